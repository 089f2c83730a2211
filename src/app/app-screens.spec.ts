/*
 * Checks which views of the root page count as on show, using a small copy of its markup and the
 * real Page service. Each test changes a view through inline styles, classes or Page calls, then
 * asks onShow, a screen's isOn or homeView. The answers are read from the page at the moment of
 * asking, so one spec object can say true and then false. The markup is rebuilt before each test,
 * so a class set in one doesn't reach the next.
 */
import { TestBed } from '@angular/core/testing';
import { appScreens, homeView, onShow } from './app-screens';
import { Page } from './platform/page';

/** The views the guard reads, as the root page holds them. */
const PAGE = `
  <button id="diravIcon"></button>
  <div id="themeChange"></div>
  <div id="kindnessView"><div id="nameEmail"></div></div>
  <div id="doneView" style="display: none"></div>
  <div id="kindnessCal"></div>
  <cal-view><div id="calView"></div></cal-view>`;

describe('app screens', () => {
  let page: Page;
  const el = (id: string) => document.getElementById(id)!;
  const screen = (name: string) => appScreens(page).find((spec) => spec.name === name)!;

  beforeEach(() => {
    document.body.innerHTML = PAGE;
    page = TestBed.inject(Page);
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['displayed', (_: HTMLElement) => undefined, true],
    ['hidden', (v: HTMLElement) => (v.style.display = 'none'), false],
    ['slid away', (v: HTMLElement) => (v.className = 'outro'), false],
    ['slid in', (v: HTMLElement) => (v.className = 'intro'), true],
    ['made transparent', (v: HTMLElement) => (v.style.opacity = '0'), false],
    [
      'playing the settings slide-out',
      (v: HTMLElement) => (v.style.animation = 'settingsOutro 1s'),
      false,
    ],
    ['fading out of the letter', (v: HTMLElement) => v.classList.add('letter', 'letterOut'), false],
  ])('a view %s is on show: %s', (_, change, shown) => {
    // Only closing marks count against a view: `intro` isn't in CLOSING, while `settingsOutro 1s`
    // is caught by the case-sensitive search for "Outro" in the inline animation.
    change(el('themeChange'));
    expect(onShow(page, el('themeChange'))).toBe(shown);
  });

  it('counts the theme screen closed once its back has slid it away', () => {
    page.slide('themeChange', 'intro');
    expect(screen('theme screen').isOn()).toBe(true);
    page.slide('themeChange', 'outro');
    expect(screen('theme screen').isOn()).toBe(false);
  });

  it('has the progress view on show while the page is sent down to it and the view is drawn', () => {
    vi.useFakeTimers();
    const progress = screen('progress');
    // The flag alone, as a day check leaves it, is no open progress view.
    page.setFlag('kindnessCal', 'kindnessView', 'false');
    expect(progress.isOn()).toBe(false);
    // No fake time passes before the check, so isOn follows where the scroll is aimed (800 > 0),
    // not how far it has got.
    page.scrollPageTo(800, 1000);
    expect(progress.isOn()).toBe(true);
    page.fadeOut('calView', 200);
    expect(progress.isOn()).toBe(false);
    page.show('calView');
    page.scrollPageTo(0, 600);
    expect(progress.isOn()).toBe(false);
  });

  it('keeps MORE and Check Progress with the name entry, a panel of the kindness view', () => {
    const entry = screen('name entry');
    expect(entry.isOn()).toBe(true);
    expect(entry.keep!()).toEqual(expect.arrayContaining([el('diravIcon'), el('kindnessCal')]));
    // The name entry itself isn't touched here; it goes off because its isOn also requires the
    // kindness view around it to be drawn.
    page.slide('kindnessView', 'outro');
    expect(entry.isOn()).toBe(false);
  });

  it('finds the home view on show, not one that slid away', () => {
    expect(homeView(page)).toBe(el('kindnessView'));
    page.slide('kindnessView', 'outro');
    page.show('doneView');
    expect(homeView(page)).toBe(el('doneView'));
  });
});
