import { TestBed } from '@angular/core/testing';
import { DatePicker, pickerDateText } from './date-picker';

describe('pickerDateText', () => {
  it.each([
    [new Date(2017, 2, 5), '03/05/2017'],
    [new Date(2017, 11, 25), '12/25/2017'],
    [new Date(2026, 9, 1), '10/01/2026'],
  ])('writes %s as %s', (date, text) => {
    expect(pickerDateText(date)).toBe(text);
  });
});

describe('DatePicker', () => {
  let pickers: DatePicker;
  let field: HTMLInputElement;

  beforeEach(() => {
    vi.useFakeTimers();
    pickers = TestBed.inject(DatePicker);
    field = document.createElement('input');
    field.value = '3/7/2017';
    document.body.append(field);
  });

  it('loads the calendar with the first picker: a field focused meanwhile opens once it is there, named', async () => {
    pickers.attach(field);
    field.dispatchEvent(new Event('focus'));
    pickers.settle(field, { prev: 'Prev month', next: 'Next month' });
    await pickers.load();
    expect(pickers.isOpen(field)).toBe(true);
    expect(document.querySelector('link[rel="stylesheet"][href="datepicker.css"]')).not.toBeNull();
    const labels = Array.from(document.querySelectorAll('.air-datepicker-nav--action')).map((el) =>
      el.getAttribute('aria-label'),
    );
    expect(labels).toEqual(expect.arrayContaining(['Prev month', 'Next month']));
  });

  describe('once loaded', () => {
    beforeEach(() => pickers.load());

    afterEach(() => {
      pickers.detach(field);
      vi.useRealTimers();
    });

    // The calendar opens at its own current month; the cell names the day it stands for.
    const dayCell = (day: number) =>
      document.querySelector<HTMLElement>(
        `.air-datepicker-cell.-day-:not(.-other-month-)[data-date="${day}"]`,
      )!;

    it('opens on focus and fills the field with the picked day, month first, two digits each', async () => {
      pickers.attach(field);
      field.dispatchEvent(new Event('focus'));
      expect(pickers.isOpen(field)).toBe(true);
      const cell = dayCell(5);
      cell.click();
      await vi.runAllTimersAsync();
      const month = String(Number(cell.dataset['month']) + 1).padStart(2, '0');
      expect(field.value).toBe(`${month}/05/${cell.dataset['year']}`);
    });

    it('leaves the text alone when closed without a pick', () => {
      pickers.attach(field);
      field.dispatchEvent(new Event('focus'));
      document.querySelector<HTMLElement>('.air-datepicker-overlay')?.click();
      vi.runAllTimers();
      expect(field.value).toBe('3/7/2017');
    });

    it('keeps its picker open when the focus leaves, and names the month controls', () => {
      pickers.attach(field);
      field.focus();
      field.dispatchEvent(new Event('focus'));
      pickers.settle(field, { prev: 'Prev month', next: 'Next month' });
      expect(pickers.isOpen(field)).toBe(true);
      expect(document.activeElement).not.toBe(field);
      const labels = Array.from(document.querySelectorAll('.air-datepicker-nav--action')).map((el) =>
        el.getAttribute('aria-label'),
      );
      expect(labels).toContain('Prev month');
      expect(labels).toContain('Next month');
    });

    it('attaches one picker per field however often it is asked', () => {
      pickers.attach(field);
      pickers.attach(field);
      field.dispatchEvent(new Event('focus'));
      expect(document.querySelectorAll('.air-datepicker').length).toBe(1);
    });

    it('lets a field it was removed from be typed into', () => {
      pickers.attach(field);
      pickers.detach(field);
      field.dispatchEvent(new Event('focus'));
      expect(pickers.isOpen(field)).toBe(false);
      expect(field.hasAttribute('readonly')).toBe(false);
    });
  });
});
