import { Component, inject } from '@angular/core';
import { KindnessService } from '../core/kindness.service';
import { TimeService } from '../core/time.service';
import { Keys } from '../platform/keys';
import { Markup } from '../platform/markup';
import { Page } from '../platform/page';
import { ReportNames, Reports } from '../platform/reports';
import { Store } from '../platform/store';
import { Typer } from '../platform/typer';
import { ChallengeComponent } from '../progress/challenge.component';
import { BACK_FROM_ZAV_DAV, CONGRATS, GreetingLines, doneViewLinesFor } from './dirav-lines';
import { DIRAV_TIPS } from './dirav-tips';
import { DiravComponent, Stage, characterImage } from './dirav.component';

/** Time from a speech request to its first typed line, while the bubble grows. */
const SPEECH_DELAY = 2200;
/** How long the typed text must stay unchanged before Dirav closes the bubble. */
const QUIET_CHECK = 4000;

/**
 * Everything Dirav says: the greeting ladder, typed speech and its end, and his entrances. It keeps no state of
 * its own, so every object of this class acts alike on the one stage and the shared DiravComponent.
 */
@Component({
  selector: 'dirav-speech',
  template: '',
})
export class DiravDialogue {
  readonly diravComponent = inject(DiravComponent);
  readonly kindnessService = inject(KindnessService);
  readonly timeService = inject(TimeService);
  readonly challengeComponent = inject(ChallengeComponent);
  private readonly page = inject(Page);
  private readonly store = inject(Store);
  private readonly typer = inject(Typer);
  private readonly reports = inject(Reports);

  /** Dirav enters unless he is on stage, and speaks the first matching rung of the greeting ladder. */
  greeting(): void {
    const page = this.page;
    this.diravIntro();
    const hour = this.timeService.returnTime();
    page.fadeIn(Stage.speechArea, 400);
    page.put('destroyBubble', 'false');
    page.put('outroAllowed', 'false');
    const day = this.challengeComponent.checkCompassion();

    const theme = page.get('themeRemark');
    const mode = page.get('generatorMode');
    if (page.get('challengeFailed') === 'true') {
      page.put('challengeFailed', 'false');
      this.diravSpeech(GreetingLines.challengeFailed);
    } else if (theme === 'int' || theme === 'winter' || theme === 'summer') {
      page.put('themeRemark', 'false');
      const themeLines = {
        int: GreetingLines.themeScreen,
        winter: GreetingLines.winter,
        summer: GreetingLines.summer,
      };
      this.diravSpeech(themeLines[theme]);
    } else if (mode === 'compassion' || mode === 'true') {
      this.diravComponent.diravState('intro', 'dirav');
      this.diravSpeech(
        mode === 'compassion' ? GreetingLines.compassion : pick(GreetingLines.generator),
      );
      this.diravStays(10000);
    } else if (page.isShown('doneView')) {
      this.reports.report(ReportNames.kindnessDone);
      page.put('outroAllowed', 'true');
      const done = pick(doneViewLinesFor(hour));
      // The challenge picks its done lines by this value, so it is written before they are asked for.
      this.store.set(Keys.compassionIteration, 'false');
      this.diravSpeech([...this.dayLines(day), ...done]);
    } else {
      this.reports.report(ReportNames.kindnessDoing);
      page.put('outroAllowed', 'true');
      const n = tipNumber(this.store.get(Keys.diravSaying));
      this.diravSpeech([...this.dayLines(day), ...DIRAV_TIPS[n - 1].map((t) => Markup.text(t))]);
      this.store.set(Keys.diravSaying, String(n + 1));
    }
  }

  /**
   * Dirav says the lines in his bubble. Typing starts after the bubble has grown; a later speech replaces this one,
   * and at the end he leaves only if `outroAllowed` is "true" by then.
   */
  diravSpeech(lines: readonly Markup[]): void {
    const page = this.page;
    page.put('diravSpeaking', 'true');
    page.hide(Stage.bubble);
    this.diravComponent.speechInt();
    setTimeout(() => {
      const width = this.windowWidth();
      page.css(Stage.bubble, 'width', `${width > 750 ? width / 2 - 130 : width - 130}px`);
      this.diravComponent.diravState('talking', 'dirav');
      // After the talking state: its keep-alive restart makes the bubble transparent, and the fade must win.
      this.fadeInBubble();
      this.typer.type(page.el(Stage.typed), lines, {
        typeSpeed: 0,
        backSpeed: 0,
        backDelay: 3000,
        announce: true,
        onComplete: () => this.outro(),
      });
    }, SPEECH_DELAY);
  }

  /** An entrance or reaction: "intention-set", "generator" or "winning". */
  introDirav(kind: string): void {
    const page = this.page;
    page.setText(Stage.typed, '');
    page.put('diravSpeaking', 'true');
    switch (kind) {
      case 'intention-set':
        setTimeout(() => {
          page.put('diravSpeaking', 'false');
          this.diravLeaves();
        }, 1000);
        return;
      case 'generator':
        page.css(Stage.container, 'z-index', '6');
        page.put('activeCharacter', 'dirav');
        this.diravComponent.diravState('intro', 'dirav');
        setTimeout(() => {
          this.diravSpeech(BACK_FROM_ZAV_DAV);
          page.put('idle', 'true');
          this.diravStays(12000);
        }, 500);
        return;
      case 'winning':
        this.diravComponent.diravState('intro-winning', 'dirav');
        setTimeout(() => {
          page.fadeIn(Stage.speechArea, 200);
          this.diravSpeech(CONGRATS);
          page.put('winning', 'false');
        }, 5000);
        return;
    }
  }

  /** Dirav jumps in unless he is on stage; otherwise he blinks where he stands. */
  diravIntro(): void {
    const page = this.page;
    const present = page.get('present');
    if (present === null || present === 'false') {
      page.put('introAllowed', 'true');
      this.diravComponent.diravState('intro', 'dirav');
    } else {
      page.setSrc(Stage.gif, characterImage('dirav', 'idle-blink'));
    }
    page.put('present', 'true');
  }

  /**
   * After the delay, Dirav idles once his text has stopped changing for a check of 3000 ms. He does not idle once
   * he has left the stage meanwhile.
   */
  diravStays(delay: number): void {
    setTimeout(() => {
      let noted: number | undefined;
      const check = setInterval(() => {
        const now = this.typedLength();
        if (noted !== now) {
          noted = now;
          return;
        }
        clearInterval(check);
        if (this.page.get('present') === 'false') return;
        this.page.css(Stage.container, 'z-index', '12');
        this.diravComponent.diravState('idle', 'dirav');
      }, 3000);
    }, delay);
  }

  /** The end of a speech: once the text has stayed the same for the quiet check, the bubble closes and Dirav may leave. */
  outro(): void {
    const page = this.page;
    if (page.get('activeCharacter') === 'zavDav' || page.get('winning') === 'true') return;
    const before = this.typedLength();
    setTimeout(() => {
      // A different length means a newer speech is being typed; its own end will act.
      if (this.typedLength() !== before) return;
      page.put('diravSpeaking', 'false');
      page.put('destroyBubble', 'true');
      page.setSrc(Stage.gif, characterImage('dirav', 'idle'));
      setTimeout(() => {
        this.diravComponent.speechOut();
        this.diravComponent.diravState('exit', 'dirav');
      }, 0);
    }, QUIET_CHECK);
  }

  /** Lets Dirav leave 3500 ms from now. */
  diravLeaves(): void {
    setTimeout(() => this.page.put('outroAllowed', 'true'), 3500);
  }

  instaWin(): void {}

  /** The challenge's lines for its day, at most once per day check. */
  private dayLines(day: string | undefined): Markup[] {
    if (day === undefined || this.page.get('mentioned') !== 'true') return [];
    const phrases = this.challengeComponent.compassionPhrases(day);
    this.page.put('mentioned', 'false');
    return phrases.map((t) => Markup.text(t));
  }

  private fadeInBubble(): void {
    const bubble = this.page.el(Stage.bubble);
    if (!bubble) return;
    // The bubble's own transition fades its opacity, so the width keeps animating alongside.
    this.page.css(bubble, 'opacity', '0');
    this.page.show(bubble);
    void bubble.offsetWidth;
    this.page.css(bubble, 'opacity', '1');
  }

  private typedLength(): number {
    return this.page.el(Stage.typed)?.innerHTML.length ?? 0;
  }

  private windowWidth(): number {
    return this.page.document.defaultView?.innerWidth ?? 0;
  }
}

/** The tip to speak for a stored `diravSaying`: 1 unless it reads as a whole number from 1 to the last tip. */
export function tipNumber(stored: string | null): number {
  const n = stored !== null && /^\s*\d+\s*$/.test(stored) ? Number(stored) : 0;
  return n >= 1 && n <= DIRAV_TIPS.length ? n : 1;
}

function pick<T>(choices: readonly T[]): T {
  return choices[Math.floor(Math.random() * choices.length)];
}
