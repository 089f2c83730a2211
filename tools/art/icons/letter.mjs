// The reward letter: the President of Kindness's signature and the office's rubber stamp.
import { svgDoc, svgToPng, fontFile, seeded } from '../lib.mjs';
import { icon } from '../palette.mjs';
import { heartPath } from './heart.mjs';

/**
 * Draws two pictures whose words are live SVG text, so each function first awaits its font file
 * and hands it to the rasteriser along with the markup. The `font-family` names in the markup have
 * to match the families inside those files. Both reuse the shared heart path, so an edit to that
 * heart shows up here as well.
 */
const penInk = '#1f3a6b';

async function signature(width) {
  const font = await fontFile('kindness');
  const body = `
    <g transform="translate(20 0) skewX(-14) rotate(-4 400 120)">
      <text x="30" y="118" font-family="Patrick Hand" font-size="118" fill="${penInk}" letter-spacing="-2">President</text>
      <text x="402" y="150" font-family="Patrick Hand" font-size="64" fill="${penInk}">of</text>
      <text x="470" y="150" font-family="Patrick Hand" font-size="110" fill="${penInk}" letter-spacing="-2">Kindness</text>
    </g>
    <path d="M40 196 C180 168 420 160 600 176 C690 184 740 172 770 150 C785 138 770 126 752 136 C728 150 748 190 790 186"
      fill="none" stroke="${penInk}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M120 214 C260 204 380 204 470 210" fill="none" stroke="${penInk}" stroke-width="3.5" stroke-linecap="round"/>
    <g transform="translate(712 24) scale(0.42) rotate(12 50 50)"><path d="${heartPath}" fill="${icon.heart}"/></g>`;
  return svgToPng(svgDoc(820, 240, body), width, { fonts: [font] });
}

/**
 * Ten points, 36 degrees apart and starting straight up, alternate between the full radius and
 * 0.45 of it: r = 8 gives tips at 8 and notches at 3.6. No fill is set, so the star takes the
 * colour of the group around it.
 */
function star(cx, cy, r) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 ? r * 0.45 : r;
    points.push(`${(cx + Math.cos(a) * d).toFixed(1)},${(cy + Math.sin(a) * d).toFixed(1)}`);
  }
  return `<polygon points="${points.join(' ')}"/>`;
}

async function stamp(width) {
  const font = await fontFile('bebas');
  // A fixed seed keeps the wear identical from run to run. Each fleck draws three numbers in a set
  // order, so adding or moving a `rand()` call rearranges them all.
  const rand = seeded(20);
  // Worn ink: small unprinted flecks, and a few scratches across the face.
  let flecks = '';
  for (let i = 0; i < 260; i++) {
    const a = rand() * Math.PI * 2;
    // The square root spreads flecks evenly over the disc; a plain random radius would crowd them
    // in the centre.
    const r = Math.sqrt(rand()) * 116;
    flecks += `<circle cx="${(120 + Math.cos(a) * r).toFixed(1)}" cy="${(120 + Math.sin(a) * r).toFixed(1)}" r="${(0.4 + rand() * 1.6).toFixed(2)}"/>`;
  }
  const red = icon.stampInk;
  // In the mask white keeps the ink and black removes it, so flecks and scratches become
  // see-through. Both text arcs run left to right, one over the top and one under the bottom,
  // which keeps both lines of lettering upright.
  const defs = `
    <path id="top" d="M 54.2 143.9 A 70 70 0 1 1 185.8 143.9"/>
    <path id="bottom" d="M 48 160 A 86 86 0 0 0 192 160"/>
    <mask id="worn"><rect width="240" height="240" fill="#fff"/><g fill="#000">${flecks}</g>
      <path d="M40 70 L90 60 M150 190 L200 170 M60 180 L80 200" stroke="#000" stroke-width="1.2"/></mask>`;
  // The two stars sit 78 from the centre, halfway between the rings of radius 56 and 100.
  const body = `
    <g mask="url(#worn)" fill="${red}">
      <circle cx="120" cy="120" r="114" fill="none" stroke="${red}" stroke-width="8"/>
      <circle cx="120" cy="120" r="100" fill="none" stroke="${red}" stroke-width="3"/>
      <circle cx="120" cy="120" r="56" fill="none" stroke="${red}" stroke-width="3"/>
      <text font-family="Bebas Neue" font-size="27" letter-spacing="2" text-anchor="middle">
        <textPath href="#top" startOffset="50%">PRESIDENT OF KINDNESS</textPath></text>
      <text font-family="Bebas Neue" font-size="26" letter-spacing="4" text-anchor="middle">
        <textPath href="#bottom" startOffset="50%">OFFICIAL</textPath></text>
      ${star(60.3, 170.2, 8)}${star(179.7, 170.2, 8)}
            <g transform="translate(95 84) scale(0.5)"><path d="${heartPath}"/></g>
      <text x="120" y="153" font-family="Bebas Neue" font-size="16" letter-spacing="2" text-anchor="middle">APPROVED</text>
    </g>`;
  return svgToPng(svgDoc(240, 240, body, { defs }), width, { fonts: [font] });
}

export async function render(entry) {
  // Any path that does not end in `stamp.png` gets the signature.
  return entry.path.endsWith('stamp.png') ? stamp(entry.width) : signature(entry.width);
}
