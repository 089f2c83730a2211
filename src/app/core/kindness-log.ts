import { Keys } from '../platform/keys';
import { Store } from '../platform/store';

/** The three stored keys of the kindness log, in the order they are written. */
export const LOG_KEYS = [Keys.kindnessArray, Keys.whoArray, Keys.dateArray] as const;

/** Where the raw value of a log key is kept when it could not be read. */
export function backupKey(key: string): string {
  return `${key}.unreadable`;
}

/**
 * The log as stored: the kindness texts and day texts, newest first. `unreadable` means a key held something other
 * than an absent value, the empty text or a JSON array of texts, or the two lists differ in length; the log then
 * reads as empty, and its raw values must be backed up before anything writes over them.
 */
export interface StoredLog {
  readonly kindness: string[];
  readonly dates: string[];
  readonly who: string[];
  readonly unreadable: boolean;
}

/** Reads the log without writing anything. Never throws. */
export function readLog(store: Store): StoredLog {
  const kindness = parseList(store.get(Keys.kindnessArray));
  const dates = parseList(store.get(Keys.dateArray));
  const who = parseList(store.get(Keys.whoArray));
  if (kindness === undefined || dates === undefined || who === undefined || kindness.length !== dates.length) {
    return { kindness: [], dates: [], who: [], unreadable: true };
  }
  return { kindness, dates, who, unreadable: false };
}

/**
 * Writes log keys all or nothing. When the stored log is unreadable, the raw values of all three keys go to their
 * backup keys in the same write; a backup already there is never replaced. Returns false when the store refused.
 */
export function writeLog(store: Store, values: ReadonlyArray<readonly [string, string]>): boolean {
  const writes: Array<readonly [string, string]> = [];
  if (readLog(store).unreadable) {
    for (const key of LOG_KEYS) {
      const raw = store.get(key);
      if (raw !== null && store.get(backupKey(key)) === null) writes.push([backupKey(key), raw]);
    }
  }
  return store.setAll([...writes, ...values]);
}

/** Compact JSON of a list of texts, as the log stores it. */
export function listText(list: readonly string[]): string {
  const text = JSON.stringify(list);
  // What is written is usually read back at once: the next read of this text needs no parse.
  remember(text, list);
  return text;
}

/**
 * The last texts read or written for the log's keys and their lists. A log of ten years is megabytes of JSON, and
 * one tap reads it several times; a text equal to one seen before gives its list again without a parse. Handed out
 * as copies, so no caller can change what the next reader gets.
 */
const parsed = new Map<string, readonly string[]>();
const PARSED_KEEP = 6;

function remember(text: string, list: readonly string[]): void {
  parsed.delete(text);
  parsed.set(text, [...list]);
  if (parsed.size > PARSED_KEEP) parsed.delete(parsed.keys().next().value as string);
}

/** Absent and the empty text read as an empty list; anything that is not a JSON array of texts as undefined. */
function parseList(raw: string | null): string[] | undefined {
  if (raw === null || raw === '') return [];
  const known = parsed.get(raw);
  if (known) return [...known];
  try {
    const value: unknown = JSON.parse(raw);
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
      remember(raw, value);
      return value;
    }
  } catch {
    // Falls through to unreadable.
  }
  return undefined;
}
