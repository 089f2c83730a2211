import { expect, Frame, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { nativeCalls, nativeEvent, standInPhone } from './native-shell';
import { seedReturningUser } from './support';

mkdirSync('test-output/screens', { recursive: true });

const WEEKLY = 'No act of kindness, no matter how small, is ever wasted...';
/**
 * Quotes and an ampersand show whether the text passes unharmed both as a plug-in option and as
 * part of a web address.
 */
const ENTRY = 'Carried the "heavy" bags & held the door';

async function newUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts run on each load and in each frame. The mark in sessionStorage lasts as long as
    // the tab, so the store is emptied once and a reload keeps what the app wrote.
    if (sessionStorage.getItem('fresh')) return;
    sessionStorage.setItem('fresh', '1');
    localStorage.clear();
  });
}

/** The app page inside the shell, once the app has started in it. */
async function appFrame(page: Page): Promise<Frame> {
  await page.goto('/index.html');
  // frameLocator waits for the app's icon, while page.frame looks just once; in the other order
  // the frame might not exist yet.
  await expect(page.frameLocator('iframe').locator('#diravIcon')).toHaveCount(1);
  const frame = page.frame({ url: /iframe\.html/ });
  if (!frame) throw new Error('no app frame');
  return frame;
}

const framePlatform = (frame: Frame) =>
  frame.evaluate(() => {
    // Asked inside the frame, since the app has its own window and could see another platform than
    // the shell does.
    const cap = (
      window as unknown as { Capacitor: { getPlatform(): string; isNativePlatform(): boolean } }
    ).Capacitor;
    return { platform: cap.getPlatform(), native: cap.isNativePlatform() };
  });

/**
 * Keeps only the method and options in the order of the calls, so tests can compare whole lists
 * with toEqual.
 */
const callsTo = async (page: Page, plugin: string) =>
  (await nativeCalls(page))
    .filter((c) => c.plugin === plugin)
    .map(({ method, options }) => ({ method, options }));

test.describe('the app page in the phone shell', () => {
  // Each row names the platform, the sound file its reminder uses and the events the app listens
  // to. The event names must stay in alphabetical order, because they are compared with a sorted
  // list.
  for (const [platform, sound, listeners] of [
    ['ios', 'yay.caf', ['pause', 'resume']],
    // Android: its own state for the trips to the background, and the Back button.
    ['android', 'yay.wav', ['appStateChange', 'backButton']],
  ] as const) {
    test(`on ${platform}, SKIP in the intro schedules the weekly reminder through the shell's bridge`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await standInPhone(page, platform);
      await newUser(page);
      const frame = await appFrame(page);
      expect(await framePlatform(frame)).toEqual({ platform, native: true });

      await page.frameLocator('iframe').getByRole('button', { name: 'SKIP' }).click();
      // The calls arrive one after another, so the list is polled until it matches. The order
      // counts: permission is checked first, and earlier reminders are cancelled before the new
      // one is scheduled, so they do not pile up.
      await expect
        .poll(() => callsTo(page, 'LocalNotifications'))
        .toEqual([
          { method: 'checkPermissions', options: {} },
          { method: 'cancelAll', options: {} },
          {
            method: 'schedule',
            options: {
              notifications: [
                {
                  id: 1,
                  title: 'Tovami',
                  body: WEEKLY,
                  sound,
                  foreground: true,
                  schedule: { every: 'week' },
                },
              ],
            },
          },
        ]);
      // The lifecycle listens to the phone, not to the page's visibility (the two in either order).
      const app = await callsTo(page, 'App');
      // The whole list is compared, so an extra listener fails too: on Android, one for "pause"
      // would make the share chooser look like a trip to the background.
      expect(app.map((c) => `${c.method} ${String(c.options['eventName'])}`).sort()).toEqual(
        listeners.map((name) => `addListener ${name}`),
      );

      expect(errors).toEqual([]);
    });
  }

  test("a card's share reaches the share plug-in and its post reaches the browser plug-in", async ({
    page,
  }) => {
    const popups: string[] = [];
    // A post opened with the browser's own window would appear here; the empty list at the end
    // shows that it went through the plug-in alone.
    page.on('popup', (p) => popups.push(p.url()));
    await standInPhone(page, 'ios');
    await seedReturningUser(page, [ENTRY]);
    await appFrame(page);
    const app = page.frameLocator('iframe');
    await expect(app.locator('#missionView')).toBeVisible();
    await page.waitForTimeout(1200);
    await app.locator('#goToCal').click();
    const list = app.locator('#task-view');
    await expect(list.locator('.task')).toHaveCount(1);

    await list.locator('.share0').click();
    await list.locator('.facebook0').click();
    await expect
      .poll(() => callsTo(page, 'Share'))
      .toEqual([{ method: 'share', options: { text: ENTRY } }]);

    await list.locator('.twitter0').click();
    await expect.poll(async () => (await callsTo(page, 'Browser')).length).toBe(1);
    const [open] = await callsTo(page, 'Browser');
    expect(open.method).toBe('open');
    const url = new URL(String(open.options['url']));
    expect(url.origin + url.pathname).toBe('https://twitter.com/intent/tweet');
    // searchParams decodes the value, so equality with ENTRY proves that "&" was encoded and did
    // not cut the text short.
    expect(url.searchParams.get('text')).toBe(ENTRY);
    expect(popups).toEqual([]);
  });

  test('a trip to the background runs the day check: past midnight, the done day gives way to a new one', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date(2026, 5, 10, 15, 20) });
    await standInPhone(page, 'android');
    await seedReturningUser(page);
    await appFrame(page);
    const app = page.frameLocator('iframe');
    const kindnessView = app.locator('#kindnessView');
    const doneView = app.locator('#doneView');

    await app.getByRole('button', { name: 'I performed another kindness' }).click();
    await app.locator('#inputKindness').fill('Cooked dinner for my flatmates');
    await app.getByRole('button', { name: 'submit', exact: true }).click();
    await expect(doneView).toBeVisible();

    await page.clock.setSystemTime(new Date(2026, 5, 11, 0, 5));
    await page.waitForTimeout(300);
    // The date has changed but no event has come, so the done view must still be there; this ties
    // the change below to the event.
    await expect(doneView).toBeVisible();
    expect(await nativeEvent(page, 'App', 'appStateChange', { isActive: false })).toBe(1);
    await expect(doneView).toBeHidden();
    await expect(kindnessView).toBeVisible();
    // At 00:05 the hour is 0, so 24 - 0 = 24 hours are left.
    await expect(app.locator('#hoursLeft')).toHaveText('24');
  });

  test('no offline worker inside the shell: one an earlier build registered there is dropped, none is registered', async ({
    context,
  }) => {
    // One poll below may take 45 s by itself, more than Playwright's usual limit for a whole test.
    test.setTimeout(90_000);
    // An earlier build registered the worker in the shell's web view.
    const before = await context.newPage();
    // Pages of one context share storage and workers, so what this page registers is there for the
    // next one. No phone is set up here, so the app behaves as on the web and registers its
    // worker.
    await seedReturningUser(before);
    await appFrame(before);
    const web = before.frame({ url: /iframe\.html/ })!;
    // ready resolves once a worker is active. The registration cannot be sent back to the test, so
    // undefined is returned in its place.
    await web.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await before.close();

    const page = await context.newPage();
    await standInPhone(page, 'android');
    // Records what the app asks of the worker container, from before the app's own code runs.
    await page.addInitScript(() => {
      // The script also runs in the shell page; only the app's frame is to be recorded.
      if (window === window.top) return;
      const asked: string[] = [];
      (window as unknown as { workerCalls: string[] }).workerCalls = asked;
      const container = navigator.serviceWorker;
      // The originals are kept bound to the container, because these browser methods throw when
      // called without it.
      const register = container.register.bind(container);
      const getRegistrations = container.getRegistrations.bind(container);
      // The comma notes the name first and then returns the real call's result, so the app's
      // behaviour does not change.
      container.register = (...args) => (asked.push('register'), register(...args));
      container.getRegistrations = () => (asked.push('getRegistrations'), getRegistrations());
    });
    const frame = await appFrame(page);
    const asked = () =>
      frame.evaluate(() => (window as unknown as { workerCalls: string[] }).workerCalls);
    // The app asking for registrations is the sign that it has reached its clean-up. This has to
    // come before the next poll, which calls the same wrapped method and would add the name
    // itself.
    await expect.poll(asked, { timeout: 45_000 }).toContain('getRegistrations');
    await expect
      .poll(() =>
        frame.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length),
      )
      .toBe(0);
    // Checked last, when the clean-up is over, so a registration made before or during it would be
    // in the list.
    expect(await asked()).not.toContain('register');
  });

  test('on Android the share chooser is no trip to the background: the list stays and Rade thanks for the share', async ({
    page,
  }) => {
    await standInPhone(page, 'android');
    await seedReturningUser(page, [ENTRY]);
    await appFrame(page);
    const app = page.frameLocator('iframe');
    await expect(app.locator('#diravIcon')).toBeInViewport({ timeout: 15_000 });
    await app.locator('#goToCal').click();
    const list = app.locator('#task-view');
    await expect(list.locator('.task')).toHaveCount(1);
    await expect(app.locator('#backKindness')).toBeInViewport();

    await list.locator('.share0').click();
    await list.locator('.facebook0').click();
    await expect.poll(async () => (await callsTo(page, 'Share')).length).toBe(1);
    // The chooser is an activity laid over the app's: Android pauses and resumes it, its state stays active.
    await nativeEvent(page, 'App', 'pause');
    // Neither of these two events may start the day check here; on Android the app listens to
    // appStateChange instead.
    await nativeEvent(page, 'App', 'resume');
    expect(await nativeEvent(page, 'App', 'appStateChange', { isActive: true })).toBe(1);
    // Nothing to wait for: a day check would have begun scrolling the list away by now.
    await page.waitForTimeout(700);
    await expect(app.locator('#backKindness')).toBeInViewport();
    // The thanks is looked for only after the card has been closed.
    await list.locator('.dontEdit0').click();
    await expect(app.locator('#calType')).toContainText('Thanks for the share!!', {
      timeout: 10_000,
    });

    // A real trip away still runs the day check, which takes the list away.
    expect(await nativeEvent(page, 'App', 'appStateChange', { isActive: false })).toBe(1);
    // Position is tested, not visibility, because the list is scrolled away and not hidden.
    await expect(app.locator('#missionView')).toBeInViewport();
    await expect(app.locator('#backKindness')).not.toBeInViewport();
  });

  test("Android's fallback injection (an inline script right after <head>) runs in both pages despite their policies", async ({
    page,
  }) => {
    const violations: string[] = [];
    // A blocked script is reported on the console, so the messages are gathered from before the
    // first load.
    page.on(
      'console',
      (m) => /Content Security Policy/.test(m.text()) && violations.push(m.text()),
    );
    // As the local server of older Android WebViews serves every HTML page: the bridge inserted after "<head>".
    await page.route(/\/(index|iframe)\.html$/, async (route) => {
      const response = await route.fetch();
      const html = await response.text();
      // Without the tag, indexOf would give -1 and the script would land at position 5, in the
      // middle of other markup; the test stops here instead.
      expect(html).toContain('<head>');
      const at = html.indexOf('<head>') + '<head>'.length;
      const script = '<script type="text/javascript">window.injectedBridge = true;</script>';
      // Passing the fetched response along keeps its status and headers, so a policy sent as a
      // header still applies to the changed page.
      await route.fulfill({ response, body: `${html.slice(0, at)}\n${script}\n${html.slice(at)}` });
    });
    const frame = await appFrame(page);
    // Sent to the browser as source text and run once in the shell and once in the frame, so it
    // may use nothing from the test around it.
    const injected = () =>
      (window as unknown as { injectedBridge?: boolean }).injectedBridge === true;
    expect(await page.evaluate(injected)).toBe(true);
    expect(await frame.evaluate(injected)).toBe(true);
    expect(violations).toEqual([]);
  });

  test('without a phone bridge the app page stays a web page and uses the browser forms', async ({
    page,
  }) => {
    // Set up before loading, so no early message is missed. With no plug-in calls to read, the
    // console note is the evidence that the weekly reminder took the browser's path.
    const notes: string[] = [];
    page.on('console', (m) => notes.push(m.text()));
    await newUser(page);
    const frame = await appFrame(page);
    expect(await framePlatform(frame)).toEqual({ platform: 'web', native: false });
    expect(await frame.evaluate(() => 'CapacitorCustomPlatform' in window)).toBe(false);
    await page.frameLocator('iframe').getByRole('button', { name: 'SKIP' }).click();
    await expect.poll(() => notes).toContain('weekly: notification cancelled and started');
  });

  test('screenshots of the app in the phone shell', async ({ page }) => {
    await standInPhone(page, 'ios');
    await seedReturningUser(page);
    for (const [width, height] of [
      [390, 844],
      [375, 667],
      [768, 1024],
    ]) {
      // The size is set before the shell is loaded again, so the app lays itself out for it from
      // the start instead of adapting to a resize.
      await page.setViewportSize({ width, height });
      await appFrame(page);
      await expect(page.frameLocator('iframe').locator('#missionView')).toBeVisible();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `test-output/screens/native-shell-${width}x${height}.png` });
    }
  });
});
