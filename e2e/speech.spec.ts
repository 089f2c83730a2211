import { type Page, expect, test } from '@playwright/test';
import { seedReturningUser } from './support';

/** One entry of the page's speech log. */
type Heard =
  | { kind: 'line'; area: 'dirav' | 'zed'; text: string; shown: boolean }
  | { kind: 'said'; text: string; shown: { dirav: string | null; zed: string | null } };

/**
 * Records, in order, every message of the polite live region with what each character's text area showed at that
 * moment (its words, or null while it was hidden), and every line that stood in full in an area, with whether the
 * area was on show then. "On show": drawn, not transparent, and not under a screen made inert.
 */
async function recordSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const STOOD_MS = 400;
    const log: Heard[] = [];
    (window as unknown as { heard: Heard[] }).heard = log;
    const words = (el: Element) => {
      const copy = el.cloneNode(true) as Element;
      for (const img of Array.from(copy.querySelectorAll('img')))
        img.replaceWith(` ${img.getAttribute('alt') ?? ''} `);
      return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
    };
    const onShow = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !el.closest('[inert]');
    const areas = { dirav: '#typed', zed: '#zavDavDialogue' } as const;
    const last = { dirav: '', zed: '' };
    const lastShown = { dirav: false, zed: false };
    const lastAt = { dirav: 0, zed: 0 };
    let said = '';
    new MutationObserver(() => {
      for (const area of ['dirav', 'zed'] as const) {
        const el = document.querySelector(areas[area]);
        if (!el) continue;
        const now = words(el);
        if (now === last[area]) continue;
        // A line stood in full when it stayed a while before it was erased, emptied or replaced: a line being
        // typed changes every few milliseconds.
        const grown = now.startsWith(last[area]);
        // On show: when it stood in full and still as it went (a fade or a screen may take it from view between).
        if (!grown && last[area] && performance.now() - lastAt[area] > STOOD_MS) {
          const shown = lastShown[area] && (now === '' || onShow(el));
          log.push({ kind: 'line', area, text: last[area], shown });
        }
        last[area] = now;
        lastShown[area] = onShow(el);
        lastAt[area] = performance.now();
      }
      const region = document.querySelector('[data-announcer="polite"]');
      const text = region?.textContent ?? '';
      if (text && text !== said) {
        const state = (area: 'dirav' | 'zed') => {
          const el = document.querySelector(areas[area]);
          return el && onShow(el) ? words(el) : null;
        };
        log.push({ kind: 'said', text, shown: { dirav: state('dirav'), zed: state('zed') } });
      }
      said = text;
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

const heard = (page: Page) => page.evaluate(() => (window as unknown as { heard: Heard[] }).heard);

/** The slider's own messages: a slide's name and words, or the help sentence. */
const SLIDER_MESSAGE =
  /^((idea|evil action|exercise) \d+ of \d+: |Kindness suggestions|Compassion)/;

/**
 * No line is said while its area is hidden: each message is the slider's, or the words a shown area holds. Each
 * line that stood in full on show is said once.
 */
function expectSaidOnlyOnShow(log: readonly Heard[]): void {
  for (const entry of log) {
    if (entry.kind !== 'said' || SLIDER_MESSAGE.test(entry.text)) continue;
    expect(
      [entry.shown.dirav, entry.shown.zed],
      `"${entry.text}" was said with no area on show holding it`,
    ).toContain(entry.text);
  }
  // A line is logged once it stops growing, so its message, a moment after its last piece, comes before it.
  log.forEach((entry, i) => {
    if (entry.kind !== 'line' || !entry.shown) return;
    let from = i - 1;
    while (
      from >= 0 &&
      !(log[from].kind === 'line' && (log[from] as { area: string }).area === entry.area)
    )
      from--;
    const times = log
      .slice(from + 1, i)
      .filter((e) => e.kind === 'said' && e.text === entry.text).length;
    expect(times, `"${entry.text}" on show was said ${times} times`).toBe(1);
  });
}

test.describe('speech for screen readers', () => {
  test.beforeEach(async ({ page }) => {
    await seedReturningUser(page);
    await recordSpeech(page);
  });

  test('MORE opened while Dirav types a tip: the rest is not said under the settings; the next tip is', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // The start's first greeting takes tip 4 and its second, whose speech replaces it, tip 5: four lines.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('tip')) localStorage.setItem('diravSaying', '4');
      sessionStorage.setItem('tip', '1');
    });
    await page.goto('/iframe.html');
    const polite = page.locator('[data-announcer="polite"]');
    await expect(polite).toHaveText('"Courage doesn\'t always roar.', { timeout: 15_000 });

    await page.locator('#diravIcon').click();
    await expect(page.locator('#settingsView')).toBeVisible();
    const opened = (await heard(page)).length;
    // The tip's last line is typed under the settings some 10 s later.
    await expect(page.locator('#typed')).toHaveText('- Mary Anne Radmacher', { timeout: 25_000 });
    await page.waitForTimeout(300);
    const underSettings = (await heard(page)).slice(opened).filter((e) => e.kind === 'said');
    expect(underSettings).toEqual([]);

    // GO BACK: Dirav greets with the next tip, on show, each line said.
    await page.getByRole('button', { name: 'GO BACK' }).click();
    await expect(page.locator('#settingsView')).toBeHidden();
    await expect(polite).toHaveText('is one of the bravest kindnesses there is.', {
      timeout: 25_000,
    });
    const log = await heard(page);
    expectSaidOnlyOnShow(log);
    expect(
      log
        .filter((e) => e.kind === 'said')
        .map((e) => e.text)
        .slice(-3),
    ).toEqual([
      '"Courage doesn\'t always roar.',
      'Standing up for someone who is left out',
      'is one of the bravest kindnesses there is.',
    ]);
  });

  test('an evil action accepted: Dirav\'s hidden "Nice one!" lines are not said; Zed Ivi\'s lines on show are', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.goto('/iframe.html');
    await expect(page.locator('#typed')).not.toBeEmpty({ timeout: 10_000 });

    // The unkind mode, then his slider from the settings.
    await page.locator('#diravIcon').click();
    const settings = page.locator('#settingsView');
    await expect(settings).toBeVisible();
    await settings.locator('.switchRow', { has: page.locator('#narcissimTxt') }).click();
    await expect(settings).toBeHidden();
    const zed = page.locator('#zavDavDialogue');
    await expect(zed).not.toBeEmpty({ timeout: 10_000 });
    await page.locator('#diravIcon').click();
    await expect(settings).toBeVisible();
    await settings.getByRole('button', { name: 'Change Intention' }).click();
    const slider = page.locator('#kindness-generator-component');
    await expect(slider.locator('.sliderHeader')).toHaveText('Choose an evil action:');
    await expect(slider.locator('.sliderComponent')).toHaveCSS('opacity', '1');
    await expect(zed).toHaveText("Here's some gnarly ideas for you to chew", { timeout: 20_000 });

    await slider.locator('#accept').click();
    await expect(slider.locator('#kindness-generator')).toHaveAttribute('active', 'false');
    // Dirav's three lines are typed into his hidden area 2.2 s later; Zed Ivi greets meanwhile.
    await expect(page.locator('#typed')).toHaveText('Good luck!!', { timeout: 25_000 });
    await expect(page.locator('#diravDialogue')).toBeHidden();
    await page.waitForTimeout(300);

    const log = await heard(page);
    expectSaidOnlyOnShow(log);
    const said = log.filter((e) => e.kind === 'said').map((e) => e.text);
    expect(said.filter((t) => /Nice one|Good luck/.test(t))).toEqual([]);
    expect(said).toContain("Here's some gnarly ideas for you to chew");
  });
});
