// Places the reminder chime where the phone shells look for a notification sound: Android's raw resources and
// the iOS app bundle (the web folder is not searched). Run by the asset build after it renders public/audio/,
// and on its own by `node tools/art/phone-sounds.mjs`.
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const defaultRoot = resolve(here, '../..');

/** Where each platform's copy goes, relative to the repository. */
export const PHONE_SOUNDS = [
  { from: 'public/audio/yay.wav', to: 'android/app/src/main/res/raw/yay.wav' },
  { from: 'public/audio/yay.caf', to: 'ios/App/App/yay.caf' },
];

export const XCODE_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

// Fixed identifiers, so running this again leaves the project as it is.
const FILE_REF = 'A7C0FFEE0000000000000CAF';
const BUILD_FILE = 'A7C0FFEE0000000000001CAF';

/** Copies the sounds into the native projects that exist and lists the files written. */
export async function placePhoneSounds(root = defaultRoot) {
  const written = [];
  for (const { from, to } of PHONE_SOUNDS) {
    const project = to.split('/')[0];
    if (!existsSync(join(root, project))) continue;
    await mkdir(dirname(join(root, to)), { recursive: true });
    await copyFile(join(root, from), join(root, to));
    written.push(to);
  }
  if (existsSync(join(root, XCODE_PROJECT))) await bundleInXcode(join(root, XCODE_PROJECT));
  return written;
}

/** Adds yay.caf to the App group and to the app target's Resources phase, once. */
async function bundleInXcode(path) {
  const project = await readFile(path, 'utf8');
  if (project.includes(`${FILE_REF} /* yay.caf */`)) return;
  const steps = [
    [
      '/* End PBXBuildFile section */',
      `\t\t${BUILD_FILE} /* yay.caf in Resources */ = {isa = PBXBuildFile; fileRef = ${FILE_REF} /* yay.caf */; };\n`,
    ],
    [
      '/* End PBXFileReference section */',
      `\t\t${FILE_REF} /* yay.caf */ = {isa = PBXFileReference; lastKnownFileType = file; path = yay.caf; sourceTree = "<group>"; };\n`,
    ],
  ];
  let next = project;
  for (const [marker, line] of steps) {
    if (!next.includes(marker)) throw new Error(`${path}: no "${marker}"`);
    next = next.replace(marker, line + marker);
  }
  // The App group lists public; the Resources phase lists "public in Resources".
  next = replaceOnce(
    next,
    /(\n(\t+)[0-9A-F]{24} \/\* public \*\/,\n)/,
    (m, all, tabs) => `${all}${tabs}${FILE_REF} /* yay.caf */,\n`,
  );
  next = replaceOnce(
    next,
    /(\n(\t+)[0-9A-F]{24} \/\* public in Resources \*\/,\n)/,
    (m, all, tabs) => `${all}${tabs}${BUILD_FILE} /* yay.caf in Resources */,\n`,
  );
  await writeFile(path, next);
}

function replaceOnce(text, pattern, by) {
  if (!pattern.test(text)) throw new Error(`Xcode project: no match for ${pattern}`);
  return text.replace(pattern, by);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const path of await placePhoneSounds()) console.log(path);
}
