/*
 * Follows the slider and the speech bubble after a click on `#compassionSelect`, logging their
 * boxes once a second and ending with a screenshot. It compares nothing with expected values; the
 * log is the result.
 */
import { test } from '@playwright/test';
for (const [w, h] of [[375, 667], [390, 844], [768, 1024]]) {
  test(`exercises ${w}x${h}`, async ({ page }) => {
    await page.setViewportSize({ width: w, height: h });
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      const now = new Date();
      localStorage.setItem('kindnessArray', JSON.stringify(['Carried the shopping']));
      // Dated today, so the app opens with a kindness already recorded for the day.
      localStorage.setItem('dateArray', JSON.stringify([`${now.getMonth() + 1}/${now.getDate()}/${now.getFullYear()}`]));
      localStorage.setItem('whoArray', '[]');
      localStorage.setItem('intention', 'false');
      localStorage.setItem('compassionChallenge', 'no');
    });
    await page.goto('/iframe.html');
    await page.waitForTimeout(1500);
    await page.locator('#compassionSelect').click();
    // Twelve samples, each after a one-second pause, show how the layout shifts as the text
    // changes. Text and boxes are read in one `evaluate`, so they belong to the same moment.
    for (let i = 0; i < 12; i++) {
      await page.waitForTimeout(1000);
      const boxes = await page.evaluate(() => {
        const r = (sel: string) => { const e = document.querySelector(sel) as HTMLElement | null; if (!e) return null; const b = e.getBoundingClientRect(); return [Math.round(b.top), Math.round(b.bottom), Math.round(b.left), Math.round(b.right)]; };
        return { t: document.getElementById('typed')?.textContent, ...Object.fromEntries(['kindness-generator-component .slider-slide-active', 'kindness-generator-component .slider-slide-active .compassionTxt', '#speechBubble'].map((s) => [s, r(s)])) };
      });
      console.log(w, h, JSON.stringify(boxes));
    }
    await page.screenshot({ path: `test-output/screens/probe-ex-${w}x${h}.png` });
  });
}
