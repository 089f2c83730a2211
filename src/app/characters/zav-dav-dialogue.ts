import { Injectable, inject } from '@angular/core';
import { TimeService } from '../core/time.service';
import { Markup } from '../platform/markup';
import { Page } from '../platform/page';
import { Typer } from '../platform/typer';
import { ChallengeComponent } from '../progress/challenge.component';
import { DiravDialogue } from './dirav-dialogue.component';
import { DiravComponent, Stage, characterImage } from './dirav.component';
import { greetingsFor } from './zed-ivi-lines';

/** His entrance plays this long before his first line is typed. */
const ENTRANCE_MS = 2300;
/** A departure waits this long for a newer speech before he sneezes and leaves. */
const QUIET_CHECK_MS = 2000;
const GREETING_LEAVE_MS = 3500;
const FADE_MS = 400;
/** The hand-back after his walk-out, counted from the end of his lines. */
const HAND_BACK = { exitImage: 2000, dirav: 5500, followUps: 7000 } as const;
const FOLLOW_UPS = ['stillNasty', 'backToKindness'];

/**
 * Zed Ivi's voice: his lines typed into his own text area (no bubble), the action that follows them, his greeting
 * and his exit. It keeps no state: every object of the class acts alike on the one stage.
 */
@Injectable()
export class ZavDavDialogue {
  readonly timeService = inject(TimeService);
  readonly diravComponent = inject(DiravComponent);
  readonly diravDialogue = inject(DiravDialogue);
  readonly challengeComponent = inject(ChallengeComponent);
  private readonly page = inject(Page);
  private readonly typer = inject(Typer);

  /**
   * Zed Ivi says the lines, then applies the action. Off stage he enters first; a later call replaces lines still
   * being typed. Nothing happens while Dirav is the active character.
   */
  dialogue(action: string, lines: readonly Markup[]): void {
    const page = this.page;
    if (this.diravIsActive()) return;
    page.show(Stage.container);
    if (page.get('introAllowed') === 'true') {
      this.diravComponent.diravState('intro', 'zavDav');
      setTimeout(() => {
        page.put('introAllowed', 'false');
        this.dialogue(action, lines);
      }, ENTRANCE_MS);
      return;
    }
    this.diravComponent.diravState('talking', 'zavDav');
    const area = page.el(Stage.zavDavText);
    // A fade-in of no length: fully opaque at once, and a fade-out still running from his last exit is called off.
    page.fadeIn(area, 0);
    this.typer.type(area, lines, {
      typeSpeed: 0,
      backSpeed: 0,
      backDelay: 750,
      announce: true,
      onComplete: () => this.afterLines(action),
    });
  }

  /** The follow-up action on its own: "exit" and "spit" send him off once he has gone quiet, "idle" idles him. */
  zavDavAction(action: string): void {
    const page = this.page;
    if (this.diravIsActive()) return;
    if (action === 'exit' || action === 'spit') {
      const before = this.typedLength();
      setTimeout(() => {
        // Another speech has started meanwhile; it brings its own action.
        if (this.typedLength() !== before) return;
        if (!this.diravIsActive()) page.setSrc(Stage.gif, characterImage('zavDav', 'sneezing'));
        this.resetText();
      }, QUIET_CHECK_MS);
    } else if (action === 'idle') {
      this.diravComponent.diravState('idle', 'zavDav');
    }
  }

  /** Zed Ivi leaves the stage and his text fades. */
  resetText(): void {
    this.page.put('outroAllowed', 'true');
    this.diravComponent.diravState('exit', 'zavDav');
    this.page.fadeOut(Stage.zavDavText, FADE_MS);
  }

  /** His greeting for the time of day, one of three at random. */
  greeting(): void {
    if (this.diravIsActive()) return;
    const hour = this.timeService.returnTime();
    setTimeout(() => this.page.put('outroAllowed', 'true'), GREETING_LEAVE_MS);
    this.challengeComponent.checkCompassion();
    const choices = greetingsFor(hour);
    const { action, lines } = choices[Math.floor(Math.random() * choices.length)];
    this.dialogue(action, lines);
  }

  startUp(): void {}

  private afterLines(action: string): void {
    if (action === 'winning') return;
    if (action !== '') this.zavDavAction(action);
    if (this.page.get('diravOut') === 'true') this.handBack();
  }

  /** After his walk-out of the slider: he sneezes and leaves, Dirav jumps in, and the slider offers its two ways on. */
  private handBack(): void {
    const page = this.page;
    page.setSrc(Stage.gif, characterImage('zavDav', 'sneezing'));
    // Once per walk-out.
    page.put('diravOut', 'false');
    setTimeout(() => page.setSrc(Stage.gif, characterImage('zavDav', 'exit')), HAND_BACK.exitImage);
    setTimeout(() => {
      this.diravDialogue.introDirav('generator');
      page.put('activeCharacter', 'dirav');
      page.show(Stage.speechArea);
      page.show(Stage.container);
      page.hide('preventHands');
      setTimeout(() => {
        for (const id of FOLLOW_UPS)
          for (const button of page.all(id)) page.fadeIn(button, FADE_MS);
      }, HAND_BACK.followUps);
    }, HAND_BACK.dirav);
  }

  private diravIsActive(): boolean {
    return this.page.get('activeCharacter') === 'dirav';
  }

  private typedLength(): number {
    return this.page.el(Stage.zavDavText)?.innerHTML.length ?? 0;
  }
}
