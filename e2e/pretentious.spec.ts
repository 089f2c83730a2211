import { expect, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { seedReturningUser } from './support';

mkdirSync('test-output/screens', { recursive: true });

/**
 * A returning user on an open day with an intention set and the challenge off. Every text Zed Ivi's area shows is
 * recorded, so the test can tell typing from text that appears at once.
 */
async function returningUser(page: Page): Promise<void> {
  await seedReturningUser(page);
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { zedTexts: string[] }).zedTexts = seen;
    new MutationObserver(() => {
      const text = document.getElementById('zavDavDialogue')?.textContent ?? '';
      if (seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const zedTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { zedTexts: string[] }).zedTexts);

/** MORE, then the settings' switch "Tired of being nice?" (or its unkind label while the mode is on). */
async function flipUnkindSwitch(page: Page): Promise<void> {
  await page.locator('#diravIcon').click();
  const settings = page.locator('#settingsView');
  await expect(settings).toBeVisible();
  await settings.locator('.switchRow', { has: page.locator('#narcissimTxt') }).click();
  await expect(settings).toBeHidden();
}

test.describe('the unkind mode', () => {
  test('Zed Ivi takes the dark scene, mocks a recorded kindness with skulls, and Dirav comes back', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await returningUser(page);
    await page.goto('/iframe.html');
    await expect(page.locator('#typed')).not.toBeEmpty({ timeout: 10_000 });

    await flipUnkindSwitch(page);

    // The dark scene: black sky, the thorn column, the fists rising along the right edge, the pirate ship.
    await expect(page.locator('#theme')).toHaveClass('pretentious');
    await expect(page.locator('#sky')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(page.locator('#thornContainer img.thorns')).toBeVisible();
    const fists = page.locator('#handsContainer img.fist');
    await expect(fists).toHaveCount(3);
    await expect(page.locator('#pretentiousShip')).toBeVisible();
    await expect(page.locator('#summerShip')).toBeHidden();
    await expect(page.locator('#furniture')).toBeHidden();
    await expect(page.locator('#missionView #kindnessText')).toHaveText('What deed did you slay?');
    await expect(page.locator('#diravIcon')).toHaveCSS('filter', 'invert(1) hue-rotate(180deg)');
    await expect(page.locator('#narcissimTxt')).toHaveText('Sick of being narcissistic?');
    // The dark theme's page rules: white home text, and his stage above the top-right corner's mask.
    await expect(page.locator('#centerContent')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.locator('.diravContainer').first()).toHaveCSS('z-index', '12');

    // Zed Ivi enters and his greeting is typed into his own area in the Evil font, with no bubble.
    const zed = page.locator('#zavDavDialogue');
    await expect(page.locator('#diravGif')).toHaveAttribute(
      'src',
      /img\/zavDav\/(intro|talking)\.gif/,
    );
    await expect(zed).not.toBeEmpty({ timeout: 10_000 });
    await expect(zed).toHaveCSS('font-family', /Evil/);
    await expect(zed).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.locator('#diravDialogue')).toBeHidden();
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-output/screens/unkind-greeting.png' });
    const first = (await zedTexts(page)).find((t) => t.length > 0)!;
    expect(first.length, 'his first line starts with a single piece, typed').toBeLessThanOrEqual(2);

    // A recorded kindness: the settings brought up the free-text form, restyled, and he mocks the kindness under a
    // rain of skulls.
    await expect(page.locator('#classicView')).toBeVisible();
    await expect(page.locator('#kindness #kindnessText')).toHaveText('UnKind');
    await expect(page.locator('#kindness #kindnessText img')).toHaveClass('verticalFlip');
    await expect(page.locator('#itentionNotFound')).toHaveText('make an intention');
    await page.locator('#inputKindness').fill('Held the door for a stranger');
    await page.locator('.submitKindness').click();
    await expect(page.locator('#doneView')).toBeVisible();
    await expect(page.locator('#tinselContainer img.skull')).toHaveCount(100);
    await expect(zed).toHaveText(/^(Whatever\.\.\.|Party hard!!|Crushed it!!)$/, {
      timeout: 10_000,
    });
    await expect(page.locator('#compassionSelect')).toBeHidden();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: 'test-output/screens/unkind-win.png' });
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('kindnessArray')!)[0])).toBe(
      'Held the door for a stranger',
    );

    // Switched off once the skulls have cleared: summer and Dirav again, the decor gone.
    await expect(page.locator('#tinselContainer img.skull')).toHaveCount(0, { timeout: 20_000 });
    await flipUnkindSwitch(page);
    await expect(page.locator('#theme')).toHaveClass('summer');
    await expect(page.locator('#diravStatic')).toHaveAttribute('char', 'dirav');
    await expect(fists).toHaveCount(0);
    await expect(page.locator('#pretentiousShip')).toBeHidden();
    await expect(page.locator('#furniture')).toBeVisible();
    await expect(page.locator('#itentionNotFound')).toHaveText('set an intention');
    await expect(page.locator('#diravIcon')).not.toHaveCSS('filter', /invert/);
    // He greets in his bubble once it has grown.
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const bubble = document.getElementById('speechBubble')!;
            const shown =
              getComputedStyle(bubble).opacity === '1' && bubble.offsetWidth === innerWidth - 130;
            return shown && (document.getElementById('typed')!.textContent ?? '').length > 5;
          }),
        { timeout: 10_000 },
      )
      .toBe(true);
    await page.screenshot({ path: 'test-output/screens/unkind-back-to-summer.png' });
    expect(errors).toEqual([]);
  });

  test('the rising fists pass behind the form on a small phone, never over its buttons', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 667 });
    await returningUser(page);
    await page.goto('/iframe.html');
    await expect(page.locator('#typed')).not.toBeEmpty({ timeout: 10_000 });
    await flipUnkindSwitch(page);
    await expect(page.locator('#handsContainer img.fist')).toHaveCount(3);
    const buttons = page.locator('#centerContent button:visible');
    await expect(buttons.first()).toBeVisible();
    // Each button reaching into the fists' column, with a fist held still across it: the button is what lies on top.
    const covered = await buttons.evaluateAll((list) => {
      const decor = document.getElementById('pretentiousContainer')!;
      const fist = document.querySelector<HTMLElement>('#handsContainer img.fist')!;
      decor.style.pointerEvents = 'auto';
      fist.style.animation = 'none';
      const column = innerWidth - fist.offsetWidth;
      const reaching = list.filter((b) => b.getBoundingClientRect().right > column + 10);
      const under = reaching.filter((b) => {
        const box = b.getBoundingClientRect();
        fist.style.top = `${box.top - 5}px`;
        const x = (Math.max(box.left, column) + box.right) / 2;
        return !b.contains(document.elementFromPoint(x, box.top + box.height / 2));
      });
      decor.style.pointerEvents = '';
      return { reaching: reaching.length, under: under.map((b) => b.textContent?.trim()) };
    });
    expect(covered.reaching).toBeGreaterThan(0);
    expect(covered.under).toEqual([]);
  });
});
