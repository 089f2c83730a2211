import { type Locator, type Page, expect, test } from '@playwright/test';
import { seedOpenDayOnSlider } from './support';

/** The seeded user's last pick: the slider opens on idea 5. */
const LAST_PICK = 4;

const KINDNESS_HELP =
  "Kindness suggestions will appear here. Slide left or right with your finger or click 'scroll for next' to see more.";

/** What has the focus: its id or class, and whether it lies under the help cover. */
async function focused(page: Page): Promise<{ name: string; underCover: boolean }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { name: 'nothing', underCover: false };
    return {
      name: el.id || el.className || el.tagName,
      // The progress button lies under the cover too; the top-right button is drawn above it.
      underCover:
        !!el.closest('#kindness-generator-component #kindness-generator, #kindnessCal') &&
        el.id !== 'realStopHelp',
    };
  });
}

async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('the target was never reached');
}

test.describe('slider help by keyboard', () => {
  test.beforeEach(async ({ page }) => {
    await seedOpenDayOnSlider(page, LAST_PICK);
    await page.goto('/iframe.html');
    const slider = page.locator('#kindness-generator-component');
    await expect(slider.locator('#kindness-generator')).toHaveAttribute('active', 'true');
    await expect(slider.locator('.sliderComponent')).toHaveCSS('opacity', '1');
    await expect(slider.locator('.slider-slide-active')).toHaveAttribute(
      'aria-label',
      'idea 5 of 104',
    );
  });

  test('help on idea 5: Enter, Tab and Escape reach only the cover, and idea 5 comes back with its own text', async ({
    page,
  }) => {
    const slider = page.locator('#kindness-generator-component');
    const shown = slider.locator('.slider-slide-active');
    const idea = await shown.innerHTML();
    const helpBar = slider.locator('#helpMenu');
    const cover = slider.locator('#realStopHelp');
    const polite = page.locator('[data-announcer="polite"]');

    const startHelp = async () => {
      await tabTo(page, helpBar);
      await page.keyboard.press('Enter');
      await expect(cover).toBeFocused();
      await expect(shown).toHaveText(KINDNESS_HELP);
      await expect(shown).toHaveAttribute('aria-label', 'help');
      await expect(polite).toHaveText(KINDNESS_HELP);
    };
    const expectIdeaFiveBack = async () => {
      await expect(cover).toBeHidden();
      await expect(shown).toHaveAttribute('aria-label', 'idea 5 of 104');
      expect(await shown.innerHTML()).toBe(idea);
      await expect(slider.locator('#sliderComponent')).toHaveAttribute('currentSlide', '3');
      await expect(slider.locator('.acceptTxt')).toHaveText('accept');
      // The keys go on from where help was asked for.
      await expect(helpBar).toBeFocused();
    };

    // Enter on the cover is a tap on it.
    await startHelp();
    await page.keyboard.press('Enter');
    await expectIdeaFiveBack();

    // Tab and Shift+Tab pass the controls under the cover by; Escape is a tap on the cover.
    await startHelp();
    // Round the page both ways: the only stop in the slider's panel is the cover.
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press(key);
        const now = await focused(page);
        if (now.name === 'realStopHelp') break;
        expect(now.underCover, `${key} reached ${now.name}`).toBe(false);
      }
      await expect(cover).toBeFocused();
      await expect(shown).toHaveText(KINDNESS_HELP);
    }
    await page.keyboard.press('Escape');
    await expectIdeaFiveBack();
  });

  test('"stop help" only stops the help: pressed in any way, the bar sets no intention', async ({
    page,
  }) => {
    const slider = page.locator('#kindness-generator-component');
    const shown = slider.locator('.slider-slide-active');
    const idea = await shown.innerHTML();
    await tabTo(page, slider.locator('#helpMenu'));
    await page.keyboard.press('Enter');
    const accept = slider.locator('#accept');
    await expect(accept).toHaveText(/stop help/);
    // Under the cover the bar takes no focus; a screen reader's double tap still sends it a click.
    await accept.evaluate((el) => el.focus());
    await expect(accept).not.toBeFocused();
    await accept.dispatchEvent('click');
    await expect(slider.locator('#realStopHelp')).toBeHidden();
    await expect(accept).toHaveText('accept');
    await expect(slider.locator('#kindness-generator')).toHaveAttribute('active', 'true');
    expect(await shown.innerHTML()).toBe(idea);
    expect(await page.evaluate(() => localStorage.getItem('intention'))).toBeNull();
  });

  test('the arrows are named by the words they show; Tab meets the idea before "(I don\'t need a suggestion)"', async ({
    page,
  }) => {
    const slider = page.locator('#kindness-generator-component');
    for (const arrow of [slider.locator('.arrow.prev'), slider.locator('.arrow.next')]) {
      const words = (await arrow.innerText()).replace(/\s+/g, ' ').trim().toLowerCase();
      expect(words).toMatch(/^scroll (go back|for next)$/);
      const name = await arrow.evaluate((el) => el.getAttribute('aria-label') ?? '');
      expect(name.toLowerCase().startsWith(words)).toBe(true);
      await expect(arrow).toHaveAccessibleName(name);
    }

    // The link shows 2 s after the opening, just above the accept bar: the keys meet it there too.
    const link = slider.locator('#customKindness');
    await expect(link).toBeVisible();
    await expect(slider.locator('.sliderHeader')).toBeFocused();
    const order: string[] = [];
    for (let i = 0; i < 8 && order.at(-1) !== 'accept'; i++) {
      await page.keyboard.press('Tab');
      order.push((await focused(page)).name);
    }
    const at = (name: string) => order.findIndex((n) => n.split(' ').includes(name));
    expect(at('next'), order.join(', ')).toBeGreaterThanOrEqual(0);
    expect(at('customKindness')).toBeGreaterThan(at('next'));
    expect(at('accept')).toBeGreaterThan(at('customKindness'));
  });
});

test.describe('the help hands', () => {
  // The sentence's height follows the width and the style sheet places the hands by the height: short phones
  // and tablets are where the two met.
  for (const [width, height] of [
    [375, 667],
    [390, 844],
    [768, 1024],
    [1024, 768],
  ] as const) {
    test(`at ${width}x${height} they lie below the help sentence, above the bar`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await seedOpenDayOnSlider(page, LAST_PICK);
      await page.goto('/iframe.html');
      const slider = page.locator('#kindness-generator-component');
      await expect(slider.locator('.sliderComponent')).toHaveCSS('opacity', '1');
      await slider.locator('#helpMenu').click();
      const shown = slider.locator('.slider-slide-active');
      await expect(shown).toHaveText(KINDNESS_HELP);
      const hands = slider.locator('.hand');
      await expect(hands).toHaveCount(2);
      await expect
        .poll(() =>
          hands.evaluateAll((list) => list.every((h) => (h as HTMLImageElement).complete)),
        )
        .toBe(true);
      const sentence = (await shown.boundingBox())!;
      const bar = (await slider.locator('#accept').boundingBox())!;
      for (const hand of await hands.all()) {
        const box = (await hand.boundingBox())!;
        expect(box.height).toBeGreaterThan(40);
        expect(box.y).toBeGreaterThanOrEqual(sentence.y + sentence.height - 1);
        // The bar is drawn above them; it may settle a few pixels after the hands were placed.
        expect(box.y + box.height).toBeLessThanOrEqual(bar.y + bar.height / 2);
      }
    });
  }
});
