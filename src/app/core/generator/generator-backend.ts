import { Injectable, inject } from '@angular/core';
import { ZavDavDialogue } from '../../characters/zav-dav-dialogue';
import { Keys } from '../../platform/keys';
import { Markup, setMarkup } from '../../platform/markup';
import { OutsideWindow } from '../../platform/outside-window';
import { Page } from '../../platform/page';
import { Store } from '../../platform/store';
import { EVIL_ACTIONS, IDEAS, SHORT_FORMS } from './ideas';
import { SliderEntry, SliderTable } from './slider-table';

/** Elements of the home views and the settings screen that show the intention or its absence. */
export const IntentionPage = {
  display: 'intentionTask',
  found: 'itentionFound',
  notFound: 'itentionNotFound',
  doneButton: 'intentionFinished',
  settingsGroup: 'intentionSet',
  settingsCreate: 'createIntention',
  completeContainer: 'completeContainer',
  square: 'intention-complete',
  ticked: 'intention-complete--clicked',
  field: 'inputKindness',
  followUps: ['stillNasty', 'backToKindness'],
} as const;

/** The walk-out's second line carries Dirav's icon, inverted so it shows on Zed Ivi's dark scene. */
const WALK_OUT_LINES = [
  Markup.trusted('Yo! You expect me to stand here and give you idea after idea?!'),
  Markup.trusted(
    'Do I look like <img src="img/icons/dirav.svg" alt="Dirav" style="height: 25px; filter: invert(1)" />  to you?!',
  ),
  Markup.trusted("I'm out..."),
];

/**
 * The idea tables and today's intention: shows it on the home views and the settings screen, completes it, and
 * lets Zed Ivi walk out of his slider. Keeps no state of its own, so any object of the class serves any caller.
 */
@Injectable()
export class GeneratorBackend {
  readonly zavDavDialogue = inject(ZavDavDialogue);
  private readonly page = inject(Page);
  private readonly store = inject(Store);
  private readonly outsideWindow = inject(OutsideWindow);

  readonly evilData: SliderTable = EVIL_ACTIONS;
  readonly data: SliderTable = IDEAS;
  readonly descrptionData: SliderTable = SHORT_FORMS;

  /** Draws the stored intention, or its absence, on the home views' displays, the done view and the settings. */
  checkIntention(): void {
    if (!isSet(this.store.get(Keys.intention))) {
      this.showAbsent();
      return;
    }
    let index = this.suggestionsExceeded(readIndex(this.store.get(Keys.intentionNum)));
    this.setDoneLabel('Change Intention');
    let colour: string;
    if (this.diravActive()) {
      const text = this.diravIntention(index);
      if (text) {
        this.fillDisplays(text);
        for (const el of [this.page.el(IntentionPage.completeContainer), ...this.displays()]) {
          this.page.css(el, 'color', 'black');
          this.page.css(el, 'font-family', 'kindness');
          this.page.css(el, 'font-size', '7.5vw');
        }
      }
      colour = 'black';
    } else {
      if (index > 4) {
        // Only the first four evil actions can be chosen: the fifth makes Zed Ivi walk out.
        this.store.set(Keys.intentionNum, '0');
        index = 0;
      }
      const action = entryAt(this.evilData, index);
      if (action !== null) this.fillDisplays(Markup.trusted(action));
      colour = 'white';
    }
    this.page.css(IntentionPage.square, 'border', `1px solid ${colour}`);
    this.page.show(IntentionPage.found);
    this.page.show(IntentionPage.settingsGroup);
    this.page.hide(IntentionPage.notFound);
    this.page.hide(IntentionPage.settingsCreate);
  }

  /**
   * Completes the intention: its displayed markup, links included, goes into the kindness field for the recording
   * that follows, and the intention is no longer set. Returns false, and changes nothing, when the stored index
   * names no entry: the displays may then show an older intention, which must not be recorded as today's. With
   * `storeDone` false the stored intention is left to the caller, which marks it done once the kindness is kept.
   */
  itentionComplete(type: string, storeDone = true): boolean {
    if (this.currentEntry() === null) return false;
    const page = this.page;
    if (type === 'intention') {
      const field = page.el(IntentionPage.field) as HTMLInputElement | null;
      if (field) field.value = this.displays()[0]?.innerHTML ?? '';
    }
    if (page.hasClass(IntentionPage.square, IntentionPage.ticked)) {
      page.removeClass(IntentionPage.square, IntentionPage.ticked);
    } else {
      page.addClass(IntentionPage.square, IntentionPage.ticked);
    }
    this.showAbsent();
    if (storeDone) this.store.set(Keys.intention, 'false');
    return true;
  }

  /** Zed Ivi walks out of his slider; in Dirav's mode nothing happens. */
  zavDavOut(): void {
    const page = this.page;
    if (page.get('imageCharacter') !== 'zavDav') return;
    page.hide('diravIcon');
    page.all('slider-container').forEach((el) => page.hide(el));
    this.store.set(Keys.intentionNum, '1');
    for (const id of ['helpMenu', 'accept']) page.all(id).forEach((el) => page.hide(el));
    page.hide('kindnessCal');
    this.zavDavDialogue.dialogue('spit', WALK_OUT_LINES);
    page.put('idle', 'false');
    page.put('introAllowed', 'false');
    page.put('diravOut', 'true');
  }

  /**
   * Re-reads the stored intention index, bounds it, steps it for "next" or "prev", stores it again and returns its
   * entry of the table in use; an index that names no entry gives an entry holding the empty text.
   */
  deliverTask(state: string): SliderEntry {
    const page = this.page;
    for (const id of IntentionPage.followUps) page.all(id).forEach((el) => page.hide(el));
    const stored = this.store.get(Keys.intentionNum);
    let index = this.suggestionsExceeded(
      stored === null || stored === '' ? 0 : parseInt(stored, 10),
    );
    const evil = page.get('imageCharacter') === 'zavDav';
    if (state === 'next') {
      index += 1;
    } else if (state === 'prev') {
      if (index === 0) return evil ? this.evilData[0] : this.data[0];
      index -= 1;
    }
    this.store.set(Keys.intentionNum, String(index));
    if (evil) {
      if (index === 5) {
        this.zavDavOut();
        return [''];
      }
      return entryOrEmpty(this.evilData, index);
    }
    return entryOrEmpty(this.data, index);
  }

  /** 0 for an index past the ideas; anything else unchanged (one past the last idea passes). */
  suggestionsExceeded(intentionNumber: number): number {
    return intentionNumber > this.data.length ? 0 : intentionNumber;
  }

  private diravActive(): boolean {
    return this.page.get('activeCharacter') === 'dirav';
  }

  /** Dirav's text for the index: a custom intention shows as typed, a short form as the app's markup. */
  private diravIntention(index: number): Markup | null {
    if (this.store.get(Keys.isCustom) === 'true') {
      const custom = this.store.get(Keys.cutomIntention);
      return custom === null ? null : Markup.text(custom);
    }
    const short = entryAt(this.descrptionData, index);
    return short === null ? null : Markup.trusted(short);
  }

  /** The text the intention stands for in the table in use, or null when the stored index names none. */
  private currentEntry(): string | null {
    const index = this.suggestionsExceeded(readIndex(this.store.get(Keys.intentionNum)));
    if (this.diravActive()) {
      if (this.store.get(Keys.isCustom) === 'true')
        return this.store.get(Keys.cutomIntention) || null;
      return entryAt(this.descrptionData, index) || null;
    }
    return entryAt(this.evilData, index > 4 ? 0 : index) || null;
  }

  private displays(): HTMLElement[] {
    return this.page.all(IntentionPage.display);
  }

  private fillDisplays(markup: Markup): void {
    for (const el of this.displays()) {
      setMarkup(el, markup);
      this.outsideWindow.bindLinks(el);
    }
  }

  private showAbsent(): void {
    this.page.hide(IntentionPage.found);
    this.page.hide(IntentionPage.settingsGroup);
    this.page.show(IntentionPage.notFound);
    this.page.show(IntentionPage.settingsCreate);
    this.setDoneLabel('Set Intention');
  }

  private setDoneLabel(text: string): void {
    this.page.setText(this.page.query('.txt', IntentionPage.doneButton), text);
  }
}

/** An intention is set unless the key is absent, empty or "false". */
function isSet(value: string | null): boolean {
  return value !== null && value !== '' && value !== 'false';
}

/** The stored index as a decimal integer; NaN when it does not begin with digits. */
function readIndex(value: string | null): number {
  return parseInt(value ?? '', 10);
}

function entryAt(table: SliderTable, index: number): string | null {
  if (!Number.isInteger(index) || index < 0 || index >= table.length) return null;
  return table[index][0];
}

function entryOrEmpty(table: SliderTable, index: number): SliderEntry {
  const text = entryAt(table, index);
  return text === null ? [''] : table[index];
}
