import { Injectable, inject } from '@angular/core';
import { Markup } from '../platform/markup';
import { RadeSpeech } from './rade-speech';

/** What the progress cards do by card index: edit, re-date, delete, share and reset the log. */
@Injectable({ providedIn: 'root' })
export class CardActions {
  private readonly radeSpeech = inject(RadeSpeech);

  setCal(_type: string, _index?: number): void {}

  editData(_index: number): void {}

  editText(_kind: string, _index: number): void {}

  saveData(_kind: string, _index: number): void {}

  updateData(_index: number): void {}

  deleteData(_index: number): void {}

  resetAll(): void {}

  limitChar(text: string): string {
    return text;
  }

  twitter(_index: number): void {}

  facebookShare(_index: number): void {}

  /** Rade says the lines at once. */
  calSpeech(lines: readonly Markup[]): void {
    this.radeSpeech.calSpeech(lines);
  }

  byePhone(): void {
    this.radeSpeech.byePhone();
  }

  chatAnimation(): void {
    this.radeSpeech.chatAnimation();
  }
}
