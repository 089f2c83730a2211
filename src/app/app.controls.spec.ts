/*
 * Tests the root component in two halves: what its button handlers do, and how its rendered page
 * presents itself to keyboards and screen readers. The first half calls diravClick and
 * goToIntention directly, with the settings, slider and greeting methods stubbed so that calls can
 * be counted without their effects. Results are then read from the page's styles, text and stored
 * values. The second half stubs nothing and inspects the elements of the rendered root.
 */
import { TestBed } from '@angular/core/testing';
import { AppComponent } from './app.component';
import { Page } from './platform/page';

describe('the root\'s top-right button and "Set Intention"', () => {
  let app: AppComponent;
  let page: Page;

  beforeEach(async () => {
    // Storage is emptied before the component exists, because creating it leads to startUp, which
    // works on the store.
    localStorage.clear();
    const fixture = TestBed.createComponent(AppComponent);
    await fixture.whenStable();
    // Fake timers go in only after the page has settled on real ones; from here the one-second
    // timer in diravClick can be stepped by hand.
    vi.useFakeTimers();
    app = fixture.componentInstance;
    page = TestBed.inject(Page);
    const none = () => undefined;
    vi.spyOn(app.settingsComponent, 'intSettings').mockImplementation(none);
    vi.spyOn(app.kindnessGenerator, 'removeGenerator').mockImplementation(none);
    vi.spyOn(app.kindnessGenerator, 'intGenerator').mockImplementation(none);
    vi.spyOn(app.diravDialogue, 'greeting').mockImplementation(none);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('in its more mode opens the settings, hides the theme screen and restores the faded views a second later', () => {
    page.put('settingsMode', 'true');
    page.show('themeChange');
    page.css('doneView', 'opacity', '0');
    // The element joins the document after the app was built, so pauseAll has to find players at
    // the time of the click.
    const audio = document.createElement('audio');
    document.body.appendChild(audio);
    const pause = vi.spyOn(audio, 'pause').mockImplementation(() => undefined);

    app.diravClick();
    expect(app.settingsComponent.intSettings).toHaveBeenCalledTimes(1);
    expect(app.kindnessGenerator.removeGenerator).not.toHaveBeenCalled();
    expect(page.isShown('themeChange')).toBe(false);
    expect(pause).toHaveBeenCalled();
    // diravClick sets this timer before it looks at the mode, so the faded views come back even
    // though the settings branch returns early.
    vi.advanceTimersByTime(1000);
    expect(page.el('doneView')!.style.opacity).toBe('1');
    audio.remove();
  });

  it.each([
    ['dirav', 1],
    ['zavDav', 0],
  ])(
    'in its back mode closes the slider, greets when %s is active, and returns to the done view',
    (char, greets) => {
      // Any value but 'true' takes the back path. backToDone and topButtonMore aren't stubbed, so
      // the done view, the "more" text and the mode's return to 'true' come from really running
      // them.
      page.put('settingsMode', 'kindness-view');
      page.put('activeCharacter', char);
      page.put('kindnessComplete', 'true');
      page.setText('diravState', 'back');

      app.diravClick();
      expect(app.kindnessGenerator.removeGenerator).toHaveBeenCalledTimes(1);
      expect(app.diravDialogue.greeting).toHaveBeenCalledTimes(greets);
      expect(app.settingsComponent.intSettings).not.toHaveBeenCalled();
      expect(page.isShown('missionView')).toBe(false);
      expect(page.isShown('classicView')).toBe(false);
      expect(page.isShown('doneView')).toBe(true);
      expect(page.text('diravState')).toBe('more');
      expect(page.get('settingsMode')).toBe('true');
    },
  );

  it('"Set Intention" asks for the slider\'s introduction before opening it', () => {
    let modeWhenOpened: string | null = null;
    // The value is captured inside the call: reading it afterwards would also pass if the mode
    // were stored too late for the slider to see.
    vi.mocked(app.kindnessGenerator.intGenerator).mockImplementation(() => {
      modeWhenOpened = page.get('generatorMode');
    });
    app.goToIntention();
    expect(modeWhenOpened).toBe('true');
  });
});

describe('the root page for keys and screen readers', () => {
  let root: HTMLElement;

  beforeEach(async () => {
    const fixture = TestBed.createComponent(AppComponent);
    await fixture.whenStable();
    root = fixture.nativeElement;
  });

  const one = (selector: string) => root.querySelector<HTMLElement>(selector)!;
  // An aria-label wins over the text, even an empty one, since `??` falls through only when the
  // attribute is absent. Runs of whitespace from the template collapse to one space before
  // matching.
  const nameOf = (el: HTMLElement) =>
    (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();

  it.each([
    ['#diravIcon', /^more$/i],
    ['#goToCal', /^check progress$/i],
    ['#intention-complete', /^Mark today's intention complete$/],
    ['#customKindness', /^I don't need a suggestion$/],
    ['kindness-generator-component .arrow.prev', /^scroll go back to the previous suggestion$/],
    ['kindness-generator-component .arrow.next', /^scroll for next suggestion$/],
    ['kindness-generator-component #helpMenu', /help/],
    ['kindness-generator-component #realStopHelp', /^stop help$/],
    ['#radeCall', /^Call$/],
    ['#onwards', /^$/],
    ['#btn2', /^$/],
  ])('%s is a button named %s', (selector, name) => {
    const el = one(selector);
    expect(el.tagName).toBe('BUTTON');
    // The attribute itself is checked because a button without one defaults to submit.
    expect(el.getAttribute('type')).toBe('button');
    expect(nameOf(el)).toMatch(name);
  });

  it.each(['kindness-generator-component #accept', 'settings-component .smallphoneRemove'])(
    '%s keeps its markup and is a button for keys',
    (selector) => {
      const el = one(selector);
      expect(el.getAttribute('role')).toBe('button');
      // An element that can't take the focus by nature reports -1 here unless it is given a
      // tabindex, so 0 shows that Tab reaches it.
      expect(el.tabIndex).toBe(0);
    },
  );

  it('labels every field', () => {
    const fields = Array.from(
      root.querySelectorAll<HTMLElement>('input:not([type="hidden"]), textarea'),
    );
    // Without a minimum count, a selector that matched nothing would let the loop below pass
    // unchecked.
    expect(fields.length).toBeGreaterThan(4);
    for (const field of fields) expect(field.getAttribute('aria-label'), field.id).toBeTruthy();
  });

  it('keeps every typed bubble from screen readers, which hear the finished lines instead', () => {
    for (const id of ['speechBubble', 'zavDavDialogue', 'calBubble']) {
      expect(one(`#${id}`).getAttribute('aria-hidden'), id).toBe('true');
    }
  });
});
