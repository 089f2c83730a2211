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
  // The worker fills its caches lazily after it takes control: wait until every file of the app is cached.
  await expect
    .poll(
      async () =>
        app.evaluate(async () => {
          const manifest = await (await fetch('ngsw.json', { cache: 'no-store' })).json();
          const files: string[] = manifest.assetGroups.flatMap((g: { urls: string[] }) => g.urls);
          let missing = 0;
          for (const url of files) if (!(await caches.match(url))) missing++;
          return missing;
        }),
      { timeout: 45_000, intervals: [500] },
    )
    .toBe(0);

  await context.setOffline(true);
  await page.reload();
  await expect(page.frameLocator('iframe').locator('#diravIcon')).toHaveCount(1, { timeout: 20_000 });
  await expect(page.frameLocator('iframe').locator('.loading')).toHaveCount(0);
});
