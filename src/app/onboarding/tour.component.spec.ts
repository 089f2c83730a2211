/*
 * Drives the tour through its public methods on a hand-written copy of the page's elements, with
 * fake timers in place of real waiting. The page helper is the real one, so visibility and styles
 * are read from the DOM, while the speech and character calls are replaced by spies. Dirav's
 * speeches are collected in one shared list, which some cases empty midway so that they compare
 * just what a later tap adds. Most timings follow from timers that the tour starts inside other
 * timers, so the waits add up.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CLASSES } from '../app-classes';
import { DiravDialogue } from '../characters/dirav-dialogue.component';
import { DiravComponent } from '../characters/dirav.component';
import { Markup } from '../platform/markup';
import { Page } from '../platform/page';
import { CalComponent } from '../progress/cal.component';
import { TourComponent } from './tour.component';
import { TourLines } from './tour-lines';

/** The root page's parts the tour drives, as they stand on an open day with an intention set. */
const FIXTURE = `
  <div id="tourContainer" style="display: none">
    <button class="tourButton skipTour">Skip</button><button class="tourButton continueTour">Continue Tour</button>
  </div>
  <div id="diravIcon"></div>
  <div id="diravContainer"><img id="diravGif"></div>
  <div id="speechBubble"><span id="typed">Hello</span></div>
  <div id="kindnessView" class="intro">
    <div id="kindness">
      <input id="inputKindness">
      <button class="kindSubmit submitKindness">submit</button>
      <button id="itentionNotFound" class="kindSubmit" style="display: none">set an intention</button>
    </div>
  </div>
  <button id="backKindness">Back</button>
  <img id="radeGif" style="display: none">
  <div id="speechDiv"><span id="calType"></span></div>
`;

describe('TourComponent', () => {
  let tour: TourComponent;
  let page: Page;
  let spoken: string[][];
  let diravState: ReturnType<typeof vi.spyOn>;
  let radeState: ReturnType<typeof vi.spyOn>;
  let calSpeech: ReturnType<typeof vi.spyOn>;
  let toKindness: ReturnType<typeof vi.spyOn>;

  const el = (id: string) => document.getElementById(id)!;
  const chrome = () => el('tourContainer');
  const firstLines = () => spoken.map((lines) => lines[0]);
  const plain = (lines: readonly Markup[]) => lines.map((l) => l.html);

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = FIXTURE;
    TestBed.configureTestingModule({ providers: APP_CLASSES });
    // Injected as a plain class: no template is rendered and Angular does not call ngOnInit. The
    // chrome starts hidden because of the fixture's inline style.
    tour = TestBed.inject(TourComponent);
    page = TestBed.inject(Page);
    spoken = [];
    // The tour gets its helpers from this same injector, so spying on these instances catches the
    // tour's own calls.
    vi.spyOn(TestBed.inject(DiravDialogue), 'diravSpeech').mockImplementation((lines) => {
      spoken.push(plain(lines));
    });
    diravState = vi
      .spyOn(TestBed.inject(DiravComponent), 'diravState')
      .mockImplementation(() => undefined);
    const cal = TestBed.inject(CalComponent);
    radeState = vi.spyOn(cal, 'radeState').mockImplementation(() => undefined);
    calSpeech = vi.spyOn(cal, 'calSpeech').mockImplementation(() => undefined);
    toKindness = vi.spyOn(cal, 'toKindness').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts with the chrome in place of the home controls, and the welcome replacing the first step', () => {
    tour.intTour();
    // The exact value matters: the tour takes the chrome as shown only while its display is
    // "initial", and that decides which way displayHide() switches.
    expect(chrome().style.display).toBe('initial');
    for (const id of ['diravIcon', 'backKindness']) expect(page.isShown(id), id).toBe(false);
    expect(page.isShown(document.querySelector('.submitKindness'))).toBe(false);
    expect(tour.tourStep).toBe(1);
    // Step 1 runs inside intTour() before the welcome, so its lines are recorded first. Both
    // speeches come without a timer.
    expect(firstLines()).toEqual([TourLines.mainScreen[0].html, 'Welcome to the tour!']);
    expect(spoken[1][1]).toBe(
      ' Click <b>SKIP</b> to stop me at anytime. Otherwise, click <b>CONTINUE TOUR</b> above.',
    );
    // Step 1 has just shown this view; intTour() hides it as its last act.
    expect(page.isShown('kindnessView')).toBe(false);
  });

  it('"Skip" brings the home controls back as they were, and Dirav says how to repeat the tour', () => {
    tour.intTour();
    spoken = [];
    tour.skipTour();
    expect(page.isShown(chrome())).toBe(false);
    for (const id of ['diravIcon', 'backKindness']) expect(page.isShown(id), id).toBe(true);
    expect(page.isShown(document.querySelector('.submitKindness'))).toBe(true);
    // An intention is set: "set an intention" stays hidden.
    expect(page.isShown('itentionNotFound')).toBe(false);
    expect(toKindness).toHaveBeenCalledTimes(1);
    expect(el('typed').textContent).toBe('');
    expect(spoken).toEqual([plain(TourLines.skipped)]);
    expect(spoken[0][0]).toContain('<img src="./img/icons/dirav.svg" class="speechIcon"');
    // toKindness is a stub here, so it is the tour itself that brings the view back.
    expect(page.isShown('kindnessView')).toBe(true);
    expect(el('kindnessView').className).toBe('intro');
    expect(el('speechBubble').style.top).toBe('75px');
  });

  it.each([
    [2, TourLines.topButton],
    [3, TourLines.example],
    [4, TourLines.progress],
    [5, TourLines.end],
  ])('step %i: Dirav speaks its lines', (step, lines) => {
    tour.intTour();
    while (tour.tourStep < step) tour.continueTour();
    // Steps 4 and 5 speak from a 1000 ms timer, the earlier ones at once. In the row for step 5
    // both timers fall due together and fire in the order they were set, so the farewell is the
    // last entry.
    vi.advanceTimersByTime(1000);
    expect(spoken[spoken.length - 1]).toEqual(plain(lines));
  });

  it('runs once per start: a sixth "Continue Tour" does nothing, and starting again shows only the welcome', () => {
    tour.intTour();
    for (let i = 0; i < 4; i++) tour.continueTour();
    // Outlasts the tour's timers: the last of step 4 is due at 1000 + 1000 + 20000 = 22000 ms, and
    // step 5 puts the chrome away at 11000 ms.
    vi.advanceTimersByTime(60000);
    const before = spoken.length;
    tour.continueTour();
    vi.advanceTimersByTime(60000);
    expect(spoken.length).toBe(before);
    // The chrome is hidden by now, so this shows it again. The step count goes from 6 to 7, past
    // the last step, which leaves just the welcome to be spoken.
    tour.intTour();
    expect(chrome().style.display).toBe('initial');
    expect(spoken.slice(before).map((l) => l[0])).toEqual(['Welcome to the tour!']);
  });

  it.each([
    ['with a person field', '<input id="inputPerson">'],
    ['without one', ''],
  ])('step 3 fills in the example %s', (_case, extra) => {
    // The fixture has no person field; without the extra input the tour finds no element to fill
    // and must carry on.
    document.body.insertAdjacentHTML('beforeend', extra);
    tour.intTour();
    tour.continueTour();
    tour.continueTour();
    expect((el('inputKindness') as HTMLInputElement).value).toBe('call them and catch up');
    if (extra) expect((el('inputPerson') as HTMLInputElement).value).toBe('folks');
    expect(spoken[spoken.length - 1]).toEqual(plain(TourLines.example));
  });

  it('step 2 points at the top-right button and hides "Skip" while Dirav explains it', () => {
    tour.intTour();
    tour.continueTour();
    const skip = document.querySelector<HTMLElement>('.skipTour')!;
    // The start hid this button with the other home controls; step 2 shows it again while the
    // chrome is still up.
    expect(page.hasClass('diravIcon', 'menuItem')).toBe(true);
    expect(page.isShown('diravIcon')).toBe(true);
    // 3500 ms until the button begins to fade, then 400 ms for the fade.
    vi.advanceTimersByTime(3500 + 400);
    expect(page.isShown('diravIcon')).toBe(false);
    expect(page.isShown(skip)).toBe(false);
    // "Skip" begins to fade in at 3500 + 500 = 4000 ms and needs 400 ms, so it is still hidden at
    // 3900 and fully back at 4400.
    vi.advanceTimersByTime(500);
    expect(page.isShown(skip)).toBe(true);
  });

  it('step 4: Dirav a second after the tap, Rade a second later, his phone at 10 s and its end at 20 s', () => {
    tour.intTour();
    for (let i = 0; i < 3; i++) tour.continueTour();
    expect(chrome().style.top).toBe('100%');
    // Stopping 1 ms short and then adding it pins the delay from both sides.
    vi.advanceTimersByTime(999);
    expect(diravState).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(diravState).toHaveBeenCalledExactlyOnceWith('intro', 'dirav');
    expect(el('diravContainer').style.position).toBe('fixed');
    expect(el('diravContainer').style.bottom).toBe('180px');
    // Rade's timer is set inside Dirav's, so this second counts from Dirav's entrance: 2000 ms
    // after the tap.
    vi.advanceTimersByTime(999);
    expect(radeState).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(radeState.mock.calls).toEqual([['intro']]);
    expect(page.isShown('radeGif')).toBe(true);
    expect(calSpeech).toHaveBeenCalledExactlyOnceWith(true, TourLines.rade);
    expect(el('calType').style.fontSize).toBe('25px');
    // Both phone timers start at Rade's entrance, not one after the other, so they fall due 12000
    // and 22000 ms after the tap.
    vi.advanceTimersByTime(10000);
    expect(radeState.mock.calls).toEqual([['intro'], ['phoneIntro']]);
    vi.advanceTimersByTime(10000);
    expect(radeState.mock.calls).toEqual([['intro'], ['phoneIntro'], ['phoneOutro']]);
  });

  it('step 5: back home, Dirav speaks a second later and the chrome goes 10 s after that', () => {
    tour.intTour();
    for (let i = 0; i < 3; i++) tour.continueTour();
    // Lets step 4 run out, Rade's last call included, so that none of its timers falls into the
    // waits for step 5.
    vi.advanceTimersByTime(30000);
    spoken = [];
    diravState.mockClear();
    tour.continueTour();
    expect(toKindness).toHaveBeenCalledTimes(1);
    // Read before the clock moves: the tap resets Dirav's state at once, and the "intro" state
    // follows with the speech a second later.
    expect(diravState).toHaveBeenCalledExactlyOnceWith('', 'dirav');
    expect(el('diravContainer').style.position).toBe('absolute');
    // The main screen that the welcome hid is back at the end.
    expect(page.isShown('kindnessView')).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(spoken).toEqual([plain(TourLines.end)]);
    // This wait is set when Dirav speaks, so the chrome goes 1000 + 10000 = 11000 ms after the
    // tap.
    vi.advanceTimersByTime(9999);
    expect(chrome().style.display).toBe('initial');
    vi.advanceTimersByTime(1);
    expect(page.isShown(chrome())).toBe(false);
    expect(page.isShown('diravIcon')).toBe(true);
  });

  it.each([
    ['during step 4, before Rade walks in', 3, 1500],
    ['during step 5, before the chrome goes', 4, 2000],
  ])('"Skip" %s: nothing of the tour follows it', (_case, continues, wait) => {
    tour.intTour();
    for (let i = 0; i < continues; i++) tour.continueTour();
    vi.advanceTimersByTime(wait);
    // In the second row step 4's timers run beside those of step 5, and Rade walks in at exactly
    // 2000 ms. Clearing drops that call, so what counts is what comes after "Skip".
    radeState.mockClear();
    tour.skipTour();
    // Emptied after the tap, because "Skip" speaks a line of its own.
    spoken = [];
    vi.advanceTimersByTime(60000);
    expect(radeState).not.toHaveBeenCalled();
    expect(spoken).toEqual([]);
    expect(page.isShown(chrome())).toBe(false);
    expect(el('diravContainer').style.position).toBe('absolute');
  });
});
