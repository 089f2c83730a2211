import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import {
  LocalNotifications,
  type ScheduleEvery,
  type ScheduleOptions,
} from '@capacitor/local-notifications';

/** The part of the phone's local-notification plug-in the reminders use; tests hand in a double. */
export interface NotificationService {
  checkPermissions(): Promise<{ display: string }>;
  requestPermissions(): Promise<{ display: string }>;
  cancelAll(): Promise<void>;
  schedule(options: ScheduleOptions): Promise<unknown>;
}

/**
 * The phone shell's plug-in, or null in a browser: nothing there can keep a repeating notification for a page
 * that is closed, so a browser schedules none.
 */
export const NOTIFICATION_SERVICE = new InjectionToken<NotificationService | null>(
  'notification service',
  {
    providedIn: 'root',
    factory: () => (Capacitor.isNativePlatform() ? LocalNotifications : null),
  },
);

interface Reminder {
  readonly text: string;
  readonly every: ScheduleEvery;
  readonly note: string;
}

export const DAILY_REMINDER: Reminder = {
  text: 'Complete a kindness before end of the day to progress in the compassion challenge!',
  every: 'day',
  note: 'daily: notification cancelled and started',
};

export const WEEKLY_REMINDER: Reminder = {
  text: 'No act of kindness, no matter how small, is ever wasted...',
  every: 'week',
  note: 'weekly: notification cancelled and started',
};

/** The single reminder's identifier: scheduling it again replaces it. */
export const REMINDER_ID = 1;

/**
 * The one repeating reminder: daily while the challenge runs, weekly otherwise. Callers never wait and never
 * see a failure. Requests are carried out one after another, each "cancel all, then schedule", so the last
 * request is the reminder that stays, however slowly the phone answers the earlier ones.
 */
@Injectable({ providedIn: 'root' })
export class Notifications {
  private readonly service = inject(NOTIFICATION_SERVICE);
  private queue: Promise<void> = Promise.resolve();

  /** Replaces any reminder with the daily one. */
  dayNotifications(): void {
    this.request(DAILY_REMINDER);
  }

  /** Replaces any reminder with the weekly one. */
  weekNotifications(): void {
    this.request(WEEKLY_REMINDER);
  }

  /** Resolves once every request made so far has been carried out or dropped. */
  settled(): Promise<void> {
    return this.queue;
  }

  private request(reminder: Reminder): void {
    console.log(reminder.note);
    const service = this.service;
    if (!service) return;
    this.queue = this.queue.then(() => this.replace(service, reminder)).catch(() => undefined);
  }

  private async replace(service: NotificationService, reminder: Reminder): Promise<void> {
    const allowed = await this.permitted(service);
    // A failed cancel still lets the schedule go ahead: the same identifier replaces the old reminder.
    await service.cancelAll().catch(() => undefined);
    if (!allowed) return;
    await service.schedule({
      notifications: [
        {
          id: REMINDER_ID,
          title: 'Tovami',
          body: reminder.text,
          sound: reminderSound(),
          foreground: true,
          schedule: { every: reminder.every },
        },
      ],
    });
  }

  private async permitted(service: NotificationService): Promise<boolean> {
    let state = (await service.checkPermissions()).display;
    if (state === 'prompt' || state === 'prompt-with-rationale') {
      state = (await service.requestPermissions()).display;
    }
    return state === 'granted';
  }
}

/** The shell's chime: iOS plays the CAF from the app bundle, Android the WAV from its raw resources. */
function reminderSound(): string {
  return Capacitor.getPlatform() === 'ios' ? 'yay.caf' : 'yay.wav';
}
