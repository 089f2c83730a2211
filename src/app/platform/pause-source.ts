import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/**
 * Raises the document-level "pause" event when the app goes to the background: the phone shell's own notice,
 * or in a browser the page being hidden. One "pause" per trip to the background; nothing on the way back.
 */
@Injectable({ providedIn: 'root' })
export class PauseSource {
  private readonly document = inject(DOCUMENT);
  private away = false;
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    if (Capacitor.isNativePlatform()) {
      void App.addListener('pause', () => this.raise()).catch(() => undefined);
      void App.addListener('resume', () => (this.away = false)).catch(() => undefined);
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
