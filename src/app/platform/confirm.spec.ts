/*
 * Checks that the answer to a question is the browser box's own, and that a box which throws
 * counts as no; window.confirm is replaced in each test, so no real box waits for a tap.
 */
import { TestBed } from '@angular/core/testing';
import { Confirm } from './confirm';

describe('Confirm', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, true],
    [false, false],
  ])('answers %s when the box says %s', (boxAnswer, expected) => {
    const box = vi.spyOn(window, 'confirm').mockReturnValue(boxAnswer);
    expect(TestBed.inject(Confirm).ask('Reset all data?')).toBe(expected);
    expect(box).toHaveBeenCalledWith('Reset all data?');
  });

  it('counts a box that cannot open as no', () => {
    vi.spyOn(window, 'confirm').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(TestBed.inject(Confirm).ask('Are you sure you want to delete this day?')).toBe(false);
  });
});
