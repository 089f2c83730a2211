/*
 * Runs the screen guard on a small real page, where screens open and close just by a change of
 * inline style, as the guard reads its state from the page. Each test changes the page, waits for
 * the guard to notice, then checks which elements are inert and where the focus is. The setup
 * watches a stack of two screens, with the settings drawn over the list; some tests call watch()
 * again with other specs or options, which replaces the first set.
 */
import { TestBed } from '@angular/core/testing';
import { ScreenSpec, Screens } from './screens';

/** A page with a home view, a top button kept over the screen "list", and two screens hidden at start. */
function buildPage(): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = `
    <button id="top">more</button>
    <div id="home"><h1>Home</h1><button id="open">Check Progress</button><button id="settingsButton">settings</button></div>
    <div id="list" style="display: none"><h1>Your progress</h1><button id="back">Back</button></div>
    <div id="settings" style="display: none"><h1>More</h1><button id="goBack">GO BACK</button></div>
    <div id="decor" inert></div>`;
  document.body.append(root);
  return root;
}

const el = (id: string) => document.getElementById(id)!;
/**
 * The guard reacts in two steps: the mutation observer's callback is a microtask, and it queues
 * sync() as another. Three turns let both finish before the checks.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};
const inert = () =>
  Array.from(document.querySelectorAll('[inert]'))
    .map((e) => e.id)
    .sort();

describe('Screens', () => {
  let screens: Screens;
  let root: HTMLElement;

  beforeEach(() => {
    root = buildPage();
    const shown = (id: string) => () => el(id).style.display !== 'none';
    // Order matters: the first spec that is on counts as the top one, so the settings win when
    // both show.
    const specs: ScreenSpec[] = [
      { name: 'settings', container: () => el('settings'), isOn: shown('settings') },
      {
        name: 'list',
        container: () => el('list'),
        isOn: shown('list'),
        keep: () => [el('top')],
        focus: 'heading',
      },
    ];
    screens = TestBed.inject(Screens);
    screens.watch(root, specs);
  });

  afterEach(() => screens.ngOnDestroy());

  it('makes what a screen covers inert while it shows, keeps its kept controls, and gives all back on close', async () => {
    // The screens not on show are out of reach even where they stay in the page.
    expect(screens.current).toBeNull();
    // watch() syncs once itself, so this holds with no wait. With nothing on top only the hidden
    // screens are made inert; "decor" was inert in the markup.
    expect(inert()).toEqual(['decor', 'list', 'settings']);
    el('list').style.display = '';
    await settle();
    expect(screens.current).toBe('list');
    expect(inert()).toEqual(['decor', 'home', 'settings']);
    el('list').style.display = 'none';
    await settle();
    expect(screens.current).toBeNull();
    // The page's own inert decor stays as it was.
    expect(inert()).toEqual(['decor', 'list', 'settings']);
  });

  it('leaves what stands over every screen usable whichever is on top', async () => {
    root.insertAdjacentHTML('beforeend', '<p id="notice">Not saved</p>');
    // isOn() alone decides that a screen is on; the container is still `display: none` here. The
    // notice escapes because `above` joins the kept elements.
    screens.watch(root, [{ name: 'settings', container: () => el('settings'), isOn: () => true }], {
      above: () => [el('notice')],
    });
    expect(inert()).toEqual(['decor', 'home', 'list', 'top']);
  });

  it('fits in a screen whose container is added to the page later', async () => {
    const late = document.createElement('div');
    late.id = 'late';
    late.innerHTML = '<button>late</button>';
    // The container is null at this point, so the spec is passed over until the append below
    // triggers the child-list observer.
    screens.watch(root, [
      { name: 'late', container: () => document.getElementById('late'), isOn: () => false },
    ]);
    root.append(late);
    await settle();
    expect(inert()).toContain('late');
  });

  it('takes the focus on opening, to its heading or first control, and gives it back to the opener on close', async () => {
    el('open').focus();
    el('list').style.display = '';
    await settle();
    const heading = el('list').querySelector('h1')!;
    expect(document.activeElement).toBe(heading);
    // A heading cannot take focus by itself; -1 lets code focus it without adding a Tab stop.
    expect(heading.tabIndex).toBe(-1);

    // The top button stays usable over the list; the settings opened from it cover the list too.
    el('top').focus();
    el('settings').style.display = '';
    await settle();
    expect(screens.current).toBe('settings');
    expect(document.activeElement).toBe(el('goBack'));
    // The settings spec keeps nothing outside its container, so the top button, usable over the
    // list, is now inert too.
    expect(inert()).toEqual(['decor', 'home', 'list', 'top']);

    el('settings').style.display = 'none';
    await settle();
    expect(screens.current).toBe('list');
    // Inert is settled before focus moves, so the top button can already take the focus again as
    // the opener.
    expect(document.activeElement).toBe(el('top'));

    el('list').style.display = 'none';
    await settle();
    // The list stayed on beneath the settings, so its own opener was remembered all along.
    expect(document.activeElement).toBe(el('open'));
  });

  it('moves the focus on from a control that hides under it, and out of a view that slid away', async () => {
    const home = () => el('home');
    // With no specs the list and settings lose the `inert` they got from the setup, which is why
    // only "decor" is left at the end.
    screens.watch(root, [], {
      home,
      away: () => [el('home')].filter((e) => e.className === 'outro'),
    });
    el('open').focus();
    el('open').style.display = 'none';
    await settle();
    // The nearest control left beside the lost one.
    expect(document.activeElement).toBe(el('settingsButton'));
    el('home').className = 'outro';
    await settle();
    expect(inert()).toEqual(['decor', 'home']);
    // The whole home view is inert, so neither a neighbour nor the home view itself offers a
    // target, and the guard blurs the lost control.
    expect(document.activeElement).toBe(document.body);
    el('home').className = '';
    await settle();
    expect(inert()).toEqual(['decor']);
  });

  it('sends the focus into the screen beneath when the opener is gone', async () => {
    el('list').style.display = '';
    await settle();
    el('back').focus();
    el('settings').style.display = '';
    await settle();
    // The remembered opener is now detached and cannot take focus, so closing the settings falls
    // back to the list, whose spec asks for its heading.
    el('back').remove();
    el('settings').style.display = 'none';
    await settle();
    expect(document.activeElement).toBe(el('list').querySelector('h1'));
  });
});
