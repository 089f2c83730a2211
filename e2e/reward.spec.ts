import { expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { seedFinishedChallenge, standInMailApp } from './support';

mkdirSync('test-output/screens', { recursive: true });

test('a finished challenge: Thank You!!, the name, the letter typed to it, the beta e-mail step', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const outside: string[] = [];
  // Anything leaving for another host (the database, the composer) is caught and answered here.
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      outside.push(`${route.request().method()} ${route.request().url()}`);
      return route.fulfill({ status: 200, body: '{}' });
    },
  );
  await page.addInitScript(() => {
    (window as unknown as { opened: string[] }).opened = [];
    window.open = (url?: string | URL) => {
      (window as unknown as { opened: string[] }).opened.push(String(url));
      return null;
    };
  });
  await standInMailApp(page);
  await seedFinishedChallenge(page);
  await page.goto('/iframe.html');

  // The done lines of the finished challenge bring the button.
  const thankYou = page.locator('#thankyou');
  await expect(thankYou).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(1200);
  await thankYou.click();

  const panel = page.locator('#nameEmail');
  await expect(panel).toBeVisible();
  await expect(page.locator('#nameEmailHeading')).toHaveText(
    'This is embarrassing. The President of Kindness has forgotten your name. Mind reminding us?',
  );
  await expect(page.locator('#returnBtn')).toHaveText('skip reward');
  await expect(page.locator('#missionView')).toBeHidden();
  await expect(page.locator('#doneView')).toBeHidden();
  await page.waitForTimeout(1100);

  // An empty name is refused, and a screen reader hears why, once: the message then leaves its region.
  await page.locator('#nameInput').click();
  await expect(page.locator('#nameInput')).toHaveText('please enter a name');
  await expect(page.locator('#letter')).toBeHidden();
  const assertive = page.locator('[data-announcer="assertive"]');
  await expect(assertive).toHaveText('please enter a name');
  await expect(assertive).toBeEmpty({ timeout: 8000 });
  await page.screenshot({ path: 'test-output/screens/reward-name.png' });

  await page.locator('#inputName').fill('<b>Sam</b>');
  await page.locator('#nameInput').click();

  // The letter types itself to the name, shown as typed.
  const letter = page.locator('#letter');
  await expect(letter).toBeVisible();
  await expect(page.locator('#letterTxt')).toContainText('Dear <b>Sam</b>,', { timeout: 5000 });
  await expect(page.locator('#letterTxt b')).toHaveCount(0);
  await expect(page.locator('#name')).toHaveAttribute('name', '<b>Sam</b>');
  await expect(page.locator('#stamp')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('#letterTxt')).toContainText('You have completed the 5 day challenge!');
  await expect(page.locator('#letterTxt img.signature')).toBeVisible();
  await page.waitForTimeout(7000); // the last ruled line is drawn by 9.5 s
  await page.screenshot({ path: 'test-output/screens/reward-letter.png' });

  // By keys, the letter's buttons are named for where they share, as their pictures show.
  const names: string[] = [];
  for (let i = 0; i < 6 && names.length < 3; i++) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate(() => {
      const el = document.activeElement;
      return el?.closest('#letter')
        ? (el.getAttribute('aria-label') ?? el.textContent!.trim())
        : '';
    });
    if (name && !names.includes(name)) names.push(name);
  }
  expect(names.sort()).toEqual(['RETURN', 'Share on Facebook', 'Share on Twitter']);
  for (const name of ['Share on Facebook', 'Share on Twitter'])
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();

  // Sharing the finished challenge opens the composer with the finished text.
  await page.locator('#letter .twitter').click();
  const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  expect(opened).toHaveLength(1);
  expect(new URL(opened[0]).searchParams.get('text')).toBe(
    "I finished the 5 day compassion challenge! That's 5 acts of kindness in 5 days! Try it now",
  );

  // RETURN: the letter slides away, the invitation waits behind it.
  await page.locator('#letter .letterReturn').click();
  await expect(letter).toBeHidden();
  await expect(thankYou).toBeHidden();
  await expect(page.locator('#nameEmailHeading')).toContainText('The developer (Mr. Tarrowby)');
  await expect(page.locator('#emailInput')).toHaveText('sounds good');
  await expect(page.locator('#returnBtn')).toHaveText('no thanks');
  await expect(page.locator('#inputName')).toBeHidden();

  // A plainly wrong address is refused; nothing is sent or mailed.
  await page.locator('#inputEmail').fill('sam at example');
  await page.locator('#emailInput').click();
  await expect(page.locator('#emailInput')).toHaveText('please enter a valid email');
  await page.screenshot({ path: 'test-output/screens/reward-email.png' });

  await page.locator('#inputEmail').fill('sam@example.org');
  await page.locator('#emailInput').click();
  await expect(panel).toBeHidden();
  await expect(page.locator('#doneView')).toBeVisible();
  const mails = (
    await page.evaluate(() => (window as unknown as { opened: string[] }).opened)
  ).slice(1);
  expect(mails).toHaveLength(1);
  expect(mails[0]).toMatch(/^mailto:/);
  const mail = new URLSearchParams(mails[0].slice(mails[0].indexOf('?') + 1));
  expect(mail.get('subject')).toBe('Finished Challenge');
  expect(mail.get('body')).toBe('email:sam@example.org name:<b>Sam</b>');

  // The database settings are empty by default: the sign-up goes nowhere.
  await page.waitForTimeout(500);
  expect(outside).toEqual([]);
  await page.waitForTimeout(1000);
  await page.screenshot({ path: 'test-output/screens/reward-done.png' });

  // "Replace Kindness" finds its form again.
  await page.getByRole('button', { name: 'Replace Kindness' }).click();
  await expect(page.locator('#kindness')).toBeVisible();
  await expect(panel).toBeHidden();
  expect(errors).toEqual([]);
});
