// The intro's notification step: a golden bell that rings, rests, and rings again.
import { svgDoc, svgFramesToGif, outline } from '../lib.mjs';
import { ink, icon } from '../palette.mjs';

/**
 * Builds an animated GIF from a list of swing angles. Each angle becomes one SVG frame with the
 * bell, its clapper and the sound lines posed to match, and the frames with their delays are then
 * encoded together.
 */
const body = 'M50 16 C33 16 26 31 26 47 V61 L17 72 H83 L74 61 V47 C74 31 67 16 50 16 Z';

function frame(angle, clapper, waves) {
  const wave = (side, n) => {
    // The outer pair just fits the box: on the left, n = 1 gives x = -2, or 8 after the shift of
    // 10, and the arc bulges about 5 further out.
    const x = side < 0 ? 50 - 44 - n * 8 : 50 + 44 + n * 8;
    const sweep = side < 0 ? 0 : 1;
    return `<path d="M${x} ${34 - n * 4} A ${26 + n * 9} ${26 + n * 9} 0 0 ${sweep} ${x} ${62 + n * 4}" fill="none" ${outline(ink, 4.5)}/>`;
  };
  const lines = waves
    ? [wave(-1, 0), wave(1, 0), waves > 1 ? wave(-1, 1) + wave(1, 1) : ''].join('')
    : '';
  return svgDoc(
    120,
    110,
    `<g transform="translate(10 6)">
      ${lines}
      <g transform="rotate(${angle} 50 10)">
        <g transform="rotate(${clapper} 50 60)">
          <path d="M50 60 V76" fill="none" ${outline(ink, 4)}/>
          <circle cx="50" cy="81" r="7.5" fill="${icon.goldDark}" ${outline(ink, 4.5)}/>
        </g>
        <circle cx="50" cy="11" r="6" fill="${icon.goldDark}" ${outline(ink, 4.5)}/>
        <path d="${body}" fill="${icon.gold}"/>
        <path d="M62 20 C70 28 72 38 72 48 V62 L80 71 H66 L62 62 Z" fill="${icon.goldDark}" opacity="0.5"/>
        <path d="M36 54 V46 C36 36 39 29 44 25" fill="none" ${outline(icon.goldLight, 5)}/>
        <path d="${body}" fill="none" ${outline(ink, 4.5)}/>
        <path d="M22 66 H78" fill="none" ${outline(ink, 3)}/>
      </g>
    </g>`,
  );
}

export function render(entry) {
  // Bell and clapper swing against each other; the sound lines show while it rings.
  const swing = [0, 14, 22, 14, 0, -14, -22, -14, 0, 12, 18, 10, 0, -10, -16, -8, 0];
  // The clapper's group sits inside the bell's, so the angles add up: at 22 the clapper turns by
  // -19.8 and hangs just 2.2 off vertical. Odd frames show two pairs of lines, even ones a single
  // pair.
  const frames = swing.map((a, i) => ({
    svg: frame(a, -a * 0.9, i === 0 ? 0 : 1 + (i % 2)),
    delay: 70,
  }));
  // The last frame is replaced by a silent, upright one held for 1200, about as long as the 16
  // before it at 70 each.
  frames[frames.length - 1] = { svg: frame(0, 0, 0), delay: 1200 };
  return svgFramesToGif(frames, entry.width, { matte: '#dcb0de' });
}
