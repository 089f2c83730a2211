import { Injectable } from '@angular/core';
import type AirDatepicker from 'air-datepicker';
import type { AirDatepickerLocale } from 'air-datepicker';
import { loadStyleSheet } from './style-sheet';

/** The calendar's own style sheet, built beside the app and linked only when a picker is first wanted. */
export const PICKER_SHEET = 'datepicker.css';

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

type Calendar = typeof AirDatepicker;

/**
 * Calendar pickers on text fields. Focusing an attached field opens its picker; a picked date replaces the
 * field's text. Nothing else changes the field, so a field opened and closed without a pick keeps its text.
 * The calendar's code and look load when the first picker is wanted (or asked ahead with `load`); a field
 * focused meanwhile opens its picker as soon as they are there.
 */
@Injectable({ providedIn: 'root' })
export class DatePicker {
  private readonly pickers = new Map<HTMLInputElement, AirDatepicker>();
  /** Fields waiting for the calendar to load, with whether they were focused meanwhile. */
  private readonly waiting = new Map<HTMLInputElement, { focused: boolean; labels?: { prev: string; next: string } }>();
  private calendar: Calendar | null = null;
  private loading: Promise<void> | null = null;

  /** Loads the calendar and its style sheet once; resolves when pickers can be built at once. */
  load(): Promise<void> {
    this.loading ??= Promise.all([import('air-datepicker'), loadStyleSheet(PICKER_SHEET)]).then(([module]) => {
      this.calendar = module.default;
      for (const [field, wait] of Array.from(this.waiting)) {
        this.waiting.delete(field);
        if (!field.isConnected) continue;
        const picker = this.create(field);
        if (wait.focused || field.ownerDocument.activeElement === field) picker.show();
        if (wait.labels) this.settle(field, wait.labels);
      }
    });
    return this.loading;
  }

  /** Attaches a picker to the field once; attaching again does nothing. */
  attach(field: HTMLInputElement): void {
    this.sweep();
    if (this.pickers.has(field) || this.waiting.has(field)) return;
    if (!this.calendar) {
      const wait: { focused: boolean; labels?: { prev: string; next: string } } = { focused: false };
      this.waiting.set(field, wait);
      field.addEventListener('focus', () => (wait.focused = true), { once: true });
      void this.load();
      return;
    }
    this.create(field);
  }

  private create(field: HTMLInputElement): AirDatepicker {
    const Calendar = this.calendar!;
    const picker = new Calendar(field, {
      locale: ENGLISH,
      dateFormat: (date: Date) => pickerDateText(date),
      autoClose: true,
      // Shown over the page with the field read-only, so no keyboard covers it on a phone.
      isMobile: true,
      // Once closed, the field may be typed into as well.
      onHide: (done) => {
        if (done) field.removeAttribute('readonly');
      },
    });
    this.pickers.set(field, picker);
    return picker;
  }

  /** Whether the field's picker is open. */
  isOpen(field: HTMLInputElement): boolean {
    return this.pickers.get(field)?.visible ?? false;
  }

  /** Takes the focus from the field while its picker stays open, and names the picker's month controls. */
  settle(field: HTMLInputElement, labels: { prev: string; next: string }): void {
    field.blur();
    const wait = this.waiting.get(field);
    if (wait) wait.labels = labels;
    const picker = this.pickers.get(field);
    if (!picker?.$datepicker) return;
    for (const [action, label] of [
      ['prev', labels.prev],
      ['next', labels.next],
    ] as const) {
      const control = picker.$datepicker.querySelector<HTMLElement>(`[data-action="${action}"]`);
      control?.setAttribute('aria-label', label);
      control?.setAttribute('title', label);
    }
  }

  /** Removes the field's picker; its text stays. */
  detach(field: HTMLInputElement): void {
    this.waiting.delete(field);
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
