import { Injectable, inject } from '@angular/core';
import { readLog } from '../core/kindness-log';
import { plainWords } from '../platform/markup';
import { OutsideWindow } from '../platform/outside-window';
import { ReportNames, Reports } from '../platform/reports';
import { settings } from '../platform/settings';
import { ShareSheet } from '../platform/share';
import { Store } from '../platform/store';

/** What the reward letter shares. */
export const FINISHED_TEXT =
  "I finished the 5 day compassion challenge! That's 5 acts of kindness in 5 days! Try it now";

export const PRODUCT_HASHTAG = 'Tovami';

/** A share of the finished challenge, or of the log entry at this index (0 the newest). */
export type ShareWhat = number | 'finished';

/**
 * Sharing a kindness or the finished challenge to the social networks. Callers pass only an index or the keyword
 * "finished"; the text itself is read from the log here, as the plain words it shows as.
 */
@Injectable({ providedIn: 'root' })
export class Sharing {
  private readonly store = inject(Store);
  private readonly reports = inject(Reports);
  private readonly shareSheet = inject(ShareSheet);
  private readonly outsideWindow = inject(OutsideWindow);

  /** The share sheet with the text, the product link and nothing else. */
  facebookShare(what: ShareWhat): void {
    this.reports.report(ReportNames.facebookShare);
    const text = this.textOf(what);
    if (text === null) return;
    // An unset product site sends no link at all rather than an empty one.
    this.shareSheet.share(settings.productSite ? { text, url: settings.productSite } : { text });
  }

  /** The short-message network's post composer in a new window, with the text filled in. */
  twitter(what: ShareWhat): void {
    this.reports.report(ReportNames.twitterShare);
    const text = this.textOf(what);
    if (text === null) return;
    this.outsideWindow.open(composerAddress(text));
  }

  /** The developer persona's profile in a new window. */
  twitterFollow(): void {
    this.outsideWindow.open(settings.developerProfile);
  }

  /** The finished text, or the entry's plain words; null for an index the log does not hold. */
  private textOf(what: ShareWhat): string | null {
    if (what === 'finished') return FINISHED_TEXT;
    if (!Number.isInteger(what) || what < 0) return null;
    const entry = readLog(this.store).kindness[what];
    return entry === undefined ? null : plainWords(entry);
  }
}

/** The composer's address with its query, keys in a fixed order, every value percent-encoded (spaces as %20). */
export function composerAddress(text: string): string {
  const query = new URLSearchParams([
    ['hashtags', PRODUCT_HASHTAG],
    ['original_referer', settings.tweetButtonPage],
    ['ref_src', 'twsrc^tfw'],
    ['related', 'twitterapi,twitter'],
    ['text', text],
    ['tw_p', 'tweetbutton'],
  ]);
  if (settings.productSite) query.append('url', settings.productSite);
  // URLSearchParams writes a space as "+" and a literal "+" as "%2B", so this swap is exact.
  return `${settings.postComposer}?${query.toString().replace(/\+/g, '%20')}`;
}
