/*
 * Drives the character stage through its states on a fake clock and reads the result from the
 * page's flags, pictures and styles. One DiravComponent is rendered for its markup, while a
 * second, injected one receives the calls; both meet in the same document through Page. Weather
 * and kindness are stubs, so a win can be checked by the calls it makes. Much of the behaviour
 * sits in timers, so tests step to just before a deadline and then over it. The idle tests sample
 * the stage once a second and compare the record with the timeline.
 */
import { TestBed } from '@angular/core/testing';
import { KindnessService } from '../core/kindness.service';
import { Page } from '../platform/page';
import { DiravComponent, Stage } from './dirav.component';
import { WeatherComponent } from './weather.component';

// The rest of the root page that the stage touches.
const PAGE_AROUND = `
  <div id="diravIcon"><img id="diravIconImg" /><p id="diravState">MORE</p></div>
  <div id="birdContainer"><img id="bird1" /><img id="bird2" /></div>
  <div id="radeDiv"></div>
  <div id="preventHands" style="display: none"></div>
  <div id="preventThorns" style="display: none"></div>
  <div id="preventThornsGrad" style="display: none"></div>`;

describe('DiravComponent', () => {
  let stage: DiravComponent;
  let page: Page;
  let weather: { rainTinsel: ReturnType<typeof vi.fn> };
  let kindness: { updateStateArray: ReturnType<typeof vi.fn> };
  let around: HTMLElement;

  beforeEach(async () => {
    // Installed before the stage is used, so its timeouts and intervals land on the clock the
    // tests advance.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 3, 10, 0, 0));
    weather = { rainTinsel: vi.fn() };
    kindness = { updateStateArray: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        DiravComponent,
        { provide: WeatherComponent, useValue: weather },
        { provide: KindnessService, useValue: kindness },
      ],
    });
    // The rendered element supplies the markup; the provided object drives it.
    TestBed.createComponent(DiravComponent).detectChanges();
    around = document.createElement('div');
    around.innerHTML = PAGE_AROUND;
    document.body.appendChild(around);
    // This is a separate object from the rendered one: as a plain provider it gets no view hooks
    // from Angular, and its timer handles and counter are the ones the tests read.
    stage = TestBed.inject(DiravComponent);
    page = TestBed.inject(Page);
  });

  afterEach(() => {
    // Both intervals repeat without end, so they are stopped here, while the fake clock that
    // issued the handles is still installed. A handle still undefined is ignored.
    clearInterval(stage.idleAnimation);
    clearInterval(stage.id);
    around.remove();
    vi.useRealTimers();
  });

  // Drops the restart stamp, so './img/dirav/idle.gif?t=123' compares as './img/dirav/idle.gif'. A
  // path without a stamp passes unchanged.
  const src = (id: string) => page.src(id).replace(/\?t=\d+$/, '');
  const shown = (id: string) => page.isShown(id);
  const flag = (name: Parameters<Page['get']>[0]) => page.get(name);

  it('starts as the page gives it: jump-in allowed, Zed Ivi’s still displayed, the rest hidden', () => {
    expect(flag('introAllowed')).toBe('true');
    expect([shown(Stage.still), shown(Stage.win), shown(Stage.zavDavStill)]).toEqual([
      false,
      false,
      true,
    ]);
    expect(src(Stage.still)).toBe('./img/dirav/idle.png');
    expect(stage.diravPresent).toBe(true);
  });

  describe('the guard', () => {
    it.each([
      ['dirav', 'zavDav'],
      ['zavDav', 'dirav'],
    ])(
      'with %s active, a state call for %s changes nothing, not even the keep-alive',
      (active, other) => {
        page.put('activeCharacter', active);
        // Gives the active character a running keep-alive, whose first tick at 1000 ms makes the
        // bubble opaque. The refused calls then have something to disturb.
        stage.diravState('talking', active);
        vi.advanceTimersByTime(1000);
        const before = document.getElementById(Stage.container)!.outerHTML;
        const keepAlive = stage.id;
        // The guard must return before the common steps, since those alone would stop the
        // keep-alive, make the bubble transparent and swap the displayed pictures.
        for (const state of ['intro', 'talking', 'exit', 'idle', 'intro-winning'])
          stage.diravState(state, other);
        expect(document.getElementById(Stage.container)!.outerHTML).toBe(before);
        expect(stage.id).toBe(keepAlive);
        // 'idle' was among the refused states, so a handle here would mean a timeline had started.
        expect(stage.idleAnimation).toBeUndefined();
        vi.advanceTimersByTime(1000);
        expect(page.el(Stage.bubble)!.style.opacity).toBe('1');
      },
    );

    // The guard refuses a character only when the other one is named as active. With neither name
    // set, both calls pass, and the picture height tells which set-up ran: 180px for Zed Ivi,
    // 150px for Dirav.
    it('accepts both characters before either is active', () => {
      stage.diravState('intro', 'zavDav');
      expect(flag('imageCharacter')).toBe('zavDav');
      expect(page.el(Stage.gif)!.style.height).toBe('180px');
      stage.diravState('intro', 'dirav');
      expect(flag('imageCharacter')).toBe('dirav');
      expect(page.el(Stage.gif)!.style.height).toBe('150px');
    });
  });

  it('intro: the jump-in fades in from 100 ms while allowed, else the standing picture at once', () => {
    stage.diravState('intro', 'dirav');
    expect(src(Stage.gif)).toBe('./img/dirav/intro.gif');
    // The common steps show the animated picture first; the allowed intro hides it again until its
    // 100 ms timer starts the fade.
    expect(shown(Stage.gif)).toBe(false);
    expect(shown(Stage.zavDavStill)).toBe(false);
    vi.advanceTimersByTime(100);
    expect(shown(Stage.gif)).toBe(true);

    // With the jump-in no longer allowed there is no timer to wait for, so the picture is checked
    // without advancing the clock.
    page.put('introAllowed', 'false');
    stage.diravState('intro', 'dirav');
    expect(src(Stage.gif)).toBe('./img/dirav/idle.gif');
    expect(shown(Stage.gif)).toBe(true);
  });

  it('talking keeps the bubble visible every second, and the next state makes it transparent', () => {
    stage.diravState('talking', 'dirav');
    expect(flag('introAllowed')).toBe('false');
    expect(src(Stage.gif)).toBe('./img/dirav/talking.gif');
    vi.advanceTimersByTime(1000);
    expect(page.el(Stage.bubble)!.style.opacity).toBe('1');
    // The keep-alive must be stopped before the opacity is set to 0, or its next tick would bring
    // the bubble back. The 5000 ms below leave room for five such ticks.
    stage.diravState('intro', 'dirav');
    expect(page.el(Stage.bubble)!.style.opacity).toBe('0');
    vi.advanceTimersByTime(5000);
    expect(page.el(Stage.bubble)!.style.opacity).toBe('0');
  });

  describe('the exit', () => {
    it('leaves when allowed and frees the stage 2000 ms later; Dirav’s first exit sends the birds', () => {
      page.put('outroAllowed', 'true');
      page.put('present', 'true');
      page.put('introAllowed', 'false');
      stage.diravState('exit', 'dirav');
      expect(src(Stage.gif)).toBe('./img/dirav/exit.gif');
      // Reads the raw path, because the birds' picture is set without a restart stamp.
      const birds = () => ['bird1', 'bird2'].map((id) => page.src(id));
      // One millisecond before the deadline the exit picture is playing, but the flags still hold
      // the values set above. They change together at 2000 ms, so a new jump-in is not allowed
      // while the character is leaving.
      vi.advanceTimersByTime(1999);
      expect(birds()).toEqual(['', '']);
      expect([flag('introAllowed'), flag('present'), flag('outroAllowed')]).toEqual([
        'false',
        'true',
        'true',
      ]);
      vi.advanceTimersByTime(1);
      expect([flag('introAllowed'), flag('present'), flag('outroAllowed')]).toEqual([
        'true',
        'false',
        'false',
      ]);
      expect(page.el(Stage.birds)!.style.left).toBe('100vw');
      expect(birds()).toEqual(['img/scenes/bird.gif', 'img/scenes/bird.gif']);
    });

    it('while not allowed runs only the common steps', () => {
      stage.diravState('talking', 'dirav');
      page.put('present', 'true');
      // outroAllowed was not set, so it reads null, which counts as not allowed. The call still
      // ends the keep-alive and clears the bubble, then returns before it changes the picture or
      // starts the 2000 ms timer.
      stage.diravState('exit', 'dirav');
      expect(src(Stage.gif)).toBe('./img/dirav/talking.gif');
      expect(page.el(Stage.bubble)!.style.opacity).toBe('0');
      vi.advanceTimersByTime(3000);
      expect(flag('present')).toBe('true');
      expect(flag('outroAllowed')).toBeNull();
    });

    it('for Zed Ivi brings the top-right button back and leaves the birds alone', () => {
      page.put('activeCharacter', 'zavDav');
      page.put('outroAllowed', 'true');
      // Hidden first, so that finding it displayed at the end proves the exit's fade-in.
      page.hide(Stage.topButton);
      stage.diravState('exit', 'zavDav');
      expect(src(Stage.gif)).toBe('./img/zavDav/exit.gif');
      vi.advanceTimersByTime(2000);
      expect(flag('present')).toBe('false');
      expect(shown(Stage.topButton)).toBe(true);
      // Only Dirav's branch moves the birds, so their inline left edge is still unset.
      expect(page.el(Stage.birds)!.style.left).toBe('');
    });
  });

  describe('the win', () => {
    // The second column is the reverse of the first: an allowed jump-in plays before the win
    // picture, while a character already on stage goes straight to it.
    it.each([
      ['true', false],
      ['false', true],
    ])(
      'with introAllowed %s: win picture at once = %s, then from 2000 ms with the tinsel',
      (allowed, atOnce) => {
        page.put('introAllowed', allowed);
        stage.diravState('intro-winning', 'dirav');
        expect([flag('winning'), flag('radeWinning')]).toEqual(['true', 'true']);
        expect(kindness.updateStateArray).toHaveBeenCalledWith('kindness-done');
        expect(shown(Stage.win)).toBe(atOnce);
        // In this case the win calls diravState again with 'intro', so the jump-in fills the time
        // until the 2000 ms step.
        if (allowed === 'true') expect(src(Stage.gif)).toBe('./img/dirav/intro.gif');

        vi.advanceTimersByTime(1999);
        expect(weather.rainTinsel).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(shown(Stage.win)).toBe(true);
        expect(shown(Stage.gif)).toBe(false);
        expect(src(Stage.win)).toBe('./img/dirav/winning.gif');
        expect(flag('diravWinning')).toBe('true');
        expect(weather.rainTinsel).toHaveBeenCalledTimes(1);

        // The end step is timed from the call, not from the win picture: 2000 + 6999 = 8999 ms,
        // and one more millisecond reaches 9000.
        vi.advanceTimersByTime(6999);
        expect(flag('outroAllowed')).not.toBe('true');
        vi.advanceTimersByTime(1);
        expect(flag('outroAllowed')).toBe('true');
        expect(flag('diravWinning')).toBe('false');
        expect([shown(Stage.win), shown(Stage.gif)]).toEqual([false, true]);
      },
    );

    it('a talking state during the win ends the win picture', () => {
      stage.diravState('intro-winning', 'dirav');
      vi.advanceTimersByTime(2000);
      // The win flag is still 'true' here, so the call first hides the animated picture; the
      // common steps then hide the win picture and show the animated one again. The order of those
      // steps decides the result.
      stage.diravState('talking', 'dirav');
      expect([shown(Stage.win), shown(Stage.gif)]).toEqual([false, true]);
    });

    it('the 9000 ms step of an earlier win ends a later win early', () => {
      stage.diravState('intro-winning', 'dirav');
      vi.advanceTimersByTime(4000);
      stage.diravState('intro-winning', 'dirav');
      // 4000 + 5000 = 9000 ms after the first win, but only 5000 ms into the second, whose own end
      // step is due at 13000 ms.
      vi.advanceTimersByTime(5000);
      expect(flag('outroAllowed')).toBe('true');
      expect(shown(Stage.win)).toBe(false);
    });
  });

  describe('idle timelines', () => {
    /** After each second: [still picture, still shown, animated shown]. */
    function ticks(still: string, seconds: number): [string, boolean, boolean][] {
      // Index s - 1 holds second s, so seen[2] is the stage after three seconds.
      const seen: [string, boolean, boolean][] = [];
      for (let s = 1; s <= seconds; s++) {
        vi.advanceTimersByTime(1000);
        seen.push([src(still).replace(/^\.\/img\/\w+\//, ''), shown(still), shown(Stage.gif)]);
      }
      return seen;
    }

    it('Dirav: idle at 1 s, blink at 3 s over the animated picture, yawn at 7, bounce at 15, again from 20', () => {
      page.put('activeCharacter', 'dirav');
      stage.diravState('idle', 'dirav');
      expect(src(Stage.gif)).toBe('./img/dirav/idle.gif');
      const seen = ticks(Stage.still, 23);
      expect(seen[0]).toEqual(['idle.gif', false, true]);
      expect(seen[1]).toEqual(['idle.gif', false, true]);
      expect(seen[2]).toEqual(['idle-blink.gif', true, false]);
      expect(seen[6][0]).toBe('yawn.gif');
      expect(seen[14][0]).toBe('bounce.gif');
      expect(seen[19][0]).toBe('bounce.gif');
      // The step at 20 returns 0 and leaves the bounce picture in place, so second 21 counts as 1
      // and second 23 as 3.
      expect(stage.animationTime).toBe(3);
      expect(seen[20][0]).toBe('idle.gif');
      expect(seen[22][0]).toBe('idle-blink.gif');
    });

    it('Zed Ivi: laughing at 4 s over the animated picture, idle at 12, sneezing at 20, idle at 22, again from 30', () => {
      page.put('activeCharacter', 'zavDav');
      stage.diravState('idle', 'zavDav');
      const seen = ticks(Stage.zavDavStill, 34);
      // Zed Ivi's timeline sets no picture before its step at 4, so this one comes from the
      // markup.
      expect(seen[2]).toEqual(['idle.gif', false, true]);
      expect(seen[3]).toEqual(['laughing.gif', true, false]);
      expect(seen[11][0]).toBe('idle.gif');
      expect(seen[19][0]).toBe('sneezing.gif');
      expect(seen[21][0]).toBe('idle.gif');
      expect(seen[32][0]).toBe('idle.gif');
      // The count returns to 0 at second 30, so second 34 is step 4 of the next round.
      expect(seen[33][0]).toBe('laughing.gif');
    });

    it('a timeline started for Dirav plays Zed Ivi’s steps once Zed Ivi is active', () => {
      page.put('activeCharacter', 'dirav');
      stage.diravState('idle', 'dirav');
      // Each tick reads the active character afresh, while the counter is shared by both
      // timelines. The switch comes before the first tick, so the fourth one reaches Zed Ivi's
      // step at 4.
      page.put('activeCharacter', 'zavDav');
      const seen = ticks(Stage.zavDavStill, 4);
      expect(seen[3]).toEqual(['laughing.gif', true, false]);
    });

    it('a frozen tick silences the timeline until the next idle state', () => {
      stage.diravState('idle', 'dirav');
      vi.advanceTimersByTime(1000);
      // The next tick turns the counter into undefined, and later ticks keep it so: the interval
      // goes on running but matches no step, even after the flag is set back.
      page.put('idle', 'false');
      vi.advanceTimersByTime(1000);
      expect(stage.animationTime).toBeUndefined();
      page.put('idle', 'true');
      // 25 seconds is longer than Dirav's whole round of 20, so a live timeline would have shown
      // its blink, yawn and bounce.
      const seen = ticks(Stage.still, 25);
      expect(seen.every(([picture]) => picture === 'idle.gif')).toBe(true);
      expect(stage.animationTime).toBeUndefined();
      stage.diravState('idle', 'dirav');
      expect(ticks(Stage.still, 3)[2][0]).toBe('idle-blink.gif');
    });

    it('a second idle state replaces the running timeline instead of starting one beside it', () => {
      const setSrc = vi.spyOn(page, 'setSrc');
      stage.diravState('idle', 'dirav');
      const first = stage.idleAnimation;
      vi.advanceTimersByTime(2500);
      stage.diravState('idle', 'dirav');
      // Forgets the calls made before the restart, so the count below covers only the three
      // seconds after it.
      setSrc.mockClear();
      vi.advanceTimersByTime(3000);
      // One timeline: one blink, at 3 s after the second call.
      expect(setSrc.mock.calls.filter(([, s]) => String(s).includes('idle-blink'))).toHaveLength(1);
      // Two intervals would advance the same counter: with ticks at 3000, 4000 and 5000 ms from
      // the old one and 3500, 4500 and 5500 ms from the new, it would stand at 6.
      expect(stage.animationTime).toBe(3);
      expect(stage.idleAnimation).not.toBe(first);
    });

    it('idles again after a theme has stopped the timeline through its handle', () => {
      stage.diravState('idle', 'dirav');
      vi.advanceTimersByTime(5000);
      // Clearing the interval from outside leaves both the handle and the count of 5 in place. The
      // idle state must therefore restart from 0 whether or not a handle is set.
      clearInterval(stage.idleAnimation);
      vi.advanceTimersByTime(5000);
      expect(stage.animationTime).toBe(5);
      stage.diravState('idle', 'dirav');
      vi.advanceTimersByTime(3000);
      expect(stage.animationTime).toBe(3);
      expect(src(Stage.still)).toBe('./img/dirav/idle-blink.gif');
    });
  });

  describe('the bubble', () => {
    it('speechInt grows the bubble to the window width less 140 px and shrinks the top-right button at the edge', () => {
      page.css(Stage.topButton, 'right', '-100px');
      stage.speechInt();
      expect(page.el(Stage.bubble)!.style.width).toBe('0px');
      expect(page.el(Stage.bubble)!.style.opacity).toBe('0.5');
      expect(page.el(Stage.topButton)!.style.right).toBe('0px');
      expect(page.el(Stage.topButtonImage)!.style.height).toBe('30px');
      expect(flag('destroyBubble')).toBe('false');
      // The final width is set in a zero-delay timer, so advancing by 0 ms runs it. In a window
      // 1024 px wide the bubble would grow to 884px.
      vi.advanceTimersByTime(0);
      expect(page.el(Stage.bubble)!.style.width).toBe(`${window.innerWidth - 140}px`);
      expect(page.el(Stage.bubble)!.style.opacity).toBe('1');
    });

    // Only the first row meets both conditions: the bubble may be destroyed and Dirav is not
    // speaking. Either one failing leaves the text untouched.
    it.each([
      ['true', 'false', true],
      ['false', 'false', false],
      ['true', 'true', false],
    ])(
      'speechOut with destroyBubble %s and diravSpeaking %s closes it: %s',
      (destroy, speaking, closes) => {
        page.setText(Stage.typed, 'Hello');
        page.put('destroyBubble', destroy);
        page.put('diravSpeaking', speaking);
        stage.speechOut();
        expect(page.text(Stage.typed)).toBe(closes ? '' : 'Hello');
      },
    );

    it('speechOut restores the top-right button only when the bubble is already transparent', () => {
      stage.speechInt();
      vi.advanceTimersByTime(0);
      // Set after speechInt, which itself puts this flag to 'false' and would make speechOut
      // return early.
      page.put('destroyBubble', 'true');
      page.put('diravSpeaking', 'false');
      // The opacity is read before it is cleared: this call sees 1, keeps the button at 30px and
      // then sets 0. The second call sees that 0 and restores 50px.
      stage.speechOut();
      expect(page.el(Stage.topButtonImage)!.style.height).toBe('30px');
      stage.speechOut();
      expect(page.el(Stage.topButtonImage)!.style.height).toBe('50px');
    });
  });
});
