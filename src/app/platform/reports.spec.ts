/*
 * Covers the path of a screen view from the Reports hook through Analytics to the service that
 * sends it, and then that service by itself. The first group swaps the service for a double that
 * collects names, so it checks both what is sent and what is remembered as the last report. The
 * second builds CollectorScreenViews directly with a collector, a development flag and a beacon
 * object, and checks which outputs each combination uses.
 */
import { TestBed } from '@angular/core/testing';
import { Analytics, CollectorScreenViews, SCREEN_VIEW_SERVICE } from './analytics';
import { ReportNames, Reports } from './reports';

describe('Reports', () => {
  let sent: string[];
  let reports: Reports;

  beforeEach(() => {
    sent = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: SCREEN_VIEW_SERVICE, useValue: { screenView: (n: string) => sent.push(n) } },
      ],
    });
    reports = TestBed.inject(Reports);
  });

  // The expected names are spelled out, not read from ReportNames, so a changed letter or capital
  // there fails here. Capitals differ between names: "Kindness_To_Do" but "kindness_done".
  it.each([
    [ReportNames.kindnessToDo, 'Kindness_To_Do'],
    [ReportNames.kindnessGenerator, 'kindness_generator'],
    [ReportNames.kindnessDone, 'kindness_done'],
    [ReportNames.kindnessDoing, 'kindness_doing'],
    [ReportNames.kindnessComplete(12), 'Kindness_Complete_12'],
    [ReportNames.compassionDoing('3'), 'Compassion_Doing_3'],
    [ReportNames.compassionComplete(2), 'Compassion_Complete_2'],
    [ReportNames.facebookShare, 'facebook_share'],
    [ReportNames.twitterShare, 'twitter_share'],
  ])('reports %s as the screen view %s', (name, expected) => {
    reports.report(name);
    expect(sent).toEqual([expected]);
    expect(reports.lastReport()).toBe(expected);
  });

  it('keeps the name of the last report until it is cleared', () => {
    expect(reports.lastReport()).toBeNull();
    reports.report(ReportNames.facebookShare);
    // Only the newest name is kept: this one overwrites the Facebook share.
    reports.report(ReportNames.twitterShare);
    expect(reports.lastReport()).toBe('twitter_share');
    reports.clear();
    expect(reports.lastReport()).toBeNull();
  });

  it("sends nothing again when the user taps Dirav's image", () => {
    document.body.innerHTML = '<img id="diravGif" class="diravGif" alt="" />';
    reports.report(ReportNames.kindnessDone);
    const image = document.getElementById('diravGif')!;
    image.click();
    image.click();
    // The single entry is from the report() call above; the two clicks add none.
    expect(sent).toEqual(['kindness_done']);
    expect(reports.lastReport()).toBe('kindness_done');
  });

  it('never fails the caller when the service does', () => {
    // The shared setup has already injected from the test module, and it cannot be configured
    // again until it is reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SCREEN_VIEW_SERVICE,
          useValue: {
            screenView: () => {
              throw new Error('down');
            },
          },
        },
      ],
    });
    const failing = TestBed.inject(Reports);
    // report() has no catch of its own, so the service's error has to be stopped below it, in
    // Analytics.
    expect(() => failing.report(ReportNames.kindnessToDo)).not.toThrow();
    // The name is stored before the send is tried, so a failed send still leaves it readable.
    expect(failing.lastReport()).toBe('Kindness_To_Do');
  });
});

describe('CollectorScreenViews', () => {
  let lines: string[];

  beforeEach(() => {
    lines = [];
    // Collects the console lines for comparison and keeps them out of the test output.
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  });

  afterEach(() => vi.restoreAllMocks());

  // The rows pair the collector with the development flag. The console line follows the flag
  // alone: with the same collector, it appears in the last row and not in the one before.
  it.each([
    // collector, development build, beaconed, console line
    ['', true, false, true],
    ['', false, false, false],
    ['https://collect.example.org/views', false, true, false],
    ['https://collect.example.org/views', true, true, true],
  ])('collector %j, development %s: beacon %s, console %s', (collector, dev, beacon, logged) => {
    const sendBeacon = vi.fn(() => true);
    new CollectorScreenViews(collector, dev, { sendBeacon }).screenView('kindness_done');
    // Comparing the whole call list also proves that a beacon goes out once at most, with the name
    // wrapped in a JSON object.
    expect(sendBeacon.mock.calls).toEqual(
      beacon ? [[collector, '{"screen":"kindness_done"}']] : [],
    );
    expect(lines).toEqual(logged ? ['screen view: kindness_done'] : []);
  });

  it('drops the report when the browser cannot beacon', () => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SCREEN_VIEW_SERVICE,
          useValue: new CollectorScreenViews('https://collect.example.org/views', false, {
            sendBeacon: () => {
              throw new TypeError('blocked');
            },
          }),
        },
      ],
    });
    expect(() => TestBed.inject(Analytics).analytics('kindness_done')).not.toThrow();
    // Called without Analytics around it, so the class itself must cope when there is no beacon
    // object.
    expect(() =>
      new CollectorScreenViews('https://collect.example.org/views', false, undefined).screenView(
        'x',
      ),
    ).not.toThrow();
  });
});
