/*
 * Checks what `onResume` decides when the app comes back: keep an open slider, or run the day
 * check and return to summer. The day check and the theme change are replaced by stubs, so the
 * tests see whether, in what order and with which argument they are called, while the page changes
 * made by `onResume` itself remain real.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CLASSES } from '../app-classes';
import { ThemeComponent } from '../characters/theme.component';
import { Page } from '../platform/page';
import { putHomeFixture } from '../../testing/home-fixture';
import { AppLifecycle } from './app-lifecycle';
import { TimeService } from './time.service';

describe('AppLifecycle.onResume', () => {
  let lifecycle: AppLifecycle;
  let page: Page;
  let dayCheck: ReturnType<typeof vi.spyOn>;
  let setTheme: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Values stored by an earlier case would otherwise decide the branch, since a table row with
    // null counts on its key being absent.
    localStorage.clear();
    putHomeFixture();
    TestBed.configureTestingModule({ providers: APP_CLASSES });
    lifecycle = TestBed.inject(AppLifecycle);
    page = TestBed.inject(Page);
    dayCheck = vi
      .spyOn(TestBed.inject(TimeService), 'dayCheck')
      .mockImplementation(() => undefined);
    setTheme = vi
      .spyOn(TestBed.inject(ThemeComponent), 'setTheme')
      .mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // The slider is kept only when three conditions hold together. The last three rows each break
  // one of them through the host or `sliderActive`, the third through the character; a missing
  // character (null) counts as not Zed Ivi, so the slider stays.
  it.each([
    // active character, slider active, host displayed, day check runs
    ['dirav', 'true', true, false],
    [null, 'true', true, false],
    ['zavDav', 'true', true, true],
    ['dirav', 'true', false, true],
    ['dirav', 'false', true, true],
    ['dirav', null, true, true],
  ])(
    'character %s, slider active %s, host shown %s: day check %s',
    (char, active, hostShown, runs) => {
      if (char) page.put('activeCharacter', char);
      if (active) page.put('sliderActive', active);
      if (!hostShown) page.hide('kindness-generator-component');
      // Hidden beforehand, so that finding it shown later proves that `onResume` brought it back.
      page.hide('kindness-generator');
      // Starts at the opposite of what the day check branch writes, which makes the change to
      // 'true' visible.
      page.put('introAllowed', 'false');

      lifecycle.onResume();

      expect(page.isShown('iosFix')).toBe(false);
      expect(dayCheck).toHaveBeenCalledTimes(runs ? 1 : 0);
      expect(setTheme).toHaveBeenCalledTimes(runs ? 1 : 0);
      if (runs) {
        expect(setTheme).toHaveBeenCalledWith('summer');
        expect(page.get('introAllowed')).toBe('true');
        const zed = page.all('zavDavDialogue')[0];
        expect([zed.textContent, zed.style.opacity]).toEqual(['', '0']);
      } else {
        expect(page.isShown('kindness-generator')).toBe(true);
        expect(page.get('introAllowed')).toBe('false');
        expect(page.text(page.all('zavDavDialogue')[0])).toBe('Yo!');
      }
    },
  );

  // No slider is marked active here, so `onResume` reaches the day check in each row. With both
  // views showing there is no single one to send out, hence undefined.
  it.each([
    [true, false, 'kindnessView'],
    [false, true, 'doneView'],
    [false, false, 'doneView'],
    [true, true, undefined],
  ])(
    'kindness view shown %s, done view shown %s: the outgoing view is %s',
    (kindness, done, outgoing) => {
      if (!kindness) page.hide('kindnessView');
      if (done) page.show('doneView');
      lifecycle.onResume();
      expect(dayCheck).toHaveBeenCalledWith(outgoing);
    },
  );

  it('runs the day check before bringing summer back', () => {
    lifecycle.onResume();
    // The call order numbers are shared by all mocks, so a smaller number means an earlier call
    // even across two spies.
    expect(dayCheck.mock.invocationCallOrder[0]).toBeLessThan(setTheme.mock.invocationCallOrder[0]);
  });
});
