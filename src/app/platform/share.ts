import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** What one share hands to the phone's share sheet. */
export interface ShareContent {
  readonly text: string;
  /** Left out when there is no link to share. */
  readonly url?: string;
}

/** The part of a share sheet used here: the phone shell's plug-in or the browser's own; tests hand in a double. */
export interface ShareSheetService {
  share(content: ShareContent): Promise<unknown>;
}

/** The shell's plug-in; in a browser, navigator.share where it exists, else none. */
export const SHARE_SHEET_SERVICE = new InjectionToken<ShareSheetService | null>(
  'share sheet service',
  {
    providedIn: 'root',
    factory: () => {
      if (Capacitor.isNativePlatform())
        return { share: (content: ShareContent) => Share.share(content) };
      const nav = inject(DOCUMENT).defaultView?.navigator;
      if (typeof nav?.share !== 'function') return null;
      return { share: (content: ShareContent) => nav.share(content) };
    },
  },
);

/**
 * The share sheet: the user picks the network and finishes the post there. Nothing waits for it; its outcome is
 * only written to the console, and a missing sheet makes a share do nothing.
 */
@Injectable({ providedIn: 'root' })
export class ShareSheet {
  private readonly service = inject(SHARE_SHEET_SERVICE);

  /** Opens the sheet with the text and link. Never throws. */
  share(content: ShareContent): void {
    const service = this.service;
    if (!service) return;
    let pending: Promise<unknown>;
    try {
      pending = service.share(content);
    } catch (error) {
      pending = Promise.reject(error);
    }
    void Promise.resolve(pending).then(
      () => console.log('share ok'),
      (error: unknown) => console.log('something went wrong: ' + describe(error)),
    );
  }
}

/** The error's message, whichever window made it (the shell page's errors are not this frame's Error). */
function describe(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}
