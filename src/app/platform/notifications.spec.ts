/*
 * Checks that reminder requests are carried out strictly in turn, so that the last one decides
 * which reminder stays. `FakePhone` stands in for the plug-in through the `NOTIFICATION_SERVICE`
 * token and logs each call; its cancel answers by timer, so tests on a fake clock must advance it
 * before awaiting the queue. The first group drives `Notifications` directly. The second starts
 * the whole app and reaches the same service through the challenge component.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import type { LocalNotificationSchema, ScheduleOptions } from '@capacitor/local-notifications';
import { AppComponent } from '../app.component';
import { ChallengeComponent } from '../progress/challenge.component';
import { NOTIFICATION_SERVICE, NotificationService, Notifications } from './notifications';

/**
 * A phone whose cancel takes effect only when it answers, after `cancelMs`: the slow answer that could let an
 * earlier request's cancel wipe out a later request's reminder.
 */
class FakePhone implements NotificationService {
  permission = 'granted';
  cancelMs = 0;
  scheduled: LocalNotificationSchema[] = [];
  log: string[] = [];
  failSchedule = false;

  async checkPermissions() {
    this.log.push('check');
    return { display: this.permission };
  }
  async requestPermissions() {
    this.log.push('request');
    // Asking always ends in a grant; a refusal is set up as 'denied' instead, a state in which the
    // service does not ask.
    this.permission = 'granted';
    return { display: this.permission };
  }
  cancelAll(): Promise<void> {
    this.log.push('cancel');
    return new Promise((resolve) =>
      setTimeout(() => {
        // Empties the list at the time of the answer, not of the call, so it also removes anything
        // scheduled in between. That is what would expose overlapping requests.
        this.scheduled = [];
        resolve();
      }, this.cancelMs),
    );
  }
  async schedule(options: ScheduleOptions) {
    // Logged before the possible refusal, so a refused attempt still shows in the log.
    this.log.push(`schedule ${options.notifications[0].schedule?.every}`);
    if (this.failSchedule) throw new Error('refused');
    this.scheduled.push(...options.notifications);
    return { notifications: options.notifications.map((n) => ({ id: n.id })) };
  }
}

describe('Notifications', () => {
  let phone: FakePhone;
  let notes: string[];

  function reminders(service: NotificationService | null): Notifications {
    // Must come before the inject below, since `Notifications` takes its service once, when it is
    // created. The provided value also replaces the token's own platform check; null plays the
    // browser.
    TestBed.configureTestingModule({
      providers: [{ provide: NOTIFICATION_SERVICE, useValue: service }],
    });
    return TestBed.inject(Notifications);
  }

  async function settle(notifications: Notifications): Promise<void> {
    // The clock has to run first: even a cancel with 0 ms waits for a timer, and under fake timers
    // awaiting `settled` alone would never finish.
    await vi.runAllTimersAsync();
    await notifications.settled();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    phone = new FakePhone();
    notes = [];
    // Collects the notes that `request` writes at once, before it looks for a service or queues
    // anything.
    vi.spyOn(console, 'log').mockImplementation((line: string) => notes.push(line));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    [
      'dayNotifications',
      'day',
      'Complete a kindness before end of the day to progress in the compassion challenge!',
      'daily',
    ],
    [
      'weekNotifications',
      'week',
      'No act of kindness, no matter how small, is ever wasted...',
      'weekly',
    ],
  ] as const)(
    '%s cancels all, then schedules the %s reminder',
    async (handler, every, body, note) => {
      const notifications = reminders(phone);
      notifications[handler]();
      await settle(notifications);
      // The permission check comes before the cancel, and the cancel before the schedule; the
      // other order would wipe out the new reminder.
      expect(phone.log).toEqual(['check', 'cancel', `schedule ${every}`]);
      expect(phone.scheduled).toEqual([
        { id: 1, title: 'Tovami', body, sound: 'yay.wav', foreground: true, schedule: { every } },
      ]);
      expect(notes).toEqual([`${note}: notification cancelled and started`]);
    },
  );

  it("plays the bundle's CAF chime on iOS", async () => {
    // Only the platform's name is changed, which decides the sound; the service is still the fake
    // one.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    const notifications = reminders(phone);
    notifications.dayNotifications();
    await settle(notifications);
    expect(phone.scheduled[0].sound).toBe('yay.caf');
  });

  it("leaves the last request's reminder when an earlier cancel answers slowly, without making callers wait", async () => {
    // Three requests wait 5000 ms each, one after another, so the queue needs 15,000 ms of fake
    // time. Run side by side, a late cancel could remove a reminder already scheduled.
    phone.cancelMs = 5000;
    const notifications = reminders(phone);
    notifications.weekNotifications();
    notifications.dayNotifications();
    notifications.dayNotifications();
    // The requests only chain onto the queue's promise, so nothing has been scheduled when the
    // callers get control back.
    expect(phone.log.filter((c) => c.startsWith('schedule'))).toEqual([]);
    await settle(notifications);
    expect(phone.scheduled.map((n) => n.schedule?.every)).toEqual(['day']);
    expect(phone.log).toEqual([
      'check',
      'cancel',
      'schedule week',
      'check',
      'cancel',
      'schedule day',
      'check',
      'cancel',
      'schedule day',
    ]);
  });

  it('asks the phone for permission before the first reminder', async () => {
    phone.permission = 'prompt';
    const notifications = reminders(phone);
    notifications.weekNotifications();
    await settle(notifications);
    // The state after asking counts: 'prompt' becomes 'granted', so the schedule goes ahead in the
    // same request.
    expect(phone.log).toEqual(['check', 'request', 'cancel', 'schedule week']);
    expect(phone.scheduled).toHaveLength(1);
  });

  it('schedules nothing when the user refused notifications, and clears the old reminder', async () => {
    phone.scheduled = [{ id: 1, title: '', body: 'old' }];
    phone.permission = 'denied';
    const notifications = reminders(phone);
    notifications.dayNotifications();
    await settle(notifications);
    // A denied state is not asked about again, and the cancel still runs because it comes before
    // the early return for missing permission.
    expect(phone.log).toEqual(['check', 'cancel']);
    expect(phone.scheduled).toEqual([]);
  });

  it('goes on with later requests after a refused one, and never throws at the caller', async () => {
    // The refusal rejects inside the queue, where `request` catches it. Without that catch the
    // queue would stay rejected and the daily request below would be skipped.
    phone.failSchedule = true;
    const notifications = reminders(phone);
    expect(() => notifications.weekNotifications()).not.toThrow();
    await settle(notifications);
    phone.failSchedule = false;
    notifications.dayNotifications();
    await settle(notifications);
    expect(phone.scheduled.map((n) => n.schedule?.every)).toEqual(['day']);
  });

  it('only writes its note in a browser, which cannot remind a closed page', async () => {
    // Without a service each request stops after its note, so the queue stays the resolved promise
    // it began as.
    const notifications = reminders(null);
    notifications.dayNotifications();
    notifications.weekNotifications();
    await settle(notifications);
    expect(notes).toEqual([
      'daily: notification cancelled and started',
      'weekly: notification cancelled and started',
    ]);
  });
});

describe('the click bridge', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("turns the challenge's clicks on the hidden triggers into reminders, the last one winning", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const phone = new FakePhone();
    TestBed.configureTestingModule({
      providers: [{ provide: NOTIFICATION_SERVICE, useValue: phone }],
    });
    // Only this root page may answer to the triggers' ids.
    document.body.innerHTML = '';
    const fixture = TestBed.createComponent(AppComponent);
    // Let the start-up finish on real time first, so only the challenge's requests meet the fake clock.
    await fixture.whenStable();
    // Waits for reminders requested during start-up, while `cancelMs` is still 0, so that none is
    // left to run on the fake clock.
    await TestBed.inject(Notifications).settled();
    // Empties the same array that the phone keeps writing to, leaving only the challenge's calls
    // to be checked.
    phone.log.length = 0;
    vi.useFakeTimers();
    phone.cancelMs = 3000;
    const challenge = fixture.debugElement.injector.get(ChallengeComponent);
    localStorage.setItem('compassionChallenge', 'no');
    challenge.startCompassion();
    challenge.stopCompassion();
    // Two queued cancels of 3000 ms end at 6000 ms, so 10,000 ms covers both requests.
    await vi.advanceTimersByTimeAsync(10_000);
    await TestBed.inject(Notifications).settled();
    expect(phone.log.filter((c) => c.startsWith('schedule'))).toEqual([
      'schedule day',
      'schedule week',
    ]);
    // The daily reminder was really scheduled first, as the log shows; the second request's cancel
    // then removed it before the weekly one was added.
    expect(phone.scheduled.map((n) => n.schedule?.every)).toEqual(['week']);
    fixture.destroy();
  });
});
