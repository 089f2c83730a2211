// Tiny audio kit for the build: tones as float samples, and WAV/CAF writers for 16-bit mono PCM.

/** A bell-like note: a few inharmonic partials that each ring down on their own. */
export function bell(
  rate,
  seconds,
  freq,
  {
    partials = [
      [1, 1, 1],
      [2.01, 0.5, 1.6],
      [3.02, 0.22, 2.4],
      [4.17, 0.12, 3.2],
    ],
    decay = 2.2,
  } = {},
) {
  const n = Math.round(rate * seconds);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const attack = Math.min(1, t / 0.004);
    let v = 0;
    for (const [ratio, gain, speed] of partials)
      v += gain * Math.sin(2 * Math.PI * freq * ratio * t) * Math.exp(-t * decay * speed);
    out[i] = v * attack;
  }
  return out;
}

/** Adds src into dst from the given sample on, scaled by gain. */
export function mixInto(dst, src, at, gain = 1) {
  for (let i = 0; i < src.length && at + i < dst.length; i++) dst[at + i] += src[i] * gain;
}

/** Scales samples so the loudest one reaches the given peak. */
export function normalise(samples, peak = 0.89) {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  const k = max ? peak / max : 1;
  for (let i = 0; i < samples.length; i++) samples[i] *= k;
  return samples;
}

function toInt16(samples, littleEndian) {
  const buf = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => {
    const v = Math.max(-32768, Math.min(32767, Math.round(s * 32767)));
    if (littleEndian) buf.writeInt16LE(v, i * 2);
    else buf.writeInt16BE(v, i * 2);
  });
  return buf;
}

/** RIFF WAVE, 16-bit mono PCM. */
export function wav(samples, rate) {
  const data = toInt16(samples, true);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** Core Audio Format, 16-bit big-endian linear PCM, mono: a sound the phone can use for notifications. */
export function caf(samples, rate) {
  const data = toInt16(samples, false);
  const head = Buffer.alloc(8);
  head.write('caff', 0, 'ascii');
  head.writeUInt16BE(1, 4);
  head.writeUInt16BE(0, 6);
  const desc = Buffer.alloc(12 + 32);
  desc.write('desc', 0, 'ascii');
  desc.writeBigInt64BE(32n, 4);
  desc.writeDoubleBE(rate, 12);
  desc.write('lpcm', 20, 'ascii');
  desc.writeUInt32BE(0, 24); // flags: integer, big-endian
  desc.writeUInt32BE(2, 28); // bytes per packet
  desc.writeUInt32BE(1, 32); // frames per packet
  desc.writeUInt32BE(1, 36); // channels
  desc.writeUInt32BE(16, 40); // bits per channel
  const dataHead = Buffer.alloc(16);
  dataHead.write('data', 0, 'ascii');
  dataHead.writeBigInt64BE(BigInt(4 + data.length), 4);
  dataHead.writeUInt32BE(0, 12); // edit count
  return Buffer.concat([head, desc, dataHead, data]);
}

/** 16-bit mono PCM samples of a WAV file (as espeak-ng writes them), with its rate. */
export function readWav(buf) {
  let at = 12;
  let rate = 22050;
  while (at < buf.length) {
    const id = buf.toString('ascii', at, at + 4);
    let size = buf.readUInt32LE(at + 4);
    if (id === 'fmt ') rate = buf.readUInt32LE(at + 12);
    if (id === 'data') {
      // espeak-ng streams to stdout with an unknown length; take what is there.
      if (size === 0 || size === 0xffffffff || at + 8 + size > buf.length)
        size = buf.length - at - 8;
      const n = Math.floor(size / 2);
      const out = new Float32Array(n);
      for (let i = 0; i < n; i++) out[i] = buf.readInt16LE(at + 8 + i * 2) / 32768;
      return { rate, samples: out };
    }
    at += 8 + size + (size % 2);
  }
  throw new Error('no audio data in WAV');
}
