// Shared rendering helpers for the asset build: SVG text in, PNG or GIF bytes out.
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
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
    png: () => image.asPng(),
  };
}

/** One SVG document to PNG bytes. */
export function svgToPng(svg, width, options = {}) {
  return Buffer.from(rasterize(svg, width, options).png());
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
export function svgFramesToGif(frames, width, { loop = true, matte = null, fonts = [] } = {}) {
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
  const palette = quantize(new Uint8Array(sample), 256, { format: 'rgba4444', oneBitAlpha: true });
  let transparentIndex = palette.findIndex((c) => c[3] === 0);
  if (transparentIndex < 0 && palette.length < 256) {
    palette.push([0, 0, 0, 0]);
    transparentIndex = palette.length - 1;
  }

  const gif = GIFEncoder();
  rendered.forEach(({ w, h, rgba, delay }, n) => {
    const index = indexPixels(rgba, palette, transparentIndex);
    gif.writeFrame(index, w, h, {
      palette: n === 0 ? palette : undefined,
      delay,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(transparentIndex, 0),
      dispose: 2,
      repeat: loop ? 0 : -1,
    });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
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
