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
 * differ in length by more than one; the log then reads as empty, and raw values must be backed up before anything
 * writes over them. `cutShort` means the lists differ by exactly one, as a write of texts and days in turn leaves
 * them when it stops between the two: the entries that pair up read, and the raw values are backed up too.
 * `whoArray` never decides: a broken one reads as an empty list.
 */
export interface StoredLog {
  readonly kindness: readonly string[];
  readonly dates: readonly string[];
  readonly who: readonly string[];
  readonly unreadable: boolean;
  readonly cutShort?: boolean;
}

/** Reads the log without writing anything, a cut-short write included. Never throws. */
export function readLog(store: Store): StoredLog {
  const pending = readPending(store);
  const kindness = parseList(logValue(store, Keys.kindnessArray, pending));
  const dates = parseList(logValue(store, Keys.dateArray, pending));
  const who = parseList(logValue(store, Keys.whoArray, pending)) ?? [];
  if (kindness === undefined || dates === undefined) {
    return { kindness: [], dates: [], who, unreadable: true };
  }
  if (kindness.length === dates.length) return { kindness, dates, who, unreadable: false };
  // A new entry writes its text before its day: the newest text without a day is the one being written.
  if (kindness.length === dates.length + 1) {
    return { kindness: kindness.slice(1), dates, who, unreadable: false, cutShort: true };
  }
  // A delete writes the texts before the days: the days pair up with the texts from the newest on.
  if (dates.length === kindness.length + 1) {
    return {
      kindness,
      dates: dates.slice(0, kindness.length),
      who,
      unreadable: false,
      cutShort: true,
    };
  }
  return { kindness: [], dates: [], who, unreadable: true };
}

/**
 * The raw text of a key written through `writeLog`, as it stands once any cut-short write is finished; null when
 * absent. Readers that tell the empty forms of the log apart use this instead of the store.
 */
export function storedLogValue(store: Store, key: string): string | null {
  return logValue(store, key, readPending(store));
}

/**
 * Writes keys of the log (and keys written with it) so that no refusal can leave them half written. A write of one
 * key, or a new entry in front (its text first, then its day: stopped between the two, the log reads as before),
 * goes straight to its keys. Any other write first records in one pending key how each value changes (see
 * `pendingText`), then writes the keys, then removes the pending key. A refusal on the way puts the old values back;
 * should that be refused too, the pending key stays, the reads above see the new values, and the next start
 * finishes the write. Raw values that cannot be read are kept in backup keys before they are replaced. A change
 * that takes entries out and only shrinks its keys is written even when the store is too full for the pending key,
 * so a full store can always be emptied. Returns false exactly when the log does not read as written.
 */
export function writeLog(store: Store, values: ReadonlyArray<readonly [string, string]>): boolean {
  if (!finishPendingWrite(store)) return false;
  let writes: Writes = [...backups(store, values), ...values];
  let before = writes.map(([key]) => [key, store.get(key)] as const);
  const direct = values.length === 1 || prependsEntry(store, values);
  if (!direct) {
    const record = pendingText(writes, before);
    if (!store.set(Keys.logPending, record)) {
      // Only a change that takes entries out may go without one: a stop inside an edit of several keys would
      // leave part of it, while a full store must always let the user delete to make room.
      if (!shrinks(writes, before) || !dropsEntries(store, values)) return false;
      // Without a record, the texts and days must go in an order whose every stop reads as the old log or the new.
      writes = unrecordedOrder(store, writes);
      before = writes.map(([key]) => [key, store.get(key)] as const);
    } else {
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
  }
  const done = apply(store, writes);
  if (done === writes.length) {
    adoptStored(store, values);
    return true;
  }
  // Put back only partly, the keys may read as the new log after all: the answer says what a reader finds.
  return !restore(store, before.slice(0, done)) && readsAsWritten(store, values);
}

/** Whether the store reads as these writes leave it: the log's entries and every other key's value. */
function readsAsWritten(store: Store, values: Writes): boolean {
  const log = readLog(store);
  if (log.unreadable) return false;
  const written = (key: string, current: readonly string[]) => {
    const value = values.find(([k]) => k === key);
    return value ? parseList(value[1]) : current;
  };
  const same = (a: readonly string[], b: readonly string[] | undefined) =>
    b !== undefined && a.length === b.length && a.every((item, i) => item === b[i]);
  return (
    same(log.kindness, written(Keys.kindnessArray, log.kindness)) &&
    same(log.dates, written(Keys.dateArray, log.dates)) &&
    values.every(([key, value]) => isLogKey(key) || store.get(key) === value)
  );
}

/**
 * Finishes a write that a pending key shows was cut short (the app stopped, or the store refused on the way).
 * A pending key that is not one this app's log writes made, or whose values would not read as the log, is kept
 * aside and never applied; the keys stay as they are. Returns false when the store refused again; the pending key
 * then stays for the next try.
 */
export function finishPendingWrite(store: Store): boolean {
  const pending = readPending(store);
  if (!pending) {
    const raw = store.get(Keys.logPending);
    if (raw === null) return true;
    if (!store.set(freeBackupKey(store, Keys.logPending), raw)) return false;
    return store.remove(Keys.logPending);
  }
  // A write that stopped before its first key has nothing to finish; its record must go before another is made.
  if (pending.length === 0) return store.remove(Keys.logPending);
  if (apply(store, pending) < pending.length) return false;
  // A record left behind would be applied again over the next writes to its keys.
  return store.remove(Keys.logPending);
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
  // A text about to be written keeps how it was built: its pending record is made from that.
  parsed.unshift({ text: raw, list: entry.list, composed: entry.composed });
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
    // Heads of a few entries are as short as any other text's: years of entries need not be compared again.
    if (best && best.known.length - best.shared <= FEW && list.length - best.shared <= FEW) break;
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

/** Entries in front of a shared end that make a head short enough to build on. */
const FEW = 8;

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
 * Whether the write puts one entry in front of a log that reads whole, its text before its day: stopped between
 * the two, the texts are one longer than the days and the log reads as it was, so no pending record is needed.
 */
function prependsEntry(store: Store, writes: Writes): boolean {
  const keys = writes.map(([key]) => key);
  const texts = keys.indexOf(Keys.kindnessArray);
  const days = keys.indexOf(Keys.dateArray);
  if (texts < 0 || days < texts || keys.some((key) => !isLogKey(key))) return false;
  const log = readLog(store);
  if (log.unreadable || log.cutShort) return false;
  const oneInFront = (before: readonly string[], after: readonly string[] | undefined) =>
    after !== undefined &&
    after.length === before.length + 1 &&
    before.every((item, i) => item === after[i + 1]);
  const value = (key: string) => parseList(writes.find(([k]) => k === key)![1]);
  return (
    oneInFront(log.kindness, value(Keys.kindnessArray)) &&
    oneInFront(log.dates, value(Keys.dateArray))
  );
}

/**
 * The writes of a change made without a pending record. A delete writes its texts before its days: stopped between
 * the two, the days are one longer and pair up from the newest on, which is the new log when the oldest entry went.
 * When the newest went, its days go first: the texts are then one longer, and the newest of them is the one
 * dropped. A delete of any other entry has no such order; it keeps the texts first.
 */
function unrecordedOrder(store: Store, writes: Writes): Writes {
  const keys = writes.map(([key]) => key);
  const texts = keys.indexOf(Keys.kindnessArray);
  const days = keys.indexOf(Keys.dateArray);
  if (texts < 0 || days < texts) return writes;
  const log = readLog(store);
  if (log.unreadable || log.cutShort) return writes;
  const newest = (before: readonly string[], key: string) => {
    const after = parseList(writes.find(([k]) => k === key)![1]);
    return (
      after !== undefined &&
      after.length === before.length - 1 &&
      after.every((item, i) => item === before[i + 1])
    );
  };
  if (!newest(log.kindness, Keys.kindnessArray) || !newest(log.dates, Keys.dateArray))
    return writes;
  return [
    ...writes.slice(0, texts),
    writes[days],
    ...writes.slice(texts, days),
    ...writes.slice(days + 1),
  ];
}

/** Whether the write leaves the log with fewer entries than it has, or with none (a reset of an emptied log). */
function dropsEntries(store: Store, values: Writes): boolean {
  const texts = values.find(([key]) => key === Keys.kindnessArray);
  const after = texts && parseList(texts[1]);
  return (
    after !== undefined && (after.length === 0 || after.length < readLog(store).kindness.length)
  );
}

/** Whether every write leaves its key shorter or as long: the store has room for it however full it is. */
function shrinks(writes: Writes, before: ReadonlyArray<readonly [string, string | null]>): boolean {
  return writes.every(([, value], i) => value.length <= (before[i][1]?.length ?? -1));
}

const isLogKey = (key: string): boolean => (LOG_KEYS as readonly string[]).includes(key);

/**
 * Backups of the raw values this write replaces: every log key's while `kindnessArray` and `dateArray` cannot be
 * read together or were cut short, and a `whoArray` that cannot be read by itself. Each goes to a key of its own.
 */
function backups(store: Store, values: Writes): Array<readonly [string, string]> {
  const log = readLog(store);
  const whole = !log.unreadable && !log.cutShort;
  const out: Array<readonly [string, string]> = [];
  const taken = new Set<string>();
  for (const [key] of values) {
    if (!isLogKey(key)) continue;
    const raw = store.get(key);
    if (raw === null) continue;
    if (!whole || parseList(raw) === undefined) {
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

/** Texts from this length on are compared against the remembered ones only when they are about to be written. */
const PROBE_FROM = 4096;

/**
 * The pending record: a JSON line with one entry per write, `[key, old length, new length, at, inserted length]`
 * (old length -1: the key was absent), then the inserted texts one after another as they are. Each value is
 * recorded as its change to the old value: from `at` on, the old text's middle gives way to the inserted text, and
 * the rest of the old text follows. A restart tells a written key from an unwritten one by its length and the
 * inserted text at `at`, and rebuilds an unwritten one from its old value. A change near the top of a log of years
 * is a few short texts, so the record needs next to no room: a copy of the log beside the log would halve what
 * the store can hold, and the store refuses a whole save that does not fit.
 */
function pendingText(
  writes: Writes,
  before: ReadonlyArray<readonly [string, string | null]>,
): string {
  const changes = writes.map(([key, value], i) => {
    const old = before[i][1];
    const { at, inserted } = changeOf(old, value);
    return {
      entry: [key, old === null ? -1 : old.length, value.length, at, inserted.length],
      inserted,
    };
  });
  return (
    JSON.stringify(changes.map((c) => c.entry)) + '\n' + changes.map((c) => c.inserted).join('')
  );
}

/**
 * Where the new value first differs from the old one, and what stands in the new one from there up to the end the
 * two share. A text that `listText` composed on the old value differs from it only within the heads, so only those
 * are compared; the new value is not flattened here (the store takes it as it is).
 */
function changeOf(before: string | null, value: string): { at: number; inserted: string } {
  if (before === null) return { at: 0, inserted: value };
  const parts = parsed.find((entry) => entry.text === value)?.composed;
  const [old, now] = parts && parts.base === before ? [parts.oldHead, parts.head] : [before, value];
  const at = firstDifference(old, now);
  const end = sharedTail(old, now, Math.min(old.length, now.length) - at);
  return { at, inserted: now.slice(at, now.length - end) };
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

/** How many characters at the end of both texts are the same, at most `most`. */
function sharedTail(a: string, b: string, most: number): number {
  const step = 4096;
  let n = 0;
  while (
    n + step <= most &&
    a.slice(a.length - n - step, a.length - n) === b.slice(b.length - n - step, b.length - n)
  )
    n += step;
  while (n < most && a.charCodeAt(a.length - 1 - n) === b.charCodeAt(b.length - 1 - n)) n++;
  return n;
}

/**
 * The writes a pending key records, each with its new value; none when the write stopped before its first key took
 * the new value (nothing to finish); undefined when there is no pending key or it is not one to apply: unreadable,
 * naming a key the log's writes never write, finding a key that holds neither its old nor its new value, or holding
 * a value that does not read as that key's.
 */
function readPending(store: Store): Writes | undefined {
  const raw = store.get(Keys.logPending);
  if (raw === null) return undefined;
  const line = raw.indexOf('\n');
  // A record without a line break is one written whole as JSON pairs, as earlier versions of the app did.
  const record = line === -1 ? parsePairs(raw) : parseFramed(raw, line);
  if (!record || !record.every((write) => isJournaled(write.key))) return undefined;
  const writes: Array<readonly [string, string]> = [];
  for (const [i, write] of record.entries()) {
    const found = valueOf(store, write);
    if (!found) return undefined;
    // The first key still holds its old value: keys are written in order and put back in reverse, so none changed.
    if (i === 0 && !found.written) return [];
    if (found.value === undefined) return undefined;
    writes.push([write.key, found.value]);
  }
  return shapedAsLog(store, writes) ? writes : undefined;
}

/** One write of a pending record, in the form its version of the app wrote it. */
type PendingWrite =
  /** The value copied whole. */
  | { readonly key: string; readonly value: string }
  /** Known by a probe: the value's length and its text from `at`, where it first differs from the old one. */
  | { readonly key: string; readonly length: number; readonly at: number; readonly text: string }
  /** Known by its change to the old value (see `pendingText`). */
  | {
      readonly key: string;
      readonly oldLength: number;
      readonly newLength: number;
      readonly at: number;
      readonly inserted: string;
    };

/**
 * The new value of one pending write, and whether its key holds it already: the stored value when the key took it,
 * else the value rebuilt from the old one (a probed value cannot be, and stays undefined). Undefined as a whole when
 * the key holds neither its old nor its new value, or a backup key holds another value.
 */
function valueOf(
  store: Store,
  write: PendingWrite,
): { readonly written: boolean; readonly value?: string } | undefined {
  const stored = store.get(write.key);
  if ('value' in write) {
    // A backup is never written over another value.
    if (isBackupKey(write.key) && stored !== null && stored !== write.value) return undefined;
    return { written: true, value: write.value };
  }
  if ('text' in write) {
    const written =
      stored !== null && stored.length === write.length && stored.startsWith(write.text, write.at);
    return written ? { written, value: stored } : { written };
  }
  const { oldLength, newLength, at, inserted } = write;
  if (stored !== null && stored.length === newLength && stored.startsWith(inserted, at)) {
    return { written: true, value: stored };
  }
  if (oldLength === -1) {
    return stored === null && at === 0 && inserted.length === newLength
      ? { written: false, value: inserted }
      : undefined;
  }
  const tail = newLength - at - inserted.length;
  if (stored === null || stored.length !== oldLength || tail < 0 || at + tail > oldLength) {
    return undefined;
  }
  return { written: false, value: stored.slice(0, at) + inserted + stored.slice(oldLength - tail) };
}

/** The keys a log write writes: the log's, their backups, and the keys a reset empties with the log. */
function isJournaled(key: string): boolean {
  return isLogKey(key) || Object.hasOwn(RESET_SHAPES, key) || isBackupKey(key);
}

function isBackupKey(key: string): boolean {
  return LOG_KEYS.some((log) => {
    const plain = backupKey(log);
    return (
      key === plain ||
      (key.startsWith(`${plain}.`) && /^\d+(-\d+)?$/.test(key.slice(plain.length + 1)))
    );
  });
}

/** What the reset writes beside the log: the challenge stopped, Dirav's sayings from the start, a new day. */
const RESET_SHAPES: Readonly<Record<string, (value: string) => boolean>> = {
  [Keys.compassionChallenge]: (value) => value === 'null',
  [Keys.diravSaying]: (value) => /^\d+$/.test(value),
  [Keys.compassionIteration]: (value) => value === 'true' || value === 'false',
};

/**
 * Whether every value a pending record would write reads as its key's, and the log it leaves reads whole: a stale
 * record holding something else must not be applied over a good log.
 */
function shapedAsLog(store: Store, writes: Writes): boolean {
  const shaped = writes.every(([key, value]) =>
    isLogKey(key)
      ? parseList(value) !== undefined
      : !Object.hasOwn(RESET_SHAPES, key) || RESET_SHAPES[key](value),
  );
  if (!shaped) return false;
  const kindness = parseList(logValue(store, Keys.kindnessArray, writes));
  const dates = parseList(logValue(store, Keys.dateArray, writes));
  return kindness !== undefined && dates !== undefined && kindness.length === dates.length;
}

const isCount = (n: unknown): n is number => Number.isInteger(n) && (n as number) >= 0;
const isLength = (n: unknown): n is number => n === -1 || isCount(n);

function parseFramed(raw: string, line: number): PendingWrite[] | undefined {
  let head: unknown;
  try {
    head = JSON.parse(raw.slice(0, line));
  } catch {
    return undefined;
  }
  if (!Array.isArray(head) || !head.length) return undefined;
  const writes: PendingWrite[] = [];
  let body = line + 1;
  const take = (length: number) => raw.slice(body, (body += length));
  for (const [i, entry] of (head as unknown[]).entries()) {
    if (!Array.isArray(entry) || typeof entry[0] !== 'string') return undefined;
    const [key, a, b, c, d] = entry as unknown[];
    if (entry.length === 2 && isCount(a)) {
      writes.push({ key: key as string, value: take(a) });
    } else if (i === 0 && entry.length === 4 && isCount(a) && isCount(b) && typeof c === 'string') {
      // Earlier versions knew a long first value by a probe instead of a copy.
      writes.push({ key: key as string, length: a, at: b, text: c });
    } else if (entry.length === 5 && isLength(a) && isCount(b) && isCount(c) && isCount(d)) {
      writes.push({ key: key as string, oldLength: a, newLength: b, at: c, inserted: take(d) });
    } else {
      return undefined;
    }
  }
  // A record of another length was not written whole by this app.
  return body === raw.length ? writes : undefined;
}

function parsePairs(raw: string): PendingWrite[] | undefined {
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
      return (value as Array<[string, string]>).map(([key, text]) => ({ key, value: text }));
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
