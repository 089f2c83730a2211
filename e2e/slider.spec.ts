/*
 * Drives the suggestion slider inside the shell page's iframe with raw touch events, then follows
 * an accepted idea into the kindness log. Each test first plants a returning user's storage, then
 * loads the shell, waits until the slider is opaque and reads the slide texts as the reference
 * that later positions are compared with. Touches go through a CDP session, which needs a Chromium
 * browser. The order matters: storage must be planted before the page loads, and the slide box is
 * measured just before the finger goes down.
 */
import { type CDPSession, type Page, expect, test } from '@playwright/test';

/** A day text as the app writes it: month/day/year without leading zeros. */
function dayText(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/** A finger drags across the element from right to left (or back), as on a phone. */
async function swipe(
  page: Page,
  cdp: CDPSession,
  selector: string,
  direction: 'left' | 'right',
): Promise<void> {
  // Playwright gives the box relative to the main frame's viewport even for an element in an
  // iframe, so the numbers can go straight to the touch events.
  const box = await page.frameLocator('iframe').locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const y = box.y + box.height / 2;
  // The finger covers 70% of the width and stays clear of the edges: on a box at x 0 and 400 wide,
  // a left swipe runs from 340 to 60.
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width * 0.85, box.x + box.width * 0.15]
      : [box.x + box.width * 0.15, box.x + box.width * 0.85];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  const steps = 8;
  // Counting starts at 1 because touchStart already stands at the starting point; the eighth move
  // lands exactly on the end. From 340 to 60 each step is 35 px: 305, 270 and so on down to 60.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * i) / steps, y }],
    });
    // About one frame at 60 Hz, so the moves arrive spread out as a drag and not as one jump.
    await page.waitForTimeout(16);
  }
  // A touchEnd must carry an empty list of points: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A returning user: yesterday's kindness in the log, the challenge off, no intention. */
async function seedReturningUser(page: Page): Promise<Date> {
  const yesterday = new Date();
  // On the first of a month this gives day 0, which Date turns into the last day of the month
  // before.
  yesterday.setDate(yesterday.getDate() - 1);
  // The script runs in the page before the app's own scripts and can't reach dayText there, so the
  // day is passed in as finished text.
  await page.addInitScript((day) => {
    // Seed once: the same script also runs in the app's frame and on later loads.
    if (localStorage.getItem('kindnessArray') !== null) return;
    localStorage.setItem('kindnessArray', JSON.stringify(['Made tea for my flatmate']));
    localStorage.setItem('dateArray', JSON.stringify([day]));
    localStorage.setItem('whoArray', '[]');
    localStorage.setItem('compassionChallenge', 'no');
  }, dayText(yesterday));
  return yesterday;
}

test.use({ hasTouch: true, isMobile: true });

test.describe('suggestion slider', () => {
  test("a returning user swipes twice, accepts, and completes the intention as today's kindness", async ({
    page,
  }) => {
    const errors: string[] = [];
    // Listening starts before the page is loaded, so errors thrown during start-up are caught too;
    // the list is checked at the very end.
    page.on('pageerror', (e) => errors.push(e.message));

    const yesterday = await seedReturningUser(page);

    await page.goto('/index.html');
    const app = page.frameLocator('iframe');
    const screen = app.locator('kindness-generator-component');

    // No intention is set, so the open day starts on the slider, over the kindness view.
    await expect(screen.locator('#kindness-generator')).toHaveAttribute('active', 'true');
    await expect(app.locator('#doneView')).toBeHidden();
    await expect(screen.locator('.sliderComponent')).toHaveCSS('opacity', '1');
    await expect(screen.locator('.slider-slide')).toHaveCount(104);
    const active = screen.locator('.slider-slide-active');
    await expect(active).toHaveCount(1);
    const ideas = await screen.locator('.slider-slide').allTextContents();
    await expect(active).toHaveText(ideas[0]);

    const cdp = await page.context().newCDPSession(page);
    await swipe(page, cdp, 'kindness-generator-component .slider-container', 'left');
    await expect(active).toHaveText(ideas[1]);
    // The attribute runs one behind the zero-based index of the slide on show: ideas[1] goes with
    // 0, ideas[2] with 1.
    await expect(screen.locator('#sliderComponent')).toHaveAttribute('currentSlide', '0');
    await swipe(page, cdp, 'kindness-generator-component .slider-container', 'left');
    await expect(active).toHaveText(ideas[2]);
    await expect(screen.locator('#sliderComponent')).toHaveAttribute('currentSlide', '1');
    await page.waitForTimeout(2500);
    await page.screenshot({ path: 'test-output/screens/slider.png' });

    await screen.locator('#accept').click();
    // This runs in the shell page, not in the frame; it sees the app's values because both pages
    // share one origin and so one localStorage.
    const stored = await page.evaluate(() =>
      ['intention', 'isCustom', 'intentionNum'].map((k) => localStorage.getItem(k)),
    );
    // Storage holds only strings. The stored number is the zero-based index of the accepted idea,
    // so the third idea gives 2, not the slider's currentSlide of 1.
    expect(stored).toEqual(['true', 'false', '2']);

    // The kindness view comes back with the third idea's short form as today's intention.
    const intention = app.locator('#missionView .kindnessIntention');
    await expect(app.locator('#kindnessView')).toBeVisible();
    // The panel slid out beyond the right edge is hidden there, so the page keeps the phone's width.
    await expect(screen.locator('#kindness-generator')).toBeHidden();
    await expect(intention).toHaveText(/donate blood/);
    // Taken as markup, and before the intention is completed, because the log is expected to hold
    // the same HTML, link included.
    const shortForm = await intention.innerHTML();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-output/screens/kindness-intention.png' });

    await app.locator('#missionView .isComplete').click();
    await expect(app.locator('#doneView')).toBeVisible();
    const log = await page.evaluate(() => ({
      kindness: JSON.parse(localStorage.getItem('kindnessArray') ?? '[]') as string[],
      dates: JSON.parse(localStorage.getItem('dateArray') ?? '[]') as string[],
      intention: localStorage.getItem('intention'),
    }));
    // The newest entry comes first, and the dates below follow the same order, index by index.
    expect(log.kindness).toEqual([shortForm, 'Made tea for my flatmate']);
    expect(log.kindness[0]).toContain('<a ');
    expect(log.dates).toEqual([dayText(new Date()), dayText(yesterday)]);
    expect(log.intention).toBe('false');
    expect(errors).toEqual([]);
  });

  // The expected path is idea 0, 1, 2 and back to 1, so a swipe that moved two slides or none
  // fails at the next text check.
  test('a swipe on the header or anywhere on the slide area moves one slide', async ({ page }) => {
    await seedReturningUser(page);
    await page.goto('/index.html');
    const screen = page.frameLocator('iframe').locator('kindness-generator-component');
    await expect(screen.locator('.sliderComponent')).toHaveCSS('opacity', '1');
    const ideas = await screen.locator('.slider-slide').allTextContents();
    const active = screen.locator('.slider-slide-active');
    const cdp = await page.context().newCDPSession(page);
    await swipe(page, cdp, 'kindness-generator-component .sliderHeader', 'left');
    await expect(active).toHaveText(ideas[1]);
    // The text check passes as soon as the active slide changes; the pause keeps the next touch
    // from following at once.
    await page.waitForTimeout(600);
    // The selector is looked up again inside swipe, so the box measured is that of the slide
    // active now.
    await swipe(page, cdp, 'kindness-generator-component .slider-slide-active', 'left');
    await expect(active).toHaveText(ideas[2]);
    await page.waitForTimeout(600);
    await swipe(page, cdp, 'kindness-generator-component .sliderHeader', 'right');
    await expect(active).toHaveText(ideas[1]);
  });

  test('a long, fast flick across the whole screen still moves one slide', async ({ page }) => {
    await seedReturningUser(page);
    await page.goto('/index.html');
    const screen = page.frameLocator('iframe').locator('kindness-generator-component');
    await expect(screen.locator('.sliderComponent')).toHaveCSS('opacity', '1');
    const ideas = await screen.locator('.slider-slide').allTextContents();
    const box = (await screen.locator('.slider-container').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    // Two pixels inside the right edge, so the touch still begins on the container.
    const from = box.x + box.width - 2;
    // Past the browser's touch slop at once, then to the far edge: more than one slide's width.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: from, y }],
    });
    // These are absolute positions sent without pauses, unlike in swipe. With a right edge at 390
    // the finger goes 388, 371, 348, 248, 148, 0.
    for (const x of [from - 17, from - 40, from - 140, from - 240, 0]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(screen.locator('.slider-slide-active')).toHaveText(ideas[1]);
    await expect(screen.locator('#sliderComponent')).toHaveAttribute('currentSlide', '0');
  });
});
