/*
 * Drives the intention logic against a real DOM fixture and real localStorage, with the
 * character's speech replaced by a spy. A case picks the character through page state, seeds the
 * stored strings, calls one backend method and then reads back the displays, labels, visibility
 * and storage. The backend keeps no state between calls, so storage and page state decide the
 * outcome and both must be set before the call. Many cases turn on the stored index: which values
 * are bounded to 0, which pass through and which name no entry.
 */
import { TestBed } from '@angular/core/testing';
import { putHomeFixture } from '../../../testing/home-fixture';
import { APP_CLASSES } from '../../app-classes';
import { ZavDavDialogue } from '../../characters/zav-dav-dialogue';
import { Markup } from '../../platform/markup';
import { Page } from '../../platform/page';
import { GeneratorBackend } from './generator-backend';
import { EVIL_ACTIONS, IDEAS, SHORT_FORMS } from './ideas';

/** The done view's button, the settings' intention entries and the bits of the slider screen the walk-out hides. */
const EXTRA = `
  <button id="intentionFinished"><span class="txt">Set Intention</span></button>
  <div id="intentionSet" style="display: none">Change Intention or Cancel Intention</div>
  <a id="createIntention">Create An Intention</a>
  <div class="slider-container"></div><div class="slider-container"></div>
  <div class="helpMenu"></div><div class="accept"></div>
  <button class="stillNasty"></button><button class="backToKindness"></button>
`;

describe('GeneratorBackend', () => {
  let backend: GeneratorBackend;
  let page: Page;
  let dialogue: ReturnType<typeof vi.spyOn>;

  const displays = () => page.all('intentionTask').map((el) => el.innerHTML);
  const label = () => page.text(page.query('.txt', 'intentionFinished'));
  const field = () => page.el('inputKindness') as HTMLInputElement;
  const seed = (values: Record<string, string>) =>
    Object.entries(values).forEach(([key, value]) => localStorage.setItem(key, value));
  // The backend reads two keys: checkIntention and itentionComplete go by activeCharacter,
  // deliverTask and zavDavOut by imageCharacter. Setting both keeps a case from running half in
  // one character's mode.
  const as = (char: string) => {
    page.put('activeCharacter', char);
    page.put('imageCharacter', char);
  };

  beforeEach(() => {
    localStorage.clear();
    putHomeFixture();
    document.body.insertAdjacentHTML('beforeend', EXTRA);
    TestBed.configureTestingModule({ providers: APP_CLASSES });
    backend = TestBed.inject(GeneratorBackend);
    page = TestBed.inject(Page);
    // The spy sits on the instance that the test injector also hands to the backend, so
    // zavDavOut's call is recorded and no speech runs.
    dialogue = vi
      .spyOn(TestBed.inject(ZavDavDialogue), 'dialogue')
      .mockImplementation(() => undefined);
    // A known marker text lets a case tell displays that were left alone from displays that were
    // emptied or redrawn.
    page.all('intentionTask').forEach((el) => (el.innerHTML = 'earlier text'));
  });

  afterEach(() => vi.restoreAllMocks());

  describe('checkIntention', () => {
    it('Dirav with an intention set: both displays show the short form in black, "Change Intention" and the change group', () => {
      as('dirav');
      seed({ intention: 'true', intentionNum: '0' });
      backend.checkIntention();

      expect(displays()).toEqual([SHORT_FORMS[0][0], SHORT_FORMS[0][0]]);
      for (const el of [...page.all('intentionTask'), page.el('completeContainer')!]) {
        expect(el.style.color).toBe('black');
        expect(el.style.fontFamily).toBe('kindness');
        expect(el.style.fontSize).toBe('7.5vw');
      }
      expect(page.el('intention-complete')!.style.border).toBe('1px solid black');
      expect(label()).toBe('Change Intention');
      expect([page.isShown('itentionFound'), page.isShown('intentionSet')]).toEqual([true, true]);
      expect([page.isShown('itentionNotFound'), page.isShown('createIntention')]).toEqual([
        false,
        false,
      ]);
    });

    // An absent key, an empty string and "false" all count as no intention. The valid index "4" is
    // seeded to show that it is not consulted: checkIntention returns before reading it.
    it.each([null, '', 'false'])(
      'with intention %j: "Set Intention", "set an intention", "Create An Intention"; the displays keep their text',
      (value) => {
        as('dirav');
        if (value !== null) seed({ intention: value });
        seed({ intentionNum: '4' });
        backend.checkIntention();

        expect(label()).toBe('Set Intention');
        expect([page.isShown('itentionNotFound'), page.isShown('createIntention')]).toEqual([
          true,
          true,
        ]);
        expect([page.isShown('itentionFound'), page.isShown('intentionSet')]).toEqual([
          false,
          false,
        ]);
        expect(displays()).toEqual(['earlier text', 'earlier text']);
      },
    );

    // Both values lie above 4, the last index checkIntention accepts for the evil actions, so it
    // stores "0" and draws entry 0. The ideas' own bound would let 5 and 7 through.
    it.each(['5', '7'])(
      'Zed Ivi with index %s: "0" is stored and the first evil action shows, edged in white',
      (index) => {
        as('zavDav');
        seed({ intention: 'true', intentionNum: index });
        backend.checkIntention();

        expect(localStorage.getItem('intentionNum')).toBe('0');
        expect(displays()).toEqual([EVIL_ACTIONS[0][0], EVIL_ACTIONS[0][0]]);
        expect(page.el('intention-complete')!.style.border).toBe('1px solid white');
      },
    );

    // The indexes miss by different routes: 104 equals the number of ideas and passes the bound
    // but is one past the last entry, -1 is below the table, and "x" parses to NaN, which is
    // neither above 104 nor above 4 and so is not reset to 0.
    it.each([
      ['dirav', '104'],
      ['dirav', '-1'],
      ['dirav', 'x'],
      ['zavDav', 'x'],
    ])(
      '%s with index %s, which names no entry, leaves the displays as they were',
      (char, index) => {
        as(char);
        seed({ intention: 'true', intentionNum: index });
        backend.checkIntention();
        expect(displays()).toEqual(['earlier text', 'earlier text']);
        // The label is set before the entry is looked up, so it changes even though the displays
        // do not.
        expect(label()).toBe('Change Intention');
      },
    );

    // With isCustom "true" the index is ignored, which is why none is seeded. The typed words go
    // through Markup.text, so the tag must come back as literal characters and create no img
    // element.
    it('a custom intention shows as text, never as markup', () => {
      as('dirav');
      seed({
        intention: 'true',
        isCustom: 'true',
        cutomIntention: '<img src=x onerror="window.hit=1">',
      });
      backend.checkIntention();
      expect(page.all('intentionTask')[0].textContent).toBe('<img src=x onerror="window.hit=1">');
      expect(page.query('.intentionTask img')).toBeNull();
    });
  });

  describe('itentionComplete', () => {
    // itentionComplete copies what the first display shows, so the intention has to be drawn
    // before it can be completed.
    beforeEach(() => {
      as('dirav');
      seed({ intention: 'true', intentionNum: '2' });
      backend.checkIntention();
    });

    it('puts the displayed markup, link included, into the field and marks the intention done', () => {
      expect(backend.itentionComplete('intention')).toBe(true);
      // The field receives the display's innerHTML, not the table entry itself, so this equality
      // also needs the entry to survive being parsed and written out again unchanged.
      expect(field().value).toBe(SHORT_FORMS[2][0]);
      expect(field().value).toContain('href="https://');
      expect(localStorage.getItem('intention')).toBe('false');
      // Only the flag goes to "false"; the index stays for later calls.
      expect(localStorage.getItem('intentionNum')).toBe('2');
      expect(label()).toBe('Set Intention');
      expect([page.isShown('itentionFound'), page.isShown('itentionNotFound')]).toEqual([
        false,
        true,
      ]);
    });

    it('toggles the tick: on after one completion, off after the next', () => {
      const ticked = () => page.hasClass('intention-complete', 'intention-complete--clicked');
      backend.itentionComplete('intention');
      expect(ticked()).toBe(true);
      // Completion goes by the stored index and does not read this flag; each successful call
      // flips the tick class, so a second one takes it off.
      seed({ intention: 'true' });
      backend.itentionComplete('intention');
      expect(ticked()).toBe(false);
    });

    // The displays still show entry 2 from the setup when the index is replaced. Without the early
    // return, that older text would overwrite the field and be recorded as today's intention.
    it.each(['104', '-3', 'abc'])(
      'with a stored index %s that names no entry it changes nothing and says so',
      (index) => {
        seed({ intentionNum: index });
        field().value = 'typed by the user';
        expect(backend.itentionComplete('intention')).toBe(false);
        expect(field().value).toBe('typed by the user');
        expect(localStorage.getItem('intention')).toBe('true');
        expect(page.hasClass('intention-complete', 'intention-complete--clicked')).toBe(false);
        expect(label()).toBe('Change Intention');
      },
    );
  });

  describe('deliverTask', () => {
    // Stepping back from 0 returns before the store is written, so the index cannot become -1.
    it.each([
      ['dirav', IDEAS[0]],
      ['zavDav', EVIL_ACTIONS[0]],
    ])(
      '"prev" at index 0 (%s) returns the first entry and leaves the index alone',
      (char, first) => {
        as(char);
        seed({ intentionNum: '0' });
        expect(backend.deliverTask('prev')).toEqual(first);
        expect(localStorage.getItem('intentionNum')).toBe('0');
      },
    );

    // Columns are the stored index, the step, the index stored afterwards and the entry returned.
    // "150" is above 104 and falls back to 0, while "104" passes the bound and yields the empty
    // text. "abc" parses to NaN, which is written back as the string "NaN".
    it.each([
      [null, 'int', '0', IDEAS[0]],
      ['', 'int', '0', IDEAS[0]],
      ['150', 'int', '0', IDEAS[0]],
      ['104', 'int', '104', ['']],
      ['7', 'next', '8', IDEAS[8]],
      ['7', 'prev', '6', IDEAS[6]],
      ['abc', 'int', 'NaN', ['']],
    ])('stored %j with "%s" stores %j and returns its idea', (storedIndex, state, after, entry) => {
      as('dirav');
      if (storedIndex !== null) seed({ intentionNum: storedIndex });
      expect(backend.deliverTask(state)).toEqual(entry);
      expect(localStorage.getItem('intentionNum')).toBe(after);
    });

    it('hides the two follow-up buttons of the walk-out', () => {
      page.all('stillNasty').forEach((el) => page.show(el));
      backend.deliverTask('int');
      expect(
        page
          .all('stillNasty')
          .concat(page.all('backToKindness'))
          .some((el) => page.isShown(el)),
      ).toBe(false);
    });

    // deliverTask first stores "5", then zavDavOut overwrites it with "1". That order matters:
    // with 5 left in storage, the next "int" call would make him walk out again.
    it("in Zed Ivi's mode a stored 5 makes him walk out and gives the empty text", () => {
      as('zavDav');
      seed({ intentionNum: '5' });
      expect(backend.deliverTask('int')).toEqual(['']);
      expect(dialogue).toHaveBeenCalledWith('spit', expect.any(Array));
      expect(localStorage.getItem('intentionNum')).toBe('1');
    });
  });

  // The bound compares with the table's length, not its last index: 103 is the last idea, 104
  // still passes and 105 is the first value sent to 0.
  it.each([
    [104, 104],
    [105, 0],
    [0, 0],
    [103, 103],
  ])('suggestionsExceeded(%i) is %i', (given, result) => {
    expect(backend.suggestionsExceeded(given)).toBe(result);
  });

  describe('zavDavOut', () => {
    it('does nothing while the shared image is set up for Dirav', () => {
      as('dirav');
      seed({ intentionNum: '4' });
      backend.zavDavOut();
      expect(dialogue).not.toHaveBeenCalled();
      expect(localStorage.getItem('intentionNum')).toBe('4');
      expect(page.isShown('diravIcon')).toBe(true);
    });

    it('for Zed Ivi: the slider and its bars go, "1" is stored, he says his three lines and the walk-out flag is up', () => {
      as('zavDav');
      backend.zavDavOut();
      // some() is also false for an empty list, so the extra markup has to supply elements of
      // these classes for the check to prove they were hidden.
      for (const cls of ['slider-container', 'helpMenu', 'accept']) {
        expect(page.all(cls).some((el) => page.isShown(el))).toBe(false);
      }
      expect([page.isShown('diravIcon'), page.isShown('kindnessCal')]).toEqual([false, false]);
      expect(localStorage.getItem('intentionNum')).toBe('1');
      const [action, lines] = dialogue.mock.calls[0] as [string, Markup[]];
      expect(action).toBe('spit');
      // Parsing drops the icon from the text: one space before the image and two after it leave
      // the three spaces expected in the second line.
      expect(
        lines.map(
          (line) => new DOMParser().parseFromString(line.html, 'text/html').body.textContent,
        ),
      ).toEqual([
        'Yo! You expect me to stand here and give you idea after idea?!',
        'Do I look like   to you?!',
        "I'm out...",
      ]);
      // The icon leaves no trace in textContent, so it is looked for in the raw markup.
      expect(lines[1].html).toContain('img/icons/dirav.svg');
      // Page state holds these flags as strings, so they are compared with "true" and "false"
      // rather than booleans.
      expect([page.get('idle'), page.get('introAllowed'), page.get('diravOut')]).toEqual([
        'false',
        'false',
        'true',
      ]);
    });
  });
});
