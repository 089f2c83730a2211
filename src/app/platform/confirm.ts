import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * The page's yes-or-no question and its reload. The web view's own confirmation box is modal, so the answer
 * comes back at once.
 */
@Injectable({ providedIn: 'root' })
export class Confirm {
  private readonly document = inject(DOCUMENT);

  /** Asks the question; true only for yes. A page that cannot ask counts as no, so nothing is lost unasked. */
  ask(question: string): boolean {
    try {
      return this.document.defaultView?.confirm(question) === true;
    } catch {
      return false;
    }
  }

  /** Reloads the app page; the whole start-up runs again. */
  reload(): void {
    try {
      this.document.defaultView?.location.reload();
    } catch {
      // A page that cannot reload stays as it is; the caller's retry tries again.
    }
  }
}
