import { Component } from '@angular/core';

/** The settings screen. */
@Component({
  selector: 'settings-component',
  template: '',
})
export class SettingsComponent {
  intSettings(): void {}
}
