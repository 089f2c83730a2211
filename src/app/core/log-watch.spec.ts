/*
 * Checks how this tab reacts when another one changes the shared store. The other tab is imitated
 * by writing to localStorage and dispatching `storage` events by hand, after which the zero-delay
 * timer is run. The outcome is read from the calls to a mocked refreshList and from the
 * kindnessComplete value on the page.
 */
import { TestBed } from '@angular/core/testing';
import { putHomeFixture } from '../../testing/home-fixture';
import { CalComponent } from '../progress/cal.component';
import { Page } from '../platform/page';
import { Store } from '../platform/store';
import { watchLog } from './log-watch';
import { TimeService } from './time.service';
import { APP_CLASSES } from '../app-classes';

describe('watchLog: the log written in another tab', () => {
  let page: Page;
  let refreshList: ReturnType<typeof vi.fn>;
  let stop: () => void;

  beforeEach(() => {
    localStorage.clear();
    putHomeFixture();
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2017, 2, 7, 15, 0));
    TestBed.configureTestingModule({ providers: APP_CLASSES });
    page = TestBed.inject(Page);
    refreshList = vi.fn();
    // The cast is enough because watchLog uses nothing of the component but refreshList.
    stop = watchLog(
      page,
      TestBed.inject(Store),
      { refreshList } as unknown as CalComponent,
      TestBed.inject(TimeService),
    );
  });

  afterEach(() => {
    // The window outlives each test, so a listener left on it would also answer the events of the
    // next one.
    stop();
    vi.useRealTimers();
  });

  /** What the browser tells this tab after another one wrote these keys. */
  function otherTabWrote(values: Record<string, string>): void {
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(key, value);
      // Browsers do not send this event to the document that made the write, so it has to be
      // dispatched here.
      window.dispatchEvent(new StorageEvent('storage', { key, newValue: value }));
    }
    // Runs the pending refresh. Each watched event cancels the previous timer, so the three keys
    // below lead to one call.
    vi.advanceTimersByTime(0);
  }

  it.each([
    ['today recorded there', '3/7/2017', 'true'],
    ['another day recorded there', '3/6/2017', 'false'],
  ])(
    '%s: one refresh of the list for the write, and the day done here as there',
    (_, day, done) => {
      // The watcher sets the day as done only when this value is 'false'.
      page.put('kindnessComplete', 'false');
      otherTabWrote({
        kindnessArray: '["there"]',
        whoArray: '[]',
        dateArray: JSON.stringify([day]),
      });
      expect(refreshList).toHaveBeenCalledTimes(1);
      expect(page.get('kindnessComplete')).toBe(done);
    },
  );

  it('other keys refresh nothing; a cleared store does', () => {
    otherTabWrote({ intention: 'true', stateArray: 'kindness-done' });
    expect(refreshList).not.toHaveBeenCalled();
    // A null key is what browsers report when localStorage.clear() is called.
    window.dispatchEvent(new StorageEvent('storage', { key: null }));
    vi.advanceTimersByTime(0);
    expect(refreshList).toHaveBeenCalledTimes(1);
  });
});
