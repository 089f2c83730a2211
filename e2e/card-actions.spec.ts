/*
 * Drives the entry cards of the progress view the way a user does and checks each change twice: on
 * the page and in localStorage. The log is stored as two parallel arrays, texts and dates, and
 * card number i, with its classes `task{i}`, `edit{i}` and `taskDetail{i}`, stands for index i in
 * both. Tests seed their own log, open the view from the home screen and then act in sequence, so
 * later expectations build on earlier edits. Most also gather uncaught page errors and expect none
 * at the end.
 */
import { expect, Page, test } from '@playwright/test';
import { seedReturningUser } from './support';
import { mkdirSync } from 'node:fs';

// Runs when the module loads; `recursive` also makes an already existing folder no error.
mkdirSync('test-output/screens', { recursive: true });

/**
 * Newest first, so index 0 is the top card and each text's index is its card's number.
 */
const TEXTS = [
  'Helped a neighbour carry her shopping',
  'Wrote a thank-you card',
  'Picked up litter on the beach',
];

/** A returning user with three entries, one day each, ending yesterday. Seeded once per tab. */
async function returningUser(page: Page): Promise<void> {
  await seedReturningUser(page, TEXTS);
}

/**
 * The fallback to 'null' covers a missing key and an empty string alike, as JSON.parse('') would
 * throw. `raw` is kept so that the two can still be told apart after a reset.
 */
const storedLog = (page: Page) =>
  page.evaluate(() => ({
    kindness: JSON.parse(localStorage.getItem('kindnessArray') || 'null') as string[] | null,
    dates: JSON.parse(localStorage.getItem('dateArray') || 'null') as string[] | null,
    raw: localStorage.getItem('kindnessArray'),
  }));

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-output/screens/card-actions-${name}.png` });

test('edit a card, re-date it, delete one, reset all data', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const questions: string[] = [];
  // Has to be registered before the first deletion: a confirm nobody answers would hold up the
  // click. The messages are kept in order, so the test can also tell that no extra question was
  // asked.
  page.on('dialog', (dialog) => {
    questions.push(dialog.message());
    void dialog.accept();
  });
  await returningUser(page);
  await page.goto('/iframe.html');
  await expect(page.locator('#missionView')).toBeVisible();
  await page.waitForTimeout(1200);
  await page.locator('#goToCal').click();
  await expect(page.locator('#calView')).toBeInViewport();

  const list = page.locator('#task-view');
  // Locators are looked up anew at each use. After a deletion `card(1)` therefore means the entry
  // that has moved up, not the one that was removed.
  const card = (i: number) => list.locator(`.task${i}`);
  const panel = (i: number) => list.locator(`.taskDetail${i}`);
  await expect(list.locator('.task')).toHaveCount(3);

  // Edit the newest card's text.
  await card(0).locator('.edit0').click();
  await expect(panel(0)).toBeVisible();
  await expect(card(0).locator('.delete0')).toBeVisible();
  await panel(0).locator('.editKindness').click();
  const textField = panel(0).locator('textarea.kindnessEdit');
  await expect(textField).toHaveValue(TEXTS[0]);
  await textField.fill('Carried the "heavy" bags & held the door <b>twice</b>');
  await page.waitForTimeout(300);
  await shot(page, 'editing');
  await panel(0).locator('.saveChanges').click();
  await expect(panel(0)).toBeHidden();
  await expect(card(0).locator('.kindnessTxt')).toHaveText(
    'Carried the "heavy" bags & held the door twice',
  );
  // The typed tags must neither show nor become an element on the card, while the stored text
  // below keeps them exactly as entered.
  await expect(list.locator('b')).toHaveCount(0);
  expect((await storedLog(page)).kindness).toEqual([
    'Carried the "heavy" bags & held the door <b>twice</b>',
    TEXTS[1],
    TEXTS[2],
  ]);

  // Re-date the second card with the picker: the fifth of the month it opens at.
  await card(1).locator('.edit1').click();
  await panel(1).locator('.editDate').click();
  const picker = page.locator('.air-datepicker.-active-');
  await expect(picker).toBeVisible();
  await expect(picker.locator('[data-action="prev"]')).toHaveAttribute('aria-label', 'Prev month');
  // The grid also shows days of the neighbouring months, so a bare search for day 5 could match a
  // cell outside the open month.
  const fifth = picker.locator('.air-datepicker-cell.-day-:not(.-other-month-)[data-date="5"]');
  // The picker counts months from 0: June has data-month 5, becomes 6 here and is padded to a date
  // such as 06/05/2025.
  const month = Number(await fifth.getAttribute('data-month')) + 1;
  const year = await fifth.getAttribute('data-year');
  await page.waitForTimeout(400);
  await shot(page, 'date-picker');
  await fifth.click();
  const picked = `${String(month).padStart(2, '0')}/05/${year}`;
  await expect(panel(1).locator('input.dateEdit')).toHaveValue(picked);
  // The picker closes on the pick; its overlay fades for a moment before taps reach the page again.
  await expect(page.locator('.air-datepicker.-active-')).toHaveCount(0);
  await page.waitForTimeout(500);
  await panel(1).locator('.saveChanges').click();
  await expect(panel(1)).toBeHidden();
  expect((await storedLog(page)).dates?.[1]).toBe(picked);
  await card(1).locator('.edit1').click();
  await expect(panel(1).locator('.date')).toHaveText(`${picked}\u00a0`);

  // Delete that card: the one behind it moves up and still acts on its own entry.
  await card(1).locator('.delete1').click();
  await expect(list.locator('.task')).toHaveCount(2);
  // Exactly one question so far: saving the text and the date asked nothing.
  expect(questions).toEqual(['Are you sure you want to delete this day?']);
  expect((await storedLog(page)).kindness).toEqual([
    'Carried the "heavy" bags & held the door <b>twice</b>',
    TEXTS[2],
  ]);
  // The former third entry now answers to number 1, on the page as in the array. Numbers left
  // unchanged would make its buttons act on the wrong entry.
  await expect(card(1).locator('.kindnessTxt')).toHaveText(TEXTS[2]);
  await expect(list.locator('.encourageScreen')).toHaveCount(0);
  await page.waitForTimeout(1500);
  await shot(page, 'deleted');

  // Reset all data: asked, then the app starts afresh with the intro.
  await list.locator('.resetBtn').click();
  await page.waitForLoadState('load');
  expect(questions.at(-1)).toBe('Reset all data?');
  // Reset leaves an empty string under the key rather than removing it. It is polled because the
  // app starts over around this moment.
  await expect.poll(async () => (await storedLog(page)).raw).toBe('');
  await expect(page.locator('#introContainer')).toBeVisible();
  await page.waitForTimeout(1500);
  await shot(page, 'after-reset');
  expect(errors).toEqual([]);
});

test('a date typed with the keyboard while the picker shows is saved', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await returningUser(page);
  await page.goto('/iframe.html');
  await expect(page.locator('#missionView')).toBeVisible();
  await page.waitForTimeout(1200);
  await page.locator('#goToCal').click();
  await expect(page.locator('#calView')).toBeInViewport();
  const list = page.locator('#task-view');
  await list.locator('.task1 .edit1').click();
  const panel = list.locator('.taskDetail1');
  await panel.locator('.editDate').click();

  const field = panel.locator('input.dateEdit');
  const picker = page.locator('.air-datepicker.-active-');
  await expect(picker).toBeVisible();
  await page.waitForTimeout(300);
  // The keystrokes below go to whatever has the focus, so the open picker must not have taken it
  // or made the field read-only.
  await expect(field).toBeFocused();
  await expect(field).toBeEditable();
  // Selects the old date first, so that typing replaces it instead of adding to it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('12/24/2025');
  await expect(field).toHaveValue('12/24/2025');
  // The picker stays up while typing; the field and the save label stay clear of it.
  await expect(picker).toBeVisible();
  const [pickerBox, fieldBox, saveBox] = await Promise.all([
    picker.boundingBox(),
    field.boundingBox(),
    panel.locator('.saveChanges').boundingBox(),
  ]);
  // The picker must end above the box or start below it; touching edges pass. With the picker from
  // 100 to 350, a field at 360 is clear and one at 340 is not.
  for (const box of [fieldBox!, saveBox!])
    expect(pickerBox!.y + pickerBox!.height <= box.y || box.y + box.height <= pickerBox!.y).toBe(
      true,
    );
  await shot(page, 'date-typed');

  await panel.locator('.saveChanges').click();
  await expect(panel).toBeHidden();
  // No day was clicked, so the stored value can only come from the typed text.
  expect((await storedLog(page)).dates?.[1]).toBe('12/24/2025');
  await list.locator('.task1 .edit1').click();
  await expect(panel.locator('.date')).toHaveText('12/24/2025\u00a0');
  expect(errors).toEqual([]);
});

test.describe('a long log', () => {
  // Newest first again: index 0 is number 400, index 300 is number 100 and index 301 is number 99.
  const LONG = Array.from({ length: 400 }, (_, i) => `Kindness number ${400 - i} of a long year`);

  test('a card built after the first screenful is edited and deleted; Back leaves no cards behind', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('dialog', (dialog) => void dialog.accept());
    await seedReturningUser(page, LONG);
    await page.goto('/iframe.html');
    await expect(page.locator('#missionView')).toBeVisible();
    await page.waitForTimeout(1200);

    // A log this long appears in `#weekView` with its text in `.weekText`, where the three-entry
    // log uses `#task-view` and `.kindnessTxt`.
    const list = page.locator('#weekView');
    // Click and count share one call in the page, so only cards built during the click itself are
    // counted. A click from the test would give later ones time to arrive and make the comparison
    // below unreliable.
    const firstScreenful = await page.evaluate(() => {
      document.getElementById('goToCal')!.click();
      return document.querySelectorAll('#weekView .task').length;
    });
    expect(firstScreenful).toBeLessThan(LONG.length);
    await expect(list.locator('.task')).toHaveCount(LONG.length);

    // Card 300 was built late: its buttons and editors act on its own entry.
    const card = list.locator('.task300');
    const panel = list.locator('.taskDetail300');
    await card.scrollIntoViewIfNeeded();
    await expect(card.locator('.weekText')).toHaveText(LONG[300]);
    await card.getByRole('button', { name: /^More/ }).click();
    await expect(panel).toBeVisible();
    // The "(edit kindness)" control works from the keyboard too.
    await panel.getByRole('button', { name: 'Edit the kindness' }).focus();
    await page.keyboard.press('Enter');
    const field = panel.locator('textarea.kindnessEdit');
    await expect(field).toHaveValue(LONG[300]);
    await field.fill('Carried a neighbour’s shopping');
    await panel.getByRole('button', { name: 'Save changes' }).click();
    // Reads storage afresh on every call. The assertions on it do not retry, so saving and
    // deleting must have been written by the time they run.
    const stored = () =>
      page.evaluate(() => JSON.parse(localStorage.getItem('kindnessArray')!) as string[]);
    expect((await stored())[300]).toBe('Carried a neighbour’s shopping');
    await expect(card.locator('.weekText')).toHaveText('Carried a neighbour’s shopping');
    await page.screenshot({ path: 'test-output/screens/card-actions-late-card.png' });

    await card.getByRole('button', { name: /^More/ }).click();
    await card.getByRole('button', { name: 'Delete day' }).click();
    await expect(list.locator('.task')).toHaveCount(LONG.length - 1);
    const after = await stored();
    expect(after).toHaveLength(LONG.length - 1);
    // Index 300 now holds what was at 301, number 99: one entry was removed and the rest closed up
    // without a gap.
    expect(after[300]).toBe(LONG[301]);
    await expect(list.locator('.task300 .weekText')).toHaveText(LONG[301]);

    await page.locator('#backKindness').click();
    // Both lists are searched, so cards left behind in either would be noticed.
    await expect(page.locator('#task-view .square, #weekView .square')).toHaveCount(0, {
      timeout: 3000,
    });
    expect(errors).toEqual([]);
  });
});

test('the panel keeps a gap between the text\'s "(edit)" and the day', async ({ page }) => {
  await returningUser(page);
  await page.goto('/iframe.html');
  await expect(page.locator('#missionView')).toBeVisible();
  await page.waitForTimeout(1200);
  await page.locator('#goToCal').click();
  const panel = page.locator('#task-view .taskDetail1');
  await page.locator('#task-view .edit1').click();
  await expect(panel).toBeVisible();
  // The underlined part is measured rather than the whole control, whose box may be wider than the
  // visible text. An edge at 230 with the day at 234 gives the smallest gap accepted, 4 px.
  const edit = (await panel.locator('.editKindness u').boundingBox())!;
  const date = (await panel.locator('.date').boundingBox())!;
  // On one line, with room between them.
  if (Math.abs(edit.y - date.y) < edit.height)
    expect(date.x - (edit.x + edit.width)).toBeGreaterThanOrEqual(4);
  // When the day wraps to another line the gap is not measured; this still requires some text
  // after "(edit)".
  await expect(panel).toContainText(/\(edit\)\s*\S/);
  await page.waitForTimeout(600);
  await shot(page, 'panel-gap');
});
