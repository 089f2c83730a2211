/*
 * Drives the app in a real browser to one chosen screen per test, then measures the page to see
 * which parts overlap and which take a tap. Storage and the window.open recorder are set up before
 * page.goto, because the app reads them while it loads. Waits for text or visibility come next,
 * often followed by a fixed pause, since a box measured during a slide or while a line is being
 * typed would be out of date. Layout tests collect their rectangles through boxes and compare them
 * with expectApart; tap tests ask the browser what lies on top at a point. Screenshots go to
 * test-output/screens.
 */
import { expect, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { seedOpenDayOnSlider, seedReturningUser, seedFinishedChallenge } from './support';
import { ZED_GREETINGS, ZedLines } from '../src/app/characters/zed-ivi-lines';

// Runs once whenever a worker loads the file; recursive creates missing parents and accepts a
// folder that already exists, so parallel workers don't trip over each other.
mkdirSync('test-output/screens', { recursive: true });

/** Outside pages the app asked to open, instead of opening them. */
async function recordOutsidePages(page: Page): Promise<void> {
  // An init script runs in each new document ahead of the page's own scripts, so this must be
  // called before page.goto. A reload runs it again and starts an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // The same array is reachable from window and from the replaced window.open, so a later
    // page.evaluate sees what was pushed.
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      // String() turns a URL object into its full address, which lets the list hold plain strings
      // that evaluate can return.
      opened.push(String(url));
      return null;
    };
  });
}

test("a link typed into Dirav's bubble takes a tap; the rest of the stage lets taps through", async ({
  page,
}) => {
  await seedOpenDayOnSlider(page);
  await recordOutsidePages(page);
  await page.goto('/iframe.html');
  const screen = page.locator('kindness-generator-component');
  // The slider exists before it has faded in, so this retries until the computed opacity, a
  // string, reaches 1.
  await expect(screen.locator('.sliderComponent')).toHaveCSS('opacity', '1');
  // The third idea's short form holds a link; Dirav types it when it is accepted.
  await screen.locator('.arrow.next').click();
  // Lets the first slide change finish before the second tap, so that two taps move exactly two
  // ideas on.
  await page.waitForTimeout(500);
  await screen.locator('.arrow.next').click();
  await page.waitForTimeout(500);
  await screen.locator('#accept').click();
  const link = page.locator('#speechBubble a');
  await expect(link).toBeVisible({ timeout: 15_000 });
  // The link turns visible with its first typed letters, while the bubble can still grow and move
  // it. The box read below is a single snapshot, so typing has to be over by then.
  await page.waitForTimeout(1000);

  // boundingBox gives viewport coordinates, the same system elementFromPoint and mouse.click use.
  // A link at x 100, y 40 that is 60 wide and 20 high is tapped at 130, 50.
  const box = (await link.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  expect(
    await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('a') !== null, at),
  ).toBe(true);
  // A click by coordinates goes to whatever is on top there, as a finger would, without the checks
  // and scrolling of locator.click.
  await page.mouse.click(at.x, at.y);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toHaveLength(1);
  const [address] = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  // The href property is the resolved absolute address, not the attribute as written, so it is
  // comparable with what window.open received.
  expect(address).toBe(await link.evaluate((a) => (a as HTMLAnchorElement).href));

  // The bubble's plain words still let a tap through to whatever lies under them.
  const bubble = (await page.locator('#speechBubble').boundingBox())!;
  // The point lies 20 px in and 8 px down from the bubble's corner. elementFromPoint passes over
  // elements whose pointer-events is none, so a bubble that lets taps through is not the element
  // found.
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('#diravContainer') !== null,
    { x: bubble.x + 20, y: bubble.y + 8 },
  );
  expect(hit).toBe(false);
});

test('the tour runs every step; at step 4 its strip stands at the top of the progress view, on screen', async ({
  page,
}) => {
  const errors: string[] = [];
  // Must be attached before page.goto to catch errors thrown during start-up. It gathers uncaught
  // exceptions only; the list is compared at the very end.
  page.on('pageerror', (e) => errors.push(e.message));
  await seedReturningUser(page);
  await page.goto('/iframe.html');
  await expect(page.locator('#missionView')).toBeVisible();
  await page.waitForTimeout(1500);
  // Nothing in the app opens the tour; its strip is shown the way the tour's start shows it.
  await page.evaluate(() => (document.getElementById('tourContainer')!.style.display = 'initial'));
  const strip = page.locator('#tourContainer');
  const next = strip.locator('.continueTour');
  const bubble = page.locator('#typed');

  // Every press is followed by a wait for that step's own words, so the next press can't outrun
  // the tour. The match succeeds once the phrase is typed, even if the rest of the line is still
  // coming.
  await next.click();
  await expect(bubble).toContainText('This is the main screen', { timeout: 10_000 });
  await next.click();
  await expect(bubble).toContainText('Hit the call button', { timeout: 10_000 });
  await next.click();
  await expect(bubble).toContainText("Here's an example", { timeout: 10_000 });
  await expect(page.locator('#inputKindness')).toHaveValue('call them and catch up');

  await next.click();
  await expect(bubble).toContainText('This is the calander view', { timeout: 10_000 });
  // The progress view has to stop moving before the strip and the calendar are measured, as the
  // two boxes are read in separate calls.
  await page.waitForTimeout(1500);
  const view = page.viewportSize()!;
  const box = (await strip.boundingBox())!;
  const cal = (await page.locator('#calView').boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(view.height);
  // At the top of the progress view.
  expect(Math.abs(box.y - cal.y)).toBeLessThanOrEqual(2);
  const nextBox = (await next.boundingBox())!;
  // A button can be within the viewport and still be covered, so this looks at what is on top at
  // its centre.
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('.continueTour') !== null,
    { x: nextBox.x + nextBox.width / 2, y: nextBox.y + nextBox.height / 2 },
  );
  expect(onTop).toBe(true);
  await page.screenshot({ path: 'test-output/screens/tour-step4.png' });

  await next.click();
  await expect(bubble).toContainText("And that's the app!", { timeout: 10_000 });
  await page.waitForTimeout(1500);
  const back = (await strip.boundingBox())!;
  expect(back.y).toBeGreaterThanOrEqual(0);
  // The strip must have returned to the top quarter of the screen: with a viewport 800 px high,
  // its top edge has to be above 200.
  expect(back.y).toBeLessThan(view.height / 4);
  await page.screenshot({ path: 'test-output/screens/tour-step5.png' });
  expect(errors).toEqual([]);
});

/** Zed Ivi's longest line, as the words it shows. */
function zedsLongestLine(): string {
  // Greetings are nested lists, flattened by one level; from ZedLines only the members that carry
  // lines are kept, as the others have no fixed text to measure.
  const speeches = [
    ...ZED_GREETINGS.flat(),
    ...Object.values(ZedLines).filter((v) => 'lines' in v),
  ];
  // Markup is removed and entities are decoded so that length counts shown characters: "I&#39;m"
  // counts as 3, not 7. The ampersand is decoded last; done earlier, "&amp;#39;" would wrongly end
  // up as an apostrophe instead of the literal "&#39;".
  const texts = speeches
    .flatMap((speech) => ('lines' in speech ? speech.lines : []))
    .map((line) =>
      line.html
        .replace(/<[^>]*>/g, '')
        .replace(/&#39;/g, "'")
        .replace(/&quot;/g, '"')
        .replace(/&amp;/g, '&'),
    );
  // On a tie the earlier line wins. There is no starting value, so an empty list throws instead of
  // testing an empty text.
  return texts.reduce((a, b) => (b.length > a.length ? b : a));
}

test("Zed Ivi's longest line stays clear of him at 390x844", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await seedReturningUser(page);
  await page.goto('/iframe.html');
  await expect(page.locator('#typed')).not.toBeEmpty({ timeout: 10_000 });
  await page.locator('#diravIcon').click();
  const settings = page.locator('#settingsView');
  await expect(settings).toBeVisible();
  // The row is picked by the label inside it, since the class alone matches several rows.
  await settings.locator('.switchRow', { has: page.locator('#narcissimTxt') }).click();
  const area = page.locator('#zavDavDialogue');
  await expect(area).not.toBeEmpty({ timeout: 10_000 });
  await page.waitForTimeout(800);

  // His longest line, laid out by his text area's own style in a copy beside it (his typing goes on in the
  // original, which is hidden meanwhile).
  const longest = zedsLongestLine();
  const layout = await page.evaluate((text) => {
    const original = document.getElementById('zavDavDialogue')!;
    // A shallow clone keeps classes and inline style but none of the typed text. It is made before
    // the original is hidden; made afterwards, it would inherit the hidden style too.
    const copy = original.cloneNode(false) as HTMLElement;
    copy.removeAttribute('id');
    copy.textContent = text;
    // visibility keeps the original's place in the layout, which display none would give up, and
    // so the copy could land elsewhere.
    original.style.visibility = 'hidden';
    original.after(copy);
    // Copies the edges into plain objects, because evaluate serialises its result on the way back
    // to the test.
    const box = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    // A range over the text yields rectangles for the separate lines, where the element itself
    // would give one block as wide as its container. That lets lines beside him and lines below
    // him be judged differently.
    const range = document.createRange();
    range.selectNodeContents(copy);
    // Several pictures may sit in the container; the one being displayed is measured. If none is,
    // the evaluate call throws.
    const picture = Array.from(document.querySelectorAll<HTMLElement>('#diravChar img')).find(
      (img) => getComputedStyle(img).display !== 'none',
    )!;
    return {
      lines: Array.from(range.getClientRects()).map(box),
      him: box(picture.getBoundingClientRect()),
      width: window.innerWidth,
    };
  }, longest);
  await page.screenshot({ path: 'test-output/screens/zed-ivi-longest-line.png' });

  // Requires at least three rectangles, so the loop below can't pass merely because the text was
  // empty or never wrapped.
  expect(layout.lines.length).toBeGreaterThan(2);
  for (const line of layout.lines) {
    // True when the line and the picture share some height. With him at 600 to 760, a line at 580
    // to 604 is beside him and must start to his right; one ending exactly at 600 is not, and may
    // use the full width.
    const beside = line.top < layout.him.bottom && line.bottom > layout.him.top;
    if (beside)
      expect(line.left, `"${longest}" runs over him`).toBeGreaterThanOrEqual(layout.him.right);
    expect(line.right).toBeLessThanOrEqual(layout.width);
  }
});

type Box = { top: number; bottom: number; left: number; right: number };

/** The on-screen boxes of these elements (the first of each selector), null for one that is not displayed. */
function boxes(page: Page, selectors: Record<string, string>): Promise<Record<string, Box | null>> {
  // All selectors are measured in one call, so the boxes belong to the same moment. Nothing here
  // waits: the caller must have let the screen settle. A selector that matches nothing also gives
  // null.
  return page.evaluate((named) => {
    const out: Record<string, Box | null> = {};
    for (const [name, selector] of Object.entries(named)) {
      const el = document.querySelector(selector);
      const r = el?.getBoundingClientRect();
      out[name] =
        r && r.width > 0 && r.height > 0
          ? { top: r.top, bottom: r.bottom, left: r.left, right: r.right }
          : null;
    }
    return out;
  }, selectors);
}

/**
 * Both boxes must exist first, otherwise a missing element would pass as not overlapping.
 */
function expectApart(a: Box | null, b: Box | null, what: string): void {
  expect(a, what).not.toBeNull();
  expect(b, what).not.toBeNull();
  // Overlap needs a shared stretch on both axes. Boxes at 100 to 140 and 140 to 180 share 140 -
  // 140 = 0 px, so touching edges count as apart.
  const overlap =
    Math.min(a!.bottom, b!.bottom) - Math.max(a!.top, b!.top) > 0 &&
    Math.min(a!.right, b!.right) - Math.max(a!.left, b!.left) > 0;
  expect(overlap, `${what}: ${JSON.stringify(a)} and ${JSON.stringify(b)} overlap`).toBe(false);
}

// Makes one test per size; the size in the title keeps the titles unique, which Playwright demands
// within a file.
for (const [width, height] of [
  [768, 1024],
  [1024, 768],
  [390, 844],
  [375, 667],
]) {
  test(`the slider's header, link and bars stand apart at ${width}x${height}`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await seedOpenDayOnSlider(page);
    await page.goto('/iframe.html');
    // The trailing space matters: joined to the next part it makes a descendant selector.
    const screen = 'kindness-generator-component ';
    await expect(page.locator(`${screen}.sliderComponent`)).toHaveCSS('opacity', '1');
    await expect(page.locator(`${screen}#customKindness`)).toBeVisible({ timeout: 10_000 });
    // Dirav's opening line at its tallest in the bubble, and the link placed above the accept bar.
    await expect(page.locator('#typed')).not.toBeEmpty();
    await page.waitForTimeout(2500);
    const at = await boxes(page, {
      header: `${screen}.sliderHeader`,
      slides: `${screen}.slider-slide-active`,
      link: `${screen}#customKindness`,
      accept: `${screen}#accept`,
      help: `${screen}#helpMenu`,
      bubble: '#speechBubble',
    });
    expectApart(at.accept, at.help, 'the accept bar and "? HELP"');
    expectApart(at.accept, at.link, 'the accept bar and "(I don\'t need a suggestion)"');
    expectApart(at.header, at.bubble, "the header and Dirav's bubble");
    expectApart(at.slides, at.link, 'the slide and the link');
    // A tap on the help bar's top edge asks for help, not for the idea on show.
    const top = { x: (at.help!.left + at.help!.right) / 2, y: at.help!.top + 1 };
    // The point is 1 px inside the help bar, halfway across. Reading at.help without a null check
    // relies on expectApart having rejected null above.
    expect(
      await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('#helpMenu') !== null,
        top,
      ),
    ).toBe(true);
    await page.screenshot({ path: `test-output/screens/slider-${width}x${height}.png` });
  });
}

for (const [width, height] of [
  [768, 1024],
  [1024, 768],
  [390, 844],
]) {
  test(`the letter's signature and stamp stand above its buttons at ${width}x${height}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await seedFinishedChallenge(page);
    await page.goto('/iframe.html');
    const thankYou = page.locator('#thankyou');
    await expect(thankYou).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(1200);
    // The letter lies behind two steps: the thank-you opens the name entry, and submitting a name
    // leads to the letter with its stamp.
    await thankYou.click();
    await page.locator('#inputName').fill('Samantha');
    await page.locator('#nameInput').click();
    await expect(page.locator('#stamp')).toBeVisible({ timeout: 20_000 });
    // The ruled lines have all slid in.
    await page.waitForTimeout(5000);
    const at = await boxes(page, {
      signature: '#letter .signature',
      stamp: '#stamp',
      buttons: '#letter .letterButtons',
    });
    expectApart(at.signature, at.buttons, 'the signature and the buttons');
    expectApart(at.stamp, at.buttons, 'the stamp and the buttons');
    await page.screenshot({ path: `test-output/screens/letter-${width}x${height}.png` });
  });
}

test("on a 375x667 phone Dirav's longest bubble on the exercises leaves their text clear", async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.addInitScript(() => {
    // The init script also runs on a reload. This per-tab mark makes it seed once, so anything the
    // app has stored since is not overwritten.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const now = new Date();
    localStorage.setItem('kindnessArray', JSON.stringify(['Carried the shopping for a neighbour']));
    // Month, day and year without padding; getMonth counts from 0, so March is 2 and is written as
    // 3.
    localStorage.setItem(
      'dateArray',
      JSON.stringify([`${now.getMonth() + 1}/${now.getDate()}/${now.getFullYear()}`]),
    );
    localStorage.setItem('whoArray', '[]');
    // localStorage holds strings only, so this is the word false, not a boolean.
    localStorage.setItem('intention', 'false');
    localStorage.setItem('compassionChallenge', 'no');
  });
  await page.goto('/iframe.html');
  await expect(page.locator('#compassionSelect')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.locator('#compassionSelect').click();
  // His introduction of the exercises ends on its longest line.
  await expect(page.locator('#typed')).toHaveText(/compassionate self\.$/, { timeout: 20_000 });
  await page.waitForTimeout(900);
  const at = await boxes(page, {
    bubble: '#speechBubble',
    text: 'kindness-generator-component .slider-slide-active .compassionTxt',
    slide: 'kindness-generator-component .slider-slide-active',
    help: 'kindness-generator-component #helpMenu',
  });
  expectApart(at.bubble, at.text, "Dirav's bubble and the exercise text");
  // The slide may touch the help bar but not reach under it. A null box for either would throw
  // here, since expectApart has looked at neither.
  expect(at.slide!.bottom).toBeLessThanOrEqual(at.help!.top);
  await page.screenshot({ path: 'test-output/screens/exercises-375x667.png' });
});
