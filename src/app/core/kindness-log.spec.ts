import { TestBed } from '@angular/core/testing';
import { RefusingStore } from '../../testing/store.double';
import { APP_CLASSES } from '../app-classes';
import { Store } from '../platform/store';
import { finishPendingWrite, readLog, writeLog } from './kindness-log';
import { KindnessService } from './kindness.service';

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
  return [...map.keys()].filter((k) => k.startsWith(`${key}.unreadable`)).sort();
}

describe('the kindness log in the store', () => {
  let store: RefusingStore;
  let service: KindnessService;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2017, 2, 7, 10, 0));
    store = new RefusingStore();
    TestBed.configureTestingModule({
      providers: [...APP_CLASSES, { provide: Store, useValue: store }],
    });
    service = TestBed.inject(KindnessService);
  });

  afterEach(() => vi.useRealTimers());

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
    const lists = (s: Store) => {
      const log = readLog(s);
      return { kindness: log.kindness, dates: log.dates, unreadable: log.unreadable };
    };

    it('saving an entry: before and after a restart, the log is the old one exactly when saving said so', () => {
      const outcomes = new Set<string>();
      for (const mask of patterns) {
        const map = seeded(OLD);
        useMap(map, (n) => (mask & (1 << (n - 1))) !== 0);
        const saved = service.saveData('new');
        const expected = { ...(saved ? NEW_LOG : OLD_LOG), unreadable: false };
        expect(lists(store), `pattern ${mask.toString(2)}`).toEqual(expected);

        // A restart whose store refuses everything still reads the same log.
        const stuck = new RefusingStore(map);
        stuck.refuse = () => true;
        expect(finishPendingWrite(stuck)).toBe(!map.has('kindnessLog.pending'));
        expect(lists(stuck), `pattern ${mask.toString(2)}, store still refusing`).toEqual(expected);

        // A restart whose store accepts finishes any cut-short write and drops the pending key.
        const restarted = new RefusingStore(map);
        expect(finishPendingWrite(restarted)).toBe(true);
        expect(map.has('kindnessLog.pending')).toBe(false);
        expect(JSON.parse(map.get('kindnessArray')!)).toEqual(expected.kindness);
        expect(JSON.parse(map.get('dateArray')!)).toEqual(expected.dates);
        expect(map.get('whoArray')).toBe('[]');
        outcomes.add(`${saved}`);
      }
      expect(outcomes).toEqual(new Set(['true', 'false']));
    });

    it('the second write refused, then its undo refused: the entry is kept and the next start completes it', () => {
      const map = seeded(OLD);
      // Writes: 1 pending key, 2 kindnessArray, 3 whoArray (refused), 4 undo of kindnessArray (refused).
      useMap(map, (n) => n === 3 || n === 4);
      expect(service.saveData('new')).toBe(true);
      expect(map.get('kindnessArray')).toBe('["new","second","first"]');
      expect(map.get('dateArray')).toBe(OLD.dateArray);
      expect(service.loadKindnessArray()).toEqual(NEW_LOG.kindness);
      expect(service.loadDateArray()).toEqual(NEW_LOG.dates);

      finishPendingWrite(new RefusingStore(map));
      expect(map.get('dateArray')).toBe('["3/7/2017","3/6/2017","3/5/2017"]');
    });

    it('a write that cannot finish an earlier cut-short one saves nothing new', () => {
      const map = seeded({
        ...OLD,
        'kindnessLog.pending': JSON.stringify([['dateArray', '["3/6/2017"]']]),
      });
      useMap(map, (_n, key) => key === 'dateArray');
      expect(writeLog(store, [['kindnessArray', '["x"]']])).toBe(false);
      expect(map.get('kindnessArray')).toBe(OLD.kindnessArray);
    });

    it('a cut-short write keeps its values as they are, line breaks and quotes too, and the next start finishes it', () => {
      const map = seeded(OLD);
      const kindness = JSON.stringify(['two\nlines "quoted" 🌱', 'second', 'first']);
      const dates = '["3/7/2017","3/6/2017","3/5/2017"]';
      // Writes: 1 pending key, 2 kindnessArray, 3 dateArray (refused), 4 undo of kindnessArray (refused).
      useMap(map, (n) => n === 3 || n === 4);
      expect(
        writeLog(store, [
          ['kindnessArray', kindness],
          ['dateArray', dates],
        ]),
      ).toBe(true);
      // Stored raw, not encoded again: a log of years is megabytes of JSON.
      expect(map.get('kindnessLog.pending')).toContain(kindness + dates);
      expect(readLog(store).kindness[0]).toBe('two\nlines "quoted" 🌱');

      expect(finishPendingWrite(new RefusingStore(map))).toBe(true);
      expect(map.get('kindnessArray')).toBe(kindness);
      expect(map.get('dateArray')).toBe(dates);
      expect(map.has('kindnessLog.pending')).toBe(false);
    });

    it.each([
      ['a head that is not JSON', '[["kindnessArray",2]\n[]'],
      ['values shorter than the head says', '[["kindnessArray",9]]\n[]'],
      ['values longer than the head says', '[["kindnessArray",1]]\n[]'],
      ['a length that is not a count', '[["kindnessArray","2"]]\n[]'],
    ])('a pending key with %s is kept aside, not applied', (_case, raw) => {
      const map = seeded({ ...OLD, 'kindnessLog.pending': raw });
      useMap(map);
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

  describe('unreadable values are all kept', () => {
    it('each new breakage gets a backup of its own; no older backup is replaced or removed', () => {
      const map = seeded({ ...OLD, kindnessArray: 'broken once' });
      useMap(map);
      service.saveData('a');
      expect(map.get('kindnessArray.unreadable')).toBe('broken once');

      map.set('kindnessArray', 'broken twice');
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
      expect(service.loadKindnessArray()).toEqual(['c']);
      expect(service.loadDateArray()).toEqual(['3/7/2017']);
    });

    it('a refused write leaves no backup behind and the raw value where it was', () => {
      const map = seeded({ ...OLD, dateArray: 'not a list' });
      useMap(map, (_n, key) => key === 'dateArray');
      expect(service.saveData('new')).toBe(false);
      expect(map.get('dateArray')).toBe('not a list');
      expect(backupsOf(map, 'dateArray')).toEqual([]);
      expect(backupsOf(map, 'kindnessArray')).toEqual([]);
    });
  });

  describe('whoArray does not decide whether the log can be read', () => {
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
        expect(map.get('whoArray')).toBe('[]');
        expect(service.loadKindnessArray()).toEqual(['new', 'second', 'first']);
        // The readable lists were not backed up.
        expect(backupsOf(map, 'kindnessArray')).toEqual([]);
      },
    );

    it('a write that leaves whoArray alone leaves it as it is', () => {
      const map = seeded({ ...OLD, whoArray: 'who?' });
      useMap(map);
      expect(writeLog(store, [['kindnessArray', '["edited","first"]']])).toBe(true);
      expect(map.get('whoArray')).toBe('who?');
      expect(backupsOf(map, 'whoArray')).toEqual([]);
    });
  });
});
