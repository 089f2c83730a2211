// Rade, grumpy with a soft heart: a teal, loaf-shaped fellow in a mustard beanie, with a big nose,
// one bushy brow and his phone never far away. Drawn in three-quarter view facing right; the progress
// view mirrors him to face left.
import {
  svgDoc,
  r1,
  limbPoints,
  hose,
  timeline,
  sample,
  heartPath,
  span,
  eyeSvg,
  mouthSvg,
  sparkle,
  merge,
  animator,
} from './rig.mjs';
import { ink } from '../palette.mjs';
import { gif, png } from './gif.mjs';

/**
 * The drawing coordinates of the figure are in this 120 by 140 viewBox. render multiplies W by the
 * SCALE below to get pixels, while the preview tool uses a scale of its own.
 */
export const W = 120;
export const H = 140;
/** Shown 12 % of the screen high (about 100 px) on the progress view and 215 px wide on the intro: drawn at 320 px wide. */
export const SCALE = 320 / 120;
/** Where the feet stand in the picture (viewBox units; the bottom of the shoes). */
export const FEET = { x: 60, y: 136 };

/**
 * Some colours serve more than one part: shade also fills the back arm and back leg, body also
 * fills the eyelids, and hat also colours the cuff and the lit arrow of the finger hint.
 */
export const C = {
  line: ink,
  body: '#5cbfae',
  shade: '#3f9d8f',
  belly: '#b4e6da',
  shine: '#8fd9cb',
  hat: '#f2b33a',
  hatDark: '#d18f1d',
  nose: '#f08c7e',
  noseHi: '#ffc0b5',
  eye: '#ffffff',
  pupil: '#24182e',
  mouth: '#7a2836',
  tongue: '#ff8391',
  brow: ink,
  shoe: '#7a5340',
  sole: '#f4ede4',
  phone: '#2e2c3c',
  screen: '#7fe6ff',
  screenLine: '#2e8bb0',
  heart: '#ff4f72',
  spark: '#ffe14d',
};
/**
 * Outline width in viewBox units; at SCALE it comes to 2.4 * 320 / 120 = 6.4 px.
 */
const LW = 2.4;

/**
 * The complete resting pose. figure reads these fields without defaults, so any pose given to it
 * must carry them all; animation keys list just what changes. B is the back limb and F the front
 * one. The portrait starts from this pose too, so a change here shows there as well.
 */
export const base = {
  x: 0,
  y: 0,
  sx: 1,
  sy: 1,
  rot: 0,
  // turn 1 is three-quarter view, 0 straight on; flip -1 faces the other way
  turn: 1,
  flip: 1,
  eyes: { open: 0.62, lx: 0.5, ly: 0, happy: 0 },
  brow: { y: 0, knit: 3 },
  mouth: { kind: 'smile', w: 5.5, curve: -2.2, open: 0 },
  arms: { B: { a: 14, b: 8 }, F: { a: 14, b: -8 } },
  legs: { B: { dx: 0, lift: 0 }, F: { dx: 0, lift: 0 } },
  phone: { show: 0, tap: 0, scroll: 0 },
  blush: 0,
  thumb: 0,
};

// a loaf: flat-ish top, broad bottom
const BODY =
  'M60 46C80 46 90 54 91 72L93 105C93 119 80 124 60 124C40 124 27 119 27 105L29 72C30 54 40 46 60 46Z';

function beanie(t) {
  // The whole hat slides 2 units at full turn. The dome is 64 wide from x 28, so the middle rib (k
  // 0.5) lands at 62, right under the bobble. The band is painted after the ribs and hides their
  // lower ends.
  const dx = 2 * t;
  return (
    `<path d="M${r1(28 + dx)} 62C${r1(27 + dx)} 36 ${r1(93 + dx)} 36 ${r1(92 + dx)} 62Z" fill="${C.hat}" stroke="${C.line}" stroke-width="${LW}" stroke-linejoin="round"/>` +
    // knit ribs
    [0.3, 0.5, 0.7]
      .map(
        (k) =>
          `<path d="M${r1(28 + dx + 64 * k)} 44Q${r1(28 + dx + 64 * k + 1)} 52 ${r1(28 + dx + 64 * k)} 58" stroke="${C.hatDark}" stroke-width="1.6" fill="none" stroke-linecap="round"/>`,
      )
      .join('') +
    `<rect x="${r1(25 + dx)}" y="56" width="70" height="12" rx="5" fill="${C.hat}" stroke="${C.line}" stroke-width="${LW}"/>` +
    `<path d="M${r1(30 + dx)} 62L${r1(90 + dx)} 62" stroke="${C.hatDark}" stroke-width="1.4" stroke-dasharray="2 3"/>` +
    `<circle cx="${r1(60 + dx)}" cy="37" r="6" fill="${C.hat}" stroke="${C.line}" stroke-width="${LW}"/>`
  );
}

function phoneSvg(hx, hy, ph, ang = -12) {
  // show is a switch at 0.5, not a fade, which is why the keys that change it use 'step'.
  if (ph.show < 0.5) return '';
  const lines = [0, 1, 2, 3]
    .map((i) => {
      // Four lines of text, 4 units apart, wrap every 16 units. With scroll 0 they sit at -5, -1,
      // 3 and 7, and the last is dropped for being past 6. Scroll 16 draws the same picture as
      // scroll 0, which lets a loop restart without a jump. Keep scroll at 0 or above, since %
      // keeps the sign of a negative number.
      const y = -5 + ((i * 4 + ph.scroll) % 16);
      // Widths go with the line, not with its place on the screen, so each line keeps its length
      // while it moves.
      const w = [7, 5, 8, 4][i];
      return y < 6
        ? `<rect x="-4" y="${r1(y)}" width="${w}" height="1.6" rx="0.8" fill="${C.screenLine}"/>`
        : '';
    })
    .join('');
  // The phone's origin sits 6 units above the hand's centre, so the hand holds its lower half.
  return (
    `<g transform="translate(${r1(hx)} ${r1(hy - 6)}) rotate(${ang})">` +
    `<rect x="-6.5" y="-11" width="13" height="21" rx="2.6" fill="${C.phone}" stroke="${C.line}" stroke-width="1.8"/>` +
    `<rect x="-5" y="-8.5" width="10" height="15.5" rx="1" fill="${C.screen}"/>` +
    `<clipPath id="scr"><rect x="-5" y="-8.5" width="10" height="15.5"/></clipPath><g clip-path="url(#scr)">${lines}</g>` +
    `</g>`
  );
}

function arm(which, a, p) {
  // back arm on the picture's left, behind the body; front arm on the right, in front
  const side = which === 'B' ? -1 : 1;
  // Shoulders at x 29 and 91. Both angles are multiplied by side, so equal values in a pose give
  // mirrored arms. figure repeats the front shoulder and the two lengths of 10 to place the phone;
  // change them together.
  const sh = [60 + side * 31, 106];
  const pts = limbPoints(sh, 10, 10, side * a.a, side * a.b);
  const [hx, hy] = pts[2];
  const col = which === 'B' ? C.shade : C.body;
  // Painted before the hand's circle, which covers the base of the thumb.
  const thumb =
    which === 'F' && p.thumb > 0.5
      ? `<ellipse cx="${r1(hx - 1)}" cy="${r1(hy - 7)}" rx="2.8" ry="4.6" fill="${col}" stroke="${C.line}" stroke-width="${LW}"/>`
      : '';
  return (
    hose(pts, 8, col, C.line, LW) +
    thumb +
    `<circle cx="${r1(hx)}" cy="${r1(hy)}" r="6" fill="${col}" stroke="${C.line}" stroke-width="${LW}"/>`
  );
}

function leg(which, l) {
  const side = which === 'B' ? -1 : 1;
  const hip = [60 + side * 12, 118];
  const fx = hip[0] + l.dx;
  // The sole lies 5 units below fy, so with lift 0 it is at 131 + 5 = 136, the same as FEET.y. A
  // positive lift raises the foot.
  const fy = 131 - l.lift;
  const col = which === 'B' ? C.shade : C.body;
  // shoes point right (the way he faces)
  return (
    hose([hip, [fx, fy]], 9, col, C.line, LW) +
    `<path d="M${r1(fx - 7)} ${r1(fy + 5)}Q${r1(fx - 7)} ${r1(fy - 5)} ${r1(fx + 1)} ${r1(fy - 5)}Q${r1(fx + 12)} ${r1(fy - 4)} ${r1(fx + 12)} ${r1(fy + 5)}Z" fill="${C.shoe}" stroke="${C.line}" stroke-width="${LW}" stroke-linejoin="round"/>` +
    `<path d="M${r1(fx - 6)} ${r1(fy + 3)}L${r1(fx + 11)} ${r1(fy + 3)}" stroke="${C.sole}" stroke-width="1.6"/>`
  );
}

export function figure(p) {
  const t = p.turn;
  // Turning is faked by sliding parts by different amounts: the face moves 9 units, the nose 18 in
  // all (x 64 straight on, 82 at full turn), and the body's colour patches 2 to 5.
  const fx = 60 + 9 * t;
  const fy = 86;
  const e = p.eyes;
  const eo = { line: C.line, white: C.eye, pupil: C.pupil, lid: C.body, lw: LW, pupilR: 4 };
  const ex1 = fx - 10 + t;
  const ex2 = fx + 9;
  const bx = p.brow;
  // One stroke across both eyes. A positive knit pulls its middle down: 3 puts the control point
  // 4.8 lower, so the curve dips 2.4. A negative knit arches it, and a positive y lowers the whole
  // brow.
  const brow = `<path d="M${r1(ex1 - 8)} ${r1(fy - 11 + bx.y)}Q${r1((ex1 + ex2) / 2)} ${r1(fy - 11 + bx.y + bx.knit * 1.6)} ${r1(ex2 + 7)} ${r1(fy - 11 + bx.y)}" fill="none" stroke="${C.brow}" stroke-width="5.5" stroke-linecap="round"/>`;
  const noseX = fx + 4 + 9 * t;
  // Later strings cover earlier ones, so the order is the depth: back arm, legs, body, hat, face,
  // front arm, phone. The body is first filled with shade, then a clipped, shifted patch of the
  // main colour leaves a darker rim. The outline follows outside the clip, or its outer half would
  // be cut off.
  const inner =
    arm('B', p.arms.B, p) +
    leg('B', p.legs.B) +
    leg('F', p.legs.F) +
    `<clipPath id="rbody"><path d="${BODY}"/></clipPath>` +
    `<path d="${BODY}" fill="${C.shade}"/>` +
    `<g clip-path="url(#rbody)">` +
    `<path d="M${r1(34 + 4 * t)} 46L${r1(88 + 2 * t)} 46L${r1(90 + 2 * t)} 125L${r1(30 + 4 * t)} 125Z" fill="${C.body}"/>` +
    `<ellipse cx="${r1(62 + 5 * t)}" cy="121" rx="21" ry="9" fill="${C.belly}"/>` +
    `<ellipse cx="${r1(40 + 3 * t)}" cy="76" rx="4" ry="9" fill="${C.shine}"/>` +
    `</g>` +
    `<path d="${BODY}" fill="none" stroke="${C.line}" stroke-width="${LW}"/>` +
    beanie(t) +
    (p.blush > 0
      ? `<ellipse cx="${r1(ex1 - 3)}" cy="${r1(fy + 12)}" rx="5" ry="3" fill="#ff7f86" opacity="${r1(0.75 * p.blush)}"/><ellipse cx="${r1(ex2 + 7)}" cy="${r1(fy + 12)}" rx="4" ry="3" fill="#ff7f86" opacity="${r1(0.75 * p.blush)}"/>`
      : '') +
    eyeSvg(ex1, fy, 7.4 - t * 0.6, 8.4, e, 'rel', eo) +
    eyeSvg(ex2, fy, 7.4, 8.4, e, 'rer', eo) +
    brow +
    mouthSvg(fx + 4 * t, fy + 20, p.mouth, C.line, C.mouth, C.tongue, LW, 'rm') +
    `<ellipse cx="${r1(noseX)}" cy="${fy + 10}" rx="7.2" ry="6" fill="${C.nose}" stroke="${C.line}" stroke-width="${LW}"/>` +
    `<ellipse cx="${r1(noseX - 2)}" cy="${fy + 8}" rx="2.2" ry="1.5" fill="${C.noseHi}"/>` +
    arm('F', p.arms.F, p) +
    (() => {
      // Works out the same hand position as arm('F') to put the phone there, on top of the hand.
      const [hx, hy] = limbPoints([91, 106], 10, 10, p.arms.F.a, p.arms.F.b)[2];
      return phoneSvg(hx, hy, p.phone);
    })();
  // Mirrors about x 60, since x becomes 120 - x: the feet stay where they are and a nose at 82
  // goes to 38.
  const flip = p.flip < 0 ? `translate(${2 * FEET.x} 0) scale(-1 1)` : '';
  // Read from right to left: the feet go to the origin, so squash and rotation pivot on the
  // ground, then come the flip and the move. With x outside the flip, a positive x means right
  // whichever way he faces, while rot is mirrored with him. Multiplying by 100 around r1 keeps two
  // more decimals than r1 alone; breathing changes sx by just 0.008.
  const tr = `translate(${r1(p.x)} ${r1(p.y)}) ${flip} translate(${FEET.x} ${FEET.y}) rotate(${r1(p.rot)}) scale(${r1(p.sx * 100) / 100} ${r1(p.sy * 100) / 100}) translate(${-FEET.x} ${-FEET.y})`;
  return `<g transform="${tr}">${inner}</g>`;
}

/**
 * back and front are SVG strings placed outside the figure's transform, so they stay put when he
 * hops or leans. hidden leaves out the figure alone and keeps the picture size.
 */
export function frameSvg(p, { back = '', front = '', hidden = false } = {}) {
  return svgDoc(W, H, back + (hidden ? '' : figure(p)) + front);
}

// ---------------------------------------------------------------- animations

function breathing(t, period = 2400) {
  // A quarter of the way through a breath sy is 1.018 and sx 0.992: taller and slightly narrower.
  // A loop closes cleanly when its duration is a whole number of periods, as with 1600 ms at 800.
  const u = Math.sin((t / period) * Math.PI * 2);
  return { sy: 1 + 0.018 * u, sx: 1 - 0.008 * u };
}

/**
 * Multiplies the breath into the timeline's own scale, so a squash set by a key survives.
 */
function withBreath(tl, period = 2400) {
  return (t) => {
    const p = tl(t);
    const b = breathing(t, period);
    return { ...p, sy: p.sy * b.sy, sx: p.sx * b.sx };
  };
}

/** One stride of a walk on the spot: legs swing, arms counter-swing, the body bobs. */
function walkPose(t, period = 640) {
  const ph = (t / period) * Math.PI * 2;
  const s = Math.sin(ph);
  // A foot lifts just while dx is growing, so it travels forward in the air and slides back on the
  // ground. At a quarter stride (160 ms) the front foot is 10 ahead and down, the back foot 10
  // behind. The half-turn offset for B keeps the legs opposite.
  const foot = (k) => ({ dx: 10 * Math.sin(ph + k), lift: 6 * Math.max(0, Math.cos(ph + k)) });
  return {
    y: -3 * Math.abs(Math.cos(ph)),
    rot: 3,
    legs: { F: foot(0), B: foot(Math.PI) },
    arms: { F: { a: 14 - 34 * s, b: -12 }, B: { a: 14 + 34 * s, b: 12 } },
  };
}

/**
 * The eyes stay shut for 80 ms, so frames spaced 80 ms apart cannot skip the closed moment. The
 * default opening matches base, so the blink ends where it began.
 */
const blinkKeys = (t0, open = 0.62) => [
  [t0, { eyes: { open } }],
  [t0 + 80, { eyes: { open: 0 } }],
  [t0 + 160, { eyes: { open: 0 } }],
  [t0 + 260, { eyes: { open } }],
];

/**
 * The reading pose shared by the three phone animations: the intro ends in it, and the loop and
 * the outro start from it. The arm angles are written out again in tap and chatIdleSvg.
 */
const phoneUp = {
  arms: { F: { a: 28, b: 118 } },
  phone: { show: 1 },
  eyes: { lx: 0.9, ly: 0.8, open: 0.6 },
};

/**
 * Each entry gives its duration and step in ms, whether it loops, and pose(t); hidden(t) and
 * front(t) are optional. The keys double as file names in render and as arguments of the preview
 * tool.
 */
export const anims = {
  idle: {
    // grumpy breathing with an impatient foot tap
    duration: 2400,
    step: 100,
    loop: true,
    pose: withBreath(
      timeline(base, [
        [0, {}],
        [900, {}],
        [1000, { legs: { F: { lift: 3, dx: 2 } } }],
        [1100, { legs: { F: { lift: 0, dx: 0 } } }],
        [1200, { legs: { F: { lift: 3, dx: 2 } } }],
        [1300, { legs: { F: { lift: 0, dx: 0 } } }],
        [1700, { eyes: { lx: 0.1 } }],
        [2200, { eyes: { lx: 0.5 } }],
        [2400, {}],
      ]),
    ),
  },

  blink: {
    duration: 2400,
    step: 80,
    loop: true,
    pose: withBreath(timeline(base, [[0, {}], ...blinkKeys(120), [2400, {}]])),
  },

  intro: {
    // walks in (the page slides him across) and stops, facing the user
    duration: 2320,
    step: 80,
    loop: false,
    pose: (t) => {
      // three and a half strides, then he plants his feet before the idle picture takes over at 2400 ms
      const stop = 2000;
      // walkPose returns part of a pose, so base must be spread first. eyes is rebuilt from
      // base.eyes because a bare { lx: 1 } would replace the whole object and lose open, ly and
      // happy.
      if (t < stop) return { ...base, ...walkPose(t), eyes: { ...base.eyes, lx: 1 } };
      // The short timeline begins with the very pose the walk stopped in, so there is no jump at
      // 2000 ms; multiplying by 320 turns progress back into milliseconds.
      const u = span(t, stop, 2320);
      return timeline(base, [
        [0, { ...walkPose(stop), eyes: { ...base.eyes, lx: 1 } }],
        [320, base],
      ])(u * 320);
    },
  },

  outro: {
    // a dismissive flick of the hand, a turn, and off he walks the other way
    duration: 1500,
    step: 70,
    loop: false,
    pose: (t) => {
      // He turns straight on before flip changes sign. At turn 0 the mirrored nose moves from 64
      // to 56; at turn 0.8 it would leap from 78.4 to 41.6.
      if (t < 680) {
        return timeline(base, [
          [0, {}],
          [
            180,
            {
              arms: { F: { a: 60, b: 70 } },
              eyes: { open: 0 },
              brow: { y: 0 },
              mouth: { curve: -3 },
              rot: -3,
            },
          ],
          [320, { arms: { F: { a: 80, b: 20 } } }],
          [460, { arms: { F: { a: 14, b: -8 } }, eyes: { open: 0.62 }, rot: 0, turn: 0.4 }],
          [560, { turn: 0 }],
          [620, { flip: -1, turn: 0 }, 'step'],
          [680, { flip: -1, turn: 0.8 }],
        ])(t);
      }
      // The stride starts afresh at 680 ms. He steps on the spot until 820, then moves 120 units
      // left, the full picture width, by 1400; halfway, at 1110, x is -60.
      const w = walkPose(t - 680);
      return {
        ...base,
        ...w,
        flip: -1,
        x: -span(t, 820, 1400) * 120,
        eyes: { ...base.eyes, lx: 1 },
      };
    },
    // By now he has left the picture, and the remaining frames stay empty.
    hidden: (t) => t >= 1400,
  },

  'rade-chat': {
    // grumbles along: mouth going, one hand turning over
    duration: 1600,
    step: 80,
    loop: true,
    pose: withBreath(
      (() => {
        // Above 0.8 open the curve is fixed at 2 and the curve argument is ignored: m(6, 7.5) gets
        // 2, m(0.4, 5) gets -1. m(0, 5.5, -2.2) is the resting mouth of base.
        const m = (open, w = 6, curve = -1) => ({
          mouth: { kind: 'smile', open, w, curve: open > 0.8 ? 2 : curve },
        });
        return timeline(base, [
          [0, { ...m(0, 5.5, -2.2), eyes: { lx: 0.2 } }],
          [160, { ...m(6, 7.5), arms: { F: { a: 50, b: 60 } }, brow: { y: -1, knit: 1 } }],
          [320, { ...m(1.5) }],
          [480, { ...m(7, 8), arms: { F: { a: 65, b: 40 } }, rot: 1 }],
          [640, { ...m(0.4, 5) }],
          [800, { ...m(6, 7.5), brow: { y: 0, knit: 4 }, rot: 0 }],
          [960, { ...m(2.5), arms: { F: { a: 45, b: 70 } } }],
          [1120, { ...m(7, 8), brow: { y: -1, knit: 1 } }],
          [1280, { ...m(1) }],
          [
            1440,
            {
              ...m(0, 5.5, -2.2),
              arms: { F: { a: 14, b: -8 } },
              brow: { y: 0, knit: 3 },
              eyes: { lx: 0.5 },
            },
          ],
          [1600, {}],
        ]);
      })(),
      800,
    ),
  },

  'chat-outro': {
    // winds down: mouth shut, hand down, a grumpy nod
    duration: 900,
    step: 70,
    loop: false,
    pose: timeline(base, [
      [0, { mouth: { kind: 'smile', open: 4, w: 6, curve: 2 }, arms: { F: { a: 50, b: 60 } } }],
      [
        260,
        { mouth: { kind: 'smile', open: 0, w: 5.5, curve: -2.2 }, arms: { F: { a: 14, b: -8 } } },
      ],
      [440, { rot: 3, eyes: { open: 0.3 }, brow: { y: 2 } }],
      [640, { rot: 0, eyes: { open: 0.62 }, brow: { y: 0 } }],
      [900, {}],
    ]),
  },

  'phone-intro': {
    // digs the phone out of a pocket and holds it up to read
    duration: 1600,
    step: 70,
    loop: false,
    pose: timeline(base, [
      [0, {}],
      [300, { arms: { F: { a: -8, b: -30 } }, eyes: { lx: 0.6, ly: 0.8 } }],
      [480, { arms: { F: { a: -6, b: -34 } } }],
      [540, { phone: { show: 1 } }, 'step'],
      [900, { ...phoneUp, brow: { y: -1 } }],
      [1100, { brow: { y: 0, knit: 3 } }],
      [1600, {}],
    ]),
  },

  phone: {
    // thumbs away at it; now and then a sly little smile at what he reads
    duration: 2400,
    step: 100,
    loop: true,
    pose: withBreath(
      (() => {
        // A tap is a small dip of the forearm and back within 200 ms. The uses below drop the
        // first key, because its scroll of 0 would pull the text back, most visibly at 1900, where
        // scroll stands at 16.
        const tap = (t0) => [
          [t0, { arms: { F: { a: 28, b: 118 } }, phone: { scroll: 0 } }],
          [t0 + 100, { arms: { F: { a: 30, b: 112 } } }],
          [t0 + 200, { arms: { F: { a: 28, b: 118 } } }],
        ];
        // Scroll ends at 16, which phoneSvg draws exactly like 0, so the loop restarts unnoticed.
        return timeline(merge(base, phoneUp), [
          [0, { phone: { scroll: 0 } }],
          ...tap(200).slice(1),
          ...tap(500).slice(1),
          [800, { phone: { scroll: 8 } }],
          [
            1300,
            { mouth: { curve: 1.5 }, brow: { y: -1, knit: 0 }, blush: 1, phone: { scroll: 16 } },
          ],
          [1800, { mouth: { curve: -2.2 }, brow: { y: 0, knit: 3 }, blush: 0 }],
          ...tap(1900).slice(1),
          [2400, { phone: { scroll: 16 } }],
        ]);
      })(),
    ),
  },

  'phone-outro': {
    // pockets the phone and looks up, not impressed
    duration: 1600,
    step: 70,
    loop: false,
    pose: timeline(merge(base, phoneUp), [
      [0, {}],
      [200, { brow: { y: 2 } }],
      [700, { arms: { F: { a: -6, b: -34 } }, eyes: { lx: 0.6, ly: 0.6 } }],
      [760, { phone: { show: 0 } }, 'step'],
      [
        1100,
        {
          arms: { F: { a: 14, b: -8 } },
          eyes: { lx: 0.5, ly: 0, open: 0.62 },
          brow: { y: 0, knit: 3 },
        },
      ],
      [1600, {}],
    ]),
  },

  winning: {
    // surprise, a grudging grin, a fist pump and a hop; his soft heart shows
    duration: 2800,
    step: 70,
    loop: false,
    pose: timeline(base, [
      [0, {}],
      [
        240,
        {
          eyes: { open: 1, lx: 0.3 },
          brow: { y: -2, knit: -2 },
          mouth: { kind: 'oval', w: 4, open: 4 },
        },
      ],
      [600, {}],
      [
        800,
        {
          eyes: { open: 0.7 },
          mouth: { kind: 'smile', w: 7, curve: 3, open: 0 },
          brow: { y: -1, knit: -1 },
          blush: 1,
        },
      ],
      [1000, { sx: 1.1, sy: 0.9, arms: { F: { a: 40, b: 60 } } }],
      [
        1200,
        {
          sx: 0.95,
          sy: 1.06,
          y: -14,
          arms: { F: { a: 160, b: 0 }, B: { a: 60, b: 30 } },
          mouth: { open: 5, w: 8, curve: 3 },
          eyes: { happy: 1 },
          thumb: 0,
        },
        'out',
      ],
      [1400, { y: 0, sx: 1, sy: 1 }, 'in'],
      [1460, { sx: 1.08, sy: 0.93 }],
      [1620, { sx: 1, sy: 1, arms: { F: { a: 150, b: 20 } } }],
      [1800, { arms: { F: { a: 160, b: -10 } } }],
      [
        2000,
        {
          arms: { F: { a: 70, b: 75 }, B: { a: 14, b: 8 } },
          thumb: 1,
          mouth: { open: 0, w: 7, curve: 3.5 },
          eyes: { happy: 0, open: 0.75, lx: 0.2 },
        },
      ],
      [2800, {}],
    ]),
    front: (t) => {
      // The heart rises from y 44 to 30 between 1150 and 2200 ms. Its size goes from 4 to 8 in the
      // first third of that time, and then holds.
      const u = span(t, 1150, 2200);
      const heart =
        u > 0
          ? `<path d="${heartPath(18, 44 - 14 * u, 4 + 4 * Math.min(1, u * 3))}" fill="${C.heart}" stroke="${C.line}" stroke-width="1.8" stroke-linejoin="round"/>`
          : '';
      // The two sparkles pulse at different rates, about 503 and 534 ms, so they drift out of
      // step. From 2200 ms they are held at full size, since the last frame stays on screen and
      // could otherwise catch them small.
      const sp =
        t >= 1200
          ? sparkle(104, 30, 5 * (t >= 2200 ? 1 : Math.abs(Math.sin(t / 160))), C.spark, C.line) +
            sparkle(14, 78, 4 * (t >= 2200 ? 1 : Math.abs(Math.cos(t / 170))), C.spark, C.line)
          : '';
      return heart + sp;
    },
  },
};

// ---------------------------------------------------------------- finger hint and the "Call" still

export const FINGER = { W: 100, H: 126, width: 240, duration: 1600, step: 60 };

/** A white-gloved hand swiping up and down between two arrows: "this list scrolls". */
export function fingerFrame(t) {
  // The remainder makes t equal to the duration give the first picture again.
  const u = (t % FINGER.duration) / FINGER.duration;
  // up for the first half, down for the second, resting briefly at each end
  const k = u < 0.5 ? span(u, 0.05, 0.42) : 1 - span(u, 0.55, 0.92);
  // Eases in and out, with both halves meeting at 0.5. At u 0.235 k is 0.5, so e is 0.5 and dy is
  // -5, midway between 5 at the bottom and -15 at the top.
  const e = k < 0.5 ? 2 * k * k : 1 - 2 * (1 - k) * (1 - k);
  const dy = 5 - 20 * e;
  const goingUp = u < 0.5;
  const line = C.line;
  // Each arrow is stroked twice, a wide dark line under a narrower coloured one, which leaves an
  // outline of about 2.2 units. on makes it thicker and fills it with the hat colour.
  const chev = (y, up, on) =>
    `<path d="M38 ${y + (up ? 7 : -7)}L50 ${y + (up ? -5 : 5)}L62 ${y + (up ? 7 : -7)}" fill="none" stroke="${line}" stroke-width="${on ? 9 : 8}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M38 ${y + (up ? 7 : -7)}L50 ${y + (up ? -5 : 5)}L62 ${y + (up ? 7 : -7)}" fill="none" stroke="${on ? C.hat : '#ffffff'}" stroke-width="${on ? 4.5 : 3.6}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const glove = '#ffffff';
  const shade = '#d9dde6';
  // Shrinks the hand to 0.82 around the point (57, 66). dy is applied outside that scaling, so the
  // travel stays a full 20 units.
  const hand =
    `<g transform="translate(0 ${r1(dy)}) translate(57 66) scale(0.82) translate(-57 -66)">` +
    // index finger up, the other fingers curled into the palm, the thumb across them
    `<rect x="44" y="26" width="13" height="38" rx="6.5" fill="${glove}" stroke="${line}" stroke-width="2.6"/>` +
    `<path d="M40 60C40 54 44 52 48 52L68 52C74 52 77 56 77 61L77 82C77 89 72 94 65 94L50 94C44 94 40 89 40 83Z" fill="${glove}" stroke="${line}" stroke-width="2.6" stroke-linejoin="round"/>` +
    `<path d="M58 62Q68 60 76 63M58 71Q68 69 76 72" fill="none" stroke="${line}" stroke-width="2.2" stroke-linecap="round"/>` +
    `<path d="M40 74C46 72 58 72 64 75C68 77 67 83 63 84C56 85 46 85 40 84" fill="${glove}" stroke="${line}" stroke-width="2.6" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<path d="M46 90L70 90" stroke="${shade}" stroke-width="2.6" stroke-linecap="round"/>` +
    // cuff
    `<rect x="41" y="92" width="32" height="11" rx="4" fill="${C.hat}" stroke="${line}" stroke-width="2.6"/>` +
    `</g>`;
  // An arrow lights once the hand is about a third of the way in its direction, and goingUp keeps
  // both from being lit together. The hand comes last, so it passes over the arrows.
  return svgDoc(
    FINGER.W,
    FINGER.H,
    chev(12, true, goingUp && k > 0.3) + chev(114, false, !goingUp && k < 0.7) + hand,
  );
}

/**
 * These frames are not part of anims, so framesOf and the preview tool do not know them; render
 * asks for them directly.
 */
export function fingerFrames() {
  return sample({ duration: FINGER.duration, step: FINGER.step, loop: true, frame: fingerFrame });
}

/** Rade's bust with his phone and a "..." bubble: the picture of "Call" and "Check Progress" (55 by 45). */
export function chatIdleSvg() {
  // Like phoneUp, but with the gaze less lowered (ly 0.4 instead of 0.8).
  const p = merge(base, {
    phone: { show: 1 },
    arms: { F: { a: 28, b: 118 } },
    eyes: { lx: 0.9, ly: 0.4, open: 0.62 },
  });
  // Drawn in the picture's own 112 by 92 units, after the figure. The figure is shifted by -14 and
  // -26, so the picture ends at his y 118 and the feet at 136 are cut off.
  const bubble =
    `<path d="M66 6H104Q110 6 110 12V30Q110 36 104 36H84L76 44L77 36H72Q66 36 66 30V12Q66 6 72 6Z" fill="#ffffff" stroke="${C.line}" stroke-width="2.6" stroke-linejoin="round"/>` +
    [78, 88, 98].map((x) => `<circle cx="${x}" cy="21" r="3.4" fill="${C.line}"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 112 92" width="112" height="92"><g transform="translate(-14 -26)">${figure(p)}</g>${bubble}</svg>`;
}

/**
 * Must come after anims and frameSvg, which are passed in here as values.
 */
export const { frameAt, framesOf } = animator(anims, frameSvg);

export async function render(entry) {
  const file = entry.path.split('/').pop();
  // The two stills and hints outside anims are matched by full file name before the lookup. Any
  // other name loses its extension and must be a key of anims, or it throws: winning.gif becomes
  // anims.winning, 320 px wide and played once.
  if (file === 'up-down.gif') return gif(fingerFrames(), FINGER.width, { loop: true });
  if (file === 'chatIdle.png') return png(chatIdleSvg(), 224);
  const name = file.replace(/\.(gif|png)$/, '');
  if (!anims[name]) throw new Error(`no Rade animation for ${entry.path}`);
  return gif(framesOf(name), Math.round(W * SCALE), { loop: anims[name].loop });
}
