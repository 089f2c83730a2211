/** An animated image's path with a query that makes the browser play it again from its first frame. */
export function restartStamp(path: string, now = Date.now()): string {
  return `${path}?t=${now}`;
}

/** The bare "?" form used by the moving scenery's pictures. */
export function bareStamp(path: string, now = Date.now()): string {
  return `${path}?${now}`;
}
