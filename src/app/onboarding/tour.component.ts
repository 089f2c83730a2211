import { Component, OnInit, inject } from '@angular/core';
import { DiravDialogue } from '../characters/dirav-dialogue.component';
import { DiravComponent, Stage } from '../characters/dirav.component';
import { Views } from '../core/time.service';
import { Page } from '../platform/page';
import { CalComponent } from '../progress/cal.component';
import { GoCalComponent } from '../progress/go-cal.component';
import { TourExample, TourLines } from './tour-lines';

/** Elements the tour drives besides the stage. */
export const TourParts = {
  chrome: 'tourContainer',
  skip: 'skipTour',
  help: 'helpView',
  person: 'inputPerson',
  kindness: 'inputKindness',
  radeGif: 'radeGif',
  radeSpeech: 'speechDiv',
  radeText: 'calType',
  back: 'backKindness',
} as const;

/** The home form's buttons that the chrome stands in for while the tour runs. */
const FORM_BUTTONS = '#kindness .kindSubmit';
const FADE = 400;
const LAST_STEP = 5;

/**
 * The guided tour of the main screen, the top-right button, an example kindness and the progress view, with Dirav
 * and Rade speaking. Nothing in the app opens it; the root page holds its chrome ("Skip", "Continue Tour").
 */
@Component({
  selector: 'tour-component',
  providers: [DiravDialogue, DiravComponent, GoCalComponent, CalComponent],
  template: `<button type="button" class="tourAgain" (click)="intTour()">
    show me the tour again
  </button>`,
})
export class TourComponent implements OnInit {
  readonly diravDialogue = inject(DiravDialogue);
  readonly diravComponent = inject(DiravComponent);
  readonly calComponent = inject(CalComponent);
  private readonly page = inject(Page);

  /** The step last run; it only grows, so the tour runs once per start of the app. */
  tourStep = 0;
  /** The tour's own timed steps, which Skip cancels so that nothing of the tour follows it. */
  private pending: ReturnType<typeof setTimeout>[] = [];
  /** How the home form drew its buttons before the tour hid them. */
  private readonly formDisplay = new Map<HTMLElement, string>();

  ngOnInit(): void {
    this.startUp();
  }

  /** The chrome stays hidden until the tour starts. */
  startUp(): void {
    this.page.hide(TourParts.chrome);
  }

  /** Starts the tour: the chrome replaces the home controls and Dirav welcomes the user. */
  intTour(): void {
    this.displayHide();
    this.continueTour();
    this.diravDialogue.diravSpeech(TourLines.welcome);
    this.page.hide(Views.kindness);
  }

  /** "Continue Tour": the next step; nothing after the last. */
  continueTour(): void {
    this.tourStep++;
    const steps: Record<number, () => void> = {
      1: () => this.mainScreen(),
      2: () => this.topButton(),
      3: () => this.example(),
      4: () => this.progress(),
      5: () => this.end(),
    };
    if (this.tourStep <= LAST_STEP) steps[this.tourStep]();
  }

  /** "Skip": ends the tour on the main screen. */
  skipTour(): void {
    const page = this.page;
    this.cancelPending();
    this.displayHide();
    page.setText(Stage.typed, '');
    this.calComponent.toKindness();
    this.normalPlacing();
    this.diravDialogue.diravSpeech(TourLines.skipped);
    this.kindnessViewIn();
  }

  /** Shows the chrome in place of the home controls, or hides it and brings them back. */
  displayHide(): void {
    const page = this.page;
    const controls = [page.el(Stage.topButton), page.el(TourParts.back)];
    const formButtons = Array.from(page.document.querySelectorAll<HTMLElement>(FORM_BUTTONS));
    if (this.chromeShown()) {
      page.hide(TourParts.chrome);
      for (const el of controls) page.show(el);
      // The intention decides whether "set an intention" shows; the tour leaves that as it found it.
      for (const el of formButtons) el.style.display = this.formDisplay.get(el) ?? '';
      this.formDisplay.clear();
      return;
    }
    page.show(TourParts.chrome, 'initial');
    for (const el of controls) page.hide(el);
    for (const el of formButtons) {
      if (!this.formDisplay.has(el)) this.formDisplay.set(el, el.style.display);
      page.hide(el);
    }
  }

  private chromeShown(): boolean {
    return this.page.el(TourParts.chrome)?.style.display === 'initial';
  }

  private mainScreen(): void {
    this.kindnessViewIn();
    this.diravDialogue.diravSpeech(TourLines.mainScreen);
  }

  private topButton(): void {
    const page = this.page;
    const skip = page.query(`.${TourParts.skip}`, TourParts.chrome);
    page.addClass(Stage.topButton, 'menuItem');
    page.show(Stage.topButton);
    page.css(Stage.topButton, 'opacity', '1');
    page.fadeOut(skip, FADE);
    this.later(3500, () => {
      page.fadeOut(Stage.topButton, FADE);
      this.later(500, () => page.fadeIn(skip, FADE));
    });
    this.diravDialogue.diravSpeech(TourLines.topButton);
  }

  private example(): void {
    this.fill(TourParts.person, TourExample.person);
    this.fill(TourParts.kindness, TourExample.kindness);
    this.diravDialogue.diravSpeech(TourLines.example);
  }

  /** Down to the progress view: Dirav speaks from the bottom of the screen, then Rade walks in. */
  private progress(): void {
    const page = this.page;
    const scroller = page.document.scrollingElement ?? page.document.documentElement;
    page.scrollPageTo(scroller?.scrollHeight ?? 0, 1000);
    page.css(TourParts.chrome, 'top', '100%');
    this.later(1000, () => {
      this.diravComponent.diravState('intro', 'dirav');
      page.css(Stage.container, 'position', 'fixed');
      page.css(Stage.container, 'top', 'auto');
      page.css(Stage.container, 'bottom', '180px');
      page.css(Stage.bubble, 'position', 'fixed');
      page.css(Stage.bubble, 'top', 'auto');
      page.css(Stage.bubble, 'bottom', '-10px');
      this.later(500, () => page.css(Stage.bubble, 'width', `${this.windowWidth() - 240}px`));
      this.diravDialogue.diravSpeech(TourLines.progress);
      this.later(1000, () => {
        page.show(TourParts.radeGif);
        page.css(TourParts.radeGif, 'opacity', '1');
        this.calComponent.radeState('intro');
        this.later(10000, () => this.calComponent.radeState('phoneIntro'));
        this.later(20000, () => this.calComponent.radeState('phoneOutro'));
        page.css(TourParts.radeSpeech, 'bottom', '0px');
        page.css(TourParts.radeText, 'font-size', '25px');
        this.calComponent.calSpeech(true, TourLines.rade);
      });
    });
  }

  /** Back on the main screen, Dirav's farewell; the chrome goes once he has spoken. */
  private end(): void {
    const page = this.page;
    page.css(TourParts.chrome, 'top', '0px');
    page.setText(Stage.typed, '');
    this.calComponent.toKindness();
    this.normalPlacing();
    this.diravComponent.diravState('', 'dirav');
    // The welcome hid the main screen; the tour must not end without it.
    this.kindnessViewIn();
    this.later(1000, () => {
      this.diravComponent.diravState('intro', 'dirav');
      this.diravDialogue.diravSpeech(TourLines.end);
      this.later(10000, () => {
        if (this.chromeShown()) this.displayHide();
      });
    });
  }

  /** The help screen slides out where the page has one, and the kindness view slides in. */
  private kindnessViewIn(): void {
    const page = this.page;
    page.slide(TourParts.help, 'outro');
    page.show(Views.kindness);
    page.slide(Views.kindness, 'intro');
  }

  /** Dirav's stage and bubble back where the home screen has them. */
  private normalPlacing(): void {
    const page = this.page;
    page.css(Stage.container, 'position', 'absolute');
    page.css(Stage.container, 'top', '');
    page.css(Stage.container, 'bottom', '');
    page.css(Stage.bubble, 'position', '');
    page.css(Stage.bubble, 'bottom', '');
    page.css(Stage.bubble, 'top', '75px');
    page.css(Stage.bubble, 'width', `${this.windowWidth() - 140}px`);
  }

  private fill(id: string, value: string): void {
    const field = this.page.el(id);
    if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)
      field.value = value;
  }

  private later(ms: number, step: () => void): void {
    this.pending.push(setTimeout(step, ms));
  }

  private cancelPending(): void {
    for (const handle of this.pending) clearTimeout(handle);
    this.pending = [];
  }

  private windowWidth(): number {
    return this.page.document.defaultView?.innerWidth ?? 0;
  }
}
