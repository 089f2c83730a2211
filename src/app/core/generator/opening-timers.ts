import { Injectable } from '@angular/core';

/**
 * The delayed steps an opening of the slider screen leaves behind. Several objects open and close the same screen
 * (the root's, the intro's, the settings'), so the handles live here, where any close can cancel them.
 */
@Injectable({ providedIn: 'root' })
export class OpeningTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  after(ms: number, step: () => void): void {
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      step();
    }, ms);
    this.pending.add(handle);
  }

  /** Cancels every step not yet run. */
  cancelAll(): void {
    for (const handle of this.pending) clearTimeout(handle);
    this.pending.clear();
  }
}
