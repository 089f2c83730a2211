// What crosses the sea: the sailboat (summer), the sledder (winter) and the pirate ship (pretentious).
// Each is drawn heading left; the picture heading right is its mirror image.
import { svgDoc, svgToPng, svgFramesToGif, mirror, outline } from '../lib.mjs';
import { ink, summer, winter, pretentious as dark } from '../palette.mjs';

const line = (w = 2.5) => outline(ink, w);

function sailboat() {
  // Later shapes cover earlier ones. The mast is stroked twice, ink at 6 then wood at 2.5, which
  // leaves an ink edge of 1.75 on each side. The hull path appears three times, as clip, fill and
  // outline, and the copies must stay equal. The white stripe runs past both ends of the hull, so
  // the clip trims it and the outline, drawn last, covers the cut.
  return `
    <path d="M16 126 C40 120 60 130 84 124 C108 118 130 130 156 124 C170 121 180 124 188 126" fill="none" stroke="${summer.seaDeep}" stroke-width="4" stroke-linecap="round"/>
    <path d="M104 14 V112" fill="none" ${outline(ink, 6)}/>
    <path d="M104 14 V112" fill="none" ${outline(summer.wood, 2.5)}/>
    <path d="M106 20 C130 44 148 72 160 100 H106 Z" fill="${summer.white}" ${line()}/>
    <path d="M112 40 C126 58 136 76 142 96" fill="none" stroke="${summer.sky}" stroke-width="3" stroke-linecap="round"/>
    <path d="M100 26 C84 50 68 76 54 104 H100 Z" fill="${summer.cream}" ${line()}/>
    <path d="M106 100 H164" fill="none" ${outline(ink, 5)}/>
    <path d="M104 14 L120 9 L104 4 Z" fill="${summer.red}" ${line(2)}/>
    <clipPath id="hull"><path d="M4 96 C60 102 130 104 190 104 C188 116 178 128 162 130 H50 C30 128 14 114 4 96 Z"/></clipPath>
    <path d="M4 96 C60 102 130 104 190 104 C188 116 178 128 162 130 H50 C30 128 14 114 4 96 Z" fill="${summer.coral}"/>
    <path d="M0 109 C70 113 130 114 196 112" fill="none" stroke="#ffffff" stroke-width="4" clip-path="url(#hull)"/>
    <path d="M4 96 C60 102 130 104 190 104 C188 116 178 128 162 130 H50 C30 128 14 114 4 96 Z" fill="none" ${line()}/>
    <circle cx="140" cy="118" r="4" fill="${summer.white}" ${line(2)}/>
    <circle cx="156" cy="118" r="4" fill="${summer.white}" ${line(2)}/>`;
}

/**
 * t is the position in the loop, from 0 up to but not including 1. Each motion here completes
 * whole cycles over that range, so the last frame leads back into the first; a new motion must do
 * the same.
 */
function sledder(t) {
  const bob = Math.sin(t * Math.PI * 2) * 1.5;
  const flap = Math.sin(t * Math.PI * 4);
  // Spray kicked up behind the runners: puffs that drift back and shrink.
  let spray = '';
  for (let i = 0; i < 4; i++) {
    // The four puffs sit a quarter of a loop apart and wrap round: at t 0.5, puff 3 has 0.5 + 0.75
    // = 1.25, which becomes 0.25.
    const p = (t + i / 4) % 1;
    // At p 0 a puff has radius 8.5 at x 176; at p 0.5 it has radius 5 at x 186 and has risen 8
    // units.
    spray += `<circle cx="${(176 + p * 20).toFixed(1)}" cy="${(112 - p * 16 - i * 2).toFixed(1)}" r="${(7 * (1 - p) + 1.5).toFixed(2)}" fill="#ffffff" ${line(1.6)}/>`;
  }
  // Both points at x 136 stay fixed so the scarf keeps its hold at the neck. The other offsets
  // change sign along the cloth, which makes it ripple instead of swinging as one piece.
  const tail = `M136 46 C150 ${44 + flap * 3} 164 ${52 - flap * 4} 186 ${46 + flap * 5} L184 ${57 + flap * 4} C166 ${62 - flap * 3} 152 ${58 + flap * 2} 136 56 Z`;
  // Spray stays outside the group, so it does not bob with the sled, and comes first so that the
  // sled covers it.
  return `
    ${spray}
    <g transform="translate(0 ${bob.toFixed(2)})">
      <path d="${tail}" fill="${winter.scarf}" ${line(2)}/>
      <path d="M20 112 C14 112 10 106 14 100 L20 96 M20 112 H170" fill="none" ${outline(ink, 6)}/>
      <path d="M20 112 C14 112 10 106 14 100 L20 96 M20 112 H170" fill="none" ${outline('#b8c4d0', 2.5)}/>
      <path d="M50 104 V112 M140 104 V112" fill="none" ${outline(ink, 4)}/>
      <path d="M24 92 H176 C178 92 180 94 180 96 V102 C180 104 178 106 176 106 H28 C24 106 22 104 22 100 Z" fill="${winter.wood}" ${line()}/>
      <path d="M30 96 H172" fill="none" stroke="${winter.woodDark}" stroke-width="2" stroke-linecap="round"/>
      <path d="M136 92 C142 70 130 48 112 46 C96 44 86 56 86 72 L92 92 Z" fill="${winter.hat}" ${line()}/>
      <path d="M114 88 L84 70 L58 84" fill="none" ${outline(ink, 19)}/>
      <path d="M114 88 L84 70 L58 84" fill="none" ${outline('#2f4a73', 14)}/>
      <path d="M58 76 C48 74 40 78 40 85 C40 89 42 91 46 91 H62 C64 91 66 89 66 87 Z" fill="${winter.coal}" ${line(2)}/>
      <path d="M22 96 C34 80 56 66 84 62" fill="none" stroke="${winter.woodDark}" stroke-width="2" stroke-linecap="round"/>
      <path d="M112 58 C104 62 96 64 88 63" fill="none" ${outline(ink, 10)}/>
      <path d="M112 58 C104 62 96 64 88 63" fill="none" ${outline(winter.hat, 5.5)}/>
      <circle cx="85" cy="62" r="5.5" fill="${winter.scarf}" ${line(2)}/>
      <path d="M108 44 C116 50 134 50 142 42 L144 52 C134 60 114 58 106 52 Z" fill="${winter.scarf}" ${line(2)}/>
      <circle cx="124" cy="28" r="17" fill="#f6c9a5" ${line()}/>
      <circle cx="113" cy="29" r="2.2" fill="${ink}"/>
      <path d="M110 37 Q113 40 117 38" fill="none" ${line(2)}/>
      <circle cx="119" cy="34" r="3" fill="#f3a08e" opacity="0.8"/>
      <path d="M106 24 C106 10 118 4 130 6 C140 8 144 18 142 26 Z" fill="${winter.scarf}" ${line()}/>
      <path d="M104 24 H144" fill="none" ${outline(ink, 7)}/>
      <path d="M104 24 H144" fill="none" ${outline('#ffffff', 3)}/>
      <circle cx="${146 + flap * 1.5}" cy="${7 - flap}" r="5.5" fill="#ffffff" ${line(2)}/>
    </g>`;
}

function pirateShip(t) {
  // Roll is a sine and bob a cosine, a quarter loop apart: at t 0 the ship is upright and 2 units
  // low, at t 0.25 it is tilted 2.2 degrees at middle height. SVG y grows downward, so a positive
  // bob lowers it.
  const roll = Math.sin(t * Math.PI * 2) * 2.2;
  const bob = Math.cos(t * Math.PI * 2) * 2;
  // k shifts the phase in radians, so points given rising values of k move one after another, like
  // a passing wave.
  const wave = (k) => Math.sin(t * Math.PI * 2 + k) * 3;
  const rim = (w = 2) => outline(dark.rim, w);
  // Upper and lower edges use the same wave(k) at matching points, so the cloth stays 22 units
  // high while it ripples. The edge at x 112 gets no wave because it is fixed to the mast.
  const flag = `M112 14 C120 ${12 + wave(0)} 128 ${16 + wave(1)} 140 ${12 + wave(2)} L140 ${34 + wave(2)} C128 ${38 + wave(1)} 120 ${34 + wave(0)} 112 36 Z`;
  // The sea line lies outside the group and does not roll with the hull. The emblem follows
  // wave(1) at 0.6 strength to ride on the flag, and the lantern's opacity runs three whole cycles
  // per loop between 0.5 and 1.
  return `
    <path d="M6 150 C28 ${144 + wave(0)} 48 ${154 + wave(1)} 72 148 C96 ${142 + wave(2)} 118 ${154 + wave(3)} 142 148 C164 ${142 + wave(4)} 182 ${150 + wave(5)} 196 148" fill="none" stroke="${dark.beach}" stroke-width="4" stroke-linecap="round"/>
    <g transform="translate(0 ${bob.toFixed(2)}) rotate(${roll.toFixed(2)} 100 130)">
      <path d="M110 12 V116 M62 36 V116" fill="none" ${outline(dark.hullLight, 4)}/>
      <path d="M112 24 C132 40 140 62 136 86 H112 Z" fill="${dark.sail}" ${outline(dark.sailShade, 2)}/>
      <path d="M108 24 C90 40 82 62 86 86 H108 Z" fill="${dark.sail}" ${outline(dark.sailShade, 2)}/>
      <path d="M64 44 C80 56 86 72 82 94 H64 Z" fill="${dark.sail}" ${outline(dark.sailShade, 2)}/>
      <path d="M60 44 C46 56 42 72 44 94 H60 Z" fill="${dark.sail}" ${outline(dark.sailShade, 2)}/>
      <path d="M120 60 L124 66 M94 50 L98 58 M70 70 L74 76" fill="none" stroke="${dark.sailShade}" stroke-width="2" stroke-linecap="round"/>
      <path d="${flag}" fill="#111111" ${rim(1.6)}/>
      <circle cx="126" cy="${22 + wave(1) * 0.6}" r="5" fill="${dark.bone}"/>
      <path d="M119 ${30 + wave(1) * 0.6} L133 ${34 + wave(1) * 0.6} M133 ${30 + wave(1) * 0.6} L119 ${34 + wave(1) * 0.6}" fill="none" stroke="${dark.bone}" stroke-width="2.4" stroke-linecap="round"/>
      <circle cx="124" cy="${22 + wave(1) * 0.6}" r="1.3" fill="#111"/><circle cx="128" cy="${22 + wave(1) * 0.6}" r="1.3" fill="#111"/>
      <path d="M8 102 L24 96 H172 L192 84 C192 108 182 132 162 136 H44 C28 134 14 120 8 102 Z" fill="${dark.hull}" ${rim(2)}/>
      <path d="M16 108 H184" fill="none" stroke="${dark.gold}" stroke-width="3" stroke-linecap="round"/>
      <path d="M24 96 V90 H176 V96" fill="none" ${outline(dark.hullLight, 3)}/>
      <path d="M36 90 V96 M56 90 V96 M76 90 V96 M96 90 V96 M116 90 V96 M136 90 V96 M156 90 V96" fill="none" stroke="${dark.hullLight}" stroke-width="2"/>
      <circle cx="60" cy="120" r="5" fill="#1a1012" ${outline(dark.gold, 2)}/>
      <circle cx="88" cy="120" r="5" fill="#1a1012" ${outline(dark.gold, 2)}/>
      <circle cx="116" cy="120" r="5" fill="#1a1012" ${outline(dark.gold, 2)}/>
      <circle cx="144" cy="120" r="5" fill="#1a1012" ${outline(dark.gold, 2)}/>
      <path d="M8 102 L-2 96" fill="none" ${outline(dark.hullLight, 3)}/>
      <path d="M184 86 V62 H176 V66" fill="none" ${outline(dark.hullLight, 2.5)}/>
      <rect x="172" y="66" width="8" height="12" rx="2" fill="${dark.flame}" ${rim(1.5)} opacity="${0.75 + 0.25 * Math.sin(t * Math.PI * 6)}"/>
    </g>`;
}

const still = (body, flip) => svgDoc(200, 140, flip ? mirror(200, body) : body);

/**
 * Picks the picture by the last part of entry.path. A name that starts with neither sailboat nor
 * sledder gets the pirate ship, so a misspelt one gives a ship and no error.
 */
export function render(entry) {
  const name = entry.path.split('/').pop();
  const flip = name.includes('flip') || name.includes('reverse');
  if (name.startsWith('sailboat')) return svgToPng(still(sailboat(), flip), entry.width);
  const count = name.startsWith('sledder') ? 8 : 12;
  const draw = name.startsWith('sledder') ? sledder : pirateShip;
  // The sledder's lowest point is a spray puff at about y 121, so 126 is enough; the ship's sea
  // line lies near 150 and needs the taller canvas.
  const height = name.startsWith('sledder') ? 126 : 160;
  // Dividing by count keeps t below 1, ending at 7/8 for the sledder. A frame at t 1 would repeat
  // the first and make the loop pause.
  const frames = Array.from({ length: count }, (_, i) => {
    const body = draw(i / count);
    return {
      svg: svgDoc(200, height, flip ? mirror(200, body) : body),
      delay: name.startsWith('sledder') ? 90 : 130,
    };
  });
  // GIF pixels are either clear or opaque, so soft edges need a solid colour to blend with; each
  // picture names the sea of its own palette.
  return svgFramesToGif(frames, entry.width, {
    matte: name.startsWith('sledder') ? winter.sea : dark.sea,
  });
}
