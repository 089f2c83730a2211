// Benchmark: how long the reward letter takes to type itself out to names of several lengths, in Chromium.
// Usage: npm run build, then `node tools/bench-letter.mjs [port]`. DIST_DIR picks another build to measure.
// The name field takes at most 60 characters; longer names are set directly to show how typing scales.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const port = Number(process.argv[2] ?? process.env.PORT ?? 4399);
const lengths = [60, 500, 2000];

const server = spawn('node', ['tools/serve.mjs'], {
  env: { ...process.env, PORT: String(port) },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((ready) => server.stdout.once('data', ready));

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  for (const length of lengths) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      const days = [0, 1, 2, 3, 4].map((back) => {
        const d = new Date();
        d.setDate(d.getDate() - back);
        return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
      });
      localStorage.setItem(
        'kindnessArray',
        JSON.stringify(days.map((_, i) => `Kindness ${5 - i}`)),
      );
      localStorage.setItem('dateArray', JSON.stringify(days));
      localStorage.setItem('whoArray', '[]');
      localStorage.setItem('intention', 'false');
      localStorage.setItem('compassionChallenge', '6');
      localStorage.setItem('compassionIteration', 'false');
    });
    await page.goto(`http://127.0.0.1:${port}/iframe.html`);
    await page.locator('#thankyou').waitFor({ state: 'visible', timeout: 20_000 });
    await page.waitForTimeout(1200);
    await page.locator('#thankyou').click();
    const name = 'Sam '.repeat(length / 4).slice(0, length - 1) + 'x';
    await page.evaluate((value) => {
      const field = document.getElementById('inputName');
      field.removeAttribute('maxlength');
      field.value = value;
    }, name);
    await page.locator('#nameInput').click();
    // The letter starts typing 1.5 s after the tap; the stamp shows when the typing is done.
    const started = Date.now();
    await page.locator('#stamp').waitFor({ state: 'visible', timeout: 15 * 60_000 });
    const seconds = (Date.now() - started - 1500) / 1000;
    console.log(`name of ${length} characters: letter typed in ${seconds.toFixed(1)} s`);
    await page.close();
  }
} finally {
  await browser.close();
  server.kill();
}
