// Share buttons: a little bird for the short-message network and a lower-case "f" badge for the
// social network. Both are our own plain glyphs, not the networks' marks.
import { svgDoc } from '../lib.mjs';
import { icon } from '../palette.mjs';

function bird() {
  return svgDoc(
    100,
    100,
    `<path d="M88 24 C84 27 80 28 76 28 C73 22 67 19 60 19 C49 19 41 28 42 39 C28 38 17 32 10 22
        C6 33 10 43 18 49 C14 49 12 48 10 47 C11 57 18 64 27 66 C23 68 19 68 16 67 C20 75 28 80 37 80
        C29 86 19 89 8 88 C18 94 30 97 42 96 C70 94 86 70 84 44 C84 42 84 41 84 39 C89 35 92 30 94 26
        C91 27 88 27 85 27 C88 25 90 22 92 18 Z" fill="${icon.sky}"/>`,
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
