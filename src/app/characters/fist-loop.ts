import { Injectable } from '@angular/core';

/**
 * The handle of the unkind scene's fist loop. The app has one loop whichever PretentiousComponent starts or stops
 * it (the settings and the progress view hold objects of their own), so the handle lives in one place.
 */
@Injectable({ providedIn: 'root' })
export class FistLoop {
  moveDecor?: ReturnType<typeof setInterval>;

  /** Runs a turn at once and then every `ms`, in place of a loop already running. */
  start(turn: () => void, ms: number): void {
    this.stop();
    turn();
    this.moveDecor = setInterval(turn, ms);
  }

  stop(): void {
    if (this.moveDecor !== undefined) clearInterval(this.moveDecor);
    this.moveDecor = undefined;
  }
}
