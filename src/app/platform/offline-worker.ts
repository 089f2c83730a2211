// Registers the worker that keeps the app usable offline. The worker checks for a new version itself on each
// start, so the page needs no client library for it: registering is all the page does.
import { ApplicationRef } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** How long a start that never settles may keep the worker from registering. */
export const REGISTER_BY_MS = 30000;
/** How often a home screen still moving is looked at again. */
export const REST_POLL_MS = 200;
/** The parts of the home screen that slide and fade in at start. */
const HOME_PARTS = ['centerContent', 'doneView', 'diravIcon', 'kindnessCal'];

/** Whether a slide or fade of the home screen is under way (endless loops of the scenery do not count). */
function homeMoving(doc: Document): boolean {
  const parts = HOME_PARTS.map((id) => doc.getElementById(id)).filter((el) => el !== null);
  return (doc.getAnimations?.() ?? []).some((animation) => {
    const target = (animation.effect as KeyframeEffect | null)?.target;
    return (
      animation.playState === 'running' &&
      animation.effect?.getComputedTiming().endTime !== Infinity &&
      !!target &&
      parts.some((part) => part.contains(target))
    );
  });
}

/** Resolves once the home screen has stopped moving and the page then has an idle moment. */
export function homeAtRest(doc: Document = document): Promise<void> {
  const view = doc.defaultView;
  return new Promise((resolve) => {
    const look = () => {
      if (homeMoving(doc)) setTimeout(look, REST_POLL_MS);
      else if (view?.requestIdleCallback) view.requestIdleCallback(() => resolve());
      else setTimeout(resolve, 0);
    };
    look();
  });
}

/**
 * Registers `script` once the app has settled and its home screen is at rest (`atRest`), or after
 * `REGISTER_BY_MS` at the latest, so that the worker's downloads never compete with the first screen. Resolves when
 * registration was asked for (or is not possible).
 */
export async function registerOfflineWorker(
  app: Pick<ApplicationRef, 'whenStable'>,
  script = 'ngsw-worker.js',
  container: Pick<ServiceWorkerContainer, 'register'> | undefined = globalThis.navigator
    ?.serviceWorker,
  atRest: () => Promise<void> = () => homeAtRest(),
): Promise<void> {
  if (!container) return;
  // The phone shell has the files on the phone already; a worker there would serve stale builds as the shell page.
  if (Capacitor.isNativePlatform())
    return dropWorkers(container as Partial<ServiceWorkerContainer>);
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    app.whenStable().then(atRest),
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

/** Unregisters a worker that an earlier build registered inside the phone shell. */
async function dropWorkers(container: Partial<ServiceWorkerContainer>): Promise<void> {
  try {
    const registrations = (await container.getRegistrations?.()) ?? [];
    await Promise.all(registrations.map((registration) => registration.unregister()));
  } catch (err: unknown) {
    console.error(err);
  }
}
