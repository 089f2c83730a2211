import { Injectable, inject } from '@angular/core';
import { Announcer } from '../../platform/announcer';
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
/** Where it keeps its own name for screen readers meanwhile, and the name it has while it holds the help. */
const SAVED_NAME = 'data-help-label';
const HELP_NAME = 'help';
/** Marks what the cover made inert, so that only that is freed again. */
const HELD = 'data-help-held';
/** The progress button of the root page, which the cover lies over as well (the top-right button lies above it). */
const PROGRESS_BOX = 'kindnessCal';
/** What the cover leaves to screen readers: the slider with its header and the help sentence, the headings. */
const READABLE = 'slider-component, h1';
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
  private readonly announcer = inject(Announcer);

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
    const sentence = page.get('generatorMode') === 'compassion' ? COMPASSION_HELP : KINDNESS_HELP;
    const slide = this.activeSlide();
    if (slide) {
      slide.setAttribute(SAVED, slide.innerHTML);
      slide.setAttribute(SAVED_NAME, slide.getAttribute('aria-label') ?? '');
      slide.setAttribute('aria-label', HELP_NAME);
      page.setText(slide, sentence);
    }
    this.holdUnderCover();
    if (slide) this.placeHands(slide);
    this.announcer.polite(sentence);
  }

  /** Whether the help overlay is on: its cover shows. */
  isOn(): boolean {
    return this.page.all(GeneratorPage.stopHelp).some((el) => this.page.isShown(el));
  }

  /** Hides the cover and frees the controls it held; an opening does this too, in case help was left on. */
  hideCover(): void {
    const page = this.page;
    page.all(GeneratorPage.stopHelp).forEach((el) => page.hide(el));
    for (const el of Array.from(page.document.querySelectorAll(`[${HELD}]`))) {
      el.removeAttribute(HELD);
      el.removeAttribute('inert');
    }
  }

  /** Takes the overlay off; also runs at every close of the screen, where it re-stores the intention index. */
  stopHelp(_ignored?: string): void {
    const page = this.page;
    const onCover = page.document.activeElement?.classList.contains(GeneratorPage.stopHelp);
    page.all(GeneratorPage.acceptLabel).forEach((label) => page.setText(label, 'accept'));
    this.styleArrows('normal', 'black', '50%');
    this.hideCover();
    this.hands(false);
    page.all(GeneratorPage.helpBar).forEach((el) => page.show(el));
    this.generatorBackend.deliverTask('int');
    this.sliderComponent.kindnessDimension();
    // The slide that showed the help sentence, wherever the slider stands now.
    for (const slide of Array.from(page.document.querySelectorAll<HTMLElement>(`[${SAVED}]`))) {
      // The slide's own markup, saved from the app's table by `help`.
      setMarkup(slide, Markup.trusted(slide.getAttribute(SAVED) ?? ''));
      slide.removeAttribute(SAVED);
      this.outsideWindow.bindLinks(slide);
      const name = slide.getAttribute(SAVED_NAME);
      slide.removeAttribute(SAVED_NAME);
      if (name) slide.setAttribute('aria-label', name);
      else slide.removeAttribute('aria-label');
    }
    if (page.get('generatorMode') !== 'compassion')
      page.fadeIn(GeneratorPage.customKindness, LINK_FADE_MS);
    // Keys that stopped the help go on from the help bar, where they started it.
    if (onCover) this.visibleHelpBar()?.focus({ preventScroll: true });
  }

  /**
   * The controls drawn under the cover go inert, so that keys reach only the cover, as a finger does. The slider
   * stays readable: it holds the help sentence and no control while help is on.
   */
  private holdUnderCover(): void {
    const page = this.page;
    const covers = page.all(GeneratorPage.stopHelp);
    const progress = page.el(PROGRESS_BOX);
    for (const cover of covers) {
      const panel = cover.parentElement;
      const host = panel?.parentElement;
      const under = [...Array.from(panel?.children ?? []), ...Array.from(host?.children ?? [])];
      if (progress) under.push(progress);
      for (const el of under) {
        if (el === cover || el === panel || el.matches(READABLE) || el.hasAttribute('inert'))
          continue;
        el.setAttribute('inert', '');
        el.setAttribute(HELD, '');
      }
    }
    const shown = covers.find((cover) => cover.checkVisibility?.() ?? page.isShown(cover));
    shown?.focus({ preventScroll: true });
  }

  private visibleHelpBar(): HTMLElement | undefined {
    return this.page
      .all(GeneratorPage.helpBar)
      .find((bar) => bar.checkVisibility?.() ?? this.page.isShown(bar));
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

  /**
   * Sets the shown hands between the sentence and the accept bar. The sentence's height follows the screen's width
   * and the hands' place its height, so on short or wide screens the style sheet's place alone lays them over it.
   */
  private placeHands(slide: HTMLElement): void {
    const page = this.page;
    const textBottom = slide.getBoundingClientRect().bottom;
    const bar = page.all(GeneratorPage.acceptBar).find((el) => page.isShown(el));
    for (const id of GeneratorPage.hands) {
      for (const hand of page.all(id)) {
        page.css(hand, 'top', '');
        page.css(hand, 'max-height', '');
        if (hand.getClientRects().length === 0) continue;
        // The picture may still be loading, so only its top is known.
        const at = hand.getBoundingClientRect().top;
        const top = Math.max(at, textBottom);
        page.css(hand, 'top', `${hand.offsetTop + top - at}px`);
        const room = bar ? bar.getBoundingClientRect().top - top : 0;
        if (room > 0) page.css(hand, 'max-height', `${room}px`);
      }
    }
  }

  private activeSlide(): HTMLElement | null {
    return this.page.query(`.${SliderClasses.active}`);
  }
}
