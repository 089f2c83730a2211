import { Injectable } from '@angular/core';
import type Swiper from 'swiper';

type SwiperClass = typeof Swiper;

/** The slider library loads with the first slider; every later one builds at once. */
let library: SwiperClass | null = null;
let loading: Promise<SwiperClass> | null = null;

function loadLibrary(): Promise<SwiperClass> {
  loading ??= import('swiper').then((module) => (library = module.default));
  return loading;
}

/** Class names the slider works with: the track, its slides and the mark of the slide on show. */
export const SliderClasses = {
  track: 'slider-wrapper',
  slide: 'slider-slide',
  active: 'slider-slide-active',
} as const;

/** What the app asks of a horizontal touch slider built over a container. */
export interface TouchSliderOptions {
  /** The slide shown first. */
  readonly start: number;
  /** Elements whose tap moves one slide on or back. */
  readonly next: readonly Element[];
  readonly prev: readonly Element[];
  /** A finger touches the slider. */
  readonly onTouchStart: (slider: TouchSlider) => void;
  /** A move has ended, also one that snapped back to the slide it started from. */
  readonly onTransitionEnd: (slider: TouchSlider) => void;
  /** The name a screen reader gives the slide at this index (from 0) of count, e.g. "idea 3 of 104". */
  readonly slideLabel?: (index: number, count: number) => string;
}

/**
 * Only the slide on show is exposed: each slide is a named group, and the others are inert, so neither Tab nor a
 * screen reader reaches what is off screen.
 */
export function exposeSlide(
  container: Element,
  active: number,
  label?: (index: number, count: number) => string,
): void {
  const slides = Array.from(container.getElementsByClassName(SliderClasses.slide));
  slides.forEach((slide, i) => {
    slide.setAttribute('role', 'group');
    slide.setAttribute('aria-roledescription', 'slide');
    if (label) slide.setAttribute('aria-label', label(i, slides.length));
    slide.toggleAttribute('inert', i !== active);
  });
}

export interface TouchSlider {
  /** The slide on show, counted from 0. */
  readonly activeIndex: number;
  readonly destroyed: boolean;
  /** Moves to the slide over ms milliseconds. */
  slideTo(index: number, ms: number): void;
  /** Stops reacting to touches and controls; the slides stay in the page. */
  destroy(): void;
}

/**
 * The page's touch slider. There is one live slider at a time: building a new one destroys the one before, so a
 * stale slider can never move, mark a slide or report a position.
 */
@Injectable({ providedIn: 'root' })
export class TouchSliders {
  private current: TouchSlider | null = null;

  /** The slider built last, unless it was destroyed. */
  get live(): TouchSlider | null {
    return this.current && !this.current.destroyed ? this.current : null;
  }

  build(container: HTMLElement, options: TouchSliderOptions): TouchSlider {
    this.current?.destroy();
    this.current = this.create(container, options);
    return this.current;
  }

  protected create(container: HTMLElement, options: TouchSliderOptions): TouchSlider {
    return new SwiperSlider(container, options);
  }
}

/**
 * A slider over Swiper. Until the library has loaded it shows the start slide, and remembers the moves asked of it
 * (a slideTo, the taps on its controls) to make them once it can.
 */
class SwiperSlider implements TouchSlider {
  private swiper: Swiper | null = null;
  private readonly controls: Array<[Element, () => void]> = [];
  /** Moves asked for before the library loaded, made in order once it has. */
  private readonly early: Array<(swiper: Swiper) => void> = [];
  /** The slide a swipe started from, between the lift of the finger and the move it asks for. */
  private swipeFrom: number | null = null;
  private waitingIndex: number;
  destroyed = false;

  constructor(
    private readonly container: HTMLElement,
    private readonly options: TouchSliderOptions,
  ) {
    this.waitingIndex = options.start;
    for (const el of options.next) this.control(el, (swiper) => swiper.slideNext());
    for (const el of options.prev) this.control(el, (swiper) => swiper.slidePrev());
    if (library) this.start(library);
    else void loadLibrary().then((loaded) => this.start(loaded));
  }

  private start(SwiperLibrary: SwiperClass): void {
    if (this.destroyed) return;
    const options = this.options;
    const swiper = new SwiperLibrary(this.container, {
      init: false,
      direction: 'horizontal',
      initialSlide: options.start,
      wrapperClass: SliderClasses.track,
      slideClass: SliderClasses.slide,
      slideActiveClass: SliderClasses.active,
      // The whole slider takes swipes, its header included, not only the track of slides.
      touchEventsTarget: 'container',
    });
    this.swiper = swiper;
    let touchedAt = options.start;
    swiper.on('touchStart', () => {
      touchedAt = swiper.activeIndex;
      options.onTouchStart(this);
    });
    swiper.on('touchEnd', () => {
      this.swipeFrom = touchedAt;
      queueMicrotask(() => (this.swipeFrom = null));
    });
    swiper.on('transitionEnd', () => options.onTransitionEnd(this));
    const expose = () => exposeSlide(this.container, swiper.activeIndex, options.slideLabel);
    swiper.on('slideChange', expose);
    this.keepSwipesToOneSlide();
    swiper.init();
    expose();
    for (const move of this.early.splice(0)) move(swiper);
  }

  get activeIndex(): number {
    return this.swiper ? this.swiper.activeIndex : this.waitingIndex;
  }

  slideTo(index: number, ms: number): void {
    if (this.destroyed) return;
    if (this.swiper) {
      this.swiper.slideTo(index, ms);
      return;
    }
    this.waitingIndex = index;
    this.early.push((swiper) => swiper.slideTo(index, ms));
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    for (const [el, handler] of this.controls) el.removeEventListener('click', handler);
    this.controls.length = 0;
    this.early.length = 0;
    this.swiper?.destroy(true, true);
    // The slides stay in the page: none of them stays cut off.
    for (const slide of Array.from(this.container.getElementsByClassName(SliderClasses.slide)))
      slide.removeAttribute('inert');
  }

  private control(el: Element, move: (swiper: Swiper) => void): void {
    const handler = () => {
      if (this.destroyed) return;
      if (this.swiper) move(this.swiper);
      else this.early.push(move);
    };
    el.addEventListener('click', handler);
    this.controls.push([el, handler]);
  }

  /** A long, fast swipe may cross more than one slide; the app offers one slide per swipe. */
  private keepSwipesToOneSlide(): void {
    const swiper = this.swiper!;
    const slideTo = swiper.slideTo.bind(swiper);
    swiper.slideTo = (index = 0, ...rest) => {
      const from = this.swipeFrom;
      this.swipeFrom = null;
      const target = from === null ? index : Math.min(from + 1, Math.max(from - 1, index));
      return slideTo(target, ...rest);
    };
  }
}
