import { Injectable, inject } from '@angular/core';
import { StoredLog, listText, readLog, writeLog } from '../core/kindness-log';
import { Refused, refusalText } from '../core/save-notice';
import { Sharing } from '../onboarding/sharing';
import { backgroundTask } from '../platform/background-task';
import { AudioPlayers } from '../platform/audio';
import { Confirm } from '../platform/confirm';
import { DatePicker } from '../platform/date-picker';
import { Keys } from '../platform/keys';
import { Markup, plainWords } from '../platform/markup';
import { Page } from '../platform/page';
import { ReportNames, Reports } from '../platform/reports';
import { Store } from '../platform/store';
import {
  CHANGED_MIND_LINES,
  DELETED_LINES,
  DELETE_QUESTION,
  EDIT_DATE_LINES,
  EDIT_KINDNESS_LINES,
  EDIT_PANEL_LINES,
  NEXT_MONTH,
  NO_SHARE_LINES,
  Notices,
  PREV_MONTH,
  RESET_QUESTION,
  SAVED_DATE_LINES,
  SAVED_KINDNESS_LINES,
  SAVED_LABEL,
  SAVED_LINES,
  SAVE_LABEL,
  SOCIAL_LINES,
  THANKS_LINES,
} from './card-action-lines';
import { Rade } from './rade-lines';
import { RadeSpeech } from './rade-speech';
import { CHUNK, cardIndexOf, finishCard, holderAt, nextHolder, numberHolder } from './card-index';

type Kind = 'kindness' | 'date';
/** A card's editor: several lines for a text, one for a day. */
type Editor = HTMLInputElement | HTMLTextAreaElement;

/** Role names (classes) of the card parts; with the card's index appended they name one card's part. */
const Role = {
  card: 'task',
  panel: 'taskDetail',
  text: 'kindness',
  shownText: 'kindnessTxt',
  date: 'date',
  editKindness: 'editKindness',
  editDate: 'editDate',
  save: 'saveChanges',
  encourage: 'encourageScreen',
  lastCard: 'lastCard',
  kindnessField: 'kindnessEdit',
  dateField: 'dateEdit',
  picker: 'datepicker',
  notice: 'cardNotice',
} as const;

/** The class of a panel paragraph while it holds an editor. */
const EDITING = 'cardEditing';

/** Second-row buttons, hidden until an action shows them, and the first-row ones. */
const HIDDEN_ROLES = ['delete', 'twitter', 'facebook', 'dontEdit'];
const FIRST_ROW = ['edit', 'share'];

/**
 * Renumbering the cards behind a deleted one runs in tasks of about this many milliseconds, short enough to leave
 * frames their time; the delete itself renames only the first of them, more cards and panels than a screen holds.
 */
const RENUMBER_MS = 4;
const RENUMBER_AT_ONCE = 40;

/**
 * Room kept free above the bottom of the window for Rade and his bubble: an open editor's "Save Changes" scrolls
 * above it, since his bubble grows as he types.
 */
const RADE_ROOM_PX = 160;

/** The kindness view's parts that an Android keyboard would push over the panel. */
const HOME_PARTS = ['orTxt', 'intentionTask', 'completeContainer'];

/** Widths of common phones and tablets at which a shared card's text is cut: [width, cut above, keep]. */
const SHARE_WIDTHS: readonly (readonly [number, number, number])[] = [
  [320, 27, 24],
  [375, 27, 24],
  [414, 27, 21],
  [768, 37, 34],
  [1024, 50, 47],
];

/** A shared card's text cut to fit its row beside the share buttons at this page width. */
export function shareLimit(text: string, pageWidth: number): string {
  const rule = SHARE_WIDTHS.find(([w]) => w === pageWidth);
  if (!rule || text.length <= rule[1]) return text;
  return `${text.slice(0, rule[2])} . . .`;
}

/**
 * What the progress cards do by card index: the button sets, the inline editors of an entry's text and day,
 * deleting an entry and resetting the log. Every change to the log is written before the page reacts, all or
 * nothing, and only while the card still shows the entry at its index; otherwise the card says why and nothing
 * changes.
 */
@Injectable({ providedIn: 'root' })
export class CardActions {
  private readonly radeSpeech = inject(RadeSpeech);
  private readonly page = inject(Page);
  private readonly store = inject(Store);
  private readonly reports = inject(Reports);
  private readonly confirm = inject(Confirm);
  private readonly datePicker = inject(DatePicker);
  private readonly sharing = inject(Sharing);
  private readonly audioPlayers = inject(AudioPlayers);

  /** The text element of the card whose share set is open, and the full text it showed. */
  private remembered: { readonly el: HTMLElement; readonly text: string } | null = null;
  /** Save labels with an action bound, and how to unbind it. */
  private readonly saveBindings = new Map<HTMLElement, AbortController>();
  private saveFade: ReturnType<typeof setTimeout> | undefined;
  /** Where renaming the cards behind a deleted one goes on, and under which index. */
  private renumbering: { holder: Element; at: number; cancel: () => void } | undefined;
  /** Cards and panels an action took out of their default look (shown panels, editors, notices). */
  private touched = new Set<HTMLElement>();
  /** Each open editor's text as it showed when opened. */
  private readonly opened = new WeakMap<Editor, string>();

  /** The card's button set: "edit", "social", "default" or "save"; every call first returns all cards to default. */
  setCal(type: string, index?: number): void {
    const page = this.page;
    this.toDefault();
    this.restoreRemembered();

    const i = index ?? -1;
    switch (type) {
      case 'save':
        this.calSpeech(SAVED_LINES);
        this.setSpeech('true');
        break;
      case 'edit':
        this.touch(this.card(i));
        this.touch(this.panel(i));
        this.hideOf(i, FIRST_ROW);
        page.show(this.panel(i));
        this.showOf(i, ['dontEdit', 'delete']);
        break;
      case 'social': {
        page.setFlag(Rade.box, 'social', 'true');
        this.calSpeech(SOCIAL_LINES);
        const el = this.cardTextElement(i);
        if (el) {
          const text = el.textContent ?? '';
          this.remembered = { el, text };
          if (readLog(this.store).kindness.length >= 4) el.textContent = this.limitChar(text);
        }
        this.touch(this.card(i));
        this.hideOf(i, FIRST_ROW);
        this.showOf(i, ['twitter', 'facebook', 'dontEdit']);
        break;
      }
      case 'default':
        this.closePanels();
        // An editor on Android put Rade away; leaving it unsaved must bring him back as a save does.
        page.show(Rade.box);
        page.show(Rade.bubble);
        this.speakAfterDefault();
        this.setSpeech('true');
        break;
      default:
        break;
    }
  }

  /** "View/Edit Details": opens the card's detail panel with its "Back" and "Delete" buttons. */
  editData(index: number): void {
    const page = this.page;
    if (!this.panel(index)) return;
    // The panel offers a date editor: its calendar loads now rather than at the first tap on it.
    void this.datePicker.load();
    if (this.isAndroid()) this.hideHomeParts();
    this.setCal('default');
    this.setCal('edit', index);
    this.setSpeech('false');
    this.calSpeech(EDIT_PANEL_LINES);
    for (const el of this.touchedPanelParts(`.${Role.save}`)) page.hide(el);
    for (const el of this.panelParagraphs()) page.show(el);
    this.byePhone();
    // The pressed button has gone: the focus goes on to the card's Back, which closes what just opened.
    const card = this.card(index);
    if (card?.contains(page.document.activeElement)) {
      page.query(`.dontEdit${index}`, card)?.focus({ preventScroll: true });
    }
  }

  /** "(edit)": puts an editor holding the entry's stored text or day in place of the panel's paragraph. */
  editText(kind: string, index: number): void {
    if (kind !== 'kindness' && kind !== 'date') return;
    const page = this.page;
    const panel = this.panel(index);
    if (!panel) return;
    const paragraph = this.paragraph(panel, kind);
    if (!paragraph) return;
    const open = this.field(panel, kind);
    if (open) {
      // Still open from before; another card's save may have unbound its label.
      this.bindSave(panel);
      open.focus({ preventScroll: true });
      return;
    }
    const log = this.entryLog(panel, index);
    if (!log) return;

    if (this.isAndroid()) {
      page.hide(Rade.box);
      page.hide(Rade.bubble);
    }
    this.touch(panel);
    // A text may hold line breaks, which a one-line field would drop.
    const field: Editor =
      kind === 'kindness'
        ? page.document.createElement('textarea')
        : Object.assign(page.document.createElement('input'), { type: 'text' });
    if (kind === 'date') {
      page.hide(page.query(`.${Role.editDate}`, panel));
      this.setSpeech('false');
      this.calSpeech(EDIT_DATE_LINES);
      field.className = `${Role.dateField} ${Role.picker}`;
      field.setAttribute('aria-label', 'The day of this kindness');
      field.defaultValue = log.dates[index];
    } else {
      page.hide(page.query(`.${Role.editKindness}`, panel));
      this.setSpeech('false');
      this.calSpeech(EDIT_KINDNESS_LINES);
      field.className = Role.kindnessField;
      field.setAttribute('aria-label', 'This kindness');
      // The stored text as it is, link markup included, so a save keeps what is not changed.
      field.defaultValue = log.kindness[index];
      (field as HTMLTextAreaElement).rows = 3;
    }
    // What the field shows of the stored text (a field writes "\r\n" as a line break); until that changes, the
    // stored text stands.
    this.opened.set(field, field.value);
    paragraph.replaceChildren(field);
    paragraph.classList.add(EDITING);
    paragraph.style.width = '100%';
    this.bindSave(panel);

    this.keepSaveInSight(panel);
    for (const dateField of this.fields(Role.picker)) {
      const input = dateField as HTMLInputElement;
      this.datePicker.attach(input, () => this.pickerKeepsClear(input));
    }
    field.focus({ preventScroll: true });
    if (panel.classList.contains(Role.panel)) this.fitWeekFields(panel);
    if (kind === 'date') {
      const dateField = field as HTMLInputElement;
      setTimeout(
        () => this.datePicker.settle(dateField, { prev: PREV_MONTH, next: NEXT_MONTH }),
        0,
      );
    }
  }

  /**
   * "Save Changes": stores what the panel's open editors hold (the kind given, and the other one when it is open
   * too) in one write. An empty text or a refused write leaves the editor open with what was typed.
   */
  saveData(kind: string, index: number): void {
    if (kind !== 'kindness' && kind !== 'date') return;
    const page = this.page;
    const panel = this.panel(index);
    const field = panel && this.field(panel, kind);
    if (!panel || !field) return;
    const log = this.entryLog(panel, index);
    if (!log) return;

    const kindnessField = this.field(panel, 'kindness');
    const dateField = this.field(panel, 'date');
    const text = kindnessField && this.editorText(kindnessField);
    const day = dateField && this.editorText(dateField);
    if (text !== null && text.trim() === '') return this.notify(panel, Notices.emptyKindness);
    if (day !== null && day.trim() === '') return this.notify(panel, Notices.emptyDate);

    const writes: Array<[string, string]> = [];
    if (text !== null && text !== log.kindness[index]) {
      const texts = [...log.kindness];
      texts[index] = text;
      writes.push([Keys.kindnessArray, listText(texts)]);
    }
    if (day !== null && day !== log.dates[index]) {
      const dates = [...log.dates];
      dates[index] = day;
      writes.push([Keys.dateArray, listText(dates)]);
    }
    if (writes.length && !writeLog(this.store, writes))
      return this.notify(panel, refusalText(Refused.changes, this.store));

    this.unbindSaves();
    // Only panels an action touched show their label; the others keep theirs hidden.
    const labels = this.touchedPanelParts(`.${Role.save}`);
    for (const label of labels) page.setText(label, SAVED_LABEL);
    clearTimeout(this.saveFade);
    this.saveFade = setTimeout(() => labels.forEach((label) => page.fadeOut(label, 1000)), 1000);
    for (const el of this.panelParagraphs(panel)) page.hide(el);

    this.setSpeech('true');
    if (kindnessField) {
      this.calSpeech(SAVED_KINDNESS_LINES);
      const shown = this.cardTextElement(index);
      if (shown) shown.textContent = plainWords(text ?? '');
      if (this.remembered?.el === shown) this.remembered = null;
    } else {
      this.calSpeech(SAVED_DATE_LINES);
    }
    this.setCal('save');
    this.updateData(index);
    this.scrollToBottom(1000);
    page.show(Rade.box);
    page.show(Rade.bubble);
  }

  /**
   * Turns the panel's editors back into shown text: the stored text when the editor holds it (after a save),
   * else the text the editor opened with, which is still the stored one. A panel without editors stays as it is.
   */
  updateData(index: number): void {
    const panel = this.panel(index);
    if (!panel) return;
    const log = readLog(this.store);
    const kindnessField = this.field(panel, 'kindness');
    const kindnessParagraph = this.paragraph(panel, 'kindness');
    if (kindnessField && kindnessParagraph) {
      const text = this.settledText(kindnessField, log.kindness[index]);
      const span = this.page.document.createElement('span');
      span.className = Role.shownText;
      span.textContent = plainWords(text);
      kindnessParagraph.replaceChildren(span, '\u00a0');
      kindnessParagraph.classList.remove(EDITING);
      kindnessParagraph.style.width = '';
    }
    this.page.show(this.page.query(`.${Role.editKindness}`, panel));

    const dateField = this.field(panel, 'date');
    const dateParagraph = this.paragraph(panel, 'date');
    if (dateField && dateParagraph) {
      this.datePicker.detach(dateField as HTMLInputElement);
      dateParagraph.textContent = `${this.settledText(dateField, log.dates[index])}\u00a0`;
      dateParagraph.classList.remove(EDITING);
      dateParagraph.style.width = '';
    }
    this.page.show(this.page.query(`.${Role.editDate}`, panel));
  }

  /** "Delete Day": asks, then removes the entry from the log and its card from the list. */
  deleteData(index: number): void {
    const page = this.page;
    const card = this.card(index);
    const panel = this.panel(index);
    if (!card || !panel) return;
    const log = this.entryLog(panel, index);
    if (!log) return;
    if (!this.confirm.ask(DELETE_QUESTION)) return;

    const without = (list: readonly string[]) => list.slice(0, index).concat(list.slice(index + 1));
    const written = writeLog(this.store, [
      [Keys.kindnessArray, listText(without(log.kindness))],
      [Keys.whoArray, listText(without(log.who))],
      [Keys.dateArray, listText(without(log.dates))],
    ]);
    if (!written) return this.notify(panel, refusalText(Refused.deleteDay, this.store));

    this.byePhone();
    this.calSpeech(DELETED_LINES);
    const list = this.list();
    for (const field of this.fieldsIn(panel)) this.datePicker.detach(field);
    const next = nextHolder(panel);
    card.remove();
    panel.remove();
    this.touched.delete(card);
    this.touched.delete(panel);
    closingCard(list)?.remove();
    if (this.remembered && !this.remembered.el.isConnected) this.remembered = null;
    this.renumberFrom(next, index);
    this.focusAfterDelete(next);
  }

  /** The list was emptied: nothing of its cards is kept here. */
  forgetCards(): void {
    for (const holder of this.touched) {
      for (const field of Array.from(holder.querySelectorAll<HTMLInputElement>('input')))
        this.datePicker.detach(field);
    }
    this.touched.clear();
    this.unbindSaves();
    this.remembered = null;
    this.renumbering?.cancel();
    this.renumbering = undefined;
  }

  /** "Reset All Data": asks, then empties the log and the challenge and starts the app afresh. */
  resetAll(): void {
    if (!this.confirm.ask(RESET_QUESTION)) return;
    const written = writeLog(this.store, [
      [Keys.compassionChallenge, 'null'],
      [Keys.diravSaying, '0'],
      [Keys.kindnessArray, ''],
      [Keys.dateArray, ''],
      [Keys.compassionIteration, 'true'],
    ]);
    if (!written)
      return this.notify(
        this.page.query(`.${Role.lastCard}`, this.list()),
        refusalText(Refused.reset, this.store),
      );
    this.confirm.reload();
    this.page.scrollPageTo(0, 0);
    // A web view that ignored the first reload gets a second one.
    setTimeout(() => this.confirm.reload(), 500);
  }

  /** Reloads and plays the page's audio element "audio" followed by the suffix; no control calls it. */
  playAudio(suffix: string): void {
    this.audioPlayers.replay(`audio${suffix}`);
  }

  /** The card's text cut to fit beside its share buttons at this page width. */
  limitChar(text: string): string {
    return shareLimit(text, this.page.document.defaultView?.innerWidth ?? 0);
  }

  twitter(index: number): void {
    this.sharing.twitter(index);
  }

  facebookShare(index: number): void {
    this.sharing.facebookShare(index);
  }

  /** Rade says the lines at once. */
  calSpeech(lines: readonly Markup[]): void {
    this.radeSpeech.calSpeech(lines);
  }

  byePhone(): void {
    this.radeSpeech.byePhone();
  }

  chatAnimation(): void {
    this.radeSpeech.chatAnimation();
  }

  /** The list on show: the daily or the week list, whichever the last build filled. */
  private list(): HTMLElement | null {
    const page = this.page;
    const areas = [page.el(Rade.dailyList), page.el(Rade.weekList)];
    // The build shows and hides the two areas by their own style; reading it needs no style pass over the cards.
    return areas.find((el) => el && el.style.display !== 'none') ?? null;
  }

  private card(i: number): HTMLElement | null {
    return this.holder(Role.card, i, 0);
  }

  private panel(i: number): HTMLElement | null {
    return this.holder(Role.panel, i, 1);
  }

  /**
   * Card or panel i. The list holds each card and then its panel, in index order, so the place 2i (its panel 2i+1)
   * finds it without a search through thousands of cards, also while the role names behind a deleted card are
   * still being renumbered; a search by role name stays for any other arrangement.
   */
  private holder(role: string, i: number, offset: 0 | 1): HTMLElement | null {
    if (!Number.isInteger(i) || i < 0) return null;
    const list = this.list();
    const centre = list?.firstElementChild;
    const atPlace = centre?.classList.contains('calCenter') ? holderAt(centre, i, offset) : null;
    const found = atPlace?.matches(offset === 0 ? '.task' : '.more')
      ? (atPlace as HTMLElement)
      : this.page.query(`.${role}${i}`, list);
    // Every action works on whole cards: one built late gets its remaining parts now.
    finishCard(found);
    return found;
  }

  /** The element showing the card's text: its span in the daily layout, the bold line in the week layout. */
  private cardTextElement(i: number): HTMLElement | null {
    const card = this.card(i);
    const text = card && this.page.query(`:scope > .${Role.text}, :scope > .weekText`, card);
    if (!text) return null;
    return this.page.query(`.${Role.shownText}`, text) ?? text;
  }

  private paragraph(panel: HTMLElement, kind: Kind): HTMLElement | null {
    return this.page.query(`:scope > .${kind === 'kindness' ? Role.text : Role.date}`, panel);
  }

  private field(panel: HTMLElement, kind: Kind): Editor | null {
    const role = kind === 'kindness' ? Role.kindnessField : Role.dateField;
    return this.page.query(`:is(input, textarea).${role}`, panel) as Editor | null;
  }

  /** The open editors of one kind; only panels an action touched can hold one. */
  private fields(role: string): Editor[] {
    return this.touchedPanelParts(`:is(input, textarea).${role}`) as Editor[];
  }

  private fieldsIn(panel: HTMLElement): HTMLInputElement[] {
    return Array.from(panel.querySelectorAll<HTMLInputElement>('input'));
  }

  /** What a save stores: the field's text, or the stored text exactly while the field still shows it untouched. */
  private editorText(field: Editor): string {
    return field.value === this.opened.get(field) ? field.defaultValue : field.value;
  }

  /** The text and date paragraphs of one panel, or of every panel a save may have hidden them in. */
  private panelParagraphs(panel?: HTMLElement): HTMLElement[] {
    const selector = `:scope > .${Role.text}, :scope > .${Role.date}`;
    if (panel) return Array.from(panel.querySelectorAll<HTMLElement>(selector));
    return this.touchedPanelParts(selector);
  }

  /** Elements matching the selector inside the touched panels of the list on show. */
  private touchedPanelParts(selector: string): HTMLElement[] {
    const list = this.list();
    const found: HTMLElement[] = [];
    for (const holder of this.touched) {
      if (!holder.classList.contains('more') || !list?.contains(holder)) continue;
      found.push(...Array.from(holder.querySelectorAll<HTMLElement>(selector)));
    }
    return found;
  }

  /** Marks a card or panel as out of its default look, for the next return to default. */
  private touch(holder: HTMLElement | null): void {
    if (holder) this.touched.add(holder);
  }

  /**
   * Every card back to its first-row buttons, every panel closed. Only cards and panels an action touched can be
   * out of their default look; elsewhere in the page (the reward letter's share buttons) every element is reset.
   */
  private toDefault(): void {
    const page = this.page;
    const hidden = [...HIDDEN_ROLES, 'more', Role.notice];
    const lists = [page.el(Rade.dailyList), page.el(Rade.weekList)].filter(
      (el): el is HTMLElement => !!el,
    );
    const holders = [...this.touched].filter((holder) => holder.isConnected);
    const { subtrees, around } = this.outsideLists(lists);
    const withRole = (role: string) => [
      ...[...holders, ...subtrees].flatMap((root) => this.withRole(root, role)),
      ...around.filter((el) => el.classList.contains(role)),
    ];
    for (const role of hidden) withRole(role).forEach((el) => page.hide(el));
    for (const role of FIRST_ROW) withRole(role).forEach((el) => page.show(el));
    // A panel with an editor left open still needs closing by the next default set.
    this.touched = new Set(holders.filter((holder) => holder.querySelector('input, textarea')));
  }

  /** The element and its descendants that carry the role name. */
  private withRole(root: HTMLElement, role: string): HTMLElement[] {
    const inside = Array.from(root.getElementsByClassName(role)) as HTMLElement[];
    return root.classList.contains(role) ? [root, ...inside] : inside;
  }

  /**
   * The page without the lists' cards: the subtrees beside the lists and their ancestors, and the ancestors
   * themselves (each standing only for itself).
   */
  private outsideLists(lists: readonly HTMLElement[]): {
    subtrees: HTMLElement[];
    around: HTMLElement[];
  } {
    const body = this.page.document.body;
    const subtrees: HTMLElement[] = [];
    const around: HTMLElement[] = [];
    if (!body) return { subtrees, around };
    if (!lists.length) return { subtrees: [body], around };
    const onPath = new Set<Element>();
    for (const list of lists) {
      for (let el: Element | null = list; el && el !== body; el = el.parentElement) onPath.add(el);
    }
    const visit = (parent: Element) => {
      for (const child of Array.from(parent.children) as HTMLElement[]) {
        if (lists.includes(child)) continue;
        if (onPath.has(child)) {
          around.push(child);
          visit(child);
        } else {
          subtrees.push(child);
        }
      }
    };
    around.push(body);
    visit(body);
    return { subtrees, around };
  }

  /**
   * The log, when the card at this index still shows the log's entry there; otherwise the card says the list is
   * out of date and the caller changes nothing (the log changed since the list was built).
   */
  private entryLog(panel: HTMLElement, i: number): StoredLog | null {
    const log = readLog(this.store);
    const fits =
      !log.unreadable &&
      i < log.kindness.length &&
      this.shows(panel, log.kindness[i], log.dates[i]);
    if (fits) return log;
    this.notify(panel, Notices.outdated);
    return null;
  }

  /** Whether the panel stands for an entry with this text and day, in an editor or as shown text. */
  private shows(panel: HTMLElement, text: string, date: string): boolean {
    const kindnessField = this.field(panel, 'kindness');
    const shownText = kindnessField
      ? kindnessField.defaultValue === text
      : this.page.query(`.${Role.shownText}`, this.paragraph(panel, 'kindness'))?.textContent ===
        plainWords(text);
    const dateField = this.field(panel, 'date');
    const shownDate = dateField
      ? dateField.defaultValue === date
      : this.paragraph(panel, 'date')?.textContent?.replace(/\u00a0$/, '') === date;
    return shownText && shownDate;
  }

  private settledText(field: Editor, stored: string | undefined): string {
    const text = this.editorText(field);
    return text === stored ? stored : field.defaultValue;
  }

  /** Shows the save label of the panel with its action: saving the panel's editors, by the card's index then. */
  private bindSave(panel: HTMLElement): void {
    const page = this.page;
    const label = page.query(`.${Role.save}`, panel);
    if (!label) return;
    clearTimeout(this.saveFade);
    page.setText(label, SAVE_LABEL);
    page.fadeIn(label, 200);
    if (this.saveBindings.has(label)) return;
    const binding = new AbortController();
    this.saveBindings.set(label, binding);
    // A control while it saves: reached by Tab, worked by Enter and Space through the list's one listener.
    label.setAttribute('role', 'button');
    label.setAttribute('tabindex', '0');
    label.setAttribute('aria-label', 'Save changes');
    label.addEventListener(
      'click',
      () => {
        const i = this.indexOf(label);
        const open = this.field(panel, 'kindness') ? 'kindness' : 'date';
        if (i >= 0) this.saveData(open, i);
      },
      { signal: binding.signal },
    );
  }

  private unbindSaves(): void {
    for (const [label, binding] of this.saveBindings) {
      binding.abort();
      for (const name of ['role', 'tabindex', 'aria-label']) label.removeAttribute(name);
    }
    this.saveBindings.clear();
  }

  /** The index a panel part belongs to now. */
  private indexOf(el: HTMLElement): number {
    return cardIndexOf(el.closest('.more'));
  }

  /**
   * Cards behind a deleted one move up a place, so each goes on naming its own entry. Thousands of cards take a
   * while: the first ones are renamed at once, the rest in short tasks. The actions find cards by their place
   * meanwhile, so a tap on a card not yet renamed still acts on its own entry.
   */
  private renumberFrom(start: Element | null, index: number): void {
    const pending = this.renumbering;
    pending?.cancel();
    // Renaming still to do before this delete's place goes on from where it was.
    const earlier =
      pending?.holder.isConnected &&
      start &&
      pending.holder.compareDocumentPosition(start) & Node.DOCUMENT_POSITION_FOLLOWING;
    let holder: Element | null = earlier ? pending!.holder : start;
    let at = earlier ? pending!.at : index;
    this.renumbering = undefined;
    const step = (ms: number, most = Infinity) => {
      const started = performance.now();
      let renamed = 0;
      while (holder?.matches('.task, .more')) {
        numberHolder(holder, at);
        if (holder.classList.contains('more')) at++;
        holder = nextHolder(holder);
        if (++renamed >= most || performance.now() - started > ms) break;
      }
      if (holder?.matches('.task, .more')) {
        this.renumbering = { holder, at, cancel: backgroundTask(() => step(RENUMBER_MS)) };
      } else {
        this.renumbering = undefined;
      }
    };
    step(RENUMBER_MS, RENUMBER_AT_ONCE);
  }

  /**
   * The pressed "Delete" has gone with its card: the focus goes to the card that took its place, or to the view's
   * heading when it was the last one, rather than falling back to the top of the page.
   */
  private focusAfterDelete(next: Element | null): void {
    const target = next?.matches('.task')
      ? (next as HTMLElement)
      : this.page.query('h1', this.page.el(Rade.view));
    if (!target) return;
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  }

  /** Scrolls the list so the panel's editors and "Save Changes" stand clear of the list's edges and of Rade. */
  private keepSaveInSight(panel: HTMLElement): void {
    const list = this.list();
    const save = this.page.query(`.${Role.save}`, panel);
    const first = this.page.query(`:scope > .${EDITING}`, panel);
    const view = this.page.document.defaultView;
    if (!list || !save || !first || !view) return;
    const area = list.getBoundingClientRect();
    const bottom = Math.min(area.bottom, view.innerHeight - RADE_ROOM_PX);
    const low = save.getBoundingClientRect().bottom - bottom;
    const high = area.top - first.getBoundingClientRect().top;
    if (high > 0) list.scrollTop -= high;
    else if (low > 0) list.scrollTop += Math.min(low, -high);
  }

  /** What a date field's picker must not cover: the field's "Save Changes" and the view's top buttons. */
  private pickerKeepsClear(field: HTMLInputElement): Element[] {
    const save = this.page.query(`.${Role.save}`, field.closest<HTMLElement>('.more'));
    return [save, this.page.el(Rade.back), this.page.el('diravIcon')].filter(
      (el): el is HTMLElement => !!el,
    );
  }

  /** The default set closes every panel; an editor left open shows the stored text again. */
  private closePanels(): void {
    const list = this.list();
    for (const panel of this.touched) {
      if (!panel.classList.contains('more') || !list?.contains(panel)) continue;
      this.page.hide(panel);
      const i = this.indexOf(panel);
      if (i >= 0) this.updateData(i);
    }
    this.touched.clear();
    this.unbindSaves();
  }

  private speakAfterDefault(): void {
    const last = this.reports.lastReport();
    if (last === ReportNames.facebookShare || last === ReportNames.twitterShare) {
      this.calSpeech(THANKS_LINES);
      return;
    }
    if (this.page.flag(Rade.box, 'social') === 'true') {
      this.calSpeech(NO_SHARE_LINES);
      this.page.setFlag(Rade.box, 'social', 'false');
    } else {
      this.calSpeech(CHANGED_MIND_LINES);
    }
    this.reports.clear();
  }

  private restoreRemembered(): void {
    const remembered = this.remembered;
    this.remembered = null;
    if (remembered?.el.isConnected) remembered.el.textContent = remembered.text;
  }

  private hideOf(i: number, roles: readonly string[]): void {
    const card = this.card(i);
    for (const role of roles) this.page.hide(card && this.page.query(`.${role}`, card));
  }

  private showOf(i: number, roles: readonly string[]): void {
    const card = this.card(i);
    for (const role of roles) this.page.show(card && this.page.query(`.${role}`, card));
  }

  private setSpeech(value: 'true' | 'false'): void {
    this.page.setFlag(Rade.box, 'speech', value);
  }

  /** In the week layout an editor is as wide as a card, less a margin. */
  private fitWeekFields(panel: HTMLElement): void {
    const width = (this.page.query('.square', this.list()) ?? panel).offsetWidth - 20;
    if (width <= 0) return;
    for (const field of this.fields(Role.kindnessField)) field.style.width = `${width}px`;
  }

  /** Says on the card (or the list's last card) why nothing changed. */
  private notify(where: HTMLElement | null, text: string): void {
    if (!where) return;
    const page = this.page;
    this.touch(where);
    let notice = page.query(`:scope > .${Role.notice}`, where);
    if (!notice) {
      notice = page.document.createElement('p');
      notice.className = Role.notice;
      notice.setAttribute('role', 'alert');
      where.append(notice);
    }
    page.setText(notice, text);
    page.show(notice);
  }

  private scrollToBottom(ms: number): void {
    const scroller = this.page.document.scrollingElement ?? this.page.document.documentElement;
    this.page.scrollPageTo(Math.max(0, scroller.scrollHeight - scroller.clientHeight), ms);
  }

  private hideHomeParts(): void {
    for (const name of HOME_PARTS) {
      const byId = this.page.el(name);
      for (const el of byId ? [byId, ...this.page.all(name)] : this.page.all(name))
        this.page.hide(el);
    }
  }

  private isAndroid(): boolean {
    return /android/i.test(this.page.document.defaultView?.navigator.userAgent ?? '');
  }
}

/**
 * The list's closing encouragement card: among the last children of its centred block, after the cards. Looked up
 * from the end, since a selector search would walk every card of a long list.
 */
function closingCard(list: HTMLElement | null): Element | null {
  const centre = Array.from(list?.children ?? []).find((el) => el.classList.contains('calCenter'));
  for (let at = centre?.lastElementChild; at; at = at.previousElementSibling) {
    if (at.classList.contains(Role.encourage)) return at;
    if (at.matches(`.task, .more, .${CHUNK}`)) return null;
  }
  return null;
}
