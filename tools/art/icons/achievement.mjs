// The cup: the challenge's heading icon, the intro's prize, and its outline on the done view.
import { svgDoc, svgToPng, outline } from '../lib.mjs';
import { ink, icon } from '../palette.mjs';

/**
 * Draws one cup in two styles from the same path strings, so a change to a shape here moves both
 * the coloured cup and its outline version. The entry's path picks the style, and the markup is
 * then placed in a 100 by 104 box and turned into a PNG of the entry's width.
 */
const bowl = 'M27 12 H73 V38 C73 56 63 66 50 66 C37 66 27 56 27 38 Z';
const leftHandle = 'M27 20 H17 C11 20 9 26 10 32 C12 42 19 48 29 50';
const rightHandle = 'M73 20 H83 C89 20 91 26 90 32 C88 42 81 48 71 50';
const stem = 'M44 65 H56 L58 80 H42 Z';
const base =
  'M30 80 H70 C72 80 73 81 73 83 V95 C73 97 72 98 70 98 H30 C28 98 27 97 27 95 V83 C27 81 28 80 30 80 Z';
const star =
  'M50 22 L53.5 30.5 L62.5 31 L55.5 36.8 L57.8 45.5 L50 40.6 L42.2 45.5 L44.5 36.8 L37.5 31 L46.5 30.5 Z';

/**
 * Later shapes cover earlier ones, so order matters. Each handle is stroked 12 wide in ink, then 5
 * wide in gold, which leaves a 3.5 ink edge on both sides. The bowl's outline comes after its
 * shade and highlight so neither paints over it.
 */
function filled() {
  return `
    <path d="${leftHandle}" fill="none" ${outline(ink, 12)}/>
    <path d="${rightHandle}" fill="none" ${outline(ink, 12)}/>
    <path d="${leftHandle}" fill="none" ${outline(icon.gold, 5)}/>
    <path d="${rightHandle}" fill="none" ${outline(icon.gold, 5)}/>
    <path d="${stem}" fill="${icon.goldDark}" ${outline(ink, 4)}/>
    <path d="${bowl}" fill="${icon.gold}"/>
    <path d="M66 14 H73 V38 C73 56 63 66 50 66 C60 60 66 50 66 36 Z" fill="${icon.goldDark}" opacity="0.6"/>
    <path d="M34 18 V38 C34 46 37 52 41 56" fill="none" ${outline(icon.goldLight, 4)}/>
    <path d="${bowl}" fill="none" ${outline(ink, 4.5)}/>
    <path d="${star}" fill="#ffffff" ${outline(ink, 2.5)}/>
    <path d="${base}" fill="#9c6438" ${outline(ink, 4.5)}/>
    <rect x="39" y="85" width="22" height="8" rx="2" fill="${icon.goldLight}" ${outline(ink, 2)}/>`;
}

function outlined() {
  return `
    <path d="${leftHandle}" fill="none" ${outline(ink, 6)}/>
    <path d="${rightHandle}" fill="none" ${outline(ink, 6)}/>
    <path d="${stem}" fill="none" ${outline(ink, 6)}/>
    <path d="${bowl}" fill="none" ${outline(ink, 6)}/>
    <path d="${star}" fill="none" ${outline(ink, 4)}/>
    <path d="${base}" fill="none" ${outline(ink, 6)}/>`;
}

export function render(entry) {
  const body = entry.path.includes('outline') ? outlined() : filled();
  // The shift and the 4 extra units of height make room for strokes: the base ends at 98, plus
  // half of a 6 wide line and the shift of 2, which is 103.
  return svgToPng(svgDoc(100, 104, `<g transform="translate(0 2)">${body}</g>`), entry.width);
}
