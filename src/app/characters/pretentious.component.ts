import { Injectable, inject } from '@angular/core';
import { Markup, setMarkup } from '../platform/markup';
import { Page } from '../platform/page';
import { BoatComponent } from './boat.component';
import { DiravComponent, Stage, characterImage } from './dirav.component';
import { FistLoop } from './fist-loop';
import { WeatherComponent } from './weather.component';
import { ZavDavDialogue } from './zav-dav-dialogue';
import { ZedLines } from './zed-ivi-lines';

const KINDNESS_HEADING = Markup.trusted(
  '<img src="./img/icons/heart.png" alt="" width="40" /> <span class="kindnessWord">Kindness</span>',
);
/** The intention form's heading: the challenge's day badge (filled and shown by the challenge), a heart and the title. */
const MISSION_HEADING = Markup.trusted(
  '<span id="compassionNum" style="display: none"></span><span id="compassionDay" style="display: none">DAY</span>' +
    '<img src="./img/icons/heart.png" alt="" style="height: 0.75em" /> Today\'s mission',
);

const UNKIND_HEADING = Markup.trusted(
  '<img src="./img/icons/heart.png" alt="" width="40" class="verticalFlip" /> <span class="kindnessWord">UnKind</span>',
);
/**
 * The menu buttons turn dark with the scene. A plain invert would also turn the portraits' colours; turning the
 * hues back by half a circle keeps them.
 */
export const INVERTED = 'invert(1) hue-rotate(180deg)';
const THORNS = 'img/scenes/pretentious/throns.gif';
const FIST = 'img/scenes/pretentious/flaming-fist.gif';
const FISTS = ['handsTop', 'handsMiddle', 'handsBottom'];
const FIST_TURN_MS = 5000;
/** Screens up to this height space the fists closer. */
const SHORT_SCREEN = 750;
const PRESENCE_CHECK_MS = 500;
const LAUGH_MS = 100;
const WIN_LEAVE_MS = 4500;

/**
 * The unkind scene: the home views restyled dark, Zed Ivi in Dirav's place, the pirate ship, the thorn column and the
 * rising fists; and Zed Ivi's reactions to what the user does. The fist loop is the app's one loop, so any object of
 * this class serves a caller alike.
 */
@Injectable()
export class PretentiousComponent {
  readonly boatComponent = inject(BoatComponent);
  readonly diravComponent = inject(DiravComponent);
  readonly zavDavDialogue = inject(ZavDavDialogue);
  readonly weatherComponent = inject(WeatherComponent);
  private readonly page = inject(Page);
  private readonly fistLoop = inject(FistLoop);

  /** Puts the unkind scene up and brings Zed Ivi on. */
  intScene(): void {
    this.restyleHome();
    this.sceneCharacter();
    this.diravComponent.diravPresent = false;
    this.boatComponent.moveBoat('pretentious');
    this.intZav('greet');

    this.emptyDecor();
    this.page.hide('snowContainer1');
    this.page.hide('snowContainer2');
    const thorns = this.image(THORNS, 'thorns');
    this.page.el('thornContainer')?.append(thorns);
    this.fistLoop.start(() => this.fistTurn(), FIST_TURN_MS);
  }

  /** Zed Ivi comes on once Dirav is gone: at once while the scene is up, else at the first check that finds it up. */
  intZav(action: string): void {
    if (!this.diravComponent.diravPresent) {
      this.diravGone(action);
      return;
    }
    const check = setInterval(() => {
      if (this.diravComponent.diravPresent) return;
      clearInterval(check);
      this.diravGone(action);
    }, PRESENCE_CHECK_MS);
  }

  /** Zed Ivi greets, or says his idle line ("help"), entering first when he is off stage. */
  diravGone(action: string): void {
    const page = this.page;
    const idle = () => this.zavDavDialogue.dialogue(ZedLines.idle.action, ZedLines.idle.lines);
    if (action !== 'greet' && page.get('introAllowed') === 'false') idle();
    setTimeout(() => {
      if (action === 'greet') this.zavDavDialogue.greeting();
      else if (page.get('introAllowed') === 'true') idle();
      page.put('outroAllowed', 'true');
    }, 0);
  }

  /**
   * Takes the unkind scene down. Every season theme runs it, also with no scene up, so it rebuilds the home forms
   * from scratch each time.
   */
  removeScene(): void {
    setMarkup(this.page.query('#kindness #kindnessText'), KINDNESS_HEADING);
    this.fistLoop.stop();
    this.emptyDecor();
    this.page.hide('preventHands');
    for (const id of ['furniture', 'house', 'smoke']) this.page.show(id);
    this.page.removeClass('kindness', 'evilTxt');
    this.page.setText('itentionNotFound', 'set an intention');
    for (const or of this.page.all('orTxt')) or.classList.remove('pretentiousTxt');
    const mission = this.page.el('kindnessText');
    mission?.classList.remove('pretentiousTxt');
    setMarkup(mission, MISSION_HEADING);
    for (const item of this.page.all('menuItem')) item.style.filter = '';
    this.page.css('kindnessCal', 'top', 'auto');
    this.page.css('kindnessCal', 'bottom', '0');
    this.page.css('kindnessCal', 'right', '0');
    for (const button of this.page.all('themeButton'))
      button.classList.remove('pretentiousTxt', 'pretentiousSubmit');
    this.page.el('inputKindness')?.setAttribute('placeholder', "What was today's kindness?");
    this.page.hide('thornContainer');
    this.page.hide('handsContainer');
  }

  /** A recorded kindness: Zed Ivi mocks it, skulls rain, he laughs, and later he leaves. */
  winning(): void {
    const lines = ZedLines.winning;
    this.zavDavDialogue.dialogue('winning', [lines[Math.floor(Math.random() * lines.length)]]);
    this.weatherComponent.rainSkulls();
    setTimeout(() => this.page.setSrc(Stage.gif, characterImage('zavDav', 'laughing')), LAUGH_MS);
    setTimeout(() => {
      this.page.put('outroAllowed', 'true');
      this.zavDavDialogue.zavDavAction('exit');
    }, WIN_LEAVE_MS);
  }

  /** "Replace Kindness" in the unkind scene. */
  replaceTask(): void {
    this.zavDavDialogue.dialogue(ZedLines.replaceTask.action, ZedLines.replaceTask.lines);
    this.page.put('outroAllowed', 'true');
  }

  /** His remark as the theme screen opens; he stays until his lines end. */
  changeTheme(): void {
    this.zavDavDialogue.dialogue(ZedLines.changeTheme.action, ZedLines.changeTheme.lines);
  }

  /** His parting line. */
  goBack(): void {
    this.zavDavDialogue.dialogue(ZedLines.goBack.action, ZedLines.goBack.lines);
    this.page.put('outroAllowed', 'true');
  }

  /** The home forms, menu buttons and scenery pieces of the unkind scene. */
  private restyleHome(): void {
    const page = this.page;
    for (const item of page.all('menuItem')) item.style.filter = INVERTED;
    setMarkup(page.query('#kindness #kindnessText'), UNKIND_HEADING);
    page.addClass('kindness', 'evilTxt');
    const mission = page.el('kindnessText');
    mission?.classList.add('pretentiousTxt');
    page.setText(mission, 'What deed did you slay?');
    page.setText('itentionNotFound', 'make an intention');
    for (const or of page.all('orTxt')) or.classList.add('pretentiousTxt');
    for (const button of page.all('themeButton'))
      button.classList.add('pretentiousTxt', 'pretentiousSubmit');
    page.el('inputKindness')?.setAttribute('placeholder', '');
    for (const id of ['furniture', 'house', 'smoke']) page.hide(id);
    page.show('preventHands');
    page.show('calBg');
    page.show(Stage.topButton);
    for (const item of page.all('settingsMenuItem')) {
      const picture = item instanceof HTMLImageElement ? item : page.query('img', item);
      page.setSrc(picture, './img/icons/zavDav.png');
    }
    page.setText('narcissimTxt', 'Sick of being narcissistic?');
    page.setText('themeSelected', 'unkind');
    page.hide('summerShip');
    page.show('pretentiousShip');
  }

  /** Zed Ivi becomes the active character; the stage stays hidden until his first line. */
  private sceneCharacter(): void {
    const page = this.page;
    page.hide(Stage.container);
    page.hide(Stage.speechArea);
    page.show(Stage.zavDavText);
    page.hide(Stage.still);
    page.put('activeCharacter', 'zavDav');
  }

  /**
   * One turn of the fist loop: three fresh fists rise along the right edge for one turn, each ending where the one
   * above it started, so the column goes on without a jump.
   */
  private fistTurn(): void {
    const hands = this.page.el('handsContainer');
    if (!hands) return;
    const short = (this.page.document.defaultView?.innerHeight ?? 0) <= SHORT_SCREEN;
    const rise = short ? 400 : 700;
    hands.replaceChildren(
      ...FISTS.map((name, i) => {
        const fist = this.image(FIST, `fist ${name}`);
        fist.style.top = `${i * rise}px`;
        fist.style.setProperty('--rise', `${rise}px`);
        return fist;
      }),
    );
  }

  private image(src: string, className: string): HTMLImageElement {
    const img = this.page.document.createElement('img');
    img.setAttribute('src', src);
    img.setAttribute('alt', '');
    img.className = className;
    return img;
  }

  /** The scene's holder, recreated with its two decor containers empty. */
  private emptyDecor(): void {
    const holder = this.page.el('pretentiousContainer');
    if (!holder) return;
    const decor = ['thornContainer', 'handsContainer'].map((id) => {
      const el = this.page.document.createElement('div');
      el.id = id;
      return el;
    });
    holder.replaceChildren(...decor);
  }
}
