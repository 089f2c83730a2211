import { TestBed } from '@angular/core/testing';
import { Announcer } from './announcer';

describe('Announcer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const region = (politeness: string) =>
    document.querySelector<HTMLElement>(`[data-announcer="${politeness}"]`);

  it('stands two hidden live regions in the body before the first message', () => {
    TestBed.inject(Announcer);
    for (const [politeness, role] of <const>[
      ['polite', 'status'],
      ['assertive', null],
    ]) {
      const el = region(politeness)!;
      expect(el.parentElement).toBe(document.body);
      expect(el.getAttribute('aria-live')).toBe(politeness);
      expect(el.getAttribute('role')).toBe(role);
      expect(el.classList.contains('visually-hidden')).toBe(true);
      expect(el.textContent).toBe('');
    }
  });

  it('says a message in its region a moment after emptying it, so the same message is heard twice', () => {
    const announcer = TestBed.inject(Announcer);
    announcer.polite('  Nice one!\n  Good luck!! ');
    vi.advanceTimersByTime(100);
    expect(region('polite')!.textContent).toBe('Nice one! Good luck!!');
    announcer.polite('Nice one! Good luck!!');
    expect(region('polite')!.textContent).toBe('');
    vi.advanceTimersByTime(100);
    expect(region('polite')!.textContent).toBe('Nice one! Good luck!!');

    announcer.assertive('This kindness could not be saved.');
    vi.advanceTimersByTime(100);
    expect(region('assertive')!.textContent).toBe('This kindness could not be saved.');
    expect(region('polite')!.textContent).toBe('Nice one! Good luck!!');
  });

  it('says only the last of quick messages, and nothing for an empty one', () => {
    const announcer = TestBed.inject(Announcer);
    announcer.polite('first');
    announcer.polite('second');
    announcer.polite('   ');
    vi.advanceTimersByTime(500);
    expect(region('polite')!.textContent).toBe('second');
  });

  it('lets an assertive message leave its region once said; a polite one stays', () => {
    const announcer = TestBed.inject(Announcer);
    announcer.assertive('Please enter a kindness!');
    announcer.polite('Nice one!');
    vi.advanceTimersByTime(100);
    expect(region('assertive')!.textContent).toBe('Please enter a kindness!');
    vi.advanceTimersByTime(4800);
    expect(region('assertive')!.textContent).toBe('Please enter a kindness!');
    vi.advanceTimersByTime(200);
    expect(region('assertive')!.textContent).toBe('');
    expect(region('polite')!.textContent).toBe('Nice one!');

    // Said again, it stays its full time again: the first one's clearing does not cut it short.
    announcer.assertive('Please enter a kindness!');
    vi.advanceTimersByTime(4000);
    announcer.assertive('Please enter a kindness!');
    vi.advanceTimersByTime(4000);
    expect(region('assertive')!.textContent).toBe('Please enter a kindness!');
  });

  it('says a polite message only if what it speaks for is still on show when it goes into the region', () => {
    const announcer = TestBed.inject(Announcer);
    let shown = true;
    announcer.polite('first', () => shown);
    vi.advanceTimersByTime(100);
    expect(region('polite')!.textContent).toBe('first');
    announcer.polite('second', () => shown);
    shown = false;
    vi.advanceTimersByTime(100);
    expect(region('polite')!.textContent).toBe('');
  });
});
