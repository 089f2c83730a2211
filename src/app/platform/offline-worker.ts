// Registers the worker that keeps the app usable offline. The worker checks for a new version itself on each
// start, so the page needs no client library for it: registering is all the page does.
import { ApplicationRef } from '@angular/core';

/** How long a start that never settles may keep the worker from registering. */
export const REGISTER_BY_MS = 30000;

/**
 * Registers `script` once the app has settled, or after `REGISTER_BY_MS` at the latest, so that the worker's
 * downloads never compete with the first screen. Resolves when registration was asked for (or is not possible).
 */
export async function registerOfflineWorker(
  app: Pick<ApplicationRef, 'whenStable'>,
  script = 'ngsw-worker.js',
  container: Pick<ServiceWorkerContainer, 'register'> | undefined = globalThis.navigator
    ?.serviceWorker,
): Promise<void> {
  if (!container) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    app.whenStable(),
    new Promise<void>((resolve) => (timer = setTimeout(resolve, REGISTER_BY_MS))),
  ]);
  clearTimeout(timer);
  try {
    await container.register(script);
  } catch (err: unknown) {
    // Without the worker the app still runs; it only cannot start offline.
    console.error(err);
  }
}
