import { Injectable } from '@angular/core';
import { Confirm } from '../app/platform/confirm';

/** A confirmation box that answers as the test says and counts reloads instead of reloading. */
@Injectable()
export class FakeConfirm extends Confirm {
  /** Every question asked, in order. */
  readonly asked: string[] = [];
  /** The next answers; once used up, every question is answered with `answer`. */
  readonly answers: boolean[] = [];
  answer = true;
  reloads = 0;

  override ask(question: string): boolean {
    this.asked.push(question);
    return this.answers.length ? this.answers.shift()! : this.answer;
  }

  override reload(): void {
    this.reloads++;
  }
}
