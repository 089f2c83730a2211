/*
 * Drives the settings view by keyboard alone and checks that its two switches report their state
 * through aria-checked. The test reads both as off, then turns them on one after the other,
 * opening the settings again each time to read the new state. Focus carries over from step to
 * step, so the direction given to tabTo depends on where the last step left it.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';
import { seedReturningUser } from './support';

async function tabTo(page: Page, target: Locator, key = 'Tab'): Promise<void> {
  for (let i = 0; i < 40; i++) {
    // Focus is read before each press, so a target that already has it costs no key, and one 39
    // presses away is still found.
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  throw new Error('the target was never reached');
}

/** MORE by keys, from the home view. */
async function openSettings(page: Page): Promise<Locator> {
  await tabTo(page, page.locator('#diravIcon'), 'Shift+Tab');
  await page.keyboard.press('Enter');
  const settings = page.locator('#settingsView');
  await expect(settings).toBeVisible();
  // Focus on GO BACK gives the next tabTo a known starting point inside the view.
  await expect(settings.getByRole('button', { name: 'GO BACK' })).toBeFocused();
  return settings;
}

test("the settings' switches say whether they are on, by keys alone", async ({ page }) => {
  test.setTimeout(60_000);
  await seedReturningUser(page);
  await page.goto('/iframe.html');
  await expect(page.locator('#missionView')).toBeVisible();
  await page.waitForTimeout(1200);

  let settings = await openSettings(page);
  const challenge = settings.getByRole('switch', { name: 'Start compassion challenge' });
  // A locator looks its element up at each use, so this one still serves after the settings have
  // been closed and opened again.
  const unkind = settings.getByRole('switch', { name: 'Tired of being nice?' });
  await tabTo(page, challenge);
  await expect(challenge).toHaveAttribute('aria-checked', 'false');
  // This leaves focus beyond the challenge switch, which is why the way back to it is Shift+Tab.
  await tabTo(page, unkind);
  await expect(unkind).toHaveAttribute('aria-checked', 'false');

  // The challenge on: the dialog's "Let's do it!", and the switch reads on at the next opening.
  await tabTo(page, challenge, 'Shift+Tab');
  await page.keyboard.press('Enter');
  const letsDoIt = page.getByRole('button', { name: "Let's do it" });
  await expect(letsDoIt).toBeVisible();
  await tabTo(page, letsDoIt);
  await page.keyboard.press('Enter');
  await expect(letsDoIt).toBeHidden();
  await page.waitForTimeout(1200);
  settings = await openSettings(page);
  // The label changes with the state, so `challenge` no longer matches; the anchored pattern asks
  // for the whole name, day 1 included.
  const stop = settings.getByRole('switch', { name: /^Stop Compassion Challenge on day 1$/ });
  await tabTo(page, stop);
  await expect(stop).toHaveAttribute('aria-checked', 'true');

  // The unkind mode on: its switch reads on, under its unkind label.
  await tabTo(page, unkind);
  await page.keyboard.press('Enter');
  await expect(settings).toBeHidden();
  await expect(page.locator('#theme')).toHaveClass('pretentious');
  await page.waitForTimeout(1200);
  settings = await openSettings(page);
  const unkindOn = settings.getByRole('switch', { name: 'Sick of being narcissistic?' });
  await tabTo(page, unkindOn);
  await expect(unkindOn).toHaveAttribute('aria-checked', 'true');
});
