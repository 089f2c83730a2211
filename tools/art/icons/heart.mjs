// The heart: the kindness heading, the intro's last picture, the outline on "Replace Kindness" and the favicon.
import { svgDoc, svgToPng, pngsToIco, outline } from '../lib.mjs';
import { ink, icon } from '../palette.mjs';

export const heartPath =
  'M50 88 C22 68 5 50 6 29 C7 13 20 4 33 5 C42 6 47 12 50 19 C53 12 58 6 67 5 C80 4 93 13 94 29 C95 50 78 68 50 88 Z';

/** The filled heart in a 110 x 100 box. */
export function heartBody({ stroke = 5 } = {}) {
  return `<g transform="translate(5 4)">
    <path d="${heartPath}" fill="${icon.heart}"/>
    <path d="M50 88 C70 74 86 58 91 40 C84 58 70 70 50 80 Z" fill="${icon.heartDark}" opacity="0.55"/>
    <path d="${heartPath}" fill="none" ${outline(ink, stroke)}/>
    <path d="M18 30 C18 21 24 15 32 15" fill="none" ${outline('#ffffff', 6)} opacity="0.85"/>
    <circle cx="17" cy="40" r="3.2" fill="#ffffff" opacity="0.85"/>
  </g>`;
}

function outlineHeart() {
  return svgDoc(
    110,
    100,
    `<g transform="translate(5 4)">
      <path d="${heartPath}" fill="none" ${outline(ink, 7)}/>
      <path d="M20 31 C20 23 25 17 32 17" fill="none" ${outline(ink, 5)}/>
    </g>`,
  );
}

export function render(entry) {
  if (entry.path.endsWith('hear_outline.png')) return svgToPng(outlineHeart(), entry.width);
  if (entry.path.endsWith('favicon.ico')) {
    // Small sizes get a thicker outline so the shape survives at 16 px.
    const sizes = [16, 32, 48, 64];
    const pngs = sizes.map((s) =>
      svgToPng(
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 -5 110 110" width="110" height="110">${heartBody({ stroke: s <= 16 ? 9 : 6 })}</svg>`,
        s,
      ),
    );
    return pngsToIco(pngs);
  }
  return svgToPng(svgDoc(110, 100, heartBody()), entry.width);
}
