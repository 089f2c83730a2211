import { Injectable } from '@angular/core';

/** The unkind scene and Zed Ivi's reactions. */
@Injectable()
export class PretentiousComponent {
  winning(): void {}

  replaceTask(): void {}
}
