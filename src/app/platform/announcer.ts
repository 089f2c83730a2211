import { DOCUMENT, Injectable, inject } from '@angular/core';

export type Politeness = 'polite' | 'assertive';

/** A message is put into its region a moment after the region is emptied, so a repeated message is heard again. */
const SETTLE_MS = 100;
/** An assertive message leaves its region after this long: said once, and not found again by a reader browsing. */
const ASSERTIVE_STAYS_MS = 5000;

/**
 * Speech for screen readers: two visually hidden live regions at the end of the page's body, outside everything
 * a screen may make inert. Polite messages wait for the reader to finish; assertive ones interrupt it.
 */
@Injectable({ providedIn: 'root' })
export class Announcer {
  private readonly document = inject(DOCUMENT);
  private readonly regions = new Map<Politeness, HTMLElement>();
  private readonly pending = new Map<Politeness, ReturnType<typeof setTimeout>>();
  private readonly clearing = new Map<Politeness, ReturnType<typeof setTimeout>>();

  constructor() {
    // Made at once: a live region must stand in the page before its first message to be heard.
    this.region('polite');
    this.region('assertive');
  }

  /**
   * Says the text when the reader is idle. With `stillShown`, the text is said only if that still holds when it
   * goes into the region: a line whose bubble went from view meanwhile is not heard.
   */
  polite(text: string, stillShown?: () => boolean): void {
    this.say('polite', text, stillShown);
  }

  /** Says the text at once, interrupting the reader; it leaves the region a few seconds later. */
  assertive(text: string): void {
    this.say('assertive', text);
  }

  private say(politeness: Politeness, text: string, stillShown?: () => boolean): void {
    const words = text.replace(/\s+/g, ' ').trim();
    const region = this.region(politeness);
    if (!words || !region) return;
    clearTimeout(this.pending.get(politeness));
    clearTimeout(this.clearing.get(politeness));
    region.textContent = '';
    this.pending.set(
      politeness,
      setTimeout(() => {
        this.pending.delete(politeness);
        if (stillShown && !stillShown()) return;
        region.textContent = words;
        if (politeness === 'assertive') this.clearLater(politeness, region);
      }, SETTLE_MS),
    );
  }

  private clearLater(politeness: Politeness, region: HTMLElement): void {
    this.clearing.set(
      politeness,
      setTimeout(() => {
        this.clearing.delete(politeness);
        region.textContent = '';
      }, ASSERTIVE_STAYS_MS),
    );
  }

  private region(politeness: Politeness): HTMLElement | null {
    const known = this.regions.get(politeness);
    if (known?.isConnected) return known;
    const body = this.document.body;
    if (!body) return null;
    const region = this.document.createElement('div');
    region.className = 'visually-hidden';
    region.setAttribute('data-announcer', politeness);
    // The assertive region is no alert of its own: the page's notices carry that role where they stand.
    if (politeness === 'polite') region.setAttribute('role', 'status');
    region.setAttribute('aria-live', politeness);
    region.setAttribute('aria-atomic', 'true');
    body.append(region);
    this.regions.set(politeness, region);
    return region;
  }
}
