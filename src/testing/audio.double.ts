import { Injectable } from '@angular/core';
import { AudioPlayers } from '../app/platform/audio';

/** Players that are placed in the page like the real ones but never touch the page's media; pauses are counted. */
@Injectable()
export class FakeAudioPlayers extends AudioPlayers {
  /** Every placement asked for, as [placeholder, recording]. */
  readonly placed: Array<[Element, string]> = [];
  pauses = 0;

  override place(within: Element, src: string): void {
    this.placed.push([within, src]);
    super.place(within, src);
  }

  override pauseAll(): void {
    this.pauses++;
  }
}
