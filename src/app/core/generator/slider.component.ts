import { Component, inject } from '@angular/core';
import { Announcer } from '../../platform/announcer';
import { AudioPlayers } from '../../platform/audio';
import { Keys } from '../../platform/keys';
import { Markup, setMarkup, spokenWords } from '../../platform/markup';
import { OutsideWindow } from '../../platform/outside-window';
import { Page } from '../../platform/page';
import { Store } from '../../platform/store';
import { SliderClasses, TouchSlider, TouchSliders } from '../../platform/touch-slider';
import { EditComponent } from './edit.component';
import { GeneratorBackend } from './generator-backend';
import { GeneratorPage } from './generator-page';
import { SliderTable } from './slider-table';

export type SliderMode = 'kindness' | 'evil' | 'compassion';

const FILLER = ' Tap to continue ';
/** What a screen reader calls a slide, by mode. */
const SLIDE_NAMES: Readonly<Record<SliderMode, string>> = {
  kindness: 'idea',
  evil: 'evil action',
  compassion: 'exercise',
};
/** The exercises take the first four slides; the evil actions the first five. */
const SLIDES_NAMED: Readonly<Record<SliderMode, number | null>> = {
  kindness: null,
  evil: 5,
  compassion: 4,
};
/** The exercises' four recordings, one per placeholder. */
const PLAYERS = 4;

/**
 * The horizontal slider of ideas, evil actions or exercises: a header over a track of slides. Its operations
 * address the page by class, so they reach the slider of both generator copies; the touch slider itself lives on
 * the copy on screen, the first one.
 */
@Component({
  selector: 'slider-component',
  providers: [EditComponent],
  template: `
    <div id="sliderComponent" class="sliderComponent">
      <div class="slider-container">
        <h1 class="sliderHeader">Please choose a kindness that you can complete today:</h1>
        <div class="slider-wrapper"></div>
      </div>
    </div>
  `,
})
export class SliderComponent {
  readonly editComponent = inject(EditComponent);
  readonly generatorBackend = inject(GeneratorBackend);
  private readonly page = inject(Page);
  private readonly store = inject(Store);
  private readonly touchSliders = inject(TouchSliders);
  private readonly outsideWindow = inject(OutsideWindow);
  private readonly audioPlayers = inject(AudioPlayers);
  private readonly announcer = inject(Announcer);
  /** The slide last said to screen readers, so a move that snaps back says nothing. */
  private spokenSlide = -1;
  private slideLabel: (index: number, count: number) => string = () => '';

  /** Rebuilds the slides of every track: one per idea, fillers where the table has nothing to show. */
  populateData(table: SliderTable): void {
    const count = this.generatorBackend.data.length;
    const slides: Array<string | null> = [table[0]?.[0] ?? ''];
    for (let i = 1; i < count; i++) {
      const text = table[i]?.[0];
      slides.push(text ? text : null);
    }
    if (table.length < 20) for (let i = 1; i < count; i++) slides.push(null);

    for (const track of this.page.all(SliderClasses.track)) {
      track.replaceChildren(...slides.map((markup) => this.slide(track, markup)));
    }
  }

  /** Builds the live touch slider over the slides on screen, starting at the stored index in kindness mode. */
  enableSlider(table: SliderTable, mode: SliderMode): void {
    const page = this.page;
    const container = page.all(GeneratorPage.sliderContainer)[0];
    const start = this.startSlide(mode, container);
    if (mode === 'compassion') this.placePlayers();
    page.all(GeneratorPage.sliderContainer).forEach((el) => page.show(el));
    this.slideLabel = (index, count) =>
      `${SLIDE_NAMES[mode]} ${index + 1} of ${SLIDES_NAMED[mode] ?? count}`;
    this.spokenSlide = start;
    if (container) {
      this.touchSliders.build(container, {
        start,
        slideLabel: this.slideLabel,
        next: page.all(GeneratorPage.next),
        prev: page.all(GeneratorPage.prev),
        onTouchStart: (slider) => {
          if (slider === this.touchSliders.live) this.resetCheck(slider);
        },
        onTransitionEnd: (slider) => {
          if (slider === this.touchSliders.live) this.transitionEnded(slider, table);
        },
      });
    }
    page.put('currentSlide', String(start - 1));
  }

  /** Places the slider above the accept bar, then fades it in. */
  kindnessContainerHeight(overlapActive: boolean): void {
    const page = this.page;
    const top = this.window().innerHeight / 2.5;
    page.all(GeneratorPage.slider).forEach((el) => page.css(el, 'top', `${top}px`));
    setTimeout(() => {
      const sliders = page.all(GeneratorPage.slider);
      const first = sliders[0];
      const container = page.all(GeneratorPage.sliderContainer)[0];
      const accept = page.el(GeneratorPage.acceptBar);
      if (first && accept) {
        const overlap =
          accept.getBoundingClientRect().top -
          (first.getBoundingClientRect().top + (container?.offsetHeight ?? 0));
        if (overlapActive && overlap < 0) {
          const moved = `${(parseFloat(first.style.top) || 0) + overlap}px`;
          sliders.forEach((el) => page.css(el, 'top', moved));
        }
      }
      sliders.forEach((el) => page.css(el, 'opacity', '1'));
    }, 500);
  }

  /** Centres the generator's text box on the screen. */
  kindnessDimension(): void {
    const page = this.page;
    const box = page.el(GeneratorPage.textBox);
    if (!box) return;
    const win = this.window();
    page.css(box, 'left', '0px');
    page.css(box, 'left', `${win.innerWidth / 2 - box.offsetWidth / 2}px`);
    const text = page.all('kindnessTxt')[0];
    page.css(box, 'top', `${win.innerHeight / 2 - (text?.offsetHeight ?? 0) / 2}px`);
  }

  /** The arrow boxes are placed by the style sheet; the hosts still call this after every build. */
  arrowContainerHeight(): void {}

  private slide(track: HTMLElement, markup: string | null): HTMLElement {
    const slide = track.ownerDocument.createElement('div');
    slide.className = SliderClasses.slide;
    if (markup === null) {
      slide.textContent = FILLER;
    } else {
      setMarkup(slide, Markup.trusted(markup));
      this.outsideWindow.bindLinks(slide);
    }
    return slide;
  }

  /** The stored index in kindness mode, when it names a slide; else the first slide. */
  private startSlide(mode: SliderMode, container: HTMLElement | undefined): number {
    if (mode !== 'kindness') return 0;
    const stored = parseInt(this.store.get(Keys.intentionNum) ?? '', 10);
    const slides = container?.getElementsByClassName(SliderClasses.slide).length ?? 0;
    return Number.isInteger(stored) && stored > 0 && stored < slides ? stored : 0;
  }

  private placePlayers(): void {
    for (let i = 0; i < PLAYERS; i++) {
      this.page
        .all(`audioContainer${i}`)
        .forEach((el) => this.audioPlayers.place(el, `audio/audio${i}.mp3`));
    }
  }

  /** Evil and compassion openings return to the first slide until the second one is reached. */
  private resetCheck(slider: TouchSlider): void {
    if (slider.activeIndex === 1) this.page.put('resetSlider', 'false');
    const reset = this.page.get('resetSlider');
    if (reset === 'compassion' || reset === 'evil') slider.slideTo(0, 1000);
  }

  private transitionEnded(slider: TouchSlider, table: SliderTable): void {
    const page = this.page;
    this.resetCheck(slider);
    let count = table.length;
    if (page.get('generatorMode') === 'compassion') {
      count = 4;
      if (slider.activeIndex > 3) slider.slideTo(0, 1000);
    }
    const index = slider.activeIndex;
    for (const el of page.all(GeneratorPage.prev)) {
      if (index === 0) page.hide(el);
      else page.show(el);
    }
    for (const el of page.all(GeneratorPage.next)) {
      if (index === count - 1) page.hide(el);
      else page.show(el);
    }
    this.audioPlayers.pauseAll();
    page.put('currentSlide', String(index - 1));
    this.saySlide(slider);
    // The fifth evil action: Zed Ivi walks out (nothing happens while Dirav is the character).
    if (index === 4) page.all(GeneratorPage.walkOut).forEach((button) => button.click());
  }

  /** A move to another slide says its name and words, as a finger sees them arrive. */
  private saySlide(slider: TouchSlider): void {
    const index = slider.activeIndex;
    if (index === this.spokenSlide) return;
    this.spokenSlide = index;
    const container = this.page.all(GeneratorPage.sliderContainer)[0];
    const slides = container?.getElementsByClassName(SliderClasses.slide);
    const slide = slides?.[index];
    if (!slide) return;
    this.announcer.polite(
      `${this.slideLabel(index, slides.length)}: ${spokenWords(slide.innerHTML)}`,
    );
  }

  private window(): Window {
    return this.page.document.defaultView as Window;
  }
}
