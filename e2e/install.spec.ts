/*
 * Checks what a browser needs to offer the app for installation. The shell page's head gives the
 * addresses, the manifest found there lists the icons, and each icon is fetched and then decoded
 * in the page, so its declared type and size are held against the real file. The maskable icon is
 * also examined pixel by pixel, to show that a round mask would not cut into its drawing.
 */
import { expect, test } from '@playwright/test';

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
  // The `href` property gives the full address even where the attribute is relative, so it can
  // serve as a base further down.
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
  // An icon without a purpose fails here, which is what lets the lines below use `purpose!`.
  for (const icon of icons)
    expect(icon.purpose, `${icon.src} says what it is for`).toMatch(
      /^(any|maskable)( (any|maskable))?$/,
    );
  // Further sizes are allowed; these two must be among them.
  expect(icons.filter((i) => i.purpose!.split(' ').includes('any')).map((i) => i.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );
  const maskable = icons.filter((i) => i.purpose!.split(' ').includes('maskable'));
  expect(maskable).toHaveLength(1);

  // Each icon is drawn in the page, which reads its size and, for the maskable one, its pixels.
  const drawn = (url: string) =>
    page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const size = img.naturalWidth;
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = img.naturalHeight;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      // Reading pixels works because the icons share the page's origin; an image from elsewhere
      // would make this call throw.
      const data = g.getImageData(0, 0, canvas.width, canvas.height).data;
      const at = (x: number, y: number) =>
        Array.from(data.subarray((y * size + x) * 4, (y * size + x) * 4 + 4));
      const sky = at(2, 2);
      const sand = at(2, canvas.height - 3);
      // Background: the sky, the sand, and the smoothed edge between them, whose colours lie between the two.
      const d = [0, 1, 2].map((i) => sand[i] - sky[i]);
      const background = (px: number[]) => {
        // Projects the pixel onto the line from sky to sand: 0 is sky, 1 is sand. With sky (100,
        // 180, 240) and sand (240, 220, 180), the pixel (170, 200, 210) gives 12400 / 24800 = 0.5
        // and lies exactly on the line, so it is background. A red (220, 40, 60) gives about 0.89,
        // but its green is some 175 off, far over the 24 allowed, so it counts as heart.
        const along =
          [0, 1, 2].reduce((sum, i) => sum + (px[i] - sky[i]) * d[i], 0) /
          d.reduce((sum, v) => sum + v * v, 0);
        const t = Math.min(1, Math.max(0, along));
        return [0, 1, 2].every((i) => Math.abs(px[i] - (sky[i] + t * d[i])) <= 24);
      };
      let outside = 0;
      let heart = 0;
      let clear = 0;
      // Every second pixel of every second row is enough; the counts are therefore about a quarter
      // of the real areas.
      for (let y = 0; y < canvas.height; y += 2) {
        for (let x = 0; x < size; x += 2) {
          const px = at(x, y);
          if (px[3] !== 255) clear++;
          if (background(px)) continue;
          heart++;
          // A radius of 0.4 of the size is a circle 80 % wide: 204.8 px around the centre of a 512
          // px icon.
          if (Math.hypot(x - size / 2, y - canvas.height / 2) > size * 0.4) outside++;
        }
      }
      // For the other icons just `sizes` is used; the counts matter for the maskable one.
      return { sizes: `${size}x${canvas.height}`, outside, heart, clear };
    }, url);

  for (const icon of icons) {
    const res = await request.get(new URL(icon.src, head.manifest).href);
    expect(res.ok(), icon.src).toBe(true);
    expect(res.headers()['content-type']).toBe(icon.type);
    expect((await drawn(new URL(icon.src, head.manifest).href)).sizes, icon.src).toBe(icon.sizes);
  }

  // The maskable icon fills its whole square, and everything but the sky and the sand (the heart) lies inside the
  // middle circle of 80 % that any mask keeps.
  const mask = await drawn(new URL(maskable[0].src, head.manifest).href);
  expect(mask.clear, 'see-through pixels').toBe(0);
  expect(mask.heart, 'the heart is drawn').toBeGreaterThan(1000);
  expect(mask.outside, 'pixels of the heart outside the safe circle').toBe(0);

  expect((await drawn(head.touchIcon!)).sizes).toBe('180x180');
});
