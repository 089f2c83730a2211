/**
 * The app page runs in a frame of the shell page. The phone answers plug-in calls of the main frame only: iOS
 * injects its bridge into the main frame alone, and Android's message listener drops calls from other frames.
 * So in the phone shell this frame hands its plug-in calls to the shell page's bridge (same origin).
 *
 * Imported first by prestart.ts, before @capacitor/core sets up this window's `Capacitor` and any plug-in is
 * registered; it must not import @capacitor/core itself.
 */

/** The part of the phone's bridge object (`window.Capacitor` of the main frame) that plug-in calls go through. */
export interface NativeBridge {
  isNativePlatform(): boolean;
  getPlatform(): string;
  PluginHeaders?: readonly unknown[];
  nativePromise(plugin: string, method: string, options?: unknown): Promise<unknown>;
  nativeCallback(
    plugin: string,
    method: string,
    options?: unknown,
    callback?: unknown,
  ): string | null;
  convertFileSrc?(path: string): string;
  DEBUG?: boolean;
  isLoggingEnabled?: boolean;
}

type BridgeWindow = Window & {
  Capacitor?: unknown;
  CapacitorCustomPlatform?: { name: string; plugins: Record<string, unknown> } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
};

/**
 * When `win` is a frame of a page that holds the phone's bridge, gives `win` a `Capacitor` object whose plug-in
 * calls and listeners go through that bridge, and returns the platform's name; otherwise leaves `win` alone and
 * returns null.
 */
export function useShellBridge(win: Window): string | null {
  const frame = win as BridgeWindow;
  const shell = shellBridge(frame);
  if (!shell) return null;
  const platform = shell.getPlatform();
  // @capacitor/core tells the platform by this window's own message ports; where the frame has none, it is told.
  if (ownPlatform(frame) !== platform) {
    frame.CapacitorCustomPlatform = { name: platform, plugins: {} };
  }
  // A fresh object: @capacitor/core writes its own functions onto it, which must not replace the shell's.
  frame.Capacitor = {
    PluginHeaders: shell.PluginHeaders ?? [],
    nativePromise: (plugin: string, method: string, options?: unknown) =>
      shell.nativePromise(plugin, method, options),
    nativeCallback: (plugin: string, method: string, options?: unknown, callback?: unknown) =>
      shell.nativeCallback(plugin, method, options, callback),
    convertFileSrc: (path: string) => shell.convertFileSrc?.(path) ?? path,
    DEBUG: !!shell.DEBUG,
    isLoggingEnabled: !!shell.isLoggingEnabled,
  };
  return platform;
}

/** The bridge of the shell page, when this window is its frame, the shell is native and of the same origin. */
function shellBridge(frame: BridgeWindow): NativeBridge | null {
  try {
    const parent = frame.parent as BridgeWindow | null;
    if (!parent || parent === frame) return null;
    const shell = parent.Capacitor as Partial<NativeBridge> | undefined;
    if (
      typeof shell?.isNativePlatform !== 'function' ||
      typeof shell.getPlatform !== 'function' ||
      typeof shell.nativePromise !== 'function' ||
      typeof shell.nativeCallback !== 'function' ||
      !shell.isNativePlatform()
    ) {
      return null;
    }
    return shell as NativeBridge;
  } catch {
    // A parent of another origin is not the shell page.
    return null;
  }
}

/** The platform @capacitor/core would find in this window on its own (the same test it makes). */
function ownPlatform(win: BridgeWindow): string {
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

if (typeof window !== 'undefined') useShellBridge(window);
