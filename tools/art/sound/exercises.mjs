// The four guided exercises: our own texts (audio0.txt to audio3.txt beside this file), spoken by
// espeak-ng, laid out with pauses to the length that each button shows, and encoded by lame.
// Needs espeak-ng and lame (tools/art/setup.sh installs them).
import { readFileSync, writeFileSync, mkdtempSync, rmSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bell, mixInto, normalise, readWav, wav } from './synth.mjs';

const here = dirname(fileURLToPath(import.meta.url));

// Lengths of the buttons' labels, in seconds.
const lengths = { audio0: 195, audio1: 90, audio2: 45, audio3: 274 };
const titles = {
  audio0: 'Compassion: a summary',
  audio1: 'Self-compassion exercise',
  audio2: 'Compassionate other exercise',
  audio3: 'Compassionate community exercise',
};
const voice = ['-v', 'en-gb-x-rp', '-s', '130', '-p', '45', '-g', '4'];

function run(cmd, args, input) {
  const result = spawnSync(cmd, args, { input, maxBuffer: 1 << 28 });
  if (result.error)
    throw new Error(`${cmd} is missing: run tools/art/setup.sh (${result.error.message})`);
  if (result.status !== 0) throw new Error(`${cmd} failed: ${result.stderr}`);
  return result.stdout;
}

/** Paragraphs and the share of silence after each: "~ N" lines weigh the pause, "#" lines are notes. */
export function parseScript(text) {
  const parts = [];
  let words = [];
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line.startsWith('#')) continue;
    const weight = line.match(/^~\s*(\d+(?:\.\d+)?)$/);
    if (weight || !line) {
      if (words.length) parts.push({ text: words.join(' '), weight: 1 });
      words = [];
      if (weight && parts.length) parts[parts.length - 1].weight = Number(weight[1]);
      continue;
    }
    words.push(line);
  }
  if (words.length) parts.push({ text: words.join(' '), weight: 1 });
  return parts;
}

export function render(entry) {
  const name = entry.path.split('/').pop().replace('.mp3', '');
  const parts = parseScript(readFileSync(join(here, `${name}.txt`), 'utf8'));
  const spoken = parts.map((p) => readWav(run('espeak-ng', [...voice, '--stdout', p.text])));
  const rate = spoken[0].rate;
  const total = lengths[name] * rate;
  const open = Math.round(rate * 3.5); // the opening bell rings before the voice starts
  const close = Math.round(rate * 4.5); // and the closing bell rings out at the end
  const speech = spoken.reduce((n, s) => n + s.samples.length, 0);
  const silence = total - open - close - speech;
  if (silence < parts.length * rate)
    throw new Error(`${name}: the text is too long for ${lengths[name]} s`);
  const weights = parts.reduce((n, p) => n + p.weight, 0);

  const out = new Float32Array(total);
  mixInto(out, bell(rate, 3.5, 392, { decay: 0.9 }), 0, 0.35);
  let at = open;
  spoken.forEach((s, i) => {
    mixInto(out, s.samples, at);
    at += s.samples.length + Math.round((silence * parts[i].weight) / weights);
  });
  mixInto(out, bell(rate, 4.5, 392, { decay: 0.7 }), total - close, 0.35);
  const fade = Math.round(rate * 0.3);
  for (let i = 0; i < fade; i++) out[total - 1 - i] *= i / fade;

  const dir = mkdtempSync(join(tmpdir(), 'tovami-audio-'));
  try {
    const input = join(dir, `${name}.wav`);
    const output = join(dir, `${name}.mp3`);
    writeFileSync(input, wav(normalise(out), rate));
    run('lame', [
      '--quiet',
      '-m',
      'm',
      '-b',
      '32',
      '--resample',
      '22.05',
      '--tt',
      titles[name],
      '--ta',
      'Tovami',
      '--tl',
      'Compassion exercises',
      input,
      output,
    ]);
    return readFileSync(output);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
