import { Component } from '@angular/core';

/** The compassion exercises, shown on a second copy of the slider screen. */
@Component({
  selector: 'compassion-flow-component',
  template: '',
})
export class CompassionFlow {
  intGenerator(): void {}
}
