import { Component, inject } from '@angular/core';
import { ThemeComponent } from '../characters/theme.component';
import { AppLifecycle } from '../core/app-lifecycle';
import { KindnessGenerator } from '../core/generator/kindness-generator.component';
import { Views } from '../core/time.service';
import { Keys } from '../platform/keys';
import { Page } from '../platform/page';
import { Store } from '../platform/store';
import { TourComponent } from './tour.component';

/** The first green of the intro's ring. */
const FIRST_STEP_GREEN = '#4caf50';

/** The first-run intro screens, and the choice of the first screen of the day. */
@Component({
  selector: 'intro-screen-component',
  providers: [ThemeComponent, TourComponent, AppLifecycle, KindnessGenerator],
  template: `
    <div id="iosFix" class="iosFix"></div>
    <div id="introContainer" class="introContainer">
      <button type="button" id="skipContainer" class="skipContainer" (click)="skipButton(true)">SKIP</button>
      <div id="introScreen" class="introScreen"></div>
    </div>
  `,
  styles: `
    .iosFix {
      position: fixed;
      inset: 0;
      z-index: 60;
      background: #b6e5ed;
    }
    .introContainer {
      position: fixed;
      inset: 0;
      z-index: 61;
      overflow: hidden;
    }
    .skipContainer {
      position: absolute;
      top: 14px;
      left: 14px;
      z-index: 2;
      padding: 6px 14px;
      border: 2px solid #fff;
      border-radius: 8px;
      background: transparent;
      color: #fff;
      font-size: 18px;
      cursor: pointer;
    }
    .introScreen {
      position: absolute;
      top: 50%;
      left: 50%;
      width: 70vw;
      height: 70vw;
      transform: translate(-50%, -50%);
      border-radius: 50%;
    }
  `,
})
export class IntroScreens {
  readonly tourComponent = inject(TourComponent);
  readonly appLifecycle = inject(AppLifecycle);
  readonly themeComponent = inject(ThemeComponent);
  readonly kindnessGenerator = inject(KindnessGenerator);
  private readonly page = inject(Page);
  private readonly store = inject(Store);

  /** At start: a first run keeps the intro on screen; a later run goes straight to the first screen of the day. */
  intIntro(): void {
    this.iosProb();
    if (this.page.scrollTop() > 0) this.page.scrollPageTo(0, 400);
    const log = this.store.get(Keys.kindnessArray);
    // A log emptied by deleting every entry ("[]") is not a first run.
    if (log === null || log === '') {
      const height = this.page.document.defaultView?.innerHeight ?? 0;
      this.page.css('introScreen', 'box-shadow', `0 0 0 ${height}px ${FIRST_STEP_GREEN}`);
      return;
    }
    this.page.hide('introContainer');
    this.appLifecycle.onResume();
    this._startWhere();
  }

  /** The summer theme, asked for at every start before the first-run test. */
  iosProb(): void {
    this.themeComponent.setTheme('summer');
  }

  /** The first screen of an open day: the kindness view with the intention, or else the suggestion slider. */
  _startWhere(): void {
    const page = this.page;
    page.put('present', 'false');
    if (page.get('kindnessComplete') === 'true') return;
    if (this.store.get(Keys.intention) === 'true') {
      page.slide(Views.kindness, 'intro');
      return;
    }
    page.hide(Views.done);
    this.kindnessGenerator.intGenerator();
    page.hide(Views.kindness);
  }

  /** The end of the intro: SKIP (true) turns the challenge off and asks for the weekly reminder. */
  skipButton(hasSkip: boolean): void {
    if (hasSkip) {
      this.store.set(Keys.compassionChallenge, 'no');
      this.page.el('weeklyCompassion')?.click();
    }
    this.page.hide('introContainer');
    this.appLifecycle.onResume();
    this._startWhere();
  }

  diravAnimations(): void {}
}
