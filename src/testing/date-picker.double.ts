import { Injectable } from '@angular/core';
import { DatePicker, pickerDateText } from '../app/platform/date-picker';

/** Date pickers without a calendar: tests pick a date by hand; focus opens and blur closes as in the real one. */
@Injectable()
export class FakeDatePicker extends DatePicker {
  readonly fields = new Set<HTMLInputElement>();
  readonly open = new Set<HTMLInputElement>();
  readonly labels = new Map<HTMLInputElement, { prev: string; next: string }>();

  override load(): Promise<void> {
    return Promise.resolve();
  }

  override attach(field: HTMLInputElement): void {
    if (this.fields.has(field)) return;
    this.fields.add(field);
    field.addEventListener('focus', () => this.fields.has(field) && this.open.add(field));
    // Leaving the field closes its picker, as in the real one.
    field.addEventListener('blur', () => this.open.delete(field));
  }

  override isOpen(field: HTMLInputElement): boolean {
    return this.open.has(field);
  }

  override settle(field: HTMLInputElement, labels: { prev: string; next: string }): void {
    if (this.open.has(field)) this.labels.set(field, labels);
  }

  override detach(field: HTMLInputElement): void {
    this.fields.delete(field);
    this.open.delete(field);
  }

  /** The user picks a day in the field's open picker. */
  pick(field: HTMLInputElement, date: Date): void {
    if (!this.open.has(field)) throw new Error('no open picker on this field');
    field.value = pickerDateText(date);
    this.open.delete(field);
  }
}
