import { Component } from '@angular/core';

/** The progress view: the log as cards, with Rade. */
@Component({
  selector: 'cal-view',
  template: '',
})
export class CalComponent {}
