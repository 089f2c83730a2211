import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';

/** Everything that acts on a tap; the shared pressed look in styles/taps.css names the same controls. */
export const TAPPABLE = [
  'button',
  '[role="button"]',
  'a[href]',
  '.menuItem',
  '.missionTap',
  '.intention-complete',
  '.customKindness',
  '.menuBar',
  '.accept',
  '.arrow',
  '.calList .more .edit',
  '.calList .saveChanges',
  '.smallphoneRemove',
  '.modalButton',
  '.air-datepicker-nav--title',
].join(', ');

/** The flag that the pressed look answers to, besides `:active`. */
export const PRESSED = 'data-pressed';

/** A quick tap still shows its pressed look for this long, so that the eye catches it. */
export const SHORTEST_PRESS_MS = 120;

/**
 * Marks the control under a finger as pressed from the first touch. Web views apply `:active` to touches late (after
 * their scroll check) or, without a touch listener, not at all; the mark does not wait for either, nor for the
 * slide or fade that the tap then starts.
 */
@Injectable({ providedIn: 'root' })
export class PressMarks {
  private readonly document = inject(DOCUMENT);
  private pressed: Element | null = null;
  private since = 0;
  private release: ReturnType<typeof setTimeout> | undefined;
  private readonly listening = new AbortController();
  private started = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.listening.abort();
      this.clear();
    });
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    const doc = this.document;
    const options = { capture: true, passive: true, signal: this.listening.signal } as const;
    doc.addEventListener('pointerdown', (event) => this.down(event), options);
    doc.addEventListener('pointerup', () => this.up(), options);
    // A press that turns into a scroll or a swipe ends at once.
    doc.addEventListener('pointercancel', () => this.clear(), options);
    // Without a touch listener on the page, iOS web views never apply `:active`.
    doc.addEventListener('touchstart', () => undefined, options);
  }

  private down(event: Event): void {
    this.clear();
    const target = event.target instanceof Element ? event.target.closest(TAPPABLE) : null;
    if (!target) return;
    target.setAttribute(PRESSED, '');
    this.pressed = target;
    this.since = Date.now();
  }

  private up(): void {
    if (!this.pressed) return;
    const left = SHORTEST_PRESS_MS - (Date.now() - this.since);
    if (left <= 0) {
      this.clear();
      return;
    }
    const pressed = this.pressed;
    this.release = setTimeout(() => {
      if (this.pressed === pressed) this.clear();
    }, left);
  }

  private clear(): void {
    clearTimeout(this.release);
    this.release = undefined;
    this.pressed?.removeAttribute(PRESSED);
    this.pressed = null;
  }
}
