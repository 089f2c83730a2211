/*
 * Drives the first-run intro by clicking its buttons and checks what each tap leaves behind: text,
 * colours, pictures, focus, the stored challenge and the reminders asked for. The first group
 * renders IntroScreens alone, with bare reminder elements in the body and the calls that end the
 * intro mocked. The second builds the class without its template to time Dirav's pictures, and the
 * third runs the root page to see a reminder choice arrive at Notifications. Each group installs
 * fake timers before creating anything, because the steps change the page through setTimeout and
 * the checks depend on how far the clock has moved.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppComponent } from '../app.component';
import { APP_CLASSES } from '../app-classes';
import { AppLifecycle } from '../core/app-lifecycle';
import { KindnessGenerator } from '../core/generator/kindness-generator.component';
import { Notifications } from '../platform/notifications';
import { Page } from '../platform/page';
import { IntroScreens } from './intro-screens.component';
import { TourComponent } from './tour.component';

/** The root page's reminder triggers; each click is noted by name. */
const TRIGGERS = `<div id="dailyCompassion"></div><div id="weeklyCompassion"></div>`;

describe('IntroScreens: the intro page', () => {
  let fixture: ComponentFixture<IntroScreens>;
  let intro: IntroScreens;
  let page: Page;
  let reminders: string[];
  let onResume: ReturnType<typeof vi.spyOn>;
  let intGenerator: ReturnType<typeof vi.spyOn>;

  const el = (id: string) => document.getElementById(id)!;
  const src = (id: string) => el(id).getAttribute('src') ?? '';
  // Counts the buttons from 1, one above the component's own indices: showButtons(1) there fades
  // in what is button(2) here.
  const button = (n: 1 | 2 | 3) =>
    fixture.nativeElement.querySelector(n === 1 ? '.btn' : `.btn${n}`) as HTMLElement;
  // Lists the labels by the buttons' places, first to third, so expected lists must use that
  // order.
  const shownButtons = () =>
    ([1, 2, 3] as const)
      .filter((n) => page.isShown(button(n)))
      .map((n) => button(n).textContent!.trim());
  const text = () => el('introTxt').textContent!.trim();
  // Passes a colour through a style so that both sides of a comparison are written alike: a
  // browser reads '#4caf50' back as 'rgb(76, 175, 80)'.
  const colour = (c: string) => {
    const probe = document.createElement('div');
    probe.style.color = c;
    return probe.style.color;
  };

  // Stays configurable so that a later call can define the height again; the component reads it
  // when it picks the goodbye text of step 6.
  function setHeight(px: number): void {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: px });
  }

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    // No cleanup puts the height back, so this line is what undoes a test that lowered it.
    setHeight(844);
    // Must come before createComponent, which adds its host element to the body: replacing the
    // markup afterwards would throw the intro page away.
    document.body.innerHTML = TRIGGERS;
    reminders = [];
    el('dailyCompassion').addEventListener('click', () => reminders.push('daily'));
    el('weeklyCompassion').addEventListener('click', () => reminders.push('weekly'));
    TestBed.configureTestingModule({ providers: APP_CLASSES });
    fixture = TestBed.createComponent(IntroScreens);
    fixture.detectChanges();
    intro = fixture.componentInstance;
    // IntroScreens does not list Page among its own providers, so this is the same object the
    // component works on.
    page = TestBed.inject(Page);
    // The intro page's own objects end the intro.
    onResume = vi
      .spyOn(fixture.debugElement.injector.get(AppLifecycle), 'onResume')
      .mockImplementation(() => undefined);
    // Taken from the component's injector because IntroScreens provides its own KindnessGenerator
    // and AppLifecycle; a spy on an object from TestBed.inject would not see the intro's calls.
    intGenerator = vi
      .spyOn(fixture.debugElement.injector.get(KindnessGenerator), 'intGenerator')
      .mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Changes still pending on the fake clock are dropped here, so none of them can reach the next
    // test's page.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Taps the button and lets every timed change of the step run. */
  function tap(n: 1 | 2 | 3): void {
    button(n).click();
    // Longer than any step needs: the last change of step 2 comes at 15 s (1000 + 14000 ms) and
    // that of step 5 at 11 s (1000 + 2300 + 7700 ms).
    vi.advanceTimersByTime(30000);
  }

  // Neither intIntro nor diravAnimations runs here, so this is the first step as the template and
  // styles alone draw it.
  it('opens on the welcome with "Continue" only, the ring and cover green', () => {
    expect(text()).toMatch(
      /^Welcome!\s*This app will help you become a kinder more compassionate person/,
    );
    expect(shownButtons()).toEqual(['Continue']);
    expect(page.isShown('iosFix')).toBe(true);
    expect(page.isShown('star12')).toBe(false);
    expect(page.isShown('otherChars')).toBe(false);
    expect(src('diravIntro')).toBe('./img/dirav/intro.gif');
    expect(el('skipContainer').textContent!.trim()).toBe('SKIP');
  });

  it.each([
    // step, tap, text begins, ring colour, buttons shown once the step's changes ran
    [2, 1, 'None of us have enough time', '#C8523B', ['Got it']],
    [3, 1, 'Need ideas?', '#4caf50', ['Continue']],
    [4, 1, 'Turn on notifications?', 'rgb(103, 58, 183)', ['Good idea!', 'No thanks']],
    [
      5,
      1,
      'Perform 5 kindnesses in 5 consecutive days',
      '#f6805c',
      ['Challenge Accepted', 'Maybe Later', '5 days of wha?'],
    ],
    [6, 2, "Good luck fella'", 'rgb(221, 176, 176)', ["Let's do it"]],
  ] as const)(
    'step %i (after button %i): text, colours and buttons',
    (step, last, begins, ring, buttons) => {
      // Walks with the first button to the step before the wanted one. For step 6 that is four
      // taps, from 1 to 5, and then the row's own button, the second, makes the last move.
      while (intro.introStep < step - 1) tap(1);
      // A bare click, not tap(): the clock stands still, so the next checks see the step before
      // its timed changes.
      button(last).click();
      expect(intro.introStep).toBe(step);
      // Every button waits for the step's own pictures.
      expect(shownButtons()).toEqual([]);
      expect(text().startsWith(begins)).toBe(true);
      expect(el('introScreen').style.boxShadow).toContain('140vw');
      expect(el('iosFix').style.backgroundColor).toBe(colour(ring));
      vi.advanceTimersByTime(30000);
      expect(shownButtons()).toEqual(buttons);
    },
  );

  // The reminder is chosen on step 4 and the challenge on step 5, so the weekly click comes before
  // the daily one whenever both are asked for.
  it.each([
    ['"Good idea!" then "Challenge Accepted"', [1, 1], '1', ['weekly', 'daily']],
    ['"Good idea!" then "Maybe Later"', [1, 2], 'no', ['weekly']],
    ['"No thanks" then "Challenge Accepted"', [2, 1], '1', ['daily']],
    ['"No thanks" then "Maybe Later"', [2, 2], 'no', []],
  ] as const)(
    '%s: the challenge and the reminders the user chose',
    (_case, [reminder, challenge], stored, asked) => {
      tap(1);
      tap(1);
      tap(1);
      tap(reminder);
      // The reminder choice writes nothing about the challenge; the key appears only with the
      // answer on step 5.
      expect(localStorage.getItem('compassionChallenge')).toBeNull();
      tap(challenge);
      expect(localStorage.getItem('compassionChallenge')).toBe(stored);
      expect(reminders).toEqual(asked);

      // "Let's do it" keeps the choices and starts the day.
      tap(2);
      // This way out calls skipButton(false), which passes over the 'no' and the weekly click that
      // SKIP makes.
      expect(localStorage.getItem('compassionChallenge')).toBe(stored);
      expect(reminders).toEqual(asked);
      expect(page.isShown('introContainer')).toBe(false);
      expect(onResume).toHaveBeenCalledTimes(1);
      expect(intGenerator).toHaveBeenCalledTimes(1);
    },
  );

  it('SKIP on the first step ends the intro with the challenge off and the weekly reminder', () => {
    el('skipContainer').click();
    expect(localStorage.getItem('compassionChallenge')).toBe('no');
    expect(reminders).toEqual(['weekly']);
    expect(page.isShown('introContainer')).toBe(false);
    expect(onResume).toHaveBeenCalledTimes(1);
    // The generator starts because storage was cleared: with a stored intention of 'true',
    // _startWhere would slide in the kindness view and return before this call.
    expect(intGenerator).toHaveBeenCalledTimes(1);
  });

  // challengeExplained leaves introStep at 5, so the second button pressed next still counts as
  // "Maybe Later" and moves on to step 6.
  it('"5 days of wha?" explains the challenge in place of the text; the choice is stored as without it', () => {
    for (let i = 0; i < 4; i++) tap(1);
    tap(3);
    expect(intro.introStep).toBe(5);
    expect(text()).toBe(
      'Challenge yourself to perform 5 acts of kindness across 5 days to unlock unkind/greedy mode',
    );
    expect(shownButtons()).toEqual(['Challenge Accepted', 'Maybe Later']);
    tap(2);
    expect(intro.introStep).toBe(6);
    expect(localStorage.getItem('compassionChallenge')).toBe('no');
  });

  // The two heights lie on either side of GOODBYE_MIN_HEIGHT: 844 gets the tall text with its
  // extra first line, 749 the step's plain text.
  it.each([
    [844, "Good luck fella'\nThis app is all about perseverance."],
    [749, 'This app is all about perseverance.'],
  ])('on a window %i px tall, step 6 opens with %j', (height, begins) => {
    setHeight(height);
    for (let i = 0; i < 4; i++) tap(1);
    tap(2);
    tap(2);
    // Line breaks become newlines so that the expected openings can be written as plain strings.
    const lines = el('introTxt').innerHTML.replace(/<br>/g, '\n');
    expect(lines.startsWith(begins)).toBe(true);
  });

  it('a button pressed from the keyboard hands the focus to the new text, and Tab goes on to the buttons', () => {
    // A scripted click() does not move the focus, so the keyboard user's focus has to be set by
    // hand first.
    button(1).focus();
    button(1).click();
    expect(document.activeElement).toBe(el('introTxt'));
    vi.advanceTimersByTime(30000);
    for (let i = 0; i < 3; i++) tap(1);
    // "5 days of wha?" on step 5.
    button(3).focus();
    tap(3);
    expect(document.activeElement).toBe(el('introTxt'));
    // A tap that leaves no focus in the intro moves none.
    el('introTxt').blur();
    // With the focus on the body, outside the intro container, readText returns before it touches
    // the text.
    tap(1);
    expect(document.activeElement).toBe(document.body);
  });

  // Step 6 gives its first button a label but fades in only the second. A scripted click works on
  // a hidden button too, and raises introStep to 7, the case that calls intTour.
  it('the first button of step 6 is never shown; a tap on it would start the tour', () => {
    const intTour = vi
      .spyOn(fixture.debugElement.injector.get(TourComponent), 'intTour')
      .mockImplementation(() => undefined);
    for (let i = 0; i < 5; i++) tap(1);
    expect(button(1).textContent!.trim()).toBe('Take the tour');
    expect(page.isShown(button(1))).toBe(false);
    button(1).click();
    expect(intTour).toHaveBeenCalledTimes(1);
    expect(page.isShown('introContainer')).toBe(true);
  });

  describe('pictures', () => {
    it('Rade walks in on step 2, takes out his phone, and puts it away before walking off', () => {
      tap(1);
      expect(intro.introStep).toBe(2);
      // This flag is what diravAnimations tests before each change, so the opening pictures stop
      // once step 2 is drawn.
      expect(page.flag('diravIntro', 'animation')).toBe('false');
      expect(src('otherChars')).toBe('./img/rade/phone.gif');
      expect(page.flag('otherChars', 'onPhone')).toBe('true');
      expect(el('otherChars').style.marginLeft).toBe('115px');

      button(1).click();
      expect(src('otherChars')).toBe('./img/rade/phone-outro.gif');
      // With the phone out, the walk starts only after the 2.5 s outro, and the cup waits until
      // 3.5 s in all, hence the further 1000 ms below.
      vi.advanceTimersByTime(2500);
      expect(src('otherChars')).toBe('./img/rade/intro.gif');
      expect(el('otherChars').style.marginLeft).toBe('340px');
      expect(page.isShown('star12')).toBe(false);
      vi.advanceTimersByTime(1000);
      expect(src('diravIntro')).toBe('./img/icons/achievement.png');
      expect(page.isShown('otherChars')).toBe(false);
      expect(page.isShown('star12')).toBe(true);
      expect(el('otherChars').style.marginLeft).toBe('0px');
    });

    // At 4 s the changes due at 5, 9.5 and 15 s are still pending. Entering step 3 cancels slots 0
    // to 4, and without that the phone pictures would replace the walk.
    it('leaving step 2 before the phone: Rade walks off at once, the cup comes at 1 s and no phone follows', () => {
      button(1).click();
      vi.advanceTimersByTime(4000); // "Got it" has just faded in
      expect(shownButtons()).toEqual(['Got it']);
      expect(page.flag('otherChars', 'onPhone')).toBe('false');
      button(1).click();
      expect(src('otherChars')).toBe('./img/rade/intro.gif');
      expect(el('otherChars').style.marginLeft).toBe('340px');
      vi.advanceTimersByTime(999);
      expect(src('diravIntro')).not.toContain('achievement');
      vi.advanceTimersByTime(1);
      expect(src('diravIntro')).toBe('./img/icons/achievement.png');
      vi.advanceTimersByTime(30000);
      expect(src('otherChars')).toBe('./img/rade/intro.gif');
    });

    // The click comes 3 s into step 5 (900 + 100 + 2000 ms), 300 ms before the laugh. Cancelling
    // the laugh also prevents the idle picture, which is scheduled only from inside the laugh's
    // callback.
    it('"Challenge Accepted" before Zed Ivi laughs: neither the laugh nor the idle picture comes', () => {
      for (let i = 0; i < 3; i++) tap(1);
      button(2).click();
      expect(src('otherChars')).toBe('./img/zavDav/intro.gif');
      expect(page.isShown('otherChars')).toBe(false);
      vi.advanceTimersByTime(900);
      expect(page.isShown('otherChars')).toBe(true);
      vi.advanceTimersByTime(100);
      expect(el('otherChars').style.width).toBe('540px');
      expect(page.isShown('diravIntro')).toBe(false);
      vi.advanceTimersByTime(2000);
      button(1).click();
      expect(src('otherChars')).toBe('./img/zavDav/exit.gif');
      // Runs past the heart's arrival at 2 s and the hiding of Zed Ivi at 3.9 s, and past the
      // moment the laugh would have come.
      vi.advanceTimersByTime(30000);
      expect(src('otherChars')).toBe('./img/zavDav/exit.gif');
      expect(page.isShown('otherChars')).toBe(false);
      expect(src('diravIntro')).toBe('./img/icons/heart.png');
      expect(el('diravIntro').style.marginTop).toBe('0px');
    });

    it('Zed Ivi laughs 2.3 s after the buttons, then idles 7.7 s later', () => {
      for (let i = 0; i < 3; i++) tap(1);
      button(1).click();
      // The buttons appear at 1000 ms and the laugh 2300 ms later, so 3299 ms is the last moment
      // of the entrance picture.
      vi.advanceTimersByTime(3300 - 1);
      expect(src('otherChars')).toBe('./img/zavDav/intro.gif');
      vi.advanceTimersByTime(1);
      expect(src('otherChars')).toMatch(/^\.\/img\/zavDav\/laughing\.gif\?t=\d+$/);
      vi.advanceTimersByTime(7700);
      expect(src('otherChars')).toMatch(/^\.\/img\/zavDav\/idle\.gif\?t=\d+$/);
    });
  });
});

describe("IntroScreens: Dirav's pictures on the first step", () => {
  let intro: IntroScreens;

  const picture = () => document.getElementById('diravIntro')!;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<img id="diravIntro">';
    TestBed.configureTestingModule({ providers: APP_CLASSES });
    // Injected as a plain class, so no template is rendered and the picture in the body is the
    // only element with that id.
    intro = TestBed.inject(IntroScreens);
  });

  afterEach(() => vi.useRealTimers());

  it('plays the entrance, the bounce, then blinks and looks around, each look from its first frame', () => {
    intro.diravAnimations();
    expect(picture().style.opacity).toBe('0');
    expect(picture().getAttribute('src')).toBe('./img/dirav/intro.gif');
    const seen: [number, string, string][] = [];
    for (const at of [1000, 3500, 7700, 11700, 16700, 22700]) {
      // The listed times count from the start while the clock moves by differences: for 7700 it
      // advances 4200 ms from 3500.
      vi.advanceTimersByTime(at - (seen.length ? seen[seen.length - 1][0] : 0));
      seen.push([
        at,
        picture()
          .getAttribute('src')!
          .replace(/\?t=\d+$/, '?t'),
        picture().style.opacity,
      ]);
    }
    expect(seen).toEqual([
      [1000, './img/dirav/intro.gif', '1'],
      [3500, './img/dirav/bounce.gif', '1'],
      [7700, './img/dirav/idle-blink.gif?t', '1'],
      [11700, './img/dirav/idle-look.gif?t', '1'],
      [16700, './img/dirav/idle-blink.gif?t', '1'],
      [22700, './img/dirav/idle-blink.gif?t', '1'],
    ]);
  });

  it('a tap before 1 s stops every later change, the last blink included', () => {
    intro.diravAnimations();
    vi.advanceTimersByTime(999);
    // Stands in for step 2, which sets the same flag. Timers are not cancelled in this case; each
    // one still fires and finds the flag "false".
    picture().setAttribute('animation', 'false');
    picture().setAttribute('src', './img/dirav/exit.gif');
    vi.advanceTimersByTime(60000);
    expect(picture().getAttribute('src')).toBe('./img/dirav/exit.gif');
    // The opacity was due to become 1 at 1000 ms, one millisecond after the flag was set, so 0
    // shows that even the first change was skipped.
    expect(picture().style.opacity).toBe('0');
  });
});

describe('IntroScreens on the root page: the reminder choice reaches the reminders', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['Good idea!', ['week']],
    ['No thanks', []],
  ])('"%s" asks for %j', async (label, asked) => {
    const calls: string[] = [];
    // Patched on the prototype, so the spy holds for whichever Notifications object the root page
    // uses.
    vi.spyOn(Notifications.prototype, 'weekNotifications').mockImplementation(
      () => void calls.push('week'),
    );
    vi.spyOn(Notifications.prototype, 'dayNotifications').mockImplementation(
      () => void calls.push('day'),
    );
    TestBed.configureTestingModule({});
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    const intro: HTMLElement = fixture.nativeElement.querySelector('intro-screen-component');
    // Finds a button by its exact label without asking whether it is displayed. The label must
    // belong to the current step, or the click fails on undefined.
    const tapLabelled = (text: string) => {
      const found = Array.from(intro.querySelectorAll('button')).find(
        (b) => b.textContent!.trim() === text,
      );
      found!.click();
      vi.advanceTimersByTime(20000);
    };
    tapLabelled('Continue');
    tapLabelled('Got it');
    tapLabelled('Continue');
    tapLabelled(label);
    // The walk ends on step 5, before any challenge is accepted, so no 'day' is expected in either
    // case.
    expect(calls).toEqual(asked);
  });
});
