import { expect, test } from '@playwright/test';

test('a second visit works with the network off', async ({ page, context }) => {
  await page.goto('/index.html');
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('#diravIcon')).toHaveCount(1);

  // Wait until the service worker controls the app page and has cached the app.
  const app = page.frames().find((f) => f.url().endsWith('iframe.html'))!;
  await app.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    while (!navigator.serviceWorker.controller) await new Promise((r) => setTimeout(r, 100));
    return registration.active?.state;
  });
  await expect
    .poll(async () => app.evaluate(async () => (await caches.keys()).length), { timeout: 30_000 })
    .toBeGreaterThan(0);
  await page.waitForTimeout(2000);

  await context.setOffline(true);
  await page.reload();
  await expect(page.frameLocator('iframe').locator('#diravIcon')).toHaveCount(1, { timeout: 20_000 });
  await expect(page.frameLocator('iframe').locator('.loading')).toHaveCount(0);
});
