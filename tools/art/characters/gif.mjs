// GIF and PNG output for the characters.
// One palette for the whole animation (no colour flicker between frames), straight (not premultiplied)
// colours at the one-bit alpha edge, and frames stored as the changed rectangle only, which keeps the
// files small.
import { framesToGif, rasterize } from '../lib.mjs';
import gifenc from 'gifenc';

const { quantize, applyPalette } = gifenc;

/** RGBA pixels with straight colour and alpha snapped to 0 or 255. */
export function pixelsOf(svg, width) {
  const img = rasterize(svg, width);
  const px = new Uint8Array(img.pixels);
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3];
    if (a < 128) {
      px[i] = px[i + 1] = px[i + 2] = px[i + 3] = 0;
    } else {
      if (a < 255)
        for (let c = 0; c < 3; c++) px[i + c] = Math.min(255, Math.round((px[i + c] * 255) / a));
      px[i + 3] = 255;
    }
  }
  return { width: img.width, height: img.height, px };
}

/** PNG of one SVG at the given pixel width (soft alpha kept: PNG can hold it). */
export function png(svg, width) {
  return Buffer.from(rasterize(svg, width).png());
}

const TRANSPARENT = 255;

/**
 * Frames [{svg, delay}] to GIF bytes. loop false plays once and rests on the last frame.
 */
export function gif(frames, width, { loop = true } = {}) {
  const images = frames.map((f) => pixelsOf(f.svg, width));
  const { width: w, height: h } = images[0];
  const n = w * h;

  // One palette from the opaque pixels of every frame; the last slot is transparency.
  const opaque = [];
  for (const { px } of images)
    for (let i = 0; i < px.length; i += 4)
      if (px[i + 3]) opaque.push(px[i], px[i + 1], px[i + 2], 255);
  const sampleRgba = new Uint8Array(opaque.length ? opaque : [0, 0, 0, 255]);
  const palette = quantize(sampleRgba, 255, { format: 'rgb565' }).map((c) => c.slice(0, 3));
  while (palette.length < 255) palette.push([0, 0, 0]);
  palette.push([0, 0, 0]);

  const indexed = images.map(({ px }) => {
    const idx = applyPalette(px, palette.slice(0, 255), 'rgb565');
    for (let i = 0; i < n; i++) if (!px[i * 4 + 3]) idx[i] = TRANSPARENT;
    return idx;
  });

  return framesToGif(
    indexed.map((index, k) => ({ index, delay: frames[k].delay })),
    { width: w, height: h, palette, transparentIndex: TRANSPARENT, loop },
  );
}
