import { Component, inject } from '@angular/core';
import { ThemeComponent } from '../characters/theme.component';
import { AppLifecycle } from '../core/app-lifecycle';
import { KindnessGenerator } from '../core/generator/kindness-generator.component';
import { Views } from '../core/time.service';
import { storedLogValue } from '../core/kindness-log';
import { Keys } from '../platform/keys';
import { setMarkup } from '../platform/markup';
import { Page } from '../platform/page';
import { restartStamp } from '../platform/restart-stamp';
import { Store } from '../platform/store';
import {
  CHALLENGE_EXPLAINED,
  FIRST_STEP_GREEN,
  GOODBYE_MIN_HEIGHT,
  GOODBYE_TALL,
  INTRO_STEPS,
  IntroPictures as Pic,
} from './intro-steps';
import { TourComponent } from './tour.component';

/** Element ids of the intro page. */
export const Intro = {
  cover: 'iosFix',
  container: 'introContainer',
  skip: 'skipContainer',
  sparkle: 'star12',
  ring: 'introScreen',
  scene: 'charContainer',
  dirav: 'diravIntro',
  others: 'otherChars',
  text: 'introTxt',
} as const;

/** Button fades, and the ring's spread once the intro has left its first step. */
const BUTTON_FADE = 400;
const WIDE_SPREAD = '140vw';

type Slot = 0 | 1 | 2 | 3 | 4;

/**
 * The first-run intro screens, and the choice of the first screen of the day. The root's object runs the start
 * (the first-run test and Dirav's opening pictures); the intro page's own object answers its buttons.
 */
@Component({
  selector: 'intro-screen-component',
  providers: [ThemeComponent, TourComponent, AppLifecycle, KindnessGenerator],
  templateUrl: './intro-screens.component.html',
  styleUrl: './intro-screens.component.css',
})
export class IntroScreens {
  readonly tourComponent = inject(TourComponent);
  readonly appLifecycle = inject(AppLifecycle);
  readonly themeComponent = inject(ThemeComponent);
  readonly kindnessGenerator = inject(KindnessGenerator);
  private readonly page = inject(Page);
  private readonly store = inject(Store);

  /** The step on screen; each tap on the first or second button raises it before acting on it. */
  introStep = 1;
  /** The step's pending timed changes, by slot; entering a step cancels those of the step being left. */
  idleInterval: (ReturnType<typeof setTimeout> | undefined)[] = [];

  /** At start: a first run keeps the intro on screen; a later run goes straight to the first screen of the day. */
  intIntro(): void {
    this.iosProb();
    if (this.page.scrollTop() > 0) this.page.scrollPageTo(0, 400);
    const log = storedLogValue(this.store, Keys.kindnessArray);
    // A log emptied by deleting every entry ("[]") is not a first run.
    if (log === null || log === '') {
      const height = this.page.document.defaultView?.innerHeight ?? 0;
      this.page.css(Intro.ring, 'box-shadow', `0 0 0 ${height}px ${FIRST_STEP_GREEN}`);
      return;
    }
    this.page.hide(Intro.container);
    this.appLifecycle.onResume();
    this._startWhere();
  }

  /** The summer theme, asked for at every start before the first-run test. */
  iosProb(): void {
    this.themeComponent.setTheme('summer');
  }

  /** The first screen of an open day: the kindness view with the intention, or else the suggestion slider. */
  _startWhere(): void {
    const page = this.page;
    page.put('present', 'false');
    if (page.get('kindnessComplete') === 'true') return;
    if (this.store.get(Keys.intention) === 'true') {
      page.slide(Views.kindness, 'intro');
      return;
    }
    page.hide(Views.done);
    this.kindnessGenerator.intGenerator();
    page.hide(Views.kindness);
  }

  /** The end of the intro: SKIP (true) turns the challenge off and asks for the weekly reminder. */
  skipButton(hasSkip: boolean): void {
    if (hasSkip) {
      this.store.set(Keys.compassionChallenge, 'no');
      this.page.el('weeklyCompassion')?.click();
    }
    this.page.hide(Intro.container);
    this.appLifecycle.onResume();
    this._startWhere();
  }

  /**
   * Dirav's pictures on the first step. Runs on the root's object at every start; each change is skipped once
   * the intro page has left its first step (`animation` of the picture is then "false").
   */
  diravAnimations(): void {
    const page = this.page;
    page.css(Intro.dirav, 'opacity', '0');
    page.setSrc(Intro.dirav, Pic.diravIntro);
    const at = (ms: number, change: () => void) =>
      setTimeout(() => {
        if (page.flag(Intro.dirav, 'animation') !== 'false') change();
      }, ms);
    at(1000, () => {
      page.css(Intro.dirav, 'opacity', '1');
      page.setSrc(Intro.dirav, Pic.diravIntro);
    });
    at(1000 + 2500, () => page.setSrc(Intro.dirav, Pic.diravBounce));
    at(1000 + 6700, () => page.setSrc(Intro.dirav, restartStamp(Pic.diravBlink)));
    at(1000 + 10700, () => page.setSrc(Intro.dirav, restartStamp(Pic.diravLook)));
    at(1000 + 15700, () => page.setSrc(Intro.dirav, restartStamp(Pic.diravBlink)));
    at(1000 + 21700, () => page.setSrc(Intro.dirav, restartStamp(Pic.diravBlink)));
  }

  /** The first button: the next step, with the reminder or the challenge that its label offers. */
  btnClick1(): void {
    this.introStep++;
    switch (this.introStep) {
      case 2:
      case 3:
      case 4:
        this.intro();
        return;
      case 5:
        // "Good idea!"
        this.intro();
        this.page.el('weeklyCompassion')?.click();
        return;
      case 6:
        // "Challenge Accepted": the daily reminder replaces any earlier one.
        this.store.set(Keys.compassionChallenge, '1');
        this.intro();
        this.page.el('dailyCompassion')?.click();
        return;
      case 7:
      case 8:
        // "Take the tour" is never displayed.
        this.tourComponent.intTour();
        return;
    }
  }

  /** The second button: "No thanks" (no reminder), "Maybe Later" (no challenge) and "Let's do it" (the end). */
  btnClick2(): void {
    this.introStep++;
    switch (this.introStep) {
      case 5:
        this.intro();
        return;
      case 6:
        this.intro();
        this.store.set(Keys.compassionChallenge, 'no');
        return;
      case 7:
        this.skipButton(false);
        return;
    }
  }

  /** "5 days of wha?": explains the challenge in place of the step's text; the step stays. */
  challengeExplained(): void {
    this.page.hide(this.buttons()[2]);
    setMarkup(this.page.el(Intro.text), CHALLENGE_EXPLAINED);
    this.readText();
  }

  /**
   * A button pressed from the keyboard hides with its step: the focus goes to the new text, so a screen reader
   * reads it, and Tab goes on to the buttons as they fade in.
   */
  private readText(): void {
    const text = this.page.el(Intro.text);
    const active = this.page.document.activeElement;
    if (!text || !active || !this.page.el(Intro.container)?.contains(active)) return;
    text.tabIndex = -1;
    text.focus({ preventScroll: true });
  }

  /** Draws step `introStep` (2 to 6): buttons, colours, text, then the step's pictures and timed changes. */
  intro(): void {
    const page = this.page;
    const n = this.introStep;
    const step = INTRO_STEPS[n];
    if (n < 2 || !step) return;
    page.show(Intro.container);
    const buttons = this.buttons();
    for (const button of buttons) page.hide(button);
    step.labels.forEach((label, i) => {
      if (label !== null) page.setText(buttons[i], label);
    });
    page.css(Intro.ring, 'box-shadow', `0 0 0 ${WIDE_SPREAD} ${step.ring}`);
    page.css(Intro.cover, 'background-color', step.ring);
    page.css(Intro.scene, '--scene-top', step.scene[0]);
    page.css(Intro.scene, '--scene-middle', step.scene[1]);
    page.css(Intro.scene, '--scene-bottom', step.scene[2]);
    setMarkup(
      page.el(Intro.text),
      n === 6 && this.windowHeight() >= GOODBYE_MIN_HEIGHT ? GOODBYE_TALL : step.text,
    );
    this.readText();
    if (n === 2 || n === 3) this.cancel(4);
    else if (n === 5 || n === 6) this.cancel(2);
    const steps: Record<number, () => void> = {
      2: () => this.timeStep(),
      3: () => this.ideasStep(),
      4: () => this.bellStep(),
      5: () => this.challengeStep(),
      6: () => this.goodbyeStep(),
    };
    steps[n]();
  }

  /** Dirav leaps away and Rade walks in, then idles and takes out his phone. */
  private timeStep(): void {
    const page = this.page;
    const rade = Intro.others;
    page.setFlag(Intro.dirav, 'animation', 'false');
    page.setSrc(Intro.dirav, restartStamp(Pic.diravExit));
    page.show(rade);
    page.css(rade, 'width', '215px');
    page.css(rade, 'margin-left', '-150px');
    page.css(rade, 'margin-top', '30px');
    const base = 1000;
    this.later(0, base + 1405, () => page.setSrc(rade, restartStamp(Pic.radeIntro)));
    this.later(0, base + 1500, () => {
      page.css(rade, 'margin-left', '115px');
      page.setSrc(rade, restartStamp(Pic.radeIntro));
      page.setFlag(rade, 'onPhone', 'false');
    });
    this.later(1, base + 3000, () => {
      this.showButtons(0);
      page.setSrc(rade, restartStamp(Pic.radeBlink));
    });
    this.later(2, base + 4000, () => page.setSrc(rade, restartStamp(Pic.radeIdle)));
    this.later(3, base + 8500, () => {
      page.setSrc(rade, Pic.radePhoneIntro);
      page.setFlag(rade, 'onPhone', 'true');
    });
    this.later(4, base + 14000, () => page.setSrc(rade, Pic.radePhone));
  }

  /** Rade walks off (putting his phone away first) and the cup slides in with its sparkle. */
  private ideasStep(): void {
    const page = this.page;
    const rade = Intro.others;
    const walkOut = () => {
      page.css(rade, 'margin-left', '340px');
      page.setSrc(rade, Pic.radeIntro);
    };
    const onPhone = page.flag(rade, 'onPhone') === 'true';
    if (onPhone) {
      page.setSrc(rade, Pic.radePhoneOutro);
      setTimeout(walkOut, 2500);
    } else {
      walkOut();
    }
    page.css(Intro.dirav, 'margin-left', '250px');
    this.later(0, onPhone ? 3500 : 1000, () => {
      page.hide(rade);
      page.css(rade, 'margin-left', '0px');
      page.css(rade, 'margin-top', '0px');
      page.show(Intro.sparkle);
      page.css(Intro.dirav, 'top', '25px');
      page.css(Intro.dirav, 'margin-left', '0px');
      page.css(Intro.dirav, 'width', '175px');
      page.setSrc(Intro.dirav, Pic.cup);
      this.showButtons(0);
    });
  }

  /** The bell rings in front of the ring. */
  private bellStep(): void {
    const page = this.page;
    page.setSrc(Intro.dirav, Pic.bell);
    page.css(Intro.dirav, 'width', '150px');
    // Lower than the cup: the bell is a shorter picture and hangs in the middle of the ring.
    page.css(Intro.dirav, 'top', '55px');
    page.css(Intro.dirav, 'margin-top', '-5px');
    this.later(0, 1000, () => {
      page.css(Intro.dirav, 'z-index', '200');
      this.showButtons(0, 1);
    });
  }

  /** The bell drops away and Zed Ivi rises, laughs and idles. */
  private challengeStep(): void {
    const page = this.page;
    const zavDav = Intro.others;
    page.css(Intro.dirav, 'z-index', '-1');
    page.css(Intro.dirav, 'margin-top', '300px');
    page.addClass(zavDav, 'zavDavIntro');
    page.setSrc(zavDav, Pic.zavDavIntro);
    this.later(0, 900, () => page.show(zavDav));
    this.later(0, 1000, () => {
      page.hide(Intro.dirav);
      page.css(zavDav, 'width', '540px');
      this.showButtons(0, 1, 2);
      this.later(1, 2300, () => {
        page.setSrc(zavDav, restartStamp(Pic.zavDavLaughing));
        this.later(2, 7700, () => page.setSrc(zavDav, restartStamp(Pic.zavDavIdle)));
      });
    });
  }

  /** Zed Ivi sinks away and the heart rises into the ring. */
  private goodbyeStep(): void {
    const page = this.page;
    page.setSrc(Intro.others, Pic.zavDavExit);
    this.later(0, 1000, () => this.showButtons(1));
    this.later(1, 2000, () => {
      page.setSrc(Intro.dirav, Pic.heart);
      page.css(Intro.dirav, 'width', '175px');
      page.css(Intro.dirav, 'top', '60px');
      // Shown first at its dropped place, so that the margin's change moves it up.
      page.fadeIn(Intro.dirav, 2000);
      page.css(Intro.dirav, 'margin-top', '0px');
    });
    this.later(0, 3900, () => page.hide(Intro.others));
  }

  /** The step's three buttons, first to third. */
  private buttons(): (HTMLElement | null)[] {
    return ['btn', 'btn2', 'btn3'].map((name) => this.page.query(`.${name}`, Intro.container));
  }

  private showButtons(...which: number[]): void {
    const buttons = this.buttons();
    for (const i of which) this.page.fadeIn(buttons[i], BUTTON_FADE);
  }

  private later(slot: Slot, ms: number, change: () => void): void {
    this.idleInterval[slot] = setTimeout(change, ms);
  }

  /** Cancels the timed changes held in slots 0 to `last`. */
  private cancel(last: Slot): void {
    for (let slot = 0; slot <= last; slot++) clearTimeout(this.idleInterval[slot]);
  }

  private windowHeight(): number {
    return this.page.document.defaultView?.innerHeight ?? 0;
  }
}
