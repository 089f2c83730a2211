import values from '../../settings.json';

/** The hosted realtime database the sign-up push appends to; empty values mean no database is set up. */
export interface DatabaseSettings {
  /** Sent only to the database itself; never logged or shown. */
  readonly apiKey: string;
  readonly authDomain: string;
  readonly databaseURL: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
}

/**
 * The operator's settings: outside addresses the app reaches. They live in src/settings.json, which the build
 * also reads to allow exactly these addresses in the app page's content policy. No secret is committed there.
 */
export interface AppSettings {
  readonly productSite: string;
  readonly developerProfile: string;
  readonly contactAddress: string;
  readonly postComposer: string;
  readonly tweetButtonPage: string;
  readonly communityLink: string;
  /** Where screen-view reports are beaconed; empty keeps them on the device. */
  readonly reportCollector: string;
  readonly database: DatabaseSettings;
  /** Addresses of the pages that ideas and exercises link to, by name. */
  readonly links: Readonly<Record<string, string>>;
}

export const settings: AppSettings = values;
