/*
 * Runs axe-core on the app's screens in a real browser and fails when a screen has critical or
 * serious violations. `audit` measures the page as it stands, `check` files the grave findings
 * under the screen's name, and each test holds its own `grave` record. That record is compared
 * with an empty object only at a test's end, so one run reports the findings of all the screens it
 * visited. The long test is a single walk: every step starts from the screen the step before it
 * left, so moving or dropping one changes what the later ones meet.
 */
import { expect, Page, test } from '@playwright/test';
import { seedFinishedChallenge, seedReturningUser } from './support';

// axe-core is put into the page by the test, which the app page's content policy would refuse.
test.use({ bypassCSP: true });

/**
 * The seed makes one entry from each text, and the progress list is later expected to hold exactly
 * three cards.
 */
const TEXTS = [
  'Helped a neighbour carry her shopping',
  'Wrote a thank-you card',
  'Picked up litter on the beach',
];

/**
 * Plain data only, because findings are built inside the browser and copied out to the test.
 */
interface Finding {
  readonly id: string;
  readonly impact: string | null;
  readonly nodes: number;
  readonly targets: string[];
}

/**
 * The page's roots hold only absolutely placed screens, so they are 0 px high; with `overflow: hidden` they would
 * make axe judge every text clipped away and check none of it. For the audit they take the screen's height and do
 * not clip (the window still does), which changes nothing that is drawn.
 */
const READABLE_ROOTS = `
  html, body, main { min-height: 100% !important; }
  body, main { overflow: visible !important; }
`;

/** Runs axe-core on the page as it stands; prints the screen's findings by rule and returns the grave ones. */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  // The path is relative to the working directory, so the tests have to be started from the
  // project root.
  await page.addScriptTag({ path: 'node_modules/axe-core/axe.min.js' });
  const roots = await page.addStyleTag({ content: READABLE_ROOTS });
  // This callback runs in the browser: it cannot reach variables of the test, and what it returns
  // must be serialisable. That is why axe's own results are boiled down to a few fields here.
  const findings: Finding[] = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (ctx: Document, o: object) => Promise<{ violations: any[] }> };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    // `nodes` keeps the full count while `targets` names at most three elements: a rule broken by
    // 7 elements gives nodes 7 and 3 selectors.
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.length,
      targets: v.nodes.slice(0, 3).map((n: { target: string[] }) => n.target.join(' ')),
    }));
  });
  // The helper style has to go before the walk continues, or the next clicks and waits would meet
  // a layout users don't have.
  await roots.evaluate((el) => el.remove());
  const byRule = Object.fromEntries(findings.map((f) => [`${f.id} (${f.impact})`, f.nodes]));
  console.log(`axe ${screen}: ${findings.length} rules violated ${JSON.stringify(byRule)}`);
  // Minor and moderate findings, and those without an impact, show up in the log line above but do
  // not fail a test.
  return findings.filter((f) => f.impact === 'critical' || f.impact === 'serious');
}

/** Audits the screen and collects its grave findings under its name. */
async function check(page: Page, screen: string, grave: Record<string, Finding[]>): Promise<void> {
  const found = await audit(page, screen);
  // A screen without grave findings adds no key, which is what lets the final comparison with {}
  // pass. Names must differ within a test, since a second screen of the same name would replace
  // the first one's findings.
  if (found.length) grave[screen] = found;
}

/**
 * A fixed pause, not a condition. axe judges the colours and positions of the moment, so a screen
 * caught halfway through a transition would be measured wrongly.
 */
const settle = (page: Page, ms = 1200) => page.waitForTimeout(ms);

/** The suggestion slider's own copy of the generator page. */
const SLIDER = '#kindness-generator-component';

test.describe('every main screen reads without critical or serious faults, judged as a person sees it', () => {
  test('first intro step', async ({ page }) => {
    await page.goto('/iframe.html');
    await expect(page.locator('#introContainer')).toBeVisible();
    await settle(page, 1500);
    const grave: Record<string, Finding[]> = {};
    await check(page, 'intro', grave);
    expect(grave).toEqual({});
  });

  test('home, progress, date picker, forms, done view, slider and its help, exercises, settings, dialog, theme screen, unkind mode and its slider', async ({
    page,
  }) => {
    // The fixed pauses alone add up to about 28 seconds, next to Playwright's default limit of 30,
    // and fifteen audits come on top.
    test.setTimeout(120_000);
    // Once a listener is registered, Playwright no longer closes native dialogs itself; one left
    // unanswered would block the page.
    page.on('dialog', (dialog) => void dialog.dismiss());
    await seedReturningUser(page, TEXTS);
    await page.goto('/iframe.html');
    const grave: Record<string, Finding[]> = {};
    await expect(page.locator('#missionView')).toBeVisible();
    await settle(page);
    await check(page, 'home open day', grave);

    await page.locator('#goToCal').click();
    const list = page.locator('#task-view');
    await expect(list.locator('.task')).toHaveCount(3);
    await settle(page, 1500);
    await check(page, 'progress list, 3 entries', grave);
    await list.locator('.edit0').click();
    await expect(list.locator('.taskDetail0')).toBeVisible();
    await check(page, 'progress list, card open', grave);
    await list.locator('.taskDetail0 .editDate').click();
    await expect(page.locator('.air-datepicker.-active-')).toBeVisible();
    await settle(page, 400);
    await check(page, 'open date picker', grave);
    // Leaving the field closes its picker.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await expect(page.locator('.air-datepicker.-active-')).toHaveCount(0);
    await settle(page, 500);
    await page.locator('#backKindness').click();
    await settle(page);

    await page.getByRole('button', { name: 'I performed another kindness' }).click();
    await expect(page.locator('#classicView')).toBeVisible();
    await settle(page);
    await check(page, 'free-text form', grave);
    // Submitting the blank form must leave it open and mark the field invalid; that state is
    // audited before the same form is filled in and sent.
    await page.getByRole('button', { name: 'submit', exact: true }).click();
    await expect(page.locator('#inputKindness')).toHaveAttribute('aria-invalid', 'true');
    await settle(page, 600);
    await check(page, 'free-text form after an empty submit', grave);
    await page.locator('#inputKindness').fill('Held the door for a stranger');
    await page.getByRole('button', { name: 'submit', exact: true }).click();
    await expect(page.locator('#doneView')).toBeVisible();
    await settle(page, 1500);
    await check(page, 'done view', grave);

    await page.locator('#compassionSelect').click();
    await settle(page, 1500);
    await check(page, 'exercises', grave);
    await page.locator('#diravIcon').click();
    await settle(page, 1500);

    await page.locator('#intentionFinished').click();
    await expect(page.locator('#kindness-generator-component #kindness-generator')).toHaveAttribute(
      'active',
      'true',
    );
    await settle(page, 2500);
    await check(page, 'slider', grave);
    await page.locator(`${SLIDER} .helpMenu`).click();
    await expect(page.locator(`${SLIDER} .realStopHelp`)).toBeVisible();
    await settle(page, 600);
    await check(page, 'slider in help', grave);
    await page.locator(`${SLIDER} .realStopHelp`).click();
    await expect(page.locator(`${SLIDER} .realStopHelp`)).toBeHidden();
    await page.locator('#diravIcon').click();
    await settle(page, 1500);

    // The click before this one left the slider; from the home view the same icon opens the
    // settings. The pause between the two lets the first change finish.
    await page.locator('#diravIcon').click();
    await expect(page.locator('#settingsView')).toBeVisible();
    await settle(page);
    await check(page, 'settings', grave);
    await page.getByRole('switch', { name: 'Start compassion challenge' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await settle(page, 2200);
    await check(page, 'challenge dialog', grave);
    await page.getByRole('button', { name: 'Maybe later' }).click();
    await settle(page);

    await page.locator('#diravIcon').click();
    await page.getByRole('button', { name: /Change Theme/ }).click();
    await expect(page.locator('#themeChange')).toBeVisible();
    await settle(page);
    await check(page, 'theme screen', grave);
    await page.locator('#themeChange').getByRole('button', { name: 'back' }).click();
    await settle(page);

    await page.locator('#diravIcon').click();
    // The row is found through the text element inside it, whose id has to be spelled as the app
    // spells it. Switching closes the settings by itself, so they are opened anew for the slider
    // below.
    await page.locator('.switchRow', { has: page.locator('#narcissimTxt') }).click();
    await expect(page.locator('#settingsView')).toBeHidden();
    await settle(page, 3000);
    await check(page, 'unkind mode', grave);
    await page.locator('#diravIcon').click();
    await page.locator('#settingsView').getByRole('button', { name: 'Change Intention' }).click();
    await expect(page.locator(`${SLIDER} #kindness-generator`)).toHaveAttribute('active', 'true');
    await settle(page, 2500);
    await check(page, 'unkind slider', grave);
    expect(grave).toEqual({});
  });

  test('letter', async ({ page }) => {
    await seedFinishedChallenge(page);
    await page.goto('/iframe.html');
    // The longer limit allows for the time the finished challenge needs before it offers this
    // button.
    await expect(page.locator('#thankyou')).toBeVisible({ timeout: 20_000 });
    await settle(page);
    await page.locator('#thankyou').click();
    await page.locator('#inputName').fill('Sam');
    await page.locator('#nameInput').click();
    await expect(page.locator('#letter')).toBeVisible();
    await settle(page, 2500);
    const grave: Record<string, Finding[]> = {};
    await check(page, 'letter', grave);
    expect(grave).toEqual({});
  });
});
