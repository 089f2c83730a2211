/*
 * Runs the compassion exercises in the rendered generator screen, from opening over a home view to
 * closing again. The audio players are replaced by a fake that records placed players and counts
 * pauses, and a slider double lets a test swipe, settle and read the moves asked for. `doneDay` or
 * `openDay` sets the kind of day before `intGenerator` opens the screen; the tests then compare
 * stored page values with what is visible. Timed steps are driven by advancing the clock by hand.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAudioPlayers } from '../../../testing/audio.double';
import {
  GeneratorRoot,
  doneDay,
  openDay,
  renderGeneratorRoot,
} from '../../../testing/generator-root';
import { AudioPlayers } from '../../platform/audio';
import { settings } from '../../platform/settings';
import { IDEAS } from '../generator/ideas';
import { EXERCISES } from './exercises';

describe('the compassion exercises', () => {
  let root: GeneratorRoot;
  let players: FakeAudioPlayers;

  const page = () => root.page;
  const flow = () => root.app.compassionFlow;
  const shown = (target: string | HTMLElement) => page().isShown(target);
  // Searches inside the screen's own copy, because the same ids and classes occur a second time on
  // the page.
  const inScreen = (selector: string) => root.screen().querySelector(selector) as HTMLElement;
  const slides = () => Array.from(root.screen().querySelectorAll('.slider-slide'));

  beforeEach(async () => {
    // The fake must be registered before the root is rendered, since providers can't be changed
    // once something has been injected.
    TestBed.configureTestingModule({
      providers: [{ provide: AudioPlayers, useClass: FakeAudioPlayers }],
    });
    root = await renderGeneratorRoot();
    players = TestBed.inject(AudioPlayers) as FakeAudioPlayers;
  });

  afterEach(() => {
    // The tests advance a fake clock; the real one is put back so that it doesn't leak into
    // whatever runs next.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The expected top depends on the window height: at 800 px, 30% is 240, so 262 wins; at 1000 px
  // it is 300.
  it('open over the done view: the four exercises on the first slide, no header, accept bar or link, and "back" on the top-right button', () => {
    doneDay(page());
    flow().intGenerator();

    expect(page().el('doneView')!.className).toBe('outro');
    expect(page().get('dayDone')).toBe('true');
    expect(page().get('sliderActive')).toBe('true');
    expect(page().get('generatorMode')).toBe('compassion');
    expect(page().get('resetSlider')).toBe('compassion');
    expect(page().get('idle')).toBe('true');
    expect(page().el('kindness-generator')!.className).toBe('intro');
    expect(shown('kindness-generator')).toBe(true);
    expect(page().text('diravState')).toBe('back');
    expect(page().get('settingsMode')).toBe('kindness-view');
    expect(root.screenViews).toContain('kindness_generator');
    expect(root.speech.greeting).toHaveBeenCalledTimes(1);

    expect(root.sliders.last.activeIndex).toBe(0);
    // The first slide is stored as '-1' although the slider's own index is 0.
    expect(page().get('currentSlide')).toBe('-1');
    // The table holds HTML, so it is parsed first and text is compared with text; otherwise
    // entities and tags would make equal slides look different.
    expect(
      slides()
        .slice(0, 4)
        .map((s) => s.querySelector('.compassionTxt')!.textContent),
    ).toEqual(
      EXERCISES.map(
        ([html]) =>
          new DOMParser().parseFromString(html, 'text/html').querySelector('p')!.textContent,
      ),
    );
    expect(shown(inScreen('.sliderHeader'))).toBe(false);
    expect(shown(inScreen('.accept'))).toBe(false);
    expect(shown(inScreen('#customKindness'))).toBe(false);
    // 30% down the screen, and below the foot of Dirav's tallest bubble on a short one.
    expect(inScreen('.sliderComponent').style.top).toBe(
      `${Math.round(Math.max(window.innerHeight * 0.3, 262))}px`,
    );
    expect(inScreen('.sliderComponent').style.opacity).toBe('1');

    // One player per recording, in both copies of the page, in place of "loading...".
    const first = root.screen();
    // Placements in the other copy are dropped, leaving one per exercise in slide order.
    const placed = players.placed.filter(([el]) => first.contains(el)).map(([, src]) => src);
    expect(placed).toEqual([0, 1, 2, 3].map((i) => `audio/audio${i}.mp3`));
    for (let i = 0; i < 4; i++) {
      const mark = inScreen(`.audioContainer${i}`);
      expect(mark.textContent).not.toContain('loading...');
      expect(mark.querySelector('audio source')!.getAttribute('src')).toBe(`audio/audio${i}.mp3`);
    }
  });

  it('"back" pauses the recordings and brings the done view in again; the next suggestion slider offers every idea', () => {
    doneDay(page());
    flow().intGenerator();
    // Pauses are compared with a count taken after opening, so any made while opening don't
    // matter.
    const before = players.pauses;

    root.app.diravClick();
    expect(players.pauses).toBe(before + 1);
    expect(page().get('sliderActive')).toBe('false');
    expect(page().get('generatorMode')).toBe('false');
    expect(page().get('resetSlider')).toBe('false');
    expect(page().el('doneView')!.className).toBe('intro');
    expect(shown('doneView')).toBe(true);
    expect(shown('kindnessView')).toBe(false);
    expect(page().text('diravState')).toBe('more');

    // Opening the suggestions after the exercises shows that no exercise slide or hidden accept
    // bar is left over from them.
    root.app.kindnessGenerator.intGenerator();
    expect(
      slides()
        .map((s) => s.innerHTML)
        .slice(0, IDEAS.length),
    ).toEqual(IDEAS.map(([idea]) => idea));
    expect(shown(inScreen('.accept'))).toBe(true);
  });

  it('open over the kindness view of an open day: that view slides out and comes back at the close', () => {
    openDay(page());
    flow().intGenerator();
    expect(page().el('kindnessView')!.className).toBe('outro');
    expect(page().get('dayDone')).toBe('false');
    // The button doesn't turn to "back" on an open day, and the test closes through
    // `removeGenerator` directly instead of the button's click.
    expect(page().text('diravState')).toBe('MORE');

    flow().removeGenerator();
    expect(page().get('sliderActive')).toBe('false');
    expect(page().el('kindnessView')!.className).toBe('intro');
    expect(shown('kindnessView')).toBe(true);
  });

  // The pauses add up to four: swipes to index 1, 3 and 4, then the return to the first slide.
  it('a swipe to the next exercise pauses the recordings, and a swipe past the fourth returns to the first', () => {
    doneDay(page());
    flow().intGenerator();
    const slider = root.sliders.last;
    const before = players.pauses;

    slider.swipeTo(1);
    expect(players.pauses).toBe(before + 1);
    // It was 'compassion' right after opening; the first swipe clears it.
    expect(page().get('resetSlider')).toBe('false');
    slider.swipeTo(3);
    // Index 3 is the fourth and last exercise, so there is nothing to point on to.
    expect(shown(inScreen('.next'))).toBe(false);
    slider.swipeTo(4);
    expect(slider.moves.at(-1)).toEqual([0, 1000]);
    // The move back has only been requested so far; settling completes it, and `currentSlide` is
    // read after that.
    slider.settle();
    expect(page().get('currentSlide')).toBe('-1');
    expect(players.pauses).toBe(before + 4);
  });

  it('"more self-compassion exercises (12:45)" opens its page in a new window and the screen stays', () => {
    // Returns null, as browsers do for a window opened with noopener, and keeps the test from
    // opening a real one.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    doneDay(page());
    flow().intGenerator();
    // The link is looked up in the active slide, so the slide that holds it has to be swiped in
    // first.
    root.sliders.last.swipeTo(1);

    const more = Array.from(
      inScreen('.slider-slide-active').querySelectorAll('a.compassionBtn'),
    ).find((el) => el.textContent === 'more self-compassion exercises (12:45)') as HTMLElement;
    more.click();
    expect(open).toHaveBeenCalledExactlyOnceWith(
      settings.links['moreSelfCompassion'],
      '_blank',
      'noopener,noreferrer',
    );
    expect(page().get('sliderActive')).toBe('true');
    expect(shown('kindness-generator')).toBe(true);
  });

  it.each([
    [400, 'progress'],
    [500, 'check progress'],
  ])(
    'a %i px window labels the progress button "%s" while the exercises are open',
    (width, label) => {
      // Set before opening, because the label is expected to follow the width at that moment. The
      // two rows show that the wording changes somewhere between 400 and 500 px, not at which
      // width.
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
      doneDay(page());
      flow().intGenerator();
      expect(page().text('goToCalTxt')).toBe(label);
      expect(page().src(page().query('img', 'goToCal'))).toBe('img/icons/rade.svg');
    },
  );

  it('on an iPad the slides give way to "Loading..." from 500 ms to 1000 ms after opening', () => {
    // The device is told by its user agent, which has to be in place before the exercises open.
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPad; CPU OS 12_0 like Mac OS X) AppleWebKit/605.1.15',
    );
    doneDay(page());
    flow().intGenerator();
    const track = inScreen('.slider-wrapper');
    const box = inScreen('#kindnessEdit') as HTMLTextAreaElement;

    // Stops one millisecond short of the change, then steps onto it: 499 still shows the slides,
    // 500 hides them. The later step of 500 reaches 1000, where they return.
    vi.advanceTimersByTime(499);
    expect(shown(track)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown(track)).toBe(false);
    expect(shown(box)).toBe(true);
    expect(box.value).toBe('Loading...');
    expect(inScreen('.sliderHeader').textContent).toBe('One second');

    vi.advanceTimersByTime(500);
    expect(shown(track)).toBe(true);
    expect(shown(box)).toBe(false);
    expect(inScreen('.sliderHeader').textContent).toBe(
      'Please choose a kindness that you can complete today: ',
    );
    // The pause writes the header's text back, but the header must stay hidden as it is for the
    // exercises.
    expect(shown(inScreen('.sliderHeader'))).toBe(false);
  });

  it('no iPad pause elsewhere', () => {
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 12_0 like Mac OS X)',
    );
    doneDay(page());
    flow().intGenerator();
    // 600 ms lies inside the 500 to 1000 ms span in which an iPad would have hidden the slides.
    vi.advanceTimersByTime(600);
    expect(shown(inScreen('.slider-wrapper'))).toBe(true);
  });

  it('help gives the compassion wording, and stopping it leaves the link hidden', () => {
    doneDay(page());
    flow().intGenerator();
    inScreen('#helpMenu').click();
    expect(inScreen('.slider-slide-active').textContent).toContain(
      'Compassion exercises will appear here.',
    );

    inScreen('#realStopHelp').click();
    // Gives the timed part of leaving help time to finish before the slides are read. The first
    // exercise's audio mark shows that the exercises, not the suggestions, came back.
    vi.advanceTimersByTime(1000);
    expect(inScreen('.slider-slide-active').querySelector('.audioContainer0')).not.toBeNull();
    expect(shown(inScreen('#customKindness'))).toBe(false);
  });

  it("the hidden copy's close is the screen's close", () => {
    doneDay(page());
    flow().intGenerator();
    const copy = page().el('compassion-flow-component')!;
    // An id stands twice on the page: an attribute selector finds the copy's own.
    (copy.querySelector('[id="customKindness"]') as HTMLElement).click();
    expect(page().get('sliderActive')).toBe('false');
  });
});
