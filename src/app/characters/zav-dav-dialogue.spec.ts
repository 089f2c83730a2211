import { TestBed } from '@angular/core/testing';
import { KindnessService } from '../core/kindness.service';
import { TimeService } from '../core/time.service';
import { Markup, plainWords } from '../platform/markup';
import { Page } from '../platform/page';
import { Typer } from '../platform/typer';
import { ChallengeComponent } from '../progress/challenge.component';
import { DiravDialogue } from './dirav-dialogue.component';
import { DiravComponent, Stage } from './dirav.component';
import { WeatherComponent } from './weather.component';
import { ZavDavDialogue } from './zav-dav-dialogue';
import { ZED_GREETINGS } from './zed-ivi-lines';

/**
 * The page outside the stage's own template. Both panels hold a copy of the two follow-up buttons,
 * which start hidden so that showing them can be observed.
 */
const PAGE_AROUND = `
  <div id="diravIcon"><img id="diravIconImg" /><p id="diravState">MORE</p></div>
  <div id="preventHands"></div><div id="preventThorns"></div><div id="preventThornsGrad"></div>
  <div id="kindness-generator-component">
    <button class="stillNasty" style="display: none"></button><button class="backToKindness" style="display: none"></button>
  </div>
  <div id="compassion-flow-component">
    <button class="stillNasty" style="display: none"></button><button class="backToKindness" style="display: none"></button>
  </div>`;

const lines = (...texts: string[]) => texts.map((t) => Markup.text(t));
/** Long enough for any of his speeches to be typed and acted on. */
const WHOLE_SPEECH = 20_000;

describe('ZavDavDialogue', () => {
  let zed: ZavDavDialogue;
  let stage: DiravComponent;
  let page: Page;
  let typer: Typer;
  // Read through `returnTime` at each call, so a test can change the hour after the objects have
  // been created.
  let hour: number;
  let checkCompassion: ReturnType<typeof vi.fn>;
  let introDirav: ReturnType<typeof vi.fn>;
  let around: HTMLElement;
  let images: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    hour = 9;
    checkCompassion = vi.fn(() => undefined);
    introDirav = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        DiravComponent,
        ZavDavDialogue,
        { provide: DiravDialogue, useValue: { introDirav } },
        { provide: WeatherComponent, useValue: { rainTinsel: vi.fn() } },
        { provide: KindnessService, useValue: { updateStateArray: vi.fn() } },
        { provide: TimeService, useValue: { returnTime: () => hour } },
        { provide: ChallengeComponent, useValue: { checkCompassion } },
      ],
    });
    // This instance only puts the stage's elements on the page. The `stage` injected below is a
    // separate object, the one the dialogue works with, so its timers are the ones to check and
    // clear.
    TestBed.createComponent(DiravComponent).detectChanges();
    around = document.createElement('div');
    around.innerHTML = PAGE_AROUND;
    document.body.appendChild(around);
    zed = TestBed.inject(ZavDavDialogue);
    stage = TestBed.inject(DiravComponent);
    page = TestBed.inject(Page);
    typer = TestBed.inject(Typer);
    // The spy still calls through: real text is typed unless a test replaces the implementation.
    vi.spyOn(typer, 'type');
    // Every picture the stage's animated image is given, in order, without its restart stamp.
    images = [];
    // Bound before the spy takes its place; calling `page.setSrc` from inside the mock would call
    // the mock itself again.
    const setSrc = page.setSrc.bind(page);
    vi.spyOn(page, 'setSrc').mockImplementation((target, src) => {
      setSrc(target, src);
      if (target === Stage.gif) images.push(gifName());
    });
    page.put('activeCharacter', 'zavDav');
    // On stage, as after his entrance.
    page.put('introAllowed', 'false');
  });

  afterEach(() => {
    // Both handles come from the fake clock, so they are cleared before the real timers return.
    clearInterval(stage.idleAnimation);
    clearInterval(stage.id);
    around.remove();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const area = () => page.el(Stage.zavDavText)!;
  const shownText = () => plainWords(area().innerHTML);
  // Reduces a path such as "zavDav/talking.gif" plus its stamp to "talking". A picture from
  // elsewhere comes back as its full source, so a wrong one shows up in the failure message.
  const gifName = () =>
    /zavDav\/([\w-]+)\.gif/.exec(page.src(Stage.gif))?.[1] ?? page.src(Stage.gif);
  // The typer's second argument holds the lines; the result has one list of plain texts per call.
  const typedSpeeches = () =>
    vi.mocked(typer.type).mock.calls.map(([, l]) => l.map((m) => plainWords(m.html)));
  /** Moves time on until the text stands in his area: the end of his lines, from which his times count. */
  const typeOut = (text: string) => {
    // Steps of 1 ms stop on the very millisecond the text is complete, which the exact 1999 + 1
    // checks rely on. The 5000 ms bound turns a text that never appears into a failed expectation
    // instead of an endless loop.
    for (let ms = 0; ms < 5000 && shownText() !== text; ms++) vi.advanceTimersByTime(1);
    expect(shownText()).toBe(text);
  };

  it.each([
    ['dialogue', () => zed.dialogue('exit', lines('Yo'))],
    ['zavDavAction', () => zed.zavDavAction('exit')],
    ['greeting', () => zed.greeting()],
  ])('%s does nothing while Dirav is the active character', (_name, call) => {
    page.put('activeCharacter', 'dirav');
    // With the entrance allowed and the container hidden, a call that got past the check on the
    // active character would visibly bring him on.
    page.put('introAllowed', 'true');
    page.hide(Stage.container);

    call();
    vi.advanceTimersByTime(WHOLE_SPEECH);

    expect(typer.type).not.toHaveBeenCalled();
    expect(page.src(Stage.gif)).toBe('');
    expect(page.isShown(Stage.container)).toBe(false);
    expect(page.get('outroAllowed')).toBeNull();
    expect(checkCompassion).not.toHaveBeenCalled();
  });

  it('enters first when off stage, then types the lines in his area; the last one stays', () => {
    page.put('introAllowed', 'true');
    page.hide(Stage.container);
    // A day check emptied and hid his text last time.
    area().style.opacity = '0';

    zed.dialogue('', lines('Sup rebel..', 'Punks rule'));

    expect(page.isShown(Stage.container)).toBe(true);
    expect(gifName()).toBe('intro');
    // The entrance takes 2300 ms, and the typer is not called before it ends.
    vi.advanceTimersByTime(2299);
    expect(typer.type).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(page.get('introAllowed')).toBe('false');
    expect(gifName()).toBe('talking');
    expect(vi.mocked(typer.type).mock.calls[0][2]).toMatchObject({
      typeSpeed: 0,
      backSpeed: 0,
      backDelay: 750,
    });

    vi.advanceTimersByTime(WHOLE_SPEECH);
    expect(shownText()).toBe('Punks rule');
    expect(area().style.opacity).toBe('1');
    expect(page.isShown(area())).toBe(true);
  });

  // An unknown action such as "dance" behaves like no action: he keeps the talking picture and his
  // last line stays.
  it.each([
    ['exit', 'leaves'],
    ['spit', 'leaves'],
    ['idle', 'idles'],
    ['winning', 'stays'],
    ['', 'stays'],
    ['dance', 'stays'],
  ])('after his lines, action "%s": he %s', (action, outcome) => {
    zed.dialogue(action, lines('Whatever...'));
    typeOut('Whatever...');

    // `outroAllowed` has not been written at all until 2000 ms after the last character, so
    // nothing can have let him leave earlier.
    vi.advanceTimersByTime(1999);
    expect(page.get('outroAllowed')).toBeNull();
    vi.advanceTimersByTime(1);

    if (outcome === 'leaves') {
      // He sneezes, then his exit plays over it and his text fades.
      expect(images.slice(-2)).toEqual(['sneezing', 'exit']);
      // The fade takes another 2000 ms. The flags then stand as for someone off stage: not
      // present, free to enter, not free to leave.
      vi.advanceTimersByTime(2000);
      expect(page.isShown(area())).toBe(false);
      expect([page.get('present'), page.get('introAllowed'), page.get('outroAllowed')]).toEqual([
        'false',
        'true',
        'false',
      ]);
    } else if (outcome === 'idles') {
      expect(gifName()).toBe('idle');
      expect(stage.idleAnimation).toBeDefined();
    } else {
      vi.advanceTimersByTime(WHOLE_SPEECH);
      expect(gifName()).toBe('talking');
      expect(shownText()).toBe('Whatever...');
      expect(page.isShown(area())).toBe(true);
    }
  });

  it('with "exit" and one empty line types nothing, then sneezes and leaves 2000 ms later', () => {
    page.setText(area(), '');
    // Starting from "false" shows that the departure does not need an earlier step to have allowed
    // it.
    page.put('outroAllowed', 'false');
    zed.dialogue('exit', [Markup.trusted('')]);
    vi.advanceTimersByTime(1999);
    expect(area().innerHTML).toBe('');
    expect(images).not.toContain('sneezing');
    vi.advanceTimersByTime(1);
    expect(images.slice(-2)).toEqual(['sneezing', 'exit']);
  });

  it('a departure stands down when a newer speech of another length has started', () => {
    zed.dialogue('exit', lines('Changing the theme?'));
    typeOut('Changing the theme?');
    vi.advanceTimersByTime(1000);
    zed.dialogue('idle', lines("What's happenin'"));
    // 2000 ms after the first speech ended, its departure falls due. The new speech's own "idle"
    // is not due yet, so any sneeze here could only come from the old one. Both speeches have a
    // single line, but 19 characters against 16.
    vi.advanceTimersByTime(1000);
    expect(images).not.toContain('sneezing');
    expect(images).not.toContain('exit');
    expect(page.isShown(area())).toBe(true);
  });

  it('compares lengths only: a newer speech as long as the old one counts as quiet, and he leaves', () => {
    zed.dialogue('spit', lines('Party hard!!'));
    typeOut('Party hard!!');
    vi.advanceTimersByTime(1000);
    // Both texts have 12 characters, so the first speech's departure takes its own text to be
    // still standing. The newer speech carries no action, which leaves "spit" as the only cause of
    // the exit.
    zed.dialogue('', lines('Crushed it!!'));
    vi.advanceTimersByTime(1000);
    expect(images.slice(-2)).toEqual(['sneezing', 'exit']);
  });

  it('after his walk-out hands the stage back to Dirav once, and the slider offers its two ways on', () => {
    // This flag marks the walk-out. It is used up while the lines are typed, and the sneeze is
    // already showing when they end rather than 2000 ms later.
    page.put('diravOut', 'true');
    page.show('preventHands');
    page.hide(Stage.speechArea);
    zed.dialogue('spit', lines('Yo!', "I'm out..."));
    typeOut("I'm out...");
    expect(gifName()).toBe('sneezing');
    expect(page.get('diravOut')).toBe('false');

    vi.advanceTimersByTime(2000);
    expect(images.at(-1)).toBe('exit');
    // From the end of the lines: exit at 2000 ms, Dirav's return at 5500 ms, and the follow-up
    // buttons at 12500 ms.
    vi.advanceTimersByTime(3499);
    expect(introDirav).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(introDirav).toHaveBeenCalledExactlyOnceWith('generator');
    expect(page.get('activeCharacter')).toBe('dirav');
    expect(page.isShown(Stage.speechArea)).toBe(true);
    expect(page.isShown(Stage.container)).toBe(true);
    expect(page.isShown('preventHands')).toBe(false);

    const followUps = () =>
      Array.from(around.querySelectorAll<HTMLElement>('.stillNasty, .backToKindness'));
    vi.advanceTimersByTime(6999);
    expect(followUps().some((b) => page.isShown(b))).toBe(false);
    vi.advanceTimersByTime(1);
    expect(followUps().every((b) => page.isShown(b))).toBe(true);

    // One walk-out, one hand-back.
    page.put('activeCharacter', 'zavDav');
    // `diravOut` is "false" by now, so this speech ends without a second call to `introDirav`. Zed
    // Ivi had to be made active again first, or the call would do nothing.
    zed.dialogue('', lines('Back again'));
    vi.advanceTimersByTime(WHOLE_SPEECH);
    expect(introDirav).toHaveBeenCalledTimes(1);
  });

  // The hours sit on both sides of each boundary: up to 10 is group 0, 11 to 14 group 1, and from
  // 15 group 2.
  it.each([
    [0, 0],
    [10, 0],
    [11, 1],
    [14, 1],
    [15, 2],
    [23, 2],
  ])('greets at hour %i with a line of group %i and lets him leave after 3500 ms', (h, group) => {
    hour = h;
    // Nothing is typed, so no action of his lines lets him leave first.
    vi.mocked(typer.type).mockImplementation(() => ({ stop: () => undefined, over: true }));
    // The draws 0, 0.5 and 0.99 select the first, second and third greeting of the group.
    for (const [variant, draw] of [0, 0.5, 0.99].entries()) {
      vi.spyOn(Math, 'random').mockReturnValue(draw);
      // Forgets the calls of the previous round but keeps the silent implementation, so index 0
      // below is this round's speech.
      vi.mocked(typer.type).mockClear();
      page.put('outroAllowed', 'false');
      zed.greeting();
      expect(checkCompassion).toHaveBeenCalled();
      const expected = ZED_GREETINGS[group][variant];
      expect(typedSpeeches()[0]).toEqual(expected.lines.map((l) => plainWords(l.html)));
      vi.advanceTimersByTime(3499);
      expect(page.get('outroAllowed')).toBe('false');
      vi.advanceTimersByTime(1);
      expect(page.get('outroAllowed')).toBe('true');
      // Lets the timers of this round run out before the next greeting, then puts back the active
      // character and the on-stage flag it needs.
      vi.advanceTimersByTime(WHOLE_SPEECH);
      page.put('activeCharacter', 'zavDav');
      page.put('introAllowed', 'false');
    }
  });

  it("the lunch-time jibe carries Dirav's icon", () => {
    const jibe = ZED_GREETINGS[1][1].lines[0].html;
    expect(jibe).toMatch(/beat up <img src="\.\/img\/icons\/dirav\.svg" class="speechIcon"/);
  });

  it('two greetings at once both play the entrance; the lines of the later timer stand', () => {
    page.put('introAllowed', 'true');
    const random = vi.spyOn(Math, 'random');
    hour = 12;
    random.mockReturnValueOnce(0);
    zed.greeting();
    random.mockReturnValueOnce(0.99);
    zed.greeting();
    expect(images.filter((n) => n === 'intro')).toHaveLength(2);
    // Neither entrance cancels the other, so both timers fire at 2300 ms and the typer is called
    // twice. The text that remains belongs to the greeting drawn with 0.99.
    vi.advanceTimersByTime(2300);
    expect(typer.type).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(WHOLE_SPEECH);
    expect(shownText()).toBe("It ain't worth your time");
  });

  it('never types the lines when Dirav becomes the character during the entrance', () => {
    page.put('introAllowed', 'true');
    zed.dialogue('exit', lines('Too late'));
    expect(gifName()).toBe('intro');
    // 1000 ms is still inside the 2300 ms entrance. The active character is therefore checked
    // again when the entrance ends, not only when the call is made.
    vi.advanceTimersByTime(1000);
    page.put('activeCharacter', 'dirav');
    vi.advanceTimersByTime(WHOLE_SPEECH);
    expect(typer.type).not.toHaveBeenCalled();
    expect(area().innerHTML).toBe('');
  });
});
