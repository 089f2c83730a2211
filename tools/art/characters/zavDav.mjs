// Zed Ivi, Dirav's mischievous alter ego: the same gumdrop body in violet, with a lime mohawk, little horns,
// a cracked heart, studded wristbands and a devil's tail. Comically menacing, never scary.
import {
  svgDoc,
  r1,
  dir,
  limbPoints,
  hose,
  timeline,
  heartPath,
  puff,
  span,
  rng,
  eyeSvg,
  mouthSvg,
  beanPath,
  animator,
} from './rig.mjs';
import { ink } from '../palette.mjs';
import { gif } from './gif.mjs';

/**
 * Picture size in viewBox units. The drawing code uses fixed coordinates around the centre line x
 * = 75, so changing W or H alone doesn't move or resize the figure.
 */
export const W = 150;
export const H = 180;
/** Shown 180 px high; drawn at twice that. */
export const SCALE = 2;
/** Where the feet stand in the picture (viewBox units; the bottom of the shoes). */
export const FEET = { x: 75, y: 176 };

/**
 * Some colours serve several parts: body also paints the arms, hands, legs and eyelids, and hawk
 * also paints the tail tip and the laugh marks.
 */
export const C = {
  line: ink,
  body: '#8c55e0',
  shade: '#6936b6',
  belly: '#c7a8f5',
  shine: '#ad86f2',
  hawk: '#b6f03c',
  hawkDark: '#80c41c',
  horn: '#fff1d6',
  eye: '#fffbe6',
  pupil: '#1a0f24',
  mouth: '#3d0f2a',
  tongue: '#ff5d8f',
  fang: '#ffffff',
  heart: '#e0264f',
  shoe: '#e8365a',
  sole: '#ffffff',
  band: '#2b2236',
  stud: '#e9e7f2',
  smoke: '#a497bd',
  smokeLight: '#c9bfdc',
  spray: '#c8f56a',
  brow: ink,
};
/**
 * Outline width of the larger shapes. For limbs it is added on both sides: an arm 9.5 wide gets a
 * dark stroke of 9.5 + 2 * 2.6 = 14.7 beneath it.
 */
const LW = 2.6;
/**
 * The body spans x 33 to 117 and y 66 to 166. It can be built once because poses move and squash
 * the whole figure with a transform and leave this path alone.
 */
const BODY = beanPath(75, 66, 166, 42);

/**
 * The complete resting pose. Key poses give just their changes and are merged over it, and the
 * drawing functions read its fields without defaults, so a new pose field has to be added here as
 * well. Arm angle a is measured from straight down, outwards, and b is added to it for the
 * forearm: 62 - 98 = -36 points the forearm back in, which puts the right hand near (117, 141).
 */
export const base = {
  x: 0,
  y: 0,
  sx: 1,
  sy: 1,
  rot: 0,
  face: { x: 0, y: 0 },
  eyes: { open: 0.74, lx: 0.35, ly: 0, happy: 0, scowl: 2.6 },
  brows: { y: 0, tilt: 3.5, lift: 0 },
  // smirk: a lopsided grin with one fang; open > 0.8 opens it
  mouth: { kind: 'smirk', w: 13, curve: 3, open: 0, lean: 4 },
  // hands on hips by default
  arms: { L: { a: 62, b: -98 }, R: { a: 62, b: -98 } },
  legs: { L: { dx: 0, lift: 0 }, R: { dx: 0, lift: 0 } },
  hawk: 0,
  tail: 0,
};

/**
 * Each spike is its offset from the centre line, lean in degrees, length and base width. The
 * middle one comes last so that it overlaps its neighbours. A positive angle swings the tips to
 * the left of the picture.
 */
function hawkSvg(angle) {
  // a fan of spikes behind the top of the head, swaying as one
  const spikes = [
    [-13, -26, 32, 16],
    [13, 26, 32, 16],
    [0, 0, 42, 17],
  ];
  // Roughly follows the curve of the head: 13 units off centre it is 66 + 169 / 62, about 68.7.
  // The spikes start 6 units below that, and the body, drawn later, hides their bases.
  const top = (dx) => 66 + (dx * dx) / 62;
  return spikes
    .map(([dx, lean, len, w]) => {
      const bx = 75 + dx;
      const by = top(dx) + 6;
      const [ux, uy] = dir(180 - lean + angle);
      const tx = bx + ux * len;
      const ty = by + uy * len;
      // Half the base width, at right angles to the spike. The control points sit 0.6 of the way
      // up at 0.3 of this width, where a straight edge would be at 0.4, so the sides curve
      // slightly inwards.
      const [nx, ny] = [-uy * w * 0.5, ux * w * 0.5];
      const d = `M${r1(bx - nx)} ${r1(by - ny)}Q${r1(bx - nx * 0.3 + ux * len * 0.6)} ${r1(by - ny * 0.3 + uy * len * 0.6)} ${r1(tx)} ${r1(ty)}Q${r1(bx + nx * 0.3 + ux * len * 0.6)} ${r1(by + ny * 0.3 + uy * len * 0.6)} ${r1(bx + nx)} ${r1(by + ny)}Z`;
      return `<path d="${d}" fill="${Math.abs(dx) > 15 ? C.hawkDark : C.hawk}" stroke="${C.line}" stroke-width="${LW}" stroke-linejoin="round"/>`;
    })
    .join('');
}

/**
 * Side is -1 or 1, and multiplying each x offset by it mirrors the horn about the centre line: the
 * tips land at (111, 61) and (39, 61).
 */
function horn(side) {
  const bx = 75 + side * 27;
  const by = 78;
  const d = `M${bx - side * 7} ${by + 3}Q${bx + side * 2} ${by - 6} ${bx + side * 9} ${by - 17}Q${bx + side * 10} ${by - 4} ${bx + side * 7} ${by + 5}Z`;
  return `<path d="${d}" fill="${C.horn}" stroke="${C.line}" stroke-width="${LW}" stroke-linejoin="round"/>`;
}

/**
 * The root is fixed at (100, 152), behind the body, and just the far end swings. At angle 0 the
 * end is at about (140, 146); a larger angle turns it further upwards.
 */
function tailSvg(angle) {
  const [ux, uy] = dir(120 + angle);
  const bx = 100;
  const by = 152;
  const mx = bx + 20;
  const my = by + 8;
  const tx = mx + ux * 16 + 6;
  const ty = my + uy * 16 - 6;
  const d = `M${bx} ${by}Q${r1(mx + 6)} ${r1(my + 6)} ${r1(tx)} ${r1(ty)}`;
  // arrow tip
  const [ax, ay] = dir(120 + angle + 20);
  // The arrowhead reaches 10 units ahead of the tail's end, with barbs 2 back and 7 to either
  // side. Its direction is turned 20 degrees past that of the tail, which continues the bend.
  const tip = `M${r1(tx - ax * 2 - ay * 7)} ${r1(ty - ay * 2 + ax * 7)}L${r1(tx + ax * 10)} ${r1(ty + ay * 10)}L${r1(tx - ax * 2 + ay * 7)} ${r1(ty - ay * 2 - ax * 7)}Z`;
  return (
    `<path d="${d}" fill="none" stroke="${C.line}" stroke-width="8.5" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="${C.shade}" stroke-width="3.5" stroke-linecap="round"/>` +
    `<path d="${tip}" fill="${C.hawk}" stroke="${C.line}" stroke-width="${LW}" stroke-linejoin="round"/>`
  );
}

/**
 * Both angles are multiplied by side, so equal numbers for L and R give mirrored arms. The hand is
 * drawn last to cover the round end of the limb.
 */
function arm(side, a) {
  const sh = [75 + side * 38, 124];
  const pts = limbPoints(sh, 13, 13, side * a.a, side * a.b);
  const [ex, ey] = pts[1];
  const [hx, hy] = pts[2];
  // the studded band sits just above the hand
  const bx = hx + (ex - hx) * 0.42;
  const by = hy + (ey - hy) * 0.42;
  // The band is drawn upright around its own origin, so turning it by the forearm's direction lays
  // it across the arm in any pose.
  const ang = (Math.atan2(hy - ey, hx - ex) * 180) / Math.PI;
  return (
    hose(pts, 9.5, C.body, C.line, LW) +
    `<g transform="translate(${r1(bx)} ${r1(by)}) rotate(${r1(ang)})"><rect x="-3.2" y="-6.6" width="6.4" height="13.2" rx="1.6" fill="${C.band}" stroke="${C.line}" stroke-width="1.4"/>` +
    `<circle cx="0" cy="-3.6" r="1.2" fill="${C.stud}"/><circle cx="0" cy="0" r="1.2" fill="${C.stud}"/><circle cx="0" cy="3.6" r="1.2" fill="${C.stud}"/></g>` +
    `<circle cx="${r1(hx)}" cy="${r1(hy)}" r="7.2" fill="${C.body}" stroke="${C.line}" stroke-width="${LW}"/>`
  );
}

/**
 * The hip stays put while dx and lift move the foot. Unlike the arm angles, dx isn't mirrored: a
 * positive value moves either foot to the right. With lift 0 the shoe's bottom edge is at 170 + 6
 * = 176, which is FEET.y.
 */
function leg(side, l) {
  const hip = [75 + side * 13, 160];
  const fx = hip[0] + side * 2 + l.dx;
  const fy = 170 - l.lift;
  const sx = fx + side * 2;
  return (
    hose([hip, [fx, fy]], 10, C.body, C.line, LW) +
    `<path d="M${r1(sx - 11)} ${r1(fy + 6)}Q${r1(sx - 11)} ${r1(fy - 6)} ${r1(sx)} ${r1(fy - 6)}Q${r1(sx + 11)} ${r1(fy - 6)} ${r1(sx + 11)} ${r1(fy + 6)}Z" fill="${C.shoe}" stroke="${C.line}" stroke-width="${LW}" stroke-linejoin="round"/>` +
    `<path d="M${r1(sx - 10)} ${r1(fy + 3.6)}L${r1(sx + 10)} ${r1(fy + 3.6)}" stroke="${C.sole}" stroke-width="1.8"/>`
  );
}

/**
 * Draws the smirk itself and hands other kinds to mouthSvg. Kind is text and can't be blended, so
 * between two keys the earlier shape stays, with its numbers already moving, and the new shape
 * appears when the next key's time is reached.
 */
function mouth(cx, cy, m) {
  if (m.kind === 'smirk') {
    // lopsided grin, one corner up, one fang peeking down
    const l = [cx - m.w, cy + 1];
    // A positive lean raises the right-hand corner; the left one sits 1 unit below cy whatever the
    // lean.
    const r = [cx + m.w, cy - m.lean];
    const d = `M${r1(l[0])} ${r1(l[1])}Q${r1(cx + 2)} ${r1(cy + m.curve * 2.2)} ${r1(r[0])} ${r1(r[1])}`;
    // The fang sits a third of the way towards the raised corner and is drawn before the lip line,
    // which then covers its upper edge.
    const fx = cx + m.w * 0.35;
    const fy = cy + m.curve * 1.05 - m.lean * 0.15;
    return (
      `<path d="M${r1(fx - 3)} ${r1(fy - 0.6)}L${r1(fx + 0.6)} ${r1(fy + 6)}L${r1(fx + 3.6)} ${r1(fy - 1.4)}Z" fill="${C.fang}" stroke="${C.line}" stroke-width="1.5" stroke-linejoin="round"/>` +
      `<path d="${d}" fill="none" stroke="${C.line}" stroke-width="3" stroke-linecap="round"/>` +
      `<path d="M${r1(r[0] - 2)} ${r1(r[1] - 2.4)}Q${r1(r[0] + 1)} ${r1(r[1] + 0.4)} ${r1(r[0] + 1.6)} ${r1(r[1] + 3)}" fill="none" stroke="${C.line}" stroke-width="2" stroke-linecap="round"/>`
    );
  }
  const open = mouthSvg(cx, cy, m, C.line, C.mouth, C.tongue, LW, 'zm');
  // two fangs hanging from the upper lip
  const top = m.kind === 'oval' ? cy + m.open * 0.15 - m.open : cy + m.curve * 0.3;
  // The fangs start at the upper edge of the mouth. For an oval that is the centre, cy + 0.15 *
  // open, less the radius: with open 8 they hang from cy - 6.8.
  const fang = (x) =>
    `<path d="M${r1(x - 2.8)} ${r1(top)}L${r1(x)} ${r1(top + 5.5)}L${r1(x + 2.8)} ${r1(top)}Z" fill="${C.fang}" stroke="${C.line}" stroke-width="1.4" stroke-linejoin="round"/>`;
  // The 0.8 limit is the one at which mouthSvg changes from a line to an open shape. The two have
  // to agree, or fangs would hang from a closed mouth.
  return (
    open + (m.kind === 'oval' || m.open >= 0.8 ? fang(cx - m.w * 0.45) + fang(cx + m.w * 0.45) : '')
  );
}

/**
 * Draws a complete pose from back to front: tail, legs, mohawk and horns behind the body, then
 * belly, heart and face, with the arms on top. A partial pose fails here, since nested fields are
 * read directly.
 */
export function figure(p) {
  const f = p.face;
  const fx = 75 + f.x;
  const fy = 110 + f.y;
  const e = p.eyes;
  // The sign of flat differs between the eyes so that both lids slope down towards the nose. The
  // pupil radius is set smaller than eyeSvg's default, which would be 9.6 * 0.63, about 6.
  const eyeOpts = (flat) => ({
    line: C.line,
    white: C.eye,
    pupil: C.pupil,
    lid: C.body,
    lw: LW,
    pupilR: 4.6,
    flat,
  });
  // Lift raises just the brow on the right of the picture. Tilt moves the two ends in opposite
  // directions, so 3.5 puts the inner end 7 units below the outer one, and a negative tilt raises
  // the inner end for the pleading look before the sneeze.
  const brow = (s) => {
    const bx = fx + s * 14;
    const by = fy - 15 + p.brows.y - (s > 0 ? p.brows.lift : 0);
    const t = p.brows.tilt;
    // inner end lower: a scowl
    return `<path d="M${r1(bx - s * 9)} ${r1(by + t)}L${r1(bx + s * 7)} ${r1(by - t)}" stroke="${C.brow}" stroke-width="4.6" stroke-linecap="round"/>`;
  };
  // Order in this string is depth in the picture. The belly and heart follow the face at 0.4 of
  // its sideways shift, which reads as a slight turn of the body. Clip ids are looked up across
  // the whole SVG, so the two eyes, the mouth and the body each need a different one.
  const inner =
    tailSvg(p.tail) +
    leg(-1, p.legs.L) +
    leg(1, p.legs.R) +
    hawkSvg(p.hawk) +
    horn(-1) +
    horn(1) +
    `<clipPath id="zbody"><path d="${BODY}"/></clipPath>` +
    `<path d="${BODY}" fill="${C.shade}"/>` +
    `<g clip-path="url(#zbody)">` +
    `<ellipse cx="70" cy="112" rx="40" ry="50" fill="${C.body}"/>` +
    `<ellipse cx="${r1(75 + f.x * 0.4)}" cy="156" rx="27" ry="19" fill="${C.belly}"/>` +
    `<ellipse cx="58" cy="82" rx="9" ry="5" fill="${C.shine}" transform="rotate(-30 58 82)"/>` +
    `</g>` +
    `<path d="${BODY}" fill="none" stroke="${C.line}" stroke-width="${LW}"/>` +
    // the cracked heart
    `<path d="${heartPath(75 + f.x * 0.4, 150, 7.6)}" fill="${C.heart}" stroke="${C.line}" stroke-width="2" stroke-linejoin="round"/>` +
    `<path d="M${r1(75.5 + f.x * 0.4)} 145L${r1(73 + f.x * 0.4)} 149L${r1(77 + f.x * 0.4)} 151.5L${r1(74.5 + f.x * 0.4)} 156" fill="none" stroke="${C.line}" stroke-width="1.6" stroke-linejoin="round" stroke-linecap="round"/>` +
    eyeSvg(fx - 14, fy, 9.6, 10.2, e, 'zel', eyeOpts(-e.scowl)) +
    eyeSvg(fx + 14, fy, 9.6, 10.2, e, 'zer', eyeOpts(e.scowl)) +
    brow(-1) +
    brow(1) +
    mouth(fx, fy + 17, p.mouth) +
    arm(-1, p.arms.L) +
    arm(1, p.arms.R);
  // Read from right to left: the feet go to the origin, the figure is scaled and turned there,
  // then put back and shifted by x and y. A squash therefore keeps the soles on the ground. The
  // scales keep three decimals, because r1 alone would round a 1.015 stretch to 1 and the
  // breathing would vanish.
  const t = `translate(${r1(p.x)} ${r1(p.y)}) translate(${FEET.x} ${FEET.y}) rotate(${r1(p.rot)}) scale(${r1(p.sx * 100) / 100} ${r1(p.sy * 100) / 100}) translate(${-FEET.x} ${-FEET.y})`;
  return `<g transform="${t}">${inner}</g>`;
}

/**
 * Hidden leaves out the figure but not the effects behind and in front of it, so smoke can outlast
 * him. What falls outside the viewBox is cut off, which is how a large y hides him below the edge.
 */
export function frameSvg(p, { back = '', front = '', hidden = false } = {}) {
  return svgDoc(W, H, back + (hidden ? '' : figure(p)) + front);
}

// ---------------------------------------------------------------- animations

function swagger(t, period) {
  // One sideways sway and two breaths per period. All terms return to their starting values after
  // a full period, so a loop joins smoothly when its duration is a whole number of periods. The
  // extra 1 radian keeps the tail out of step with the body.
  const u = Math.sin((t / period) * Math.PI * 2);
  const u2 = Math.sin((t / period) * Math.PI * 4);
  return {
    rot: 2 * u,
    sy: 1 + 0.015 * u2,
    sx: 1 - 0.008 * u2,
    tail: 18 * Math.sin((t / period) * Math.PI * 2 + 1),
    hawk: -3 * u,
  };
}

/**
 * Lays the swagger over a timeline: angles are added, scales multiplied. Amount weakens all of it
 * except the tail, so 0.5 gives a sway of 1 degree instead of 2. A new object is returned because
 * the timeline can hand out one of its stored key poses, which must stay unchanged.
 */
function withSwagger(tl, period, amount = 1) {
  return (t) => {
    const p = tl(t);
    const s = swagger(t, period);
    return {
      ...p,
      rot: p.rot + s.rot * amount,
      sy: p.sy * (1 + (s.sy - 1) * amount),
      sx: p.sx * (1 + (s.sx - 1) * amount),
      tail: p.tail + s.tail,
      hawk: p.hawk + s.hawk * amount,
    };
  };
}

/** Smoke for entrances and exits: a bank of billowing puffs along the bottom, grown by k (0..1), with wisps rising. */
function smokeBank(k, seed, t, y = 168) {
  if (k <= 0.02) return '';
  // Seeded afresh on each call, so a puff gets the same random numbers in each frame and drifts
  // instead of flickering. The calls to rand must keep their number and order from frame to frame,
  // or the later puffs would jump.
  const rand = rng(seed);
  let out = '';
  for (let i = 0; i < 7; i++) {
    // kept inside the picture: a puff reaches one and a half radii to each side
    const x = 26 + i * 16.3 + (rand() - 0.5) * 4;
    // At full growth the radius is at most 14.5 * 1.08, about 15.7, and the puff reaches 23.5 to
    // each side. The first puff's centre is at x 24 or more and the last one's at 125.8 or less,
    // so the circles just fit the width of 150.
    const r = (10 + rand() * 4.5) * k * (1 + 0.08 * Math.sin(t / 130 + i * 1.7));
    const yy = y - rand() * 10 * k - 3 * Math.sin(t / 170 + i);
    out += puff(x, yy, r, i % 2 ? C.smoke : C.smokeLight, C.line, 1.4);
  }
  // wisps drifting up out of the bank
  for (let i = 0; i < 3; i++) {
    // Position in a 700 ms cycle, from 0 up to 1; the double remainder keeps it in that range for
    // a negative sum too. A wisp rises 50 units and shrinks to nothing on the way, so its jump
    // back to the bottom isn't seen.
    const phase = (((t / 700 + i / 3 + rand()) % 1) + 1) % 1;
    const r = 6 * k * (1 - phase);
    out += puff(
      30 + i * 45 + 8 * Math.sin(phase * 6),
      y - 20 - phase * 50,
      r,
      C.smokeLight,
      C.line,
      1.2,
    );
  }
  return out;
}

function sprayBurst(t, t0, cx, cy) {
  // a spray cloud at the mouth, droplets flung out to both sides and burst lines round the head
  const u = span(t, t0, t0 + 600);
  // Both ends are excluded. With t0 at 700 and frames 60 ms apart, the spray shows from 720 to
  // 1260.
  if (u <= 0 || u >= 1) return '';
  const rand = rng(11);
  let out = '';
  for (let i = 0; i < 14; i++) {
    const side = i % 2 ? 1 : -1;
    // Angles from 40 to 140 degrees on alternating sides, with 90 straight out sideways, so no
    // droplet flies straight up or down over the figure.
    const a = side * (40 + rand() * 100);
    const dist = 34 + rand() * 8 + 34 * u * (0.6 + rand() * 0.6);
    const [dx, dy] = dir(a);
    const r = (2 + rand() * 2.2) * (1 - u * 0.5);
    // The u * u term makes the droplets drop faster as they go, up to 14 units, while the flight
    // itself is flattened to 0.8 of its height.
    out += `<circle cx="${r1(cx + dx * dist)}" cy="${r1(cy + dy * dist * 0.8 + 14 * u * u)}" r="${r1(r)}" fill="${C.spray}" stroke="${C.line}" stroke-width="1.1"/>`;
  }
  if (u < 0.5) {
    for (let i = 0; i < 5; i++) {
      // Five lines from 125 to 235 degrees, spaced evenly about 180, which is straight up. They
      // show for the first 300 ms and move outwards by up to 8 units.
      const [dx, dy] = dir(125 + i * 27.5);
      const r0 = 58 + 16 * u;
      const d = `M${r1(75 + dx * r0)} ${r1(108 + dy * r0 * 0.85)}l${r1(dx * 9)} ${r1(dy * 8)}`;
      out += `<path d="${d}" stroke="${C.line}" stroke-width="5" stroke-linecap="round"/><path d="${d}" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>`;
    }
  }
  // The cloud swells at first and shrinks from u = 0.3, where its radius is about 8.9. From 0.62
  // on the radius is 0 and puff returns an empty string.
  const cr = 13 * Math.sin(Math.min(1, u * 1.6) * Math.PI * 0.5) * (1 - span(u, 0.3, 0.62));
  return out + puff(cx, cy + 10 * u, cr, C.spray, C.line, 1.2);
}

/**
 * Times are in milliseconds. Keys inherit from the key before, so a change lasts until a later key
 * undoes it; spreading base into a key resets everything, and an empty key holds the pose. In a
 * loop, the last key has to match the first, or the picture jumps at the seam.
 */
export const anims = {
  idle: {
    duration: 2400,
    step: 100,
    loop: true,
    pose: withSwagger(
      timeline(base, [
        [0, {}],
        [600, { eyes: { lx: -0.6 } }],
        [1200, { eyes: { lx: -0.6 }, brows: { lift: 3 } }],
        [1800, { eyes: { lx: 0.35 }, brows: { lift: 0 } }],
        [2400, {}],
      ]),
      2400,
    ),
  },

  talking: {
    duration: 1600,
    step: 80,
    loop: true,
    pose: withSwagger(
      (() => {
        // A speaking mouth. It sets each mouth field, so nothing of the smirk is left over, and
        // the openings used below are all above 0.8, which gives the open shape with fangs.
        const o = (open, w = 11, curve = 4) => ({
          mouth: { kind: 'smile', open, w, curve, lean: 4 },
        });
        const shut = { mouth: { kind: 'smirk', w: 13, curve: 3, open: 0, lean: 4 } };
        // The keys are 160 ms apart and the step is 80, so each key pose lands exactly on a frame.
        // Just the right arm gestures; the left hand stays on the hip.
        return timeline(base, [
          [0, { ...shut }],
          [160, { ...o(6), arms: { R: { a: 80, b: 60 } }, brows: { lift: 3 } }],
          [320, { ...o(2) }],
          [480, { ...o(7, 12), arms: { R: { a: 100, b: 40 } }, rot: 2 }],
          [640, { ...o(1.5) }],
          [800, { ...o(6), arms: { R: { a: 70, b: 70 } }, brows: { lift: 0 }, rot: 0 }],
          [960, { ...o(3, 10) }],
          [1120, { ...o(7, 12), arms: { R: { a: 95, b: 45 } }, brows: { lift: 4 } }],
          [1280, { ...o(2) }],
          [1440, { ...shut, arms: { R: { a: 62, b: -98 } }, brows: { lift: 0 } }],
          [1600, {}],
        ]);
      })(),
      1600,
      0.5,
    ),
  },

  intro: {
    // rises out of a puff of smoke, throws his arms out, and settles into a smug stance
    duration: 1900,
    step: 70,
    loop: false,
    pose: timeline(base, [
      [
        0,
        {
          y: 170,
          arms: { L: { a: 150, b: 10 }, R: { a: 150, b: 10 } },
          mouth: { kind: 'smile', open: 6, w: 12, curve: 4 },
          eyes: { open: 0.9 },
        },
      ],
      [280, { y: 170 }],
      [820, { y: -12, sx: 0.92, sy: 1.08, hawk: 10 }, 'out'],
      [
        980,
        {
          y: 0,
          sx: 1.12,
          sy: 0.88,
          hawk: -8,
          arms: { L: { a: 115, b: 20 }, R: { a: 115, b: 20 } },
        },
        'in',
      ],
      [1140, { sx: 1, sy: 1, hawk: 3, tail: 20 }, 'out'],
      [1420, { mouth: { kind: 'smile', open: 7, w: 13 }, brows: { lift: 4 }, tail: -10 }],
      [1700, { ...base, tail: 0 }],
      [1900, {}],
    ]),
    // Swells to 0.9 at 750 ms and is gone at 1500, sitting higher than the front bank so that it
    // shows behind him.
    back: (t) => smokeBank(Math.sin(span(t, 0, 1500) * Math.PI) * 0.9, 3, t, 150),
    // Full from 400 to 900 ms, covering his rise, then thinning out until 1600. Both halves give 1
    // at the 500 ms switch, so the size doesn't jump.
    front: (t) => smokeBank(t < 500 ? span(t, 0, 400) : 1 - span(t, 900, 1600), 5, t),
  },

  exit: {
    // a dismissive wave, then he sinks into a cloud of smoke and is gone
    duration: 1700,
    step: 70,
    loop: false,
    pose: timeline(base, [
      [0, {}],
      [
        200,
        {
          arms: { R: { a: 150, b: -20 } },
          mouth: { kind: 'smile', open: 5, w: 12, curve: 4 },
          brows: { lift: 4 },
        },
      ],
      [340, { arms: { R: { a: 135, b: 30 } } }],
      [480, { arms: { R: { a: 150, b: -20 } } }],
      [620, { arms: { R: { a: 135, b: 30 } }, mouth: { kind: 'smirk', open: 0, w: 13, curve: 3 } }],
      [760, { sx: 1.08, sy: 0.92 }],
      [
        1200,
        {
          y: 175,
          sx: 0.95,
          sy: 1.05,
          arms: { L: { a: 160, b: 0 }, R: { a: 160, b: 0 } },
          hawk: 10,
        },
        'in',
      ],
      [1700, { y: 175 }],
    ]),
    // He vanishes at 1200, when the sinking move ends and the front smoke is still at 0.9 of its
    // size. The smoke clears by 1650, so the one-shot ends on an empty picture.
    hidden: (t) => t >= 1200,
    front: (t) => smokeBank(t < 900 ? span(t, 500, 850) : 1 - span(t, 1150, 1650), 9, t),
    back: (t) => smokeBank(Math.sin(span(t, 650, 1650) * Math.PI) * 0.9, 4, t, 148),
  },

  laughing: {
    // head thrown back, belly held, shaking with laughter
    duration: 1200,
    step: 60,
    loop: true,
    // Computed directly instead of from keys, so it has to spread base itself to be complete. The
    // 240, 600 and 1200 ms cycles all fit a whole number of times into the duration, which keeps
    // the loop seamless.
    pose: (t) => {
      const shake = Math.sin((t / 240) * Math.PI * 2);
      const sway = Math.sin((t / 1200) * Math.PI * 2);
      return {
        ...base,
        rot: -5 + 3 * sway,
        y: -2 * Math.abs(shake),
        sy: 1 + 0.03 * shake,
        sx: 1 - 0.02 * shake,
        eyes: { ...base.eyes, happy: 1 },
        brows: { y: -2, tilt: 3, lift: 2 * shake },
        mouth: { kind: 'oval', w: 12, open: 9 + 2.5 * shake, curve: 0, lean: 0 },
        arms: { L: { a: 38 + 4 * shake, b: -112 }, R: { a: 38 - 4 * shake, b: -112 } },
        hawk: 4 * shake,
        tail: 25 * Math.sin((t / 600) * Math.PI * 2),
      };
    },
    // Frames are 60 ms apart, a quarter of the shake cycle, so k alternates between about 0 and 1
    // and the marks blink on every second frame.
    front: (t) => {
      // little shake marks beside the head
      const k = Math.abs(Math.sin((t / 240) * Math.PI * 2));
      const mark = (x, y, s) =>
        `<path d="M${r1(x)} ${r1(y)}l${r1(s * 7)} ${r1(-4)}M${r1(x)} ${r1(y + 8)}l${r1(s * 8)} 0M${r1(x)} ${r1(y + 16)}l${r1(s * 7)} 4" stroke="${C.hawk}" stroke-width="3" stroke-linecap="round"/>`;
      return k > 0.5 ? mark(20, 84, -1) + mark(130, 84, 1) : '';
    },
  },

  sneezing: {
    // ah... ah... ACHOO! then a sniff and a wipe
    duration: 1900,
    step: 60,
    loop: false,
    pose: timeline(base, [
      [0, {}],
      [
        260,
        {
          rot: -5,
          y: -3,
          eyes: { open: 0.4, lx: 0 },
          brows: { y: -5, tilt: -2 },
          mouth: { kind: 'oval', w: 5, open: 4 },
        },
      ],
      [420, { rot: -2 }],
      [
        640,
        {
          rot: -9,
          y: -6,
          sy: 1.05,
          sx: 0.97,
          eyes: { open: 0.05 },
          brows: { y: -7, tilt: -3 },
          mouth: { kind: 'oval', w: 7, open: 8 },
          arms: { L: { a: 70, b: 40 }, R: { a: 70, b: 40 } },
          hawk: -6,
        },
      ],
      [
        720,
        {
          rot: 0,
          y: 4,
          sy: 0.86,
          sx: 1.1,
          face: { x: 0, y: 4 },
          eyes: { open: 0 },
          brows: { y: 2, tilt: 4 },
          mouth: { kind: 'oval', w: 8, open: 6 },
          arms: { L: { a: 40, b: -30 }, R: { a: 40, b: -30 } },
          hawk: 14,
          tail: 30,
        },
        'out',
      ],
      [900, { rot: 2, y: 0, sy: 1, sx: 1, face: { x: 0, y: 0 }, hawk: -4, tail: -10 }],
      [
        1120,
        {
          rot: 0,
          eyes: { open: 0.5, lx: 0 },
          mouth: { kind: 'smile', open: 0, w: 8, curve: -1 },
          brows: { y: 0, tilt: 1 },
          arms: { R: { a: 155, b: 95 } },
          tail: 0,
          hawk: 0,
        },
      ],
      [1300, { arms: { R: { a: 140, b: 110 } }, face: { x: -2 } }],
      [1460, { arms: { R: { a: 155, b: 95 } }, face: { x: 1 } }],
      [1700, { ...base }],
      [1900, {}],
    ]),
    // Starts just before the 720 ms key, where the body snaps forward, so the first spray appears
    // on the same frame as the snap.
    front: (t) => sprayBurst(t, 700, 75, 134),
  },
};

/**
 * Both look an animation up by its key in anims: frameAt gives the SVG for one moment, framesOf
 * the sampled frames with their delays.
 */
export const { frameAt, framesOf } = animator(anims, frameSvg);

/**
 * The file name chooses the animation: a path ending in idle.gif plays anims.idle. A new manifest
 * entry therefore needs a key of the same name in the table, and an unknown one stops with an
 * error before any frame is drawn.
 */
export async function render(entry) {
  const name = entry.path
    .split('/')
    .pop()
    .replace(/\.gif$/, '');
  if (!anims[name]) throw new Error(`no Zed Ivi animation for ${entry.path}`);
  return gif(framesOf(name), W * SCALE, { loop: anims[name].loop });
}
