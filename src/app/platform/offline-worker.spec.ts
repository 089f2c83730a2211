import { Capacitor } from '@capacitor/core';
import { REGISTER_BY_MS, registerOfflineWorker } from './offline-worker';

describe('registerOfflineWorker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const container = () => ({
    register: vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration)),
  });

  it('registers the worker once the app has settled, not before', async () => {
    let settle!: () => void;
    const app = { whenStable: () => new Promise<void>((resolve) => (settle = resolve)) };
    const workers = container();
    const done = registerOfflineWorker(app, 'ngsw-worker.js', workers);
    await vi.advanceTimersByTimeAsync(1000);
    expect(workers.register).not.toHaveBeenCalled();
    settle();
    await done;
    expect(workers.register).toHaveBeenCalledExactlyOnceWith('ngsw-worker.js');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('registers after the longest wait when the app never settles', async () => {
    const workers = container();
    void registerOfflineWorker({ whenStable: () => new Promise<void>(() => {}) }, 'w.js', workers);
    await vi.advanceTimersByTimeAsync(REGISTER_BY_MS - 1);
    expect(workers.register).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(workers.register).toHaveBeenCalledOnce();
  });

  it('a refused registration is reported, not thrown, and a browser without workers is left alone', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const refused = { register: vi.fn(() => Promise.reject(new Error('insecure'))) };
    await expect(
      registerOfflineWorker({ whenStable: () => Promise.resolve() }, 'w.js', refused),
    ).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledOnce();
    await expect(
      registerOfflineWorker({ whenStable: () => Promise.resolve() }, 'w.js', undefined),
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
    await registerOfflineWorker({ whenStable: () => Promise.resolve() }, 'w.js', workers);
    expect(workers.register).not.toHaveBeenCalled();
    expect(unregister).toHaveBeenCalledOnce();
    vi.mocked(Capacitor.isNativePlatform).mockRestore();
  });
});
