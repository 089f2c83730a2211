/*
 * Exercises the help overlay through the rendered root page: each test opens the suggestion slider
 * on idea 5, puts help on by its bar or by a direct call, and checks what the overlay changed and
 * what comes back when it ends. Help ends here by a tap on the cover, Escape, the accept bar,
 * closing the screen, a fresh opening or an unknown stage. The tests share one root, built anew
 * before each, and a mocked clock that they move by hand for fades and announcements. The nested
 * group checks focus, `inert` and names for screen readers.
 */
import { GeneratorRoot, openDay, renderGeneratorRoot } from '../../../testing/generator-root';
import { IDEAS } from './ideas';

/**
 * The component keeps its two sentences to itself, so they are written out again here; a change of
 * wording has to be made in both places.
 */
const KINDNESS_HELP =
  "Kindness suggestions will appear here. Slide left or right with your finger or click 'scroll for next' to see more.";
const COMPASSION_HELP =
  "Compassion exercises will appear here. Slide left or right with your finger or click 'scroll for next' to see more.";

describe('the help overlay', () => {
  // Assigned anew in `beforeEach`, so the helpers below are functions that read it when called,
  // not values taken once.
  let root: GeneratorRoot;

  const page = () => root.page;
  // Searches inside one screen because the generator page stands twice in the root page, and a
  // search by id over the document would stop at the first copy.
  const inScreen = (selector: string) => root.screen().querySelector(selector) as HTMLElement;
  // Weight, colour and top of the arrows in both copies, since the component styles them by class.
  const arrows = () =>
    page()
      .all('arrow')
      .map((a) => [a.style.fontWeight, a.style.color, a.style.top]);
  // Looked up afresh at each call, so after a swipe it gives the new slide; a test that needs the
  // old one has to keep the element.
  const active = () => inScreen('.slider-slide-active');

  beforeEach(async () => {
    localStorage.clear();
    // Has to be stored before the screen opens. Indices start at 0, so 5 opens on the sixth idea,
    // `IDEAS[5]`, named "idea 6 of 104".
    localStorage.setItem('intentionNum', '5');
    root = await renderGeneratorRoot();
    openDay(page());
    root.app.kindnessGenerator.intGenerator();
    vi.advanceTimersByTime(2500);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('"?" help on idea 5 explains the slide; a tap anywhere puts idea 5 back', () => {
    expect(active().innerHTML).toBe(IDEAS[5][0]);
    inScreen('#helpMenu').click();

    expect(
      arrows().every(([w, c, t]) => w === 'bold' && c === 'var(--help-arrow-ink)' && t === '40%'),
    ).toBe(true);
    expect(['handLeft', 'handRight'].map((id) => page().isShown(inScreen(`#${id}`)))).toEqual([
      true,
      true,
    ]);
    expect(inScreen('.acceptTxt .returnIcon')!.getAttribute('src')).toBe('./img/icons/return.svg');
    // The leading space parts the words from the return icon, which adds no text of its own.
    expect(inScreen('.acceptTxt').textContent).toBe(' stop help');
    expect(page().isShown(inScreen('#helpMenu'))).toBe(false);
    expect(page().isShown(inScreen('#realStopHelp'))).toBe(true);
    expect(active().textContent).toBe(KINDNESS_HELP);
    // The link leaves by a 400 ms fade, so it is looked at only once the clock has gone that far.
    vi.advanceTimersByTime(400);
    expect(page().isShown('customKindness')).toBe(false);

    inScreen('#realStopHelp').click();
    expect(active().innerHTML).toBe(IDEAS[5][0]);
    expect(inScreen('.acceptTxt').textContent).toBe('accept');
    expect(arrows().every(([w, c, t]) => w === 'normal' && c === 'black' && t === '50%')).toBe(
      true,
    );
    expect(page().isShown(inScreen('#realStopHelp'))).toBe(false);
    expect(page().isShown(inScreen('#helpMenu'))).toBe(true);
    expect(['handLeft', 'handRight'].map((id) => page().isShown(inScreen(`#${id}`)))).toEqual([
      false,
      false,
    ]);
    // The clock has not moved since the tap: the link must count as shown from the start of its
    // fade-in.
    expect(page().isShown('customKindness')).toBe(true);
  });

  it('in the exercises the wording is the compassion one and the link stays hidden after the tap', () => {
    // `help` and `stopHelp` read the mode when they run, so setting it after a kindness opening is
    // enough to get the other sentence and to leave the link alone.
    page().put('generatorMode', 'compassion');
    page().hide('customKindness');
    inScreen('#helpMenu').click();
    expect(active().textContent).toBe(COMPASSION_HELP);
    inScreen('#realStopHelp').click();
    expect(page().isShown('customKindness')).toBe(false);
  });

  it('closing the screen while help is on ends it and the slide gets its idea back', () => {
    inScreen('#helpMenu').click();
    root.app.kindnessGenerator.removeGenerator();
    expect(active().innerHTML).toBe(IDEAS[5][0]);
    expect(page().isShown(inScreen('#realStopHelp'))).toBe(false);
  });

  it('a stage other than 1 to 3 only restyles and then stops help again', () => {
    // Stage 4 returns before the slide's text is saved or replaced; the arrows, labels and hands
    // are already changed by then, which is why `stopHelp` has to run.
    root.app.kindnessGenerator.helpComponent.help(4, '');
    expect(active().innerHTML).toBe(IDEAS[5][0]);
    expect(page().isShown(inScreen('#realStopHelp'))).toBe(false);
    expect(inScreen('.acceptTxt').textContent).toBe('accept');
  });

  describe('against the keyboard', () => {
    // The slider on top, as after the intro: the screen guard leaves its screen and the progress button usable.
    beforeEach(async () => {
      page().hide('introContainer');
      // Promise callbacks do not wait for the mocked clock; five turns let pending ones run before
      // the check below.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      // The cover passes over what is inert already and later frees only what it marked, so the
      // progress box must start free for the later checks to mean anything.
      expect(page().el('kindnessCal')!.hasAttribute('inert')).toBe(false);
    });

    // The progress button of the root page lies under the cover too.
    const underCover = () =>
      [
        ...['.arrow.prev', '.arrow.next', '#accept', '#customKindness', '#kindnessContainer'].map(
          (selector) => inScreen(selector),
        ),
        page().el('kindnessCal')!,
      ].map((el) => el.hasAttribute('inert'));
    const escape = () =>
      inScreen('#realStopHelp').dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
      );
    const polite = () => Array.from(document.querySelectorAll('[data-announcer="polite"]')).at(-1)!;

    it('holds the controls under the cover, leaves the slide readable under its own name, and takes the focus', () => {
      // A scripted `click()` does not move the focus, so it is set first, as it would be for
      // someone using keys.
      inScreen('#helpMenu').focus();
      inScreen('#helpMenu').click();
      // In the order of `underCover`: previous arrow, next arrow, accept bar, link, text box,
      // progress box.
      expect(underCover()).toEqual([true, true, true, true, true, true]);
      expect(inScreen('slider-component').hasAttribute('inert')).toBe(false);
      expect(document.activeElement).toBe(inScreen('#realStopHelp'));
      expect(active().getAttribute('aria-label')).toBe('help');
      vi.advanceTimersByTime(100);
      expect(polite().textContent).toBe(KINDNESS_HELP);

      escape();
      expect(underCover()).toEqual([false, false, false, false, false, false]);
      expect(active().innerHTML).toBe(IDEAS[5][0]);
      expect(active().getAttribute('aria-label')).toBe('idea 6 of 104');
      expect(page().isShown(inScreen('#realStopHelp'))).toBe(false);
      // The focus returns to the help bar because it was on the cover when help stopped;
      // `stopHelp` notes that before it hides the cover.
      expect(document.activeElement).toBe(inScreen('#helpMenu'));
    });

    const presses: Array<[string, (bar: HTMLElement) => void]> = [
      ['Enter', (bar) => bar.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))],
      ["a screen reader's double tap", (bar) => bar.click()],
    ];
    it.each(presses)(
      'the accept bar, reading "stop help", only stops the help: %s',
      (_how, press) => {
        inScreen('#helpMenu').click();
        press(inScreen('#accept'));
        // No stored intention and a slider still active show that the press did not also accept
        // the idea under the help sentence.
        expect(localStorage.getItem('intention')).toBeNull();
        expect(page().get('sliderActive')).toBe('true');
        expect(page().isShown(inScreen('#realStopHelp'))).toBe(false);
        expect(active().innerHTML).toBe(IDEAS[5][0]);
        expect(inScreen('.acceptTxt').textContent).toBe('accept');
      },
    );

    it('gives its own text back to the slide that showed the help, wherever the slider stands then', () => {
      inScreen('#helpMenu').click();
      // Kept before the swipe, because `active()` gives slide 6 afterwards. `stopHelp` finds the
      // slide by its `temp` attribute, so idea 5 goes back to its own slide and idea 6 is not
      // overwritten.
      const helped = active();
      root.sliders.last.swipeTo(6);
      inScreen('#realStopHelp').click();
      expect(helped.innerHTML).toBe(IDEAS[5][0]);
      expect(active().innerHTML).toBe(IDEAS[6][0]);
      expect(helped.hasAttribute('temp')).toBe(false);
    });

    it('an opening over a screen left in help frees its controls', () => {
      inScreen('#helpMenu').click();
      // Opens again without stopping help first; the opening itself has to hide the cover and take
      // `inert` off what it held.
      root.app.kindnessGenerator.intGenerator();
      expect(underCover()).toEqual([false, false, false, false, false, false]);
      expect(page().isShown(inScreen('#realStopHelp'))).toBe(false);
    });
  });
});
