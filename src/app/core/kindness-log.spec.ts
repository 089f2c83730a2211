/*
 * Tests that the stored kindness log keeps its texts and days paired when writes are refused, the
 * store is nearly full or keys hold damaged values. A typical case seeds a map with raw strings,
 * hands it to the shared store double through useMap, makes a change with service.saveData or
 * writeLog, and compares the returned answer with what readLog shows. A restart is played by
 * putting a RefusingStore over the same map and calling finishPendingWrite. The write count and
 * the refusal rule live on the store, so they must be set again before the change a case is about.
 * The last suite checks the JSON that listText builds for changed lists.
 */
import { TestBed } from '@angular/core/testing';
import { QuotaStore, RefusingStore } from '../../testing/store.double';
import { APP_CLASSES } from '../app-classes';
import { Store } from '../platform/store';
import { finishPendingWrite, listText, readLog, writeLog } from './kindness-log';
import { KindnessService } from './kindness.service';

/**
 * Raw strings as the store holds them, newest entry first: "second" belongs to 3/6/2017 and
 * "first" to 3/5/2017. An empty whoArray beside two entries is a normal log here.
 */
const OLD = {
  kindnessArray: '["second","first"]',
  dateArray: '["3/6/2017","3/5/2017"]',
  whoArray: '[]',
};

function seeded(values: Record<string, string>): Map<string, string> {
  return new Map(Object.entries(values));
}

/** The keys of the map that hold a backup of a key. */
function backupsOf(map: Map<string, string>, key: string): string[] {
  // Matches by prefix, because a second or third backup of the same key needs a name of its own
  // that starts the same way.
  return [...map.keys()].filter((k) => k.startsWith(`${key}.unreadable`)).sort();
}

describe('the kindness log in the store', () => {
  let store: QuotaStore;
  let service: KindnessService;

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0 in this constructor, so the clock stands at 3/7/2017, one day after the
    // newest entry of OLD. That is the day expected for entries saved in these tests.
    vi.setSystemTime(new Date(2017, 2, 7, 10, 0));
    store = new QuotaStore(new Map());
    // The service and the direct calls to readLog and writeLog must work on one store, so the
    // double is given as the Store. It comes after APP_CLASSES because the later provider for a
    // token wins.
    TestBed.configureTestingModule({
      providers: [...APP_CLASSES, { provide: Store, useValue: store }],
    });
    service = TestBed.inject(KindnessService);
  });

  afterEach(() => vi.useRealTimers());

  // Puts a map under the store and restarts the write count, so the refusal rule sees the next
  // write as number 1. Calling it again with the same map keeps the data but drops the earlier
  // rule. It does not touch the quota, so a test that needs one sets it afterwards.
  function useMap(
    map: Map<string, string>,
    refuse: (write: number, key: string) => boolean = () => false,
  ): void {
    store.map = map;
    store.writes = 0;
    store.refuse = refuse;
  }

  describe('no order of refused writes leaves the lists unequal', () => {
    // Every pattern of refusals over the first ten writes: a clean save takes five, a refused one up to nine.
    const patterns = Array.from({ length: 1 << 10 }, (_, mask) => mask);
    const OLD_LOG = { kindness: ['second', 'first'], dates: ['3/6/2017', '3/5/2017'] };
    const NEW_LOG = {
      kindness: ['new', 'second', 'first'],
      dates: ['3/7/2017', '3/6/2017', '3/5/2017'],
    };
    // Leaves cutShort out on purpose: a refused save may leave a text without its day, which reads
    // as the old log but is marked as cut short. With that field included, such a result would not
    // equal the plain old log.
    const lists = (s: Store) => {
      const log = readLog(s);
      return { kindness: log.kindness, dates: log.dates, unreadable: log.unreadable };
    };

    // A long log's kindness texts are known in the pending key by a probe instead of a copy.
    const LONG_FIRST = 'a long entry, '.repeat(400);
    it.each([
      ['short texts', OLD_LOG, NEW_LOG],
      [
        'a log longer than the pending key copies',
        { ...OLD_LOG, kindness: ['second', LONG_FIRST] },
        { ...NEW_LOG, kindness: ['new', 'second', LONG_FIRST] },
      ],
    ])(
      'saving an entry, %s: before and after a restart, the log is the old one exactly when saving said so',
      (_, oldLog, newLog) => {
        // Collects both answers of saveData, so the loop cannot pass by having every pattern
        // refused or every pattern saved.
        const outcomes = new Set<string>();
        const old = {
          kindnessArray: JSON.stringify(oldLog.kindness),
          dateArray: JSON.stringify(oldLog.dates),
          whoArray: '[]',
        };
        for (const mask of patterns) {
          const map = seeded(old);
          // Bit n - 1 of the mask decides write n. Mask 5 is 101 in binary, so writes 1 and 3 are
          // refused and write 2 goes in; an eleventh write finds no bit and is accepted.
          useMap(map, (n) => (mask & (1 << (n - 1))) !== 0);
          const saved = service.saveData('new');
          // The answer of saveData picks the expected log: true must mean the new entry is
          // readable, false that the old log is. Anything between the two fails, whatever raw
          // values the keys hold.
          const expected = { ...(saved ? newLog : oldLog), unreadable: false };
          expect(lists(store), `pattern ${mask.toString(2)}`).toEqual(expected);

          // A restart whose store refuses everything still reads the same log.
          const stuck = new RefusingStore(map);
          stuck.refuse = () => true;
          // With every write refused, finishing can succeed only if there was nothing to finish,
          // so the result must be false exactly when the pending key is there.
          expect(finishPendingWrite(stuck)).toBe(!map.has('kindnessLog.pending'));
          expect(lists(stuck), `pattern ${mask.toString(2)}, store still refusing`).toEqual(
            expected,
          );

          // A restart whose store accepts finishes any cut-short write and drops the pending key; a text
          // written without its day stays as it is, beside the log it reads as.
          const restarted = new RefusingStore(map);
          expect(finishPendingWrite(restarted)).toBe(true);
          expect(map.has('kindnessLog.pending')).toBe(false);
          expect(lists(restarted)).toEqual(expected);
          // Looks at the raw days, not at what readLog pairs up: a save that answered false must
          // have left the day list itself as it was, even if a stray text remains in
          // kindnessArray.
          expect(JSON.parse(map.get('dateArray')!)).toEqual(expected.dates);
          expect(map.get('whoArray')).toBe('[]');
          outcomes.add(`${saved}`);
        }
        expect(outcomes).toEqual(new Set(['true', 'false']));
      },
    );

    describe('a long log cut short tells from its probe whether its texts were written', () => {
      const LONG = Array.from({ length: 300 }, (_, i) => `Helped a neighbour ${i}`);
      // Changes picked because old and new texts are easy to confuse. Turning the 0 of the newest
      // entry into 9 keeps the length, so length alone cannot tell them apart, and repeating the
      // newest entry leaves the start of the JSON the same.
      const changes: ReadonlyArray<readonly [string, (l: readonly string[]) => string[]]> = [
        ['a new entry in front', (l) => ['new', ...l]],
        ['a new entry equal to the newest', (l) => [l[0], ...l]],
        ['the newest edited to the same length', (l) => [l[0].replace('0', '9'), ...l.slice(1)]],
        ['the newest edited longer', (l) => [l[0] + ' again', ...l.slice(1)]],
        ['the second edited', (l) => [l[0], 'edited', ...l.slice(2)]],
        ['the newest deleted', (l) => l.slice(1)],
        ['the second deleted', (l) => [l[0], ...l.slice(2)]],
        ['the oldest edited', (l) => [...l.slice(0, -1), 'old edit']],
      ];
      // Writes: 1 pending key (none for a new entry in front), then kindnessArray, then dateArray; every write
      // from the given one on is refused, undos included, as when the app stops there.
      it.each(
        changes.flatMap(([name, change]) => [
          [name, 2, change] as const,
          [name, 3, change] as const,
        ]),
      )('%s, stopped at write %i', (_, stopAt, change) => {
        const dates = LONG.map(() => '1/1/2020');
        const map = seeded({
          kindnessArray: JSON.stringify(LONG),
          dateArray: JSON.stringify(dates),
        });
        useMap(map);
        // The changed lists are derived from the list readLog returned, as a caller would do it,
        // so listText works on entries that came from the stored text.
        const before = readLog(store);
        const after = change(before.kindness);
        const afterDates = after.map(() => '1/1/2020');
        // The second call restarts the count at the write under test, and the rule then refuses
        // that write and all later ones.
        useMap(map, (n) => n >= stopAt);
        const saved = writeLog(store, [
          ['kindnessArray', listText(after)],
          ['dateArray', listText(afterDates)],
        ]);
        // Stopped at 2, either the texts or the day of a new entry did not get in, so the old log
        // stands. Stopped at 3, the texts are in and either the pending key carries the rest or,
        // for a new entry in front, both keys are already written.
        expect(saved).toBe(stopAt > 2);
        const restarted = new RefusingStore(map);
        expect(finishPendingWrite(restarted)).toBe(true);
        expect(readLog(restarted).kindness).toEqual(saved ? after : LONG);
        // The restart must settle the days in the same direction as the texts. Finishing one list
        // and leaving the other would shift every pair after the change.
        expect(JSON.parse(map.get('dateArray')!)).toEqual(saved ? afterDates : dates);
      });
    });

    it('a new entry stopped between its text and its day reads as the old log; the next entry keeps the raw values aside', () => {
      const map = seeded(OLD);
      // Writes: 1 kindnessArray, 2 whoArray (refused), 3 undo of kindnessArray (refused).
      useMap(map, (n) => n === 2 || n === 3);
      expect(service.saveData('new')).toBe(false);
      expect(map.get('kindnessArray')).toBe('["new","second","first"]');
      expect(map.has('kindnessLog.pending')).toBe(false);
      // Three texts stand beside two days. The extra text is taken to be the newest one, whose day
      // never arrived, so it is left out and the other two keep their own days.
      expect(service.loadKindnessArray()).toEqual(['second', 'first']);
      expect(service.loadDateArray()).toEqual(['3/6/2017', '3/5/2017']);

      useMap(map);
      expect(service.saveData('again')).toBe(true);
      // Both raw lists go aside, even though the days were never damaged, since the next save
      // writes over the only trace of the text "new".
      expect(map.get('kindnessArray.unreadable')).toBe('["new","second","first"]');
      expect(map.get('dateArray.unreadable')).toBe(OLD.dateArray);
      expect(readLog(store)).toMatchObject({
        kindness: ['again', 'second', 'first'],
        dates: ['3/7/2017', '3/6/2017', '3/5/2017'],
        unreadable: false,
      });
      // Tested for falsy because a whole log may carry the field as false or not at all.
      expect(readLog(store).cutShort).toBeFalsy();
    });

    it('a delete the store could not put back, but that reads as written, says it was saved', () => {
      const map = seeded(OLD);
      // No room for the pending key; writes: 1 kindnessArray, 2 whoArray (refused), 3 undo of kindnessArray
      // (refused). The days are then one longer than the texts, and pair up as the log without its oldest entry.
      useMap(map, (n) => n >= 2);
      store.quota = store.size();
      // The answer reports what a reader now sees, not whether each write went in. The texts hold
      // only "second" and the two days pair from the newest, giving "second" on 3/6/2017, which is
      // just what was asked for.
      expect(
        writeLog(store, [
          ['kindnessArray', '["second"]'],
          ['whoArray', '[]'],
          ['dateArray', '["3/6/2017"]'],
        ]),
      ).toBe(true);
      for (const s of [store, new RefusingStore(map)]) {
        expect(readLog(s)).toMatchObject({ kindness: ['second'], dates: ['3/6/2017'] });
      }
    });

    it('a write that cannot finish an earlier cut-short one saves nothing new', () => {
      const map = seeded({
        ...OLD,
        'kindnessLog.pending': JSON.stringify([['dateArray', '["3/7/2017","3/6/2017"]']]),
      });
      // Refuses by key and not by number, so every attempt to put the pending days in fails and
      // the earlier write cannot be finished.
      useMap(map, (_n, key) => key === 'dateArray');
      // New texts must not go in while days from an earlier write are still owed: finishing that
      // write later would put its days beside texts it knew nothing of.
      expect(writeLog(store, [['kindnessArray', '["x","y"]']])).toBe(false);
      expect(map.get('kindnessArray')).toBe(OLD.kindnessArray);
    });

    it('a cut-short edit keeps only what changed, line breaks and quotes as they are, and the next start finishes it', () => {
      const long = Array.from({ length: 400 }, (_, i) => `Helped a neighbour ${i}`);
      const map = seeded({
        kindnessArray: JSON.stringify(long),
        dateArray: JSON.stringify(long.map(() => '1/1/2020')),
      });
      useMap(map);
      const log = readLog(store);
      const kindness = listText(['two\nlines "quoted" 🌱', ...log.kindness.slice(1)]);
      const dates = listText(['12/24/2019', ...log.dates.slice(1)]);
      // Writes: 1 pending key, 2 kindnessArray, 3 dateArray (refused), 4 undo of kindnessArray (refused).
      useMap(map, (n) => n === 3 || n === 4);
      // True although the days were refused: the pending key holds what is missing, reads see
      // through it, and the next start completes it.
      expect(
        writeLog(store, [
          ['kindnessArray', kindness],
          ['dateArray', dates],
        ]),
      ).toBe(true);
      const pending = map.get('kindnessLog.pending')!;
      // Raw, not encoded again, and no copy of the log: a log of years is megabytes of JSON.
      expect(pending).toContain('two\\nlines \\"quoted\\" 🌱');
      // The texts alone come to 9,891 characters of JSON here, so a limit of 200 can be met only
      // by recording the changed part.
      expect(pending.length).toBeLessThan(200);
      expect(readLog(store).kindness[0]).toBe('two\nlines "quoted" 🌱');
      expect(readLog(store).dates[0]).toBe('12/24/2019');

      expect(finishPendingWrite(new RefusingStore(map))).toBe(true);
      expect(map.get('kindnessArray')).toBe(kindness);
      expect(map.get('dateArray')).toBe(dates);
      expect(map.has('kindnessLog.pending')).toBe(false);
    });

    it('a pending key the store will not remove is never applied over a later write', () => {
      const map = seeded(OLD);
      // The pending key is written once, then never removed.
      useMap(map, (n, key) => key === 'kindnessLog.pending' && n > 1);
      expect(
        writeLog(store, [
          ['kindnessArray', '["edited","first"]'],
          ['dateArray', '["1/1/2020","3/5/2017"]'],
        ]),
      ).toBe(true);
      // The day put back as it was: had it gone in beside the old record, that record would read it as not yet
      // written and bring the edited day back.
      const saved = writeLog(store, [['dateArray', OLD.dateArray]]);
      // Either answer is allowed, since the stuck record may make the second write impossible.
      // What is fixed is that the day read now, and again after a restart, agrees with the answer
      // given.
      const day = saved ? '3/6/2017' : '1/1/2020';
      expect(readLog(store).dates[0]).toBe(day);
      expect(finishPendingWrite(new RefusingStore(map))).toBe(true);
      expect(readLog(store).dates[0]).toBe(day);
    });

    // The frame is a JSON head of keys and value lengths, a line break, then the values end to
    // end. The value here is `[]`, two characters, so a head that says 9 or 1 does not add up, and
    // one missing its last bracket cannot be parsed.
    it.each([
      ['a head that is not JSON', '[["kindnessArray",2]\n[]'],
      ['values shorter than the head says', '[["kindnessArray",9]]\n[]'],
      ['values longer than the head says', '[["kindnessArray",1]]\n[]'],
      ['a length that is not a count', '[["kindnessArray","2"]]\n[]'],
    ])('a pending key with %s is kept aside, not applied', (_case, raw) => {
      const map = seeded({ ...OLD, 'kindnessLog.pending': raw });
      useMap(map);
      // True means that nothing is left to finish, not that something was applied; a record set
      // aside counts as dealt with.
      expect(finishPendingWrite(store)).toBe(true);
      expect(map.get('kindnessLog.pending.unreadable')).toBe(raw);
      expect(map.get('kindnessArray')).toBe(OLD.kindnessArray);
    });

    it('an unreadable pending key is kept aside, not applied', () => {
      const map = seeded({ ...OLD, 'kindnessLog.pending': '{not ours' });
      useMap(map);
      expect(finishPendingWrite(store)).toBe(true);
      expect(map.get('kindnessLog.pending.unreadable')).toBe('{not ours');
      expect(map.has('kindnessLog.pending')).toBe(false);
      expect(readLog(store).kindness).toEqual(['second', 'first']);
    });
  });

  describe('a pending key left by something else is kept aside, never applied', () => {
    // Holds a foreign key and an older backup next to the log, so a record that names either of
    // them would show as a changed value.
    const GOOD = { ...OLD, precious: 'precious', 'kindnessArray.unreadable': 'an old backup' };
    // Each is what the start finds in the pending key; none is applied, and every key stays as it was.
    it.each([
      ["a key that is not the log's", JSON.stringify([['precious', 'gone']])],
      [
        "the log's keys and another one",
        JSON.stringify([
          ['kindnessArray', '["x","second","first"]'],
          ['precious', 'gone'],
        ]),
      ],
      ['another key, framed as this app frames them', '[["precious",-1,4,0,4]]\ngone'],
      ['a log value that is no list', JSON.stringify([['kindnessArray', '{"0":"x"}']])],
      ['a log value that is a list of numbers', JSON.stringify([['dateArray', '[1,2]']])],
      ['a log value that is no JSON', JSON.stringify([['kindnessArray', 'not a list']])],
      [
        'lists that would differ in length',
        JSON.stringify([['kindnessArray', '["x","y","second","first"]']]),
      ],
      [
        'a backup key that holds another value',
        JSON.stringify([['kindnessArray.unreadable', 'x']]),
      ],
      ['a reset key with a value the reset never writes', JSON.stringify([['diravSaying', 'x']])],
      ['a change whose key holds neither its old nor its new value', '[["dateArray",5,6,1,1]]\nx'],
    ])('%s', (_, raw) => {
      const map = seeded({ ...GOOD, 'kindnessLog.pending': raw });
      useMap(map);
      // Reads do not see through it either.
      expect(readLog(store)).toMatchObject({ kindness: ['second', 'first'], unreadable: false });
      expect(finishPendingWrite(store)).toBe(true);
      expect(map.get('kindnessLog.pending.unreadable')).toBe(raw);
      expect(map.has('kindnessLog.pending')).toBe(false);
      // Only keys starting with kindnessLog are filtered out, since the set-aside record is the
      // one thing allowed to appear. The rest must equal GOOD exactly. A record that mixes a valid
      // log key with a foreign one is therefore rejected whole, with its valid part unapplied.
      expect(Object.fromEntries([...map].filter(([k]) => !k.startsWith('kindnessLog')))).toEqual(
        GOOD,
      );
      expect(service.loadKindnessArray()).toEqual(['second', 'first']);
    });

    it.each([
      ['written whole by an earlier version', JSON.stringify([['kindnessArray', '["x","first"]']])],
      [
        'a reset by an earlier version',
        JSON.stringify([
          ['kindnessArray', ''],
          ['dateArray', ''],
          ['diravSaying', '0'],
        ]),
      ],
    ])('a pending key of the log %s is finished', (_, raw) => {
      const map = seeded({ ...OLD, 'kindnessLog.pending': raw });
      useMap(map);
      expect(finishPendingWrite(store)).toBe(true);
      // These records are plain lists of key and value, so the test parses the record itself and
      // expects each value in its key word for word.
      for (const [key, value] of JSON.parse(raw) as [string, string][]) {
        expect(map.get(key)).toBe(value);
      }
      expect(map.has('kindnessLog.pending')).toBe(false);
      // No backup may appear, because one would mean that the record was taken for something
      // foreign.
      expect(map.has('kindnessLog.pending.unreadable')).toBe(false);
    });
  });

  describe('a pending key in the frames of earlier versions', () => {
    // A log long enough that the version before this one knew its texts by a probe instead of a copy.
    const TEXTS = Array.from({ length: 300 }, (_, i) => `Helped a neighbour ${i}`);
    // Days run from 1/1 to 1/28 and start over, so neighbouring entries differ and a day list
    // shifted by one does not look like the old one.
    const DAYS = TEXTS.map((_, i) => `1/${1 + (i % 28)}/2020`);
    const old = {
      kindnessArray: JSON.stringify(TEXTS),
      dateArray: JSON.stringify(DAYS),
      whoArray: '[]',
    };
    // The newest entry deleted.
    const texts = JSON.stringify(TEXTS.slice(1));
    const days = JSON.stringify(DAYS.slice(1));
    // Each head entry gives a key and the length of its value. The values follow the line break
    // with nothing between them, so the reader can split them only by those lengths; the 2 is for
    // the `[]` of whoArray.
    const copies = `${JSON.stringify([
      ['kindnessArray', texts.length],
      ['whoArray', 2],
      ['dateArray', days.length],
    ])}\n${texts}[]${days}`;
    // First position where the new texts differ from the old. Deleting entry 0 turns `["Helped a
    // neighbour 0"` into `["Helped a neighbour 1"`, so this is 21: two characters of opening and
    // nineteen of shared text.
    const at = [...texts].findIndex((c, i) => c !== old.kindnessArray[i]);
    // Here the head carries that position and up to 64 characters found there instead of a copy.
    // The part after the line break then holds only whoArray and the days, and the new texts
    // cannot be rebuilt from the record.
    const probed = `${JSON.stringify([
      ['kindnessArray', texts.length, at, texts.slice(at, at + 64)],
      ['whoArray', 2],
      ['dateArray', days.length],
    ])}\n[]${days}`;
    // The flag says whether the new log is expected. Only the third case gives the old one: its
    // texts were not written and the record has just a probe of them, so there is nothing to
    // finish from.
    it.each([
      ['values copied whole, stopped before the first key', copies, {}, true],
      ['values copied whole, stopped after the texts', copies, { kindnessArray: texts }, true],
      ['the texts known by a probe, stopped before them', probed, {}, false],
      ['the texts known by a probe, stopped after them', probed, { kindnessArray: texts }, true],
    ])('%s: the start finishes it or leaves the old log', (_, raw, written, finished) => {
      // The written values come after the old ones in the spread, so they replace them, as if the
      // app had stopped just after those keys.
      const map = seeded({ ...old, ...written, 'kindnessLog.pending': raw });
      useMap(map);
      const expected = finished
        ? { kindness: TEXTS.slice(1), dates: DAYS.slice(1) }
        : { kindness: TEXTS, dates: DAYS };
      // The log is read before and after finishing and must be the same both times, so what is
      // shown does not change when the start cleans up.
      expect(readLog(store)).toMatchObject({ ...expected, unreadable: false });
      expect(finishPendingWrite(store)).toBe(true);
      expect(map.has('kindnessLog.pending')).toBe(false);
      expect(map.has('kindnessLog.pending.unreadable')).toBe(false);
      expect(readLog(store)).toMatchObject({ ...expected, unreadable: false });
      expect(readLog(store).cutShort).toBeFalsy();
    });
  });

  describe('a write cut short by an earlier version (texts, then whoArray, then days)', () => {
    const d = (n: number) => `3/${n}/2017`;
    // Lists that differ by one are paired from a fixed end. One text too many drops the newest
    // text, whose day was not yet written; one day too many drops the oldest day. Texts "third"
    // and "first" beside days 7, 6 and 5 therefore show with days 7 and 6.
    it.each([
      [
        'a new entry, stopped after its text',
        { kindnessArray: '["new","second","first"]', dateArray: JSON.stringify([d(6), d(5)]) },
        { kindness: ['second', 'first'], dates: [d(6), d(5)] },
      ],
      [
        'a new entry, stopped after whoArray',
        {
          kindnessArray: '["new","second","first"]',
          whoArray: '[]',
          dateArray: JSON.stringify([d(6), d(5)]),
        },
        { kindness: ['second', 'first'], dates: [d(6), d(5)] },
      ],
      [
        'the first entry, stopped after its text',
        { kindnessArray: '["new"]' },
        { kindness: [], dates: [] },
      ],
      [
        'the first entry after a reset, stopped after its text',
        { kindnessArray: '["new"]', dateArray: '' },
        { kindness: [], dates: [] },
      ],
      [
        'a delete, stopped after the texts',
        { kindnessArray: '["third","first"]', dateArray: JSON.stringify([d(7), d(6), d(5)]) },
        { kindness: ['third', 'first'], dates: [d(7), d(6)] },
      ],
      [
        'the only entry deleted, stopped after the texts',
        { kindnessArray: '[]', dateArray: JSON.stringify([d(5)]) },
        { kindness: [], dates: [] },
      ],
    ])(
      '%s: shows the entries that pair up, and the next write keeps the raw values',
      (_, keys, shown) => {
        const map = seeded(keys);
        useMap(map);
        expect(readLog(store)).toMatchObject({ ...shown, unreadable: false, cutShort: true });
        expect(service.loadKindnessArray()).toEqual(shown.kindness);
        expect(service.loadData()).toBe(shown.kindness.length);

        // The new entry goes in front of the entries that were shown, not in front of the raw
        // lists, so the lists are of equal length again after this save.
        expect(service.saveData('today')).toBe(true);
        expect(readLog(store)).toMatchObject({
          kindness: ['today', ...shown.kindness],
          dates: ['3/7/2017', ...shown.dates],
          unreadable: false,
        });
        // Nothing is lost: the raw values are where backups go.
        for (const key of ['kindnessArray', 'dateArray'] as const) {
          // Only keys the case started with have a raw value to keep; the first entry ever has no
          // dateArray yet.
          if (key in keys)
            expect(map.get(`${key}.unreadable`)).toBe((keys as Record<string, string>)[key]);
        }
      },
    );

    it.each([
      [
        'two texts more than days',
        { kindnessArray: '["c","b","a"]', dateArray: JSON.stringify([d(5)]) },
      ],
      [
        'two days more than texts',
        { kindnessArray: '["a"]', dateArray: JSON.stringify([d(7), d(6), d(5)]) },
      ],
    ])('%s stay unreadable', (_, keys) => {
      // A gap of two does not fit a single stopped write, so there is no telling which entries
      // belong together. Nothing is shown, rather than texts beside days that may not be theirs.
      useMap(seeded(keys));
      expect(readLog(store)).toMatchObject({ kindness: [], dates: [], unreadable: true });
    });
  });

  describe('unreadable values are all kept', () => {
    it('each new breakage gets a backup of its own; no older backup is replaced or removed', () => {
      const map = seeded({ ...OLD, kindnessArray: 'broken once' });
      useMap(map);
      service.saveData('a');
      expect(map.get('kindnessArray.unreadable')).toBe('broken once');

      map.set('kindnessArray', 'broken twice');
      // Fake time stands still unless moved. This puts the second save at a later instant than the
      // first, while the third happens at the same instant as the second.
      vi.advanceTimersByTime(1000);
      service.saveData('b');
      map.set('kindnessArray', 'broken thrice');
      // Two breakages within one millisecond still get two keys.
      service.saveData('c');

      const keys = backupsOf(map, 'kindnessArray');
      expect(keys).toHaveLength(3);
      expect(keys.map((k) => map.get(k)).sort()).toEqual([
        'broken once',
        'broken thrice',
        'broken twice',
      ]);
      // Each breakage made the texts unreadable, so each save began from an empty log. Only the
      // last entry is listed, and the earlier ones live on in no list.
      expect(service.loadKindnessArray()).toEqual(['c']);
      expect(service.loadDateArray()).toEqual(['3/7/2017']);
    });

    it('a refused write leaves no backup behind and the raw value where it was', () => {
      const map = seeded({ ...OLD, dateArray: 'not a list' });
      useMap(map, (_n, key) => key === 'dateArray');
      expect(service.saveData('new')).toBe(false);
      expect(map.get('dateArray')).toBe('not a list');
      // A backup beside a raw value that is still in place would be a useless copy, and repeated
      // refused saves would pile them up.
      expect(backupsOf(map, 'dateArray')).toEqual([]);
      expect(backupsOf(map, 'kindnessArray')).toEqual([]);
    });
  });

  it('a log that fills more than half the store still takes a new entry', () => {
    // The browser's store refuses a value that would take it past its quota, counted over keys and values.
    const map = seeded({
      kindnessArray: JSON.stringify(
        Array.from({ length: 2000 }, (_, i) => `Helped a neighbour with the shopping ${i}`),
      ),
      dateArray: JSON.stringify(Array.from({ length: 2000 }, () => '12/29/2026')),
      whoArray: '[]',
    });
    const size = () => [...map].reduce((sum, [k, v]) => sum + k.length + v.length, 0);
    // Leaves room for nine tenths of a second copy of the log. A save that first copied the whole
    // log into the pending key would not fit.
    const quota = Math.ceil(size() * 1.9);
    useMap(map);
    // Replaces set on this one store, so the limit is worked out here from the map at each call. A
    // replaced key gives its old length back before the new one is counted, so rewriting a long
    // value costs only its growth.
    store.set = (key, value) => {
      const after =
        size() - (map.has(key) ? key.length + map.get(key)!.length : 0) + key.length + value.length;
      if (after > quota) return false;
      map.set(key, value);
      return true;
    };
    expect(service.saveData('new')).toBe(true);
    expect(readLog(store).kindness).toHaveLength(2001);
    expect(map.has('kindnessLog.pending')).toBe(false);
  });

  describe('a nearly full store takes what fits beside the log, and a delete always', () => {
    const N = 36500;
    const TEXTS = Array.from({ length: N }, (_, i) => `Helped a neighbour with the shopping ${i}`);
    const DAYS = Array.from({ length: N }, () => '12/29/2026');
    function fill(free: number): void {
      useMap(
        seeded({
          kindnessArray: JSON.stringify(TEXTS),
          dateArray: JSON.stringify(DAYS),
          whoArray: '[]',
        }),
      );
      // Set after useMap because the size must be that of the new map. The argument is the exact
      // room left: 0 means no key may grow.
      store.quota = store.size() + free;
    }
    const count = () => readLog(store).kindness.length;
    // A new entry "new" on 3/7/2017 grows the texts by `"new",` and the days by `"3/7/2017",`.
    const GROWTH = '"new",'.length + '"3/7/2017",'.length;

    // The growth is 6 characters for the text and 11 for the day, 17 in all. With 17 free the save
    // just fits, and with 16 it must be refused and leave no half-written entry.
    it.each([
      [GROWTH, true],
      [GROWTH - 1, false],
    ])('a new entry on a log of years with %i units free: saved %s', (free, saved) => {
      fill(free);
      expect(service.saveData('new')).toBe(saved);
      expect(count()).toBe(saved ? N + 1 : N);
      expect(readLog(store).cutShort).toBeFalsy();
      expect(store.map.has('kindnessLog.pending')).toBe(false);
    });

    it('an edited text with just its growth free', () => {
      // The six free units are used up by the edit itself, so no record of the change fits beside
      // it. One key changing alone can do without a record, as it is either the old value or the
      // new.
      fill(' again'.length);
      const edited = [`${TEXTS[0]} again`, ...TEXTS.slice(1)];
      expect(writeLog(store, [['kindnessArray', listText(edited)]])).toBe(true);
      expect(readLog(store).kindness[0]).toBe(edited[0]);
    });

    // Newest, inside and oldest entry: a delete shrinks both lists, so it must succeed at any
    // position even where no pending key can be written.
    it.each([0, 5, N - 1])('a delete at %i with nothing free', (at) => {
      fill(0);
      const without = (list: readonly string[]) => list.slice(0, at).concat(list.slice(at + 1));
      const log = readLog(store);
      expect(
        writeLog(store, [
          ['kindnessArray', listText(without(log.kindness))],
          ['whoArray', listText(without(log.who))],
          ['dateArray', listText(without(log.dates))],
        ]),
      ).toBe(true);
      expect(readLog(store)).toMatchObject({ kindness: without(TEXTS), unreadable: false });
      expect(store.map.has('kindnessLog.pending')).toBe(false);
    });

    // Writes: the pending key is refused for room (not counted), then the keys from 1 on; every write from the
    // given one on is refused, undos included, as when the app stops there.
    it.each([
      ['the newest', 2, 0],
      ['the newest', 3, 0],
      ['the oldest', 2, N - 1],
      ['the oldest', 3, N - 1],
    ])(
      'a delete of %s entry with nothing free, stopped at write %i, reads as the old log or the new',
      (_, stopAt, at) => {
        // Without a record, the half-done state itself has to read as a whole log. For the newest
        // entry that works with its day gone first, as the extra newest text is dropped; for the
        // oldest with its text gone first, as the extra oldest day is dropped.
        fill(0);
        const without = (list: readonly string[]) => list.slice(0, at).concat(list.slice(at + 1));
        const log = readLog(store);
        store.writes = 0;
        store.refuse = (n) => n >= stopAt;
        const saved = writeLog(store, [
          ['kindnessArray', listText(without(log.kindness))],
          ['whoArray', listText(without(log.who))],
          ['dateArray', listText(without(log.dates))],
        ]);
        const restarted = new RefusingStore(store.map);
        expect(finishPendingWrite(restarted)).toBe(true);
        // The running app and the next start must agree with the answer given, so both stores are
        // read over the same map.
        for (const s of [store, restarted]) {
          expect(readLog(s)).toMatchObject({
            kindness: saved ? without(TEXTS) : TEXTS,
            dates: saved ? without(DAYS) : DAYS,
            unreadable: false,
          });
        }
      },
    );

    it('a reset of a log emptied by deleting with nothing free', () => {
      useMap(
        seeded({
          kindnessArray: '[]',
          dateArray: '[]',
          whoArray: '[]',
          compassionChallenge: '{"day":3}',
          diravSaying: '3',
          compassionIteration: 'false',
        }),
      );
      // Nothing is free, yet no new value is longer than the one it replaces: `{"day":3}` shrinks
      // from 9 characters to 4, `false` from 5 to 4, both `[]` to nothing, and diravSaying stays
      // at 1.
      store.quota = store.size();
      expect(
        writeLog(store, [
          ['compassionChallenge', 'null'],
          ['diravSaying', '0'],
          ['kindnessArray', ''],
          ['dateArray', ''],
          ['compassionIteration', 'true'],
        ]),
      ).toBe(true);
      expect(store.map.get('kindnessArray')).toBe('');
      expect(store.map.get('compassionChallenge')).toBe('null');
    });

    it('an edit of a text and its day with no room for the pending key is refused whole', () => {
      fill(0);
      const log = readLog(store);
      store.writes = 0;
      // Were it written without one, a stop after the texts would leave the new text beside the old day.
      store.refuse = (n) => n >= 2;
      // Both new values are shorter than the old ones, so each would fit. The refusal comes from
      // pairing: the lists keep their lengths, and a reader could not notice a new text beside an
      // old day.
      expect(
        writeLog(store, [
          ['kindnessArray', listText(['edited', ...log.kindness.slice(1)])],
          ['dateArray', listText(['1/1/2027', ...log.dates.slice(1)])],
        ]),
      ).toBe(false);
      expect(readLog(store)).toMatchObject({ kindness: TEXTS, dates: DAYS, unreadable: false });
    });

    it('a text and its day edited together need room for the change only, not a copy of the days', () => {
      // Leaves 117 units, while the days alone take 474,501 characters of JSON. The record has to
      // fit in that room by holding only the changed pieces of both lists.
      fill(GROWTH + 100);
      const log = readLog(store);
      expect(
        writeLog(store, [
          ['kindnessArray', listText(['edited', ...log.kindness.slice(1)])],
          ['dateArray', listText(['1/1/2027', ...log.dates.slice(1)])],
        ]),
      ).toBe(true);
      expect(readLog(store)).toMatchObject({ unreadable: false });
      expect(readLog(store).dates[0]).toBe('1/1/2027');
    });
  });

  describe('whoArray does not decide whether the log can be read', () => {
    // Not JSON, JSON that is no list, and a list of something other than strings: three ways
    // whoArray can fail while texts and days are fine.
    it.each(['who?', '{"0":1}', '[1,2]'])(
      'with whoArray %j the entries read, and the next entry backs it up',
      (who) => {
        const map = seeded({ ...OLD, whoArray: who });
        useMap(map);
        expect(readLog(store).unreadable).toBe(false);
        expect(service.loadData()).toBe(2);
        expect(service.loadKindnessArray()).toEqual(['second', 'first']);
        expect(service.loadWhoArray()).toEqual([]);

        expect(service.saveData('new')).toBe(true);
        expect(map.get('whoArray.unreadable')).toBe(who);
        // Saving an entry writes whoArray as well, so the value that could not be read goes aside
        // first and an empty list takes its place.
        expect(map.get('whoArray')).toBe('[]');
        expect(service.loadKindnessArray()).toEqual(['new', 'second', 'first']);
        // The readable lists were not backed up.
        expect(backupsOf(map, 'kindnessArray')).toEqual([]);
      },
    );

    it('a write that leaves whoArray alone leaves it as it is', () => {
      const map = seeded({ ...OLD, whoArray: 'who?' });
      useMap(map);
      // This write names only kindnessArray. A damaged value in a key that is not being written
      // over is in no danger, so it needs no backup.
      expect(writeLog(store, [['kindnessArray', '["edited","first"]']])).toBe(true);
      expect(map.get('whoArray')).toBe('who?');
      expect(backupsOf(map, 'whoArray')).toEqual([]);
    });
  });
});

describe('the JSON of a changed list', () => {
  // Texts that need escaping, so a head cut at the wrong place would show.
  const BASE = [
    'plain',
    'a "quoted", comma',
    'back\\slash\nline',
    '\ud800 lone',
    'é ✓ 😀',
    '',
    '[x]',
  ];
  const stored = (raw: string) => new RefusingStore(new Map([['kindnessArray', raw]]));
  // Adds one day for each text, since readLog shows only entries that pair up; without the days
  // these texts would not come back whole.
  const read = (raw: string) => {
    const s = stored(raw);
    s.map.set('dateArray', JSON.stringify(JSON.parse(raw).map(() => '1/1/2020')));
    return readLog(s).kindness;
  };

  const changes: ReadonlyArray<readonly [string, (list: readonly string[]) => string[]]> = [
    ['a new entry in front', (l) => ['new, "one"', ...l]],
    ['the newest edited', (l) => ['edited', ...l.slice(1)]],
    ['the second deleted', (l) => [l[0], ...l.slice(2)]],
    ['the newest deleted', (l) => l.slice(1)],
    ['the oldest edited', (l) => [...l.slice(0, -1), 'old edit']],
    ['the oldest deleted', (l) => l.slice(0, -1)],
    ['nothing changed', (l) => [...l]],
    ['everything replaced', (l) => l.map((t) => t + '!')],
    ['emptied', () => []],
  ];

  // Compares characters, not parsed values, so quotes, line breaks, the lone surrogate and the
  // empty text must come out escaped just as JSON.stringify does it.
  it.each(changes)('%s: written as JSON.stringify writes it', (_, change) => {
    const before = read(JSON.stringify(BASE));
    const after = change(before);
    expect(listText(after)).toBe(JSON.stringify(after));
    // And again on the text just written, as the next save builds on it.
    const next = ['after that', ...after];
    expect(listText(next)).toBe(JSON.stringify(next));
  });

  it.each([
    ['spaces between entries', '[ "b" , "a" ]'],
    ['escapes JSON.stringify does not write', '["\\u0062", "\\/a"]'],
    ['space before the closing bracket', '["b","a" ]\n'],
  ])('a stored text with %s still reads back as the changed list', (_, raw) => {
    const before = read(raw);
    for (const change of changes.map(([, c]) => c)) {
      const after = change(before);
      expect(JSON.parse(listText(after))).toEqual(after);
    }
  });

  it('a long run of saves, edits and deletes keeps every text equal to its list', () => {
    let seed = 7;
    // Repeatable numbers from 0 to n - 1, so a failing step fails again on the next run. The first
    // call turns 7 into 337,897, which over the seven entries of BASE gives index 0.
    const random = (n: number) => (((seed = (seed * 48271) % 2147483647) % n) + n) % n;
    let list = read(JSON.stringify(BASE));
    for (let step = 0; step < 400; step++) {
      // An empty list has no position to draw, and a remainder by zero would give NaN.
      const at = list.length ? random(list.length) : 0;
      const text = `${BASE[random(BASE.length)]} ${step}`;
      const kind = random(4);
      // The four kinds are add, edit, delete, and write then read back. An empty list gets a new
      // entry whatever was drawn, and reading back makes later steps build on text that came from
      // a store instead of on a list changed in memory.
      if (kind === 0 || list.length === 0) list = [text, ...list];
      else if (kind === 1) list = list.map((t, i) => (i === at ? text : t));
      else if (kind === 2) list = list.filter((_, i) => i !== at);
      else list = read(listText(list));
      // Checked after every step, because a text wrongly built in one step would be carried into
      // the next.
      expect(listText(list)).toBe(JSON.stringify(list));
    }
  });
});
