import { Injectable } from '@angular/core';
import { Markup } from '../platform/markup';

/** Zed Ivi's speech. */
@Injectable()
export class ZavDavDialogue {
  dialogue(_action: string, _lines: readonly Markup[]): void {}

  greeting(): void {}
}
