import { Component } from '@angular/core';

/** The reward letter. */
@Component({
  selector: 'letter-root',
  template: '',
})
export class LetterComponent {}
