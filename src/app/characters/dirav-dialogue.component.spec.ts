/*
 * Runs DiravDialogue against the real stage, page, store and typer, with weather, kindness, time
 * and challenge replaced by stubs. A test first puts flags in the page or store, then calls an
 * entry such as greeting, diravSpeech, introDirav or diravStays, and moves a fake clock to the
 * moment of interest. Results are read back from the page's text, styles and flags, from the
 * store, and from the lines handed to the typer. The flags that choose a greeting are read as it
 * is called, so they must be set before it, while typing and leaving follow only as the clock
 * advances.
 */
import { TestBed } from '@angular/core/testing';
import { KindnessService } from '../core/kindness.service';
import { TimeService } from '../core/time.service';
import { Keys } from '../platform/keys';
import { Markup, plainWords } from '../platform/markup';
import { Page } from '../platform/page';
import { Reports } from '../platform/reports';
import { Store } from '../platform/store';
import { Typer } from '../platform/typer';
import { ChallengeComponent } from '../progress/challenge.component';
import { DiravDialogue, tipNumber } from './dirav-dialogue.component';
import { DoneViewLines, GreetingLines } from './dirav-lines';
import { DIRAV_TIPS } from './dirav-tips';
import { DiravComponent, Stage } from './dirav.component';
import { WeatherComponent } from './weather.component';

/**
 * Elements the stage and dialogue look up outside Dirav's own template. The done view starts
 * hidden, so a greeting with no flags falls through to the tips.
 */
const PAGE_AROUND = `
  <div id="diravIcon"><img id="diravIconImg" /><p id="diravState">MORE</p></div>
  <div id="birdContainer"></div>
  <div id="radeDiv"></div>
  <div id="doneView" style="display: none"></div>`;

/** Long enough for any speech to be typed, checked, closed and, when allowed, left. */
const WHOLE_SPEECH = 40_000;

describe('DiravDialogue', () => {
  let dialogue: DiravDialogue;
  let stage: DiravComponent;
  let page: Page;
  let store: Store;
  let typer: Typer;
  let reports: Reports;
  // Read by the time stub at each call, so a test can change it after the set-up has run.
  let hour: number;
  let challenge: {
    checkCompassion: ReturnType<typeof vi.fn>;
    compassionPhrases: ReturnType<typeof vi.fn>;
  };
  let around: HTMLElement;

  beforeEach(() => {
    // The fake clock must be in place before any component is created, so that timers and time
    // stamps made from then on follow it.
    vi.useFakeTimers();
    localStorage.clear();
    hour = 9;
    // With no day returned, greetings add no day lines unless a test overrides these stubs.
    challenge = { checkCompassion: vi.fn(() => undefined), compassionPhrases: vi.fn(() => []) };
    TestBed.configureTestingModule({
      providers: [
        DiravComponent,
        DiravDialogue,
        { provide: WeatherComponent, useValue: { rainTinsel: vi.fn() } },
        { provide: KindnessService, useValue: { updateStateArray: vi.fn() } },
        { provide: TimeService, useValue: { returnTime: () => hour } },
        { provide: ChallengeComponent, useValue: challenge },
      ],
    });
    // This rendered instance supplies the elements in the document. The one injected below is a
    // separate object, the same that DiravDialogue receives, so spies must be put on that one.
    TestBed.createComponent(DiravComponent).detectChanges();
    around = document.createElement('div');
    around.innerHTML = PAGE_AROUND;
    document.body.appendChild(around);
    dialogue = TestBed.inject(DiravDialogue);
    stage = TestBed.inject(DiravComponent);
    page = TestBed.inject(Page);
    store = TestBed.inject(Store);
    typer = TestBed.inject(Typer);
    reports = TestBed.inject(Reports);
    vi.spyOn(reports, 'report');
    // The spy calls through: speeches are really typed into the page, and their lines are recorded
    // for spoken().
    vi.spyOn(typer, 'type');
    page.put('activeCharacter', 'dirav');
  });

  afterEach(() => {
    // Cleared while the fake clock is still installed, since these ids belong to it.
    clearInterval(stage.idleAnimation);
    clearInterval(stage.id);
    around.remove();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  /** The speeches typed so far, each as its lines' plain words. */
  function spoken(): string[][] {
    // A speech appears here once its 2200 ms delay has passed, not when it is requested; one that
    // is replaced while being typed still counts.
    return vi
      .mocked(typer.type)
      .mock.calls.map(([, lines]) => lines.map((l) => plainWords(l.html)));
  }
  const words = (lines: readonly Markup[]) => lines.map((l) => plainWords(l.html));
  const lastSpeech = () => spoken().at(-1);

  describe('the rotating tips', () => {
    // Each row holds the stored value, the tip spoken and the value stored next. After tip 22 the
    // store holds "23", which is past the last tip and so reads as 1 the next time. "0" has the
    // right form but is below the range; "-3" and "abc" fail the digits check.
    it.each([
      [null, 1, '2'],
      ['5', 5, '6'],
      ['22', 22, '23'],
      ['23', 1, '2'],
      ['0', 1, '2'],
      ['-3', 1, '2'],
      ['abc', 1, '2'],
    ])('diravSaying %s: tip %i, then %s', (stored, tip, next) => {
      if (stored !== null) store.set(Keys.diravSaying, stored);
      dialogue.greeting();
      // The next number is stored during the greeting itself, before any line is typed.
      expect(store.get(Keys.diravSaying)).toBe(next);
      vi.advanceTimersByTime(2200);
      expect(lastSpeech()).toEqual(DIRAV_TIPS[tip - 1]);
      expect(reports.report).toHaveBeenCalledWith('kindness_doing');
    });

    it('two greetings in a row advance by two, though only the second is typed', () => {
      // The first greeting takes tip 1 and stores "2", the second takes tip 2 and stores "3". Both
      // delays end at 2200 ms, so the second speech replaces the first at once.
      dialogue.greeting();
      dialogue.greeting();
      expect(store.get(Keys.diravSaying)).toBe('3');
      vi.advanceTimersByTime(WHOLE_SPEECH);
      expect(page.text(Stage.typed)).toBe('');
      expect(tipNumber('2')).toBe(2);
    });

    // The table above relies on 22 being the last tip: with one tip more, "23" would be spoken as
    // tip 23 instead of starting over.
    it('has 22 tips of two to four lines, 56 lines in all, short enough for the bubble', () => {
      expect(DIRAV_TIPS).toHaveLength(22);
      expect(DIRAV_TIPS.flat()).toHaveLength(56);
      for (const tip of DIRAV_TIPS) {
        expect(tip.length).toBeGreaterThanOrEqual(2);
        expect(tip.length).toBeLessThanOrEqual(4);
      }
      expect(Math.max(...DIRAV_TIPS.flat().map((l) => l.length))).toBeLessThanOrEqual(60);
    });
  });

  describe('the greeting ladder', () => {
    type Setup = { failed?: string; theme?: string; mode?: string; done?: boolean };
    // Only non-empty values are written, but the string "false" counts as one, so a row can set a
    // flag explicitly to "false".
    function arrange({ failed, theme, mode, done }: Setup): void {
      if (failed) page.put('challengeFailed', failed);
      if (theme) page.put('themeRemark', theme);
      if (mode) page.put('generatorMode', mode);
      if (done) page.show('doneView');
    }

    // Most rows also set flags of lower rungs, so a row passes only if the higher rung wins. The
    // expected index 0 comes from the random value 0.
    it.each<[string, Setup, readonly Markup[]]>([
      [
        'challengeFailed first',
        { failed: 'true', theme: 'winter', mode: 'true', done: true },
        GreetingLines.challengeFailed,
      ],
      [
        'then the theme screen',
        { theme: 'int', mode: 'true', done: true },
        GreetingLines.themeScreen,
      ],
      ['winter', { theme: 'winter', mode: 'compassion' }, GreetingLines.winter],
      ['summer', { theme: 'summer', done: true }, GreetingLines.summer],
      [
        'then the exercises',
        { theme: 'false', mode: 'compassion', done: true },
        GreetingLines.compassion,
      ],
      ['then the slider', { mode: 'true', done: true }, GreetingLines.generator[0]],
      ['then the done view', { mode: 'false', done: true }, DoneViewLines.morning[0]],
    ])('%s', (_, setup, lines) => {
      vi.spyOn(Math, 'random').mockReturnValue(0);
      arrange(setup);
      dialogue.greeting();
      vi.advanceTimersByTime(2200);
      expect(lastSpeech()).toEqual(words(lines));
    });

    // Both flags are set at once. The first greeting clears challengeFailed and leaves
    // themeRemark, which the second then finds. Both speeches reach the typer at 2200 ms, in the
    // order requested.
    it('consumes only the flag it spoke: the challenge lines now, the winter lines next time', () => {
      arrange({ failed: 'true', theme: 'winter' });
      dialogue.greeting();
      expect([page.get('challengeFailed'), page.get('themeRemark')]).toEqual(['false', 'winter']);
      dialogue.greeting();
      expect(page.get('themeRemark')).toBe('false');
      vi.advanceTimersByTime(2200);
      expect(spoken()).toEqual([words(GreetingLines.challengeFailed), words(GreetingLines.winter)]);
    });

    // Who leaves depends on outroAllowed: greeting() sets it to "false" first, and only the done
    // view and the tips turn it to "true". The exercises and the slider call diravStays as well,
    // which starts the idling.
    it.each<[string, Setup, 'stays' | 'idles' | 'leaves']>([
      ['challengeFailed', { failed: 'true' }, 'stays'],
      ['theme screen', { theme: 'int' }, 'stays'],
      ['winter', { theme: 'winter' }, 'stays'],
      ['summer', { theme: 'summer' }, 'stays'],
      ['exercises', { mode: 'compassion' }, 'idles'],
      ['slider', { mode: 'true' }, 'idles'],
      ['done view', { done: true }, 'leaves'],
      ['tip', {}, 'leaves'],
    ])('after the %s greeting Dirav %s', (_, setup, outcome) => {
      arrange(setup);
      dialogue.greeting();
      expect(page.get('present')).toBe('true');
      vi.advanceTimersByTime(WHOLE_SPEECH);
      expect(page.get('present')).toBe(outcome === 'leaves' ? 'false' : 'true');
      expect(stage.idleAnimation !== undefined).toBe(outcome === 'idles');
      // The bubble is closed in every case.
      expect(page.text(Stage.typed)).toBe('');
      expect(page.el(Stage.bubble)!.style.width).toBe('0px');
    });

    it('jumps Dirav in when he is not on stage, and only blinks him when he is', () => {
      dialogue.greeting();
      expect(page.src(Stage.gif)).toMatch(/^\.\/img\/dirav\/intro\.gif\?t=\d+$/);
      page.put('introAllowed', 'false');
      // The first greeting left present at "true", so this one swaps the picture and skips the
      // entrance.
      dialogue.greeting();
      expect(page.src(Stage.gif)).toMatch(/^\.\/img\/dirav\/idle-blink\.gif\?t=\d+$/);
    });
  });

  describe('the done view', () => {
    // Runs after the outer set-up; with no other flag set, the done view is the first rung to
    // match.
    beforeEach(() => page.show('doneView'));

    // The rows sit on both sides of each change of band: 11 and 12, then 14 and 15. The random
    // value 0.5 gives index 1 for a band of two or three variants, as floor(0.5 × 3) = 1.
    it.each([
      [0, 'morning'],
      [11, 'morning'],
      [12, 'midday'],
      [14, 'midday'],
      [15, 'evening'],
      [23, 'evening'],
    ] as const)('at hour %i takes a %s variant', (at, band) => {
      hour = at;
      vi.spyOn(Math, 'random').mockReturnValue(0.5);
      dialogue.greeting();
      vi.advanceTimersByTime(2200);
      expect(lastSpeech()).toEqual(words(DoneViewLines[band][1]));
      expect(reports.report).toHaveBeenCalledWith('kindness_done');
    });

    it('types its icon as an inline picture', () => {
      vi.spyOn(Math, 'random').mockReturnValue(0.5);
      dialogue.greeting();
      // The delay before typing, the 3000 ms backDelay passed to the typer, and 200 ms to spare.
      vi.advanceTimersByTime(2200 + 3000 + 200);
      expect(page.query('img.speechIconSmall', Stage.typed)?.getAttribute('src')).toBe(
        './img/icons/more.png',
      );
    });

    it('puts the challenge’s day lines first once per day check, after storing compassionIteration "false"', () => {
      challenge.checkCompassion.mockReturnValue('3');
      // The check sits inside the stub because the order matters: the value must already be stored
      // when the phrases are asked for.
      challenge.compassionPhrases.mockImplementation(() => {
        expect(store.get(Keys.compassionIteration)).toBe('false');
        return ['Day 3 on the Compassion Challenge!!'];
      });
      page.put('mentioned', 'true');
      vi.spyOn(Math, 'random').mockReturnValue(0);
      dialogue.greeting();
      // The stub still returns day "3" here; what keeps the lines from being said twice is that
      // mentioned became "false".
      dialogue.greeting();
      vi.advanceTimersByTime(2200);
      expect(challenge.compassionPhrases).toHaveBeenCalledWith('3');
      expect(challenge.compassionPhrases).toHaveBeenCalledTimes(1);
      expect(spoken()).toEqual([
        ['Day 3 on the Compassion Challenge!!', ...words(DoneViewLines.morning[0])],
        words(DoneViewLines.morning[0]),
      ]);
      expect(page.get('mentioned')).toBe('false');
    });

    it('stores compassionIteration "false" with the challenge off too, and asks for no day lines', () => {
      // With mentioned set, the undefined day alone is what holds the day lines back.
      page.put('mentioned', 'true');
      dialogue.greeting();
      expect(store.get(Keys.compassionIteration)).toBe('false');
      expect(challenge.compassionPhrases).not.toHaveBeenCalled();
    });
  });

  describe('speech', () => {
    const A = [Markup.text('first speech')];
    // Longer than A on purpose (21 characters against 12), because outro() tells a newer speech by
    // the length of the typed text.
    const B = [Markup.text('second speech, longer')];

    it('a newer speech replaces one under way; only the newer one’s end closes the bubble and lets him leave', () => {
      const outro = vi.spyOn(dialogue, 'outro');
      const speechOut = vi.spyOn(stage, 'speechOut');
      page.put('present', 'true');
      page.put('outroAllowed', 'true');
      // Two lines keep this speech unfinished: "one" is typed at 2200 ms, and the second speech,
      // requested at 1000 ms, takes over at 3200 ms, within the 3000 ms backDelay. The first
      // speech therefore never reaches its own end.
      dialogue.diravSpeech([Markup.text('one'), Markup.text('two')]);
      vi.advanceTimersByTime(1000);
      dialogue.diravSpeech(B);
      vi.advanceTimersByTime(1250);
      expect(page.text(Stage.typed)).toBe('one');
      vi.advanceTimersByTime(1000);
      expect(page.text(Stage.typed)).toBe('second speech, longer');
      vi.advanceTimersByTime(WHOLE_SPEECH);
      expect(outro).toHaveBeenCalledTimes(1);
      expect(speechOut).toHaveBeenCalledTimes(1);
      expect(page.get('present')).toBe('false');
    });

    it('a newer speech typed during the quiet check stops that check; its own end acts', () => {
      const speechOut = vi.spyOn(stage, 'speechOut');
      page.put('present', 'true');
      dialogue.diravSpeech(A);
      vi.advanceTimersByTime(2300);
      expect(page.text(Stage.typed)).toBe('first speech');
      dialogue.diravSpeech(B);
      // A's check compares at about 6300 ms, after B's typing began at 4500 ms.
      vi.advanceTimersByTime(4100);
      expect(speechOut).not.toHaveBeenCalled();
      expect(page.text(Stage.typed)).toBe('second speech, longer');
      vi.advanceTimersByTime(WHOLE_SPEECH);
      expect(speechOut).toHaveBeenCalledTimes(1);
    });

    // Up to and including 750 px the bubble is the window less 130 px: 390 gives 260 and 750 gives
    // 620. Above that it is half the window less 130 px: 1024 gives 512 - 130 = 382.
    it.each([
      [390, 260],
      [750, 620],
      [1024, 382],
    ])(
      'at a window %i px wide grows the bubble to %i px by 2200 ms and types with the talking picture',
      (width, bubble) => {
        vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
        dialogue.diravSpeech(A);
        expect(page.isShown(Stage.bubble)).toBe(false);
        expect(page.get('diravSpeaking')).toBe('true');
        vi.advanceTimersByTime(2199);
        expect(page.text(Stage.typed)).toBe('');
        vi.advanceTimersByTime(1);
        expect(page.isShown(Stage.bubble)).toBe(true);
        expect(page.el(Stage.bubble)!.style.width).toBe(`${bubble}px`);
        expect(page.src(Stage.gif)).toMatch(/talking\.gif/);
      },
    );

    it('a later speech of the run shows its bubble as its typing starts, despite the stopped keep-alive', () => {
      dialogue.diravSpeech(A);
      vi.advanceTimersByTime(WHOLE_SPEECH);
      dialogue.diravSpeech(B);
      vi.advanceTimersByTime(2200);
      expect(page.isShown(Stage.bubble)).toBe(true);
      expect(page.el(Stage.bubble)!.style.opacity).toBe('1');
    });

    it('while Zed Ivi is active the end of a speech closes nothing', () => {
      // outro() returns on this value before it starts its quiet check, so no closing is ever
      // scheduled.
      page.put('activeCharacter', 'zavDav');
      const speechOut = vi.spyOn(stage, 'speechOut');
      dialogue.diravSpeech(A);
      vi.advanceTimersByTime(WHOLE_SPEECH);
      expect(speechOut).not.toHaveBeenCalled();
    });
  });

  describe('entrances', () => {
    it('"winning": the win at once, the congratulation at 5000 ms, and Dirav leaves after it', () => {
      page.put('present', 'true');
      dialogue.introDirav('winning');
      expect(page.get('winning')).toBe('true');
      // The flag must be cleared before the congratulation ends, since outro() does nothing while
      // winning is "true".
      vi.advanceTimersByTime(5000);
      expect(page.get('winning')).toBe('false');
      vi.advanceTimersByTime(2200);
      expect(lastSpeech()).toEqual(["Congrats on recording today's kindness!!"]);
      expect(page.isShown(Stage.win)).toBe(false);
      vi.advanceTimersByTime(1800);
      expect(page.get('outroAllowed')).toBe('true');
      vi.advanceTimersByTime(WHOLE_SPEECH);
      expect(page.get('present')).toBe('false');
    });

    it('"intention-set" with a speech after it lets Dirav leave after that speech', () => {
      page.put('present', 'true');
      dialogue.introDirav('intention-set');
      dialogue.diravSpeech([
        Markup.text('Nice one! Your intention has been set to: '),
        Markup.text('Good luck!!'),
      ]);
      // The 1000 ms wait plus the 3500 ms of diravLeaves make 4500 ms. The two-line speech ends
      // later than that, so the permission is there when its end asks for it.
      vi.advanceTimersByTime(4499);
      expect(page.get('outroAllowed')).not.toBe('true');
      vi.advanceTimersByTime(1);
      expect(page.get('outroAllowed')).toBe('true');
      vi.advanceTimersByTime(WHOLE_SPEECH);
      expect(page.get('present')).toBe('false');
    });

    it('"generator" makes Dirav the active character, has him ask, and idles him', () => {
      page.put('activeCharacter', 'zavDav');
      dialogue.introDirav('generator');
      expect(page.get('activeCharacter')).toBe('dirav');
      vi.advanceTimersByTime(500 + 2200);
      expect(lastSpeech()).toEqual([
        "The thing about  is that he ain't the most chivalrous..",
        'Wanna get back to doing some kindness?',
      ]);
      expect(page.get('idle')).toBe('true');
      // The stay starts at 500 ms and waits 12000 ms; its checks at 15500 and 18500 ms find the
      // same text, and Dirav idles.
      vi.advanceTimersByTime(WHOLE_SPEECH);
      expect(stage.idleAnimation).toBeDefined();
    });

    it('any other kind only empties the text and marks a speech under way', () => {
      page.setText(Stage.typed, 'left over');
      const state = vi.spyOn(stage, 'diravState');
      dialogue.introDirav('other');
      vi.advanceTimersByTime(WHOLE_SPEECH);
      expect(page.text(Stage.typed)).toBe('');
      expect(page.get('diravSpeaking')).toBe('true');
      expect(state).not.toHaveBeenCalled();
    });
  });

  describe('the stay', () => {
    it('idles Dirav once his text has not changed for a 3000 ms check after the delay', () => {
      const state = vi.spyOn(stage, 'diravState');
      // The first check, at 13000 ms, only notes the length; the second, at 16000 ms, finds it
      // unchanged, idles Dirav and stops the interval, so no further call follows.
      page.put('present', 'true');
      dialogue.diravStays(10000);
      vi.advanceTimersByTime(15999);
      expect(state).not.toHaveBeenCalledWith('idle', 'dirav');
      vi.advanceTimersByTime(1);
      expect(state).toHaveBeenCalledWith('idle', 'dirav');
      expect(state).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(30000);
      expect(state).toHaveBeenCalledTimes(1);
    });

    it('waits while the text keeps changing', () => {
      const state = vi.spyOn(stage, 'diravState');
      page.put('present', 'true');
      dialogue.diravStays(0);
      vi.advanceTimersByTime(3000);
      // The check at 3000 ms noted length 0. The one at 6000 ms sees 4 and notes that instead, so
      // 9000 ms is the first time two checks agree.
      page.setText(Stage.typed, 'more');
      vi.advanceTimersByTime(3000);
      expect(state).not.toHaveBeenCalled();
      vi.advanceTimersByTime(3000);
      expect(state).toHaveBeenCalledWith('idle', 'dirav');
    });

    it('does not bring Dirav back into the idle state once he has left the stage', () => {
      const state = vi.spyOn(stage, 'diravState');
      page.put('present', 'true');
      dialogue.diravStays(10000);
      vi.advanceTimersByTime(5000);
      // Leaving does not cancel the pending timers. The checks still run, and present is read when
      // the text has settled at 16000 ms.
      page.put('present', 'false');
      vi.advanceTimersByTime(30000);
      expect(state).not.toHaveBeenCalled();
      expect(stage.idleAnimation).toBeUndefined();
    });
  });
});
