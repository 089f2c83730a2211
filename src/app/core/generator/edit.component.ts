import { Injectable, inject } from '@angular/core';
import { plainWords } from '../../platform/markup';
import { Page } from '../../platform/page';
import { SliderClasses } from '../../platform/touch-slider';
import { GeneratorPage, KINDNESS_HEADER } from './generator-page';

/** The slider's edit overlay. No control opens it; its cancel bar's item stays hidden by the style sheet. */
@Injectable()
export class EditComponent {
  private readonly page = inject(Page);

  /** Shows the active slide's words in the edit box in place of the slides; nothing reads what is typed there. */
  editMode(): void {
    const page = this.page;
    this.slidesShown(false);
    const box = page.el(GeneratorPage.editBox) as HTMLTextAreaElement | null;
    if (box) box.value = plainWords(page.query(`.${SliderClasses.active}`)?.innerHTML ?? '');
    page.show(box);
    this.setLabels('done editing', 'Please edit the kindness below:');
    page.all(GeneratorPage.editItem).forEach((el) => page.show(el));
  }

  /** The cancel bar: the slides are back and the edit box goes. */
  editingDone(): void {
    const page = this.page;
    this.slidesShown(true);
    this.setLabels('accept', KINDNESS_HEADER);
    page.all(GeneratorPage.editItem).forEach((el) => page.hide(el));
    page.all(GeneratorPage.editBox).forEach((el) => page.hide(el));
  }

  private slidesShown(shown: boolean): void {
    const page = this.page;
    for (const cls of [SliderClasses.track, GeneratorPage.arrow, GeneratorPage.helpBar]) {
      for (const el of page.all(cls)) {
        if (shown) page.show(el);
        else page.hide(el);
      }
    }
  }

  private setLabels(accept: string, header: string): void {
    this.page.all(GeneratorPage.acceptLabel).forEach((el) => this.page.setText(el, accept));
    this.page.all(GeneratorPage.header).forEach((el) => this.page.setText(el, header));
  }
}
