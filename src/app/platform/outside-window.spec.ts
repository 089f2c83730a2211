/*
 * Checks how an outside address leaves the app: by a new window when the injected browser is null,
 * by the browser double otherwise, and not at all unless it is https. The link tests send real
 * click events through small pieces of markup and look at whether the default was prevented and
 * how often a window was opened. The service comes from `make`, which has to provide the token
 * before the service is created, because the service reads it on construction.
 */
import { TestBed } from '@angular/core/testing';
import { OUTSIDE_BROWSER, OutsideBrowser, OutsideWindow } from './outside-window';

describe('OutsideWindow', () => {
  function make(browser: OutsideBrowser | null): OutsideWindow {
    TestBed.configureTestingModule({
      providers: [{ provide: OUTSIDE_BROWSER, useValue: browser }],
    });
    return TestBed.inject(OutsideWindow);
  }

  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('in a browser opens the page in a new window that cannot reach back to the app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    make(null).open('https://www.kiva.org/');
    expect(open).toHaveBeenCalledWith('https://www.kiva.org/', '_blank', 'noopener,noreferrer');
  });

  it('in the phone shell hands the page to its browser, and a refusal stays quiet', async () => {
    const browser = { open: vi.fn().mockRejectedValue(new Error('no browser')) };
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    make(browser).open('https://www.kiva.org/');
    // The double is called synchronously; this turn gives the rejection time to reach the
    // service's own catch.
    await Promise.resolve();
    expect(browser.open).toHaveBeenCalledWith({ url: 'https://www.kiva.org/' });
    expect(windowOpen).not.toHaveBeenCalled();
  });

  // The first two parse as addresses but have another protocol, while 'not an address' makes the
  // URL constructor throw, which counts as not https.
  it.each(['javascript:alert(1)', 'http://example.org/', 'not an address', ''])(
    'drops %j',
    (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      make(null).open(url);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('a bound link opens its page once, never follows itself, and its tap still reaches the container', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    document.body.innerHTML =
      '<div id="form"><p><a class="outsideLink" href="https://www.kiva.org/" target="_blank" rel="noopener noreferrer">Kiva</a></p></div>';
    const form = document.getElementById('form')!;
    const tapped = vi.fn();
    form.addEventListener('click', tapped);
    const outside = make(null);
    outside.bindLinks(form);
    // The second call finds the link already in the bound set and skips it. With two listeners,
    // one click would open two windows.
    outside.bindLinks(form);

    // Without `cancelable`, `defaultPrevented` would stay false whatever the listener did; without
    // `bubbles`, the click would not reach the form.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    form.querySelector('a')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('a container catches links typed into it later, once each, and leaves other taps alone', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    document.body.innerHTML = '<div id="typed"></div>';
    const bubble = document.getElementById('typed')!;
    const outside = make(null);
    // Bound while the container is still empty: the listener sits on the container, so replacing
    // its content below does not remove it.
    outside.delegateLinks(bubble);
    outside.delegateLinks(bubble);
    bubble.innerHTML =
      'Nice one! <a class="outsideLink" href="https://www.kiva.org/">Kiva</a> and text';

    const onLink = new MouseEvent('click', { bubbles: true, cancelable: true });
    bubble.querySelector('a')!.dispatchEvent(onLink);
    expect(onLink.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://www.kiva.org/', '_blank', 'noopener,noreferrer');

    // No outside link encloses the container, so the listener returns before preventing anything
    // and the count stays at one.
    const onText = new MouseEvent('click', { bubbles: true, cancelable: true });
    bubble.dispatchEvent(onText);
    expect(onText.defaultPrevented).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
