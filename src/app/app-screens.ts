import { Page } from './platform/page';
import { ScreenSpec } from './platform/screens';

/** Views that slid off the right edge with the closing slide: they stay in the page but are gone from the screen. */
export const SLID_AWAY = 'outro';

/** Classes of the closing slides and fades: a view that carries one is on its way off the screen. */
const CLOSING = [SLID_AWAY, 'letterOut'];

/** Controls and speech of the root page that stay usable over the screens that leave them on view. */
const TOP_BUTTON = 'diravIcon';
const PROGRESS_BUTTON = 'kindnessCal';
const STAGE = 'dirav';

/**
 * Whether a view is drawn on the screen, read from what draws it: displayed, and neither slid off (or sliding off)
 * with the closing slide, fading out nor made transparent. Every road that takes a view away does one of these.
 */
export function onShow(page: Page, target: HTMLElement | null): boolean {
  if (!target || !page.isShown(target)) return false;
  if (target.style.opacity === '0') return false;
  if (CLOSING.some((name) => target.classList.contains(name))) return false;
  // The settings' own closing slide.
  return !target.style.animation.includes('Outro');
}

/**
 * The app's full screens and overlays, from the one drawn on top to the one at the bottom. The home view is what
 * shows when none of them is on. Each is on while it is drawn, whatever road put it there or took it away.
 */
export function appScreens(page: Page): readonly ScreenSpec[] {
  const byId = (id: string) => () => page.el(id);
  const tag = (name: string) => () => page.query(name);
  const drawn = (id: string) => () => onShow(page, page.el(id));
  return [
    {
      name: 'challenge dialog',
      container: tag('modal'),
      isOn: () => onShow(page, page.query('modal')),
    },
    { name: 'letter', container: byId('letter'), isOn: drawn('letter') },
    {
      // A panel of the kindness view: the home's top-right button and "Check Progress" stay with it.
      name: 'name entry',
      container: byId('nameEmail'),
      isOn: () => drawn('nameEmail')() && drawn('kindnessView')(),
      keep: () => [page.el(TOP_BUTTON), page.el(PROGRESS_BUTTON), page.query(STAGE)],
    },
    { name: 'contact', container: byId('mrTarrowby'), isOn: drawn('mrTarrowby') },
    { name: 'settings', container: byId('settingsView'), isOn: drawn('settingsView') },
    { name: 'intro', container: tag('intro-screen-component'), isOn: drawn('introContainer') },
    {
      name: 'theme screen',
      container: byId('themeChange'),
      isOn: drawn('themeChange'),
      keep: () => [page.el(TOP_BUTTON), page.query(STAGE)],
    },
    {
      // The progress view lies below the home on the same page: it is on show while the page is sent down to it.
      name: 'progress',
      container: tag('cal-view'),
      isOn: () => page.scrollAim() > 0 && drawn('calView')(),
      keep: () => [page.el(TOP_BUTTON)],
    },
    {
      name: 'slider',
      container: byId('kindness-generator-component'),
      isOn: () => page.get('sliderActive') === 'true' && drawn('kindness-generator-component')(),
      keep: () => [page.el(TOP_BUTTON), page.el(PROGRESS_BUTTON), page.query(STAGE)],
      focus: 'heading',
    },
  ];
}

/** The home view on show: the done view or the kindness view. */
export function homeView(page: Page): HTMLElement | null {
  return (
    ['doneView', 'kindnessView'].map((id) => page.el(id)).find((el) => onShow(page, el ?? null)) ??
    null
  );
}

/** What stands over every screen: the notice of a refused write, which a tap puts away, and the tour's strip. */
export function overAll(page: Page): readonly (HTMLElement | null)[] {
  return [page.el('saveFailed'), page.el('tourContainer')];
}
