import { Injectable, InjectionToken, inject } from '@angular/core';
import { DatabaseSettings, settings } from './settings';

/** The one request the database needs; tests hand in a double. */
export type PostJson = (url: string, body: string) => Promise<{ ok: boolean; status: number }>;

export const POST_JSON = new InjectionToken<PostJson>('post json', {
  providedIn: 'root',
  factory: () => (url, body) =>
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      keepalive: true,
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    }),
});

export const DATABASE_SETTINGS = new InjectionToken<DatabaseSettings>('database settings', {
  providedIn: 'root',
  factory: () => settings.database,
});

/**
 * The hosted realtime database, through its REST interface: a POST to a list's address adds a record under a
 * fresh key. Without a configured https address nothing is sent. The web API key goes only into the request's
 * query and is never written out, so a failure is logged by its status alone.
 */
@Injectable({ providedIn: 'root' })
export class Database {
  private readonly config = inject(DATABASE_SETTINGS);
  private readonly post = inject(POST_JSON);

  /** Appends the record to the list without waiting for an answer. Never throws. */
  append(list: string, record: Readonly<Record<string, string>>): void {
    const base = this.base();
    if (!base) return;
    const url = new URL(`${base}/${encodeURIComponent(list)}.json`);
    if (this.config.apiKey) url.searchParams.set('key', this.config.apiKey);
    try {
      void this.post(url.href, JSON.stringify(record)).then(
        (answer) => {
          if (!answer.ok) console.log(`database: append refused (${answer.status})`);
        },
        () => console.log('database: append failed'),
      );
    } catch {
      console.log('database: append failed');
    }
  }

  /** The database address without a trailing slash, or null when none (or no https one) is set. */
  private base(): string | null {
    const address = this.config.databaseURL.trim();
    if (!address) return null;
    try {
      const url = new URL(address);
      if (url.protocol !== 'https:') return null;
      return url.href.replace(/\/+$/, '');
    } catch {
      return null;
    }
  }
}
