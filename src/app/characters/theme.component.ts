import { Injectable, inject, signal } from '@angular/core';
import { GeneratorBackend } from '../core/generator/generator-backend';
import { TimeService, Views } from '../core/time.service';
import { Keys } from '../platform/keys';
import { Markup } from '../platform/markup';
import { Page } from '../platform/page';
import { restartStamp } from '../platform/restart-stamp';
import { Store } from '../platform/store';
import { ChallengeComponent } from '../progress/challenge.component';
import { BoatComponent } from './boat.component';
import { DiravDialogue } from './dirav-dialogue.component';
import { DiravComponent, Stage } from './dirav.component';
import { PretentiousComponent } from './pretentious.component';

export type SeasonName = 'summer' | 'winter';
export type ThemeName = SeasonName | 'pretentious';

const THEME_CLASSES: readonly ThemeName[] = ['winter', 'pretentious', 'summer'];
const SLIDER_HOST = 'kindness-generator-component';
const EXERCISES_HOST = 'compassion-flow-component';

const COMMENT = [
  Markup.trusted('Change theme by clicking on one below'),
  Markup.trusted(
    'Pretentious theme will bring up <img src="./img/icons/zavDav.png" class="speechIcon" alt="Zed Ivi">',
  ),
];

/** The furniture picture of a theme, stamped so that it plays from its first frame. */
function furniturePicture(theme: string): string {
  return restartStamp(`./img/scenes/${theme}.gif`);
}

/**
 * The themes: the scenery of the whole page and who stands on the character stage. Nothing stores the theme:
 * every start and every trip to the background return to summer with Dirav.
 */
@Injectable()
export class ThemeComponent {
  readonly pretentiousComponent = inject(PretentiousComponent);
  readonly generatorBackend = inject(GeneratorBackend);
  readonly diravComponent = inject(DiravComponent);
  readonly diravDialogue = inject(DiravDialogue);
  readonly timeService = inject(TimeService);
  readonly challengeComponent = inject(ChallengeComponent);
  readonly boatComponent = inject(BoatComponent);
  private readonly page = inject(Page);
  private readonly store = inject(Store);

  /** The season last applied by this object; the root page binds the background's class to it. */
  readonly theme = signal<SeasonName | undefined>(undefined);
  /** The theme marked on the theme screen. */
  readonly selectedBackground = signal<SeasonName | undefined>(undefined);
  /** The furniture picture of the last season; the root page binds the picture to it. */
  readonly furnitureImg = signal('');

  changeTheme(): string | undefined {
    return this.theme();
  }

  /**
   * Applies a theme. Until the intro has written the challenge key (a first run), only the slider is hidden and the
   * top-right button slides in.
   */
  setTheme(theme: ThemeName): void {
    this.hideSliderHost();
    this.page.css(Stage.topButton, 'right', '0px');
    if (this.store.get(Keys.compassionChallenge) !== null) {
      if (theme === 'pretentious') {
        this.removeAllThemesBar('pretentious');
        if (this.isIpad()) this.characterTop('60px');
        this.pretentiousComponent.intScene();
      } else {
        this.seasonTheme(theme);
      }
    }
    this.generatorBackend.checkIntention();
  }

  /** Summer or winter, with Dirav entering and greeting. */
  seasonTheme(theme: SeasonName): void {
    const page = this.page;
    page.put('themeStore', theme);
    page.hide(SLIDER_HOST);
    page.hide(EXERCISES_HOST);
    for (const item of page.all('settingsMenuItem')) {
      const picture = item instanceof HTMLImageElement ? item : page.query('img', item);
      page.setSrc(picture, './img/icons/dirav.png');
    }
    page.setText('narcissimTxt', 'Tired of being nice?');
    if (this.isIpad()) this.characterTop('50px');
    this.diravComponent.diravPresent = true;
    page.show('summerShip');
    page.hide('pretentiousShip');
    clearInterval(this.diravComponent.idleAnimation);

    page.show(Stage.gif);
    page.show(Stage.still);
    page.put('imageCharacter', 'dirav');
    page.put('activeCharacter', 'dirav');
    this.diravComponent.diravState('intro', 'dirav');
    this.diravDialogue.greeting();
    page.show(Stage.speechArea);
    for (const id of [Stage.zavDavText, 'preventThorns', 'preventThornsGrad', 'calBg'])
      page.hide(id);

    this.removeAllThemesBar(theme);
    this.pretentiousComponent.removeScene();

    this.theme.set(theme);
    this.selectedBackground.set(theme);
    this.furnitureImg.set(furniturePicture(theme));
    // The root page's binding then puts this theme's picture in place of the summer one.
    page.setSrc('furniture', furniturePicture('summer'));

    const summer = theme === 'summer';
    this.boatComponent.moveBoat(theme);
    this.display('birdContainer', summer);
    this.display('winterHouse', !summer);
    this.display('snowContainer1', !summer);
    this.display('snowContainer2', !summer);
    page.setText('themeSelected', theme);

    this.challengeComponent.intCompassion();
  }

  /** Dirav's remark as the theme screen opens; he stays for the greeting that follows. */
  diravComment(): void {
    this.page.setFlag(Stage.gif, 'animating', 'true');
    this.diravDialogue.diravSpeech(COMMENT);
    this.page.put('outroAllowed', 'false');
  }

  /** The background carries one theme class at a time. */
  removeAllThemesBar(theme: ThemeName): void {
    const background = this.page.el('theme');
    if (!background) return;
    background.classList.remove(...THEME_CLASSES);
    background.classList.add(theme);
  }

  /** A season button of the theme screen; the screen stays open. */
  selectButton(theme: SeasonName): void {
    this.selectedBackground.set(theme);
    this.page.put('themeRemark', theme);
    // The theme screen's back shows the slider again, so a slider open under the screen stays open.
    const sliderOpen = this.page.get('sliderActive') === 'true';
    this.setTheme(theme);
    if (sliderOpen) this.page.put('sliderActive', 'true');
  }

  /**
   * The theme screen's back: the screen slides out and the day check runs. A slider left open under the screen is
   * shown again; a closed one stays hidden, since a new day's check slides its panel back in.
   */
  back(): void {
    const page = this.page;
    const opaque = () => {
      for (const id of [SLIDER_HOST, 'kindness-generator', Views.done])
        page.css(id, 'opacity', '1');
    };
    opaque();
    setTimeout(opaque, 500);
    const sliderOpen = page.get('sliderActive') === 'true';
    page.slide('themeChange', 'outro');
    this.timeService.dayCheck(this.outgoingView());
    if (sliderOpen) page.show(SLIDER_HOST);
    else page.hide(SLIDER_HOST);
  }

  /** Back from the progress view: Zed Ivi greets again while the unkind scene is up. */
  resetDirav(): void {
    if (this.diravComponent.diravPresent) return;
    this.page.put('outroAllowed', 'false');
    this.pretentiousComponent.intZav('greet');
  }

  /**
   * Hides the slider's host. A slider hidden this way is no longer open: leaving `active` at "true" would make
   * every later "pause" keep a slider that is not on screen and skip the day check.
   */
  private hideSliderHost(): void {
    this.page.hide(SLIDER_HOST);
    if (this.page.get('sliderActive') === 'true') this.page.put('sliderActive', 'false');
  }

  private outgoingView(): string | undefined {
    if (!this.page.isShown(Views.kindness)) return Views.done;
    return this.page.isShown(Views.done) ? undefined : Views.kindness;
  }

  private display(id: string, shown: boolean): void {
    if (shown) this.page.show(id);
    else this.page.hide(id);
  }

  private characterTop(top: string): void {
    for (const holder of this.page.all(Stage.holder)) holder.style.top = top;
  }

  private isIpad(): boolean {
    return /ipad/i.test(this.page.document.defaultView?.navigator.userAgent ?? '');
  }
}
