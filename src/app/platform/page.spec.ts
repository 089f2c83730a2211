/*
 * Exercises the page helpers on a small real DOM that is rebuilt before each test. Fades and
 * scrolls run on timeouts, and a scroll also measures its progress by the clock, so their tests
 * use fake timers, which move both together. The tests for hiding rules and for the scroll
 * position also watch whether a style or position is read at all, because avoiding those reads is
 * part of the behaviour they protect.
 */
import { TestBed } from '@angular/core/testing';
import { Page } from './page';

describe('Page', () => {
  let page: Page;

  beforeEach(() => {
    document.body.innerHTML = `
      <div id="kindnessView" kindnessComplete="true"></div>
      <div id="doneView" class="intro" style="display: none"></div>`;
    page = TestBed.inject(Page);
  });

  afterEach(() => vi.useRealTimers());

  it('reads and writes flags without regard to the case of their names', () => {
    // Attribute names on HTML elements are lowercased on both writing and reading, which is what
    // makes the flags case-insensitive.
    page.setFlag('kindnessView', 'introAllowed', 'true');
    expect(page.flag('kindnessView', 'introallowed')).toBe('true');
    expect(page.flag('kindnessView', 'kindnesscomplete')).toBe('true');
  });

  it('gives an absent flag for a missing element and ignores writes to it', () => {
    expect(page.flag('nowhere', 'active')).toBeNull();
    expect(() => page.setFlag('nowhere', 'active', 'true')).not.toThrow();
    expect(page.flag('kindnessView', 'neverSet')).toBeNull();
  });

  it('shows and hides elements', () => {
    expect(page.isShown('doneView')).toBe(false);
    page.show('doneView');
    expect(page.isShown('doneView')).toBe(true);
    page.hide('doneView');
    expect(page.isShown('doneView')).toBe(false);
  });

  it('gives the default box to an element a sheet hides, and reads no style for one no hiding rule matches', () => {
    const sheet = document.createElement('style');
    // One case for each path of the rule collector: a plain hiding rule, one nested in a media
    // condition, a pseudo-element's rule that must not count against `.list` itself, and a
    // keyframe, which has no selector.
    sheet.textContent =
      '.sheetHidden { display: none; } @media (min-width: 1px) { #wideHidden { display: none; } } .list::-webkit-scrollbar { display: none; } @keyframes gone { to { display: none; } }';
    document.head.append(sheet);
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="byClass" class="sheetHidden"></div><div id="wideHidden"></div><div id="marked" hidden></div><div id="plain" class="list"></div>',
    );
    const looks = vi.spyOn(window, 'getComputedStyle');
    try {
      page.show('plain');
      // Has to be checked before any `isShown` call, since that may read the computed style too.
      expect(looks).not.toHaveBeenCalled();
      expect(page.el('plain')!.style.display).toBe('');
      for (const id of ['byClass', 'marked']) {
        page.show(id);
        // The id is part of the comparison so that a failure names the element.
        expect([id, page.el(id)!.style.display]).toEqual([id, 'block']);
        expect(page.isShown(id)).toBe(true);
      }
      // A rule under a media condition may hide it: it is looked at.
      page.show('wideHidden');
      expect(looks).toHaveBeenCalledWith(page.el('wideHidden'));
      // A display given by the caller is used as it is, without consulting the hiding rules.
      page.show('byClass', 'flex');
      expect(page.el('byClass')!.style.display).toBe('flex');
      // A sheet added later is read too.
      const later = document.createElement('style');
      later.textContent = '#plain { display: none; }';
      // The collected selector is kept until the number of sheets changes; this append raises it
      // by one, so the next `show` collects again.
      document.head.append(later);
      page.show('plain');
      expect(page.el('plain')!.style.display).toBe('block');
      later.remove();
    } finally {
      looks.mockRestore();
      sheet.remove();
    }
  });

  it('ends a fade-out hidden with its opacity restored, so a later show makes it visible', () => {
    vi.useFakeTimers();
    page.show('kindnessView');
    page.fadeOut('kindnessView', 500);
    expect(page.isShown('kindnessView')).toBe(true);
    vi.advanceTimersByTime(500);
    expect(page.isShown('kindnessView')).toBe(false);
    page.show('kindnessView');
    // Had the fade left its opacity of 0 behind, the element would be displayed here but
    // invisible.
    expect(page.el('kindnessView')!.style.opacity).toBe('');
  });

  it('fades in from transparent to opaque', () => {
    vi.useFakeTimers();
    page.fadeIn('doneView', 1000);
    expect(page.isShown('doneView')).toBe(true);
    // The inline value is 1 as soon as the call returns; the transition alone spreads the change
    // over the second, so the clock need not move.
    expect(page.el('doneView')!.style.opacity).toBe('1');
  });

  it('sets a slide by replacing the whole class list, and leaves an equal list alone', () => {
    const done = page.el('doneView')!;
    done.classList.add('extra');
    // The list is 'intro extra' at this point, and both classes go.
    page.slide(done, 'outro');
    expect(done.className).toBe('outro');
    const before = done.getAnimations?.().length;
    page.slide(done, 'outro');
    expect(done.className).toBe('outro');
    expect(done.getAnimations?.().length).toBe(before);
  });

  it('writes text as text, never as markup', () => {
    page.setText('kindnessView', '<img src=x onerror="window.hit=1">');
    expect(page.el('kindnessView')!.querySelector('img')).toBeNull();
    expect(page.text('kindnessView')).toContain('<img');
  });

  it('scrolls the page over the given time', () => {
    vi.useFakeTimers();
    const scroller = (document.scrollingElement ?? document.documentElement) as HTMLElement;
    page.scrollPageTo(300, 600);
    // Steps come every 16 ms, so the first one at or past 600 ms falls at 608, and 700 leaves room
    // for it.
    vi.advanceTimersByTime(700);
    expect(scroller.scrollTop).toBe(300);
  });

  it("reads the page's position only once its first frame is drawn, or once it has been scrolled", () => {
    const scroller = (document.scrollingElement ?? document.documentElement) as HTMLElement;
    const frames: FrameRequestCallback[] = [];
    // Holds the frame callbacks back until the test runs them; the length returned by `push`
    // serves as the frame's handle.
    const frame = vi
      .spyOn(window, 'requestAnimationFrame')
      .mockImplementation((run) => frames.push(run));
    // Any value but 0 would do: it tells a real read from the fixed 0 given before the first
    // frame.
    const reads = vi.spyOn(scroller, 'scrollTop', 'get').mockReturnValue(120);
    try {
      // Built by hand because the injected page asked for its frame before the spy was in place.
      const page = TestBed.runInInjectionContext(() => new Page());
      expect(history.scrollRestoration).toBe('manual');
      expect(page.scrollTop()).toBe(0);
      expect(reads).not.toHaveBeenCalled();
      frames.forEach((run) => run(0));
      expect(page.scrollTop()).toBe(120);

      // This page's frame callback is never run, so only the scroll below can unlock the reading.
      // With a duration of 0 it finishes in a single step.
      const scrolledAtOnce = TestBed.runInInjectionContext(() => new Page());
      vi.useFakeTimers();
      scrolledAtOnce.scrollPageTo(0, 0);
      expect(scrolledAtOnce.scrollTop()).toBe(120);
    } finally {
      reads.mockRestore();
      frame.mockRestore();
    }
  });

  it('ends a page scroll where the last one sent it, and knows where that is', () => {
    vi.useFakeTimers();
    const scroller = (document.scrollingElement ?? document.documentElement) as HTMLElement;
    scroller.scrollTop = 0;
    page.scrollPageTo(800, 1000);
    expect(page.scrollAim()).toBe(800);
    // The last step so far ran at 96 ms: t is 0.096, eased to 2 * 0.096 * 0.096, about 0.018, so
    // the page is roughly 15 of 800 pixels down.
    vi.advanceTimersByTime(100);
    // Sent back up while still on the way down: the way down stops.
    page.scrollPageTo(0, 600);
    expect(page.scrollAim()).toBe(0);
    // Long enough for the first scroll to have finished as well; had its timeout survived, it
    // would have left the page at 800.
    vi.advanceTimersByTime(1200);
    expect(scroller.scrollTop).toBe(0);
  });
});
