import { Injectable, inject } from '@angular/core';
import { appScreens } from './app-screens';
import { GeneratorPage } from './core/generator/generator-page';
import { Page } from './platform/page';
import { PHONE_APP } from './platform/phone-app';

/** Each screen's own way back: the control its user would tap (hidden ones included), or null to leave the app. */
const WAY_BACK: Readonly<Record<string, (page: Page) => HTMLElement | null>> = {
  'challenge dialog': (page) => page.el('modalBg'),
  letter: (page) => page.query('.letterReturn'),
  'name entry': (page) => page.el('returnBtn'),
  contact: (page) => page.query('.settingsMenuItem', 'mrTarrowby'),
  settings: (page) => page.query('.settingsMenuItem', 'settingsView'),
  // The intro is the first screen of a first run: Back leaves, as at the home view.
  intro: () => null,
  'theme screen': (page) =>
    page.query('.themeButton:not(.summerButton):not(.winterButton)', 'themeChange'),
  progress: (page) => page.el('backKindness'),
  slider: (page) => {
    const help = page.all(GeneratorPage.stopHelp).find((el) => page.isShown(el));
    if (help) return help;
    // Over a done day the top-right button is the screen's back; over an open day its close is the same one
    // "I'm still feeling nasty" runs.
    if (page.get('settingsMode') !== 'true') return page.el('diravIcon');
    return page.el(GeneratorPage.stillNasty);
  },
};

/**
 * Android's Back button: on a screen over the home view it does what that screen's own way back does; at the home
 * view (or the first screen of a first run) it leaves the app, as Android apps do.
 */
@Injectable({ providedIn: 'root' })
export class BackButton {
  private readonly page = inject(Page);
  private readonly phone = inject(PHONE_APP);
  private started = false;

  start(): void {
    if (this.started || this.phone?.platform !== 'android') return;
    this.started = true;
    this.phone.on('backButton', () => this.back());
  }

  /** The screen Back would act on now (the one on top, as the screen guard sees it), or null at the home view. */
  get screen(): string | null {
    return appScreens(this.page).find((screen) => screen.isOn())?.name ?? null;
  }

  /** One press of Back. */
  back(): void {
    const screen = this.screen;
    const control = screen ? (WAY_BACK[screen]?.(this.page) ?? null) : null;
    if (control) control.click();
    else if (!screen || screen === 'intro') this.phone?.exitApp();
  }
}
