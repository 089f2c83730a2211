// The app's speed and size at scale: builds the app, serves the build on 127.0.0.1 and measures it in Chromium at
// 390x844, median of five rounds (three for the slow 36,500-entry list and the card actions on it). One line per
// figure, saying how many rounds it had. A benchmark, not a test: it runs outside `npm test`.
//   npm run bench    BENCH_PORT picks the port, BENCH_ROUNDS the rounds, BENCH_LARGE_ROUNDS those of the 36,500-entry
//                    list and its card actions, BENCH_SKIP_BUILD=1 reuses the last build,
//                    BENCH_APP another checkout of the app to build and measure (to compare with an older version),
//                    BENCH_ONLY=home the home screen's figures alone (a quick look while working on the start).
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
const ACTION_LIMIT = 45_000;
const DIST = join(OUT, 'browser');
const PORT = Number(process.env.BENCH_PORT ?? 4399);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
// Each opening of the largest list takes most of a round; fewer of them keep the run under five minutes.
const LARGE_ROUNDS = Math.min(ROUNDS, Number(process.env.BENCH_LARGE_ROUNDS ?? 3));
const BASE = `http://127.0.0.1:${PORT}`;
const SIZES = [365, 3650, 36500];
const STATIC_PAGE = 'bench-static.html';
const HOME_ONLY = process.env.BENCH_ONLY === 'home';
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
 * Runs an action in the page and resolves with the ms from it to the frame painted once each of `settled` holds
 * (function bodies given `before`, the stored log's length before the action) and no list is still growing, so that
 * work the action leaves to background tasks counts too. Looks each frame for the first 200 ms, then every 50 ms: a
 * look at every frame would slow the background work it waits for.
 */
const settledInPage = (tab, act, settled) =>
  tab.evaluate(
    ([actSource, settledSources]) =>
      new Promise((resolve) => {
        const before = localStorage.getItem('kindnessArray')?.length ?? 0;
        const checks = settledSources.map((source) => new Function('before', source));
        const times = checks.map(() => null);
        const holds = (check) => {
          try {
            const growing = ['task-view', 'weekView'].some(
              (id) => document.getElementById(id)?.getAttribute('aria-busy') === 'true',
            );
            return check(before) && !growing;
          } catch {
            // A card being rebuilt may be missing for a moment.
            return false;
          }
        };
        const t0 = performance.now();
        new Function(actSource)();
        const look = () => {
          checks.forEach((check, i) => {
            if (times[i] === null && holds(check))
              requestAnimationFrame(() => setTimeout(() => (times[i] = performance.now() - t0), 0));
          });
          if (times.every((t) => t !== null)) resolve(times);
          else if (performance.now() - t0 < 200) requestAnimationFrame(look);
          else setTimeout(look, 50);
        };
        look();
      }),
    [act, settled],
  );

/**
 * Taps "Check Progress" and times the first painted frame with the list area on screen (the page's scroll brings it),
 * the first with cards on screen down to its foot (or every card), then the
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
        // The first card on screen, and cards down to the foot of the screen (or the whole list) below it.
        const cardsOnScreen = (el, whole) => {
          const card = el.querySelector('.task')?.getBoundingClientRect();
          if (!card || card.top >= innerHeight || card.bottom <= 0) return false;
          const foot = Math.min(innerHeight, el.getBoundingClientRect().bottom);
          return whole || el.lastElementChild.getBoundingClientRect().bottom >= foot;
        };
        const t0 = performance.now();
        document.getElementById('goToCal').click();
        let reached = null;
        let first = null;
        let complete = null;
        let last = performance.now();
        let longest = 0;
        const frame = () => {
          const now = performance.now();
          if (complete === null) longest = Math.max(longest, now - last);
          last = now;
          const el = area();
          const whole = el && el.firstElementChild && el.getAttribute('aria-busy') !== 'true';
          if (reached === null && el && el.getBoundingClientRect().top < innerHeight)
            reached = now - t0;
          if (first === null && el && cardsOnScreen(el, whole)) first = now - t0;
          if (whole && complete === null) {
            complete = performance.now() - t0;
            const cards = el.querySelectorAll('.task').length;
            if (cards !== count) reject(new Error(`the list holds ${cards} cards of ${count}`));
          }
          // A short list may be whole before the scroll has brought it on screen.
          if (complete !== null && first !== null) {
            setTimeout(() => resolve({ reached, first, complete, longest }), 0);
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
  const [edit] = await settledInPage(tab, saveNewest, [
    `return localStorage.getItem('kindnessArray').startsWith('["Carried the shopping upstairs"') &&
      document.querySelector('.calList:not([style*="none"]) .task0').textContent.includes('Carried the shopping upstairs');`,
  ]);
  await tab.waitForTimeout(1200);
  await list.locator('.task0 .edit0').click();
  await list.locator('.taskDetail0 .editDate').click();
  await tab.waitForTimeout(300);
  await list.locator('.taskDetail0 input.dateEdit').fill('12/24/2025');
  await tab.waitForTimeout(300);
  const [redate] = await settledInPage(tab, saveNewest, [
    `return localStorage.getItem('dateArray').startsWith('["12/24/2025"');`,
  ]);
  const dates = await tab.evaluate(() => JSON.parse(localStorage.getItem('dateArray') ?? '[]'));
  if (dates[0] !== '12/24/2025') throw new Error(`not re-dated: the newest day is ${dates[0]}`);
  await tab.waitForTimeout(1200);
  await tab.evaluate(() => (window.confirm = () => true));
  await list.locator('.task1 .edit1').click();
  // Settled on screen once stored and the card's place holds the next entry; settled in all once every card behind
  // it is renumbered (the last one is task36498).
  const gone = await tab.evaluate(
    () => document.querySelector('.calList:not([style*="none"]) .task1').textContent,
  );
  const [del, renumbered] = await settledInPage(
    tab,
    `document.querySelector('.calList:not([style*="none"]) .task1 .delete1').click()`,
    [
      `const card = document.querySelector('.calList:not([style*="none"])').getElementsByClassName('task')[1];
      return localStorage.getItem('kindnessArray').length < before && card.textContent !== ${JSON.stringify(gone)};`,
      `const list = document.querySelector('.calList:not([style*="none"])');
      const cards = list.lastElementChild.getElementsByClassName('task');
      return localStorage.getItem('kindnessArray').length < before &&
        cards[cards.length - 1].classList.contains('task36498');`,
    ],
  );
  await expectFirst(tab, 'Carried the shopping upstairs', 36499);
  return { edit, redate, del, renumbered };
}

// ---- the home screen as a person sees it ----
/** 10 Mbit/s both ways and 40 ms of latency: a phone on a middling mobile link. */
const SLOW_LINK = {
  offline: false,
  latency: 40,
  downloadThroughput: 1.25e6,
  uploadThroughput: 1.25e6,
};
/** Where the home screen's text and Dirav are told apart from the rest of the page. */
const HOME_TEXT = '#missionView .missionHeading, #missionView .kindnessIntention';
const DIRAV = ['diravGif', 'diravStatic', 'diravWin'];
/** The parts of the home screen whose slides and fades must have ended for it to be at rest. */
const HOME_PARTS = ['centerContent', 'dirav', 'diravIcon', 'kindnessCal'];

/**
 * What the page shows at this moment, read from outside (nothing runs in the page between two looks): the home text
 * drawn (on screen, uncovered, opaque, in its own loaded fonts), Dirav's picture drawn (loaded, on screen, not
 * transparent), and the home at rest (the text wholly on screen, Dirav opaque, no slide or fade under way).
 */
const PROBE = `(() => {
  const t = performance.now();
  const vw = innerWidth, vh = innerHeight;
  const opacity = (el) => {
    let o = 1;
    for (let e = el; e instanceof Element; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden') return 0;
      o *= Number(s.opacity);
    }
    return o;
  };
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    const x0 = Math.max(r.left, 0), x1 = Math.min(r.right, vw), y0 = Math.max(r.top, 0), y1 = Math.min(r.bottom, vh);
    if (x1 - x0 < 2 || y1 - y0 < 2) return null;
    return { x: (x0 + x1) / 2, y: (y0 + y1) / 2, whole: x0 === r.left && x1 === r.right && y0 === r.top && y1 === r.bottom };
  };
  const bare = (name) => name.trim().replace(/^["']|["']$/g, '').toLowerCase();
  const loaded = new Set([...document.fonts].filter((f) => f.status === 'loaded').map((f) => bare(f.family)));
  const texts = [...document.querySelectorAll(${JSON.stringify(HOME_TEXT)})];
  const drawn = (el) => {
    if (!el.textContent.trim() || opacity(el) < 1) return null;
    const part = onScreen(el);
    if (!part) return null;
    const hit = document.elementFromPoint(part.x, part.y);
    if (!hit || !(el.contains(hit) || hit.contains(el))) return null;
    return inFont(el) ? part : null;
  };
  const inFont = (el) => loaded.has(bare(getComputedStyle(el).fontFamily.split(',')[0]));
  // Built: the text stands in the page in its fonts, wherever the start's slide has it for now.
  const built = texts.length === 2 && texts.every((el) => el.textContent.trim() && inFont(el));
  const parts = texts.map(drawn);
  const text = texts.length === 2 && parts.every(Boolean);
  const pictures = ${JSON.stringify(DIRAV)}
    .map((id) => document.getElementById(id))
    .filter((img) => img && img.complete && img.naturalWidth > 0 && onScreen(img));
  const dirav = pictures.some((img) => opacity(img) > 0);
  const homeParts = ${JSON.stringify(HOME_PARTS)}.map((id) => document.getElementById(id)).filter(Boolean);
  const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect && a.effect.target &&
    homeParts.some((part) => part.contains(a.effect.target)));
  const rest = text && parts.every((part) => part.whole) && pictures.some((img) => opacity(img) === 1) && !moving;
  return { t, path: location.pathname, built, text, dirav, rest };
})()`;

/** Gzip size of a served file, as a compressing host would send it. */
const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/**
 * Loads `path` with the home screen seeded for a returning user on an open day with an intention set, on a CPU slowed
 * `cpu` times and over `link` (unthrottled when absent), and polls the page from outside until it is at rest. Ms are
 * from the start of the navigation; bytes are those received before the home was drawn (text and Dirav), with the
 * scripts and sheets asked for by then.
 */
async function homeTimes(path, { cpu = 1, link } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const tab = await context.newPage();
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
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (link) await cdp.send('Network.emulateNetworkConditions', link);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const requests = new Map();
  let counting = true;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (counting)
      requests.set(e.requestId, { url: e.request.url, type: e.type, bytes: 0, done: false });
  });
  cdp.on('Network.dataReceived', (e) => {
    const r = requests.get(e.requestId);
    if (r && counting && !r.done) r.bytes += e.encodedDataLength;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r && counting)
      Object.assign(r, { bytes: Math.max(r.bytes, e.encodedDataLength), done: true });
  });
  const times = { built: undefined, text: undefined, dirav: undefined, rest: undefined };
  const going = tab.goto(`${BASE}/${path}`, { waitUntil: 'commit', timeout: 20_000 });
  const until = Date.now() + 20_000;
  while (times.rest === undefined && Date.now() < until) {
    const look = await cdp
      .send('Runtime.evaluate', { expression: PROBE, returnByValue: true })
      .then((r) => r.result.value)
      .catch(() => null);
    if (look?.path === `/${path}`) {
      if (look.built) times.built ??= look.t;
      if (look.text) times.text ??= look.t;
      if (look.dirav) times.dirav ??= look.t;
      if (times.text !== undefined && times.dirav !== undefined && counting) {
        counting = false;
        times.drawn = Math.max(times.text, times.dirav);
      }
      if (look.rest && times.drawn !== undefined) times.rest = look.t;
    }
    await new Promise((r) => setTimeout(r, 4));
  }
  await going;
  await context.close();
  if (times.rest === undefined)
    throw new Error(`${path}: the home screen was not at rest within 20 s`);
  const fetched = [...requests.values()];
  times.bytes = fetched.reduce((sum, r) => sum + r.bytes, 0);
  times.files = fetched.length;
  // Scripts and sheets as the browser asked for them, each at the size a compressing host sends.
  times.start = fetched
    .map((r) => new URL(r.url).pathname.slice(1))
    .filter((file) => /\.(js|css)$/.test(file) && existsSync(join(DIST, file)))
    .map((file) => [file, gzipped(join(DIST, file))]);
  return times;
}

/**
 * Saves the settled home screen as a page without scripts, served beside the app: every slide and fade stands where
 * it ended and nothing in the copy moves.
 */
async function saveStaticCopy() {
  const { tab, close } = await freshPage(30);
  await tab.waitForFunction(`${PROBE}.rest`, null, {
    polling: 50,
    timeout: 20_000,
  });
  const html = await tab.evaluate(() => {
    const live = [document.documentElement, ...document.documentElement.querySelectorAll('*')];
    const doc = document.documentElement.cloneNode(true);
    const copy = [doc, ...doc.querySelectorAll('*')];
    live.forEach((el, i) => {
      for (const animation of el.getAnimations()) {
        const style = getComputedStyle(el);
        for (const frame of animation.effect?.getKeyframes() ?? [])
          for (const name of Object.keys(frame)) {
            if (['offset', 'computedOffset', 'easing', 'composite'].includes(name)) continue;
            const property = name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
            copy[i].style.setProperty(property, style.getPropertyValue(property));
          }
      }
    });
    for (const el of doc.querySelectorAll(
      'script, link[rel="modulepreload"], link[rel="manifest"]',
    ))
      el.remove();
    const still = document.createElement('style');
    still.textContent =
      '*, *::before, *::after { animation: none !important; transition: none !important; }';
    doc.querySelector('head').append(still);
    return '<!doctype html>\n' + doc.outerHTML;
  });
  writeFileSync(join(DIST, STATIC_PAGE), html);
  await close();
}

const median = (values = []) => {
  if (!values.length) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : `over ${ACTION_LIMIT / 1000} s`);

const results = {};
const roundDone = (round) =>
  console.error(`round ${round + 1} done, ${((Date.now() - started) / 1000).toFixed(0)} s`);
const add = (name, value) => (results[name] ??= []).push(value);

/** The action's result, or null when it ran past the limit. */
const limited = (promise) =>
  Promise.race([promise, new Promise((resolve) => setTimeout(() => resolve(null), ACTION_LIMIT))]);

/** The home screen's loads: each case loads the app and its static copy once per round. */
const HOME_CASES = [
  ['1x', { cpu: 1 }],
  ['4x', { cpu: 4 }],
  ['slow', { link: SLOW_LINK }],
];
/** The scripts and sheets the browser fetched before the home screen was drawn, with their gzip sizes. */
let startFiles = [];

try {
  await saveStaticCopy();
  let actionsTooSlow = false;
  for (let round = 0; round < ROUNDS; round++) {
    for (const [label, options] of HOME_CASES) {
      const app = await homeTimes('iframe.html', options);
      const copy = await homeTimes(STATIC_PAGE, options);
      for (const [who, times] of [
        ['app', app],
        ['static', copy],
      ]) {
        for (const figure of ['built', 'text', 'dirav', 'drawn', 'rest', 'bytes', 'files'])
          add(`home ${label} ${who} ${figure}`, times[figure]);
        add(`home ${label} ${who} dirav after text`, times.dirav - times.text);
      }
      if (label === '1x' && round === 0) startFiles = app.start;
    }
    if (HOME_ONLY) {
      roundDone(round);
      continue;
    }
    const large = round < LARGE_ROUNDS;
    for (const n of SIZES) {
      if (n === 36500 && !large) continue;
      const { tab, close } = await freshPage(n);
      const open = await openList(tab, n);
      add(`first ${n}`, open.first - open.reached);
      add(`reached ${n}`, open.reached);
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
        add('renumbered 36500', done.renumbered);
      } else {
        actionsTooSlow = true;
      }
      await own.close();
    }
    roundDone(round);
  }
  if (actionsTooSlow)
    for (const name of ['edit', 'redate', 'delete', 'renumbered'])
      results[`${name} 36500`] = [Infinity];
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
for (const n of HOME_ONLY ? [] : SIZES) {
  console.log(
    `progress list ${n} entries: first screenful of cards ${ms(m(`first ${n}`))} after the list area came on screen (${ms(m(`reached ${n}`))} after the tap), complete list ${ms(m(`complete ${n}`))} (longest frame ${ms(m(`longest ${n}`))}; ${rounds(`first ${n}`)})`,
  );
}
if (!HOME_ONLY) {
  console.log(
    `recording at 36500 entries: ${ms(m('record fresh 36500'))} fresh start (${rounds('record fresh 36500')}), ${ms(m('record after list 36500'))} after the list was opened and closed (${m('nodes after back 36500')} elements in the page; ${rounds('record after list 36500')})`,
  );
  console.log(
    `card actions at 36500 entries, list open: save an edited text ${ms(m('edit 36500'))}, save a new day ${ms(m('redate 36500'))}, delete a card ${ms(m('delete 36500'))} on screen and stored, ${ms(m('renumbered 36500'))} until every card behind it is renumbered (${rounds('edit 36500')})`,
  );
}
const startBytes = startFiles.reduce((sum, [, size]) => sum + size, 0);
console.log(
  `start bundle, JS+CSS the browser fetched before the home screen was drawn, gzip: ${(startBytes / 1024).toFixed(1)} KB (${startFiles.map(([file, size]) => `${file} ${(size / 1024).toFixed(1)}`).join(', ')}); build's Initial total: ${initialTotal}`,
);
const ratio = (label) => m(`home ${label} app drawn`) / m(`home ${label} static drawn`);
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
for (const [label, cpu] of [
  ['1x', '1x CPU'],
  ['4x', '4x CPU'],
]) {
  console.log(
    `home screen drawn (text in its fonts and Dirav, on screen), ${cpu}: app ${ms(m(`home ${label} app drawn`))} (built ${ms(m(`home ${label} app built`))}, ${(m(`home ${label} app built`) / m(`home ${label} static drawn`)).toFixed(2)}x the static copy; text on screen ${ms(m(`home ${label} app text`))}, Dirav ${ms(m(`home ${label} app dirav`))}), static copy ${ms(m(`home ${label} static drawn`))}, ratio ${ratio(label).toFixed(2)}; at rest: app ${ms(m(`home ${label} app rest`))}, static copy ${ms(m(`home ${label} static rest`))} (${rounds(`home ${label} app drawn`)})`,
  );
}
console.log(
  `home screen over 10 Mbit/s with 40 ms latency: app text ${ms(m('home slow app text'))}, Dirav ${ms(m('home slow app dirav'))} (Dirav ${ms(m('home slow app dirav after text'))} after the text), at rest ${ms(m('home slow app rest'))}; static copy text ${ms(m('home slow static text'))}, Dirav ${ms(m('home slow static dirav'))} (${rounds('home slow app drawn')})`,
);
console.log(
  `fetched before the home screen was drawn: ${kb(m('home 1x app bytes'))} in ${m('home 1x app files')} files at full speed, ${kb(m('home slow app bytes'))} in ${m('home slow app files')} files over the slow link (static copy ${kb(m('home 1x static bytes'))}, ${m('home 1x static files')} files)`,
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
  ['start bundle', startBytes / 1024, 120, 'KB'],
  ['home drawn at 1x CPU, against the static copy', ratio('1x'), 1.8, 'x'],
  ['home drawn at 4x CPU, against the static copy', ratio('4x'), 1.5, 'x'],
  ['Dirav after the text over the slow link', m('home slow app dirav after text'), 50, 'ms'],
  ['fetched before the home screen was drawn', m('home 1x app bytes') / 1024, 500, 'KB'],
  ['the benchmark itself', seconds, 300, 's'],
];
// A home-only run has no list figures to hold to their targets.
const held = HOME_ONLY ? targets.filter(([, value]) => value !== undefined) : targets;
const missed = held.filter(([, value, most]) => !(value <= most));
console.log(
  `targets: ${held.length - missed.length} of ${held.length} met` +
    missed
      .map(
        ([name, value, most, unit]) =>
          `; ${name} ${value.toFixed(unit === 'x' ? 2 : 0)}${unit} > ${most}${unit}`,
      )
      .join(''),
);
