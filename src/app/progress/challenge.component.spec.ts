/*
 * Exercises the compassion challenge through what it leaves behind: localStorage keys, page flags,
 * the drawn headings and badge, the names sent to the screen view service, and clicks on the two
 * reminder elements. A small DOM and cleared storage are built before each test, then the
 * component and the page helper are injected over them. Tests first seed the stored day and the
 * flag that allows one step per day, then call the component and read the results back. The last
 * group makes storage writes throw, and expects screen and store to stay in agreement.
 */
import { TestBed } from '@angular/core/testing';
import { SCREEN_VIEW_SERVICE } from '../platform/analytics';
import { Keys } from '../platform/keys';
import { Page } from '../platform/page';
import { ChallengeComponent } from './challenge.component';

const CUP = './img/icons/achievement.png';
/**
 * The fixture's second heading image leaves out the leading "./", so the two spellings tell a
 * redrawn heading from an untouched one: after hearts are put back both images read HEART, while
 * an untouched page still shows the short form.
 */
const HEART = './img/icons/heart.png';

describe('ChallengeComponent', () => {
  let challenge: ChallengeComponent;
  let page: Page;
  let reports: string[];
  // Counts clicks on the reminder elements, which is how the component asks for a daily or weekly
  // reminder.
  let daily: number;
  let weekly: number;

  const stored = () => localStorage.getItem(Keys.compassionChallenge);
  const iteration = () => localStorage.getItem(Keys.compassionIteration);
  const text = (id: string) => document.getElementById(id)!.textContent;
  // Two headings share one id, so getElementById would find just the first; the attribute selector
  // reaches the images under both. The raw attribute is read because the src property would give a
  // resolved absolute address.
  const headingImages = () =>
    Array.from(document.querySelectorAll('[id="kindnessText"] img')).map((img) =>
      img.getAttribute('src'),
    );
  const marked = () =>
    document.querySelector('.compassion-radio')!.classList.contains('compassion-radio--clicked');

  // A null value removes the key, since setItem would turn it into the text "null", which the
  // tests use as a separate stored state.
  function seed(values: Record<string, string | null>): void {
    for (const [key, value] of Object.entries(values)) {
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    }
  }

  beforeEach(() => {
    localStorage.clear();
    // The settings switch starts out marked, so a test that expects no mark proves that it was
    // taken off. A single start from here therefore flips the mark off, not on.
    document.body.innerHTML = `
      <div id="dailyCompassion"></div>
      <div id="weeklyCompassion"></div>
      <div id="kindnessView" kindnessComplete="false">
        <h1 id="kindnessText">
          <span id="compassionNum" style="display: none"></span><span id="compassionDay" style="display: none">DAY</span>
          <img src="${HEART}" alt="" /> Today's mission
        </h1>
        <div id="kindness"><h1 id="kindnessText"><img src="img/icons/heart.png" alt="" /> Kindness</h1></div>
      </div>
      <button id="thankyou" style="display: none">Thank You!!</button>
      <div id="diravDialogue" style="display: none"><div id="speechBubble" style="opacity: 0"></div></div>
      <p id="challengeTxt">Start compassion challenge</p>
      <div class="compassion-radio compassion-radio--clicked"></div>`;
    daily = 0;
    weekly = 0;
    // The listeners sit on elements made afresh for each test, so no click from an earlier test
    // can reach these counters.
    document.getElementById('dailyCompassion')!.addEventListener('click', () => daily++);
    document.getElementById('weeklyCompassion')!.addEventListener('click', () => weekly++);
    reports = [];
    // The component is listed as a provider because its decorator names no scope that would supply
    // it. The fake service keeps the reported names in call order.
    TestBed.configureTestingModule({
      providers: [
        ChallengeComponent,
        { provide: SCREEN_VIEW_SERVICE, useValue: { screenView: (n: string) => reports.push(n) } },
      ],
    });
    challenge = TestBed.inject(ChallengeComponent);
    page = TestBed.inject(Page);
  });

  describe('failure check at a new day', () => {
    // The rows compare day of the month alone. On the 10th, an entry from 11/9/2014 passes because
    // 9 is 10 - 1, while 3/19 gives 19 and fails. On the 1st one entry of whatever day is enough,
    // but an empty list still fails because the loop has nothing to accept.
    it.each([
      // stored day, day texts (newest first), today, survives
      ['1', [], 10, true],
      ['1', ['3/1/2017'], 10, true],
      ['3', ['3/8/2017'], 10, false],
      ['3', ['3/9/2017'], 10, true],
      ['3', ['3/10/2017'], 10, true],
      ['3', ['3/8/2017', '11/9/2014'], 10, true],
      ['3', ['03/09/2017'], 10, true],
      ['3', ['3/19/2017'], 10, false],
      ['4', ['2/27/2017'], 1, true],
      ['4', ['2/28/2017'], 2, false],
      ['4', [], 1, false],
      ['2', [], 15, false],
      ['6', ['3/8/2017'], 10, false],
      ['6', ['3/9/2017'], 10, true],
    ])('day %s with %j on the %ith: survives %s', (day, dayTexts, today, survives) => {
      // The step flag starts as "false" so that a survived check is visible as a change to "true".
      seed({ [Keys.compassionChallenge]: day, [Keys.compassionIteration]: 'false' });
      challenge.checkFailure(dayTexts, today);
      expect(stored()).toBe(survives ? day : 'no');
      expect(weekly).toBe(survives ? 0 : 1);
      expect(page.get('challengeFailed')).toBe(survives ? null : 'true');
      // Day 1 is left out because its check returns before the flag is touched, so the flag keeps
      // its seeded "false".
      if (survives && day !== '1') expect(iteration()).toBe('true');
    });

    it('leaves an off challenge off, with no reminder and no try-again line', () => {
      for (const off of ['no', 'null', null]) {
        seed({ [Keys.compassionChallenge]: off });
        challenge.checkFailure([], 10);
        expect(stored()).toBe(off);
      }
      expect(weekly).toBe(0);
      expect(page.get('challengeFailed')).toBeNull();
      expect(marked()).toBe(false);
    });

    it('puts the badge away and the hearts back when a missed day ends it', () => {
      seed({ [Keys.compassionChallenge]: '3' });
      // Draws the cups and the badge first; without this the later checks for hearts and a hidden
      // badge would hold on an untouched page.
      challenge.intCompassion();
      // On the 10th an entry must carry day 10 or 9; this one carries 1, so the challenge ends.
      challenge.checkFailure(['3/1/2017'], 10);
      expect(headingImages()).toEqual([HEART, HEART]);
      expect(page.isShown('compassionNum')).toBe(false);
      expect(page.isShown('compassionDay')).toBe(false);
      expect(text('challengeTxt')).toBe('Start compassion challenge');
    });
  });

  describe('one step a day', () => {
    it('steps once per new entry and not again until the next new day', () => {
      seed({ [Keys.compassionChallenge]: '2', [Keys.compassionIteration]: 'true' });
      challenge.iterateCompassion();
      expect([stored(), iteration()]).toEqual(['3', 'false']);
      // The badge shows the new day while the kindness view slides out.
      expect(text('compassionNum')).toBe('3');
      // The first step set the flag to "false", so this second entry stops at the flag before the
      // day is read.
      challenge.iterateCompassion();
      expect(stored()).toBe('3');
      // Day 10 is yesterday on the 11th, so the check passes and sets the flag back to "true",
      // which lets the next entry move 3 to 4.
      challenge.checkFailure(['3/10/2017'], 11);
      challenge.iterateCompassion();
      expect(stored()).toBe('4');
    });

    // The off state returns before the write that would set the flag to "false", so the day's one
    // step is not used up.
    it('does not step while off, and keeps today open for a later start', () => {
      seed({ [Keys.compassionChallenge]: 'no', [Keys.compassionIteration]: 'true' });
      challenge.iterateCompassion();
      expect([stored(), iteration()]).toEqual(['no', 'true']);
    });

    it('does not step a finished challenge past its last day', () => {
      seed({ [Keys.compassionChallenge]: '6', [Keys.compassionIteration]: 'true' });
      challenge.iterateCompassion();
      expect(stored()).toBe('6');
      expect(challenge.checkCompassion()).toBe('6');
    });
  });

  describe('the day badge', () => {
    // The label counts completed days, stored day minus one but never below 1. The badge shows
    // that same number once today is recorded, otherwise the stored day: stored 3 gives badge 3
    // while open and 2 when recorded, with label 2 both times.
    it.each([
      // stored day, today recorded, badge number, settings label day, badge margin
      ['1', 'false', '1', '1', '7.5px'],
      ['1', 'true', '1', '1', '7.5px'],
      ['3', 'false', '3', '2', '4.5px'],
      ['3', 'true', '2', '2', '4.5px'],
      ['6', 'true', '5', '5', '4.5px'],
    ])('day %s, recorded %s: badge %s, label day %s', (day, complete, badge, label, margin) => {
      seed({ [Keys.compassionChallenge]: day });
      page.put('kindnessComplete', complete);
      challenge.intCompassion();
      expect(text('compassionNum')).toBe(badge);
      expect(text('challengeTxt')).toBe(`Stop Compassion Challenge on day ${label}`);
      expect(page.el('compassionNum')!.style.marginLeft).toBe(margin);
      expect(page.isShown('compassionNum') && page.isShown('compassionDay')).toBe(true);
      expect(headingImages()).toEqual([CUP, CUP]);
    });

    it("shows Dirav's speech area but draws no badge while off", () => {
      challenge.intCompassion();
      expect(page.isShown('diravDialogue')).toBe(true);
      expect(page.el('speechBubble')!.style.opacity).toBe('1');
      expect(page.isShown('compassionNum')).toBe(false);
      expect(headingImages()).toEqual([HEART, 'img/icons/heart.png']);
    });

    // Going back uses the plain stored day minus one with no floor, so day 1 gives 0 here although
    // the normal badge for a recorded day 1 shows 1.
    it.each([
      ['3', 'true', '2'],
      ['1', 'true', '0'],
      ['3', 'false', 'unchanged'],
    ])(
      '"Replace Kindness" on day %s, recorded %s: badge %s, stored day kept',
      (day, complete, badge) => {
        seed({ [Keys.compassionChallenge]: day });
        // A marker text that the component never writes, so the unrecorded case shows that the
        // badge was left alone and not rewritten with the same number.
        page.setText('compassionNum', 'unchanged');
        page.put('kindnessComplete', complete);
        challenge.revertSuccess();
        expect(text('compassionNum')).toBe(badge);
        expect(stored()).toBe(day);
      },
    );
  });

  describe('day lines', () => {
    it.each([
      ['1', 'Trying out the Compassion Challenge are we?', 3],
      ['2', 'Day 2 of the challenge!! Good going champ!', 1],
      ['3', 'Day 3 on the Compassion Challenge!!', 2],
      ['4', 'Day 4 on the Compassion Challenge!!', 2],
      ['5', 'Day 5!! Last day of the challenge!', 2],
      ['6', 'Thanks again for completing the Compassion Challenge!', 3],
    ])('open lines of day %s begin %j', (day, first, count) => {
      // A step flag of "true" means today's kindness is still to do, which selects the open lines.
      // The lines come from the table at day minus one.
      seed({ [Keys.compassionChallenge]: day, [Keys.compassionIteration]: 'true' });
      const lines = challenge.compassionPhrases(day);
      expect(lines[0]).toBe(first);
      expect(lines).toHaveLength(count);
      expect(reports).toEqual([`Compassion_Doing_${day}`]);
      expect(localStorage.getItem(Keys.compassionMsg)).toBe('shown');
    });

    // With the flag at "false" the stored day has already moved on, so the report carries the day
    // before it: stored 3 reports 2 and speaks of the second day.
    it.each([
      [
        '1',
        "Look's like you've completed Day 1 of the compassion challenge!!",
        'Compassion_Complete_0',
      ],
      ['2', 'Day one of the compassion challenge accomplished!!', 'Compassion_Complete_1'],
      ['3', 'Second day complete, great job friend', 'Compassion_Complete_2'],
      [
        '4',
        'Two more kindnesses and then this Challenge is done and dusted!!',
        'Compassion_Complete_3',
      ],
      ['5', 'Day four complete! High-five amigo!!', 'Compassion_Complete_4'],
      ['6', 'Wow!! You did it!!', 'Compassion_Complete_5'],
    ])('done lines of day %s begin %j', (day, first, report) => {
      seed({ [Keys.compassionChallenge]: day, [Keys.compassionIteration]: 'false' });
      expect(challenge.compassionPhrases(day)[0]).toBe(first);
      expect(reports).toEqual([report]);
    });

    // Either signal alone gives the open lines. The page flag covers a challenge that has just
    // been started, and it is set to "false" once those lines are given.
    it.each([
      // firstCompassion, compassionIteration, open lines
      ['true', 'false', true],
      [null, 'true', true],
      ['false', 'false', false],
      [null, 'false', false],
    ])('firstCompassion %s and compassionIteration %s: open lines %s', (first, iter, open) => {
      seed({ [Keys.compassionChallenge]: '3', [Keys.compassionIteration]: iter });
      if (first !== null) page.setFlag('compassionDay', 'firstCompassion', first);
      const lines = challenge.compassionPhrases('3');
      expect(lines[0] === 'Day 3 on the Compassion Challenge!!').toBe(open);
      if (open) expect(page.get('firstCompassion')).toBe('false');
    });

    it('offers "Thank You!!" on the last day still to do', () => {
      seed({ [Keys.compassionChallenge]: '5', [Keys.compassionIteration]: 'true' });
      challenge.compassionPhrases('5');
      expect(page.isShown('thankyou')).toBe(true);
      expect(page.get('challengeComplete')).toBe('true');
    });

    it('hides "Thank You!!" on the days before', () => {
      // Shown beforehand so that the check proves the button is hidden again, as the fixture has
      // it hidden from the start.
      page.show('thankyou');
      seed({ [Keys.compassionChallenge]: '4', [Keys.compassionIteration]: 'true' });
      challenge.compassionPhrases('4');
      expect(page.isShown('thankyou')).toBe(false);
    });

    // Day 6 with the flag at "false" is the state right after the fifth kindness: the display is
    // finished, but the stored day must stay 6 so that the thanks can follow once a new day sets
    // the flag.
    it('keeps a just-finished challenge at day 6 with its reward on show', () => {
      seed({ [Keys.compassionChallenge]: '6', [Keys.compassionIteration]: 'false' });
      // Puts up cups, badge and stop label, which the finished display then has to undo.
      challenge.intCompassion();
      challenge.compassionPhrases('6');
      expect(stored()).toBe('6');
      expect(page.isShown('thankyou')).toBe(true);
      expect(page.isShown('compassionNum')).toBe(false);
      expect(headingImages()).toEqual([HEART, HEART]);
      expect(text('challengeTxt')).toBe('Start compassion challenge');
      expect(weekly).toBe(0);
    });

    it('thanks the user the day after finishing and switches the challenge off with the weekly reminder', () => {
      seed({ [Keys.compassionChallenge]: '6', [Keys.compassionIteration]: 'true' });
      challenge.compassionPhrases('6');
      expect(stored()).toBe('no');
      expect(weekly).toBe(1);
      expect(page.isShown('thankyou')).toBe(true);
      expect(page.get('challengeComplete')).toBe('true');
      // Finishing writes "no" directly and does not pass through the stop path, so no try-again
      // flag is raised.
      expect(page.get('challengeFailed')).toBeNull();
      expect(challenge.checkCompassion()).toBeUndefined();
    });
  });

  describe('start and stop', () => {
    it('starts at day 1 with the daily reminder, again each time it is started', () => {
      seed({ [Keys.compassionChallenge]: 'no', [Keys.compassionIteration]: 'false' });
      challenge.startCompassion();
      expect([stored(), iteration()]).toEqual(['1', 'true']);
      expect(daily).toBe(1);
      expect(page.get('firstCompassion')).toBe('true');
      expect(text('compassionNum')).toBe('1');
      // Starting flips the switch mark and does not set it: the marked fixture becomes unmarked
      // here and marked again after the second start.
      expect(marked()).toBe(false);
      challenge.startCompassion();
      expect(stored()).toBe('1');
      expect(daily).toBe(2);
      expect(marked()).toBe(true);
    });

    it('stops a running challenge with the weekly reminder and the try-again line', () => {
      seed({ [Keys.compassionChallenge]: '4' });
      challenge.stopCompassion();
      expect(stored()).toBe('no');
      expect(weekly).toBe(1);
      expect(page.get('challengeFailed')).toBe('true');
      expect(text('challengeTxt')).toBe('Start compassion challenge');
    });

    it('does nothing more when stopped while off, apart from clearing the switch mark', () => {
      // The text "null" is a stored value of its own and must survive: a stop while off writes
      // nothing, not even "no".
      seed({ [Keys.compassionChallenge]: 'null' });
      challenge.stopCompassion();
      expect(stored()).toBe('null');
      expect(weekly).toBe(0);
      expect(page.get('challengeFailed')).toBeNull();
      expect(marked()).toBe(false);
    });
  });

  describe('the stored challenge day', () => {
    it.each(['1', '2', '3', '4', '5', '6'])('day %s is returned as stored', (day) => {
      seed({ [Keys.compassionChallenge]: day });
      expect(challenge.checkCompassion()).toBe(day);
      expect(marked()).toBe(true);
    });

    it.each([null, 'no', 'null'])('%s is off', (off) => {
      seed({ [Keys.compassionChallenge]: off });
      expect(challenge.checkCompassion()).toBeUndefined();
      expect(marked()).toBe(false);
    });

    // Values such as " 3" and "3.0" would convert to the number 3, so these rows hold the check to
    // the exact one-character text.
    it.each(['0', '7', '10', 'x', '', ' 3', '3.0', '-1', 'true'])(
      'a corrupt day %j counts as no challenge everywhere',
      (corrupt) => {
        seed({ [Keys.compassionChallenge]: corrupt, [Keys.compassionIteration]: 'true' });
        // Recorded is set so that going back to the replaced day gets past its own flag test and
        // is stopped by the unreadable day alone.
        page.put('kindnessComplete', 'true');
        page.setText('compassionNum', '');
        expect(challenge.checkCompassion()).toBeUndefined();
        expect(challenge.compassionPhrases(corrupt)).toEqual([]);
        challenge.intCompassion();
        challenge.iterateCompassion();
        challenge.revertSuccess();
        challenge.checkFailure([], 10);
        challenge.stopCompassion();
        // The odd value is left in place, so even the failed day check and the stop do not
        // overwrite it with "no".
        expect(stored()).toBe(corrupt);
        expect(iteration()).toBe('true');
        expect(reports).toEqual([]);
        expect(weekly).toBe(0);
        expect(page.isShown('compassionNum')).toBe(false);
        expect(text('compassionNum')).toBe('');
        expect(page.isShown('thankyou')).toBe(false);
        expect(headingImages()).toEqual([HEART, 'img/icons/heart.png']);
      },
    );
  });

  describe('a refused write', () => {
    const NOTICE =
      "The compassion challenge could not be saved. The app's own storage is full; deleting old entries frees room.";
    // A function, because the element is added by the setup below and does not exist yet when this
    // line runs.
    const notice = () => document.getElementById('saveFailed')!;

    beforeEach(() => {
      document.body.insertAdjacentHTML(
        'beforeend',
        '<p id="saveFailed" role="alert" style="display: none"></p>',
      );
    });

    // Replaces the method on the prototype, where localStorage finds it. Reads keep working, but
    // seeding uses the same method, so call this after the seed.
    function refuseEveryWrite(): void {
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
    }

    // Without this the throwing setItem would outlast the test and break the seeding of the next
    // one.
    afterEach(() => vi.restoreAllMocks());

    // The actions are wrapped in functions because the table is built before the setup has
    // assigned the component.
    it.each([
      [
        'a start ("Let\'s do it!")',
        { [Keys.compassionChallenge]: 'no' },
        () => challenge.startCompassion(),
      ],
      [
        'a stop ("Maybe later", a missed day)',
        { [Keys.compassionChallenge]: '3' },
        () => challenge.stopCompassion(),
      ],
      [
        "a new entry's step",
        { [Keys.compassionChallenge]: '3', [Keys.compassionIteration]: 'true' },
        () => challenge.iterateCompassion(),
      ],
      [
        "the finished challenge's thanks",
        { [Keys.compassionChallenge]: '6', [Keys.compassionIteration]: 'true' },
        () => challenge.compassionPhrases('6'),
      ],
      [
        "a new day's opening",
        { [Keys.compassionChallenge]: '3', [Keys.compassionIteration]: 'false' },
        () => challenge.dayBegun(['3/9/2017'], 10),
      ],
    ])('%s changes nothing on screen or in the store, and says so', (_case, keys, act) => {
      seed(keys);
      // Draws the screen for the seeded day before writes are refused, so the comparison starts
      // from a page that agrees with the store.
      challenge.intCompassion();
      // The spread copies the stored entries into a plain object; keeping a reference to
      // localStorage would compare it with itself.
      const before = { ...localStorage };
      const screen = () => [
        text('challengeTxt'),
        text('compassionNum'),
        headingImages(),
        marked(),
        page.isShown('thankyou'),
      ];
      const shownBefore = screen();
      refuseEveryWrite();
      act();
      expect({ ...localStorage }).toEqual(before);
      expect(screen()).toEqual(shownBefore);
      expect([daily, weekly]).toEqual([0, 0]);
      expect(page.get('challengeFailed')).toBeNull();
      expect(page.isShown(notice())).toBe(true);
      expect(notice().textContent).toBe(NOTICE);
    });

    it('says nothing of the challenge while it is off', () => {
      seed({ [Keys.compassionChallenge]: 'no' });
      refuseEveryWrite();
      // The 9th is yesterday on the 10th, so the day check reaches the flag write and is refused,
      // but with no running challenge there is nothing to tell the user.
      challenge.dayBegun(['3/9/2017'], 10);
      expect(page.isShown(notice())).toBe(false);
    });
  });
});
