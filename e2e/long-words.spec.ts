/*
 * Checks on a narrow phone screen that text without spaces cannot push the log's cards, detail
 * panels or editors past the page's edges. The same test is generated for two layouts, the daily
 * and the week list, each seeded with its own number of entries. In each it opens two cards in
 * turn, measures their boxes with within, opens the editor, measures again and closes the card.
 */
import { expect, Page, test } from '@playwright/test';
import { seedReturningUser } from './support';
import { mkdirSync } from 'node:fs';

mkdirSync('test-output/screens', { recursive: true });

/**
 * Sixty letters in a row offer no place to break, as in a long pasted address.
 */
const LINK = `https://example.org/${'a'.repeat(60)}`;
const HUGE = 'x'.repeat(100_000);

/** Every box of the list's cards and panels stays within the page's width. */
async function within(page: Page, selector: string): Promise<void> {
  // clientWidth leaves out a vertical scrollbar, so a box reaching under one counts as too wide.
  const width = await page.evaluate(() => document.documentElement.clientWidth);
  const boxes = await page.locator(selector).evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { name: el.className, left: r.left, right: r.right };
    }),
  );
  // evaluateAll does not wait and gives an empty list when nothing matches; without this check a
  // mistyped selector would pass.
  expect(boxes.length).toBeGreaterThan(0);
  for (const box of boxes) {
    expect(box.left, box.name).toBeGreaterThanOrEqual(0);
    expect(box.right, box.name).toBeLessThanOrEqual(width);
  }
}

test.use({ viewport: { width: 360, height: 740 } });

// Two entries go with the daily list and five with the week list; the three short ones only add to
// the count and are not opened.
for (const [layout, texts] of [
  ['daily', [LINK, HUGE]],
  ['week', [LINK, HUGE, 'Wrote a card', 'Picked up litter', 'Baked bread']],
] as const) {
  test(`long runs without spaces wrap in the ${layout} list's cards, panels and editors`, async ({
    page,
  }) => {
    await seedReturningUser(page, texts);
    await page.goto('/iframe.html');
    await expect(page.locator('#missionView')).toBeVisible();
    await page.locator('#goToCal').click();
    const list = page.locator(layout === 'daily' ? '#task-view' : '#weekView');
    await expect(list.locator('.task')).toHaveCount(texts.length);

    for (const i of [0, 1]) {
      await list.locator(`.edit${i}`).first().click();
      const panel = list.locator(`.taskDetail${i}`);
      await expect(panel).toBeVisible();
      await within(
        page,
        `${layout === 'daily' ? '#task-view' : '#weekView'} :is(.task${i}, .taskDetail${i}, .taskDetail${i} .edit)`,
      );
      if (i === 0) await page.screenshot({ path: `test-output/screens/long-words-${layout}.png` });
      // "(edit)" stays where a tap reaches it, and opens the editor, which wraps too.
      const edit = panel.locator('.editKindness');
      await edit.click();
      const editor = panel.locator('textarea.kindnessEdit');
      await expect(editor).toBeFocused();
      await within(page, `.taskDetail${i} textarea.kindnessEdit`);
      await expect(editor).toHaveCSS('overflow-wrap', 'anywhere');
      // The card is closed before the next one is opened, so each round starts from a list with
      // its panel shut.
      await list.locator(`.dontEdit${i}`).click();
      await expect(panel).toBeHidden();
    }
  });
}
