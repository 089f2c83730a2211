/*
 * Drives one user's path through the compassion exercises in a real browser: from the done view
 * into the exercise slider, across its four slides, and back out. The store is seeded before the
 * page loads, so the app opens on the done view. From there each step depends on the one before,
 * since the slides are walked in order on one page. Playback is read from the media element
 * itself, not from how the player looks. Screenshots are saved along the way for people to look
 * at; no assertion compares them.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';

// With `recursive`, a folder that already exists is no error, so repeated runs and other spec
// files can make the same call.
mkdirSync('test-output/screens', { recursive: true });

/**
 * The expected address comes from the settings file, so changing the link there needs no edit
 * here. The path is relative to the folder the tests are started from.
 */
const links = JSON.parse(readFileSync('src/settings.json', 'utf8')).links as Record<string, string>;

/** A returning user whose kindness for today is already recorded; the challenge is off. */
async function doneDay(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // An init script runs again on every load of the page. The flag in the session store makes the
    // seeding happen once, so a reload would keep what the app has written since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const now = new Date();
    // Month and day carry no leading zero, and `getMonth` counts from 0: 5 March 2024 gives
    // "3/5/2024". The date is taken inside the page, so it follows the browser's clock and time
    // zone.
    const today = `${now.getMonth() + 1}/${now.getDate()}/${now.getFullYear()}`;
    localStorage.setItem('kindnessArray', JSON.stringify(['Carried the shopping for a neighbour']));
    localStorage.setItem('dateArray', JSON.stringify([today]));
    localStorage.setItem('whoArray', '[]');
    localStorage.setItem('intention', 'false');
    localStorage.setItem('compassionChallenge', 'no');
  });
}

/** Whether the player's recording is stopped, as the page's media element reports it. */
const paused = (player: Locator) => player.evaluate((el) => (el as HTMLAudioElement).paused);

test.describe('compassion exercises', () => {
  test('from a done day: the four exercise slides, a recording plays and stops, and "back" returns to the done view', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Attached before the page loads, so errors thrown during start-up are collected too; the list
    // is checked at the very end.
    page.on('pageerror', (e) => errors.push(e.message));
    await doneDay(page);
    await page.goto('/iframe.html');

    const doneView = page.locator('#doneView');
    await expect(doneView).toBeVisible();
    await expect(page.locator('#compassionSelect')).toBeVisible();
    await page.waitForTimeout(1500);

    await page.locator('#compassionSelect').click();
    const screen = page.locator('kindness-generator-component');
    const panel = screen.locator('#kindness-generator');
    await expect(panel).toHaveAttribute('active', 'true');
    // A string given to `toHaveClass` must match the whole class attribute, so a leftover "outro"
    // beside "intro" would fail here.
    await expect(panel).toHaveClass('intro');
    await expect(doneView).toHaveClass('outro');
    await expect(page.locator('#diravState')).toHaveText('back');
    await expect(screen.locator('.sliderHeader')).toBeHidden();
    await expect(screen.locator('.accept')).toBeHidden();
    await expect(screen.locator('#customKindness')).toBeHidden();
    // Playwright counts a fully transparent element as visible, so the end of a fade has to be
    // checked through the opacity.
    await expect(screen.locator('.sliderComponent')).toHaveCSS('opacity', '1');
    // Dirav introduces the exercises.
    await expect(page.locator('#diravDialogue')).toContainText('compassion', { timeout: 15_000 });

    // A locator is looked up afresh at each use, so `active`, and what is built from it, means
    // whichever slide is active at that moment.
    const active = screen.locator('.slider-slide-active');
    await expect(active).toContainText('summary audio (3:15)');
    const summary = active.locator('audio');
    await expect(summary).toHaveCount(1);
    await expect(summary.locator('source')).toHaveAttribute('src', 'audio/audio0.mp3');
    // A single read without retry: opening the exercises must not start the recording by itself.
    expect(await paused(summary)).toBe(true);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: 'test-output/screens/exercises-1-summary.png' });

    // The player's own play control, at its left end.
    const box = (await summary.boundingBox())!;
    // The browser's built-in controls can't be reached by a selector, so the click goes by
    // position: 18 px from the left edge, at half height. A player at x 100, y 400 and 54 px high
    // is clicked at (118, 427).
    await page.mouse.click(box.x + 18, box.y + box.height / 2);
    await expect.poll(() => paused(summary)).toBe(false);
    await expect
      .poll(() => summary.evaluate((el) => (el as HTMLAudioElement).currentSrc))
      .toMatch(/\/audio\/audio0\.mp3$/);

    // The next exercise: the recording stops where it stands.
    const next = screen.locator('.arrow.next');
    await next.click();
    await expect(active).toContainText('self-compassion exercise (1:30)');
    await expect.poll(() => paused(summary)).toBe(true);
    const more = active.locator('a.compassionBtn');
    await expect(more).toHaveText('more self-compassion exercises (12:45)');
    await expect(active.locator('audio source')).toHaveAttribute('src', 'audio/audio1.mp3');
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-output/screens/exercises-2-self.png' });

    // The longer recording opens in a window of its own; the exercises stay.
    await page
      .context()
      .route(links['moreSelfCompassion'], (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>longer recording</p>' }),
      );
    // The wait for the popup starts before the click; started afterwards, it could miss a window
    // that opens at once. The route above is set on the context because the new window is a
    // separate page, and it keeps the test off the network.
    const [outside] = await Promise.all([page.waitForEvent('popup'), more.click()]);
    // A new window can report a blank address at first, hence the poll.
    await expect.poll(() => outside.url()).toBe(links['moreSelfCompassion']);
    await outside.close();
    await expect(panel).toHaveAttribute('active', 'true');
    await expect(active).toContainText('self-compassion exercise (1:30)');

    await next.click();
    await expect(active).toContainText('compassionate other exercise (0:45)');
    await expect(active.locator('audio source')).toHaveAttribute('src', 'audio/audio2.mp3');
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-output/screens/exercises-3-other.png' });

    await next.click();
    await expect(active).toContainText('compassionate community exercise (4:34)');
    await expect(active.locator('audio source')).toHaveAttribute('src', 'audio/audio3.mp3');
    // With no arrow left to press, the fourth slide is the end of the row.
    await expect(next).toBeHidden();
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-output/screens/exercises-4-community.png' });

    // The last recording plays, and "back" stops it on the way out.
    const community = active.locator('audio');
    // Measured anew, because this player belongs to another slide.
    const cbox = (await community.boundingBox())!;
    await page.mouse.click(cbox.x + 18, cbox.y + cbox.height / 2);
    await expect.poll(() => paused(community)).toBe(false);

    await page.locator('#diravIcon').click();
    // The read needs the audio element to be still in the page after "back"; it may be hidden, but
    // not removed.
    await expect.poll(() => paused(community)).toBe(true);
    await expect(panel).toHaveAttribute('active', 'false');
    await expect(panel).toHaveClass('outro');
    await expect(doneView).toBeVisible();
    await expect(doneView).toHaveClass('intro');
    await expect(page.locator('#diravState')).toHaveText('more');
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-output/screens/exercises-5-back.png' });

    // Comparing with an empty list makes a failure print the messages themselves.
    expect(errors).toEqual([]);
  });
});
