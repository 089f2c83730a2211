// A small GIF reader: composites every frame the way a browser shows it (disposal, offsets,
// transparency). Used to check that the stored-rectangle frames of gif.mjs play back exactly.

function lzw(minCode, data, count) {
  // Turns the bytes of a GIF89a back into full RGBA frames. readGif walks the blocks with one
  // shared cursor, holds the latest graphic control values until the image they belong to, and
  // hands that image's joined sub-blocks to lzw, which unpacks them into palette indices. Those
  // are painted onto a single canvas that carries over from frame to frame, so blocks must be
  // handled in file order. lzw stops at the end code or when its data runs out; indices past count
  // are dropped and missing ones stay 0.
  const out = new Uint8Array(count);
  let pos = 0;
  const clear = 1 << minCode;
  const end = clear + 1;
  let size = minCode + 1;
  let dict = [];
  const reset = () => {
    dict = [];
    for (let i = 0; i < clear; i++) dict[i] = [i];
    dict[clear] = [];
    dict[end] = null;
    size = minCode + 1;
  };
  reset();
  let prev = null;
  let bits = 0;
  let acc = 0;
  for (let i = 0; i < data.length; i++) {
    acc |= data[i] << bits;
    bits += 8;
    while (bits >= size) {
      const code = acc & ((1 << size) - 1);
      acc >>>= size;
      bits -= size;
      if (code === clear) {
        reset();
        prev = null;
        continue;
      }
      if (code === end) return out;
      let entry;
      if (code < dict.length && dict[code]) entry = dict[code];
      else if (prev) entry = [...prev, prev[0]];
      else throw new Error('bad LZW code');
      for (const v of entry) if (pos < count) out[pos++] = v;
      if (prev && dict.length < 4096) dict.push([...prev, entry[0]]);
      prev = entry;
      if (dict.length === 1 << size && size < 12) size++;
    }
  }
  return out;
}

/** Returns { width, height, loop, frames: [{ rgba, delay, rect, dispose }] } with each frame composited. */
export function readGif(buf) {
  const b = new Uint8Array(buf);
  if (String.fromCharCode(...b.slice(0, 6)) !== 'GIF89a') throw new Error('not a GIF89a');
  const width = b[6] | (b[7] << 8);
  const height = b[8] | (b[9] << 8);
  let p = 13;
  let global = null;
  if (b[10] & 0x80) {
    // The low three bits give the table size as a power of two: 7 gives 2 << 7 = 256 colours, or
    // 768 bytes.
    const n = 2 << (b[10] & 7);
    global = b.slice(p, p + n * 3);
    p += n * 3;
  }
  let loop = false;
  // -1 equals no palette index, so an image without control values is painted in full.
  let gce = { dispose: 0, delay: 0, transparent: -1 };
  const canvas = new Uint8Array(width * height * 4);
  const frames = [];
  let pending = null;
  // Joins length-prefixed chunks up to a zero length and leaves p just past it, where the next
  // block starts.
  const subBlocks = () => {
    const parts = [];
    while (b[p]) {
      parts.push(b.slice(p + 1, p + 1 + b[p]));
      p += b[p] + 1;
    }
    p++;
    const all = new Uint8Array(parts.reduce((s, x) => s + x.length, 0));
    let o = 0;
    for (const x of parts) {
      all.set(x, o);
      o += x.length;
    }
    return all;
  };
  while (p < b.length) {
    const id = b[p++];
    if (id === 0x3b) break;
    if (id === 0x21) {
      const label = b[p++];
      if (label === 0xf9) {
        const flags = b[p + 1];
        // Delays are stored in hundredths of a second: bytes 8 and 0 become 80 ms.
        gce = {
          dispose: (flags >> 2) & 7,
          delay: (b[p + 2] | (b[p + 3] << 8)) * 10,
          transparent: flags & 1 ? b[p + 4] : -1,
        };
        p += b[p] + 1;
        p++;
      } else {
        const data = subBlocks();
        if (label === 0xff) loop = true;
        void data;
      }
      continue;
    }
    if (id !== 0x2c) throw new Error(`unexpected block ${id}`);
    // the previous frame's disposal happens before this one is drawn
    if (pending?.dispose === 2) {
      const r = pending.rect;
      for (let y = r.y; y < r.y + r.h; y++)
        canvas.fill(0, (y * width + r.x) * 4, (y * width + r.x + r.w) * 4);
    }
    const rect = {
      x: b[p] | (b[p + 1] << 8),
      y: b[p + 2] | (b[p + 3] << 8),
      w: b[p + 4] | (b[p + 5] << 8),
      h: b[p + 6] | (b[p + 7] << 8),
    };
    const flags = b[p + 8];
    p += 9;
    let table = global;
    if (flags & 0x80) {
      const n = 2 << (flags & 7);
      table = b.slice(p, p + n * 3);
      p += n * 3;
    }
    const minCode = b[p++];
    const idx = lzw(minCode, subBlocks(), rect.w * rect.h);
    for (let y = 0; y < rect.h; y++) {
      for (let x = 0; x < rect.w; x++) {
        const c = idx[y * rect.w + x];
        // A transparent index leaves the pixel as earlier frames painted it.
        if (c === gce.transparent) continue;
        const o = ((rect.y + y) * width + rect.x + x) * 4;
        canvas[o] = table[c * 3];
        canvas[o + 1] = table[c * 3 + 1];
        canvas[o + 2] = table[c * 3 + 2];
        canvas[o + 3] = 255;
      }
    }
    // slice copies the canvas; pushing the canvas itself would make every frame show the last
    // picture.
    frames.push({ rgba: canvas.slice(), delay: gce.delay, rect, dispose: gce.dispose });
    pending = { dispose: gce.dispose, rect };
    // Control values hold for one image, so the next starts from the defaults.
    gce = { dispose: 0, delay: 0, transparent: -1 };
  }
  return { width, height, loop, frames };
}
