/*
 * Runs the store against the test page's real localStorage and makes single writes fail by
 * replacing setItem on the prototype. The storage outlives each test, so it is emptied before each
 * one.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from './store';

describe('Store', () => {
  let store: Store;

  beforeEach(() => {
    localStorage.clear();
    store = TestBed.inject(Store);
  });

  afterEach(() => vi.restoreAllMocks());

  it('tells an absent key from the empty text', () => {
    expect(store.get('kindnessArray')).toBeNull();
    store.set('kindnessArray', '');
    expect(store.get('kindnessArray')).toBe('');
  });

  it('reports a refused write instead of throwing', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(store.set('a', 'b')).toBe(false);
    expect(store.get('a')).toBeNull();
  });

  it('writes several keys all or nothing', () => {
    store.set('kindnessArray', '["old"]');
    // Taken before the spy goes in; looked up inside the replacement, it would be the replacement
    // itself and recurse.
    const real = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      // The first two writes succeed and the third fails, so there is something to undo:
      // kindnessArray gets its old text back, and whoArray, which was absent, is removed again.
      if (key === 'dateArray') throw new DOMException('full', 'QuotaExceededError');
      real.call(this, key, value);
    });
    const ok = store.setAll([
      ['kindnessArray', '["new","old"]'],
      ['whoArray', '[]'],
      ['dateArray', '["1/2/2026"]'],
    ]);
    expect(ok).toBe(false);
    expect(store.get('kindnessArray')).toBe('["old"]');
    expect(store.get('whoArray')).toBeNull();
    expect(store.get('dateArray')).toBeNull();
  });
});
