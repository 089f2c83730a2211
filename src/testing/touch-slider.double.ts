import { Injectable } from '@angular/core';
import {
  SliderClasses,
  TouchSlider,
  exposeSlide,
  TouchSliderOptions,
  TouchSliders,
} from '../app/platform/touch-slider';

/**
 * A touch slider without a finger: tests swipe it, end its moves and touch it by hand. Like the real one it marks
 * the active slide, takes its active index at once when asked to move, and reports the move's end later.
 */
export class FakeTouchSlider implements TouchSlider {
  activeIndex: number;
  destroyed = false;
  /** Every move asked for, as [slide, ms]. */
  readonly moves: Array<[number, number]> = [];
  private moving = false;

  constructor(
    readonly container: HTMLElement,
    readonly options: TouchSliderOptions,
  ) {
    this.activeIndex = options.start;
    this.mark();
  }

  slideTo(index: number, ms: number): void {
    if (this.destroyed) return;
    this.moves.push([index, ms]);
    this.activeIndex = index;
    this.moving = true;
    this.mark();
  }

  destroy(): void {
    this.destroyed = true;
  }

  /** A finger lands on the slider. */
  touch(): void {
    if (!this.destroyed) this.options.onTouchStart(this);
  }

  /** A completed swipe (or control tap) to the slide: the move and its end. */
  swipeTo(index: number): void {
    if (this.destroyed) return;
    this.activeIndex = index;
    this.mark();
    this.options.onTransitionEnd(this);
  }

  /** Ends a move asked for with slideTo. */
  settle(): void {
    if (this.destroyed || !this.moving) return;
    this.moving = false;
    this.options.onTransitionEnd(this);
  }

  private mark(): void {
    const slides = Array.from(this.container.getElementsByClassName(SliderClasses.slide));
    slides.forEach((slide, i) =>
      slide.classList.toggle(SliderClasses.active, i === this.activeIndex),
    );
    exposeSlide(this.container, this.activeIndex, this.options.slideLabel);
  }
}

/** Builds fake sliders and keeps every one it built, stale ones included. */
@Injectable()
export class FakeTouchSliders extends TouchSliders {
  readonly built: FakeTouchSlider[] = [];

  /** The slider built last. */
  get last(): FakeTouchSlider {
    return this.built[this.built.length - 1];
  }

  protected override create(container: HTMLElement, options: TouchSliderOptions): TouchSlider {
    const slider = new FakeTouchSlider(container, options);
    this.built.push(slider);
    return slider;
  }
}
