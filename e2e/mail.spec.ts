/*
 * Follows mail sends that no mail app answers, and checks that the typed text survives and the
 * user is told. noMailApp must run before the page is opened, since it plants a click listener
 * that notes each mail link in a list on window; mailLinks reads that list back afterwards. One
 * test sends a contact message from the settings, the other an address at the end of a finished
 * challenge.
 */
import { expect, Page, test } from '@playwright/test';
import { seedFinishedChallenge, seedReturningUser } from './support';

/**
 * The browser here has no mail app: a followed mail link goes nowhere and the page stays in front. The links the
 * app follows are recorded (and followed as usual) in `window.mailLinks`.
 */
async function noMailApp(page: Page): Promise<void> {
  // An init script runs before the page's own scripts and again on each load, so the list starts
  // empty after a reload.
  await page.addInitScript(() => {
    const links: string[] = [];
    (window as unknown as { mailLinks: string[] }).mailLinks = links;
    document.addEventListener(
      'click',
      (event) => {
        // The click may land on a child of the link, hence closest; the optional call covers
        // targets that have no such method, such as the document.
        const link = (event.target as Element | null)?.closest?.('a[href^="mailto:"]');
        // The listener is on the capture phase, so a handler further down that stops the event
        // cannot hide the click from it.
        if (link instanceof HTMLAnchorElement) links.push(link.href);
      },
      true,
    );
  });
}

const mailLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { mailLinks: string[] }).mailLinks);

test.describe('a mail send with no mail app on the device', () => {
  test('the contact text stays in its panel, and the user is told', async ({ page }) => {
    await noMailApp(page);
    await seedReturningUser(page);
    await page.goto('/iframe.html');
    await expect(page.locator('#diravIcon')).toBeInViewport({ timeout: 15_000 });
    await page.locator('#diravIcon').click();
    await page.getByRole('button', { name: 'bug', exact: true }).click();
    const contact = page.locator('#mrTarrowby');
    const field = contact.locator('.settingsTxt');
    // The ampersand and quotes matter: unencoded, "&" would end the body and begin another
    // parameter of the mail link. Encoded it is "%26".
    const message = 'The help bar & the "accept" bar overlap';
    await field.fill(message);
    await contact.getByRole('button', { name: 'Submit' }).click();

    await expect(contact.locator('.blurb')).toContainText("Your mail app wouldn't open");
    // Comparing the whole list also proves that one tap on Submit followed exactly one link.
    expect(await mailLinks(page)).toEqual([
      `mailto:?subject=bug&body=${encodeURIComponent(message)}`,
    ]);
    await expect(contact).toBeVisible();
    await expect(field).toHaveValue(message);
    await page.screenshot({ path: 'test-output/screens/mail-not-opened-contact.png' });
  });

  test("the reward's address stays in its field, and the user is told", async ({ page }) => {
    await noMailApp(page);
    await seedFinishedChallenge(page);
    await page.goto('/iframe.html');
    await page.locator('#thankyou').click({ timeout: 20_000 });
    await page.locator('#inputName').fill('Sam');
    await page.locator('#nameInput').click();
    // The letter has to be closed first; the address field is filled only once it is hidden.
    await page.locator('#letter .letterReturn').click({ timeout: 10_000 });
    await expect(page.locator('#letter')).toBeHidden();
    const address = page.locator('#inputEmail');
    await address.fill('sam@example.org');
    await page.locator('#emailInput').click();

    await expect(page.locator('#emailInput')).toHaveText("your mail app wouldn't open, try again");
    expect(await mailLinks(page)).toHaveLength(1);
    await expect(page.locator('#nameEmail')).toBeVisible();
    await expect(address).toHaveValue('sam@example.org');
    // Still on the e-mail step: the done view stays slid out.
    await expect(page.locator('#doneView')).toHaveClass('outro');
    // The view is moved off the screen, so its position is tested here, not its visibility.
    await expect(page.locator('#doneView')).not.toBeInViewport();
  });
});
