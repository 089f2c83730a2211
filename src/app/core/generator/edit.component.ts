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
    showEditItems(page, true);
  }

  /** The cancel bar: the slides are back and the edit box goes. */
  editingDone(): void {
    const page = this.page;
    this.slidesShown(true);
    this.setLabels('accept', KINDNESS_HEADER);
    showEditItems(page, false);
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

/** The cancel bar's class while its item shows: only then does the bar take taps. */
export const EDIT_BAR_ON = 'editMenuOn';

/**
 * Shows or hides the cancel bar's items. The bar is marked by a class rather than found by its items' inline style:
 * a sheet rule that looks into style attributes has every style change in the page checked against it.
 */
export function showEditItems(page: Page, shown: boolean): void {
  for (const el of page.all(GeneratorPage.editItem)) {
    if (shown) page.show(el);
    else page.hide(el);
    el.parentElement?.classList.toggle(EDIT_BAR_ON, shown);
  }
}
