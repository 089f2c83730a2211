import { expect, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { seedReturningUser } from './support';
import { DIRAV_TIPS } from '../src/app/characters/dirav-tips';

const START = new Date(2026, 5, 10, 15, 20);
const CONGRATS = "Congrats on recording today's kindness!!";

mkdirSync('test-output/screens', { recursive: true });

/**
 * A returning user on an open day: yesterday's kindness in the log, an intention set, the challenge off. Every
 * text the bubble shows is recorded, so a test can tell typing from text that appears at once.
 */
async function returningUser(page: Page): Promise<void> {
  await seedReturningUser(page);
  await page.clock.install({ time: START });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { bubbleTexts: string[] }).bubbleTexts = seen;
    new MutationObserver(() => {
      const text = document.getElementById('typed')?.textContent ?? '';
      if (seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const bubbleTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { bubbleTexts: string[] }).bubbleTexts);

/** How many growing steps led up to the line's first full showing in the bubble (0 when it appeared at once). */
function typedSteps(seen: readonly string[], line: string): number {
  const end = seen.indexOf(line);
  if (end < 0) return -1;
  let start = end;
  while (
    start > 0 &&
    line.startsWith(seen[start - 1]) &&
    seen[start - 1].length < seen[start].length
  )
    start--;
  return end - start;
}

/**
 * From here on, time moves only when the test moves it. The page's time keeps flowing until the pause lands, so it
 * is aimed a little ahead (nothing the tests look at changes in that second); a busy machine may need a second try.
 */
async function pauseClock(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
      return;
    } catch (e) {
      if (attempt === 3 || !/to the past/.test(String(e))) throw e;
    }
  }
}

/** The bubble has finished growing and fading in: what a user sees while Dirav talks. */
async function bubbleSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const bubble = document.getElementById('speechBubble')!;
        const style = getComputedStyle(bubble);
        return (
          style.opacity === '1' &&
          style.borderTopWidth === '5px' &&
          Math.round(bubble.offsetWidth) === innerWidth - 130
        );
      }),
    )
    .toBe(true);
}

/** The theme screen as a user opens it: MORE, then the settings' "Change Theme". */
async function openThemeScreen(page: Page): Promise<void> {
  await page.locator('#diravIcon').click();
  const settings = page.locator('#settingsView');
  await expect(settings).toBeVisible();
  await settings.locator('.themeRow').click();
  // The settings finish sliding away.
  await page.clock.runFor(600);
  await expect(settings).toBeHidden();
}

test.describe('characters and scenery', () => {
  test('Dirav greets with a typed tip, then celebrates a recorded kindness and leaves', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await returningUser(page);
    await page.goto('/iframe.html');

    const gif = page.locator('#diravGif');
    const bubble = page.locator('#speechBubble');
    const typed = page.locator('#typed');

    // The summer scene is up and Dirav jumps in.
    await expect(page.locator('#theme')).toHaveClass('summer');
    await expect(page.locator('#furniture')).toHaveAttribute(
      'src',
      /img\/scenes\/summer\.gif\?t=\d+$/,
    );
    await expect(page.locator('#birdContainer')).toBeVisible();
    await expect(page.locator('#winterHouse')).toBeHidden();
    await expect(page.locator('#missionView')).toBeVisible();
    await expect(gif).toBeVisible();
    await expect(gif).toHaveAttribute('src', /img\/dirav\/(intro|talking)\.gif/);

    // He greets on an open day with the tip the store points at.
    await expect(typed).not.toBeEmpty({ timeout: 10_000 });
    await pauseClock(page);
    const tip =
      DIRAV_TIPS[Number(await page.evaluate(() => localStorage.getItem('diravSaying'))) - 2];
    expect(tip, 'diravSaying has moved past the tip being spoken').toBeDefined();
    await expect(bubble).toBeVisible();
    await expect(gif).toHaveAttribute('src', /img\/dirav\/talking\.gif/);
    await bubbleSettled(page);
    await page.screenshot({ path: 'test-output/screens/characters-greeting.png' });

    // Every line is typed piece by piece; the last one then stands.
    const last = tip[tip.length - 1];
    for (let i = 0; i < 60 && (await typed.textContent()) !== last; i++)
      await page.clock.runFor(250);
    await expect(typed).toHaveText(last);
    const seen = await bubbleTexts(page);
    for (const line of tip)
      expect(typedSteps(seen, line), `"${line}" typed piece by piece`).toBeGreaterThan(5);
    await page.clock.runFor(3000);
    await expect(typed).toHaveText(last);

    // A tip lets him leave once his text has been quiet.
    await page.clock.runFor(1100);
    await expect(typed).toBeEmpty();
    await expect(gif).toHaveAttribute('src', /img\/dirav\/exit\.gif/);
    await page.clock.runFor(2000);
    await expect(page.locator('#diravContainer')).toHaveAttribute('present', 'false');

    // Today's intention is recorded: he jumps back in, and his win picture shows under a rain of tinsel.
    await page.getByRole('button', { name: 'is complete!' }).click();
    await page.clock.runFor(500);
    await expect(page.locator('#doneView')).toBeVisible();
    await expect(gif).toHaveAttribute('src', /img\/dirav\/intro\.gif/);
    await page.clock.runFor(1600);
    const win = page.locator('#diravWin');
    await expect(win).toBeVisible();
    await expect(win).toHaveAttribute('src', /img\/dirav\/winning\.gif\?t=\d+$/);
    await expect(gif).toBeHidden();
    await expect(page.locator('#tinselContainer .tinsel')).toHaveCount(100);
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            Array.from(document.querySelectorAll('#tinselContainer .tinsel')).filter(
              (piece) => piece.getBoundingClientRect().top > 40,
            ).length,
        ),
      )
      .toBeGreaterThan(10);
    await page.screenshot({ path: 'test-output/screens/characters-celebrating.png' });

    // At 5 s into the win he is asked to congratulate; the talking picture replaces the win picture.
    await page.clock.runFor(5200);
    await expect(win).toBeHidden();
    await expect(gif).toBeVisible();
    await expect(gif).toHaveAttribute('src', /img\/dirav\/talking\.gif/);
    await expect(typed).toHaveText(CONGRATS);
    expect(typedSteps(await bubbleTexts(page), CONGRATS)).toBeGreaterThan(5);
    await bubbleSettled(page);
    await page.screenshot({ path: 'test-output/screens/characters-congrats.png' });

    // Once his words have stood for the quiet check he leaves; the tinsel is cleared 15 s into the rain.
    await page.clock.runFor(3800);
    await expect(typed).toHaveText(CONGRATS);
    await page.clock.runFor(200);
    await expect(typed).toBeEmpty();
    await expect(gif).toHaveAttribute('src', /img\/dirav\/exit\.gif/);
    await page.clock.runFor(2000);
    await expect(page.locator('#diravContainer')).toHaveAttribute('present', 'false');
    await page.clock.runFor(2000);
    await expect(page.locator('#tinselContainer .tinsel')).not.toHaveCount(0);
    await page.clock.runFor(1800);
    await expect(page.locator('#tinselContainer .tinsel')).toHaveCount(0);
    await expect(page.locator('#speechBubble')).toHaveCSS('opacity', '0');
    // His leaving picture plays once, in real time.
    await page.waitForTimeout(1600);
    await page.screenshot({ path: 'test-output/screens/characters-done.png' });
    expect(errors).toEqual([]);
  });

  test('the theme screen switches to winter and back to summer', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await returningUser(page);
    await page.goto('/iframe.html');
    const typed = page.locator('#typed');
    await expect(page.locator('#theme')).toHaveClass('summer');
    await expect(typed).not.toBeEmpty({ timeout: 10_000 });
    await pauseClock(page);

    await openThemeScreen(page);
    const screen = page.locator('#themeChange');
    await expect(screen.getByRole('button')).toHaveText(['summer', 'winter', 'back']);
    await expect(screen.getByRole('button', { name: 'summer' })).toHaveClass(/selected/);
    await expect
      .poll(() =>
        screen.evaluate((el) => el.getAnimations().every((a) => a.playState === 'finished')),
      )
      .toBe(true);
    await page.screenshot({ path: 'test-output/screens/characters-theme-screen.png' });

    // Winter: snow, the house, the sledder on the ice, no birds, and Dirav remarks on it.
    await screen.getByRole('button', { name: 'winter' }).click();
    await page.clock.runFor(2300);
    const theme = page.locator('#theme');
    await expect(theme).toHaveClass('winter');
    await expect(page.locator('#furniture')).toHaveAttribute(
      'src',
      /img\/scenes\/winter\.gif\?t=\d+$/,
    );
    await expect(page.locator('#winterHouse')).toBeVisible();
    await expect(page.locator('#house')).toBeVisible();
    await expect(page.locator('#birdContainer')).toBeHidden();
    for (const id of ['#snowContainer1', '#snowContainer2'])
      await expect(page.locator(id)).not.toHaveCSS('display', 'none');
    await expect(page.locator('#snowContainer1 .snow')).toHaveCount(10);
    await expect(page.locator('#snowContainer1 .snow').first()).toBeVisible();
    await expect(page.locator('#summerShip')).toBeVisible();
    await expect(page.locator('#summerShip img')).toHaveAttribute(
      'src',
      /img\/sledder(-reverse)?\.gif\?\d+$/,
    );
    await expect(screen.getByRole('button', { name: 'winter' })).toHaveClass(/selected/);
    await expect(screen.getByRole('button', { name: 'summer' })).not.toHaveClass(/selected/);
    await expect(screen).toBeVisible();
    await expect(typed).toHaveText('Brrr.. A snowy winter theme!');
    await bubbleSettled(page);
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            Array.from(document.querySelectorAll('.snow')).filter(
              (flake) => flake.getBoundingClientRect().top > 20,
            ).length,
        ),
      )
      .toBeGreaterThan(2);
    await page.screenshot({ path: 'test-output/screens/characters-winter.png' });

    // Back to summer: the sailboat, the birds and the summer furniture; the house and the snow go.
    await screen.getByRole('button', { name: 'summer' }).click();
    await page.clock.runFor(2300);
    await expect(theme).toHaveClass('summer');
    await expect(page.locator('#furniture')).toHaveAttribute(
      'src',
      /img\/scenes\/summer\.gif\?t=\d+$/,
    );
    await expect(page.locator('#winterHouse')).toBeHidden();
    for (const id of ['#snowContainer1', '#snowContainer2'])
      await expect(page.locator(id)).toHaveCSS('display', 'none');
    await expect(page.locator('#birdContainer')).toBeVisible();
    await expect(page.locator('#summerShip img')).toHaveAttribute(
      'src',
      /img\/scenes\/sailboat(-flip)?\.png$/,
    );
    await expect(screen.getByRole('button', { name: 'summer' })).toHaveClass(/selected/);
    await expect(typed).toHaveText('Ahhh.. A sunny beach theme!');

    // "back": the screen slides away and the open day's form is there again, with no closed slider over it.
    await screen.getByRole('button', { name: 'back' }).click();
    await page.clock.runFor(600);
    await expect(screen).toHaveClass('outro');
    await expect(page.locator('#kindnessView')).toHaveClass('intro');
    await expect(page.locator('#missionView')).toBeVisible();
    await expect(page.locator('kindness-generator-component')).toHaveCSS('display', 'none');
    await expect(page.locator('.acceptTxt').first()).toBeHidden();
    await expect(page.getByRole('button', { name: 'is complete!' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test("winter's falls move each piece with transforms only, along the same path", async ({
  page,
}) => {
  await seedReturningUser(page);
  await page.goto('/iframe.html');
  await expect(page.locator('#missionView')).toBeVisible();
  const falls = await page.evaluate(() => {
    const at = (name: string, progress: number) => {
      const piece = document.createElement('div');
      piece.className = 'snow';
      piece.style.left = '100px';
      piece.style.animation = `${name} 10s ease both paused`;
      document.body.append(piece);
      const animation = piece.getAnimations()[0];
      animation.currentTime = progress * 10000;
      const style = getComputedStyle(piece);
      const { top, marginLeft } = style;
      const box = piece.getBoundingClientRect();
      const props = new Set(
        (animation.effect as KeyframeEffect).getKeyframes().flatMap((frame) => Object.keys(frame)),
      );
      piece.remove();
      return { top, marginLeft, x: Math.round(box.x + box.width / 2) - 110, props: [...props] };
    };
    return {
      rain1: [at('rain1', 0), at('rain1', 1)],
      rain2: [at('rain2', 0.25), at('rain2', 1)],
    };
  });
  for (const [name, [start, end]] of Object.entries(falls)) {
    for (const frame of [start, end]) {
      expect(frame.top, name).toBe('0px');
      expect(frame.marginLeft, name).toBe('0px');
      expect(frame.props, name).not.toContain('top');
      expect(frame.props, name).not.toContain('marginLeft');
    }
  }
  // The ends of the falls: 100 px to the left and to the right; the second one's early drift of 20 px.
  expect(falls.rain1[0].x).toBe(0);
  expect(falls.rain1[1].x).toBe(-100);
  expect(falls.rain2[0].x).toBe(-20);
  expect(falls.rain2[1].x).toBe(100);
});
