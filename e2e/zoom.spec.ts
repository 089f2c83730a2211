import { type Page, expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { SCREENS, settle } from './screens';

mkdirSync('test-output/screens/zoom', { recursive: true });

/** Android's largest system text size, as its web view applies it. */
const TEXT_ZOOM = 1.3;

/**
 * The web view's text zoom, as desktop Chromium cannot apply it: every element's computed font size grows by the
 * factor (so em sizes follow), while sizes in px, line heights in px included, stay as they were.
 */
async function zoomText(page: Page, factor: number): Promise<void> {
  await page.evaluate((f) => {
    const all = Array.from(document.querySelectorAll<HTMLElement>('body *'));
    // Read every size first: each element's own size may be relative to its parent's.
    const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize));
    all.forEach((el, i) => el.style.setProperty('font-size', `${sizes[i] * f}px`, 'important'));
  }, factor);
}

/**
 * Text that is cut off: a line of text that reaches past the edge of an ancestor that clips without scrolling, past
 * the edge of the screen where nothing scrolls, or out of the control that it labels. Text wholly outside such a box
 * is hidden on purpose (off-screen slides and views) and is not counted.
 */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = 'button, [role="button"], .menuItem, .accept, .modalButton, .themeButton';
    const found: string[] = [];
    const vw = innerWidth;
    const vh = innerHeight;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (el.closest('script, style, noscript, .preload, [aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      // Screen-reader-only text is clipped to nothing on purpose.
      if (el.getBoundingClientRect().width <= 1 || style.clipPath !== 'none' || style.clip !== 'auto') continue;
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      const boxes: { name: string; left: number; right: number; top: number; bottom: number; axes: string }[] = [];
      let scrollX = false;
      let scrollY = false;
      for (let at: Element | null = el; at && at !== document.documentElement; at = at.parentElement) {
        const s = getComputedStyle(at);
        const scrolls = (v: string) => v === 'auto' || v === 'scroll';
        if (scrolls(s.overflowX)) scrollX = true;
        if (scrolls(s.overflowY)) scrollY = true;
        const clipsX = !scrolls(s.overflowX) && s.overflowX !== 'visible';
        const clipsY = !scrolls(s.overflowY) && s.overflowY !== 'visible';
        const isControl = at.matches(controls);
        if (!clipsX && !clipsY && !isControl) continue;
        if (at === document.body) continue;
        const r = at.getBoundingClientRect();
        const name = `${at.tagName.toLowerCase()}${at.id ? `#${at.id}` : ''}${
          typeof at.className === 'string' && at.className ? `.${at.className.trim().split(/\s+/).join('.')}` : ''
        }`;
        const axes = `${clipsX || isControl ? 'x' : ''}${clipsY ? 'y' : ''}`;
        boxes.push({ name, left: r.left, right: r.right, top: r.top, bottom: r.bottom, axes });
      }
      if (!scrollX) boxes.push({ name: 'screen', left: 0, right: vw, top: 0, bottom: vh, axes: scrollY ? 'x' : 'xy' });
      else if (!scrollY) boxes.push({ name: 'screen', left: 0, right: vw, top: 0, bottom: vh, axes: 'y' });
      const tol = 1;
      for (const r of rects) {
        for (const b of boxes) {
          const inX = r.left >= b.left - tol && r.right <= b.right + tol;
          const inY = r.top >= b.top - tol && r.bottom <= b.bottom + tol;
          const meetsX = r.right > b.left && r.left < b.right;
          const meetsY = r.bottom > b.top && r.top < b.bottom;
          if (!meetsX || !meetsY) continue;
          const cut = (b.axes.includes('x') && !inX) || (b.axes.includes('y') && !inY);
          if (cut) {
            found.push(`"${text.slice(0, 40)}" is cut by ${b.name} (${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)})`);
            break;
          }
        }
      }
    }
    return [...new Set(found)];
  });
}

test.describe('text zoom', () => {
  for (const [screen, open] of Object.entries(SCREENS)) {
    test(`${screen}: no text is cut off at ${TEXT_ZOOM * 100}% text size`, async ({ page }) => {
      await open(page);
      const before = await clippedTexts(page);
      await zoomText(page, TEXT_ZOOM);
      await settle(page, 300);
      await page.screenshot({ path: `test-output/screens/zoom/${screen}.png` });
      const after = await clippedTexts(page);
      console.log(`${screen}: ${before.length} cut at 100%, ${after.length} at ${TEXT_ZOOM * 100}%`);
      expect(after).toEqual([]);
    });
  }
});
