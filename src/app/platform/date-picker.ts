import { Injectable } from '@angular/core';
import AirDatepicker, { AirDatepickerLocale } from 'air-datepicker';
import { makePressable } from './press';

/** The picker's words in English (its own default is Russian). */
const ENGLISH: AirDatepickerLocale = {
  days: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  daysShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  daysMin: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
  months: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  today: 'Today',
  clear: 'Clear',
  dateFormat: 'MM/dd/yyyy',
  timeFormat: 'hh:mm aa',
  firstDay: 0,
};

/** A picked date as the date fields hold it: two-digit month and day, month first, four-digit year. */
export function pickerDateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
}

/**
 * Calendar pickers on text fields. Focusing an attached field opens its picker; a picked date replaces the
 * field's text. Nothing else changes the field, so a field opened and closed without a pick keeps its text.
 */
@Injectable({ providedIn: 'root' })
export class DatePicker {
  private readonly pickers = new Map<HTMLInputElement, AirDatepicker>();

  /** Attaches a picker to the field once; attaching again does nothing. */
  attach(field: HTMLInputElement): void {
    this.sweep();
    if (this.pickers.has(field)) return;
    this.pickers.set(
      field,
      new AirDatepicker(field, {
        locale: ENGLISH,
        dateFormat: (date: Date) => pickerDateText(date),
        autoClose: true,
        // Shown over the page with the field read-only, so no keyboard covers it on a phone.
        isMobile: true,
        // Once closed, the field may be typed into as well.
        onHide: (done) => {
          if (done) field.removeAttribute('readonly');
        },
        // The picker draws its days as plain boxes: each is a named button that Tab reaches.
        onRenderCell: ({ date, cellType }) => ({
          attrs: { role: 'button', tabindex: '0', 'aria-label': cellName(date, cellType) },
        }),
      }),
    );
  }

  /** Whether the field's picker is open. */
  isOpen(field: HTMLInputElement): boolean {
    return this.pickers.get(field)?.visible ?? false;
  }

  /**
   * Takes the focus from the field while its picker stays open (no phone keyboard covers it), names the picker's
   * month controls and hands the focus to the day the picker shows as chosen, so keys can pick one.
   */
  settle(field: HTMLInputElement, labels: { prev: string; next: string }): void {
    field.blur();
    const picker = this.pickers.get(field);
    if (!picker?.$datepicker) return;
    this.keysPick(picker.$datepicker);
    for (const [action, label] of [
      ['prev', labels.prev],
      ['next', labels.next],
    ] as const) {
      const control = picker.$datepicker.querySelector<HTMLElement>(`[data-action="${action}"]`);
      if (!control) continue;
      control.setAttribute('aria-label', label);
      control.setAttribute('title', label);
      // The picker draws its month controls as plain boxes: a name needs a button under it.
      if (!control.hasAttribute('role')) makePressable(control);
    }
  }

  /** Enter or Space on a day (or month, or year) picks it as a tap does. */
  private keysPick(root: HTMLElement): void {
    if (!this.keyed.has(root)) {
      this.keyed.add(root);
      // One listener for all cells: the picker draws them anew for every month.
      root.addEventListener('keydown', (event) => {
        const cell = (event.target as Element | null)?.closest<HTMLElement>('.air-datepicker-cell');
        if (!cell || (event.key !== 'Enter' && event.key !== ' ')) return;
        event.preventDefault();
        cell.click();
      });
    }
    const chosen =
      root.querySelector<HTMLElement>('.air-datepicker-cell.-selected-') ??
      root.querySelector<HTMLElement>('.air-datepicker-cell.-current-') ??
      root.querySelector<HTMLElement>('.air-datepicker-cell');
    chosen?.focus({ preventScroll: true });
  }

  private readonly keyed = new WeakSet<HTMLElement>();

  /** Removes the field's picker; its text stays. */
  detach(field: HTMLInputElement): void {
    this.pickers.get(field)?.destroy();
    this.pickers.delete(field);
  }

  /** Pickers of fields that left the page (a rebuilt list) go with them. */
  private sweep(): void {
    for (const field of Array.from(this.pickers.keys())) {
      if (!field.isConnected) this.detach(field);
    }
  }
}

/** What a screen reader calls a cell of the picker: the day, month or year it stands for. */
function cellName(date: Date, cellType: string): string {
  const month = ENGLISH.months[date.getMonth()];
  if (cellType === 'day') return `${month} ${date.getDate()}, ${date.getFullYear()}`;
  if (cellType === 'month') return `${month} ${date.getFullYear()}`;
  return String(date.getFullYear());
}
