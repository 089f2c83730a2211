// The installed app's icon: the kindness heart on the summer sea, full bleed so phones can mask it.
import { svgToPng } from '../lib.mjs';
import { heartBody } from './heart.mjs';

export function render(entry) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
    <rect width="120" height="120" fill="#b6e5ed"/>
    <path d="M0 84 C30 74 90 94 120 82 L120 120 L0 120 Z" fill="#fffad2"/>
    <g transform="translate(27 26) scale(0.6)">${heartBody({ stroke: 6 })}</g>
  </svg>`;
  return svgToPng(svg, entry.width);
}
