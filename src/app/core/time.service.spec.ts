/*
 * Checks how the day check settles the page from the stored log: whether today's kindness is done,
 * which view is shown, and what is reset for a new day. Each test prepares localStorage, the
 * fixture page or the clock, calls dayCheck with the view to slide out, and reads back page flags
 * and views. The challenge's failure check and the reports are mocked, so only their calls are
 * seen. Timers are fake, so views that are hidden later change only when a test advances the time.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CLASSES } from '../app-classes';
import { ChallengeComponent } from '../progress/challenge.component';
import { Page } from '../platform/page';
import { Reports } from '../platform/reports';
import { putHomeFixture } from '../../testing/home-fixture';
import { TimeService } from './time.service';

/**
 * Months count from 0: this is 7 March 2017, whose day text is 3/7/2017.
 */
const TODAY = new Date(2017, 2, 7, 10, 0);

/**
 * The dates are given newest first, as the log keeps them, and each gets a text numbered by its
 * position.
 */
function seedLog(dates: string[]): void {
  localStorage.setItem('kindnessArray', JSON.stringify(dates.map((_, i) => `kindness ${i}`)));
  localStorage.setItem('dateArray', JSON.stringify(dates));
  localStorage.setItem('whoArray', '[]');
}

describe('TimeService day check', () => {
  let time: TimeService;
  let page: Page;
  let checkFailure: ReturnType<typeof vi.spyOn>;
  let report: ReturnType<typeof vi.spyOn>;

  // The clock is set before the service is injected, so whatever it reads on construction already
  // sees the fixed day.
  beforeEach(() => {
    localStorage.clear();
    putHomeFixture();
    vi.useFakeTimers();
    vi.setSystemTime(TODAY);
    TestBed.configureTestingModule({ providers: APP_CLASSES });
    time = TestBed.inject(TimeService);
    page = TestBed.inject(Page);
    checkFailure = vi
      .spyOn(TestBed.inject(ChallengeComponent), 'checkFailure')
      .mockImplementation(() => undefined);
    report = vi.spyOn(TestBed.inject(Reports), 'report').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("shows the done view when the newest entry is today's", () => {
    seedLog(['3/7/2017', '3/6/2017']);
    time.dayCheck('kindnessView');
    expect(page.get('kindnessComplete')).toBe('true');
    expect(page.isShown('kindnessView')).toBe(false);
    expect(page.isShown('missionView')).toBe(false);
    expect(page.isShown('classicView')).toBe(false);
    expect(page.isShown('doneView')).toBe(true);
    expect(page.el('doneView')!.className).toBe('intro');
    expect(report).not.toHaveBeenCalled();
    expect(checkFailure).not.toHaveBeenCalled();
  });

  // Only the newest entry counts, and it is compared as text. Today's date in second place does
  // not make the day done, and neither does 03/07/2017, which differs from 3/7/2017.
  it.each([
    ['yesterday', ['3/6/2017']],
    ['yesterday, with an older entry re-dated to today', ['3/6/2017', '3/7/2017']],
    ['today re-dated with leading zeros', ['03/07/2017']],
    ['no entries', []],
  ])('starts a new day when the newest entry is %s', (_case, dates) => {
    seedLog(dates);
    // Starts as 'false', so that the 'true' at the end can only come from the day check.
    localStorage.setItem('compassionIteration', 'false');
    time.dayCheck('kindnessView');
    expect(page.get('kindnessComplete')).toBe('false');
    expect(page.isShown('doneView')).toBe(false);
    expect(page.el('kindnessView')!.className).toBe('intro');
    expect(page.get('firstCompassion')).toBe('true');
    expect(report).toHaveBeenCalledExactlyOnceWith('Kindness_To_Do');
    // The failure check receives the stored dates unchanged, together with the day of the month,
    // 7.
    expect(checkFailure).toHaveBeenCalledExactlyOnceWith(dates, 7);
    expect(localStorage.getItem('compassionIteration')).toBe('true');
  });

  // With two digits in both parts there is no zero to pad, so 12/25/2017 is the same text in
  // either style.
  it('matches a date-picker day text when month and day both have two digits', () => {
    vi.setSystemTime(new Date(2017, 11, 25, 10, 0));
    seedLog(['12/25/2017']);
    time.dayCheck('kindnessView');
    expect(page.get('kindnessComplete')).toBe('true');
  });

  // In the unreadable case the date list alone is valid and holds today, yet the whole log counts
  // as empty: the day is new and the failure check gets no dates.
  it.each([
    ['never used', {}],
    ['reset', { kindnessArray: '', dateArray: '' }],
    ['emptied', { kindnessArray: '[]', dateArray: '[]' }],
    ['unreadable', { kindnessArray: '["a"', dateArray: '["3/7/2017"]' }],
  ])('a %s log gives a new day and is left as stored', (_case, keys: Record<string, string>) => {
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
    expect(() => time.dayCheck('kindnessView')).not.toThrow();
    expect(page.get('kindnessComplete')).toBe('false');
    expect(checkFailure).toHaveBeenCalledWith([], 7);
    // The stored text must survive as it was, even the broken JSON, so the check may not tidy it
    // by writing back.
    for (const [key, value] of Object.entries(keys)) expect(localStorage.getItem(key)).toBe(value);
  });

  // The figure is 24 minus the current hour and ignores the minutes: 23:30 gives 24 - 23 = 1, and
  // 0:10 gives 24 - 0 = 24.
  it.each([
    [new Date(2017, 2, 7, 23, 30), '1'],
    [new Date(2017, 2, 7, 0, 10), '24'],
    [new Date(2017, 2, 7, 13, 0), '11'],
  ])('at %s the hours left read %s', (now, hours) => {
    vi.setSystemTime(now);
    time.dayCheck('kindnessView');
    expect(page.text('hoursLeft')).toBe(hours);
  });

  it('resets the top-right button to its more mode', () => {
    // The icon and mode are first moved away from their defaults, so the reset has something to
    // undo.
    page.setSrc('diravIconImg', 'img/icons/dirav.png');
    page.put('settingsMode', 'kindness-view');
    time.dayCheck('kindnessView');
    expect(page.src('diravIconImg')).toBe('img/icons/more.png');
    expect(page.text('diravState')).toBe('more');
    expect(page.get('settingsMode')).toBe('true');
  });

  it("resets the settings' unkind switch and labels, by id or by class", () => {
    // One menu item is a picture itself and the other a button with a picture inside; both forms
    // have to be switched back.
    document.body.insertAdjacentHTML(
      'beforeend',
      `<p id="narcissimTxt">Sick of being narcissistic?</p>
       <img class="settingsMenuItem" src="img/icons/zavDav.png" />
       <button class="settingsMenuItem"><img src="img/icons/zavDav.png" /><span>GO BACK</span></button>
       <div class="square-radio square-radio--clicked"></div>`,
    );
    time.dayCheck('kindnessView');
    expect(page.text('narcissimTxt')).toBe('Tired of being nice?');
    // Finds the picture in either form, so one comparison covers both.
    const pictures = page
      .all('settingsMenuItem')
      .map((el) => (el instanceof HTMLImageElement ? el : page.query('img', el)));
    expect(pictures.map((el) => page.src(el))).toEqual([
      'img/icons/dirav.png',
      'img/icons/dirav.png',
    ]);
    expect(page.hasClass(page.all('square-radio')[0], 'square-radio--clicked')).toBe(false);
  });

  it('without an outgoing view, slides nothing out and still settles the day', () => {
    seedLog(['3/7/2017']);
    // The done view is already on screen and slid in, so the check has to leave it that way.
    page.show('doneView');
    page.slide('doneView', 'intro');
    time.dayCheck(undefined);
    expect(page.isShown('kindnessView')).toBe(false);
    expect(page.el('doneView')!.className).toBe('intro');
  });

  describe('a new day found on a running page', () => {
    // Leaves the page as it stands ten minutes after midnight: yesterday is settled as done and
    // the kindness view is hidden, but no day check has run for the new day yet.
    function finishYesterday(): void {
      vi.setSystemTime(new Date(2017, 2, 6, 23, 50));
      seedLog(['3/6/2017']);
      time.dayCheck('kindnessView');
      expect(page.isShown('kindnessView')).toBe(false);
      vi.setSystemTime(new Date(2017, 2, 7, 0, 10));
    }

    // A stored 'true' leads to the mission form. With 'false' or no stored value the free-text
    // form is shown.
    it.each([
      ['true', 'missionView', 'classicView'],
      ['false', 'classicView', 'missionView'],
      [null, 'classicView', 'missionView'],
    ])('with intention %s shows the kindness view with %s', (intention, shown, hidden) => {
      if (intention !== null) localStorage.setItem('intention', intention);
      finishYesterday();
      // A prompt left over from replacing yesterday's kindness, which the new day must change
      // back.
      page.setFlag('inputKindness', 'placeholder', 'enter a new kindness');
      time.dayCheck('doneView');
      expect(page.isShown('kindnessView')).toBe(true);
      expect(page.el('kindnessView')!.className).toBe('intro');
      expect(page.isShown(shown)).toBe(true);
      expect(page.isShown(hidden)).toBe(false);
      expect(page.isShown('doneView')).toBe(false);
      expect(page.flag('inputKindness', 'placeholder')).toBe("What was today's kindness?");
    });

    // No intention is stored, which on a running page would lead to the free-text form. At start
    // the mission form that the fixture shows stays.
    it("at start leaves the page's own form in place", () => {
      time.dayCheck('kindnessView');
      expect(page.isShown('missionView')).toBe(true);
      expect(page.isShown('classicView')).toBe(false);
    });
  });

  it('leaves the progress view and the settings', () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="settingsView" class="settings"></div>');
    const scroller = (document.scrollingElement ?? document.documentElement) as HTMLElement;
    // Scrolled by the user, once the app was on screen.
    vi.advanceTimersToNextFrame();
    scroller.scrollTop = 300;
    const scroll = vi.spyOn(page, 'scrollPageTo');
    time.dayCheck('kindnessView');
    expect(scroll).toHaveBeenCalledWith(0, 600);
    // Still visible right after the check, because the settings slide out first and are hidden by
    // a timer half a second later.
    expect(page.isShown('settingsView')).toBe(true);
    expect(page.el('settingsView')!.style.animation).toBe('settingsOutro 1s');
    vi.advanceTimersByTime(500);
    expect(page.isShown('settingsView')).toBe(false);
  });

  it('leaves the progress view on its way down too, and gives back what the way down hid', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="calView"></div><div id="sliderComponent" style="display: none"></div>',
    );
    // This flag and the hidden slider stand for what the way down to the progress view leaves
    // behind.
    page.setFlag('kindnessCal', 'kindnessView', 'false');
    // The scroll is started but no time passes, so the page is still on its way when the day check
    // runs. The check has to go by the scroll's aim, and turns it back to 0.
    page.scrollPageTo(500, 1000);
    time.dayCheck('kindnessView');
    expect(page.scrollAim()).toBe(0);
    expect(page.flag('kindnessCal', 'kindnessView')).toBe('true');
    expect(page.isShown('sliderComponent')).toBe(true);
    vi.advanceTimersByTime(1200);
    expect(page.isShown('calView')).toBe(false);
    expect(page.scrollTop()).toBe(0);
  });

  it('settings reopened within half a second of its close stay open', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="settingsView" class="settings"></div><div id="diravIcon"></div>',
    );
    time.dayCheck('kindnessView');
    // Only 200 of the 500 milliseconds have gone, so the hiding of the settings is still pending
    // when they are opened again.
    vi.advanceTimersByTime(200);
    // MORE again: the settings slide in and the top-right button goes.
    page.hide('diravIcon');
    page.show('settingsView');
    page.css('settingsView', 'animation', 'settingsIntro 1s');
    // Goes well past the half-second mark, where the old timer would have hidden the reopened
    // settings and brought the button back.
    vi.advanceTimersByTime(1000);
    expect(page.isShown('settingsView')).toBe(true);
    expect(page.isShown('diravIcon')).toBe(false);
  });
});
