// The app's four font families, taken unchanged from their OFL packages, with each licence beside them.
// "old evils.ttf" is the Evil family unpacked from woff2 to TrueType (a lossless change of container).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fontSource, fontTtf } from '../lib.mjs';

const require = createRequire(import.meta.url);

// File name (without extension) to the lib's font key and its package.
const families = {
  BebasNeue: { key: 'bebas', pkg: '@fontsource/bebas-neue' },
  LoveYaLikeASister: { key: 'sister', pkg: '@fontsource/love-ya-like-a-sister' },
  Kindness: { key: 'kindness', pkg: '@fontsource/patrick-hand' },
  Evil: { key: 'evil', pkg: '@fontsource/creepster' },
};

export async function render(entry) {
  const file = entry.path.split('/').pop();
  if (file === 'old evils.ttf') return fontTtf('evil');
  const name = file.replace(/\.(woff2|txt)$/, '');
  const family = families[name];
  if (!family) throw new Error(`no font family for ${entry.path}`);
  if (file.endsWith('.txt')) {
    const licence = readFileSync(require.resolve(`${family.pkg}/LICENSE`), 'utf8');
    const { version } = JSON.parse(
      readFileSync(require.resolve(`${family.pkg}/package.json`), 'utf8'),
    );
    return Buffer.from(
      `font/${name}.woff2${name === 'Evil' ? ' and font/old evils.ttf' : ''}: ${family.pkg} ${version}, Latin subset.\n\n${licence}`,
    );
  }
  return readFileSync(fontSource(family.key));
}
