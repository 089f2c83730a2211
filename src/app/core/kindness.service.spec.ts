/*
 * Exercises the kindness log through localStorage: raw text is seeded, the service reads or
 * records, and both its answers and the stored text are checked. The clock is fixed at 10:00 on 7
 * March 2017, so an entry recorded without moving it carries the day text '3/7/2017'. The cases go
 * from empty and healthy logs to unreadable ones, whose raw values have to survive under backup
 * keys, and end with a write that the store refuses partway.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CLASSES } from '../app-classes';
import { KindnessService } from './kindness.service';
import { TimeService } from './time.service';

const stored = (key: string) => localStorage.getItem(key);

/**
 * Writes straight to localStorage, past the service, so a test can begin with text the service did
 * not produce, broken JSON included.
 */
function seed(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
}

describe('KindnessService', () => {
  let service: KindnessService;

  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
    // Months count from zero in this constructor, so 2 is March.
    vi.setSystemTime(new Date(2017, 2, 7, 10, 0));
    TestBed.configureTestingModule({ providers: APP_CLASSES });
    service = TestBed.inject(KindnessService);
  });

  afterEach(() => {
    vi.useRealTimers();
    // Puts back Storage.prototype.setItem, which the last test replaces; otherwise later writes
    // would keep failing.
    vi.restoreAllMocks();
  });

  describe('from each empty state', () => {
    it.each([
      ['never used', {}],
      ['reset', { kindnessArray: '', dateArray: '', whoArray: '[]' }],
      ['emptied by deletion', { kindnessArray: '[]', dateArray: '[]', whoArray: '[]' }],
    ])('%s: reads as empty, and one recording gives exactly one entry', (_state, keys) => {
      seed(keys);
      expect(service.loadData()).toBe(0);
      expect(service.loadKindnessArray()).toEqual([]);
      expect(service.loadDateArray()).toEqual([]);
      // toBe compares identity: an empty log hands out the one shared list, which the toEqual
      // checks above cannot tell from a fresh [].
      expect(service.loadKindnessArray()).toBe(service.emptyArr);

      expect(service.saveData('Held the door')).toBe(true);
      // The exact text proves that no blank or leftover element came along from the empty state.
      expect(stored('kindnessArray')).toBe('["Held the door"]');
      expect(stored('dateArray')).toBe('["3/7/2017"]');
      expect(stored('whoArray')).toBe('[]');
      expect(service.loadData()).toBe(1);
    });
  });

  it('puts each new entry in front and keeps whoArray an empty list', () => {
    service.saveData('first');
    // Moving the clock on a day gives the entries different dates, so the order of both lists can
    // be checked.
    vi.setSystemTime(new Date(2017, 2, 8, 9, 0));
    service.saveData('second');
    expect(service.loadKindnessArray()).toEqual(['second', 'first']);
    expect(service.loadDateArray()).toEqual(['3/8/2017', '3/7/2017']);
    expect(stored('whoArray')).toBe('[]');
  });

  it.each([
    '<a href="https://example.org" target="_blank">Donate</a> to a charity',
    'She said "thanks" and it\'s fine',
    'a back\\slash \\" and \\\\ two',
    '  spaces kept, no trimming  ',
    '<img src=x onerror="window.hit=1">',
  ])('stores %j exactly and reads it back unchanged', (text) => {
    service.saveData(text);
    expect(service.loadKindnessArray()[0]).toBe(text);
    // JSON.stringify is the only encoding allowed: markup, quotes, backslashes and outer spaces
    // must not be escaped further or trimmed.
    expect(stored('kindnessArray')).toBe(JSON.stringify([text]));
  });

  // Month and day carry no leading zero and the month is raised by one: month 0, day 5 becomes
  // '1/5/2017'. One minute before midnight still belongs to the 25th.
  it.each([
    [new Date(2017, 2, 7, 10, 0), '3/7/2017'],
    [new Date(2017, 0, 5, 0, 0), '1/5/2017'],
    [new Date(2017, 9, 10, 12, 0), '10/10/2017'],
    [new Date(2017, 11, 25, 23, 59), '12/25/2017'],
    [new Date(2100, 8, 9, 8, 0), '9/9/2100'],
  ])('day text of %s is %s', (now, text) => {
    vi.setSystemTime(now);
    expect(TestBed.inject(TimeService).formatDateNow()).toBe(text);
  });

  it('gives different day texts just before and just after midnight', () => {
    const time = TestBed.inject(TimeService);
    vi.setSystemTime(new Date(2017, 2, 31, 23, 59, 59, 999));
    const before = time.formatDateNow();
    // Advancing fake timers also moves Date, here from 23:59:59.999 on 31 March to 00:00 on 1
    // April, so the same service object must read the clock at each call.
    vi.advanceTimersByTime(1);
    expect([before, time.formatDateNow()]).toEqual(['3/31/2017', '4/1/2017']);
  });

  it('keeps the state text as plain text', () => {
    expect(service.loadStateArray()).toBeUndefined();
    service.updateStateArray('kindness-done');
    // As JSON this would be stored with quotation marks around it.
    expect(stored('stateArray')).toBe('kindness-done');
    expect(service.loadStateArray()).toBe('kindness-done');
  });

  describe('an unreadable stored log', () => {
    // A readable log with one entry. Most cases spoil a single key of it, so the values that are
    // still valid must be backed up along with the broken one.
    const good = { kindnessArray: '["old"]', dateArray: '["3/6/2017"]', whoArray: '[]' };

    it.each([
      ['kindnessArray not JSON', { ...good, kindnessArray: 'old kindness' }],
      ['kindnessArray not a list of texts', { ...good, kindnessArray: '[1,2]' }],
      ['dateArray not JSON', { ...good, dateArray: '3/6/2017' }],
      ['dateArray an object', { ...good, dateArray: '{"0":"3/6/2017"}' }],
      ['lengths two apart', { ...good, kindnessArray: '["old","older","oldest"]' }],
      ['days without kindnesses', { dateArray: '["3/6/2017"]' }],
    ])('%s: reads as empty, and the first write keeps the raw values aside', (_case, keys) => {
      seed(keys);
      // The count of 0 also makes saveData build on empty lists, which is why only 'new' is in the
      // log afterwards.
      expect(service.loadData()).toBe(0);
      expect(service.loadKindnessArray()).toEqual([]);
      expect(service.loadDateArray()).toEqual([]);

      expect(service.saveData('new')).toBe(true);
      for (const key of ['kindnessArray', 'dateArray', 'whoArray'] as const) {
        // A key that was not seeded must get no backup: in 'days without kindnesses' the
        // kindnessArray backup stays null.
        expect(stored(`${key}.unreadable`)).toBe((keys as Record<string, string>)[key] ?? null);
      }
      expect(service.loadKindnessArray()).toEqual(['new']);
      expect(service.loadDateArray()).toEqual(['3/7/2017']);

      // Once readable again, later writes leave the backups alone.
      service.saveData('newer');
      // A second backup here would replace the old raw text with '["new"]'.
      expect(stored('kindnessArray.unreadable')).toBe(
        (keys as Record<string, string>)['kindnessArray'] ?? null,
      );
    });

    it('never overwrites an existing backup', () => {
      seed({
        ...good,
        kindnessArray: 'broken again',
        'kindnessArray.unreadable': 'first breakage',
      });
      service.saveData('new');
      expect(stored('kindnessArray.unreadable')).toBe('first breakage');
      // Backups are decided key by key: dateArray had none yet, so its value is still copied.
      expect(stored('dateArray.unreadable')).toBe('["3/6/2017"]');
    });
  });

  it('leaves all three keys and the backups as they were when the store refuses', () => {
    seed({ kindnessArray: 'broken', dateArray: '["3/6/2017"]', whoArray: '[]' });
    // Taken before the spy is installed; calling setItem by name inside the mock would call the
    // mock again without end.
    const real = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      // Only the exact key dateArray fails, so writes to the backup keys go through. saveData
      // passes dateArray last, so a write in that order has already changed the other two keys,
      // and they must be put back.
      if (key === 'dateArray') throw new DOMException('full', 'QuotaExceededError');
      real.call(this, key, value);
    });
    expect(service.saveData('new')).toBe(false);
    expect([stored('kindnessArray'), stored('dateArray'), stored('whoArray')]).toEqual([
      'broken',
      '["3/6/2017"]',
      '[]',
    ]);
    // The backup made for the refused write must be gone as well.
    expect(stored('kindnessArray.unreadable')).toBeNull();
    expect(service.loadData()).toBe(0);
  });
});
