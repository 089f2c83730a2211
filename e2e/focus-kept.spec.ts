import { type Page, expect, test } from '@playwright/test';
import { seedReturningUser } from './support';

const TEXTS = [
  'Helped a neighbour carry her shopping',
  'Wrote a thank-you card',
  'Picked up litter on the beach',
];

/** The progress list of a returning user with three entries, card `i`'s date editor open from the keyboard. */
async function openDateEditor(page: Page, i: number) {
  page.on('dialog', (dialog) => void dialog.accept());
  await seedReturningUser(page, TEXTS);
  await page.goto('/iframe.html');
  await expect(page.locator('#missionView')).toBeVisible();
  await page.waitForTimeout(1200);
  await page.locator('#goToCal').click();
  const list = page.locator('#task-view');
  await expect(list.locator('.task')).toHaveCount(3);
  await list.locator(`.edit${i}`).focus();
  await page.keyboard.press('Enter');
  const panel = list.locator(`.taskDetail${i}`);
  await panel.getByRole('button', { name: 'Edit the date' }).focus();
  await page.keyboard.press('Enter');
  const field = panel.locator('input.dateEdit');
  const picker = page.locator('.air-datepicker.-active-');
  await expect(picker).toBeVisible();
  await expect(field).toBeFocused();
  return { list, panel, field, picker };
}

/** The day text a picked date gives: two-digit month and day, four-digit year. */
const picked = (month: string, day: string, year: string) =>
  `${String(Number(month) + 1).padStart(2, '0')}/${day.padStart(2, '0')}/${year}`;

test.describe('the focus stays where the user is', () => {
  test('a date picked by keys or by a tap fills the field and leaves the focus on it; Escape does too', async ({
    page,
  }) => {
    const { panel, field, picker } = await openDateEditor(page, 1);

    // Keys: the picker's arrows move its day and Enter picks it, with the focus in the field all along.
    await page.keyboard.press('ArrowRight');
    const focusedDay = picker.locator('.air-datepicker-cell.-day-.-focus-');
    await expect(focusedDay).toHaveCount(1);
    const [month, day, year] = await Promise.all(
      ['data-month', 'data-date', 'data-year'].map((a) => focusedDay.getAttribute(a)),
    );
    await page.keyboard.press('Enter');
    await expect(field).toHaveValue(picked(month!, day!, year!));
    await expect(picker).toHaveCount(0);
    await expect(field).toBeFocused();

    // A tap on the field that kept the focus opens the picker again; a tap on a day picks it.
    await field.click();
    await expect(picker).toBeVisible();
    const fifth = picker.locator('.air-datepicker-cell.-day-:not(.-other-month-)[data-date="5"]');
    const [m5, y5] = await Promise.all([
      fifth.getAttribute('data-month'),
      fifth.getAttribute('data-year'),
    ]);
    await fifth.click();
    await expect(field).toHaveValue(picked(m5!, '5', y5!));
    await expect(picker).toHaveCount(0);
    await expect(field).toBeFocused();

    // Escape closes the picker and leaves the field as it was, focused; Tab then goes on to "Save changes".
    await field.click();
    await expect(picker).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    await expect(field).toBeFocused();
    await expect(field).toHaveValue(picked(m5!, '5', y5!));
    await page.keyboard.press('Tab');
    await expect(panel.getByRole('button', { name: 'Save changes' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(panel).toBeHidden();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('dateArray')!)[1]);
    expect(stored).toBe(picked(m5!, '5', y5!));
  });

  test('after a delete the focus goes to the card that took its place, then to the heading of an empty list', async ({
    page,
  }) => {
    const { list } = await openDateEditor(page, 1);
    await list.locator('.delete1').focus();
    await page.keyboard.press('Enter');
    await expect(list.locator('.task')).toHaveCount(2);
    // The card that was third is now second, and holds the focus.
    await expect(list.locator('.task1')).toBeFocused();
    await expect(list.locator('.task1')).toContainText(TEXTS[2]);
    // Tab goes on to that card's own first button.
    await page.keyboard.press('Tab');
    await expect(list.locator('.edit1')).toBeFocused();

    await page.keyboard.press('Enter');
    await list.locator('.delete1').focus();
    await page.keyboard.press('Enter');
    await expect(list.locator('.task')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Your progress' })).toBeFocused();
  });

  test('an intro step whose buttons come seconds later keeps the focus on its text until they do', async ({
    page,
  }) => {
    await page.goto('/iframe.html');
    await expect(page.locator('#introContainer')).toBeVisible();
    const text = page.locator('#introTxt');
    for (const [press, next] of [
      ['Continue', 'Got it'],
      ['Got it', 'Continue'],
      ['Continue', 'No thanks'],
    ] as const) {
      await page.getByRole('button', { name: press, exact: true }).focus();
      await page.keyboard.press('Enter');
      await expect(text).toBeFocused();
      const button = page.getByRole('button', { name: next, exact: true });
      await expect(button).toBeVisible({ timeout: 8000 });
      await expect(text).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(page.locator('.introButton:focus')).toHaveCount(1);
    }
  });
});
