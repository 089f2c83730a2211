/*
 * Opens the challenge dialog inside the fully rendered root page and checks what each answer
 * leaves behind. The open helpers set the question's state the way the settings do, a click or
 * Escape then answers it, and the result is read from localStorage, the `challengeFailed` state
 * and two stubbed notification methods. The page, the opener and the stubs are rebuilt before each
 * test. Rendering also switches to a fake clock, so the box's delayed slide happens only when a
 * test advances time.
 */
import { getDebugNode } from '@angular/core';
import { GeneratorRoot, renderGeneratorRoot } from '../../testing/generator-root';
import { Keys } from '../platform/keys';
import { Markup } from '../platform/markup';
import { Notifications } from '../platform/notifications';
import { ChallengeComponent } from './challenge.component';
import { ModalComponent } from './modal.component';

const START_TEXT = 'Compassion Challenge challenges you to record 5 kindnesses in 5 days';
const STOP_TEXT =
  'Are You Sure?<br>None of your data will be lost but your challenge will restart to day one...';

describe('the challenge dialog', () => {
  let root: GeneratorRoot;
  let opener: ModalComponent;
  let challenge: ChallengeComponent;
  let daily: ReturnType<typeof vi.spyOn>;
  let weekly: ReturnType<typeof vi.spyOn>;

  const page = () => root.page;
  const host = () => page().query('modal')!;
  // Searches inside the dialog's host only, so an equal id elsewhere on the page cannot be picked
  // up by mistake.
  const el = (id: string) => host().querySelector(`[id="${id}"]`) as HTMLElement;
  const stored = () => localStorage.getItem(Keys.compassionChallenge);
  /** A tap on the element, or Escape pressed where the focus stands in the dialog. */
  const act = (how: string) => {
    if (how !== 'Escape') return el(how).click();
    // The listener sits on the host element, so the key event must bubble up from the button to
    // reach it.
    el('btn2').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  };

  /** What the settings do: the start question follows the challenge's start, the stop question a running one. */
  function openStart(): void {
    page().put('compassionState', 'start');
    // The challenge is already running when the question appears, so going ahead starts it a
    // second time, while going back has to stop it.
    challenge.startCompassion();
    opener.intModal(Markup.trusted(START_TEXT), "Let's do it!", 'Maybe later', true);
  }
  function openStop(): void {
    page().put('compassionState', 'stop');
    opener.intModal(Markup.trusted(STOP_TEXT), "I'm sure", 'Changed my mind', true);
  }

  beforeEach(async () => {
    // Stubbed on the prototype, so the stub applies whichever Notifications object the challenge
    // uses.
    daily = vi
      .spyOn(Notifications.prototype, 'dayNotifications')
      .mockImplementation(() => undefined);
    weekly = vi
      .spyOn(Notifications.prototype, 'weekNotifications')
      .mockImplementation(() => undefined);
    root = await renderGeneratorRoot();
    // The settings open the dialog through an object of their own; the buttons belong to the placed dialog.
    const rootHost = document.querySelector('[ng-version]')!;
    // This object and the placed dialog work together only because the question's state lives in
    // the page, not in a field of the class.
    opener = getDebugNode(rootHost)!.injector.get(ModalComponent);
    challenge = root.app.challengeComponent;
    // Drops any calls made while the page rendered, so the tests count from zero.
    daily.mockClear();
    weekly.mockClear();
  });

  afterEach(() => {
    // Rendering waits for the page to become stable before it fakes the clock, so the next test
    // must begin on real timers.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('is hidden until it first opens; the first opening slides the box down to 25 %, a later one shows it in place', () => {
    expect(page().isShown(host())).toBe(false);
    openStop();
    expect(page().isShown(host())).toBe(true);
    expect(el('modalDescript').innerHTML).toBe(STOP_TEXT);
    // A modal dialog named by its question, answered by two buttons.
    expect(el('modalBox').getAttribute('role')).toBe('dialog');
    expect(el('modalBox').getAttribute('aria-modal')).toBe('true');
    expect(el('modalBox').getAttribute('aria-labelledby')).toBe('modalDescript');
    expect([el('onwards').tagName, el('btn2').tagName]).toEqual(['BUTTON', 'BUTTON']);
    expect(el('onwards').textContent).toBe("I'm sure");
    expect(el('btn2').textContent).toBe('Changed my mind');
    // The clock stands still, so the 100 ms timer set by `intModal` has not fired and the box has
    // no inline margin yet.
    expect(el('modalBox').style.marginTop).toBe('');
    vi.advanceTimersByTime(100);
    expect(el('modalBox').style.marginTop).toBe('25%');

    el('btn2').click();
    expect(page().isShown(host())).toBe(false);
    openStart();
    // Already at 25 % when it shows again: nothing to slide.
    expect(el('modalBox').style.marginTop).toBe('25%');
    expect(el('modalDescript').textContent).toBe(START_TEXT);
  });

  it('a question with one button hides the first; the next opening shows it again', () => {
    opener.intModal(Markup.trusted(START_TEXT), 'first', 'only', false);
    expect(page().isShown(el('onwards'))).toBe(false);
    expect(page().isShown(el('btn2'))).toBe(true);
    // Opened again without closing in between: `intModal` shows the first button before it looks
    // at `twoButtons`, which undoes the earlier hiding.
    opener.intModal(Markup.trusted(START_TEXT), 'first', 'second', true);
    expect(page().isShown(el('onwards'))).toBe(true);
  });

  it('"Let\'s do it!" keeps the challenge running at day 1 with the daily reminder', () => {
    openStart();
    // Forgets the calls from the opener's own start, so the single call expected below belongs to
    // the button.
    daily.mockClear();
    el('onwards').click();
    expect(page().isShown(host())).toBe(false);
    expect(stored()).toBe('1');
    expect(daily).toHaveBeenCalledTimes(1);
    expect(weekly).not.toHaveBeenCalled();
  });

  it.each([
    ['"Maybe later"', 'btn2'],
    ['the backdrop', 'modalBg'],
    ['Escape', 'Escape'],
  ])(
    '%s on the start question ends the challenge just started: the weekly reminder and the try-again remark',
    (_name, id) => {
      openStart();
      // All three ways end in `goBack`, which finds the state 'start' and stops the challenge: the
      // stored '1' becomes 'no'.
      act(id);
      expect(page().isShown(host())).toBe(false);
      expect(stored()).toBe('no');
      expect(weekly).toHaveBeenCalledTimes(1);
      expect(page().get('challengeFailed')).toBe('true');
    },
  );

  it('"I\'m sure" on the stop question ends the running challenge', () => {
    // `openStop` starts nothing, so a running challenge is put in place by hand, here at day 3.
    localStorage.setItem(Keys.compassionChallenge, '3');
    openStop();
    el('onwards').click();
    expect(stored()).toBe('no');
    expect(weekly).toHaveBeenCalledTimes(1);
    expect(page().get('challengeFailed')).toBe('true');
  });

  it.each([
    ['"Changed my mind"', 'btn2'],
    ['the backdrop', 'modalBg'],
    ['Escape', 'Escape'],
  ])('%s on the stop question leaves the challenge running', (_name, id) => {
    localStorage.setItem(Keys.compassionChallenge, '3');
    openStop();
    act(id);
    expect(page().isShown(host())).toBe(false);
    // `goBack` stops the challenge only in the state 'start'; here it is 'stop', so the stored day
    // stays as it was.
    expect(stored()).toBe('3');
    expect(weekly).not.toHaveBeenCalled();
    expect(page().get('challengeFailed')).not.toBe('true');
  });

  it('a tap on the box itself is not a tap on the backdrop', () => {
    openStart();
    // The click bubbles from the text through its ancestors; if it reached `goBack`, the dialog
    // would close and 'no' would be stored.
    el('modalDescript').click();
    expect(page().isShown(host())).toBe(true);
    expect(stored()).toBe('1');
  });
});
