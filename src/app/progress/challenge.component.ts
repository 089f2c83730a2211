import { Injectable, inject } from '@angular/core';
import { Keys } from '../platform/keys';
import { Page } from '../platform/page';
import { ReportNames, Reports } from '../platform/reports';
import { Store } from '../platform/store';
import { Refused, SaveNotice } from '../core/save-notice';
import { DONE_LINES, OPEN_LINES } from './challenge-lines';

const CUP = './img/icons/achievement.png';
const HEART = './img/icons/heart.png';
const SWITCH = 'compassion-radio';
const SWITCH_MARK = 'compassion-radio--clicked';
const START_LABEL = 'Start compassion challenge';
const FINISHED = 6;

/**
 * The stored challenge day: 1 to 5 while running, 6 once all five days are recorded. Anything else, off or
 * unreadable (a hand-edited "0", "7", "x"), is no challenge, so no badge, greeting or line table reads past it.
 */
export function challengeDay(stored: string | null | undefined): number | null {
  return stored && /^[1-6]$/.test(stored) ? Number(stored) : null;
}

/** The day of the month in a month/day/year day text, or NaN when the text has none. */
function dayOfMonth(dayText: string): number {
  return parseInt(String(dayText).split('/')[1], 10);
}

/**
 * The five-day compassion challenge. It keeps nothing of its own: the day lives in the store and the rest in
 * page flags, so every object of this class behaves the same.
 */
@Injectable()
export class ChallengeComponent {
  private readonly store = inject(Store);
  private readonly page = inject(Page);
  private readonly reports = inject(Reports);
  private readonly saveNotice = inject(SaveNotice);

  /**
   * A new day has begun: ends the challenge unless the log holds an entry whose day of the month is today's or
   * yesterday's. Day 1 never fails, and on the 1st of a month any entry passes; month and year are not compared.
   */
  checkFailure(dayTexts: readonly string[], today: number): void {
    if (this.store.get(Keys.compassionChallenge) === '1') return;
    for (const text of dayTexts) {
      const day = dayOfMonth(text);
      if (today === 1 || day === today || day === today - 1) {
        this.openDay();
        return;
      }
    }
    this.stopCompassion();
  }

  /**
   * A new day has begun (a day check found it, or a kindness was recorded for a day no check has seen): the missed-
   * day test, then the day's first new entry may step the challenge.
   */
  dayBegun(dayTexts: readonly string[], today: number): void {
    this.checkFailure(dayTexts, today);
    this.openDay();
  }

  /** A new entry was recorded: steps the challenge, at most once between two new-day checks. */
  iterateCompassion(): void {
    if (this.store.get(Keys.compassionIteration) !== 'true') return;
    const day = challengeDay(this.store.get(Keys.compassionChallenge));
    // A finished challenge waits for its thanks; stepping past 6 would write a day that reads as no challenge.
    if (day === null || day >= FINISHED) return;
    if (
      !this.write([Keys.compassionChallenge, String(day + 1)], [Keys.compassionIteration, 'false'])
    )
      return;
    this.intCompassion();
  }

  /** The stored challenge day as text, or nothing while the challenge is off (the settings switch loses its mark). */
  checkCompassion(): string | undefined {
    const stored = this.store.get(Keys.compassionChallenge);
    if (challengeDay(stored) === null) {
      for (const el of this.page.all(SWITCH)) this.page.removeClass(el, SWITCH_MARK);
      return undefined;
    }
    return stored!;
  }

  /** Redraws the heading icons, the day badge and the settings label for the stored day. */
  intCompassion(): void {
    this.page.css('speechBubble', 'opacity', '1');
    this.page.show('diravDialogue');
    const day = challengeDay(this.store.get(Keys.compassionChallenge));
    if (day === null) return;
    const done = day === 1 ? 1 : day - 1;
    this.headingIcons(CUP);
    this.page.setText('challengeTxt', `Stop Compassion Challenge on day ${done}`);
    // Once today is recorded the stored day has already moved on: the badge shows the day just completed.
    this.page.setText(
      'compassionNum',
      String(this.page.get('kindnessComplete') === 'true' ? done : day),
    );
    this.page.show('compassionNum', 'inline');
    this.page.show('compassionDay', 'inline');
    this.page.css('compassionNum', 'margin-left', day === 1 ? '7.5px' : '4.5px');
  }

  /**
   * Dirav's challenge lines for the day text `checkCompassion` gave: the open lines while today's kindness is
   * still to do, else the done lines. Reports the moment and may finish the challenge. No lines while it is off.
   */
  compassionPhrases(stored: string | null | undefined): string[] {
    const day = challengeDay(stored);
    if (day === null) return [];
    this.store.set(Keys.compassionMsg, 'shown');
    this.page.hide('thankyou');
    if (
      this.page.get('firstCompassion') === 'true' ||
      this.store.get(Keys.compassionIteration) === 'true'
    ) {
      this.reports.report(ReportNames.compassionDoing(day));
      this.page.put('firstCompassion', 'false');
      if (day === 5) this.showThankYou();
      if (day === FINISHED && this.write([Keys.compassionChallenge, 'no'])) {
        this.finishDisplay();
        this.page.el('weeklyCompassion')?.click();
      }
      return [...OPEN_LINES[day - 1]];
    }
    this.reports.report(ReportNames.compassionComplete(day - 1));
    if (day === FINISHED) this.finishDisplay();
    return [...DONE_LINES[day - 1]];
  }

  /** Starts (or restarts) the challenge at day 1 with the daily reminder. False, changing nothing, when refused. */
  startCompassion(): boolean {
    if (!this.write([Keys.compassionIteration, 'true'], [Keys.compassionChallenge, '1']))
      return false;
    this.toggleSwitch();
    this.intCompassion();
    this.page.el('dailyCompassion')?.click();
    this.page.put('firstCompassion', 'true');
    return true;
  }

  /** Ends a running challenge, by a missed day or by the user: the weekly reminder and Dirav's try-again line. */
  stopCompassion(): void {
    if (this.checkCompassion() === undefined) return;
    if (!this.write([Keys.compassionChallenge, 'no'])) return;
    this.page.setText('challengeTxt', START_LABEL);
    this.toggleSwitch();
    this.headingIcons(HEART);
    this.page.hide('compassionDay');
    this.page.hide('compassionNum');
    this.page.put('challengeFailed', 'true');
    this.page.el('weeklyCompassion')?.click();
  }

  /** "Replace Kindness": the badge goes back to the day being replaced; the stored day stays. */
  revertSuccess(): void {
    const day = challengeDay(this.store.get(Keys.compassionChallenge));
    if (day === null || this.page.get('kindnessComplete') !== 'true') return;
    this.page.setText('compassionNum', String(day - 1));
  }

  /** Today's first new entry may step the challenge. Only a running challenge tells of a refusal. */
  private openDay(): void {
    if (this.store.set(Keys.compassionIteration, 'true')) return;
    if (challengeDay(this.store.get(Keys.compassionChallenge)) !== null)
      this.saveNotice.tell(Refused.challenge);
  }

  /** Writes the challenge's keys together; a refusal is told and leaves the screen to show what is stored. */
  private write(...values: Array<readonly [string, string]>): boolean {
    if (this.store.setAll(values)) return true;
    this.saveNotice.tell(Refused.challenge);
    return false;
  }

  /** The finished challenge's display: label back to start, hearts, no badge, and the "Thank You!!" button. */
  private finishDisplay(): void {
    this.page.setText('challengeTxt', START_LABEL);
    this.toggleSwitch();
    this.headingIcons(HEART);
    this.page.hide('compassionDay');
    this.page.hide('compassionNum');
    this.showThankYou();
  }

  private showThankYou(): void {
    this.page.show('thankyou');
    this.page.put('challengeComplete', 'true');
  }

  private toggleSwitch(): void {
    for (const el of this.page.all(SWITCH)) {
      if (this.page.hasClass(el, SWITCH_MARK)) this.page.removeClass(el, SWITCH_MARK);
      else this.page.addClass(el, SWITCH_MARK);
    }
  }

  /** Both headings share the id kindnessText, so every image under either is switched. */
  private headingIcons(src: string): void {
    for (const img of Array.from(this.page.document.querySelectorAll('[id="kindnessText"] img'))) {
      this.page.setSrc(img, src);
    }
  }
}
