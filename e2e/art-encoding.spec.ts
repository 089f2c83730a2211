import { expect, test } from '@playwright/test';
import { PNG } from 'pngjs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// The asset build's own encoders, and its GIF reader, which composites frames as a browser does. Node loads these
// modules itself: the test runner's loader does not take the CommonJS packages they import.
const art = (path: string) => import(pathToFileURL(join(__dirname, '../tools/art', path)).href);

// Pure checks, no page: the smaller encodings of the asset build show exactly what they were given.

const W = 12;
const H = 10;
const CLEAR = 4;
const PALETTE = [
  [0, 0, 0],
  [255, 0, 0],
  [0, 255, 0],
  [0, 0, 255],
  [0, 0, 0],
];

/** A frame with `colour` inside the rectangle and clear pixels elsewhere. */
function box(x0: number, y0: number, x1: number, y1: number, colour = 1): Uint8Array {
  const index = new Uint8Array(W * H).fill(CLEAR);
  for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) index[y * W + x] = colour;
  return index;
}

const rgbaOf = (index: Uint8Array) =>
  [...index].flatMap((c) => (c === CLEAR ? [0, 0, 0, 0] : [...PALETTE[c], 255]));

test.describe('the asset build encodes', () => {
  const cases: [string, Uint8Array[], boolean][] = [
    ['a box moving right, clearing behind it', [0, 2, 4, 6].map((x) => box(x, 2, x + 4, 6)), true],
    [
      'a box growing, then shrinking',
      [box(5, 4, 6, 5), box(3, 2, 8, 7), box(1, 1, 10, 8), box(4, 3, 7, 6)],
      true,
    ],
    [
      'frames that repeat and a colour that changes',
      [box(2, 2, 5, 5), box(2, 2, 5, 5, 2), box(2, 2, 5, 5, 2), box(2, 2, 5, 5, 3)],
      true,
    ],
    [
      'a picture that empties, then fills again',
      [box(0, 0, 11, 9), new Uint8Array(W * H).fill(CLEAR), box(3, 3, 4, 4)],
      true,
    ],
    [
      'a one-shot that rests on a small last frame',
      [box(0, 0, 11, 9, 2), box(4, 4, 6, 6, 3)],
      false,
    ],
  ];
  for (const [name, frames, loop] of cases) {
    test(`an animation that plays back frame for frame as given: ${name}`, async () => {
      const { framesToGif } = await art('lib.mjs');
      const { readGif } = await art('characters/gif-read.mjs');
      const bytes = framesToGif(
        frames.map((index, k) => ({ index, delay: 80 + 10 * k })),
        { width: W, height: H, palette: PALETTE, transparentIndex: CLEAR, loop },
      );
      const gif = readGif(bytes);
      expect([gif.width, gif.height, gif.loop]).toEqual([W, H, loop]);
      expect(gif.frames.map((f: { delay: number }) => f.delay)).toEqual(
        frames.map((_, k) => 80 + 10 * k),
      );
      gif.frames.forEach((f: { rgba: Uint8Array }, k: number) =>
        expect([...f.rgba], `frame ${k}`).toEqual(rgbaOf(frames[k])),
      );
      if (loop) {
        // A loop starts over on a clean picture: its last frame clears everything any frame drew.
        const last = gif.frames[gif.frames.length - 1];
        expect(last.dispose).toBe(2);
        for (const f of gif.frames)
          for (let p = 0; p < W * H; p++) {
            if (!f.rgba[p * 4 + 3]) continue;
            const [x, y] = [p % W, Math.floor(p / W)];
            expect(
              x >= last.rect.x &&
                x < last.rect.x + last.rect.w &&
                y >= last.rect.y &&
                y < last.rect.y + last.rect.h,
            ).toBe(true);
          }
      }
    });
  }

  /** A PNG of the given size whose pixel p has the colour colour(p). */
  function png(width: number, height: number, colour: (p: number) => number[]): Buffer {
    const image = new PNG({ width, height });
    for (let p = 0; p < width * height; p++) image.data.set(colour(p), p * 4);
    return PNG.sync.write(image);
  }

  test('a picture of at most 256 colours, soft edges included, as an indexed PNG of the same pixels', async () => {
    const { compactPng } = await art('lib.mjs');
    const cases: [string, Buffer][] = [
      [
        'flat fills and soft edges',
        png(40, 30, (p) => [p % 40 < 20 ? 255 : 0, 80, 120, [0, 64, 128, 255][p % 4]]),
      ],
      [
        'exactly 256 colours, scattered',
        png(64, 64, (p) => {
          const c = (p * 37 + (p >> 3) * 11) % 256;
          return [c, 255 - c, (c * 7) % 256, 255];
        }),
      ],
    ];
    for (const [name, original] of cases) {
      const smaller = compactPng(original);
      expect(smaller.length, name).toBeLessThan(original.length);
      expect(smaller[25], `${name}: colour type`).toBe(3);
      expect(PNG.sync.read(smaller).data.equals(PNG.sync.read(original).data), name).toBe(true);
    }
  });

  test('a picture of more than 256 colours as it was', async () => {
    const { compactPng } = await art('lib.mjs');
    const original = png(20, 20, (p) => [p % 256, Math.floor(p / 256), 9, 255]);
    expect(compactPng(original).equals(original)).toBe(true);
  });
});
