import { Injectable, inject } from '@angular/core';
import { Page } from '../platform/page';
import { bareStamp } from '../platform/restart-stamp';

export type BoatType = 'summer' | 'winter' | 'pretentious';

interface Boat {
  readonly container: string;
  readonly headingLeft: string;
  readonly headingRight: string;
  /** Animated pictures start afresh with each schedule. */
  readonly stamped: boolean;
}

const BOATS: Record<BoatType, Boat> = {
  summer: {
    container: 'summerShip',
    headingLeft: 'img/scenes/sailboat.png',
    headingRight: 'img/scenes/sailboat-flip.png',
    stamped: false,
  },
  winter: {
    container: 'summerShip',
    headingLeft: 'img/sledder.gif',
    headingRight: 'img/sledder-reverse.gif',
    stamped: true,
  },
  pretentious: {
    container: 'pretentiousShip',
    headingLeft: 'img/scenes/pretentious/pirateship.gif',
    headingRight: 'img/scenes/pretentious/pirateship-flip.gif',
    stamped: true,
  },
};

const LEG_MS = 12000;
const ROUND_MS = 24000;
/** The turn back starts three quarters into the first leg. */
const FIRST_TURN_MS = 9000;
const END_X = -300;
/** The pictures' width as the sheet styles it; measuring it would force a layout at start. */
const PICTURE_WIDTH = 200;

/** The boat, sledder or ship crossing the sea; the app runs one schedule at a time. */
@Injectable()
export class BoatComponent {
  private readonly page = inject(Page);
  private timeouts: ReturnType<typeof setTimeout>[] = [];
  private intervals: ReturnType<typeof setInterval>[] = [];

  /** Replaces the running schedule with crossings of the given boat. */
  moveBoat(type: BoatType): void {
    this.stop();
    const boat = BOATS[type];
    if (type === 'winter') this.page.show(boat.container);
    const picture = this.page.query('img', boat.container);
    if (!picture) return;

    const now = Date.now();
    const address = (path: string) => (boat.stamped ? bareStamp(path, now) : path);
    const right = address(boat.headingRight);
    const left = address(boat.headingLeft);
    const view = this.page.document.defaultView;
    const startX = (view?.innerWidth ?? 0) + PICTURE_WIDTH;

    picture.style.transition = `transform ${LEG_MS / 1000}s linear`;
    // The first leg carries the picture from where it stands, also out of a container shown just now: its style
    // is taken before the leg, which needs no layout.
    void view?.getComputedStyle(picture).transform;
    const leg = (toStart: boolean) => {
      const src = toStart ? right : left;
      if (this.page.src(picture) !== src) this.page.setSrc(picture, src);
      const y = Math.floor(Math.random() * ((view?.innerHeight ?? 0) / 2));
      picture.style.transform = `translate(${toStart ? startX : END_X}px, ${y}px)`;
      picture.style.opacity = '1';
    };

    leg(true);
    this.timeouts.push(
      setTimeout(() => leg(false), FIRST_TURN_MS),
      setTimeout(() => this.intervals.push(setInterval(() => leg(false), ROUND_MS)), LEG_MS),
    );
    this.intervals.push(setInterval(() => leg(true), ROUND_MS));
  }

  /** Shows the ship that belongs to the stored theme; an empty store means the unkind ship. */
  graphicCheck(): void {
    const theme = this.page.get('themeStore');
    const season = theme === 'winter' || theme === 'summer';
    this.page.hide(season ? 'pretentiousShip' : 'summerShip');
    this.page.show(season ? 'summerShip' : 'pretentiousShip');
  }

  private stop(): void {
    this.timeouts.forEach((t) => clearTimeout(t));
    this.intervals.forEach((t) => clearInterval(t));
    this.timeouts = [];
    this.intervals = [];
  }
}
