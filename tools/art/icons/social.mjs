// Share buttons: a little bird for the short-message network and a lower-case "f" badge for the
// social network. Both are our own plain glyphs, not the networks' marks.
import { svgDoc } from '../lib.mjs';
import { icon } from '../palette.mjs';

function bird() {
  // A round little songbird facing right, mid-chirp.
  return svgDoc(
    100,
    100,
    `<path d="M30 58 L6 50 L14 62 L4 68 L26 70 Z" fill="${icon.blueDark}"/>
     <path d="M54 20 C70 20 80 31 80 45 C80 66 64 82 44 82 C30 82 20 74 20 62 C20 52 28 46 36 42 C36 30 43 20 54 20 Z" fill="${icon.sky}"/>
     <path d="M78 36 L96 40 L79 47 Z" fill="${icon.gold}"/>
     <circle cx="62" cy="36" r="5" fill="#ffffff"/>
     <circle cx="63.5" cy="36" r="2.6" fill="${icon.blueDark}"/>
     <path d="M30 56 C40 50 54 52 60 60 C52 70 38 72 28 66 Z" fill="${icon.blueDark}" opacity="0.55"/>
     <path d="M40 86 L38 94 M50 85 L52 94" fill="none" stroke="${icon.goldDark}" stroke-width="4" stroke-linecap="round"/>`,
  );
}

function fBadge() {
  return svgDoc(
    100,
    100,
    `<rect x="4" y="4" width="92" height="92" rx="20" fill="${icon.blueDark}"/>
     <path d="M56 96 V58 H69 L71 43 H56 V34 C56 29 58 26 64 26 H72 V13 C69 12 64 12 59 12 C47 12 40 19 40 32 V43 H28 V58 H40 V96 Z"
       fill="#ffffff"/>`,
  );
}

export function render(entry) {
  return Buffer.from(entry.path.endsWith('twitter.svg') ? bird() : fBadge());
}
