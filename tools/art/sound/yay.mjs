// "yay": the reminder's cheerful chime, a rising major arpeggio of bell notes.
import { bell, mixInto, normalise, wav, caf } from './synth.mjs';

const rate = 44100;

function chime() {
  const out = new Float32Array(Math.round(rate * 1.4));
  const notes = [1046.5, 1318.5, 1568.0, 2093.0]; // C6 E6 G6 C7
  notes.forEach((f, i) =>
    mixInto(
      out,
      bell(rate, 1.4 - i * 0.09, f, { decay: 3 }),
      Math.round(rate * i * 0.09),
      i === 3 ? 0.9 : 0.7,
    ),
  );
  // A soft fade at the end so the last sample is silent.
  const fade = Math.round(rate * 0.15);
  for (let i = 0; i < fade; i++) out[out.length - 1 - i] *= i / fade;
  return normalise(out, 0.8);
}

export function render(entry) {
  return entry.path.endsWith('.caf') ? caf(chime(), rate) : wav(chime(), rate);
}
