// Shared rig: SVG building blocks, pose tweening and frame sampling for the three characters.
// A character module draws one pose; animations are key poses in time, tweened and sampled here.

/** Rounds to one decimal so identical poses give identical SVG text (and merge into one frame). */
export const r1 = (v) => Math.round(v * 10) / 10;

export function svgDoc(w, h, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

export const ease = {
  linear: (u) => u,
  in: (u) => u * u,
  out: (u) => 1 - (1 - u) * (1 - u),
  inOut: (u) => (u < 0.5 ? 2 * u * u : 1 - 2 * (1 - u) * (1 - u)),
  // overshoots a little before settling, for springy landings
  back: (u) => {
    const c = 1.7;
    return 1 + (c + 1) * Math.pow(u - 1, 3) + c * Math.pow(u - 1, 2);
  },
  step: (u) => (u < 1 ? 0 : 1),
};

/** Unit vector for an angle in degrees: 0 points down, 90 to the right, 180 up. */
export function dir(deg) {
  const a = (deg * Math.PI) / 180;
  return [Math.sin(a), Math.cos(a)];
}

/** Two-segment limb from a joint: returns [joint, elbow, end]. */
export function limbPoints([x, y], len1, len2, a, b) {
  const [dx1, dy1] = dir(a);
  const e = [x + dx1 * len1, y + dy1 * len1];
  const [dx2, dy2] = dir(a + b);
  return [[x, y], e, [e[0] + dx2 * len2, e[1] + dy2 * len2]];
}

export function polyPath(pts) {
  return pts.map(([x, y], i) => `${i ? 'L' : 'M'}${r1(x)} ${r1(y)}`).join('');
}

/** A rubber-hose limb: a dark stroke with a narrower coloured stroke on top. */
export function hose(pts, width, fill, line, lw) {
  const d = polyPath(pts);
  return (
    `<path d="${d}" fill="none" stroke="${line}" stroke-width="${r1(width + 2 * lw)}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${fill}" stroke-width="${r1(width)}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

function isObj(v) {
  return v && typeof v === 'object' && !Array.isArray(v);
}

export function merge(base, over) {
  if (!isObj(over)) return over === undefined ? base : over;
  const out = { ...base };
  for (const k of Object.keys(over))
    out[k] = isObj(base?.[k])
      ? merge(base[k], over[k])
      : isObj(over[k])
        ? merge({}, over[k])
        : over[k];
  return out;
}

function mix(a, b, u) {
  if (typeof a === 'number' && typeof b === 'number') return a + (b - a) * u;
  if (isObj(a) && isObj(b)) {
    const out = {};
    for (const k of new Set([...Object.keys(a), ...Object.keys(b)]))
      out[k] = k in a && k in b ? mix(a[k], b[k], u) : k in a ? a[k] : b[k];
    return out;
  }
  return u < 1 ? a : b;
}

/**
 * Key poses in time: keys are [ms, partial pose, easing into this key].
 * Each key inherits everything it does not set from the key before it.
 * Returns a function of time giving the full pose.
 */
export function timeline(base, keys) {
  const full = [];
  let cur = base;
  for (const [t, pose, e] of keys) {
    cur = merge(cur, pose);
    full.push({ t, pose: cur, e: ease[e || 'inOut'] });
  }
  return (t) => {
    if (t <= full[0].t) return full[0].pose;
    for (let i = 1; i < full.length; i++) {
      if (t < full[i].t) {
        const a = full[i - 1];
        const b = full[i];
        return mix(a.pose, b.pose, b.e((t - a.t) / (b.t - a.t)));
      }
    }
    return full[full.length - 1].pose;
  };
}

/**
 * Samples an animation into GIF frames: [{svg, delay}].
 * A loop covers [0, duration) so it repeats without a doubled frame; a one-shot covers [0, duration]
 * and ends on its last pose. Consecutive identical frames merge into one longer frame.
 */
export function sample({ duration, step = 80, loop, frame }) {
  const out = [];
  const end = loop ? duration - step / 2 : duration + step / 2;
  for (let t = 0; t < end; t += step) {
    const svg = frame(t);
    const last = out[out.length - 1];
    if (last && last.svg === svg) last.delay += step;
    else out.push({ svg, delay: step, t });
  }
  if (!loop) out[out.length - 1].delay = Math.max(out[out.length - 1].delay, 100);
  return out;
}

/** Deterministic pseudo-random numbers, so every build draws the same confetti. */
export function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** A four-point sparkle star. */
export function sparkle(x, y, r, fill, line, lw = 1.2) {
  const k = r * 0.28;
  const d = `M${r1(x)} ${r1(y - r)}Q${r1(x + k)} ${r1(y - k)} ${r1(x + r)} ${r1(y)}Q${r1(x + k)} ${r1(y + k)} ${r1(x)} ${r1(y + r)}Q${r1(x - k)} ${r1(y + k)} ${r1(x - r)} ${r1(y)}Q${r1(x - k)} ${r1(y - k)} ${r1(x)} ${r1(y - r)}Z`;
  return `<path d="${d}" fill="${fill}" stroke="${line}" stroke-width="${lw}" stroke-linejoin="round"/>`;
}

/** A round cartoon puff (dust, smoke): a cluster of outlined circles. */
export function puff(x, y, r, fill, line, lw = 1.4) {
  const parts = [
    [0, 0, 1],
    [-0.8, 0.25, 0.7],
    [0.8, 0.25, 0.7],
    [-0.35, -0.45, 0.6],
    [0.4, -0.4, 0.55],
  ];
  const circles = (stroke) =>
    parts
      .map(
        ([dx, dy, s]) =>
          `<circle cx="${r1(x + dx * r)}" cy="${r1(y + dy * r)}" r="${r1(s * r)}" ${stroke}/>`,
      )
      .join('');
  if (r <= 0.3) return '';
  return `<g>${circles(`fill="${line}" stroke="${line}" stroke-width="${r1(lw * 2)}"`)}${circles(`fill="${fill}"`)}</g>`;
}

/** A heart shape centred on (x, y) with half-width s. */
export function heartPath(x, y, s) {
  const p = (dx, dy) => `${r1(x + dx * s)} ${r1(y + dy * s)}`;
  return `M${p(0, 0.95)}C${p(-0.55, 0.55)} ${p(-1.05, 0.15)} ${p(-1, -0.3)}C${p(-0.95, -0.85)} ${p(-0.2, -0.95)} ${p(0, -0.45)}C${p(0.2, -0.95)} ${p(0.95, -0.85)} ${p(1, -0.3)}C${p(1.05, 0.15)} ${p(0.55, 0.55)} ${p(0, 0.95)}Z`;
}

export const clamp = (v, a, b) => Math.max(a, Math.min(b, v));

/** 0..1 progress of t through [a, b], clamped. */
export const span = (t, a, b) => clamp((t - a) / (b - a), 0, 1);

/**
 * A cartoon eye shared by all three characters: white, pupil with two highlights, an upper lid in the
 * skin colour that closes over it (open 1 is wide open, 0 shut), and a happy arc when happy > 0.5.
 * look.lx/ly move the pupil (-1..1).
 */
export function eyeSvg(
  cx,
  cy,
  rx,
  ry,
  e,
  id,
  { line, white, pupil, lid: skin, lw, pupilR = rx * 0.63, flat = 0 },
) {
  if (e.happy > 0.5) {
    return `<path d="M${r1(cx - rx * 0.85)} ${r1(cy + 3)}Q${r1(cx)} ${r1(cy - ry * 0.75)} ${r1(cx + rx * 0.85)} ${r1(cy + 3)}" fill="none" stroke="${line}" stroke-width="${r1(lw * 1.25)}" stroke-linecap="round"/>`;
  }
  const open = Math.max(0, Math.min(1, e.open));
  if (open < 0.12) {
    return `<path d="M${r1(cx - rx * 0.9)} ${r1(cy + 1)}Q${r1(cx)} ${r1(cy + ry * 0.5)} ${r1(cx + rx * 0.9)} ${r1(cy + 1)}" fill="none" stroke="${line}" stroke-width="${r1(lw * 1.25)}" stroke-linecap="round"/>`;
  }
  const px = cx + (e.lx || 0) * rx * 0.38;
  const py = cy + (e.ly || 0) * ry * 0.3 + ry * 0.08;
  // the lid: skin over the top of the eye down to the height it is open to, its edge a gentle curve,
  // tilted by `flat` for a scowl; it covers the eye's outline too, so a half-shut eye reads as a lid
  const lidY = cy - ry + (1 - open) * ry * 2;
  const o = lw / 2 + 0.3;
  const lid =
    open < 0.97
      ? `<g clip-path="url(#${id}o)"><path d="M${r1(cx - rx - 3)} ${r1(cy - ry - 4)}L${r1(cx + rx + 3)} ${r1(cy - ry - 4)}L${r1(cx + rx + 3)} ${r1(lidY - flat)}Q${r1(cx)} ${r1(lidY + ry * 0.25)} ${r1(cx - rx - 3)} ${r1(lidY + flat)}Z" fill="${skin}"/></g>` +
        `<g clip-path="url(#${id}o)"><path d="M${r1(cx - rx - 3)} ${r1(lidY + flat)}Q${r1(cx)} ${r1(lidY + ry * 0.25)} ${r1(cx + rx + 3)} ${r1(lidY - flat)}" fill="none" stroke="${line}" stroke-width="${r1(lw * 1.15)}" stroke-linecap="round"/></g>`
      : '';
  return (
    `<clipPath id="${id}"><ellipse cx="${r1(cx)}" cy="${r1(cy)}" rx="${r1(rx)}" ry="${r1(ry)}"/></clipPath>` +
    `<clipPath id="${id}o"><ellipse cx="${r1(cx)}" cy="${r1(cy)}" rx="${r1(rx + o)}" ry="${r1(ry + o)}"/></clipPath>` +
    `<ellipse cx="${r1(cx)}" cy="${r1(cy)}" rx="${r1(rx)}" ry="${r1(ry)}" fill="${white}"/>` +
    `<g clip-path="url(#${id})"><circle cx="${r1(px)}" cy="${r1(py)}" r="${r1(pupilR)}" fill="${pupil}"/>` +
    `<circle cx="${r1(px - pupilR * 0.34)}" cy="${r1(py - pupilR * 0.4)}" r="${r1(pupilR * 0.36)}" fill="#fff"/>` +
    `<circle cx="${r1(px + pupilR * 0.38)}" cy="${r1(py + pupilR * 0.38)}" r="${r1(pupilR * 0.17)}" fill="#fff"/></g>` +
    `<ellipse cx="${r1(cx)}" cy="${r1(cy)}" rx="${r1(rx)}" ry="${r1(ry)}" fill="none" stroke="${line}" stroke-width="${lw}"/>` +
    lid
  );
}

/**
 * Mouths shared by the characters: kind "smile" (a line when open < 0.8, else an open D with a tongue;
 * curve below zero frowns) or "oval" (yawns, gasps, laughs).
 */
export function mouthSvg(cx, cy, m, line, inside, tongue, lw = 2.4, id = 'mclip') {
  if (m.kind === 'oval') {
    // yawns and gasps: a round open mouth
    const rx = m.w;
    const ry = Math.max(1.5, m.open);
    return (
      `<ellipse cx="${r1(cx)}" cy="${r1(cy + ry * 0.15)}" rx="${r1(rx)}" ry="${r1(ry)}" fill="${inside}" stroke="${line}" stroke-width="${lw}"/>` +
      `<ellipse cx="${r1(cx)}" cy="${r1(cy + ry * 0.8)}" rx="${r1(rx * 0.6)}" ry="${r1(ry * 0.35)}" fill="${tongue}"/>`
    );
  }
  if (m.open < 0.8) {
    return `<path d="M${r1(cx - m.w)} ${r1(cy)}Q${r1(cx)} ${r1(cy + m.curve * 2)} ${r1(cx + m.w)} ${r1(cy)}" fill="none" stroke="${line}" stroke-width="${lw + 0.4}" stroke-linecap="round"/>`;
  }
  // open smile: a D shape with a tongue
  const top = m.curve * 0.6;
  const bot = m.curve + m.open * 1.15;
  const d = `M${r1(cx - m.w)} ${r1(cy)}Q${r1(cx)} ${r1(cy + top)} ${r1(cx + m.w)} ${r1(cy)}Q${r1(cx)} ${r1(cy + bot * 1.9)} ${r1(cx - m.w)} ${r1(cy)}Z`;
  return (
    `<clipPath id="${id}"><path d="${d}"/></clipPath>` +
    `<path d="${d}" fill="${inside}"/>` +
    `<g clip-path="url(#${id})"><ellipse cx="${r1(cx)}" cy="${r1(cy + bot * 1.1)}" rx="${r1(m.w * 0.7)}" ry="${r1(Math.max(2, bot * 0.45))}" fill="${tongue}"/></g>` +
    `<path d="${d}" fill="none" stroke="${line}" stroke-width="${lw}" stroke-linejoin="round"/>`
  );
}

/** The characters' body: a soft gumdrop, narrower at the top. */
export function beanPath(cx, top, bottom, hw) {
  const h = bottom - top;
  const p = (dx, dy) => `${r1(cx + dx * hw)} ${r1(top + dy * h)}`;
  return `M${p(0, 0)}C${p(0.667, 0)} ${p(1, 0.264)} ${p(1, 0.54)}C${p(1, 0.83)} ${p(0.583, 1)} ${p(0, 1)}C${p(-0.583, 1)} ${p(-1, 0.83)} ${p(-1, 0.54)}C${p(-1, 0.264)} ${p(-0.667, 0)} ${p(0, 0)}Z`;
}

/** Frame and frame-list lookups for a character's table of animations, drawn by its frameSvg. */
export function animator(anims, frameSvg) {
  const frameAt = (name, t) => {
    const a = anims[name];
    const p = a.pose(t);
    return frameSvg(p, {
      back: a.back?.(t, p) ?? '',
      front: a.front?.(t, p) ?? '',
      hidden: a.hidden?.(t) ?? false,
    });
  };
  const framesOf = (name) => {
    const a = anims[name];
    return sample({
      duration: a.duration,
      step: a.step,
      loop: a.loop,
      frame: (t) => frameAt(name, t),
    });
  };
  return { frameAt, framesOf };
}
