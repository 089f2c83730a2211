import { expect, Page, test } from '@playwright/test';
import { seedReturningUser, storedLog, todayText } from './support';

const TEXTS = ['Wrote a thank-you card', 'Picked up litter on the beach'];

async function record(page: Page, text: string): Promise<void> {
  await expect(page.locator('#classicView')).toBeVisible();
  await page.locator('#inputKindness').fill(text);
  await page.getByRole('button', { name: 'submit', exact: true }).click();
  await expect(page.locator('#doneView')).toBeVisible();
}

/** The second tab of the same browser: it shares the first one's store and finds what the first one wrote. */
async function secondTab(page: Page): Promise<Page> {
  const other = await page.context().newPage();
  await other.goto('/iframe.html');
  return other;
}

test.describe('the app open in two tabs', () => {
  test('a kindness recorded in one tab shows in the other\'s open list, and "Replace Kindness" there replaces it as it stands', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await seedReturningUser(page, TEXTS);
    await page.goto('/iframe.html');
    await page.getByRole('button', { name: 'I performed another kindness' }).click();
    await record(page, 'Held the lift for a neighbour');
    const today = await todayText(page);

    // The first tab looks at its list while the second replaces today's kindness.
    await page.locator('#goToCal').click();
    const cards = page.locator('#task-view .task .kindnessTxt');
    await expect(cards).toHaveText(['Held the lift for a neighbour', ...TEXTS]);
    const other = await secondTab(page);
    other.on('pageerror', (e) => errors.push(e.message));
    await expect(other.locator('#doneView')).toBeVisible();
    await other.getByRole('button', { name: 'Replace Kindness' }).click();
    await record(other, 'Carried the shopping upstairs');
    await expect(cards).toHaveText(['Carried the shopping upstairs', ...TEXTS]);

    // Back home in the first tab, its replacement takes the place of today's entry as it stands now.
    await page.locator('#backKindness').click();
    await expect(page.getByRole('button', { name: 'Replace Kindness' })).toBeInViewport();
    await page.getByRole('button', { name: 'Replace Kindness' }).click();
    await record(page, 'Cooked for my flatmates');
    expect(await storedLog(page)).toEqual({
      kindness: ['Cooked for my flatmates', ...TEXTS],
      dates: [today, ...(await storedLog(other)).dates.slice(1)],
    });
    // And the second tab's list, opened now, reads the same.
    await other.locator('#goToCal').click();
    await expect(other.locator('#task-view .task .kindnessTxt')).toHaveText([
      'Cooked for my flatmates',
      ...TEXTS,
    ]);
    expect(errors).toEqual([]);
  });

  test('a day recorded in the other tab counts as done: recording here replaces it instead of adding a second entry', async ({
    page,
  }) => {
    await seedReturningUser(page, TEXTS);
    await page.goto('/iframe.html');
    await page.getByRole('button', { name: 'I performed another kindness' }).click();
    await expect(page.locator('#classicView')).toBeVisible();

    const other = await secondTab(page);
    await other.getByRole('button', { name: 'I performed another kindness' }).click();
    await record(other, 'Phoned my gran');
    // The other tab's write reaches this one as an event; the day is done here once it has.
    await expect
      .poll(() =>
        page.evaluate(() =>
          document.getElementById('kindnessView')?.getAttribute('kindnessComplete'),
        ),
      )
      .toBe('true');

    await record(page, 'Gave blood');
    const log = await storedLog(page);
    expect(log.kindness).toEqual(['Gave blood', ...TEXTS]);
    expect(log.dates.filter((d) => d === log.dates[0])).toHaveLength(1);
  });

  test("a card deleted in the other tab leaves this tab's list as the log stands", async ({
    page,
  }) => {
    page.on('dialog', (dialog) => void dialog.accept());
    await seedReturningUser(page, ['Newest', ...TEXTS]);
    await page.goto('/iframe.html');
    await expect(page.locator('#missionView')).toBeVisible();
    await page.locator('#goToCal').click();
    const cards = page.locator('#task-view .task .kindnessTxt');
    await expect(cards).toHaveText(['Newest', ...TEXTS]);

    const other = await secondTab(page);
    other.on('dialog', (dialog) => void dialog.accept());
    await other.locator('#goToCal').click();
    await other.locator('#task-view .task1 .edit1').click();
    await other.locator('#task-view .task1 .delete1').click();
    await expect(other.locator('#task-view .task .kindnessTxt')).toHaveText(['Newest', TEXTS[1]]);

    await expect(cards).toHaveText(['Newest', TEXTS[1]]);
    // The refreshed list acts on the log as it stands: its second card is the oldest entry.
    await page.locator('#task-view .task1 .edit1').click();
    await page.locator('#task-view .task1 .delete1').click();
    await expect(cards).toHaveText(['Newest']);
    expect((await storedLog(page)).kindness).toEqual(['Newest']);
  });
});
