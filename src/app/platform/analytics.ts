import { Injectable, InjectionToken, inject, isDevMode } from '@angular/core';
import { settings } from './settings';

/** Where screen-view reports go; tests hand in a double. */
export interface ScreenViewService {
  screenView(name: string): void;
}

/**
 * Keeps reports on the device unless the operator names a collector: then each one is beaconed there, which
 * neither waits for an answer nor holds up the page. Development builds also write each report to the console.
 */
export class CollectorScreenViews implements ScreenViewService {
  constructor(
    private readonly collector: string,
    private readonly devMode: boolean,
    private readonly nav: Pick<Navigator, 'sendBeacon'> | undefined,
  ) {}

  screenView(name: string): void {
    if (this.devMode) console.log(`screen view: ${name}`);
    if (this.collector) this.nav?.sendBeacon?.(this.collector, JSON.stringify({ screen: name }));
  }
}

export const SCREEN_VIEW_SERVICE = new InjectionToken<ScreenViewService>('screen view service', {
  providedIn: 'root',
  factory: () =>
    new CollectorScreenViews(settings.reportCollector, isDevMode(), globalThis.navigator),
});

/** Screen-view reports by name. A missing or failing service never fails the caller. */
@Injectable({ providedIn: 'root' })
export class Analytics {
  private readonly service = inject(SCREEN_VIEW_SERVICE);

  analytics(name: string): void {
    try {
      this.service.screenView(name);
    } catch {
      // A report is never worth a failed tap.
    }
  }
}
