/*
 * Checks that trips to the background become "pause" events on the document, on Android, on iOS
 * and in a browser. The phone tests put a fake shell in place, start the source against it and
 * fire notices by hand, while a listener on the document counts what comes out. The browser test
 * provides no shell and drives the source through page events alone.
 */
import { TestBed } from '@angular/core/testing';
import { PauseSource } from './pause-source';
import { PHONE_APP, PhoneApp, PhoneAppEvent } from './phone-app';

describe('PauseSource', () => {
  let pauses: number;
  const count = () => pauses++;

  function setVisibility(state: 'hidden' | 'visible') {
    // An own property shadows the built-in getter; without `configurable` the next call could not
    // define it again and would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }

  /** A stand-in phone: `fire` sends one of its notices to what the source listens to. */
  function phone(platform: string) {
    const listeners = new Map<string, (event: PhoneAppEvent) => void>();
    const app: PhoneApp = {
      platform,
      on: (name, listener) => listeners.set(name, listener),
      exitApp: () => undefined,
    };
    // Must precede the inject below: PauseSource takes the phone when it is built, not when it
    // starts.
    TestBed.configureTestingModule({ providers: [{ provide: PHONE_APP, useValue: app }] });
    TestBed.inject(PauseSource).start();
    return {
      heard: () => [...listeners.keys()].sort(),
      fire: (event: PhoneAppEvent) => listeners.get(event.name)?.(event),
    };
  }

  beforeEach(() => {
    pauses = 0;
    document.addEventListener('pause', count);
  });

  afterEach(() => {
    document.removeEventListener('pause', count);
    // The redefined property outlives a test, so it is left at "visible" for the next one.
    setVisibility('visible');
  });

  it('on Android only the app turning inactive counts: a chooser laid over it is no trip away', () => {
    const android = phone('android');
    expect(android.heard()).toEqual(['appStateChange']);
    // The share chooser: Android pauses and resumes the app, its state stays active.
    android.fire({ name: 'appStateChange', isActive: true });
    expect(pauses).toBe(0);
    android.fire({ name: 'appStateChange', isActive: false });
    // A repeat while already away: leave() finds `away` set and returns, so the count stays at 1.
    android.fire({ name: 'appStateChange', isActive: false });
    expect(pauses).toBe(1);
    android.fire({ name: 'appStateChange', isActive: true });
    android.fire({ name: 'appStateChange', isActive: false });
    expect(pauses).toBe(2);
    // The page's own visibility is not listened to in the shell.
    setVisibility('hidden');
    expect(pauses).toBe(2);
  });

  it("on iOS the phone's own pause is the trip away", () => {
    const ios = phone('ios');
    expect(ios.heard()).toEqual(['pause', 'resume']);
    ios.fire({ name: 'pause' });
    ios.fire({ name: 'resume' });
    ios.fire({ name: 'pause' });
    expect(pauses).toBe(2);
  });

  // Last: its page listeners outlive the test.
  it('in a browser raises one "pause" per trip to the background, and nothing on the way back', () => {
    TestBed.inject(PauseSource).start();
    setVisibility('hidden');
    // Browsers can send both notices for one departure; `away` is set by the first, so the second
    // adds nothing.
    window.dispatchEvent(new Event('pagehide'));
    expect(pauses).toBe(1);
    setVisibility('visible');
    expect(pauses).toBe(1);
    setVisibility('hidden');
    expect(pauses).toBe(2);
  });
});
