import { Component } from '@angular/core';

/** The first-run intro screens. */
@Component({
  selector: 'intro-screen-component',
  template: '',
})
export class IntroScreens {
  intIntro(): void {}

  diravAnimations(): void {}
}
