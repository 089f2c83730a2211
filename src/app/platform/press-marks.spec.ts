/*
 * Presses, lifts and cancels on a small page with bare bubbling events, then reads back the ids of
 * the elements that carry the pressed flag. A fake clock drives both the time of the press and the
 * delayed release, so a test decides to the millisecond how long a press lasted.
 */
import { TestBed } from '@angular/core/testing';
import { PRESSED, PressMarks, SHORTEST_PRESS_MS } from './press-marks';

describe('PressMarks', () => {
  const fire = (target: EventTarget, type: string) =>
    target.dispatchEvent(new Event(type, { bubbles: true }));
  const pressed = () => Array.from(document.querySelectorAll(`[${PRESSED}]`)).map((el) => el.id);

  beforeEach(() => {
    // Has to come before the first press: down() reads Date.now() and up() sets a timeout, and the
    // two must share one clock.
    vi.useFakeTimers();
    document.body.innerHTML = `
      <div id="diravIcon" class="menuItem"><img id="picture" /><p id="label">MORE</p></div>
      <div class="missionTap" id="mission"><button id="complete">is complete!</button></div>
      <p id="text">Plain words</p>`;
    TestBed.inject(PressMarks).start();
  });

  afterEach(() => {
    // Cancels while the clock is still faked, so clear() drops any waiting release before real
    // timers return.
    fire(document.body, 'pointercancel');
    vi.useRealTimers();
  });

  it.each([
    ['a picture inside a menu button marks the button', 'picture', ['diravIcon']],
    ['a button inside a larger tap target marks the button only', 'complete', ['complete']],
    ['plain text marks nothing', 'text', []],
  ])('from the first touch: %s', (_, target, marked) => {
    // closest() starts at the target itself, so the inner button is found before the `.missionTap`
    // around it.
    fire(document.getElementById(target)!, 'pointerdown');
    expect(pressed()).toEqual(marked);
  });

  it('keeps a quick tap pressed long enough to be seen, then lets go', () => {
    fire(document.getElementById('label')!, 'pointerdown');
    vi.advanceTimersByTime(20);
    fire(document.getElementById('label')!, 'pointerup');
    expect(pressed()).toEqual(['diravIcon']);
    // The lift came after 20 ms, so up() set its timeout for 120 - 20 = 100 ms, which runs out
    // exactly here.
    vi.advanceTimersByTime(SHORTEST_PRESS_MS - 20);
    expect(pressed()).toEqual([]);
  });

  it('lets go at once after a long press, and when the touch turns into a swipe', () => {
    fire(document.getElementById('complete')!, 'pointerdown');
    // After 170 ms the time left is 120 - 170 = -50, so up() clears without a timeout.
    vi.advanceTimersByTime(SHORTEST_PRESS_MS + 50);
    fire(document.getElementById('complete')!, 'pointerup');
    expect(pressed()).toEqual([]);

    fire(document.getElementById('picture')!, 'pointerdown');
    fire(document.getElementById('picture')!, 'pointercancel');
    expect(pressed()).toEqual([]);
  });

  it('moves the mark when the next press starts before the last one let go', () => {
    fire(document.getElementById('picture')!, 'pointerdown');
    fire(document.getElementById('picture')!, 'pointerup');
    fire(document.getElementById('complete')!, 'pointerdown');
    expect(pressed()).toEqual(['complete']);
  });
});
