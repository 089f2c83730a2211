// The furniture pictures at the lower left above the beach: a parasol and deck chair for summer,
// a snowman beside a little pine for winter. Both loop gently.
import { svgDoc, svgFramesToGif, outline } from '../lib.mjs';
import { ink, summer, winter } from '../palette.mjs';

const W = 200;
const H = 160;
const line = (w = 2.5) => outline(ink, w);

function parasol(t) {
  // Tilts up to 1.6 degrees either way about (80, 150), close to the foot of the pole, so the
  // canopy moves while the foot stays almost still.
  const sway = Math.sin(t * Math.PI * 2) * 1.6;
  const left = 8;
  const right = 142;
  const hemY = 54;
  const bays = 8;
  const bw = (right - left) / bays;
  // x 75 is the middle of left and right, (8 + 142) / 2. It is written out by hand, so moving
  // either edge means changing it too.
  const apex = [75, 16];
  // Runs from the left edge over the apex to the right edge. The control points beside the apex
  // share its y, which keeps the top smooth.
  const dome = `M${left} ${hemY} C${left + 6} 30 ${apex[0] - 40} ${apex[1]} ${apex[0]} ${apex[1]} C${apex[0] + 40} ${apex[1]} ${right - 6} 30 ${right} ${hemY}`;
  // The canopy: the dome, then a scalloped hem whose bays ripple, back from right to left.
  let back = '';
  // The dome ends at the right edge, so the hem has to continue from there: bay 7 goes from x 142
  // to 125.25, and bay 0 ends at x 8, where the dome began. Counting upwards would cross the path
  // over itself.
  for (let i = bays - 1; i >= 0; i--) {
    // Neighbouring bays are 0.9 radians apart, so the ripple travels along the hem. A quadratic
    // curve reaches half way to its control point, so a depth of 4.8 to 9.2 shows as a drop of 2.4
    // to 4.6.
    const depth = 7 + Math.sin(t * Math.PI * 2 + i * 0.9) * 2.2;
    back += ` Q${left + bw * (i + 0.5)} ${hemY + depth} ${left + bw * i} ${hemY}`;
  }
  const shape = `${dome}${back} Z`;
  let stripes = '';
  // Colours bays 0, 2, 4 and 6; the ones between show the cream underneath. Each wedge reaches 12
  // units below the hem line, beyond the deepest scallop, and the clip cuts it to shape.
  for (let i = 0; i < bays; i += 2) {
    const x0 = left + bw * i;
    stripes += `<path d="M${apex[0]} ${apex[1]} L${x0} ${hemY + 12} L${x0 + bw} ${hemY + 12} Z" fill="${summer.red}"/>`;
  }
  // One path serves as clip, fill and outline, so the three match in each frame. The outline
  // follows the stripes and the shading, which would otherwise cover its inner half.
  return `<g transform="rotate(${sway.toFixed(2)} 80 150)">
    <path d="M78 18 L82 150" fill="none" ${outline(ink, 6)}/>
    <path d="M78 18 L82 150" fill="none" ${outline(summer.cream, 2.5)}/>
    <clipPath id="canopy"><path d="${shape}"/></clipPath>
    <path d="${shape}" fill="${summer.cream}"/>
    <g clip-path="url(#canopy)">${stripes}
      <path d="M${left} ${hemY} C40 46 110 46 ${right} ${hemY} L${right} ${hemY + 14} L${left} ${hemY + 14} Z" fill="#000" opacity="0.08"/></g>
    <path d="${shape}" fill="none" ${line()}/>
    <circle cx="${apex[0]}" cy="${apex[1] - 3}" r="4" fill="${summer.yellow}" ${line(2)}/>
  </g>`;
}

/**
 * Has no motion. Each wooden bar is an ink stroke of 7 under a wood stroke of 3.5, and the cloth
 * is the same curve at 15, 10 and 3, giving an edge, the blue and a white middle stripe.
 */
function deckChair() {
  return `
    <path d="M124 150 L152 80" fill="none" ${outline(ink, 7)}/>
    <path d="M124 150 L152 80" fill="none" ${outline(summer.wood, 3.5)}/>
    <path d="M186 150 L150 112" fill="none" ${outline(ink, 7)}/>
    <path d="M186 150 L150 112" fill="none" ${outline(summer.wood, 3.5)}/>
    <path d="M140 124 H190" fill="none" ${outline(ink, 7)}/>
    <path d="M140 124 H190" fill="none" ${outline(summer.wood, 3.5)}/>
    <path d="M151 84 C153 112 162 122 188 120" fill="none" ${outline(ink, 15)}/>
    <path d="M151 84 C153 112 162 122 188 120" fill="none" ${outline(summer.blue, 10)}/>
    <path d="M151 84 C153 112 162 122 188 120" fill="none" ${outline('#ffffff', 3)}/>`;
}

function ball(t) {
  // The absolute value turns one sine cycle into two bounces, with sharp landings at t 0 and 0.5
  // and a height of 16 at t 0.25 and 0.75.
  const bounce = Math.abs(Math.sin(t * Math.PI * 2)) * 16;
  // At rest the centre is at 138, and with a radius of 12 the ball touches the ground at 150.
  const cy = 138 - bounce;
  // With 16 frames this catches just the two landing frames, since one frame later the bounce is
  // already about 6.
  const squash = bounce < 2 ? 0.9 : 1;
  const spin = t * 360;
  // SVG applies the transform list from right to left to the drawing: the ball spins first and is
  // squashed afterwards, so it flattens vertically at any spin angle. The shadow narrows from 12
  // to 7.2 as the ball rises.
  return `
    <ellipse cx="34" cy="151" rx="${12 - bounce * 0.3}" ry="2.5" fill="#000" opacity="0.12"/>
    <g transform="translate(34 ${cy.toFixed(2)}) scale(1 ${squash}) rotate(${spin.toFixed(1)})">
      <circle r="12" fill="#ffffff"/>
      <path d="M0 0 L0 -12 A12 12 0 0 1 10.4 6 Z" fill="${summer.red}"/>
      <path d="M0 0 L10.4 6 A12 12 0 0 1 -10.4 6 Z" fill="${summer.yellow}"/>
      <path d="M0 0 L-10.4 6 A12 12 0 0 1 0 -12 Z" fill="${summer.blue}"/>
      <circle r="4" fill="#ffffff"/>
      <circle r="12" fill="none" ${line()}/>
    </g>`;
}

function sandPatch() {
  return `<path d="M2 152 C30 142 170 142 198 152 C199 156 197 158 194 158 H6 C3 158 1 156 2 152 Z" fill="${summer.sand}" ${line(2)}/>
    <path d="M40 151 C60 148 90 148 104 151" fill="none" stroke="${summer.sandShade}" stroke-width="2" stroke-linecap="round"/>`;
}

function summerFrame(t) {
  return svgDoc(W, H, sandPatch() + parasol(t) + deckChair() + ball(t));
}

/**
 * The tree outline is stroked again at the end because the snow patches paint over parts of the
 * first one.
 */
function pine() {
  return `
    <path d="M166 150 V136" fill="none" ${outline(ink, 8)}/>
    <path d="M166 150 V136" fill="none" ${outline(winter.woodDark, 4)}/>
    <path d="M166 44 L188 80 H178 L194 108 H182 L198 138 H134 L150 108 H138 L154 80 H144 Z" fill="${winter.pine}" ${line()}/>
    <path d="M166 44 L176 60 C170 62 162 62 156 60 Z" fill="#ffffff"/>
    <path d="M150 80 C158 84 174 84 182 80 L178 80 L184 90 C172 94 160 94 148 90 L154 80 Z" fill="#ffffff"/>
    <path d="M142 110 C154 114 178 114 190 110 L194 116 C178 122 154 122 138 116 Z" fill="#ffffff"/>
    <path d="M166 44 L188 80 H178 L194 108 H182 L198 138 H134 L150 108 H138 L154 80 H144 Z" fill="none" ${line()}/>`;
}

function snowman(t) {
  const wave = Math.sin(t * Math.PI * 2) * 16;
  const flap = Math.sin(t * Math.PI * 4) * 3;
  // The raised arm turns about its shoulder at (94, 86), from -36 to -4 degrees, and the body
  // circles drawn later overlap the joint. The scarf keeps its upper end fixed while the lower end
  // takes the full flap; the fringe marks take 0.6 to 1 of it to stay on the cloth.
  return `
    <g transform="rotate(${(-20 + wave).toFixed(1)} 94 86)">
      <path d="M94 86 L128 62 M120 67 L126 56 M121 66 L132 66" fill="none" ${outline(ink, 6)}/>
      <path d="M94 86 L128 62 M120 67 L126 56 M121 66 L132 66" fill="none" ${outline(winter.wood, 2.5)}/>
    </g>
    <path d="M52 88 L24 74 M32 78 L26 68 M31 78 L20 82" fill="none" ${outline(ink, 6)}/>
    <path d="M52 88 L24 74 M32 78 L26 68 M31 78 L20 82" fill="none" ${outline(winter.wood, 2.5)}/>
    <circle cx="72" cy="122" r="30" fill="#ffffff" ${line()}/>
    <path d="M48 132 C56 146 88 148 98 134" fill="none" stroke="${winter.snowShade}" stroke-width="5" stroke-linecap="round"/>
    <circle cx="72" cy="80" r="22" fill="#ffffff" ${line()}/>
    <path d="M56 88 C62 98 82 100 90 90" fill="none" stroke="${winter.snowShade}" stroke-width="4" stroke-linecap="round"/>
    <circle cx="72" cy="76" r="2.8" fill="${winter.coal}"/>
    <circle cx="72" cy="88" r="2.8" fill="${winter.coal}"/>
    <circle cx="72" cy="114" r="3" fill="${winter.coal}"/>
    <circle cx="72" cy="126" r="3" fill="${winter.coal}"/>
    <circle cx="72" cy="44" r="17" fill="#ffffff" ${line()}/>
    <path d="M57 62 C64 68 82 68 88 60 L90 64 C86 72 60 74 55 66 Z" fill="${winter.scarf}" ${line(2)}/>
    <path d="M80 64 C84 74 ${88 + flap} 84 ${92 + flap} 92 L${84 + flap} 94 C80 86 76 76 74 66 Z" fill="${winter.scarf}" ${line(2)}/>
    <path d="M${83 + flap * 0.6} 80 L${89 + flap * 0.8} 78 M${86 + flap * 0.8} 87 L${91 + flap} 85" fill="none" stroke="${winter.scarfDark}" stroke-width="1.6" stroke-linecap="round"/>
    <circle cx="66" cy="40" r="2.4" fill="${winter.coal}"/>
    <circle cx="78" cy="40" r="2.4" fill="${winter.coal}"/>
    <path d="M72 46 L88 49 L72 50 Z" fill="${winter.carrot}" ${line(1.6)}/>
    <path d="M65 53 Q72 58 79 53" fill="none" ${line(2)}/>
    <path d="M52 31 H92" fill="none" ${outline(ink, 7)}/>
    <path d="M52 31 H92" fill="none" ${outline(winter.coal, 3)}/>
    <path d="M59 31 V10 C59 8 60 7 62 7 H82 C84 7 85 8 85 10 V31 Z" fill="${winter.coal}" ${line(2)}/>
    <path d="M59 24 H85 V29 H59 Z" fill="${winter.scarf}"/>`;
}

function snowPatch() {
  return `<path d="M2 150 C40 138 160 138 198 150 C200 156 197 158 193 158 H7 C3 158 0 156 2 150 Z" fill="#ffffff" ${line(2)}/>
    <path d="M110 149 C130 146 160 146 176 149" fill="none" stroke="${winter.snowShade}" stroke-width="2" stroke-linecap="round"/>`;
}

/**
 * Ground first, then tree, then snowman, so that the nearer things stand on the snow and in front.
 */
function winterFrame(t) {
  return svgDoc(W, H, snowPatch() + pine() + snowman(t));
}

/**
 * Any path that does not end in winter.gif gets the summer picture.
 */
export function render(entry) {
  const winterPicture = entry.path.endsWith('winter.gif');
  const count = 16;
  const frames = Array.from({ length: count }, (_, i) => ({
    svg: winterPicture ? winterFrame(i / count) : summerFrame(i / count),
    delay: 110,
  }));
  // Summer stands on the first screen: 64 colours keep every fill exact and its soft edges as they look, in
  // fewer bytes than a full palette.
  return svgFramesToGif(frames, entry.width, {
    matte: winterPicture ? winter.sky : summer.sky,
    colours: winterPicture ? 256 : 64,
  });
}
