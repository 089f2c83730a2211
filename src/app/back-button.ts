import { Injectable, inject } from '@angular/core';
import { GeneratorPage } from './core/generator/generator-page';
import { Page } from './platform/page';
import { PHONE_APP } from './platform/phone-app';

/** One screen that can stand over the home view, and what Back does on it. */
interface BackStep {
  readonly name: string;
  /** Whether the screen is on show, read from what decides that it is drawn. */
  readonly isOn: (page: Page) => boolean;
  /** The screen's own way back: the control its user would tap (hidden ones included), or null to leave the app. */
  readonly control: (page: Page) => HTMLElement | null;
}

const settingsOpen = (page: Page) =>
  page.isShown('settingsView') && !page.el('settingsView')?.style.animation.includes('Outro');

/** The open slider or exercises: the panel's own flag, inside a host that is on show. */
const generatorOpen = (page: Page) =>
  page.get('sliderActive') === 'true' && page.isShown(GeneratorPage.host);

/** From the screen drawn on top to the one at the bottom; the first one on show takes Back. */
const STEPS: readonly BackStep[] = [
  {
    name: 'challenge dialog',
    isOn: (page) => page.isShown(page.query('modal')),
    control: (page) => page.el('modalBg'),
  },
  {
    name: 'letter',
    isOn: (page) => page.isShown('letter'),
    control: (page) => page.query('.letterReturn'),
  },
  {
    name: 'contact',
    isOn: (page) => page.isShown('mrTarrowby'),
    control: (page) => page.query('.settingsMenuItem', 'mrTarrowby'),
  },
  {
    name: 'settings',
    isOn: settingsOpen,
    control: (page) => page.query('.settingsMenuItem', 'settingsView'),
  },
  // The intro is the first screen of a first run: Back leaves, as at the home view.
  { name: 'intro', isOn: (page) => page.isShown('introContainer'), control: () => null },
  {
    name: 'theme screen',
    // Its back slides it off the screen and leaves it displayed.
    isOn: (page) => page.isShown('themeChange') && !page.hasClass('themeChange', 'outro'),
    control: (page) =>
      page.query('.themeButton:not(.summerButton):not(.winterButton)', 'themeChange'),
  },
  {
    name: 'name entry',
    isOn: (page) => page.isShown('nameEmail') && page.isShown('kindnessView'),
    control: (page) => page.el('returnBtn'),
  },
  {
    name: 'progress',
    // The day check fades the list out without the flag; a list faded out is not on show.
    isOn: (page) => page.flag('kindnessCal', 'kindnessView') === 'false' && page.isShown('calView'),
    control: (page) => page.el('backKindness'),
  },
  {
    name: 'slider',
    isOn: generatorOpen,
    control: (page) => {
      const help = page.all(GeneratorPage.stopHelp).find((el) => page.isShown(el));
      if (help) return help;
      // Over a done day the top-right button is the screen's back; over an open day its close is the same one
      // "I'm still feeling nasty" runs.
      if (page.get('settingsMode') !== 'true') return page.el('diravIcon');
      return page.el(GeneratorPage.stillNasty);
    },
  },
];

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

  /** The screen Back would act on now, or null at the home view. */
  get screen(): string | null {
    return this.step()?.name ?? null;
  }

  /** One press of Back. */
  back(): void {
    const step = this.step();
    const control = step?.control(this.page) ?? null;
    if (control) control.click();
    else if (!step || step.name === 'intro') this.phone?.exitApp();
  }

  private step(): BackStep | undefined {
    return STEPS.find((step) => step.isOn(this.page));
  }
}
