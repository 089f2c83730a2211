// The installed app's icon: the kindness heart on the summer sea, full bleed so phones can mask it. The maskable
// one keeps the heart well inside the middle 80 % circle that every mask shape leaves whole.
import { svgToPng } from '../lib.mjs';
import { heartBody } from './heart.mjs';

/** The sky the icon stands on, the app's own page colour. */
export const ICON_SKY = '#b6e5ed';
export const ICON_SAND = '#fffad2';

/** The heart at the icon's usual size and place, or the smaller one that every mask shape leaves whole. */
export const FULL = { scale: 0.6, top: 26 };
export const MASKABLE = { scale: 0.5, top: 34 };

/** The sky and the sand wave, in the icon's 120 x 120 box. */
export function iconGround() {
  return `<rect width="120" height="120" fill="${ICON_SKY}"/>
    <path d="M0 84 C30 74 90 94 120 82 L120 120 L0 120 Z" fill="${ICON_SAND}"/>`;
}

/** The heart placed in the icon's 120 x 120 box. */
export function iconHeart({ scale, top }) {
  const left = (120 - 110 * scale) / 2;
  return `<g transform="translate(${left} ${top}) scale(${scale})">${heartBody({ stroke: 6 })}</g>`;
}

/** The whole icon; `clip` is markup of a clip shape in the same box (a rounded square, a circle). */
export function iconSvg(shape, { clip = '' } = {}) {
  const body = `${iconGround()}
    ${iconHeart(shape)}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
    ${clip ? `<defs><clipPath id="shape">${clip}</clipPath></defs><g clip-path="url(#shape)">${body}</g>` : body}
  </svg>`;
}

export function render(entry) {
  return svgToPng(iconSvg(entry.path.includes('maskable') ? MASKABLE : FULL), entry.width);
}
