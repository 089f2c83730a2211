// Quick look while drawing: every frame of the named animations in a grid, as the GIF shows them
// (one-bit alpha), on a sky and a dark background.
// node tools/art/characters/preview.mjs dirav idle talking   ->  test-output/preview-dirav.png
import { PNG } from 'pngjs';
import { writeFileSync, mkdirSync } from 'node:fs';
import { pixelsOf } from './gif.mjs';

const [who, ...names] = process.argv.slice(2);
/**
 * The character module must export W, anims and framesOf; without names on the command line every
 * animation is drawn.
 */
const mod = await import(`./${who}.mjs`);
const scale = Number(process.env.SCALE || 1);
const width = Math.round(mod.W * scale);
const list = names.length ? names : Object.keys(mod.anims);

const rows = [];
for (const name of list) {
  const frames = mod.framesOf(name);
  rows.push({ name, frames: frames.map((f) => ({ ...pixelsOf(f.svg, width), delay: f.delay })) });
}
/**
 * The first frame sets the cell size and the row stride used below, so all frames need the same
 * size.
 */
const fw = rows[0].frames[0].width;
const fh = rows[0].frames[0].height;
const perRow = Number(process.env.COLS || 12);
/**
 * Each animation starts a new line: 30 frames at 12 per row give lines of 12, 12 and 6.
 */
const lines = rows.flatMap((r) => {
  const out = [];
  for (let i = 0; i < r.frames.length; i += perRow) out.push(r.frames.slice(i, i + perRow));
  return out;
});
/**
 * Twice the lines, because each one is drawn once per background, with 4 px gaps.
 */
const out = new PNG({ width: fw * perRow * 1 + 4 * perRow, height: (fh + 4) * lines.length * 2 });
const bgs = [
  [170, 214, 240],
  [40, 22, 40],
];
out.data.fill(255);
lines.forEach((line, li) => {
  bgs.forEach((bg, bi) => {
    const oy = (li * 2 + bi) * (fh + 4);
    line.forEach((f, fi) => {
      const ox = fi * (fw + 4);
      for (let y = 0; y < fh; y++)
        for (let x = 0; x < fw; x++) {
          const o = ((oy + y) * out.width + ox + x) * 4;
          const i = (y * fw + x) * 4;
          const a = f.px[i + 3];
          // pixelsOf leaves alpha at 0 or 255, so picking one colour is enough and nothing needs
          // blending.
          out.data[o] = a ? f.px[i] : bg[0];
          out.data[o + 1] = a ? f.px[i + 1] : bg[1];
          out.data[o + 2] = a ? f.px[i + 2] : bg[2];
          out.data[o + 3] = 255;
        }
    });
  });
});
mkdirSync('test-output', { recursive: true });
const file = `test-output/preview-${who}.png`;
writeFileSync(file, PNG.sync.write(out));
// Prints frame count and total playing time per animation.
console.log(
  file,
  rows
    .map((r) => `${r.name}:${r.frames.length}f/${r.frames.reduce((s, f) => s + f.delay, 0)}ms`)
    .join(' '),
);
