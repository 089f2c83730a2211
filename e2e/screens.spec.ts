import { expect, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';

mkdirSync('test-output/screens', { recursive: true });

/** A returning user with yesterday's kindness and no intention: the open day starts on the suggestion slider. */
async function openDayOnSlider(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const d = new Date();
    d.setDate(d.getDate() - 1);
    localStorage.setItem('kindnessArray', JSON.stringify(['Made tea for my flatmate']));
    localStorage.setItem(
      'dateArray',
      JSON.stringify([`${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`]),
    );
    localStorage.setItem('whoArray', '[]');
    localStorage.setItem('compassionChallenge', 'no');
  });
}

/** Outside pages the app asked to open, instead of opening them. */
async function recordOutsidePages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

test("a link typed into Dirav's bubble takes a tap; the rest of the stage lets taps through", async ({
  page,
}) => {
  await openDayOnSlider(page);
  await recordOutsidePages(page);
  await page.goto('/iframe.html');
  const screen = page.locator('kindness-generator-component');
  await expect(screen.locator('.sliderComponent')).toHaveCSS('opacity', '1');
  // The third idea's short form holds a link; Dirav types it when it is accepted.
  await screen.locator('.arrow.next').click();
  await page.waitForTimeout(500);
  await screen.locator('.arrow.next').click();
  await page.waitForTimeout(500);
  await screen.locator('#accept').click();
  const link = page.locator('#speechBubble a');
  await expect(link).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1000);

  const box = (await link.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  expect(
    await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('a') !== null, at),
  ).toBe(true);
  await page.mouse.click(at.x, at.y);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toHaveLength(1);
  const [address] = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  expect(address).toBe(await link.evaluate((a) => (a as HTMLAnchorElement).href));

  // The bubble's plain words still let a tap through to whatever lies under them.
  const bubble = (await page.locator('#speechBubble').boundingBox())!;
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('#diravContainer') !== null,
    { x: bubble.x + 20, y: bubble.y + 8 },
  );
  expect(hit).toBe(false);
});
