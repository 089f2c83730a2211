import { Injectable, inject } from '@angular/core';
import { ChallengeComponent } from '../progress/challenge.component';
import { Keys } from '../platform/keys';
import { Page } from '../platform/page';
import { ReportNames, Reports } from '../platform/reports';
import { Store } from '../platform/store';
import { readLog } from './kindness-log';
import { topButtonMore } from './top-button';

/** Home view ids and the kindness view's two forms. */
export const Views = {
  kindness: 'kindnessView',
  done: 'doneView',
  missionForm: 'missionView',
  classicForm: 'classicView',
  field: 'inputKindness',
} as const;

export const FIELD_PLACEHOLDER = "What was today's kindness?";

/** The day: the clock, today's day text and the day check that puts the home screen into the state of the day. */
@Injectable()
export class TimeService {
  readonly challengeComponent = inject(ChallengeComponent);
  private readonly page = inject(Page);
  private readonly store = inject(Store);
  private readonly reports = inject(Reports);

  /**
   * Finds whether today's kindness is recorded and shows the done view or starts a new day. The outgoing view is
   * the home view leaving the screen; none when both views are displayed.
   */
  dayCheck(outgoing?: string): void {
    const page = this.page;
    const wasDone = page.get('kindnessComplete') === 'true';
    if (page.get('sliderActive') === 'true') page.show('kindness-generator');
    this.returnMain();
    page.show('goToCal');
    for (const cls of ['orTxt', 'intentionTask', 'completeContainer'])
      page.all(cls).forEach((el) => page.show(el));
    page.setText('hoursLeft', String(24 - this.returnTime()));
    this.resetChrome();

    const dates = readLog(this.store).dates;
    page.put('destroyBubble', 'false');
    page.put('kindnessDay', this.formatDateNow());
    if (dates.length > 0 && dates[0] === this.formatDateNow()) {
      this.doneDay(outgoing);
    } else {
      this.newDay(outgoing, dates, wasDone);
    }
  }

  /** When today is done: hides both forms and brings the done view in. */
  backToDone(): void {
    if (this.page.get('kindnessComplete') !== 'true') return;
    this.page.hide(Views.missionForm);
    this.page.hide(Views.classicForm);
    this.page.show(Views.done);
    this.page.slide(Views.done, 'intro');
  }

  /** Leaves the progress view and the settings. */
  returnMain(): void {
    const page = this.page;
    this.leaveProgress();
    if (page.isShown('settingsView')) {
      page.show('diravIcon');
      page.css('settingsView', 'animation', 'settingsOutro 1s');
      setTimeout(() => {
        // Reopened meanwhile: the settings stay, and so does their state with the top-right button hidden.
        const view = page.el('settingsView');
        if (view?.style.getPropertyValue('animation').includes('settingsOutro')) page.hide(view);
      }, 500);
    }
  }

  /**
   * When the page is down at the progress view, or on its way there: back to the top over 600 ms while the view
   * fades out, so the home above it is the screen on show.
   */
  leaveProgress(): void {
    const page = this.page;
    if (page.scrollTop() <= 0 && page.scrollAim() <= 0) return;
    page.scrollPageTo(0, 600);
    page.fadeOut('calView', 200);
    page.setFlag('kindnessCal', 'kindnessView', 'true');
    // What the way down hid of the slider, as the progress view's own Back gives it back.
    page.show('sliderComponent');
    page.show('helpMenu');
  }

  /** The local hour, 0 to 23. */
  returnTime(): number {
    return this.returnDate().getHours();
  }

  returnDate(): Date {
    return new Date();
  }

  /** The day of the week, 0 (Sunday) to 6. */
  returnDay(): number {
    return this.returnDate().getDay();
  }

  /** Today's day text: month/day/year, no leading zeros, e.g. 3/7/2017. */
  formatDateNow(): string {
    const now = this.returnDate();
    return `${now.getMonth() + 1}/${now.getDate()}/${now.getFullYear()}`;
  }

  private resetChrome(): void {
    const page = this.page;
    for (const el of this.named('narcissimTxt')) page.setText(el, 'Tired of being nice?');
    for (const el of this.named('settingsMenuItem')) {
      page.setSrc(
        el instanceof HTMLImageElement ? el : page.query('img', el),
        'img/icons/dirav.png',
      );
    }
    page.show('kindnessCal');
    page.show('speechDiv');
    page.put('mentioned', 'true');
    for (const el of this.named('square-radio')) page.removeClass(el, 'square-radio--clicked');
    topButtonMore(page);
    page.setText('goToCalTxt', 'check progress');
    page.css('goToCal', 'padding', '2px 5px');
    page.addClass('goToCal', 'goToCal');
  }

  /** The settings page names some of its pieces by id and some by class; take both. */
  private named(name: string): HTMLElement[] {
    const byId = this.page.el(name);
    const byClass = this.page.all(name);
    return byId && !byClass.includes(byId) ? [byId, ...byClass] : byClass;
  }

  private doneDay(outgoing: string | undefined): void {
    const page = this.page;
    page.put('kindnessComplete', 'true');
    if (!page.get('themeStore')) page.put('themeStore', 'summer');
    page.hide(Views.kindness);
    if (outgoing) page.slide(outgoing, 'outro');
    this.backToDone();
  }

  private newDay(outgoing: string | undefined, dates: readonly string[], wasDone: boolean): void {
    const page = this.page;
    page.put('kindnessComplete', 'false');
    page.put('themeStore', 'summer');
    if (outgoing) page.slide(outgoing, 'outro');
    page.hide(Views.done);
    page.slide(Views.kindness, 'intro');
    page.show('kindness-generator');
    page.slide('kindness-generator', 'intro');
    page.put('firstCompassion', 'true');
    this.reports.report(ReportNames.kindnessToDo);
    this.challengeComponent.dayBegun(dates, this.returnDate().getDate());
    if (wasDone || !this.formShown()) this.showOpenDay();
  }

  /** Whether the kindness view is displayed with one of its forms. */
  private formShown(): boolean {
    const page = this.page;
    return (
      page.isShown(Views.kindness) &&
      (page.isShown(Views.missionForm) || page.isShown(Views.classicForm))
    );
  }

  /**
   * A new day found on a running page: the done branch and the done view's buttons had hidden the kindness view or
   * its forms, so bring the view back with the form that lets the user record today's kindness.
   */
  private showOpenDay(): void {
    const page = this.page;
    const intentionSet = this.store.get(Keys.intention) === 'true';
    page.show(Views.kindness);
    page.show(intentionSet ? Views.missionForm : Views.classicForm);
    page.hide(intentionSet ? Views.classicForm : Views.missionForm);
    page.setFlag(Views.field, 'placeholder', FIELD_PLACEHOLDER);
  }
}
