/*
 * Drives the suggestion slider through a rendered app and checks what ends up on the page, in
 * localStorage and in the calls to the speech mocks. Most tests prepare the day with openDay or
 * doneDay, open the screen with intGenerator, swipe through root.sliders.last, and leave by
 * accept, a link or removeGenerator. State travels through page keys such as sliderActive and
 * currentSlide, and through the stored intention, intentionNum and kindnessArray. The recording
 * tests bypass the slider and write the intention straight into storage. Delays run on a fake
 * clock, so the order of opening, closing and advancing matters.
 */
import {
  GeneratorRoot,
  doneDay,
  openDay,
  renderGeneratorRoot,
} from '../../../testing/generator-root';
import { Markup } from '../../platform/markup';
import { EVIL_ACTIONS, IDEAS, SHORT_FORMS } from './ideas';

describe('the suggestion slider screen', () => {
  let root: GeneratorRoot;

  // These helpers are functions because root is replaced before each test; a value read once here
  // would be undefined or belong to an earlier test.
  const page = () => root.page;
  const generator = () => root.app.kindnessGenerator;
  const shown = (id: string) => page().isShown(id);
  // The cast hides a possible null, so a selector that matches nothing fails where the result is
  // first used, not here.
  const inScreen = (selector: string) => root.screen().querySelector(selector) as HTMLElement;
  // True when no element of the class is hidden, which includes a class with no elements. A false
  // result proves that at least one is hidden, not that all of them are.
  const allShown = (cls: string) =>
    page()
      .all(cls)
      .every((el) => page().isShown(el));
  // Gives the values in the order of the keys asked for, with null for a key that was never
  // written.
  const stored = (...keys: string[]) => keys.map((key) => localStorage.getItem(key));
  // Takes the argument list of one mock call, whose first argument is an array of Markup, and
  // reduces it to plain HTML strings for comparison.
  const lines = (call: unknown[]) => (call[0] as Markup[]).map((line) => line.html);

  // Storage is emptied before the app is rendered, so nothing the app reads while starting comes
  // from an earlier test.
  beforeEach(async () => {
    localStorage.clear();
    root = await renderGeneratorRoot();
  });

  // Restoring the mocks also puts back Storage.prototype.setItem and the userAgent getter. Left
  // replaced, they would make writes fail or the iOS steps run in later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('opening and closing over each home view', () => {
    it('over the kindness view of an open day: it slides out, the button keeps opening the settings, and the close brings it back', () => {
      openDay(page());
      generator().intGenerator();

      expect(page().el('kindnessView')!.className).toBe('outro');
      expect(page().get('dayDone')).toBe('false');
      expect(page().get('sliderActive')).toBe('true');
      expect(page().el('kindness-generator')!.className).toBe('intro');
      expect(page().text('diravState')).toBe('MORE');
      expect(root.screenViews).toContain('kindness_generator');
      expect(root.speech.greeting).toHaveBeenCalled();

      // The settings call is stubbed out, so the tap is counted without opening anything.
      // sliderActive must stay "true": on an open day the button leaves the slider running.
      const settings = vi
        .spyOn(root.app.settingsComponent, 'intSettings')
        .mockImplementation(() => undefined);
      root.app.diravClick();
      expect(settings).toHaveBeenCalledTimes(1);
      expect(page().get('sliderActive')).toBe('true');

      generator().removeGenerator();
      expect(page().get('sliderActive')).toBe('false');
      expect(page().el('kindness-generator')!.className).toBe('outro');
      expect(page().el('kindnessView')!.className).toBe('intro');
      expect(shown('kindnessView')).toBe(true);
      expect(shown('doneView')).toBe(false);
    });

    it('over the done view of a done day: the button reads "back" and its tap closes the screen onto the done view', () => {
      doneDay(page());
      generator().intGenerator();

      expect(page().el('doneView')!.className).toBe('outro');
      expect(page().get('dayDone')).toBe('true');
      expect(page().text('diravState')).toBe('back');
      // While the screen covers the done view, settingsMode holds "kindness-view" and the same
      // diravClick closes the slider instead of opening settings. The close must put it back to
      // "true", as checked below.
      expect(page().get('settingsMode')).toBe('kindness-view');

      root.app.diravClick();
      expect(page().get('sliderActive')).toBe('false');
      expect(page().el('doneView')!.className).toBe('intro');
      expect(shown('doneView')).toBe(true);
      expect(shown('kindnessView')).toBe(false);
      expect(page().text('diravState')).toBe('more');
      expect(page().get('settingsMode')).toBe('true');
    });

    it('"(I don\'t need a suggestion)" shows 2000 ms after a Dirav opening and brings back the free-text form', () => {
      openDay(page());
      generator().intGenerator();
      // Stopping at 1999 ms and adding one more pins the delay to exactly 2000 ms.
      vi.advanceTimersByTime(1999);
      expect(shown('customKindness')).toBe(false);
      vi.advanceTimersByTime(1);
      expect(shown('customKindness')).toBe(true);

      inScreen('#customKindness').click();
      expect(page().get('sliderActive')).toBe('false');
      // The link leads to the free-text form, classicView, and not to missionView, the form that
      // taps an intention as done.
      expect(shown('classicView')).toBe(true);
      expect(shown('missionView')).toBe(false);
    });

    it('a close re-stores the intention index in bounds, whether or not help was on', () => {
      // Set before the opening so that the screen starts from it. 150 lies beyond the last slide,
      // so opening and closing without a swipe leaves "0" in storage.
      localStorage.setItem('intentionNum', '150');
      openDay(page());
      generator().intGenerator();
      generator().removeGenerator();
      expect(stored('intentionNum')).toEqual(['0']);
    });
  });

  describe('accepting', () => {
    it('with no stored index the first idea is on show, and accepting at once sets it', () => {
      openDay(page());
      generator().intGenerator();
      expect(inScreen('.slider-slide-active').innerHTML).toBe(IDEAS[0][0]);
      // "-1" is the value before any swipe. Accepting in that state must store slide 0, not "-1",
      // although no transition has reported a slide.
      expect(page().get('currentSlide')).toBe('-1');

      inScreen('#accept').click();
      expect(stored('intention', 'isCustom', 'intentionNum')).toEqual(['true', 'false', '0']);
      // The last call is the one made by accept. Its middle line is the short form at the accepted
      // index, not the longer idea shown on the slide.
      expect(lines(root.speech.diravSpeech.mock.calls.at(-1)!)).toEqual([
        'Nice one! Your intention has been set to: ',
        SHORT_FORMS[0][0],
        'Good luck!!',
      ]);
    });

    it("idea 12 on an open day: the keys, Dirav's lines, and the kindness view showing its short form", () => {
      openDay(page());
      generator().intGenerator();
      // The slide index is the key to everything that follows: 12 is stored as "12" and looks up
      // SHORT_FORMS[12], so the ideas and short forms must stay in the same order.
      root.sliders.last.swipeTo(12);
      inScreen('#accept').click();

      expect(stored('intention', 'isCustom', 'intentionNum')).toEqual(['true', 'false', '12']);
      expect(root.speech.introDirav).toHaveBeenCalledWith('intention-set');
      expect(lines(root.speech.diravSpeech.mock.calls.at(-1)!)[1]).toBe(SHORT_FORMS[12][0]);
      // Two elements carry the task text, and both must be filled, because the home views each
      // show it.
      expect(
        page()
          .all('intentionTask')
          .map((el) => el.innerHTML),
      ).toEqual([SHORT_FORMS[12][0], SHORT_FORMS[12][0]]);
      expect(shown('kindnessView')).toBe(true);
      expect(page().text(page().query('.txt', 'intentionFinished'))).toBe('Change Intention');
      expect(page().get('settingsMode')).toBe('true');
    });

    it('from the done view it returns to the done view only', () => {
      doneDay(page());
      generator().intGenerator();
      inScreen('#accept').click();
      expect(shown('doneView')).toBe(true);
      expect(shown('kindnessView')).toBe(false);
      expect(page().text(page().query('.txt', 'intentionFinished'))).toBe('Change Intention');
    });

    it('a refused write sets no intention and Dirav confirms nothing; the screen stays open', () => {
      openDay(page());
      generator().intGenerator();
      // The spy sits on Storage.prototype because localStorage inherits setItem from it. It is
      // installed after the opening, so the refusal meets the accept and not the writes made while
      // opening.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      inScreen('#accept').click();
      expect(stored('intention')).toEqual([null]);
      expect(root.speech.diravSpeech).not.toHaveBeenCalled();
      // Staying open keeps the chosen slide in place, so the user can accept again once there is
      // room.
      expect(page().get('sliderActive')).toBe('true');
      expect(shown('saveFailed')).toBe(true);
      expect(page().text('saveFailed')).toBe(
        "Your intention could not be saved. The app's own storage is full; deleting old entries frees room.",
      );

      // The next accept that is kept takes the notice away.
      vi.mocked(Storage.prototype.setItem).mockRestore();
      // The real setItem is back, and the same button is pressed on the still open screen. Success
      // must both store the intention and clear the earlier notice.
      inScreen('#accept').click();
      expect(stored('intention')).toEqual(['true']);
      expect(shown('saveFailed')).toBe(false);
    });
  });

  describe('recording the intention', () => {
    // Puts the app in the state that follows an accept without going through the slider.
    // checkIntention must come after the two writes, since it brings the page in line with what is
    // stored.
    function intentionSet(index: number): void {
      localStorage.setItem('intention', 'true');
      localStorage.setItem('intentionNum', String(index));
      root.app.generatorBackend.checkIntention();
    }

    // A missing key reads as an empty list, so a test can compare entries without first checking
    // that anything was recorded.
    const log = () => JSON.parse(localStorage.getItem('kindnessArray') ?? '[]') as string[];

    it('the intention form records the short form\'s markup, clears the intention and offers "Set Intention"', () => {
      openDay(page());
      intentionSet(2);
      (page().query('#missionView .missionTap') as HTMLElement).click();

      // The log keeps the markup itself, not its text. Entry 2 is used because its short form
      // contains a link, which would be lost if tags were stripped.
      expect(log()).toEqual([SHORT_FORMS[2][0]]);
      expect(log()[0]).toContain('<a class="outsideLink"');
      // Recording turns the intention flag to "false" but leaves the index at "2"; the flag alone
      // says whether an intention is set.
      expect(stored('intention', 'intentionNum')).toEqual(['false', '2']);
      expect(shown('doneView')).toBe(true);
      expect(page().text(page().query('.txt', 'intentionFinished'))).toBe('Set Intention');
      expect(shown('itentionNotFound')).toBe(true);
    });

    // Each row gives a name, the form that must stay visible and the tap to try. The taps are
    // functions because the table is built before any page exists.
    it.each([
      [
        'the intention form',
        'missionView',
        () => (page().query('#missionView .missionTap') as HTMLElement).click(),
      ],
      ['the "Complete?" square', 'classicView', () => page().el('intention-complete')!.click()],
    ])(
      'with every write refused, %s leaves the intention, its box and the done label as they were, and says so',
      (_road, form, tap) => {
        openDay(page());
        // The "Complete?" square belongs to the free-text form, so that row has to switch to it
        // before the intention is set.
        if (form === 'classicView') root.app.alternativeKindness.classicView();
        intentionSet(2);
        // Spreading copies the stored keys and values into a plain object. Comparing it after the
        // tap catches any key that changed, not just the intention ones.
        const before = { ...localStorage };
        vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
          throw new DOMException('full', 'QuotaExceededError');
        });
        tap();

        expect({ ...localStorage }).toEqual(before);
        expect(shown(form)).toBe(true);
        expect(shown('doneView')).toBe(false);
        expect(shown('itentionFound')).toBe(true);
        expect(shown('itentionNotFound')).toBe(false);
        // The square must not tick, since a tick would claim a completion that was not stored.
        expect(page().hasClass('intention-complete', 'intention-complete--clicked')).toBe(false);
        expect(page().text(page().query('.txt', 'intentionFinished'))).toBe('Change Intention');
        // The alert role makes screen readers announce the message as it appears, without moving
        // the focus.
        expect(page().el('saveFailed')!.getAttribute('role')).toBe('alert');
        expect(page().text('saveFailed')).toBe(
          "This kindness could not be saved. The app's own storage is full; deleting old entries frees room.",
        );
      },
    );

    it('a kindness kept while the intention could not be marked done shows the intention still set, and says so', () => {
      openDay(page());
      intentionSet(2);
      const real = Storage.prototype.setItem;
      // A plain function rather than an arrow, because it needs the Storage object as its this
      // value to hand on to the real setItem.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
        this: Storage,
        key: string,
        value: string,
      ) {
        // Refusing this one key splits the two writes: kindnessArray is stored while the flag
        // stays "true". The page must then follow storage and still show the intention as set.
        if (key === 'intention') throw new DOMException('full', 'QuotaExceededError');
        real.call(this, key, value);
      });
      (page().query('#missionView .missionTap') as HTMLElement).click();
      expect(log()).toEqual([SHORT_FORMS[2][0]]);
      expect(stored('intention')).toEqual(['true']);
      expect(shown('itentionFound')).toBe(true);
      expect(page().text(page().query('.txt', 'intentionFinished'))).toBe('Change Intention');
      expect(page().text('saveFailed')).toMatch(
        /^Your kindness is saved, but your intention could not be marked as done\./,
      );
    });

    it('the "Complete?" square does the same from the free-text form and ticks', () => {
      openDay(page());
      root.app.alternativeKindness.classicView();
      intentionSet(7);
      expect(shown('itentionFound')).toBe(true);
      page().el('intention-complete')!.click();

      expect(log()).toEqual([SHORT_FORMS[7][0]]);
      expect(stored('intention')).toEqual(['false']);
      expect(page().hasClass('intention-complete', 'intention-complete--clicked')).toBe(true);
      expect(shown('itentionFound')).toBe(false);
    });

    it('an intention whose index names no entry records nothing and stays set', () => {
      openDay(page());
      intentionSet(3);
      // Index 3 was drawn first, then 104 replaces it. checkIntention finds no entry there and
      // leaves the old text standing, so the visible task no longer matches the stored index.
      localStorage.setItem('intentionNum', '104');
      root.app.generatorBackend.checkIntention();
      expect(page().all('intentionTask')[0].innerHTML).toBe(SHORT_FORMS[3][0]);

      (page().query('#missionView .missionTap') as HTMLElement).click();
      // Null rather than "[]" shows that the log was not written at all, so a tap with a bad index
      // cannot add an empty entry.
      expect(localStorage.getItem('kindnessArray')).toBeNull();
      expect(stored('intention')).toEqual(['true']);
      expect(shown('doneView')).toBe(false);
    });
  });

  describe("Zed Ivi's opening", () => {
    // Runs after the outer setup, so the page exists. The character is chosen before openDay and
    // before each opening, which reads it to pick the evil actions.
    beforeEach(() => {
      page().put('imageCharacter', 'zavDav');
      page().put('activeCharacter', 'zavDav');
      openDay(page());
    });

    it('offers the evil actions in white with his line, and keeps the link hidden', () => {
      generator().intGenerator();
      expect(inScreen('.sliderHeader').textContent).toBe('Choose an evil action: ');
      expect(inScreen('.sliderComponent').style.color).toBe('white');
      expect(page().get('resetSlider')).toBe('evil');
      expect(root.speech.zavDavDialogue).toHaveBeenCalledWith('idle', [
        Markup.trusted("Here's some gnarly ideas for you to chew"),
      ]);
      expect(page().src('diravIconImg')).toBe('img/icons/zavDav.png');
      // Goes well past the 2000 ms at which the link appears in a Dirav opening, so its absence is
      // not a matter of waiting too briefly.
      vi.advanceTimersByTime(3000);
      expect(shown('customKindness')).toBe(false);
    });

    it('accepting the third action stores "2" and the home views show it', () => {
      generator().intGenerator();
      root.sliders.last.swipeTo(1);
      root.sliders.last.swipeTo(2);
      inScreen('#accept').click();
      expect(stored('intentionNum')).toEqual(['2']);
      // With this character the index looks up EVIL_ACTIONS, so "2" means a different task than it
      // does under Dirav.
      expect(page().all('intentionTask')[0].innerHTML).toBe(EVIL_ACTIONS[2][0]);
      expect(root.speech.zavDavGreeting).toHaveBeenCalled();
    });

    it('reaching the fifth action makes him walk out at once', () => {
      generator().intGenerator();
      root.sliders.last.swipeTo(1);
      // Slides count from 0, so 4 is the fifth action. Reaching it ends the choice: the slide
      // stored is "1", the one reached before it, and the slider is hidden.
      root.sliders.last.swipeTo(4);
      // Keeps the calls whose first argument is "spit", since opening the screen has already
      // called the same mock with "idle".
      const walkOut = root.speech.zavDavDialogue.mock.calls.filter(([action]) => action === 'spit');
      expect(walkOut.length).toBeGreaterThan(0);
      expect(stored('intentionNum')).toEqual(['1']);
      expect(allShown('slider-container')).toBe(false);
      expect(page().get('diravOut')).toBe('true');
    });

    it('"Let\'s try some kindness" after the walk-out brings summer with Dirav and closes the screen', () => {
      root.speech.seasonTheme.mockImplementation(() => page().put('activeCharacter', 'dirav'));
      generator().intGenerator();
      root.sliders.last.swipeTo(1);
      root.sliders.last.swipeTo(4);
      inScreen('#backToKindness').click();
      expect(root.speech.seasonTheme).toHaveBeenCalledWith('summer');
      expect(page().get('sliderActive')).toBe('false');
      expect(page().src('diravIconImg')).toBe('img/icons/dirav.png');
      expect(page().get('activeCharacter')).toBe('dirav');
      expect(shown('kindnessView')).toBe(true);
    });

    it('"I\'m still feeling nasty" closes the screen with Zed Ivi back on stage', () => {
      generator().intGenerator();
      inScreen('#stillNasty').click();
      expect(page().get('sliderActive')).toBe('false');
      expect(page().get('activeCharacter')).toBe('zavDav');
      expect(page().isShown('preventHands')).toBe(true);
      expect(root.speech.zavDavGreeting).toHaveBeenCalled();
    });
  });

  describe('the timers a close cancels', () => {
    // Has to be called before intGenerator, so that the opening already sees an iPhone.
    const iPhone = () =>
      vi
        .spyOn(window.navigator, 'userAgent', 'get')
        .mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)');

    it('on iOS the screen reads "One second" from 1000 to 1500 ms after opening', () => {
      iPhone();
      openDay(page());
      generator().intGenerator();
      vi.advanceTimersByTime(1000);
      expect(inScreen('.sliderHeader').textContent).toBe('One second');
      expect(inScreen('.acceptTxt').textContent).toBe('loading...');
      expect((inScreen('#kindnessEdit') as HTMLTextAreaElement).value).toBe('Loading...');
      // The second step, at 1500 ms, must restore the header, the button text and the hidden text
      // area that the step at 1000 ms changed.
      vi.advanceTimersByTime(500);
      expect(inScreen('.sliderHeader').textContent).toBe(
        'Please choose a kindness that you can complete today: ',
      );
      expect(inScreen('.acceptTxt').textContent).toBe('accept');
      expect(page().isShown(inScreen('#kindnessEdit'))).toBe(false);
    });

    it('a close before they fall cancels the link and the iOS steps, so nothing of the screen shows again', () => {
      iPhone();
      openDay(page());
      generator().intGenerator();
      // 900 ms is before both the iOS steps and the link. The further 2000 ms reach 2900 ms after
      // opening, past every one of them, so a timer that survived the close would show here.
      vi.advanceTimersByTime(900);
      generator().removeGenerator();
      vi.advanceTimersByTime(2000);
      expect(shown('customKindness')).toBe(false);
      expect(inScreen('.sliderHeader').textContent).not.toBe('One second');
      expect(page().isShown(inScreen('#kindnessEdit'))).toBe(false);
      expect(allShown('sliderComponent')).toBe(false);
      expect(allShown('helpMenu')).toBe(false);
    });

    it("a close's late step leaves a screen reopened within its 500 ms alone", () => {
      openDay(page());
      generator().intGenerator();
      generator().removeGenerator();
      // The close leaves a step due 500 ms later. Reopening at 200 ms and advancing 300 lands
      // exactly on that moment, when a step left running would hide the new screen's parts.
      vi.advanceTimersByTime(200);
      generator().intGenerator();
      vi.advanceTimersByTime(300);
      for (const cls of ['sliderComponent', 'arrow', 'helpMenu', 'accept'])
        expect(allShown(cls)).toBe(true);
      expect(page().get('idle')).toBe('true');
    });

    it('without a reopening the late step hides the slider, arrows and bars again', () => {
      openDay(page());
      generator().intGenerator();
      generator().removeGenerator();
      // The arrows are shown again by hand, so their being hidden at the end can come from the
      // late step and not from the close itself.
      page()
        .all('arrow')
        .forEach((el) => page().show(el));
      vi.advanceTimersByTime(500);
      for (const cls of ['sliderComponent', 'arrow', 'helpMenu', 'accept'])
        expect(allShown(cls)).toBe(false);
    });

    it('the panel is hidden where its slide out ends, unless the screen opened again meanwhile', () => {
      openDay(page());
      generator().intGenerator();
      generator().removeGenerator();
      // The panel must stay visible for the whole slide out, up to 999 ms, and be hidden at 1000.
      vi.advanceTimersByTime(999);
      expect(page().isShown('kindness-generator')).toBe(true);
      vi.advanceTimersByTime(1);
      expect(page().isShown('kindness-generator')).toBe(false);

      generator().intGenerator();
      generator().removeGenerator();
      // Reopened halfway through the slide out, then run to 1500 ms after the close. The hiding
      // due at 1000 ms must not touch the panel that is open again.
      vi.advanceTimersByTime(500);
      generator().intGenerator();
      vi.advanceTimersByTime(1000);
      expect(page().isShown('kindness-generator')).toBe(true);
    });
  });

  describe('one live slider', () => {
    it('an opening destroys the slider before it, whose swipes then change nothing; accept takes the live slide', () => {
      openDay(page());
      generator().intGenerator();
      // Held in a variable because root.sliders.last points to the new slider after the second
      // opening.
      const first = root.sliders.last;
      first.swipeTo(12);
      generator().removeGenerator();
      generator().intGenerator();
      const live = root.sliders.last;

      expect(first.destroyed).toBe(true);
      expect(live).not.toBe(first);
      // Calls the old slider's callback directly, as a late transition would. It was swiped to 12,
      // yet currentSlide must keep the "-1" of the new opening.
      first.options.onTransitionEnd(first);
      expect(page().get('currentSlide')).toBe('-1');
      live.swipeTo(3);
      inScreen('#accept').click();
      expect(stored('intentionNum')).toEqual(['3']);
    });

    // Covers an index too high, far too high, negative and not a number. Each one must fall back
    // to slide 0, and accepting replaces the bad value with "0".
    it.each(['104', '250', '-2', 'x'])(
      'a stored index %s that names no slide starts at slide 0 and accepting stores "0"',
      (value) => {
        localStorage.setItem('intentionNum', value);
        openDay(page());
        generator().intGenerator();
        expect(root.sliders.last.activeIndex).toBe(0);
        expect(page().get('currentSlide')).toBe('-1');
        expect(() => inScreen('#accept').click()).not.toThrow();
        expect(stored('intentionNum')).toEqual(['0']);
      },
    );
  });
});
