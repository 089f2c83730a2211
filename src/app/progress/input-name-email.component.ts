import { Component, DOCUMENT, ViewEncapsulation, inject } from '@angular/core';
import { DiravHelp } from '../characters/dirav-help';
import { SendEmail } from '../onboarding/send-email';
import { SignUp, isEmailAddress } from '../onboarding/sign-up';
import { Announcer } from '../platform/announcer';
import { Page } from '../platform/page';
import { LetterComponent } from './letter.component';
import { LetterPage, NAME_MAX_LENGTH, NAME_QUESTION, PanelPage } from './reward-page';

/** The fields that `scrollUp` makes room for, by type; "kindness" scrolls at once, the others once left. */
const FIELDS: Readonly<Record<string, string>> = {
  nameEntered: PanelPage.nameField,
  emailEntered: PanelPage.emailField,
  settingsTxt: 'settingsTxt',
  kindnessGenerator: 'kindnessEdit',
};

/** What the Android keyboard would push over the field. */
const HOME_PARTS = ['orTxt', 'intentionTask', 'completeContainer'];

const SCROLL_MS = 200;

/** The e-mail button's label when the mail app could not be opened. */
const MAIL_NOT_OPENED = "your mail app wouldn't open, try again";

/**
 * The name and e-mail entry of the reward: the name for the letter, then the beta invitation. It also makes room
 * for the keyboard when any text field of the app is tapped.
 */
@Component({
  selector: 'name-email',
  templateUrl: './input-name-email.component.html',
  styleUrl: './input-name-email.component.css',
  // The panel's buttons share the kindness view's button look and adjust it.
  encapsulation: ViewEncapsulation.None,
  providers: [DiravHelp],
})
export class inputNameEmail {
  private readonly page = inject(Page);
  private readonly document = inject(DOCUMENT);
  private readonly diravHelp = inject(DiravHelp);
  private readonly letterComponent = inject(LetterComponent);
  private readonly sendEmail = inject(SendEmail);
  private readonly announcer = inject(Announcer);
  readonly signUp = inject(SignUp);

  readonly question = NAME_QUESTION;
  readonly nameMaxLength = NAME_MAX_LENGTH;
  private readonly waitingForBlur = new WeakSet<Element>();

  /** "Thank You!!": the kindness view comes back with the name question. */
  intName(): void {
    const page = this.page;
    page.setText(PanelPage.returnButton, 'skip reward');
    this.diravHelp.transitionViews('doneView', 'kindnessView');
    page.show('kindnessView');
    page.setText(PanelPage.heading, NAME_QUESTION);
    page.setText(PanelPage.nameButton, 'continue');
    page.removeClass(PanelPage.nameButton, PanelPage.refused);
    page.show(PanelPage.panel);
    page.show(PanelPage.nameField);
    page.show(PanelPage.nameButton);
    page.hide('missionView');
    page.hide('kindness');
    page.hide(PanelPage.emailField);
    page.hide(PanelPage.emailButton);
  }

  /** "continue" with "name" opens the letter; "sounds good" with "email" mails the sign-up and ends the road. */
  inputNameEmail(field: 'name' | 'email'): void {
    const page = this.page;
    page.hide(LetterPage.letter);
    page.setText(PanelPage.returnButton, 'no thanks');
    if (field === 'name') {
      const name = this.value(PanelPage.nameField).trim();
      if (!name) return this.refuse(PanelPage.nameButton, 'please enter a name');
      page.setText(LetterPage.name, name);
      page.setFlag(LetterPage.name, LetterPage.nameAttr, name);
      this.letterComponent.createLines();
      return;
    }
    const address = this.value(PanelPage.emailField).trim();
    if (!address) return this.refuse(PanelPage.emailButton, 'please enter an email');
    if (!isEmailAddress(address))
      return this.refuse(PanelPage.emailButton, 'please enter a valid email');
    const body = `email:${address} name:${this.enteredName()}`;
    void this.sendEmail.send('Finished Challenge', body).then((opened) => {
      // No draft opened: the address stays in its field and the button says so.
      if (!opened) return this.refuse(PanelPage.emailButton, MAIL_NOT_OPENED);
      this.toDoneView();
      this.endRoad();
    });
  }

  /** "skip reward" or "no thanks": back to the done view. */
  returnKindness(): void {
    this.toDoneView();
    this.endRoad();
  }

  /** "sounds good": the sign-up push with the address and the name the letter was written to. */
  signUpTapped(): void {
    this.signUp.writeUserData(this.value(PanelPage.emailField), this.enteredName());
    this.inputNameEmail('email');
  }

  /** A tap on a text field: room for the keyboard, and back to the top when the field is done with. */
  scrollUp(field: string): void {
    this.destroyOptions();
    if (field === 'kindness') {
      this.page.scrollPageTo(0, SCROLL_MS);
      return;
    }
    const el = this.page.el(FIELDS[field]);
    if (!el || this.waitingForBlur.has(el)) return;
    this.waitingForBlur.add(el);
    el.addEventListener(
      'blur',
      () => {
        this.waitingForBlur.delete(el);
        this.page.scrollPageTo(0, SCROLL_MS);
      },
      { once: true },
    );
  }

  /** On Android the keyboard covers the lower half: the "or" text and the intention make way. */
  destroyOptions(): void {
    if (!/android/i.test(this.document.defaultView?.navigator.userAgent ?? '')) return;
    for (const cls of HOME_PARTS) this.page.all(cls).forEach((el) => this.page.hide(el));
  }

  private toDoneView(): void {
    this.diravHelp.transitionViews('kindnessView', 'doneView');
    this.page.show('doneView');
  }

  /** The panel goes and the free-text form is back, so "Replace Kindness" finds it. */
  private endRoad(): void {
    this.page.hide(PanelPage.panel);
    this.page.show('kindness');
  }

  /** The button tells what is missing, and a screen reader hears it: the focus stays on the button. */
  private refuse(button: string, label: string): void {
    this.page.addClass(button, PanelPage.refused);
    this.page.setText(button, label);
    this.announcer.assertive(label);
  }

  private value(id: string): string {
    const el = this.page.el(id);
    return el instanceof HTMLInputElement ? el.value : '';
  }

  private enteredName(): string {
    return this.page.flag(LetterPage.name, LetterPage.nameAttr) ?? '';
  }
}
