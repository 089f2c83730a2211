/*
 * Checks the written form of a date and the life of a picker on a text field, from loading and
 * opening to picking, naming and removal. The real calendar library draws into the page, so the
 * checks find its parts by their class names and data attributes. The first picker test attaches
 * its field before the service has loaded the calendar; the nested group awaits the load and then
 * switches to fake timers, so there attaching builds the picker at once.
 */
import { TestBed } from '@angular/core/testing';
import { DatePicker, pickerDateText } from './date-picker';

describe('pickerDateText', () => {
  // Date counts months from zero: month 2 is March, which becomes 3 and is padded to 03, while 11
  // becomes 12 and needs no padding.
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

  // The first load of the calendar's module runs on real timers; the fake ones below would stall it. Once loaded,
  // the adapter's own import() resolves from the module cache.
  beforeAll(() => import('air-datepicker'));

  // The calendar loads on real timers: under load, the module's import can wait on a timer the fake ones hold.
  beforeEach(() => {
    pickers = TestBed.inject(DatePicker);
    field = document.createElement('input');
    // Single digits are a form the picker never writes, so a rewritten field can be told from an
    // untouched one.
    field.value = '3/7/2017';
    document.body.append(field);
  });

  it('loads the calendar with the first picker: a field focused meanwhile opens once it is there, named', async () => {
    pickers.attach(field);
    // A dispatched event does not move the focus, so the later opening rests on the flag kept for
    // the waiting field.
    field.dispatchEvent(new Event('focus'));
    // No picker exists yet: the labels are stored with the waiting field and applied after its
    // picker has been built and shown.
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
    beforeEach(async () => {
      await pickers.load();
      vi.useFakeTimers();
    });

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
      // The fake clock stands still until told, so whatever the pick left on timers is run before
      // the field is read.
      await vi.runAllTimersAsync();
      // The month shown depends on the day the test runs, so the expected text is built from the
      // cell itself. Its month counts from zero: a cell with month 4 and year 2026 gives
      // 05/05/2026.
      const month = String(Number(cell.dataset['month']) + 1).padStart(2, '0');
      expect(field.value).toBe(`${month}/05/${cell.dataset['year']}`);
    });

    it('a pick leaves the focus on the field with the picker closed; a tap on the field opens it again', async () => {
      pickers.attach(field);
      // Unlike a dispatched event, this makes the field the active element, which both the hiding
      // and the click listener look at.
      field.focus();
      expect(pickers.isOpen(field)).toBe(true);
      const cell = dayCell(5);
      cell.click();
      await vi.runAllTimersAsync();
      expect(field.value).toMatch(/^\d\d\/05\/\d{4}$/);
      expect(document.activeElement).toBe(field);
      expect(pickers.isOpen(field)).toBe(false);
      // The field already has the focus and click() sends no focus event, so the click listener
      // alone can open the picker here.
      field.click();
      expect(pickers.isOpen(field)).toBe(true);
    });

    it('leaves the text alone when closed without a pick', () => {
      pickers.attach(field);
      field.focus();
      // A further focus event while the picker is visible is ignored by the focus listener.
      field.dispatchEvent(new Event('focus'));
      // Once blurred, the field is no longer the active element, so hiding the picker does not
      // pull the focus back to it.
      field.blur();
      vi.runAllTimers();
      expect(pickers.isOpen(field)).toBe(false);
      expect(field.value).toBe('3/7/2017');
    });

    it('keeps the field writable and focused while its picker shows, and names the month controls', () => {
      pickers.attach(field);
      field.focus();
      field.dispatchEvent(new Event('focus'));
      // The month controls are looked up inside the drawn picker, so for a field that is not
      // waiting, settle has to come after the opening.
      pickers.settle(field, { prev: 'Prev month', next: 'Next month' });
      expect(pickers.isOpen(field)).toBe(true);
      expect(document.activeElement).toBe(field);
      expect(field.readOnly).toBe(false);
      expect(field.hasAttribute('readonly')).toBe(false);
      const labels = Array.from(document.querySelectorAll('.air-datepicker-nav--action')).map(
        (el) => el.getAttribute('aria-label'),
      );
      expect(labels).toContain('Prev month');
      expect(labels).toContain('Next month');
      // A name on a plain box is not allowed: the named controls are buttons a key can press.
      for (const label of ['Prev month', 'Next month']) {
        const control = document.querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
        // settle itself sets only the name and title; the role and Tab stop come from
        // makePressable, called on a control without a role.
        expect(control.getAttribute('role')).toBe('button');
        expect(control.tabIndex).toBe(0);
      }
    });

    it('names each day as a button, while the field keeps the focus for a typed date', () => {
      field.value = '03/07/2017';
      pickers.attach(field);
      field.focus();
      field.dispatchEvent(new Event('focus'));
      pickers.settle(field, { prev: 'Prev month', next: 'Next month' });
      const days = Array.from(document.querySelectorAll<HTMLElement>('.air-datepicker-cell.-day-'));
      // The shortest month has 28 days, so the check holds whatever month is shown.
      expect(days.length).toBeGreaterThan(27);
      expect(
        days.every((day) => day.getAttribute('role') === 'button' && day.tabIndex === -1),
      ).toBe(true);
      // Days of neighbouring months share the grid and can carry the same number, so they are left
      // out before looking for the 5.
      const fifth = days.find(
        (day) => !day.classList.contains('-other-month-') && day.dataset['date'] === '5',
      )!;
      // The spoken name is the full month, the unpadded day and the year, as in March 5, 2017,
      // unlike the padded text written to the field.
      expect(fifth.getAttribute('aria-label')).toMatch(/^[A-Z][a-z]+ 5, \d{4}$/);
      expect(document.activeElement).toBe(field);
      fifth.click();
      vi.runAllTimers();
      expect(field.value).toMatch(/^\d\d\/05\/\d{4}$/);
    });

    it('attaches one picker per field however often it is asked', () => {
      pickers.attach(field);
      // The second call returns as soon as it finds the field among the pickers; otherwise two
      // calendars would answer the same focus.
      pickers.attach(field);
      field.dispatchEvent(new Event('focus'));
      expect(document.querySelectorAll('.air-datepicker').length).toBe(1);
    });

    it('lets a field it was removed from be typed into', () => {
      pickers.attach(field);
      // Detaching aborts the field's own focus and click listeners and destroys the picker, so the
      // event below has nothing to open.
      pickers.detach(field);
      field.dispatchEvent(new Event('focus'));
      expect(pickers.isOpen(field)).toBe(false);
      expect(field.hasAttribute('readonly')).toBe(false);
    });
  });
});
