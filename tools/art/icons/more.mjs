// The top-right button's MORE picture: three dots in a round badge.
import { svgDoc, svgToPng, outline } from '../lib.mjs';
import { ink, icon } from '../palette.mjs';

/**
 * The three dots sit 21 units apart around x = 50, so the row stays centred; radius 8 plus half
 * the 3.5 outline leaves 1.5 units between neighbours.
 */
export function render(entry) {
  const body = `
    <circle cx="50" cy="50" r="43" fill="${icon.teal}" ${outline(ink, 5)}/>
    <path d="M22 38 C25 27 33 19 44 16" fill="none" ${outline('#ffffff', 5)} opacity="0.5"/>
    <circle cx="29" cy="52" r="8" fill="#ffffff" ${outline(ink, 3.5)}/>
    <circle cx="50" cy="52" r="8" fill="#ffffff" ${outline(ink, 3.5)}/>
    <circle cx="71" cy="52" r="8" fill="#ffffff" ${outline(ink, 3.5)}/>`;
  // entry.width sets the pixel width; the square box gives the height.
  return svgToPng(svgDoc(100, 100, body), entry.width);
}
