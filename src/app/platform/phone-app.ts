import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** What the app hears of its own life on the phone. */
export type PhoneAppEvent =
  | { readonly name: 'pause' | 'resume' | 'backButton' }
  | { readonly name: 'appStateChange'; readonly isActive: boolean };

/** The part of the phone shell's app plug-in used here; tests hand in a double. */
export interface PhoneApp {
  /** The platform: "android" or "ios". */
  readonly platform: string;
  /** Calls the listener on each of the phone's notices of that name. Never throws. */
  on(name: PhoneAppEvent['name'], listener: (event: PhoneAppEvent) => void): void;
  /** Leaves the app, as Back does at the first screen of an Android app. */
  exitApp(): void;
}

/** The shell's plug-in, or null in a browser, where the page's own events tell the same. */
export const PHONE_APP = new InjectionToken<PhoneApp | null>('phone app', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? capacitorApp(Capacitor.getPlatform()) : null),
});

function capacitorApp(platform: string): PhoneApp {
  return {
    platform,
    on(name, listener) {
      // A listener on Back takes over the plug-in's own handling (going back in web history, which has none).
      const added =
        name === 'appStateChange'
          ? App.addListener(name, ({ isActive }) => listener({ name, isActive }))
          : // The three notices carry nothing the app reads; one overload stands for them.
            App.addListener(name as 'pause', () => listener({ name }));
      void added.catch(() => undefined);
    },
    exitApp: () => void App.exitApp().catch(() => undefined),
  };
}
