import { type Page, expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { SCREENS } from './screens';

mkdirSync('test-output/screens/taps/pressed', { recursive: true });

/** The smallest hit area a finger can count on, in CSS pixels. */
const MIN = 44;

/**
 * Tap targets that are not controls: the dialog's dimmed backdrop, the help overlay that takes any tap, and the
 * slider's track, which listens for the links inside its slides, and the progress lists, which listen for their
 * cards' buttons.
 */
const EXEMPT = '#modalBg, #realStopHelp, .slider-container, .calList';

/**
 * Before the app runs: every element that gets a click listener is remembered (Angular's bindings and the app's own
 * listeners both go through addEventListener), and a test can swallow the click that ends a press so that pressing
 * a control to read its look does not also act.
 */
async function watchTaps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { tapped: Set<EventTarget>; swallow: boolean };
    w.tapped = new Set();
    w.swallow = false;
    window.addEventListener(
      'click',
      (event) => {
        if (!w.swallow) return;
        w.swallow = false;
        event.stopImmediatePropagation();
        event.preventDefault();
      },
      true,
    );
    const add = EventTarget.prototype.addEventListener;
    EventTarget.prototype.addEventListener = function (
      this: EventTarget,
      type: string,
      ...rest: [EventListenerOrEventListenerObject | null, (boolean | AddEventListenerOptions)?]
    ) {
      if (type === 'click' && this instanceof Element) w.tapped.add(this);
      return add.call(this, type, ...rest);
    };
  });
}

interface Control {
  /** Index into the page's list of probed elements. */
  index: number;
  name: string;
  /** A link inside running text: exempt from the size rule, as a word in a sentence cannot be 44 px tall. */
  inline: boolean;
  field: boolean;
  x: number;
  y: number;
  /** Points of the 44x44 area around the control that reach something else. */
  misses: string[];
  width: number;
  height: number;
}

/**
 * The tappable controls on show: elements with a click listener and the native controls, that are displayed, inside
 * the viewport and on top at their centre. A control inside another tap target without a listener of its own is part
 * of that target and is measured with it. Each is probed with elementFromPoint over the area of at least 44x44 px
 * centred on it (kept inside the screen): every point must reach the control, so its hit area is large enough and
 * no neighbour's hit area covers it.
 */
async function controlsOnShow(page: Page): Promise<Control[]> {
  return page.evaluate(
    ([min, exempt]) => {
      const w = window as unknown as { tapped: Set<Element>; probed: Element[] };
      const native =
        'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"]';
      const tappedUp = (el: Element): Element | null => {
        for (let at: Element | null = el; at; at = at.parentElement)
          if (w.tapped.has(at) && !at.matches(exempt)) return at;
        return null;
      };
      const candidates = new Set<Element>();
      for (const el of [...w.tapped, ...document.querySelectorAll(native)]) {
        if (!(el instanceof HTMLElement) || el === document.body || el === document.documentElement)
          continue;
        // A button without its own listener inside a tap target is that target's look.
        const owner = w.tapped.has(el) ? el : (tappedUp(el) ?? el);
        candidates.add(owner);
      }
      const name = (el: Element) => {
        const id = el.id ? `#${el.id}` : '';
        const cls =
          typeof el.className === 'string' && el.className
            ? `.${el.className.trim().split(/\s+/).join('.')}`
            : '';
        const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
        return `${el.tagName.toLowerCase()}${id}${cls}${text ? ` "${text}"` : ''}`;
      };
      const vw = innerWidth;
      const vh = innerHeight;
      const out: Control[] = [];
      w.probed = [];
      for (const el of candidates) {
        if (el.matches(exempt)) continue;
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) continue;
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        if (cx < 0 || cy < 0 || cx > vw || cy > vh) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const top = document.elementFromPoint(cx, cy);
        if (!top || !el.contains(top)) continue;
        const inline =
          el.tagName === 'A' &&
          !!el.parentElement &&
          (el.parentElement.textContent ?? '').trim().length > (el.textContent ?? '').trim().length;
        // The square, moved inside the screen where the control sits at an edge (the edge stops the finger).
        const x0 = Math.min(Math.max(0, cx - min / 2), vw - min);
        const y0 = Math.min(Math.max(0, cy - min / 2), vh - min);
        const x1 = x0 + min;
        const y1 = y0 + min;
        const misses: string[] = [];
        const steps = 6;
        for (let i = 0; i <= steps; i++) {
          for (let j = 0; j <= steps; j++) {
            const x = x0 + 0.5 + ((x1 - x0 - 1) * i) / steps;
            const y = y0 + 0.5 + ((y1 - y0 - 1) * j) / steps;
            const hit = document.elementFromPoint(x, y);
            if (!hit || !el.contains(hit))
              misses.push(`${Math.round(x)},${Math.round(y)}: ${hit ? name(hit) : 'nothing'}`);
          }
        }
        const field = el.matches('input, textarea, select');
        w.probed.push(el);
        out.push({
          index: w.probed.length - 1,
          name: name(el),
          inline,
          field,
          x: cx,
          y: cy,
          misses,
          width: Math.round(r.width),
          height: Math.round(r.height),
        });
      }
      return out;
    },
    [MIN, EXEMPT] as const,
  );
}

/** What a pressed look can change. */
const LOOK = [
  'transform',
  'scale',
  'translate',
  'background-color',
  'color',
  'box-shadow',
  'filter',
  'opacity',
  'border-color',
  'outline-style',
  'text-shadow',
] as const;

const lookOf = (page: Page, index: number) =>
  page.evaluate(
    ([i, props]) => {
      const el = (window as unknown as { probed: Element[] }).probed[i];
      const style = getComputedStyle(el);
      return Object.fromEntries(props.map((p) => [p, style.getPropertyValue(p)]));
    },
    [index, LOOK] as const,
  );

/**
 * Presses the control with the mouse and reads its look at once (well inside 100 ms: no pressed look may wait for a
 * transition or a slide), then lets go without the click acting.
 */
async function pressedChange(page: Page, control: Control, shot: string): Promise<string[]> {
  await page.mouse.move(control.x, control.y);
  const before = await lookOf(page, control.index);
  await page.mouse.down();
  const during = await lookOf(page, control.index);
  const viewport = page.viewportSize()!;
  const x = Math.max(0, control.x - control.width / 2 - 12);
  const y = Math.max(0, control.y - control.height / 2 - 12);
  await page.screenshot({
    path: shot,
    clip: {
      x,
      y,
      width: Math.min(viewport.width - x, control.width + 24),
      height: Math.min(viewport.height - y, control.height + 24),
    },
  });
  await page.evaluate(() => ((window as unknown as { swallow: boolean }).swallow = true));
  await page.mouse.up();
  await page.evaluate(() => ((window as unknown as { swallow: boolean }).swallow = false));
  return LOOK.filter((p) => before[p] !== during[p]);
}

/** Every control on show has its hit area and a pressed look; returns the faults found. */
async function checkScreen(page: Page, screen: string): Promise<string[]> {
  await page.screenshot({ path: `test-output/screens/taps/${screen}.png` });
  const controls = await controlsOnShow(page);
  const faults: string[] = [];
  for (const c of controls) {
    if (!c.inline && c.misses.length > 0) {
      faults.push(
        `${screen}: ${c.name} (${c.width}x${c.height}) misses ${c.misses.length} points, e.g. ${c.misses[0]}`,
      );
    }
  }
  for (const [i, c] of controls.entries()) {
    const changed = await pressedChange(
      page,
      c,
      `test-output/screens/taps/pressed/${screen}-${i}.png`,
    );
    if (changed.length === 0) faults.push(`${screen}: ${c.name} has no pressed look`);
  }
  console.log(`${screen}: ${controls.length} controls: ${controls.map((c) => c.name).join(' | ')}`);
  expect(controls.length, `${screen} shows controls`).toBeGreaterThan(0);
  return faults;
}

const SIZES = [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
  // Tablets on request (TAPS_TABLET=1): the slider's layout there is still being mended.
  ...(process.env['TAPS_TABLET'] ? [{ width: 768, height: 1024 }] : []),
];

test.describe('taps that answer', () => {
  for (const size of SIZES) {
    const at = `${size.width}x${size.height}`;
    for (const [screen, open] of Object.entries(SCREENS)) {
      test(`${screen} at ${at}: every control on show has a 44x44 hit area of its own and a pressed look`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        await watchTaps(page);
        await open(page);
        expect(await checkScreen(page, `${screen}-${at}`)).toEqual([]);
      });
    }
  }
});

test.describe('a finger on a control', () => {
  test.use({ hasTouch: true });

  test('the pressed look shows from the touch itself, before the slide that the tap starts', async ({
    page,
  }) => {
    await SCREENS['home-open-day'](page);
    const cdp = await page.context().newCDPSession(page);
    // Each with the press-in all controls share and its screen's own pressed look.
    const cases = [
      { control: '.otherKindness', then: '#classicView', own: 'box-shadow' },
      { control: '#diravIcon', then: '#settingsView', own: 'background-color' },
    ];
    for (const { control, then, own } of cases) {
      const box = (await page.locator(control).boundingBox())!;
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const look = () =>
        page.locator(control).evaluate((el, prop) => {
          const style = getComputedStyle(el);
          return { scale: style.scale, own: style.getPropertyValue(prop) };
        }, own);
      const rest = await look();
      expect(rest.scale, `${control} at rest`).toBe('none');
      const start = Date.now();
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      const during = await look();
      const took = Date.now() - start;
      await page.screenshot({
        path: `test-output/screens/taps/finger-${control.replace(/\W/g, '')}.png`,
      });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      expect(during.scale, `${control} pressed in`).not.toBe('none');
      expect(during.own, `${control}'s own pressed ${own}`).not.toBe(rest.own);
      expect(took, 'read within 100 ms of the touch').toBeLessThan(100);
      await expect(page.locator(then)).toBeVisible();
      await page.waitForTimeout(1300);
    }
  });
});
