import type { Page } from '@playwright/test';

/**
 * A returning user on an open day: the log holds these texts (newest first), one day each, ending yesterday; an
 * intention is set (the first idea) and the challenge is off. Seeded once per tab, so a reload finds what the app
 * itself stored.
 */
export async function seedReturningUser(
  page: Page,
  texts: readonly string[] = ['Left a kind note for a colleague'],
): Promise<void> {
  await page.addInitScript((log: readonly string[]) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const dates = log.map((_, i) => {
      const d = new Date();
      d.setDate(d.getDate() - 1 - i);
      return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
    });
    localStorage.setItem('kindnessArray', JSON.stringify(log));
    localStorage.setItem('dateArray', JSON.stringify(dates));
    localStorage.setItem('whoArray', '[]');
    localStorage.setItem('intention', 'true');
    localStorage.setItem('intentionNum', '0');
    localStorage.setItem('compassionChallenge', 'no');
  }, texts);
}

/**
 * A returning user with yesterday's kindness and no intention: the open day starts on the suggestion slider, at
 * the idea after `lastIdea` when one is given.
 */
export async function seedOpenDayOnSlider(page: Page, lastIdea?: number): Promise<void> {
  await page.addInitScript((last?: number) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const d = new Date();
    d.setDate(d.getDate() - 1);
    localStorage.setItem('kindnessArray', JSON.stringify(['Made tea for my flatmate']));
    localStorage.setItem(
      'dateArray',
      JSON.stringify([`${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`]),
    );
    localStorage.setItem('whoArray', '[]');
    localStorage.setItem('compassionChallenge', 'no');
    if (last !== undefined) localStorage.setItem('intentionNum', String(last));
  }, lastIdea);
}

/** The log as the page's store holds it now. */
export const storedLog = (page: Page) =>
  page.evaluate(() => ({
    kindness: JSON.parse(localStorage.getItem('kindnessArray') ?? 'null') as string[],
    dates: JSON.parse(localStorage.getItem('dateArray') ?? 'null') as string[],
  }));

/** Today as the app writes a day, by the page's own clock. */
export const todayText = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    return `${now.getMonth() + 1}/${now.getDate()}/${now.getFullYear()}`;
  });

/** A user who recorded the fifth day of the challenge today: the stored day is 6, the letter waits behind "Thank You!!". */
export async function seedFinishedChallenge(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const days = [0, 1, 2, 3, 4].map((back) => {
      const d = new Date();
      d.setDate(d.getDate() - back);
      return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
    });
    localStorage.setItem(
      'kindnessArray',
      JSON.stringify(days.map((_, i) => `Kindness number ${5 - i}`)),
    );
    localStorage.setItem('dateArray', JSON.stringify(days));
    localStorage.setItem('whoArray', '[]');
    localStorage.setItem('intention', 'false');
    localStorage.setItem('compassionChallenge', '6');
    localStorage.setItem('compassionIteration', 'false');
  });
}

/**
 * A mail app on the device: a followed mail link is recorded in `window.opened` (with the windows the test opens)
 * and the app comes up over the page, which loses the focus.
 */
export async function standInMailApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href^="mailto:"]');
        if (!(link instanceof HTMLAnchorElement)) return;
        event.preventDefault();
        const w = window as unknown as { opened?: string[] };
        (w.opened ??= []).push(link.href);
        setTimeout(() => window.dispatchEvent(new Event('blur')), 50);
      },
      true,
    );
  });
}
