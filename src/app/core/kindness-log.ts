import { Keys } from '../platform/keys';
import { Store } from '../platform/store';

/** The three stored keys of the kindness log, in the order they are written. */
export const LOG_KEYS = [Keys.kindnessArray, Keys.whoArray, Keys.dateArray] as const;

/** Where the raw value of a log key went the first time it could not be read; later ones get a stamped key. */
export function backupKey(key: string): string {
  return `${key}.unreadable`;
}

/**
 * The log as stored: the kindness texts and day texts, newest first. `unreadable` means `kindnessArray` or
 * `dateArray` held something other than an absent value, the empty text or a JSON array of texts, or the two lists
 * differ in length; the log then reads as empty, and raw values must be backed up before anything writes over them.
 * `whoArray` never decides: a broken one reads as an empty list.
 */
export interface StoredLog {
  readonly kindness: string[];
  readonly dates: string[];
  readonly who: string[];
  readonly unreadable: boolean;
}

/** Reads the log without writing anything, a cut-short write included. Never throws. */
export function readLog(store: Store): StoredLog {
  const pending = readPending(store);
  const kindness = parseList(logValue(store, Keys.kindnessArray, pending));
  const dates = parseList(logValue(store, Keys.dateArray, pending));
  const who = parseList(logValue(store, Keys.whoArray, pending)) ?? [];
  if (kindness === undefined || dates === undefined || kindness.length !== dates.length) {
    return { kindness: [], dates: [], who, unreadable: true };
  }
  return { kindness, dates, who, unreadable: false };
}

/**
 * The raw text of a key written through `writeLog`, as it stands once any cut-short write is finished; null when
 * absent. Readers that tell the empty forms of the log apart use this instead of the store.
 */
export function storedLogValue(store: Store, key: string): string | null {
  return logValue(store, key, readPending(store));
}

/**
 * Writes keys of the log (and keys written with it) so that no refusal can leave them half written. The new values
 * go first to one pending key (as raw text, see `pendingText`), then to their keys, and the pending key is removed. A refusal on the way puts the
 * old values back; should that be refused too, the pending key stays, the reads above see the new values, and the
 * next start finishes the write. Raw values that cannot be read are kept in backup keys before they are replaced.
 * Returns false exactly when nothing was saved.
 */
export function writeLog(store: Store, values: ReadonlyArray<readonly [string, string]>): boolean {
  if (!finishPendingWrite(store)) return false;
  const writes = [...backups(store, values), ...values];
  const before = writes.map(([key]) => [key, store.get(key)] as const);
  if (!store.set(Keys.logPending, pendingText(writes))) return false;
  const done = apply(store, writes);
  if (done === writes.length) {
    // A pending key that stays behind holds the stored values; the next write or start drops it.
    store.remove(Keys.logPending);
    return true;
  }
  // Only the keys already written need their old values back; the refused one still has its own.
  return !(restore(store, before.slice(0, done)) && store.remove(Keys.logPending));
}

/**
 * Finishes a write that a pending key shows was cut short (the app stopped, or the store refused on the way).
 * Returns false when the store refused again; the pending key then stays for the next try.
 */
export function finishPendingWrite(store: Store): boolean {
  const pending = readPending(store);
  if (!pending) {
    // An unreadable pending key cannot be finished; it is kept aside and the keys stand as they are.
    const raw = store.get(Keys.logPending);
    if (raw === null) return true;
    if (!store.set(freeBackupKey(store, Keys.logPending), raw)) return false;
    return store.remove(Keys.logPending);
  }
  if (apply(store, pending) < pending.length) return false;
  store.remove(Keys.logPending);
  return true;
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

type Writes = ReadonlyArray<readonly [string, string]>;

/** Writes in order up to the first refusal; returns how many were written. */
function apply(store: Store, writes: Writes): number {
  const refused = writes.findIndex(([key, value]) => !store.set(key, value));
  return refused === -1 ? writes.length : refused;
}

function restore(store: Store, before: ReadonlyArray<readonly [string, string | null]>): boolean {
  return [...before]
    .reverse()
    .every(([key, value]) => (value === null ? store.remove(key) : store.set(key, value)));
}

/**
 * Backups of the raw values this write replaces: every log key's while `kindnessArray` and `dateArray` cannot be
 * read together, and a `whoArray` that cannot be read by itself. Each goes to a key of its own.
 */
function backups(store: Store, values: Writes): Array<readonly [string, string]> {
  const unreadable = readLog(store).unreadable;
  const out: Array<readonly [string, string]> = [];
  const taken = new Set<string>();
  for (const [key] of values) {
    if (!(LOG_KEYS as readonly string[]).includes(key)) continue;
    const raw = store.get(key);
    if (raw === null) continue;
    if (unreadable || parseList(raw) === undefined) {
      const backup = freeBackupKey(store, key, taken);
      taken.add(backup);
      out.push([backup, raw]);
    }
  }
  return out;
}

/** The first backup key of this key that holds nothing: the plain one, then one per time stamp. */
function freeBackupKey(store: Store, key: string, taken: ReadonlySet<string> = new Set()): string {
  const free = (name: string) => store.get(name) === null && !taken.has(name);
  const plain = backupKey(key);
  if (free(plain)) return plain;
  const stamped = `${plain}.${Date.now()}`;
  let name = stamped;
  for (let n = 1; !free(name); n++) name = `${stamped}-${n}`;
  return name;
}

/**
 * The pending record: a JSON line of the keys and their values' lengths, then the values one after another as they
 * are. A log of years is megabytes of JSON; encoding it again inside one JSON text would cost a second escaping pass
 * over every quote, on every save.
 */
function pendingText(writes: Writes): string {
  const head = JSON.stringify(writes.map(([key, value]) => [key, value.length]));
  return head + '\n' + writes.map(([, value]) => value).join('');
}

function readPending(store: Store): Writes | undefined {
  const raw = store.get(Keys.logPending);
  if (raw === null) return undefined;
  const line = raw.indexOf('\n');
  // A record without a line break is one written whole as JSON pairs, as earlier versions of the app did.
  return line === -1 ? parsePairs(raw) : parseFramed(raw, line);
}

function parseFramed(raw: string, line: number): Writes | undefined {
  let head: unknown;
  try {
    head = JSON.parse(raw.slice(0, line));
  } catch {
    return undefined;
  }
  if (
    !Array.isArray(head) ||
    !head.every(
      (pair) =>
        Array.isArray(pair) &&
        pair.length === 2 &&
        typeof pair[0] === 'string' &&
        Number.isInteger(pair[1]) &&
        pair[1] >= 0,
    )
  ) {
    return undefined;
  }
  const writes: Array<readonly [string, string]> = [];
  let at = line + 1;
  for (const [key, length] of head as Array<[string, number]>) {
    writes.push([key, raw.slice(at, at + length)]);
    at += length;
  }
  // A record of another length was not written whole by this app.
  return at === raw.length ? writes : undefined;
}

function parsePairs(raw: string): Writes | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (
      Array.isArray(value) &&
      value.every(
        (pair) =>
          Array.isArray(pair) &&
          pair.length === 2 &&
          typeof pair[0] === 'string' &&
          typeof pair[1] === 'string',
      )
    ) {
      return value as Writes;
    }
  } catch {
    // Falls through: not a pending write this app made.
  }
  return undefined;
}

function logValue(store: Store, key: string, pending: Writes | undefined): string | null {
  if (pending) {
    for (let i = pending.length - 1; i >= 0; i--) if (pending[i][0] === key) return pending[i][1];
  }
  return store.get(key);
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
