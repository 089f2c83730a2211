import { Injectable, inject } from '@angular/core';
import { Markup, setMarkup } from '../platform/markup';
import { Page } from '../platform/page';
import { FistLoop } from './fist-loop';

const KINDNESS_HEADING = Markup.trusted(
  '<img src="./img/icons/heart.png" alt="" width="40" /> <span class="kindnessWord">Kindness</span>',
);
/** The intention form's heading: the challenge's day badge (filled and shown by the challenge), a heart and the title. */
const MISSION_HEADING = Markup.trusted(
  '<span id="compassionNum" style="display: none"></span><span id="compassionDay" style="display: none">DAY</span>' +
    '<img src="./img/icons/heart.png" alt="" style="height: 0.75em" /> Today\'s mission',
);

/** The unkind scene and Zed Ivi's reactions. */
@Injectable()
export class PretentiousComponent {
  private readonly page = inject(Page);
  private readonly fistLoop = inject(FistLoop);

  /** Puts the unkind scene up. */
  intScene(): void {}

  /** Zed Ivi comes on once Dirav is gone. */
  intZav(_action: string): void {}

  /**
   * Takes the unkind scene down. Every season theme runs it, also with no scene up, so it rebuilds the home forms
   * from scratch each time.
   */
  removeScene(): void {
    setMarkup(this.page.query('#kindness #kindnessText'), KINDNESS_HEADING);
    this.fistLoop.stop();
    this.emptyDecor();
    this.page.hide('preventHands');
    for (const id of ['furniture', 'house', 'smoke']) this.page.show(id);
    this.page.removeClass('kindness', 'evilTxt');
    this.page.setText('itentionNotFound', 'set an intention');
    for (const or of this.page.all('orTxt')) or.classList.remove('pretentiousTxt');
    const mission = this.page.el('kindnessText');
    mission?.classList.remove('pretentiousTxt');
    setMarkup(mission, MISSION_HEADING);
    for (const item of this.page.all('menuItem')) item.style.filter = '';
    this.page.css('kindnessCal', 'top', 'auto');
    this.page.css('kindnessCal', 'bottom', '0');
    this.page.css('kindnessCal', 'right', '0');
    for (const button of this.page.all('themeButton')) button.classList.remove('pretentiousTxt', 'pretentiousSubmit');
    this.page.el('inputKindness')?.setAttribute('placeholder', "What was today's kindness?");
    this.page.hide('thornContainer');
    this.page.hide('handsContainer');
  }

  winning(): void {}

  replaceTask(): void {}

  /** The scene's holder, recreated with its two decor containers empty. */
  private emptyDecor(): void {
    const holder = this.page.el('pretentiousContainer');
    if (!holder) return;
    const decor = ['thornContainer', 'handsContainer'].map((id) => {
      const el = this.page.document.createElement('div');
      el.id = id;
      return el;
    });
    holder.replaceChildren(...decor);
  }
}
