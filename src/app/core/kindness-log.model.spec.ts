import { TestBed } from '@angular/core/testing';
import { QuotaStore, RefusingStore } from '../../testing/store.double';
import { APP_CLASSES } from '../app-classes';
import { Keys } from '../platform/keys';
import { Store } from '../platform/store';
import { finishPendingWrite, listText, readLog, storedLogValue, writeLog } from './kindness-log';
import { KindnessService } from './kindness.service';

/** Thrown from inside the store: the app stops there, as when the page is killed mid-write. */
const STOP = new Error('the app stopped');

/**
 * A quota store that, on top of the quota, refuses writes at random and stops the app at a chosen write (counted
 * over sets and removes from 1). Once stopped, every further write stops too: nothing after it runs.
 */
class ChaosStore extends QuotaStore {
  calls = 0;
  stopAt = 0;
  refuseRate = 0;
  stopped = false;
  random: () => number = Math.random;

  override set(key: string, value: string): boolean {
    return this.step() && super.set(key, value);
  }

  override remove(key: string): boolean {
    return this.step() && super.remove(key);
  }

  private step(): boolean {
    this.calls++;
    if (this.stopped || this.calls === this.stopAt) {
      this.stopped = true;
      throw STOP;
    }
    return this.random() >= this.refuseRate;
  }
}

/** Park-Miller: the same seed gives the same run, so a failure names the run that shows it. */
function generator(seed: number) {
  let state = seed % 2147483647 || 1;
  const next = () => (state = (state * 48271) % 2147483647) / 2147483647;
  return {
    next,
    int: (n: number) => Math.floor(next() * n),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
    chance: (p: number) => next() < p,
  };
}
type Random = ReturnType<typeof generator>;

/** How the stored log looks when it holds no entry; each reader tells these apart. */
type EmptyForm = 'absent' | 'empty text' | 'list';

interface Model {
  readonly kindness: readonly string[];
  readonly dates: readonly string[];
  /** Which empty form the keys hold when there are no entries. */
  readonly form: EmptyForm;
  /** The values a reset writes beside the log. */
  readonly resetKeys: Readonly<Record<string, string | null>>;
  /** The keys do not read as a log: it shows as empty until the next write backs them up. */
  readonly unreadable?: boolean;
}

const RESET_KEYS = [Keys.compassionChallenge, Keys.diravSaying, Keys.compassionIteration];
/** Keys no log write may touch. */
const FOREIGN = {
  precious: 'precious',
  [Keys.intention]: 'true',
  [Keys.stateArray]: 'kindness-done',
  'kindnessArray.other': 'not a backup',
};

const PIECES = [
  'Helped a neighbour',
  'two\nlines',
  'carriage\r\nreturn',
  'a "quoted", comma',
  'back\\slash',
  '<a href="https://example.org">link</a>',
  '<img src=x onerror=alert(1)>',
  'é ✓ 😀',
  '\ud800 lone',
  '[x]',
  ' spaced ',
];

function text(random: Random, step: number, shown: readonly string[]): string {
  // Texts equal to ones already in the log, and long ones, are where a change is hardest to tell.
  if (shown.length && random.chance(0.15)) return random.pick(shown);
  const base = `${random.pick(PIECES)} ${step}`;
  return random.chance(0.05) ? base + ' and more'.repeat(600) : base;
}

function day(random: Random): string {
  return `${1 + random.int(12)}/${1 + random.int(28)}/${2015 + random.int(12)}`;
}

const without = (list: readonly string[], at: number) =>
  list.slice(0, at).concat(list.slice(at + 1));

let starts = 0;

/**
 * A start with nothing remembered from the last run: the log keeps its last few texts read, and eight texts never
 * seen before push them out.
 */
function forgetRemembered(): void {
  starts++;
  for (let i = 0; i < 4; i++) {
    const scratch = new RefusingStore(
      new Map([
        [Keys.kindnessArray, JSON.stringify([`start ${starts}, text ${i}`])],
        [Keys.dateArray, JSON.stringify([`${i}/1/${starts}`])],
      ]),
    );
    readLog(scratch);
  }
}

function emptyFormOf(raw: string | null): EmptyForm {
  return raw === null ? 'absent' : raw === '' ? 'empty text' : 'list';
}

interface Seen {
  readonly kindness: readonly string[];
  readonly dates: readonly string[];
  readonly unreadable: boolean;
  readonly cutShort: boolean;
  readonly texts: EmptyForm;
  readonly days: EmptyForm;
  readonly resetKeys: Readonly<Record<string, string | null>>;
}

describe('the kindness log under random saves, refusals and stops', () => {
  let store: ChaosStore;
  let service: KindnessService;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2017, 2, 7, 10, 0));
    store = new ChaosStore(new Map());
    TestBed.configureTestingModule({
      providers: [...APP_CLASSES, { provide: Store, useValue: store }],
    });
    service = TestBed.inject(KindnessService);
  });

  afterEach(() => vi.useRealTimers());

  /** A first log: older shapes among them (no whoArray, a broken one, a write cut short by an earlier version). */
  function seedLog(random: Random, size: number): { model: Model; kept: string[] } {
    const kindness = Array.from({ length: size }, (_, i) => text(random, -i, []));
    const dates = kindness.map(() => day(random));
    const map = new Map<string, string>(Object.entries(FOREIGN));
    const kept: string[] = [];
    const resetKeys: Record<string, string | null> = {};
    for (const key of RESET_KEYS) resetKeys[key] = null;
    const beside: Record<string, string> = { [Keys.diravSaying]: '3' };
    // With every key a reset writes already as long, a reset only shrinks them.
    if (random.chance(0.5)) {
      beside[Keys.compassionChallenge] = '{"day":3}';
      beside[Keys.compassionIteration] = 'false';
    }
    for (const [key, value] of Object.entries(beside)) {
      map.set(key, value);
      resetKeys[key] = value;
    }
    let form: EmptyForm = 'absent';
    if (size > 0 || random.chance(0.5)) {
      form = size === 0 && random.chance(0.5) ? 'empty text' : 'list';
      const list = (l: readonly string[]) => (form === 'empty text' ? '' : JSON.stringify(l));
      map.set(Keys.kindnessArray, list(kindness));
      map.set(Keys.dateArray, list(dates));
      const who = random.pick([null, '[]', 'who?']);
      if (who !== null) map.set(Keys.whoArray, who);
      if (who === 'who?') kept.push(who);
      if (size > 0 && random.chance(0.2)) {
        // An earlier version stopped between the texts and the days: one text more, or (a delete) one day more.
        const raw = random.chance(0.5)
          ? [Keys.kindnessArray, JSON.stringify(['being written', ...kindness])]
          : [Keys.dateArray, JSON.stringify([...dates, '1/1/2000'])];
        map.set(raw[0], raw[1]);
        kept.push(raw[1]);
      }
    }
    store.map = map;
    return { model: { kindness, dates, form, resetKeys }, kept };
  }

  /** What the store holds now, as the app reads it, the keys a reset writes beside the log among it. */
  function observed(s: Store): Seen {
    const log = readLog(s);
    const resetKeys: Record<string, string | null> = {};
    // A write kept by its pending key is seen through it until the next start finishes it.
    for (const key of RESET_KEYS) resetKeys[key] = storedLogValue(s, key);
    return {
      kindness: log.kindness,
      dates: log.dates,
      unreadable: log.unreadable,
      cutShort: log.cutShort ?? false,
      texts: emptyFormOf(storedLogValue(s, Keys.kindnessArray)),
      days: emptyFormOf(storedLogValue(s, Keys.dateArray)),
      resetKeys,
    };
  }

  function matches(seen: Seen, model: Model): boolean {
    const same = (a: readonly string[], b: readonly string[]) =>
      a.length === b.length && a.every((item, i) => item === b[i]);
    if (seen.unreadable !== (model.unreadable ?? false)) return false;
    if (!same(seen.kindness, model.kindness) || !same(seen.dates, model.dates)) return false;
    if (RESET_KEYS.some((key) => seen.resetKeys[key] !== model.resetKeys[key])) return false;
    // A log with entries, or one cut short or unreadable, is no empty form.
    if (model.kindness.length || seen.cutShort || seen.unreadable) return true;
    return seen.texts === model.form && (model.form !== 'empty text' || seen.days === model.form);
  }

  function describeState(label: string, seen: Seen, models: Model[]) {
    const short = (m: object) => JSON.stringify(m).slice(0, 600);
    return `${label}: store reads ${short(seen)}; expected ${models.map(short).join(' or ')}`;
  }

  /** One change to the log as the app's own screens make it, and the model it leads to when saved. */
  function change(
    random: Random,
    model: Model,
    step: number,
  ): { run: () => boolean; after: Model; torn?: (seen: Seen) => Model | undefined } {
    const log = readLog(store);
    const n = log.kindness.length;
    const today = service.timeService.formatDateNow();
    const kinds = ['record', 'record', 'replace', 'edit', 'redate', 'both', 'delete', 'delete'];
    if (random.chance(0.1)) kinds.push('reset');
    const kind = random.pick(kinds);
    const at = n ? random.int(n) : 0;
    const entries = (kindness: readonly string[], dates: readonly string[]): Model => ({
      ...model,
      kindness,
      dates,
      form: kindness.length ? 'list' : model.form,
      unreadable: false,
    });
    if (kind === 'reset') {
      return {
        run: () =>
          writeLog(store, [
            [Keys.compassionChallenge, 'null'],
            [Keys.diravSaying, '0'],
            [Keys.kindnessArray, ''],
            [Keys.dateArray, ''],
            [Keys.compassionIteration, 'true'],
          ]),
        after: {
          kindness: [],
          dates: [],
          form: 'empty text',
          resetKeys: {
            [Keys.compassionChallenge]: 'null',
            [Keys.diravSaying]: '0',
            [Keys.compassionIteration]: 'true',
          },
        },
        // With no room for a pending record a reset goes key by key: a stop on the way leaves part of the keys
        // beside the log reset, and the log as it was or showing as empty, its raw values kept until the next
        // write backs them up.
        torn: (seen) => {
          const resetKeys = seen.resetKeys;
          if (seen.kindness.length || seen.dates.length) {
            const old = { ...model, resetKeys };
            return matches(seen, old) ? old : undefined;
          }
          return {
            kindness: [],
            dates: [],
            form: seen.texts,
            resetKeys,
            unreadable: seen.unreadable,
          };
        },
      };
    }
    const replacing =
      kind === 'replace' && log.dates[0] === today && storedLogValue(store, Keys.dateArray) !== '';
    if (replacing) {
      const kindness = [...service.loadKindnessArray()];
      kindness[0] = text(random, step, log.kindness);
      return {
        run: () => writeLog(store, [[Keys.kindnessArray, listText(kindness)]]),
        after: entries(kindness, model.dates),
      };
    }
    if (n && (kind === 'edit' || kind === 'redate' || kind === 'both')) {
      const writes: Array<[string, string]> = [];
      let { kindness, dates } = log;
      const edited = text(random, step, log.kindness);
      if (kind !== 'redate' && edited !== log.kindness[at]) {
        kindness = log.kindness.map((t, i) => (i === at ? edited : t));
        writes.push([Keys.kindnessArray, listText(kindness)]);
      }
      const redated = random.chance(0.3) ? random.pick(log.dates) : day(random);
      if (kind !== 'edit' && redated !== log.dates[at]) {
        dates = log.dates.map((d, i) => (i === at ? redated : d));
        writes.push([Keys.dateArray, listText(dates)]);
      }
      if (!writes.length) return { run: () => true, after: model };
      return { run: () => writeLog(store, writes), after: entries(kindness, dates) };
    }
    if (n && kind === 'delete') {
      const kindness = without(log.kindness, at);
      const dates = without(log.dates, at);
      return {
        run: () =>
          writeLog(store, [
            [Keys.kindnessArray, listText(kindness)],
            [Keys.whoArray, listText(without(log.who, at))],
            [Keys.dateArray, listText(dates)],
          ]),
        after: { ...model, kindness, dates, form: 'list' },
        // With no room for a pending record, a delete inside the log has no order of writes that a stop between
        // its texts and days cannot tear: the new texts then stand beside the old days, paired from the newest.
        torn: (seen) => {
          const torn = { ...model, kindness, dates: log.dates.slice(0, n - 1) };
          return at > 0 && at < n - 1 && matches(seen, torn) ? torn : undefined;
        },
      };
    }
    const entry = text(random, step, log.kindness);
    return {
      run: () => service.saveData(entry),
      after: entries([entry, ...model.kindness], [today, ...model.dates]),
    };
  }

  /** Values that must stay somewhere in the store: the raw texts that could not be read, and foreign keys. */
  function expectNothingLost(map: Map<string, string>, kept: readonly string[], where: string) {
    for (const [key, value] of Object.entries(FOREIGN)) expect(map.get(key), where).toBe(value);
    const values = new Set(map.values());
    for (const raw of kept)
      expect(values.has(raw), `${where}: kept ${raw.slice(0, 80)}`).toBe(true);
  }

  /** A new start over the same map: finishes what the last run left, perhaps against a refusing store. */
  function restart(random: Random): void {
    const map = store.map;
    forgetRemembered();
    store.stopped = false;
    store.stopAt = 0;
    store.calls = 0;
    store.refuseRate = random.pick([0, 0, 0.3, 1]);
    const finished = finishPendingWrite(store);
    if (finished) expect(map.has(Keys.logPending)).toBe(false);
  }

  function run(seed: number, size: number, steps: number): void {
    const random = generator(seed);
    store.random = random.next;
    let { model, kept } = seedLog(random, size);
    const map = () => store.map;
    // A full store: its free room is set anew from time to time, from none to plenty.
    const refill = () => {
      store.quota = store.size() + random.pick([0, 0, 8, 40, 200, 2000, Infinity]);
    };
    refill();
    for (let step = 0; step < steps; step++) {
      const where = `seed ${seed}, step ${step}`;
      if (random.chance(0.15)) refill();
      if (random.chance(0.1)) vi.setSystemTime(Date.now() + 86_400_000);
      // Only over values that are read whole: a raw value not yet backed up is the app's to keep, not ours to break.
      const whole = !map().has(Keys.logPending) && !readLog(store).cutShort && !model.unreadable;
      if (random.chance(0.02) && whole) {
        // Something else breaks a log key, or leaves a pending key of its own: the raw value must stay.
        const [key, raw] = random.pick([
          [Keys.kindnessArray, `broken ${step}`],
          [Keys.logPending, JSON.stringify([['precious', 'gone']])],
          [Keys.logPending, `{garbage ${step}`],
          [Keys.logPending, JSON.stringify([[Keys.kindnessArray, '{"0":"x"}']])],
        ] as const);
        map().set(key, raw);
        kept = [...kept, raw];
        if (key === Keys.kindnessArray)
          model = { ...model, kindness: [], dates: [], unreadable: true };
      }
      store.refuseRate = random.pick([0, 0, 0, 0.1, 0.4]);
      store.calls = 0;
      store.stopAt = random.chance(0.3) ? 1 + random.int(12) : 0;
      const { run: act, after, torn } = change(random, model, step);
      let saved: boolean | 'stopped';
      try {
        saved = act();
      } catch (error) {
        if (error !== STOP) throw error;
        saved = 'stopped';
      }
      if (saved !== 'stopped') {
        const seen = observed(store);
        const allowed = saved ? [after] : [model];
        const now = allowed.find((m) => matches(seen, m)) ?? (saved ? undefined : torn?.(seen));
        expect(now, describeState(`${where} (saved: ${saved})`, seen, allowed)).toBeDefined();
        model = now!;
      }
      if (saved === 'stopped' || random.chance(0.2)) {
        restart(random);
        const seen = observed(store);
        const allowed = saved === 'stopped' ? [model, after] : [model];
        const now =
          allowed.find((m) => matches(seen, m)) ?? (saved === 'stopped' ? torn?.(seen) : undefined);
        expect(
          now,
          describeState(`${where} after a restart (saved: ${saved})`, seen, allowed),
        ).toBeDefined();
        model = now!;
      }
      if (model.unreadable) {
        // What a torn write left unreadable must reach a backup before anything writes over it.
        for (const key of [Keys.kindnessArray, Keys.dateArray]) {
          const raw = map().get(key);
          if (raw) kept = [...kept, raw];
        }
      }
      expectNothingLost(map(), kept, where);
    }
  }

  it.each(Array.from({ length: 100 }, (_, i) => i + 1))('short logs, seed %i', (seed) => {
    run(seed, seed % 5, 60);
  });

  it.each([101, 102, 103, 104])('a log of years nearly full, seed %i', (seed) => {
    run(seed, 3000, 25);
  });
});
