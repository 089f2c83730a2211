/*
 * Builds one browser test for each pair of road and day from two tables: ROADS says how to get
 * somewhere, LANDINGS says what must hold on arrival. A road's walk taps its way through the page
 * and returns the name of the landing it expects, which expectWorking then looks up and checks.
 * Taps go through settledBox first, so a step starts only when its control has stopped moving.
 * Seeding has to come before the page is loaded, and the tap on the main control comes last
 * because it usually leaves the screen being checked. Four more tests at the end reach screens
 * that need a first run or a finished challenge.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';
import { seedFinishedChallenge, seedReturningUser } from './support';

/**
 * Every road between screens, walked from a fresh start on an open day and on a done day, ends on a screen that
 * works: its main control takes a real tap at its centre, nothing of it is inert, every other screen is out of
 * reach, Tab from the top stops only on what is on screen, and the page cannot be scrolled sideways.
 */

type Day = 'open' | 'done';

/** A screen as the user lands on it: what of it shows, its main control and what a tap on that control does. */
interface Landing {
  /** The screen's own parts and what it keeps of the page; none of them may be inert. */
  readonly parts: readonly string[];
  /**
   * Takes the page because the table is built before any test has one. The locator looks the
   * element up anew at each use, so it may be made before the screen is open.
   */
  readonly main: (page: Page) => Locator;
  /**
   * Holds an expectation rather than a flag: it waits for the effect of the tap and fails the test
   * if that never shows. A control that takes the tap but does nothing is caught here.
   */
  readonly tapped: (page: Page) => Promise<void>;
}

/** Every screen of the page: all but the one on show must be out of reach. */
const SCREENS = [
  'modal',
  '#letter',
  '#nameEmail',
  '#mrTarrowby',
  '#settingsView',
  'intro-screen-component',
  '#themeChange',
  'cal-view',
  'kindness-generator-component',
  '#kindnessView',
  '#doneView',
];

/**
 * The same button does different work by screen: openSettings taps it to reach the settings, while
 * over the exercises or a slider opened from the done view it goes back. A road has to wait for
 * the new screen before tapping it, or the tap may land in the earlier mode.
 */
const TOP = '#diravIcon';
const PROGRESS = '#kindnessCal';
const slider = (page: Page) => page.locator('kindness-generator-component');
const settingsView = (page: Page) => page.locator('#settingsView');

/**
 * Checked with satisfies instead of being typed as a Record, so the keys stay literal. LandingName
 * is derived from them, and a road that returns a misspelt landing does not compile.
 */
const LANDINGS = {
  /** The kindness view with today's intention. */
  intention: {
    parts: ['#kindnessView', '#missionView', TOP, PROGRESS],
    main: (page) => page.locator('#missionView .isComplete'),
    tapped: async (page) => expect(page.locator('#doneView')).toBeVisible(),
  },
  /** The kindness view's free-text form. */
  freeText: {
    parts: ['#kindnessView', '#classicView', TOP, PROGRESS],
    main: (page) => page.locator('#inputKindness'),
    tapped: async (page) => expect(page.locator('#inputKindness')).toBeFocused(),
  },
  done: {
    parts: ['#doneView', TOP, PROGRESS],
    main: (page) => page.locator('#doneView').getByRole('button', { name: 'Replace Kindness' }),
    tapped: async (page) => expect(page.locator('#kindnessView')).toBeVisible(),
  },
  progress: {
    parts: ['cal-view', '#calView', TOP],
    main: (page) => page.locator('#backKindness'),
    // Polled because the scroll back to the top may take several frames; a single reading could
    // catch it halfway.
    tapped: async (page) =>
      expect.poll(() => page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0),
  },
  settings: {
    parts: ['#settingsView'],
    main: (page) => settingsView(page).getByRole('button', { name: 'GO BACK' }),
    tapped: async (page) => expect(settingsView(page)).toBeHidden(),
  },
  contact: {
    parts: ['#mrTarrowby'],
    main: (page) => page.locator('#mrTarrowby').getByRole('button', { name: 'BACK' }),
    tapped: async (page) => expect(settingsView(page)).toBeVisible(),
  },
  theme: {
    parts: ['#themeChange', TOP],
    main: (page) => page.locator('#themeChange').getByRole('button', { name: 'back' }),
    // A string given to toHaveClass must match the whole class attribute, so any further class on
    // the element would fail this.
    tapped: async (page) => expect(page.locator('#themeChange')).toHaveClass('outro'),
  },
  slider: {
    parts: ['kindness-generator-component', TOP, PROGRESS],
    main: (page) => slider(page).locator('#accept'),
    tapped: async (page) =>
      expect(slider(page).locator('#kindness-generator')).toHaveAttribute('active', 'false'),
  },
  /** The compassion exercises on the slider's screen: the top-right button in its back mode closes them. */
  exercises: {
    parts: ['kindness-generator-component', TOP, PROGRESS],
    main: (page) => page.locator(TOP),
    // On a done day, closing the exercises leads back to the done view, so this landing is used by
    // roads limited to that day.
    tapped: async (page) => expect(page.locator('#doneView')).toBeVisible(),
  },
  dialog: {
    parts: ['modal'],
    main: (page) => page.locator('#onwards'),
    tapped: async (page) => expect(page.locator('#modalBox')).toBeHidden(),
  },
  intro: {
    parts: ['intro-screen-component'],
    main: (page) => page.getByRole('button', { name: 'Continue' }),
    tapped: async (page) => expect(page.getByRole('button', { name: 'Got it' })).toBeVisible(),
  },
  name: {
    parts: ['#nameEmail', TOP, PROGRESS],
    main: (page) => page.locator('#nameInput'),
    tapped: async (page) => expect(page.locator('#nameInput')).toHaveText(/please enter a name/),
  },
  email: {
    parts: ['#nameEmail', TOP, PROGRESS],
    main: (page) => page.locator('#returnBtn'),
    tapped: async (page) => expect(page.locator('#nameEmail')).toBeHidden(),
  },
} satisfies Record<string, Landing>;

type LandingName = keyof typeof LANDINGS;

/** The home screen of the day. */
const home = (day: Day): LandingName => (day === 'open' ? 'intention' : 'done');

/** Returning users: yesterday's kindness and an intention set, or today's kindness recorded. */
async function seed(page: Page, day: Day): Promise<void> {
  if (day === 'open') return seedReturningUser(page, ['Wrote a thank-you card', 'Made tea']);
  // An init script runs again on each load of the page. The mark in sessionStorage outlives a
  // reload, so a second load keeps what the app has stored since instead of putting the seed back.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // Newest first, and in the same order as the kindnesses below: the two lists are paired by
    // index and must stay equally long. setDate rolls over month ends, so on 2 March of a common
    // year 3 days back gives setDate(-1), which is 27 February, written 2/27 and the year.
    const dates = [0, 3, 9].map((back) => {
      const d = new Date();
      d.setDate(d.getDate() - back);
      return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
    });
    localStorage.setItem(
      'kindnessArray',
      JSON.stringify(['Held the door', 'Called my gran', 'Shared my umbrella']),
    );
    localStorage.setItem('dateArray', JSON.stringify(dates));
    localStorage.setItem('whoArray', '[]');
    localStorage.setItem('intention', 'true');
    localStorage.setItem('intentionNum', '0');
    localStorage.setItem('compassionChallenge', 'no');
  });
}

/** The control's box, once it is shown and has stopped moving (slides, scrolls and fades done). */
async function settledBox(page: Page, control: Locator) {
  // Visibility is awaited first because boundingBox gives null for an element that is not drawn,
  // and two nulls in a row would look like a control at rest.
  await expect(control).toBeVisible({ timeout: 15_000 });
  let last = '';
  await expect
    .poll(
      async () => {
        // The three readings are joined into one string so that a single comparison covers them
        // all. The scroll position is included because a page still scrolling is not settled
        // either, and the visibility check turns false while the element or an ancestor has
        // opacity 0.
        const now = JSON.stringify({
          box: await control.boundingBox(),
          at: await page.evaluate(() => [scrollX, scrollY]),
          opacity: await control.evaluate((el) =>
            el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
          ),
        });
        // The first reading is compared with the empty string and so never counts as still. At
        // least two equal readings, 250 ms apart, are needed: a box at x 40, then 12, then 0, then
        // 0 settles on the fourth.
        const still = now === last;
        last = now;
        return still && JSON.parse(now).opacity;
      },
      { intervals: [250], timeout: 15_000 },
    )
    .toBe(true);
  // Read once more for the caller, in viewport coordinates, which is what the mouse takes. The
  // control was drawn at the last poll, hence the non-null assertion.
  return (await control.boundingBox())!;
}

/**
 * A finger's tap at the control's centre, where it is drawn: nothing scrolls it into view first, and whatever
 * covers it there would take the tap instead.
 */
async function tap(page: Page, control: Locator): Promise<void> {
  const box = await settledBox(page, control);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const view = page.viewportSize()!;
  // Checked before the hit test because elementFromPoint gives null outside the viewport, which
  // would be reported as a cover and hide the real reason. The edges themselves count as outside.
  expect(x > 0 && y > 0 && x < view.width && y < view.height, 'the control is on screen').toBe(
    true,
  );
  const hit = await control.evaluate(
    (el, at) => {
      // The topmost element at the point may be the control or something inside it, such as an
      // icon; contains accepts both. Anything else is reported with the start of its markup, so
      // the failure message shows what lies on top.
      const top = document.elementFromPoint(at.x, at.y);
      return el.contains(top) ? 'hit' : `covered by ${top?.outerHTML.slice(0, 80)}`;
    },
    { x, y },
  );
  expect(hit).toBe('hit');
  // A click at bare coordinates, not locator.click, which would scroll the control into view and
  // wait for it to be clickable, hiding the faults this helper is there to find.
  await page.mouse.click(x, y);
}

/** The checks after a road, ending with a tap on the main control of the screen it landed on. */
async function expectWorking(page: Page, name: LandingName): Promise<void> {
  // Widened to Landing so that the entries, each with its own literal type, can be handled alike.
  const landing: Landing = LANDINGS[name];
  const main = landing.main(page);
  // The evaluate below takes a single snapshot and does not retry, so the screen must have come to
  // rest before it runs.
  await settledBox(page, main);

  // Runs inside the browser, so it sees nothing of this module: the selectors are handed over as
  // arguments and only plain data comes back.
  const reach = await page.evaluate(
    ({ parts, screens }) => {
      // Not each selector has to match; those without an element are dropped so that the steps
      // below work on real elements.
      const shown = parts.map((s) => document.querySelector(s)).filter((el) => !!el);
      // Works in both directions. An element inside a part belongs to the screen, and so does one
      // that wraps a part: with '#calView' as a part, a surrounding 'cal-view' must not be counted
      // as another screen.
      const isPart = (el: Element) => shown.some((part) => part.contains(el) || el.contains(part));
      const controls = 'button, a[href], input, textarea, select, [tabindex]';
      // A control of the screen drawn in the window, not one of a slide or panel parked off it.
      const drawn = (el: Element) => {
        // Judged by the centre of the box, the same point that tap uses. A button whose box runs
        // from x -60 to 20 has its centre at -20 and counts as parked, although a strip of it
        // shows.
        const box = el.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        return (
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          box.width > 0 &&
          x > 0 &&
          y > 0 &&
          x < innerWidth &&
          y < innerHeight
        );
      };
      return {
        inertParts: parts.filter((s) => document.querySelector(s)?.closest('[inert]')),
        inertControls: shown
          .flatMap((part) => [part, ...part.querySelectorAll(controls)])
          .filter((el) => el.matches(controls) && drawn(el) && el.closest('[inert]'))
          .map((el) => el.outerHTML.slice(0, 80)),
        reachableOthers: screens.filter((s) => {
          // A screen missing from the document cannot be reached, and one that belongs to the
          // landing is meant to be reachable; neither is reported. The rest must be inert or not
          // rendered. Being scrolled or slid out of the window is not enough.
          const el = document.querySelector(s);
          if (!el || isPart(el)) return false;
          // Out of reach: inert, or not drawn at all.
          return !el.closest('[inert]') && el.checkVisibility();
        }),
      };
    },
    { parts: landing.parts, screens: SCREENS },
  );
  // Compared with an empty list rather than by length, so a failure prints the selectors or the
  // markup that caused it.
  expect(reach.inertParts, 'parts of the screen on show that are inert').toEqual([]);
  expect(reach.inertControls, 'controls on show that are inert').toEqual([]);
  expect(reach.reachableOthers, 'other screens left in reach').toEqual([]);
  expect(await main.evaluate((el) => !el.closest('[inert]'))).toBe(true);

  // These two come before the tap because the tap may open another screen, and they would then
  // judge the wrong one.
  await expectTabStopsOnScreen(page);
  await expectNoSidewaysScroll(page);
  // The tab walk moved the focus; the tap below is a finger's, wherever the focus is.
  await tap(page, main);
  await landing.tapped(page);
}

/** From the top of the page, every Tab stop is a control drawn on screen, and the page does not move. */
async function expectTabStopsOnScreen(page: Page): Promise<void> {
  // Clears the list of stops from any earlier walk. Focusing the body and then removing its
  // tabindex leaves the browser's starting point for Tab at the top of the document, wherever the
  // last tap was; without this the walk would begin in the middle.
  await page.evaluate(() => {
    (window as unknown as { tabStops?: Element[] }).tabStops = [];
    (document.activeElement as HTMLElement | null)?.blur();
    // The next Tab starts from the top of the page.
    document.body.tabIndex = -1;
    document.body.focus({ preventScroll: true });
    document.body.removeAttribute('tabindex');
  });
  // Read after the focus has been reset, as the reference for each stop: a Tab that makes the
  // browser scroll to a hidden control shows up as a changed position.
  const before = await page.evaluate(() => [scrollX, scrollY]);
  const seen: string[] = [];
  // The walk normally ends when the focus comes round again; the bound keeps a page with many
  // stops from running on.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const box = el.getBoundingClientRect();
      // Looser than the centre test in expectWorking: any overlap with the window will do here,
      // since a control that is partly cut off can still show its focus.
      const onScreen =
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < innerWidth &&
        box.top < innerHeight;
      // The elements are kept on the window between key presses because they cannot be passed back
      // to the test as elements. Comparing them by identity, not by name, keeps two buttons with
      // the same label apart.
      const w = window as unknown as { tabStops?: Element[] };
      const stops = (w.tabStops ??= []);
      const again = stops.includes(el);
      if (!again) stops.push(el);
      const name = `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`;
      return { again, name, onScreen, at: [scrollX, scrollY] };
    });
    // No stop means the focus is on the body or nowhere; a repeated one means the round is
    // complete. Both end the walk without a failure.
    if (!stop || stop.again) break;
    seen.push(stop.name);
    expect(stop.onScreen, `Tab stopped on ${stop.name}, which is not on screen`).toBe(true);
    expect(stop.at, `Tab to ${stop.name} scrolled the page`).toEqual(before);
  }
  // Without this a page where Tab reaches nothing would pass, since the loop would end before its
  // first check.
  expect(seen.length, 'Tab reaches the controls on show').toBeGreaterThan(0);
}

/** Not scrolled sideways, and not scrollable sideways by a script either. */
async function expectNoSidewaysScroll(page: Page): Promise<void> {
  // The browser clamps scrollLeft to what the content allows, so pushing to 200 measures the
  // overflow: with 40 px too much, pushed reads 40, and with none it reads 0. This also finds
  // overflow that is hidden from the user, which a script or a focus change can still scroll to.
  // The old position is put back before returning.
  const sideways = await page.evaluate(() => {
    const root = document.documentElement;
    const before = { scrollX, scrollLeft: root.scrollLeft };
    root.scrollLeft = 200;
    const pushed = root.scrollLeft;
    root.scrollLeft = before.scrollLeft;
    return { ...before, pushed };
  });
  expect(sideways).toEqual({ scrollX: 0, scrollLeft: 0, pushed: 0 });
}

/**
 * The seed goes in first because init scripts act only on loads that follow. Waiting for the
 * home's main control gives each road a page at rest to begin from.
 */
async function start(page: Page, day: Day): Promise<void> {
  await seed(page, day);
  await page.goto('/iframe.html');
  await settledBox(page, LANDINGS[home(day)].main(page));
}

async function openSettings(page: Page): Promise<void> {
  await tap(page, page.locator(TOP));
  await settledBox(page, LANDINGS.settings.main(page));
}

/**
 * The progress view counts as open only when its first card is drawn and Back has stopped moving;
 * the roads that open a card or tap Back rely on both.
 */
async function toProgress(page: Page): Promise<void> {
  await tap(page, page.locator('#goToCal'));
  await expect(page.locator('#task-view .task').first()).toBeVisible();
  await settledBox(page, LANDINGS.progress.main(page));
}

/**
 * By default a name matches as a case-insensitive substring; exact demands the full label, so a
 * short one such as 'bug' cannot pick up a longer entry that contains it.
 */
const settingsEntry = (page: Page, name: string) =>
  settingsView(page).getByRole('button', { name, exact: true });

/** A road: where it starts from (a fresh start on this day) and the screen it lands on. */
interface Road {
  readonly name: string;
  /**
   * When left out, the road is walked on both days. It is set where the starting control or the
   * outcome belongs to one kind of day.
   */
  readonly days?: readonly Day[];
  /**
   * Leaves the page on the screen it names and does not check that screen further; the loop at the
   * end passes the name to expectWorking.
   */
  readonly walk: (page: Page, day: Day) => Promise<LandingName>;
}

/**
 * The names become test titles together with the day, and Playwright refuses two equal titles in
 * one file, so each name must be unique.
 */
const ROADS: Road[] = [
  { name: 'the home as it starts', walk: async (_page, day) => home(day) },
  {
    name: 'MORE and GO BACK',
    walk: async (page, day) => {
      await openSettings(page);
      await tap(page, LANDINGS.settings.main(page));
      return home(day);
    },
  },
  ...['', 'winter', 'summer'].map((theme): Road => ({
    name: `MORE, Change Theme, ${theme || 'no theme'}, back`,
    // The empty entry goes in and out without choosing a theme, so going back is tested both with
    // and without a change.
    walk: async (page, day) => {
      await openSettings(page);
      await tap(page, page.locator('.themeRow'));
      await settledBox(page, LANDINGS.theme.main(page));
      if (theme) {
        await tap(page, page.locator('#themeChange').getByRole('button', { name: theme }));
        await expect(page.locator('#theme')).toHaveClass(theme);
      }
      await tap(page, LANDINGS.theme.main(page));
      return home(day);
    },
  })),
  {
    name: 'MORE, Change Theme, the theme screen itself',
    walk: async (page) => {
      await openSettings(page);
      await tap(page, page.locator('.themeRow'));
      return 'theme';
    },
  },
  {
    name: 'MORE, each contact topic and BACK',
    walk: async (page) => {
      await openSettings(page);
      // The first three topics return to the settings before the next is opened, which also shows
      // that the entries still work after a BACK. 'suggestion' is last, has another label on its
      // button, and stops on the contact screen so that its landing gets checked.
      for (const topic of ['bug', 'comment', 'question', 'suggestion']) {
        await tap(
          page,
          settingsEntry(page, topic === 'suggestion' ? 'suggest an intention' : topic),
        );
        await settledBox(page, LANDINGS.contact.main(page));
        if (topic === 'suggestion') return 'contact';
        await tap(page, LANDINGS.contact.main(page));
        await settledBox(page, LANDINGS.settings.main(page));
      }
      return 'settings';
    },
  },
  ...["Let's do it!", 'Maybe later'].map((answer): Road => ({
    name: `the challenge dialog, "${answer}"`,
    walk: async (page, day) => {
      await openSettings(page);
      // The row is found by the text element inside it and tapped at its own centre, so the whole
      // row has to take the tap and not just its label.
      await tap(page, page.locator('.switchRow', { has: page.locator('#challengeTxt') }));
      await tap(page, page.locator('#modalBox').getByRole('button', { name: answer }));
      await expect(page.locator('#modalBox')).toBeHidden();
      return home(day);
    },
  })),
  {
    name: 'the challenge dialog itself',
    walk: async (page) => {
      await openSettings(page);
      await tap(page, page.locator('.switchRow', { has: page.locator('#challengeTxt') }));
      return 'dialog';
    },
  },
  { name: 'Check Progress', walk: async (page) => (await toProgress(page), 'progress') },
  {
    name: 'Check Progress and Back',
    walk: async (page, day) => {
      await toProgress(page);
      await tap(page, LANDINGS.progress.main(page));
      return home(day);
    },
  },
  {
    name: 'Check Progress, a card opened and closed, Back',
    walk: async (page, day) => {
      await toProgress(page);
      await tap(page, page.locator('#task-view .edit0'));
      await tap(page, page.locator('#task-view .dontEdit0'));
      await expect(page.locator('#task-view .taskDetail0')).toBeHidden();
      await tap(page, LANDINGS.progress.main(page));
      return home(day);
    },
  },
  ...['newest', 'last'].map((which): Road => ({
    name: `Check Progress, the ${which} card's date editor`,
    walk: async (page) => {
      await toProgress(page);
      const index = which === 'newest' ? 0 : 1;
      await tap(page, page.locator(`#task-view .edit${index}`));
      await tap(page, page.locator(`#task-view .taskDetail${index} .editDate`));
      await expect(page.locator(`#task-view .taskDetail${index} input.dateEdit`)).toBeFocused();
      return 'progress';
    },
  })),
  {
    name: 'MORE from the progress view, GO BACK',
    // GO BACK returns to the screen the settings were opened from, here the progress view, and not
    // to the home of the day.
    walk: async (page) => {
      await toProgress(page);
      await openSettings(page);
      await tap(page, LANDINGS.settings.main(page));
      return 'progress';
    },
  },
  {
    name: 'leaving the progress view through MORE, Change Intention',
    walk: async (page) => {
      await toProgress(page);
      await openSettings(page);
      await tap(page, settingsEntry(page, 'Change Intention'));
      return 'slider';
    },
  },
  {
    name: 'leaving the progress view through MORE, Cancel Intention',
    walk: async (page) => {
      await toProgress(page);
      await openSettings(page);
      await tap(page, settingsEntry(page, 'Cancel Intention'));
      return 'slider';
    },
  },
  {
    name: 'leaving the progress view through MORE, the unkind switch',
    walk: async (page, day) => {
      await toProgress(page);
      await openSettings(page);
      await tap(page, page.locator('.switchRow', { has: page.locator('#narcissimTxt') }));
      await expect(page.locator('#theme')).toHaveClass('pretentious');
      // Flipping the switch drops the progress view. On an open day the kindness view then shows
      // the free-text form in place of the intention; a done day stays done.
      return day === 'open' ? 'freeText' : 'done';
    },
  },
  {
    name: 'the unkind mode and back',
    walk: async (page, day) => {
      const unkind = page.locator('.switchRow', { has: page.locator('#narcissimTxt') });
      await openSettings(page);
      await tap(page, unkind);
      await expect(page.locator('#theme')).toHaveClass('pretentious');
      // The settings are opened anew for the second flip, through the same control as the first
      // time, so the button must work under the unkind theme as well.
      await openSettings(page);
      await tap(page, unkind);
      await expect(page.locator('#theme')).toHaveClass('summer');
      return day === 'open' ? 'freeText' : 'done';
    },
  },
  ...(["I'm still feeling nasty", "Let's try some kindness"] as const).map((answer): Road => ({
    name: `Zed Ivi's slider to his walk-out, "${answer}"`,
    days: ['open'],
    walk: async (page) => {
      // The wait for the answer button alone may take 30 seconds, on top of four settled slide
      // changes, so the limit is raised for these tests.
      test.setTimeout(90_000);
      await openSettings(page);
      await tap(page, page.locator('.switchRow', { has: page.locator('#narcissimTxt') }));
      await expect(page.locator('#theme')).toHaveClass('pretentious');
      await openSettings(page);
      await tap(page, settingsEntry(page, 'Change Intention'));
      // He walks out at the fifth evil action.
      for (let i = 0; i < 4; i++) {
        // Waiting for the active slide's number keeps a tap from falling into a running slide
        // change. The four rounds expect actions 1, 2, 3 and 4, and the last tap moves on to the
        // fifth. The "of" in the pattern keeps 1 from matching 10.
        await expect(slider(page).locator('.slider-slide-active')).toHaveAttribute(
          'aria-label',
          new RegExp(`^evil action ${i + 1} of`),
        );
        await tap(page, slider(page).locator('.arrow.next'));
      }
      const button = slider(page).getByRole('button', { name: answer });
      await expect(button).toBeVisible({ timeout: 30_000 });
      await tap(page, button);
      // Either way the day is open with the free-text form, under Zed Ivi or under Dirav again.
      return 'freeText';
    },
  })),
  {
    name: '"Change Intention"',
    walk: async (page) => {
      await openSettings(page);
      await tap(page, settingsEntry(page, 'Change Intention'));
      return 'slider';
    },
  },
  {
    name: '"Change Intention", accepted',
    walk: async (page, day) => {
      await openSettings(page);
      await tap(page, settingsEntry(page, 'Change Intention'));
      await tap(page, LANDINGS.slider.main(page));
      return home(day);
    },
  },
  {
    name: 'the slider opened by "Set Intention", closed by accept',
    days: ['done'],
    walk: async (page) => {
      await tap(page, page.locator('#intentionFinished'));
      await tap(page, LANDINGS.slider.main(page));
      return 'done';
    },
  },
  {
    name: 'the slider opened by "Set Intention", closed by the top-right back',
    days: ['done'],
    walk: async (page) => {
      await tap(page, page.locator('#intentionFinished'));
      // The top-right button is on screen before the slider opens too, so its presence proves
      // nothing. The slider has to be at rest first, so that the tap means back and not settings.
      await settledBox(page, LANDINGS.slider.main(page));
      await tap(page, page.locator(TOP));
      return 'done';
    },
  },
  {
    name: 'the slider closed by "(I don\'t need a suggestion)"',
    walk: async (page, day) => {
      // The two days have different ways into the slider: a button on the done view, or the
      // settings on an open day. Leaving without a suggestion gives the form on an open day, while
      // a recorded kindness stays in place.
      if (day === 'done') await tap(page, page.locator('#intentionFinished'));
      else {
        await openSettings(page);
        await tap(page, settingsEntry(page, 'Change Intention'));
      }
      await tap(page, slider(page).locator('#customKindness'));
      return day === 'open' ? 'freeText' : 'done';
    },
  },
  {
    name: 'the exercises and back',
    days: ['done'],
    walk: async (page) => {
      await tap(page, page.locator('#compassionSelect'));
      await expect(slider(page).locator('.slider-slide-active audio')).toBeVisible();
      await tap(page, page.locator(TOP));
      return 'done';
    },
  },
  {
    name: 'the exercises themselves',
    days: ['done'],
    walk: async (page) => {
      await tap(page, page.locator('#compassionSelect'));
      await expect(slider(page).locator('.slider-slide-active audio')).toBeVisible();
      return 'exercises';
    },
  },
  {
    name: 'the free-text road with an empty submit first',
    walk: async (page, day) => {
      if (day === 'done') {
        await tap(page, LANDINGS.done.main(page));
        await expect(page.locator('#classicView')).toBeVisible();
      } else await tap(page, page.locator('.otherKindness'));
      await tap(page, page.locator('.submitKindness'));
      // Keys go to whatever has the focus, so the field is tapped again after the refused submit
      // before anything is typed.
      await tap(page, page.locator('#inputKindness'));
      await page.keyboard.type('Held the door');
      await tap(page, page.locator('.submitKindness'));
      return 'done';
    },
  },
  {
    name: 'the free-text road, an empty submit and a quick real one',
    walk: async (page, day) => {
      if (day === 'done') await tap(page, LANDINGS.done.main(page));
      else await tap(page, page.locator('.otherKindness'));
      // Both boxes are measured beforehand, since each settledBox takes at least 250 ms. The
      // clicks below use the stored points and follow one another without a pause, which also
      // means the form must not shift in between.
      const field = await settledBox(page, page.locator('#inputKindness'));
      const submit = await settledBox(page, page.locator('.submitKindness'));
      // Returned as a fixed pair so that it can be spread into the two coordinates of click.
      const centre = (box: typeof field) =>
        [box.x + box.width / 2, box.y + box.height / 2] as const;
      // Typed and sent within a second of the refusal, while the guard moves the focus.
      await page.mouse.click(...centre(submit));
      await page.mouse.click(...centre(field));
      await page.keyboard.type('Held the door');
      await page.mouse.click(...centre(submit));
      await expect(page.locator('#doneView')).toBeVisible();
      return 'done';
    },
  },
  {
    name: 'MORE over the slider and GO BACK',
    days: ['open'],
    walk: async (page) => {
      await openSettings(page);
      await tap(page, settingsEntry(page, 'Change Intention'));
      await settledBox(page, LANDINGS.slider.main(page));
      await openSettings(page);
      // The slider lies under the settings here, so GO BACK must uncover it again with its accept
      // button usable.
      await tap(page, LANDINGS.settings.main(page));
      return 'slider';
    },
  },
  ...(['progress view', 'settings', 'slider'] as const).map((from): Road => ({
    name: `a trip to the background from the ${from}`,
    walk: async (page, day) => {
      if (from === 'progress view') await toProgress(page);
      if (from === 'settings') await openSettings(page);
      if (from === 'slider') {
        await openSettings(page);
        await tap(page, settingsEntry(page, 'Change Intention'));
        await settledBox(page, LANDINGS.slider.main(page));
      }
      // A hand-made pause event on the document takes the place of the app being sent to the
      // background; the page itself keeps running, so the effect can be checked at once.
      await page.evaluate(() => document.dispatchEvent(new Event('pause')));
      // The slider stays open over a trip to the background.
      return from === 'slider' ? 'slider' : home(day);
    },
  })),
  {
    name: 'a trip to the background from the progress view, then Check Progress again',
    walk: async (page) => {
      await toProgress(page);
      await page.evaluate(() => document.dispatchEvent(new Event('pause')));
      // Leaving the progress view scrolls the page back up. The second trip waits for the top, so
      // that its tap meets the home screen and not the view on its way out.
      await expect.poll(() => page.evaluate(() => scrollY)).toBe(0);
      await toProgress(page);
      return 'progress';
    },
  },
];

for (const road of ROADS) {
  for (const day of road.days ?? (['open', 'done'] as const)) {
    test(`${road.name} (${day} day)`, async ({ page }) => {
      const errors: string[] = [];
      // Registered before the page loads, so uncaught exceptions during start-up are collected
      // too. The list is compared last, after the final tap, and a failure prints the messages.
      page.on('pageerror', (e) => errors.push(e.message));
      await start(page, day);
      const landed = await road.walk(page, day);
      await expectWorking(page, landed);
      expect(errors).toEqual([]);
    });
  }
}

// These do not use seed or start: the first two need empty storage, which Playwright's fresh
// context for each test provides, and the other two need a finished challenge.
test.describe('a first run and the reward', () => {
  test('the intro of a first run', async ({ page }) => {
    await page.goto('/iframe.html');
    await expectWorking(page, 'intro');
  });

  test('the intro skipped: the slider', async ({ page }) => {
    await page.goto('/iframe.html');
    // Skipping goes straight to the slider, which is checked against the same landing as when it
    // is opened from the settings.
    await tap(page, page.locator('#skipContainer'));
    await expectWorking(page, 'slider');
  });

  test("the reward road's name step", async ({ page }) => {
    await seedFinishedChallenge(page);
    await page.goto('/iframe.html');
    await tap(page, page.locator('#thankyou'));
    await expectWorking(page, 'name');
  });

  test("the reward road's e-mail step, after the letter", async ({ page }) => {
    await seedFinishedChallenge(page);
    await page.goto('/iframe.html');
    await tap(page, page.locator('#thankyou'));
    // The field needs the focus before typing, and the name must not be empty: an empty one keeps
    // the name step open and the letter would not come.
    await tap(page, page.locator('#inputName'));
    await page.keyboard.type('Sam');
    await tap(page, page.locator('#nameInput'));
    // This tap waits until the letter's button has appeared and come to rest, up to 15 seconds for
    // each. The e-mail step shares its panel with the name step, so the next line waits for a
    // control that belongs to the e-mail step.
    await tap(page, page.locator('#letter').getByRole('button', { name: /RETURN/ }));
    await expect(page.locator('#emailInput')).toBeVisible();
    await expectWorking(page, 'email');
  });
});
