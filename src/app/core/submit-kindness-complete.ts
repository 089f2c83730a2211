import { Injectable, inject } from '@angular/core';
import { DiravComponent } from '../characters/dirav.component';
import { DiravDialogue } from '../characters/dirav-dialogue.component';
import { DiravHelp } from '../characters/dirav-help';
import { PretentiousComponent } from '../characters/pretentious.component';
import { ChallengeComponent } from '../progress/challenge.component';
import { GoCalComponent } from '../progress/go-cal.component';
import { Announcer } from '../platform/announcer';
import { Keys } from '../platform/keys';
import { Markup } from '../platform/markup';
import { Page } from '../platform/page';
import { Store } from '../platform/store';
import { AlternativeKindness } from './alternative-home/alternative-kindness';
import { GeneratorBackend } from './generator/generator-backend';
import { Refused, SaveNotice } from './save-notice';
import { KindnessService } from './kindness.service';
import { listText, readLog, storedLogValue, writeLog } from './kindness-log';
import { TimeService, Views } from './time.service';

const TICK_BOX = 'intention-complete';
const EMPTY_REFUSAL = 'Please enter a kindness!';
/** The heading's red after an empty submit: a shade that reads on every theme's ground (styles/home.css). */
export const REFUSAL_INK = 'var(--refusal-ink)';
const TICKED = 'intention-complete--clicked';

/** Records today's kindness, or replaces it, and leads back to the free-text form. */
@Injectable()
export class SubmitKindnessComplete {
  readonly challengeComponent = inject(ChallengeComponent);
  readonly pretentiousComponent = inject(PretentiousComponent);
  readonly goCalComponent = inject(GoCalComponent);
  readonly kindnessService = inject(KindnessService);
  readonly diravComponent = inject(DiravComponent);
  readonly diravHelp = inject(DiravHelp);
  readonly alternativeKindness = inject(AlternativeKindness);
  readonly diravDialogue = inject(DiravDialogue);
  readonly timeService = inject(TimeService);
  readonly generatorBackend = inject(GeneratorBackend);
  private readonly page = inject(Page);
  private readonly store = inject(Store);
  private readonly saveNotice = inject(SaveNotice);
  private readonly announcer = inject(Announcer);

  /** Hours until the new day when the app started; the day check writes the figure afresh. */
  readonly timeLeft = 24 - this.timeService.returnTime();

  /** The stored intention and its box just before the intention road completed it; undefined on the free-text road. */
  private intentionBefore: { readonly stored: string | null; readonly ticked: boolean } | undefined;

  /** "submit": records what the user typed; an intention that was set stays set. */
  kindessSubmit(): void {
    this.page.show('goToCal');
    for (const cls of ['orTxt', 'intentionTask', 'completeContainer']) {
      this.page.all(cls).forEach((el) => this.page.show(el));
    }
    this.kindnessSuccess();
  }

  /**
   * The intention form or the "Complete?" box: the intention becomes today's kindness. Nothing is recorded when
   * the stored intention names no idea, since the displays may then show an older one. The intention is stored as
   * done only after the kindness is, so no refusal or stop on the way spends it without its kindness.
   */
  completeIntention(): void {
    const before = {
      stored: this.store.get(Keys.intention),
      ticked: this.page.hasClass(TICK_BOX, TICKED),
    };
    const completed: unknown = this.generatorBackend.itentionComplete('intention', false);
    if (completed === false) return;
    this.intentionBefore = before;
    try {
      this.kindnessSuccess();
    } finally {
      this.intentionBefore = undefined;
    }
  }

  /**
   * Records the field's text as today's kindness, then reacts. The reaction, the challenge step and the slide to
   * the done view follow only a write the store accepted.
   */
  kindnessSuccess(): void {
    const page = this.page;
    if (this.fieldText() === '') {
      page.css(page.query('[id="kindnessText"]', 'kindness'), 'color', REFUSAL_INK);
      page.setFlag(Views.field, 'placeholder', EMPTY_REFUSAL);
      page.setFlag(Views.field, 'aria-invalid', 'true');
      this.announcer.assertive(EMPTY_REFUSAL);
      // An intention with nothing to show is done with all the same.
      if (this.intentionBefore) this.store.set(Keys.intention, 'false');
      return;
    }
    page.el(Views.field)?.removeAttribute('aria-invalid');
    this.saveNotice.clear();
    if (!this.checkRepeat()) {
      this.saveRefused();
      return;
    }
    this.intentionKept();
    if (this.diravComponent.diravPresent === false) {
      this.pretentiousComponent.winning();
    } else {
      this.diravDialogue.introDirav('winning');
    }
    page.put('firstCompassion', 'false');
    page.show(Views.done);
    this.diravHelp.transitionViews(Views.kindness, Views.done);
    if (page.get('imageCharacter') === 'zavDav') page.hide('compassionSelect');
    else page.show('compassionSelect');
  }

  /**
   * A new entry, or today's entry with the field's text in place of its own. Only an entry carrying today's day
   * text is replaced: after midnight, or once today's entry was deleted or re-dated, the text becomes a new entry.
   * Returns false when the store refused the write; the field then keeps its text.
   */
  checkRepeat(): boolean {
    const text = this.fieldText();
    let saved: boolean;
    if (storedLogValue(this.store, Keys.dateArray) === '') {
      saved = this.addEntry(text);
    } else if (this.page.get('kindnessComplete') === 'true' && this.holdsToday()) {
      const kindness = [...this.kindnessService.loadKindnessArray()];
      kindness[0] = text;
      saved = writeLog(this.store, [[Keys.kindnessArray, listText(kindness)]]);
    } else {
      saved = this.addEntry(text);
    }
    if (saved) this.setFieldText('');
    return saved;
  }

  /** "Replace Kindness": back to the free-text form, whose next recording replaces today's entry. */
  backToKindness(): void {
    this.challengeComponent.revertSuccess();
    this.page.show(Views.kindness);
    if (this.diravComponent.diravPresent === false) {
      this.pretentiousComponent.replaceTask();
    } else {
      this.diravComponent.diravState('intro', 'dirav');
      const line =
        this.page.get('kindnessComplete') === 'true'
          ? "Replace today's kindness with an even better one below!"
          : "Nice work! Today's kindness has been replaced!";
      this.diravDialogue.diravSpeech([Markup.trusted(line)]);
    }
    this.diravHelp.transitionViews(Views.done, Views.kindness);
    this.alternativeKindness.backToKindness();
  }

  /**
   * A new entry. One recorded for a later day than the page last saw (the form was opened before midnight) begins
   * that day for the challenge, as the day check would have, so it steps like any first kindness of the day.
   */
  private addEntry(text: string): boolean {
    const today = this.timeService.formatDateNow();
    const seenDay = this.page.get('kindnessDay');
    const datesBefore = readLog(this.store).dates;
    if (!this.kindnessService.saveData(text)) return false;
    if (seenDay !== null && seenDay !== today) {
      this.challengeComponent.dayBegun(datesBefore, this.timeService.returnDate().getDate());
    }
    this.challengeComponent.iterateCompassion();
    this.page.put('kindnessComplete', 'true');
    this.page.put('kindnessDay', today);
    return true;
  }

  /** The log's newest entry is today's. */
  private holdsToday(): boolean {
    const dates = readLog(this.store).dates;
    return dates.length > 0 && dates[0] === this.timeService.formatDateNow();
  }

  /**
   * Nothing was recorded: say so, keep what the user typed, and show the intention as it is still stored. The form
   * the user tapped stays on screen.
   */
  private saveRefused(): void {
    const before = this.intentionBefore;
    if (before) {
      // The field holds the intention's markup, not something the user typed.
      this.setFieldText('');
      this.showIntentionAsStored(before.ticked);
    }
    this.saveNotice.tell(Refused.kindness);
  }

  /**
   * The kindness was recorded: on the intention road the intention is now stored as done. Should the store refuse
   * that, the intention stays set: show it as it is stored, and say so.
   */
  private intentionKept(): void {
    const before = this.intentionBefore;
    if (!before || this.store.set(Keys.intention, 'false') || before.stored !== 'true') return;
    this.showIntentionAsStored(before.ticked);
    this.saveNotice.tell(Refused.intentionDone);
  }

  /** The box as it was before the road, and every intention display as the store now has it. */
  private showIntentionAsStored(ticked: boolean): void {
    const page = this.page;
    if (page.hasClass(TICK_BOX, TICKED) !== ticked) {
      if (ticked) page.addClass(TICK_BOX, TICKED);
      else page.removeClass(TICK_BOX, TICKED);
    }
    this.generatorBackend.checkIntention();
  }

  private fieldText(): string {
    return (this.page.el(Views.field) as HTMLInputElement | null)?.value ?? '';
  }

  private setFieldText(text: string): void {
    const field = this.page.el(Views.field) as HTMLInputElement | null;
    if (field) field.value = text;
  }
}
