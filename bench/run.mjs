// `npm run bench`: the production web export of the app against a blank Expo app with the same
// navigation stack (bench/baseline/), measured side by side in one run in headless Chromium,
// then the app's own journeys against the stand-in backend with long lists, and the Android
// bundle beside the web one. Figures only: nothing here fails on a time.
//
//   npm run bench                 build everything afresh, then measure
//   npm run bench -- --reuse      reuse the exports in bench/.out/ when they are there
//   BENCH_PAIRS=9 BENCH_BACKEND_PORT=5060 npm run bench
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import {
  goal,
  jsFigures,
  kb,
  mb,
  median,
  ms,
  msSpread,
  percentile,
  ratio,
  table,
  times,
  versionMismatches,
} from './lib.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { serve, waitFor } from '../scripts/serve.mjs';

const root = resolve(import.meta.dirname, '..');
const baselineDir = join(root, 'bench', 'baseline');
const outDir = join(root, 'bench', '.out');
const reuse = process.argv.includes('--reuse');
const pairs = Math.max(7, Number(process.env.BENCH_PAIRS ?? 9));
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 5060);
const backendUrl = `http://127.0.0.1:${backendPort}`;
const viewport = { width: 390, height: 844 };
const log = (line) => console.log(`[bench] ${line}`);

// ---- set-up: the blank app's packages, the exports

function ensureBaseline() {
  const wanted = JSON.parse(readFileSync(join(baselineDir, 'package.json'), 'utf8')).dependencies;
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
  const off = versionMismatches(lock, wanted);
  if (off.length) {
    throw new Error(
      `bench/baseline/package.json differs from the app's lockfile: ${off.join(', ')}`,
    );
  }
  if (existsSync(join(baselineDir, 'node_modules', 'expo', 'package.json'))) return;
  log('installing the blank app (bench/baseline) from the npm cache');
  const r = spawnSync('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline'], {
    cwd: baselineDir,
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error('npm install in bench/baseline failed');
}

/** One `expo export`, with a Metro cache of its own so no other build's settings leak in. */
function exportApp(cwd, platform, dir, env = {}) {
  if (reuse && existsSync(dir) && readdirSync(dir).length > 0) return Promise.resolve('reused');
  rmSync(dir, { recursive: true, force: true });
  const cache = mkdtempSync(join(tmpdir(), 'kovra-bench-metro-'));
  const started = Date.now();
  return new Promise((done, fail) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', dir, '--clear'],
      {
        cwd,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          ...env,
          TMPDIR: cache,
          KOVRA_METRO_CACHE: cache,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
        },
      },
    );
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('exit', (code) => {
      rmSync(cache, { recursive: true, force: true });
      if (code === 0) done(`${((Date.now() - started) / 1000).toFixed(0)} s`);
      else fail(new Error(`expo export -p ${platform} in ${cwd} failed:\n${output.slice(-3000)}`));
    });
  });
}

const filesUnder = (dir) =>
  readdirSync(dir, { recursive: true })
    .map((f) => join(dir, String(f)))
    .filter((f) => statSync(f).isFile());

// ---- serving

// ---- in the page

/** Visible, inside the viewport and hit-testable at its centre: what a person could tap. */
function shownScript() {
  return `(el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return !!hit && (el === hit || el.contains(hit) || hit.contains(el));
  }`;
}

/** Drawn inside the viewport, also when another screen lies over it. */
function drawnScript() {
  return `(el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  }`;
}

/** From the first frame, notes the time the selector's element is first shown. */
const readyWatcher = (selector) => `(() => {
  const shown = ${shownScript()};
  const check = () => {
    if (shown(document.querySelector(${JSON.stringify(selector)}))) {
      window.__benchReady = performance.now();
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function newPage(browser) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`[page error] ${e.message}`));
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Taps `press`, and gives the time from the tap (its pointerdown) to the frame in which the
 * element of `target` is first shown.
 */
async function timedTap(page, press, target, { under = false } = {}) {
  await page.evaluate(
    ([targetSelector, shownSource]) => {
      const shown = (0, eval)(shownSource);
      const w = window;
      w.__benchTap = { down: null, shown: null };
      addEventListener('pointerdown', (e) => (w.__benchTap.down = e.timeStamp), {
        capture: true,
        once: true,
      });
      const check = () => {
        if (
          w.__benchTap.down !== null &&
          // A screen left before may still be in the page, hidden: any shown one counts.
          [...document.querySelectorAll(targetSelector)].some(shown)
        ) {
          w.__benchTap.shown = performance.now();
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    [target, under ? drawnScript() : shownScript()],
  );
  await page.locator(press).filter({ visible: true }).first().click();
  const handle = await page.waitForFunction(
    () => {
      const t = window.__benchTap;
      return t.shown !== null ? t.shown - t.down : null;
    },
    null,
    { timeout: 30_000 },
  );
  return handle.jsonValue();
}

const id = (testId) => `[data-testid="${testId}"]`;

/** Screens left before may stay in the page, hidden: the one shown. */
const shownOne = (page, selector) => page.locator(selector).filter({ visible: true }).first();

// ---- cold start, side by side

async function coldLoad(browser, app) {
  const { context, page, cdp } = await newPage(browser);
  const responses = new Map();
  await cdp.send('Network.enable');
  cdp.on('Network.responseReceived', (e) =>
    responses.set(e.requestId, { url: e.response.url, type: e.type, bytes: 0 }),
  );
  cdp.on('Network.loadingFinished', (e) => {
    const r = responses.get(e.requestId);
    if (r) r.bytes = e.encodedDataLength;
  });
  await page.addInitScript(readyWatcher(app.ready));
  await page.goto(app.url);
  const start = await page.waitForFunction(() => window.__benchReady ?? null, null, {
    timeout: 30_000,
    polling: 50,
  });
  const coldMs = await start.jsonValue();
  await page.waitForLoadState('networkidle');
  const heap = await heapAfterGc(cdp);
  const loaded = [...responses.values()].filter((r) => !r.url.startsWith('data:'));
  await context.close();
  return { coldMs, heap, loaded };
}

function loadFigures(app, loads) {
  const last = loads[loads.length - 1].loaded;
  const jsPaths = last
    .filter((r) => r.type === 'Script')
    .map((r) => new URL(r.url).pathname)
    .filter((p) => p.endsWith('.js'));
  const js = jsFigures(jsPaths.map((p) => readFileSync(join(app.dir, p))));
  const allJs = jsFigures(
    filesUnder(join(app.dir, '_expo'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(f)),
  );
  const sum = (type) =>
    last.filter((r) => type === undefined || r.type === type).reduce((s, r) => s + r.bytes, 0);
  return {
    cold: loads.map((l) => l.coldMs),
    heap: median(loads.map((l) => l.heap)),
    js,
    allJs,
    chunks: jsPaths.length,
    requests: last.length,
    bytes: sum(),
    jsBytes: sum('Script'),
    fontBytes: sum('Font'),
  };
}

async function sideBySide(browser, apps) {
  const loads = { app: [], base: [] };
  // A first load of each, left out, so the disk cache of the machine is warm for both.
  for (const key of ['app', 'base']) await coldLoad(browser, apps[key]);
  for (let i = 0; i < pairs; i++) {
    const order = i % 2 === 0 ? ['app', 'base'] : ['base', 'app'];
    for (const key of order) loads[key].push(await coldLoad(browser, apps[key]));
  }
  return { app: loadFigures(apps.app, loads.app), base: loadFigures(apps.base, loads.base) };
}

// ---- the app's journeys against the stand-in backend

/** Counts what the page received from one backend path, by the length of each answer's list. */
function countAnswers(page, test) {
  const counter = { rows: 0, answers: 0 };
  page.on('response', async (r) => {
    if (!r.url().startsWith(backendUrl) || !test(new URL(r.url()).pathname)) return;
    try {
      const body = await r.json();
      counter.answers++;
      if (Array.isArray(body?.data)) counter.rows += body.data.length;
    } catch {
      // a body the page did not read as a list adds no rows
    }
  });
  return counter;
}

/** Scrolls the list to its end until `counter` holds `want` rows, or nothing comes for 15 s. */
async function pageIn(page, listSelector, counter, want) {
  let last = -1;
  let since = Date.now();
  while (counter.rows < want) {
    if (counter.rows !== last) {
      last = counter.rows;
      since = Date.now();
    } else if (Date.now() - since > 15_000) break;
    await page.evaluate((sel) => {
      const list = document.querySelector(sel);
      if (list) list.scrollTop = list.scrollHeight;
    }, listSelector);
    await page.waitForTimeout(30);
  }
  await page.waitForLoadState('networkidle');
  return counter.rows;
}

/**
 * The introduction may open over the timeline after a first sign-in, also a moment later:
 * until a card's comment button is shown, an introduction that shows is skipped.
 */
async function closeIntroduction(page) {
  const intro = shownOne(page, id('screen-Prelude'));
  const card = shownOne(page, COMMENT_BUTTON);
  for (const until = Date.now() + 20_000; Date.now() < until;) {
    if (await intro.isVisible()) {
      await shownOne(page, '[data-testid^="prelude-jump-"]').click();
      await intro.waitFor({ state: 'hidden' });
    } else if (await card.isVisible()) return;
    await page.waitForTimeout(100);
  }
}

const COMMENT_BUTTON = '[data-testid^="post-"][data-testid$="-comment"]';

async function signInPage(browser, app) {
  const session = await newPage(browser);
  const { page } = session;
  await page.goto(app.url);
  await page.locator(id('login-chooser-signin')).click();
  await page.locator(id('email-input')).fill('player@kovra.dev');
  await page.locator(id('password-input')).fill('player123');
  const signInMs = await timedTap(page, id('signin-submit'), id('screen-Therms'));
  await page.locator(id('terms-accept-checkbox')).click();
  await page.locator(id('terms-privacy-checkbox')).click();
  // A first sign-in passes the terms.
  const termsMs = await timedTap(page, id('terms-continue'), '[data-testid^="post-"]');
  await page.waitForLoadState('networkidle');
  await closeIntroduction(page);
  return { ...session, signInMs, termsMs };
}

/** Frame lengths while the list scrolls by a steady step each frame for `forMs`. */
function scrollFrames(page, listSelector, forMs) {
  return page.evaluate(
    ([sel, span]) =>
      new Promise((done) => {
        const list = document.querySelector(sel);
        const frames = [];
        let first = null;
        let previous = null;
        const step = (t) => {
          if (previous !== null) frames.push(t - previous);
          previous = t;
          first ??= t;
          list?.scrollBy(0, 12);
          if (t - first < span) requestAnimationFrame(step);
          else done(frames);
        };
        requestAnimationFrame(step);
      }),
    [listSelector, forMs],
  );
}

/** Runs a journey's steps; on a failure keeps a picture of the page in bench/.out/. */
async function inPage(session, steps) {
  try {
    return await steps(session);
  } catch (e) {
    await session.page.screenshot({ path: join(outDir, 'failure.png') }).catch(() => {});
    throw new Error(`${e.message}\n(the page as it was: bench/.out/failure.png)`);
  } finally {
    await session.context.close();
  }
}

async function journeys(browser, app) {
  const out = {};
  const signIns = [];
  const terms = [];
  for (let i = 0; i < 2; i++) {
    const s = await signInPage(browser, app);
    signIns.push(s.signInMs);
    terms.push(s.termsMs);
    await s.context.close();
  }

  // The timeline: heap with 60 and with 2,000 publications paged in, frames while scrolling.
  await inPage(await signInPage(browser, app), async (s) => {
    signIns.push(s.signInMs);
    terms.push(s.termsMs);
    const { page, cdp } = s;
    const posts = countAnswers(page, (p) => p === '/publish');
    // What the first screen already asked for counts too.
    await page.waitForLoadState('networkidle');
    posts.rows = Math.max(
      posts.rows,
      await page.locator('[data-testid^="post-"][data-testid$="-comment"]').count(),
    );
    log(`sign-in ${ms(s.signInMs)}, terms ${ms(s.termsMs)}; paging in`);
    out.feedFrames = await scrollFrames(page, id('feed-list'), 4000);
    out.feed60Rows = await pageIn(page, id('feed-list'), posts, 60);
    out.feed60 = await heapAfterGc(cdp);
    out.feed2000Rows = await pageIn(page, id('feed-list'), posts, 2000);
    out.feed2000 = await heapAfterGc(cdp);
  });

  // Comment button → player and lesson tile → lesson page, five times each in one page.
  await inPage(await signInPage(browser, app), async (s) => {
    const { page } = s;
    out.player = [];
    for (let i = 0; i < 5; i++) {
      await closeIntroduction(page);
      out.player.push(
        await timedTap(
          page,
          '[data-testid^="post-"][data-testid$="-comment"]',
          id('screen-Player'),
          { under: true },
        ),
      );
      await shownOne(page, id('player-back')).click();
      await shownOne(page, id('screen-Player')).waitFor({ state: 'detached' });
    }
    await shownOne(page, id('tab-training')).click();
    await shownOne(page, id('training-card-2')).click();
    await shownOne(page, id('lesson-tile-0')).waitFor();
    out.lesson = [];
    for (let i = 0; i < 5; i++) {
      out.lesson.push(
        await timedTap(page, id('lesson-tile-0'), id('screen-LessonPage'), { under: true }),
      );
      await shownOne(page, id('lesson-participations-label')).waitFor();
      await shownOne(page, id('back-header')).click();
      await shownOne(page, id('screen-LessonPage')).waitFor({ state: 'detached' });
    }

    // The ranking: rows mounted once it has settled, and how many two screens hold.
    await shownOne(page, id('tab-ranking')).click();
    await shownOne(page, '[data-testid^="ranking-row-"]').waitFor();
    await page.waitForLoadState('networkidle');
    let mounted = -1;
    for (let still = 0; still < 10;) {
      await page.waitForTimeout(100);
      const now = await page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid^="ranking-row-"]')].filter(
            (el) => !el.parentElement?.closest('[data-testid^="ranking-row-"]'),
          ).length,
      );
      still = now === mounted ? still + 1 : 0;
      mounted = now;
    }
    out.rankingRows = mounted;
    out.rankingScreenRows = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="ranking-list"]');
      const row = document.querySelector('[data-testid^="ranking-row-"]');
      const item = row?.parentElement ?? row;
      const h = item?.getBoundingClientRect().height ?? 0;
      return h > 0 && list ? Math.ceil((2 * list.clientHeight) / h) : NaN;
    });

    // The followers of the own profile: heap with 10 and with 2,000 rows paged in.
    const followers = countAnswers(page, (p) => /^\/followers\/[^/]+\/followers$/.test(p));
    await shownOne(page, id('tab-profile')).click();
    await shownOne(page, id('profile-followers')).click();
    await shownOne(page, '[data-testid^="followers-row-"]').waitFor();
    await page.waitForLoadState('networkidle');
    out.followers10Rows = followers.rows;
    out.followers10 = await heapAfterGc(s.cdp);
    out.followers2000Rows = await pageIn(page, id('followers-list'), followers, 2000);
    out.followers2000 = await heapAfterGc(s.cdp);
  });
  out.signIn = signIns;
  out.terms = terms;
  return out;
}

// ---- the long lists drawn under Jest (src/testing/lists.bench.tsx)

function listBench() {
  const args = ['jest', '--selectProjects', 'ios', '--testMatch', '**/*.bench.tsx'];
  log(`the long lists under Jest: npx ${args.join(' ')}`);
  const r = spawnSync('npx', args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('the list bench failed');
}

// ---- the table

function androidBundle(dir) {
  const files = filesUnder(join(dir, '_expo', 'static', 'js', 'android'));
  return files.reduce((s, f) => s + statSync(f).size, 0);
}

function report(load, j, android) {
  const { app, base } = load;
  const coldRatio = ratio(median(app.cold), median(base.cold));
  const gzipRatio = ratio(app.js.gzip, base.js.gzip);
  const heapRatio = ratio(app.heap, base.heap);
  const requests = (f) =>
    `${f.requests}, ${mb(f.bytes)} (JS ${mb(f.jsBytes)}, fonts ${mb(f.fontBytes)})`;
  const first = table(
    ['figure', 'Kovra', 'blank app', 'ratio', 'goal'],
    [
      [
        `cold start to an interactive first screen, median (range) of ${pairs}`,
        msSpread(app.cold),
        msSpread(base.cold),
        times(coldRatio),
        goal(coldRatio, 1.5, '≤ 1.5x'),
      ],
      [
        `JS at load raw / gzip (${app.chunks} / ${base.chunks} files)`,
        `${kb(app.js.raw)} / ${kb(app.js.gzip)}`,
        `${kb(base.js.raw)} / ${kb(base.js.gzip)}`,
        `${times(ratio(app.js.raw, base.js.raw))} / ${times(gzipRatio)}`,
        goal(gzipRatio, 2.2, 'gzip ≤ 2.2x'),
      ],
      [
        'modules at load',
        app.js.modules,
        base.js.modules,
        times(ratio(app.js.modules, base.js.modules)),
        '',
      ],
      [
        'JS heap after load',
        mb(app.heap),
        mb(base.heap),
        times(heapRatio),
        goal(heapRatio, 1.6, '≤ 1.6x'),
      ],
      [
        'requests and bytes at load',
        requests(app),
        requests(base),
        times(ratio(app.bytes, base.bytes)),
        '',
      ],
      [
        'web export, all JS raw / gzip (modules)',
        `${kb(app.allJs.raw)} / ${kb(app.allJs.gzip)} (${app.allJs.modules})`,
        `${kb(base.allJs.raw)} / ${kb(base.allJs.gzip)} (${base.allJs.modules})`,
        times(ratio(app.allJs.raw, base.allJs.raw)),
        '',
      ],
      [
        'Android release bundle (expo export -p android)',
        kb(android.app),
        kb(android.base),
        times(ratio(android.app, android.base)),
        '',
      ],
    ],
  );
  const lessonRatio = ratio(median(j.lesson), median(j.player));
  const followersRatio = ratio(j.followers2000, j.followers10);
  const feedRatio = ratio(j.feed2000, j.feed60);
  const second = table(
    ['Kovra against the stand-in backend', 'figure', 'goal'],
    [
      [
        'sign-in press → first feed card, median of 3 (→ terms | continue → card)',
        `${ms(median(j.signIn) + median(j.terms))} (${ms(median(j.signIn))} | ${ms(median(j.terms))})`,
        '',
      ],
      [`feed heap at ${j.feed60Rows} posts`, mb(j.feed60), ''],
      [
        `feed heap at ${j.feed2000Rows} posts`,
        `${mb(j.feed2000)} (${times(feedRatio)} of ${j.feed60Rows})`,
        '',
      ],
      [
        'frames while scrolling the feed, median / 95th percentile',
        `${median(j.feedFrames).toFixed(1)} / ${percentile(j.feedFrames, 0.95).toFixed(1)} ms (${j.feedFrames.length} frames)`,
        '',
      ],
      [`followers heap at ${j.followers10Rows} rows`, mb(j.followers10), ''],
      [
        `followers heap at ${j.followers2000Rows} rows`,
        `${mb(j.followers2000)} (${times(followersRatio)} of ${j.followers10Rows})`,
        goal(followersRatio, 1.2, '≤ 1.2x'),
      ],
      [
        'ranking rows mounted',
        `${j.rankingRows} (two screens hold ${j.rankingScreenRows})`,
        goal(j.rankingRows, j.rankingScreenRows, `≤ ${j.rankingScreenRows}`),
      ],
      [
        'lesson tile → lesson page, median (range) of 5',
        `${msSpread(j.lesson)} (${times(lessonRatio)} of the player)`,
        goal(lessonRatio, 1.5, '≤ 1.5x comment button → player'),
      ],
      ['comment button → player, median (range) of 5', msSpread(j.player), ''],
    ],
  );
  return `${first}\n\n${second}`;
}

async function main() {
  ensureBaseline();
  const dirs = {
    app: join(outDir, 'app-web'),
    base: join(outDir, 'baseline-web'),
    appAndroid: join(outDir, 'app-android'),
    baseAndroid: join(outDir, 'baseline-android'),
  };
  const appEnv = {
    EXPO_PUBLIC_API_BASE: backendUrl,
    EXPO_PUBLIC_WEB_SITE_BASE: `${backendUrl}/site`,
    EXPO_PUBLIC_MEDIA_STORE_BASE: `${backendUrl}/media`,
  };
  log('exporting the app and the blank app, for the web and Android');
  const built = await Promise.all([
    exportApp(root, 'web', dirs.app, appEnv),
    exportApp(baselineDir, 'web', dirs.base),
    exportApp(root, 'android', dirs.appAndroid, appEnv),
    exportApp(baselineDir, 'android', dirs.baseAndroid),
  ]);
  log(`exports: ${built.join(', ')}`);
  const bundle = readFileSync(
    filesUnder(join(dirs.app, '_expo')).find((f) => f.endsWith('.js') && f.includes('index')),
    'utf8',
  );
  if (!bundle.includes(backendUrl)) {
    throw new Error(`the app's export does not name ${backendUrl}: run without --reuse`);
  }

  const backend = spawn('npx', ['tsx', 'bench/backend.ts'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, DEV_BACKEND_PORT: String(backendPort) },
  });
  const servers = [await serve(dirs.app), await serve(dirs.base)];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs,
  });
  try {
    await waitFor(`${backendUrl}/`, 30_000);
    const apps = {
      app: { url: servers[0].url, dir: dirs.app, ready: id('login-chooser-signin') },
      base: { url: servers[1].url, dir: dirs.base, ready: id('baseline-ready') },
    };
    log(`cold starts: ${pairs} alternating pairs`);
    const load = await sideBySide(browser, apps);
    log(`cold starts: app ${msSpread(load.app.cold)}, blank app ${msSpread(load.base.cold)}`);
    log('journeys against the stand-in backend');
    const j = await journeys(browser, apps.app);
    const android = { app: androidBundle(dirs.appAndroid), base: androidBundle(dirs.baseAndroid) };
    console.log(`\n${report(load, j, android)}\n`);
    listBench();
  } finally {
    await browser.close();
    for (const s of servers) s.server.close();
    try {
      process.kill(-backend.pid, 'SIGTERM');
    } catch (e) {
      console.error(`[bench] backend already stopped: ${e.code}`);
    }
  }
}

main().catch((e) => {
  console.error(`[bench] ${e.stack ?? e.message}`);
  process.exit(1);
});
