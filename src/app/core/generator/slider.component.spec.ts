/*
 * Checks the slider component on a rendered generator root, through the page's elements, its
 * stored values and the touch slider that root hands out. A test first fills the tracks from a
 * table, then builds the live slider, then drives that slider by hand with swipes, touches and
 * settles. Each finished move runs the component's transition handler, whose effects are read back
 * from arrows, labels, recordings and `currentSlide`. Page values such as `generatorMode` and
 * `resetSlider` steer that handler, so tests that depend on them set them before opening.
 */
import { TestBed } from '@angular/core/testing';
import { GeneratorRoot, renderGeneratorRoot } from '../../../testing/generator-root';
import { Announcer } from '../../platform/announcer';
import { plainWords } from '../../platform/markup';
import { GeneratorBackend } from './generator-backend';
import { EVIL_ACTIONS, IDEAS } from './ideas';
import { SliderComponent } from './slider.component';
import { SliderTable } from './slider-table';

const EXERCISES: SliderTable = [['one'], ['two'], ['three'], ['four']];
/**
 * Must match the component's own filler text exactly, outer spaces included, because the slides
 * are compared with `===`.
 */
const FILLER = ' Tap to continue ';

describe('SliderComponent', () => {
  let root: GeneratorRoot;
  let slider: SliderComponent;

  // A function, not a value, because `root` is replaced before each test.
  const page = () => root.page;
  const tracks = () => page().all('slider-wrapper');
  const slides = (track: HTMLElement) => Array.from(track.children) as HTMLElement[];
  // The slider built most recently; opening again builds another, so this is looked up at each
  // use.
  const live = () => root.sliders.last;
  const shownAll = (cls: string) =>
    page()
      .all(cls)
      .map((el) => page().isShown(el));

  // Filling comes first: `enableSlider` counts the slides to judge the stored index, and looks for
  // the recording marks inside them.
  function open(table: SliderTable, mode: 'kindness' | 'evil' | 'compassion'): void {
    slider.populateData(table);
    slider.enableSlider(table, mode);
  }

  beforeEach(async () => {
    // Cleared before rendering, since a leftover `intentionNum` would move the start slide of a
    // kindness opening.
    localStorage.clear();
    root = await renderGeneratorRoot();
    slider = root.app.kindnessGenerator.sliderComponent;
  });

  afterEach(() => {
    vi.useRealTimers();
    // Also undoes the spy on the backend's prototype, which would otherwise reach into later
    // tests.
    vi.restoreAllMocks();
  });

  describe('populateData', () => {
    it('gives one slide per idea in the track of both generator copies', () => {
      slider.populateData(IDEAS);
      expect(tracks()).toHaveLength(2);
      for (const track of tracks()) {
        expect(slides(track).map((s) => s.innerHTML)).toEqual(IDEAS.map(([markup]) => markup));
      }
    });

    it.each([
      ['evil actions', EVIL_ACTIONS, 5],
      ['exercises', EXERCISES, 4],
    ])(
      'fills the %s out with "Tap to continue" to twice the ideas less one',
      (_name, table, real) => {
        const before = JSON.stringify(table);
        slider.populateData(table);
        const texts = slides(tracks()[0]).map((s) => s.textContent);
        // With 104 ideas, a table under 20 entries gets 104 slides plus 103 more fillers, 207 in
        // all.
        expect(texts).toHaveLength(2 * IDEAS.length - 1);
        expect(texts.slice(0, real)).toEqual(table.slice(0, real).map(([t]) => t));
        expect(texts.slice(real).every((t) => t === FILLER)).toBe(true);
        expect(JSON.stringify(table)).toBe(before);
      },
    );

    it('a later opening rebuilds the track: the exercises leave every idea for the next slider', () => {
      // The short table leaves 207 slides with fillers from the fifth on; the second call must
      // replace them all, so slide 50 holds its idea again.
      slider.populateData(EXERCISES);
      slider.populateData(IDEAS);
      expect(slides(tracks()[0])).toHaveLength(IDEAS.length);
      expect(slides(tracks()[0])[50].innerHTML).toBe(IDEAS[50][0]);
    });
  });

  describe('the start slide', () => {
    // A stored index counts when it is above 0 and below the slide count: 103 passes with 104
    // slides, 104 does not. Missing or non-numeric text parses to NaN and gives 0. The other modes
    // start at 0 without reading the store, even though slide 7 exists there as a filler.
    it.each([
      [null, 'kindness', 0],
      ['0', 'kindness', 0],
      ['7', 'kindness', 7],
      ['103', 'kindness', 103],
      ['7', 'evil', 0],
      ['7', 'compassion', 0],
      ['104', 'kindness', 0],
      ['-4', 'kindness', 0],
      ['seven', 'kindness', 0],
    ] as const)('stored %j in %s mode starts at slide %i', (stored, mode, start) => {
      if (stored !== null) localStorage.setItem('intentionNum', stored);
      open(mode === 'kindness' ? IDEAS : EVIL_ACTIONS, mode);
      expect(live().activeIndex).toBe(start);
      // `currentSlide` runs one behind the active index, so the first slide publishes -1.
      expect(page().get('currentSlide')).toBe(String(start - 1));
      expect(slides(tracks()[0])[start].classList.contains('slider-slide-active')).toBe(true);
    });

    it('passes every arrow box of the page as a control', () => {
      open(IDEAS, 'kindness');
      expect(live().options.next).toEqual(page().all('next'));
      expect(live().options.prev).toHaveLength(2);
    });
  });

  describe('at the end of each move', () => {
    it('hides "go back" on the first slide, "for next" on the last, and publishes the slide before the active one', () => {
      open(IDEAS, 'kindness');
      // Opening leaves the arrows as they are; they are set when a move ends, hence a move to the
      // slide already on show.
      live().swipeTo(0);
      expect(shownAll('prev')).toEqual([false, false]);
      expect(shownAll('next')).toEqual([true, true]);
      live().swipeTo(103);
      expect(shownAll('prev')).toEqual([true, true]);
      expect(shownAll('next')).toEqual([false, false]);
      expect(page().get('currentSlide')).toBe('102');
    });

    it('in the evil table "for next" would hide only at slide 5', () => {
      open(EVIL_ACTIONS, 'evil');
      live().swipeTo(1);
      live().swipeTo(4);
      expect(shownAll('next')).toEqual([true, true]);
      // "For next" hides at the table's length less one, so hiding at 5 and not at 4 means the
      // evil table has six entries, although five are named to screen readers.
      live().swipeTo(5);
      expect(shownAll('next')).toEqual([false, false]);
    });

    it('slide 4 clicks the walk-out button of both copies', () => {
      // Spied on the prototype so that the call is caught whichever backend instance a button
      // reaches.
      const walkOut = vi
        .spyOn(GeneratorBackend.prototype, 'zavDavOut')
        .mockImplementation(() => undefined);
      open(IDEAS, 'kindness');
      live().swipeTo(3);
      expect(walkOut).not.toHaveBeenCalled();
      live().swipeTo(4);
      expect(walkOut).toHaveBeenCalledTimes(2);
    });

    it('pauses every recording, also after a snap-back', () => {
      // The return from beyond the fourth slide depends on this page value, not on the mode passed
      // to `open`.
      page().put('generatorMode', 'compassion');
      open(EXERCISES, 'compassion');
      const audio = page().document.createElement('audio');
      page().document.body.appendChild(audio);
      const pause = vi.spyOn(audio, 'pause').mockImplementation(() => undefined);
      live().swipeTo(1);
      expect(pause).toHaveBeenCalledTimes(1);
      live().swipeTo(4);
      // The swipe to 4 ends one move and starts the return to 0; settling ends that one too, which
      // makes the third pause.
      live().settle();
      expect(pause).toHaveBeenCalledTimes(3);
    });

    it('the exercises stop at four: "for next" hides on the fourth, and a swipe past it returns to the first in 1000 ms', () => {
      page().put('generatorMode', 'compassion');
      page().put('resetSlider', 'compassion');
      open(EXERCISES, 'compassion');
      // Reaching slide 1 clears `resetSlider`. Otherwise the later moves would add returns of
      // their own to `moves`.
      live().swipeTo(1);
      expect(page().get('resetSlider')).toBe('false');
      live().swipeTo(3);
      expect(shownAll('next')).toEqual([false, false]);
      live().swipeTo(4);
      expect(live().moves).toEqual([[0, 1000]]);
      live().settle();
      expect(page().get('currentSlide')).toBe('-1');
      expect(shownAll('prev')).toEqual([false, false]);
    });

    it('the players of the four recordings take the places of the "loading..." marks', () => {
      page().put('generatorMode', 'compassion');
      const exercises: SliderTable = [0, 1, 2, 3].map((i) => [
        `<span class="audioContainer${i}">loading...</span>`,
      ]);
      open(exercises, 'compassion');
      for (let i = 0; i < 4; i++) {
        for (const mark of page().all(`audioContainer${i}`)) {
          expect(mark.querySelector('source')!.getAttribute('src')).toBe(`audio/audio${i}.mp3`);
          expect(mark.querySelector('audio')!.hasAttribute('controls')).toBe(true);
        }
      }
    });
  });

  describe('for screen readers', () => {
    // Looks at the first track, since the live slider is built on the first container.
    const onShow = () => slides(tracks()[0]).filter((s) => !s.hasAttribute('inert'));

    // The kindness total is the number of slides; the other two are fixed at 5 and 4, because
    // their tracks hold 207 slides, mostly fillers.
    it.each([
      ['kindness', IDEAS, 'idea 1 of 104', 'idea 2 of 104'],
      ['evil', EVIL_ACTIONS, 'evil action 1 of 5', 'evil action 2 of 5'],
      ['compassion', EXERCISES, 'exercise 1 of 4', 'exercise 2 of 4'],
    ] as const)(
      'in %s mode only the slide on show is exposed, named by its place',
      (mode, table, first, second) => {
        open(table, mode);
        const all = slides(tracks()[0]);
        expect(all.every((s) => s.getAttribute('role') === 'group')).toBe(true);
        expect(onShow().map((s) => s.getAttribute('aria-label'))).toEqual([first]);
        live().swipeTo(1);
        expect(onShow().map((s) => s.getAttribute('aria-label'))).toEqual([second]);
        expect(all[0].hasAttribute('inert')).toBe(true);
      },
    );

    it('says the name and words of each slide a move reaches, and nothing for a move that snaps back', () => {
      const said = vi.spyOn(TestBed.inject(Announcer), 'polite');
      open(IDEAS, 'kindness');
      // Opening records the start slide as already spoken, so it is silent.
      expect(said).not.toHaveBeenCalled();
      live().swipeTo(1);
      expect(said).toHaveBeenCalledExactlyOnceWith(`idea 2 of 104: ${plainWords(IDEAS[1][0])}`);
      live().swipeTo(1);
      expect(said).toHaveBeenCalledTimes(1);
    });
  });

  describe('the snap-back of evil and compassion openings', () => {
    it('each touch returns to the first slide until the second one was reached', () => {
      page().put('resetSlider', 'evil');
      open(EVIL_ACTIONS, 'evil');
      live().touch();
      expect(live().moves).toEqual([[0, 1000]]);
      live().settle();
      live().swipeTo(1);
      expect(page().get('resetSlider')).toBe('false');
      // Counted after the reset is cleared, so any further return to the first slide would show as
      // a longer list.
      const moves = live().moves.length;
      live().touch();
      live().swipeTo(2);
      expect(live().moves).toHaveLength(moves);
      expect(live().activeIndex).toBe(2);
    });

    it('in kindness mode touches move nothing', () => {
      page().put('resetSlider', 'false');
      open(IDEAS, 'kindness');
      live().touch();
      expect(live().moves).toEqual([]);
    });
  });

  it('kindnessContainerHeight: two fifths down the window, moved up to clear the accept bar, then faded in', () => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
    const first = page().all('sliderComponent')[0];
    const accept = page().el('accept')!;
    vi.spyOn(accept, 'getBoundingClientRect').mockReturnValue({ top: 400 } as DOMRect);
    // Reports whatever top the component last wrote, so the measurement follows the styles without
    // real layout.
    vi.spyOn(first, 'getBoundingClientRect').mockImplementation(
      () => ({ top: parseFloat(first.style.top) }) as DOMRect,
    );
    Object.defineProperty(page().all('slider-container')[0], 'offsetHeight', {
      configurable: true,
      value: 120,
    });

    // The first top is 800 / 2.5 = 320. The slider would then end at 320 + 120 = 440, 40 below the
    // accept bar's top at 400, so it moves up to 280.
    slider.kindnessContainerHeight(true);
    expect(
      page()
        .all('sliderComponent')
        .map((el) => el.style.top),
    ).toEqual(['320px', '320px']);
    // Measuring, moving and fading in wait for the 500 ms timer; one millisecond earlier the
    // opacity is still unset.
    vi.advanceTimersByTime(499);
    expect(first.style.opacity).toBe('');
    vi.advanceTimersByTime(1);
    // The shift is measured on the first copy and written to both.
    expect(
      page()
        .all('sliderComponent')
        .map((el) => [el.style.top, el.style.opacity]),
    ).toEqual([
      ['280px', '1'],
      ['280px', '1'],
    ]);
  });
});
