// The progress cards' buttons. The pencil and the back arrow are white glyphs: the cards invert them
// to dark on the sand-coloured card, and the settings page shows the arrow as it is.
import { svgDoc, svgToPng, outline } from '../lib.mjs';
import { ink, icon } from '../palette.mjs';

function pencil() {
  // A pencil at 45 degrees; its parts are set apart by clear gaps so the white shape reads alone.
  return `
    <g transform="rotate(45 50 50)">
      <rect x="40" y="4" width="20" height="14" rx="5" fill="#ffffff"/>
      <rect x="40" y="21" width="20" height="7" fill="#ffffff"/>
      <rect x="40" y="31" width="20" height="42" fill="#ffffff"/>
      <path d="M40 76 H60 L52.5 92 H47.5 Z" fill="#ffffff"/>
      <path d="M47.5 95 H52.5 L50 100 Z" fill="#ffffff"/>
      <path d="M46.5 35 V69" fill="none" ${outline('#ffffff', 0)}/>
    </g>
    <path d="M8 93 C16 87 22 97 30 91" fill="none" ${outline('#ffffff', 5)}/>`;
}

function backArrow() {
  return `
    <path d="M30 38 H62 C77 38 88 49 88 63 C88 77 77 88 62 88 H40" fill="none" ${outline('#ffffff', 12)}/>
    <path d="M38 16 L14 38 L38 60" fill="none" ${outline('#ffffff', 12)}/>`;
}

function megaphone() {
  return `
    <path d="M20 42 L62 18 V82 L20 58 Z" fill="${icon.coral}" ${outline(ink, 5)}/>
    <rect x="8" y="40" width="14" height="20" rx="4" fill="${icon.paper}" ${outline(ink, 5)}/>
    <path d="M28 60 L34 84 H46 L42 66" fill="${icon.greyLight}" ${outline(ink, 5)}/>
    <ellipse cx="62" cy="50" rx="7" ry="32" fill="${icon.paper}" ${outline(ink, 5)}/>
    <path d="M26 46 L56 29" fill="none" ${outline('#ffffff', 4)} opacity="0.6"/>
    <path d="M78 36 L88 30 M80 50 H93 M78 64 L88 70" fill="none" ${outline(ink, 5)}/>`;
}

function bin() {
  return `
    <path d="M22 30 H78 L72 92 C72 94 70 96 68 96 H32 C30 96 28 94 28 92 Z" fill="${icon.greyLight}" ${outline(ink, 5)}/>
    <path d="M40 42 L41 84 M50 42 V84 M60 42 L59 84" fill="none" ${outline(ink, 4.5)}/>
    <path d="M32 34 L36 88" fill="none" ${outline('#ffffff', 4)} opacity="0.7"/>
    <rect x="14" y="18" width="72" height="12" rx="5" fill="${icon.grey}" ${outline(ink, 5)}/>
    <path d="M39 18 V12 C39 9 41 7 44 7 H56 C59 7 61 9 61 12 V18" fill="none" ${outline(ink, 5)}/>`;
}

const drawings = {
  'edit.png': pencil,
  'back-arrow.png': backArrow,
  'megaphone.png': megaphone,
  'rubbish-bin.png': bin,
};

export function render(entry) {
  const name = entry.path.split('/').pop();
  return svgToPng(svgDoc(100, 100, drawings[name]()), entry.width);
}
