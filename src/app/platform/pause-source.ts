import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PHONE_APP } from './phone-app';

/**
 * Raises the document-level "pause" event when the app goes to the background: the phone shell's own notice, or
 * in a browser the page being hidden. One "pause" per trip to the background; nothing on the way back.
 */
@Injectable({ providedIn: 'root' })
export class PauseSource {
  private readonly document = inject(DOCUMENT);
  private readonly phone = inject(PHONE_APP);
  private away = false;
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    const phone = this.phone;
    if (phone?.platform === 'android') {
      // Android pauses the app under any activity laid over it, the share chooser too: only the app's state
      // turning inactive is a trip to the background.
      phone.on('appStateChange', (event) => {
        if ('isActive' in event && !event.isActive) this.leave();
        else this.away = false;
      });
      return;
    }
    if (phone) {
      phone.on('pause', () => this.raise());
      phone.on('resume', () => (this.away = false));
      return;
    }
    const win = this.document.defaultView;
    this.document.addEventListener('visibilitychange', () => {
      if (this.document.visibilityState === 'hidden') this.leave();
      else this.away = false;
    });
    win?.addEventListener('pagehide', () => this.leave());
    win?.addEventListener('pageshow', () => (this.away = false));
  }

  private leave(): void {
    if (this.away) return;
    this.away = true;
    this.raise();
  }

  private raise(): void {
    this.document.dispatchEvent(new Event('pause'));
  }
}
