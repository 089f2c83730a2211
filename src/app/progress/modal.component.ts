import { Component } from '@angular/core';

/** The challenge dialog. */
@Component({
  selector: 'modal',
  template: '',
})
export class ModalComponent {}
