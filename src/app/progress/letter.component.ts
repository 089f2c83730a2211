import { Component, OnDestroy, ViewEncapsulation, inject } from '@angular/core';
import { Sharing } from '../onboarding/sharing';
import { Markup } from '../platform/markup';
import { Page } from '../platform/page';
import { Typer, TypingRun } from '../platform/typer';
import {
  BETA_INVITATION,
  LETTER_HEAD,
  LETTER_TAIL,
  LetterPage,
  NAME_QUESTION,
  PanelPage,
  RULED_LINES,
} from './reward-page';

const TYPE_AFTER_MS = 1500;
const LINE_EVERY_MS = 500;
const EXIT_AFTER_MS = 1000;
/** At most this many turns for the name: a name as long as the field allows is typed a character a turn. */
const NAME_MAX_TURNS = 100;

/** The reward letter: typed out to the user's name on ruled paper, stamped, shareable. */
@Component({
  selector: 'letter-root',
  templateUrl: './letter.component.html',
  styleUrl: './letter.component.css',
  // The typed text is not part of the template, so the letter's styles must reach it.
  encapsulation: ViewEncapsulation.None,
})
export class LetterComponent implements OnDestroy {
  private readonly page = inject(Page);
  private readonly typer = inject(Typer);
  readonly sharing = inject(Sharing);

  readonly lines = Array.from({ length: RULED_LINES }, (_, i) => `line${i + 1}`);

  private lineTimers: ReturnType<typeof setTimeout>[] = [];
  private typeTimer: ReturnType<typeof setTimeout> | undefined;
  /** The typing run of the letter's current part (its words before or after the name). */
  private typing: TypingRun | undefined;
  private nameTimer: ReturnType<typeof setTimeout> | undefined;
  private exitTimer: ReturnType<typeof setTimeout> | undefined;

  /** Opens the letter afresh: shown in place with its share buttons, typed, and its lines drawn one by one. */
  createLines(): void {
    const page = this.page;
    this.cancel();
    this.typer.stop(page.el(LetterPage.text));
    page.removeClass(LetterPage.letter, LetterPage.leaving);
    page.hide(LetterPage.text);
    page.hide(LetterPage.stamp);
    for (const id of this.lines) page.removeClass(id, LetterPage.drawn);
    for (const el of page.all(LetterPage.shareButtons)) page.show(el);
    page.show(LetterPage.letter);
    page.css(LetterPage.letter, 'opacity', '1');
    this.typeLetter();
    this.lines.forEach((id, i) => {
      this.lineTimers.push(
        setTimeout(() => page.addClass(id, LetterPage.drawn), LINE_EVERY_MS * (i + 1)),
      );
    });
  }

  /**
   * Allows "RETURN", then types the letter to the name in its slot and stamps it. The words around the name are
   * typed as markup; the name goes into a text node of its own, a character at a time, so a long name never makes
   * the letter's markup be parsed again for each of its characters.
   */
  typeLetter(): void {
    const page = this.page;
    page.put('challengeComplete', 'true');
    clearTimeout(this.typeTimer);
    this.typeTimer = setTimeout(() => {
      const name = page.flag(LetterPage.name, LetterPage.nameAttr) ?? page.text(LetterPage.name);
      const text = page.el(LetterPage.text);
      if (!text) return;
      const doc = text.ownerDocument;
      const head = doc.createElement('span');
      const slot = doc.createElement('span');
      slot.id = LetterPage.name;
      slot.className = 'letterName';
      slot.setAttribute(LetterPage.nameAttr, name);
      const typedName = doc.createTextNode('');
      slot.append(typedName);
      const tail = doc.createElement('span');
      text.replaceChildren(head, slot, tail);
      page.show(text);

      const options = { typeSpeed: 0, backSpeed: 0, backDelay: 750 };
      this.typing = this.typer.type(head, [Markup.trusted(LETTER_HEAD)], {
        ...options,
        onComplete: () =>
          this.typeName(typedName, Array.from(name), () => {
            this.typing = this.typer.type(tail, [Markup.trusted(LETTER_TAIL)], {
              ...options,
              onComplete: () => page.show(LetterPage.stamp),
            });
          }),
      });
    }, TYPE_AFTER_MS);
  }

  /** "RETURN": once per opening, the letter slides away and the beta invitation waits behind it. */
  exit(): void {
    const page = this.page;
    if (page.get('challengeComplete') !== 'true') return;
    for (const el of page.all(LetterPage.shareButtons)) page.hide(el);
    clearTimeout(this.exitTimer);
    this.exitTimer = setTimeout(() => {
      page.hide(LetterPage.letter);
      page.hide(LetterPage.thankyou);
    }, EXIT_AFTER_MS);
    showInvitation(page);
    page.addClass(LetterPage.letter, LetterPage.leaving);
    page.put('challengeComplete', 'false');
  }

  /** Would ask for the name in the kindness form itself; nothing calls it. */
  forgottonName(): void {
    this.page.setText(this.page.query('#kindness #kindnessText'), NAME_QUESTION);
    this.page.el('inputKindness')?.setAttribute('placeholder', 'please enter your name . . .');
  }

  ngOnDestroy(): void {
    this.cancel();
    clearTimeout(this.exitTimer);
  }

  private cancel(): void {
    for (const timer of this.lineTimers) clearTimeout(timer);
    this.lineTimers = [];
    clearTimeout(this.typeTimer);
    clearTimeout(this.nameTimer);
    this.typing?.stop();
    this.typing = undefined;
  }

  /**
   * Types the name's characters (whole code points) into its text node, one per turn as the typer does. A name
   * longer than the field allows (set by other means) goes in several characters a turn, so it never takes more
   * than a bounded number of turns.
   */
  private typeName(node: Text, chars: readonly string[], done: () => void): void {
    const perTurn = Math.max(1, Math.ceil(chars.length / NAME_MAX_TURNS));
    let typed = 0;
    const next = () => {
      if (typed < chars.length) {
        node.appendData(chars.slice(typed, typed + perTurn).join(''));
        typed += perTurn;
      }
      if (typed < chars.length) this.nameTimer = setTimeout(next, 0);
      else done();
    };
    this.nameTimer = setTimeout(next, 0);
  }
}

/** The panel after the letter: the invitation, the address field, "sounds good" and "no thanks". */
function showInvitation(page: Page): void {
  page.setText(PanelPage.heading, BETA_INVITATION);
  page.setText(PanelPage.returnButton, 'no thanks');
  page.setText(PanelPage.emailButton, 'sounds good');
  page.removeClass(PanelPage.emailButton, PanelPage.refused);
  page.show(PanelPage.emailButton);
  page.show(PanelPage.emailField);
  page.hide(PanelPage.nameField);
  page.hide(PanelPage.nameButton);
  page.show('doneView');
}
