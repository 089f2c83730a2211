/*
 * Checks the app's assets on disk, in both directions: what the manifest lists must exist with the
 * right content, and what the source names must be listed. For the first, `problem` reads a file
 * and returns a reason or null, with `gifInfo` and `mp3Seconds` parsing the two formats whose
 * frames or length matter. For the second, `sourceFiles` gathers files and `assetPaths` pulls
 * literal paths out of their text. Tests collect all offenders into a list and compare it with an
 * empty one, so a failure names every one of them.
 */
import { expect, test } from '@playwright/test';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

// Pure file checks, no page: every asset of the manifest is in the built app as a real file of its
// kind, and every asset path written in the source is in the manifest. Without DIST_DIR and without
// a build, the same checks run against public/, where the asset build writes.

interface Entry {
  path: string;
  kind: string;
  animated: boolean;
  width?: number;
  seconds?: number;
}

const root = resolve(__dirname, '..');
/**
 * Read while the module loads, so an unreadable manifest stops the file before any test runs. The
 * group names are dropped just below; only the entries count.
 */
const manifest: Record<string, Entry[]> = JSON.parse(
  readFileSync(join(root, 'tools/art/manifest.json'), 'utf8'),
);
const entries = Object.values(manifest).flat();
const built = resolve(root, process.env['DIST_DIR'] ?? 'dist/tovami/browser');
/**
 * A DIST_DIR that is set wins even when the folder does not exist: a mistyped one reports its
 * entries as missing instead of quietly checking public/.
 */
const served = process.env['DIST_DIR'] || existsSync(built) ? built : join(root, 'public');

/**
 * latin1 turns every byte into exactly one character, so offsets in the string and in the file
 * agree even for binary data.
 */
const ascii = (b: Buffer, from: number, to: number) => b.toString('latin1', from, to);

/** Frames and logical width of a GIF, walking its blocks. */
function gifInfo(b: Buffer): { frames: number; width: number } {
  if (!/^GIF8[79]a$/.test(ascii(b, 0, 6))) throw new Error('no GIF header');
  // 6 bytes of signature and 7 of screen descriptor come first. A global colour table follows if
  // the top flag bit is set: with low bits 7 it has 256 colours of 3 bytes, so the blocks start at
  // 13 + 768 = 781.
  let at = 13;
  if (b[10] & 0x80) at += 3 * (1 << ((b[10] & 7) + 1));
  let frames = 0;
  // Expects `at` on a length byte and leaves it just past the closing zero. Beyond the end of the
  // buffer `b[at]` is undefined, which is not 0, so the loop is entered and the bounds check
  // throws instead of running on.
  const skipSubBlocks = () => {
    while (b[at] !== 0) {
      if (at >= b.length) throw new Error('GIF ends inside a block');
      at += b[at] + 1;
    }
    at += 1;
  };
  // The trailer byte is the only regular way out. A file cut off between blocks yields an
  // undefined marker and ends in the throw below, hence the `?.` there.
  for (;;) {
    const marker = b[at];
    if (marker === 0x3b) break;
    if (marker === 0x21) {
      at += 2;
      skipSubBlocks();
    } else if (marker === 0x2c) {
      frames += 1;
      // The image descriptor takes 10 bytes with its marker, the flags being the last; a frame may
      // bring its own colour table, sized like the global one.
      const flags = b[at + 9];
      at += 10;
      if (flags & 0x80) at += 3 * (1 << ((flags & 7) + 1));
      at += 1; // LZW minimum code size
      skipSubBlocks();
    } else {
      throw new Error(`GIF block 0x${marker?.toString(16)} at ${at}`);
    }
  }
  return { frames, width: b.readUInt16LE(6) };
}

/** Seconds of a constant-bitrate MP3, from its first frame header and the size of its audio. */
function mp3Seconds(b: Buffer): number {
  let at = 0;
  // The tag size is stored in four bytes of 7 bits each and leaves out the 10-byte tag header.
  // Bytes 0, 0, 2, 1 mean 2 * 128 + 1 = 257, so the audio starts at 267.
  if (ascii(b, 0, 3) === 'ID3') at = 10 + ((b[6] << 21) | (b[7] << 14) | (b[8] << 7) | b[9]);
  if (b[at] !== 0xff || (b[at + 1] & 0xe0) !== 0xe0) throw new Error('no MP3 frame after the tags');
  const version = (b[at + 1] >> 3) & 3; // 3: MPEG-1, 2: MPEG-2, 0: MPEG-2.5
  const rates =
    version === 3
      ? [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320]
      : [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  const kbps = rates[b[at + 2] >> 4];
  // Index 0 gives 0 and index 15 lies past the end of the table; both are refused here, before the
  // division.
  if (!kbps) throw new Error('free or bad MP3 bitrate');
  // 160,000 bytes at 128 kbit/s give 1,280,000 / 128,000 = 10 seconds. Everything after the
  // leading tag counts as audio.
  return ((b.length - at) * 8) / (kbps * 1000);
}

/** What is wrong with one built asset, or null when it is a real file of its kind. */
function problem(entry: Entry): string | null {
  const file = join(served, entry.path);
  if (!existsSync(file) || !statSync(file).isFile()) return 'missing';
  const b = readFileSync(file);
  if (b.length === 0) return 'empty';
  // The parsers throw on malformed data, and so do Buffer reads past the end of a short file. The
  // catch turns that into the entry's reason, so one broken file does not hide the others.
  try {
    switch (entry.kind) {
      case 'png': {
        if (b.readUInt32BE(0) !== 0x89504e47 || b.readUInt32BE(4) !== 0x0d0a1a0a)
          return 'no PNG signature';
        if (ascii(b, 12, 16) !== 'IHDR') return 'no PNG header chunk';
        // Width is compared only when the manifest gives one; IHDR stores it big-endian at byte
        // 16, whereas a GIF's is little-endian.
        if (entry.width && b.readUInt32BE(16) !== entry.width)
          return `PNG is ${b.readUInt32BE(16)} px wide, not ${entry.width}`;
        return null;
      }
      case 'gif': {
        const { frames, width } = gifInfo(b);
        if (frames < 1) return 'GIF without a frame';
        if (entry.animated && frames < 2) return 'animated GIF with one frame';
        if (entry.width && width !== entry.width)
          return `GIF is ${width} px wide, not ${entry.width}`;
        return null;
      }
      case 'svg': {
        const text = b.toString('utf8').trim();
        // Looking at both ends also catches a file cut short. Only an XML declaration may stand
        // before the root element; a comment or doctype there would be reported.
        if (!/^(<\?xml[^>]*>\s*)?<svg[\s>]/.test(text) || !text.endsWith('</svg>'))
          return 'not an SVG document';
        if (!text.includes('xmlns="http://www.w3.org/2000/svg"'))
          return 'SVG without its namespace';
        return null;
      }
      case 'ico':
        return b.readUInt32BE(0) === 0x00000100 && b.readUInt16LE(4) > 0 ? null : 'no icon header';
      case 'woff2':
        return ascii(b, 0, 4) === 'wOF2' ? null : 'no WOFF2 signature';
      case 'ttf':
        return b.readUInt32BE(0) === 0x00010000 || ascii(b, 0, 4) === 'true'
          ? null
          : 'no TrueType signature';
      case 'mp3': {
        const seconds = mp3Seconds(b);
        if (entry.seconds && Math.abs(seconds - entry.seconds) > 2)
          return `MP3 lasts ${seconds.toFixed(1)} s, not ${entry.seconds} s`;
        return null;
      }
      case 'caf':
        return ascii(b, 0, 4) === 'caff' && b.readUInt16BE(4) === 1 && ascii(b, 8, 12) === 'desc'
          ? null
          : 'no CAF header';
      case 'wav':
        return ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WAVE' ? null : 'no WAVE header';
      case 'text':
        return /\S/.test(b.toString('utf8')) ? null : 'blank text';
      default:
        // A kind added to the manifest needs a case above, otherwise its entries fail here rather
        // than pass unchecked.
        return `unknown kind ${entry.kind}`;
    }
  } catch (e) {
    return (e as Error).message;
  }
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name);
    if (d.isDirectory()) return sourceFiles(path);
    // Unit tests may name made-up paths on purpose.
    return /\.(ts|html|css)$/.test(d.name) && !d.name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** Literal asset paths in a text: img/, font/ or audio/ up to a known extension, spaces allowed. */
function assetPaths(text: string): string[] {
  // The lookbehind keeps `my-img/a.png` from matching at `img/`, and the lookahead refuses a
  // longer ending such as `.pngx`. Quotes, brackets, `$` and line breaks end a candidate, so a
  // path with a placeholder in it gives no match.
  const found = text.matchAll(
    /(?<![\w-])((?:img|font|audio)\/[^"'`()\n\r${}<>]*?\.(?:png|gif|svg|ico|woff2|woff|ttf|mp3|caf|wav))(?![\w])/g,
  );
  return [...found].map((m) => m[1]);
}

test.describe('assets', () => {
  test('every manifest entry is a real file of its kind in the built app', () => {
    // With an empty manifest the checks below would pass without looking at a single file.
    expect(entries.length).toBeGreaterThan(0);
    const paths = entries.map((e) => e.path);
    expect(
      paths.filter((p, i) => paths.indexOf(p) !== i),
      'paths listed twice',
    ).toEqual([]);
    const broken = entries.map((e) => [e.path, problem(e)]).filter(([, p]) => p);
    expect(broken, `checked in ${served}`).toEqual([]);
  });

  test('the manifest keeps the names the app asks for, odd spellings and spaces included', () => {
    const paths = new Set(entries.map((e) => e.path));
    // These strings are the contract between app and asset build: tidying a spelling in the
    // manifest alone would leave the app asking for a file that is not there.
    for (const path of [
      'img/icons/president of kindness.png',
      'img/scenes/pretentious/throns.gif',
      'img/icons/hear_outline.png',
      'font/old evils.ttf',
      'favicon.ico',
      'audio/yay.caf',
    ]) {
      expect(paths.has(path), path).toBe(true);
    }
  });

  test('the path finder reads the forms the source writes paths in', () => {
    // Paths put together at run time give an empty list, so the source check below cannot vouch
    // for them.
    const cases: [string, string[]][] = [
      [`src="./img/icons/more.png"`, ['img/icons/more.png']],
      [`'./img/icons/president of kindness.png'`, ['img/icons/president of kindness.png']],
      [`url('font/old evils.ttf') format('truetype')`, ['font/old evils.ttf']],
      [`sound: 'file://audio/yay.caf'`, ['audio/yay.caf']],
      [`'./img/scenes/summer.gif?t=' + Date.now()`, ['img/scenes/summer.gif']],
      [`'./img/scenes/' + theme + '.gif'`, []],
      [`\`./img/\${char}/\${name}.gif\``, []],
      [
        `'img/icons/heart.png', 'img/icons/target.svg'`,
        ['img/icons/heart.png', 'img/icons/target.svg'],
      ],
    ];
    for (const [text, paths] of cases) expect(assetPaths(text), text).toEqual(paths);
  });

  test('every asset path written in the source is in the manifest', () => {
    const listed = new Set(entries.map((e) => e.path));
    // src is searched through all its folders, public only for pages and stylesheets at its top
    // level.
    const files = [
      ...sourceFiles(join(root, 'src')),
      ...readdirSync(join(root, 'public'))
        .filter((f) => /\.(html|css)$/.test(f))
        .map((f) => join(root, 'public', f)),
    ];
    const missing = files.flatMap((file) =>
      assetPaths(readFileSync(file, 'utf8'))
        .filter((p) => !listed.has(p))
        .map((p) => `${p} (${file.slice(root.length + 1)})`),
    );
    expect(missing).toEqual([]);
  });
});
