import { AfterViewInit, Component, OnDestroy, inject } from '@angular/core';
import { Page } from '../platform/page';

const SNOW_FLAKES = 10;
const RAIN_PIECES = 100;
const SNOW_REFILL_MS = 10000;
/** The second container starts half a fall later, so the two never refill together. */
const SECOND_SNOW_MS = 2500;
const RAIN_CLEAR_MS = 15000;
const TINSEL_COLOURS = ['red', 'green', 'blue', 'yellow', 'purple', 'orange'];
const SKULL = './img/scenes/pretentious/skulls.png';

/** A whole number from min to max, both included, each equally likely. */
function pick(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min + 1));
}

/**
 * Snow, tinsel and skulls. The element on the root page keeps it snowing for the whole run (seen only while the
 * snow containers are displayed); the objects other classes receive serve the two rains on the same containers.
 */
@Component({
  selector: 'weather',
  template: `
    <div id="weatherContainer">
      <div id="snowContainer1" class="snowContainer"></div>
      <div id="snowContainer2" class="snowContainer"></div>
      <div id="tinselContainer"></div>
    </div>
  `,
})
export class WeatherComponent implements AfterViewInit, OnDestroy {
  private readonly page = inject(Page);
  /** The last repeating snow timer started. */
  snowTimeout?: ReturnType<typeof setInterval>;
  private snowStart?: ReturnType<typeof setTimeout>;
  private snowRefills: ReturnType<typeof setInterval>[] = [];

  ngAfterViewInit(): void {
    this.startUp();
  }

  // The element stays for the whole run; this only matters when the page is torn down.
  ngOnDestroy(): void {
    clearTimeout(this.snowStart);
    this.snowRefills.forEach((t) => clearInterval(t));
  }

  /** Only the placed element snows: it starts once its containers exist. */
  startUp(): void {
    this.snow();
  }

  snow(): void {
    this.makeItRain('snowContainer1');
    this.snowTimeout = setInterval(() => this.refill('snowContainer1'), SNOW_REFILL_MS);
    this.snowRefills.push(this.snowTimeout);
    this.snowStart = setTimeout(() => {
      this.snowTimeout = setInterval(() => this.refill('snowContainer2'), SNOW_REFILL_MS);
      this.snowRefills.push(this.snowTimeout);
    }, SECOND_SNOW_MS);
  }

  /** Appends a fill of flakes to the container. */
  makeItRain(containerId: string): void {
    const container = this.page.el(containerId);
    if (!container) return;
    for (let i = 0; i < SNOW_FLAKES; i++) container.append(this.piece('snow', 4));
  }

  /** Dirav's win: coloured tinsel added to whatever still falls, all of it cleared 15 s later. */
  rainTinsel(): void {
    const container = this.page.el('tinselContainer');
    if (!container) return;
    for (let i = 0; i < RAIN_PIECES; i++) {
      const piece = this.piece('tinsel', 9);
      piece.style.backgroundColor = TINSEL_COLOURS[pick(0, TINSEL_COLOURS.length - 1)];
      container.append(piece);
    }
    setTimeout(() => container.replaceChildren(), RAIN_CLEAR_MS);
  }

  /** Zed Ivi's win: a fresh shower of skulls, cleared 15 s later. */
  rainSkulls(): void {
    this.page.hide('preventHands');
    const container = this.page.el('tinselContainer');
    if (!container) return;
    container.replaceChildren();
    for (let i = 0; i < RAIN_PIECES; i++) container.append(this.piece('skull', 9));
    setTimeout(() => container.replaceChildren(), RAIN_CLEAR_MS);
  }

  private refill(containerId: string): void {
    this.page.el(containerId)?.replaceChildren();
    this.makeItRain(containerId);
  }

  /** One falling piece with its own place, fall, duration and delay. */
  private piece(kind: 'snow' | 'tinsel' | 'skull', maxDelay: number): HTMLElement {
    const doc = this.page.document;
    let el: HTMLElement;
    if (kind === 'skull') {
      el = doc.createElement('img');
      el.setAttribute('src', SKULL);
      el.setAttribute('alt', '');
      el.className = 'tinsel skull';
    } else {
      el = doc.createElement('div');
      el.className = kind;
    }
    el.style.left = `${pick(1, 90)}vw`;
    el.style.animationName = pick(0, 1) === 0 ? 'rain1' : 'rain2';
    el.style.animationDuration = `${pick(2, 6)}s`;
    el.style.animationDelay = `${pick(0, maxDelay)}s`;
    return el;
  }
}
