import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The class every player of a local recording carries (the style sheet sizes it). */
export const PLAYER_CLASS = 'exercisePlayer';
const FULLY_IN_VIEW = 0.99;

/**
 * The page's players of local recordings (the compassion exercises). Players are made and stopped only here, so
 * tests can hand in a double and the page's media never has to play under test.
 */
@Injectable({ providedIn: 'root' })
export class AudioPlayers {
  private readonly document = inject(DOCUMENT);
  private shown: IntersectionObserver | null = null;

  /** Makes a player with visible controls for the recording the element's whole content. */
  place(within: Element, src: string): void {
    const doc = within.ownerDocument ?? this.document;
    within.querySelectorAll('audio').forEach((old) => this.shown?.unobserve(old));
    const player = doc.createElement('audio');
    player.className = PLAYER_CLASS;
    player.controls = true;
    player.preload = 'metadata';
    const source = doc.createElement('source');
    source.setAttribute('src', src);
    source.type = 'audio/mpeg';
    player.appendChild(source);
    within.replaceChildren(player);
    this.watch(player);
  }

  /**
   * The web view lays a player's controls out for the part of it on screen when it first comes into view, so a
   * player sliding in would keep cramped controls: once it is fully in view, a one-pixel nudge lays them out anew.
   */
  private watch(player: HTMLAudioElement): void {
    const view = this.document.defaultView;
    if (!view || typeof view.IntersectionObserver !== 'function') return;
    this.shown ??= new view.IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.intersectionRatio < FULLY_IN_VIEW) continue;
          const el = entry.target as HTMLElement;
          el.style.width = 'calc(95% - 1px)';
          // Back a frame after the nudge has been laid out.
          view.requestAnimationFrame(() => view.requestAnimationFrame(() => (el.style.width = '')));
        }
      },
      { threshold: [FULLY_IN_VIEW] },
    );
    this.shown.observe(player);
  }

  /**
   * Reloads the page's audio element with this id and plays it from the start. A missing element, or one the
   * browser will not play (no media support, playback not allowed yet), does nothing.
   */
  replay(id: string): void {
    const player = this.document.getElementById(id);
    if (!(player instanceof HTMLAudioElement)) return;
    try {
      player.load();
      void Promise.resolve(player.play()).catch(() => undefined);
    } catch {
      // No media support: nothing to play.
    }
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
