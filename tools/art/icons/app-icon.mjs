// The installed app's icon: the kindness heart on the summer sea, full bleed so phones can mask it. The maskable
// one keeps the heart well inside the middle 80 % circle that every mask shape leaves whole.
import { svgToPng } from '../lib.mjs';
import { heartBody } from './heart.mjs';

function icon({ scale, top }) {
  const left = (120 - 110 * scale) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
    <rect width="120" height="120" fill="#b6e5ed"/>
    <path d="M0 84 C30 74 90 94 120 82 L120 120 L0 120 Z" fill="#fffad2"/>
    <g transform="translate(${left} ${top}) scale(${scale})">${heartBody({ stroke: 6 })}</g>
  </svg>`;
}

export function render(entry) {
  const shape = entry.path.includes('maskable') ? { scale: 0.5, top: 34 } : { scale: 0.6, top: 26 };
  return svgToPng(icon(shape), entry.width);
}
