import { Injectable, inject } from '@angular/core';
import { BoatComponent } from '../characters/boat.component';
import { Page } from '../platform/page';
import { CalComponent } from './cal.component';
import { Rade } from './rade-lines';
import { reveal } from './rade-speech';

/** Going down to the progress view, and how Rade greets each visit of the run. */
@Injectable()
export class GoCalComponent {
  readonly calComponent = inject(CalComponent);
  readonly boatComponent = inject(BoatComponent);
  private readonly page = inject(Page);

  /** Visits to the progress view in this run. */
  radeCount = 0;

  /** "Check Progress": builds the list, scrolls down to it over a second and lets Rade play this visit. */
  toCal(): void {
    const page = this.page;
    this.calComponent.showHomeParts();
    page.hide('sliderComponent');
    page.show(Rade.view);
    this.calComponent.intTask();
    page.setFlag('kindnessCal', 'kindnessView', 'false');
    this.calComponent.scrollDown(1000);
    this.boatComponent.graphicCheck();
    page.fadeOut('handsContainer', 600);
    page.fadeOut('thornContainer', 600);
    setTimeout(() => reveal(page, Rade.gif), 500);
    this.radeCount++;
    this.setupRade();
    for (const el of [...page.all('square'), ...page.all('more')]) page.css(el, 'color', 'black');
    page.css(Rade.back, 'color', 'black');
    page.hide('helpMenu');
    page.hide('goToCal');
  }

  /** First visit: he walks in; second: he is busy on the phone and walks off; later: he is away until "Call". */
  setupRade(): void {
    const page = this.page;
    const cal = this.calComponent;
    if (page.get('radeWinning') === 'true') this.radeCount = 1;
    if (this.radeCount === 1) {
      cal.radeState('intro');
    } else if (this.radeCount === 2) {
      page.setFlag(Rade.idleImg, 'idle', 'false');
      page.css(Rade.idleImg, 'opacity', '0');
      page.hide(Rade.idleImg);
      page.hide(Rade.call);
      cal.radeState('return-phone');
    } else {
      page.hide(Rade.speechHolder);
      page.css(Rade.idleImg, 'opacity', '0');
      page.hide(Rade.idleImg);
      clearTimeout(cal.radeTimeout);
      page.setText(Rade.type, '');
      page.css(Rade.gif, 'right', '-200px');
      page.hide(Rade.gif);
      page.hide(Rade.phone);
      page.show(Rade.call);
      cal.radeState('');
    }
  }
}
