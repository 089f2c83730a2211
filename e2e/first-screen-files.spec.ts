import { expect, test, type Page } from '@playwright/test';
import { seedReturningUser } from './support';

// What the page itself asks for; the offline worker fetches every file on purpose, so it is kept out here.
test.use({ serviceWorkers: 'block' });

/** Paths the page asks for from now on, as they are asked for. */
function requests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (r) => paths.push(decodeURIComponent(new URL(r.url()).pathname.slice(1))));
  return paths;
}

const fonts = (paths: string[]) => paths.filter((p) => p.startsWith('font/')).sort();

test("a returning user's home fetches only the basic letters of its fonts; other letters bring the rest", async ({
  page,
}) => {
  const paths = requests(page);
  await seedReturningUser(page);
  await page.goto('/iframe.html');
  await expect(page.locator('#missionView')).toBeVisible();
  await expect
    .poll(() =>
      page
        .locator('#diravGif')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  await page.waitForLoadState('networkidle');
  expect(fonts(paths)).toEqual(['font/BebasNeue.woff2', 'font/Kindness.woff2']);
  // The birds wait beyond the edge until Dirav's first exit sends them across.
  expect(paths.filter((p) => p.includes('bird'))).toEqual([]);

  await page.getByRole('button', { name: 'I performed another kindness' }).click();
  await page.locator('#inputKindness').fill('Grüße to the baker');
  await expect.poll(() => fonts(paths)).toContain('font/Kindness-latin.woff2');
  const kindnessFaces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.family.replace(/"/g, '') === 'Kindness')
      .map((face) => face.status);
  });
  expect(kindnessFaces).toEqual(['loaded', 'loaded']);
});
