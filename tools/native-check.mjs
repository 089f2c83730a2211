// Syncs the web build into both native projects with the README's command and checks what can be checked
// without the phone SDKs: the sync runs clean (no version mismatch), the reminder chime and the notification
// permissions are in place, and the projects carry this build. Needs a production build in dist/.
// Writes test-output/native.json ({ passed, failed }) for tools/test.mjs; exits 1 when a check failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PHONE_SOUNDS, XCODE_PROJECT } from './art/phone-sounds.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const web = join(root, 'dist/tovami/browser');
const results = [];

function check(name, test) {
  let problem;
  try {
    problem = test();
  } catch (error) {
    problem = error instanceof Error ? error.message : String(error);
  }
  results.push({ name, problem });
  console.log(`${problem ? '✘' : '✓'} native: ${name}${problem ? `\n    ${problem}` : ''}`);
}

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
    if (pinned !== installed)
      throw new Error(`@capacitor/${name}: package.json ${pinned}, installed ${installed}`);
    return installed;
  });
  if (new Set(versions).size !== 1) return `versions differ: ${versions.join(', ')}`;
});

for (const [platform, where] of Object.entries(PLATFORMS)) {
  check(`npm run cap -- sync ${platform} ends cleanly`, () => {
    if (!existsSync(join(web, 'iframe.html'))) return 'no web build in dist/tovami/browser';
    const run = spawnSync('npm', ['run', '--silent', 'cap', '--', 'sync', platform], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, FORCE_COLOR: '0', CI: '1' },
    });
    const output = `${run.stdout}\n${run.stderr}`;
    if (run.status !== 0) return `exit ${run.status}:\n${output.trim()}`;
    const mismatch = output
      .split('\n')
      .filter((line) => /doesn't match|version mismatch/i.test(line));
    if (mismatch.length) return mismatch.join('\n');
    if (!/Sync finished/.test(output)) return `no "Sync finished" in:\n${output.trim()}`;
  });

  check(`the ${platform} project carries this web build and configuration`, () => {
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

const failed = results.filter((r) => r.problem).length;
mkdirSync(join(root, 'test-output'), { recursive: true });
writeFileSync(
  join(root, 'test-output/native.json'),
  JSON.stringify({ passed: results.length - failed, failed, results }, null, 2),
);
process.exit(failed ? 1 : 0);
