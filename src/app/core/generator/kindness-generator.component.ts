import { Component } from '@angular/core';

/** The suggestion slider screen. */
@Component({
  selector: 'kindness-generator-component',
  template: '',
})
export class KindnessGenerator {
  intGenerator(): void {}

  removeGenerator(): void {}
}
