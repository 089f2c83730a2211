import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The class every player of a local recording carries (the style sheet sizes it). */
export const PLAYER_CLASS = 'exercisePlayer';

/**
 * The page's players of local recordings (the compassion exercises). Players are made and stopped only here, so
 * tests can hand in a double and the page's media never has to play under test.
 */
@Injectable({ providedIn: 'root' })
export class AudioPlayers {
  private readonly document = inject(DOCUMENT);

  /** Makes a player with visible controls for the recording the element's whole content. */
  place(within: Element, src: string): void {
    const doc = within.ownerDocument ?? this.document;
    const player = doc.createElement('audio');
    player.className = PLAYER_CLASS;
    player.controls = true;
    player.preload = 'metadata';
    const source = doc.createElement('source');
    source.setAttribute('src', src);
    source.type = 'audio/mpeg';
    player.appendChild(source);
    within.replaceChildren(player);
  }

  /** Stops every recording on the page where it stands; a player that cannot pause is left alone. */
  pauseAll(): void {
    for (const player of Array.from(this.document.getElementsByTagName('audio'))) {
      try {
        player.pause();
      } catch {
        // A player without media support (or already gone) has nothing to stop.
      }
    }
  }
}
