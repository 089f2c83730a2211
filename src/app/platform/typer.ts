import { Injectable, inject } from '@angular/core';
import { Announcer } from './announcer';
import { Markup, spokenWords } from './markup';

/** How one run types its lines. Times are in milliseconds. */
export interface TypingOptions {
  /** Time between two pieces typed; 0 types a piece on each turn of the event loop. */
  readonly typeSpeed: number;
  /** Time between two pieces erased. */
  readonly backSpeed: number;
  /** How long a typed line stands before it is erased (every line but the last). */
  readonly backDelay: number;
  /** Called just before the first piece of each line, with the line's index; also for an empty line. */
  readonly beforeLine?: (index: number) => void;
  /** Called once the last line stands in full; never for a run that was stopped. */
  readonly onComplete?: () => void;
  /**
   * Speech: each line is said to screen readers once it stands in full, if the element is on show then (not hidden,
   * transparent or under a screen that made it inert). The typed element itself should be hidden from them
   * (aria-hidden), so they do not hear every letter; its links are taken out of the Tab order.
   */
  readonly announce?: boolean;
}

/** A run of typing, started by `Typer.type`. */
export interface TypingRun {
  /** Stops the run where it is; the text typed so far stays and no callback fires any more. */
  stop(): void;
  /** True once the run has finished or was stopped. */
  readonly over: boolean;
}

/**
 * The typing effect: types lines into an element one at a time, keeps each for a pause and erases it before the
 * next, and leaves the last one standing. A piece is one character, one character reference or one void element
 * (an inline icon), so markup never shows half-typed; tags that carry no text go along with the next piece.
 * One run per element: a new run there stops the one still going, whose callbacks then never fire.
 */
@Injectable({ providedIn: 'root' })
export class Typer {
  private readonly runs = new WeakMap<Element, Run>();
  private readonly announcer = inject(Announcer);

  /** Starts typing the lines into the element. A missing element types nothing and calls nothing. */
  type(
    el: Element | null | undefined,
    lines: readonly Markup[],
    options: TypingOptions,
  ): TypingRun {
    if (!el) return STOPPED;
    this.runs.get(el)?.stop();
    // Judged as the line goes into the live region, when a fade-in under way has begun to show.
    const say = options.announce
      ? (text: string) => this.announcer.polite(text, () => isOnShow(el))
      : null;
    const run = new Run(el, lines, options, say, () => {
      if (this.runs.get(el) === run) this.runs.delete(el);
    });
    this.runs.set(el, run);
    run.begin();
    return run;
  }

  /** Stops the run going in the element, if any. */
  stop(el: Element | null | undefined): void {
    if (el) this.runs.get(el)?.stop();
  }
}

const STOPPED: TypingRun = { stop: () => undefined, over: true };

class Run implements TypingRun {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private finished = false;

  constructor(
    private readonly el: Element,
    private readonly lines: readonly Markup[],
    private readonly options: TypingOptions,
    private readonly say: ((text: string) => void) | null,
    private readonly release: () => void,
  ) {}

  get over(): boolean {
    return this.stopped || this.finished;
  }

  begin(): void {
    if (this.lines.length === 0) {
      this.later(this.options.typeSpeed, () => this.finish());
      return;
    }
    this.typeLine(0);
  }

  stop(): void {
    if (this.over) return;
    this.stopped = true;
    clearTimeout(this.timer);
    this.release();
  }

  private typeLine(index: number): void {
    const html = this.lines[index].html;
    const cuts = pieceEnds(html);
    let typed = 0;
    const next = () => {
      if (typed === 0) this.options.beforeLine?.(index);
      if (this.stopped) return;
      this.write(html.slice(0, cuts[typed]));
      typed++;
      if (typed < cuts.length) {
        this.later(this.options.typeSpeed, next);
        return;
      }
      this.say?.(spokenWords(html));
      if (index === this.lines.length - 1) this.finish();
      else this.later(this.options.backDelay, () => this.eraseLine(index, html, cuts));
    };
    this.later(this.options.typeSpeed, next);
  }

  private eraseLine(index: number, html: string, cuts: number[]): void {
    // Cut points from the end back to the empty text.
    let left = cuts.length - 1;
    const next = () => {
      left--;
      this.write(left < 0 ? '' : html.slice(0, cuts[left]));
      if (left >= 0) this.later(this.options.backSpeed, next);
      else this.typeLine(index + 1);
    };
    next();
  }

  private write(html: string): void {
    this.el.innerHTML = html;
    if (!this.say) return;
    // Hidden from screen readers, so nothing in it may take the focus either.
    for (const link of Array.from(this.el.querySelectorAll('a[href], button')))
      link.setAttribute('tabindex', '-1');
  }

  private finish(): void {
    if (this.stopped) return;
    this.finished = true;
    this.release();
    this.options.onComplete?.();
  }

  private later(ms: number, step: () => void): void {
    this.timer = setTimeout(
      () => {
        if (!this.stopped) step();
      },
      Math.max(0, ms),
    );
  }
}

/**
 * Whether a person can see the element: in the page, not inside an inert screen, and neither it nor a box around
 * it hidden or fully transparent.
 */
export function isOnShow(el: Element): boolean {
  if (!el.isConnected || el.closest('[inert]')) return false;
  const view = el.ownerDocument.defaultView;
  if (!view) return false;
  for (let at: Element | null = el; at; at = at.parentElement) {
    const style = view.getComputedStyle(at);
    if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0')
      return false;
  }
  return true;
}

const VOID_TAG = /^<(img|br|hr|wbr)\b/i;

/**
 * The end of each piece of a line, as positions in its markup; the last one is the whole line, so closing tags
 * come with the last piece. A line without any piece has one cut: itself.
 */
export function pieceEnds(html: string): number[] {
  const cuts: number[] = [];
  let i = 0;
  while (i < html.length) {
    const c = html[i];
    if (c === '<') {
      const close = html.indexOf('>', i);
      const end = close < 0 ? html.length : close + 1;
      const isVoid = VOID_TAG.test(html.slice(i, end));
      i = end;
      if (isVoid) cuts.push(i);
      continue;
    }
    if (c === '&') {
      const semi = html.indexOf(';', i);
      i = semi > i && semi - i <= 32 && !/\s/.test(html.slice(i, semi)) ? semi + 1 : i + 1;
    } else {
      const code = html.codePointAt(i) ?? 0;
      i += code > 0xffff ? 2 : 1;
    }
    cuts.push(i);
  }
  if (cuts.length === 0 || cuts[cuts.length - 1] !== html.length) {
    if (cuts.length === 0) cuts.push(html.length);
    else cuts[cuts.length - 1] = html.length;
  }
  return cuts;
}
