import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** The part of the phone shell's browser plug-in used here; tests hand in a double. */
export interface OutsideBrowser {
  open(options: { url: string }): Promise<void>;
}

/** The shell's in-app browser, or null in a plain browser, where a new window does the same. */
export const OUTSIDE_BROWSER = new InjectionToken<OutsideBrowser | null>('outside browser', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? Browser : null),
});

/** The class every outside link of the app's own markup carries. */
export const OUTSIDE_LINK = 'outsideLink';

/**
 * Opens outside pages in a window of their own, so the app's page is never replaced. Only https addresses are
 * opened; anything else is dropped.
 */
@Injectable({ providedIn: 'root' })
export class OutsideWindow {
  private readonly document = inject(DOCUMENT);
  private readonly browser = inject(OUTSIDE_BROWSER);
  private readonly bound = new WeakSet<Element>();

  /** Opens the page in a new window (in the phone shell, its browser). Never throws. */
  open(url: string): void {
    if (!isHttps(url)) return;
    try {
      if (this.browser) {
        void this.browser.open({ url }).catch(() => undefined);
      } else {
        this.document.defaultView?.open(url, '_blank', 'noopener,noreferrer');
      }
    } catch {
      // A blocked pop-up leaves the app as it was.
    }
  }

  /**
   * Makes outside links typed into the element later (a speech bubble) open through `open`: one listener on the
   * container catches them, however often its content is replaced.
   */
  delegateLinks(container: Element | null | undefined): void {
    if (!container || this.bound.has(container)) return;
    this.bound.add(container);
    container.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.(`a.${OUTSIDE_LINK}`);
      if (!(link instanceof HTMLAnchorElement) || !container.contains(link) || this.bound.has(link))
        return;
      event.preventDefault();
      this.open(link.href);
    });
  }

  /**
   * Makes every outside link inside the element open through `open` instead of following itself. The click still
   * reaches the link's container, so a link inside a tap target also counts as a tap on it.
   */
  bindLinks(within: Element | null | undefined): void {
    if (!within) return;
    for (const link of Array.from(
      within.querySelectorAll<HTMLAnchorElement>(`a.${OUTSIDE_LINK}`),
    )) {
      if (this.bound.has(link)) continue;
      this.bound.add(link);
      link.addEventListener('click', (event) => {
        event.preventDefault();
        this.open(link.href);
      });
    }
  }
}

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
