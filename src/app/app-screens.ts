import { Page } from './platform/page';
import { ScreenSpec } from './platform/screens';

/** Views that slid off the right edge with the closing slide: they stay in the page but are gone from the screen. */
export const SLID_AWAY = 'outro';

/** Controls and speech of the root page that stay usable over the screens that leave them on view. */
const TOP_BUTTON = 'diravIcon';
const PROGRESS_BUTTON = 'kindnessCal';
const STAGE = 'dirav';

/**
 * The app's full screens and overlays, from the one drawn on top to the one at the bottom. The home view is what
 * shows when none of them is on.
 */
export function appScreens(page: Page): readonly ScreenSpec[] {
  const byId = (id: string) => () => page.el(id);
  const tag = (name: string) => () => page.query(name);
  const shown = (id: string) => () => page.isShown(id);
  return [
    {
      name: 'challenge dialog',
      container: tag('modal'),
      isOn: () => page.isShown(page.query('modal')),
    },
    { name: 'letter', container: byId('letter'), isOn: shown('letter') },
    {
      name: 'name entry',
      container: byId('nameEmail'),
      isOn: () => page.isShown('nameEmail') && page.isShown('kindnessView'),
      keep: () => [page.query(STAGE)],
    },
    { name: 'contact', container: byId('mrTarrowby'), isOn: shown('mrTarrowby') },
    {
      name: 'settings',
      container: byId('settingsView'),
      // Sliding out counts as closed: the screen beneath is the one to use.
      isOn: () =>
        page.isShown('settingsView') && !page.el('settingsView')?.style.animation.includes('Outro'),
    },
    { name: 'intro', container: tag('intro-screen-component'), isOn: shown('introContainer') },
    {
      name: 'theme screen',
      container: byId('themeChange'),
      isOn: shown('themeChange'),
      keep: () => [page.el(TOP_BUTTON), page.query(STAGE)],
    },
    {
      name: 'progress',
      container: tag('cal-view'),
      isOn: () => page.flag(PROGRESS_BUTTON, 'kindnessView') === 'false',
      keep: () => [page.el(TOP_BUTTON)],
    },
    {
      name: 'slider',
      container: byId('kindness-generator-component'),
      isOn: () => page.get('sliderActive') === 'true',
      keep: () => [page.el(TOP_BUTTON), page.el(PROGRESS_BUTTON), page.query(STAGE)],
      focus: 'heading',
    },
  ];
}

/** The home view on show: the done view or the kindness view. */
export function homeView(page: Page): HTMLElement | null {
  return (
    ['doneView', 'kindnessView'].map((id) => page.el(id)).find((el) => el && page.isShown(el)) ??
    null
  );
}
