import { Injectable } from '@angular/core';

/**
 * The device's key-value store of texts. Synchronous; an absent key reads as null, apart from the empty text.
 * A refused write (quota, private mode) returns false instead of throwing, so callers decide what to keep.
 */
@Injectable({ providedIn: 'root' })
export class Store {
  private readonly backing: Storage | null = Store.open();

  get(key: string): string | null {
    try {
      return this.backing?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  /** Writes one key; false when the store refused it. */
  set(key: string, value: string): boolean {
    try {
      if (!this.backing) return false;
      this.backing.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Writes several keys all or nothing: when any write is refused, every key written so far gets its old value
   * back. Returns false when the writes were refused.
   */
  setAll(values: ReadonlyArray<readonly [string, string]>): boolean {
    const before = values.map(([key]) => [key, this.get(key)] as const);
    for (const [key, value] of values) {
      if (!this.set(key, value)) {
        for (const [oldKey, oldValue] of before) {
          if (oldValue === null) this.remove(oldKey);
          else this.set(oldKey, oldValue);
        }
        return false;
      }
    }
    return true;
  }

  /** Removes one key; false when the store refused. */
  remove(key: string): boolean {
    try {
      if (!this.backing) return false;
      this.backing.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Whether the device lets the app use its store at all. False when the browser denies it (private modes, blocked
   * site data); a full store is still available, it only refuses what does not fit.
   */
  available(): boolean {
    try {
      if (!this.backing) return false;
      this.backing.getItem(Store.probeKey);
      return true;
    } catch {
      return false;
    }
  }

  /** Asks the browser not to evict the store under storage pressure; the answer does not change anything here. */
  requestPersistence(): void {
    try {
      void globalThis.navigator?.storage?.persist?.().catch(() => undefined);
    } catch {
      // Older web views have no storage manager.
    }
  }

  private static readonly probeKey = 'kindnessArray';

  private static open(): Storage | null {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      return null;
    }
  }
}
