import { Injectable, inject } from '@angular/core';
import { Page } from '../platform/page';
import { Store } from '../platform/store';

/** What could not be kept, as the notice's first sentence says it. */
export const Refused = {
  kindness: 'This kindness could not be saved.',
  intention: 'Your intention could not be saved.',
  intentionCancel: 'Your intention could not be cancelled.',
  intentionDone: 'Your kindness is saved, but your intention could not be marked as done.',
  challenge: 'The compassion challenge could not be saved.',
  changes: 'Your changes could not be saved.',
  deleteDay: 'This day could not be deleted.',
  reset: 'Your data could not be reset.',
} as const;

export type RefusedWhat = (typeof Refused)[keyof typeof Refused];

/** Why, and what the user can do: the app's store has a quota of its own, which freeing the phone's space does not raise, so deleting entries is what helps; a store the device denies cannot be helped. */
export const FREE_SPACE = "The app's own storage is full; deleting old entries frees room.";
export const NO_STORAGE = 'Storage is unavailable on this device, so nothing can be kept for now.';

/** The whole notice for a write the store refused. */
export function refusalText(what: RefusedWhat, store: Store): string {
  return `${what} ${store.available() ? FREE_SPACE : NO_STORAGE}`;
}

/** The page's one notice for refused writes outside the progress cards; it is announced as an alert. */
export const SAVE_FAILED = 'saveFailed';

/**
 * Tells the user that something was not saved, over whatever screen is showing, and takes the notice away once a
 * later write is kept or the user taps it.
 */
@Injectable({ providedIn: 'root' })
export class SaveNotice {
  private readonly page = inject(Page);
  private readonly store = inject(Store);

  tell(what: RefusedWhat): void {
    this.page.setText(SAVE_FAILED, refusalText(what, this.store));
    this.page.show(SAVE_FAILED);
  }

  clear(): void {
    this.page.hide(SAVE_FAILED);
  }
}
