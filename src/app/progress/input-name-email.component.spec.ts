/*
 * Walks through the reward from "Thank You!!" to the done view: the name question, the typed
 * letter, the invitation and the sign-up mail. The panel and the letter are rendered into a copy
 * of the home screen, with mail and network replaced by recorders, and the steps meet through the
 * page's elements and flags. Fake timers drive the typing, the ruled lines and the slide-out, so
 * the cases depend on the delays set in the components. The last group covers making room for the
 * keyboard when a text field is tapped.
 */
import { TestBed } from '@angular/core/testing';
import { MAIL_CLIENT } from '../onboarding/send-email';
import { Announcer } from '../platform/announcer';
import { SCREEN_VIEW_SERVICE } from '../platform/analytics';
import { DATABASE_SETTINGS, POST_JSON, PostJson } from '../platform/database';
import { OUTSIDE_BROWSER } from '../platform/outside-window';
import { Page } from '../platform/page';
import { settings } from '../platform/settings';
import { SHARE_SHEET_SERVICE } from '../platform/share';
import { APP_CLASSES } from '../app-classes';
import { inputNameEmail } from './input-name-email.component';
import { LetterComponent } from './letter.component';

/** The home screen around the panel, as the root page holds it. */
const HOME = `
  <div id="diravIcon"></div><div id="diravContainer"></div>
  <div id="kindnessView">
    <div id="panelHost"></div>
    <div id="missionView"><p class="orTxt">or</p><p class="intentionTask"></p></div>
    <div id="classicView"><div id="kindness"><input id="inputKindness" placeholder="What was today's kindness?" />
      <div id="completeContainer" class="completeContainer"></div></div></div>
  </div>
  <div id="doneView" class="intro"><button id="thankyou" challengeComplete="true">Thank You!!</button></div>`;

describe('the reward road', () => {
  let entry: inputNameEmail;
  let letter: LetterComponent;
  let page: Page;
  let mails: string[];
  /** Whether the mail client opens a draft; false makes it throw as a missing one does. */
  let mailOpens: boolean;
  let post: ReturnType<typeof vi.fn<PostJson>>;

  const el = (id: string) => document.getElementById(id)!;
  const shown = (id: string | Element) => page.isShown(id);
  // Sets the value without an input event, which is enough because the panel reads the field's
  // value only when a button is tapped.
  const type = (id: string, value: string) => ((el(id) as HTMLInputElement).value = value);
  const click = (selector: string) => (document.querySelector(selector) as HTMLElement).click();

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = HOME;
    mails = [];
    mailOpens = true;
    post = vi.fn<PostJson>().mockResolvedValue({ ok: true, status: 200 });
    TestBed.configureTestingModule({
      providers: [
        ...APP_CLASSES,
        {
          provide: MAIL_CLIENT,
          useValue: (link: string) => {
            // The throw stands for a device without a mail app; the panel then gets false from
            // send and keeps the e-mail step open.
            if (!mailOpens) throw new Error('no mail client');
            mails.push(link);
          },
        },
        { provide: POST_JSON, useValue: post },
        {
          provide: DATABASE_SETTINGS,
          useValue: { ...settings.database, databaseURL: 'https://beta.example.org' },
        },
        { provide: SCREEN_VIEW_SERVICE, useValue: { screenView: () => undefined } },
        { provide: SHARE_SHEET_SERVICE, useValue: null },
        { provide: OUTSIDE_BROWSER, useValue: null },
      ],
    });
    const panel = TestBed.createComponent(inputNameEmail);
    const sheet = TestBed.createComponent(LetterComponent);
    panel.detectChanges();
    sheet.detectChanges();
    // Each new fixture takes the previous one out of the page: place both where the root page has them.
    el('panelHost').append(panel.nativeElement);
    document.body.prepend(sheet.nativeElement);
    // The root's objects, as the root page's "Thank You!!" reaches them.
    entry = TestBed.inject(inputNameEmail);
    // This instance belongs to the fixture, while entry gets its LetterComponent from the
    // injector. The two share no timers, only the page and its flags.
    letter = sheet.componentInstance;
    page = TestBed.inject(Page);
    // Starts visible, so that a case can tell RETURN, which hides it after a second, from a skip,
    // which leaves it alone.
    page.show('thankyou');
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Types the name, taps "continue" and lets the letter type itself out. */
  function writeLetter(name: string): void {
    type('inputName', name);
    click('#nameInput');
    // Long enough for the 1500 ms pause before typing, the last ruled line at 4500 ms and the
    // typing up to the stamp.
    vi.advanceTimersByTime(12_000);
  }

  it('"Thank You!!" brings the kindness view with the name question alone', () => {
    // Hidden first, so that intName has to bring the view back itself.
    page.hide('kindnessView');
    entry.intName();
    expect(shown('kindnessView')).toBe(true);
    // The view coming in gets the class intro; the one it replaces gets outro.
    expect(el('kindnessView').className).toBe('intro');
    expect(shown('doneView')).toBe(false);
    expect(el('nameEmailHeading').textContent).toContain('has forgotten your name');
    expect(el('returnBtn').textContent).toBe('skip reward');
    for (const id of ['nameEmail', 'inputName', 'nameInput']) expect(shown(id)).toBe(true);
    for (const id of ['missionView', 'kindness', 'inputEmail', 'emailInput'])
      expect(shown(id)).toBe(false);
  });

  it('an empty name is refused in red and said; a name then opens the letter, typed to it as text', () => {
    const said = vi.spyOn(TestBed.inject(Announcer), 'assertive');
    entry.intName();
    // Blanks alone count as no name, since the value is trimmed before the check.
    type('inputName', '   ');
    click('#nameInput');
    expect(el('nameInput').textContent).toBe('please enter a name');
    expect(el('nameInput').classList).toContain('refused');
    expect(said).toHaveBeenCalledExactlyOnceWith('please enter a name');
    expect(shown('letter')).toBe(false);

    // A name that looks like markup has to come out letter for letter, because it is typed into a
    // text node and never parsed.
    type('inputName', '<b>Sam</b> & <img src=x onerror=alert(1)>');
    click('#nameInput');
    expect(shown('letter')).toBe(true);
    expect(el('returnBtn').textContent).toBe('no thanks');
    expect(shown('letterTxt')).toBe(false);
    vi.advanceTimersByTime(1500);
    expect(shown('letterTxt')).toBe(true);
    // The stamp waits for the words after the name to finish, not just for the text to appear.
    expect(shown('stamp')).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(el('letterTxt').textContent).toMatch(
      /^Dear <b>Sam<\/b> & <img src=x onerror=alert\(1\)>,/,
    );
    expect(el('letterTxt').querySelector('b, img:not(.signature)')).toBeNull();
    // The attribute keeps the name as entered; the sign-up and the mail read it from here later,
    // not from the input field.
    expect(el('name').getAttribute('name')).toBe('<b>Sam</b> & <img src=x onerror=alert(1)>');
    expect(shown('stamp')).toBe(true);
  });

  it("types a long name into its own text node without writing the letter's markup again", () => {
    // 200 times 9 characters plus 199 spaces makes 1999, far above the field's limit, which does
    // not bind a value set by script. At 100 turns at most, typeName puts in 20 characters a turn.
    const name = Array(200).fill('Ana María').join(' ');
    const writes: string[] = [];
    // The real setter is taken before the spy replaces it, so that the spy can record each write
    // and still carry it out.
    const setter = Object.getOwnPropertyDescriptor(Element.prototype, 'innerHTML')!.set!;
    vi.spyOn(Element.prototype, 'innerHTML', 'set').mockImplementation(function (
      this: Element,
      html: string,
    ) {
      writes.push(html);
      setter.call(this, html);
    });
    entry.intName();
    type('inputName', name);
    click('#nameInput');
    vi.advanceTimersByTime(1500);
    // The words before the name, a character a turn; then the name grows in its own slot.
    vi.advanceTimersByTime(10);
    const slot = () => el('letterTxt').querySelector('#name')!;
    const before = slot().textContent!.length;
    expect(before).toBeGreaterThan(0);
    const writesBefore = writes.length;
    // Only the name grows in this short step. It does so through appendData, so the count of
    // innerHTML writes must not move.
    vi.advanceTimersByTime(5);
    expect(slot().textContent!.length).toBeGreaterThan(before);
    expect(writes.length).toBe(writesBefore);
    vi.advanceTimersByTime(20_000);
    expect(el('letterTxt').textContent).toMatch(
      /^Dear (Ana María ){199}Ana María,You have completed/,
    );
    expect(slot().getAttribute('name')).toBe(name);
    expect(shown('stamp')).toBe(true);
    // No write ever carried the name: the letter's markup is parsed per character of its own words only.
    expect(writes.filter((html) => html.includes('Ana María'))).toEqual([]);
    // The bound is well below the 1999 characters of the name, so parsing once per name character
    // would break it.
    expect(writes.length).toBeLessThan(400);
  });

  // Within this limit a name needs no more than the 100 turns typeName allows, so it is typed one
  // character at a time.
  it('the name field takes at most 60 characters', () => {
    expect(el('inputName').getAttribute('maxlength')).toBe('60');
  });

  it('draws the ruled lines one by one, half a second apart', () => {
    entry.intName();
    type('inputName', 'Sam');
    click('#nameInput');
    const drawn = () =>
      Array.from({ length: 9 }, (_, i) => el(`line${i + 1}`).classList.contains('drawn'));
    // Line n is drawn at n times 500 ms, so nothing has happened yet at 499 and the first line
    // comes at 500.
    vi.advanceTimersByTime(499);
    expect(drawn().filter(Boolean)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(drawn()[0]).toBe(true);
    // This reaches 4499 ms: the eighth line came at 4000 and the ninth is due at 4500.
    vi.advanceTimersByTime(3999);
    expect(drawn().filter(Boolean)).toHaveLength(8);
    vi.advanceTimersByTime(1);
    expect(drawn().every(Boolean)).toBe(true);
  });

  it('RETURN turns the panel into the invitation and slides the letter away; a second tap does nothing', () => {
    entry.intName();
    writeLetter('Sam');
    click('#letter .letterReturn');
    for (const share of page.all('letterShare')) expect(shown(share)).toBe(false);
    expect(el('letter').classList).toContain('letterOut');
    expect(el('nameEmailHeading').textContent).toContain('The developer (Mr. Tarrowby)');
    expect(el('emailInput').textContent).toBe('sounds good');
    expect([
      shown('inputEmail'),
      shown('emailInput'),
      shown('inputName'),
      shown('nameInput'),
    ]).toEqual([true, true, false, false]);
    // exit requires this flag to be 'true' and clears it at the end, which is what makes a second
    // tap return at once.
    expect(page.get('challengeComplete')).toBe('false');
    // The letter stays displayed while it slides; a timer hides it, together with the "Thank
    // You!!" button, after 1000 ms.
    expect(shown('letter')).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(shown('letter')).toBe(false);
    expect(shown('thankyou')).toBe(false);

    const heading = el('nameEmailHeading').textContent;
    // Called directly, since the letter is hidden by now; the cleared flag ends the call before it
    // touches the panel.
    letter.exit();
    expect(el('nameEmailHeading').textContent).toBe(heading);
  });

  it('RETURN before the text is typed still slides the letter away at once', () => {
    entry.intName();
    type('inputName', 'Sam');
    click('#nameInput');
    // Typing starts only at 1500 ms, but opening the letter sets the flag for RETURN straight
    // away, so leaving this early is allowed.
    vi.advanceTimersByTime(100);
    click('#letter .letterReturn');
    expect(el('letter').classList).toContain('letterOut');
    vi.advanceTimersByTime(1000);
    expect(shown('letter')).toBe(false);
  });

  // An empty address has a label of its own. The other two fail the address check: one has no @,
  // the other no dot after it.
  it.each([
    ['', 'please enter an email'],
    ['sam at example', 'please enter a valid email'],
    ['sam@example', 'please enter a valid email'],
  ])('the address %j is refused with %j: nothing is pushed or mailed', async (address, label) => {
    entry.intName();
    writeLetter('Sam');
    click('#letter .letterReturn');
    type('inputEmail', address);
    click('#emailInput');
    await vi.advanceTimersByTimeAsync(0);
    expect(el('emailInput').textContent).toBe(label);
    expect(el('emailInput').classList).toContain('refused');
    expect(shown('nameEmail')).toBe(true);
    // signUpTapped hands the address to the push before the panel checks it, so the push has to
    // turn down a bad address on its own.
    expect(post).not.toHaveBeenCalled();
    expect(mails).toEqual([]);
  });

  it('"sounds good" pushes {email, name}, mails the sign-up and ends on the done view', async () => {
    entry.intName();
    writeLetter('<b>Sam</b>');
    click('#letter .letterReturn');
    vi.advanceTimersByTime(1000);
    // The blanks around the address must be gone from both the pushed data and the mail.
    type('inputEmail', ' sam@example.org ');
    click('#emailInput');
    expect(post).toHaveBeenCalledTimes(1);
    expect(JSON.parse(post.mock.calls[0][1])).toStrictEqual({
      email: 'sam@example.org',
      name: '<b>Sam</b>',
    });
    // The draft is opened within the tap itself, before any promise settles; only the change of
    // view waits for the result.
    expect(mails).toHaveLength(1);
    // Advancing by zero lets the pending promise callbacks run, among them the one that moves on
    // to the done view.
    await vi.advanceTimersByTimeAsync(0);
    const mail = new URLSearchParams(mails[0].slice(mails[0].indexOf('?') + 1));
    expect([mail.get('subject'), mail.get('body')]).toEqual([
      'Finished Challenge',
      'email:sam@example.org name:<b>Sam</b>',
    ]);
    expect(shown('doneView')).toBe(true);
    expect(el('doneView').className).toBe('intro');
    expect(el('kindnessView').className).toBe('outro');
    expect(shown('nameEmail')).toBe(false);
    expect(shown('kindness')).toBe(true);
  });

  // The first name ends in half of a surrogate pair, on which encodeURIComponent throws; the draft
  // must still open, with U+FFFD in its place.
  it.each([
    ['half an emoji in the name', 'Sam \uD83D', true],
    ['no mail app', 'Sam', false],
  ])('"sounds good" with %s', async (_case, name, opens) => {
    mailOpens = opens;
    entry.intName();
    writeLetter(name);
    click('#letter .letterReturn');
    vi.advanceTimersByTime(1000);
    type('inputEmail', 'sam@example.org');
    click('#emailInput');
    await vi.advanceTimersByTimeAsync(0);
    if (opens) {
      // The draft opens with the half replaced, and the road ends.
      const mail = new URLSearchParams(mails[0].slice(mails[0].indexOf('?') + 1));
      expect(mail.get('body')).toBe('email:sam@example.org name:Sam \uFFFD');
      expect(shown('nameEmail')).toBe(false);
      expect(shown('doneView')).toBe(true);
    } else {
      // No draft: the step stays with the address, and the button says why.
      expect(shown('nameEmail')).toBe(true);
      // The views change only after a draft has opened, so the kindness view must not have been
      // sent out.
      expect(el('kindnessView').className).not.toBe('outro');
      expect((el('inputEmail') as HTMLInputElement).value).toBe('sam@example.org');
      expect(el('emailInput').textContent).toBe("your mail app wouldn't open, try again");
      expect(el('emailInput').classList).toContain('refused');
    }
  });

  it('"skip reward" goes back to the done view with "Thank You!!" still there; again starts at the question', () => {
    entry.intName();
    // The refused tap leaves a red button with an error label and sets the other button to "no
    // thanks"; intName has to undo all of this on the next pass.
    type('inputName', '');
    click('#nameInput');
    click('#returnBtn');
    expect(shown('doneView')).toBe(true);
    // Skipping does not go through the letter's exit, which is the step that hides this button.
    expect(shown('thankyou')).toBe(true);
    expect(shown('nameEmail')).toBe(false);
    expect(shown('kindness')).toBe(true);
    expect(mails).toEqual([]);

    entry.intName();
    expect(el('nameInput').textContent).toBe('continue');
    expect(el('nameInput').classList).not.toContain('refused');
    expect(el('returnBtn').textContent).toBe('skip reward');
  });

  it('a second pass shows the letter afresh: hidden text, no stamp, undrawn lines, the new name', () => {
    entry.intName();
    writeLetter('Sam');
    click('#letter .letterReturn');
    vi.advanceTimersByTime(1000);
    click('#returnBtn');

    // RETURN hid the button in the first pass, so it is put back before the road starts again.
    page.show('thankyou');
    entry.intName();
    // The invitation had hidden this button and its field in favour of the address.
    expect(shown('nameInput')).toBe(true);
    type('inputName', 'Alex');
    click('#nameInput');
    expect(shown('letter')).toBe(true);
    expect(el('letter').classList).not.toContain('letterOut');
    for (const share of page.all('letterShare')) expect(shown(share)).toBe(true);
    // createLines resets the text, stamp and lines before it starts its timers, so nothing of the
    // first letter shows during the pause.
    expect([shown('letterTxt'), shown('stamp'), el('line1').classList.contains('drawn')]).toEqual([
      false,
      false,
      false,
    ]);
    vi.advanceTimersByTime(12_000);
    // The first letter left its own name slot in the page. The new name is written to that slot,
    // read back when typing starts, and then the slot is replaced.
    expect(el('letterTxt').textContent).toMatch(/^Dear Alex,/);
    expect(shown('stamp')).toBe(true);
  });

  describe('scrollUp', () => {
    // The capitals in ANDROID check that the platform test ignores case. The getter is restored
    // after each case by restoreAllMocks.
    function onAndroid(yes: boolean): void {
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
        yes
          ? 'Mozilla/5.0 (Linux; ANDROID 14; Pixel 8)'
          : 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)',
      );
    }

    it.each([true, false])(
      'on Android (%s) the "or" text, intention and check box make way',
      (android) => {
        onAndroid(android);
        entry.scrollUp('nameEntered');
        for (const cls of ['orTxt', 'intentionTask', 'completeContainer']) {
          // Away from Android these parts must stay, because destroyOptions returns before hiding
          // them.
          for (const part of page.all(cls)) expect(shown(part)).toBe(!android);
        }
      },
    );

    it('the kindness field scrolls to the top at once; the others once they lose the focus, once per tap', () => {
      onAndroid(false);
      const scroll = vi.spyOn(page, 'scrollPageTo').mockImplementation(() => undefined);
      entry.scrollUp('kindness');
      expect(scroll).toHaveBeenCalledWith(0, 200);
      scroll.mockClear();
      entry.scrollUp('emailEntered');
      // The second tap finds the field already waiting for its blur and adds no second listener;
      // otherwise one blur would scroll twice.
      entry.scrollUp('emailEntered');
      expect(scroll).not.toHaveBeenCalled();
      el('inputEmail').dispatchEvent(new Event('blur'));
      expect(scroll).toHaveBeenCalledTimes(1);
      // The listener was used up by the first blur, so leaving the field again without a new tap
      // does not scroll.
      el('inputEmail').dispatchEvent(new Event('blur'));
      expect(scroll).toHaveBeenCalledTimes(1);
      // No such field is in this page; scrollUp finds no element and returns without adding a
      // listener.
      expect(() => entry.scrollUp('settingsTxt')).not.toThrow();
    });
  });
});
