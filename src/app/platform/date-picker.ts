import { Injectable } from '@angular/core';
import type AirDatepicker from 'air-datepicker';
import type { AirDatepickerLocale } from 'air-datepicker';
import { makePressable } from './press';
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

/** Space between the picker and what it opens beside, and the least it keeps from the window's edges. */
const GAP_PX = 8;

/** What a field's picker must leave uncovered and tappable (its save button, the page's top buttons). */
export type KeepClear = () => readonly Element[];

/** A picked date as the date fields hold it: two-digit month and day, month first, four-digit year. */
export function pickerDateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
}

type Calendar = typeof AirDatepicker;

/**
 * Calendar pickers on text fields. Focusing an attached field opens its picker; a picked date replaces the
 * field's text. The field stays writable while its picker shows, so a date may be typed instead; leaving the
 * field closes the picker. Nothing else changes the field, so a field closed without a pick keeps its text.
 * The calendar's code and look load when the first picker is wanted (or asked ahead with `load`); a field
 * focused meanwhile opens its picker as soon as they are there.
 */
@Injectable({ providedIn: 'root' })
export class DatePicker {
  private readonly pickers = new Map<HTMLInputElement, AirDatepicker>();
  private readonly keepClear = new Map<HTMLInputElement, KeepClear>();
  /** The field's own listeners beside the picker's, removed with it. */
  private readonly listening = new Map<HTMLInputElement, AbortController>();
  /** Fields waiting for the calendar to load, with whether they were focused meanwhile. */
  private readonly waiting = new Map<
    HTMLInputElement,
    { focused: boolean; labels?: { prev: string; next: string } }
  >();
  private calendar: Calendar | null = null;
  private loading: Promise<void> | null = null;

  /** Loads the calendar and its style sheet once; resolves when pickers can be built at once. */
  load(): Promise<void> {
    this.loading ??= Promise.all([import('air-datepicker'), loadStyleSheet(PICKER_SHEET)]).then(
      ([module]) => {
        this.calendar = module.default;
        for (const [field, wait] of Array.from(this.waiting)) {
          this.waiting.delete(field);
          if (!field.isConnected) continue;
          const picker = this.create(field);
          if (wait.focused || field.ownerDocument.activeElement === field) picker.show();
          if (wait.labels) this.settle(field, wait.labels);
        }
      },
    );
    return this.loading;
  }

  /**
   * Attaches a picker to the field once; attaching again does nothing. The picker opens where it covers none of
   * the elements `keepClear` gives, scrolling the field's list when neither above nor below the field has room.
   */
  attach(field: HTMLInputElement, keepClear?: KeepClear): void {
    this.sweep();
    if (this.pickers.has(field) || this.waiting.has(field)) return;
    if (keepClear) this.keepClear.set(field, keepClear);
    if (!this.calendar) {
      const wait: { focused: boolean; labels?: { prev: string; next: string } } = {
        focused: false,
      };
      this.waiting.set(field, wait);
      field.addEventListener('focus', () => (wait.focused = true), { once: true });
      void this.load();
      return;
    }
    this.create(field);
  }

  private create(field: HTMLInputElement): AirDatepicker {
    const Calendar = this.calendar!;
    // Closing the picker (a pick, Escape) takes the focus from the field; unless the user left the field, the
    // focus goes back there without reopening the picker.
    let refocusing = false;
    const picker = new Calendar(field, {
      locale: ENGLISH,
      dateFormat: (date: Date) => pickerDateText(date),
      autoClose: true,
      // Beside the field rather than over the page: the picker's phone mode makes the field read-only.
      isMobile: false,
      // Opened by the focus listener below, which a return of the focus after a pick leaves alone.
      showEvent: 'adp-open',
      position: ({ $datepicker, $target, done }) => {
        place($datepicker, $target, this.keepClear.get(field)?.() ?? []);
        return done;
      },
      // The picker draws its days as plain boxes: each is a named button. Keys type the date into the
      // field instead, which keeps the focus, so the days take no Tab stop.
      onRenderCell: ({ date, cellType }) => ({
        attrs: { role: 'button', tabindex: '-1', 'aria-label': cellName(date, cellType) },
      }),
    });
    const listening = new AbortController();
    const signal = listening.signal;
    this.listening.set(field, listening);
    field.addEventListener(
      'focus',
      () => {
        if (!refocusing && !picker.visible) picker.show();
      },
      { signal },
    );
    // A tap on the field that still holds the focus after a pick opens the picker again.
    field.addEventListener(
      'click',
      () => {
        if (!picker.visible && field.ownerDocument.activeElement === field) picker.show();
      },
      { signal },
    );
    const hide = picker.hide.bind(picker);
    picker.hide = () => {
      const doc = field.ownerDocument;
      const kept = doc.activeElement === field || !!picker.$datepicker?.contains(doc.activeElement);
      hide();
      if (!kept || signal.aborted || !field.isConnected) return;
      refocusing = true;
      field.focus({ preventScroll: true });
      refocusing = false;
    };
    this.pickers.set(field, picker);
    return picker;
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
    const wait = this.waiting.get(field);
    if (wait) wait.labels = labels;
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
    this.waiting.delete(field);
    this.keepClear.delete(field);
    this.listening.get(field)?.abort();
    this.listening.delete(field);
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

type Box = {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
};

const overlaps = (a: Box, b: Box) =>
  a.top < b.bottom && b.top < a.bottom && a.left < b.right && b.left < a.right;

/**
 * Puts the picker above its field, where a phone's keyboard does not cover it, or else below the field and below
 * whatever beneath the field it must keep clear. When neither fits the window, the field's list scrolls until the
 * lower place does.
 */
function place(picker: HTMLElement, field: HTMLElement, keepClear: readonly Element[]): void {
  const view = field.ownerDocument.defaultView!;
  picker.classList.add('-custom-position-');
  const { width, height } = picker.getBoundingClientRect();
  const clear = () =>
    keepClear
      .map((el) => el.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0);
  const at = (top: number, left: number): Box => ({
    top,
    left,
    bottom: top + height,
    right: left + width,
  });
  const fits = (box: Box, boxes: readonly Box[]) =>
    box.top >= GAP_PX &&
    box.bottom <= view.innerHeight - GAP_PX &&
    !boxes.some((other) => overlaps(box, other));

  let target = field.getBoundingClientRect();
  const left = Math.max(GAP_PX, Math.min(target.left, view.innerWidth - width - GAP_PX));
  let boxes = clear();
  let box = at(target.top - GAP_PX - height, left);
  let below = false;
  if (!fits(box, boxes)) {
    below = true;
    const lowest = () =>
      Math.max(target.bottom, ...boxes.filter((b) => b.top >= target.top).map((b) => b.bottom));
    box = at(lowest() + GAP_PX, left);
    const over = box.bottom - (view.innerHeight - GAP_PX);
    const list = over > 0 ? scroller(field) : null;
    if (list) {
      list.scrollTop += over;
      target = field.getBoundingClientRect();
      boxes = clear();
      box = at(lowest() + GAP_PX, left);
    }
  }
  // The pointer shows only where the picker meets its field.
  const touches = below ? box.top - target.bottom <= GAP_PX : true;
  picker.classList.toggle('-top-left-', !below);
  picker.classList.toggle('-bottom-left-', below && touches);
  picker.classList.toggle('-no-pointer-', below && !touches);
  picker.style.left = `${box.left + view.scrollX}px`;
  picker.style.top = `${box.top + view.scrollY}px`;
}

/** The nearest box around the element that scrolls up and down. */
function scroller(el: HTMLElement): HTMLElement | null {
  for (let at = el.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if ((overflowY === 'auto' || overflowY === 'scroll') && at.scrollHeight > at.clientHeight)
      return at;
  }
  return null;
}

/** What a screen reader calls a cell of the picker: the day, month or year it stands for. */
function cellName(date: Date, cellType: string): string {
  const month = ENGLISH.months[date.getMonth()];
  if (cellType === 'day') return `${month} ${date.getDate()}, ${date.getFullYear()}`;
  if (cellType === 'month') return `${month} ${date.getFullYear()}`;
  return String(date.getFullYear());
}
