// "Set Intention": a target with a dart, drawn as a plain SVG so it stays sharp at any size.
import { svgDoc, outline } from '../lib.mjs';
import { ink } from '../palette.mjs';

export function render() {
  const body = `
    <circle cx="44" cy="56" r="38" fill="none" ${outline(ink, 6)}/>
    <circle cx="44" cy="56" r="24" fill="none" ${outline(ink, 6)}/>
    <circle cx="44" cy="56" r="9" fill="${ink}"/>
    <path d="M44 56 L84 16" fill="none" ${outline(ink, 6)}/>
    <path d="M76 10 L86 14 L90 24 M84 6 L86 14 L94 16" fill="none" ${outline(ink, 5)}/>`;
  return Buffer.from(svgDoc(100, 100, body));
}
