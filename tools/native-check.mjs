// Syncs the web build into both native projects with the README's command and checks what can be checked
// without the phone SDKs: the sync runs clean (no version mismatch), the reminder chime and the notification
// permissions are in place, the projects carry this build, their icons and launch screens are the app's own
// (as the art script draws them), phones are held upright, the reminder has its own small icon and nothing is
// backed up off the phone. Needs a production build in dist/.
// Writes test-output/native.json ({ passed, failed }) for tools/test.mjs; exits 1 when a check failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pngjs from 'pngjs';
import { SMALL_ICON, SMALL_ICON_COLOR, phoneArt } from './art/phone-art.mjs';
import { PHONE_SOUNDS, XCODE_PROJECT } from './art/phone-sounds.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const web = join(root, 'dist/tovami/browser');
const results = [];

/**
 * A test passes by returning nothing and fails by returning a text that says what is wrong. Tests
 * must be synchronous: a promise is truthy, so an async test would count as failed whatever it
 * found. Checks run where they are called, in file order, and later ones rely on that.
 */
function check(name, test) {
  let problem;
  try {
    problem = test();
  } catch (error) {
    // A throw becomes this check's problem, so a missing file fails one check and the rest still
    // run and reach the report.
    problem = error instanceof Error ? error.message : String(error);
  }
  results.push({ name, problem });
  console.log(`${problem ? '✘' : '✓'} native: ${name}${problem ? `\n    ${problem}` : ''}`);
}

/**
 * Gives raw bytes, which the picture and sound comparisons need; JSON.parse turns them into text
 * by itself, while the regex checks call toString() first.
 */
const read = (path) => readFileSync(join(root, path));
const same = (a, b) => Buffer.compare(read(a), read(b)) === 0;

const PLATFORMS = {
  android: {
    project: 'android',
    webCopy: 'android/app/src/main/assets/public',
    config: 'android/app/src/main/assets/capacitor.config.json',
  },
  ios: {
    project: 'ios',
    webCopy: 'ios/App/App/public',
    config: 'ios/App/App/capacitor.config.json',
  },
};

check('the Capacitor packages are pinned to one version', () => {
  const pkg = JSON.parse(read('package.json'));
  const wanted = { ...pkg.dependencies, ...pkg.devDependencies };
  const versions = ['core', 'cli', 'android', 'ios'].map((name) => {
    const pinned = wanted[`@capacitor/${name}`];
    const installed = JSON.parse(read(`node_modules/@capacitor/${name}/package.json`)).version;
    // The comparison is on the exact text, so a range such as ^1.2.0 fails even when 1.2.0 is
    // installed.
    if (pinned !== installed)
      throw new Error(`@capacitor/${name}: package.json ${pinned}, installed ${installed}`);
    return installed;
  });
  if (new Set(versions).size !== 1) return `versions differ: ${versions.join(', ')}`;
});

// For each platform the sync has to come before the comparison, which reads the files the sync
// writes. If the sync fails, the comparison still runs, against whatever the project holds at that
// point.
for (const [platform, where] of Object.entries(PLATFORMS)) {
  check(`npm run cap -- sync ${platform} ends cleanly`, () => {
    if (!existsSync(join(web, 'iframe.html'))) return 'no web build in dist/tovami/browser';
    // Colour is switched off so that escape codes can't split the phrases searched for below. If
    // npm can't be started, status is null, which also counts as a failed exit.
    const run = spawnSync('npm', ['run', '--silent', 'cap', '--', 'sync', platform], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, FORCE_COLOR: '0', CI: '1' },
    });
    const output = `${run.stdout}\n${run.stderr}`;
    if (run.status !== 0) return `exit ${run.status}:\n${output.trim()}`;
    // A version mismatch may be printed by a run that still exits with 0, so the output is
    // searched as well.
    const mismatch = output
      .split('\n')
      .filter((line) => /doesn't match|version mismatch/i.test(line));
    if (mismatch.length) return mismatch.join('\n');
    if (!/Sync finished/.test(output)) return `no "Sync finished" in:\n${output.trim()}`;
  });

  check(`the ${platform} project carries this web build and configuration`, () => {
    // ngsw.json holds hashes of the built files, so comparing it reveals a copy of a different
    // build without opening each script. tools/worker-index.mjs rewrites this file in dist, so it
    // has to run before the sync.
    for (const page of ['index.html', 'iframe.html', 'ngsw.json']) {
      if (!same(`dist/tovami/browser/${page}`, `${where.webCopy}/${page}`))
        return `${where.webCopy}/${page} differs from the build`;
    }
    const config = JSON.parse(read(where.config));
    if (config.appId !== 'app.tovami' || config.appName !== 'Tovami')
      return `app id/name: ${config.appId} ${config.appName}`;
    if (config.plugins?.LocalNotifications?.sound !== 'yay.wav')
      return 'the default notification sound is not yay.wav';
  });
}

check('the reminder chime is in both native projects, as rendered into public/audio', () => {
  for (const { from, to } of PHONE_SOUNDS) {
    if (!existsSync(join(root, to))) return `${to} is missing`;
    if (!same(from, to)) return `${to} differs from ${from}`;
  }
  // The build phase is cut out first because Xcode also writes "yay.caf in Resources" in its list
  // of build files; a search of the whole project would pass even if the phase had lost the entry.
  // The match ends at the first closing brace indented by two tabs, and no match leaves an empty
  // text, which fails.
  const project = read(XCODE_PROJECT).toString();
  const resources =
    project.match(
      /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[\s\S]*?\n\t\t\};/,
    )?.[0] ?? '';
  if (!/yay\.caf in Resources/.test(resources))
    return "yay.caf is not in the iOS app target's resources";
  if (!/\/\* yay\.caf \*\/ = \{isa = PBXFileReference;[^}]*path = yay\.caf;/.test(project))
    return 'no file reference to yay.caf';
});

check('the Android manifest declares the reminder permissions', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml').toString();
  const missing = ['POST_NOTIFICATIONS', 'SCHEDULE_EXACT_ALARM', 'RECEIVE_BOOT_COMPLETED'].filter(
    (name) =>
      !new RegExp(`<uses-permission\\s+android:name="android\\.permission\\.${name}"`).test(
        manifest,
      ),
  );
  if (missing.length) return `missing: ${missing.join(', ')}`;
});

const RES = 'android/app/src/main/res';
const ASSETS = 'ios/App/App/Assets.xcassets';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';

/** Every file under dir (from the repository) whose name matches, as repository paths. */
function filesUnder(dir, pattern) {
  // Cutting root and its separator makes these paths comparable with those from phoneArt(): with
  // root /repo, /repo/android/a.png becomes android/a.png. A folder that doesn't exist throws,
  // which fails the calling check.
  return readdirSync(join(root, dir), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && pattern.test(entry.name))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name).slice(root.length + 1))
    .sort();
}

check("the launcher icons and launch screens are the app's own, as npm run art draws them", () => {
  const art = phoneArt();
  // Pictures are compared byte for byte, so the same image encoded differently is stale too.
  // Existence is tested first so that a missing picture is listed with the others instead of
  // ending the check with a read error.
  const stale = art.filter(
    ({ path, bytes }) => !existsSync(join(root, path)) || !read(path).equals(bytes),
  );
  if (stale.length) return `not as drawn (run npm run art): ${stale.map((f) => f.path).join(', ')}`;
  // No picture besides ours: a stock one left in place could still be picked by a density or a platform.
  const ours = new Set(art.map((f) => f.path));
  const images = [...filesUnder(RES, /\.(png|webp|jpg)$/), ...filesUnder(ASSETS, /\.(png|jpg)$/)];
  const foreign = images.filter((path) => !ours.has(path));
  if (foreign.length) return `pictures not drawn from the app's icon: ${foreign.join(', ')}`;
  const adaptive = read(`${RES}/mipmap-anydpi-v26/ic_launcher.xml`).toString();
  if (
    !/@mipmap\/ic_launcher_foreground/.test(adaptive) ||
    !/@mipmap\/ic_launcher_background/.test(adaptive)
  )
    return 'the adaptive icon does not use the drawn layers';
});

check('phones are held upright; tablets turn', () => {
  const manifest = read(MANIFEST).toString();
  // Takes the first activity in the manifest, so one declared ahead of the main activity would be
  // checked in its place.
  const activity = manifest.match(/<activity[\s\S]*?>/)?.[0] ?? '';
  if (!/android:screenOrientation="@integer\/screen_orientation"/.test(activity))
    return 'the activity does not take its orientation from @integer/screen_orientation';
  const orientation = (dir) =>
    read(`${RES}/${dir}/orientation.xml`)
      .toString()
      .match(/name="screen_orientation">(\d+)</)?.[1];
  // ActivityInfo: 1 portrait, 2 as the user turns it.
  if (orientation('values') !== '1') return 'phones are not held in portrait';
  if (orientation('values-sw600dp') !== '2') return 'tablets do not turn with the user';
  const plist = read('ios/App/App/Info.plist').toString();
  // Reads the strings of one plist array, or an empty list when the key is absent. The closing key
  // tag in the pattern keeps the iPhone key from matching the ~ipad one.
  const list = (key) =>
    [
      ...(
        plist.match(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`))?.[1] ?? ''
      ).matchAll(/<string>(\w+)<\/string>/g),
    ].map((m) => m[1]);
  const iphone = list('UISupportedInterfaceOrientations');
  if (iphone.join() !== 'UIInterfaceOrientationPortrait')
    return `iPhone turns to: ${iphone.join(', ')}`;
  if (list('UISupportedInterfaceOrientations~ipad').length !== 4)
    return 'the iPad does not keep every orientation';
});

check('the reminder shows its own small icon, white on transparent, tinted', () => {
  // This is the copy inside the Android project, so it shows the settings as of the last sync.
  const config = JSON.parse(read(PLATFORMS.android.config));
  const notifications = config.plugins?.LocalNotifications ?? {};
  if (notifications.smallIcon !== SMALL_ICON) return `smallIcon is ${notifications.smallIcon}`;
  if (notifications.iconColor !== SMALL_ICON_COLOR)
    return `iconColor is ${notifications.iconColor}`;
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const path = `${RES}/drawable-${density}/${SMALL_ICON}.png`;
    if (!existsSync(join(root, path))) return `${path} is missing`;
    const { data } = pngjs.PNG.sync.read(read(path));
    let drawn = 0;
    // Pixels are four bytes: red, green, blue, alpha. Fully transparent ones are skipped, as their
    // colour is never seen, but half-transparent edges must be pure white.
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] === 0) continue;
      drawn++;
      if (data[i] !== 255 || data[i + 1] !== 255 || data[i + 2] !== 255)
        return `${path} is not white`;
    }
    // A 24×24 icon has 2304 bytes, so 576 pixels: drawn must lie between 1 and 575. At 0 the icon
    // is invisible, and at 576 it would show as a filled square.
    if (drawn === 0 || drawn === data.length / 4) return `${path} is not a shape on transparent`;
  }
});

check('nothing the app stores is backed up or copied off the phone', () => {
  const application =
    read(MANIFEST)
      .toString()
      .match(/<application[\s\S]*?>/)?.[0] ?? '';
  if (!/android:allowBackup="false"/.test(application)) return 'allowBackup is not "false"';
  // Follows the manifest attribute to the file it names, so the rules checked are those the app
  // uses, even after a rename.
  const rules = (attribute) => {
    const name = application.match(new RegExp(`android:${attribute}="@xml/(\\w+)"`))?.[1];
    if (!name) throw new Error(`no android:${attribute}`);
    return read(`${RES}/xml/${name}.xml`).toString();
  };
  const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
  // Every domain must be excluded from its top folder, with no include at all. The match is
  // literal: swapped attributes or a missing space before the slash fail, though the XML means the
  // same.
  const excludesAll = (xml) =>
    !/<include\b/.test(xml) &&
    DOMAINS.every((d) => new RegExp(`<exclude domain="${d}" path="\\." />`).test(xml));
  if (!excludesAll(rules('fullBackupContent'))) return 'the backup rules leave something in';
  const extraction = rules('dataExtractionRules');
  // Each section has to exclude everything by itself. The opening tag is matched without
  // attributes, so adding one makes the section count as not found.
  for (const part of ['cloud-backup', 'device-transfer']) {
    const section = extraction.match(new RegExp(`<${part}>([\\s\\S]*?)</${part}>`))?.[1];
    if (!section || !excludesAll(section)) return `the ${part} rules leave something in`;
  }
});

const failed = results.filter((r) => r.problem).length;
mkdirSync(join(root, 'test-output'), { recursive: true });
// Written before exiting, since tools/test.mjs reads the counts afterwards and adds a failure of
// its own only if this stage fails without reporting any. Passed checks appear with just their
// name, as JSON drops the undefined problem.
writeFileSync(
  join(root, 'test-output/native.json'),
  JSON.stringify({ passed: results.length - failed, failed, results }, null, 2),
);
process.exit(failed ? 1 : 0);
