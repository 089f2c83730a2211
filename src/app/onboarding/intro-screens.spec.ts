/*
 * Checks what IntroScreens shows at start-up and what its intro buttons leave behind, for
 * different stored logs, intentions and day states. The classes come from APP_CLASSES and work on
 * the home fixture's page and on localStorage, while the day check, the theme and the slider are
 * spies, so a case can count calls without running them. Storage and `dayDone` have to be seeded
 * before `intIntro` or `skipButton` is called, since the expectations read the page straight
 * afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CLASSES } from '../app-classes';
import { ThemeComponent } from '../characters/theme.component';
import { AppLifecycle } from '../core/app-lifecycle';
import { KindnessGenerator } from '../core/generator/kindness-generator.component';
import { Page } from '../platform/page';
import { putHomeFixture } from '../../testing/home-fixture';
import { IntroScreens } from './intro-screens.component';

describe('IntroScreens: the first screen', () => {
  let intro: IntroScreens;
  let page: Page;
  let onResume: ReturnType<typeof vi.spyOn>;
  let setTheme: ReturnType<typeof vi.spyOn>;
  let intGenerator: ReturnType<typeof vi.spyOn>;

  /** What the day check would have decided. */
  let dayDone: boolean;

  beforeEach(() => {
    // Storage is emptied and the fixture placed before the injector hands out a class, so nothing
    // built below can meet the log of an earlier case.
    localStorage.clear();
    putHomeFixture();
    dayDone = false;
    TestBed.configureTestingModule({ providers: APP_CLASSES });
    intro = TestBed.inject(IntroScreens);
    page = TestBed.inject(Page);
    // The stub reads `dayDone` when it is called, not when it is set up, so a case can still
    // change the flag after this hook. It stores the text 'true' or 'false', the form in which the
    // page keeps the day's state.
    onResume = vi
      .spyOn(TestBed.inject(AppLifecycle), 'onResume')
      .mockImplementation(() => page.put('kindnessComplete', String(dayDone)));
    setTheme = vi
      .spyOn(TestBed.inject(ThemeComponent), 'setTheme')
      .mockImplementation(() => undefined);
    intGenerator = vi
      .spyOn(TestBed.inject(KindnessGenerator), 'intGenerator')
      .mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['absent (fresh install)', null],
    ['the empty text (after "Reset All Data")', ''],
  ])('keeps the intro on screen while the log is %s', (_case, log) => {
    // Null leaves the key unwritten, while '' writes it with no text; both have to count as a
    // first run.
    if (log !== null) localStorage.setItem('kindnessArray', log);
    intro.intIntro();
    expect(setTheme).toHaveBeenCalledExactlyOnceWith('summer');
    expect(page.isShown('introContainer')).toBe(true);
    expect(onResume).not.toHaveBeenCalled();
    expect(intGenerator).not.toHaveBeenCalled();
    expect(page.el('introScreen')!.style.boxShadow).toContain('#4caf50');
  });

  it('a log emptied by deleting every entry is a later run: no intro, the day check, then the slider', () => {
    // '[]' is a text of two characters, so the presence of text decides about the intro, not the
    // number of entries in the log.
    localStorage.setItem('kindnessArray', '[]');
    intro.intIntro();
    expect(page.isShown('introContainer')).toBe(false);
    expect(onResume).toHaveBeenCalledTimes(1);
    expect(page.get('present')).toBe('false');
    expect(page.isShown('doneView')).toBe(false);
    expect(intGenerator).toHaveBeenCalledTimes(1);
    expect(page.isShown('kindnessView')).toBe(false);
  });

  it.each([
    // intention, day done, slider opens, kindness view slides in
    ['true', false, false, true],
    ['false', false, true, false],
    [null, false, true, false],
    ['true', true, false, false],
    [null, true, false, false],
  ])(
    'a later run with intention %s and the day done %s: slider %s, kindness view %s',
    (intention, done, slider, slides) => {
      localStorage.setItem('kindnessArray', '["held the door"]');
      if (intention !== null) localStorage.setItem('intention', intention);
      dayDone = done;
      intro.intIntro();
      // With intention 'true' on an open day the slider gets 0 calls and the kindness view the
      // class 'intro'; with 'false' or no intention the slider gets 1 call and the class stays
      // empty. A done day opens neither.
      expect(intGenerator).toHaveBeenCalledTimes(slider ? 1 : 0);
      expect(page.el('kindnessView')!.className).toBe(slides ? 'intro' : '');
      expect(page.get('present')).toBe('false');
    },
  );

  it('SKIP turns the challenge off and asks for the weekly reminder, then starts the day', () => {
    localStorage.setItem('compassionChallenge', '1');
    const weekly = vi.fn();
    // The reminder is observed as a click on the page's own element, so the listener must be in
    // place before the button is pressed.
    page.el('weeklyCompassion')!.addEventListener('click', weekly);
    intro.skipButton(true);
    expect(localStorage.getItem('compassionChallenge')).toBe('no');
    expect(weekly).toHaveBeenCalledTimes(1);
    expect(page.isShown('introContainer')).toBe(false);
    expect(onResume).toHaveBeenCalledTimes(1);
    expect(intGenerator).toHaveBeenCalledTimes(1);
  });

  it('the last intro button keeps what the steps chose', () => {
    localStorage.setItem('compassionChallenge', '1');
    const weekly = vi.fn();
    page.el('weeklyCompassion')!.addEventListener('click', weekly);
    intro.skipButton(false);
    // The same start as for SKIP, but the argument false must leave the '1' untouched and still
    // run the day check.
    expect(localStorage.getItem('compassionChallenge')).toBe('1');
    expect(weekly).not.toHaveBeenCalled();
    expect(onResume).toHaveBeenCalledTimes(1);
  });
});
