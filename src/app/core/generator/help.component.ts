import { Injectable, inject } from '@angular/core';
import { Markup, setMarkup } from '../../platform/markup';
import { OutsideWindow } from '../../platform/outside-window';
import { Page } from '../../platform/page';
import { SliderClasses } from '../../platform/touch-slider';
import { GeneratorBackend } from './generator-backend';
import { GeneratorPage } from './generator-page';
import { SliderComponent } from './slider.component';

const KINDNESS_HELP =
  "Kindness suggestions will appear here. Slide left or right with your finger or click 'scroll for next' to see more.";
const COMPASSION_HELP =
  "Compassion exercises will appear here. Slide left or right with your finger or click 'scroll for next' to see more.";
const STOP_HELP = Markup.trusted(
  '<img class="returnIcon" src="./img/icons/return.svg" alt="" /> stop help',
);
/** Where the active slide keeps its own markup while the help sentence stands in its place. */
const SAVED = 'temp';
const LINK_FADE_MS = 400;

/**
 * The help overlay over the slider: it explains the slide on show until the cover is tapped. It works on the
 * generator page by class, so both copies are reached.
 */
@Injectable()
export class HelpComponent {
  readonly sliderComponent = inject(SliderComponent);
  readonly generatorBackend = inject(GeneratorBackend);
  private readonly page = inject(Page);
  private readonly outsideWindow = inject(OutsideWindow);

  /** Puts the help overlay on; the help bar asks for stage 1, the only stage there is. */
  help(stage: number, _prevNext: string): void {
    const page = this.page;
    // Red, in a shade per theme that reads on its ground.
    this.styleArrows('bold', 'var(--help-arrow-ink)', '40%');
    const barHeight = page.el(GeneratorPage.acceptBar)?.offsetHeight ?? 0;
    for (const label of page.all(GeneratorPage.acceptLabel)) {
      setMarkup(label, STOP_HELP);
      page.css(page.query('.returnIcon', label), 'width', `${barHeight}px`);
    }
    this.hands(true);
    if (stage !== 1 && stage !== 2 && stage !== 3) {
      this.stopHelp();
      this.hands(false);
      return;
    }
    this.sliderComponent.kindnessDimension();
    page.all(GeneratorPage.stopHelp).forEach((el) => page.show(el));
    page.all(GeneratorPage.helpBar).forEach((el) => page.hide(el));
    page.fadeOut(GeneratorPage.customKindness, LINK_FADE_MS);
    const slide = this.activeSlide();
    if (slide) {
      slide.setAttribute(SAVED, slide.innerHTML);
      page.setText(
        slide,
        page.get('generatorMode') === 'compassion' ? COMPASSION_HELP : KINDNESS_HELP,
      );
    }
  }

  /** Takes the overlay off; also runs at every close of the screen, where it re-stores the intention index. */
  stopHelp(_ignored?: string): void {
    const page = this.page;
    page.all(GeneratorPage.acceptLabel).forEach((label) => page.setText(label, 'accept'));
    this.styleArrows('normal', 'black', '50%');
    page.all(GeneratorPage.stopHelp).forEach((el) => page.hide(el));
    this.hands(false);
    page.all(GeneratorPage.helpBar).forEach((el) => page.show(el));
    this.generatorBackend.deliverTask('int');
    this.sliderComponent.kindnessDimension();
    const slide = this.activeSlide();
    const saved = slide?.getAttribute(SAVED);
    if (slide && saved !== null && saved !== undefined) {
      // The slide's own markup, saved from the app's table by `help`.
      setMarkup(slide, Markup.trusted(saved));
      this.outsideWindow.bindLinks(slide);
    }
    if (page.get('generatorMode') !== 'compassion')
      page.fadeIn(GeneratorPage.customKindness, LINK_FADE_MS);
  }

  private styleArrows(weight: string, colour: string, top: string): void {
    for (const arrow of this.page.all(GeneratorPage.arrow)) {
      this.page.css(arrow, 'font-weight', weight);
      this.page.css(arrow, 'color', colour);
      this.page.css(arrow, 'top', top);
    }
  }

  private hands(shown: boolean): void {
    for (const id of GeneratorPage.hands) {
      for (const hand of this.page.all(id)) {
        if (shown) this.page.show(hand);
        else this.page.hide(hand);
      }
    }
  }

  private activeSlide(): HTMLElement | null {
    return this.page.query(`.${SliderClasses.active}`);
  }
}
