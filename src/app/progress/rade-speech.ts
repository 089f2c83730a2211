import { Injectable, inject } from '@angular/core';
import { Markup } from '../platform/markup';
import { Page } from '../platform/page';
import { Typer } from '../platform/typer';
import { Rade, RADE_TYPING, radePicture } from './rade-lines';

/**
 * Rade's speech for the card actions: it starts at once, unlike the list's speech, which waits for his walk-in.
 * While he is away ("Call" shows) nothing is typed.
 */
@Injectable({ providedIn: 'root' })
export class RadeSpeech {
  private readonly page = inject(Page);
  private readonly typer = inject(Typer);

  calSpeech(lines: readonly Markup[]): void {
    const page = this.page;
    page.css(Rade.bubble, 'opacity', '1');
    reveal(page, Rade.gif);
    conceal(page, Rade.idleImg);
    if (page.isShown(Rade.call)) return;
    page.setText(Rade.type, '');
    this.typer.type(page.el(Rade.type), lines, {
      ...RADE_TYPING,
      beforeLine: () => this.chatAnimation(),
      onComplete: () => this.afterSpeech(),
    });
  }

  /** Rade leaves the phone scene and stands as himself, e.g. before a panel opens. */
  byePhone(): void {
    reveal(this.page, Rade.gif);
    conceal(this.page, Rade.idleImg);
    this.page.hide(Rade.phone);
  }

  chatAnimation(): void {
    this.page.setSrc(Rade.gif, radePicture('rade-chat'));
  }

  private afterSpeech(): void {
    const page = this.page;
    // An open editor keeps the bubble up with its hint.
    if (page.flag(Rade.box, 'speech') === 'false') return;
    setTimeout(() => {
      const settle = () => {
        page.css(Rade.bubble, 'opacity', '0');
        page.setSrc(Rade.idleImg, radePicture('idle'));
        page.setFlag(Rade.box, 'animation', 'start');
        conceal(page, Rade.gif);
        conceal(page, Rade.phone);
        reveal(page, Rade.idleImg);
      };
      if (page.flag(Rade.box, 'speech') === 'false') settle();
      else setTimeout(settle, 1000);
    }, 3000);
  }
}

/** Shown at full opacity. */
export function reveal(page: Page, id: string): void {
  page.show(id);
  page.css(id, 'opacity', '1');
}

/** Hidden, with opacity 0 so a later plain show fades nothing in by surprise. */
export function conceal(page: Page, id: string): void {
  page.hide(id);
  page.css(id, 'opacity', '0');
}
