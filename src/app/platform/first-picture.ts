// Dirav's first picture is asked for by the page before the app's code arrives, so that it shows in the same frame
// as the home text: his entrance on a first run, his blink for a returning user.
import { Keys } from './keys';

/** What a first run shows first: the intro's entrance. */
export const FIRST_RUN_PICTURE = 'img/dirav/intro.gif';
/** What a later start shows first: Dirav blinking on the home screen. */
export const RETURNING_PICTURE = 'img/dirav/idle-blink.gif';

/**
 * Gives the page's preload picture the address the start will show; a first run is a start without a log. The
 * blink carries a restart stamp, which the app's first stamp of it takes over (`restartStamp`).
 */
export function preloadFirstPicture(
  doc: Document = document,
  storage: Pick<Storage, 'getItem'> | null = openStorage(),
  now = Date.now(),
): void {
  const picture = doc.querySelector<HTMLImageElement>('img.preload');
  if (!picture) return;
  let log: string | null = null;
  try {
    log = storage?.getItem(Keys.kindnessArray) ?? null;
  } catch {
    // A store that cannot be read is a first run for the start too.
  }
  picture.src = log ? `${RETURNING_PICTURE}?t=${now}` : FIRST_RUN_PICTURE;
}

function openStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}
