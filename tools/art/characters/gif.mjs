// GIF and PNG output for the characters.
// One palette for the whole animation (no colour flicker between frames), straight (not premultiplied)
// colours at the one-bit alpha edge, and frames stored as the changed rectangle only, which keeps the
// files small.
import { rasterize } from '../lib.mjs';
import gifenc from 'gifenc';

const { GIFEncoder, quantize, applyPalette } = gifenc;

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

function bbox(w, h, test) {
  let x0 = w,
    y0 = h,
    x1 = -1,
    y1 = -1;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (test(y * w + x)) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  return x1 < 0 ? null : { x0, y0, x1, y1 };
}

const union = (a, b) =>
  !a
    ? b
    : !b
      ? a
      : {
          x0: Math.min(a.x0, b.x0),
          y0: Math.min(a.y0, b.y0),
          x1: Math.max(a.x1, b.x1),
          y1: Math.max(a.y1, b.y1),
        };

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

  // Plan each frame's rectangle and the disposal of the frame before it.
  // A frame that only paints over the last one keeps it (disposal 1) and stores the changed rectangle.
  // Where pixels turn clear, the frame before is cleared (disposal 2) and the new frame repaints that
  // rectangle in full.
  const full = { x0: 0, y0: 0, x1: w - 1, y1: h - 1 };
  const plan = [{ rect: full, dispose: 1, redraw: null }];
  for (let k = 1; k < indexed.length; k++) {
    const a = indexed[k - 1];
    const b = indexed[k];
    const changed = bbox(w, h, (i) => a[i] !== b[i]) || { x0: 0, y0: 0, x1: 0, y1: 0 };
    const cleared = bbox(w, h, (i) => a[i] !== TRANSPARENT && b[i] === TRANSPARENT);
    const prev = plan[k - 1];
    if (!cleared) {
      plan.push({ rect: changed, dispose: 1, redraw: null });
    } else {
      prev.rect = union(prev.rect, cleared);
      prev.dispose = 2;
      plan.push({ rect: union(prev.rect, changed), dispose: 1, redraw: prev.rect });
    }
  }
  // A loop clears the whole picture after its last frame, so the first frame starts on a clean canvas.
  if (loop && plan.length > 1) {
    plan[plan.length - 1].rect = full;
    plan[plan.length - 1].dispose = 2;
  }

  const enc = GIFEncoder({ auto: false });
  enc.writeHeader();
  for (let k = 0; k < indexed.length; k++) {
    const { rect, dispose, redraw } = plan[k];
    const rw = rect.x1 - rect.x0 + 1;
    const rh = rect.y1 - rect.y0 + 1;
    const cur = indexed[k];
    const before = k ? indexed[k - 1] : null;
    const sub = new Uint8Array(rw * rh);
    for (let y = 0; y < rh; y++) {
      for (let x = 0; x < rw; x++) {
        const gx = rect.x0 + x;
        const gy = rect.y0 + y;
        const i = gy * w + gx;
        const inRedraw =
          redraw && gx >= redraw.x0 && gx <= redraw.x1 && gy >= redraw.y0 && gy <= redraw.y1;
        // Unchanged pixels outside a cleared area stay as they are on screen: store them as clear.
        sub[y * rw + x] = !before || inRedraw || before[i] !== cur[i] ? cur[i] : TRANSPARENT;
      }
    }
    const at = enc.stream.bytesView().length;
    enc.writeFrame(sub, rw, rh, {
      first: k === 0,
      palette: k === 0 ? palette : null,
      delay: frames[k].delay,
      transparent: true,
      transparentIndex: TRANSPARENT,
      dispose,
      repeat: loop ? 0 : -1,
    });
    if (k === 0) continue;
    // gifenc always places a frame at 0,0: patch the image descriptor (after the 8-byte control block).
    const bytes = enc.stream.bytesView();
    const d = at + 8;
    if (bytes[d] !== 0x2c) throw new Error('unexpected GIF layout');
    bytes[d + 1] = rect.x0 & 255;
    bytes[d + 2] = rect.x0 >> 8;
    bytes[d + 3] = rect.y0 & 255;
    bytes[d + 4] = rect.y0 >> 8;
  }
  enc.finish();
  return Buffer.from(enc.bytes());
}
