/*
 * Takes backgroundTask down both its routes: a fake task scheduler on the global object, and the
 * timer used when there is none. The scheduler is looked up at each call, so a test chooses the
 * route by what it sets beforehand.
 */
import { backgroundTask } from './background-task';

describe('backgroundTask', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Left in place, the fake scheduler would be found by the next test, which needs the timer
    // route.
    delete (globalThis as { scheduler?: unknown }).scheduler;
  });

  it('posts the step at background priority where the browser schedules tasks, and a cancel stops it', () => {
    const posted: Array<[() => void, unknown]> = [];
    (globalThis as { scheduler?: unknown }).scheduler = {
      postTask: (step: () => void, options: unknown) => {
        posted.push([step, options]);
        return Promise.resolve();
      },
    };
    const ran: string[] = [];
    backgroundTask(() => ran.push('kept'));
    const cancel = backgroundTask(() => ran.push('cancelled'));
    cancel();
    expect(posted.map(([, options]) => options)).toEqual([
      { priority: 'background' },
      { priority: 'background' },
    ]);
    // Cancelling takes nothing out of the scheduler: the cancelled function still runs here, but
    // its flag keeps it from calling the step.
    posted.forEach(([step]) => step());
    expect(ran).toEqual(['kept']);
  });

  it('falls back to a timer, which a cancel clears', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    backgroundTask(() => ran.push('kept'));
    const cancel = backgroundTask(() => ran.push('cancelled'));
    cancel();
    expect(ran).toEqual([]);
    vi.runAllTimers();
    expect(ran).toEqual(['kept']);
  });
});
