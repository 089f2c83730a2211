// Shared rendering helpers for the asset build: SVG text in, PNG or GIF bytes out.
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import { PNG } from 'pngjs';
import { crc32, deflateSync } from 'node:zlib';
import { createRequire } from 'node:module';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { GIFEncoder, quantize } = gifenc;
const require = createRequire(import.meta.url);

/** Wraps drawing markup in an SVG document of the given user-space size. */
export function svgDoc(width, height, body, { defs = '' } = {}) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/** Mirrors drawing markup left to right inside a box of the given width. */
export function mirror(width, body) {
  return `<g transform="translate(${width} 0) scale(-1 1)">${body}</g>`;
}

/**
 * Renders one SVG document to RGBA pixels at the given pixel width.
 * fonts: TrueType files resvg may use for <text> (system fonts stay off so builds match everywhere).
 */
export function rasterize(svg, width, { fonts = [] } = {}) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: fonts, defaultFontFamily: '' },
  });
  const image = resvg.render();
  return {
    width: image.width,
    height: image.height,
    pixels: image.pixels,
    png: () => compactPng(Buffer.from(image.asPng())),
  };
}

/** One SVG document to PNG bytes. */
export function svgToPng(svg, width, options = {}) {
  return rasterize(svg, width, options).png();
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(data, crc32(head.subarray(4))), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * The same picture in fewer bytes where it can be had without losing a pixel: flat drawings often use no more than
 * 256 colours (soft edges included), which an indexed PNG stores in a quarter of the space.
 */
export function compactPng(png) {
  const { width, height, data } = PNG.sync.read(png);
  const slots = new Map();
  for (let i = 0; i < data.length; i += 4) {
    const colour = data.readUInt32BE(i);
    if (!slots.has(colour)) {
      if (slots.size === 256) return png;
      slots.set(colour, slots.size);
    }
  }
  // Clear colours first, so the transparency table can stop at the last of them.
  const colours = [...slots.keys()].sort((a, b) => (a & 255) - (b & 255));
  colours.forEach((colour, i) => slots.set(colour, i));
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      rows[y * (width + 1) + 1 + x] = slots.get(data.readUInt32BE((y * width + x) * 4));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const palette = Buffer.alloc(colours.length * 3);
  colours.forEach((c, i) => palette.set([c >>> 24, (c >>> 16) & 255, (c >>> 8) & 255], i * 3));
  const opaqueFrom = colours.findIndex((c) => (c & 255) === 255);
  const alpha = Buffer.from(
    colours.slice(0, opaqueFrom < 0 ? colours.length : opaqueFrom).map((c) => c & 255),
  );
  const indexed = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', palette),
    ...(alpha.length ? [chunk('tRNS', alpha)] : []),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return indexed.length < png.length ? indexed : png;
}

function parseHex(colour) {
  const hex = colour.replace('#', '');
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
}

/**
 * Frames to an animated GIF with transparency.
 * frames: [{ svg, delay }] (delay in ms); loop: true repeats for ever, false plays once and stops on the last frame.
 * matte: the colour the picture will stand on; soft edges are blended into it so they stay smooth.
 * All frames share one palette so colours do not flicker from frame to frame.
 */
export function svgFramesToGif(
  frames,
  width,
  { loop = true, matte = null, fonts = [], colours = 256 } = {},
) {
  const matteRgb = matte ? parseHex(matte) : null;
  const rendered = frames.map((frame) => {
    const { width: w, height: h, pixels } = rasterize(frame.svg, width, { fonts });
    const rgba = new Uint8Array(pixels);
    // resvg hands out premultiplied RGBA.
    for (let i = 0; i < rgba.length; i += 4) {
      const a = rgba[i + 3];
      if (a === 0 || a === 255) continue;
      const f = a / 255;
      if (matteRgb) {
        // Blend the soft edge into the matte and keep it opaque.
        for (let c = 0; c < 3; c++)
          rgba[i + c] = Math.min(255, Math.round(rgba[i + c] + matteRgb[c] * (1 - f)));
        rgba[i + 3] = a >= 40 ? 255 : 0;
      } else {
        // GIF has one-bit alpha: snap soft edges so they do not fringe.
        for (let c = 0; c < 3; c++) rgba[i + c] = Math.min(255, Math.round(rgba[i + c] / f));
        rgba[i + 3] = a >= 128 ? 255 : 0;
      }
    }
    for (let i = 0; i < rgba.length; i += 4) {
      if (rgba[i + 3] === 0) rgba[i] = rgba[i + 1] = rgba[i + 2] = 0;
    }
    return { w, h, rgba, delay: frame.delay };
  });

  // One palette for the whole animation, taken from a sample of every frame.
  const step = Math.max(1, Math.floor((rendered.length * rendered[0].rgba.length) / 4 / 400000));
  const sample = [];
  for (const { rgba } of rendered) {
    for (let p = 0; p < rgba.length / 4; p += step)
      sample.push(rgba[p * 4], rgba[p * 4 + 1], rgba[p * 4 + 2], rgba[p * 4 + 3]);
  }
  const palette = quantize(new Uint8Array(sample), colours, {
    format: 'rgba4444',
    oneBitAlpha: true,
  });
  // The fills are the colours most pixels have: each takes its nearest palette entry exactly, so that only soft
  // edges are ever approximated.
  const population = new Map();
  for (let i = 0; i < sample.length; i += 4) {
    if (sample[i + 3] === 0) continue;
    const key = (sample[i] << 16) | (sample[i + 1] << 8) | sample[i + 2];
    population.set(key, (population.get(key) ?? 0) + 1);
  }
  const taken = new Set();
  for (const [key, count] of [...population].sort((a, b) => b[1] - a[1])) {
    if (count < sample.length / 4 / 500) break;
    const rgb = [key >> 16, (key >> 8) & 255, key & 255];
    let nearest = -1;
    let min = Infinity;
    palette.forEach((c, j) => {
      if (c[3] === 0 || taken.has(j)) return;
      const d = (c[0] - rgb[0]) ** 2 + (c[1] - rgb[1]) ** 2 + (c[2] - rgb[2]) ** 2;
      if (d < min) [min, nearest] = [d, j];
    });
    if (nearest < 0) break;
    palette[nearest] = [...rgb, 255];
    taken.add(nearest);
  }
  let transparentIndex = palette.findIndex((c) => c[3] === 0);
  if (transparentIndex < 0 && palette.length < colours) {
    palette.push([0, 0, 0, 0]);
    transparentIndex = palette.length - 1;
  }
  if (transparentIndex < 0) throw new Error('no palette slot left for transparency');

  const { w, h } = rendered[0];
  return framesToGif(
    rendered.map(({ rgba, delay }) => ({
      index: indexPixels(rgba, palette, transparentIndex),
      delay,
    })),
    { width: w, height: h, palette, transparentIndex, loop },
  );
}

// Maps each pixel to its nearest palette colour. (gifenc's own mapping caches by a coarse colour key,
// so the same colour could land on different entries from frame to frame.)
function indexPixels(rgba, palette, transparentIndex) {
  const index = new Uint8Array(rgba.length / 4);
  const cache = new Map();
  for (let p = 0; p < index.length; p++) {
    const i = p * 4;
    if (rgba[i + 3] === 0) {
      index[p] = Math.max(transparentIndex, 0);
      continue;
    }
    const key = (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2];
    let best = cache.get(key);
    if (best === undefined) {
      let min = Infinity;
      palette.forEach((c, j) => {
        if (c[3] === 0) return;
        const d = (c[0] - rgba[i]) ** 2 + (c[1] - rgba[i + 1]) ** 2 + (c[2] - rgba[i + 2]) ** 2;
        if (d < min) [min, best] = [d, j];
      });
      cache.set(key, best);
    }
    index[p] = best;
  }
  return index;
}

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
 * Indexed frames [{ index, delay }] to GIF bytes, each frame stored as the rectangle that changed since the one
 * before; pixels that stayed the same inside it are stored as clear, which packs far better.
 * loop false plays once and rests on the last frame.
 */
export function framesToGif(
  frames,
  { width: w, height: h, palette, transparentIndex, loop = true },
) {
  const indexed = frames.map((f) => f.index);
  // Plan each frame's rectangle and the disposal of the frame before it.
  // A frame that only paints over the last one keeps it (disposal 1) and stores the changed rectangle.
  // Where pixels turn clear, the frame before is cleared (disposal 2) and the new frame repaints that
  // rectangle in full.
  // Nothing outside the drawn area of all frames ever changes: the full frames need only cover that.
  const full = indexed.reduce(
    (area, index) =>
      union(
        area,
        bbox(w, h, (i) => index[i] !== transparentIndex),
      ),
    null,
  ) ?? { x0: 0, y0: 0, x1: 0, y1: 0 };
  const plan = [{ rect: full, dispose: 1, redraw: null }];
  for (let k = 1; k < indexed.length; k++) {
    const a = indexed[k - 1];
    const b = indexed[k];
    const changed = bbox(w, h, (i) => a[i] !== b[i]) || { x0: 0, y0: 0, x1: 0, y1: 0 };
    const cleared = bbox(w, h, (i) => a[i] !== transparentIndex && b[i] === transparentIndex);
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

  // Codes only as wide as the palette needs.
  const colorDepth = Math.max(2, Math.ceil(Math.log2(palette.length)));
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
        sub[y * rw + x] = !before || inRedraw || before[i] !== cur[i] ? cur[i] : transparentIndex;
      }
    }
    const at = enc.stream.bytesView().length;
    enc.writeFrame(sub, rw, rh, {
      first: k === 0,
      colorDepth,
      palette: k === 0 ? palette : null,
      delay: frames[k].delay,
      transparent: true,
      transparentIndex,
      dispose,
      repeat: loop ? 0 : -1,
    });
    // gifenc sizes the picture by its first frame and places every frame at 0,0: patch the screen size and the image
    // descriptor (after the 8-byte control block, and for the first frame after the screen, palette and loop blocks).
    const bytes = enc.stream.bytesView();
    let d = at + 8;
    if (k === 0) {
      bytes.set([w & 255, w >> 8, h & 255, h >> 8], at);
      d += 7 + 3 * (1 << Math.max(1, Math.ceil(Math.log2(palette.length)))) + (loop ? 19 : 0);
    }
    if (bytes[d] !== 0x2c) throw new Error('unexpected GIF layout');
    bytes[d + 1] = rect.x0 & 255;
    bytes[d + 2] = rect.x0 >> 8;
    bytes[d + 3] = rect.y0 & 255;
    bytes[d + 4] = rect.y0 >> 8;
  }
  enc.finish();
  return Buffer.from(enc.bytes());
}

/** An .ico file holding the given PNG images (each up to 256 px square). */
export function pngsToIco(pngs) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  const dir = Buffer.alloc(16 * pngs.length);
  let offset = 6 + dir.length;
  pngs.forEach((png, i) => {
    const w = png.readUInt32BE(16);
    const h = png.readUInt32BE(20);
    const e = i * 16;
    dir.writeUInt8(w >= 256 ? 0 : w, e);
    dir.writeUInt8(h >= 256 ? 0 : h, e + 1);
    dir.writeUInt8(0, e + 2);
    dir.writeUInt8(0, e + 3);
    dir.writeUInt16LE(1, e + 4);
    dir.writeUInt16LE(32, e + 6);
    dir.writeUInt32LE(png.length, e + 8);
    dir.writeUInt32LE(offset, e + 12);
    offset += png.length;
  });
  return Buffer.concat([header, dir, ...pngs]);
}

const fontPackages = {
  kindness: '@fontsource/patrick-hand/files/patrick-hand-latin-400-normal.woff2',
  bebas: '@fontsource/bebas-neue/files/bebas-neue-latin-400-normal.woff2',
  sister: '@fontsource/love-ya-like-a-sister/files/love-ya-like-a-sister-latin-400-normal.woff2',
  evil: '@fontsource/creepster/files/creepster-latin-400-normal.woff2',
};

/** Path of the packaged woff2 of one of the app's font families. */
export function fontSource(name) {
  return require.resolve(fontPackages[name]);
}

/** TrueType bytes of one of the app's font families, unpacked from its woff2. */
export async function fontTtf(name) {
  const { decompress } = require('wawoff2');
  return Buffer.from(await decompress(readFileSync(fontSource(name))));
}

/** A TrueType file on disk for resvg, unpacked once per build into the temp folder. */
const unpacked = new Map();
export async function fontFile(name) {
  if (!unpacked.has(name)) {
    const dir = join(tmpdir(), `tovami-art-fonts-${process.pid}`);
    mkdirSync(dir, { recursive: true });
    const path = join(dir, `${name}.ttf`);
    writeFileSync(path, await fontTtf(name));
    unpacked.set(name, path);
  }
  return unpacked.get(name);
}

/** A small seeded random source, so drawings with scatter come out the same on every build. */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Stroke attributes of the common outline look. */
export function outline(colour, width) {
  return `stroke="${colour}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;
}
