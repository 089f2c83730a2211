/*
 * Exercises the calendar view end to end in a simulated page: a log is seeded in localStorage, the
 * view is told to build its list, and the resulting DOM, stored data, screen reports and Rade's
 * pictures and speech are checked. Timers are faked, so each test moves the clock itself, and the
 * waits within a test add up from the call that started the action. The order matters: browser,
 * page width and log are set first, then the list is built. The card actions are real in some
 * tests and replaced by recorders in others, depending on whether the effect or only the routing
 * of a tap is checked.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CLASSES } from '../app-classes';
import { SCREEN_VIEW_SERVICE } from '../platform/analytics';
import { Keys } from '../platform/keys';
import { Page } from '../platform/page';
import { CalComponent, cardIndexOf, weekLimit } from './cal.component';
import { CardActions } from './card-actions';
import { GoCalComponent } from './go-cal.component';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36';

describe('CalComponent', () => {
  let cal: CalComponent;
  let reports: string[];

  // The exclamation mark only quiets the type checker: an id missing from the page gives null, and
  // the test then fails where the element is used.
  const el = (id: string) => document.getElementById(id)!;
  // Looks at the element's own inline display only. A hidden parent or a stylesheet rule does not
  // count, and the speech bubble, which is faded by opacity, has to be checked through its style
  // instead.
  const shown = (id: string) => el(id).style.display !== 'none';
  const texts = (selector: string) =>
    Array.from(document.querySelectorAll(selector)).map((e) => e.textContent);
  // Text only, so an icon inside a spoken line does not show up here and needs a query of its own.
  const typed = () => el('calType').textContent;

  // Writes a log as stored, newest entry first. By default the dates count down from June 20:
  // index 0 gets 6/20/2026 and index 1 gets 6/19/2026. From index 20 on the day number is no
  // longer a real day, so a test that reads dates of a long list should pass its own.
  function seedLog(
    texts: readonly string[],
    dates = texts.map((_, i) => `6/${20 - i}/2026`),
  ): void {
    localStorage.setItem(Keys.kindnessArray, JSON.stringify(texts));
    localStorage.setItem(Keys.dateArray, JSON.stringify(dates));
    // Left empty whatever the number of entries. Texts and dates are the two lists that must match
    // in length for the log to count.
    localStorage.setItem(Keys.whoArray, '[]');
  }

  // Newest first, so index i holds the text numbered n - i. With 120 entries, index 0 is "Kindness
  // 120", index 100 is "Kindness 20" and index 119 is "Kindness 1"; the tests on deleting and late
  // building rely on this to tell which entry a card stands for.
  const entries = (n: number) => Array.from({ length: n }, (_, i) => `Kindness ${n - i}`);

  // Defines the value on the navigator object itself. It must be configurable, or the next call
  // would throw. Restoring mocks does not undo it, so the setup before each test puts the desktop
  // value back.
  function userAgent(ua: string): void {
    Object.defineProperty(window.navigator, 'userAgent', { value: ua, configurable: true });
  }

  // Answers yes to the confirmation, so that a real delete goes through. Being a spy, it is undone
  // after each test.
  function confirmAlways(): void {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
  }

  // Like the user agent, this outlives the test that sets it and is put back to 390 by the setup.
  function pageWidth(width: number): void {
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  }

  beforeEach(() => {
    // Comes before the component is created, so that timers it starts land on the fake clock.
    vi.useFakeTimers();
    localStorage.clear();
    // Holds the elements around the view that the tests expect it to show, hide or mark. It
    // replaces the whole body, so it must run before the component is rendered, or it would wipe
    // out the view too.
    document.body.innerHTML = `
      <div id="kindnessCal"><div id="goToCal"></div></div>
      <p id="orTxt" class="orTxt" style="display: none">or</p>
      <p class="intentionTask" style="display: none"></p>
      <div id="completeContainer" style="display: none"></div>
      <div id="sliderComponent"></div><div id="helpMenu"></div>
      <div id="handsContainer"></div><div id="thornContainer"></div>`;
    reports = [];
    userAgent(DESKTOP);
    pageWidth(390);
    // The report stub comes after the app's classes because, for one token, the later provider
    // wins. It pushes to whatever array the variable holds at that moment, which is the fresh one
    // made above.
    TestBed.configureTestingModule({
      providers: [
        ...APP_CLASSES,
        { provide: SCREEN_VIEW_SERVICE, useValue: { screenView: (n: string) => reports.push(n) } },
      ],
    });
    // Rendering comes first because ids such as calType and weekView are not in the markup above
    // and the helpers look them up in the document.
    TestBed.createComponent(CalComponent).detectChanges();
    // Taken from the injector and not from the fixture, so the tests drive the same instance that
    // other injected classes are given.
    cal = TestBed.inject(CalComponent);
  });

  afterEach(() => {
    vi.useRealTimers();
    // Undoes the spies only. Values set with defineProperty stay until the next setup overwrites
    // them.
    vi.restoreAllMocks();
  });

  describe('the list', () => {
    // Pins the borders between layouts and headings. Up to three entries go to the daily area;
    // from four on the week area takes over, except on Android, which stays daily even with nine.
    // Four entries also get a different heading on an iPhone than on a desktop. A null heading
    // means that no closing card with a heading is expected, as with five or nine entries.
    it.each([
      // n, user agent, area, cards, closing heading, report
      [0, DESKTOP, 'task-view', 0, 'Fill out your first kindness!'],
      [1, DESKTOP, 'task-view', 1, 'One Kindness Down!'],
      [2, DESKTOP, 'task-view', 2, 'Go for three!'],
      [3, DESKTOP, 'task-view', 3, 'Nice one!'],
      [4, DESKTOP, 'weekView', 4, 'Excellent stuff'],
      [4, IPHONE, 'weekView', 4, 'New view!'],
      [4, ANDROID, 'task-view', 4, 'Excellent stuff'],
      [5, DESKTOP, 'weekView', 5, null],
      [6, DESKTOP, 'weekView', 6, 'So Close!'],
      [7, DESKTOP, 'weekView', 7, 'Week Complete!'],
      [9, DESKTOP, 'weekView', 9, null],
      [9, ANDROID, 'task-view', 9, null],
    ] as const)('with %i entries on %s fills %s', (n, ua, area, cards, closing) => {
      userAgent(ua);
      // With no entries the storage keys stay missing altogether, which is the state of a first
      // visit.
      if (n > 0) seedLog(entries(n));
      cal.intTask();

      const other = area === 'task-view' ? 'weekView' : 'task-view';
      expect(shown(area)).toBe(true);
      expect(shown(other)).toBe(false);
      expect(el(area).querySelectorAll('.task')).toHaveLength(cards);
      expect(texts(`#${area} .encourageScreen h2`)).toEqual(closing ? [closing] : []);
      // Every list but the empty one ends with the privacy card.
      expect(texts(`#${area} .resetBtn`)).toEqual(n === 0 ? [] : ['Reset All Data']);
      expect(reports).toEqual([`Kindness_Complete_${n}`]);
    });

    // The number is the list length minus the index: of three entries, index 0 is number 3 and
    // index 2 is number 1. The class names count the other way, from 0 at the newest, so task1 is
    // "second" with the date 6/19/2026.
    it('numbers daily cards down from the newest, each followed by its panel', () => {
      seedLog(['third', 'second', 'first']);
      cal.intTask();
      expect(texts('#task-view .task h2')).toEqual([
        'Kindness Number 3',
        'Kindness Number 2',
        'Kindness Number 1',
      ]);
      expect(texts('#task-view .task .kindnessTxt')).toEqual(['third', 'second', 'first']);
      const panel = document.querySelector('.taskDetail1')!;
      expect(panel.previousElementSibling!.classList).toContain('task1');
      // The text ends in a non-breaking space, so a comparison with an ordinary space would fail.
      expect(panel.querySelector('.kindness')!.textContent).toBe('second\u00a0');
      expect(panel.querySelector('.date')!.textContent).toBe('6/19/2026\u00a0');
      expect(texts('.taskDetail1 .edit')).toEqual(['(edit)', '(edit)']);
      // Both button sets are in the card at once, the usual three and the sharing three. Text is
      // read whether or not it is on show, so all six labels appear.
      expect(texts('.task0 .buttonLabel')).toEqual([
        'View/Edit Details',
        'Share Online',
        'Delete Day',
        'Twitter',
        'Facebook',
        'Back',
      ]);
    });

    it('shows stored markup as its plain words, and nothing in it runs or loads', () => {
      // Dropping the image leaves the blanks on both sides of it, which is why the expected text
      // has two spaces between the words. The third entry checks the opposite case: a bare
      // ampersand and quotes that are not markup must survive.
      const hostile = 'Baked <img src=x onerror="window.hit=1"> cookies';
      seedLog([
        '<a class="outsideLink" href="https://example.org">Compliment</a> a stranger &amp; smile',
        hostile,
        `He said "hi" & it's fine`,
      ]);
      cal.intTask();
      expect(texts('#task-view .task .kindnessTxt')).toEqual([
        'Compliment a stranger & smile',
        'Baked  cookies',
        `He said "hi" & it's fine`,
      ]);
      expect(document.querySelectorAll('#task-view a, #task-view img[src="x"]')).toHaveLength(0);
      expect((window as { hit?: number }).hit).toBeUndefined();
    });

    // The first slice has to be there as soon as the call returns, with more than 10 cards but not
    // all 300; the rest follow on timers. The async form of advancing the clock also lets promises
    // settle between timers.
    it('builds a long list in slices after the first cards, in order, before the closing cards', async () => {
      seedLog(entries(300));
      cal.intTask();
      const cards = () => el('weekView').querySelectorAll('.task');
      const first = cards().length;
      expect(first).toBeGreaterThan(10);
      expect(first).toBeLessThan(300);
      await vi.advanceTimersByTimeAsync(100);
      expect(cards()).toHaveLength(300);
      // The later cards stand in blocks of their own inside the centred block.
      const centre = el('weekView').firstElementChild!;
      // Unwraps the blocks one level, so that cards and panels form one flat row and their order
      // can be compared across slice borders.
      const flat = Array.from(centre.children).flatMap((c) =>
        c.classList.contains('cardChunk') ? Array.from(c.children) : [c],
      );
      // The third class carries the numbered name, such as task0 or taskDetail0. The closing card
      // has just two classes, so its whole class string is used instead. The expected row is 300
      // pairs of card and panel, then that one card.
      expect(flat.map((c) => c.classList[2] ?? c.className)).toEqual([
        ...Array.from({ length: 300 }, (_, i) => [`task${i}`, `taskDetail${i}`]).flat(),
        'square lastCard',
      ]);
      expect(texts('#weekView .weekText').slice(298)).toEqual(['Kindness 2', 'Kindness 1']);
      // Built late, still inked like the first ones.
      expect((document.querySelector('.task299') as HTMLElement).style.color).toBe('black');
    });

    // The delete comes before the clock moves, while most cards do not exist yet. The slices still
    // to come must therefore read the shortened log: the oldest entry, first at index 119, ends up
    // as task118, and no card is built twice or left over.
    it('a card deleted while the rest is built leaves the later cards numbered after it', async () => {
      confirmAlways();
      seedLog(entries(120));
      cal.intTask();
      TestBed.inject(CardActions).deleteData(0);
      await vi.advanceTimersByTimeAsync(100);
      expect(el('weekView').querySelectorAll('.task')).toHaveLength(119);
      expect(document.querySelector('.task118 .weekText')!.textContent).toBe('Kindness 1');
      expect(document.querySelector('.task119')).toBeNull();
      expect(JSON.parse(localStorage.getItem(Keys.kindnessArray)!)).toHaveLength(119);
    });

    it.each([
      ['week', DESKTOP, 'weekView'],
      ['daily', ANDROID, 'task-view'],
    ])(
      'a card built late (%s layout) gets its other buttons and its panel when first used, named as the card is',
      async (_, ua, area) => {
        userAgent(ua);
        confirmAlways();
        seedLog(entries(120));
        cal.intTask();
        await vi.advanceTimersByTimeAsync(100);
        // Finds a card by its place in the list, not by its numbered class, because after a delete
        // the class may lag behind the place for a while.
        const cardAt = (i: number) => el(area).getElementsByClassName('task')[i];
        const roles = (card: Element) =>
          Array.from(card.querySelectorAll('button'), (b) => `${b.classList[1]} ${b.classList[2]}`);
        // A late card starts with two buttons and an empty panel; the other four buttons and the
        // panel's content are added when it is first used.
        expect(roles(cardAt(100))).toEqual(['edit edit100', 'share share100']);
        expect(cardAt(100).nextElementSibling!.childElementCount).toBe(0);

        // Used right after a delete in front of it, whether or not the renaming has reached it yet.
        const actions = TestBed.inject(CardActions);
        // Moves every later card up by one: the card at place 100, "Kindness 20", is now at place
        // 99.
        actions.deleteData(0);
        const card = cardAt(99);
        (card.querySelector('button.edit') as HTMLElement).click();
        // Either 100 or 99 is accepted here. What matters is that the buttons just added carry the
        // same number as their card, so that a later renaming finds them together.
        const name = card.classList[2].replace('task', '');
        expect(roles(card)).toEqual(
          ['edit', 'share', 'delete', 'twitter', 'facebook', 'dontEdit'].map(
            (r) => `${r} ${r}${name}`,
          ),
        );
        // By now the renaming must have reached this card, so the number is fixed at 99.
        await vi.advanceTimersByTimeAsync(100);
        expect(roles(card)).toEqual(
          ['edit', 'share', 'delete', 'twitter', 'facebook', 'dontEdit'].map((r) => `${r} ${r}99`),
        );
        expect(texts('.taskDetail99 .kindnessTxt')).toEqual(['Kindness 20']);
        // Shows that the number leads to the right entry in storage: "Kindness 20" goes and its
        // neighbour "Kindness 21" stays, leaving 118 of 120 after two deletes.
        actions.deleteData(99);
        const left = JSON.parse(localStorage.getItem(Keys.kindnessArray)!) as string[];
        expect(left).toHaveLength(118);
        expect(left).not.toContain('Kindness 20');
        expect(left).toContain('Kindness 21');
      },
    );

    // Covers both kinds of change: five to three entries switches from the week area to the daily
    // one, and three to one stays in the same area, where old cards must not remain.
    it('a rebuild replaces the list and hides the other area', () => {
      seedLog(entries(5));
      cal.intTask();
      seedLog(entries(3));
      cal.intTask();
      expect(shown('weekView')).toBe(false);
      expect(el('task-view').querySelectorAll('.task')).toHaveLength(3);
      seedLog(entries(1));
      cal.intTask();
      expect(el('task-view').querySelectorAll('.task')).toHaveLength(1);
    });

    it('a refresh builds the list on show from the log as it stands, without a word from Rade or a report', () => {
      seedLog(['a', 'b'], ['6/2/2026', '6/1/2026']);
      cal.refreshList();
      // Nothing on show: nothing is built.
      expect(texts('#task-view .kindnessTxt')).toEqual([]);
      cal.intTask();
      // The spies are set after the first build, so they count just what the refresh does. They
      // still call through to the real methods.
      const said = vi.spyOn(cal, 'calSpeech');
      const chat = vi.spyOn(cal, 'victoryChat');
      seedLog(['c', 'a', 'b'], ['6/3/2026', '6/2/2026', '6/1/2026']);
      cal.refreshList();
      expect(texts('#task-view .task .kindnessTxt')).toEqual(['c', 'a', 'b']);
      expect([said, chat].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
      // The single report comes from the first build with two entries; a refresh that reported
      // would add a second one for three.
      expect(reports).toEqual(['Kindness_Complete_2']);

      // An open editor keeps its list, and what was typed in it.
      TestBed.inject(CardActions).editData(0);
      // Opens the text editor in the first card's panel. The log then gains "d", but the list must
      // stay at three cards, since a rebuild would throw the open field away.
      TestBed.inject(CardActions).editText('kindness', 0);
      seedLog(['d', 'c', 'a', 'b'], ['6/4/2026', '6/3/2026', '6/2/2026', '6/1/2026']);
      cal.refreshList();
      expect(texts('#task-view .task .kindnessTxt')).toEqual(['c', 'a', 'b']);
    });

    it('counts a reset or unreadable log as empty', () => {
      localStorage.setItem(Keys.kindnessArray, '');
      localStorage.setItem(Keys.dateArray, '');
      cal.intTask();
      expect(texts('#task-view h2')).toEqual(['Fill out your first kindness!']);

      // Three texts with a single date do not belong together, so the whole log is treated as
      // empty and not shown in part.
      seedLog(['a', 'b', 'c'], ['6/1/2026']);
      cal.intTask();
      expect(texts('#task-view h2')).toEqual(['Fill out your first kindness!']);
      expect(reports).toEqual(['Kindness_Complete_0', 'Kindness_Complete_0']);
    });

    // Columns are page width, text length and characters kept. A text slightly over the cut may
    // stay whole: at width 375, 33 characters are left alone while 40 are cut to 32 plus the dots.
    // The limit does not simply grow with the width, as 320 and 414 both keep 27, and at 360 even
    // 80 characters stay whole.
    it.each([
      [375, 33, 33],
      [375, 40, 32],
      [320, 31, 27],
      [414, 31, 27],
      [1024, 46, 42],
      [360, 80, 80],
    ])('at width %i a text of %i characters keeps %i', (width, length, keep) => {
      const text = 'x'.repeat(length);
      const cut = weekLimit(text, width);
      expect(cut).toBe(keep === length ? text : `${'x'.repeat(keep)} . . .`);
    });

    it('the week layout cuts card texts by the page width, panels keep them whole', () => {
      pageWidth(375);
      const long = 'a'.repeat(40);
      // Four entries are the fewest that bring up the week layout on a desktop. The first two
      // texts sit on either side of the cut for width 375.
      seedLog([long, 'b'.repeat(33), 'c', 'd']);
      cal.intTask();
      expect(texts('#weekView .weekText')).toEqual([
        `${'a'.repeat(32)} . . .`,
        'b'.repeat(33),
        'c',
        'd',
      ]);
      expect(document.querySelector('.taskDetail0 .kindnessTxt')!.textContent).toBe(long);
      expect(texts('.taskDetail0 .edit')).toEqual(['(edit kindness)', '(edit date)']);
      expect(texts('.task0 .buttonLabel')).toEqual([
        'MORE',
        'SHARE',
        'DELETE',
        'TWEET',
        'SHARE',
        'BACK',
      ]);
    });
  });

  describe('the card controls', () => {
    it('call the card actions with the index the card holds when tapped, also while their code still loads', async () => {
      const actions = TestBed.inject(CardActions);
      const calls: unknown[][] = [];
      for (const name of [
        'editData',
        'setCal',
        'deleteData',
        'twitter',
        'facebookShare',
        'editText',
        'resetAll',
      ] as const) {
        // The recorder replaces the real action, so nothing is deleted or opened and the card
        // indexes stay put. All names share one array, which keeps the order across different
        // actions.
        vi.spyOn(actions, name).mockImplementation(
          (...args: unknown[]) => void calls.push([name, ...args]),
        );
      }
      seedLog(['a', 'b', 'c']);
      cal.intTask();

      for (const role of ['edit', 'share', 'delete', 'twitter', 'facebook', 'dontEdit']) {
        (document.querySelector(`.${role}2`) as HTMLElement).click();
      }
      (document.querySelector('.taskDetail2 .editKindness') as HTMLElement).click();
      (document.querySelector('.taskDetail2 .editDate') as HTMLElement).click();
      (document.querySelector('.resetBtn') as HTMLElement).click();
      // Tapped before the actions' code was there: each runs, in order, once it is.
      expect(calls).toEqual([]);
      // Waits for the actions' code; the nine taps made before it must then have been carried out
      // in the order they were made.
      await cal.loadActions();
      expect(calls).toEqual([
        ['editData', 2],
        ['setCal', 'social', 2],
        ['deleteData', 2],
        ['twitter', 2],
        ['facebookShare', 2],
        ['setCal', 'default', 2],
        ['editText', 'kindness', 2],
        ['editText', 'date', 2],
        ['resetAll'],
      ]);

      // A card before it goes (its role names not yet renumbered): its controls follow its new place.
      const card = document.querySelector('.task2')!;
      // Takes the first card and its panel out by hand, without any renaming. The card still
      // called task2 now stands at place 1, and a tap must report 1, so the index has to come from
      // the place and not from the class name.
      document.querySelector('.task0')!.remove();
      document.querySelector('.taskDetail0')!.remove();
      // Empties the same array instead of making a new one, because the recorders hold on to this
      // one.
      calls.length = 0;
      (card.querySelector('.edit') as HTMLElement).click();
      (document.querySelector('.taskDetail2 .editDate') as HTMLElement).click();
      expect(calls).toEqual([
        ['editData', 1],
        ['editText', 'date', 1],
      ]);
    });

    it('work on a card built late, by click and by key, with names that say what they do', async () => {
      const actions = TestBed.inject(CardActions);
      const calls: unknown[][] = [];
      for (const name of ['editData', 'editText'] as const) {
        vi.spyOn(actions, name).mockImplementation(
          (...args: unknown[]) => void calls.push([name, ...args]),
        );
      }
      seedLog(entries(200));
      cal.intTask();
      expect(document.querySelector('.task150')).toBeNull();
      const area = document.querySelector('.task0')!.closest('[id]')!;
      // A screen reader is told the list is still growing, and when it is whole.
      expect(area.getAttribute('aria-busy')).toBe('true');
      await vi.advanceTimersByTimeAsync(100);
      expect(area.hasAttribute('aria-busy')).toBe(false);
      // This tap also fills the card and its panel. The panel's edit controls looked up next and
      // the six buttons read further down are not in a late card before its first use.
      (document.querySelector('.edit150') as HTMLElement).click();
      const edit = document.querySelector('.taskDetail150 .editKindness') as HTMLElement;
      const editDate = document.querySelector('.taskDetail150 .editDate') as HTMLElement;
      edit.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      editDate.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
      // An ordinary letter must do nothing: four events follow the wait and the tap's list ends
      // with three calls, one for the click, one for Enter and one for the space key.
      editDate.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
      expect(calls).toEqual([
        ['editData', 150],
        ['editText', 'kindness', 150],
        ['editText', 'date', 150],
      ]);
      // These two controls are not native buttons, so role and tabindex are what make them
      // reachable and announced as buttons.
      for (const control of [edit, editDate]) {
        expect([control.getAttribute('role'), control.getAttribute('tabindex')]).toEqual([
          'button',
          '0',
        ]);
      }
      expect([edit.getAttribute('aria-label'), editDate.getAttribute('aria-label')]).toEqual([
        'Edit the kindness',
        'Edit the date',
      ]);
      const names = Array.from(document.querySelectorAll('.task150 button')).map((b) => [
        b.getAttribute('type'),
        b.getAttribute('aria-label'),
      ]);
      expect(names).toEqual([
        ['button', 'More: view or edit details'],
        ['button', 'Share online'],
        ['button', 'Delete day'],
        ['button', 'Tweet'],
        ['button', 'Share on Facebook'],
        ['button', 'Back'],
      ]);
    });

    it('in the week layout a tap on the text or day opens its editor, a tap inside an open editor does not', async () => {
      const actions = TestBed.inject(CardActions);
      const editText = vi.spyOn(actions, 'editText').mockImplementation(() => undefined);
      seedLog(entries(4));
      cal.intTask();
      await cal.loadActions();
      const text = document.querySelector('.taskDetail3 .kindness') as HTMLElement;
      text.click();
      (document.querySelector('.taskDetail3 .date') as HTMLElement).click();
      expect(editText.mock.calls).toEqual([
        ['kindness', 3],
        ['date', 3],
      ]);
      // Stands in for an open editor. The click bubbles up through the text element, which would
      // open the editor again if the view did not tell the two apart.
      const field = document.createElement('input');
      text.replaceChildren(field);
      field.click();
      expect(editText).toHaveBeenCalledTimes(2);
      // The card is found from inside the field as well, so the ignored click is a choice and not
      // a failed lookup.
      expect(cardIndexOf(field)).toBe(3);
    });
  });

  describe('Rade', () => {
    it('walking in, keeps the page where Back sent it meanwhile', () => {
      const page = TestBed.inject(Page);
      TestBed.inject(GoCalComponent).toCal();
      vi.advanceTimersByTime(300);
      // Spied on only after the walk-in has begun, so scrolls made before this point are not
      // counted. If the walk-in still moved the page later, a second call would show up.
      const scroll = vi.spyOn(page, 'scrollPageTo');
      cal.toKindness();
      vi.advanceTimersByTime(2000);
      // The one scroll is Back's, up to the top.
      expect(scroll.mock.calls).toEqual([[0, 1000]]);
    });

    // Checks one millisecond short of the three-second wait, then allows 20 seconds, enough for
    // the earlier lines to be typed and erased. The last line also holds an icon, which is looked
    // for separately.
    it('speaks the lines for an empty log three seconds after the request, the last one standing', async () => {
      cal.intTask();
      vi.advanceTimersByTime(2999);
      expect(typed()).toBe('');
      await vi.advanceTimersByTimeAsync(20_000);
      expect(typed()).toContain("You're a strong independent human and you can do what you want..");
      expect(el('calType').querySelector('img.lineIcon')).not.toBeNull();
    });

    it.each([
      [0, 'Nice work buddy!', "That's quite a list you're racking up there"],
      [
        0.99,
        'Sweet list friend!',
        'You make this sweet little calander modest of even his actions..',
      ],
    ])('with eight or more entries, random %f picks a pair', async (u, first, last) => {
      // The values 0 and 0.99 sit at the two ends of the random range, so between them they reach
      // the first and the last choice.
      vi.spyOn(Math, 'random').mockReturnValue(u);
      seedLog(entries(8));
      const seen: string[] = [];
      // The first line is erased before the test ends, so every state of the text is collected.
      // The observer reports between timers thanks to the async clock; advancing synchronously
      // would show it the final text alone.
      new MutationObserver(() => seen.push(typed() ?? '')).observe(el('calType'), {
        childList: true,
        subtree: true,
      });
      cal.intTask();
      await vi.advanceTimersByTimeAsync(15_000);
      expect(seen).toContain(first);
      expect(typed()).toBe(last);
    });

    // The waits add up: the win picture is on at 3.5 seconds, the congratulation is being typed at
    // 6.6, the chat picture is on at 10.6 and the last list line stands by 22.6. The mark must
    // already be cleared when the win picture shows, so that another visit does not celebrate
    // again.
    it('a first visit after a recorded kindness: win, congratulation, then the list lines; winning is cleared', async () => {
      const go = TestBed.inject(GoCalComponent);
      el('radeDiv').setAttribute('winning', 'true');
      seedLog(['today']);
      go.toCal();
      expect(el('radeGif').getAttribute('src')).toMatch(/^img\/rade\/intro\.gif\?t=\d+$/);
      expect(shown('speechDiv')).toBe(false);
      await vi.advanceTimersByTimeAsync(3500);
      expect(el('radeGif').getAttribute('src')).toMatch(/winning\.gif/);
      expect(el('radeDiv').getAttribute('winning')).toBe('false');
      await vi.advanceTimersByTimeAsync(3100);
      expect(typed()).toContain('Congrat');
      await vi.advanceTimersByTimeAsync(4000);
      expect(el('radeGif').getAttribute('src')).toMatch(/rade-chat\.gif/);
      await vi.advanceTimersByTimeAsync(12_000);
      expect(typed()).toBe(
        "Click 'VIEW/EDIT' next to the kindness you submitted above to either edit or delete it.",
      );
      expect(go.radeCount).toBe(1);
    });

    it('walks in on the first visit, goes idle after his talk and the idle loop takes over', async () => {
      const go = TestBed.inject(GoCalComponent);
      seedLog(['a', 'b']);
      go.toCal();
      expect(el('kindnessCal').getAttribute('kindnessView')).toBe('false');
      expect(el('radeGif').style.right).toBe('-200px');
      await vi.advanceTimersByTimeAsync(700);
      expect(el('radeGif').style.right).toBe('0px');
      await vi.advanceTimersByTimeAsync(1700);
      expect(el('radeGif').getAttribute('src')).toMatch(/idle\.gif/);
      await vi.advanceTimersByTimeAsync(1000);
      // His talk switches him to his chat picture before the first line.
      expect(el('radeGif').getAttribute('src')).toMatch(/rade-chat\.gif/);
      await vi.advanceTimersByTimeAsync(4000);
      expect(typed()).toBe("Aren't you on a roll...");
      // Two seconds after the end the bubble closes a second later and the idle image shows.
      await vi.advanceTimersByTimeAsync(3100);
      expect(el('calBubble').style.opacity).toBe('0');
      expect(shown('radeGif')).toBe(false);
      expect(shown('radeIdle')).toBe(true);
      const pictures: string[] = [];
      // Samples the picture once a second for 30 seconds and strips folder and query, so
      // "img/rade/blink.gif?t=5" becomes "blink".
      for (let s = 0; s < 30; s++) {
        await vi.advanceTimersByTimeAsync(1000);
        pictures.push(
          el('radeIdle')
            .getAttribute('src')!
            .replace(/^img\/rade\/|\.gif\?t=\d+$/g, ''),
        );
      }
      // Drops repeats in a row, so the check is on the order of pictures and not on how long each
      // stands. The second "blink" stays, as other pictures come between.
      const changes = pictures.filter((p, i) => i === 0 || p !== pictures[i - 1]);
      expect(changes).toEqual(['idle', 'blink', 'phone-intro', 'phone', 'phone-outro', 'blink']);
    });

    it('on the second visit he is on the phone, says so, and walks off without bringing "Call"', async () => {
      const go = TestBed.inject(GoCalComponent);
      seedLog(entries(5));
      // Sets the visit count directly to play a second visit without going through the first.
      go.radeCount = 1;
      go.toCal();
      expect(el('radeIdle').getAttribute('idle')).toBe('false');
      await vi.advanceTimersByTimeAsync(800);
      expect(shown('radeGif')).toBe(false);
      expect(shown('radePhone')).toBe(true);
      expect(el('radePhone').getAttribute('src')).toMatch(/phone-intro\.gif/);
      await vi.advanceTimersByTimeAsync(3000);
      expect(typed()).toContain('one second...');
      await vi.advanceTimersByTimeAsync(3000);
      expect(typed()).toBe('Just updating my status..');
      await vi.advanceTimersByTimeAsync(5000 + 3000 + 500);
      expect(typed()).toBe("and.. you haven't even done anything..");
      expect(el('radePhone').getAttribute('src')).toMatch(/phone-outro\.gif/);
      await vi.advanceTimersByTimeAsync(1600);
      expect(el('radePhone').getAttribute('src')).toMatch(/outro\.gif/);
      await vi.advanceTimersByTimeAsync(700);
      expect(el('radePhone').classList).toContain('flipRade');
      expect(el('calBubble').style.opacity).toBe('0');
      await vi.advanceTimersByTimeAsync(3000);
      expect(shown('radePhone')).toBe(false);
      expect(shown('radeCall')).toBe(false);
      expect(typed()).toBe('');
    });

    it('from the third visit he is away until "Call", which brings him in with the lines typed meanwhile', async () => {
      const go = TestBed.inject(GoCalComponent);
      seedLog(['a', 'b', 'c']);
      go.radeCount = 2;
      go.toCal();
      expect(shown('radeCall')).toBe(true);
      expect(shown('speechDiv')).toBe(false);
      // The lines are typed while the bubble is hidden, so the call below finds them finished and
      // must bring them on show without starting over.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(typed()).toContain("I'm twice as kind as you.");
      cal.callRade();
      expect(shown('radeCall')).toBe(false);
      expect(shown('speechDiv')).toBe(true);
      expect(el('radeGif').getAttribute('src')).toMatch(/intro\.gif/);
      await vi.advanceTimersByTimeAsync(1000);
      expect(el('calBubble').style.opacity).toBe('1');
      expect(typed()).toContain("I'm twice as kind as you.");
    });

    it('a speech that does not keep him on stage ends with his exit and brings "Call" back', async () => {
      el('radeGif').style.display = '';
      // The false lets him leave after the talk. The cast passes a bare object where the full line
      // type is expected, as the markup is the part needed here.
      cal.calSpeech(false, [{ html: 'Bye' } as never]);
      await vi.advanceTimersByTimeAsync(3100);
      expect(el('radeGif').getAttribute('src')).toMatch(/outro\.gif/);
      await vi.advanceTimersByTimeAsync(3700);
      expect(shown('radeGif')).toBe(false);
      expect(shown('radeCall')).toBe(true);
    });

    it('"Back" puts Rade and his bubble away at once and scrolls home', async () => {
      const go = TestBed.inject(GoCalComponent);
      seedLog(['a']);
      go.toCal();
      await vi.advanceTimersByTimeAsync(4000);
      // Bracket access reaches the member without TypeScript's access check, so the spy sits on
      // the very object the view scrolls with.
      const scroll = vi.spyOn(cal['page'], 'scrollPageTo');
      const shownCal = TestBed.inject(CalComponent);
      shownCal.toKindness();
      expect(scroll).toHaveBeenCalledWith(0, 1000);
      for (const id of ['radeGif', 'radeIdle', 'radePhone']) expect(shown(id)).toBe(false);
      expect(el('calBubble').style.opacity).toBe('0');
      expect(el('kindnessCal').getAttribute('kindnessView')).toBe('true');
      for (const id of ['orTxt', 'completeContainer', 'goToCal', 'helpMenu'])
        expect(shown(id)).toBe(true);
      // The card is still there right after the call and gone a second later, so the list does not
      // vanish while the page is still scrolling away from it.
      expect(el('task-view').querySelectorAll('.task')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1000);
      expect(typed()).toBe('');
      // Once out of sight the view holds no cards.
      expect(el('task-view').children).toHaveLength(0);
      expect(el('weekView').children).toHaveLength(0);
      // Leaves time for any typing step still pending from the interrupted talk; the bubble must
      // stay empty.
      await vi.advanceTimersByTimeAsync(5000);
      expect(typed()).toBe('');
      // A pending idle step no longer puts him on screen.
      cal.radeState('extended-idle');
      expect(shown('radeIdle')).toBe(false);
    });

    it('shows the finger hint for three seconds only when a list overflows', () => {
      const area = el('task-view');
      // Sets the sizes by hand so the result does not depend on real layout: 900 of content in 600
      // of room overflows, and 500 further down does not.
      Object.defineProperty(area, 'scrollHeight', { value: 900, configurable: true });
      Object.defineProperty(area, 'clientHeight', { value: 600, configurable: true });
      cal.checkScrollable();
      expect(shown('finger')).toBe(true);
      expect(el('finger').getAttribute('src')).toBe('img/rade/up-down.gif');
      vi.advanceTimersByTime(3000);
      expect(shown('finger')).toBe(false);
      Object.defineProperty(area, 'scrollHeight', { value: 500, configurable: true });
      // Puts the hint back on show first, so the last check proves that the call itself hides it
      // and not that it was still hidden from before.
      el('finger').style.display = '';
      cal.checkScrollable();
      expect(shown('finger')).toBe(false);
    });
  });
});
