// Pointing pictures: the slider's arrow, the help's return sign, and the tour's skip and continue.
import { svgDoc, svgToPng, outline } from '../lib.mjs';
import { ink, icon } from '../palette.mjs';

/**
 * Each drawing function returns a complete SVG document, and `render` picks one by the file name
 * alone, ignoring folders. PNG entries are rasterised at the entry's width, while the return sign
 * is delivered as SVG source and so has no use for a width.
 */
function arrow() {
  // Points right; the slider mirrors it for "go back".
  return svgDoc(
    100,
    70,
    `<path d="M8 27 H56 V9 L92 35 L56 61 V43 H8 Z" fill="${ink}" ${outline(ink, 8)}/>`,
  );
}

function returnSign() {
  return svgDoc(
    100,
    100,
    `<path d="M80 14 V44 C80 56 72 64 60 64 H22" fill="none" ${outline(ink, 11)}/>
     <path d="M40 44 L18 64 L40 84" fill="none" ${outline(ink, 11)}/>`,
  );
}

function quit() {
  return svgDoc(
    100,
    100,
    `<circle cx="50" cy="50" r="43" fill="${icon.coral}" ${outline(ink, 5)}/>
     <path d="M34 34 L66 66 M66 34 L34 66" fill="none" ${outline('#ffffff', 11)}/>`,
  );
}

function proceed() {
  return svgDoc(
    100,
    100,
    `<circle cx="50" cy="50" r="43" fill="${icon.green}" ${outline(ink, 5)}/>
     <path d="M40 30 L66 50 L40 70 Z" fill="#ffffff" ${outline('#ffffff', 8)}/>`,
  );
}

/**
 * The looked-up value is called at once, so every PNG name needs a key here; `return.svg` is
 * answered before the lookup.
 */
const drawings = { 'arrow.png': arrow, 'quit.png': quit, 'continue.png': proceed };

export function render(entry) {
  const name = entry.path.split('/').pop();
  if (name === 'return.svg') return Buffer.from(returnSign());
  return svgToPng(drawings[name](), entry.width);
}
