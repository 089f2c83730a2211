/*
 * Drives CardActions against a hand-built copy of the progress list and checks the page,
 * localStorage and the lines handed to Rade. A test usually calls setUp, which writes the log and
 * builds cards with matching indexes, then calls an action or clicks a label, then reads back
 * through the small query helpers. Confirm, DatePicker and Sharing are replaced by doubles, while
 * the store stays real except where a test makes its set refuse. Tests that need the cards and the
 * log to disagree run setUp first and change the log alone afterwards. Time is faked, so delayed
 * effects happen when a test advances the clock.
 */
import { TestBed } from '@angular/core/testing';
import { backupKey } from '../core/kindness-log';
import { Sharing } from '../onboarding/sharing';
import { Confirm } from '../platform/confirm';
import { DatePicker } from '../platform/date-picker';
import { plainWords } from '../platform/markup';
import { Reports } from '../platform/reports';
import { Store } from '../platform/store';
import { FakeConfirm } from '../../testing/confirm.double';
import { FakeDatePicker } from '../../testing/date-picker.double';
import { CardActions, shareLimit } from './card-actions';
import { RadeSpeech } from './rade-speech';

/**
 * Both parts are kept as raw strings, exactly as they go into the log. The date is not parsed or
 * normalised, which lets a test store one with a trailing line break.
 */
type Entry = readonly [text: string, date: string];

/**
 * The list as the progress view builds it: cards and panels by index, the closing cards, Rade's box. The second-row
 * buttons and the panels start hidden, as the style sheet keeps them.
 */
function buildList(entries: readonly Entry[], layout: 'daily' | 'week' = 'daily'): void {
  const week = layout === 'week';
  // The leading space matters: the string is appended straight after a closing quote inside a tag,
  // so it has to separate itself from the attribute before it.
  const hidden = ' style="display: none"';
  const cards = entries
    .map(([text, date], i) => {
      // The order of the roles decides what starts hidden: positions 0 and 1 (edit, share) are
      // visible, and positions 2 and up are hidden. Moving a role across that border changes the
      // starting state that the button set tests rely on.
      const buttons = ['edit', 'share', 'delete', 'twitter', 'facebook', 'dontEdit']
        .map(
          (role, at) =>
            `<button class="editContainer ${role} ${role}${i}"${at >= 2 ? hidden : ''}></button>`,
        )
        .join('');
      // In the week layout the text sits directly in the numbered element, while the daily layout
      // wraps it in an inner kindnessTxt span. Code that looks for the span has to cope with its
      // absence.
      const shown = week
        ? `<b class="kindness${i} weekText"></b>`
        : `<p class="kindness kindness${i}"><span class="kindnessTxt"></span></p>`;
      return (
        `<div class="square task task${i}">${shown}${buttons}</div>` +
        `<div class="more ${week ? 'taskDetail ' : ''}taskDetail${i}"${hidden}>` +
        `<p class="kindness"><span class="kindnessTxt"></span>\u00a0</p><p class="edit editKindness"><u>(edit)</u></p>` +
        `<p class="date"></p><p class="edit editDate"><u>(edit)</u></p><p class="saveChanges">save changes</p></div>`
      );
    })
    .join('');
  const area = week ? 'weekView' : 'task-view';
  // Both areas exist in either layout and their inline display tells which one is on show. The
  // cards go into the visible one alone, so the other stays empty unless a test fills it.
  document.body.innerHTML =
    `<div id="task-view" style="display: ${week ? 'none' : 'block'}"></div>` +
    `<div id="weekView" style="display: ${week ? 'block' : 'none'}"></div>` +
    `<div id="speechDiv"><div id="calBubble"><span id="calType"></span></div></div>` +
    `<div id="radeDiv"><img id="radeGif" /><img id="radePhone" /><img id="radeIdle" /><div id="radeCall" style="display: none"></div></div>`;
  document.getElementById(area)!.innerHTML =
    `<div class="calCenter">${cards}<div class="square encourageScreen"></div>` +
    `<div class="square lastCard"><p class="resetTxt"></p><button class="resetBtn"></button></div></div>`;
  // Texts are filled in after the markup is parsed, through textContent, so an entry containing
  // tags or quotes cannot alter the structure of the list.
  entries.forEach(([text, date], i) => {
    const words = plainWords(text);
    const shown = document.querySelector(`.kindness${i}`)!;
    // Falls back to the numbered element itself for the week layout, which has no inner span. The
    // panel's paragraph has the class kindness without a number, so this query finds the card's
    // text and not the panel's.
    (shown.querySelector('.kindnessTxt') ?? shown).textContent = words;
    document.querySelector(`.taskDetail${i} .kindnessTxt`)!.textContent = words;
    document.querySelector(`.taskDetail${i} .date`)!.textContent = `${date}\u00a0`;
  });
}

/**
 * Writes to localStorage directly rather than through Store, so it can also be used to change the
 * log behind the back of cards that are already built. Texts and dates are parallel arrays: index
 * i in both belongs to card i.
 */
function storeLog(entries: readonly Entry[]): void {
  localStorage.setItem('kindnessArray', JSON.stringify(entries.map(([t]) => t)));
  localStorage.setItem('dateArray', JSON.stringify(entries.map(([, d]) => d)));
  localStorage.setItem('whoArray', '[]');
}

function setUp(entries: readonly Entry[], layout: 'daily' | 'week' = 'daily'): void {
  storeLog(entries);
  buildList(entries, layout);
}

/**
 * Parses the value, so it suits keys that hold JSON. After a reset the text and date keys hold an
 * empty string, which does not parse, so those tests compare raw strings instead.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key)!) as string[];
const q = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * Looks at the element's own inline display and nothing else: a hidden ancestor goes unnoticed,
 * and a selector that matches nothing also yields true. Use it for elements known to exist.
 */
const shown = (selector: string) => q(selector)?.style.display !== 'none';
const noticeOf = (i: number) => q(`.taskDetail${i} .cardNotice`)?.textContent ?? null;
/**
 * Returns null while that editor is closed, which the tests use to see whether an action opened or
 * closed it. The kindness editor is really a textarea; the cast is enough because value and
 * defaultValue exist on both element types.
 */
const field = (i: number, kind: 'kindness' | 'date') =>
  q(
    `.taskDetail${i} ${kind === 'kindness' ? 'textarea.kindnessEdit' : 'input.dateEdit'}`,
  ) as HTMLInputElement | null;

/**
 * Every text and date differs, so an action that lands on the wrong index shows up in the
 * comparison. Three entries also stay below the four at which the share set is expected to shorten
 * a text.
 */
const THREE: readonly Entry[] = [
  ['Held the door', '3/9/2017'],
  ['Called my gran', '3/8/2017'],
  ['Planted a tree', '3/7/2017'],
];

describe('CardActions', () => {
  let actions: CardActions;
  let confirm: FakeConfirm;
  let pickers: FakeDatePicker;
  // One inner array per calSpeech call, holding the html of its lines, so at(-1) is the latest
  // thing said and slice(-2) the last two.
  let said: string[][];
  let sharing: { twitter: ReturnType<typeof vi.fn>; facebookShare: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Installed before the service is created and used, so that timers it starts are under the
    // clock's control. The tests advance it by 0, 500 or 2000 ms to reach the delayed steps.
    vi.useFakeTimers();
    sharing = { twitter: vi.fn(), facebookShare: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: Confirm, useClass: FakeConfirm },
        { provide: DatePicker, useClass: FakeDatePicker },
        { provide: Sharing, useValue: sharing },
      ],
    });
    actions = TestBed.inject(CardActions);
    confirm = TestBed.inject(Confirm) as FakeConfirm;
    pickers = TestBed.inject(DatePicker) as FakeDatePicker;
    said = [];
    // The spy sits on the same injected instance that CardActions receives, so its speech is
    // recorded here instead of being played out on the page.
    vi.spyOn(TestBed.inject(RadeSpeech), 'calSpeech').mockImplementation((lines) => {
      said.push(lines.map((l) => l.html));
    });
    vi.spyOn(TestBed.inject(RadeSpeech), 'byePhone').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    // Some tests replace the window width or the user agent. Those spies sit on global objects
    // that outlive the injector, so without the restore they would leak into the tests that
    // follow.
    vi.restoreAllMocks();
  });

  describe('button sets', () => {
    it('"View/Edit Details" opens only that card\'s panel with its Back and Delete; Back closes it', () => {
      setUp(THREE);
      actions.editData(1);
      expect(shown('.taskDetail1')).toBe(true);
      expect([shown('.taskDetail0'), shown('.taskDetail2')]).toEqual([false, false]);
      expect([shown('.dontEdit1'), shown('.delete1'), shown('.edit1'), shown('.share1')]).toEqual([
        true,
        true,
        false,
        false,
      ]);
      // The speech attribute on Rade's box goes to "false" while a panel is open and returns to
      // "true" on Back, so both directions are checked.
      expect(q('#radeDiv')!.getAttribute('speech')).toBe('false');
      expect(said.at(-1)).toEqual(['Here you can edit and delete your tasks.']);

      actions.setCal('default', 1);
      expect(shown('.taskDetail1')).toBe(false);
      expect([shown('.dontEdit1'), shown('.delete1'), shown('.edit1'), shown('.share1')]).toEqual([
        false,
        false,
        true,
        true,
      ]);
      expect(q('#radeDiv')!.getAttribute('speech')).toBe('true');
    });

    // Both the number of entries and the width decide whether the text is cut. The sample is 30
    // characters long: with 4 entries at width 414 its first 21 remain, followed by the spaced
    // dots, while 3 entries at 414 or 4 entries at 360 leave it whole.
    it.each([
      [3, 414, 'A thirty character kindness!!!', 'A thirty character kindness!!!'],
      [4, 414, 'A thirty character kindness!!!', 'A thirty character ki . . .'],
      [4, 360, 'A thirty character kindness!!!', 'A thirty character kindness!!!'],
    ])(
      'the share set with %i entries at width %i shows "%s" as "%s", and Back brings the whole text back',
      (n, width, text, cut) => {
        vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
        const entries: Entry[] = Array.from({ length: n }, (_, i) => [
          i === 0 ? text : `Entry ${i}`,
          '3/9/2017',
        ]);
        setUp(entries);
        actions.setCal('social', 0);
        expect(q('.kindness0 .kindnessTxt')!.textContent).toBe(cut);
        expect([
          shown('.twitter0'),
          shown('.facebook0'),
          shown('.dontEdit0'),
          shown('.edit0'),
        ]).toEqual([true, true, true, false]);
        // Back is called without an index here, so it has to restore the card that the share set
        // had shortened by itself.
        actions.setCal('default');
        expect(q('.kindness0 .kindnessTxt')!.textContent).toBe(text);
      },
    );

    // The order of the calls is the point: the first Back follows the share set and gets the line
    // about not sharing, and the second has no share set before it and gets the change of mind.
    it('Back thanks for a share each time until another report; else it answers the share set or a change of mind', () => {
      setUp(THREE);
      const reports = TestBed.inject(Reports);
      actions.setCal('social', 0);
      actions.setCal('default');
      expect(said.at(-1)).toEqual(["I don't like sharing either..."]);
      actions.setCal('default');
      expect(said.at(-1)).toEqual(['Changed your mind?', "I won't judge..."]);

      // Once a share is reported, both following Backs give thanks. Answering does not use the
      // report up, which is why lastReport still returns it at the end.
      reports.report('twitter_share');
      actions.setCal('default');
      actions.setCal('default');
      expect(said.slice(-2)).toEqual([
        ['Thanks for the share!!', 'Appreciate it!!'],
        ['Thanks for the share!!', 'Appreciate it!!'],
      ]);
      expect(reports.lastReport()).toBe('twitter_share');
    });

    it('on Android puts Rade away while an editor is open, and brings him back on Back as on a save', () => {
      // CardActions was already created in beforeEach, so a platform check whose result was cached
      // in its constructor would miss this user agent.
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14)');
      setUp(THREE);
      actions.editData(0);
      actions.editText('kindness', 0);
      expect([shown('#radeDiv'), shown('#calBubble')]).toEqual([false, false]);
      actions.setCal('default');
      expect([shown('#radeDiv'), shown('#calBubble')]).toEqual([true, true]);
    });

    it('passes the card index to the share handlers', () => {
      actions.twitter(2);
      actions.facebookShare(1);
      expect(sharing.twitter).toHaveBeenCalledWith(2);
      expect(sharing.facebookShare).toHaveBeenCalledWith(1);
    });

    // Cutting depends on the width in steps, not on a steady scale: 80 characters stay whole at
    // 1000, yet 51 are cut at 1024. At 320 the border lies between 27 and 28 characters. In the
    // cut rows here four characters go and six are added, so a text of 28 comes out 30 long.
    it.each([
      [320, 'x'.repeat(28), 'x'.repeat(24) + ' . . .'],
      [320, 'x'.repeat(27), 'x'.repeat(27)],
      [768, 'x'.repeat(38), 'x'.repeat(34) + ' . . .'],
      [1024, 'x'.repeat(51), 'x'.repeat(47) + ' . . .'],
      [1000, 'x'.repeat(80), 'x'.repeat(80)],
    ])('cuts a shared text at width %i', (width, text, result) => {
      expect(shareLimit(text, width)).toBe(result);
    });
  });

  describe('editing', () => {
    // Holds a link, double quotes, an ampersand and an apostrophe, the characters that would
    // change if the text were escaped, parsed as markup or reduced to plain words on its way into
    // the editor.
    const LINKED =
      'Gave to <a href="https://example.org" class="outsideLink">a food bank</a> "today" & it\'s done';

    it('opens the stored text as it is, saves what was typed as typed and shows it as text', () => {
      setUp([[LINKED, '3/9/2017'], ...THREE]);
      actions.editData(0);
      actions.editText('kindness', 0);
      const input = field(0, 'kindness')!;
      expect(input.value).toBe(LINKED);
      expect(shown('.taskDetail0 .editKindness')).toBe(false);
      expect(q('.taskDetail0 .saveChanges')!.textContent).toBe('Save Changes');
      // While it saves, the label is a control of its own for keyboards and screen readers.
      const label = q('.taskDetail0 .saveChanges')!;
      expect(['role', 'tabindex', 'aria-label'].map((name) => label.getAttribute(name))).toEqual([
        'button',
        '0',
        'Save changes',
      ]);

      // The outer spaces, the tag, the quotes and the backslash must all reach the store
      // unchanged. The image tag would become a real element if the page were updated through
      // innerHTML, and the query for img[onerror] below looks for exactly that.
      const typed = '  <img src=x onerror="window.hit=1"> "quoted" & \\ back ';
      input.value = typed;
      q('.taskDetail0 .saveChanges')!.click();

      expect(stored('kindnessArray')).toEqual([typed, ...THREE.map(([t]) => t)]);
      expect(stored('dateArray')).toEqual(['3/9/2017', ...THREE.map(([, d]) => d)]);
      // Shown as the list shows every stored text: its plain words, set as text.
      expect(q('.kindness0 .kindnessTxt')!.textContent).toBe(plainWords(typed));
      expect(q('.taskDetail0 .kindnessTxt')!.textContent).toBe(plainWords(typed));
      expect(document.querySelector('img[onerror]')).toBeNull();
      expect(field(0, 'kindness')).toBeNull();
      expect(said.at(-1)).toEqual(['Your changes have been saved!']);
      expect(q('.taskDetail0 .saveChanges')!.textContent).toBe('Changes Saved');
      expect(label.hasAttribute('role')).toBe(false);
      // The confirmation label stays for a while after the save and is hidden once two seconds
      // have passed.
      vi.advanceTimersByTime(2000);
      expect(shown('.taskDetail0 .saveChanges')).toBe(false);
    });

    describe('an untouched save stores the text exactly as it was', () => {
      // Each text holds something an editor or a careless save could alter: line breaks in three
      // forms, outer spaces, a tab or a link. Each runs once with the kindness editor alone and
      // once with the date editor open as well, ten cases in all.
      const TEXTS = [
        'two\nlines',
        'carriage\r\nreturn',
        'a lone\rreturn',
        '  spaced\tand tabbed  ',
        'Gave to <a href="https://example.org">a food bank</a>',
      ];
      it.each(
        TEXTS.flatMap((text) => [
          [text, ['kindness'] as const],
          [text, ['kindness', 'date'] as const],
        ]),
      )('%j with the editors %j open', (text, kinds) => {
        // The date ends in a line break on purpose. A single-line input drops line breaks from its
        // value, so storing that value on an untouched save would change the date.
        setUp([[text, '3/9/2017\r\n'], ...THREE]);
        actions.editData(0);
        for (const kind of kinds) actions.editText(kind, 0);
        // The editor holds the text, its line breaks as line breaks.
        const editor = field(0, 'kindness')!;
        // A textarea reports its value with every line break as a plain newline, while
        // defaultValue keeps the original characters. A stored "carriage\r\nreturn" therefore
        // reads back as "carriage\nreturn", and comparing value with the stored text would mistake
        // an untouched editor for a changed one.
        expect(editor.defaultValue).toBe(text);
        expect(editor.value).toBe(text.replace(/\r\n?/g, '\n'));
        const before = localStorage.getItem('kindnessArray');
        q('.taskDetail0 .saveChanges')!.click();
        expect(localStorage.getItem('kindnessArray')).toBe(before);
        expect(stored('kindnessArray')[0]).toBe(text);
        expect(stored('dateArray')[0]).toBe('3/9/2017\r\n');
        expect(field(0, 'kindness')).toBeNull();
        expect(said.at(-1)).toEqual(['Your changes have been saved!']);
      });

      it('a changed text is stored as the editor holds it, line breaks included', () => {
        setUp([['one line', '3/9/2017'], ...THREE]);
        actions.editData(0);
        actions.editText('kindness', 0);
        field(0, 'kindness')!.value = 'now\ntwo lines';
        q('.taskDetail0 .saveChanges')!.click();
        expect(stored('kindnessArray')[0]).toBe('now\ntwo lines');
      });
    });

    it('re-dates with the picker: the field keeps the focus, the month controls are named, the pick is stored', () => {
      setUp(THREE);
      actions.editData(1);
      actions.editText('date', 1);
      const input = field(1, 'date')!;
      expect(input.value).toBe('3/8/2017');
      expect(pickers.isOpen(input)).toBe(true);
      // Runs callbacks scheduled with no delay, so the checks below see the field after any such
      // focus change has happened.
      vi.advanceTimersByTime(0);
      // Still open and focused, so a date can be typed instead of picked.
      expect(document.activeElement).toBe(input);
      expect(pickers.isOpen(input)).toBe(true);
      expect(pickers.labels.get(input)).toEqual({ prev: 'Prev month', next: 'Next month' });

      // Months count from 0 in Date, so 2 is March and the pick is stored as 03/05/2017. The
      // neighbouring entries keep their unpadded form, which shows that a save does not reformat
      // the other dates.
      pickers.pick(input, new Date(2017, 2, 5));
      actions.saveData('date', 1);
      expect(stored('dateArray')).toEqual(['3/9/2017', '03/05/2017', '3/7/2017']);
      expect(stored('kindnessArray')).toEqual(THREE.map(([t]) => t));
      expect(q('.taskDetail1 .date')!.textContent).toBe('03/05/2017\u00a0');
      expect(pickers.fields.has(input)).toBe(false);
    });

    // The stored 3/7/2017 must not turn into 03/07/2017 merely because the editor was opened and
    // saved.
    it('keeps the day when the date editor is saved without a pick', () => {
      setUp(THREE);
      actions.editText('date', 2);
      actions.saveData('date', 2);
      expect(stored('dateArray')).toEqual(THREE.map(([, d]) => d));
    });

    it('saves both editors of a panel in one write', () => {
      setUp(THREE);
      actions.editText('kindness', 0);
      actions.editText('date', 0);
      field(0, 'kindness')!.value = 'Held two doors';
      field(0, 'date')!.value = '03/10/2017';
      // Naming one kind is enough: the save also takes in the other editor open in the same panel,
      // so the kindness text is stored too.
      actions.saveData('date', 0);
      expect(stored('kindnessArray')[0]).toBe('Held two doors');
      expect(stored('dateArray')[0]).toBe('03/10/2017');
    });

    // A kindness of nothing but spaces counts as empty, even though spaces around real words are
    // stored as typed.
    it.each([
      ['kindness', '', 'Please enter a kindness!'],
      ['kindness', '   ', 'Please enter a kindness!'],
      ['date', '', 'Please enter a date!'],
    ] as const)('refuses an empty %s ("%s") and keeps the editor', (kind, typed, notice) => {
      setUp(THREE);
      // Spreading localStorage copies its keys and values into a plain object, so the later
      // comparison also catches a key that was added or removed, not just a changed log.
      const before = { ...localStorage };
      actions.editText(kind, 1);
      field(1, kind)!.value = typed;
      actions.saveData(kind, 1);
      expect({ ...localStorage }).toEqual(before);
      expect(noticeOf(1)).toBe(notice);
      expect(field(1, kind)!.value).toBe(typed);
    });

    it('tells the user when the store refuses, changes nothing, and lets the save be tried again', () => {
      setUp(THREE);
      const before = { ...localStorage };
      // A false result from set is how the store reports a refused write. The log itself was
      // written by storeLog directly, so it is unaffected by this mock.
      const refuse = vi.spyOn(TestBed.inject(Store), 'set').mockReturnValue(false);
      actions.editText('kindness', 0);
      field(0, 'kindness')!.value = 'Changed';
      q('.taskDetail0 .saveChanges')!.click();
      expect({ ...localStorage }).toEqual(before);
      expect(noticeOf(0)).toMatch(/could not be saved/);
      expect(q('.kindness0 .kindnessTxt')!.textContent).toBe('Held the door');
      expect(q('.taskDetail0 .saveChanges')!.textContent).toBe('Save Changes');

      // With the real set back, the same label is clicked again without retyping, so the refused
      // save must have left both the editor and its click handling in place.
      refuse.mockRestore();
      q('.taskDetail0 .saveChanges')!.click();
      expect(stored('kindnessArray')[0]).toBe('Changed');
    });

    it("keeps an editor left open under another card's save saveable", () => {
      setUp(THREE);
      actions.editText('kindness', 0);
      field(0, 'kindness')!.value = 'First edit';
      actions.editText('kindness', 1);
      field(1, 'kindness')!.value = 'Second edit';
      q('.taskDetail1 .saveChanges')!.click();
      // Asking again for an editor that is already open must keep the typed words and not reload
      // the stored text; the save that follows then writes "First edit".
      actions.editText('kindness', 0);
      expect(field(0, 'kindness')!.value).toBe('First edit');
      q('.taskDetail0 .saveChanges')!.click();
      expect(stored('kindnessArray')).toEqual(['First edit', 'Second edit', 'Planted a tree']);
    });

    it('Back over an open editor shows the stored text, not what was typed', () => {
      setUp(THREE);
      actions.editData(2);
      actions.editText('kindness', 2);
      field(2, 'kindness')!.value = 'Unsaved words';
      actions.setCal('default');
      expect(field(2, 'kindness')).toBeNull();
      expect(q('.taskDetail2 .kindnessTxt')!.textContent).toBe('Planted a tree');
      expect(stored('kindnessArray')[2]).toBe('Planted a tree');
    });

    it("shows a saved text whole on the week layout's line", () => {
      setUp([...THREE, ['Fed the cat', '3/6/2017']], 'week');
      actions.editText('kindness', 3);
      expect(field(3, 'kindness')!.value).toBe('Fed the cat');
      field(3, 'kindness')!.value = 'Fed the cats';
      actions.saveData('kindness', 3);
      expect(q('.kindness3')!.textContent).toBe('Fed the cats');
      expect(stored('kindnessArray')[3]).toBe('Fed the cats');
    });
  });

  describe('an index that no longer names the entry the card shows', () => {
    // Each change runs after the cards are built, so the cards still show THREE. With a newer
    // entry in front, index 1 holds "Held the door" while card 1 shows "Called my gran": the index
    // is valid but the entry is wrong, so a range check would not be enough. The other two leave
    // no entry at that index.
    const changes: Array<[string, () => void]> = [
      ['an entry was recorded in front', () => storeLog([['Newer', '3/10/2017'], ...THREE])],
      ['the log was emptied', () => storeLog([])],
      ['the log is unreadable', () => localStorage.setItem('kindnessArray', '{oops')],
    ];

    it.each(changes)('edits nothing when %s', (_, change) => {
      setUp(THREE);
      change();
      const before = { ...localStorage };
      actions.editText('kindness', 1);
      expect(field(1, 'kindness')).toBeNull();
      expect(noticeOf(1)).toMatch(/out of date/);
      expect({ ...localStorage }).toEqual(before);
    });

    // The entry has to be compared again at save time, because the log can change between opening
    // the editor and saving it.
    it.each(changes)('saves nothing when %s after the editor opened', (_, change) => {
      setUp(THREE);
      actions.editText('kindness', 1);
      field(1, 'kindness')!.value = 'Edited';
      change();
      const before = { ...localStorage };
      actions.saveData('kindness', 1);
      expect({ ...localStorage }).toEqual(before);
      expect(noticeOf(1)).toMatch(/out of date/);
    });

    it.each(changes)('deletes nothing and asks nothing when %s', (_, change) => {
      setUp(THREE);
      change();
      const before = { ...localStorage };
      actions.deleteData(2);
      // The check comes before the question, so the user is not asked to confirm a deletion that
      // cannot be carried out.
      expect(confirm.asked).toEqual([]);
      expect({ ...localStorage }).toEqual(before);
      expect(q('.task2')).not.toBeNull();
    });
  });

  describe('deleting', () => {
    it('asks first; no changes nothing', () => {
      setUp(THREE);
      confirm.answer = false;
      actions.deleteData(0);
      expect(confirm.asked).toEqual(['Are you sure you want to delete this day?']);
      expect(stored('kindnessArray')).toEqual(THREE.map(([t]) => t));
      expect(q('.task0')).not.toBeNull();
    });

    // After the first deletion the old cards 1 and 2 become 0 and 1, in their class names as well
    // as in the log. The later edit at 0 must therefore reach "Called my gran", and the later
    // delete at 1 must reach "Planted a tree", which began as index 2.
    it('renumbers the cards behind a deleted one, so each goes on acting on its own entry', () => {
      setUp(THREE);
      actions.deleteData(0);
      expect(stored('kindnessArray')).toEqual(['Called my gran', 'Planted a tree']);
      expect(stored('dateArray')).toEqual(['3/8/2017', '3/7/2017']);
      expect(q('.encourageScreen')).toBeNull();
      expect(q('.lastCard')).not.toBeNull();
      expect(said.at(-1)).toEqual([
        'Kindness deleted.',
        'And good riddance..',
        'I never liked that submission anyway..',
      ]);
      expect(q('.task0 .kindnessTxt')!.textContent).toBe('Called my gran');
      expect(q('.task0 .delete0')).not.toBeNull();
      // The card that took the deleted one's place holds the focus, not the top of the page.
      expect(document.activeElement).toBe(q('.task0'));

      actions.editText('kindness', 0);
      field(0, 'kindness')!.value = 'Called my grandma';
      actions.saveData('kindness', 0);
      expect(stored('kindnessArray')).toEqual(['Called my grandma', 'Planted a tree']);

      actions.deleteData(1);
      expect(stored('kindnessArray')).toEqual(['Called my grandma']);
      expect(stored('dateArray')).toEqual(['3/8/2017']);
      expect(stored('whoArray')).toEqual([]);
    });

    // Deleting down to nothing leaves empty arrays, unlike a reset, which leaves empty strings in
    // the text and date keys.
    it('leaves "[]" in each key after the only entry goes', () => {
      setUp([THREE[0]]);
      actions.deleteData(0);
      expect(
        ['kindnessArray', 'dateArray', 'whoArray'].map((k) => localStorage.getItem(k)),
      ).toEqual(['[]', '[]', '[]']);
    });

    it('keeps entry and card when the store refuses, and says so', () => {
      setUp(THREE);
      vi.spyOn(TestBed.inject(Store), 'set').mockReturnValue(false);
      actions.editData(1);
      actions.deleteData(1);
      expect(stored('kindnessArray')).toEqual(THREE.map(([t]) => t));
      expect(q('.task1')).not.toBeNull();
      expect(noticeOf(1)).toMatch(/could not be deleted/);
    });

    it('works on the list on show, not on a hidden list of an earlier build', () => {
      setUp(THREE);
      const older = q('#task-view')!.innerHTML;
      // Gives the hidden area cards with the same numbered classes, so a lookup across the whole
      // document could match either list. The changed text tells the two copies apart.
      q('#weekView')!.innerHTML = older.replace(/Held the door/g, 'Old copy');
      actions.deleteData(0);
      expect(q('#weekView .task0')).not.toBeNull();
      expect(q('#task-view .task0 .kindnessTxt')!.textContent).toBe('Called my gran');
    });
  });

  describe('Reset All Data', () => {
    // The last three values differ from what a reset writes, so the reset is visible on each; the
    // two intention keys are there to show that they survive it.
    beforeEach(() => {
      setUp(THREE);
      localStorage.setItem('intention', 'true');
      localStorage.setItem('intentionNum', '4');
      localStorage.setItem('compassionChallenge', '3');
      localStorage.setItem('diravSaying', '7');
      localStorage.setItem('compassionIteration', 'false');
    });

    it('asks first; no changes nothing and does not reload', () => {
      confirm.answer = false;
      const before = { ...localStorage };
      actions.resetAll();
      expect(confirm.asked).toEqual(['Reset all data?']);
      expect({ ...localStorage }).toEqual(before);
      expect(confirm.reloads).toBe(0);
    });

    it('empties the log and the challenge, keeps the rest, and reloads, once more if the page still stands', () => {
      actions.resetAll();
      // Compares the whole store, so a key left behind or added by mistake fails too. The
      // challenge ends up as the four-letter string "null", since localStorage holds strings.
      expect({ ...localStorage }).toEqual({
        kindnessArray: '',
        dateArray: '',
        whoArray: '[]',
        compassionChallenge: 'null',
        diravSaying: '0',
        compassionIteration: 'true',
        intention: 'true',
        intentionNum: '4',
      });
      expect(confirm.reloads).toBe(1);
      // The double merely counts reloads, so the page is still there after half a second and the
      // second attempt is due.
      vi.advanceTimersByTime(500);
      expect(confirm.reloads).toBe(2);
    });

    // A log that cannot be parsed is copied under its backup key before the reset empties it, so
    // its raw text is not lost.
    it('keeps an unreadable log in its backup', () => {
      localStorage.setItem('kindnessArray', '{oops');
      actions.resetAll();
      expect(localStorage.getItem(backupKey('kindnessArray'))).toBe('{oops');
      expect(localStorage.getItem('kindnessArray')).toBe('');
    });

    it('changes nothing and does not reload when the store refuses, and says so', () => {
      const before = { ...localStorage };
      vi.spyOn(TestBed.inject(Store), 'set').mockReturnValue(false);
      actions.resetAll();
      expect({ ...localStorage }).toEqual(before);
      expect(confirm.reloads).toBe(0);
      // The reset belongs to no single entry, so its notice appears on the closing card. The alert
      // role lets screen readers announce it as soon as it appears.
      expect(q('.lastCard .cardNotice')!.textContent).toMatch(/could not be reset/);
      expect(q('.lastCard .cardNotice')!.getAttribute('role')).toBe('alert');
    });
  });

  it('playAudio reloads and plays the audio element named "audio" with the suffix, and only that one', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<audio id="audio2"></audio><audio id="audio3"></audio>',
    );
    const [two, three] = ['audio2', 'audio3'].map(
      (id) => document.getElementById(id) as HTMLAudioElement,
    );
    const calls: string[] = [];
    for (const player of [two, three]) {
      vi.spyOn(player, 'load').mockImplementation(() => calls.push(`load ${player.id}`));
      vi.spyOn(player, 'play').mockImplementation(() => {
        calls.push(`play ${player.id}`);
        // Browsers reject play() when they do not allow sound yet. playAudio has to absorb that
        // rejection, or it would surface as an unhandled error in the run.
        return Promise.reject(new Error('not allowed yet'));
      });
    }
    actions.playAudio('2');
    expect(calls).toEqual(['load audio2', 'play audio2']);
    // No element has the id audio9, so a missing player must be passed over quietly.
    expect(() => actions.playAudio('9')).not.toThrow();
    // These elements were added to the body outside buildList, so they are taken out by hand.
    two.remove();
    three.remove();
  });
});
