import { DOCUMENT, Injectable, inject } from '@angular/core';

export type Politeness = 'polite' | 'assertive';

/** A message is put into its region a moment after the region is emptied, so a repeated message is heard again. */
const SETTLE_MS = 100;

/**
 * Speech for screen readers: two visually hidden live regions at the end of the page's body, outside everything
 * a screen may make inert. Polite messages wait for the reader to finish; assertive ones interrupt it.
 */
@Injectable({ providedIn: 'root' })
export class Announcer {
  private readonly document = inject(DOCUMENT);
  private readonly regions = new Map<Politeness, HTMLElement>();
  private readonly pending = new Map<Politeness, ReturnType<typeof setTimeout>>();

  constructor() {
    // Made at once: a live region must stand in the page before its first message to be heard.
    this.region('polite');
    this.region('assertive');
  }

  /** Says the text when the reader is idle. */
  polite(text: string): void {
    this.say('polite', text);
  }

  /** Says the text at once, interrupting the reader. */
  assertive(text: string): void {
    this.say('assertive', text);
  }

  private say(politeness: Politeness, text: string): void {
    const words = text.replace(/\s+/g, ' ').trim();
    const region = this.region(politeness);
    if (!words || !region) return;
    clearTimeout(this.pending.get(politeness));
    region.textContent = '';
    this.pending.set(
      politeness,
      setTimeout(() => {
        this.pending.delete(politeness);
        region.textContent = words;
      }, SETTLE_MS),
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
