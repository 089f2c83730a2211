// Contact sheet of the characters: every state at its real size on the summer sky and on the dark
// pretentious page, the portraits where the app shows them, and a strip of every frame of every
// animation as the built GIF plays it. Saves test-output/characters-sheet.png (and the .html).
// node tools/art/characters/sheet.mjs [--scale 2]
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { PNG } from 'pngjs';
import { chromium } from '@playwright/test';
import { summer, pretentious } from '../palette.mjs';
import { readGif } from './gif-read.mjs';

/**
 * Three levels up from this module's folder, so the paths below don't depend on the directory the
 * command is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
const args = process.argv.slice(2);
/**
 * The number after --scale becomes the browser's device pixel ratio: the layout stays 1500 CSS
 * pixels wide, and --scale 2 makes the saved picture 3000 pixels across.
 */
const scale = args.includes('--scale') ? Number(args[args.indexOf('--scale') + 1]) : 1;
const manifest = JSON.parse(await readFile(join(root, 'tools/art/manifest.json'), 'utf8'));
const entries = manifest.characters;

/**
 * The page is opened from disk, so a picture needs an absolute file URL; pathToFileURL also
 * escapes characters that a URL can't hold.
 */
const url = (path) => pathToFileURL(join(root, 'public', path)).href;
/**
 * The ampersand has to go first: done last, it would escape the entities just made, and "<" would
 * end up as "&amp;lt;".
 */
const esc = (t) => String(t).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

const SCREEN_H = 844;
/**
 * The who value is the folder under img/ that selects a character's manifest entries, and height
 * is in CSS pixels. The thumb factor shrinks the frames in the strips to similar heights: 150 *
 * 0.7 = 105, 180 * 0.6 = 108, and Rade's round(844 * 0.12) = 101 stays as it is.
 */
const cast = [
  { who: 'dirav', name: 'Dirav', height: 150, mirror: false, strip: summer.sky, thumb: 0.7 },
  {
    who: 'zavDav',
    name: 'Zed Ivi',
    height: 180,
    mirror: false,
    strip: pretentious.page,
    thumb: 0.6,
  },
  {
    who: 'rade',
    name: 'Rade',
    height: Math.round(SCREEN_H * 0.12),
    mirror: true,
    strip: summer.sea,
    thumb: 1,
  },
];

/**
 * Decodes the built GIF rather than sampling the animation again, so the counts and times on the
 * sheet are those of the file itself. The total is the sum of the frame delays in milliseconds.
 */
async function gifFacts(path) {
  const gif = readGif(await readFile(join(root, 'public', path)));
  const total = gif.frames.reduce((s, f) => s + f.delay, 0);
  return { gif, total, frames: gif.frames.length };
}

/**
 * Turns one decoded frame into a data URL, so that the strips need no extra files. The rgba array
 * has to cover the full picture, four bytes a pixel: set copies from the first byte and throws if
 * the array is longer than the PNG's buffer.
 */
function framePng(gif, frame) {
  const png = new PNG({ width: gif.width, height: gif.height });
  png.data.set(frame.rgba);
  return `data:image/png;base64,${PNG.sync.write(png).toString('base64')}`;
}

/**
 * Kept apart so that the stages of the whole cast come first on the page and the long frame strips
 * come last.
 */
const stages = [];
const strips = [];
for (const c of cast) {
  // The closing slash matters: without it, a folder whose name merely begins with this one would
  // match too.
  const mine = entries.filter((e) => e.path.startsWith(`img/${c.who}/`));
  const cells = [];
  for (const e of mine) {
    const file = e.path.split('/').pop();
    // The first two are shown further down at their own sizes, so they would be out of scale in
    // these rows; none.png gets no cell on the sheet.
    if (file === 'up-down.gif' || file === 'chatIdle.png' || file === 'none.png') continue;
    let facts = '';
    if (e.kind === 'gif') {
      const { gif, total, frames } = await gifFacts(e.path);
      facts = `${frames} frames, ${(total / 1000).toFixed(2)} s, ${gif.loop ? 'loops' : 'once'}`;
      // Running start time of each frame, printed under it. It is advanced after the cell is
      // built, so delays of 80, 160 and 80 give the captions 0, 80 and 240.
      let t = 0;
      const thumbs = gif.frames
        .map((f) => {
          const cell = `<figure class="f"><img src="${framePng(gif, f)}" style="height:${Math.round(c.height * c.thumb)}px${c.mirror ? ';transform:scaleX(-1)' : ''}"><figcaption>${t}</figcaption></figure>`;
          t += f.delay;
          return cell;
        })
        .join('');
      strips.push(
        `<section class="strip" style="background:${c.strip}"><h3>${esc(c.name)} · ${esc(file)} · ${facts}</h3><div class="frames">${thumbs}</div></section>`,
      );
    } else {
      facts = 'still';
    }
    cells.push({ file, path: e.path, facts, kind: e.kind });
  }
  // Called twice with the same cells, once for each background. GIFs get the class "live" and keep
  // their plain address in data-src, which the script at the end of the page uses to restart them;
  // stills are left alone.
  const row = (bg, label, dark) =>
    `<section class="stage${dark ? ' dark' : ''}" style="background:${bg}"><h2>${esc(c.name)} on the ${label}${c.mirror ? ' (mirrored, as the progress view shows him)' : ''}</h2><div class="row">` +
    cells
      .map(
        (x) =>
          `<figure><img class="${x.kind === 'gif' ? 'live' : ''}" data-src="${url(x.path)}" src="${url(x.path)}" style="height:${c.height}px${c.mirror ? ';transform:scaleX(-1)' : ''}"><figcaption>${esc(x.file)}<br>${esc(x.facts)}</figcaption></figure>`,
      )
      .join('') +
    `</div></section>`;
  stages.push(
    row(summer.sky, 'summer sky', false),
    row(pretentious.page, 'pretentious page', true),
  );
}

// the portraits and the two small pictures where the app shows them
const icon = (p) => url(`img/icons/${p}`);
/**
 * The filter works on the border and padding as well as the picture, so an inverted #333 frame
 * turns light. Padding and border add 12 px to the height: 25 becomes 37.
 */
const framed = (p, h, invert = false) =>
  `<img src="${icon(p)}" style="height:${h}px;border:1px solid #333;padding:5px;vertical-align:bottom${invert ? ';filter:invert(1)' : ''}">`;
/**
 * These files are named by hand and not looked up in the manifest, so a renamed picture shows up
 * as a broken image here instead of stopping the script.
 */
const extras = `
<section class="stage" style="background:${summer.sky}"><h2>Portraits and small pictures, at their sizes</h2><div class="row">
  <figure><div class="btn"><img src="${icon('dirav.png')}" style="height:50px"><span>more</span></div><figcaption>top-right button, dirav.png 50 px</figcaption></figure>
  <figure><div class="btn small"><img src="${icon('dirav.png')}" style="height:30px"><span>more</span></div><figcaption>shrunk while he talks, 30 px</figcaption></figure>
  <figure><div class="bubble">Pretentious theme will bring up ${framed('zavDav.png', 25)}</div><figcaption>inline 25 px, framed</figcaption></figure>
  <figure><div class="bubble">Talk to ${framed('dirav.svg', 20)} and ${framed('rade.png', 20)} today</div><figcaption>inline 20 px, framed</figcaption></figure>
  <figure><div class="menu"><img src="${icon('dirav.png')}" style="height:40px"><span>GO BACK</span></div><figcaption>settings menu</figcaption></figure>
  <figure><div class="progress"><span>progress</span><img src="${icon('rade.svg')}" style="width:30px;border-radius:50%;border:1px solid #000"></div><figcaption>rade.svg, 30 px round</figcaption></figure>
  <figure><div class="progress"><span>Back</span><img src="${icon('dirav.svg')}" style="height:34px"></div><figcaption>progress Back, dirav.svg</figcaption></figure>
  <figure><div class="progress"><img src="${url('img/rade/chatIdle.png')}" style="width:55px;height:45px"><span>Call</span></div><figcaption>chatIdle.png, 55 by 45</figcaption></figure>
  <figure style="background:${summer.sea};padding:6px"><img src="${url('img/rade/up-down.gif')}" style="width:${Math.round(390 * 0.3)}px"><figcaption>up-down.gif, 30% of 390 px</figcaption></figure>
</div></section>
<section class="stage dark" style="background:${pretentious.page}"><h2>Portraits in the pretentious mode (menu items inverted)</h2><div class="row">
  <figure><div class="btn dark" style="filter:invert(1)"><img src="${icon('zavDav.png')}" style="height:50px"><span>more</span></div><figcaption>top-right button, zavDav.png, inverted</figcaption></figure>
  <figure><div class="btn dark"><img src="${icon('zavDav.png')}" style="height:50px"><span>more</span></div><figcaption>zavDav.png as drawn</figcaption></figure>
  <figure><div class="evil">Do I look like ${framed('dirav.svg', 25, true)} to you?!</div><figcaption>dirav.svg inverted in his lines</figcaption></figure>
  <figure><div class="evil">Hit ${framed('zavDav.png', 25, true)} if you're hard enough</div><figcaption>zavDav.png inverted</figcaption></figure>
  <figure><div class="menu dark"><img src="${icon('zavDav.png')}" style="height:40px"><span>GO BACK</span></div><figcaption>settings menu</figcaption></figure>
</div></section>`;

/**
 * Light captions on a strip depend on the text "#000000" appearing in its style attribute, so the
 * same black spelled "#000" would keep the dark ones. The closing script gives the live images a
 * new query string, which makes the browser load them afresh and play from their first frame.
 */
const html = `<!doctype html><meta charset="utf-8"><title>Characters</title>
<style>
  body { margin: 0; font: 13px/1.3 "DejaVu Sans", sans-serif; width: 1500px; background: #fff; }
  h1 { margin: 0; padding: 12px 16px; background: #2f2a36; color: #fff; font-size: 20px; }
  h2 { margin: 0 0 8px; font-size: 14px; color: #2f2a36; }
  h3 { margin: 0 0 4px; font-size: 12px; color: #2f2a36; }
  .dark h2, .dark figcaption { color: #ddd; }
  section { padding: 10px 16px 14px; border-bottom: 2px solid #777; }
  .row { display: flex; flex-wrap: wrap; gap: 18px 22px; align-items: flex-end; }
  figure { margin: 0; display: flex; flex-direction: column; align-items: center; }
  figcaption { margin-top: 4px; font-size: 11px; color: #334; text-align: center; }
  .strip { padding: 6px 16px 8px; }
  .strip[style*="#000000"] h3, .strip[style*="#000000"] figcaption { color: #ccc; }
  .frames { display: flex; flex-wrap: wrap; gap: 2px 4px; align-items: flex-end; }
  .f figcaption { font-size: 9px; margin-top: 0; }
  .btn { display: flex; flex-direction: column; align-items: center; background: #fff8; border-radius: 10px; padding: 10px; font: 20px sans-serif; }
  .btn.small { padding: 0; font-size: 18px; }
  .btn.dark { background: #222; color: #fff; }
  .bubble { background: #fff; border: 5px solid #f29a2e; border-radius: 14px; padding: 8px 12px; font: bold 22px sans-serif; max-width: 380px; }
  .evil { color: #fff; font: 24px sans-serif; max-width: 420px; }
  .menu { display: flex; align-items: center; gap: 10px; background: #3b3741; color: #fff; padding: 8px 14px; font: 20px sans-serif; }
  .menu.dark { background: #111; }
  .progress { display: flex; align-items: center; gap: 8px; background: #fffad2; border: 1px solid #0003; border-radius: 8px; padding: 6px 10px; font: 20px sans-serif; }
</style>
<h1>Dirav, Zed Ivi and Rade: every state at its real size (Dirav 150 px, Zed Ivi 180 px, Rade 12% of an 844 px screen), then every frame</h1>
${stages.join('')}
${extras}
${strips.join('')}
<script>
  // one-shots are restarted together, so the screenshot catches them mid-way
  for (const img of document.querySelectorAll('img.live')) img.src = img.dataset.src + '?t=' + Date.now();
</script>`;

await mkdir(join(root, 'test-output'), { recursive: true });
const page = join(root, 'test-output', 'characters-sheet.html');
// Written to disk before the browser starts, because Chromium won't load file: images into a page
// that didn't itself come from a file URL. It also leaves the HTML to open by hand.
await writeFile(page, html);
/**
 * An empty CHROME_PATH counts as unset and falls back to the system path.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  headless: true,
});
/**
 * The width matches the body width in the stylesheet; the height is just a starting size, since
 * the screenshot takes the full page.
 */
const tab = await browser.newPage({
  viewport: { width: 1500, height: 900 },
  deviceScaleFactor: scale,
});
await tab.goto(pathToFileURL(page).href);
await tab.waitForLoadState('load');
// Gives the restarted GIFs time to play. Zed Ivi's one-shots last 1700 to 1900 ms, so 900 ms falls
// about half way; a much longer wait would show their last frames.
await tab.waitForTimeout(900);
const out = join(root, 'test-output', 'characters-sheet.png');
await tab.screenshot({ path: out, fullPage: true });
await browser.close();
console.log(out);
