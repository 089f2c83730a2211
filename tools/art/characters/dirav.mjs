// Dirav, the kind and cheerful mascot: a round orange fellow with a sprout on his head and a heart on his belly.
// Drawn once as a rig (body, face, arms, legs, sprout) and posed per frame.
import {
  svgDoc,
  r1,
  dir,
  limbPoints,
  hose,
  timeline,
  heartPath,
  sparkle,
  puff,
  span,
  rng,
  eyeSvg,
  mouthSvg,
  beanPath,
  animator,
} from './rig.mjs';
import { ink } from '../palette.mjs';
import { gif, png } from './gif.mjs';

/**
 * Width in viewBox units, not pixels: render asks for W * SCALE, which makes pictures 260 px wide.
 * Fixed positions in the drawing, such as the centre line at x 65, are written as plain numbers
 * and don't follow a change here.
 */
export const W = 130;
export const H = 150;
/** Render scale: pictures are shown 150 px high, drawn at twice that. */
export const SCALE = 2;
/** Where the feet stand in the picture (viewBox units; the bottom of the shoes). */
export const FEET = { x: 65, y: 146 };

/**
 * Colours by role. The body colour also fills limbs, hands and eyelids, so one change recolours
 * them together; the highlight on the head and the confetti carry their own literal colours.
 */
const C = {
  line: ink,
  body: '#ffb547',
  shade: '#f0902c',
  belly: '#ffe2a6',
  cheek: '#ff7f86',
  heart: '#ff4f72',
  heartHi: '#ffb3c1',
  leaf: '#7fd45a',
  leafDark: '#3f9a3a',
  shoe: '#2fa8d8',
  sole: '#ffffff',
  eye: '#ffffff',
  pupil: '#2b1830',
  mouth: '#8e2b3e',
  tongue: '#ff7a8a',
  brow: '#8a4a1c',
  dust: '#fff6e4',
  spark: '#ffe14d',
  streak: '#ffffff',
};
const LW = 2.4;

/**
 * The neutral pose every timeline starts from; keys then name only what changes. Offsets are
 * viewBox units with negative y upwards, rot is in degrees, and arm angles count outwards on both
 * sides. Many keys return to these numbers by repeating them (arms 25 and -10, mouth 7 and 4), so
 * a change here must be carried into those keys and into standing.
 */
export const base = {
  x: 0,
  y: 0,
  sx: 1,
  sy: 1,
  rot: 0,
  face: { x: 0, y: 0 },
  eyes: { open: 1, lx: 0, ly: 0, happy: 0 },
  brows: { y: 0, tilt: 0, show: 0 },
  mouth: { kind: 'smile', w: 7, curve: 4, open: 0 },
  arms: { L: { a: 25, b: -10 }, R: { a: 25, b: -10 } },
  legs: { L: { dx: 0, lift: 0 }, R: { dx: 0, lift: 0 } },
  sprout: 0,
  blush: 1,
};

/**
 * One outline serves every pose, because squash, stretch and tilt are applied later as a transform
 * on the whole figure. It is used three times there: as clip, as fill and as the final contour.
 */
const BODY = beanPath(65, 52, 139, 36);

/**
 * Both eyes get the same pose values, so they blink and look together. The caller gives each its
 * own id to keep the two apart within one document.
 */
function eye(cx, cy, e, id) {
  return eyeSvg(cx, cy, 8.6, 10.6, e, id, {
    line: C.line,
    white: C.eye,
    pupil: C.pupil,
    lid: C.body,
    lw: LW,
  });
}

/**
 * The stem runs 10 units from the head to its tip, and both leaves grow from that tip. All
 * directions derive from the one angle, so stem and leaves swing as a rigid piece.
 */
function sproutSvg(angle) {
  // a short stem from the top of the head with two round leaves; it sways with the head's motion
  const bx = 65;
  const by = 54;
  const [dx, dy] = dir(180 + angle);
  const tx = bx + dx * 10;
  const ty = by + dy * 10;
  const leaf = (side) => {
    // Each leaf points 52 degrees to one side of the stem and is 17 units long.
    const a = 180 + angle + side * 52;
    const [lx, ly] = dir(a);
    const ex = tx + lx * 17;
    const ey = ty + ly * 17;
    // A vector at right angles to the leaf, 8 long. It pushes one curve's control point out on
    // each side of the middle; a quadratic curve reaches half that distance, so the leaf is about
    // 8 units wide.
    const [nx, ny] = [-ly * 8, lx * 8];
    const mx = (tx + ex) / 2;
    const my = (ty + ey) / 2;
    const d = `M${r1(tx)} ${r1(ty)}Q${r1(mx + nx)} ${r1(my + ny)} ${r1(ex)} ${r1(ey)}Q${r1(mx - nx)} ${r1(my - ny)} ${r1(tx)} ${r1(ty)}Z`;
    return (
      `<path d="${d}" fill="${C.leaf}" stroke="${C.line}" stroke-width="${LW}" stroke-linejoin="round"/>` +
      `<path d="M${r1(tx + lx * 3)} ${r1(ty + ly * 3)}Q${r1(mx + nx * 0.15)} ${r1(my + ny * 0.15)} ${r1(ex - lx * 4)} ${r1(ey - ly * 4)}" fill="none" stroke="${C.leafDark}" stroke-width="1.3" stroke-linecap="round"/>`
    );
  };
  // The stem starts 4 units below the top of the head so that no gap shows at its foot, and the
  // leaves are painted after it to cover its end.
  return (
    hose(
      [
        [bx, by + 4],
        [bx + dx * 5, by + dy * 5],
        [tx, ty],
      ],
      3.2,
      C.leafDark,
      C.line,
      1.3,
    ) +
    leaf(-1) +
    leaf(1)
  );
}

function arm(side, a) {
  // side -1 is the arm on the picture's left; angles are given outward-positive and mirrored here
  const sh = [65 + side * 32, 103];
  // Multiplying by side mirrors the pose: a raised arm with a = 150 is passed as -150 on the left
  // and 150 on the right. The shoulders sit at x 33 and 97.
  const pts = limbPoints(sh, 11, 11, side * a.a, side * a.b);
  // The third point is the end of the second segment, so the hand's circle follows however the arm
  // bends.
  const [hx, hy] = pts[2];
  return (
    hose(pts, 8.5, C.body, C.line, LW) +
    `<circle cx="${r1(hx)}" cy="${r1(hy)}" r="6.4" fill="${C.body}" stroke="${C.line}" stroke-width="${LW}"/>`
  );
}

/**
 * Only the stance is mirrored. dx is added as it stands, so a positive value moves either foot to
 * the right; to spread the feet, L needs a negative dx and R a positive one, as the hop does.
 */
function leg(side, l) {
  const hip = [65 + side * 11, 131];
  const fx = hip[0] + side * 2 + l.dx;
  // With no lift the shoe's lower edge is at 141 + 5 = 146, which is FEET.y, the point the figure
  // scales and turns about. Lifting moves the foot alone; the hip stays and the leg shortens.
  const fy = 141 - l.lift;
  return (
    hose([hip, [fx, fy]], 9, C.body, C.line, LW) +
    `<path d="M${r1(fx - 9 + side * 1.5)} ${r1(fy + 5)}Q${r1(fx - 9 + side * 1.5)} ${r1(fy - 5)} ${r1(fx + side * 1.5)} ${r1(fy - 5)}Q${r1(fx + 9 + side * 1.5)} ${r1(fy - 5)} ${r1(fx + 9 + side * 1.5)} ${r1(fy + 5)}Z" fill="${C.shoe}" stroke="${C.line}" stroke-width="${LW}" stroke-linejoin="round"/>` +
    `<path d="M${r1(fx - 8 + side * 1.5)} ${r1(fy + 3)}L${r1(fx + 8 + side * 1.5)} ${r1(fy + 3)}" stroke="${C.sole}" stroke-width="1.6"/>`
  );
}

/** The whole character in one pose; extra SVG may be laid behind or in front. */
export function figure(p) {
  // Eyes, brows, cheeks and mouth are all placed from this point, so moving the face shifts them
  // as one. Belly and heart follow at 0.4 of the sideways shift, which reads as a turn: face.x = 4
  // moves the eyes by 4 and the heart by 1.6.
  const f = p.face;
  const fx = 65 + f.x;
  const fy = 92 + f.y;
  const browY = fy - 15 + p.brows.y;
  // show works as a switch, not a fade: any value above 0 draws the brows in full, including the
  // values between two keys.
  const brows =
    p.brows.show > 0
      ? [-1, 1]
          .map((s) => {
            const bx = fx + s * 12;
            // The sign flips with the side so the brows tilt as mirror images. A positive tilt
            // lowers their inner ends: with 1.5, the inner ends sit 1.5 below browY and the outer
            // ends 1.5 above. A negative tilt, as in the yawn, raises the inner ends.
            const t = p.brows.tilt * s;
            return `<path d="M${r1(bx - 5)} ${r1(browY + t)}Q${r1(bx)} ${r1(browY - 2.5)} ${r1(bx + 5)} ${r1(browY - t)}" fill="none" stroke="${C.brow}" stroke-width="2.4" stroke-linecap="round"/>`;
          })
          .join('')
      : '';
  // Later parts paint over earlier ones: legs go behind the body, the face on it, and the arms
  // come last so that raised hands pass in front. The body is filled with the shade first, then a
  // lighter ellipse is clipped to the outline, leaving the shade showing at the rim. The clip's id
  // is fixed, so a document should hold one figure.
  const inner =
    leg(-1, p.legs.L) +
    leg(1, p.legs.R) +
    `<clipPath id="body"><path d="${BODY}"/></clipPath>` +
    `<path d="${BODY}" fill="${C.shade}"/>` +
    `<g clip-path="url(#body)">` +
    `<ellipse cx="61" cy="93" rx="34" ry="42" fill="${C.body}"/>` +
    `<ellipse cx="${r1(65 + f.x * 0.4)}" cy="127" rx="23" ry="17" fill="${C.belly}"/>` +
    `<ellipse cx="52" cy="66" rx="8" ry="5" fill="#ffd58a" transform="rotate(-30 52 66)"/>` +
    `</g>` +
    `<path d="${BODY}" fill="none" stroke="${C.line}" stroke-width="${LW}"/>` +
    `<path d="${heartPath(65 + f.x * 0.4, 124, 6.6)}" fill="${C.heart}" stroke="${C.line}" stroke-width="1.8" stroke-linejoin="round"/>` +
    `<ellipse cx="${r1(62.5 + f.x * 0.4)}" cy="121.6" rx="1.8" ry="1.2" fill="${C.heartHi}"/>` +
    sproutSvg(p.sprout) +
    (p.blush > 0
      ? `<ellipse cx="${r1(fx - 21)}" cy="${r1(fy + 11)}" rx="5.5" ry="3.3" fill="${C.cheek}" opacity="${r1(0.7 * p.blush)}"/>` +
        `<ellipse cx="${r1(fx + 21)}" cy="${r1(fy + 11)}" rx="5.5" ry="3.3" fill="${C.cheek}" opacity="${r1(0.7 * p.blush)}"/>`
      : '') +
    eye(fx - 12, fy, p.eyes, 'el') +
    eye(fx + 12, fy, p.eyes, 'er') +
    brows +
    mouthSvg(fx, fy + 13, p.mouth, C.line, C.mouth, C.tongue) +
    arm(-1, p.arms.L) +
    arm(1, p.arms.R);
  // SVG applies these from right to left: the feet go to the origin, the figure is scaled and
  // turned there, put back, and then moved by the pose. Squashing therefore keeps the shoes on the
  // ground: with sy = 0.74, the sprout's base at y 54 lands at 146 - 92 * 0.74, about 78, while y
  // 146 stays put.
  const t = `translate(${r1(p.x)} ${r1(p.y)}) translate(${FEET.x} ${FEET.y}) rotate(${r1(p.rot)}) scale(${r1(p.sx * 100) / 100} ${r1(p.sy * 100) / 100}) translate(${-FEET.x} ${-FEET.y})`;
  return `<g transform="${t}">${inner}</g>`;
}

/**
 * back and front lie outside the figure's transform, so effects that must follow him add p.y
 * themselves. hidden drops the figure but keeps both layers, which lets dust and sparkles finish
 * after he has gone.
 */
export function frameSvg(p, { back = '', front = '', hidden = false } = {}) {
  return svgDoc(W, H, back + (hidden ? '' : figure(p)) + front);
}

// ---------------------------------------------------------------- animations

const breathe = (t, period = 2400, amount = 0.022) => {
  // One sine cycle per period. Width changes by half as much as height and the other way, so he
  // seems to keep his volume: a quarter through, height is 1.022 and width 0.989. The sprout's
  // phase trails by 0.9, so it lags behind the body and is not quite at 0 when t is 0.
  const u = Math.sin((t / period) * Math.PI * 2);
  return {
    sy: 1 + amount * u,
    sx: 1 - amount * 0.5 * u,
    sprout: -3 * Math.sin((t / period) * Math.PI * 2 - 0.9),
  };
};

/** Idle sway shared by the standing loops, so they all match the still picture at time 0. */
function standing(t, period) {
  // The arms swing around base's 25 and -10 in step with the breath, up to 28 and -14, and stand
  // exactly at base when t is 0.
  const b = breathe(t, period);
  const u = Math.sin((t / period) * Math.PI * 2);
  return {
    ...b,
    arms: { L: { a: 25 + 3 * u, b: -10 - 4 * u }, R: { a: 25 + 3 * u, b: -10 - 4 * u } },
  };
}

/**
 * Lays the breath over a timeline that has its own stretches and arm movements. Scales multiply
 * and the sprout's angles add, so neither motion cancels the other; the arms stay the timeline's.
 * The period must divide the loop's duration, as 2000 does 6000 and 4000, or the breath jumps at
 * the restart.
 */
function withStanding(tl, period) {
  return (t) => {
    const p = tl(t);
    const s = standing(t, period);
    return { ...p, sy: p.sy * s.sy, sx: p.sx * s.sx, sprout: p.sprout + s.sprout };
  };
}

/**
 * Closes in 80 ms, stays shut for 80 and opens in 100. Only eyes.open is set, so a blink can be
 * spread into any timeline whose other keys stay in time order.
 */
const blinkKeys = (t0) => [
  [t0, { eyes: { open: 1 } }],
  [t0 + 80, { eyes: { open: 0 } }],
  [t0 + 160, { eyes: { open: 0 } }],
  [t0 + 260, { eyes: { open: 1 } }],
];

/**
 * A puff that lives 480 ms, drifting outwards from x0 in the direction of dir0 (-1 or 1) while it
 * rises 4 units.
 */
const dust = (t, t0, x0, dir0) => {
  const u = span(t, t0, t0 + 480);
  if (u <= 0 || u >= 1) return '';
  // The radius swells from 1 to 8 and shrinks again. For the landing at t0 = 440 the peak is at
  // 680 ms, with the two puffs 17 units out, at x 33 and 97.
  const r = 7 * Math.sin(u * Math.PI) + 1;
  return puff(x0 + dir0 * (6 + 22 * u), 141 - 4 * u, r, C.dust, C.line, 1.2);
};

/**
 * Speed lines above a falling figure, running upwards from yTop. The middle one starts 6 higher
 * and has the full length, the outer ones 0.7 of it: 30, 21 and 21 in the intro. Each is stroked
 * twice, wide in the line colour and then narrow in white, which leaves a 1.3 unit outline.
 */
const streaks = (x, yTop, len) =>
  [-14, 0, 14]
    .map(
      (dx, i) =>
        `<path d="M${r1(x + dx)} ${r1(yTop - (i === 1 ? 6 : 0))}l0 ${r1(-len * (i === 1 ? 1 : 0.7))}" stroke="${C.line}" stroke-width="5.2" stroke-linecap="round"/><path d="M${r1(x + dx)} ${r1(yTop - (i === 1 ? 6 : 0))}l0 ${r1(-len * (i === 1 ? 1 : 0.7))}" stroke="${C.streak}" stroke-width="2.6" stroke-linecap="round"/>`,
    )
    .join('');

/**
 * The counterpart for leaping up: the lines hang downwards from yBottom, with the middle one
 * starting 8 lower.
 */
const upStreaks = (x, yBottom, len) =>
  [-14, 0, 14]
    .map((dx, i) => {
      const d = `M${r1(x + dx)} ${r1(yBottom + (i === 1 ? 8 : 0))}l0 ${r1(len * (i === 1 ? 1 : 0.7))}`;
      return `<path d="${d}" stroke="${C.line}" stroke-width="5.2" stroke-linecap="round"/><path d="${d}" stroke="${C.streak}" stroke-width="2.6" stroke-linecap="round"/>`;
    })
    .join('');

function confetti(t, t0, seed, count = 14) {
  // Seeding afresh on every call gives each frame the same pieces, so only t moves them. All four
  // random draws must come before any continue; otherwise a skipped piece would shift the numbers
  // of those after it and the confetti would jump between frames.
  const rand = rng(seed);
  const colors = ['#ff4f72', '#2fa8d8', '#66c24a', '#ffe14d', '#b66bff'];
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = 10 + rand() * 110;
    const delay = rand() * 700;
    const speed = 45 + rand() * 40;
    const spin = rand() * 360;
    const c = colors[i % colors.length];
    // Seconds since this piece was released; below 0 it is still waiting, as releases are spread
    // over 700 ms.
    const u = (t - t0 - delay) / 1000;
    if (u < 0) continue;
    const y = 10 + u * speed;
    // Pieces vanish at y 120, above the feet. From y 10 that takes about 2.4 s at the slowest
    // speed, 45, and 1.3 s at speeds near 85.
    if (y > 120) continue;
    const wob = Math.sin(u * 7 + i) * 5;
    out += `<rect x="-3" y="-1.6" width="6" height="3.2" fill="${c}" stroke="${C.line}" stroke-width="0.8" transform="translate(${r1(x + wob)} ${r1(y)}) rotate(${r1(spin + u * 300)})"/>`;
  }
  return out;
}

/**
 * Each name is also the file name that render and the check look for. Times are in milliseconds:
 * step sets the frame spacing, and pose gives the figure at t. hidden, back and front are optional
 * and work on the same clock, so retiming a pose means retiming them as well.
 */
export const anims = {
  idle: { duration: 2400, step: 100, loop: true, pose: (t) => ({ ...base, ...standing(t, 2400) }) },

  'idle-blink': {
    duration: 2400,
    step: 80,
    loop: true,
    pose: (() => {
      // The slice leaves out the second blink's opening key at 1560, so the lids start to fall
      // from the 1500 key and take 140 ms to close instead of 80.
      const tl = timeline(base, [
        [0, {}],
        ...blinkKeys(240),
        [1500, {}],
        ...blinkKeys(1560).slice(1, 4),
        [2400, {}],
      ]);
      // standing is spread last and replaces scale, sprout and arms outright. That works because
      // this timeline moves only the eyes; keys for the arms here would have no effect.
      return (t) => ({ ...tl(t), ...standing(t, 2400) });
    })(),
  },

  talking: {
    duration: 1600,
    step: 80,
    loop: true,
    pose: (() => {
      // Builds the mouth part of a key alone, so it can be spread beside arm or brow changes. The
      // openings alternate wide and nearly shut to suggest syllables.
      const m = (open, w, curve = 4) => ({ mouth: { kind: 'smile', open, w, curve } });
      const tl = timeline(base, [
        [0, { ...m(0, 7), arms: { R: { a: 25, b: -10 } } }],
        [160, { ...m(5, 8), rot: -1.5, arms: { R: { a: 55, b: 50 } } }],
        [320, { ...m(1.5, 7), eyes: { ly: -0.2 } }],
        [480, { ...m(6, 9), rot: 1.5, arms: { R: { a: 75, b: 70 } }, brows: { show: 1, y: -2 } }],
        [640, { ...m(0.5, 7) }],
        [800, { ...m(4, 8), rot: 0, arms: { R: { a: 50, b: 40 } } }],
        [960, { ...m(7, 9), brows: { y: -3 } }],
        [1120, { ...m(2, 7), rot: -1, arms: { R: { a: 65, b: 60 } } }],
        [1280, { ...m(5, 8), brows: { y: 0 } }],
        [1440, { ...m(0.5, 7), rot: 0, arms: { R: { a: 25, b: -10 } }, brows: { show: 0 } }],
        [1600, { ...m(0, 7) }],
      ]);
      return (t) => {
        const p = tl(t);
        // A bob of 400 ms runs four times in the 1600 ms loop and so meets its own start. It
        // replaces the timeline's scale and sprout, which these keys leave alone.
        const bob = Math.sin((t / 400) * Math.PI * 2);
        return {
          ...p,
          sy: 1 + 0.015 * bob,
          sx: 1 - 0.008 * bob,
          sprout: -4 * Math.sin((t / 400) * Math.PI * 2 - 1),
        };
      };
    })(),
  },

  intro: {
    // drops in from above, lands with a squash and a puff of dust, and waves hello
    duration: 1600,
    step: 60,
    loop: false,
    pose: timeline(base, [
      [
        0,
        {
          y: -175,
          sx: 0.86,
          sy: 1.2,
          arms: { L: { a: 150, b: 10 }, R: { a: 150, b: 10 } },
          eyes: { open: 1, ly: 1 },
          mouth: { kind: 'oval', w: 5, open: 5 },
          sprout: 0,
        },
      ],
      [120, {}],
      [380, { y: 0, sx: 0.86, sy: 1.2, sprout: 10 }, 'in'],
      [
        460,
        {
          sx: 1.24,
          sy: 0.74,
          arms: { L: { a: 140, b: 25 }, R: { a: 140, b: 25 } },
          eyes: { open: 1, ly: 0, happy: 0 },
          mouth: { kind: 'smile', w: 8, curve: 5, open: 0 },
          sprout: -18,
        },
        'out',
      ],
      [
        600,
        {
          sx: 0.94,
          sy: 1.08,
          arms: { L: { a: 60, b: 10 }, R: { a: 60, b: 10 } },
          eyes: { open: 1 },
          sprout: 12,
        },
        'out',
      ],
      [720, { sx: 1, sy: 1, sprout: -4, arms: { L: { a: 25, b: -10 }, R: { a: 25, b: -10 } } }],
      [
        860,
        {
          arms: { R: { a: 150, b: 20 } },
          mouth: { w: 9, curve: 5, open: 5 },
          eyes: { happy: 1 },
          rot: -2,
        },
      ],
      [1000, { arms: { R: { a: 160, b: -30 } } }],
      [1140, { arms: { R: { a: 150, b: 25 } } }],
      [1280, { arms: { R: { a: 160, b: -30 } } }],
      [
        1460,
        {
          arms: { R: { a: 25, b: -10 } },
          mouth: { w: 7, curve: 4, open: 0 },
          eyes: { happy: 0 },
          rot: 0,
          sprout: 0,
        },
      ],
      [1600, {}],
    ]),
    // Matches the keys that hold him at y = -175 until 120 ms, when his feet are at 146 - 175 =
    // -29, above the picture.
    hidden: (t) => t < 120,
    // The speed lines travel with him through p.y and stop at 400, just after he touches down at
    // 380. The dust starts at 440, as he nears his deepest squash at 460, with one puff to each
    // side.
    back: (t, p) =>
      (t >= 120 && t < 400 ? streaks(65, 24 + p.y, 30) : '') +
      dust(t, 440, 50, -1) +
      dust(t, 440, 80, 1),
  },

  exit: {
    // waves goodbye, crouches and leaps up and away
    duration: 1500,
    step: 60,
    loop: false,
    pose: timeline(base, [
      [0, {}],
      [
        160,
        {
          arms: { R: { a: 150, b: 20 } },
          mouth: { w: 9, curve: 5, open: 5 },
          eyes: { happy: 1 },
          rot: 2,
        },
      ],
      [300, { arms: { R: { a: 160, b: -30 } } }],
      [440, { arms: { R: { a: 150, b: 25 } } }],
      [580, { arms: { R: { a: 160, b: -30 } } }],
      [
        760,
        {
          sx: 1.16,
          sy: 0.82,
          arms: { L: { a: 18, b: 25 }, R: { a: 18, b: 25 } },
          eyes: { happy: 0, open: 0.15 },
          mouth: { kind: 'smile', w: 7, curve: 4, open: 0 },
          rot: 0,
          sprout: -14,
        },
      ],
      [880, { sx: 1.17, sy: 0.8 }],
      [
        980,
        {
          y: -40,
          sx: 0.82,
          sy: 1.24,
          arms: { L: { a: 160, b: 0 }, R: { a: 160, b: 0 } },
          eyes: { open: 1, happy: 1 },
          mouth: { open: 5, w: 8 },
          sprout: 16,
        },
        'out',
      ],
      [1160, { y: -200 }, 'in'],
      [1500, { y: -200 }],
    ]),
    // By 1160 he is at y = -200 and out of the picture. The remaining 340 ms let the dust, which
    // ends at 1380, and the sparkles, which end at 1440, play out.
    hidden: (t) => t >= 1160,
    // Dust comes from the ground where he stood, so it ignores p.y; the streaks use it to stay
    // below his feet.
    back: (t, p) =>
      dust(t, 900, 50, -1) +
      dust(t, 900, 80, 1) +
      (t >= 960 && t < 1300 ? upStreaks(65, 150 + p.y, 34) : ''),
    // Two sparkles rise where he was, growing and shrinking along half a sine. The second starts
    // to grow 40 ms after the first, so they peak at 1220 and 1240 instead of together.
    front: (t) =>
      t >= 1000 && t < 1440
        ? sparkle(
            65 + 12,
            60 - 20 * span(t, 1000, 1440),
            7 * Math.sin(span(t, 1000, 1440) * Math.PI),
            C.spark,
            C.line,
          ) +
          sparkle(
            48,
            80 - 10 * span(t, 1000, 1440),
            5 * Math.sin(span(t, 1040, 1440) * Math.PI),
            C.spark,
            C.line,
          )
        : '',
  },

  winning: {
    // two jumps for joy with arms in the air and confetti, then a proud pose that stays
    duration: 2600,
    step: 70,
    loop: false,
    pose: (() => {
      // The joyful look shared by the peaks of both jumps; each key spreads it first and then adds
      // its own height and stretch.
      const up = {
        arms: { L: { a: 155, b: 10 }, R: { a: 155, b: 10 } },
        eyes: { happy: 1 },
        mouth: { kind: 'smile', w: 10, curve: 5, open: 6 },
      };
      // Easing 'out' on the way up and 'in' on the way down makes him slow at the peak and fast at
      // the ground. The peaks are at 420 and 920, the landings at 620 and 1120, each followed by a
      // squash 80 ms later. The pose reached at 1920 is held to the end, as this plays once and
      // stops there.
      return timeline(base, [
        [0, {}],
        [
          200,
          {
            sx: 1.16,
            sy: 0.84,
            arms: { L: { a: 40, b: 20 }, R: { a: 40, b: 20 } },
            eyes: { happy: 1 },
            mouth: { kind: 'smile', w: 9, curve: 5, open: 3 },
            sprout: -12,
          },
        ],
        [420, { ...up, y: -16, sx: 0.93, sy: 1.07, sprout: 12 }, 'out'],
        [620, { y: 0, sx: 0.95, sy: 1.05, sprout: -6 }, 'in'],
        [
          700,
          { sx: 1.14, sy: 0.86, sprout: -14, arms: { L: { a: 110, b: 30 }, R: { a: 110, b: 30 } } },
          'out',
        ],
        [920, { ...up, y: -18, sx: 0.93, sy: 1.07, rot: -6, sprout: 14 }, 'out'],
        [1120, { y: 0, sx: 0.95, sy: 1.05, rot: 0, sprout: -6 }, 'in'],
        [1200, { sx: 1.14, sy: 0.86, sprout: -12 }, 'out'],
        [1380, { sx: 1, sy: 1, sprout: 6, rot: 3 }],
        [1560, { rot: -3, sprout: -5 }],
        [1740, { rot: 2, sprout: 4 }],
        [1920, { rot: 0, sprout: 0, arms: { L: { a: 145, b: 25 }, R: { a: 145, b: 25 } } }],
        [2600, {}],
      ]);
    })(),
    // Until 1900 two sparkles twinkle, one on a sine and one on a cosine so they don't pulse
    // together. From then on three keep fixed sizes of 6, 7 and 4, to suit the held pose.
    front: (t) =>
      confetti(t, 380, 7) +
      (t >= 1900
        ? sparkle(18, 44, 6 + Math.sin(t / 90) * 0.0, C.spark, C.line) +
          sparkle(112, 36, 7, C.spark, C.line) +
          sparkle(104, 70, 4, C.spark, C.line)
        : t >= 400
          ? sparkle(18, 44, 6 * Math.abs(Math.sin(t / 200)), C.spark, C.line) +
            sparkle(112, 36, 7 * Math.abs(Math.cos(t / 230)), C.spark, C.line)
          : ''),
  },

  yawn: {
    // stretches into a big yawn, smacks his lips sleepily, and wakes back up
    duration: 6000,
    step: 80,
    loop: true,
    pose: withStanding(
      timeline(base, [
        [0, {}],
        [300, {}],
        [
          900,
          {
            sy: 1.06,
            sx: 0.96,
            arms: { L: { a: 150, b: 30 }, R: { a: 150, b: 30 } },
            eyes: { open: 0 },
            brows: { show: 1, y: -3, tilt: -2 },
            mouth: { kind: 'oval', w: 6, open: 8 },
            rot: -3,
            sprout: 6,
          },
        ],
        [1700, { rot: 3, mouth: { open: 9, w: 7 } }],
        [
          2200,
          {
            sy: 1,
            sx: 1,
            rot: 0,
            arms: { L: { a: 25, b: -10 }, R: { a: 25, b: -10 } },
            mouth: { kind: 'oval', w: 3, open: 2 },
            brows: { y: 0, tilt: 0 },
            sprout: -4,
          },
        ],
        [
          2400,
          {
            mouth: { kind: 'smile', w: 5, curve: 1, open: 0 },
            eyes: { open: 0.35 },
            brows: { show: 0 },
          },
        ],
        [2600, { mouth: { w: 4, curve: -1 } }],
        [2800, { mouth: { w: 5, curve: 1 } }],
        [3000, { mouth: { w: 4, curve: -1 } }],
        [3200, { mouth: { w: 6, curve: 2 } }],
        [3900, { eyes: { open: 0.35 } }],
        [4050, { eyes: { open: 0.05 } }],
        [4250, { eyes: { open: 0.05 } }],
        [4500, { eyes: { open: 1 }, mouth: { w: 7, curve: 4 } }],
        [6000, {}],
      ]),
      2000,
    ),
    front: (t) => {
      // The letter shows between 1200 and 2400 ms, from the open yawn until his mouth closes.
      const u = span(t, 1200, 2400);
      if (u <= 0 || u >= 1) return '';
      // a little "z" drifting up
      const x = 100 + u * 12;
      const y = 62 - u * 30;
      // Half the letter's size, growing from 5 to 7 on the way up. Midway, at 1800 ms, it is
      // centred on (106, 47) with s = 6 and so spans x 100 to 112.
      const s = 5 + u * 2;
      const d = `M${r1(x - s)} ${r1(y - s)}L${r1(x + s)} ${r1(y - s)}L${r1(x - s)} ${r1(y + s)}L${r1(x + s)} ${r1(y + s)}`;
      return `<path d="${d}" fill="none" stroke="${C.line}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/><path d="${d}" fill="none" stroke="#fff" stroke-width="2.4" stroke-linejoin="round" stroke-linecap="round"/>`;
    },
  },

  bounce: {
    // happy hops on the spot
    duration: 1600,
    step: 60,
    loop: true,
    pose: (() => {
      // The keys of one hop of height h: crouch at 120 ms, peak at 320, landing at 500. The
      // landing resets y and the legs, so the next hop can start from there.
      const hop = (t0, h) => [
        [
          t0 + 120,
          {
            sx: 1.16,
            sy: 0.84,
            y: 0,
            arms: { L: { a: 30, b: 10 }, R: { a: 30, b: 10 } },
            sprout: -10,
            eyes: { happy: 1 },
            mouth: { kind: 'smile', w: 9, curve: 5, open: 4 },
          },
          'out',
        ],
        [
          t0 + 320,
          {
            sx: 0.92,
            sy: 1.1,
            y: -h,
            arms: { L: { a: 120, b: 30 }, R: { a: 120, b: 30 } },
            sprout: 12,
            legs: { L: { dx: -2, lift: 2 }, R: { dx: 2, lift: 2 } },
          },
          'out',
        ],
        [
          t0 + 500,
          {
            sx: 0.96,
            sy: 1.05,
            y: 0,
            arms: { L: { a: 60, b: 20 }, R: { a: 60, b: 20 } },
            sprout: -2,
            legs: { L: { dx: 0, lift: 0 }, R: { dx: 0, lift: 0 } },
          },
          'in',
        ],
      ];
      // The second hop begins at 500, exactly where the first lands, and goes 3 units higher. The
      // keys from 1140 on settle him back to base, so the last picture joins the first without a
      // jump.
      return timeline(base, [
        [0, {}],
        ...hop(0, 13),
        ...hop(500, 16),
        [1140, { sx: 1.12, sy: 0.88, sprout: -10 }, 'out'],
        [
          1340,
          {
            sx: 1,
            sy: 1,
            arms: { L: { a: 25, b: -10 }, R: { a: 25, b: -10 } },
            sprout: 4,
            eyes: { happy: 0 },
            mouth: { kind: 'smile', w: 7, curve: 4, open: 0 },
          },
        ],
        [1600, { sprout: 0 }],
      ]);
    })(),
  },

  'idle-look': {
    // looks around: to one side, to the other, back and a blink
    duration: 4000,
    step: 80,
    loop: true,
    pose: withStanding(
      timeline(base, [
        [0, {}],
        [300, {}],
        [
          600,
          { eyes: { lx: -1, ly: -0.2 }, face: { x: -4 }, rot: -3, brows: { show: 1, tilt: 1.5 } },
        ],
        [1400, {}],
        [1750, { eyes: { lx: 1, ly: -0.2 }, face: { x: 4 }, rot: 3, brows: { tilt: -1.5 } }],
        [2600, {}],
        [2900, { eyes: { lx: 0, ly: 0 }, face: { x: 0 }, rot: 0, brows: { show: 0, tilt: 0 } }],
        ...blinkKeys(3200),
        [4000, {}],
      ]),
      2000,
    ),
  },
};

/**
 * Functions, so a still is drawn only when asked for. idle.png is the idle loop at time 0, which
 * lets the app swap still and loop unnoticed; none.png is null because render handles it
 * separately.
 */
export const stills = {
  'idle.png': () => frameSvg(anims.idle.pose(0)),
  'none.png': null,
};

/** The picture of an animation at a moment. */
export const { frameAt, framesOf } = animator(anims, frameSvg);

/** A transparent one-pixel picture: "nobody here". */
export function nonePng() {
  return png(svgDoc(1, 1, ''), 1);
}

/**
 * Called by the build for each manifest entry that names this module, and returns the bytes to
 * write. Only the last part of the path decides what is drawn, so the folder has no influence.
 */
export async function render(entry) {
  const file = entry.path.split('/').pop();
  // Has to come before the lookup in stills: the null there would count as not found and end in
  // the error below.
  if (file === 'none.png') return nonePng();
  if (stills[file]) return png(stills[file](), W * SCALE);
  // Only a .gif ending is removed, so a PNG that is not among the stills keeps its full name,
  // matches no animation and throws. The build doesn't catch that, so a wrong manifest entry stops
  // it.
  const name = file.replace(/\.gif$/, '');
  if (!anims[name]) throw new Error(`no Dirav animation for ${entry.path}`);
  return gif(framesOf(name), W * SCALE, { loop: anims[name].loop });
}
