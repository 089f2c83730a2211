// Life in the scenery: the help overlay's swiping hands, the birds that cross the summer sky,
// and the winter house with its plume of chimney smoke.
import { svgDoc, svgToPng, svgFramesToGif, mirror, outline } from '../lib.mjs';
import { ink, summer, winter } from '../palette.mjs';

const line = (w = 2.5) => outline(ink, w);

// A white cartoon glove, index finger up, about 60 x 80 units with its fingertip at (30, 4).
function glove() {
  // The cuff comes last and starts at y 86, just above the bottom of the hand at 88, so it hides
  // the join.
  return `
    <path d="M24 12 C24 6 36 6 36 12 V40 L40 40 C40 34 50 34 50 40 V44 C52 38 61 39 61 46 V50 C63 45 71 47 71 54 V66
      C71 80 62 88 48 88 H34 C22 88 14 80 12 70 L6 52 C4 46 12 42 16 48 L24 60 Z" fill="#ffffff" ${line(3)}/>
    <path d="M36 40 V52 M50 44 V54 M61 50 V58" fill="none" ${line(2.5)}/>
    <path d="M28 16 V50" fill="none" stroke="#dfe6ee" stroke-width="3" stroke-linecap="round"/>
    <path d="M66 64 C64 76 56 82 46 84" fill="none" stroke="#dfe6ee" stroke-width="4" stroke-linecap="round"/>
    <path d="M22 86 H60 C62 86 64 88 64 90 V100 H20 V90 C20 88 21 86 22 86 Z" fill="#ffffff" ${line(3)}/>
    <path d="M30 91 V96 M42 91 V96 M54 91 V96" fill="none" ${line(2)}/>`;
}

function handFrame(x) {
  // The hand sweeps from left to right, leaving a dashed trail with an arrowhead ahead of it.
  const trailEnd = 30 + x;
  // The fingertip is at x + 30, and the trail stops 8 units short of it: at x 4 it runs from 18 to
  // 26, at x 88 to 110. Math.max keeps the line from running backwards for a very small x.
  return svgDoc(
    160,
    110,
    `<path d="M18 22 H${Math.max(20, trailEnd - 8)}" fill="none" stroke="${ink}" stroke-width="3.5" stroke-dasharray="7 7" stroke-linecap="round" opacity="0.8"/>
     <path d="M140 12 L152 22 L140 32" fill="none" ${line(4)}/>
     <g transform="translate(${x} 6)">${glove()}</g>`,
  );
}

function hands(entry, flip) {
  const steps = 14;
  const frames = [];
  // Includes both ends, giving 15 frames. This is a one-way sweep and not a cycle, so the hand has
  // to be seen at its start and at its goal.
  for (let i = 0; i <= steps; i++) {
    const p = i / steps;
    // Eases in and out: p 0.25 gives 0.125, p 0.75 gives 0.875, and both formulas meet at 0.5, so
    // there is no jump in the middle.
    const eased = p < 0.5 ? 2 * p * p : 1 - Math.pow(-2 * p + 2, 2) / 2;
    const body = handFrame(4 + eased * 84);
    // handFrame returns a whole SVG document, so the flip has to mirror what lies between the svg
    // tags and leave the tags alone. The long first and last delays let the hand rest before it
    // jumps back.
    frames.push({
      svg: flip
        ? body.replace(/(<svg[^>]*>)([\s\S]*)(<\/svg>)/, (_, a, b, c) => a + mirror(160, b) + c)
        : body,
      delay: i === 0 ? 500 : i === steps ? 700 : 60,
    });
  }
  return svgFramesToGif(frames, entry.width, { matte: summer.sky });
}

// A gull crossing to the right, seen from the side; lift runs from -0.6 (wings down) to 1 (wings up).
function birdFrame(lift) {
  const leaf = 'M56 44 C46 34 30 28 14 30 C26 38 40 46 56 50 Z';
  // Both wings are the same leaf turned about its root at (56, 46); a positive angle raises the
  // tip. The far wing gets 14 degrees more and is drawn before the body, the near one after it.
  const wing = (extra, fill) =>
    `<path d="${leaf}" transform="rotate(${(lift * 62 + extra).toFixed(1)} 56 46)" fill="${fill}" ${line(2.5)}/>`;
  // At lift 1 the wing tip rises to about y 1.4, so the shift of 4 keeps its outline off the top
  // edge.
  return svgDoc(
    100,
    80,
    `<g transform="translate(0 4)">
     ${wing(14, '#b9c3ce')}
     <path d="M28 48 L12 42 L15 54 Z" fill="#ffffff" ${line(2.2)}/>
     <ellipse cx="50" cy="50" rx="26" ry="11" fill="#ffffff" ${line(2.5)}/>
     <circle cx="75" cy="43" r="10" fill="#ffffff" ${line(2.5)}/>
     <path d="M54 46 C60 50 70 52 76 48 C74 54 62 58 50 56 Z" fill="#ffffff"/>
     <path d="M84 41 L95 44 L84 47 Z" fill="${summer.yellow}" ${line(2)}/>
     <circle cx="78" cy="41" r="2" fill="${ink}"/>
     <path d="M40 60 L38 65 M50 61 L50 66" fill="none" ${outline('#f0a04b', 2.5)}/>
     ${wing(0, '#e3e8ee')}
     </g>`,
  );
}

function bird(entry) {
  // Goes down and back up with each extreme listed once, so the step from the last 0.5 to the
  // first 1 continues the beat without a pause.
  const lifts = [1, 0.5, 0, -0.35, -0.6, -0.35, 0, 0.5];
  const frames = lifts.map((l) => ({ svg: birdFrame(l), delay: 90 }));
  return svgFramesToGif(frames, entry.width, { matte: summer.sky });
}

// Winter cabin, 150 x 130 units; its chimney top is at (112, 22), where the smoke picture starts.
function house() {
  // The chimney comes first so that the roof hides its lower end, and the snow on the ground comes
  // late to cover the foot of the walls.
  return svgDoc(
    150,
    130,
    `<path d="M104 22 H120 V58 H104 Z" fill="${winter.wallDark}" ${line()}/>
     <path d="M102 16 H122 C124 16 124 24 122 24 H102 C100 24 100 16 102 16 Z" fill="#ffffff" ${line(2)}/>
     <path d="M16 66 H134 V116 H16 Z" fill="${winter.wall}" ${line()}/>
     <path d="M16 78 H134 M16 90 H134 M16 102 H134" fill="none" stroke="${winter.wallDark}" stroke-width="2"/>
     <path d="M96 84 H122 V108 H96 Z" fill="${winter.window}" ${line()}/>
     <path d="M109 84 V108 M96 96 H122" fill="none" ${line(2.5)}/>
     <path d="M98 86 H107 V94 H98 Z" fill="#fff3c4"/>
     <path d="M94 108 H124" fill="none" ${outline(ink, 6)}/>
     <path d="M94 108 H124" fill="none" ${outline('#ffffff', 3)}/>
     <path d="M32 80 C32 74 52 74 52 80 V116 H32 Z" fill="${winter.woodDark}" ${line()}/>
     <circle cx="47" cy="99" r="2" fill="${winter.window}"/>
     <path d="M60 86 H82 V106 H60 Z" fill="${winter.window}" ${line()}/>
     <path d="M71 86 V106 M60 96 H82" fill="none" ${line(2.5)}/>
     <path d="M4 70 L75 22 L146 70 C140 76 132 74 128 70 C122 76 114 76 110 70 C104 76 96 76 92 70 C86 76 78 76 74 70 C68 76 60 76 56 70 C50 76 42 76 38 70 C32 76 24 76 20 70 C14 76 8 74 4 70 Z" fill="#ffffff" ${line()}/>
     <path d="M14 66 L75 26 L136 66" fill="none" stroke="${winter.snowShade}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M28 74 L30 82 L32 74 M64 74 L66 84 L68 74 M100 74 L102 81 L104 74" fill="${winter.ice}" ${line(1.6)}/>
     <path d="M2 118 C30 110 120 110 148 118 C150 124 147 126 143 126 H7 C3 126 0 124 2 118 Z" fill="#ffffff" ${line(2.5)}/>
     <path d="M60 118 C80 115 110 115 124 118" fill="none" stroke="${winter.snowShade}" stroke-width="2" stroke-linecap="round"/>`,
  );
}

// Smoke, 40 x 80 units; its source is the bottom centre (20, 80). Puffs rise, swell, drift and fade away.
function smokeFrame(t) {
  const count = 5;
  // Puffs are a fifth of a loop apart. Sorting the oldest first keeps younger puffs on top; in
  // index order the overlap would change whenever a puff wraps back to 0.
  const puffs = Array.from({ length: count }, (_, i) => (t + i / count) % 1).sort((a, b) => b - a);
  let out = '';
  for (const p of puffs) {
    const y = 72 - p * 58;
    // The sideways drift is multiplied by p, so a puff leaves from the source at x 20 and strays
    // more as it ages.
    const x = 20 + Math.sin(p * Math.PI * 1.4 + 0.3) * 8 * p;
    // The radius grows until p 0.82 and then falls to zero, so a puff vanishes by shrinking and
    // needs no transparency: about 9.7 at 0.82, 5.2 at 0.91.
    const r = (4 + p * 7) * (p > 0.82 ? 1 - (p - 0.82) / 0.18 : 1);
    // The rim below adds 1.4 to each radius, so a tiny puff would show as a dot of rim colour.
    if (r < 0.8) continue;
    const blobs = [
      [0, 0, 1],
      [-0.75, 0.35, 0.7],
      [0.7, 0.3, 0.75],
    ].map(([dx, dy, k]) => [x + dx * r, y + dy * r, r * k]);
    const fill = p > 0.55 ? winter.smokeLight : winter.smoke;
    // Rims of all three blobs go down before any fill, so the fills hide the rims between them and
    // the puff has one outer edge.
    out += blobs
      .map(
        ([cx, cy, cr]) =>
          `<circle cx="${cx.toFixed(2)}" cy="${cy.toFixed(2)}" r="${(cr + 1.4).toFixed(2)}" fill="#9fb0bf"/>`,
      )
      .join('');
    out += blobs
      .map(
        ([cx, cy, cr]) =>
          `<circle cx="${cx.toFixed(2)}" cy="${cy.toFixed(2)}" r="${cr.toFixed(2)}" fill="${fill}"/>`,
      )
      .join('');
  }
  return svgDoc(40, 80, out);
}

function smoke(entry) {
  const count = 12;
  const frames = Array.from({ length: count }, (_, i) => ({
    svg: smokeFrame(i / count),
    delay: 140,
  }));
  return svgFramesToGif(frames, entry.width, { matte: winter.sky });
}

/**
 * Exact names choose the picture, and any other name gives the smoke.
 */
export function render(entry) {
  const name = entry.path.split('/').pop();
  if (name === 'left-right.gif') return hands(entry, false);
  if (name === 'right-left.gif') return hands(entry, true);
  if (name === 'bird.gif') return bird(entry);
  if (name === 'house.png') return svgToPng(house(), entry.width);
  return smoke(entry);
}
