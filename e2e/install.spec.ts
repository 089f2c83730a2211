import { expect, test } from '@playwright/test';
import { PNG } from 'pngjs';

interface Icon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

test('the shell page that people open is installable: manifest, icons for every purpose, a description', async ({
  page,
  request,
}) => {
  await page.goto('/index.html');
  const head = await page.evaluate(() => ({
    manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
    touchIcon: document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href,
    description: document.querySelector<HTMLMetaElement>('meta[name="description"]')?.content,
  }));
  expect(head.manifest, 'the shell links the web manifest').toBeTruthy();
  expect(
    head.description?.trim().length ?? 0,
    'a description for the store and search',
  ).toBeGreaterThan(20);

  const manifest = await (await request.get(head.manifest!)).json();
  expect(new URL(manifest.start_url, head.manifest).pathname).toBe('/index.html');
  const icons = manifest.icons as Icon[];
  for (const icon of icons)
    expect(icon.purpose, `${icon.src} says what it is for`).toMatch(
      /^(any|maskable)( (any|maskable))?$/,
    );
  expect(icons.filter((i) => i.purpose!.split(' ').includes('any')).map((i) => i.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );
  const maskable = icons.filter((i) => i.purpose!.split(' ').includes('maskable'));
  expect(maskable).toHaveLength(1);

  const png = async (url: string) => {
    const res = await request.get(url);
    expect(res.ok(), url).toBe(true);
    return PNG.sync.read(await res.body());
  };
  for (const icon of icons) {
    const image = await png(new URL(icon.src, head.manifest).href);
    expect(`${image.width}x${image.height}`, icon.src).toBe(icon.sizes);
  }

  // The maskable icon fills its whole square, and everything but the sky and the sand (the heart) lies inside the
  // middle circle of 80 % that any mask keeps.
  const mask = await png(new URL(maskable[0].src, head.manifest).href);
  const size = mask.width;
  const at = (x: number, y: number) =>
    Array.from(mask.data.subarray((y * size + x) * 4, (y * size + x) * 4 + 4));
  const sky = at(2, 2);
  const sand = at(2, size - 3);
  // Background: the sky, the sand, and the smoothed edge between them, whose colours lie between the two.
  const background = (px: number[]) => {
    const d = [0, 1, 2].map((i) => sand[i] - sky[i]);
    const t = Math.min(
      1,
      Math.max(
        0,
        [0, 1, 2].reduce((sum, i) => sum + (px[i] - sky[i]) * d[i], 0) /
          d.reduce((sum, v) => sum + v * v, 0),
      ),
    );
    return [0, 1, 2].every((i) => Math.abs(px[i] - (sky[i] + t * d[i])) <= 24);
  };
  let outside = 0;
  let heart = 0;
  let clear = 0;
  for (let y = 0; y < size; y += 2) {
    for (let x = 0; x < size; x += 2) {
      const px = at(x, y);
      if (px[3] !== 255) clear++;
      if (background(px)) continue;
      heart++;
      if (Math.hypot(x - size / 2, y - size / 2) > size * 0.4) outside++;
    }
  }
  expect(clear, 'see-through pixels').toBe(0);
  expect(heart, 'the heart is drawn').toBeGreaterThan(1000);
  expect(outside, 'pixels of the heart outside the safe circle').toBe(0);

  const touch = await png(head.touchIcon!);
  expect(`${touch.width}x${touch.height}`).toBe('180x180');
});
