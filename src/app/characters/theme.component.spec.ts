/*
 * Checks theme changes on the whole root page: which scenery, labels and characters each theme
 * leaves, and how a change treats the slider, the theme screen and the day check. Each test builds
 * the page through rootPage, which holds the intro back and returns the injector's services, then
 * applies themes directly or by clicking the theme screen's buttons. State passes between the
 * parts through localStorage and the values kept in Page, so the set-up often writes those before
 * acting. The clock is faked, which fixes the date and the stamps on picture addresses.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppComponent } from '../app.component';
import { GeneratorBackend } from '../core/generator/generator-backend';
import { TimeService } from '../core/time.service';
import { IntroScreens } from '../onboarding/intro-screens.component';
import { Page } from '../platform/page';
import { DiravDialogue } from './dirav-dialogue.component';
import { DiravComponent } from './dirav.component';
import { PretentiousComponent } from './pretentious.component';
import { ThemeComponent } from './theme.component';

// The root page with its start-up held back, so each test decides which theme applies when. The settings label and
// the slider panel stand in for the settings and slider pages.
function rootPage(challenge: string | null = 'no') {
  // Stored values are cleared before the page is built, so the challenge key written below is the
  // only one a test starts with unless it adds more.
  localStorage.clear();
  document.body.insertAdjacentHTML(
    'beforeend',
    '<span id="themeSelected" class="testStandIn"></span>',
  );
  // null means the key stays absent, which differs from storing the text 'null'; the first test
  // depends on that difference.
  if (challenge !== null) localStorage.setItem('compassionChallenge', challenge);
  // The intro methods are replaced on the prototype before createComponent, because the page
  // builds its own IntroScreens object and the test has no earlier hold on it.
  vi.spyOn(IntroScreens.prototype, 'intIntro').mockImplementation(() => undefined);
  vi.spyOn(IntroScreens.prototype, 'diravAnimations').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  const host = fixture.nativeElement.querySelector('kindness-generator-component') as HTMLElement;
  if (!host.querySelector('#kindness-generator'))
    host.insertAdjacentHTML('beforeend', '<div id="kindness-generator"></div>');
  const injector = fixture.debugElement.injector;
  return {
    fixture,
    root: fixture.nativeElement as HTMLElement,
    theme: injector.get(ThemeComponent),
    page: injector.get(Page),
    dirav: injector.get(DiravComponent),
    timeService: injector.get(TimeService),
  };
}

/**
 * Gathers what a theme changes into one plain object, so a test can compare a whole look at once
 * and leave out the stamped picture addresses. The elements are looked up inside the root element,
 * not the whole document.
 */
function scenery(root: HTMLElement, page: Page) {
  const shown = (id: string) => page.isShown(root.querySelector<HTMLElement>(`#${id}`));
  return {
    background: root.querySelector('#theme')!.className,
    furniture: root.querySelector('#furniture')!.getAttribute('src') ?? '',
    birds: shown('birdContainer'),
    house: shown('winterHouse'),
    snow: [shown('snowContainer1'), shown('snowContainer2')],
    boat: root.querySelector('#summerShip img')!.getAttribute('src') ?? '',
    label: page.text('themeSelected'),
  };
}

/**
 * Goes by the exact trimmed label within the theme screen, so a label that is not there throws
 * instead of clicking something else. The bindings are refreshed before the caller reads the page.
 */
function click(fixture: ComponentFixture<AppComponent>, label: string) {
  const buttons = Array.from(
    fixture.nativeElement.querySelectorAll('#themeChange .themeButton'),
  ) as HTMLElement[];
  buttons.find((b) => b.textContent?.trim() === label)!.click();
  fixture.detectChanges();
}

describe('ThemeComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 5, 10, 9, 0, 0));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
    // These elements were added to the body outside the fixture, so tearing the fixture down does
    // not remove them.
    document.querySelectorAll('.testStandIn').forEach((el) => el.remove());
  });

  // The condition is that the key exists, not what it says: the stored text 'null' still lets
  // summer through, and only the absent key holds it back.
  it.each([
    ['absent', null, false],
    ['"no"', 'no', true],
    ['"null" (after Reset All Data)', 'null', true],
    ['a running challenge', '3', true],
  ])('applies summer only once the challenge key exists: %s', (_name, challenge, applies) => {
    const { fixture, root, theme, page, dirav } = rootPage(challenge);
    const checkIntention = vi.spyOn(GeneratorBackend.prototype, 'checkIntention');
    const diravState = vi.spyOn(dirav, 'diravState');
    page.show('kindness-generator-component');

    theme.setTheme('summer');
    fixture.detectChanges();

    const s = scenery(root, page);
    // This and the next two checks hold in every row: hiding the slider, placing the icon and
    // checking the intention do not wait for the challenge key.
    expect(page.isShown('kindness-generator-component')).toBe(false);
    expect(page.el('diravIcon')!.style.right).toBe('0px');
    expect(checkIntention).toHaveBeenCalledTimes(1);
    expect(s.background).toBe(applies ? 'summer' : '');
    expect(s.furniture.startsWith('./img/scenes/summer.gif?t=')).toBe(applies);
    expect(page.get('themeStore')).toBe(applies ? 'summer' : null);
    if (applies) expect(diravState).toHaveBeenCalledWith('intro', 'dirav');
    else expect(diravState).not.toHaveBeenCalled();
    // Before any theme the page keeps its own state: the house and the snow stand.
    expect(s.house).toBe(!applies);
  });

  it('goes summer, winter, summer through the theme screen', () => {
    const { fixture, root, theme, page } = rootPage('no');
    theme.setTheme('summer');
    fixture.detectChanges();
    page.show('themeChange');

    const summer = {
      background: 'summer',
      birds: true,
      house: false,
      snow: [false, false],
      boat: 'img/scenes/sailboat-flip.png',
      label: 'summer',
    };
    const first = scenery(root, page);
    expect(first).toMatchObject(summer);
    expect(first.furniture).toMatch(/^\.\/img\/scenes\/summer\.gif\?t=\d+$/);

    // Dirav's greeting comments on the chosen theme.
    const remarks: (string | null)[] = [];
    // Captures the remark at the moment of the greeting, since a later read could find another
    // value. The spy goes in after the first setTheme, so only the two clicks are recorded. void
    // discards the number that push returns.
    vi.spyOn(DiravDialogue.prototype, 'greeting').mockImplementation(
      () => void remarks.push(page.get('themeRemark')),
    );
    // Time has to move between the changes: the furniture address carries a stamp, and the last
    // summer picture is expected to differ from the first.
    vi.advanceTimersByTime(1000);
    click(fixture, 'winter');
    const winter = scenery(root, page);
    expect(winter).toMatchObject({
      background: 'winter',
      birds: false,
      house: true,
      snow: [true, true],
      label: 'winter',
    });
    expect(winter.furniture).toMatch(/^\.\/img\/scenes\/winter\.gif\?t=\d+$/);
    // The sledder heads right on its first leg, its picture stamped to play from the start.
    expect(winter.boat).toMatch(/^img\/sledder-reverse\.gif\?\d+$/);
    expect(page.isShown('winterHouse') && page.isShown('house') && page.isShown('smoke')).toBe(
      true,
    );
    expect(page.isShown('themeChange')).toBe(true);
    const winterButton = root.querySelector('.winterButton')!;
    expect(winterButton.classList.contains('selected')).toBe(true);
    expect(root.querySelector('.summerButton')!.classList.contains('selected')).toBe(false);

    vi.advanceTimersByTime(1000);
    click(fixture, 'summer');
    const back = scenery(root, page);
    expect(back).toMatchObject(summer);
    expect(back.furniture).toMatch(/^\.\/img\/scenes\/summer\.gif\?t=\d+$/);
    expect(back.furniture).not.toBe(first.furniture);
    expect(remarks).toEqual(['winter', 'summer']);
    expect(winterButton.classList.contains('selected')).toBe(false);
  });

  // className is compared as a whole, so a class left over from the previous theme fails the test,
  // which a classList.contains check would miss.
  it('keeps one theme class on the background when the unkind theme comes and goes', () => {
    const { fixture, root, theme } = rootPage('no');
    theme.setTheme('summer');
    fixture.detectChanges();
    theme.setTheme('pretentious');
    fixture.detectChanges();
    expect(root.querySelector('#theme')!.className).toBe('pretentious');
    theme.setTheme('summer');
    fixture.detectChanges();
    expect(root.querySelector('#theme')!.className).toBe('summer');
  });

  it('the root element carries the dark and winter classes of the background, for the page ground', async () => {
    const { fixture, theme } = rootPage('no');
    await fixture.whenStable();
    const html = document.documentElement;
    // Gives the winter mark and the dark mark as a pair. The loop goes winter, pretentious,
    // summer, so each step also has to take away what the step before it set.
    const marks = () => ['winterTheme', 'pretentiousTheme'].map((c) => html.classList.contains(c));
    for (const [name, expected] of [
      ['winter', [true, false]],
      ['pretentious', [false, true]],
      ['summer', [false, false]],
    ] as const) {
      theme.setTheme(name);
      fixture.detectChanges();
      // The marks on the root element are read after pending microtasks have had a turn, not
      // straight after change detection.
      await Promise.resolve();
      expect(marks(), name).toEqual(expected);
    }
  });

  it('puts Dirav back on stage as the active character', () => {
    const { theme, page, dirav } = rootPage('no');
    // Sets the state that the unkind scene leaves: Dirav marked as gone and Zed Ivi as both active
    // and pictured character.
    dirav.diravPresent = false;
    page.put('activeCharacter', 'zavDav');
    page.put('imageCharacter', 'zavDav');
    // A live interval stands as Dirav's idle animation, so the spy can show that the theme change
    // clears exactly this handle.
    const idle = setInterval(() => undefined, 1000);
    dirav.idleAnimation = idle;
    const stopped = vi.spyOn(globalThis, 'clearInterval');

    theme.setTheme('summer');

    expect(dirav.diravPresent).toBe(true);
    expect(page.get('activeCharacter')).toBe('dirav');
    expect(page.get('imageCharacter')).toBe('dirav');
    expect(stopped).toHaveBeenCalledWith(idle);
    expect(page.isShown('diravDialogue')).toBe(true);
    for (const id of [
      'zavDavDialogue',
      'preventThorns',
      'preventThornsGrad',
      'calBg',
      'pretentiousShip',
    ]) {
      expect(page.isShown(id), id).toBe(false);
    }
    expect(page.isShown('summerShip')).toBe(true);
  });

  it('builds the intention heading with the day badge of the running challenge', () => {
    const { root, theme } = rootPage('3');
    const heading = root.querySelector('#missionView #kindnessText')!;
    expect(heading.innerHTML).toBe('');

    theme.setTheme('summer');

    // removeScene rebuilds the heading with an empty number span, so the 3 can only be here if the
    // challenge fills the badge after that rebuild. Swapping the two steps would leave it blank.
    expect(heading.querySelector('#compassionNum')!.textContent).toBe('3');
    expect(heading.querySelector('#compassionDay')!.textContent).toBe('DAY');
    expect(heading.textContent).toContain("Today's mission");
  });

  describe('a slider hidden by a theme', () => {
    it('is no longer taken for open, so the next "pause" runs the day check', () => {
      const { page, timeService } = rootPage('no');
      const dayCheck = vi.spyOn(timeService, 'dayCheck');
      // The slider is open with Zed Ivi: a "pause" brings summer back and hides it.
      page.show('kindness-generator-component');
      page.put('sliderActive', 'true');
      page.put('activeCharacter', 'zavDav');

      document.dispatchEvent(new Event('pause'));
      expect(page.isShown('kindness-generator-component')).toBe(false);
      expect(page.get('sliderActive')).toBe('false');
      expect(page.get('activeCharacter')).toBe('dirav');

      document.dispatchEvent(new Event('pause'));
      // Counts both events together. While sliderActive is 'true' under Dirav a pause runs no
      // check, as the next test shows, so a flag left standing after the first event would cost
      // the second its call.
      expect(dayCheck).toHaveBeenCalledTimes(2);
    });

    it('stays open under the theme screen, whose back shows it again', () => {
      const { fixture, page, timeService } = rootPage('no');
      page.show('kindness-generator-component');
      page.put('sliderActive', 'true');
      page.show('themeChange');

      click(fixture, 'winter');
      expect(page.isShown('kindness-generator-component')).toBe(false);
      // With the theme screen open the slider is only covered for a while. Its flag has to survive
      // the change, because back relies on it to show the slider again.
      expect(page.get('sliderActive')).toBe('true');

      click(fixture, 'back');
      expect(page.isShown('kindness-generator-component')).toBe(true);
      // Spied on only after back, since back calls the day check itself and that call must not
      // count against the pause.
      const dayCheck = vi.spyOn(timeService, 'dayCheck');
      document.dispatchEvent(new Event('pause'));
      expect(dayCheck).not.toHaveBeenCalled();
    });

    it.each([
      ['hidden by the last theme', 'none'],
      ['left displayed by its close', 'block'],
    ])('stays off screen after back on an open day when closed and %s', (_name, display) => {
      const { fixture, page } = rootPage('no');
      localStorage.setItem('kindnessArray', JSON.stringify(['Made tea']));
      // The one stored kindness is dated the day before the faked 10 June, so the current day has
      // none yet and counts as open.
      localStorage.setItem('dateArray', JSON.stringify(['6/9/2026']));
      // The host's display value alone does not tell whether the slider is open, as it may stay
      // 'block' after a close. Both rows must end the same, with sliderActive as 'false' deciding.
      page.css('kindness-generator-component', 'display', display);
      page.put('sliderActive', 'false');
      page.slide('kindness-generator', 'outro');
      page.show('themeChange');

      click(fixture, 'back');

      // The new day slides the closed panel in; its host must not show it over the kindness view.
      expect(page.el('kindness-generator')!.className).toBe('intro');
      expect(page.isShown('kindness-generator-component')).toBe(false);
      expect(page.isShown('kindnessView')).toBe(true);
    });
  });

  // A hidden kindness view names doneView as the outgoing one, whether or not doneView is
  // displayed. kindnessView is named only when doneView alone is hidden, and with both displayed
  // there is no outgoing view.
  it.each([
    ['the kindness view is hidden', 'none', 'block', 'doneView'],
    ['both views are hidden', 'none', 'none', 'doneView'],
    ['only the done view is hidden', 'block', 'none', 'kindnessView'],
    ['both views are displayed', 'block', 'block', undefined],
  ])('back hands the day check the outgoing view when %s', (_name, kindness, done, outgoing) => {
    const { fixture, page, timeService } = rootPage('no');
    // The check is replaced by nothing, so it cannot change the views that the assertions below
    // read.
    const dayCheck = vi.spyOn(timeService, 'dayCheck').mockImplementation(() => undefined);
    page.css('kindnessView', 'display', kindness);
    page.css('doneView', 'display', done);
    page.show('themeChange');
    // Back has to undo a faded-out done view, so the test starts from opacity 0.
    page.css('doneView', 'opacity', '0');

    click(fixture, 'back');

    expect(dayCheck).toHaveBeenCalledExactlyOnceWith(outgoing);
    expect(page.el('themeChange')!.className).toBe('outro');
    expect(page.el('doneView')!.style.opacity).toBe('1');
    // Opening the theme screen fades these out again after 500 ms, so back repeats its step then.
    page.css('doneView', 'opacity', '0');
    vi.advanceTimersByTime(500);
    expect(page.el('doneView')!.style.opacity).toBe('1');
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('resetDirav with Dirav on stage %s brings Zed Ivi back %i times', (diravPresent, calls) => {
    const { theme, dirav, page } = rootPage('no');
    const intZav = vi.spyOn(PretentiousComponent.prototype, 'intZav');
    // Starts from 'true', so that resetDirav's 'false' is visible in the first row and its absence
    // in the second.
    page.put('outroAllowed', 'true');
    dirav.diravPresent = diravPresent;

    theme.resetDirav();

    expect(intZav).toHaveBeenCalledTimes(calls);
    if (calls) expect(intZav).toHaveBeenCalledWith('greet');
    // Read without advancing the clock. intZav is only spied on and still runs, and with Dirav
    // gone it queues a timeout that sets outroAllowed back to 'true', so an advance before this
    // line would break the first row.
    expect(page.get('outroAllowed')).toBe(diravPresent ? 'true' : 'false');
  });
});
