/*
 * Walks a brand-new user through the intro in three ways: accepting everything, declining
 * everything, and skipping at the first step. Each way must end on the suggestion slider, and they
 * differ in what is left behind: the challenge value in the store and the reminders requested. The
 * reminders are read from the app's console messages, so the listener has to be attached before
 * `newUser` loads the page. Button clicks carry the flow from step to step, and the expected texts
 * show which step has been reached.
 */
import { expect, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';

mkdirSync('test-output/screens', { recursive: true });

/** A brand-new user: nothing in the store. */
async function newUser(page: Page): Promise<string[]> {
  // The caller gets this same array, which goes on filling after the function returns, so it can
  // be checked at the end of the test.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() => {
    // The script runs on every load of the page; without the flag, a reload would wipe what the
    // intro has stored.
    if (sessionStorage.getItem('fresh')) return;
    sessionStorage.setItem('fresh', '1');
    localStorage.clear();
  });
  await page.goto('/iframe.html');
  return errors;
}

/**
 * Gives null for a key that was never set, and otherwise the raw string, so numbers are compared
 * as text, such as '1'.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The reminder requests the app made, from its console notes. */
function reminderNotes(page: Page): string[] {
  const notes: string[] = [];
  page.on('console', (m) => {
    // Keeps what stands before the first colon, so a message beginning "weekly:" is noted as
    // "weekly". The wording is matched literally: if the app's message changes, the notes stay
    // empty, and the test that expects none would still pass.
    if (/notification cancelled and started/.test(m.text())) notes.push(m.text().split(':')[0]);
  });
  return notes;
}

test.describe('the intro', () => {
  test('a new user steps through all six steps, takes the challenge and the reminder, and reaches the slider', async ({
    page,
  }) => {
    const notes = reminderNotes(page);
    const errors = await newUser(page);
    const intro = page.locator('#introContainer');
    const text = page.locator('#introTxt');
    await expect(intro).toBeVisible();
    await expect(text).toContainText('Welcome!');

    // Step 1: Dirav jumps in, then bounces.
    await page.waitForTimeout(4200);
    await page.screenshot({ path: 'test-output/screens/intro-1-welcome.png' });

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(text).toContainText('None of us have enough time');
    const gotIt = page.getByRole('button', { name: 'Got it' });
    // The text of a step comes before its buttons, so the wait for a button is given its own
    // limit.
    await expect(gotIt).toBeVisible({ timeout: 6000 });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-output/screens/intro-2-time.png' });

    await gotIt.click();
    await expect(text).toContainText('Need ideas?');
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible({ timeout: 6000 });
    await page.waitForTimeout(2200);
    await page.screenshot({ path: 'test-output/screens/intro-3-ideas.png' });

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(text).toContainText('Turn on notifications?');
    const goodIdea = page.getByRole('button', { name: 'Good idea!' });
    await expect(goodIdea).toBeVisible({ timeout: 3000 });
    await expect(page.getByRole('button', { name: 'No thanks' })).toBeVisible();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-output/screens/intro-4-notifications.png' });

    await goodIdea.click();
    await expect(text).toContainText('Perform 5 kindnesses in 5 consecutive days');
    // Console messages reach the test with a delay, hence the poll. The exact list also shows that
    // agreeing to notifications asks for the weekly reminder alone, before the challenge has been
    // offered.
    await expect.poll(() => notes).toEqual(['weekly']);
    await expect(page.getByRole('button', { name: '5 days of wha?' })).toBeVisible({
      timeout: 3000,
    });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-output/screens/intro-5-challenge.png' });
    // Asking for the explanation stays on the same step: it swaps the text and removes this
    // button, while "Challenge Accepted" can still be pressed.
    await page.getByRole('button', { name: '5 days of wha?' }).click();
    await expect(text).toHaveText(
      'Challenge yourself to perform 5 acts of kindness across 5 days to unlock unkind/greedy mode',
    );
    await expect(page.getByRole('button', { name: '5 days of wha?' })).toBeHidden();
    await page.screenshot({ path: 'test-output/screens/intro-5-explained.png' });

    await page.getByRole('button', { name: 'Challenge Accepted' }).click();
    await expect(text).toContainText("Good luck fella'");
    await expect(text).toContainText('This app is all about perseverance.');
    expect(await stored(page, 'compassionChallenge')).toBe('1');
    // The daily reminder comes with accepting the challenge, and the list keeps the order of the
    // requests.
    await expect.poll(() => notes).toEqual(['weekly', 'daily']);
    // `toBeHidden` also passes when no such button exists at all.
    await expect(page.getByRole('button', { name: 'Take the tour' })).toBeHidden();
    const letsDoIt = page.getByRole('button', { name: "Let's do it" });
    await expect(letsDoIt).toBeVisible({ timeout: 3000 });
    await page.waitForTimeout(4000);
    await page.screenshot({ path: 'test-output/screens/intro-6-goodbye.png' });

    await letsDoIt.click();
    await expect(intro).toBeHidden();
    // Besides the intro itself, this element must be gone as well before the slider counts as
    // reached.
    await expect(page.locator('#iosFix')).toBeHidden();
    // No intention yet: the first screen of the day is the suggestion slider.
    await expect(page.locator('kindness-generator-component #kindness-generator')).toHaveAttribute(
      'active',
      'true',
    );
    await expect(page.locator('kindness-generator-component #kindness-generator')).toBeVisible();
    await expect(page.locator('#kindnessView')).toBeHidden();
    // Leaving the intro must not change the accepted challenge, so the same value is read again.
    expect(await stored(page, 'compassionChallenge')).toBe('1');
    // A plain comparison, since both notes were seen earlier: it would fail on a third request
    // that had arrived by now.
    expect(notes).toEqual(['weekly', 'daily']);
    await page.waitForTimeout(2500);
    await page.screenshot({ path: 'test-output/screens/intro-7-slider.png' });

    expect(errors).toEqual([]);
  });

  test('declining the reminder and the challenge schedules no reminder and turns the challenge off', async ({
    page,
  }) => {
    const notes = reminderNotes(page);
    await newUser(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    // `click` waits for the button to appear, so its timeout covers the delay before each step's
    // buttons and no separate visibility check is needed.
    await page.getByRole('button', { name: 'Got it' }).click({ timeout: 8000 });
    await page.getByRole('button', { name: 'Continue' }).click({ timeout: 8000 });
    await page.getByRole('button', { name: 'No thanks' }).click({ timeout: 4000 });
    await page.getByRole('button', { name: 'Maybe Later' }).click({ timeout: 4000 });
    await page.getByRole('button', { name: "Let's do it" }).click({ timeout: 4000 });
    await expect(page.locator('#introContainer')).toBeHidden();
    await expect(page.locator('kindness-generator-component #kindness-generator')).toHaveAttribute(
      'active',
      'true',
    );
    await expect(page.locator('kindness-generator-component #kindness-generator')).toBeVisible();
    // Declining is stored as 'no' rather than left unset, so a null here would fail.
    expect(await stored(page, 'compassionChallenge')).toBe('no');
    // Read once, after the slider is up and the store has been checked; by then each answer has
    // been given.
    expect(notes).toEqual([]);
  });

  test('SKIP on the first step goes straight to the slider with the challenge off and the weekly reminder', async ({
    page,
  }) => {
    const notes = reminderNotes(page);
    await newUser(page);
    await expect(page.locator('#introContainer')).toBeVisible();
    // Skipping happens before any question is asked, so the results below are the app's defaults,
    // not the user's answers.
    await page.getByRole('button', { name: 'SKIP' }).click();
    await expect(page.locator('#introContainer')).toBeHidden();
    await expect(page.locator('kindness-generator-component #kindness-generator')).toHaveAttribute(
      'active',
      'true',
    );
    await expect(page.locator('kindness-generator-component #kindness-generator')).toBeVisible();
    expect(await stored(page, 'compassionChallenge')).toBe('no');
    // Here skipping differs from declining: the challenge is off in both, but a skipped intro
    // still requests the weekly reminder, while "No thanks" requests none.
    await expect.poll(() => notes).toEqual(['weekly']);
  });
});
