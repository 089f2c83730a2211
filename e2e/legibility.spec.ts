/*
 * Measures how well text stands out in the running app and fails below a ratio of 4.5. contrastOf
 * works inside the browser: it gathers background colours from the text outwards, paints them back
 * in the opposite order, and returns the ratio with both final colours. The first test repeats
 * this for each intro step at three window sizes, walking the steps with their own buttons and
 * collecting faults until the end. The second seeds a log, then measures one button before and
 * after the scene is switched. Both leave screenshots behind for a look by eye.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { seedReturningUser } from './support';

mkdirSync('test-output/screens/legibility', { recursive: true });

/**
 * The contrast of the element's text against what is drawn behind it: its own and its ancestors' background colours
 * (up to the ancestor `within`) laid over `base`, or over the page's colour when no base is given.
 */
function contrastOf(
  target: Locator,
  base?: string,
  within = 'html',
): Promise<{ ratio: number; text: string; back: string }> {
  // The callback runs in the page and cannot see variables of the test, so both values travel as
  // one array, the single argument that evaluate accepts.
  return target.evaluate(
    (el, [baseColour, top]) => {
      // Computed colours arrive as text: "rgb(76, 175, 80)" becomes [76, 175, 80, 1], with alpha 1
      // filled in when it is absent. Any other notation throws, so it cannot turn into a NaN
      // ratio.
      const parse = (c: string) => {
        const m = c.match(/rgba?\(([^)]+)\)/);
        if (!m) throw new Error(`not a colour: ${c}`);
        const [r, g, b, a = '1'] = m[1].split(/[ ,/]+/).filter(Boolean);
        return [Number(r), Number(g), Number(b), Number(a)];
      };
      // Blends by the alpha of the upper colour, which therefore needs four entries; the lower one
      // counts as opaque. White at alpha 0.5 over black gives 127.5 in each channel.
      const over = (top: number[], bottom: number[]) =>
        [0, 1, 2].map((i) => top[i] * top[3] + bottom[i] * (1 - top[3]));
      const layers: number[][] = [];
      // closest can return the element itself, which leaves one layer, or null when nothing
      // matches, in which case the walk runs up to the root.
      const last = el.closest(top);
      for (let at: Element | null = el; at; at = at === last ? null : at.parentElement) {
        layers.push(parse(getComputedStyle(at).backgroundColor));
      }
      let back = parse(
        baseColour ?? getComputedStyle(document.documentElement).backgroundColor,
      ).slice(0, 3);
      // The layers were gathered innermost first. Reversing them paints the outermost first, so an
      // opaque inner background covers what lies behind it.
      for (const layer of layers.reverse()) back = over(layer, back);
      const text = over(parse(getComputedStyle(el).color), back);
      // White comes out as 1 and black as 0, so black on white gives 1.05 / 0.05 = 21, the highest
      // ratio possible.
      const lum = (c: number[]) => {
        const [r, g, b] = c.map((v) => {
          const s = v / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // Sorting puts the lighter colour on top of the fraction, so light text on dark and dark
      // text on light are judged alike.
      const [hi, lo] = [lum(text), lum(back)].sort((a, b) => b - a);
      const hex = (c: number[]) => `rgb(${c.map(Math.round).join(', ')})`;
      return { ratio: (hi + 0.05) / (lo + 0.05), text: hex(text), back: hex(back) };
    },
    [base, within] as const,
  );
}

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
  { width: 768, height: 1024 },
];

/** The button that takes each step to the next, and the step colours the intro shows. */
const STEPS = [
  { step: 1, next: 'Continue', colour: 'rgb(76, 175, 80)' },
  { step: 2, next: 'Got it', colour: 'rgb(200, 82, 59)' },
  { step: 3, next: 'Continue', colour: 'rgb(76, 175, 80)' },
  { step: 4, next: 'No thanks', colour: 'rgb(103, 58, 183)' },
  { step: 5, next: 'Maybe Later', colour: 'rgb(246, 128, 92)' },
  { step: 6, next: '', colour: 'rgb(221, 176, 176)' },
];

async function stepColour(page: Page): Promise<string> {
  // The step colour fades in over 2 s; read it once it has arrived.
  await page.waitForTimeout(2100);
  // The browser reports this as an "rgb(...)" string, which is compared letter for letter with
  // STEPS; a reading taken during the fade would not match.
  return page.locator('#iosFix').evaluate((el) => getComputedStyle(el).backgroundColor);
}

test.describe('legible text', () => {
  for (const size of VIEWPORTS) {
    test(`at ${size.width}x${size.height} the intro's white text reads at 4.5:1 on every step colour`, async ({
      page,
    }) => {
      // The colour waits alone take 6 × 2.1 = 12.6 s, and five clicks may each wait up to 8 s,
      // which together exceed Playwright's usual 30 s.
      test.setTimeout(90_000);
      await page.setViewportSize(size);
      await page.goto('/iframe.html');
      const faults: string[] = [];
      for (const { step, next, colour } of STEPS) {
        const base = await stepColour(page);
        // This check stops the test at once, because ratios measured against the wrong step's
        // colour would mean nothing.
        expect(base, `step ${step}'s colour`).toBe(colour);
        const texts = [page.locator('#introTxt'), page.locator('#skipContainer')];
        for (const button of await page.locator('.introButton:visible').all()) texts.push(button);
        for (const text of texts) {
          const { ratio, text: ink, back } = await contrastOf(text, base, '#introContainer');
          const label = (await text.innerText()).slice(0, 24);
          // Faults are collected instead of thrown, so one run names each unreadable text of all
          // six steps.
          if (ratio < 4.5)
            faults.push(`step ${step} "${label}": ${ink} on ${back} is ${ratio.toFixed(2)}:1`);
        }
        await page.screenshot({
          path: `test-output/screens/legibility/intro-${step}-${size.width}x${size.height}.png`,
        });
        // The last step has an empty name, so the walk ends there with the intro still open.
        if (next)
          await page.getByRole('button', { name: next, exact: true }).click({ timeout: 8000 });
      }
      expect(faults).toEqual([]);
    });
  }

  test('"Reset All Data" reads at 4.5:1 on its card in the light and in the dark scene', async ({
    page,
  }) => {
    await seedReturningUser(page, ['Helped a neighbour', 'Wrote a card', 'Picked up litter']);
    await page.goto('/iframe.html');
    await expect(page.locator('#missionView')).toBeVisible();
    await page.waitForTimeout(1300);
    const reset = page.locator('#task-view .resetBtn');
    const ratios: Record<string, number> = {};

    await page.locator('#goToCal').click();
    await expect(reset).toHaveCount(1);
    ratios.light = (await contrastOf(reset)).ratio;
    await page.locator('#backKindness').click();
    await page.waitForTimeout(1300);

    await page.locator('#diravIcon').click();
    await page.locator('.switchRow', { has: page.locator('#narcissimTxt') }).click();
    await expect(page.locator('#theme')).toHaveClass('pretentious');
    await page.waitForTimeout(2500);
    await page.locator('#goToCal').click();
    await expect(reset).toHaveCount(1);
    await page.waitForTimeout(1500);
    // Scrolling to the end is for the screenshot; the computed colours do not depend on the scroll
    // position.
    await page.locator('#task-view').evaluate((list) => (list.scrollTop = list.scrollHeight));
    await page.screenshot({ path: 'test-output/screens/legibility/reset-dark.png' });
    ratios.dark = (await contrastOf(reset)).ratio;

    // Both ratios are checked last, so a failure in the light scene still leaves the dark one
    // measured and photographed.
    expect(ratios.light).toBeGreaterThanOrEqual(4.5);
    expect(ratios.dark).toBeGreaterThanOrEqual(4.5);
  });
});
