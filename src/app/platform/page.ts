import { DOCUMENT, Injectable, inject } from '@angular/core';
import { FlagName, Flags } from './keys';

/** An element given by its id, or the element itself. */
export type Target = string | Element | null | undefined;

/**
 * The page's named elements and their flags: state held in text attributes of elements that several screens read.
 * Every call tolerates a missing element, so a screen may run before another screen's elements exist.
 */
@Injectable({ providedIn: 'root' })
export class Page {
  readonly document = inject(DOCUMENT);
  /** Every element a slide was given to: a handful of views, looked up after every change of the page. */
  private readonly slid = new Set<HTMLElement>();
  /** The selector of every element the page's style rules may hide, and the number of sheets it was built from. */
  private hiding: { readonly sheets: number; readonly selector: string } | undefined;

  constructor() {
    const view = this.document.defaultView;
    // Each load starts at the top (the start would scroll back there anyway), and before the first frame is drawn
    // nothing but the app moves the page: until then its position is known without a read, which forces a layout.
    if (view?.history) view.history.scrollRestoration = 'manual';
    if (view?.requestAnimationFrame) view.requestAnimationFrame(() => (this.scrolled = true));
    else this.scrolled = true;
  }

  /** The element with this id (the first one where an id stands twice), or null. */
  el(target: Target): HTMLElement | null {
    if (!target) return null;
    if (typeof target === 'string') return this.document.getElementById(target);
    return target as HTMLElement;
  }

  /** Every element carrying the class, in document order. */
  all(className: string): HTMLElement[] {
    return Array.from(this.document.getElementsByClassName(className)) as HTMLElement[];
  }

  /** The first element matching a CSS selector, or null. */
  query(selector: string, within?: Target): HTMLElement | null {
    const root = within ? this.el(within) : this.document;
    return (root?.querySelector(selector) as HTMLElement | null) ?? null;
  }

  /** A flag's text, or null when the flag or its element is absent. Flag names are case-insensitive. */
  flag(target: Target, name: string): string | null {
    return this.el(target)?.getAttribute(name) ?? null;
  }

  /** Writes a flag; does nothing when the element is absent. */
  setFlag(target: Target, name: string, value: string): void {
    this.el(target)?.setAttribute(name, value);
  }

  /** A named page flag (see Flags), or null when absent. */
  get(name: FlagName): string | null {
    const [id, attr] = Flags[name];
    return this.flag(id, attr);
  }

  /** Writes a named page flag; does nothing while its element is absent. */
  put(name: FlagName, value: string): void {
    const [id, attr] = Flags[name];
    this.setFlag(id, attr, value);
  }

  /** Whether the element is displayed (not display: none of its own). */
  isShown(target: Target): boolean {
    const el = this.el(target);
    if (!el) return false;
    const view = this.document.defaultView;
    const display = el.style.display || (view ? view.getComputedStyle(el).display : '');
    return display !== 'none';
  }

  show(target: Target, display = ''): void {
    const el = this.el(target);
    if (!el) return;
    el.style.display = display;
    // A class or sheet may hide it: force the default box then. Only an element a hiding rule matches is looked
    // at, since reading its style has the browser restyle the page, and a start shows dozens of elements.
    if (display || !el.matches(this.hidingRules())) return;
    if (this.document.defaultView?.getComputedStyle(el).display === 'none') {
      el.style.display = 'block';
    }
  }

  hide(target: Target): void {
    const el = this.el(target);
    if (el) el.style.display = 'none';
  }

  /**
   * One selector for every element a style rule of the page may hide (display: none, whatever its media or
   * rank), built again when a sheet is added. The browser's own rules hide elements marked hidden.
   */
  private hidingRules(): string {
    const sheets = this.document.styleSheets;
    if (this.hiding?.sheets === sheets.length) return this.hiding.selector;
    const selectors = ['[hidden]'];
    const collect = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        const { cssRules, styleSheet, style, selectorText } = rule as Partial<
          CSSGroupingRule & CSSImportRule & CSSStyleRule
        >;
        if (cssRules) collect(cssRules);
        if (styleSheet) collect(styleSheet.cssRules);
        // Only a rule with a selector hides elements (a keyframe or a font face has none).
        if (!selectorText || style?.getPropertyValue('display').trim() !== 'none') continue;
        for (const selector of selectorText.split(',')) {
          // A pseudo-element's rule hides that part only, never the element itself.
          if (!selector.includes('::')) selectors.push(selector.trim());
        }
      }
    };
    for (const sheet of Array.from(sheets)) {
      try {
        collect(sheet.cssRules);
      } catch {
        // A sheet whose rules cannot be read might hide anything.
        selectors.push('*');
      }
    }
    const selector = selectors.filter((one) => this.validSelector(one)).join(', ');
    this.hiding = { sheets: sheets.length, selector };
    return selector;
  }

  private validSelector(selector: string): boolean {
    try {
      this.document.documentElement.matches(selector);
      return true;
    } catch {
      return false;
    }
  }

  /** Shows the element and fades its opacity from 0 to 1 over ms. */
  fadeIn(target: Target, ms: number): void {
    const el = this.el(target);
    if (!el) return;
    this.clearFade(el);
    el.style.opacity = '0';
    this.show(el);
    this.fadeTo(el, 1, ms, () => undefined);
  }

  /** Fades the element out over ms; it ends hidden with its opacity restored, so a later show makes it visible. */
  fadeOut(target: Target, ms: number): void {
    const el = this.el(target);
    if (!el) return;
    this.clearFade(el);
    this.fadeTo(el, 0, ms, () => {
      el.style.display = 'none';
      el.style.opacity = '';
    });
  }

  /** Sets a slide by replacing the whole class list; setting the class the element already has replays nothing. */
  slide(target: Target, className: string): void {
    const el = this.el(target);
    if (!el) return;
    this.slid.add(el);
    if (el.className !== className) el.className = className;
  }

  /** The elements in the page that the last slide given to them left with this class. */
  slidWith(className: string): HTMLElement[] {
    const found: HTMLElement[] = [];
    for (const el of this.slid) {
      if (!el.isConnected) this.slid.delete(el);
      else if (el.className === className) found.push(el);
    }
    return found;
  }

  addClass(target: Target, className: string): void {
    this.el(target)?.classList.add(className);
  }

  removeClass(target: Target, className: string): void {
    this.el(target)?.classList.remove(className);
  }

  hasClass(target: Target, className: string): boolean {
    return this.el(target)?.classList.contains(className) ?? false;
  }

  /** Sets one inline style property (e.g. 'opacity', 'right', 'margin-top'). */
  css(target: Target, property: string, value: string): void {
    this.el(target)?.style.setProperty(property, value);
  }

  /** Writes plain text: whatever the text holds is shown as text, never read as markup. */
  setText(target: Target, text: string): void {
    const el = this.el(target);
    if (el) el.textContent = text;
  }

  text(target: Target): string {
    return this.el(target)?.textContent ?? '';
  }

  /** Sets an image's address (or any attribute-like property). */
  setSrc(target: Target, src: string): void {
    const el = this.el(target);
    if (el) el.setAttribute('src', src);
  }

  src(target: Target): string {
    return this.el(target)?.getAttribute('src') ?? '';
  }

  /** Vertical scroll position of the page. */
  scrollTop(): number {
    if (!this.scrolled) return 0;
    const scroller = this.document.scrollingElement ?? this.document.documentElement;
    return scroller?.scrollTop ?? 0;
  }

  /**
   * Scrolls the page to a position over ms with an eased animation. A scroll still running is dropped, so the page
   * ends where the last road sent it.
   */
  scrollPageTo(top: number, ms: number): void {
    const scroller = (this.document.scrollingElement ??
      this.document.documentElement) as HTMLElement | null;
    if (!scroller) return;
    clearTimeout(this.scrolling);
    this.scrolled = true;
    this.aim = Math.max(0, top);
    const start = scroller.scrollTop;
    const began = Date.now();
    const step = () => {
      const t = ms <= 0 ? 1 : Math.min(1, (Date.now() - began) / ms);
      const eased = t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
      scroller.scrollTop = start + (top - start) * eased;
      if (t < 1) this.scrolling = setTimeout(step, 16);
    };
    step();
  }

  /** Where the page rests or is scrolling to: above 0 while the app has sent it down to the progress view. */
  scrollAim(): number {
    return this.aim;
  }

  private aim = 0;
  /** Whether the page may have left its top: once its first frame is drawn, or once the app has scrolled it. */
  private scrolled = false;
  private scrolling: ReturnType<typeof setTimeout> | undefined;

  private readonly fades = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

  private clearFade(el: HTMLElement): void {
    const pending = this.fades.get(el);
    if (pending !== undefined) clearTimeout(pending);
    this.fades.delete(el);
    el.style.transition = '';
  }

  private fadeTo(el: HTMLElement, opacity: number, ms: number, done: () => void): void {
    const previous = el.style.transition;
    el.style.transition = `opacity ${ms}ms linear`;
    // Let the start value take effect before the transition starts: a style read is enough, no layout is needed.
    void this.document.defaultView?.getComputedStyle(el).opacity;
    el.style.opacity = String(opacity);
    this.fades.set(
      el,
      setTimeout(() => {
        el.style.transition = previous;
        this.fades.delete(el);
        done();
      }, ms),
    );
  }
}
