import { Injectable, inject } from '@angular/core';
import { CalComponent } from '../progress/cal.component';
import { Keys } from '../platform/keys';
import { Page } from '../platform/page';
import { Store } from '../platform/store';
import { readLog } from './kindness-log';
import { TimeService } from './time.service';

/** Keys whose change in another tab changes the log this tab shows. */
const WATCHED: ReadonlySet<string | null> = new Set([
  Keys.kindnessArray,
  Keys.dateArray,
  Keys.logPending,
  // A cleared store.
  null,
]);

/**
 * The app open in a second tab writes the same store. Its writes reach this tab as `storage` events: the progress
 * list on show is built again, and a day recorded there counts as done here, so the next recording replaces that
 * entry instead of adding a second one for the day.
 */
@Injectable()
export class LogWatch {
  private readonly page = inject(Page);
  private readonly store = inject(Store);
  private readonly cal = inject(CalComponent);
  private readonly timeService = inject(TimeService);
  private started = false;
  /** One refresh for the several keys one write of the other tab changes. */
  private refresh: ReturnType<typeof setTimeout> | undefined;

  start(): void {
    const view = this.page.document.defaultView;
    if (this.started || !view) return;
    this.started = true;
    view.addEventListener('storage', (event) => {
      if (!WATCHED.has(event.key)) return;
      clearTimeout(this.refresh);
      this.refresh = setTimeout(() => this.changed(), 0);
    });
  }

  private changed(): void {
    this.refresh = undefined;
    const page = this.page;
    const today = this.timeService.formatDateNow();
    if (page.get('kindnessComplete') === 'false' && readLog(this.store).dates[0] === today) {
      page.put('kindnessComplete', 'true');
      page.put('kindnessDay', today);
    }
    this.cal.refreshList();
  }
}
