import { Injectable, inject } from '@angular/core';
import { Keys } from '../platform/keys';
import { Store } from '../platform/store';
import { listText, readLog, storedLogValue, writeLog } from './kindness-log';
import { TimeService } from './time.service';

/**
 * The kindness log: reads it and appends today's entry. The lists here are only a working copy; every operation
 * reads the store first, so the several objects of this class agree through the store.
 */
@Injectable()
export class KindnessService {
  private readonly store = inject(Store);
  readonly timeService = inject(TimeService);

  /** Read-only: the same lists go to every reader of the log. */
  kindnessArray: readonly string[] = [];
  dateArray: readonly string[] = [];
  /** Never loaded and never changed: every new entry writes it as an empty list. */
  readonly whoArray: readonly string[] = [];
  /** The one empty list the loaders hand out for an empty log. */
  readonly emptyArr: readonly string[] = [];

  /**
   * Puts the kindness text with today's day text in front of the log, all three keys in one write.
   * Returns false when the store refused the write; the log then stays exactly as it was.
   */
  saveData(kindness: string): boolean {
    const count = this.loadData();
    const kindnessList = [kindness, ...(count === 0 ? [] : this.kindnessArray)];
    const dateList = [this.timeService.formatDateNow(), ...(count === 0 ? [] : this.dateArray)];
    const saved = writeLog(this.store, [
      [Keys.kindnessArray, listText(kindnessList)],
      [Keys.whoArray, listText(this.whoArray)],
      [Keys.dateArray, listText(dateList)],
    ]);
    if (saved) {
      this.kindnessArray = kindnessList;
      this.dateArray = dateList;
    }
    return saved;
  }

  /** The number of entries; loads them into the working copy when there are any. */
  loadData(): number {
    const log = readLog(this.store);
    if (log.unreadable || isEmptyText(storedLogValue(this.store, Keys.kindnessArray))) return 0;
    this.kindnessArray = log.kindness;
    this.dateArray = log.dates;
    return log.kindness.length;
  }

  loadKindnessArray(): readonly string[] {
    const log = readLog(this.store);
    return log.kindness.length ? log.kindness : this.emptyArr;
  }

  loadDateArray(): readonly string[] {
    const log = readLog(this.store);
    return log.dates.length ? log.dates : this.emptyArr;
  }

  loadWhoArray(): readonly string[] {
    const log = readLog(this.store);
    return log.who.length ? log.who : this.emptyArr;
  }

  /** Stored as plain text, not JSON. */
  updateStateArray(state: string): void {
    this.store.set(Keys.stateArray, state);
  }

  loadStateArray(): string | undefined {
    return this.store.get(Keys.stateArray) ?? undefined;
  }
}

function isEmptyText(value: string | null): boolean {
  return value === null || value === '';
}
