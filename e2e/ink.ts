import type { Locator, Page } from '@playwright/test';

/** Marks the element whose text is taken away for the second picture. */
const INKLESS = 'data-inkless';

/** How each part is taken away: the text, or the focus ring drawn around the element. */
const SHEETS = {
  text: `
  [${INKLESS}], [${INKLESS}] * {
    color: transparent !important;
    text-shadow: none !important;
    -webkit-text-stroke-color: transparent !important;
    caret-color: transparent !important;
  }
  [${INKLESS}]::placeholder { color: transparent !important; }
`,
  ring: `[${INKLESS}] { outline-color: transparent !important; box-shadow: none !important; }`,
} as const;

/** Room around the element that the part may draw in. */
const MARGIN = { text: 2, ring: 10 } as const;

export interface Ink {
  /** Contrast of the text with the pixels under it: a high percentile over the pixels the text changes. */
  readonly ratio: number;
  /** How many pixels the text changed (a handful means nothing was measured). */
  readonly pixels: number;
}

/**
 * Measures the element's text (or its focus ring) against what is drawn under it, as an eye sees it: the region is
 * photographed with the text and again with the text made transparent, and each pixel the text changed is compared with the same
 * pixel without it. The ratio is taken at the 90th percentile, so antialiased edges do not pull it down and a
 * few stray pixels do not lift it.
 */
export async function inkContrast(
  page: Page,
  target: Locator,
  part: keyof typeof SHEETS = 'text',
): Promise<Ink> {
  const m = MARGIN[part];
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to measure: the element is not drawn');
  const view = page.viewportSize()!;
  const x = Math.max(0, Math.floor(box.x) - m);
  const y = Math.max(0, Math.floor(box.y) - m);
  const clip = {
    x,
    y,
    width: Math.min(view.width, Math.ceil(box.x + box.width) + m) - x,
    height: Math.min(view.height, Math.ceil(box.y + box.height) + m) - y,
  };
  const shot = () => page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  const sheet = await page.addStyleTag({ content: SHEETS[part] });
  const drawn = await shot();
  await target.evaluate((el, name) => el.setAttribute(name, ''), INKLESS);
  const bare = await shot();
  await target.evaluate((el, name) => el.removeAttribute(name), INKLESS);
  await sheet.evaluate((el) => el.remove());
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (data: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${data}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const g = canvas.getContext('2d')!;
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, img.width, img.height).data;
      };
      const [ink, under] = await Promise.all([pixels(a), pixels(b)]);
      const channel = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const lum = (d: Uint8ClampedArray, i: number) =>
        0.2126 * channel(d[i]) + 0.7152 * channel(d[i + 1]) + 0.0722 * channel(d[i + 2]);
      const ratios: number[] = [];
      for (let i = 0; i < ink.length; i += 4) {
        const moved =
          Math.abs(ink[i] - under[i]) +
          Math.abs(ink[i + 1] - under[i + 1]) +
          Math.abs(ink[i + 2] - under[i + 2]);
        if (moved < 24) continue;
        const [hi, lo] = [lum(ink, i), lum(under, i)].sort((p, q) => q - p);
        ratios.push((hi + 0.05) / (lo + 0.05));
      }
      ratios.sort((p, q) => p - q);
      const ratio = ratios.length ? ratios[Math.floor(ratios.length * 0.9)] : 1;
      return { ratio: Math.round(ratio * 100) / 100, pixels: ratios.length };
    },
    [drawn.toString('base64'), bare.toString('base64')] as const,
  );
}
