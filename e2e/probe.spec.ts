/*
 * Logs where the slider screen's parts sit at four viewport sizes and takes a screenshot of each.
 * It makes no assertions, so a test fails only if a step throws or times out.
 */
import { test } from '@playwright/test';
for (const [w, h] of [[768, 1024], [1024, 768], [390, 844], [375, 667]]) {
  test(`slider ${w}x${h}`, async ({ page }) => {
    await page.setViewportSize({ width: w, height: h });
    await page.addInitScript(() => {
      // The init script runs on every load; the flag keeps a reload from overwriting what the app
      // has stored since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // The only entry is dated yesterday, leaving today without one. `setDate` rolls over months,
      // so 1 May becomes 30 April.
      const d = new Date(); d.setDate(d.getDate() - 1);
      localStorage.setItem('kindnessArray', JSON.stringify(['Made tea']));
      localStorage.setItem('dateArray', JSON.stringify([`${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`]));
      localStorage.setItem('whoArray', '[]');
      localStorage.setItem('compassionChallenge', 'no');
    });
    await page.goto('/iframe.html');
    await page.waitForTimeout(6000);
    const boxes = await page.evaluate(() => {
      // A missing element gives null; a hidden one gives zeros, which the display value explains.
      const r = (sel: string) => { const e = document.querySelector(sel) as HTMLElement | null; if (!e) return null; const b = e.getBoundingClientRect(); return [Math.round(b.top), Math.round(b.bottom), Math.round(b.left), Math.round(b.right), getComputedStyle(e).display]; };
      return Object.fromEntries(['kindness-generator-component .sliderHeader', 'kindness-generator-component .slider-container', 'kindness-generator-component .slider-slide-active', 'kindness-generator-component #accept', 'kindness-generator-component .acceptItem', 'kindness-generator-component #helpMenu', 'kindness-generator-component #customKindness', '#speechBubble', '#diravContainer .diravChar img:not([style*="none"])', '#goToCal', '#diravIcon'].map((s) => [s, r(s)]));
    });
    console.log(w, h, JSON.stringify(boxes, null, 0));
    await page.screenshot({ path: `test-output/screens/probe-slider-${w}x${h}.png` });
  });
}
