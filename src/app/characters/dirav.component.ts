import { Component } from '@angular/core';

/** The character stage shared by Dirav and Zed Ivi. */
@Component({
  selector: 'dirav',
  template: '',
})
export class DiravComponent {
  diravPresent = true;

  diravState(_state: string, _char: string): void {}
}
