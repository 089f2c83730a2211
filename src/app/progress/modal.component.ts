import { Component, inject } from '@angular/core';
import { Markup, setMarkup } from '../platform/markup';
import { Page } from '../platform/page';
import { ChallengeComponent } from './challenge.component';

const Dialog = {
  host: 'modal',
  box: 'modalBox',
  text: 'modalDescript',
  first: 'onwards',
  second: 'btn2',
} as const;

const SLIDE_DELAY_MS = 100;
const BOX_TOP = '25%';

/**
 * The challenge dialog: confirms starting or stopping the compassion challenge over a darkened screen. It keeps
 * nothing of its own: the opener writes `compassionState` on the box, so any object of the class opens the one
 * dialog on the page and its buttons act on what the opener asked.
 */
@Component({
  selector: 'modal',
  // Escape acts as a tap on the backdrop does.
  host: { '(keydown.escape)': 'goBack()' },
  templateUrl: './modal.component.html',
  styleUrl: './modal.component.css',
})
export class ModalComponent {
  readonly challengeComponent = inject(ChallengeComponent);
  private readonly page = inject(Page);

  /**
   * Opens the dialog with a question (markup: the stop question holds a line break) and the two button labels;
   * with `twoButtons` false only the second button shows.
   */
  intModal(text: Markup, firstLabel: string, secondLabel: string, twoButtons: boolean): void {
    const page = this.page;
    const first = page.el(Dialog.first);
    page.show(this.host());
    page.show(first);
    // The box slides down on the first opening only; the margin is never set back.
    setTimeout(() => page.css(Dialog.box, 'margin-top', BOX_TOP), SLIDE_DELAY_MS);
    setMarkup(page.el(Dialog.text), text);
    page.setText(first, firstLabel);
    page.setText(Dialog.second, secondLabel);
    if (!twoButtons) page.hide(first);
  }

  /** The first button: goes ahead with what the dialog asked. */
  onwards(): void {
    this.page.hide(this.host());
    const state = this.page.get('compassionState');
    if (state === 'start') this.challengeComponent.startCompassion();
    else if (state === 'stop') this.challengeComponent.stopCompassion();
  }

  /** The second button and the backdrop: a start is taken back (the opener already started), a stop is not made. */
  goBack(): void {
    this.page.hide(this.host());
    if (this.page.get('compassionState') === 'start') this.challengeComponent.stopCompassion();
  }

  private host(): HTMLElement | null {
    return this.page.query(Dialog.host);
  }
}
