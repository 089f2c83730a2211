/*
 * Checks the snow and the two rains by running the component on a fake clock and counting the
 * children of its containers. Rendering the component starts the snow by itself, while each rain
 * is started by a call on the instance, so a test can step to the last millisecond before a timer
 * fires and then over it. Tests about ranges fix `Math.random` as well, since place, fall,
 * duration, delay and colour are all drawn from it.
 */
import { TestBed } from '@angular/core/testing';
import { WeatherComponent } from './weather.component';

const pieces = (id: string) => Array.from(document.getElementById(id)!.children) as HTMLElement[];
const seconds = (value: string) => Number(value.replace('s', ''));

describe('WeatherComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.insertAdjacentHTML('beforeend', '<div id="preventHands" class="standIn"></div>');
  });

  // Going back to real timers discards the repeating snow timers still waiting on the fake clock,
  // so none of them fires in a later test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.querySelectorAll('.standIn').forEach((el) => el.remove());
  });

  // The first `detectChanges` runs `ngAfterViewInit`, so the first ten flakes already hang in the
  // container when this returns. A mock of `Math.random` has to be in place before the call.
  function placed() {
    const fixture = TestBed.createComponent(WeatherComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('keeps ten flakes in each snow container, refilled every 10 s, the second from 12.5 s', () => {
    placed();
    const counts = () => [pieces('snowContainer1').length, pieces('snowContainer2').length];
    expect(counts()).toEqual([10, 0]);
    const firstFill = pieces('snowContainer1')[0];

    vi.advanceTimersByTime(9999);
    expect(counts()).toEqual([10, 0]);
    vi.advanceTimersByTime(1);
    expect(counts()).toEqual([10, 0]);
    // The count alone would also be ten if no refill had run; the missing old flake proves that
    // the container was emptied before it was filled.
    expect(pieces('snowContainer1')).not.toContain(firstFill);

    // 10000 + 2499 + 1 = 12500 ms: the second container's repeating timer starts at 2500 ms and
    // first fires 10000 ms after that.
    vi.advanceTimersByTime(2499);
    expect(counts()).toEqual([10, 0]);
    vi.advanceTimersByTime(1);
    expect(counts()).toEqual([10, 10]);

    vi.advanceTimersByTime(60000);
    expect(counts()).toEqual([10, 10]);
  });

  it('snows only from the placed element; an injected object only rains', () => {
    TestBed.configureTestingModule({ providers: [WeatherComponent] });
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="snowContainer1" class="standIn"></div><div id="tinselContainer" class="standIn"></div>',
    );
    // Injecting creates the object without a view, so `ngAfterViewInit` does not run. The 30 s
    // that follow reach beyond 10 s and 12.5 s, when the two containers would have been refilled.
    const weather = TestBed.inject(WeatherComponent);
    vi.advanceTimersByTime(30000);
    expect(pieces('snowContainer1')).toHaveLength(0);
    weather.rainTinsel();
    expect(pieces('tinselContainer')).toHaveLength(100);
  });

  it.each([
    ['the lowest draws', 0, { left: '1vw', fall: 'rain1', duration: 2, delay: 0 }],
    ['the highest draws', 0.9999, { left: '90vw', fall: 'rain2', duration: 6, delay: 4 }],
  ])('places a flake within its ranges: %s', (_name, draw, expected) => {
    // With 0.9999 the left edge is 1 + floor(0.9999 × 90) = 90 and the delay floor(0.9999 × 5) =
    // 4. The longest fall, 6 + 4 = 10 s, just fits the refill period.
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    placed();
    const flake = pieces('snowContainer1')[0];
    expect(flake.className).toBe('snow');
    expect({
      left: flake.style.left,
      fall: flake.style.animationName,
      duration: seconds(flake.style.animationDuration),
      delay: seconds(flake.style.animationDelay),
    }).toEqual(expected);
    // It has fallen before its container is emptied at the next refill.
    expect(expected.duration + expected.delay).toBeLessThanOrEqual(10);
  });

  it('adds a second tinsel rain to the first, and the first clear removes both at 15 s', () => {
    const weather = placed();
    weather.rainTinsel();
    vi.advanceTimersByTime(5000);
    weather.rainTinsel();
    expect(pieces('tinselContainer')).toHaveLength(200);

    // 5000 + 9999 + 1 = 15000 ms after the first rain. The second rain's pieces go after only 10
    // s, and its own clear at 20 s finds nothing left.
    vi.advanceTimersByTime(9999);
    expect(pieces('tinselContainer')).toHaveLength(200);
    vi.advanceTimersByTime(1);
    expect(pieces('tinselContainer')).toHaveLength(0);
  });

  it('colours each tinsel piece from the six colours, and every piece ends its fall within 15 s', () => {
    // The colour index becomes floor(0.9999 × 6) = 5, the last of the list, and the delay
    // floor(0.9999 × 10) = 9; with a 6 s fall that makes exactly 15 s.
    vi.spyOn(Math, 'random').mockReturnValue(0.9999);
    const weather = placed();
    weather.rainTinsel();
    const piece = pieces('tinselContainer')[0];
    expect(piece.className).toBe('tinsel');
    expect(piece.style.backgroundColor).toBe('orange');
    expect(seconds(piece.style.animationDelay)).toBe(9);
    expect(
      seconds(piece.style.animationDelay) + seconds(piece.style.animationDuration),
    ).toBeLessThanOrEqual(15);
  });

  it('starts a skull rain from an empty container, lifts the hand mask and clears at 15 s', () => {
    const weather = placed();
    weather.rainTinsel();
    vi.advanceTimersByTime(3000);
    weather.rainSkulls();
    const skulls = pieces('tinselContainer');
    // 100 and not 200: unlike a second tinsel rain, the skulls replace what is still falling.
    expect(skulls).toHaveLength(100);
    expect(
      skulls.every((s) => s.getAttribute('src') === './img/scenes/pretentious/skulls.png'),
    ).toBe(true);
    expect(document.getElementById('preventHands')!.style.display).toBe('none');

    // The tinsel's clear is not cancelled: it empties whatever the container holds at its 15 s mark.
    vi.advanceTimersByTime(12000);
    expect(pieces('tinselContainer')).toHaveLength(0);
  });

  it('clears a skull rain 15 s after it starts', () => {
    const weather = placed();
    weather.rainSkulls();
    vi.advanceTimersByTime(14999);
    expect(pieces('tinselContainer')).toHaveLength(100);
    vi.advanceTimersByTime(1);
    expect(pieces('tinselContainer')).toHaveLength(0);
  });
});
