// Builds a page showing every image of the manifest at its CSS size on the colours it stands on,
// and saves a screenshot to test-output/contact-sheet.png.
// Usage: node tools/art/contact-sheet.mjs [--scale 2] [filter...]
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { summer, winter, pretentious } from './palette.mjs';

/**
 * Reads the art manifest, sorts its images by the background each one stands on, writes one HTML
 * page with a section per background, and photographs that page with headless Chromium. The steps
 * run once, top to bottom. The page has to be on disk before the browser opens it, because it is
 * loaded by file URL and its images are linked by file URL too.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const args = process.argv.slice(2);
const scaleAt = args.indexOf('--scale');
const scale = scaleAt >= 0 ? Number(args[scaleAt + 1]) : 1;
/**
 * The word after `--scale` is left out, so `--scale 2 heart` filters on "heart" alone. Without the
 * flag `scaleAt` is -1 and `scaleAt + 1` is 0, hence the `scaleAt < 0` test, which keeps the first
 * filter from being dropped.
 */
const filters = args.filter((a, i) => !a.startsWith('--') && (scaleAt < 0 || i !== scaleAt + 1));

// Where each picture is seen in the app.
const backgrounds = {
  sky: { label: 'summer sky', colour: summer.sky },
  beach: { label: 'summer beach', colour: summer.beach },
  sea: { label: 'summer sea', colour: summer.sea },
  card: { label: 'progress card (sand)', colour: summer.beach },
  winterSky: { label: 'winter sky', colour: winter.sky },
  winterSea: { label: 'winter sea', colour: winter.sea },
  dark: { label: 'pretentious', colour: pretentious.page },
  darkBeach: { label: 'pretentious beach', colour: pretentious.beach },
  bubble: { label: 'speech bubble', colour: '#ffffff' },
  purple: {
    label: 'intro notification step',
    colour: 'linear-gradient(rgb(217,138,218), #EAF7FF)',
  },
  intro: { label: 'intro ring', colour: 'linear-gradient(#b0ddd6, #fffad2)' },
  settings: { label: 'settings page', colour: '#3b3741' },
  letter: { label: 'reward letter', colour: '#fdf3dc' },
};

const manifest = JSON.parse(await readFile(join(here, 'manifest.json'), 'utf8'));
const images = Object.values(manifest)
  .flat()
  .filter((e) => ['png', 'gif', 'svg', 'ico'].includes(e.kind))
  .filter((e) => !filters.length || filters.some((f) => e.path.includes(f)));

const tiles = {};
for (const entry of images) {
  // An image gets one tile for each spot listed, or a single one on the summer sky when it lists
  // none. A spot may carry an effect after a colon: `dark:invert` gives background `dark` and
  // effect `invert`.
  for (const spot of entry.sheet?.on ?? ['sky']) {
    const [bg, effect] = spot.split(':');
    (tiles[bg] ??= []).push({ entry, effect });
  }
}

const src = (path) => pathToFileURL(join(root, 'public', path)).href;
/**
 * The ampersand goes first; otherwise the `&` of a fresh `&lt;` would be escaped again.
 */
const esc = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');
const sections = Object.entries(tiles)
  .map(([bg, list]) => {
    const { label, colour } = backgrounds[bg] ?? { label: bg, colour: '#ccc' };
    const cells = list
      .map(({ entry, effect }) => {
        // An explicit sheet width wins, then half the pixel width (a 200 px file shows at 100 px),
        // then 48 px for entries with no width.
        const width = entry.sheet?.width ?? (entry.width ? entry.width / 2 : 48);
        const style = [`width:${width}px`];
        if (effect === 'invert') style.push('filter:invert(1)');
        if (effect === 'flip') style.push('transform:scaleX(-1)');
        // This lands after the width in the same style attribute, so its `width:auto` overrides
        // that width and the picture keeps its proportions.
        const height = entry.sheet?.height ? `height:${entry.sheet.height}px;width:auto` : '';
        return `<figure><img src="${src(entry.path)}" style="${style.join(';')};${height}"><figcaption>${esc(entry.path)}${effect ? ` (${effect})` : ''}</figcaption></figure>`;
      })
      .join('');
    return `<section style="background:${colour}"><h2>${esc(label)}</h2><div class="row">${cells}</div></section>`;
  })
  .join('');

const html = `<!doctype html><meta charset="utf-8"><style>
  body { margin: 0; font: 12px sans-serif; background: #888; }
  section { padding: 8px 12px 12px; border-bottom: 2px solid #666; }
  h2 { margin: 0 0 6px; font-size: 13px; color: #c33; text-shadow: 0 0 2px #fff; }
  .row { display: flex; flex-wrap: wrap; align-items: flex-end; gap: 14px; }
  figure { margin: 0; display: flex; flex-direction: column; align-items: center; }
  figcaption { margin-top: 4px; font-size: 10px; color: #555; background: #fffc; padding: 0 3px; }
</style>${sections}`;

await mkdir(join(root, 'test-output'), { recursive: true });
const page = join(root, 'test-output', 'contact-sheet.html');
await writeFile(page, html);
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  headless: true,
});
/**
 * The scale multiplies output pixels only, not the layout: at 2 the 1100 px page is saved 2200 px
 * wide.
 */
const tab = await browser.newPage({
  viewport: { width: 1100, height: 800 },
  deviceScaleFactor: scale,
});
await tab.goto(pathToFileURL(page).href);
await tab.waitForLoadState('load');
const out = join(root, 'test-output', 'contact-sheet.png');
await tab.screenshot({ path: out, fullPage: true });
await browser.close();
console.log(out);
