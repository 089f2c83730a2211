import { Injectable } from '@angular/core';

/** Going to the progress view and back. */
@Injectable()
export class GoCalComponent {
  toCal(): void {}
}
