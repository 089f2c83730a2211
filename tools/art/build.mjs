// Renders every entry of the asset manifest into public/.
// Each entry names a source module whose render(entry) returns the file's bytes.
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL, fileURLToPath } from 'node:url';
import { placePhoneArt } from './phone-art.mjs';
import { placePhoneSounds } from './phone-sounds.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const manifest = JSON.parse(await readFile(join(here, 'manifest.json'), 'utf8'));
const only = process.argv.slice(2);

const entries = Object.values(manifest).flat();
for (const entry of entries) {
  if (only.length && !only.some((o) => entry.path.includes(o) || entry.source.includes(o)))
    continue;
  const mod = await import(pathToFileURL(join(root, entry.source)).href);
  const bytes = await mod.render(entry);
  const out = join(root, 'public', entry.path);
  await mkdir(dirname(out), { recursive: true });
  await writeFile(out, bytes);
  console.log(`${entry.path} (${bytes.length} bytes)`);
}

// The phone shells take the reminder chime from their native projects, kept in step with public/audio/.
for (const path of await placePhoneSounds(root)) console.log(path);

// Their launcher icons, launch screens and notification icon are drawn from the app's icon.
for (const path of await placePhoneArt(root)) console.log(path);
