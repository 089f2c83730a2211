import { Injectable, inject } from '@angular/core';
import { Analytics } from './analytics';

/** Every screen-view name the app reports. */
export const ReportNames = {
  kindnessToDo: 'Kindness_To_Do',
  kindnessGenerator: 'kindness_generator',
  kindnessDone: 'kindness_done',
  kindnessDoing: 'kindness_doing',
  facebookShare: 'facebook_share',
  twitterShare: 'twitter_share',
  /** The progress list, with the number of logged entries. */
  kindnessComplete: (entries: number) => `Kindness_Complete_${entries}`,
  /** The challenge's open lines, with the stored challenge day. */
  compassionDoing: (day: number | string) => `Compassion_Doing_${day}`,
  /** The challenge's done lines, with the stored challenge day minus 1. */
  compassionComplete: (day: number | string) => `Compassion_Complete_${day}`,
} as const;

/**
 * The report hook: code reports a screen view here, and the last name stays readable so the progress view can
 * thank the user for a share. Only code reports: a tap on Dirav's image sends nothing.
 */
@Injectable({ providedIn: 'root' })
export class Reports {
  private readonly analyticsService = inject(Analytics);
  private last: string | null = null;

  /** Sends one screen-view report and keeps its name as the last report. */
  report(name: string): void {
    this.last = name;
    this.analyticsService.analytics(name);
  }

  /** The name of the last report, or null once cleared (or before any). */
  lastReport(): string | null {
    return this.last;
  }

  /** Forgets the last report (the progress cards do this once they have read it). */
  clear(): void {
    this.last = null;
  }
}
