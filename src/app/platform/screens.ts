import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';

export interface ScreenOptions {
  /** The view on show when no screen is: where the focus goes when nothing better is left. */
  readonly home?: () => HTMLElement | null;
  /**
   * The views that have slid off the screen and stay in the page: they are inert too. Asked after every change, so
   * it must not search the page: a class lookup walks all of a list of thousands of cards again after each edit.
   */
  readonly away?: () => Iterable<HTMLElement>;
  /** What stands over every screen and stays usable whichever is on top (a notice, the tour's strip). */
  readonly above?: () => readonly (HTMLElement | null)[];
}

/** One full screen of the page, or an overlay, as the screen guard sees it. */
export interface ScreenSpec {
  /** A name for tests and reports. */
  readonly name: string;
  /** The element that holds the whole screen. */
  readonly container: () => HTMLElement | null;
  /** Whether the screen is on show now. */
  readonly isOn: () => boolean;
  /** Elements outside the container that stay usable while the screen shows (the top-right button, speech). */
  readonly keep?: () => readonly (HTMLElement | null)[];
  /** Where focus goes when the screen opens: its top heading, or its first control (the default). */
  readonly focus?: 'heading' | 'control';
}

const TABBABLE =
  'button:not([disabled]), a[href], input:not([disabled]):not([type="hidden"]), textarea:not([disabled]), ' +
  'select:not([disabled]), [tabindex]:not([tabindex="-1"])';
const HEADING = 'h1, h2, [role="heading"]';
const WATCHED = ['style', 'class', 'hidden', 'active', 'kindnessview'];

/**
 * The screen guard: whichever screen is on top makes the rest of the page inert, and every screen that is not on
 * show is inert too, so Tab, a screen reader and a switch reach only what can be seen. Which screen is on top is
 * read from the page after every change of a style, class or screen flag, so every road that opens or closes a
 * screen is covered alike. An opening screen takes the focus; a closing one gives it back to the control that
 * opened it, or else to the screen beneath.
 */
@Injectable({ providedIn: 'root' })
export class Screens implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private specs: readonly ScreenSpec[] = [];
  private root: HTMLElement | null = null;
  private observer: MutationObserver | null = null;
  private arrivals: MutationObserver | null = null;
  private queued = false;
  private top: ScreenSpec | null = null;
  private on = new Set<ScreenSpec>();
  private readonly openers = new Map<ScreenSpec, HTMLElement>();
  private readonly closedOpeners = new Map<ScreenSpec, HTMLElement>();
  private home: () => HTMLElement | null = () => null;
  private away: () => Iterable<HTMLElement> = () => [];
  private above: () => readonly (HTMLElement | null)[] = () => [];
  /** The element that had the focus at the last look, to notice when it goes from under the user. */
  private focused: HTMLElement | null = null;
  private readonly madeInert = new Set<HTMLElement>();

  /** Starts guarding the screens inside root, listed from the one drawn on top to the one at the bottom. */
  watch(root: HTMLElement, specs: readonly ScreenSpec[], options: ScreenOptions = {}): void {
    this.observer?.disconnect();
    this.arrivals?.disconnect();
    this.document.removeEventListener('focusin', this.onFocusIn);
    this.document.addEventListener('focusin', this.onFocusIn);
    this.root = root;
    this.specs = specs;
    this.home = options.home ?? (() => null);
    this.away = options.away ?? (() => []);
    this.above = options.above ?? (() => []);
    const View = this.document.defaultView as
      (Window & { MutationObserver?: typeof MutationObserver }) | null;
    const Observer = View?.MutationObserver;
    if (Observer) {
      this.observer = new Observer(() => this.queue());
      this.observer.observe(root, { subtree: true, attributes: true, attributeFilter: WATCHED });
      // A screen whose container is added later (drawn on first use) is fitted in when it arrives. A second
      // observer: observing the same node again would replace the options above.
      this.arrivals = new Observer(() => this.queue());
      this.arrivals.observe(root, { childList: true });
    }
    this.sync();
  }

  ngOnDestroy(): void {
    this.document.removeEventListener('focusin', this.onFocusIn);
    this.observer?.disconnect();
    this.arrivals?.disconnect();
    this.observer = null;
    this.arrivals = null;
  }

  /** The screen on top, or null on the home view. */
  get current(): string | null {
    return this.top?.name ?? null;
  }

  /** Reads the page again and settles inert and focus. */
  sync(): void {
    this.queued = false;
    const root = this.root;
    if (!root) return;
    const on = this.specs.filter((spec) => spec.isOn() && spec.container());
    const top = on[0] ?? null;
    const before = this.top;
    const wasOn = this.on;
    this.on = new Set(on);
    for (const [spec, opener] of this.openers) {
      if (this.on.has(spec)) continue;
      this.closedOpeners.set(spec, opener);
      this.openers.delete(spec);
    }
    this.applyInert(top);
    if (top !== before) {
      this.top = top;
      if (top && !wasOn.has(top)) {
        // A screen that opens by itself (the first screen of a start) takes the focus to its heading, which
        // shows no ring: nobody is at the keys yet.
        const byControl = this.rememberOpener(top);
        this.focusInto(top, byControl ? undefined : 'heading');
      } else {
        // A screen closed: back to the control that opened it, or into the screen now on top.
        const opener = before ? this.lastOpener(before) : null;
        if (opener && this.canFocus(opener)) focusQuietly(opener);
        else this.focusInto(top);
      }
    }
    this.rescueFocus();
  }

  /**
   * A control that hides or goes inert under the focus leaves it nowhere: it moves to the nearest control left
   * around the lost one, else into the screen on show.
   */
  private rescueFocus(): void {
    const active = this.document.activeElement as HTMLElement | null;
    const onBody = !active || active === this.document.body;
    if (!onBody && this.canFocus(active)) {
      this.focused = active;
      return;
    }
    const lost = onBody ? this.focused : active;
    this.focused = null;
    // Focus the user put on the page's body themselves (a tap on the scenery) is theirs to keep.
    if (!lost || (onBody && lost.isConnected && this.canFocus(lost))) return;
    for (let at = lost.parentElement; at && at !== this.root; at = at.parentElement) {
      const near = this.first(at, TABBABLE);
      if (near) {
        focusQuietly(near);
        this.focused = near;
        return;
      }
      if (at === this.top?.container()) break;
    }
    this.focusInto(this.top);
    const now = this.document.activeElement as HTMLElement | null;
    // Nowhere to go: at least nothing hidden or inert keeps the focus.
    if (now === lost) lost.blur();
    this.focused = now && now !== lost && now !== this.document.body ? now : null;
  }

  private readonly onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) this.focused = event.target;
  };

  private queue(): void {
    if (this.queued) return;
    this.queued = true;
    queueMicrotask(() => this.sync());
  }

  /** Keeps the control that has the focus as the screen's opener; false when nothing had the focus. */
  private rememberOpener(spec: ScreenSpec): boolean {
    const active = this.document.activeElement as HTMLElement | null;
    if (!active || active === this.document.body) return false;
    if (!spec.container()?.contains(active)) this.openers.set(spec, active);
    return true;
  }

  /** The control that opened a screen that has closed since. */
  private lastOpener(spec: ScreenSpec): HTMLElement | null {
    const opener = this.closedOpeners.get(spec) ?? null;
    this.closedOpeners.delete(spec);
    return opener;
  }

  private applyInert(top: ScreenSpec | null): void {
    const wanted = new Set<HTMLElement>();
    const keep = top
      ? [top.container(), ...(top.keep?.() ?? []), ...this.above()].filter(
          (el): el is HTMLElement => !!el,
        )
      : [];
    if (top && this.root) collectOutside(this.root, keep, wanted);
    if (this.root) {
      for (const el of this.away()) if (this.root.contains(el)) wanted.add(el);
      // A screen that is not on show stays in the page, often in the same scroll (the progress view under the
      // home): out of reach all the same.
      for (const spec of this.specs) {
        const container = this.on.has(spec) ? null : spec.container();
        if (
          container &&
          this.root.contains(container) &&
          !keep.some((el) => container.contains(el))
        )
          wanted.add(container);
      }
    }
    for (const el of this.madeInert) {
      if (!wanted.has(el)) {
        el.removeAttribute('inert');
        this.madeInert.delete(el);
      }
    }
    for (const el of wanted) {
      if (el.hasAttribute('inert')) continue;
      el.setAttribute('inert', '');
      this.madeInert.add(el);
    }
  }

  /** Into the screen's heading or first control; with no screen, to the heading of the home view on show. */
  private focusInto(spec: ScreenSpec | null, focus = spec?.focus): void {
    const container = spec ? spec.container() : this.home();
    if (!container) return;
    const heading = this.first(container, HEADING);
    const control = this.first(container, TABBABLE);
    const target = !spec || focus === 'heading' ? (heading ?? control) : (control ?? heading);
    if (!target) return;
    if (target === heading && !target.hasAttribute('tabindex')) target.tabIndex = -1;
    focusQuietly(target);
  }

  /**
   * The first element of the container (itself included) that matches, shows and is not inert. Walked in document
   * order, stopping at the first hit: a list of thousands of cards holds far more matches than one look needs.
   */
  private first(container: HTMLElement, selector: string): HTMLElement | null {
    const fits = (el: HTMLElement) =>
      el.matches(selector) && this.isVisible(el) && !el.closest('[inert]');
    if (fits(container)) return container;
    const walker = this.document.createTreeWalker(container, NodeFilter.SHOW_ELEMENT, {
      acceptNode: (node) => {
        const el = node as HTMLElement;
        // Nothing under an inert box or one hidden by its own style can take the focus.
        if (el.hasAttribute('inert') || el.style?.display === 'none')
          return NodeFilter.FILTER_REJECT;
        return el.matches(selector) ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP;
      },
    });
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node as HTMLElement;
      if (this.isVisible(el) && !el.closest('[inert]')) return el;
    }
    return null;
  }

  private canFocus(el: HTMLElement): boolean {
    return el.isConnected && !el.closest('[inert]') && this.isVisible(el);
  }

  /** Shown on the page: no box of it or of an ancestor is hidden. */
  protected isVisible(el: HTMLElement): boolean {
    const check = (el as HTMLElement & { checkVisibility?: (o?: object) => boolean })
      .checkVisibility;
    if (typeof check === 'function') return check.call(el, { visibilityProperty: true });
    const view = this.document.defaultView;
    for (let at: HTMLElement | null = el; at; at = at.parentElement) {
      const style = view?.getComputedStyle(at);
      if (style?.display === 'none' || style?.visibility === 'hidden') return false;
    }
    return true;
  }
}

/** Every element under root that holds none of the kept elements, taken as high up the tree as possible. */
function collectOutside(
  root: HTMLElement,
  keep: readonly HTMLElement[],
  into: Set<HTMLElement>,
): void {
  for (const child of Array.from(root.children) as HTMLElement[]) {
    if (keep.includes(child)) continue;
    if (keep.some((el) => child.contains(el))) collectOutside(child, keep, into);
    else into.add(child);
  }
}

/** Focus without the page scrolling to it: the page scrolls only where the app scrolls it. */
function focusQuietly(el: HTMLElement): void {
  el.focus({ preventScroll: true });
}
