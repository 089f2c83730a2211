import { Injectable, inject } from '@angular/core';
import { Page } from '../platform/page';

/** The slides between the home views: one leaves to the right while the next enters from the left. */
@Injectable()
export class DiravHelp {
  private readonly page = inject(Page);

  /** Slides the outgoing view out and the incoming one in; the caller displays the incoming view itself. */
  transitionViews(outgoing: string, incoming: string): void {
    const page = this.page;
    page.put('destroyBubble', 'false');
    page.css('diravIcon', 'right', incoming === 'helpView' ? '-100px' : '0px');
    page.slide(outgoing, 'outro');
    page.slide(incoming, 'intro');
    // The done view vanishes instead of sliding out.
    if (outgoing === 'doneView') page.hide('doneView');
  }
}
