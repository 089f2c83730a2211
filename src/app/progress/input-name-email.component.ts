import { Component } from '@angular/core';

/** The name and e-mail entry of the reward. */
@Component({
  selector: 'name-email',
  template: '',
})
export class inputNameEmail {
  scrollUp(_field: string): void {}

  intName(): void {}
}
