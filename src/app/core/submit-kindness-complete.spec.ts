/*
 * Drives SubmitKindnessComplete on the home page fixture with the real log code, while the
 * character reactions, the challenge step and the generator backend are spied on and mostly
 * silenced. A typical test opens the day with openDay, fills the field with type, submits, and
 * compares the stored lists, the page flags and the visible views. Storage failures come in two
 * ways: fillStore makes the browser's own storage throw for the log keys, and useDouble puts a
 * counting double behind the app's Store so that a chosen write fails. The tests with the double
 * then read the log as a fresh start would, after finishing any write that was cut short. The
 * clock is fixed at 7 March 2017, so today's entry is dated 3/7/2017 unless a test moves it.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CLASSES } from '../app-classes';
import { DiravComponent } from '../characters/dirav.component';
import { DiravDialogue } from '../characters/dirav-dialogue.component';
import { PretentiousComponent } from '../characters/pretentious.component';
import { ChallengeComponent } from '../progress/challenge.component';
import { Announcer } from '../platform/announcer';
import { Page } from '../platform/page';
import { putHomeFixture } from '../../testing/home-fixture';
import { GeneratorBackend } from './generator/generator-backend';
import { REFUSAL_INK, SubmitKindnessComplete } from './submit-kindness-complete';
import { TimeService } from './time.service';
import { finishPendingWrite, readLog } from './kindness-log';
import { Store } from '../platform/store';
import { RefusingStore } from '../../testing/store.double';

/**
 * The handler sets window.hit if this text is ever parsed as markup and its image fails to load,
 * which gives the test a trace to look for.
 */
const HOSTILE = '<img src=x onerror="window.hit=1">';
/**
 * The text goes into the displays through innerHTML and is read back the same way, so it has to be
 * written just as the DOM serializes it for the exact comparisons to hold.
 */
const INTENTION_MARKUP =
  '<a href="https://example.org/give" target="_blank">Donate</a> to a charity';

/**
 * Reads localStorage directly, so the assertions see what was really stored and not a list the app
 * remembers. A missing key counts as an empty list; text that is not JSON would throw here.
 */
const log = () => ({
  kindness: JSON.parse(localStorage.getItem('kindnessArray') ?? '[]') as string[],
  dates: JSON.parse(localStorage.getItem('dateArray') ?? '[]') as string[],
});

describe('SubmitKindnessComplete', () => {
  let submit: SubmitKindnessComplete;
  let page: Page;
  let dirav: DiravComponent;
  let spies: Record<
    'introDirav' | 'zedWin' | 'iterate' | 'checkIntention' | 'speech' | 'replaceTask',
    ReturnType<typeof vi.fn>
  >;

  const field = () => page.el('inputKindness') as HTMLInputElement;
  // Sets the value without firing an input event, which is enough because the field is read only
  // at submit.
  const type = (text: string) => (field().value = text);

  // Writes past the app's Store. Keys that are not named keep what they had, so a test can seed in
  // several steps.
  function seed(values: Record<string, string>): void {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }

  /** The store refuses every write to the log keys from now on. */
  function fillStore(): void {
    // Taken before the spy is installed, so that writes to other keys can still go through.
    // Calling setItem by name inside the replacement would call the replacement again.
    const real = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      // Only the three log keys are refused. The intention can still be written, so a test that
      // finds it unchanged proves the code left it alone.
      if (['kindnessArray', 'dateArray', 'whoArray'].includes(key))
        throw new DOMException('full', 'QuotaExceededError');
      real.call(this, key, value);
    });
  }

  beforeEach(() => {
    localStorage.clear();
    putHomeFixture();
    vi.useFakeTimers();
    // Months count from 0, so this is 7 March at 15:00. The clock must be set before the service
    // is injected, because its timeLeft is computed once, on construction.
    vi.setSystemTime(new Date(2017, 2, 7, 15, 0));
    TestBed.configureTestingModule({ providers: APP_CLASSES });
    submit = TestBed.inject(SubmitKindnessComplete);
    page = TestBed.inject(Page);
    dirav = TestBed.inject(DiravComponent);
    // The submit code compares this with false to choose between the two winning reactions; true
    // leads to introDirav.
    dirav.diravPresent = true;
    const dialogue = TestBed.inject(DiravDialogue);
    const pretentious = TestBed.inject(PretentiousComponent);
    const challenge = TestBed.inject(ChallengeComponent);
    const backend = TestBed.inject(GeneratorBackend);
    // Silenced, so the tests see that a reaction was asked for, and how often, without its effects
    // on the page. The test that crosses midnight restores iterateCompassion to see the real
    // challenge day move.
    spies = {
      introDirav: vi.spyOn(dialogue, 'introDirav').mockImplementation(() => undefined) as never,
      speech: vi.spyOn(dialogue, 'diravSpeech').mockImplementation(() => undefined) as never,
      zedWin: vi.spyOn(pretentious, 'winning').mockImplementation(() => undefined) as never,
      replaceTask: vi
        .spyOn(pretentious, 'replaceTask')
        .mockImplementation(() => undefined) as never,
      iterate: vi
        .spyOn(challenge, 'iterateCompassion')
        .mockImplementation(() => undefined) as never,
      checkIntention: vi
        .spyOn(backend, 'checkIntention')
        .mockImplementation(() => undefined) as never,
    };
    vi.spyOn(challenge, 'revertSuccess').mockImplementation(() => undefined);
    vi.spyOn(dirav, 'diravState').mockImplementation(() => undefined);
    // Completing the intention: its markup goes into the field and the intention is marked done.
    vi.spyOn(backend, 'itentionComplete').mockImplementation(((
      _type: string,
      storeDone = true,
    ): boolean => {
      // Copies the first display only. Where a test leaves the displays empty, the field becomes
      // empty too and the submit takes its refusal branch.
      field().value = page.all('intentionTask')[0].innerHTML;
      page.el('intention-complete')!.classList.toggle('intention-complete--clicked');
      // completeIntention passes false, so on that road nothing is stored here, and a stored
      // 'false' must come from the submit code itself.
      if (storeDone) TestBed.inject(Store).set('intention', 'false');
      return true;
    }) as never);
  });

  // The storage spy sits on Storage.prototype, which the tests share; left in place it would
  // refuse the seeding of the next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    delete (window as unknown as { hit?: number }).hit;
  });

  /** The day check at start of an open day, then the free-text form, as the user reaches it. */
  function openDay(dates: string[] = ['3/6/2017']): void {
    // The log has to be stored before the day check, which decides from it whether today is
    // already done. With the default, the newest entry is yesterday's, so the day is open.
    seed({
      kindnessArray: JSON.stringify(dates.map((d) => `on ${d}`)),
      dateArray: JSON.stringify(dates),
      whoArray: '[]',
    });
    TestBed.inject(TimeService).dayCheck('kindnessView');
    // The fixture starts with the mission form on screen, so the views are swapped by hand to
    // reach the free-text form.
    page.hide('missionView');
    page.show('classicView');
  }

  describe('the free-text road', () => {
    it('refuses an empty field: nothing recorded, the heading red, the placeholder asks again', () => {
      openDay();
      submit.kindessSubmit();
      expect(log().kindness).toEqual(['on 3/6/2017']);
      expect(page.query('[id="kindnessText"]', 'kindness')!.style.color).toBe(REFUSAL_INK);
      expect(field().placeholder).toBe('Please enter a kindness!');
      expect(spies.introDirav).not.toHaveBeenCalled();
      expect(page.isShown('doneView')).toBe(false);
    });

    it('marks an empty field invalid and says why at once; a recorded text clears the mark', () => {
      const said = vi.spyOn(TestBed.inject(Announcer), 'assertive');
      openDay();
      submit.kindessSubmit();
      expect(field().getAttribute('aria-invalid')).toBe('true');
      expect(said).toHaveBeenCalledExactlyOnceWith('Please enter a kindness!');
      type('Held the door');
      submit.kindessSubmit();
      expect(field().hasAttribute('aria-invalid')).toBe(false);
      // Still the one call from the refused submit: the accepted one announces nothing through
      // this channel.
      expect(said).toHaveBeenCalledTimes(1);
    });

    // The text is compared with the empty string and never trimmed, so three spaces are stored as
    // three spaces.
    it('records a text of spaces: only the empty text is refused', () => {
      openDay();
      type('   ');
      submit.kindessSubmit();
      expect(log().kindness[0]).toBe('   ');
    });

    it('records the typed text as a new entry and keeps a set intention set', () => {
      seed({ intention: 'true', intentionNum: '0' });
      openDay();
      type('Carried groceries for a neighbour');
      submit.kindessSubmit();

      // A new entry goes to the front of both lists, so index 0 is the newest and the two lists
      // stay aligned.
      expect(log()).toEqual({
        kindness: ['Carried groceries for a neighbour', 'on 3/6/2017'],
        dates: ['3/7/2017', '3/6/2017'],
      });
      // The free-text road leaves intentionBefore undefined, so intentionKept returns before it
      // writes anything.
      expect(localStorage.getItem('intention')).toBe('true');
      expect(page.get('kindnessComplete')).toBe('true');
      expect(page.get('firstCompassion')).toBe('false');
      expect(field().value).toBe('');
      expect(spies.introDirav).toHaveBeenCalledExactlyOnceWith('winning');
      expect(spies.iterate).toHaveBeenCalledTimes(1);
      expect(page.isShown('doneView')).toBe(true);
      expect(page.el('doneView')!.className).toBe('intro');
      expect(page.el('kindnessView')!.className).toBe('outro');
      expect(page.isShown('compassionSelect')).toBe(true);
    });

    // Two separate switches are set here: diravPresent picks the reaction, and the imageCharacter
    // flag decides whether compassionSelect is shown.
    it('with Zed Ivi on stage plays his win and hides "Compassion exercises"', () => {
      openDay();
      dirav.diravPresent = false;
      page.put('imageCharacter', 'zavDav');
      type('Said sorry');
      submit.kindessSubmit();
      expect(spies.zedWin).toHaveBeenCalledTimes(1);
      expect(spies.introDirav).not.toHaveBeenCalled();
      expect(page.isShown('compassionSelect')).toBe(false);
    });
  });

  it('records and replaces reading each list of a long log as JSON at most once, each entry kept as it was', () => {
    // The texts are numbered from 500 down to 1, so a lost, doubled or shifted entry would show in
    // the final comparison.
    const texts = Array.from({ length: 500 }, (_, i) => `Kindness ${500 - i}`);
    const dates = texts.map(() => '3/6/2017');
    seed({
      kindnessArray: JSON.stringify(texts),
      dateArray: JSON.stringify(dates),
      whoArray: '[]',
    });
    // The spy has no replacement, so parsing still works and only the calls are recorded.
    const parse = vi.spyOn(JSON, 'parse');
    type('Held the door');
    submit.kindnessSuccess();
    // Each of the two long lists once, however many steps of the road look at the log.
    const long = parse.mock.calls.map(([raw]) => String(raw)).filter((raw) => raw.length > 1000);
    // The length filter drops short values such as the empty whoArray. Both seeded lists run to
    // thousands of characters, so one read of each leaves exactly these two calls.
    expect(long).toEqual([JSON.stringify(texts), JSON.stringify(dates)]);
    // Forgets the earlier calls but keeps spying. The second submit finds kindnessComplete 'true'
    // and today's date in front, so it replaces the first text instead of adding an entry.
    parse.mockClear();
    type('Held two doors');
    submit.kindnessSuccess();
    // What the app wrote itself is known without reading it again.
    expect(parse.mock.calls.filter(([raw]) => String(raw).length > 1000)).toHaveLength(0);
    parse.mockRestore();
    expect(log().kindness).toEqual(['Held two doors', ...texts]);
    expect(log().dates).toEqual(['3/7/2017', ...dates]);
  });
  it("the intention road records the intention's markup, link included, and marks it done", () => {
    seed({ intention: 'true', intentionNum: '2' });
    openDay();
    page.all('intentionTask').forEach((el) => (el.innerHTML = INTENTION_MARKUP));
    submit.completeIntention();
    expect(log().kindness[0]).toBe(INTENTION_MARKUP);
    // Written by intentionKept, which runs only after the log write was accepted.
    expect(localStorage.getItem('intention')).toBe('false');
    expect(page.isShown('doneView')).toBe(true);
  });

  it('records nothing when the intention could not be completed', () => {
    openDay();
    // Text is put into the field on purpose: if completeIntention went on after the false result,
    // this would be recorded.
    type('left over');
    vi.mocked(TestBed.inject(GeneratorBackend).itentionComplete).mockReturnValue(false as never);
    submit.completeIntention();
    expect(log().kindness).toEqual(['on 3/6/2017']);
    expect(page.isShown('doneView')).toBe(false);
  });

  describe('"Replace Kindness"', () => {
    // The first submit sets kindnessComplete to 'true' and puts today's date in front. The second
    // therefore overwrites index 0 of the texts and leaves the dates alone, and since addEntry is
    // not reached, the challenge is stepped only once.
    it("leads to the free-text form and replaces today's text only", () => {
      openDay();
      type('first kindness');
      submit.kindessSubmit();

      submit.backToKindness();
      expect(page.isShown('kindnessView')).toBe(true);
      expect(page.isShown('classicView')).toBe(true);
      expect(page.isShown('missionView')).toBe(false);
      expect(page.isShown('doneView')).toBe(false);
      expect(field().placeholder).toBe('enter a new kindness');
      expect(page.text('diravState')).toBe('more');
      expect(page.get('settingsMode')).toBe('true');
      // The speech receives a list of markup objects, so each one is turned into its text before
      // comparing.
      expect(spies.speech.mock.calls[0][0].map(String)).toEqual([
        "Replace today's kindness with an even better one below!",
      ]);

      type('an even better one');
      submit.kindessSubmit();
      expect(log()).toEqual({
        kindness: ['an even better one', 'on 3/6/2017'],
        dates: ['3/7/2017', '3/6/2017'],
      });
      expect(spies.iterate).toHaveBeenCalledTimes(1);
      expect(page.isShown('doneView')).toBe(true);
    });

    it("opened before midnight and submitted after it, steps the challenge like the day's first kindness", () => {
      // Brings back the real challenge step, since this test follows the stored challenge day from
      // 2 to 3 to 4.
      spies.iterate.mockRestore();
      const day = () => localStorage.getItem('compassionChallenge');
      seed({ compassionChallenge: '2', compassionIteration: 'true' });
      openDay();
      type('before midnight');
      submit.kindessSubmit();
      expect(day()).toBe('3');

      submit.backToKindness();
      // kindnessComplete is still 'true' from the evening, but the newest entry says 3/7/2017 and
      // today is now 3/8/2017, so the text is added as a new entry. The kindnessDay flag also
      // differs from today, which makes addEntry call dayBegun before it steps the challenge.
      vi.setSystemTime(new Date(2017, 2, 8, 0, 10));
      type('after midnight');
      submit.kindessSubmit();
      expect(log().dates).toEqual(['3/8/2017', '3/7/2017', '3/6/2017']);
      expect(day()).toBe('4');

      // A replacement later that new day does not step it again.
      submit.backToKindness();
      type('better still');
      submit.kindessSubmit();
      expect(log().kindness.slice(0, 2)).toEqual(['better still', 'before midnight']);
      expect(day()).toBe('4');
    });

    // In each case the page believes the day is done while the newest stored date is not today's
    // text. The comparison is by text, so 03/07/2017 does not match 3/7/2017.
    it.each([
      [
        'the clock passed midnight',
        ['3/6/2017', '3/5/2017'],
        () => vi.setSystemTime(new Date(2017, 2, 8, 0, 5)),
      ],
      ["today's entry was re-dated", ['03/07/2017', '3/6/2017'], () => undefined],
      ["today's entry was deleted", ['3/6/2017'], () => undefined],
    ])('adds a new entry instead of overwriting an older day when %s', (_case, dates, move) => {
      openDay();
      // Set by hand, so that only the check of the newest date stands between the submit and
      // overwriting an older entry.
      page.put('kindnessComplete', 'true');
      seed({
        kindnessArray: JSON.stringify(dates.map((d) => `on ${d}`)),
        dateArray: JSON.stringify(dates),
      });
      move();
      type('newer');
      submit.kindessSubmit();
      const { kindness, dates: after } = log();
      expect(kindness).toEqual(['newer', ...dates.map((d) => `on ${d}`)]);
      // The new entry's own date depends on the case, 3/8/2017 after midnight and 3/7/2017
      // otherwise, so only the older dates are compared.
      expect(after.slice(1)).toEqual(dates);
      expect(spies.iterate).toHaveBeenCalledTimes(1);
    });

    // The page flag still says the day is done, so the state of the stored log alone must keep
    // this from being handled as a replacement.
    it('after "Reset All Data" on a done day records exactly one entry', () => {
      openDay();
      page.put('kindnessComplete', 'true');
      seed({ kindnessArray: '', dateArray: '' });
      type('fresh start');
      submit.kindessSubmit();
      expect(log()).toEqual({ kindness: ['fresh start'], dates: ['3/7/2017'] });
    });
  });

  describe('a refused write', () => {
    /** Nothing stored, no reaction, the user told, and the form the user used still on screen. */
    function expectNothingRecorded(
      before: Record<string, string | null>,
      form = 'classicView',
    ): void {
      // Compares raw stored text, and a key that was absent must still be absent, since getItem
      // then gives null.
      for (const [key, value] of Object.entries(before))
        expect(localStorage.getItem(key)).toBe(value);
      expect(spies.introDirav).not.toHaveBeenCalled();
      expect(spies.iterate).not.toHaveBeenCalled();
      expect(page.isShown('doneView')).toBe(false);
      expect(page.isShown('saveFailed')).toBe(true);
      expect(page.text('saveFailed')).toBe(
        "This kindness could not be saved. The app's own storage is full; deleting old entries frees room.",
      );
      expect(page.isShown(form)).toBe(true);
    }

    const snapshot = () =>
      Object.fromEntries(
        ['kindnessArray', 'dateArray', 'whoArray'].map((k) => [k, localStorage.getItem(k)]),
      );

    it('of a new entry keeps the log, the typed text and the open day, and says so', () => {
      seed({ intention: 'true' });
      openDay();
      const before = snapshot();
      // Comes after openDay, because the seeding there writes the same keys and would throw.
      fillStore();
      type('Phoned my gran');
      submit.kindessSubmit();
      expectNothingRecorded(before);
      expect(field().value).toBe('Phoned my gran');
      // addEntry returns before it sets the flag, so the next submit is again treated as the day's
      // first.
      expect(page.get('kindnessComplete')).toBe('false');
      expect(localStorage.getItem('intention')).toBe('true');
    });

    it("of a replacement keeps today's first text", () => {
      openDay();
      type('first');
      submit.kindessSubmit();
      submit.backToKindness();
      // The accepted first submit already called both spies; without clearing them the check for
      // no reaction would fail.
      spies.introDirav.mockClear();
      spies.iterate.mockClear();
      const before = snapshot();
      fillStore();
      type('second');
      submit.kindessSubmit();
      expectNothingRecorded(before);
      expect(log().kindness[0]).toBe('first');
      expect(field().value).toBe('second');
    });

    it('on the intention road sets the intention again', () => {
      seed({ intention: 'true', intentionNum: '2' });
      openDay();
      // Undoes the view swap in openDay, so the form in use is the mission form and must be the
      // one left on screen.
      page.show('missionView');
      page.hide('classicView');
      page.all('intentionTask').forEach((el) => (el.innerHTML = INTENTION_MARKUP));
      const before = snapshot();
      fillStore();
      submit.completeIntention();
      expectNothingRecorded(before, 'missionView');
      expect(page.isShown('classicView')).toBe(false);
      expect(localStorage.getItem('intention')).toBe('true');
      // The mocked completion ticked the box. It was not ticked before the road began, so the
      // refusal has to take the tick off again.
      expect(page.hasClass('intention-complete', 'intention-complete--clicked')).toBe(false);
      expect(spies.checkIntention).toHaveBeenCalled();
      // Here the field held the intention's markup and not typed text, so it is emptied, unlike on
      // the free-text road.
      expect(field().value).toBe('');
    });

    /** The app's store from now on: a double whose refusals a test decides. */
    function useDouble(): RefusingStore {
      // The methods of the injected Store are redirected, so every class holding that instance
      // uses the double. Tests that call this fill double.map instead of seeding localStorage.
      const double = new RefusingStore();
      const store = TestBed.inject(Store);
      vi.spyOn(store, 'get').mockImplementation((key) => double.get(key));
      vi.spyOn(store, 'set').mockImplementation((key, value) => double.set(key, value));
      vi.spyOn(store, 'remove').mockImplementation((key) => double.remove(key));
      return double;
    }

    describe('"is complete!" never spends the intention without its kindness', () => {
      // Writes on the way: the log's keys, then the intention; a few more are allowed for.
      const calls = Array.from({ length: 8 }, (_, i) => i + 1);
      // Eight call numbers, each tried as a single refusal and as a stop, give 16 runs.
      it.each(
        calls.flatMap((n) => [
          ['refused', n],
          ['stopped', n],
        ]),
      )('%s at storage call %i', (how, n) => {
        const double = useDouble();
        double.map = new Map([
          ['kindnessArray', '["on 3/6/2017"]'],
          ['dateArray', '["3/6/2017"]'],
          ['whoArray', '[]'],
          ['intention', 'true'],
          ['intentionNum', '2'],
        ]);
        TestBed.inject(TimeService).dayCheck('kindnessView');
        page.all('intentionTask').forEach((el) => (el.innerHTML = INTENTION_MARKUP));
        // The day check may write too, so counting restarts here and call 1 is the first write
        // made by completeIntention.
        double.writes = 0;
        // A stop: this call and every later one fail, as when the app is closed there.
        double.refuse = (call) => (how === 'refused' ? call === n : call >= n);
        submit.completeIntention();

        // As the next start finds it.
        const restarted = new RefusingStore(double.map);
        // Has to run before the log is read, as a stop between two writes can leave an unfinished
        // one behind.
        finishPendingWrite(restarted);
        const kindness = readLog(restarted).kindness;
        const recorded = kindness.length === 2;
        // The number of entries decides which outcome applies; the content must then be wholly the
        // new log or wholly the old one.
        expect(kindness).toEqual(recorded ? [INTENTION_MARKUP, 'on 3/6/2017'] : ['on 3/6/2017']);
        const intention = double.map.get('intention');
        // Kept with its kindness or still set; stored as done only once the kindness is.
        if (!recorded) expect(intention).toBe('true');
        // After a stop nobody is there to read a notice, so only a single refusal is checked for
        // one. Its text depends on how far the road got: kindness not saved, kindness saved but
        // intention still set, or both stored and no notice.
        if (how === 'refused') {
          const notice = page.isShown('saveFailed') ? page.text('saveFailed') : '';
          if (!recorded) expect(notice).toContain('This kindness could not be saved.');
          else if (intention === 'true')
            expect(notice).toContain('your intention could not be marked as done');
          else expect(notice).toBe('');
        }
      });
    });

    it('whatever writes are refused, the user is told exactly when nothing was saved, and the lists stay equal', () => {
      const double = useDouble();
      const OLD = ['on 3/6/2017'];
      // A clean save takes five writes, a refused one at most seven (every order is run on the log itself): none
      // refused, each one alone, a refusal with its undo refused too, and all of them.
      const masks = [
        0,
        ...[0, 1, 2, 3, 4, 5, 6].map((bit) => 1 << bit),
        0b1100,
        0b11000,
        0b1111110,
        0b1111111,
      ];
      for (const mask of masks) {
        // The rounds share one page and one double, so the lists, the done flag, the done view and
        // the write count are put back before each.
        double.map = new Map([
          ['kindnessArray', JSON.stringify(OLD)],
          ['dateArray', '["3/6/2017"]'],
          ['whoArray', '[]'],
        ]);
        page.put('kindnessComplete', 'false');
        page.hide('doneView');
        double.writes = 0;
        // Bit n - 1 of the mask refuses write n. The mask 0b1100 has bits 2 and 3 set, so writes 3
        // and 4 fail and the others pass.
        double.refuse = (n) => (mask & (1 << (n - 1))) !== 0;
        type('Phoned my gran');
        submit.kindessSubmit();

        // The next start: the store accepts again and finishes any write left cut short.
        const restarted = new RefusingStore(double.map);
        finishPendingWrite(restarted);
        const { kindness, dates } = readLog(restarted);
        expect(kindness.length, `pattern ${mask.toString(2)}`).toBe(dates.length);
        const saved = kindness.length === 2;
        expect(kindness, `pattern ${mask.toString(2)}`).toEqual(
          saved ? ['Phoned my gran', ...OLD] : OLD,
        );
        // The loop never resets the notice itself. It relies on the submit clearing the old one,
        // so a notice left over from an earlier round would fail a saved round.
        expect(page.isShown('saveFailed'), `pattern ${mask.toString(2)}`).toBe(!saved);
        expect(field().value).toBe(saved ? '' : 'Phoned my gran');
      }
    });

    it('a later accepted write clears the notice', () => {
      openDay();
      fillStore();
      type('try');
      submit.kindessSubmit();
      // Puts the real setItem back. The field kept its text after the refusal, so the second
      // submit needs no typing.
      vi.mocked(Storage.prototype.setItem).mockRestore();
      submit.kindessSubmit();
      expect(page.isShown('saveFailed')).toBe(false);
      expect(log().kindness[0]).toBe('try');
    });
  });

  // The displays hold nothing, so the field is empty and kindnessSuccess refuses it. That branch
  // stores the intention as done itself, because the backend was told not to.
  it('an empty intention display on the intention road records nothing and leaves the intention cleared', () => {
    seed({ intention: 'true' });
    openDay();
    submit.completeIntention();
    expect(log().kindness).toEqual(['on 3/6/2017']);
    expect(localStorage.getItem('intention')).toBe('false');
    expect(field().placeholder).toBe('Please enter a kindness!');
  });

  it('stores a hostile text exactly and runs none of it', () => {
    openDay();
    type(HOSTILE);
    submit.kindessSubmit();
    // Going back to the form takes the page through the replace road as well, before the document
    // is searched for an element made from the text.
    submit.backToKindness();
    expect(log().kindness[0]).toBe(HOSTILE);
    expect(document.querySelector('img[onerror]')).toBeNull();
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });
});
