import { Component, DOCUMENT, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { DiravDialogue } from '../characters/dirav-dialogue.component';
import { PretentiousComponent } from '../characters/pretentious.component';
import { ThemeComponent } from '../characters/theme.component';
import { KindnessService } from '../core/kindness.service';
import { backgroundTask } from '../platform/background-task';
import { Markup, plainWords, setMarkup } from '../platform/markup';
import { Page } from '../platform/page';
import { ReportNames, Reports } from '../platform/reports';
import { Typer } from '../platform/typer';
import type { CardActions } from './card-actions';
import { CHUNK, cardCount, cardIndexOf, finishCard, finishLater, numberHolder } from './card-index';

export { cardIndexOf } from './card-index';
import {
  CONGRATULATIONS,
  EMPTY_CARD,
  ENCOURAGEMENTS,
  Encouragement,
  FINGER_PICTURE,
  FOUR_CARD,
  LIST_LINES,
  LONG_LIST_PAIRS,
  NEW_VIEW_CARD,
  PHONE_LINES,
  PHONE_REMARK,
  PRIVATE_TEXT,
  RADE_TYPING,
  RESET_LABEL,
  Rade,
  RadePictureName,
  radePicture,
} from './rade-lines';
import { conceal, reveal } from './rade-speech';

/** One entry of the log as a card shows it, with its place in the log when the list was built. */
interface Entry {
  readonly text: string;
  readonly date: string;
  readonly at: number;
}

/** Cards built at once when the list opens: more than one screen holds. */
const FIRST_SLICE = 40;
/** The rest is built after the first paint, in tasks of about this many milliseconds, so scrolling stays smooth. */
const SLICE_MS = 5;
/** Entries put into the page at once from the cards built off it. */
const PUT_IN = 400;
/**
 * Cards per block. A block out of sight skips layout and painting; one coming into sight is laid out whole, so it
 * stays a few screens tall. Every frame that moves the list still visits each block, so they are not many: the
 * cards themselves as such boxes would make every removal of one cost the page a walk over tens of thousands.
 */
const BLOCK_CARDS = 50;
/** About how tall a card and the room below it are, until a block of cards has been laid out once. */
const CARD_HEIGHT: Readonly<Record<Layout, number>> = { daily: 170, week: 70 };

type Layout = 'daily' | 'week';

/** The six buttons of a card, in order: role name, daily label, week label (progress.css draws each role's icon). */
const BUTTONS = [
  ['edit', 'View/Edit Details', 'MORE'],
  ['share', 'Share Online', 'SHARE'],
  ['delete', 'Delete Day', 'DELETE'],
  ['twitter', 'Twitter', 'TWEET'],
  ['facebook', 'Facebook', 'SHARE'],
  ['dontEdit', 'Back', 'BACK'],
] as const;

type ButtonRole = (typeof BUTTONS)[number][0];

/** The buttons a card shows until an action: the first of them. */
const FIRST_ROW = 2;

/** Accessible names of the week layout's buttons. */
const WEEK_NAMES: Readonly<Record<ButtonRole, string>> = {
  edit: 'More: view or edit details',
  share: 'Share online',
  delete: 'Delete day',
  twitter: 'Tweet',
  facebook: 'Share on Facebook',
  dontEdit: 'Back',
};

/** Home-view parts that opening the progress view may have hidden, and that leaving it shows again. */
const HOME_PARTS = ['goToCal', 'orTxt', 'intentionTask', 'completeContainer'];

/** The idle loop's pictures by second; at the cycle's length the counter starts over. */
const IDLE_PICTURES: Readonly<Record<number, RadePictureName>> = {
  0: 'idle',
  3: 'blink',
  8: 'phone-intro',
  12: 'phone',
  17: 'phone-outro',
  22: 'blink',
};
const IDLE_CYCLE = 27;

/** Widths of common phones and tablets at which the week list cuts long texts: [width, cut above, keep]. */
const WEEK_WIDTHS: readonly (readonly [number, number, number])[] = [
  [320, 30, 27],
  [375, 35, 32],
  [414, 30, 27],
  [768, 35, 32],
  [1024, 45, 42],
];

/** The week list's cut of a card text at this page width; other widths keep every text whole. */
export function weekLimit(text: string, pageWidth: number): string {
  const rule = WEEK_WIDTHS.find(([w]) => w === pageWidth);
  if (!rule || text.length <= rule[1]) return text;
  return `${text.slice(0, rule[2])} . . .`;
}

/**
 * The progress view: the log as cards, newest first, with Rade commenting. The root's object builds the list and
 * plays Rade's visit; the object shown in the page runs his idle loop and answers "Back" and "Call".
 */
@Component({
  selector: 'cal-view',
  templateUrl: './cal.component.html',
  providers: [DiravDialogue, KindnessService, ThemeComponent, PretentiousComponent],
})
export class CalComponent implements OnInit, OnDestroy {
  readonly kindnessService = inject(KindnessService);
  readonly diravDialogue = inject(DiravDialogue);
  readonly themeComponent = inject(ThemeComponent);
  readonly pretentiousComponent = inject(PretentiousComponent);
  private readonly injector = inject(Injector);
  /** The card actions, once their code has loaded with the first list (before any card can be tapped). */
  private actions: CardActions | undefined;
  private loadingActions: Promise<CardActions | undefined> | undefined;
  private destroyed = false;
  private readonly page = inject(Page);
  private readonly typer = inject(Typer);
  private readonly reports = inject(Reports);
  private readonly document = inject(DOCUMENT);

  /** Seconds of the idle loop since its last restart; NaN once lost while Rade himself stands there. */
  animationTime = 0;
  /** The latest pending step of Rade's state machine. */
  radeTimeout: ReturnType<typeof setTimeout> | undefined;
  private idleLoop: ReturnType<typeof setInterval> | undefined;
  /** Builds of the list so far; slices of an older build stop. */
  private builds = 0;
  private readonly listening = new WeakSet<HTMLElement>();

  ngOnInit(): void {
    this.startUp();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearInterval(this.idleLoop);
  }

  /** Starts the idle loop of the shown object. */
  startUp(): void {
    this.page.setFlag(Rade.box, 'animation', 'false');
    clearInterval(this.idleLoop);
    this.idleLoop = setInterval(() => this.idleTick(), 1000);
  }

  /** Builds the list anew from the log; the number of entries picks the layout, the closing card and Rade's lines. */
  intTask(): void {
    const n = this.buildFromLog();
    if (n === 0) this.calSpeech(true, LIST_LINES[0]);
    else if (n <= 3) this.victoryChat(LIST_LINES[n]);
    else
      this.calSpeech(true, n <= 7 ? LIST_LINES[n] : LONG_LIST_PAIRS[Math.floor(Math.random() * 6)]);
    this.reports.report(ReportNames.kindnessComplete(n));
  }

  /**
   * The log changed in another tab: a list on show is built again from it, without Rade's lines or a report. While
   * an editor is open the list stays, so nothing typed is lost; its save finds the list out of date and says so.
   */
  refreshList(): void {
    const areas = [Rade.dailyList, Rade.weekList].map((id) => this.page.el(id));
    if (!areas.some((area) => area?.firstElementChild)) return;
    if (areas.some((area) => area?.querySelector('.more :is(input, textarea)'))) return;
    // Actions not yet loaded have taken none.
    this.actions?.forgetCards();
    this.buildFromLog();
  }

  /** The card actions' code, loaded on first need: a start that shows no list does without it. */
  loadActions(): Promise<CardActions | undefined> {
    this.loadingActions ??= import('./card-actions').then(
      ({ CardActions }) => {
        // Code that arrives after the app has gone has no cards to act on.
        if (!this.destroyed) this.actions = this.injector.get(CardActions);
        return this.actions;
      },
      (err: unknown) => {
        // A load that failed (the network gone before the app was stored) is tried again with the next tap.
        this.loadingActions = undefined;
        console.error(err);
        return undefined;
      },
    );
    return this.loadingActions;
  }

  /** Runs a card's action at once, or as soon as its code is there. */
  private withActions(act: (actions: CardActions) => void): void {
    if (this.actions) act(this.actions);
    else void this.loadActions().then((actions) => actions && act(actions));
  }

  /** The list as the log stands: its layout and closing card by the number of entries, which it returns. */
  private buildFromLog(): number {
    void this.loadActions();
    const service = this.kindnessService;
    const n = service.loadData();
    const texts = service.loadKindnessArray();
    const dates = service.loadDateArray();
    service.loadWhoArray();
    const entries: Entry[] = [];
    for (let i = 0; i < n; i++) entries.push({ text: texts[i] ?? '', date: dates[i] ?? '', at: i });

    if (n === 0) {
      this.showList('daily', this.centred([this.encouragementCard(EMPTY_CARD, true)]));
    } else if (n <= 3) {
      this.createView(entries, ENCOURAGEMENTS[n]);
    } else {
      const closing =
        n === 4 ? (this.isAppleDevice() ? NEW_VIEW_CARD : FOUR_CARD) : ENCOURAGEMENTS[n];
      if (this.isAndroid()) this.createView(entries, closing);
      else this.weekView(entries, closing);
    }
    return n;
  }

  /** Roomy cards, one per day: heading, text and the buttons with their labels. */
  createView(entries: readonly Entry[], closing: Encouragement | undefined): void {
    const n = entries.length;
    this.buildList('daily', entries, closing, (entry, i, late) => {
      const words = plainWords(entry.text);
      const card = this.cardShell(i);
      const heading = this.make('h2', 'cardHeading', `Kindness Number ${n - entry.at}`);
      const text = this.make('p', `kindness kindness${i}`);
      text.append(this.make('span', 'kindnessTxt', words));
      card.append(heading, text);
      return this.furnish(card, card, i, entry, words, 'daily', late);
    });
  }

  /** Compact rows for a long log: the text cut to one line, the buttons as small icons at the right. */
  weekView(entries: readonly Entry[], closing: Encouragement | undefined): void {
    const width = this.document.defaultView?.innerWidth ?? 0;
    const limitChar = (text: string) => weekLimit(text, width);
    this.buildList('week', entries, closing, (entry, i, late) => {
      const words = plainWords(entry.text);
      const card = this.cardShell(i);
      const text = this.make('b', `kindness${i} weekText`, limitChar(words));
      const buttons = this.make('div', 'weekButtons');
      card.append(text, buttons);
      return this.furnish(card, buttons, i, entry, words, 'week', late);
    });
  }

  /** Shows the finger hint for three seconds when the list scrolls. */
  checkScrollable(): void {
    const overflows = (id: string) => {
      const el = this.page.el(id);
      if (!el) return false;
      // The room left below the last card for Rade is no content to scroll to.
      const end = el.firstElementChild;
      const room = end
        ? parseFloat(this.document.defaultView?.getComputedStyle(end).paddingBottom ?? '') || 0
        : 0;
      return el.scrollHeight - room > el.clientHeight;
    };
    if (overflows(Rade.dailyList) || overflows(Rade.weekList)) {
      this.page.setSrc(Rade.finger, FINGER_PICTURE);
      this.page.show(Rade.finger);
      setTimeout(() => this.page.hide(Rade.finger), 3000);
    } else {
      this.page.hide(Rade.finger);
    }
  }

  /** "Back": home again, Dirav (or Zed Ivi) greets, Rade is put away and the page scrolls up. */
  toKindness(): void {
    const page = this.page;
    this.showHomeParts();
    page.show('helpMenu');
    page.show('sliderComponent');
    if (page.get('imageCharacter') === 'zavDav') {
      this.pretentiousComponent.intZav('greet');
    } else {
      page.hide('handsContainer');
      setTimeout(() => page.hide('handsContainer'), 500);
      this.diravDialogue.greeting();
    }
    page.setFlag('kindnessCal', 'kindnessView', 'true');
    page.fadeIn('handsContainer', 600);
    page.fadeIn('thornContainer', 600);
    this.themeComponent.resetDirav();
    page.hide(Rade.phone);
    page.css(Rade.bubble, 'opacity', '0');
    conceal(page, Rade.gif);
    conceal(page, Rade.idleImg);
    page.scrollPageTo(0, 1000);
    setTimeout(() => {
      conceal(page, Rade.gif);
      conceal(page, Rade.idleImg);
      // A speech still typing would fill the emptied bubble again.
      this.typer.stop(page.el(Rade.type));
      page.setText(Rade.type, '');
      // Out of sight, the cards would only weigh on every later change to the page; the next visit builds anew.
      if (page.flag('kindnessCal', 'kindnessView') === 'true') this.emptyLists();
    }, 1000);
    page.show('helpMenu');
    page.show('goToCal');
  }

  /** Rade's talk about a short list, after his win when a kindness was just recorded. */
  victoryChat(lines: readonly Markup[]): void {
    const page = this.page;
    if (page.get('radeWinning') !== 'true') {
      page.show(Rade.speechHolder);
      this.calSpeech(true, lines);
      return;
    }
    page.hide(Rade.speechHolder);
    setTimeout(() => {
      this.radeState('winning');
      page.show(Rade.speechHolder);
      this.calSpeech(true, CONGRATULATIONS);
      page.put('radeWinning', 'false');
      setTimeout(() => {
        // The congratulation's end must not close the bubble before the list's lines.
        page.setFlag(Rade.box, 'speaking', 'false');
        this.stopTalking();
        setTimeout(() => {
          this.calSpeech(true, lines);
          setTimeout(() => this.radeState('chatIntro'), 1500);
        }, 500);
      }, 5000);
    }, 3500);
  }

  /** "Call": Rade walks back in and his bubble shows whatever was typed meanwhile. */
  callRade(): void {
    const page = this.page;
    page.hide(Rade.call);
    page.css(Rade.bubble, 'opacity', '0');
    reveal(page, Rade.gif);
    this.radeState('intro');
    page.show(Rade.speechHolder);
    setTimeout(() => page.css(Rade.bubble, 'opacity', '1'), 1000);
  }

  /** Rade's state machine; a state's later step is kept in radeTimeout, earlier steps still run. */
  radeState(state: string): void {
    const page = this.page;
    const picture = (name: RadePictureName, id: string = Rade.gif) =>
      page.setSrc(id, radePicture(name));
    const later = (ms: number, step: () => void) => (this.radeTimeout = setTimeout(step, ms));
    switch (state) {
      case 'intro':
        page.hide(Rade.call);
        page.css(Rade.gif, 'right', '-200px');
        this.scrollDown(1000);
        picture('intro');
        later(700, () => {
          // Back meanwhile: the page stays up at the home.
          if (page.flag('kindnessCal', 'kindnessView') === 'false') this.scrollDown(300);
          page.css(Rade.gif, 'right', '0px');
          later(1700, () => this.radeState('idle'));
        });
        break;
      case 'outro':
        this.exit(Rade.gif);
        break;
      case 'chatIntro':
        this.checkScrollable();
        picture('rade-chat');
        break;
      case 'chatOutro':
        picture('chat-outro');
        later(1000, () => this.radeState('idle'));
        break;
      case 'phoneIntro':
        picture('phone-intro');
        later(3000, () => this.radeState('phone'));
        break;
      case 'phone':
        picture('phone');
        later(12000, () => this.radeState('phoneOutro'));
        break;
      case 'phoneOutro':
        picture('phone-outro');
        later(3000, () => this.radeState('outro'));
        break;
      case 'winning':
        picture('winning');
        break;
      case 'idle':
        picture('idle');
        break;
      case 'extended-idle':
        picture('idle', Rade.idleImg);
        page.setFlag(Rade.box, 'animation', 'start');
        conceal(page, Rade.gif);
        conceal(page, Rade.phone);
        if (page.flag('kindnessCal', 'kindnessView') === 'false') reveal(page, Rade.idleImg);
        break;
      case 'return-phone':
        page.setText(Rade.type, '');
        this.calSpeech(true, PHONE_LINES);
        later(800, () => {
          page.hide(Rade.gif);
          reveal(page, Rade.phone);
          picture('phone-intro', Rade.phone);
          later(3000, () => {
            picture('phone', Rade.phone);
            later(8000, () => {
              if (page.isShown(Rade.phone)) this.calSpeech(true, PHONE_REMARK);
              picture('phone-outro', Rade.phone);
              later(5000, () => this.exit(Rade.phone));
            });
          });
        });
        break;
      default:
        break;
    }
  }

  /** The list's speech: it waits three seconds for Rade to walk in, then types in his bubble. */
  calSpeech(radeStay: boolean, lines: readonly Markup[]): void {
    const page = this.page;
    setTimeout(() => {
      page.setFlag(Rade.box, 'speaking', 'true');
      this.startTalking();
      page.setText(Rade.type, '');
      this.typer.type(page.el(Rade.type), lines, {
        ...RADE_TYPING,
        beforeLine: () => {
          if (page.src(Rade.gif).startsWith('img/rade/idle.gif')) this.radeState('chatIntro');
        },
        onComplete: () => {
          if (
            page.flag(Rade.idleImg, 'idle') === 'false' ||
            page.flag(Rade.box, 'speech') === 'false'
          )
            return;
          setTimeout(() => this.stopTalking(), 2000);
          if (!radeStay) {
            clearTimeout(this.radeTimeout);
            this.stopTalking();
            this.radeState('outro');
          }
        },
      });
    }, 3000);
  }

  startTalking(): void {
    this.page.css(Rade.bubble, 'opacity', '0');
    setTimeout(() => this.page.css(Rade.bubble, 'opacity', '1'), 100);
  }

  stopTalking(): void {
    if (this.page.flag(Rade.box, 'speaking') === 'false') return;
    setTimeout(() => {
      this.page.css(Rade.bubble, 'opacity', '0');
      this.radeState('extended-idle');
    }, 1000);
  }

  /** Shows the home-view parts that a card action or the slider may have hidden. */
  showHomeParts(): void {
    for (const name of HOME_PARTS) {
      const byId = this.page.el(name);
      const targets = byId ? [byId, ...this.page.all(name)] : this.page.all(name);
      for (const el of targets) this.page.show(el);
    }
  }

  /** Scrolls the page down to the progress view. */
  scrollDown(ms: number): void {
    const scroller = this.document.scrollingElement ?? this.document.documentElement;
    this.page.scrollPageTo(Math.max(0, scroller.scrollHeight - scroller.clientHeight), ms);
  }

  /** Rade walks off on the image given, facing right. */
  private exit(id: string): void {
    const page = this.page;
    page.setSrc(id, radePicture('outro'));
    this.radeTimeout = setTimeout(() => {
      page.css(id, 'right', '-200px');
      page.css(id, 'opacity', '0');
      page.css(Rade.bubble, 'opacity', '0');
      page.setSrc(id, radePicture('intro'));
      page.addClass(id, 'flipRade');
      this.radeTimeout = setTimeout(() => {
        const el = page.el(id);
        if (el) el.className = '';
        page.setText(Rade.type, '');
        page.hide(Rade.gif);
        page.css(Rade.gif, 'opacity', '1');
        page.hide(Rade.phone);
        if (
          page.flag(Rade.idleImg, 'idle') !== 'false' &&
          page.flag(Rade.box, 'speech') !== 'false'
        ) {
          page.show(Rade.call);
        }
      }, 3000);
    }, 700);
  }

  private idleTick(): void {
    const page = this.page;
    this.animationTime++;
    if (page.isShown(Rade.gif)) {
      page.hide(Rade.idleImg);
      this.animationTime = NaN;
      return;
    }
    if (page.flag(Rade.box, 'animation') === 'start') {
      this.animationTime = 0;
      page.setFlag(Rade.box, 'animation', 'true');
    }
    if (this.animationTime === IDLE_CYCLE) {
      this.animationTime = 0;
      return;
    }
    const name = IDLE_PICTURES[this.animationTime];
    if (name) page.setSrc(Rade.idleImg, radePicture(name));
  }

  /** Takes every card out of the page, with what the card actions still hold of them. */
  emptyLists(): void {
    this.actions?.forgetCards();
    for (const area of [Rade.dailyList, Rade.weekList].map((id) => this.page.el(id))) {
      area?.replaceChildren();
      area?.removeAttribute('aria-busy');
    }
  }

  private listArea(layout: Layout): HTMLElement | null {
    return this.page.el(layout === 'daily' ? Rade.dailyList : Rade.weekList);
  }

  /** Puts the centred block into the layout's area in place of what it held, and hides the other area. */
  private showList(layout: Layout, centre: HTMLElement): void {
    const area = this.listArea(layout);
    const other = this.listArea(layout === 'daily' ? 'week' : 'daily');
    this.page.hide(other);
    // The hidden list of an earlier build would only hold its cards in memory.
    other?.replaceChildren();
    other?.removeAttribute('aria-busy');
    if (!area) return;
    this.listen(area);
    area.replaceChildren(centre);
    area.scrollTop = 0;
    this.page.show(area);
  }

  private centred(blocks: readonly Node[]): HTMLElement {
    const centre = this.make('div', 'calCenter');
    centre.append(...blocks);
    return centre;
  }

  /**
   * Builds the first cards at once and the rest in short tasks after them, each slice in one fragment, before the
   * closing cards. A newer build, or a list emptied by "Back", stops the slices of an older one.
   */
  private buildList(
    layout: Layout,
    entries: readonly Entry[],
    closing: Encouragement | undefined,
    makeCard: (entry: Entry, index: number, late: boolean) => HTMLElement[],
  ): void {
    const build = ++this.builds;
    const first = this.document.createDocumentFragment();
    const count = Math.min(FIRST_SLICE, entries.length);
    for (let i = 0; i < count; i++) first.append(...makeCard(entries[i], i, false));
    const blocks = (holders: DocumentFragment): DocumentFragment => {
      const out = this.document.createDocumentFragment();
      while (holders.firstElementChild) {
        const block = this.make('div', CHUNK);
        for (let n = 0; n < 2 * BLOCK_CARDS && holders.firstElementChild; n++)
          block.append(holders.firstElementChild);
        block.style.setProperty(
          'contain-intrinsic-size',
          `auto ${(block.childElementCount / 2) * CARD_HEIGHT[layout]}px`,
        );
        out.append(block);
      }
      return out;
    };
    const closingCards = this.closingCards(closing);
    if (layout === 'daily') {
      for (const button of closingCards.flatMap((card) =>
        Array.from(card.querySelectorAll('button')),
      )) {
        button.style.textAlign = 'left';
        button.style.paddingLeft = '10px';
      }
    }
    const centre = this.centred([blocks(first), ...closingCards]);
    this.showList(layout, centre);
    // A screen reader waits for the list while cards are still coming in.
    const area = this.listArea(layout);
    const growing = count < entries.length;
    if (growing) area?.setAttribute('aria-busy', 'true');
    else area?.removeAttribute('aria-busy');
    const done = () => {
      if (build === this.builds) area?.removeAttribute('aria-busy');
    };

    // Later cards are built off the page and put in a few hundred at a time: each putting-in costs the page one
    // layout, however many cards it brings.
    let waiting = this.document.createDocumentFragment();
    let waitingFrom = -1;
    const putIn = () => {
      const before = closingCards.find((card) => card.parentNode === centre) ?? null;
      // A card deleted meanwhile moved the ones behind it up.
      const next = cardCount(centre);
      if (next !== waitingFrom) {
        Array.from(waiting.children).forEach((holder, at) =>
          numberHolder(holder, next + Math.floor(at / 2)),
        );
      }
      centre.insertBefore(blocks(waiting), before);
      waiting = this.document.createDocumentFragment();
      waitingFrom = -1;
    };
    const slice = (from: number, index: number) => {
      if (build !== this.builds || !centre.isConnected) return;
      // Putting cards in takes a task of its own, so no task does that and a slice of building too.
      if (waiting.childElementCount >= 2 * PUT_IN) {
        putIn();
        backgroundTask(() => slice(from, index));
        return;
      }
      const started = performance.now();
      if (waitingFrom < 0) waitingFrom = index;
      let at = from;
      while (at < entries.length && (at === from || performance.now() - started < SLICE_MS)) {
        for (const el of makeCard(entries[at], index, true)) {
          // Check Progress inked the cards built before it.
          el.style.color = 'black';
          waiting.append(el);
        }
        at++;
        index++;
      }
      if (at < entries.length) {
        backgroundTask(() => slice(at, index));
      } else {
        putIn();
        done();
      }
    };
    if (growing) backgroundTask(() => slice(count, count));
  }

  /**
   * One listener per list area for every card control, so cards built late act as the first ones do, by the
   * index their card holds when tapped. Enter and Space work the controls that are not buttons themselves.
   */
  private listen(area: HTMLElement): void {
    if (this.listening.has(area)) return;
    this.listening.add(area);
    area.addEventListener('click', (event) => this.listTap(event.target as Element | null));
    area.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      const target = event.target as HTMLElement | null;
      if (!target?.matches('[role="button"]')) return;
      event.preventDefault();
      target.click();
    });
  }

  private listTap(target: Element | null): void {
    // A tap inside an open editor is typing, not a request for a new editor.
    if (!target || target.closest('input, textarea')) return;
    const button = target.closest('button.editContainer');
    if (button) {
      const role = BUTTONS.find(([name]) => button.classList.contains(name))?.[0];
      // A card built late gets the rest of its buttons and its panel once it is used.
      finishCard(button.closest('.task'));
      if (role) this.buttonTap(role, cardIndexOf(button));
      return;
    }
    if (target.closest('.resetBtn')) {
      this.withActions((actions) => actions.resetAll());
      return;
    }
    const control =
      target.closest('.more .editKindness, .more .editDate') ??
      // In the week layout the text and the day open their editors too.
      target.closest('.more.taskDetail > .kindness, .more.taskDetail > .date');
    if (!control) return;
    const kind = control.matches('.editKindness, .kindness') ? 'kindness' : 'date';
    const i = cardIndexOf(control);
    if (i >= 0) this.withActions((actions) => actions.editText(kind, i));
  }

  private cardShell(i: number): HTMLElement {
    return this.make('div', `square task task${i}`);
  }

  /**
   * The card's buttons and its detail panel. A card built late gets only its first-row buttons and an empty panel
   * until it is first used: the rest stays hidden until an action, and tens of thousands of cards with every part
   * would make each look through the list (a delete's, a screen reader's) walk three times as many elements.
   */
  private furnish(
    card: HTMLElement,
    row: HTMLElement,
    i: number,
    entry: Entry,
    words: string,
    layout: Layout,
    late: boolean,
  ): HTMLElement[] {
    const panel = this.panelShell(i, layout);
    if (!late) {
      row.append(...this.buttons(i, layout, BUTTONS));
      panel.append(...this.panelParts(entry, words, layout));
      return [card, panel];
    }
    row.append(...this.buttons(i, layout, BUTTONS.slice(0, FIRST_ROW)));
    finishLater(card, (index) => {
      row.append(...this.buttons(index, layout, BUTTONS.slice(FIRST_ROW)));
      panel.append(...this.panelParts(entry, words, layout));
    });
    return [card, panel];
  }

  private buttons(
    i: number,
    layout: Layout,
    roles: readonly (typeof BUTTONS)[number][],
  ): HTMLElement[] {
    return roles.map(([role, dailyLabel, weekLabel]) => {
      const button = this.make('button', `editContainer ${role} ${role}${i} ${layout}Button`);
      button.setAttribute('type', 'button');
      // The icon is drawn by the style sheet in front of the label: thousands of cards share one picture per
      // role without an element (and a load) of their own.
      button.append(this.make('span', 'buttonLabel', layout === 'daily' ? dailyLabel : weekLabel));
      if (layout === 'daily') {
        button.style.textAlign = 'left';
        button.style.paddingLeft = '10px';
      } else {
        // The short labels repeat ("SHARE" twice): the name says what each does, starting with what it shows.
        button.setAttribute('aria-label', WEEK_NAMES[role]);
      }
      return button;
    });
  }

  private buttonTap(role: ButtonRole, i: number): void {
    if (i >= 0) this.withActions((actions) => this.buttonAction(actions, role, i));
  }

  private buttonAction(actions: CardActions, role: ButtonRole, i: number): void {
    switch (role) {
      case 'edit':
        return actions.editData(i);
      case 'share':
        return actions.setCal('social', i);
      case 'delete':
        return actions.deleteData(i);
      case 'twitter':
        return actions.twitter(i);
      case 'facebook':
        return actions.facebookShare(i);
      case 'dontEdit':
        return actions.setCal('default', i);
    }
  }

  /** The detail panel under a card, without its parts. */
  private panelShell(i: number, layout: Layout): HTMLElement {
    return this.make(
      'div',
      layout === 'week' ? `more taskDetail taskDetail${i}` : `more taskDetail${i}`,
    );
  }

  /** The detail panel's parts: full text and day, each with its "(edit)" control, and the save label. */
  private panelParts(entry: Entry, words: string, layout: Layout): HTMLElement[] {
    const week = layout === 'week';
    const text = this.make('p', 'kindness');
    text.append(this.make('span', 'kindnessTxt', words), '\u00a0');
    const editKindness = this.editControl(
      'editKindness',
      week ? '(edit kindness)' : '(edit)',
      'kindness',
    );
    const date = this.make('p', 'date', `${entry.date}\u00a0`);
    const editDate = this.editControl('editDate', week ? '(edit date)' : '(edit)', 'date');
    const save = this.make('p', 'saveChanges', 'save changes');
    if (week) return [text, editKindness, this.make('br'), date, editDate, this.make('br'), save];
    return [text, editKindness, date, editDate, save];
  }

  /** "(edit)": a paragraph that works as a button, named for what it edits. */
  private editControl(role: string, label: string, kind: 'kindness' | 'date'): HTMLElement {
    const control = this.make('p', `edit ${role}`);
    control.setAttribute('role', 'button');
    control.setAttribute('tabindex', '0');
    control.setAttribute('aria-label', kind === 'kindness' ? 'Edit the kindness' : 'Edit the date');
    control.append(this.make('u', '', label));
    return control;
  }

  private closingCards(closing: Encouragement | undefined): HTMLElement[] {
    const cards: HTMLElement[] = [];
    if (closing) cards.push(this.encouragementCard(closing, false));
    const last = this.make('div', 'square lastCard');
    const reset = this.make('button', 'resetBtn', RESET_LABEL);
    reset.setAttribute('type', 'button');
    last.append(this.make('p', 'resetTxt', PRIVATE_TEXT), this.make('hr', 'resetRule'), reset);
    cards.push(last);
    return cards;
  }

  private encouragementCard(card: Encouragement, first: boolean): HTMLElement {
    const el = this.make(
      'div',
      first ? 'square encourageScreen firstKindness' : 'square encourageScreen',
    );
    const text = this.make('p', 'encourageText');
    setMarkup(text, card.text);
    el.append(this.make('h2', 'cardHeading', card.heading), text);
    return el;
  }

  private make(tag: string, className = '', text?: string): HTMLElement {
    const el = this.document.createElement(tag);
    if (className) el.className = className;
    if (text !== undefined) el.textContent = text;
    return el;
  }

  private userAgent(): string {
    return this.document.defaultView?.navigator.userAgent ?? '';
  }

  private isAndroid(): boolean {
    return /android/i.test(this.userAgent());
  }

  private isAppleDevice(): boolean {
    return /iphone|ipad|ipod/i.test(this.userAgent());
  }
}
