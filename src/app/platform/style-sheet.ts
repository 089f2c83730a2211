/**
 * Links a style sheet built beside the app (one that no first screen needs) once, and resolves when it applies.
 * A sheet that fails to load resolves too: what it styles still works, only plainer.
 */
const linked = new Map<string, Promise<void>>();

export function loadStyleSheet(href: string): Promise<void> {
  let done = linked.get(href);
  if (!done) {
    done = new Promise<void>((resolve) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = href;
      link.addEventListener('load', () => resolve(), { once: true });
      link.addEventListener('error', () => resolve(), { once: true });
      document.head.append(link);
      // A page that loads no sheets (jsdom) fires neither event; nothing waits on the look there.
      if (/jsdom/i.test(navigator.userAgent)) resolve();
    });
    linked.set(href, done);
  }
  return done;
}
