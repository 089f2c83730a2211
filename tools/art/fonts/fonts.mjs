// The app's four font families, taken from their OFL packages, with each licence beside them.
// "old evils.ttf" is the Evil family unpacked from woff2 to TrueType (a lossless change of container).
// The home screen's two families come in two files: the letters of plain English text (and of the app's own
// texts), which every start needs, and the package's whole Latin set, which the page fetches only for a text that
// uses one of its other letters. The page's sheet gives each file its `unicode-range`; keep the two in step.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import { fontSource, fontTtf } from '../lib.mjs';

/** The letters of the first file: printable ASCII, no-break space, é and í, curly quotes and the ellipsis. */
export const BASIC_LETTERS =
  Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('') +
  '\u00a0\u00e9\u00ed\u2018\u2019\u201c\u201d\u2026';

const require = createRequire(import.meta.url);

// File name (without extension) to the lib's font key and its package.
const families = {
  BebasNeue: { key: 'bebas', pkg: '@fontsource/bebas-neue', split: true },
  LoveYaLikeASister: { key: 'sister', pkg: '@fontsource/love-ya-like-a-sister' },
  Kindness: { key: 'kindness', pkg: '@fontsource/patrick-hand', split: true },
  Evil: { key: 'evil', pkg: '@fontsource/creepster' },
};

export async function render(entry) {
  const file = entry.path.split('/').pop();
  if (file === 'old evils.ttf') return fontTtf('evil');
  const [, name, part] = file.match(/^(\w+?)(-latin)?\.(woff2|txt)$/) ?? [];
  const family = families[name];
  if (!family) throw new Error(`no font family for ${entry.path}`);
  if (file.endsWith('.txt')) {
    const licence = readFileSync(require.resolve(`${family.pkg}/LICENSE`), 'utf8');
    const { version } = JSON.parse(
      readFileSync(require.resolve(`${family.pkg}/package.json`), 'utf8'),
    );
    return Buffer.from(
      `font/${name}.woff2${family.split ? ` and font/${name}-latin.woff2` : ''}${name === 'Evil' ? ' and font/old evils.ttf' : ''}: ${family.pkg} ${version}, Latin subset${family.split ? ` (font/${name}.woff2 only its basic letters)` : ''}.\n\n${licence}`,
    );
  }
  const packaged = readFileSync(fontSource(family.key));
  if (!family.split || part) return packaged;
  return subsetFont(packaged, BASIC_LETTERS, { targetFormat: 'woff2' });
}
