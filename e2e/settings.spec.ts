/*
 * Walks through the settings view as a returning user: contact topics, themes, intention entries
 * and the layout on a short screen. Each test follows the same order: returningUser prepares
 * storage and the recorders, started loads the app and waits for it, and openSettings slides the
 * view in. That order is needed because init scripts take effect only on a later page load.
 * Windows and mail drafts end up in a list on the page's window, which opened reads back. Three of
 * the tests also collect uncaught page errors and expect none at the end.
 */
import { expect, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { seedReturningUser, standInMailApp } from './support';

mkdirSync('test-output/screens', { recursive: true });

/**
 * A returning user on an open day: yesterday's kindness in the log, an intention set, the challenge off. Outside
 * windows and the mail draft are recorded instead of opened; a mail app takes the draft.
 */
async function returningUser(page: Page): Promise<void> {
  await seedReturningUser(page);
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      // Returning null gives the app no window to work with, just as a browser does when it blocks
      // a popup.
      opened.push(String(url));
      return null;
    };
  });
  await standInMailApp(page);
}

/**
 * Reads the list of the document now loaded; a reload would start a new, empty one. It does not
 * retry, so callers poll it when the app may still be about to open something.
 */
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/** The app is up: Dirav has started talking and the top-right button has slid in. */
async function started(page: Page): Promise<void> {
  await page.goto('/iframe.html');
  await expect(page.locator('#typed')).not.toBeEmpty({ timeout: 10_000 });
  // An element parked outside the screen still counts as visible in Playwright, so the slide-in is
  // confirmed by the viewport check instead.
  await expect(page.locator('#diravIcon')).toBeInViewport();
}

/** MORE, and the settings slide in. */
async function openSettings(page: Page): Promise<void> {
  await page.locator('#diravIcon').click();
  const view = page.locator('#settingsView');
  await expect(view).toBeVisible();
  // Watches the view's own animations and goes on when all are finished, which avoids a guessed
  // pause. An empty list passes at once.
  await expect
    .poll(() => view.evaluate((el) => el.getAnimations().every((a) => a.playState === 'finished')))
    .toBe(true);
}

test.describe('settings', () => {
  test('MORE opens the settings; a contact topic writes a mail draft; GO BACK closes them', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await returningUser(page);
    await started(page);

    await openSettings(page);
    const view = page.locator('#settingsView');
    await expect(page.locator('#diravIcon')).toBeHidden();
    await expect(view.locator('#settingsH1')).toHaveText('More');
    await expect(view.locator('#themeSelected')).toHaveText('summer');
    await expect(view.locator('#challengeTxt')).toHaveText('Start compassion challenge');
    await expect(view.locator('#narcissimTxt')).toHaveText('Tired of being nice?');
    // An intention is set: change or cancel it, nothing to create.
    await expect(view.getByRole('button', { name: 'Change Intention' })).toBeVisible();
    await expect(view.getByRole('button', { name: 'Cancel Intention' })).toBeVisible();
    // toBeHidden accepts both an element that is not displayed and one that doesn't exist, so the
    // test doesn't depend on which way the app leaves the entry out.
    await expect(view.getByRole('button', { name: 'Create An Intention' })).toBeHidden();
    await expect(view.locator('.smallphoneRemove')).toBeVisible();
    // The heading's frame has faded in.
    await expect
      .poll(
        () => view.locator('#settingsH1').evaluate((el) => getComputedStyle(el).borderTopColor),
        { timeout: 8000 },
      )
      .toBe('rgb(255, 255, 255)');
    await page.screenshot({ path: 'test-output/screens/settings.png' });

    // "bug": the contact panel with its blurb; Submit hands a mail link to the mail client.
    await view.getByRole('button', { name: 'bug', exact: true }).click();
    const contact = page.locator('#mrTarrowby');
    await expect(contact).toBeVisible();
    await expect(view).toBeHidden();
    await expect(contact.locator('.blurb p')).toHaveText([
      'A bug in the app you say?! Well, no app is perfect.',
      'However, you are helping to make this app better for everyone who uses it.',
      "Write the issue below and I'll squash it asap.",
    ]);
    const field = contact.locator('.settingsTxt');
    await expect(field).toHaveValue('');
    await expect(field).toHaveAttribute('placeholder', 'Write the bugs you want busted...');
    await page.screenshot({ path: 'test-output/screens/settings-contact.png' });

    // Holds characters that have a meaning in a link: a raw & would begin another field and a raw
    // # would cut the body off. Encoded, "& the help #2" becomes "%26%20the%20help%20%232", and
    // the line break becomes %0A.
    const message = 'The "accept" bar & the help #2 overlap\non my phone';
    await field.fill(message);
    await contact.getByRole('button', { name: 'Submit' }).click();
    // The entire list is compared, so a second draft from the same Submit would fail as well.
    await expect
      .poll(() => opened(page))
      .toEqual([`mailto:?subject=bug&body=${encodeURIComponent(message)}`]);
    await expect(contact).toBeHidden();
    await expect(view).toBeVisible();
    // Every topic uses this one field, so text left behind would turn up under the next topic.
    await expect(field).toHaveValue('');

    // BACK from a second topic sends nothing.
    await view.getByRole('button', { name: 'suggest an intention' }).click();
    await expect(field).toHaveAttribute(
      'placeholder',
      'Type in your name and kindness suggestion here...',
    );
    await field.fill('Plant a tree');
    await contact.getByRole('button', { name: 'BACK' }).click();
    await expect(view).toBeVisible();
    // Still 1, the draft sent for "bug": the suggestion typed just before was dropped.
    expect(await opened(page)).toHaveLength(1);

    // GO BACK: the settings slide away and the top-right button is back.
    await view.getByRole('button', { name: 'GO BACK' }).click();
    await expect(view).toBeHidden();
    await expect(page.locator('#diravIcon')).toBeVisible();
    // The name is matched as a part of the button's text, so the words around it may vary.
    await expect(page.getByRole('button', { name: 'is complete!' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the theme entry opens the theme screen, where winter applies', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await returningUser(page);
    await started(page);
    await openSettings(page);

    await page.locator('#settingsView .themeRow').click();
    const screen = page.locator('#themeChange');
    await expect(screen).toBeVisible();
    // The class attribute must be exactly this word. The same pair of classes marks the direction
    // of both views: the theme screen has intro while the kindness view has outro, and going back
    // swaps them.
    await expect(screen).toHaveClass('intro');
    await expect(page.locator('#settingsView')).toBeHidden();
    await expect(page.locator('#kindnessView')).toHaveClass('outro');

    await screen.getByRole('button', { name: 'winter' }).click();
    await expect(page.locator('#theme')).toHaveClass('winter');
    await expect(page.locator('#winterHouse')).toBeVisible();
    // The settings are hidden at this point; toHaveText reads the text regardless of visibility,
    // so the label is shown to change at once and not just when the view opens again.
    await expect(page.locator('#themeSelected')).toHaveText('winter');

    await screen.getByRole('button', { name: 'back' }).click();
    await expect(screen).toHaveClass('outro');
    await expect(page.locator('#kindnessView')).toHaveClass('intro');
    await openSettings(page);
    await expect(page.locator('#themeSelected')).toHaveText('winter');
    expect(errors).toEqual([]);
  });

  test('the intention entries: change opens the slider, cancel leaves none to change', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await returningUser(page);
    await started(page);
    const view = page.locator('#settingsView');
    // Both ids are needed: the outer one is the component, the inner one the element that carries
    // the active attribute.
    const slider = page.locator('#kindness-generator-component #kindness-generator');

    await openSettings(page);
    await view.getByRole('button', { name: 'Change Intention' }).click();
    await expect(view).toBeHidden();
    await expect(slider).toHaveAttribute('active', 'true');
    await expect(slider.locator('.slider-slide-active')).toBeVisible();
    // The attribute tells that Dirav's dialogue has switched along with the slider, not only that
    // the slider is on show.
    await expect(page.locator('#diravDialogue')).toHaveAttribute('generatorMode', 'true');

    // The top-right button still opens the settings over the slider on an open day.
    await openSettings(page);
    await view.getByRole('button', { name: 'Cancel Intention' }).click();
    await expect(view).toBeHidden();
    // Stored as the string false. The read doesn't retry, so it comes after the wait for the
    // settings to close.
    expect(await page.evaluate(() => localStorage.getItem('intention'))).toBe('false');
    // Cancelling from above the slider closes the settings alone: the slider stays active with a
    // slide showing, and the kindness view stays away until the slider is closed.
    await expect(slider).toHaveAttribute('active', 'true');
    await expect(slider.locator('.slider-slide-active')).toBeVisible();
    await expect(page.locator('#kindnessView')).toBeHidden();

    // Closing the slider without a choice: the kindness view asks for an intention, and so do the settings.
    await page.getByText("(I don't need a suggestion)").first().click();
    await expect(page.locator('#kindnessView')).toBeVisible();
    await openSettings(page);
    // The entries have changed places: with the intention cancelled there is one to create and
    // none to change.
    await expect(view.getByRole('button', { name: 'Create An Intention' })).toBeVisible();
    await expect(view.getByRole('button', { name: 'Change Intention' })).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('a screen at most 640 px tall leaves out the follow block', async ({ page }) => {
    // Exactly 640 checks the limit itself, which still belongs to the short screens. The size is
    // set before loading, so the app starts at this height.
    await page.setViewportSize({ width: 375, height: 640 });
    await returningUser(page);
    await started(page);
    await openSettings(page);
    await expect(page.locator('#settingsView .smallphoneRemove')).toBeHidden();
    // Shows that the rest of the settings is there, so the missing block is due to the height and
    // not to a view that failed to open.
    await expect(page.getByRole('button', { name: 'The Tovami Roadmap' })).toBeVisible();
  });
});
