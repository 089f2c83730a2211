/*
 * Checks how a framed page takes over the plug-in bridge of its parent page, and when it must not.
 * Windows are plain objects here, with `parent` and `Capacitor` set by hand, so `useShellBridge`
 * can be run against arrangements that a test page cannot easily be put in. The recording bridge
 * shows which calls reach the parent and with which arguments.
 */
import { NativeBridge, useShellBridge } from './native-bridge';

type FakeWindow = Record<string, unknown> & { parent?: unknown };

/** A shell page's bridge as the phone injects it, recording what reaches it. */
function shellBridge(platform: string, native = true) {
  const calls: unknown[][] = [];
  const bridge: NativeBridge & Record<string, unknown> = {
    isNativePlatform: () => native,
    getPlatform: () => platform,
    PluginHeaders: [{ name: 'Share', methods: [{ name: 'share', rtype: 'promise' }] }],
    // The leading word tells promise calls from callback calls, so one list shows both the route
    // and the order.
    nativePromise: (...args: unknown[]) => {
      calls.push(['promise', ...args]);
      return Promise.resolve({ ok: true });
    },
    nativeCallback: (...args: unknown[]) => {
      calls.push(['callback', ...args]);
      return '7';
    },
    convertFileSrc: (path: string) => `https://localhost/_capacitor_file_${path}`,
  };
  return { bridge, calls };
}

function frameOf(parent: unknown, own: Record<string, unknown> = {}): FakeWindow {
  return { parent, ...own };
}

describe('useShellBridge', () => {
  it("in a frame of a native shell page, hands plug-in calls and listeners to the shell page's bridge", async () => {
    const { bridge, calls } = shellBridge('ios');
    // A shallow copy taken before the call; comparing with it at the end shows that no member of
    // the shell's bridge was added, removed or swapped.
    const before = { ...bridge };
    const frame = frameOf({ Capacitor: bridge });

    expect(useShellBridge(frame as unknown as Window)).toBe('ios');
    const cap = frame['Capacitor'] as NativeBridge;
    expect(cap).not.toBe(bridge);
    expect(cap.PluginHeaders).toBe(bridge.PluginHeaders);
    await expect(cap.nativePromise('Share', 'share', { text: 'hi' })).resolves.toEqual({
      ok: true,
    });
    const listener = () => undefined;
    // The '7' comes from the shell's bridge: the listener's identifier has to travel back through
    // the frame's wrapper.
    expect(cap.nativeCallback('App', 'addListener', { eventName: 'pause' }, listener)).toBe('7');
    expect(calls).toEqual([
      ['promise', 'Share', 'share', { text: 'hi' }],
      ['callback', 'App', 'addListener', { eventName: 'pause' }, listener],
    ]);
    expect(cap.convertFileSrc?.('/x.png')).toBe('https://localhost/_capacitor_file_/x.png');
    // The frame has no message port of its own, so @capacitor/core is told the platform.
    expect(frame['CapacitorCustomPlatform']).toEqual({ name: 'ios', plugins: {} });
    // The shell's own object is left as the phone made it.
    expect(bridge).toEqual(before);
  });

  it.each([
    ['android', { androidBridge: {} }],
    ['ios', { webkit: { messageHandlers: { bridge: {} } } }],
  ])(
    'on %s, a frame that has its own message port keeps the platform it finds itself',
    (platform, own) => {
      // With its own port the frame already finds the same platform as the shell reports, so no
      // custom platform is set, yet the calls are still routed through the shell.
      const frame = frameOf({ Capacitor: shellBridge(platform).bridge }, own);
      expect(useShellBridge(frame as unknown as Window)).toBe(platform);
      expect(frame['CapacitorCustomPlatform']).toBeUndefined();
      expect(typeof (frame['Capacitor'] as NativeBridge).nativePromise).toBe('function');
    },
  );

  const crossOrigin = {};
  // Reading `Capacitor` throws here, as a browser does for a parent of another origin;
  // `shellBridge` catches that and answers null.
  Object.defineProperty(crossOrigin, 'Capacitor', {
    get() {
      throw new DOMException('Blocked a frame', 'SecurityError');
    },
  });

  // Each row fails a different condition: the parent is the window itself, it has no bridge,
  // reading it throws, it is not native, or it lacks `nativePromise` and `nativeCallback`.
  it.each([
    ['a top-level page', (w: FakeWindow) => (w.parent = w)],
    ['a frame of a plain web page', (w: FakeWindow) => (w.parent = {})],
    ['a frame of a page of another origin', (w: FakeWindow) => (w.parent = crossOrigin)],
    [
      'a frame of a page whose Capacitor reports the web',
      (w: FakeWindow) => (w.parent = { Capacitor: shellBridge('web', false).bridge }),
    ],
    [
      'a frame of a page with a half bridge',
      (w: FakeWindow) =>
        (w.parent = { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'ios' } }),
    ],
  ])('leaves %s alone', (_, place) => {
    const own = { marker: true };
    const win: FakeWindow = { Capacitor: own };
    place(win);
    expect(useShellBridge(win as unknown as Window)).toBeNull();
    // Compared by identity: an equal replacement would also lose whatever else holds on to the
    // page's own object.
    expect(win['Capacitor']).toBe(own);
    expect('CapacitorCustomPlatform' in win).toBe(false);
  });
});
