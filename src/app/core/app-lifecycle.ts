import { Injectable, inject } from '@angular/core';
import { ThemeComponent } from '../characters/theme.component';
import { Page } from '../platform/page';
import { TimeService, Views } from './time.service';

/** What a trip to the background does: the day check and the return to summer with Dirav. */
@Injectable()
export class AppLifecycle {
  readonly themeComponent = inject(ThemeComponent);
  readonly timeService = inject(TimeService);
  private readonly page = inject(Page);

  /**
   * Keeps an open slider or exercises as the user left them while Dirav is the character; otherwise runs the day
   * check and brings summer back.
   */
  onResume(): void {
    const page = this.page;
    page.hide('iosFix');
    if (this.sliderOnScreen()) {
      page.show('kindness-generator');
      return;
    }
    for (const el of page.all('zavDavDialogue')) {
      page.css(el, 'opacity', '0');
      page.setText(el, '');
    }
    this.timeService.dayCheck(this.outgoingView());
    page.put('introAllowed', 'true');
    this.themeComponent.setTheme('summer');
  }

  /**
   * The slider or the exercises are open, Dirav is the character and their host is displayed. A host that a theme
   * change hid leaves `active` behind; that must not keep the day check from running.
   */
  private sliderOnScreen(): boolean {
    const page = this.page;
    return (
      page.get('activeCharacter') !== 'zavDav' &&
      page.get('sliderActive') === 'true' &&
      page.isShown('kindness-generator-component')
    );
  }

  /** The home view leaving the screen: the done view when the kindness view is hidden; none when both show. */
  private outgoingView(): string | undefined {
    const kindnessShown = this.page.isShown(Views.kindness);
    if (!kindnessShown) return Views.done;
    return this.page.isShown(Views.done) ? undefined : Views.kindness;
  }
}
