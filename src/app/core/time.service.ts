import { Injectable } from '@angular/core';

/** The day: the clock, today's day text and the day check. */
@Injectable()
export class TimeService {
  dayCheck(_outgoing?: string): void {}

  backToDone(): void {}
}
