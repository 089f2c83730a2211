/*
 * Walks from a seeded log through the thank-you button and the name form to the letter, then logs
 * the boxes of the letter's parts and takes a screenshot. The visibility checks act as waits
 * between steps; the measured positions are not checked.
 */
import { expect, test } from '@playwright/test';
for (const [w, h] of [[768, 1024], [1024, 768], [390, 844], [375, 667]]) {
  test(`letter ${w}x${h}`, async ({ page }) => {
    await page.setViewportSize({ width: w, height: h });
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // Five consecutive days, newest first: index 0 is today and index 4 is four days ago.
      const days = [0, 1, 2, 3, 4].map((back) => { const d = new Date(); d.setDate(d.getDate() - back); return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`; });
      // Texts and dates pair up by index, so the numbering runs backwards: index 0 is "Kindness
      // number 5" with today's date, index 4 is "Kindness number 1".
      localStorage.setItem('kindnessArray', JSON.stringify(days.map((_, i) => `Kindness number ${5 - i}`)));
      localStorage.setItem('dateArray', JSON.stringify(days));
      localStorage.setItem('whoArray', '[]');
      localStorage.setItem('intention', 'false');
      localStorage.setItem('compassionChallenge', '6');
      localStorage.setItem('compassionIteration', 'false');
    });
    await page.goto('/iframe.html');
    const thankYou = page.locator('#thankyou');
    await expect(thankYou).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(1200);
    await thankYou.click();
    await page.locator('#inputName').fill('Samantha Longname');
    await page.locator('#nameInput').click();
    await expect(page.locator('#stamp')).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(5500);
    const boxes = await page.evaluate(() => {
      const r = (sel: string) => { const e = document.querySelector(sel) as HTMLElement | null; if (!e) return null; const b = e.getBoundingClientRect(); return [Math.round(b.top), Math.round(b.bottom), Math.round(b.left), Math.round(b.right)]; };
      return Object.fromEntries(['#letterTxt', '#letter .signature', '#stamp', '#letter .letterButtons', '#letter .letterPaper'].map((s) => [s, r(s)]));
    });
    console.log(w, h, JSON.stringify(boxes));
    await page.screenshot({ path: `test-output/screens/probe-letter-${w}x${h}.png` });
  });
}
