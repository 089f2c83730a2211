import { Component, Injector, ViewEncapsulation, inject } from '@angular/core';
import { DiravDialogue } from '../../characters/dirav-dialogue.component';
import { ThemeComponent } from '../../characters/theme.component';
import { ZavDavDialogue } from '../../characters/zav-dav-dialogue';
import { Pressable } from '../../platform/press';
import { Page } from '../../platform/page';
import { ReportNames, Reports } from '../../platform/reports';
import { restartStamp } from '../../platform/restart-stamp';
import { SliderClasses } from '../../platform/touch-slider';
import { inputNameEmail } from '../../progress/input-name-email.component';
import { AlternativeKindness } from '../alternative-home/alternative-kindness';
import { EditComponent, showEditItems } from '../generator/edit.component';
import { GeneratorBackend } from '../generator/generator-backend';
import { GeneratorPage, KINDNESS_HEADER } from '../generator/generator-page';
import {
  bringPanelIn,
  progressButtonForScreen,
  slideHomeViewOut,
} from '../generator/generator-screen';
import { HelpComponent } from '../generator/help.component';
import { KindnessGenerator } from '../generator/kindness-generator.component';
import { SliderComponent } from '../generator/slider.component';
import { TimeService } from '../time.service';
import { CompassionData } from './compassion-data';

/** Elements of the root page that the exercises restyle while they are open. */
const Chrome = {
  progressButton: 'goToCal',
  gif: 'diravGif',
  furniture: 'furniture',
} as const;

const FADE_MS = 400;
/**
 * The exercises stand 30% down the screen, but never higher than the foot of Dirav's bubble at its tallest on
 * this screen (five lines at 25px below its top at 75px, with its padding and border, and a gap), so on a short
 * phone his longest line does not cover the exercise text.
 */
const SLIDER_TOP_SHARE = 0.3;
const SLIDER_TOP_MIN_PX = 262;
const IPAD_PAUSE_MS = 500;
const IPAD_RESUME_MS = 1000;

/**
 * The compassion exercises, shown on the suggestion slider's screen. Its own host holds a second copy of the
 * generator page, which the themes hide for good, so the controls of that copy are never reached; the exercises
 * appear in the first copy, and the suggestion slider's close (`removeGenerator`) closes them.
 */
@Component({
  selector: 'compassion-flow-component',
  imports: [SliderComponent, Pressable],
  providers: [
    AlternativeKindness,
    SliderComponent,
    ThemeComponent,
    DiravDialogue,
    CompassionData,
    ZavDavDialogue,
    inputNameEmail,
  ],
  templateUrl: '../generator/generator.page.html',
  // The exercise slides are drawn inside the suggestion slider's copy of the page, so their looks are global.
  styleUrl: './compassion.css',
  encapsulation: ViewEncapsulation.None,
})
export class CompassionFlow {
  readonly sliderComponent = inject(SliderComponent);
  readonly diravDialogue = inject(DiravDialogue);
  readonly alternativeKindness = inject(AlternativeKindness);
  readonly compassionData = inject(CompassionData);
  readonly timeService = inject(TimeService);
  readonly inputNameEmail = inject(inputNameEmail);
  readonly generatorBackend = inject(GeneratorBackend);
  readonly zavDavDialogue = inject(ZavDavDialogue);
  readonly themeComponent = inject(ThemeComponent);
  readonly helpComponent = inject(HelpComponent);
  readonly editComponent = inject(EditComponent);
  private readonly page = inject(Page);
  private readonly reports = inject(Reports);
  private readonly injector = inject(Injector);

  /** Opens the four exercises on the slider screen, over the home view on show. */
  intGenerator(): void {
    const page = this.page;
    const table = this.compassionData.data;
    this.alternativeKindness.changeDirav();
    page.put('sliderActive', 'true');
    this.reports.report(ReportNames.kindnessGenerator);
    page.css(Chrome.progressButton, 'width', '45vw');
    page.put('idle', 'true');

    this.eachOf(GeneratorPage.slider, (el) => page.css(el, 'color', 'black'));
    this.setHeader();
    this.sliderComponent.populateData(table);
    page.setSrc(Chrome.gif, restartStamp('img/dirav/idle.gif'));

    page.put('generatorMode', 'compassion');
    page.put('resetSlider', 'compassion');
    this.diravDialogue.greeting();

    slideHomeViewOut(page);

    page.show(GeneratorPage.textBox);
    this.eachOf(GeneratorPage.helpBar, (el) => page.show(el));
    bringPanelIn(page);

    this.eachOf(GeneratorPage.header, (el) => page.hide(el));
    page.show(GeneratorPage.exercisesHeading);
    this.eachOf(GeneratorPage.editBox, (el) => page.hide(el));
    this.helpComponent.hideCover();
    page.fadeOut(Chrome.furniture, FADE_MS);

    progressButtonForScreen(page);

    this.eachOf(GeneratorPage.prev, (el) => page.show(el));
    this.sliderComponent.kindnessDimension();
    this.sliderComponent.enableSlider(table, 'compassion');

    this.eachOf(GeneratorPage.slider, (el) => {
      page.css(el, 'top', this.sliderTop());
      page.css(el, 'opacity', '1');
    });
    this.eachOf(GeneratorPage.acceptBar, (el) => page.hide(el));
    page.hide(GeneratorPage.customKindness);
    this.sliderComponent.arrowContainerHeight();

    this.showSlider();
    this.setHeader();
    showEditItems(page, false);
    this.eachOf(GeneratorPage.editBox, (el) => page.hide(el));

    // The iPad's web view draws the players late: a moment's "Loading..." covers it. Both steps touch only the
    // generator panel, so they may still fall after a close.
    if (this.onIpad()) {
      setTimeout(() => {
        this.eachOf(SliderClasses.track, (el) => page.hide(el));
        this.eachOf(GeneratorPage.arrow, (el) => page.hide(el));
        this.eachOf(GeneratorPage.helpBar, (el) => page.hide(el));
        const box = page.el(GeneratorPage.editBox) as HTMLTextAreaElement | null;
        if (box) box.value = 'Loading...';
        page.show(box);
        this.setHeader('One second');
      }, IPAD_PAUSE_MS);
      setTimeout(() => {
        this.showSlider();
        this.setHeader();
        showEditItems(page, false);
        this.eachOf(GeneratorPage.editBox, (el) => page.hide(el));
      }, IPAD_RESUME_MS);
    }
  }

  /** The exercises have nothing to accept: their accept bar stays hidden. */
  accepted(_save: boolean): void {}

  /** The screen has one close, the suggestion slider's, which also brings the exercises' home view back. */
  removeGenerator(): void {
    this.kindnessGenerator.removeGenerator();
  }

  /** "Let's try some kindness" belongs to the suggestion slider's walk-out; it is answered there. */
  tryKindness(): void {
    this.kindnessGenerator.tryKindness();
  }

  private get kindnessGenerator(): KindnessGenerator {
    return this.injector.get(KindnessGenerator);
  }

  /** The slider, its slides, the arrow boxes and the help bar. */
  private showSlider(): void {
    for (const cls of [
      GeneratorPage.slider,
      SliderClasses.track,
      GeneratorPage.arrow,
      GeneratorPage.helpBar,
    ]) {
      this.eachOf(cls, (el) => this.page.show(el));
    }
  }

  /** The header's text; the header itself stays hidden while the exercises are open. */
  private setHeader(text: string = KINDNESS_HEADER): void {
    this.eachOf(GeneratorPage.header, (el) => this.page.setText(el, text));
  }

  private eachOf(className: string, action: (el: HTMLElement) => void): void {
    this.page.all(className).forEach(action);
  }

  private onIpad(): boolean {
    return this.window().navigator.userAgent.includes('iPad');
  }

  private sliderTop(): string {
    return `${Math.round(Math.max(this.window().innerHeight * SLIDER_TOP_SHARE, SLIDER_TOP_MIN_PX))}px`;
  }

  private window(): Window {
    return this.page.document.defaultView as Window;
  }
}
