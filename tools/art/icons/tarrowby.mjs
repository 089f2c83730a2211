// Mr Tarrowby, the app's maker persona: a round badge with his top hat and moustache.
import { svgDoc, svgToPng, fontFile, outline } from '../lib.mjs';
import { ink, icon } from '../palette.mjs';

export async function render(entry) {
  // The lettering needs this file: rasterize turns system fonts off, so text can use only the
  // fonts passed to it. fontFile unpacks the font once per process and then returns the same path.
  const font = await fontFile('bebas');
  // Sweep flag 0 takes the half circle through the bottom, (100, 178), from left to right, so the
  // letters stand upright with their tops towards the centre. The 50% offset with a middle anchor
  // centres the name there.
  const defs = `<path id="arc" d="M 22 100 A 78 78 0 0 0 178 100"/>`;
  const body = `
    <circle cx="100" cy="100" r="94" fill="${icon.paper}" ${outline(ink, 6)}/>
    <circle cx="100" cy="100" r="82" fill="none" stroke="${icon.teal}" stroke-width="3"/>
    <path d="M62 86 H138 C140 86 141 88 139 90 C130 96 70 96 61 90 C59 88 60 86 62 86 Z" fill="${ink}"/>
    <path d="M72 88 L76 30 C76 26 79 24 83 24 H117 C121 24 124 26 124 30 L128 88 Z" fill="${ink}"/>
    <path d="M74.5 72 H125.5 L126.5 84 H73.5 Z" fill="${icon.coral}"/>
    <path d="M84 32 L82 66" fill="none" ${outline('#ffffff', 4)} opacity="0.35"/>
    <path d="M100 116 C92 106 74 106 66 116 C62 121 56 122 52 118 C56 130 74 132 86 124 C92 120 97 119 100 122
      C103 119 108 120 114 124 C126 132 144 130 148 118 C144 122 138 121 134 116 C126 106 108 106 100 116 Z" fill="${ink}"/>
    <text font-family="Bebas Neue" font-size="30" letter-spacing="3" fill="${ink}" text-anchor="middle">
      <textPath href="#arc" startOffset="50%">MR TARROWBY</textPath></text>`;
  return svgToPng(svgDoc(200, 200, body, { defs }), entry.width, { fonts: [font] });
}
