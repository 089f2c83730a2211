interface TaskScheduler {
  postTask(step: () => void, options: { priority: 'background' }): Promise<unknown>;
}

/**
 * Runs a step of long work (building a long list, renaming its cards) in a task of its own, below the page's
 * frames, taps and timers. A chain of timers would also wait four milliseconds between its steps. Returns what
 * cancels the step before it runs. Where the browser has no task scheduler, a timer runs it.
 */
export function backgroundTask(step: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) step();
  };
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    // A step that throws is reported as an unhandled rejection, as a timer's error would be reported.
    void scheduler.postTask(run, { priority: 'background' });
    return () => (cancelled = true);
  }
  const timer = setTimeout(run, 0);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
