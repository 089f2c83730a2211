/*
 * Checks what the app does as it starts: the shell frames the app page and the root page replaces
 * the loading text, the content policy blocks inline scripts, and leaving the page gives a single
 * "pause" event. The first and last tests go through the shell and look inside its iframe; the
 * other two open the app page directly, so that their scripts run in the app's own document.
 */
import { expect, test } from '@playwright/test';

test.describe('start-up', () => {
  test('the shell frames the app page, which shows "Loading..." and then the root page', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));

    // The app page as delivered, before any script has run.
    const raw = await (await page.request.get('/iframe.html')).text();
    expect(raw).toContain('<div class="loading">Loading...</div>');
    expect(raw).toMatch(/<title>Tovami<\/title>/);

    await page.goto('/index.html');
    const frame = page.frameLocator('iframe');
    await expect(page.locator('iframe')).toHaveAttribute('src', 'iframe.html');
    // A count of exactly one fails on a missing element and on a duplicate alike; it says nothing
    // about whether the element is visible.
    for (const id of [
      'diravIcon',
      'kindnessCal',
      'birdContainer',
      'centerContent',
      'kindnessView',
      'doneView',
      'themeChange',
      'furniture',
      'theme',
    ]) {
      await expect(frame.locator(`#${id}`)).toHaveCount(1);
    }
    for (const tag of [
      'modal',
      'letter-root',
      'intro-screen-component',
      'settings-component',
      'kindness-generator-component',
      'compassion-flow-component',
      'weather',
      'dirav',
      'dirav-speech',
      'cal-view',
    ]) {
      await expect(frame.locator(tag)).toHaveCount(1);
    }
    await expect(frame.locator('.loading')).toHaveCount(0);
    // Messages that mention a favicon or a 404 are let through; any other page or console error
    // gathered so far fails the test.
    expect(errors.filter((e) => !/favicon|404/.test(e))).toEqual([]);
  });

  test('the app page forbids inline scripts', async ({ page }) => {
    await page.goto('/iframe.html');
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // The source list must end right after 'self': a policy that went on with 'unsafe-inline'
    // would not match.
    expect(policy).toMatch(/script-src 'self'(;|$)/);
    // An allowed inline script runs synchronously when it is inserted, so the flag can be read on
    // the next line without waiting.
    const ran = await page.evaluate(() => {
      const s = document.createElement('script');
      s.textContent = 'window.inlineRan = true';
      document.body.appendChild(s);
      return (window as unknown as { inlineRan?: boolean }).inlineRan === true;
    });
    expect(ran).toBe(false);
  });

  test('a "pause" runs the lifecycle once; coming back runs nothing', async ({ page }) => {
    await page.goto('/iframe.html');
    await expect(page.locator('#diravIcon')).toHaveCount(1);
    const pauses = await page.evaluate(() => {
      let n = 0;
      document.addEventListener('pause', () => n++);
      const set = (state: string) => {
        // An own property on the document hides the browser's read-only getter. It must be
        // configurable, or the second call to set would throw when redefining it.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => state,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      set('hidden');
      // Hiding has already been signalled, so this second sign of leaving must not raise the count
      // to 2.
      window.dispatchEvent(new Event('pagehide'));
      set('visible');
      return n;
    });
    expect(pauses).toBe(1);
  });

  test('a screenshot at phone size', async ({ page }) => {
    await page.goto('/index.html');
    await expect(page.frameLocator('iframe').locator('#diravIcon')).toHaveCount(1);
    // Gives the page time to draw before the picture, which is only saved and not compared.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-output/screens/start.png' });
  });
});
