// The app's speed and size at scale: builds the app, serves the build on 127.0.0.1 and measures it in Chromium at
// 390x844, median of five rounds (three for the slow 36,500-entry list and the card actions on it). One line per
// figure, saying how many rounds it had. A benchmark, not a test: it runs outside `npm test`.
//   npm run bench    BENCH_PORT picks the port, BENCH_ROUNDS the rounds, BENCH_LARGE_ROUNDS those of the 36,500-entry
//                    list and its card actions, BENCH_SKIP_BUILD=1 reuses the last build,
//                    BENCH_APP another checkout of the app to build and measure (to compare with an older version).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

// Built apart from dist/tovami, so the browser tests' build stays as it is.
const OUT = resolve(process.env.BENCH_OUT ?? 'dist/bench');
const APP = resolve(process.env.BENCH_APP ?? '.');
/** A card action still running after this long is reported as taking longer, and its page is given up. */
const ACTION_LIMIT = 20_000;
const DIST = join(OUT, 'browser');
const PORT = Number(process.env.BENCH_PORT ?? 4399);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
// Each opening of the largest list takes most of a round; fewer of them keep the run under five minutes.
const LARGE_ROUNDS = Math.min(ROUNDS, Number(process.env.BENCH_LARGE_ROUNDS ?? 3));
const BASE = `http://127.0.0.1:${PORT}`;
const SIZES = [365, 3650, 36500];
const STATIC_PAGE = 'bench-static.html';
const started = Date.now();

// ---- build and bundle size ----
// The build's own summary, kept beside it so a run that reuses the build still reports it.
const buildLog = join(OUT, 'build.txt');
if (!process.env.BENCH_SKIP_BUILD) {
  const build = spawnSync('npx', ['ng', 'build', '--output-path', OUT], {
    cwd: APP,
    encoding: 'utf8',
    env: { ...process.env, FORCE_COLOR: '0' },
  });
  if (build.status !== 0) {
    process.stderr.write(build.stdout + build.stderr);
    process.exit(1);
  }
  writeFileSync(buildLog, build.stdout);
}
const totalLine = (existsSync(buildLog) ? readFileSync(buildLog, 'utf8') : '')
  .split('\n')
  .find((l) => l.includes('Initial total'));
const initialTotal = totalLine
  ? totalLine
      .split('|')
      .slice(2)
      .map((s) => s.trim())
      .join(' raw, ') + ' estimated transfer'
  : '?';
const page = readFileSync(join(DIST, 'iframe.html'), 'utf8');
// What the page loads before it can start: its module scripts, their preloads and the sheets that block paint.
const initialFiles = new Set();
for (const m of page.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)) initialFiles.add(m[1]);
for (const m of page.matchAll(/<link[^>]*>/g)) {
  const tag = m[0];
  const href = /href="([^"]+)"/.exec(tag)?.[1];
  if (!href) continue;
  const blocking = /rel="stylesheet"/.test(tag) && !/media="print"/.test(tag);
  if (blocking || /rel="modulepreload"/.test(tag)) initialFiles.add(href);
}
// The app page starts by importing the app's own chunk from main (the phone bridge must come first), so that chunk
// and what it imports statically count as start-up too; the libraries it imports on demand do not.
const startFiles = [...initialFiles];
for (let i = 0; i < startFiles.length; i++) {
  const file = startFiles[i];
  if (!file.endsWith('.js') || /^https?:/.test(file)) continue;
  const code = readFileSync(join(DIST, file), 'utf8');
  const found = [...code.matchAll(/(?:import|from)\s*"\.\/([^"]+\.js)"/g)].map((m) => m[1]);
  if (/^main-/.test(file))
    found.push(...[...code.matchAll(/import\("\.\/([^"]+\.js)"\)/g)].map((m) => m[1]));
  for (const next of found) if (!startFiles.includes(next)) startFiles.push(next);
}
let gzipBytes = 0;
const fileSizes = [];
for (const file of startFiles) {
  if (/^https?:/.test(file)) continue;
  const body = readFileSync(join(DIST, file));
  const size = gzipSync(body, { level: 9 }).length;
  gzipBytes += size;
  fileSizes.push(`${file} ${(size / 1024).toFixed(1)}`);
}

// ---- the log ----
const WORDS = [
  'Helped',
  'a neighbour',
  'carry',
  'the shopping',
  'and',
  'wrote',
  'a thank-you card',
  'for',
  'my teacher',
];
const LINK =
  '<a class="outsideLink" href="https://example.org/kind" target="_blank" rel="noopener noreferrer">Compliment</a> a stranger';
/** n entries, newest first, one day each ending yesterday; every tenth taken over from an intention's link. */
function seedLog(n) {
  const kindness = [];
  const dates = [];
  const day = new Date();
  for (let i = 0; i < n; i++) {
    day.setDate(day.getDate() - 1);
    dates.push(`${day.getMonth() + 1}/${day.getDate()}/${day.getFullYear()}`);
    if (i % 10 === 3) kindness.push(LINK);
    else if (i % 10 === 7) kindness.push(`Baked cookies &amp; tea for the team, day ${n - i}`);
    else kindness.push(`${WORDS.slice(0, 3 + (i % 6)).join(' ')} (${n - i})`);
  }
  return { kindnessArray: JSON.stringify(kindness), dateArray: JSON.stringify(dates) };
}

// ---- browser ----
const server = spawn('node', ['tools/serve.mjs'], {
  env: { ...process.env, PORT: String(PORT), DIST_DIR: DIST },
  stdio: 'ignore',
});
const launch = () =>
  chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
const browser = await launch();
for (let tries = 0; ; tries++) {
  try {
    await fetch(`${BASE}/iframe.html`);
    break;
  } catch (err) {
    if (tries > 50) throw err;
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function freshPage(n, from = browser) {
  const context = await from.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const tab = await context.newPage();
  // A slow list may take far longer than a test would allow; the figures say how long.
  tab.setDefaultTimeout(0);
  tab.on('dialog', (d) => void d.accept());
  await tab.goto(`${BASE}/bench-seed`);
  const log = n > 0 ? seedLog(n) : null;
  await tab.evaluate((values) => {
    localStorage.clear();
    if (values) {
      localStorage.setItem('kindnessArray', values.kindnessArray);
      localStorage.setItem('dateArray', values.dateArray);
      localStorage.setItem('whoArray', '[]');
    }
    localStorage.setItem('intention', 'true');
    localStorage.setItem('intentionNum', '0');
    localStorage.setItem('compassionChallenge', 'no');
  }, log);
  await tab.goto(`${BASE}/iframe.html`);
  await tab.locator('#missionView').waitFor({ state: 'visible' });
  await tab.waitForTimeout(1200);
  return { tab, close: () => context.close() };
}

/** Runs an action in the page and resolves with the ms from it to the frame painted after it. */
const timedInPage = (tab, body) =>
  tab.evaluate(
    (source) =>
      new Promise((resolve) => {
        const act = new Function(source);
        const t0 = performance.now();
        act();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
      }),
    body,
  );

/**
 * Taps "Check Progress" and times the first painted frame whose list fills the screen (or holds every card), then the
 * frame after the list stopped growing (its area drops `aria-busy`), and the longest gap between frames while the
 * rest was built. The cards are counted once at the end: counting them every frame would cost the page more than
 * building them.
 */
const openList = (tab, n) =>
  tab.evaluate(
    (count) =>
      new Promise((resolve, reject) => {
        const area = () =>
          ['task-view', 'weekView']
            .map((id) => document.getElementById(id))
            .find((el) => el && el.style.display !== 'none');
        const t0 = performance.now();
        document.getElementById('goToCal').click();
        let first = null;
        let last = performance.now();
        let longest = 0;
        const frame = () => {
          const now = performance.now();
          longest = Math.max(longest, now - last);
          last = now;
          const el = area();
          const whole = el && el.firstElementChild && el.getAttribute('aria-busy') !== 'true';
          if (first === null && (whole || (el && el.scrollHeight > el.clientHeight)))
            first = now - t0;
          if (whole) {
            const complete = performance.now() - t0;
            const cards = el.querySelectorAll('.task').length;
            if (cards !== count) reject(new Error(`the list holds ${cards} cards of ${count}`));
            setTimeout(() => resolve({ first, complete, longest }), 0);
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(() => {
          last = performance.now();
          frame();
        });
      }),
    n,
  );

const back = async (tab) => {
  await tab.locator('#backKindness').click();
  await tab.waitForTimeout(1500);
};

async function record(tab) {
  // Looked up by class, not by role: a role query over a page of thousands of cards would take minutes.
  await tab.locator('button.otherKindness').click();
  await tab.locator('#inputKindness').fill('Held the door for a stranger');
  await tab.waitForTimeout(300);
  const ms = await timedInPage(tab, `document.querySelector('button.submitKindness').click()`);
  await expectFirst(tab, 'Held the door for a stranger');
  return ms;
}

/** A figure for a save that did not happen would be no figure: the stored log must show it. */
async function expectFirst(tab, text, length) {
  const log = await tab.evaluate(() => JSON.parse(localStorage.getItem('kindnessArray') ?? '[]'));
  if (log[0] !== text || (length !== undefined && log.length !== length))
    throw new Error(
      `not saved: the log starts with ${JSON.stringify(log[0])}, ${log.length} entries`,
    );
}

/**
 * Saves an edited text on the newest card, then a day typed into its date editor, then deletes the second card;
 * each timed from its tap.
 */
async function cardActions(tab) {
  const list = tab.locator('.calList:visible');
  const saveNewest = `document.querySelector('.calList:not([style*="none"]) .taskDetail0 .saveChanges').click()`;
  await list.locator('.task0 .edit0').click();
  await list.locator('.taskDetail0 .editKindness').click();
  await list.locator('.taskDetail0 textarea.kindnessEdit').fill('Carried the shopping upstairs');
  const edit = await timedInPage(tab, saveNewest);
  await tab.waitForTimeout(1200);
  await list.locator('.task0 .edit0').click();
  await list.locator('.taskDetail0 .editDate').click();
  await tab.waitForTimeout(300);
  await list.locator('.taskDetail0 input.dateEdit').fill('12/24/2025');
  await tab.waitForTimeout(300);
  const redate = await timedInPage(tab, saveNewest);
  const dates = await tab.evaluate(() => JSON.parse(localStorage.getItem('dateArray') ?? '[]'));
  if (dates[0] !== '12/24/2025') throw new Error(`not re-dated: the newest day is ${dates[0]}`);
  await tab.waitForTimeout(1200);
  await tab.evaluate(() => (window.confirm = () => true));
  await list.locator('.task1 .edit1').click();
  const del = await timedInPage(
    tab,
    `document.querySelector('.calList:not([style*="none"]) .task1 .delete1').click()`,
  );
  await expectFirst(tab, 'Carried the shopping upstairs', 36499);
  return { edit, redate, del };
}

/** Ms from navigation start to the home screen's elements in place (the intention form laid out). */
async function homeReady(path) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const tab = await context.newPage();
  await tab.addInitScript(() => {
    const look = () => {
      const el = document.getElementById('missionView');
      if (el && el.getBoundingClientRect().height > 0 && document.getElementById('doneView')) {
        window.__homeReady = performance.now();
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await tab.goto(`${BASE}/bench-seed`);
  await tab.evaluate((values) => {
    localStorage.clear();
    localStorage.setItem('kindnessArray', values.kindnessArray);
    localStorage.setItem('dateArray', values.dateArray);
    localStorage.setItem('whoArray', '[]');
    localStorage.setItem('intention', 'true');
    localStorage.setItem('intentionNum', '0');
    localStorage.setItem('compassionChallenge', 'no');
  }, seedLog(30));
  await tab.goto(`${BASE}/${path}`);
  await tab.waitForFunction(() => window.__homeReady !== undefined, null, { timeout: 20_000 });
  const ms = await tab.evaluate(() => window.__homeReady);
  await context.close();
  return ms;
}

/** Saves the started home screen as a static page without scripts, served beside the app. */
async function saveStaticCopy() {
  const { tab, close } = await freshPage(30);
  const html = await tab.evaluate(() => {
    const doc = document.documentElement.cloneNode(true);
    for (const el of doc.querySelectorAll(
      'script, link[rel="modulepreload"], link[rel="manifest"]',
    ))
      el.remove();
    return '<!doctype html>\n' + doc.outerHTML;
  });
  writeFileSync(join(DIST, STATIC_PAGE), html);
  await close();
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : `over ${ACTION_LIMIT / 1000} s`);

const results = {};
const add = (name, value) => (results[name] ??= []).push(value);

/** The action's result, or null when it ran past the limit. */
const limited = (promise) =>
  Promise.race([promise, new Promise((resolve) => setTimeout(() => resolve(null), ACTION_LIMIT))]);

try {
  await saveStaticCopy();
  let actionsTooSlow = false;
  for (let round = 0; round < ROUNDS; round++) {
    add('home app', await homeReady('iframe.html'));
    add('home static', await homeReady(STATIC_PAGE));
    const large = round < LARGE_ROUNDS;
    for (const n of SIZES) {
      if (n === 36500 && !large) continue;
      const { tab, close } = await freshPage(n);
      const open = await openList(tab, n);
      add(`first ${n}`, open.first);
      add(`complete ${n}`, open.complete);
      add(`longest ${n}`, open.longest);
      if (n === 36500) {
        await tab.waitForTimeout(500);
        await back(tab);
        add('record after list 36500', await record(tab));
        add(
          'nodes after back 36500',
          await tab.evaluate(() => document.getElementsByTagName('*').length),
        );
        add(
          'cards after back 36500',
          await tab.evaluate(() => document.querySelectorAll('.task, .more').length),
        );
      }
      await close();
    }
    {
      const { tab, close } = await freshPage(36500);
      add('record fresh 36500', await record(tab));
      await close();
    }
    if (large && !actionsTooSlow) {
      // A browser of their own, closed outright when the actions run past the limit.
      const own = await launch();
      const { tab } = await freshPage(36500, own);
      await openList(tab, 36500);
      await tab.waitForTimeout(500);
      const done = await limited(cardActions(tab));
      if (done) {
        add('edit 36500', done.edit);
        add('redate 36500', done.redate);
        add('delete 36500', done.del);
      } else {
        actionsTooSlow = true;
      }
      await own.close();
    }
    console.error(`round ${round + 1} done, ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
  if (actionsTooSlow)
    results['edit 36500'] = results['redate 36500'] = results['delete 36500'] = [Infinity];
} finally {
  await browser.close();
  server.kill();
  rmSync(join(DIST, STATIC_PAGE), { force: true });
}

const m = (name) => median(results[name]);
/** How many rounds a figure's median is taken over. */
const rounds = (name) => {
  const count = results[name]?.length ?? 0;
  return count === 1 ? '1 round' : `median of ${count} rounds`;
};
for (const n of SIZES) {
  console.log(
    `progress list ${n} entries: first screenful ${ms(m(`first ${n}`))}, complete list ${ms(m(`complete ${n}`))} (longest frame ${ms(m(`longest ${n}`))}; ${rounds(`first ${n}`)})`,
  );
}
console.log(
  `recording at 36500 entries: ${ms(m('record fresh 36500'))} fresh start (${rounds('record fresh 36500')}), ${ms(m('record after list 36500'))} after the list was opened and closed (${m('nodes after back 36500')} elements in the page; ${rounds('record after list 36500')})`,
);
console.log(
  `card actions at 36500 entries, list open: save an edited text ${ms(m('edit 36500'))}, save a new day ${ms(m('redate 36500'))}, delete a card ${ms(m('delete 36500'))} (${rounds('edit 36500')})`,
);
console.log(
  `start bundle, JS+CSS loaded at start, gzip: ${(gzipBytes / 1024).toFixed(1)} KB (${fileSizes.join(', ')}); build's Initial total: ${initialTotal}`,
);
console.log(
  `home screen in place: app ${ms(m('home app'))}, static copy ${ms(m('home static'))}, ratio ${(m('home app') / m('home static')).toFixed(2)} (${rounds('home app')})`,
);
const seconds = (Date.now() - started) / 1000;
console.log(`(${seconds.toFixed(0)} s in all)`);

// What the app is held to on this machine: each figure against its ceiling.
const targets = [
  ...SIZES.flatMap((n) => [
    [`first screenful at ${n}`, m(`first ${n}`), n === 36500 ? 150 : 100, 'ms'],
    [`longest frame while the list at ${n} grows`, m(`longest ${n}`), 50, 'ms'],
  ]),
  ['recording at 36500, fresh start', m('record fresh 36500'), 50, 'ms'],
  ['recording at 36500, after the list', m('record after list 36500'), 50, 'ms'],
  ['cards left after the list was closed', m('cards after back 36500'), 0, ''],
  ['saving an edited text at 36500', m('edit 36500'), 50, 'ms'],
  ['saving a new day at 36500', m('redate 36500'), 50, 'ms'],
  ['deleting a card at 36500', m('delete 36500'), 50, 'ms'],
  ['start bundle', gzipBytes / 1024, 120, 'KB'],
  ['the benchmark itself', seconds, 300, 's'],
];
const missed = targets.filter(([, value, most]) => !(value <= most));
console.log(
  `targets: ${targets.length - missed.length} of ${targets.length} met` +
    missed
      .map(([name, value, most, unit]) => `; ${name} ${value.toFixed(0)}${unit} > ${most}${unit}`)
      .join(''),
);
