import { Component } from '@angular/core';

/** The horizontal slider of ideas, evil actions or exercises. */
@Component({
  selector: 'slider-component',
  template: '',
})
export class SliderComponent {}
