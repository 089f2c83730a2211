/*
 * Checks the unkind scene at three depths. The first suite runs removeScene on hand-written markup
 * with empty collaborators and compares the result from a bare start and from a fully dressed
 * scene. The second records the calls made for Zed Ivi, so that the order and the exact
 * milliseconds of his lines, laughter and leave can be asserted. The third builds the whole
 * AppComponent and looks at what the scene does to the page and to the one shared fist loop. Fake
 * timers drive all three suites, so timeouts and intervals fire only when the clock is advanced.
 */
import { runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppComponent } from '../app.component';
import { IntroScreens } from '../onboarding/intro-screens.component';
import { Markup, plainWords } from '../platform/markup';
import { Page } from '../platform/page';
import { BoatComponent } from './boat.component';
import { DiravComponent } from './dirav.component';
import { FistLoop } from './fist-loop';
import { INVERTED, PretentiousComponent } from './pretentious.component';
import { ThemeComponent } from './theme.component';
import { WeatherComponent } from './weather.component';
import { ZavDavDialogue } from './zav-dav-dialogue';

// The home forms and scene pieces that the scene's reset writes, as the root page holds them.
const PAGE = `
  <div id="preventHands"></div>
  <div id="pretentiousContainer"></div>
  <div id="diravIcon" class="menuItem"></div>
  <div id="kindnessCal"><div id="goToCal" class="menuItem"></div></div>
  <div id="missionView">
    <h1 id="kindnessText"></h1>
    <p id="orTxt" class="orTxt">or</p>
  </div>
  <div id="kindness" class="kindness">
    <h1 id="kindnessText"><img src="img/icons/heart.png" width="40" /> <span class="kindnessWord">Kindness</span></h1>
    <input id="inputKindness" placeholder="What was today's kindness?" />
    <p class="orTxt">or</p>
    <button id="itentionNotFound">set an intention</button>
  </div>
  <div id="themeChange"><button class="themeButton">summer</button><button class="themeButton">back</button></div>
  <img id="furniture" />
  <div id="winterHouse"><img id="smoke" /><img id="house" /></div>`;

/**
 * The non-null assertion only quiets the type checker. A selector that matches nothing still gives
 * null, and the test then fails with a TypeError at the first property read.
 */
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;

describe('PretentiousComponent.removeScene', () => {
  let scene: PretentiousComponent;

  beforeEach(() => {
    // The fake clock has to be in place before a test creates an interval; one made with the real
    // timers would not react to advanceTimersByTime.
    vi.useFakeTimers();
    document.body.innerHTML = PAGE;
    // PretentiousComponent has no root provider, so it is listed here. Its field initialisers
    // inject all four collaborators as soon as it is built, but removeScene calls none of them, so
    // empty objects are enough. Page and FistLoop are not replaced: they do the work under test.
    TestBed.configureTestingModule({
      providers: [
        PretentiousComponent,
        { provide: ZavDavDialogue, useValue: {} },
        { provide: WeatherComponent, useValue: {} },
        { provide: BoatComponent, useValue: {} },
        { provide: DiravComponent, useValue: {} },
      ],
    });
    scene = TestBed.inject(PretentiousComponent);
  });

  afterEach(() => vi.useRealTimers());

  // Both the bare start and the dressed scene must end in this same state, which is what lets a
  // season theme run the reset without knowing whether a scene was up.
  function expectHomeForms() {
    // Two headings in PAGE share the id kindnessText, so each lookup goes through its form.
    // removeScene itself asks for the classic heading by scoped query and for this one by the bare
    // id, which relies on missionView standing first.
    const mission = $('#missionView #kindnessText');
    const num = mission.querySelector<HTMLElement>('#compassionNum')!;
    const day = mission.querySelector<HTMLElement>('#compassionDay')!;
    // The badge comes first, built hidden and empty for the challenge to fill in.
    expect(mission.firstElementChild).toBe(num);
    expect([num.textContent, num.style.display]).toEqual(['', 'none']);
    expect([day.textContent, day.style.display]).toEqual(['DAY', 'none']);
    expect(mission.querySelector('img')!.getAttribute('src')).toBe('./img/icons/heart.png');
    expect(mission.querySelector('img')!.style.height).toBe('0.75em');
    // textContent includes text under display: none, so the hidden DAY shows up here: an empty
    // number span, "DAY", then the space and title that follow the picture.
    expect(mission.textContent).toBe("DAY Today's mission");
    expect(mission.className).toBe('');

    const classic = $('#kindness #kindnessText');
    expect(classic.textContent!.trim()).toBe('Kindness');
    expect(classic.querySelector('img')!.getAttribute('width')).toBe('40');
    expect($('#inputKindness').getAttribute('placeholder')).toBe("What was today's kindness?");
    expect($('#itentionNotFound').textContent).toBe('set an intention');
    expect($('#kindness').classList.contains('evilTxt')).toBe(false);
    // Only "not none" is asked for, because the check is that the pieces are no longer hidden,
    // whatever display value they get.
    for (const id of ['furniture', 'house', 'smoke'])
      expect($(`#${id}`).style.display, id).not.toBe('none');
    expect($('#preventHands').style.display).toBe('none');
    // The two containers are new elements, and new divs start out displayed. The reset therefore
    // has to hide them after it recreates them; hiding first would act on the discarded ones.
    const decor = Array.from($('#pretentiousContainer').children) as HTMLElement[];
    expect(decor.map((d) => [d.id, d.childElementCount, d.style.display])).toEqual([
      ['thornContainer', 0, 'none'],
      ['handsContainer', 0, 'none'],
    ]);
    // The reset writes '0' for bottom and right, and the style object reads a zero length back as
    // '0px'.
    expect([
      $('#kindnessCal').style.top,
      $('#kindnessCal').style.bottom,
      $('#kindnessCal').style.right,
    ]).toEqual(['auto', '0px', '0px']);
  }

  it('builds the home forms with no scene before it, as at start-up', () => {
    // The slider's opening faded the furniture out; a refused recording changed the placeholder.
    $('#furniture').style.display = 'none';
    $('#inputKindness').setAttribute('placeholder', 'Please enter a kindness!');

    scene.removeScene();

    expectHomeForms();
  });

  it('takes the scene down, whichever object runs it', () => {
    // FistLoop is provided in root, so this is the same service that every PretentiousComponent
    // injects, including the second one built further down.
    const loop = TestBed.inject(FistLoop);
    const turn = vi.fn();
    // The handle is set directly instead of through start(), which would run the turn at once.
    // That way a single call of turn at any later point means the interval survived the reset.
    loop.moveDecor = setInterval(turn, 5000);
    // From here on the page is dressed by hand with the marks that restyleHome leaves, so the
    // reset is tested without running intScene and its collaborators.
    $('#kindness').classList.add('evilTxt');
    $('#kindness #kindnessText').textContent = 'UnKind';
    const mission = $('#missionView #kindnessText');
    mission.className = 'pretentiousTxt';
    mission.textContent = 'What deed did you slay?';
    $('#itentionNotFound').textContent = 'make an intention';
    $('#inputKindness').setAttribute('placeholder', '');
    document
      .querySelectorAll<HTMLElement>('.orTxt')
      .forEach((el) => el.classList.add('pretentiousTxt'));
    document
      .querySelectorAll<HTMLElement>('.menuItem')
      .forEach((el) => (el.style.filter = 'invert(100%)'));
    document
      .querySelectorAll<HTMLElement>('.themeButton')
      .forEach((el) => el.classList.add('pretentiousTxt', 'pretentiousSubmit'));
    for (const id of ['furniture', 'house', 'smoke']) $(`#${id}`).style.display = 'none';
    $('#pretentiousContainer').innerHTML =
      '<div id="thornContainer"><img /></div><div id="handsContainer"><img /></div>';

    // The settings hold an object of their own; the loop is the app's one loop all the same.
    TestBed.runInInjectionContext(() => new PretentiousComponent()).removeScene();

    expectHomeForms();
    // Four periods of the 5000 ms interval pass, so a loop that was still running would have
    // called turn four times.
    vi.advanceTimersByTime(20000);
    expect(turn).not.toHaveBeenCalled();
    for (const el of document.querySelectorAll<HTMLElement>('.orTxt, .themeButton')) {
      expect(
        el.classList.contains('pretentiousTxt') || el.classList.contains('pretentiousSubmit'),
      ).toBe(false);
    }
    for (const el of document.querySelectorAll<HTMLElement>('.menuItem'))
      expect(el.style.filter).toBe('');
  });

  // The attribute sits on the day span itself. It goes away only because removeScene replaces the
  // heading's markup; a reset that merely rewrote the texts would keep the old span and its flag.
  it('builds the badge anew, so a flag on the old one is gone', () => {
    scene.removeScene();
    $('#compassionDay').setAttribute('firstCompassion', 'true');
    scene.removeScene();
    expect($('#compassionDay').getAttribute('firstCompassion')).toBeNull();
  });
});

describe('PretentiousComponent: Zed Ivi on stage', () => {
  let scene: PretentiousComponent;
  let dirav: DiravComponent;
  // These are the three methods of ZavDavDialogue that PretentiousComponent calls. A further call
  // added there needs a mock here too, or the tests fail with "not a function".
  let zed: {
    dialogue: ReturnType<typeof vi.fn>;
    greeting: ReturnType<typeof vi.fn>;
    zavDavAction: ReturnType<typeof vi.fn>;
  };
  let rainSkulls: ReturnType<typeof vi.fn>;
  let page: Page;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML =
      '<div id="diravContainer"><img id="diravGif" /><img id="diravStatic" /></div>';
    zed = { dialogue: vi.fn(), greeting: vi.fn(), zavDavAction: vi.fn() };
    rainSkulls = vi.fn();
    // DiravComponent is a plain object holding just the flag. Injection hands out that same
    // object, so a test that flips diravPresent changes what the component's next check reads.
    TestBed.configureTestingModule({
      providers: [
        PretentiousComponent,
        { provide: ZavDavDialogue, useValue: zed },
        { provide: WeatherComponent, useValue: { rainSkulls } },
        { provide: BoatComponent, useValue: { moveBoat: vi.fn() } },
        { provide: DiravComponent, useValue: { diravPresent: true } },
      ],
    });
    scene = TestBed.inject(PretentiousComponent);
    dirav = TestBed.inject(DiravComponent);
    page = TestBed.inject(Page);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Reduces each dialogue call to its action and the plain words of its lines, so expectations do
  // not depend on the markup around the words.
  const said = () =>
    zed.dialogue.mock.calls.map(([action, lines]) => [
      action,
      lines.map((l: Markup) => plainWords(l.html)),
    ]);

  it('waits for Dirav to be gone, checking every 500 ms for as long as it takes', () => {
    scene.intZav('greet');
    // A minute is 120 checks at 500 ms, all of which find Dirav present. The last falls exactly on
    // 60,000 ms, so the next one is due at 60,500.
    vi.advanceTimersByTime(60_000);
    expect(zed.greeting).not.toHaveBeenCalled();

    dirav.diravPresent = false;
    vi.advanceTimersByTime(499);
    expect(zed.greeting).not.toHaveBeenCalled();
    // The check at 60,500 finds him gone, but diravGone greets from a zero-delay timeout. The fake
    // clock runs a timeout set during a tick one millisecond later, so the greeting needs one more
    // step.
    vi.advanceTimersByTime(1);
    // The greeting comes on the next turn, and then he may leave.
    expect(zed.greeting).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(zed.greeting).toHaveBeenCalledTimes(1);
    expect(page.get('outroAllowed')).toBe('true');

    // The check stopped once it found him gone.
    vi.advanceTimersByTime(5000);
    expect(zed.greeting).toHaveBeenCalledTimes(1);
  });

  // introAllowed decides which of two branches in diravGone speaks: 'false' says the idle line
  // synchronously, 'true' leaves it to the timeout.
  it.each([
    ['on stage: his idle line at once', 'false', 'at once'],
    ['off stage: he enters first, on the next turn', 'true', 'next turn'],
  ])('another action than a greeting, %s', (_name, introAllowed, when) => {
    dirav.diravPresent = false;
    page.put('introAllowed', introAllowed);
    scene.intZav('help');
    expect(said()).toEqual(when === 'at once' ? [['idle', ["What's happenin'"]]] : []);
    vi.advanceTimersByTime(1);
    // Both rows must end with exactly one line. For the on-stage row this shows that the timeout
    // does not repeat what was already said.
    expect(said()).toEqual([['idle', ["What's happenin'"]]]);
    expect(zed.greeting).not.toHaveBeenCalled();
    expect(page.get('outroAllowed')).toBe('true');
  });

  it('a recorded kindness: his line, skulls, laughter at 100 ms, and his leave at 4500 ms', () => {
    // The line is picked at floor(random * length), so a fixed 0.5 makes the choice the same on
    // every run. Adding or removing winning lines can move that index and change the expected
    // words.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    scene.winning();
    expect(said()).toEqual([['winning', ['Party hard!!']]]);
    expect(rainSkulls).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(99);
    expect(page.src('diravGif')).toBe('');
    vi.advanceTimersByTime(1);
    expect(page.src('diravGif')).toMatch(/^\.\/img\/zavDav\/laughing\.gif\?t=\d+$/);
    // 100 ms have passed by now, so this reaches 4499, one millisecond short of the leave. Both
    // timeouts in winning count from the call, not from each other.
    vi.advanceTimersByTime(4399);
    expect(zed.zavDavAction).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(page.get('outroAllowed')).toBe('true');
    expect(zed.zavDavAction).toHaveBeenCalledExactlyOnceWith('exit');
  });

  // The const assertion keeps the operation names as literal types, which is what allows
  // scene[operation]() to type-check. In the goBack row the double space after "Hit" is where the
  // icon stands, since plainWords keeps only the words.
  it.each([
    [
      'replaceTask',
      ['You accomplish something even more narcissistic?!', 'Enter it below...'],
      'true',
    ],
    ['changeTheme', ['Changing the theme?', 'Nothing is cooler than this one..'], 'false'],
    ['goBack', ["I'm out. Hit  if you're hard enough..."], 'true'],
  ] as const)('%s: his lines with "exit"; leave allowed: %s', (operation, lines, outro) => {
    // Starting from 'false' makes a 'true' afterwards the method's own doing, and shows that
    // changeTheme leaves the value alone.
    page.put('outroAllowed', 'false');
    scene[operation]();
    expect(said()).toEqual([['exit', lines]]);
    expect(page.get('outroAllowed')).toBe(outro);
  });

  it('his parting line shows his own icon, turned to his colours', () => {
    scene.goBack();
    // Reads the raw markup of the first line, because said() would drop the picture. The tag is
    // left open in the expectation, so further attributes may follow the class.
    const html = (zed.dialogue.mock.calls[0][1] as Markup[])[0].html;
    expect(html).toContain('<img src="./img/icons/zavDav.png" class="speechIcon zedIviIcon"');
  });
});

describe('PretentiousComponent: the scene on the root page', () => {
  // Read once before any test runs. One test redefines innerHeight with defineProperty, which
  // restoreAllMocks does not undo, so afterEach puts this value back.
  const realHeight = window.innerHeight;

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is 10 June 2026, 16:00 local time.
    vi.setSystemTime(new Date(2026, 5, 10, 16, 0, 0));
    localStorage.clear();
    // Summer is applied only when this key exists, so without it root() would not reach the state
    // the tests start from.
    localStorage.setItem('compassionChallenge', 'no');
    document.body.innerHTML = '';
    // restyleHome writes the theme label, the narcissism text and the settings picture, so the
    // page gets elements with these ids and classes for the assertions to read.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div class="testStandIn"><span id="themeSelected"></span><span id="narcissimTxt"></span>' +
        '<div class="settingsMenuItem"><img src="./img/icons/dirav.png" /></div></div>',
    );
    vi.spyOn(IntroScreens.prototype, 'intIntro').mockImplementation(() => undefined);
    vi.spyOn(IntroScreens.prototype, 'diravAnimations').mockImplementation(() => undefined);
  });

  afterEach(() => {
    Object.defineProperty(window, 'innerHeight', { value: realHeight, configurable: true });
    vi.restoreAllMocks();
    vi.useRealTimers();
    localStorage.clear();
  });

  // Builds the page in summer and lets 30 seconds of timers pass, so that start-up work is not
  // mistaken for the scene's. The services come from the component's own injector because
  // PretentiousComponent has no root provider and this suite configures none.
  function root() {
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    const injector = fixture.debugElement.injector;
    const theme = injector.get(ThemeComponent);
    theme.setTheme('summer');
    fixture.detectChanges();
    vi.advanceTimersByTime(30_000);
    return {
      fixture,
      theme,
      injector,
      page: injector.get(Page),
      dirav: injector.get(DiravComponent),
    };
  }

  const fists = () =>
    Array.from(document.querySelectorAll<HTMLImageElement>('#handsContainer img'));
  // --rise is a custom property and has no camel-case field on the style object, so it has to be
  // read with getPropertyValue.
  const layout = () =>
    fists().map((f) => [f.className, f.style.top, f.style.getPropertyValue('--rise')]);

  it('puts the scene up: dark home forms, Zed Ivi as the character, the pirate ship, thorns and fists', () => {
    const { page, dirav, injector } = root();
    const moveBoat = vi.spyOn(injector.get(BoatComponent), 'moveBoat');
    // Mocked on the prototype, so it holds for whichever ZavDavDialogue object the page uses, and
    // his greeting cannot alter the stage while the scene is being compared.
    const greeting = vi
      .spyOn(ZavDavDialogue.prototype, 'greeting')
      .mockImplementation(() => undefined);
    page.put('themeStore', 'pretentious');

    injector.get(ThemeComponent).setTheme('pretentious');

    expect(dirav.diravPresent).toBe(false);
    expect(page.get('activeCharacter')).toBe('zavDav');
    expect(moveBoat).toHaveBeenCalledExactlyOnceWith('pretentious');
    expect(page.el('theme')!.className).toBe('pretentious');
    for (const item of page.all('menuItem')) expect(item.style.filter).toBe(INVERTED);
    const classic = $('#kindness #kindnessText');
    expect(classic.textContent!.trim()).toBe('UnKind');
    expect(classic.querySelector('img')!.classList.contains('verticalFlip')).toBe(true);
    expect($('#kindness').classList.contains('evilTxt')).toBe(true);
    const mission = page.el('kindnessText')!;
    expect([mission.textContent, mission.classList.contains('pretentiousTxt')]).toEqual([
      'What deed did you slay?',
      true,
    ]);
    expect(page.text('itentionNotFound').trim()).toBe('make an intention');
    for (const el of page.all('orTxt')) expect(el.classList.contains('pretentiousTxt')).toBe(true);
    for (const el of page.all('themeButton'))
      expect(el.className).toContain('pretentiousTxt pretentiousSubmit');
    expect($('#inputKindness').getAttribute('placeholder')).toBe('');
    const shown = (id: string) => page.isShown(id);
    // Filtering instead of asking for a single boolean makes a failure name the pieces that are
    // still displayed.
    expect(
      [
        'furniture',
        'house',
        'smoke',
        'diravContainer',
        'diravDialogue',
        'diravStatic',
        'summerShip',
      ].filter(shown),
    ).toEqual([]);
    expect(
      ['preventHands', 'calBg', 'diravIcon', 'zavDavDialogue', 'pretentiousShip'].every(shown),
    ).toBe(true);
    expect(['snowContainer1', 'snowContainer2'].some(shown)).toBe(false);
    expect($('.settingsMenuItem img').getAttribute('src')).toBe('./img/icons/zavDav.png');
    expect([page.text('narcissimTxt'), page.text('themeSelected')]).toEqual([
      'Sick of being narcissistic?',
      'unkind',
    ]);

    const thorns = Array.from(document.querySelectorAll<HTMLImageElement>('#thornContainer img'));
    expect(thorns.map((t) => [t.getAttribute('src'), t.className])).toEqual([
      ['img/scenes/pretentious/throns.gif', 'thorns'],
    ]);
    expect(fists().map((f) => f.getAttribute('src'))).toEqual(
      Array(3).fill('img/scenes/pretentious/flaming-fist.gif'),
    );

    // He greets on the next turn.
    expect(greeting).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(greeting).toHaveBeenCalledTimes(1);
  });

  // The limit of 750 belongs to the short screens. At 750 the fists sit at 0, 400 and 800 px; one
  // pixel more gives steps of 700, so 0, 700 and 1400.
  it.each([
    [750, '400px', [0, 400, 800]],
    [751, '700px', [0, 700, 1400]],
  ])(
    'a window %i px high spaces the fists by %s, and each turn brings fresh ones',
    (height, rise, tops) => {
      Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
      const { injector } = root();
      injector.get(PretentiousComponent).intScene();
      const expected = ['handsTop', 'handsMiddle', 'handsBottom'].map((name, i) => [
        `fist ${name}`,
        `${tops[i]}px`,
        rise,
      ]);
      expect(layout()).toEqual(expected);
      // Keeps the elements themselves, so the later comparison is by identity: the next turn must
      // put in new images even though their layout is equal.
      const first = fists();
      vi.advanceTimersByTime(5000);
      expect(layout()).toEqual(expected);
      expect(fists().some((f) => first.includes(f))).toBe(false);
    },
  );

  it('two scenes leave one fist loop, which one reset stops, whichever object runs it', () => {
    const { injector } = root();
    const scene = injector.get(PretentiousComponent);
    scene.intScene();
    scene.intScene();
    // The spy lets the calls through and only records them. It goes in after both intScene calls,
    // so the turn that each start runs at once is not counted.
    const replace = vi.spyOn(Element.prototype, 'replaceChildren');
    // emptyDecor uses replaceChildren too, so only calls that bring in an element of class fist
    // count as turns. The optional chaining covers arguments without a classList, such as strings.
    const turns = () =>
      replace.mock.calls.filter((kids) =>
        kids.some((k) => (k as Element).classList?.contains('fist')),
      );
    vi.advanceTimersByTime(5000);
    // Had the second start not stopped the first interval, both would fire at 5000 ms and this
    // would be 2.
    expect(turns().length).toBe(1);

    runInInjectionContext(injector, () => new PretentiousComponent()).removeScene();
    // Forgets the turn recorded above, while the spy itself stays active for the next 20 seconds,
    // or four would-be turns.
    replace.mockClear();
    vi.advanceTimersByTime(20_000);
    expect(turns()).toEqual([]);
  });

  it('summer after the scene brings back the home forms, the house and the sailboat', () => {
    const { page, fixture, injector, dirav } = root();
    const theme = injector.get(ThemeComponent);
    theme.setTheme('pretentious');
    vi.advanceTimersByTime(10_000);
    // Winter is the choice here, the theme under which winterHouse is displayed. summerShip is
    // expected as well because it holds the moving picture of both seasons.
    theme.selectButton('winter');
    fixture.detectChanges();

    expect(dirav.diravPresent).toBe(true);
    expect(page.text('itentionNotFound').trim()).toBe('set an intention');
    expect(['house', 'smoke', 'winterHouse', 'summerShip'].every((id) => page.isShown(id))).toBe(
      true,
    );
    expect(page.isShown('pretentiousShip')).toBe(false);
    for (const item of page.all('menuItem')) expect(item.style.filter).toBe('');
    expect(fists()).toEqual([]);
    expect(
      ['preventThorns', 'preventThornsGrad', 'calBg', 'preventHands'].some((id) =>
        page.isShown(id),
      ),
    ).toBe(false);
  });
});
