import { expect, FrameLocator, Page, test } from '@playwright/test';
import { nativeCalls, nativeEvent, standInPhone } from './native-shell';
import { seedFinishedChallenge, seedReturningUser } from './support';

/** The app in the Android shell, once its top-right button has slid in. */
async function androidApp(page: Page, seed: (page: Page) => Promise<void>): Promise<FrameLocator> {
  await standInPhone(page, 'android');
  await seed(page);
  await page.goto('/index.html');
  const app = page.frameLocator('iframe');
  await expect(app.locator('#diravIcon')).toBeInViewport({ timeout: 15_000 });
  return app;
}

/** One press of Android's Back button; the app listens for it once. */
async function pressBack(page: Page): Promise<void> {
  expect(await nativeEvent(page, 'App', 'backButton', { canGoBack: false })).toBe(1);
}

const exits = async (page: Page) =>
  (await nativeCalls(page)).filter((c) => c.plugin === 'App' && c.method === 'exitApp').length;

/** MORE, and the settings at rest. */
async function openSettings(app: FrameLocator): Promise<void> {
  await app.locator('#diravIcon').click();
  const view = app.locator('#settingsView');
  await expect(view).toBeVisible();
  await expect
    .poll(() => view.evaluate((el) => el.getAnimations().every((a) => a.playState === 'finished')))
    .toBe(true);
}

/** A screen over the home view: how to open it, what shows it is on, and where one Back lands. */
interface Road {
  readonly screen: string;
  readonly seed: (page: Page) => Promise<void>;
  readonly open: (app: FrameLocator) => Promise<void>;
  readonly on: (app: FrameLocator) => Promise<void>;
  /** The screen beneath that one Back leaves on show, when it is not the home view: a second Back closes it. */
  readonly after?: (app: FrameLocator) => Promise<void>;
}

const openDay = (page: Page) => seedReturningUser(page);
const sliderOpen = (app: FrameLocator) =>
  expect(app.locator('#kindness-generator').first()).toHaveAttribute('active', 'true');
const thankYou = async (app: FrameLocator) => {
  await app.locator('#thankyou').click({ timeout: 20_000 });
  await expect(app.locator('#nameEmail')).toBeVisible();
};

const ROADS: readonly Road[] = [
  {
    screen: 'the settings',
    seed: openDay,
    open: openSettings,
    on: (app) => expect(app.locator('#settingsView')).toBeVisible(),
  },
  {
    screen: 'the theme screen',
    seed: openDay,
    open: async (app) => {
      await openSettings(app);
      await app.getByRole('button', { name: /Change Theme/ }).click();
    },
    on: (app) => expect(app.locator('#themeChange')).toBeVisible(),
  },
  {
    screen: 'the contact form',
    seed: openDay,
    open: async (app) => {
      await openSettings(app);
      await app.getByRole('button', { name: 'bug', exact: true }).click();
    },
    on: (app) => expect(app.locator('#mrTarrowby')).toBeVisible(),
    // Its BACK returns to the settings.
    after: async (app) => {
      await expect(app.locator('#mrTarrowby')).toBeHidden();
      await expect(app.locator('#settingsView')).toBeVisible();
    },
  },
  {
    screen: 'the challenge dialog',
    seed: openDay,
    open: async (app) => {
      await openSettings(app);
      await app.getByRole('switch', { name: 'Start compassion challenge' }).click();
    },
    on: (app) => expect(app.locator('modal')).toBeVisible(),
  },
  {
    screen: 'the progress view',
    seed: openDay,
    open: (app) => app.locator('#goToCal').click(),
    on: (app) => expect(app.locator('#backKindness')).toBeInViewport(),
  },
  {
    screen: 'the slider over an open day',
    seed: openDay,
    open: async (app) => {
      await openSettings(app);
      await app.getByRole('button', { name: 'Change Intention' }).click();
    },
    on: sliderOpen,
  },
  {
    screen: 'the slider over a done day',
    seed: seedFinishedChallenge,
    open: (app) => app.locator('#intentionFinished').click({ timeout: 20_000 }),
    on: sliderOpen,
  },
  {
    screen: 'the exercises',
    seed: seedFinishedChallenge,
    open: async (app) => {
      // Tapped once it has come to rest on the screen, as a finger would: a click on it while it still slides in
      // scrolls the page to reach it.
      const exercises = app.locator('#compassionSelect');
      await expect(exercises).toBeInViewport({ ratio: 1, timeout: 20_000 });
      await exercises.click();
    },
    on: sliderOpen,
  },
  {
    screen: 'the reward name entry',
    seed: seedFinishedChallenge,
    open: thankYou,
    on: (app) => expect(app.locator('#inputName')).toBeVisible(),
  },
  {
    screen: 'the reward letter',
    seed: seedFinishedChallenge,
    open: async (app) => {
      await thankYou(app);
      // Tapped first, as a finger does: the tap makes the field scroll the page back up once it is done with.
      await app.locator('#inputName').click();
      await app.locator('#inputName').fill('Sam');
      await app.locator('#nameInput').click();
    },
    on: (app) => expect(app.locator('#letter')).toBeVisible(),
    // Its RETURN: the letter goes and the invitation waits.
    after: async (app) => {
      await expect(app.locator('#letter')).toBeHidden();
      await expect(app.locator('#inputEmail')).toBeVisible();
      await expect(app.locator('#returnBtn')).toHaveText('no thanks');
    },
  },
];

/** The home view of the seed is on show and at rest, with nothing over it. */
async function atHome(app: FrameLocator): Promise<void> {
  const home = app.locator('#missionView:visible, #doneView:visible');
  await expect(home).toBeInViewport();
  for (const id of ['settingsView', 'mrTarrowby', 'letter', 'nameEmail', 'calView'])
    await expect(app.locator(`#${id}`)).not.toBeInViewport();
  await expect(app.locator('modal')).toBeHidden();
  // The theme screen slides off the right edge.
  await expect(app.locator('#themeChange')).not.toBeInViewport();
  await expect(app.locator('#kindness-generator').first()).not.toHaveAttribute('active', 'true');
}

/** The home view's main control takes a real tap at its centre, and the tap is answered. */
async function tapsAtHome(page: Page, app: FrameLocator): Promise<void> {
  const openDay = await app.locator('#missionView').isVisible();
  const control = openDay
    ? app.getByRole('button', { name: 'I performed another kindness' })
    : app.getByRole('button', { name: 'Replace Kindness' });
  // Whole on the screen: the view has finished sliding in.
  await expect(control).toBeInViewport({ ratio: 1 });
  const box = (await control.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  if (openDay) await expect(app.locator('#inputKindness')).toBeVisible();
  else await expect(app.locator('#doneView')).toHaveClass('outro');
}

test.describe("Android's Back button", () => {
  test('at the home view it leaves the app', async ({ page }) => {
    const app = await androidApp(page, openDay);
    await atHome(app);
    await pressBack(page);
    await expect.poll(() => exits(page)).toBe(1);
  });

  for (const road of ROADS) {
    test(`on ${road.screen} it goes back as the screen's own way back does`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const app = await androidApp(page, road.seed);
      await road.open(app);
      await road.on(app);

      await pressBack(page);
      if (road.after) {
        await road.after(app);
        expect(await exits(page)).toBe(0);
        await pressBack(page);
      }
      await atHome(app);
      expect(await exits(page)).toBe(0);
      await tapsAtHome(page, app);
      // At the home view, the next Back leaves the app.
      await pressBack(page);
      await expect.poll(() => exits(page)).toBe(1);
      expect(errors).toEqual([]);
    });
  }
});
