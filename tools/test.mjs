// Runs every test: the lint and format checks, the unit tests, then a production build, the browser tests against it and the native
// projects' checks (tools/native-check.mjs syncs the build into them).
// Ends with one line "N passed, N failed" over all of them, and fails when any test failed or a stage broke.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('test-output', { recursive: true });
for (const report of ['test-output/unit.json', 'test-output/e2e.json', 'test-output/native.json'])
  rmSync(report, { force: true });

function run(command, args) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, FORCE_COLOR: '0' },
  });
  return result.status === 0;
}

function count(report, read) {
  if (!existsSync(report)) return null;
  return read(JSON.parse(readFileSync(report, 'utf8')));
}

// Each check counts as one test: the templates' accessibility rules, and the code's formatting.
const checks = [
  ['lint', run('npx', ['eslint', 'src'])],
  ['format', run('npx', ['prettier', '--check', '--log-level', 'warn', '.'])],
];
for (const [name, ok] of checks) console.log(`${ok ? '✓' : '✘'} ${name}`);
const checksFailed = checks.filter(([, ok]) => !ok).length;

const unitOk = run('npx', ['ng', 'test', '--watch=false']);
const unit = count('test-output/unit.json', (r) => ({
  passed: r.numPassedTests,
  failed: r.numFailedTests,
}));

const buildOk = run('npx', ['ng', 'build']) && run('node', ['tools/worker-index.mjs']);
const e2eOk = buildOk && run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
const e2e = count('test-output/e2e.json', (r) => ({
  passed: r.stats.expected + (r.stats.flaky ?? 0),
  failed: r.stats.unexpected,
}));

const nativeOk = buildOk && run('node', ['tools/native-check.mjs']);
const native = count('test-output/native.json', (r) => ({ passed: r.passed, failed: r.failed }));

let passed =
  checks.length - checksFailed + (unit?.passed ?? 0) + (e2e?.passed ?? 0) + (native?.passed ?? 0);
let failed = checksFailed + (unit?.failed ?? 0) + (e2e?.failed ?? 0) + (native?.failed ?? 0);
// A stage that broke before reporting counts as a failure of its own.
if (!unitOk && !unit?.failed) failed += 1;
if (!buildOk) failed += 1;
if (buildOk && !e2eOk && !e2e?.failed) failed += 1;
if (buildOk && !nativeOk && !native?.failed) failed += 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && checksFailed === 0 && unitOk && e2eOk && nativeOk ? 0 : 1);
