import { Injectable } from '@angular/core';

/** Switches the kindness view to its free-text form. */
@Injectable()
export class AlternativeKindness {
  classicView(): void {}
}
