/*
 * Drives the settings page through its real template and checks what it does to the shared page
 * state, to localStorage and to its neighbours. Two SettingsComponent objects take part: the one
 * drawn by the fixture, whose controls are clicked, and the injector's own, through which the
 * settings are opened. Speech, theme, slider, dialog and mail are stubbed, so a case follows
 * control only up to the call. Closing and sliding are timed, so cases open the page, act, and
 * then move a fake clock to see the delayed half.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { APP_CLASSES } from '../app-classes';
import { Markup } from '../platform/markup';
import { OutsideWindow } from '../platform/outside-window';
import { Page } from '../platform/page';
import { settings as appSettings } from '../platform/settings';
import { putHomeFixture } from '../../testing/home-fixture';
import { SettingsComponent } from './settings.component';
import { CONTACT_TOPICS, ContactTopic } from './settings-topics';

const none = () => undefined;

describe('SettingsComponent', () => {
  // Kept for `detectChanges`: the panel's placeholder and blurb are read only after the template
  // has been refreshed.
  let fixture: ComponentFixture<SettingsComponent>;
  /** The settings page's own object, which every control of the page reaches. */
  let screen: SettingsComponent;
  let page: Page;

  beforeEach(async () => {
    // The home page's elements have to exist before the component is created, since both it and
    // the cases reach them through Page.
    putHomeFixture();
    // The dialog's box and Dirav's speech area, which carry flags of their own.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="modalBox"></div><div id="diravDialogue"></div>',
    );
    TestBed.configureTestingModule({ providers: APP_CLASSES });
    page = TestBed.inject(Page);
    fixture = TestBed.createComponent(SettingsComponent);
    screen = fixture.componentInstance;
    await fixture.whenStable();
    // The fake clock starts only after `whenStable` has been awaited on the real one. From here on
    // a delayed step of the page runs only when a case advances the time.
    vi.useFakeTimers();
    // These stubs cut the page off from its neighbours' effects. What is not stubbed, such as
    // `generatorBackend`, `challengeComponent` and `alternativeKindness`, runs for real, and some
    // cases depend on that.
    vi.spyOn(screen.diravDialogue, 'greeting').mockImplementation(none);
    vi.spyOn(screen.themeComponent, 'diravComment').mockImplementation(none);
    vi.spyOn(screen.themeComponent, 'setTheme').mockImplementation(none);
    vi.spyOn(screen.pretentiousComponent, 'intZav').mockImplementation(none);
    vi.spyOn(screen.pretentiousComponent, 'changeTheme').mockImplementation(none);
    vi.spyOn(screen.pretentiousComponent, 'removeScene').mockImplementation(none);
    vi.spyOn(screen.kindnessGenerator, 'intGenerator').mockImplementation(none);
    vi.spyOn(screen.modalComponent, 'intModal').mockImplementation(none);
    // Sending succeeds unless a case overrides it, so the failure case has to set false before it
    // presses Submit.
    vi.spyOn(screen.sendEmail, 'send').mockResolvedValue(true);
  });

  // Restoring matters beyond this page's objects: some cases replace `Storage.prototype.setItem`,
  // which would go on refusing writes in the cases after them.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Puts the page into its opened state without `intSettings`. The animation text doubles as a
  // marker: if it still reads 'settingsIntro 1s' later, nothing has closed the settings, whereas a
  // close changes it to 'settingsOutro 1s'.
  const open = () => {
    page.show('settingsView');
    page.css('settingsView', 'animation', 'settingsIntro 1s');
  };
  // Finds a button by its visible label, with runs of white space folded into one blank, on the
  // settings page or in the contact panel. A missing label throws, so a renamed button fails under
  // its own name and not at a later expectation.
  const click = (text: string) => {
    const control = Array.from(
      document.querySelectorAll<HTMLElement>('#settingsView button, #mrTarrowby button'),
    ).find((el) => el.textContent!.replace(/\s+/g, ' ').trim() === text);
    if (!control) throw new Error(`no control "${text}"`);
    control.click();
  };
  // Looked up anew on each call, so that a case never holds on to an element the template has
  // replaced.
  const field = () => document.querySelector<HTMLTextAreaElement>('.settingsTxt')!;
  const blurb = () => Array.from(document.querySelectorAll('.blurb p')).map((p) => p.textContent);

  describe('opening and closing', () => {
    it("the root's object slides the page in over the scene and hides the top-right button", () => {
      // Both keys are texts, and number '0' is a valid intention: the entries below must still
      // show it as set.
      localStorage.setItem('intention', 'true');
      localStorage.setItem('intentionNum', '0');
      page.put('activeCharacter', 'dirav');
      // The injector's object is a different instance from the drawn one, so what it opens must
      // pass through the shared page and not through fields of its own.
      const root = TestBed.inject(SettingsComponent);
      expect(root).not.toBe(screen);
      // Hidden first, so that finding them shown afterwards can only be the work of `intSettings`.
      page.hide('goToCal');
      page.all('orTxt').forEach((el) => page.hide(el));

      root.intSettings();

      expect(page.isShown('settingsView')).toBe(true);
      expect(page.el('settingsView')!.style.animation).toBe('settingsIntro 1s');
      expect(page.isShown('diravIcon')).toBe(false);
      expect(page.isShown('goToCal')).toBe(true);
      expect(page.all('orTxt').every((el) => page.isShown(el))).toBe(true);
      // The intention entries follow the stored intention.
      expect(page.isShown('intentionSet')).toBe(true);
      expect(page.isShown('createIntention')).toBe(false);
      // The frame comes with a delay: absent straight after opening, present once 500 ms have
      // passed.
      expect(page.hasClass('settingsH1', 'settingsH1--framed')).toBe(false);
      vi.advanceTimersByTime(500);
      expect(page.hasClass('settingsH1', 'settingsH1--framed')).toBe(true);
    });

    it.each([
      ['true', 1],
      ['false', 0],
    ])(
      'silences Zed Ivi only while a speech may end in a leave (outroAllowed %s)',
      (allowed, calls) => {
        const root = TestBed.inject(SettingsComponent);
        // The spy sits on the root's object because that is the one opened here; the stubs of the
        // setup were placed through the drawn one.
        const dialogue = vi.spyOn(root.zavDavDialogue, 'dialogue').mockImplementation(none);
        // Page flags are texts, so 'false' is a non-empty string and has to be compared, not
        // tested for truth.
        page.put('outroAllowed', allowed);
        root.intSettings();
        expect(dialogue).toHaveBeenCalledTimes(calls);
        if (calls) expect(dialogue.mock.calls[0]).toEqual(['exit', [Markup.trusted('')]]);
      },
    );

    it('GO BACK slides the page out, hides it half a second later and has Dirav greet', () => {
      open();
      // Hidden as the opened settings would leave it, so that its return can be credited to GO
      // BACK.
      page.hide('diravIcon');
      click('GO BACK');
      expect(page.el('settingsView')!.style.animation).toBe('settingsOutro 1s');
      expect(page.isShown('diravIcon')).toBe(true);
      expect(screen.diravDialogue.greeting).toHaveBeenCalledTimes(1);
      expect(page.isShown('completeContainer')).toBe(true);
      expect(page.query('#itentionFound .intentionTask')!.style.width).toBe('75%');
      // 499 ms leave the page up and one more hides it, which fixes the delay at 500 ms. Hiding at
      // once would cut off the slide-out.
      vi.advanceTimersByTime(499);
      expect(page.isShown('settingsView')).toBe(true);
      vi.advanceTimersByTime(1);
      expect(page.isShown('settingsView')).toBe(false);
    });

    it('settings reopened while the last close is under way stay open', () => {
      open();
      // This close would hide the page at 500 ms. The reopening at 200 ms comes through the other
      // object, and the clock then runs to 1200 ms, so the pending hide must lose its effect even
      // across two instances. If the timer were known only to the object that started it, the
      // reopened page would vanish.
      screen.back();
      vi.advanceTimersByTime(200);
      TestBed.inject(SettingsComponent).intSettings();
      vi.advanceTimersByTime(1000);
      expect(page.isShown('settingsView')).toBe(true);
    });

    it('GO BACK with Zed Ivi on an open day: he greets and the free-text form slides in', () => {
      open();
      // The stored picture decides who greets, and the open day decides that the form comes back
      // in place of the finished view.
      page.put('imageCharacter', 'zavDav');
      page.put('kindnessComplete', 'false');
      page.hide('kindnessView');
      screen.returnHome();
      expect(screen.pretentiousComponent.intZav).toHaveBeenCalledExactlyOnceWith('greet');
      expect(screen.diravDialogue.greeting).not.toHaveBeenCalled();
      expect(page.isShown('kindnessView')).toBe(true);
      expect(page.el('kindnessView')!.className).toBe('intro');
      expect(page.isShown('missionView')).toBe(false);
      expect(page.isShown('completeContainer')).toBe(false);
      expect(page.isShown('classicView')).toBe(true);
    });
  });

  describe('Change Theme', () => {
    // Each row pairs the character on show with the name of the method that must speak for him;
    // `as const` keeps the names as literal types.
    it.each([
      ['dirav', 'diravComment'],
      ['zavDav', 'changeTheme'],
    ] as const)(
      'with %s: his remark, the theme screen slides in, the home views turn transparent',
      (who, remark) => {
        open();
        page.put('imageCharacter', who);
        page.query('.themeRow')!.click();
        // The two remarks live on different objects, so the spied owner is chosen by the method's
        // name.
        const owner =
          remark === 'diravComment' ? screen.themeComponent : screen.pretentiousComponent;
        expect(owner[remark as keyof typeof owner]).toHaveBeenCalledTimes(1);
        expect(page.get('themeRemark')).toBe('int');
        expect(page.el('settingsView')!.style.animation).toBe('settingsOutro 1s');
        expect(page.isShown('themeChange')).toBe(true);
        expect(page.el('themeChange')!.className).toBe('intro');
        expect(page.el('kindnessView')!.className).toBe('outro');
        expect(page.el('doneView')!.style.opacity).toBe('0');
        // Something restoring them in between is undone half a second later.
        page.css('doneView', 'opacity', '1');
        vi.advanceTimersByTime(500);
        expect(page.el('doneView')!.style.opacity).toBe('0');
        // Checked only after the delay, together with the done view, which by then has to be
        // transparent for the second time.
        expect(page.el('kindness-generator')!.style.opacity).toBe('0');
      },
    );
  });

  describe('the challenge switch', () => {
    // Four stored values that all mean the challenge is off. Whichever is found, starting must
    // write '1', the first day.
    it.each([
      ['absent', null],
      ['"null" (after Reset All Data)', 'null'],
      ['"no"', 'no'],
      ['unreadable ("0")', '0'],
    ])(
      'with the challenge %s starts it, asks to keep it and closes the settings',
      (_case, stored) => {
        if (stored !== null) localStorage.setItem('compassionChallenge', stored);
        open();
        click('Start compassion challenge');
        expect(localStorage.getItem('compassionChallenge')).toBe('1');
        // Noted on the page for the dialog that follows. The dialog is stubbed, so the case ends
        // at the question and no answer is played.
        expect(page.get('compassionState')).toBe('start');
        expect(screen.modalComponent.intModal).toHaveBeenCalledExactlyOnceWith(
          Markup.trusted('Compassion Challenge challenges you to record 5 kindnesses in 5 days'),
          "Let's do it!",
          'Maybe later',
          true,
        );
        expect(page.el('settingsView')!.style.animation).toBe('settingsOutro 1s');
        expect(screen.diravDialogue.greeting).toHaveBeenCalledTimes(1);
      },
    );

    // Day 1 and day 6 are treated alike: asking must not touch the stored day, because the user
    // may still change their mind.
    it.each(['1', '6'])(
      'with the challenge on (day %s) asks before stopping and stays open under the dialog',
      (day) => {
        localStorage.setItem('compassionChallenge', day);
        open();
        screen.intCompassion();
        expect(localStorage.getItem('compassionChallenge')).toBe(day);
        expect(page.get('compassionState')).toBe('stop');
        // Read by position from the recorded call: the question is a Markup, whose text is under
        // `html`, and the two labels follow it.
        const [question, first, second] = vi.mocked(screen.modalComponent.intModal).mock.calls[0];
        expect(question.html).toBe(
          'Are You Sure?<br>None of your data will be lost but your challenge will restart to day one...',
        );
        expect([first, second]).toEqual(["I'm sure", 'Changed my mind']);
        // The marker set by `open` is unchanged, so the settings were not closed, although Dirav
        // has greeted as he does on the way home.
        expect(page.el('settingsView')!.style.animation).toBe('settingsIntro 1s');
        expect(screen.diravDialogue.greeting).toHaveBeenCalledTimes(1);
      },
    );

    it('on a done day brings the done view back', () => {
      // The day's state alone brings the view back; no challenge is stored here, so the call takes
      // the starting path.
      page.put('kindnessComplete', 'true');
      screen.intCompassion();
      expect(page.isShown('doneView')).toBe(true);
      expect(page.el('doneView')!.className).toBe('intro');
    });
  });

  describe('the pretentious switch', () => {
    // The first square-radio on the page carries the mark of this switch, and the class, not a
    // field of the component, tells whether it is on.
    const mark = () => page.hasClass(page.all('square-radio')[0], 'square-radio--clicked');

    it('has no mark once the page is up', () => {
      expect(mark()).toBe(false);
    });

    it('first tap: Zed Ivi and the unkind theme; second tap: summer with Dirav and the exercises again', () => {
      // Spied on without a replacement, so the real method still runs while its calls are counted.
      const back = vi.spyOn(screen.alternativeKindness, 'backToKindness');
      open();
      click('Tired of being nice?');
      expect(mark()).toBe(true);
      expect(page.get('themeStore')).toBe('pretentious');
      expect(page.get('imageCharacter')).toBe('zavDav');
      expect(page.get('introAllowed')).toBe('true');
      expect(screen.themeComponent.setTheme).toHaveBeenLastCalledWith('pretentious');
      expect(page.isShown('compassionSelect')).toBe(false);
      expect(screen.pretentiousComponent.intZav).toHaveBeenCalledWith('greet');
      expect(page.el('settingsView')!.style.animation).toBe('settingsOutro 1s');

      // The first tap has begun to close the page, so it is put back into the opened state before
      // the second.
      open();
      screen.togglePretentiousMode();
      expect(mark()).toBe(false);
      expect(screen.pretentiousComponent.removeScene).toHaveBeenCalledTimes(1);
      expect(screen.themeComponent.setTheme).toHaveBeenLastCalledWith('summer');
      expect(back).toHaveBeenCalledTimes(1);
      expect(page.isShown('compassionSelect')).toBe(true);
      // Time is moved only here, after both taps, and the page must end up hidden by the last
      // close.
      vi.advanceTimersByTime(500);
      expect(page.isShown('settingsView')).toBe(false);
    });
  });

  it('each switch tells screen readers whether it is on, whoever changes it', async () => {
    // Answers in document order: the compassion switch first, the pretentious one second. After
    // only the challenge has been started the list is therefore 'true', 'false'.
    const checked = () =>
      Array.from(document.querySelectorAll('#settingsView [role="switch"]')).map((el) =>
        el.getAttribute('aria-checked'),
      );
    const seen = async () => {
      // The switches follow the page's changes once the browser has told them.
      await Promise.resolve();
      return checked();
    };
    expect(checked()).toEqual(['false', 'false']);
    open();
    click('Start compassion challenge');
    expect(await seen()).toEqual(['true', 'false']);
    open();
    click('Tired of being nice?');
    expect(await seen()).toEqual(['true', 'true']);
    // The day check takes the unkind mark off on its own, and a stop by the challenge rewrites the label.
    page.all('square-radio').forEach((el) => page.removeClass(el, 'square-radio--clicked'));
    // Neither change goes through the switches' own handlers, so the attributes can be right only
    // if they follow the page and not the taps.
    screen.challengeComponent.stopCompassion();
    expect(await seen()).toEqual(['false', 'false']);
  });

  describe('the intention entries', () => {
    it('Change Intention opens the slider with Dirav introducing it, and the settings close', () => {
      let modeAtOpening: string | null = null;
      // The mode is captured inside the stub, at the moment the slider opens. Read after the
      // click, it could not show that it had been set before the call.
      vi.mocked(screen.kindnessGenerator.intGenerator).mockImplementation(() => {
        modeAtOpening = page.get('generatorMode');
      });
      open();
      click('Change Intention');
      expect(modeAtOpening).toBe('true');
      expect(page.el('settingsView')!.style.animation).toBe('settingsOutro 1s');
    });

    it('Cancel Intention on a done day: no intention, and the slider returns to the kindness view', () => {
      localStorage.setItem('intention', 'true');
      localStorage.setItem('intentionNum', '3');
      // Set to 'false' beforehand and expected to stay so: cancelling opens the slider without the
      // introduction that Change Intention asks for.
      page.put('generatorMode', 'false');
      page.show('doneView');
      let doneShownAtOpening: boolean | null = null;
      // Captured at the call for the sake of order: the done view has to be gone before the slider
      // opens, not merely by the end.
      vi.mocked(screen.kindnessGenerator.intGenerator).mockImplementation(() => {
        doneShownAtOpening = page.isShown('doneView');
      });
      open();
      click('Cancel Intention');
      expect(localStorage.getItem('intention')).toBe('false');
      expect(doneShownAtOpening).toBe(false);
      expect(page.isShown('kindnessView')).toBe(false);
      expect(page.isShown('createIntention')).toBe(true);
      expect(page.isShown('intentionSet')).toBe(false);
      expect(page.get('generatorMode')).toBe('false');
      expect(page.el('settingsView')!.style.animation).toBe('settingsOutro 1s');
    });
  });

  describe('a refused write', () => {
    // The method is replaced on the prototype, where localStorage finds it. From this call on a
    // write throws, so a case has to seed its storage first.
    const refuseEveryWrite = () =>
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });

    it('"Cancel Intention" keeps the intention, the slider closed and the settings open, and says so', () => {
      localStorage.setItem('intention', 'true');
      localStorage.setItem('intentionNum', '3');
      // Brings the entries in line with the stored intention while writes still work; otherwise
      // the check that 'intentionSet' is still shown would have no starting point.
      screen.generatorBackend.checkIntention();
      page.show('doneView');
      refuseEveryWrite();
      open();
      click('Cancel Intention');
      expect(localStorage.getItem('intention')).toBe('true');
      // The write has to come before any visible step. Were the slider opened first, a refused
      // write would leave the page showing a cancelled intention that is still stored.
      expect(screen.kindnessGenerator.intGenerator).not.toHaveBeenCalled();
      expect(page.isShown('doneView')).toBe(true);
      expect(page.isShown('intentionSet')).toBe(true);
      expect(page.isShown('createIntention')).toBe(false);
      expect(page.el('settingsView')!.style.animation).toBe('settingsIntro 1s');
      // The text has two parts: what could not be done, then the reason drawn from the quota
      // error.
      expect(page.text('saveFailed')).toBe(
        "Your intention could not be cancelled. The app's own storage is full; deleting old entries frees room.",
      );
      expect(page.isShown('saveFailed')).toBe(true);
    });

    it('starting the challenge starts nothing and asks nothing, and says so', () => {
      refuseEveryWrite();
      open();
      click('Start compassion challenge');
      // Null, not an old value: nothing was stored before, and the refused write must not leave
      // the page claiming a started challenge.
      expect(localStorage.getItem('compassionChallenge')).toBeNull();
      expect(screen.modalComponent.intModal).not.toHaveBeenCalled();
      expect(page.get('compassionState')).toBeNull();
      expect(page.el('settingsView')!.style.animation).toBe('settingsIntro 1s');
      // Only the opening sentence is matched, as the reason after it is already checked word for
      // word in the case above.
      expect(page.text('saveFailed')).toMatch(/^The compassion challenge could not be saved\./);
    });
  });

  describe('the contact panel', () => {
    // The topics are taken from the table itself, so a new entry is tested without a change here.
    // The cast is needed because `Object.keys` is typed as plain strings.
    it.each(Object.keys(CONTACT_TOPICS) as ContactTopic[])(
      '"%s" opens the panel with its blurb and an empty field',
      (topic) => {
        open();
        // Text left from an earlier visit, to show that opening a topic clears the field.
        field().value = 'left over';
        screen.questionTime(topic);
        fixture.detectChanges();
        expect(page.isShown('settingsView')).toBe(false);
        expect(page.isShown('mrTarrowby')).toBe(true);
        expect(field().value).toBe('');
        expect(field().placeholder).toBe(CONTACT_TOPICS[topic].placeholder);
        expect(blurb()).toEqual(CONTACT_TOPICS[topic].blurb);
        // The width is set in pixels from the window: at 1024 pixels wide the field gets 989px.
        expect(field().style.width).toBe(`${window.innerWidth - 35}px`);
      },
    );

    it('the topic words reach their topics; a second topic replaces the first', () => {
      open();
      click('bug');
      click('BACK');
      // The label differs from the topic's name, so this also checks that the button hands over
      // 'suggestion'.
      click('suggest an intention');
      fixture.detectChanges();
      expect(field().placeholder).toBe('Type in your name and kindness suggestion here...');
      field().value = 'Hold the door & smile #kind';
      click('Submit');
      // The text is passed on raw, with its & and #; encoding is left to the mail link, and doing
      // it here as well would encode it twice.
      expect(screen.sendEmail.send).toHaveBeenCalledExactlyOnceWith(
        'suggestion',
        'Hold the door & smile #kind',
      );
    });

    // Only a field with nothing in it is held back. Three blanks count as a message and are sent
    // unchanged.
    it.each([
      ['a message', 'The slider skipped an idea', 1],
      ['blanks only', '   ', 1],
      ['nothing', '', 0],
    ])('Submit with %s', async (_case, text, mails) => {
      open();
      screen.questionTime('bug');
      field().value = text;
      click('Submit');
      // Submit waits for the answer of `send`. Advancing by 0 ms lets that promise settle, so the
      // closing that depends on it has happened before the checks.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(vi.mocked(screen.sendEmail.send).mock.calls).toEqual(mails ? [['bug', text]] : []);
      // The count doubles as a flag: 1 mail means the panel is gone and the settings are back, 0
      // means the panel is still open.
      expect(page.isShown('mrTarrowby')).toBe(!mails);
      expect(page.isShown('settingsView')).toBe(!!mails);
      if (mails) {
        expect(field().value).toBe('');
        expect(blurb()).toEqual(['Message sent. Thanks!']);
      }
    });

    it('a mail app that cannot be opened keeps the panel and the text, and says so', async () => {
      // Overrides the success set up for the suite. Because the answer is awaited before anything
      // is cleared, the typed text can survive a failure.
      vi.mocked(screen.sendEmail.send).mockResolvedValue(false);
      open();
      screen.questionTime('bug');
      field().value = 'The slider skipped an idea';
      click('Submit');
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(page.isShown('mrTarrowby')).toBe(true);
      expect(page.isShown('settingsView')).toBe(false);
      expect(field().value).toBe('The slider skipped an idea');
      expect(blurb()).toEqual([
        "Your mail app wouldn't open, so nothing was sent.",
        'Your message is still here to try again.',
      ]);
    });

    it('BACK sends nothing and the text is gone', () => {
      open();
      screen.questionTime('comment');
      field().value = 'Lovely app';
      click('BACK');
      expect(screen.sendEmail.send).not.toHaveBeenCalled();
      // The field is emptied on leaving too, so a text dropped here cannot turn up under the next
      // topic.
      expect(field().value).toBe('');
      expect(page.isShown('mrTarrowby')).toBe(false);
      expect(page.isShown('settingsView')).toBe(true);
    });
  });

  it('the roadmap link opens the product site, the follow block the persona, both outside the app', () => {
    // The opener is stubbed, so no window is opened; the recorded calls then show both the
    // addresses and their order.
    const outside = vi.spyOn(TestBed.inject(OutsideWindow), 'open').mockImplementation(none);
    click('The Tovami Roadmap');
    page.query('.smallphoneRemove')!.click();
    expect(outside.mock.calls).toEqual([[appSettings.productSite], [appSettings.developerProfile]]);
  });
});
