// The build names the app page (iframe.html) as the offline worker's index, so a start at "/" from the worker's
// cache would open the app page without the shell page around it. Run after every build: the shell page is the
// index, as it is without the worker.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SHELL_PAGE = '/index.html';

/** Points the worker's index in dist/<build>/ngsw.json at the shell page; answers whether it had to. */
export function pointWorkerAtShell(web = join(root, 'dist/tovami/browser')) {
  const path = join(web, 'ngsw.json');
  if (!existsSync(path)) return false;
  const manifest = JSON.parse(readFileSync(path, 'utf8'));
  if (manifest.index === SHELL_PAGE) return false;
  if (!(SHELL_PAGE in (manifest.hashTable ?? {})))
    throw new Error(`${path}: the worker does not keep ${SHELL_PAGE}`);
  manifest.index = SHELL_PAGE;
  writeFileSync(path, JSON.stringify(manifest, null, 2));
  return true;
}

if (process.argv[1] && join(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (pointWorkerAtShell(process.argv[2])) console.log(`offline worker index: ${SHELL_PAGE}`);
}
