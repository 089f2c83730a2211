import { expect, test, type Frame, type Page } from '@playwright/test';
import { seedReturningUser } from './support';

const IDLE_MS = 30_000;

/** Opens the app, waits until the service worker controls it and has cached every file, and returns its frame. */
async function installWorker(page: Page): Promise<Frame> {
  await page.goto('/index.html');
  await expect(page.frameLocator('iframe').locator('#diravIcon')).toHaveCount(1);
  const app = page.frames().find((f) => f.url().endsWith('iframe.html'))!;
  await app.evaluate(async () => {
    await navigator.serviceWorker.ready;
    while (!navigator.serviceWorker.controller) await new Promise((r) => setTimeout(r, 100));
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
  return app;
}

function appFrame(page: Page): Frame {
  return page.frames().find((f) => f.url().endsWith('iframe.html'))!;
}

/**
 * Every picture on screen that did not load: images with no width of their own, and background images of shown
 * elements that fail to load. Waits for images still loading.
 */
async function brokenPictures(frame: Frame): Promise<string[]> {
  return frame.evaluate(async () => {
    const shown = (el: Element) => {
      const style = getComputedStyle(el);
      return el.getClientRects().length > 0 && style.visibility !== 'hidden';
    };
    const broken: string[] = [];
    const images = Array.from(document.images).filter(
      (img) => shown(img) && img.getAttribute('src'),
    );
    const deadline = Date.now() + 5000;
    while (images.some((img) => !img.complete) && Date.now() < deadline)
      await new Promise((r) => setTimeout(r, 100));
    for (const img of images)
      if (!(img.complete && img.naturalWidth > 0)) broken.push(img.getAttribute('src')!);
    const backgrounds = new Set<string>();
    for (const el of Array.from(document.querySelectorAll('*'))) {
      if (!shown(el)) continue;
      for (const [, url] of getComputedStyle(el).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)) {
        if (!url.startsWith('data:')) backgrounds.add(url);
      }
    }
    for (const url of backgrounds) {
      const ok = await new Promise<boolean>((done) => {
        const probe = new Image();
        probe.onload = () => done(probe.naturalWidth > 0);
        probe.onerror = () => done(false);
        probe.src = url;
      });
      if (!ok) broken.push(url);
    }
    return broken;
  });
}

test('a second visit works with the network off, every picture on screen included', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await seedReturningUser(page);
  await installWorker(page);

  await context.setOffline(true);
  await page.reload();
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('#diravIcon')).toHaveCount(1, { timeout: 20_000 });
  await expect(frame.locator('.loading')).toHaveCount(0);
  await expect(frame.locator('#kindnessView')).toBeVisible();
  // Dirav's entrance and idle pictures carry a restart stamp; give them time to be asked for.
  await page.waitForTimeout(4000);
  const app = appFrame(page);
  expect(await app.locator('#diravGif').getAttribute('src')).toMatch(/\?t=\d+/);
  expect(await brokenPictures(app)).toEqual([]);
});

test('offline, the start address "/" still opens the shell page with the app in its frame', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await seedReturningUser(page);
  await installWorker(page);

  await context.setOffline(true);
  await page.goto('/');
  // The shell page, not the app page on its own: the app runs in the shell's frame.
  await expect(page.locator('body > iframe')).toHaveCount(1, { timeout: 20_000 });
  await expect(page.frameLocator('iframe').locator('#kindnessView')).toBeVisible({
    timeout: 20_000,
  });
  expect(await page.locator('#diravIcon').count()).toBe(0);
});

test('once installed, the idle home screen takes next to nothing from the network', async ({
  page,
  context,
}) => {
  test.setTimeout(150_000);
  await seedReturningUser(page);
  await installWorker(page);
  await page.reload();
  await expect(page.frameLocator('iframe').locator('#kindnessView')).toBeVisible({
    timeout: 20_000,
  });
  await page.waitForTimeout(2000);

  // Everything that came over the network: the page's own requests not answered by the worker, and the worker's.
  let bytes = 0;
  let requests = 0;
  const urls = new Set<string>();
  context.on('requestfinished', async (request) => {
    const response = await request.response();
    if (!response || response.fromServiceWorker()) return;
    const sizes = await request.sizes();
    bytes += sizes.responseBodySize + sizes.responseHeadersSize;
    requests++;
    urls.add(new URL(request.url()).pathname);
  });
  const app = appFrame(page);
  const usage = () => app.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  const usageBefore = await usage();
  await page.waitForTimeout(IDLE_MS);
  const growthPerMinute = ((await usage()) - usageBefore) * (60_000 / IDLE_MS);
  const perMinute = (bytes * 60_000) / IDLE_MS;
  console.log(
    `idle home screen: ${requests} network responses, ${(perMinute / 1e6).toFixed(3)} MB a minute (${bytes} bytes in ${IDLE_MS / 1000} s: ${[...urls].join(', ')})`,
  );
  console.log(
    `idle home screen: the app's storage grew ${(Math.max(0, growthPerMinute) / 1e6).toFixed(3)} MB a minute`,
  );
  expect(growthPerMinute).toBeLessThan(200_000);
  // The worker's own update check (ngsw.json) may come once or twice; a stamped picture from the network is ~100 KB.
  expect(perMinute).toBeLessThan(200_000);
});
