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

/** The height the picker needs above its field to open there. */
const ROOM_ABOVE_PX = 320;

/** A picked date as the date fields hold it: two-digit month and day, month first, four-digit year. */
export function pickerDateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
}

/**
 * Calendar pickers on text fields. Focusing an attached field opens its picker; a picked date replaces the
 * field's text. The field stays writable while its picker shows, so a date may be typed instead; leaving the
 * field closes the picker. Nothing else changes the field, so a field closed without a pick keeps its text.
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
        // Beside the field rather than over the page: the picker's phone mode makes the field read-only.
        isMobile: false,
        // Above the field, where a phone's keyboard does not cover it, unless the field is too near the top.
        position: field.getBoundingClientRect().top > ROOM_ABOVE_PX ? 'top left' : 'bottom left',
        // The picker draws its days as plain boxes: each is a named button. Keys type the date into the
        // field instead, which keeps the focus, so the days take no Tab stop.
        onRenderCell: ({ date, cellType }) => ({
          attrs: { role: 'button', tabindex: '-1', 'aria-label': cellName(date, cellType) },
        }),
      }),
    );
  }

  /** Whether the field's picker is open. */
  isOpen(field: HTMLInputElement): boolean {
    return this.pickers.get(field)?.visible ?? false;
  }

  /**
   * Names the open picker's month controls. The field keeps the focus: taking it would close the picker, and
   * the user may want to type the date.
   */
  settle(field: HTMLInputElement, labels: { prev: string; next: string }): void {
    const picker = this.pickers.get(field);
    if (!picker?.$datepicker) return;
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
