/*
 * Drives the progress view in a real page: one test walks from home to the cards and back with
 * three entries, and a generated group opens the view with 0, 1 and 12. Each test seeds the log,
 * loads the app and goes through `openProgress`, then checks what the cards and Rade's text show.
 * Page errors are collected from before the load and must still be none at the end.
 */
import { expect, Page, test } from '@playwright/test';
import { seedReturningUser } from './support';
import { mkdirSync } from 'node:fs';

// Runs once when the module loads; `recursive` creates the parent folder too and accepts one that
// already exists.
mkdirSync('test-output/screens', { recursive: true });

/**
 * Markup stored as an entry: the card has to show "Compliment a stranger" with no link element.
 */
const LINKED =
  '<a class="outsideLink" href="https://example.org/kind" target="_blank" rel="noopener noreferrer">Compliment</a> a stranger';
/**
 * If this text were inserted as HTML, the image would fail to load and its handler would set
 * `window.hit`, which the first test checks at its end.
 */
const HOSTILE = 'Baked cookies <img src=x onerror="window.hit=1"> for the team';
/**
 * The twelve entries cover the largest generated case; smaller ones take a slice from the front,
 * so the first text is the newest in each.
 */
const IDEAS = [
  'Helped a neighbour carry her shopping upstairs',
  'Wrote a thank-you card to my old teacher',
  'Let someone go ahead of me in the queue',
  'Picked up litter on the beach walk',
  'Called my grandmother just to chat',
  'Shared my umbrella at the bus stop',
  'Left a kind review for a small café',
  'Donated books to the library',
  'Cooked dinner for a tired friend',
  'Complimented a stranger on their jacket',
  'Watered the neighbour’s plants',
  'Brought coffee for the whole office',
];

/** A returning user whose log holds these texts (newest first), one day each, ending yesterday. */
async function returningUser(page: Page, texts: readonly string[]): Promise<void> {
  await seedReturningUser(page, texts);
}

const scrollState = (page: Page) =>
  page.evaluate(() => {
    // `bottom` is the furthest the page can scroll: a height of 2000 in a window of 800 gives
    // 1200. `top` is rounded because browsers can report fractions, and the tests compare it
    // exactly.
    const s = document.scrollingElement!;
    return { top: Math.round(s.scrollTop), bottom: s.scrollHeight - s.clientHeight };
  });

async function openProgress(page: Page): Promise<void> {
  await expect(page.locator('#missionView')).toBeVisible();
  await page.waitForTimeout(1200);
  await page.locator('#goToCal').click();
}

test.describe('the progress view', () => {
  test('Check Progress scrolls down to the cards, Rade talks about them, Back returns home', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await returningUser(page, [IDEAS[0], LINKED, HOSTILE]);
    await page.goto('/iframe.html');
    await openProgress(page);

    // One second's scroll down to the view at the bottom.
    await page.waitForTimeout(300);
    // Taken mid-scroll: an instant jump would already equal `bottom` and a scroll that hadn't
    // begun would still be 0, so either one fails. The later poll reuses this `bottom`, so the
    // page height must stay the same while it scrolls.
    const midway = await scrollState(page);
    expect(midway.top).toBeGreaterThan(0);
    expect(midway.top).toBeLessThan(midway.bottom);
    await expect.poll(async () => (await scrollState(page)).top).toBe(midway.bottom);
    await expect(page.locator('#calView')).toBeInViewport();

    // Newest first, numbered down, every text as its plain words.
    const cards = page.locator('#task-view .task');
    await expect(cards).toHaveCount(3);
    await expect(cards.locator('.cardHeading')).toHaveText([
      'Kindness Number 3',
      'Kindness Number 2',
      'Kindness Number 1',
    ]);
    // Taking the tag out leaves a space on either side of it. `toHaveText` collapses whitespace
    // when given strings, so the double space itself is not being tested.
    await expect(cards.locator('.kindnessTxt')).toHaveText([
      IDEAS[0],
      'Compliment a stranger',
      'Baked cookies  for the team',
    ]);
    await expect(page.locator('#task-view a, #task-view img[src="x"]')).toHaveCount(0);
    await expect(page.locator('#task-view .encourageScreen')).toContainText('Nice one!');
    await expect(page.locator('#task-view .resetBtn')).toHaveText('Reset All Data');
    await expect(cards.first().locator('.edit')).toBeVisible();
    await expect(cards.first().locator('.delete')).toBeHidden();
    await expect(page.locator('#weekView')).toBeHidden();

    // Rade walks in and speaks the lines for three entries, the last one standing.
    const rade = page.locator('#radeGif');
    await expect(rade).toBeVisible();
    // Any of the three pictures is accepted because Rade may have moved on by the time this runs;
    // the check after the first line insists on the chat picture.
    await expect(rade).toHaveAttribute('src', /img\/rade\/(intro|idle|rade-chat)\.gif\?t=\d+/);
    const said = page.locator('#calType');
    await expect(said).toContainText('Congrats on completing the three acts of kindness!', {
      timeout: 10_000,
    });
    await expect(rade).toHaveAttribute('src', /img\/rade\/rade-chat\.gif/);
    await expect(said).toContainText("I'm twice as kind as you.", { timeout: 10_000 });
    await expect(said.locator('img.lineIcon')).toHaveCount(1);
    await expect(page.locator('#calBubble')).toHaveCSS('opacity', '1');
    // Three cards fit: no scroll hint.
    await expect(page.locator('#finger')).toBeHidden();
    await page.screenshot({ path: 'test-output/screens/progress-3.png' });

    // Back: home view again at the top, Rade put away.
    await page.locator('#backKindness').click();
    await expect.poll(async () => (await scrollState(page)).top).toBe(0);
    await expect(page.locator('#kindnessView')).toBeInViewport();
    await expect(page.locator('#goToCal')).toBeVisible();
    await expect(rade).toBeHidden();
    await expect(page.locator('#radeIdle')).toBeHidden();
    await page.waitForTimeout(1100);
    await expect(said).toBeEmpty();

    // Read last, so a handler that fired at any point during the walk would show up.
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  // One count for each branch below: the empty log, a single card and the long list.
  for (const count of [0, 1, 12]) {
    test(`the view with ${count} ${count === 1 ? 'entry' : 'entries'}`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await returningUser(page, IDEAS.slice(0, count));
      await page.goto('/iframe.html');
      await openProgress(page);
      const said = page.locator('#calType');
      await expect(said).not.toBeEmpty({ timeout: 10_000 });
      if (count === 0) {
        await expect(page.locator('#task-view .square')).toHaveCount(1);
        await expect(page.locator('#task-view h2')).toHaveText('Fill out your first kindness!');
        await expect(said).toContainText("You're a strong independent human", { timeout: 10_000 });
      } else if (count === 1) {
        await expect(page.locator('#task-view .task')).toHaveCount(1);
        await expect(page.locator('#task-view .encourageScreen')).toContainText(
          'One Kindness Down!',
        );
        await expect(said).toContainText('to either edit or delete it.', { timeout: 10_000 });
      } else {
        // With twelve entries the cards are in `#weekView` and `#task-view` is hidden, the reverse
        // of the three-entry test. Where the switch happens between those counts is not pinned
        // down here.
        await expect(page.locator('#task-view')).toBeHidden();
        await expect(page.locator('#weekView .task')).toHaveCount(12);
        await expect(page.locator('#weekView .weekText').first()).toHaveText(IDEAS[0]);
        await expect(page.locator('#weekView .encourageScreen')).toHaveCount(0);
        // The long list scrolls: the finger hint shows while Rade starts talking, then gets out of the way.
        await expect(page.locator('#finger')).toBeVisible();
        // The order matters: a hint that never appeared would pass this check alone but fails the
        // one before it.
        await expect(page.locator('#finger')).toBeHidden({ timeout: 5000 });
      }
      await page.screenshot({ path: `test-output/screens/progress-${count}.png` });
      expect(errors).toEqual([]);
    });
  }
});
