/*
 * Tests the boat's timed legs by stepping a fake clock and reading the picture's source and
 * transform after each step. The window size, the date and, where heights or leg counts matter,
 * Math.random are fixed, so places and stamps can be stated exactly. Only the styles set on the
 * elements are checked, not a position during the movement. A call to moveBoat starts a schedule
 * that goes on until another call replaces it, so several tests look at what is left of the
 * earlier one.
 */
import { TestBed } from '@angular/core/testing';
import { BoatComponent } from './boat.component';

// The two ship holders of the sea and the theme store on the intro's SKIP button.
function setUp(theme?: string) {
  document.body.innerHTML = `
    <button id="skipContainer"></button>
    <div id="summerShip" style="display: none"><img alt="" /></div>
    <div id="pretentiousShip" style="display: none"><img alt="" /></div>`;
  // Leaving the theme out keeps the attribute off the button altogether, which the last table
  // tests as a case of its own.
  if (theme !== undefined) document.getElementById('skipContainer')!.setAttribute('theme', theme);
  TestBed.configureTestingModule({ providers: [BoatComponent] });
  return TestBed.inject(BoatComponent);
}

function windowSize(width: number, height: number) {
  const view = document.defaultView!;
  // The property stays configurable so that a test can set a second size and afterEach can delete
  // it.
  Object.defineProperty(view, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(view, 'innerHeight', { configurable: true, value: height });
}

const picture = (id: string) => document.querySelector<HTMLImageElement>(`#${id} img`)!;
const shown = (id: string) => document.getElementById(id)!.style.display !== 'none';

describe('BoatComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 5, 10, 9, 0, 0));
    // 390 x 844, the phone the app is drawn for.
    windowSize(390, 844);
  });

  afterEach(() => {
    vi.useRealTimers();
    delete (document.defaultView as { innerWidth?: number }).innerWidth;
    delete (document.defaultView as { innerHeight?: number }).innerHeight;
    vi.restoreAllMocks();
  });

  it('sails the summer boat out, back, and round every 24 s from each side', () => {
    const boat = setUp();
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    boat.moveBoat('summer');
    const sail = picture('summerShip');
    const at = () => [sail.getAttribute('src'), sail.style.transform];
    // With a width of 390 the right-hand place is 590, 200 px beyond the edge. The height is half
    // of half the window: 0.5 × 422 = 211.
    const right = ['img/scenes/sailboat-flip.png', 'translate(590px, 211px)'];
    const left = ['img/scenes/sailboat.png', 'translate(-300px, 211px)'];

    expect(sail.style.transition).toBe('transform 12s linear');
    expect(sail.style.opacity).toBe('1');
    expect(at()).toEqual(right);
    // The pairs one millisecond apart pin each turn to its exact moment. After the first turn at 9
    // s, right-hand legs come at 24 and 48 s and left-hand ones at 36 and 60 s.
    const expected: [number, string[]][] = [
      [8999, right],
      [9000, left],
      [23999, left],
      [24000, right],
      [35999, right],
      [36000, left],
      [48000, right],
      [60000, left],
    ];
    let now = 0;
    for (const [time, place] of expected) {
      vi.advanceTimersByTime(time - now);
      now = time;
      expect(at(), `${time} ms`).toEqual(place);
    }
  });

  it('draws each leg at a whole height below half the window', () => {
    const boat = setUp();
    const random = vi.spyOn(Math, 'random');
    // One random number is used per leg. Half of 844 is 422, and 0.9999 × 422 = 421.96 is cut to
    // 421, so 422 itself isn't reached.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.9999);
    boat.moveBoat('summer');
    expect(picture('summerShip').style.transform).toBe('translate(590px, 0px)');
    vi.advanceTimersByTime(9000);
    expect(picture('summerShip').style.transform).toBe('translate(-300px, 421px)');
  });

  it.each([
    ['winter', 'summerShip', 'img/sledder-reverse.gif', 'img/sledder.gif'],
    [
      'pretentious',
      'pretentiousShip',
      'img/scenes/pretentious/pirateship-flip.gif',
      'img/scenes/pretentious/pirateship.gif',
    ],
  ] as const)('stamps the %s pictures once per schedule', (type, holder, right, left) => {
    const boat = setUp();
    boat.moveBoat(type);
    // The fake clock hasn't moved since moveBoat, so this equals the stamp it used. The later
    // checks compare against the same value although Date.now() has by then grown by 9000 and
    // 24000.
    const stamp = `?${Date.now()}`;
    expect(picture(holder).getAttribute('src')).toBe(right + stamp);
    vi.advanceTimersByTime(9000);
    expect(picture(holder).getAttribute('src')).toBe(left + stamp);
    vi.advanceTimersByTime(15000);
    expect(picture(holder).getAttribute('src')).toBe(right + stamp);
    // Only the sledder shows its holder; the themes show the others.
    expect(shown('summerShip')).toBe(type === 'winter');
  });

  it('keeps the start position computed at the call when the window changes', () => {
    const boat = setUp();
    vi.spyOn(Math, 'random').mockReturnValue(0);
    boat.moveBoat('summer');
    // Had the place been worked out again at a width of 1000, the leg at 24 s would no longer
    // start at 590.
    windowSize(1000, 844);
    vi.advanceTimersByTime(24000);
    expect(picture('summerShip').style.transform).toBe('translate(590px, 0px)');
  });

  it('stops the whole earlier schedule: after two calls only the second call runs its legs', () => {
    const boat = setUp();
    const legs = vi.spyOn(Math, 'random').mockReturnValue(0);
    boat.moveBoat('summer');
    vi.advanceTimersByTime(5000);
    boat.moveBoat('winter');
    const sledder = picture('summerShip');
    // Each leg draws one random height, so the calls to Math.random count the legs. Clearing drops
    // the count but keeps the mocked 0.
    legs.mockClear();

    // The first call's turn at 9 s and its 12 s start of the second repeating leg never come.
    vi.advanceTimersByTime(8999);
    expect(legs).not.toHaveBeenCalled();
    expect(sledder.getAttribute('src')).toMatch(/^img\/sledder-reverse\.gif\?/);
    vi.advanceTimersByTime(1);
    expect(sledder.getAttribute('src')).toMatch(/^img\/sledder\.gif\?/);

    // From the second call on: legs at 0 and 9 s, then every 24 s from 24 s and from 36 s.
    legs.mockClear();
    // This brings the clock to 100 s after the second call: seven legs fall between 24 and 96 s,
    // and the next would come at 108 s.
    vi.advanceTimersByTime(100000 - 9000);
    const second = [24, 36, 48, 60, 72, 84, 96].length;
    expect(legs).toHaveBeenCalledTimes(second);
    // The two timers left are the repeating ones, one for each side; a survivor of the first
    // schedule would raise the count.
    expect(vi.getTimerCount()).toBe(2);
  });

  it('runs one schedule when a start asks for summer twice within the same moment', () => {
    const boat = setUp();
    boat.moveBoat('summer');
    boat.moveBoat('summer');
    // By 12 s both repeating timers are running and the single turn at 9 s is spent, so a doubled
    // schedule would show as more than two.
    vi.advanceTimersByTime(12000);
    expect(vi.getTimerCount()).toBe(2);
  });

  it.each([
    ['summer', true],
    ['winter', true],
    ['pretentious', false],
    ['', false],
    [undefined, false],
  ])('graphicCheck with the theme store %s shows the season ship: %s', (theme, season) => {
    const boat = setUp(theme);
    boat.graphicCheck();
    // Both holders start hidden, so each row proves that exactly one ship is brought up; every
    // theme but summer and winter in the table gets the pretentious one.
    expect(shown('summerShip')).toBe(season);
    expect(shown('pretentiousShip')).toBe(!season);
  });
});
