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
  readonly kindness: readonly string[];
  readonly dates: readonly string[];
  readonly who: readonly string[];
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
  if (!store.set(Keys.logPending, pendingText(writes, before[0]?.[1] ?? null))) return false;
  const done = apply(store, writes);
  if (done === writes.length) {
    // A pending key that stays behind holds the stored values; the next write or start drops it.
    store.remove(Keys.logPending);
    adoptStored(store, values);
    return true;
  }
  // Only the keys already written need their old values back; the refused one still has its own.
  if (restore(store, before.slice(0, done)) && store.remove(Keys.logPending)) return false;
  // The pending key stayed: the write is kept exactly when the reads see it through that key.
  return (readPending(store)?.length ?? 0) > 0;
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
  // A write that stopped before its first key has nothing to finish; its record must go before another is made.
  if (pending.length === 0) return store.remove(Keys.logPending);
  if (apply(store, pending) < pending.length) return false;
  store.remove(Keys.logPending);
  return true;
}

/**
 * Compact JSON of a list of texts, as the log stores it. The list is kept as the one the next read of this text
 * gives, so it must not change afterwards.
 */
export function listText(list: readonly string[]): string {
  const composed = composedText(list);
  const text = composed ? composed.head + composed.rest : JSON.stringify(list);
  // What is written is usually read back at once: the next read of this text needs no parse.
  remember(text, list, composed);
  return text;
}

/**
 * The last texts read or written for the log's keys and their lists, newest first. A log of ten years is megabytes
 * of JSON, and one tap reads it several times; a text equal to one seen before gives its list again without a
 * parse. Every reader gets the same read-only list, so a read costs no copy of years of entries. A list, not a map
 * keyed by the texts: a key of megabytes would be hashed and compared whole on every look-up, where a text the
 * store hands out again is usually the very same string and compares at once.
 */
const parsed: Array<{ text: string; readonly list: readonly string[]; composed?: Composed }> = [];
const PARSED_KEEP = 6;

function remember(text: string, list: readonly string[], composed?: Composed): void {
  // Short texts such as an empty list come again and again; a long one seldom, and comparing it would cost.
  if (text.length < PROBE_FROM) {
    const at = parsed.findIndex((entry) => entry.text === text);
    if (at >= 0) parsed.splice(at, 1);
  }
  parsed.unshift({ text, list, composed });
  if (parsed.length > PARSED_KEEP) parsed.pop();
}

/**
 * How `listText` built a text until it is written: `base` is the remembered text it was built on, which ends with
 * `rest`, after `oldHead`; the new text is `head` and then `rest`. The pending record finds where the new text
 * first differs from the old one from these short heads, without joining megabytes into one string first.
 */
interface Composed {
  readonly base: string;
  readonly oldHead: string;
  readonly head: string;
  readonly rest: string;
}

/**
 * Remembered texts just written are swapped for the store's own strings: the store hands out the same string on
 * every read, so the next reads find their list at once instead of comparing megabytes of text.
 */
function adoptStored(store: Store, writes: Writes): void {
  for (const [key, value] of writes) {
    if (value.length < PROBE_FROM) continue;
    const entry = parsed.find((known) => known.text === value);
    if (!entry) continue;
    // Written: how it was built is no longer needed, and would keep the old text alive.
    entry.composed = undefined;
    const stored = store.get(key);
    // The store keeps a text as it was given; a stored text of another length would be another text.
    if (stored?.length === value.length) entry.text = stored;
  }
}

/** The remembered list of a text equal to this one; the entry then keeps this text, as the store's own. */
function knownList(raw: string): readonly string[] | undefined {
  const at = parsed.findIndex((entry) => entry.text === raw);
  if (at < 0) return undefined;
  const [entry] = parsed.splice(at, 1);
  parsed.unshift({ text: raw, list: entry.list });
  return entry.list;
}

/**
 * The list's JSON built on a remembered text of a list that ends as this one does: only the entries in front of
 * the shared end are encoded, and the rest of the old text is taken as it stands. A save changes an entry near the
 * top of a log of years, so this is a few short texts instead of megabytes. Undefined when no remembered text
 * shares an end with the list, or its head is not written as `JSON.stringify` writes it.
 */
function composedText(list: readonly string[]): Composed | undefined {
  let best: { text: string; known: readonly string[]; shared: number } | undefined;
  for (const { text, list: known } of parsed) {
    const shared = sharedEnd(known, list);
    if (shared > 0 && shared > (best?.shared ?? 0)) best = { text, known, shared };
  }
  if (!best) return undefined;
  const { text, known, shared } = best;
  const oldCount = known.length - shared;
  // The old text is known to read as its list; when it starts with its head as JSON.stringify writes it and a
  // comma, what follows the comma is the shared end's own entries and the closing bracket.
  const oldHead = oldCount === 0 ? '[' : headText(known, oldCount) + ',';
  if (!text.startsWith(oldHead)) return undefined;
  const newCount = list.length - shared;
  const head = newCount === 0 ? '[' : headText(list, newCount) + ',';
  return { base: text, oldHead, head, rest: text.slice(oldHead.length) };
}

/** How many entries at the end of both lists are the same. */
function sharedEnd(a: readonly string[], b: readonly string[]): number {
  const most = Math.min(a.length, b.length);
  let n = 0;
  while (n < most && a[a.length - 1 - n] === b[b.length - 1 - n]) n++;
  return n;
}

/** The JSON of the list's first count entries (at least one) without its closing bracket. */
function headText(list: readonly string[], count: number): string {
  return JSON.stringify(list.slice(0, count)).slice(0, -1);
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

/** From this length on, the first value of a write is not copied into the pending record but known by a probe. */
const PROBE_FROM = 4096;
/** How much of the first value's text a probe keeps, from where it first differs from the old value. */
const PROBE_LENGTH = 64;

/**
 * The pending record: a JSON line of the keys and their values' lengths, then the values one after another as they
 * are. A log of years is megabytes of JSON; encoding it again inside one JSON text would cost a second escaping pass
 * over every quote, on every save.
 *
 * A long first value (the kindness texts) is not copied: a copy of the log beside the log would halve what the
 * store can hold, and the store refuses a whole save that does not fit. Its head entry is a probe instead, `[key,
 * length, at, text]`: the value's length and its text from the first place it differs from the old value. Keys are
 * written in order and put back in reverse, so while the first key holds its old value no other key holds a new one.
 */
function pendingText(writes: Writes, firstBefore: string | null): string {
  const probe = writes.length > 0 && writes[0][1].length >= PROBE_FROM;
  const head = JSON.stringify(
    writes.map(([key, value], i) => {
      if (i > 0 || !probe) return [key, value.length];
      const [at, text] = probeOf(firstBefore, value);
      return [key, value.length, at, text];
    }),
  );
  return head + '\n' + writes.map(([, value], i) => (i === 0 && probe ? '' : value)).join('');
}

/** Where the new value first differs from the old one, and its text from there. */
function probeOf(before: string | null, value: string): [number, string] {
  if (before === null) return [0, value.slice(0, PROBE_LENGTH)];
  const parts = parsed.find((entry) => entry.text === value)?.composed;
  // A text composed on the old value differs from it within the heads, or just behind the shorter one; reading
  // the probe off the short parts spares flattening the new value here (the store takes it as it is).
  if (parts && parts.base === before) {
    const at = headsDifference(parts.oldHead, parts.head, parts.rest);
    if (at !== undefined) {
      const near =
        parts.head + parts.rest.slice(0, Math.max(0, at + PROBE_LENGTH - parts.head.length));
      return [at, near.slice(at, at + PROBE_LENGTH)];
    }
  }
  const at = firstDifference(before, value);
  return [at, value.slice(at, at + PROBE_LENGTH)];
}

/**
 * Where `oldHead + rest` and `head + rest` first differ, when that is within the longer head; undefined when they
 * are equal that far (then the whole texts are compared).
 */
function headsDifference(oldHead: string, head: string, rest: string): number | undefined {
  const shorter = Math.min(oldHead.length, head.length);
  const at = firstDifference(oldHead, head);
  if (at < shorter) return at;
  if (oldHead.length === head.length) return undefined;
  // Behind the shorter head its text goes on with `rest`, the longer one with the rest of its head.
  const tail = (oldHead.length > head.length ? oldHead : head).slice(shorter);
  const more = firstDifference(tail, rest.slice(0, tail.length));
  return more < tail.length ? shorter + more : undefined;
}

/** Where two texts first differ: the shorter one's length when it begins the other. */
function firstDifference(a: string, b: string): number {
  const most = Math.min(a.length, b.length);
  const step = 4096;
  let at = 0;
  // Whole blocks compare natively; only the block that differs is walked by character.
  while (at + step <= most && a.slice(at, at + step) === b.slice(at, at + step)) at += step;
  while (at < most && a.charCodeAt(at) === b.charCodeAt(at)) at++;
  return at;
}

/**
 * The writes a pending key records, each with its new value; none when the write stopped before its first key took
 * the new value (nothing to finish); undefined when there is no pending key or it cannot be read.
 */
function readPending(store: Store): Writes | undefined {
  const raw = store.get(Keys.logPending);
  if (raw === null) return undefined;
  const line = raw.indexOf('\n');
  // A record without a line break is one written whole as JSON pairs, as earlier versions of the app did.
  const record = line === -1 ? parsePairs(raw) : parseFramed(raw, line);
  if (!record?.probe) return record?.writes;
  const { key, length, at, text } = record.probe;
  const stored = store.get(key);
  const written = stored !== null && stored.length === length && stored.startsWith(text, at);
  return written ? [[key, stored], ...record.writes] : [];
}

interface PendingRecord {
  /** The first write, known by its probe. */
  readonly probe?: { key: string; length: number; at: number; text: string };
  /** The writes whose values the record holds. */
  readonly writes: Writes;
}

const isCount = (n: unknown): n is number => Number.isInteger(n) && (n as number) >= 0;

function parseFramed(raw: string, line: number): PendingRecord | undefined {
  let head: unknown;
  try {
    head = JSON.parse(raw.slice(0, line));
  } catch {
    return undefined;
  }
  if (!Array.isArray(head)) return undefined;
  const entries = head as unknown[][];
  const first = entries[0];
  const probe =
    Array.isArray(first) &&
    first.length === 4 &&
    typeof first[0] === 'string' &&
    isCount(first[1]) &&
    isCount(first[2]) &&
    typeof first[3] === 'string'
      ? { key: first[0], length: first[1], at: first[2], text: first[3] }
      : undefined;
  const framed = probe ? entries.slice(1) : entries;
  if (
    !framed.every(
      (pair) =>
        Array.isArray(pair) && pair.length === 2 && typeof pair[0] === 'string' && isCount(pair[1]),
    )
  ) {
    return undefined;
  }
  const writes: Array<readonly [string, string]> = [];
  let at = line + 1;
  for (const [key, length] of framed as Array<[string, number]>) {
    writes.push([key, raw.slice(at, at + length)]);
    at += length;
  }
  // A record of another length was not written whole by this app.
  return at === raw.length ? { probe, writes } : undefined;
}

function parsePairs(raw: string): PendingRecord | undefined {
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
      return { writes: value as Writes };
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
function parseList(raw: string | null): readonly string[] | undefined {
  if (raw === null || raw === '') return [];
  const known = knownList(raw);
  if (known) return known;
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
