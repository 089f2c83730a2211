import { Component } from '@angular/core';

/** The guided tour. */
@Component({
  selector: 'tour-component',
  template: '',
})
export class TourComponent {
  skipTour(): void {}

  continueTour(): void {}
}
