import { Injectable, inject } from '@angular/core';
import { Page } from '../../platform/page';
import { Views } from '../time.service';
import { TopButton, topButtonBack, topButtonMore } from '../top-button';

/** Switches the kindness view to its free-text form and sets the top-right button for it. Keeps no state. */
@Injectable()
export class AlternativeKindness {
  private readonly page = inject(Page);

  /** "I performed another kindness": the free-text form in place of the intention form. */
  classicView(): void {
    this.page.hide(Views.missionForm);
    this.page.show(Views.classicForm);
  }

  /** On a done day a screen opened over the done view is closed by the top-right button, which reads "back". */
  changeDirav(): void {
    if (this.page.get('kindnessComplete') !== 'true') return;
    this.page.setFlag(Views.field, 'placeholder', 'enter a new kindness');
    topButtonBack(this.page);
  }

  /** Back to the free-text form, with the top-right button opening the settings again. */
  backToKindness(): void {
    const page = this.page;
    this.changeDirav();
    this.classicView();
    if (page.src(TopButton.picture) === TopButton.zavDav) {
      page.setSrc(TopButton.picture, TopButton.dirav);
    } else {
      topButtonMore(page);
    }
    if (page.get('kindnessComplete') === 'true') return;
    page.slide(Views.kindness, 'intro');
    page.show(Views.kindness);
  }
}
