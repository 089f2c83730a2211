/*
 * Walks the daily round of a returning user: writing a kindness, finding it after a reload,
 * replacing it and starting afresh after midnight. Further tests make the browser's storage fail
 * in three ways and check that the text stays, the stored log is unchanged where one was seeded,
 * and a notice appears. The last one stores markup as a kindness. The browser's clock is installed
 * before the page loads, because dates and remaining hours are computed from it.
 */
import { expect, Page, test } from '@playwright/test';
import { seedReturningUser, storedLog, todayText } from './support';
import { mkdirSync } from 'node:fs';

/**
 * If this were inserted as HTML, the image would fail to load and its handler would set window.hit
 * to 1.
 */
const HOSTILE = '<img src=x onerror="window.hit=1">';
/**
 * Months count from zero, so this is 10 June, 15:20 local time, which leaves 24 - 15 = 9 hours in
 * the done view.
 */
const START = new Date(2026, 5, 10, 15, 20);

mkdirSync('test-output/screens', { recursive: true });

/**
 * A returning user: yesterday's kindness in the log, an intention set, the challenge off. Seeded once per tab, so a
 * reload finds what the app itself stored.
 */
async function returningUser(page: Page): Promise<void> {
  // Installed before any page is opened, so the app's first reading of the date is already START.
  // The clock keeps running from there.
  await page.clock.install({ time: START });
  await seedReturningUser(page);
}

/**
 * Needs the free-text form on show. It does not wait for an outcome, because some callers expect
 * the done view and others a refusal.
 */
async function record(page: Page, text: string): Promise<void> {
  await expect(page.locator('#classicView')).toBeVisible();
  await page.locator('#inputKindness').fill(text);
  await page.getByRole('button', { name: 'submit', exact: true }).click();
}

test.describe('the main road', () => {
  test('record, reload, replace, and a new day after midnight', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await returningUser(page);
    await page.goto('/iframe.html');

    const kindnessView = page.locator('#kindnessView');
    const doneView = page.locator('#doneView');
    await expect(kindnessView).toBeVisible();
    await expect(page.locator('#missionView')).toBeVisible();
    await expect(doneView).toBeHidden();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: 'test-output/screens/main-road-kindness.png' });
    // Taken before anything is written, so later checks can show that older entries keep their
    // text, date and order.
    const before = await storedLog(page);

    await page.getByRole('button', { name: 'I performed another kindness' }).click();
    await expect(page.locator('#missionView')).toBeHidden();
    await page.screenshot({ path: 'test-output/screens/main-road-free-text.png' });
    await record(page, 'Helped a stranger carry a pram up the stairs');

    // The hour is read from the page, whose clock is the installed one; comparing it with START
    // shows that the app sees the same time.
    const hours = await page.evaluate(() => 24 - new Date().getHours());
    expect(hours).toBe(24 - START.getHours());
    await expect(doneView).toBeVisible();
    await expect(doneView).toContainText('Your daily kindness is complete!!');
    await expect(doneView).toContainText(`New day starts in ${hours} hours.`);
    const today = await todayText(page);
    // The new entry stands first in both lists. Text and date are paired by position, so the two
    // must grow together.
    expect(await storedLog(page)).toEqual({
      kindness: ['Helped a stranger carry a pram up the stairs', ...before.kindness],
      dates: [today, ...before.dates],
    });
    await page.waitForTimeout(1200);
    await page.screenshot({ path: 'test-output/screens/main-road-done.png' });

    await page.reload();
    await expect(doneView).toBeVisible();
    await expect(doneView).toContainText(`New day starts in ${hours} hours.`);
    await expect(kindnessView).toBeHidden();

    await page.getByRole('button', { name: 'Replace Kindness' }).click();
    await expect(kindnessView).toBeVisible();
    await expect(page.locator('#inputKindness')).toHaveAttribute(
      'placeholder',
      'enter a new kindness',
    );
    await record(page, 'Cooked dinner for my flatmates');
    await expect(doneView).toBeVisible();
    // Replacing swaps the first entry and adds none: the log is still one longer than at the
    // start, and the earlier text is gone.
    expect(await storedLog(page)).toEqual({
      kindness: ['Cooked dinner for my flatmates', ...before.kindness],
      dates: [today, ...before.dates],
    });

    // Midnight passes with the app open; nothing changes until the app goes to the background.
    await page.clock.setSystemTime(new Date(2026, 5, 11, 0, 5));
    // Moving the system time fires no timers. The short pause gives the app a chance to react, so
    // the next check shows that it did not.
    await page.waitForTimeout(300);
    await expect(doneView).toBeVisible();
    // This event stands for the app going to the background, which is the moment the date is
    // compared.
    await page.evaluate(() => document.dispatchEvent(new Event('pause')));
    await expect(doneView).toBeHidden();
    await expect(kindnessView).toBeVisible();
    // The intention is still set, so its form is the one shown.
    await expect(page.locator('#missionView')).toBeVisible();
    await expect(page.getByRole('button', { name: 'I performed another kindness' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a kindness the phone refuses to store is not lost from the field, and the user is told', async ({
    page,
  }) => {
    await returningUser(page);
    await page.goto('/iframe.html');
    await page.getByRole('button', { name: 'I performed another kindness' }).click();
    const before = await storedLog(page);
    await page.evaluate(() => {
      const real = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        // Only the dates are refused while other keys still go through. A save that wrote the text
        // first and then failed would leave the two lists unequal, which the comparison with the
        // earlier log at the end would catch.
        if (key === 'dateArray') throw new DOMException('full', 'QuotaExceededError');
        // The original method needs the storage object as its receiver, hence call with this.
        real.call(this, key, value);
      };
    });
    await record(page, 'Bought a coffee for the person behind me');
    await expect(page.getByRole('alert')).toHaveText(/could not be saved/);
    await expect(page.locator('#inputKindness')).toHaveValue(
      'Bought a coffee for the person behind me',
    );
    // A late slide to the done view would show up within this wait; checking at once could pass
    // too early.
    await page.waitForTimeout(1200);
    await expect(page.locator('#doneView')).toBeHidden();
    expect(await storedLog(page)).toEqual(before);
  });

  test('"is complete!" refused by a full store leaves the intention as it was and says so', async ({
    page,
  }) => {
    await returningUser(page);
    await page.goto('/iframe.html');
    const mission = page.locator('#missionView');
    await expect(mission).toBeVisible();
    const shownIntention = await mission.locator('.intentionTask').innerHTML();
    // Spreading copies each key and value, so the comparison at the end covers the whole store and
    // not just the log.
    const before = await page.evaluate(() => ({ ...localStorage }));
    await page.evaluate(() => {
      // Replacing the method on the prototype refuses each later write, whatever its key.
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    await mission.getByRole('button', { name: 'is complete!' }).click();
    const alert = page.getByRole('alert');
    await expect(alert).toHaveText(
      "This kindness could not be saved. The app's own storage is full; deleting old entries frees room.",
    );
    await page.waitForTimeout(1200);
    await expect(mission).toBeVisible();
    // The markup is compared, not just the text, so a change in how the intention is drawn would
    // be noticed as well.
    await expect(mission.locator('.intentionTask')).toHaveJSProperty('innerHTML', shownIntention);
    await expect(page.locator('#classicView')).toBeHidden();
    await expect(page.locator('#doneView')).toBeHidden();
    await expect(page.locator('#intentionFinished .txt')).toHaveText('Change Intention');
    await expect(page.locator('#intention-complete')).not.toHaveClass(
      /intention-complete--clicked/,
    );
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(before);
    for (const [width, height] of [
      [390, 844],
      [375, 667],
      [768, 1024],
    ]) {
      await page.setViewportSize({ width, height });
      await page.screenshot({
        path: `test-output/screens/refused-intention-${width}x${height}.png`,
      });
    }
    // A tap puts the notice away.
    await alert.click();
    await expect(alert).toBeHidden();
  });

  test('a device that denies its store is told that storage is unavailable', async ({ page }) => {
    await page.clock.install({ time: START });
    await page.addInitScript(() => {
      // Here merely touching localStorage throws, before any read or write. No log can be seeded
      // this way, so the test starts in the intro and leaves it by SKIP.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await page.goto('/iframe.html');
    await page.getByRole('button', { name: 'SKIP' }).click();
    await page.getByText("(I don't need a suggestion)").first().click({ timeout: 8000 });
    await record(page, 'Helped a neighbour carry her shopping');
    await expect(page.getByRole('alert')).toHaveText(
      'This kindness could not be saved. Storage is unavailable on this device, so nothing can be kept for now.',
    );
    await expect(page.locator('#inputKindness')).toHaveValue(
      'Helped a neighbour carry her shopping',
    );
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-output/screens/storage-unavailable-390x844.png' });
  });

  test('a kindness written as markup is kept as typed and runs nothing', async ({ page }) => {
    await returningUser(page);
    await page.goto('/iframe.html');
    await page.getByRole('button', { name: 'I performed another kindness' }).click();
    await record(page, HOSTILE);
    await expect(page.locator('#doneView')).toBeVisible();
    await page.getByRole('button', { name: 'Replace Kindness' }).click();
    await expect(page.locator('#kindnessView')).toBeVisible();
    // Gives an image that did get inserted the time to fail and run its handler.
    await page.waitForTimeout(500);

    expect((await storedLog(page)).kindness[0]).toBe(HOSTILE);
    // Three traces are looked for: the handler having run, an element still carrying it, and an
    // image with that source. The second and third catch inserted markup even if the page's policy
    // stopped the script.
    const inserted = await page.evaluate(() => ({
      hit: (window as unknown as { hit?: number }).hit,
      handlers: document.querySelectorAll('[onerror]').length,
      brokenImages: Array.from(document.images).filter((img) => img.getAttribute('src') === 'x')
        .length,
    }));
    expect(inserted).toEqual({ hit: undefined, handlers: 0, brokenImages: 0 });
  });
});
