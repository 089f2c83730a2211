/*
 * Checks the move from the home screen to the progress view against a hand-built page, two stored
 * entries and fake timers. CalComponent is rendered into that page so that its elements exist, and
 * GoCalComponent and Page come from the same injector. Each case then calls toCal and reads the
 * outcome from inline styles, attributes and the visit counter.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CLASSES } from '../app-classes';
import { BoatComponent } from '../characters/boat.component';
import { SCREEN_VIEW_SERVICE } from '../platform/analytics';
import { Keys } from '../platform/keys';
import { Page } from '../platform/page';
import { CalComponent } from './cal.component';
import { GoCalComponent } from './go-cal.component';

describe('GoCalComponent', () => {
  let go: GoCalComponent;
  let page: Page;
  let reports: string[];

  const el = (id: string) => document.getElementById(id)!;
  const shown = (id: string) => el(id).style.display !== 'none';

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    localStorage.setItem(Keys.kindnessArray, JSON.stringify(['b', 'a']));
    localStorage.setItem(Keys.dateArray, JSON.stringify(['6/2/2026', '6/1/2026']));
    // The body has to be filled before CalComponent is created, as writing innerHTML later would
    // throw its rendered host out of the page.
    document.body.innerHTML = `
      <div id="kindnessCal"><div id="goToCal"></div></div>
      <p id="orTxt" class="orTxt" style="display: none">or</p>
      <div id="completeContainer" style="display: none"></div>
      <div id="sliderComponent"></div><div id="helpMenu"></div>
      <div id="handsContainer"></div><div id="thornContainer"></div>`;
    reports = [];
    TestBed.configureTestingModule({
      providers: [
        ...APP_CLASSES,
        { provide: SCREEN_VIEW_SERVICE, useValue: { screenView: (n: string) => reports.push(n) } },
      ],
    });
    TestBed.createComponent(CalComponent).detectChanges();
    go = TestBed.inject(GoCalComponent);
    page = TestBed.inject(Page);
    // Hidden by hand, so that a visible view can only come from toCal.
    el('calView').style.display = 'none';
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens the view: builds the list, scrolls down over a second, hides the home chrome', async () => {
    const scroll = vi.spyOn(page, 'scrollPageTo');
    const boat = vi.spyOn(TestBed.inject(BoatComponent), 'graphicCheck');
    go.toCal();
    expect(shown('calView')).toBe(true);
    expect(el('task-view').querySelectorAll('.task')).toHaveLength(2);
    expect(reports).toEqual(['Kindness_Complete_2']);
    expect(scroll).toHaveBeenCalledWith(expect.any(Number), 1000);
    expect(boat).toHaveBeenCalled();
    for (const id of ['sliderComponent', 'helpMenu', 'goToCal']) expect(shown(id)).toBe(false);
    expect(shown('orTxt')).toBe(true);
    expect(el('backKindness').style.color).toBe('black');
    expect((document.querySelector('.task0') as HTMLElement).style.color).toBe('black');
    expect(shown('radeGif')).toBe(false);
    // toCal reveals the picture from a 500 ms timer, so it stays hidden up to this point.
    await vi.advanceTimersByTimeAsync(500);
    expect(shown('radeGif')).toBe(true);
    expect(el('radeGif').style.opacity).toBe('1');
  });

  // toCal adds one before setupRade looks at the flag: 2 becomes 3 and shows the call button,
  // while 5 becomes 6 and the winning flag then sets it back to 1.
  it.each([
    // visits before, winning, count after
    [0, null, 1],
    [1, null, 2],
    [2, null, 3],
    [5, 'true', 1],
  ])('after %i visits with winning %s the count is %i', (before, winning, after) => {
    go.radeCount = before;
    if (winning) el('radeDiv').setAttribute('winning', winning);
    go.toCal();
    expect(go.radeCount).toBe(after);
    expect(shown('radeCall')).toBe(after >= 3);
  });

  it('a visit while he is away cancels the pending step of the walk-in before it', async () => {
    go.toCal();
    // With 2 here the next visit counts as the third and takes the away branch, which clears
    // cal.radeTimeout and puts him at -200px.
    go.radeCount = 2;
    go.toCal();
    await vi.advanceTimersByTimeAsync(2400);
    // The first visit's walk-in would have turned him idle by now.
    expect(el('radeGif').getAttribute('src') ?? '').not.toMatch(/idle\.gif/);
    expect(el('radeGif').style.right).toBe('-200px');
  });
});
