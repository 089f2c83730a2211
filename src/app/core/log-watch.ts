import { CalComponent } from '../progress/cal.component';
import { Keys } from '../platform/keys';
import { Page } from '../platform/page';
import { Store } from '../platform/store';
import { readLog } from './kindness-log';
import { TimeService } from './time.service';

/** Keys whose change in another tab changes the log this tab shows; null is a cleared store. */
const WATCHED: ReadonlySet<string | null> = new Set([
  Keys.kindnessArray,
  Keys.dateArray,
  Keys.logPending,
  null,
]);

/**
 * The app open in a second tab writes the same store. Its writes reach this tab as `storage` events: the progress
 * list on show is built again, and a day recorded there counts as done here, so the next recording replaces that
 * entry instead of adding a second one for the day. Returns how to stop watching.
 */
export function watchLog(
  page: Page,
  store: Store,
  cal: CalComponent,
  timeService: TimeService,
): () => void {
  const view = page.document.defaultView;
  if (!view) return () => undefined;
  // One refresh for the several keys that one write of the other tab changes.
  let refresh: ReturnType<typeof setTimeout> | undefined;
  const changed = () => {
    refresh = undefined;
    const today = timeService.formatDateNow();
    if (page.get('kindnessComplete') === 'false' && readLog(store).dates[0] === today) {
      page.put('kindnessComplete', 'true');
      page.put('kindnessDay', today);
    }
    cal.refreshList();
  };
  const listener = (event: StorageEvent) => {
    if (!WATCHED.has(event.key)) return;
    clearTimeout(refresh);
    refresh = setTimeout(changed, 0);
  };
  view.addEventListener('storage', listener);
  return () => {
    clearTimeout(refresh);
    view.removeEventListener('storage', listener);
  };
}
