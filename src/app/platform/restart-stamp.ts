/** The same file whether named from the page's folder ("img/...") or as "./img/...". */
const fileOf = (path: string) => path.replace(/^\.\//, '');

/** The picture the page fetched before the app started (its preload image), by file, with its stamp. */
let early: Map<string, string> | undefined;

function earlyStamps(): Map<string, string> {
  if (!early) {
    early = new Map();
    const src = globalThis.document?.querySelector('img.preload')?.getAttribute('src') ?? '';
    const stamped = /^(.+)\?t=(\d+)$/.exec(src);
    if (stamped) early.set(fileOf(stamped[1]), stamped[2]);
  }
  return early;
}

/**
 * An animated image's path with a query that makes the browser play it again from its first frame. The first stamp
 * of the picture the page fetched early is the one it was fetched under: nothing has played it yet, and the browser
 * has it at hand.
 */
export function restartStamp(path: string, now = Date.now()): string {
  const stamps = earlyStamps();
  const fetched = stamps.get(fileOf(path));
  if (fetched !== undefined) {
    stamps.delete(fileOf(path));
    return `${path}?t=${fetched}`;
  }
  return `${path}?t=${now}`;
}

/** The bare "?" form used by the moving scenery's pictures. */
export function bareStamp(path: string, now = Date.now()): string {
  return `${path}?${now}`;
}
