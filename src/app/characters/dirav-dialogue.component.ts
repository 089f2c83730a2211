import { Component } from '@angular/core';

/** Dirav's speech: greetings, tips and typed lines. */
@Component({
  selector: 'dirav-speech',
  template: '',
})
export class DiravDialogue {
  greeting(): void {}
}
