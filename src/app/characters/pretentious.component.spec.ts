import { TestBed } from '@angular/core/testing';
import { FistLoop } from './fist-loop';
import { PretentiousComponent } from './pretentious.component';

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

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;

describe('PretentiousComponent.removeScene', () => {
  let scene: PretentiousComponent;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = PAGE;
    TestBed.configureTestingModule({ providers: [PretentiousComponent] });
    scene = TestBed.inject(PretentiousComponent);
  });

  afterEach(() => vi.useRealTimers());

  function expectHomeForms() {
    const mission = $('#missionView #kindnessText');
    const num = mission.querySelector<HTMLElement>('#compassionNum')!;
    const day = mission.querySelector<HTMLElement>('#compassionDay')!;
    // The badge comes first, built hidden and empty for the challenge to fill in.
    expect(mission.firstElementChild).toBe(num);
    expect([num.textContent, num.style.display]).toEqual(['', 'none']);
    expect([day.textContent, day.style.display]).toEqual(['DAY', 'none']);
    expect(mission.querySelector('img')!.getAttribute('src')).toBe('./img/icons/heart.png');
    expect(mission.querySelector('img')!.style.height).toBe('0.75em');
    expect(mission.textContent).toBe("DAY Today's mission");
    expect(mission.className).toBe('');

    const classic = $('#kindness #kindnessText');
    expect(classic.textContent!.trim()).toBe('Kindness');
    expect(classic.querySelector('img')!.getAttribute('width')).toBe('40');
    expect($('#inputKindness').getAttribute('placeholder')).toBe("What was today's kindness?");
    expect($('#itentionNotFound').textContent).toBe('set an intention');
    expect($('#kindness').classList.contains('evilTxt')).toBe(false);
    for (const id of ['furniture', 'house', 'smoke']) expect($(`#${id}`).style.display, id).not.toBe('none');
    expect($('#preventHands').style.display).toBe('none');
    const decor = Array.from($('#pretentiousContainer').children) as HTMLElement[];
    expect(decor.map((d) => [d.id, d.childElementCount, d.style.display])).toEqual([
      ['thornContainer', 0, 'none'],
      ['handsContainer', 0, 'none'],
    ]);
    expect([$('#kindnessCal').style.top, $('#kindnessCal').style.bottom, $('#kindnessCal').style.right]).toEqual([
      'auto',
      '0px',
      '0px',
    ]);
  }

  it('builds the home forms with no scene before it, as at start-up', () => {
    // The slider's opening faded the furniture out; a refused recording changed the placeholder.
    $('#furniture').style.display = 'none';
    $('#inputKindness').setAttribute('placeholder', 'Please enter a kindness!');

    scene.removeScene();

    expectHomeForms();
  });

  it('takes the scene down, whichever object runs it', () => {
    const loop = TestBed.inject(FistLoop);
    const turn = vi.fn();
    loop.moveDecor = setInterval(turn, 5000);
    $('#kindness').classList.add('evilTxt');
    $('#kindness #kindnessText').textContent = 'UnKind';
    const mission = $('#missionView #kindnessText');
    mission.className = 'pretentiousTxt';
    mission.textContent = 'What deed did you slay?';
    $('#itentionNotFound').textContent = 'make an intention';
    $('#inputKindness').setAttribute('placeholder', '');
    document.querySelectorAll<HTMLElement>('.orTxt').forEach((el) => el.classList.add('pretentiousTxt'));
    document.querySelectorAll<HTMLElement>('.menuItem').forEach((el) => (el.style.filter = 'invert(100%)'));
    document.querySelectorAll<HTMLElement>('.themeButton').forEach((el) => el.classList.add('pretentiousTxt', 'pretentiousSubmit'));
    for (const id of ['furniture', 'house', 'smoke']) $(`#${id}`).style.display = 'none';
    $('#pretentiousContainer').innerHTML = '<div id="thornContainer"><img /></div><div id="handsContainer"><img /></div>';

    // The settings hold an object of their own; the loop is the app's one loop all the same.
    TestBed.runInInjectionContext(() => new PretentiousComponent()).removeScene();

    expectHomeForms();
    vi.advanceTimersByTime(20000);
    expect(turn).not.toHaveBeenCalled();
    for (const el of document.querySelectorAll<HTMLElement>('.orTxt, .themeButton')) {
      expect(el.classList.contains('pretentiousTxt') || el.classList.contains('pretentiousSubmit')).toBe(false);
    }
    for (const el of document.querySelectorAll<HTMLElement>('.menuItem')) expect(el.style.filter).toBe('');
  });

  it('builds the badge anew, so a flag on the old one is gone', () => {
    scene.removeScene();
    $('#compassionDay').setAttribute('firstCompassion', 'true');
    scene.removeScene();
    expect($('#compassionDay').getAttribute('firstCompassion')).toBeNull();
  });
});
