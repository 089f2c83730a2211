// The small portraits of the three characters (top-right button, settings menu, inline icons in lines,
// the progress button): square head-and-shoulders crops of the same rigs, transparent behind.
import * as dirav from './dirav.mjs';
import * as zavDav from './zavDav.mjs';
import * as rade from './rade.mjs';
import { merge } from './rig.mjs';
import { png } from './gif.mjs';

/** Pixel size of the PNG portraits: shown at most 50 px high, so four times that. */
const SIZE = 200;

function crop(inner, [x, y, s]) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${x} ${y} ${s} ${s}" width="${SIZE}" height="${SIZE}">${inner}</svg>`;
}

export const portraits = {
  // a friendly wave
  dirav: () =>
    crop(
      dirav.figure(
        merge(dirav.base, { mouth: { open: 4, w: 8, curve: 5 }, arms: { R: { a: 150, b: 20 } } }),
      ),
      [19, 29, 92],
    ),
  // the smirk and the mohawk
  zavDav: () => crop(zavDav.figure(merge(zavDav.base, { eyes: { lx: 0.2 } })), [19, 32, 112]),
  // grumpy, looking at you
  rade: () => crop(rade.figure(merge(rade.base, { eyes: { lx: 0.1 } })), [18, 28, 86]),
};

export async function render(entry) {
  const file = entry.path.split('/').pop();
  const [name, ext] = file.split('.');
  if (!portraits[name]) throw new Error(`no portrait for ${entry.path}`);
  const svg = portraits[name]();
  return ext === 'svg' ? Buffer.from(svg) : png(svg, SIZE);
}
