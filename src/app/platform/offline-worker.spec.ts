/*
 * Tests when the worker gets registered and the check for a resting home screen that registration
 * waits on, using fake timers so a wait of 30 seconds takes no real time. The registration tests
 * pass in doubles for the app and the container, and usually for the rest check, so a test can
 * hold a gate shut or open it. The rest-check tests build a small page with made-up animations and
 * let the real polling run over it. Time moves through the async advance calls because promise
 * callbacks have to run between timers.
 */
import { Capacitor } from '@capacitor/core';
import { REGISTER_BY_MS, REST_POLL_MS, homeAtRest, registerOfflineWorker } from './offline-worker';

describe('registerOfflineWorker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const container = () => ({
    register: vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration)),
  });
  const settled = { whenStable: () => Promise.resolve() };
  const atOnce = () => Promise.resolve();

  it('registers the worker once the app has settled and then its home screen is at rest, not before', async () => {
    // Both are filled in only when `whenStable` and `atRest` are called, so `rest()` works only
    // after the app has settled and the rest check has begun.
    let settle!: () => void;
    let rest!: () => void;
    const app = { whenStable: () => new Promise<void>((resolve) => (settle = resolve)) };
    const atRest = vi.fn(() => new Promise<void>((resolve) => (rest = resolve)));
    const workers = container();
    const done = registerOfflineWorker(app, 'ngsw-worker.js', workers, atRest);
    await vi.advanceTimersByTimeAsync(1000);
    expect(atRest).not.toHaveBeenCalled();
    settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(atRest).toHaveBeenCalledOnce();
    expect(workers.register).not.toHaveBeenCalled();
    rest();
    await done;
    expect(workers.register).toHaveBeenCalledExactlyOnceWith('ngsw-worker.js');
    // The timeout that lost the race would still be pending here had it not been cleared.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('registers after the longest wait when the app never settles or the home never rests', async () => {
    const never = () => new Promise<void>(() => {});
    // In the first case `atRest` is never reached; in the second it is reached and hangs. Either
    // way the timeout is the only way out of the race.
    for (const [app, atRest] of [
      [{ whenStable: never }, atOnce],
      [settled, never],
    ] as const) {
      const workers = container();
      // Not awaited, since the promise can settle only once the clock is moved below.
      void registerOfflineWorker(app, 'w.js', workers, atRest);
      await vi.advanceTimersByTimeAsync(REGISTER_BY_MS - 1);
      expect(workers.register).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(workers.register).toHaveBeenCalledOnce();
    }
  });

  it('a refused registration is reported, not thrown, and a browser without workers is left alone', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const refused = { register: vi.fn(() => Promise.reject(new Error('insecure'))) };
    await expect(registerOfflineWorker(settled, 'w.js', refused, atOnce)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledOnce();
    await expect(
      registerOfflineWorker(settled, 'w.js', undefined, atOnce),
    ).resolves.toBeUndefined();
    error.mockRestore();
  });

  it('in the phone shell registers nothing and drops a worker an earlier build left there', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const unregister = vi.fn(() => Promise.resolve(true));
    const workers = {
      ...container(),
      getRegistrations: vi.fn(() => Promise.resolve([{ unregister }] as never)),
    };
    // The platform check comes before the race, so no timer is started and the call can be awaited
    // without moving the clock.
    await registerOfflineWorker({ whenStable: () => Promise.resolve() }, 'w.js', workers);
    expect(workers.register).not.toHaveBeenCalled();
    expect(unregister).toHaveBeenCalledOnce();
    vi.mocked(Capacitor.isNativePlatform).mockRestore();
  });
});

describe('homeAtRest', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A page whose animations are the given ones, each on the element of its id. */
  function pageWith(animations: { on: string; endTime: number; playState?: string }[]) {
    // `kindnessView` is not itself a watched part; it counts because it lies inside
    // `centerContent`. `sky` lies outside every watched part.
    document.body.innerHTML =
      '<div id="centerContent"><div id="kindnessView"></div></div><div id="sky"></div>';
    const list = animations.map(({ on, endTime, playState = 'running' }) => ({
      playState,
      effect: {
        target: document.getElementById(on),
        getComputedTiming: () => ({ endTime }),
      },
    }));
    Object.defineProperty(document, 'getAnimations', {
      configurable: true,
      // Filters at call time, so changing `playState` on a returned entry changes what the next
      // poll sees.
      value: () => list.filter((a) => a.playState === 'running'),
    });
    return list;
  }
  afterEach(() => {
    delete (document as { getAnimations?: unknown }).getAnimations;
    delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('waits while the home view slides in, then for an idle moment', async () => {
    const [slide] = pageWith([{ on: 'kindnessView', endTime: 1000 }]);
    const idle = vi.fn((callback: () => void) => setTimeout(callback, 50));
    Object.defineProperty(window, 'requestIdleCallback', { configurable: true, value: idle });
    let rested = false;
    void homeAtRest(document).then(() => (rested = true));
    // Looks happen at 0, 200, 400 and 600 ms and each finds the slide running. The look at 800 ms
    // finds it finished and asks for the idle moment, which this double grants 50 ms later.
    await vi.advanceTimersByTimeAsync(REST_POLL_MS * 3);
    expect(rested).toBe(false);
    expect(idle).not.toHaveBeenCalled();
    slide.playState = 'finished';
    await vi.advanceTimersByTimeAsync(REST_POLL_MS);
    expect(idle).toHaveBeenCalledOnce();
    expect(rested).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    expect(rested).toBe(true);
  });

  it('endless scenery loops and moves outside the home screen do not hold it back', async () => {
    // Each animation fails a different condition: the first is inside a watched part but has no
    // end, the second ends but is outside.
    pageWith([
      { on: 'kindnessView', endTime: Infinity },
      { on: 'sky', endTime: 40000 },
    ]);
    let rested = false;
    void homeAtRest(document).then(() => (rested = true));
    await vi.advanceTimersByTimeAsync(1);
    expect(rested).toBe(true);
  });
});
