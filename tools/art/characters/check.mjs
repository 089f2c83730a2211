// Checks the built character GIFs against their drawings: every frame, as a browser composites it,
// must show the drawing's silhouette exactly and its colours closely; loops must loop and clear
// before starting over; one-shots must play once; timings must fit the states they are shown in.
// node tools/art/characters/check.mjs
import { readFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readGif } from './gif-read.mjs';
import { pixelsOf } from './gif.mjs';
import * as dirav from './dirav.mjs';
import * as zavDav from './zavDav.mjs';
import * as rade from './rade.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');

// Longest each one-shot may run: the time its state is shown before the app moves on.
const limits = {
  'dirav/intro': 2000, // the win image follows a jump-in at 2000 ms
  'dirav/exit': 2000, // the stage is reset 2000 ms after an exit
  'dirav/winning': 5000, // the congratulation's talking replaces it at 7200 ms, from 2000 ms
  'zavDav/intro': 2300, // his lines follow 2300 ms after the entrance
  'zavDav/exit': 2000,
  'zavDav/sneezing': 2000, // the exit image follows at 2000 ms
  'rade/intro': 2400, // the idle picture replaces it 2400 ms after the walk-in starts
  'rade/chat-outro': 1000,
  'rade/phone-intro': 3000,
  'rade/phone-outro': 3000,
  'rade/winning': 7000,
};

const chars = { dirav, zavDav, rade };

/** Whether every drawn pixel of a composited frame lies inside the rectangle. */
function drawnWithin(frame, rect, width) {
  for (let k = 3; k < frame.rgba.length; k += 4) {
    if (!frame.rgba[k]) continue;
    const x = ((k - 3) / 4) % width;
    const y = Math.floor((k - 3) / 4 / width);
    if (x < rect.x || y < rect.y || x >= rect.x + rect.w || y >= rect.y + rect.h) return false;
  }
  return true;
}
let failures = 0;
const fail = (msg) => {
  failures++;
  console.log(`FAIL ${msg}`);
};

for (const [who, mod] of Object.entries(chars)) {
  const list = [
    ...Object.keys(mod.anims).map((n) => [n, mod.anims[n].loop, () => mod.framesOf(n)]),
  ];
  if (who === 'rade') list.push(['up-down', true, () => rade.fingerFrames()]);
  for (const [name, loop, frames] of list) {
    const file = join(root, 'public/img', who, `${name}.gif`);
    const gif = readGif(await readFile(file));
    const want = frames();
    const width = name === 'up-down' ? rade.FINGER.width : Math.round(mod.W * mod.SCALE);
    const total = want.reduce((s, f) => s + f.delay, 0);
    if (gif.frames.length !== want.length)
      fail(`${who}/${name}: ${gif.frames.length} frames, drawn ${want.length}`);
    if (gif.loop !== loop) fail(`${who}/${name}: loop ${gif.loop}, wanted ${loop}`);
    const last = gif.frames[gif.frames.length - 1];
    if (
      loop &&
      (last.dispose !== 2 || !gif.frames.every((f) => drawnWithin(f, last.rect, gif.width)))
    )
      fail(`${who}/${name}: a loop must clear all it drew after its last frame`);
    const limit = limits[`${who}/${name}`];
    const playing = total - (loop ? 0 : want[want.length - 1].delay);
    if (limit && playing > limit) fail(`${who}/${name}: runs ${playing} ms, more than ${limit} ms`);
    let worst = 0;
    want.forEach((f, i) => {
      const got = gif.frames[i];
      if (!got) return;
      if (Math.abs(got.delay - f.delay) > 10)
        fail(`${who}/${name} frame ${i}: delay ${got.delay}, wanted ${f.delay}`);
      const { px } = pixelsOf(f.svg, width);
      let mask = 0;
      let err = 0;
      let n = 0;
      for (let k = 0; k < px.length; k += 4) {
        if (px[k + 3] > 0 !== got.rgba[k + 3] > 0) mask++;
        else if (px[k + 3]) {
          err +=
            Math.abs(px[k] - got.rgba[k]) +
            Math.abs(px[k + 1] - got.rgba[k + 1]) +
            Math.abs(px[k + 2] - got.rgba[k + 2]);
          n++;
        }
      }
      if (mask) fail(`${who}/${name} frame ${i}: ${mask} pixels differ in transparency`);
      worst = Math.max(worst, n ? err / n / 3 : 0);
    });
    if (worst > 6) fail(`${who}/${name}: colours off by ${worst.toFixed(1)} on average`);
    console.log(
      `${who}/${name}: ${want.length} frames, ${total} ms, ${loop ? 'loops' : 'plays once'}, colour error ${worst.toFixed(2)}`,
    );
  }
}
if (failures) {
  console.log(`${failures} problem(s)`);
  process.exit(1);
}
console.log('all character GIFs play back as drawn');
