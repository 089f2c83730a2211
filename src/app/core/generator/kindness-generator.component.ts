import { Component, inject } from '@angular/core';
import { DiravDialogue } from '../../characters/dirav-dialogue.component';
import { ThemeComponent } from '../../characters/theme.component';
import { ZavDavDialogue } from '../../characters/zav-dav-dialogue';
import { Keys } from '../../platform/keys';
import { Markup } from '../../platform/markup';
import { Pressable } from '../../platform/press';
import { Page } from '../../platform/page';
import { ReportNames, Reports } from '../../platform/reports';
import { restartStamp } from '../../platform/restart-stamp';
import { Store } from '../../platform/store';
import { SliderClasses, TouchSliders } from '../../platform/touch-slider';
import { inputNameEmail } from '../../progress/input-name-email.component';
import { AlternativeKindness } from '../alternative-home/alternative-kindness';
import { TimeService } from '../time.service';
import { EditComponent, showEditItems } from './edit.component';
import { GeneratorBackend } from './generator-backend';
import { EVIL_HEADER, GeneratorPage, KINDNESS_HEADER } from './generator-page';
import { bringPanelIn, progressButtonForScreen, slideHomeViewOut } from './generator-screen';
import { HelpComponent } from './help.component';
import { OpeningTimers } from './opening-timers';
import { Refused, SaveNotice } from '../save-notice';
import { SliderComponent } from './slider.component';
import { SliderTable } from './slider-table';

/** Elements of the root page that the screen restyles while it is open. */
const Chrome = {
  topButton: 'diravIcon',
  topPicture: 'diravIconImg',
  topLabel: 'diravState',
  progressBox: 'kindnessCal',
  progressButton: 'goToCal',
  progressLabel: 'goToCalTxt',
  stage: 'diravContainer',
  gif: 'diravGif',
  speechArea: 'diravDialogue',
  furniture: 'furniture',
} as const;

const LINK_DELAY_MS = 2000;
const LINK_ABOVE_ACCEPT_PX = 50;
const LINK_GAP_PX = 8;
const FADE_MS = 400;
const CLOSE_STEP_MS = 500;
/** The panel's slide out; it is hidden where it stops, beyond the right edge, so the page keeps its width. */
const SLIDE_OUT_MS = 1000;
const IOS_PAUSE_MS = 1000;
const IOS_RESUME_MS = 1500;

/**
 * The suggestion slider screen: slides in over the home view on show, offers the ideas (or, with Zed Ivi, his
 * evil actions), and makes the slide on show today's intention. Every object of the class acts only on the page
 * and the store, so any of them opens and closes the same screen.
 */
@Component({
  selector: 'kindness-generator-component',
  imports: [SliderComponent, Pressable],
  providers: [
    TimeService,
    SliderComponent,
    ThemeComponent,
    DiravDialogue,
    GeneratorBackend,
    ZavDavDialogue,
    inputNameEmail,
  ],
  templateUrl: './generator.page.html',
})
export class KindnessGenerator {
  readonly sliderComponent = inject(SliderComponent);
  readonly timeService = inject(TimeService);
  readonly diravDialogue = inject(DiravDialogue);
  readonly inputNameEmail = inject(inputNameEmail);
  readonly generatorBackend = inject(GeneratorBackend);
  readonly zavDavDialogue = inject(ZavDavDialogue);
  readonly themeComponent = inject(ThemeComponent);
  readonly alternativeKindness = inject(AlternativeKindness);
  readonly helpComponent = inject(HelpComponent);
  readonly editComponent = inject(EditComponent);
  private readonly page = inject(Page);
  private readonly store = inject(Store);
  private readonly reports = inject(Reports);
  private readonly touchSliders = inject(TouchSliders);
  private readonly timers = inject(OpeningTimers);
  private readonly saveNotice = inject(SaveNotice);

  /** Opens the screen over the home view on show. */
  intGenerator(): void {
    const page = this.page;
    this.alternativeKindness.changeDirav();
    page.put('sliderActive', 'true');
    this.reports.report(ReportNames.kindnessGenerator);
    page.hide(GeneratorPage.customKindness);
    page.hide(GeneratorPage.exercisesHeading);
    page.css(Chrome.progressButton, 'width', '45vw');
    page.put('idle', 'true');
    this.eachOf(GeneratorPage.header, (el) => page.show(el));

    const evil = page.get('imageCharacter') === 'zavDav';
    const header = evil ? EVIL_HEADER : KINDNESS_HEADER;
    const table: SliderTable = evil ? this.generatorBackend.evilData : this.generatorBackend.data;
    this.setHeader(header);
    if (evil) {
      this.sliderComponent.populateData(table);
      page.put('resetSlider', 'evil');
      this.sliderColour('white');
      this.zavDavDialogue.dialogue('idle', [
        Markup.trusted("Here's some gnarly ideas for you to chew"),
      ]);
      page.setSrc(Chrome.topPicture, 'img/icons/zavDav.png');
      page.css(Chrome.topPicture, 'margin-top', '5px');
    } else {
      this.timers.after(LINK_DELAY_MS, () => this.showCustomLink());
      this.sliderColour('black');
      this.sliderComponent.populateData(table);
      page.css(Chrome.progressLabel, 'font-family', 'kindness');
      page.setSrc(Chrome.gif, restartStamp('img/dirav/idle.gif'));
      this.diravDialogue.greeting();
    }

    slideHomeViewOut(page);

    page.show(GeneratorPage.textBox);
    this.showBars(true);
    bringPanelIn(page);
    this.helpComponent.hideCover();
    this.eachOf(GeneratorPage.editBox, (el) => page.hide(el));
    page.fadeOut(Chrome.furniture, FADE_MS);

    progressButtonForScreen(page, '11px 0 0 0');
    const win = this.window();
    this.eachOf(GeneratorPage.acceptItem, (el) =>
      page.css(el, 'width', `${win.innerWidth - 21}px`),
    );
    this.eachOf(GeneratorPage.arrow, (el) => page.show(el));

    this.sliderComponent.kindnessDimension();
    this.sliderComponent.enableSlider(table, evil ? 'evil' : 'kindness');
    this.sliderComponent.kindnessContainerHeight(true);
    this.sliderComponent.arrowContainerHeight();

    this.showSlider(true);
    this.setAcceptLabel('accept');
    this.setHeader(header);
    showEditItems(page, false);
    this.eachOf(GeneratorPage.editBox, (el) => page.hide(el));

    if (this.onIos()) {
      this.timers.after(IOS_PAUSE_MS, () => {
        this.eachOf(SliderClasses.track, (el) => page.hide(el));
        this.eachOf(GeneratorPage.arrow, (el) => page.hide(el));
        this.eachOf(GeneratorPage.helpBar, (el) => page.hide(el));
        const box = page.el(GeneratorPage.editBox) as HTMLTextAreaElement | null;
        if (box) box.value = 'Loading...';
        page.show(box);
        this.setAcceptLabel('loading...');
        this.setHeader('One second');
      });
      this.timers.after(IOS_RESUME_MS, () => {
        this.showSlider(true);
        this.setAcceptLabel('accept');
        this.setHeader(header);
        showEditItems(page, false);
        this.eachOf(GeneratorPage.editBox, (el) => page.hide(el));
      });
    }
  }

  /** The accept bar: the slide on show becomes today's intention and the screen closes. */
  accepted(save: boolean): void {
    const page = this.page;
    // While help shows, the bar reads "stop help" and does only that, whichever way it is pressed.
    if (this.helpComponent.isOn()) {
      this.helpComponent.stopHelp();
      return;
    }
    const index = save ? this.chosenIndex() : null;
    if (save) {
      if (index === null) return;
      const stored = this.store.setAll([
        [Keys.intention, 'true'],
        [Keys.isCustom, 'false'],
        [Keys.intentionNum, String(index)],
      ]);
      // A refused write sets nothing, so Dirav must not confirm it; the screen stays for another try.
      if (!stored) {
        this.saveNotice.tell(Refused.intention);
        return;
      }
      this.saveNotice.clear();
    }
    this.timeService.backToDone();
    page.setSrc(Chrome.topPicture, 'img/icons/more.png');
    page.css(Chrome.topPicture, 'margin-top', '0px');
    page.setText(Chrome.topLabel, 'more');
    page.put('settingsMode', 'true');
    if (index === null) {
      page.removeClass(Chrome.progressButton, 'goToCal');
      return;
    }
    const short = this.generatorBackend.descrptionData[index]?.[0] ?? '';
    this.diravDialogue.introDirav('intention-set');
    this.diravDialogue.diravSpeech([
      Markup.trusted('Nice one! Your intention has been set to: '),
      Markup.trusted(short),
      Markup.trusted('Good luck!!'),
    ]);
    this.removeGenerator();
    this.sliderComponent.kindnessDimension();
  }

  /** Closes the screen, or the exercises, and brings back the home view the opening replaced. */
  removeGenerator(): void {
    const page = this.page;
    this.timers.cancelAll();
    this.helpComponent.stopHelp();
    page.put('sliderActive', 'false');
    page.put('resetSlider', 'false');
    page.hide(GeneratorPage.exercisesHeading);
    page.put('generatorMode', 'false');
    page.show(Chrome.topButton);
    this.showBars(true);
    page.show(Chrome.progressBox);

    if (
      page.get('activeCharacter') !== 'dirav' ||
      page.src(Chrome.topPicture).endsWith('img/icons/zavDav.png')
    ) {
      page.put('activeCharacter', 'zavDav');
      page.hide(Chrome.speechArea);
      page.show('preventHands');
      page.show('handsContainer');
      this.zavDavDialogue.greeting();
    } else {
      page.setSrc(Chrome.gif, restartStamp('img/dirav/idle-blink.gif'));
    }
    this.generatorBackend.checkIntention();

    page.css(GeneratorPage.panel, 'position', 'absolute');
    page.slide(GeneratorPage.panel, 'outro');
    const view = page.get('dayDone') === 'false' ? 'kindnessView' : 'doneView';
    page.show(view);
    page.slide(view, 'intro');

    page.css(Chrome.stage, 'z-index', '6');
    page.css(Chrome.progressLabel, 'font-family', 'kindness');
    page.css(Chrome.topLabel, 'font-family', 'kindness');
    this.progressButtonAtHome();

    page.put('idle', 'false');
    this.showSlider(false);
    page.fadeOut(GeneratorPage.customKindness, FADE_MS);
    setTimeout(() => {
      // A screen opened again meanwhile keeps its slider, arrows and bars.
      if (page.get('sliderActive') === 'true') return;
      page.put('idle', 'false');
      this.showSlider(false);
    }, CLOSE_STEP_MS);
    setTimeout(() => {
      if (page.get('sliderActive') !== 'true') page.hide(GeneratorPage.panel);
    }, SLIDE_OUT_MS);
  }

  /** "Let's try some kindness", after Zed Ivi walked out: summer with Dirav, and the screen closes. */
  tryKindness(): void {
    const page = this.page;
    page.show(Chrome.topButton);
    page.setSrc(Chrome.topPicture, 'img/icons/dirav.png');
    this.themeComponent.seasonTheme('summer');
    page.css(Chrome.topLabel, 'font-family', 'kindness');
    page.css(Chrome.progressLabel, 'font-family', 'kindness');
    this.removeGenerator();
  }

  /**
   * The index of the slide on show, read from the live slider (before any, from `currentSlide`), when it names an
   * entry of the table on the slider; null otherwise.
   */
  private chosenIndex(): number | null {
    const live = this.touchSliders.live;
    const index = live ? live.activeIndex : parseInt(this.page.get('currentSlide') ?? '', 10) + 1;
    const table =
      this.page.get('imageCharacter') === 'zavDav'
        ? this.generatorBackend.evilData
        : this.generatorBackend.data;
    if (!Number.isInteger(index) || index < 0 || index >= table.length || !table[index][0])
      return null;
    return index;
  }

  private showCustomLink(): void {
    const page = this.page;
    page.fadeIn(GeneratorPage.customKindness, FADE_MS);
    const accept = page.el(GeneratorPage.acceptBar);
    if (accept) {
      // Just above the accept bar, and clear of it where the link's lettering is taller than the usual room.
      const link = page.el(GeneratorPage.customKindness);
      const room = Math.max(LINK_ABOVE_ACCEPT_PX, (link?.offsetHeight ?? 0) + LINK_GAP_PX);
      page.css(
        GeneratorPage.customKindness,
        'top',
        `${accept.getBoundingClientRect().top - room}px`,
      );
    }
  }

  private progressButtonAtHome(): void {
    const page = this.page;
    const icon = page.query('img', Chrome.progressButton);
    page.setSrc(icon, 'img/rade/chatIdle.png');
    page.css(icon, 'float', 'right');
    page.css(icon, 'border', 'none');
    page.css(icon, 'vertical-align', 'middle');
    page.setText(Chrome.progressLabel, 'check progress');
    page.addClass(Chrome.progressButton, 'goToCal');
  }

  /** The help bar and the accept bar, which Zed Ivi's walk-out hides. */
  private showBars(shown: boolean): void {
    for (const cls of [GeneratorPage.helpBar, GeneratorPage.acceptBar])
      this.eachOf(cls, (el) => this.display(el, shown));
  }

  /** The slider, its slides, the arrow boxes, the help bar and (closing) the accept bar. */
  private showSlider(shown: boolean): void {
    const classes: string[] = [
      GeneratorPage.slider,
      SliderClasses.track,
      GeneratorPage.arrow,
      GeneratorPage.helpBar,
    ];
    if (!shown) classes.push(GeneratorPage.acceptBar);
    for (const cls of classes) this.eachOf(cls, (el) => this.display(el, shown));
  }

  private setHeader(text: string): void {
    this.eachOf(GeneratorPage.header, (el) => this.page.setText(el, text));
  }

  private setAcceptLabel(text: string): void {
    this.eachOf(GeneratorPage.acceptLabel, (el) => this.page.setText(el, text));
  }

  private sliderColour(colour: string): void {
    this.eachOf(GeneratorPage.slider, (el) => this.page.css(el, 'color', colour));
  }

  private display(el: HTMLElement, shown: boolean): void {
    if (shown) this.page.show(el);
    else this.page.hide(el);
  }

  private eachOf(className: string, action: (el: HTMLElement) => void): void {
    this.page.all(className).forEach(action);
  }

  private onIos(): boolean {
    const nav = this.window().navigator;
    return /iPad|iPhone|iPod/.test(nav.userAgent || nav.vendor || '');
  }

  private window(): Window {
    return this.page.document.defaultView as Window;
  }
}
