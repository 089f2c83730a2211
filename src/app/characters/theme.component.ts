import { Injectable, signal } from '@angular/core';

/** The themes: summer, winter and the unkind scene. */
@Injectable()
export class ThemeComponent {
  readonly furnitureImg = signal('');

  private readonly theme = signal<string | undefined>(undefined);

  changeTheme(): string | undefined {
    return this.theme();
  }

  setTheme(_theme: string): void {}

  selectButton(_theme: string): void {}

  back(): void {}
}
