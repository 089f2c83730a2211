import type { Page } from '@playwright/test';

/**
 * A returning user on an open day: yesterday's kindness in the log, an intention set (the first idea), the
 * challenge off. Seeded once per tab, so a reload finds what the app itself stored.
 */
export async function seedReturningUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    const dayText = `${yesterday.getMonth() + 1}/${yesterday.getDate()}/${yesterday.getFullYear()}`;
    localStorage.setItem('kindnessArray', JSON.stringify(['Left a kind note for a colleague']));
    localStorage.setItem('dateArray', JSON.stringify([dayText]));
    localStorage.setItem('whoArray', '[]');
    localStorage.setItem('intention', 'true');
    localStorage.setItem('intentionNum', '0');
    localStorage.setItem('compassionChallenge', 'no');
  });
}
