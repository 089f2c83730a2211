import { Component } from '@angular/core';

/** Snow, tinsel and skulls. */
@Component({
  selector: 'weather',
  template: '',
})
export class WeatherComponent {}
