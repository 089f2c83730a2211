/*
 * Maps a screen's name to a function that brings a page there, so a test can loop over the entries
 * and inspect each result. An entry expects a page on which the app has not been loaded: it seeds
 * storage if the screen needs it, loads the app, taps its way forward and resolves after the last
 * wait. Most entries for a returning user start from home, and those behind the settings go on
 * through openSettings. The viewport is left as the caller set it.
 */
import { type Page, expect } from '@playwright/test';
import { seedReturningUser, seedFinishedChallenge } from './support';

/**
 * The main screens, each reached as a user reaches it, settled (slides and fades done), at the page's viewport.
 * Shared by the tests that look at every screen.
 */

const TEXTS = [
  'Helped a neighbour carry her shopping',
  'Wrote a thank-you card',
  'Picked up litter on the beach',
];

/**
 * Playwright calls an element visible while it is still sliding or fading, so a visibility check
 * alone would let a caller measure mid-movement. Entries with longer or shorter effects pass their
 * own time.
 */
export const settle = (page: Page, ms = 1300) => page.waitForTimeout(ms);

async function home(page: Page): Promise<void> {
  // Seeds three kindnesses. The progress entries below wait for exactly 3 cards, so changing the
  // number of TEXTS means changing those counts too.
  await seedReturningUser(page, TEXTS);
  await page.goto('/iframe.html');
  await expect(page.locator('#missionView')).toBeVisible();
  await settle(page);
}

/**
 * Needs the app already loaded with its top-right button showing, so home has to run first.
 */
async function openSettings(page: Page): Promise<void> {
  await page.locator('#diravIcon').click();
  await expect(page.locator('#settingsView')).toBeVisible();
  await settle(page);
}

export const SCREENS: Record<string, (page: Page) => Promise<void>> = {
  'intro-step-1': async (page) => {
    // No seeding here: with empty storage the app begins at its introduction, which is why the
    // page must not carry data from an earlier entry.
    await page.goto('/iframe.html');
    await expect(page.locator('#introContainer')).toBeVisible();
    await settle(page);
  },
  'home-open-day': home,
  slider: async (page) => {
    await home(page);
    await openSettings(page);
    // This button is offered when an intention is set, so the entry depends on what home has
    // seeded.
    await page.locator('#settingsView').getByText('Change Intention').click();
    // Playwright refuses to act on a locator that matches several elements; first() settles on one
    // in case the id occurs more than once.
    await expect(page.locator('#kindness-generator').first()).toBeVisible();
    await expect(page.locator('#customKindness').first()).toBeVisible({ timeout: 15_000 });
    await settle(page, 1000);
  },
  'free-text-form': async (page) => {
    await home(page);
    await page.locator('.otherKindness').click();
    await expect(page.locator('#classicView')).toBeVisible();
    await settle(page);
  },
  'done-view': async (page) => {
    await home(page);
    await page.locator('.otherKindness').click();
    await page.locator('#inputKindness').fill('Held the door');
    await page.locator('.submitKindness').click();
    await expect(page.locator('#doneView')).toBeVisible();
    await settle(page, 2000);
  },
  'progress-card-open': async (page) => {
    await home(page);
    await page.locator('#goToCal').click();
    // Waits until the whole list is drawn, so the tap below lands on a card that won't be pushed
    // away by later ones.
    await expect(page.locator('#task-view .task')).toHaveCount(3);
    await settle(page);
    await page.locator('#task-view .edit').first().click();
    await expect(page.locator('#task-view .more').first()).toBeVisible();
    await settle(page, 600);
  },
  'progress-list-end': async (page) => {
    await home(page);
    await page.locator('#goToCal').click();
    await expect(page.locator('#task-view .task')).toHaveCount(3);
    await settle(page);
    // The browser caps scrollTop at its maximum, so the full height always means the end: 900 px
    // of content in a 400 px list stops at 500.
    await page.locator('#task-view').evaluate((list) => (list.scrollTop = list.scrollHeight));
    await expect(page.locator('#task-view .resetBtn')).toBeInViewport();
  },
  'intro-step-5': async (page) => {
    await page.goto('/iframe.html');
    // Each click waits for its button to appear, which carries the walk through the steps in
    // order. "Got it" between the two "Continue" presses ensures the second one belongs to a later
    // step. The last button is only awaited, so the intro stays on step 5.
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Got it' }).click({ timeout: 8000 });
    await page.getByRole('button', { name: 'Continue' }).click({ timeout: 8000 });
    await page.getByRole('button', { name: 'Good idea!' }).click({ timeout: 4000 });
    await expect(page.getByRole('button', { name: '5 days of wha?' })).toBeVisible({
      timeout: 4000,
    });
    await settle(page, 600);
  },
  'name-entry': async (page) => {
    await seedFinishedChallenge(page);
    await page.goto('/iframe.html');
    await expect(page.locator('#thankyou')).toBeVisible({ timeout: 20_000 });
    await settle(page);
    await page.locator('#thankyou').click();
    await expect(page.locator('#nameEmail')).toBeVisible();
    await settle(page);
  },
  letter: async (page) => {
    await seedFinishedChallenge(page);
    await page.goto('/iframe.html');
    await expect(page.locator('#thankyou')).toBeVisible({ timeout: 20_000 });
    await settle(page);
    await page.locator('#thankyou').click();
    await expect(page.locator('#nameEmail')).toBeVisible();
    await settle(page);
    // Repeats the path of name-entry and then goes on: the name has to be filled in before the
    // submit, and the stamp shows that the letter is up.
    await page.locator('#inputName').fill('Sam');
    await page.locator('#nameInput').click();
    await expect(page.locator('#stamp')).toBeVisible({ timeout: 10_000 });
    await settle(page);
  },
  exercises: async (page) => {
    await seedFinishedChallenge(page);
    await page.goto('/iframe.html');
    await expect(page.locator('#compassionSelect')).toBeVisible({ timeout: 20_000 });
    await settle(page, 1500);
    await page.locator('#compassionSelect').click();
    // Browsers display an audio element only when it has controls, so visibility here means the
    // player can be used.
    await expect(
      page.locator('kindness-generator-component .slider-slide-active audio'),
    ).toBeVisible();
    await settle(page, 1500);
    // The second exercise also links to its page.
    await page.locator('kindness-generator-component .arrow.next').click();
    await expect(
      page.locator('kindness-generator-component .slider-slide-active a.compassionBtn'),
    ).toBeVisible();
    await settle(page, 800);
  },
  settings: async (page) => {
    await home(page);
    await openSettings(page);
  },
  'challenge-dialog': async (page) => {
    await home(page);
    await openSettings(page);
    await page.locator('.switchRow', { has: page.locator('#challengeTxt') }).click();
    await expect(page.locator('#modalBox')).toBeVisible();
    await settle(page);
  },
  'theme-screen': async (page) => {
    await home(page);
    await openSettings(page);
    await page.locator('.themeRow').click();
    await expect(page.locator('#themeChange')).toBeVisible();
    await settle(page);
  },
  'unkind-mode': async (page) => {
    await home(page);
    await openSettings(page);
    await page.locator('.switchRow', { has: page.locator('#narcissimTxt') }).click();
    // A plain string must equal the whole class attribute, so this also proves that the former
    // theme's class is gone.
    await expect(page.locator('#theme')).toHaveClass('pretentious');
    await settle(page, 2500);
  },
};
