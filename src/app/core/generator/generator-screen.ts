import { Page } from '../../platform/page';
import { GeneratorPage } from './generator-page';

/** Root-page elements that a generator screen (ideas or exercises) restyles while it is open. */
export const ScreenChrome = {
  progressButton: 'goToCal',
  progressLabel: 'goToCalTxt',
} as const;

/** Windows narrower than this get the progress button's short label. */
const NARROW_WINDOW_PX = 440;

/** Slides out the home view the screen replaces and notes in `dayDone` which one it was. */
export function slideHomeViewOut(page: Page): void {
  const done = page.isShown('doneView');
  page.slide(done ? 'doneView' : 'kindnessView', 'outro');
  page.put('dayDone', done ? 'true' : 'false');
}

/** Shows the screen's host and slides its panel in. */
export function bringPanelIn(page: Page): void {
  page.show(GeneratorPage.host);
  page.css(GeneratorPage.panel, 'position', '');
  page.show(GeneratorPage.panel);
  page.slide(GeneratorPage.panel, 'intro');
}

/** The progress button while a screen is open: Rade's face and, on a narrow window, a shorter label. */
export function progressButtonForScreen(page: Page, labelMargin?: string): void {
  const win = page.document.defaultView;
  if (win && win.innerWidth < NARROW_WINDOW_PX)
    page.setText(ScreenChrome.progressLabel, 'progress');
  page.css(ScreenChrome.progressLabel, 'font-size', '20px');
  if (labelMargin !== undefined) page.css(ScreenChrome.progressLabel, 'margin', labelMargin);
  const icon = page.query('img', ScreenChrome.progressButton);
  page.setSrc(icon, 'img/icons/rade.svg');
  page.css(icon, 'width', '30px');
  page.css(icon, 'border-radius', '50%');
  page.css(icon, 'border', '1px solid black');
}
