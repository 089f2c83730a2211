import { Component } from '@angular/core';
import { Markup } from '../platform/markup';

/** Dirav's speech: greetings, tips and typed lines. */
@Component({
  selector: 'dirav-speech',
  template: '',
})
export class DiravDialogue {
  greeting(): void {}

  introDirav(_kind: string): void {}

  diravSpeech(_lines: readonly Markup[]): void {}
}
