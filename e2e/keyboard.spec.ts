import { expect, Locator, Page, test } from '@playwright/test';

/** What has the focus: a short name, whether it is drawn in the window, and the screen part it stands in. */
async function focusNow(page: Page, within: string) {
  return page.evaluate((within) => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { name: 'nothing', visible: false, inside: false };
    const box = el.getBoundingClientRect();
    const visible =
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < innerWidth &&
      box.top < innerHeight;
    const name = `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`;
    return { name, visible, inside: !!el.closest(within) };
  }, within);
}

/** The focus stands on a visible control inside the screen on show. */
async function expectFocusIn(page: Page, within: string): Promise<void> {
  const now = await focusNow(page, within);
  expect(now, `focus on ${now.name}`).toEqual({ name: now.name, visible: true, inside: true });
}

/**
 * Presses Tab (or Shift+Tab) until the target has the focus; every stop on the way must be a visible control
 * inside the screen on show.
 */
async function tabTo(page: Page, target: Locator, within: string, key = 'Tab'): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(key);
    await expectFocusIn(page, within);
  }
  throw new Error('the target was never reached');
}

const SLIDER = 'kindness-generator-component, #diravIcon, #kindnessCal';
const HOME = '#centerContent, .doneBlock, #diravIcon, #kindnessCal';

test('the main road by keyboard alone: intro, an idea, the intention done, the progress list, the settings', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/iframe.html');

  // The intro opens with the focus on its heading; the first Tab reaches SKIP.
  await expect(page.locator('#introContainer')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Welcome to Tovami' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.locator('#skipContainer')).toBeFocused();
  await expectFocusIn(page, '#introContainer');
  // Tab goes from SKIP to Continue, the step's one button: nothing under the intro is reached, nothing scrolls.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Continue' })).toBeFocused();
  await expectFocusIn(page, '#introContainer');
  await page.keyboard.press('Shift+Tab');
  await expect(page.locator('#skipContainer')).toBeFocused();
  expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
  await page.keyboard.press('Enter');

  // The slider: its heading has the focus, the next arrow moves to the second idea.
  const slider = page.locator('#kindness-generator-component');
  await expect(slider.locator('#kindness-generator')).toHaveAttribute('active', 'true');
  await expect(page.locator('#introContainer')).toBeHidden();
  await expect(slider.locator('.sliderHeader')).toBeFocused();
  await page.waitForTimeout(1200);
  await tabTo(page, slider.locator('.arrow.next'), SLIDER);
  await page.keyboard.press('Enter');
  const shown = slider.locator('.slider-slide-active');
  await expect(shown).toHaveAttribute('aria-label', /^idea 2 of \d+$/);
  await page.waitForTimeout(600);
  // Only the slide on show is reachable.
  expect(await slider.locator('.slider-slide:not([inert])').count()).toBe(1);
  await tabTo(page, slider.locator('#accept'), SLIDER);
  await page.keyboard.press('Enter');

  // Home with the intention: complete it.
  await expect(page.locator('#missionView')).toBeVisible();
  await page.waitForTimeout(1200);
  await expectFocusIn(page, HOME);
  const complete = page.locator('#missionView .isComplete');
  await tabTo(page, complete, HOME);
  await page.keyboard.press('Enter');
  await expect(page.locator('#doneView')).toBeVisible();
  await page.waitForTimeout(1500);
  await expectFocusIn(page, HOME);

  // The progress list: a card's details open and close.
  await tabTo(page, page.locator('#goToCal'), HOME);
  await page.keyboard.press('Enter');
  await expect(page.locator('#task-view .task')).toHaveCount(1);
  await page.waitForTimeout(1500);
  await expectFocusIn(page, 'cal-view');
  await tabTo(page, page.locator('#task-view .edit0'), 'cal-view');
  await page.keyboard.press('Enter');
  await expect(page.locator('#task-view .taskDetail0')).toBeVisible();
  await expectFocusIn(page, 'cal-view');
  await tabTo(page, page.locator('#task-view .dontEdit0'), 'cal-view');
  await page.keyboard.press('Enter');
  await expect(page.locator('#task-view .taskDetail0')).toBeHidden();
  await expectFocusIn(page, 'cal-view');
  await tabTo(page, page.locator('#backKindness'), 'cal-view', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await page.waitForTimeout(1200);
  await expect(page.locator('#goToCal')).toBeFocused();

  // The settings and back.
  await tabTo(page, page.locator('#diravIcon'), HOME, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.locator('#settingsView')).toBeVisible();
  // The settings slide in over a second.
  await page.waitForTimeout(1100);
  await expectFocusIn(page, '#settingsView');
  await expect(page.getByRole('button', { name: 'GO BACK' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('#settingsView')).toBeHidden();
  await expect(page.locator('#diravIcon')).toBeFocused();
  await expectFocusIn(page, HOME);
  expect(errors).toEqual([]);
});
