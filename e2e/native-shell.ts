/*
 * Puts a fake `Capacitor` bridge into the page before its own scripts run and gives tests two
 * handles on it from outside. A call comes in through `nativePromise` or `nativeCallback`, and
 * both pass it to `toNative`, which logs it, files its handlers under a fresh id and, for anything
 * but `addListener`, schedules an answer that `fromNative` delivers by looking that id up.
 * Listeners stay filed, so a test can reach them later. `standInPhone` has to be awaited before
 * the navigation it should affect.
 */
import type { Page } from '@playwright/test';

/** One plug-in call as it reached the stand-in phone. */
export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  /**
   * A JSON copy of what the page passed: functions and undefined values are dropped, and null
   * options are recorded as an empty object.
   */
  readonly options: Record<string, unknown>;
}

/**
 * A stand-in for the phone's bridge on the shell page's window only, as iOS injects it (main frame only): a
 * `Capacitor` global that reports a native platform, lists its plug-ins in `PluginHeaders` and takes calls
 * through `nativePromise` / `nativeCallback`, answering through `fromNative` a moment later, as the phone does.
 * Every call is recorded; `nativeEvent(page, plugin, event)` fires an event to that plug-in's listeners.
 */
export async function standInPhone(page: Page, platform: 'ios' | 'android'): Promise<void> {
  // This function is serialised and runs in the browser, so it can't use variables from this
  // module; the platform goes in as an argument. It runs again for each new document, so a reload
  // starts with an empty log and no listeners.
  await page.addInitScript((platformName: string) => {
    // Init scripts run in child frames too, so without this line an app inside an iframe would get
    // a bridge of its own.
    if (window !== window.top) return;
    type Stored = {
      plugin: string;
      method: string;
      eventName?: unknown;
      callback?: (data: unknown, error?: unknown) => void;
      resolve?: (data: unknown) => void;
      reject?: (error: unknown) => void;
    };
    // Feeds both `PluginHeaders` and `isPluginAvailable`. `toNative` doesn't consult it, so a call
    // to an unlisted method is still recorded and answered.
    const promiseMethods: Record<string, string[]> = {
      LocalNotifications: [
        'schedule',
        'getPending',
        'cancel',
        'cancelAll',
        'areEnabled',
        'checkPermissions',
        'requestPermissions',
        'removeListener',
        'removeAllListeners',
      ],
      Share: ['canShare', 'share', 'removeListener', 'removeAllListeners'],
      Browser: ['open', 'close', 'removeListener', 'removeAllListeners'],
      App: [
        'exitApp',
        'getInfo',
        'getState',
        'minimizeApp',
        'removeListener',
        'removeAllListeners',
      ],
    };
    // Keyed by plug-in and method. A call with no entry, such as `Share.canShare`, resolves to an
    // empty object.
    const answers: Record<string, unknown> = {
      'LocalNotifications.checkPermissions': { display: 'granted' },
      'LocalNotifications.requestPermissions': { display: 'granted' },
      'LocalNotifications.schedule': { notifications: [{ id: 1 }] },
      'Share.share': { activityType: 'stand-in' },
      'App.getState': { isActive: true },
    };
    const calls: { plugin: string; method: string; options: unknown }[] = [];
    const stored = new Map<string, Stored>();
    let nextId = 1000;
    const cap: Record<string, unknown> = {
      Plugins: {},
      PluginHeaders: Object.entries(promiseMethods).map(([name, methods]) => ({
        name,
        methods: [
          ...methods.map((m) => ({ name: m, rtype: 'promise' })),
          { name: 'addListener', rtype: 'callback' },
        ],
      })),
      DEBUG: false,
      isLoggingEnabled: false,
      getPlatform: () => platformName,
      isNativePlatform: () => true,
      isPluginAvailable: (name: string) => name in promiseMethods,
      convertFileSrc: (path: string) => path,
      toNative(
        plugin: string,
        method: string,
        options: Record<string, unknown> | null,
        call: Partial<Stored>,
      ) {
        // Incremented before use, so the first id is "1001". It is a string because the map lookup
        // in `fromNative` compares keys by type as well as value.
        const callbackId = String(++nextId);
        // Structured copy: the phone sees data, not the page's objects.
        calls.push({ plugin, method, options: JSON.parse(JSON.stringify(options ?? {})) });
        stored.set(callbackId, { ...call, plugin, method, eventName: options?.['eventName'] });
        // Answering `addListener` here would call the listener with an empty object, as if an
        // event had fired.
        if (method !== 'addListener') {
          setTimeout(() =>
            (cap['fromNative'] as (r: unknown) => void)({
              callbackId,
              pluginId: plugin,
              methodName: method,
              success: true,
              data: answers[`${plugin}.${method}`] ?? {},
            }),
          );
        }
        return callbackId;
      },
      fromNative(result: {
        callbackId: string;
        success: boolean;
        data?: unknown;
        error?: unknown;
        save?: boolean;
      }) {
        // An unknown id is ignored, and so is a second answer to a promise call, whose entry is
        // gone by then.
        const call = stored.get(result.callbackId);
        if (!call) return;
        // Callback entries are not deleted, which lets one listener hear many events.
        if (call.callback) {
          if (result.success) call.callback(result.data);
          else call.callback(null, result.error);
        } else if (call.resolve) {
          if (result.success) call.resolve(result.data);
          else call.reject?.(result.error);
          stored.delete(result.callbackId);
        }
      },
      nativeCallback(
        plugin: string,
        method: string,
        options: Record<string, unknown>,
        callback: Stored['callback'],
      ) {
        return (cap['toNative'] as (...a: unknown[]) => string)(plugin, method, options, {
          callback,
        });
      },
      nativePromise(plugin: string, method: string, options: Record<string, unknown>) {
        return new Promise((resolve, reject) =>
          (cap['toNative'] as (...a: unknown[]) => string)(plugin, method, options, {
            resolve,
            reject,
          }),
        );
      },
    };
    const w = window as unknown as Record<string, unknown>;
    w['Capacitor'] = cap;
    w['nativeCalls'] = calls;
    // Matches plug-in, method and event name together: two listeners for the same event give 2,
    // none gives 0.
    w['nativeEvent'] = (plugin: string, eventName: string, data: unknown) => {
      let heard = 0;
      for (const [callbackId, call] of stored) {
        if (call.plugin !== plugin || call.method !== 'addListener' || call.eventName !== eventName)
          continue;
        heard++;
        (cap['fromNative'] as (r: unknown) => void)({
          callbackId,
          pluginId: plugin,
          methodName: 'addListener',
          success: true,
          data,
          save: true,
        });
      }
      return heard;
    };
  }, platform);
}

/** Every plug-in call that reached the stand-in phone so far. */
export function nativeCalls(page: Page): Promise<NativeCall[]> {
  return page.evaluate(() =>
    (window as unknown as { nativeCalls: NativeCall[] }).nativeCalls.slice(),
  );
}

/** Fires a plug-in event as the phone does; resolves to the number of listeners that heard it. */
export function nativeEvent(
  page: Page,
  plugin: string,
  eventName: string,
  data: unknown = {},
): Promise<number> {
  // `evaluate` takes a single argument, hence the array; `data` has to be serialisable to cross
  // into the browser.
  return page.evaluate(
    ([p, e, d]) =>
      (window as unknown as { nativeEvent: (...a: unknown[]) => number }).nativeEvent(p, e, d),
    [plugin, eventName, data] as const,
  );
}
