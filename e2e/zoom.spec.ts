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
      if (!text || !el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        continue;
      if (el.closest('script, style, noscript, .preload, [aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      // Screen-reader-only text is clipped to nothing on purpose.
      if (
        el.getBoundingClientRect().width <= 1 ||
        style.clipPath !== 'none' ||
        style.clip !== 'auto'
      )
        continue;
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      const tol = 1;
      // A line's text box is the font's full height, which may stand out of a tighter line height without any letter
      // being cut: allow that much at the top and bottom.
      const lineHeight = parseFloat(style.lineHeight);
      const nameOf = (at: Element) =>
        `${at.tagName.toLowerCase()}${at.id ? `#${at.id}` : ''}${
          typeof at.className === 'string' && at.className
            ? `.${at.className.trim().split(/\s+/).join('.')}`
            : ''
        }`;
      for (const r of rects) {
        const tolY =
          tol + (Number.isNaN(lineHeight) ? 0 : Math.max(0, (r.height - lineHeight) / 2));
        const cutBy = (() => {
          // Inside a scrolling box the text is reachable along that axis, whatever the boxes around the scroller do.
          let freeX = false;
          let freeY = false;
          for (
            let at: Element | null = el;
            at && at !== document.documentElement;
            at = at.parentElement
          ) {
            const s = getComputedStyle(at);
            const b = at.getBoundingClientRect();
            const outX = r.right <= b.left || r.left >= b.right;
            const outY = r.bottom <= b.top || r.top >= b.bottom;
            const partX = !outX && (r.left < b.left - tol || r.right > b.right + tol);
            const partY = !outY && (r.top < b.top - tolY || r.bottom > b.bottom + tolY);
            const scrollsX = s.overflowX === 'auto' || s.overflowX === 'scroll';
            const scrollsY = s.overflowY === 'auto' || s.overflowY === 'scroll';
            const clipsX = s.overflowX !== 'visible' && !scrollsX && at !== document.body;
            const clipsY = s.overflowY !== 'visible' && !scrollsY && at !== document.body;
            // Wholly outside a box that clips or scrolls: hidden on purpose (an off-screen slide, a scrolled card).
            if (
              ((clipsX || scrollsX) && outX && !freeX) ||
              ((clipsY || scrollsY) && outY && !freeY)
            )
              return null;
            if ((clipsX && partX && !freeX) || (clipsY && partY && !freeY)) return nameOf(at);
            // A control's label stays inside the control.
            if (at.matches(controls) && (partX || outX)) return nameOf(at);
            if (scrollsX) freeX = true;
            if (scrollsY) freeY = true;
          }
          const outX = r.right <= 0 || r.left >= vw;
          const outY = r.bottom <= 0 || r.top >= vh;
          if ((outX && !freeX) || (outY && !freeY)) return null;
          if (!freeX && (r.left < -tol || r.right > vw + tol)) return 'the screen';
          if (!freeY && (r.top < -tolY || r.bottom > vh + tolY)) return 'the screen';
          return null;
        })();
        if (cutBy) {
          found.push(
            `"${text.slice(0, 40)}" is cut by ${cutBy} (${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)})`,
          );
        }
      }
    }
    // A field's placeholder is not a text node: measure it in the field's font against the room inside the field.
    const measure = document.createElement('canvas').getContext('2d')!;
    for (const field of Array.from(
      document.querySelectorAll<HTMLInputElement>('input[placeholder]'),
    )) {
      if (
        field.value ||
        !field.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      )
        continue;
      const r = field.getBoundingClientRect();
      if (r.right <= 0 || r.left >= vw || r.bottom <= 0 || r.top >= vh) continue;
      const s = getComputedStyle(field, '::placeholder');
      measure.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
      const room = field.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
      const width = measure.measureText(field.placeholder).width;
      if (width > room + 1)
        found.push(
          `placeholder "${field.placeholder}" needs ${Math.round(width)} px of ${Math.round(room)}`,
        );
    }
    return [...new Set(found)];
  });
}

const PHONES = [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
];

test.describe('text zoom', () => {
  for (const size of PHONES) {
    for (const [screen, open] of Object.entries(SCREENS)) {
      test(`${screen} at ${size.width}x${size.height}: no text is cut off at ${TEXT_ZOOM * 100}% text size`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        await open(page);
        const before = await clippedTexts(page);
        await zoomText(page, TEXT_ZOOM);
        await settle(page, 300);
        await page.screenshot({
          path: `test-output/screens/zoom/${screen}-${size.width}x${size.height}.png`,
        });
        const after = await clippedTexts(page);
        console.log(
          `${screen} ${size.width}x${size.height}: ${before.length} cut at 100%, ${after.length} zoomed`,
        );
        expect(after).toEqual([]);
      });
    }
  }
});
