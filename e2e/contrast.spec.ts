import { type Locator, type Page, expect, test } from '@playwright/test';
import { inkContrast } from './ink';
import { seedFinishedChallenge, seedReturningUser } from './support';

// The measuring sheet is put into the page by the test, which the app page's content policy would refuse. Two device
// pixels per CSS pixel give small letters whole pixels of their own colour.
test.use({ bypassCSP: true, deviceScaleFactor: 2 });

const TEXTS = [
  'Helped a neighbour carry her shopping',
  'Wrote a thank-you card',
  'Picked up litter on the beach',
];

/** The suggestion slider's own copy of the generator page (the exercises hold a hidden second one). */
const SLIDER = '#kindness-generator-component';

/** Normal text needs 4.5:1; large text, a control's outline and the focus ring 3:1. */
const TEXT = 4.5;
const LARGE = 3;

interface Check {
  readonly name: string;
  readonly target: Locator;
  readonly need: number;
  readonly part?: 'text' | 'ring';
}

/** Measures each text and collects those under their ratio; every figure is printed. */
async function measure(page: Page, screen: string, checks: readonly Check[], faults: string[]) {
  for (const { name, target, need, part } of checks) {
    const { ratio, pixels } = await inkContrast(page, target.first(), part);
    console.log(`contrast ${screen}, ${name}: ${ratio}:1 over ${pixels} pixels (needs ${need})`);
    expect(pixels, `${screen}, ${name}: nothing drawn to measure`).toBeGreaterThan(40);
    if (ratio < need) faults.push(`${screen}, ${name}: ${ratio}:1, needs ${need}:1`);
  }
}

/** Gives the control the focus as a keyboard does, so its ring is drawn. */
async function keyFocus(page: Page, control: Locator): Promise<void> {
  await control.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(control).toBeFocused();
}

const arrowWords = (page: Page) => [
  { name: '"scroll"', target: page.locator(`${SLIDER} .arrow.prev span`).first(), need: TEXT },
  { name: '"go back"', target: page.locator(`${SLIDER} .arrow.prev span`).last(), need: TEXT },
  { name: '"for next"', target: page.locator(`${SLIDER} .arrow.next span`).last(), need: TEXT },
];

async function openSlider(page: Page): Promise<void> {
  await page.locator('#diravIcon').click();
  await page.getByRole('button', { name: 'Change Intention' }).click();
  await expect(page.locator(`${SLIDER} #kindness-generator`)).toHaveAttribute('active', 'true');
  // The slider fades in 500 ms after it is placed; the arrows show once it has.
  await expect(page.locator(`${SLIDER} .sliderComponent`)).toHaveCSS('opacity', '1');
  await expect(page.locator(`${SLIDER} .arrow.next`)).toBeVisible();
}

async function start(page: Page): Promise<void> {
  page.on('dialog', (dialog) => void dialog.dismiss());
  await seedReturningUser(page, TEXTS);
  await page.goto('/iframe.html');
  await expect(page.locator('#missionView')).toBeVisible();
  await page.waitForTimeout(1300);
}

test.describe('texts read against the pixels under them', () => {
  test('the slider and its help, the free-text form after an empty submit, the date picker, the focus ring', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const faults: string[] = [];
    await start(page);
    await keyFocus(page, page.locator('#goToCal'));
    await measure(
      page,
      'home',
      [
        {
          name: 'focus ring on the sky',
          target: page.locator('#goToCal'),
          need: LARGE,
          part: 'ring',
        },
      ],
      faults,
    );

    await openSlider(page);
    await measure(page, 'slider', arrowWords(page), faults);
    await page.locator(`${SLIDER} .helpMenu`).click();
    await expect(page.locator(`${SLIDER} .realStopHelp`)).toBeVisible();
    await expect(page.locator(`${SLIDER} .arrow.next`)).toHaveCSS('font-weight', '700');
    await measure(page, 'slider in help', arrowWords(page), faults);
    await page.locator(`${SLIDER} .realStopHelp`).click();
    await expect(page.locator(`${SLIDER} .realStopHelp`)).toBeHidden();

    await page.locator(`${SLIDER} .customKindness`).click();
    await expect(page.locator('#classicView')).toBeVisible();
    await page.waitForTimeout(1000);
    const field = page.locator('#inputKindness');
    await measure(
      page,
      'free-text form',
      [{ name: 'placeholder', target: field, need: TEXT }],
      faults,
    );
    await page.getByRole('button', { name: 'submit', exact: true }).click();
    await expect(field).toHaveAttribute('placeholder', 'Please enter a kindness!');
    await measure(
      page,
      'free-text form after an empty submit',
      [
        {
          name: 'heading "Kindness"',
          target: page.locator('#kindnessText .kindnessWord'),
          need: LARGE,
        },
        { name: 'placeholder', target: field, need: TEXT },
      ],
      faults,
    );

    await page.locator('#goToCal').click();
    const list = page.locator('#task-view');
    await expect(list.locator('.task')).toHaveCount(3);
    await page.waitForTimeout(1200);
    await keyFocus(page, page.locator('#backKindness'));
    await measure(
      page,
      'progress',
      [
        {
          name: 'focus ring on the sea',
          target: page.locator('#backKindness'),
          need: LARGE,
          part: 'ring',
        },
      ],
      faults,
    );
    await keyFocus(page, list.locator('.edit0'));
    await measure(
      page,
      'progress',
      [{ name: 'focus ring on a card', target: list.locator('.edit0'), need: LARGE, part: 'ring' }],
      faults,
    );

    await list.locator('.edit0').click();
    await list.locator('.taskDetail0 .editDate').click();
    const picker = page.locator('.air-datepicker.-active-');
    await expect(picker).toBeVisible();
    await page.waitForTimeout(400);
    await measure(
      page,
      'date picker',
      [
        { name: 'day name', target: picker.locator('.air-datepicker-body--day-name'), need: TEXT },
        { name: 'other-month day', target: picker.locator('.-day-.-other-month-'), need: TEXT },
        { name: 'year', target: picker.locator('.air-datepicker-nav--title i'), need: TEXT },
      ],
      faults,
    );
    expect(faults).toEqual([]);
  });

  test('the unkind slider', async ({ page }) => {
    test.setTimeout(60_000);
    const faults: string[] = [];
    await start(page);
    await page.locator('#diravIcon').click();
    await page.locator('.switchRow', { has: page.locator('#narcissimTxt') }).click();
    await expect(page.locator('#theme')).toHaveClass('pretentious');
    await page.waitForTimeout(2500);
    await openSlider(page);
    await measure(
      page,
      'unkind slider',
      [
        ...arrowWords(page),
        { name: '"ACCEPT"', target: page.locator(`${SLIDER} .acceptTxt`), need: LARGE },
      ],
      faults,
    );
    expect(faults).toEqual([]);
  });

  test('the placeholder of the contact form', async ({ page }) => {
    const faults: string[] = [];
    await start(page);
    await page.locator('#diravIcon').click();
    await page.getByRole('button', { name: 'bug' }).click();
    const message = page.locator('#settingsTxt');
    await expect(message).toBeVisible();
    await page.waitForTimeout(600);
    await measure(
      page,
      'contact form',
      [{ name: 'placeholder', target: message, need: TEXT }],
      faults,
    );
    expect(faults).toEqual([]);
  });

  test('the placeholder of the reward entry', async ({ page }) => {
    const faults: string[] = [];
    await seedFinishedChallenge(page);
    await page.goto('/iframe.html');
    await expect(page.locator('#thankyou')).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    await page.locator('#thankyou').click();
    const name = page.locator('#inputName');
    await expect(name).toBeVisible();
    await page.waitForTimeout(800);
    await measure(
      page,
      'reward entry',
      [{ name: 'placeholder', target: name, need: TEXT }],
      faults,
    );
    expect(faults).toEqual([]);
  });
});
