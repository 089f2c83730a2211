/*
 * Types lines into a span on a fake clock and compares what the span shows at chosen moments, so
 * each delay is checked to the millisecond and no test really waits. The speech tests add a second
 * thing to watch, the announcer's polite region: they step the clock until the span shows a wanted
 * state, then give the region time to take the text and its observer a microtask to record it.
 */
import { TestBed } from '@angular/core/testing';
import { Announcer } from './announcer';
import { Markup } from './markup';
import { Typer, TypingOptions, pieceEnds } from './typer';

const ICON = '<img src="./img/icons/more.png" class="speechIcon">';

describe('Typer', () => {
  let el: HTMLElement;
  let typer: Typer;

  beforeEach(() => {
    // The clock is faked before the typer is created or starts a run, so every timer it sets is
    // under the test's control.
    vi.useFakeTimers();
    el = document.createElement('span');
    document.body.appendChild(el);
    typer = TestBed.inject(Typer);
  });

  afterEach(() => {
    el.remove();
    vi.useRealTimers();
  });

  /** What the element shows at each of the given moments (ms since the call). */
  function timeline(moments: number[]): string[] {
    // Moments count from the start of the run and must ascend, as only the difference is advanced:
    // 9, 10, 20 moves the clock by 9, 1 and 10.
    let now = 0;
    return moments.map((t) => {
      vi.advanceTimersByTime(t - now);
      now = t;
      return el.innerHTML;
    });
  }

  // Three different delays, so a mix-up between typing, erasing and standing would shift the
  // moments the tests expect.
  const slow: TypingOptions = { typeSpeed: 10, backSpeed: 5, backDelay: 100 };

  it('types each line piece by piece, keeps it for the pause, erases it and leaves the last one standing', () => {
    const done = vi.fn();
    typer.type(el, [Markup.text('ab'), Markup.text('cd')], { ...slow, onComplete: done });
    // "a" at 10, "ab" at 20, standing until 120, erased at 120 and 125, "c" at 135, "cd" at 145.
    expect(timeline([9, 10, 20, 119, 120, 125, 134, 135, 145])).toEqual([
      '',
      'a',
      'ab',
      'ab',
      'a',
      '',
      '',
      'c',
      'cd',
    ]);
    expect(done).toHaveBeenCalledTimes(1);
    // A further minute shows that the last line is not erased and that the end is not reported
    // twice.
    vi.advanceTimersByTime(60_000);
    expect(el.innerHTML).toBe('cd');
    expect(done).toHaveBeenCalledTimes(1);
  });

  // "hello" is complete at 4 and stands for 3000 ms, so the first letter goes at 3004 and the last
  // at 3008; "bye" then takes 3009 to 3011.
  it('runs at speed 0 on successive turns of the event loop, with no randomness', () => {
    const done = vi.fn();
    typer.type(el, [Markup.text('hello'), Markup.text('bye')], {
      typeSpeed: 0,
      backSpeed: 0,
      backDelay: 3000,
      onComplete: done,
    });
    // The fake clock moves a chained 0 ms timer on by 1 ms: one piece per millisecond.
    expect(timeline([0, 4, 3003, 3004, 3008, 3011])).toEqual([
      'h',
      'hello',
      'hello',
      'hell',
      '',
      'bye',
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('calls the hook before every line, a line that starts with markup and an empty line included', () => {
    const seen: [number, string][] = [];
    typer.type(
      el,
      [Markup.trusted(`${ICON} first`), Markup.text(''), Markup.trusted('<b>third</b>')],
      {
        ...slow,
        // Records what the element shows when the hook runs: it is empty each time, so the line
        // before has been fully erased by then.
        beforeLine: (i) => seen.push([i, el.innerHTML]),
      },
    );
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual([
      [0, ''],
      [1, ''],
      [2, ''],
    ]);
    expect(el.innerHTML).toBe('<b>third</b>');
  });

  it('keeps a line’s leading and trailing white space', () => {
    typer.type(el, [Markup.text(' Click '), Markup.text('  two')], {
      typeSpeed: 0,
      backSpeed: 0,
      backDelay: 50,
    });
    // The seven pieces of " Click " are there by 6 ms and stand for 50, so 20 falls within the
    // pause; by 200 the second line has long been finished.
    expect(timeline([0, 20, 200])).toEqual([' ', ' Click ', '  two']);
  });

  it('types an inline icon and a character reference each as one piece, never half a tag', () => {
    // Ten pieces in all: four for "It's", a space, the icon, a space and three letters. The
    // element gives the reference back as a plain apostrophe, hence "It'" in the third step.
    const line = Markup.trusted(`It&#39;s ${ICON} now`);
    const shown: string[] = [];
    typer.type(el, [line], { typeSpeed: 10, backSpeed: 0, backDelay: 0 });
    for (let t = 0; t < 12; t++) {
      vi.advanceTimersByTime(10);
      shown.push(el.innerHTML);
    }
    expect(shown.slice(0, 7)).toEqual([
      'I',
      'It',
      "It'",
      "It's",
      "It's ",
      `It's ${ICON}`,
      `It's ${ICON} `,
    ]);
    expect(shown[9]).toBe(`It's ${ICON} now`);
    // The pattern finds an img tag that has no closing bracket after it.
    expect(shown.every((s) => !/<img(?![^>]*>)/.test(s))).toBe(true);
  });

  it('lets tags without text go along with the next piece and closes them with the last', () => {
    const html = '<b>ab</b> c';
    // The ends are offsets into the HTML, here 4, 5, 10 and 11. The closing tag has no text of its
    // own, so it comes with the space after it.
    expect(pieceEnds(html).map((end) => html.slice(0, end))).toEqual([
      '<b>a',
      '<b>ab',
      '<b>ab</b> ',
      html,
    ]);
    // An empty line still counts as one piece, ending at 0.
    expect(pieceEnds('')).toEqual([0]);
    // The emoji takes two UTF-16 units; a cut at 1 would leave half a character.
    expect(pieceEnds('😀x')).toEqual([2, 3]);
  });

  it('erases an icon line piece by piece back to nothing before the next line', () => {
    typer.type(el, [Markup.trusted(`a${ICON}`), Markup.text('z')], {
      typeSpeed: 10,
      backSpeed: 10,
      backDelay: 100,
    });
    // Typed at 10 and 20, erased at 120 and 130, "z" at 140.
    expect(timeline([20, 120, 130, 140])).toEqual([`a${ICON}`, 'a', '', 'z']);
  });

  it('a new run on the same element stops the one under way; only the new run’s end fires', () => {
    const first = vi.fn();
    const second = vi.fn();
    const old = typer.type(el, [Markup.text('old one'), Markup.text('old two')], {
      ...slow,
      onComplete: first,
    });
    // Three pieces are typed by now, so the old run is stopped in the middle of its first line.
    vi.advanceTimersByTime(30);
    typer.type(el, [Markup.text('new')], { ...slow, onComplete: second });
    expect(old.over).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(el.innerHTML).toBe('new');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Both runs share one callback, so two calls mean that each run reached its own end.
  it('runs on other elements go on side by side', () => {
    const other = document.createElement('span');
    const done = vi.fn();
    typer.type(el, [Markup.text('one')], { ...slow, onComplete: done });
    typer.type(other, [Markup.text('two')], { ...slow, onComplete: done });
    vi.advanceTimersByTime(1000);
    expect([el.innerHTML, other.innerHTML]).toEqual(['one', 'two']);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('stop leaves the text typed so far and calls nothing more', () => {
    const done = vi.fn();
    const hook = vi.fn();
    typer.type(el, [Markup.text('abc'), Markup.text('d')], {
      ...slow,
      beforeLine: hook,
      onComplete: done,
    });
    vi.advanceTimersByTime(20);
    typer.stop(el);
    vi.advanceTimersByTime(60_000);
    expect(el.innerHTML).toBe('ab');
    // The one call is for the first line; the second line is never begun.
    expect(hook).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
  });

  it('a hook that starts a new run on its element ends the old run there', () => {
    const done = vi.fn();
    typer.type(el, [Markup.text('a'), Markup.text('b')], {
      ...slow,
      // The new run starts while the old one is still inside its own hook. Once the hook returns,
      // the old run must not go on to type "b" over the other text. The new run is given no
      // callback, so a call of done could come only from the old one.
      beforeLine: (i) => {
        if (i === 1) typer.type(el, [Markup.text('other')], slow);
      },
      onComplete: done,
    });
    vi.advanceTimersByTime(60_000);
    expect(el.innerHTML).toBe('other');
    expect(done).not.toHaveBeenCalled();
  });

  it('types a user’s text filled into a line as text', () => {
    typer.type(el, [Markup.fill('Dear {0},', '<img src=x onerror="window.hit=1">')], slow);
    vi.advanceTimersByTime(60_000);
    // No img element means the filled-in value was never parsed as HTML; the text check below
    // shows it arrives unchanged.
    expect(el.querySelector('img')).toBeNull();
    expect(el.textContent).toBe('Dear <img src=x onerror="window.hit=1">,');
  });

  it('with no lines it only calls the end; without an element it does nothing', () => {
    const done = vi.fn();
    typer.type(el, [], { ...slow, onComplete: done });
    vi.advanceTimersByTime(10);
    expect(done).toHaveBeenCalledTimes(1);
    const none = vi.fn();
    // Unlike an empty list of lines, a missing element gives a run that is over at once and never
    // reports its end.
    expect(typer.type(null, [Markup.text('x')], { ...slow, onComplete: none }).over).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(none).not.toHaveBeenCalled();
  });
  describe('as speech', () => {
    const MORE = '<img src="./img/icons/more.png" class="speechIcon" alt="MORE">';
    // The region of this test's announcer: the last one put into the page.
    const region = () => Array.from(document.querySelectorAll('[data-announcer="polite"]')).at(-1)!;
    /** Every text the polite region takes, in order. */
    function heard(): string[] {
      const texts: string[] = [];
      // The region being emptied is a change too, but nothing is spoken then, so empty texts are
      // left out.
      new MutationObserver(() => {
        if (region().textContent) texts.push(region().textContent!);
      }).observe(region(), { childList: true, characterData: true, subtree: true });
      return texts;
    }
    // Steps by single milliseconds so that no state is skipped. It gives up after 10,000 steps
    // without failing; the expectations that follow then show the miss.
    const until = (shown: (el: HTMLElement) => boolean) => {
      for (let t = 0; t < 10_000 && !shown(el); t++) vi.advanceTimersByTime(1);
    };
    /** Lets the observer see what the region took. */
    const settle = async (ms = 100) => {
      // A finished line reaches the region only after a delay, so the clock moves first. Observer
      // callbacks are microtasks, which the fake clock does not run, hence the await.
      vi.advanceTimersByTime(ms);
      await Promise.resolve();
    };

    it('says each line once it stands in full, pictures by their names, and nothing of a line cut short', async () => {
      const texts = heard();
      const first = `Click the ${MORE} button.`;
      const second = 'Your intention: <a href="https://example.org/">call a friend</a>';
      const run = typer.type(
        el,
        [Markup.trusted(first), Markup.trusted(second), Markup.text('Good luck!!')],
        { ...slow, announce: true },
      );
      // At 10 ms a piece, the icon and the eight characters after it take 90 of the 100 ms that
      // settle passes. The line has then stood for just 10 ms and has not yet reached the region.
      until((el) => el.innerHTML === 'Click the ');
      await settle();
      expect(texts).toEqual([]);
      until((el) => el.innerHTML === first);
      await settle();
      expect(texts).toEqual(['Click the MORE button.']);
      // Compared by text, because the link in the element carries a tabindex that the source line
      // lacks.
      until((el) => el.textContent === 'Your intention: call a friend');
      await settle();
      expect(texts).toEqual(['Click the MORE button.', 'Your intention: call a friend']);
      // A link in the hidden bubble must not take the focus.
      expect(el.querySelector('a')!.getAttribute('tabindex')).toBe('-1');
      // Stopped in mid-line, so even a minute later the two earlier lines are all that was said.
      until((el) => el.textContent === 'Good');
      run.stop();
      await settle(60_000);
      expect(texts).toHaveLength(2);
    });

    // How the bubble goes from view while a line is typed, or in the moment before it is said.
    const hiders: Array<[string, (bubble: HTMLElement) => () => void]> = [
      ['hidden', (b) => ((b.style.display = 'none'), () => (b.style.display = ''))],
      ['transparent', (b) => ((b.style.opacity = '0'), () => (b.style.opacity = ''))],
      [
        'under a screen made inert',
        (b) => (b.setAttribute('inert', ''), () => b.removeAttribute('inert')),
      ],
    ];

    // Each hider takes the bubble out of view and returns the function that brings it back.
    it.each(hiders)(
      'says no line while its bubble is %s, and the lines on show again',
      async (_how, hide) => {
        // The wrapper is hidden and not the typed element itself, so the state of an ancestor has
        // to count as well.
        const bubble = document.createElement('div');
        document.body.appendChild(bubble);
        bubble.appendChild(el);
        const texts = heard();
        typer.type(
          el,
          ['one', 'two', 'three'].map((t) => Markup.text(t)),
          {
            ...slow,
            announce: true,
          },
        );
        until((el) => el.innerHTML === 'one');
        await settle();
        expect(texts).toEqual(['one']);
        // Gone from view while the second line is typed, and back before the third.
        const show = hide(bubble);
        until((el) => el.innerHTML === 'two');
        await settle();
        expect(texts).toEqual(['one']);
        show();
        until((el) => el.innerHTML === 'three');
        await settle();
        // The line missed while hidden is dropped, not said late once the bubble is back.
        expect(texts).toEqual(['one', 'three']);
        bubble.remove();
      },
    );

    it('says nothing of a line whose bubble goes from view before the line reaches the region', async () => {
      const texts = heard();
      typer.type(el, [Markup.text('ab')], { ...slow, announce: true });
      until((el) => el.innerHTML === 'ab');
      // The line already stands in full here, so a check made only at that moment would still let
      // it be spoken.
      el.style.display = 'none';
      await settle();
      expect(texts).toEqual([]);
    });
  });

  it('without speech says nothing', () => {
    // The options carry no announce flag, so the line is typed in full without the announcer being
    // called.
    const said = vi.spyOn(TestBed.inject(Announcer), 'polite');
    typer.type(el, [Markup.text('ab')], slow);
    vi.advanceTimersByTime(60_000);
    expect(el.innerHTML).toBe('ab');
    expect(said).not.toHaveBeenCalled();
  });
});
