import { type Locator, type Page, expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { seedReturningUser } from './support';

mkdirSync('test-output/screens/editor-clear', { recursive: true });

const TEXTS = [
  'Helped a neighbour carry her shopping',
  'Wrote a thank-you card',
  'Picked up litter on the beach',
];

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
  { width: 768, height: 1024 },
];

type Box = { x: number; y: number; width: number; height: number };

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Opens the progress view and waits until the page has come to rest at its bottom. */
async function openProgress(page: Page): Promise<Locator> {
  await page.locator('#goToCal').click();
  const list = page.locator('#task-view');
  await expect(list.locator('.task')).toHaveCount(3);
  await expect
    .poll(() =>
      page.evaluate(() => {
        const root = document.scrollingElement!;
        return root.scrollHeight - root.clientHeight - root.scrollTop;
      }),
    )
    .toBeLessThan(1);
  return list;
}

/** The element that a tap at the centre of the control lands on is the control itself (or inside it). */
async function takesTapAtCentre(page: Page, control: Locator): Promise<string> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    if (hit && el.contains(hit)) return 'itself';
    return hit ? `${hit.tagName.toLowerCase()}#${hit.id}.${hit.className}` : 'nothing';
  });
}

test.describe('an open date editor: the picker and Rade leave "Save Changes" free', () => {
  for (const size of VIEWPORTS) {
    for (const [which, i] of [
      ['newest', 0],
      ['last', 2],
    ] as const) {
      test(`${size.width}x${size.height}, the ${which} card`, async ({ page }) => {
        await page.setViewportSize(size);
        await seedReturningUser(page, TEXTS);
        await page.goto('/iframe.html');
        await expect(page.locator('#missionView')).toBeVisible();
        await page.waitForTimeout(1200);
        const list = await openProgress(page);
        await list.locator(`.edit${i}`).click();
        const panel = list.locator(`.taskDetail${i}`);
        await panel.locator('.editDate').click();
        const picker = page.locator('.air-datepicker.-active-');
        await expect(picker).toBeVisible();
        const save = panel.getByRole('button', { name: 'Save changes' });
        const field = panel.locator('input.dateEdit');

        // Every control of the picker, and the field, is 44 px or more each way.
        const controls = picker.locator('.air-datepicker-nav--action, .air-datepicker-cell.-day-');
        for (const box of await controls.evaluateAll((els) =>
          els
            .map((el) => el.getBoundingClientRect())
            .map(({ width, height }) => ({ width, height })),
        )) {
          expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
        }
        expect((await field.boundingBox())!.height).toBeGreaterThanOrEqual(44);

        // Rade's lines about the list come a few seconds after the view opens: his bubble at its largest.
        await expect(page.locator('#calType')).toContainText('twice as kind', { timeout: 15_000 });
        await page.waitForTimeout(300);
        const [pickerBox, saveBox, fieldBox, backBox, moreBox] = await Promise.all(
          [picker, save, field, page.locator('#backKindness'), page.locator('#diravIcon')].map(
            (el) => el.boundingBox(),
          ),
        );
        for (const [name, box] of [
          ['Save Changes', saveBox],
          ['the field', fieldBox],
          ['Back', backBox],
          ['MORE', moreBox],
        ] as const)
          expect(overlaps(pickerBox!, box!), `the picker covers ${name}`).toBe(false);
        expect(pickerBox!.y + pickerBox!.height).toBeLessThanOrEqual(size.height);
        expect(await takesTapAtCentre(page, save)).toBe('itself');
        await page.screenshot({
          path: `test-output/screens/editor-clear/${size.width}x${size.height}-${which}.png`,
        });

        // A typed date, then a tap on "Save Changes" where it is drawn, saves it.
        await field.fill('12/24/2025');
        await expect(picker).toBeVisible();
        await page.mouse.click(saveBox!.x + saveBox!.width / 2, saveBox!.y + saveBox!.height / 2);
        await expect(panel).toBeHidden();
        const stored = await page.evaluate(
          (at) => JSON.parse(localStorage.getItem('dateArray')!)[at],
          i,
        );
        expect(stored).toBe('12/24/2025');
      });
    }
  }

  test('375x667: the last card\'s text editor keeps "Save Changes" clear of Rade\'s bubble', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 667 });
    await seedReturningUser(page, TEXTS);
    await page.goto('/iframe.html');
    await expect(page.locator('#missionView')).toBeVisible();
    await page.waitForTimeout(1200);
    const list = await openProgress(page);
    await list.locator('.edit2').click();
    const panel = list.locator('.taskDetail2');
    await panel.locator('.editKindness').click();
    const save = panel.getByRole('button', { name: 'Save changes' });
    await expect(save).toBeVisible();
    await expect(page.locator('#calType')).toContainText('twice as kind', { timeout: 15_000 });
    await page.waitForTimeout(300);
    expect(await takesTapAtCentre(page, save)).toBe('itself');
    const box = (await save.boundingBox())!;
    await panel
      .getByRole('textbox', { name: 'This kindness' })
      .fill('Picked up litter on the whole beach');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(panel).toBeHidden();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('kindnessArray')!)[2]);
    expect(stored).toBe('Picked up litter on the whole beach');
  });
});
