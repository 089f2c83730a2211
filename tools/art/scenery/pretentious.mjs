// The pretentious scene's decor on black: the thorn column, the flaming fist and the falling skull.
import { svgDoc, svgToPng, svgFramesToGif, seeded, outline } from '../lib.mjs';
import { ink, pretentious as dark } from '../palette.mjs';

// Thorn column: 100 x 900 units, drawn as three vines twisting round a centre line at x 56
// (the app pushes the picture a tenth of the screen out to the left).
function vinePoints(offset, amp, t) {
  const points = [];
  // Starts and ends 20 units beyond the 900-unit canvas, so the cut ends of the vines stay out of
  // view.
  for (let y = -20; y <= 920; y += 10) {
    // The phase depends on y, so the bend travels along the column. It has no offset term, so all
    // three vines sway together and keep their twist.
    const sway = Math.sin(t * Math.PI * 2 + y / 140) * 2.5;
    points.push([56 + Math.sin(y / 60 + offset) * amp + sway, y]);
  }
  return points;
}

const toPath = (pts) => 'M' + pts.map(([x, y]) => `${x.toFixed(1)} ${y}`).join(' L');

function thornsFrame(t) {
  // Seeding anew in each frame gives a thorn the same length throughout the loop. One generator
  // kept across frames would make the thorns jump.
  const rand = seeded(7);
  let vines = '';
  let thorns = '';
  // Offsets of 2.1 are about a third of a full turn, 2π / 3, which spaces the three vines evenly
  // round the twist.
  const specs = [
    { offset: 0, amp: 18, width: 13, colour: dark.thorn },
    { offset: 2.1, amp: 15, width: 11, colour: dark.vine },
    { offset: 4.2, amp: 19, width: 10, colour: dark.thorn },
  ];
  // Each vine is three strokes on one path: a dark one 4 units wider, the colour, and a thin
  // highlight shifted left. Later vines cover earlier ones, and thorns are collected apart so that
  // they lie over all the vines.
  for (const spec of specs) {
    const pts = vinePoints(spec.offset, spec.amp, t);
    const d = toPath(pts);
    vines += `<path d="${d}" fill="none" stroke="#120509" stroke-width="${spec.width + 4}" stroke-linejoin="round"/>`;
    vines += `<path d="${d}" fill="none" stroke="${spec.colour}" stroke-width="${spec.width}" stroke-linejoin="round"/>`;
    vines += `<path d="${d}" fill="none" stroke="${dark.thornLight}" stroke-width="2.5" stroke-linejoin="round" transform="translate(-2.5 0)"/>`;
    // Thorns on alternating sides, each a curved spike along the vine's normal.
    for (let i = 2; i < pts.length - 2; i += 3) {
      // The points before and after give the vine's direction at point i, which is why the loop
      // stays clear of both ends. They differ by 20 in y, so len cannot be zero.
      const [x0, y0] = pts[i - 1];
      const [x1, y1] = pts[i + 1];
      const len = Math.hypot(x1 - x0, y1 - y0);
      const nx = -(y1 - y0) / len;
      const ny = (x1 - x0) / len;
      // i runs 2, 5, 8, so i / 3 modulo 2 gives about 0.67, 1.67, 0.67 and the side flips each
      // time. Another step in the loop would break the alternation.
      const side = (i / 3) % 2 < 1 ? 1 : -1;
      const [x, y] = pts[i];
      // Half the stroke width gets from the centre line to the vine's edge; the rest is what
      // sticks out.
      const reach = spec.width / 2 + 10 + rand() * 8;
      const tipX = x + nx * reach * side;
      // The extra 5 lifts the tip, so thorns on both sides hook upwards.
      const tipY = y + ny * reach * side - 5;
      const b = spec.width * 0.45;
      thorns += `<path d="M${(x - ((x1 - x0) / len) * b).toFixed(1)} ${(y - ((y1 - y0) / len) * b).toFixed(1)} Q${((x + tipX) / 2).toFixed(1)} ${((y + tipY) / 2 + 2).toFixed(1)} ${tipX.toFixed(1)} ${tipY.toFixed(1)} L${(x + ((x1 - x0) / len) * b).toFixed(1)} ${(y + ((y1 - y0) / len) * b).toFixed(1)} Z" fill="${dark.thornTip}" stroke="#120509" stroke-width="1.4" stroke-linejoin="round"/>`;
    }
  }
  // A few blood drops that swell and fall a little, each on its own beat.
  let drops = '';
  // A separate generator keeps the drops in place when the number of thorns changes. y is drawn
  // before x, and swapping the two calls would move the drops.
  const dropRand = seeded(11);
  for (let k = 0; k < 7; k++) {
    const y = 80 + k * 125 + dropRand() * 40;
    const x = 44 + dropRand() * 26;
    // Drops start a seventh of a loop apart. Each grows from radius 2 towards 3.5 while falling up
    // to 14 units, then snaps back to its start.
    const beat = (t + k / 7) % 1;
    const fall = beat * 14;
    const r = 2 + beat * 1.5;
    drops += `<path d="M${x} ${(y + fall - r * 2.2).toFixed(1)} C${x + r} ${(y + fall - r).toFixed(1)} ${x + r} ${(y + fall + r).toFixed(1)} ${x} ${(y + fall + r).toFixed(1)} C${x - r} ${(y + fall + r).toFixed(1)} ${x - r} ${(y + fall - r).toFixed(1)} ${x} ${(y + fall - r * 2.2).toFixed(1)} Z" fill="${dark.blood}"/>`;
  }
  return svgDoc(100, 900, vines + thorns + drops);
}

// Flaming fist: 75 x 120 units, knuckles up, wreathed in flickering flame.
function flame(cx, base, height, width, lean) {
  // The two base corners ignore lean while the tip and the control points near it shift by it, so
  // the flame bends instead of sliding. width is half the breadth at the base.
  return `M${cx - width} ${base} C${cx - width} ${base - height * 0.45} ${cx - width * 0.2 + lean} ${base - height * 0.7} ${cx + lean} ${base - height}
    C${cx + width * 0.3 + lean} ${base - height * 0.6} ${cx + width} ${base - height * 0.45} ${cx + width} ${base} Z`;
}

function fistFrame(t) {
  // The seed changes with the frame, 3 at t 0 and 13 at t 0.1, so the flames flicker from frame to
  // frame yet come out the same on each run.
  const rand = seeded(3 + Math.round(t * 97));
  let outer = '';
  let inner = '';
  // Each row is centre x, base y, height and half width; the middle tongue is the tallest.
  const tongues = [
    [12, 78, 38, 9],
    [22, 66, 46, 10],
    [37, 60, 52, 12],
    [52, 66, 48, 10],
    [63, 78, 40, 9],
  ];
  tongues.forEach(([cx, base, h, w], i) => {
    const flick = Math.sin(t * Math.PI * 2 * 2 + i * 1.7);
    // The sine alone moves the factor between 0.7 and 1, so the 52-unit tongue varies from 36.4 to
    // 52 before the random part is added.
    const height = h * (0.85 + 0.15 * flick + rand() * 0.08);
    const lean = Math.sin(t * Math.PI * 2 + i) * 4;
    // Outer and inner flames go into separate strings, so no outer tongue can cover a neighbour's
    // bright core.
    outer += `<path d="${flame(cx, base, height, w, lean)}" fill="${dark.ember}"/>`;
    inner += `<path d="${flame(cx, base - 2, height * 0.62, w * 0.55, lean * 0.7)}" fill="${dark.flame}"/>`;
  });
  const sparks = Array.from({ length: 4 }, (_, i) => {
    const p = (t + i / 4) % 1;
    const x = 14 + i * 15 + Math.sin(p * 6 + i) * 4;
    return `<circle cx="${x.toFixed(1)}" cy="${(26 - p * 24).toFixed(1)}" r="${(2 * (1 - p) + 0.6).toFixed(2)}" fill="${dark.flameCore}"/>`;
  }).join('');
  // Painted from back to front: wrist, band, palm, four fingers, then the thumb across them.
  const fist = `
    <path d="M22 92 H54 L56 118 H20 Z" fill="${dark.fistShade}" ${outline(ink, 2.5)}/>
    <path d="M18 94 H58 V102 H18 Z" fill="${dark.blood}" ${outline(ink, 2.5)}/>
    <path d="M14 60 C14 54 18 50 24 50 H54 C60 50 64 54 64 60 V78 C64 88 56 94 46 94 H28 C20 94 14 88 14 80 Z" fill="${dark.fist}" ${outline(ink, 2.5)}/>
    <rect x="14" y="46" width="13" height="20" rx="6.5" fill="${dark.fist}" ${outline(ink, 2.5)}/>
    <rect x="26" y="44" width="13" height="22" rx="6.5" fill="${dark.fist}" ${outline(ink, 2.5)}/>
    <rect x="38" y="44" width="13" height="22" rx="6.5" fill="${dark.fist}" ${outline(ink, 2.5)}/>
    <rect x="50" y="47" width="13" height="20" rx="6.5" fill="${dark.fist}" ${outline(ink, 2.5)}/>
    <path d="M18 50 V56 M31 48 V54 M43 48 V54 M55 51 V57" fill="none" stroke="#e3b08f" stroke-width="2.2" stroke-linecap="round"/>
    <path d="M12 70 C16 64 28 64 40 68 C46 70 48 76 44 80 C38 84 24 80 14 80" fill="${dark.fist}" ${outline(ink, 2.5)}/>
    <path d="M30 86 C36 88 46 88 52 84" fill="none" stroke="${dark.fistShade}" stroke-width="2" stroke-linecap="round"/>`;
  // The canvas is slightly larger than the drawing, and the shift by 0.5 and 1 splits the spare
  // room evenly.
  return svgDoc(76, 122, `<g transform="translate(0.5 1)">${outer}${inner}${sparks}${fist}</g>`);
}

function skull() {
  return svgDoc(
    100,
    100,
    `<path d="M50 8 C26 8 12 24 12 44 C12 58 20 66 28 70 V84 C28 88 31 90 35 90 H65 C69 90 72 88 72 84 V70 C80 66 88 58 88 44 C88 24 74 8 50 8 Z" fill="${dark.bone}" ${outline(ink, 4)}/>
     <path d="M70 16 C80 24 84 36 82 48 C80 58 74 64 66 66 C74 56 76 40 70 16 Z" fill="${dark.boneShade}"/>
     <path d="M26 44 C26 36 34 32 40 36 C46 40 44 52 36 54 C30 56 26 50 26 44 Z" fill="#1d1720"/>
     <path d="M74 44 C74 36 66 32 60 36 C54 40 56 52 64 54 C70 56 74 50 74 44 Z" fill="#1d1720"/>
     <circle cx="36" cy="43" r="2.6" fill="${dark.blood}"/><circle cx="64" cy="43" r="2.6" fill="${dark.blood}"/>
     <path d="M50 56 L45 66 H55 Z" fill="#1d1720" ${outline('#1d1720', 2)}/>
     <path d="M36 74 H64 M40 74 V86 M50 74 V88 M60 74 V86" fill="none" ${outline(ink, 3.5)}/>
     <path d="M24 26 C30 18 38 14 46 14" fill="none" ${outline('#ffffff', 4)} opacity="0.7"/>`,
  );
}

/**
 * The file names are matched letter for letter, throns.gif included, so they must equal the names
 * in the entries. Any other name falls through to the fist.
 */
export function render(entry) {
  const name = entry.path.split('/').pop();
  if (name === 'skulls.png') return svgToPng(skull(), entry.width);
  if (name === 'throns.gif') {
    const count = 6;
    const frames = Array.from({ length: count }, (_, i) => ({
      svg: thornsFrame(i / count),
      delay: 220,
    }));
    return svgFramesToGif(frames, entry.width, { matte: dark.page });
  }
  const count = 10;
  const frames = Array.from({ length: count }, (_, i) => ({
    svg: fistFrame(i / count),
    delay: 80,
  }));
  return svgFramesToGif(frames, entry.width, { matte: dark.page });
}
