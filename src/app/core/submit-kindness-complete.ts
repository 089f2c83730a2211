import { Injectable } from '@angular/core';

/** Records today's kindness, or replaces it, and leads back to the free-text form. */
@Injectable()
export class SubmitKindnessComplete {
  timeLeft = 24 - new Date().getHours();

  kindessSubmit(): void {}

  kindnessSuccess(): void {}

  backToKindness(): void {}
}
