// `npm run bench`: the production web export of the app against a blank Expo app with the same
// navigation stack (bench/baseline/), measured side by side in one run in headless Chromium and
// by Lighthouse, then the app's own journeys against the stand-in backend with long lists, and
// the Android bundle beside the web one. The journeys act through the browser tests' hands
// (taps, key presses, wheel runs and touch drags). Figures only: nothing here fails on a time.
//
//   npm run bench                 build everything afresh, then measure
//   npm run bench -- --reuse      reuse the exports in bench/.out/ when they are there
//   BENCH_PAIRS=9 BENCH_BACKEND_PORT=5070 npm run bench
import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { loadavg, tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import {
  goal,
  goalAtLeast,
  grouped,
  growth,
  jsFigures,
  kb,
  lighthouseFigures,
  mb,
  median,
  ms,
  msSpread,
  percentile,
  ratio,
  samples,
  table,
  times,
  versionMismatches,
} from './lib.mjs';
import { swipeUp, tap, touchDrag, typeInto, wheelRun } from '../e2e/hands.ts';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { cacheControl, contentTypes, staticHandler, waitFor } from '../scripts/serve.mjs';

const root = resolve(import.meta.dirname, '..');
const baselineDir = join(root, 'bench', 'baseline');
const lighthouseDir = join(root, 'bench', 'lighthouse');
const lighthouseCli = join(lighthouseDir, 'node_modules', 'lighthouse', 'cli', 'index.js');
const outDir = join(root, 'bench', '.out');
const reuse = process.argv.includes('--reuse');
const pairs = Math.max(7, Number(process.env.BENCH_PAIRS ?? 9));
// Not 5060: fetch refuses the ports browsers keep for other protocols (5060 is SIP).
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 5070);
const backendUrl = `http://127.0.0.1:${backendPort}`;
const viewport = { width: 390, height: 844 };
const log = (line) => console.log(`[bench] ${line}`);
const OPENS = 15;
const LIGHTHOUSE_RUNS = 3;
const FEED_POSTS = [60, 2000];
const FOLLOWER_ROWS = [10, 2000];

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
  log('installing the blank app (bench/baseline) from the npm registry');
  const r = spawnSync('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline'], {
    cwd: baselineDir,
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error('npm install in bench/baseline failed');
}

/** Lighthouse at the version of bench/lighthouse/, in a folder of its own: not the app's. */
function ensureLighthouse() {
  const wanted = JSON.parse(readFileSync(join(lighthouseDir, 'package.json'), 'utf8')).dependencies
    .lighthouse;
  const installed = join(lighthouseDir, 'node_modules', 'lighthouse', 'package.json');
  if (!existsSync(installed)) {
    log(`installing Lighthouse ${wanted} (bench/lighthouse) from the npm registry`);
    const r = spawnSync(
      'npm',
      ['ci', '--no-audit', '--no-fund', '--ignore-scripts', '--prefer-offline'],
      { cwd: lighthouseDir, stdio: 'inherit' },
    );
    if (r.status !== 0) throw new Error('npm ci in bench/lighthouse failed');
  }
  const { version } = JSON.parse(readFileSync(installed, 'utf8'));
  if (version !== wanted) {
    throw new Error(
      `bench/lighthouse holds Lighthouse ${version}, not ${wanted}: remove its node_modules`,
    );
  }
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

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico', '.map']);

/**
 * Serves an export as a production host does: the static server of the browser tests, with
 * text files gzip-compressed for a browser that accepts it. Without it Lighthouse would weigh
 * every script at its raw size.
 */
function serveCompressed(dir) {
  const gzipped = new Map();
  const plain = staticHandler(dir);
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(dir, urlPath));
    const isFile = file.startsWith(dir) && existsSync(file) && statSync(file).isFile();
    const target = isFile ? file : join(dir, 'index.html');
    const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (!accepts || !COMPRESSED.has(extname(target))) return plain(req, res);
    if (!gzipped.has(target)) gzipped.set(target, gzipSync(readFileSync(target), { level: 9 }));
    res.writeHead(200, {
      'content-type': contentTypes[extname(target)] ?? 'application/octet-stream',
      'cache-control': isFile ? cacheControl(urlPath) : 'no-cache',
      'content-encoding': 'gzip',
      vary: 'accept-encoding',
    });
    res.end(gzipped.get(target));
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () =>
      ok({ server, url: `http://127.0.0.1:${server.address().port}` }),
    ),
  );
}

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

/**
 * From the first frame, notes the time the selector's element is first shown, and the scripts
 * the page had fetched by then: what the first screen needed, not what comes after it.
 */
const readyWatcher = (selector) => `(() => {
  const shown = ${shownScript()};
  const check = () => {
    if (shown(document.querySelector(${JSON.stringify(selector)}))) {
      window.__benchReady = performance.now();
      window.__benchReadyScripts = performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((name) => new URL(name).pathname.endsWith('.js'));
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function newPage(browser, storageState) {
  const context = await browser.newContext({
    storageState,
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

const id = (testId) => `[data-testid="${testId}"]`;

/** Screens left before may stay in the page, hidden: the one shown. */
const shownOne = (page, selector) => page.locator(selector).filter({ visible: true }).first();

/** A finger's tap on the shown element; one that is drawn again under the finger is tapped anew. */
async function tapShown(page, selector) {
  for (let attempt = 1; ; attempt++) {
    const target = shownOne(page, selector);
    try {
      await target.waitFor({ timeout: 30_000 });
      await tap(target);
      return;
    } catch (e) {
      if (attempt >= 5 || !/not attached|detached/i.test(e.message)) throw e;
    }
  }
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
  await tapShown(page, press);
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
  const readyScripts = await page.evaluate(() => window.__benchReadyScripts);
  await page.waitForLoadState('networkidle');
  const heap = await heapAfterGc(cdp);
  const loaded = [...responses.values()].filter((r) => !r.url.startsWith('data:'));
  await context.close();
  return { coldMs, heap, loaded, readyScripts };
}

const jsOf = (app, paths) => jsFigures(paths.map((p) => readFileSync(join(app.dir, p))));

function loadFigures(app, loads) {
  const { loaded: last, readyScripts } = loads[loads.length - 1];
  const idlePaths = last
    .filter((r) => r.type === 'Script')
    .map((r) => new URL(r.url).pathname)
    .filter((p) => p.endsWith('.js'));
  const readyPaths = [...new Set(readyScripts.map((u) => new URL(u).pathname))];
  const js = jsOf(app, readyPaths);
  const idleJs = jsOf(app, idlePaths);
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
    idleJs,
    allJs,
    chunks: readyPaths.length,
    idleChunks: idlePaths.length,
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

// ---- Lighthouse, on both exports

/** One Lighthouse run (mobile, performance) of `url` with the machine's Chromium. */
function lighthouseRun(url, file) {
  const flags = [
    '--headless=new',
    // Chromium's sandbox does not start for root.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ...chromiumArgs,
  ];
  const args = [
    lighthouseCli,
    url,
    '--output=json',
    `--output-path=${file}`,
    '--only-categories=performance',
    '--form-factor=mobile',
    '--quiet',
    '--no-enable-error-reporting',
    `--chrome-flags=${flags.join(' ')}`,
  ];
  return new Promise((done) => {
    const child = spawn(process.execPath, args, {
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, CHROME_PATH: chromiumPath() },
    });
    let errors = '';
    child.stderr.on('data', (d) => (errors += d));
    child.on('exit', (code) => {
      let report = null;
      try {
        if (code === 0) report = JSON.parse(readFileSync(file, 'utf8'));
      } catch (e) {
        errors += e.message;
      }
      if (report === null) log(`Lighthouse on ${url} failed (${code}): ${errors.slice(-800)}`);
      done(lighthouseFigures(report));
    });
  });
}

/** Alternating runs on both exports; the medians of each figure. */
async function lighthouse(apps) {
  const dir = join(outDir, 'lighthouse');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const runs = { app: [], base: [] };
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    const order = i % 2 === 0 ? ['app', 'base'] : ['base', 'app'];
    for (const key of order) {
      const figures = await lighthouseRun(apps[key].url, join(dir, `${key}-${i + 1}.json`));
      if (figures.outside.length > 0) {
        // A figure that depends on the world outside this machine is no figure of the app.
        log(`Lighthouse: ${key} reached ${figures.outside.join(', ')}; the run is left out`);
      } else if (Number.isFinite(figures.score)) runs[key].push(figures);
      for (const w of figures.warnings) log(`Lighthouse (${key}): ${w}`);
    }
  }
  const medians = (list) => ({
    runs: list.length,
    score: median(list.map((f) => f.score)),
    lcp: median(list.map((f) => f.lcp)),
    tbt: median(list.map((f) => f.tbt)),
    speedIndex: median(list.map((f) => f.speedIndex)),
    bytes: median(list.map((f) => f.bytes)),
  });
  return { app: medians(runs.app), base: medians(runs.base) };
}

// ---- the app's journeys against the stand-in backend

const FEED_CARD = '[data-testid^="post-"][data-testid$="-comment"]';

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

/**
 * Pages a list in by the gestures of `gesture` (the n-th each time) until `count()` gives
 * `want`, or 25 gestures in a row bring nothing. Returns the count reached.
 */
async function pageIn(page, count, want, gesture) {
  let reached = await count();
  for (let n = 0, idle = 0; reached < want && idle < 25; n++) {
    await gesture(n);
    const now = await count();
    idle = now > reached ? 0 : idle + 1;
    reached = now;
  }
  await page.waitForLoadState('networkidle');
  return count();
}

/**
 * The posts the timeline holds, read from its layout: every card has the height of the first
 * drawn one, and the footer comes after the last; cards out of sight are spacer height.
 */
function feedPosts(page) {
  return page.evaluate(() => {
    const list = [...document.querySelectorAll('[data-testid="feed-list"]')].find(
      (el) => el.getBoundingClientRect().height > 0,
    );
    const content = list?.firstElementChild;
    if (!content) return 0;
    const cells = [...content.children];
    const card = cells.find((c) => c.querySelector('[data-testid$="-comment"]'));
    const height = card?.getBoundingClientRect().height ?? 0;
    if (height <= 0) return 0;
    const footer = cells[cells.length - 1];
    const footerHeight = footer === card ? 0 : footer.getBoundingClientRect().height;
    return Math.round((content.getBoundingClientRect().height - footerHeight) / height);
  });
}

/** Whether the shown list lies at its very end, where a wheel turns it no further. */
function atEnd(page, listSelector) {
  return page.evaluate((sel) => {
    const list = [...document.querySelectorAll(sel)].find(
      (el) => el.getBoundingClientRect().height > 0,
    );
    return !!list && list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
  }, listSelector);
}

/**
 * The introduction may open over the timeline after a first sign-in, also a moment later:
 * until a card's comment button is shown, an introduction that shows is skipped.
 */
async function closeIntroduction(page) {
  const intro = shownOne(page, id('screen-Prelude'));
  const card = shownOne(page, FEED_CARD);
  for (const until = Date.now() + 30_000; Date.now() < until;) {
    if (await intro.isVisible()) {
      await tapShown(page, '[data-testid^="prelude-jump-"]');
      await intro.waitFor({ state: 'hidden' });
    } else if (await card.isVisible()) return;
    await page.waitForTimeout(100);
  }
  throw new Error('no feed card was shown');
}

/** A sign-in as a person makes it, the terms when they open, the introduction skipped. */
async function signIn(page, app) {
  await page.goto(app.url);
  await tapShown(page, id('login-chooser-signin'));
  await typeInto(shownOne(page, id('email-input')), 'player@kovra.dev');
  await typeInto(shownOne(page, id('password-input')), 'player123');
  const signInMs = await timedTap(
    page,
    id('signin-submit'),
    `${id('screen-Therms')}, ${FEED_CARD}`,
  );
  let termsMs = null;
  if (await shownOne(page, id('screen-Therms')).isVisible()) {
    await tapShown(page, id('terms-accept-checkbox'));
    await tapShown(page, id('terms-privacy-checkbox'));
    termsMs = await timedTap(page, id('terms-continue'), `${id('screen-Prelude')}, ${FEED_CARD}`);
  }
  await closeIntroduction(page);
  await page.waitForLoadState('networkidle');
  return { signInMs, termsMs };
}

/** The start of a player signed in before, settled on the timeline. */
async function start(page, app) {
  await page.goto(app.url);
  await closeIntroduction(page);
  await page.waitForLoadState('networkidle');
}

/** Frame lengths from now until the returned function is called. */
async function recordFrames(page) {
  await page.evaluate(() => {
    const w = window;
    w.__benchFrames = { on: true, lengths: [] };
    let previous = null;
    const step = (t) => {
      if (previous !== null) w.__benchFrames.lengths.push(t - previous);
      previous = t;
      if (w.__benchFrames.on) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return () =>
    page.evaluate(() => {
      window.__benchFrames.on = false;
      return window.__benchFrames.lengths;
    });
}

/**
 * Runs a journey's steps in a fresh context (with the stored state of a signed-in player, if
 * given); on a failure keeps a picture of the page in bench/.out/.
 */
async function inPage(browser, state, name, steps) {
  const session = await newPage(browser, state);
  try {
    return await steps(session);
  } catch (e) {
    const picture = join(outDir, `failure-${name}.png`);
    await session.page.screenshot({ path: picture }).catch(() => {});
    throw new Error(`${e.message}\n(the page as it was: ${picture})`);
  } finally {
    await session.context.close();
  }
}

/** A journey whose failure is reported and leaves its figures unmeasured, not the run ended. */
async function attempt(name, steps) {
  try {
    await steps();
  } catch (e) {
    console.error(`[bench] ${name} failed, its figures are not measured: ${e.message}`);
  }
}

/**
 * Browser Back, and the screen gone from sight: the screen below may draw it again ahead,
 * hidden (the lesson list does).
 */
async function back(page, screen) {
  await page.goBack();
  await page.locator(screen).waitFor({ state: 'hidden' });
}

/** From the own profile through the age gate (an adult's year) to the settings' button. */
async function throughAgeGate(page) {
  await tapShown(page, id('profile-options'));
  await shownOne(page, id('screen-Disk')).waitFor();
  for (const digit of '1990') await tapShown(page, id(`disk-key-${digit}`));
  await page.waitForFunction(
    () => document.querySelector('[data-testid="disk-entry"]')?.textContent === '1990',
  );
}

/**
 * A wait for the page's network to be quiet: no request in flight for `quietMs` (clips, which
 * stream for as long as they play, do not count). Gives up after `limitMs`.
 */
function quietWatch(page) {
  let inFlight = 0;
  let changed = Date.now();
  const counted = (request) => request.resourceType() !== 'media';
  page.on('request', (r) => {
    if (!counted(r)) return;
    inFlight += 1;
    changed = Date.now();
  });
  const done = (r) => {
    if (!counted(r)) return;
    inFlight = Math.max(0, inFlight - 1);
    changed = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async (quietMs = 500, limitMs = 10_000) => {
    const until = Date.now() + limitMs;
    while (Date.now() < until && !(inFlight === 0 && Date.now() - changed >= quietMs)) {
      await page.waitForTimeout(50);
    }
  };
}

/**
 * After a fresh start, the first open of each screen and its open after going back, for the
 * player, the lesson page, the ranking and the settings: one fresh start per sample.
 */
async function opens(browser, app, state) {
  const screens = ['player', 'lesson', 'ranking', 'settings'];
  const out = Object.fromEntries(screens.map((s) => [s, { first: [], repeat: [] }]));
  for (let i = 0; i < OPENS; i++) {
    await attempt(`fresh start ${i + 1} of the opens`, () =>
      inPage(browser, state, 'opens', async ({ page }) => {
        const quiet = quietWatch(page);
        await start(page, app);
        // Each open, first or repeat, starts from a screen that has done loading: a first tap
        // made while the screen before still fetches and draws measures that screen as well.
        const twice = async (name, open, screen) => {
          await quiet();
          out[name].first.push(await open());
          await back(page, screen);
          await quiet();
          out[name].repeat.push(await open());
          await back(page, screen);
        };
        await twice(
          'player',
          () => timedTap(page, FEED_CARD, id('screen-Player'), { under: true }),
          id('screen-Player'),
        );
        await tapShown(page, id('tab-training'));
        await tapShown(page, id('training-card-2'));
        await twice(
          'lesson',
          () => timedTap(page, id('lesson-tile-0'), id('screen-LessonPage'), { under: true }),
          id('screen-LessonPage'),
        );
        await twice(
          'ranking',
          () => timedTap(page, id('tab-ranking'), id('screen-Ranking')),
          id('screen-Ranking'),
        );
        await tapShown(page, id('tab-profile'));
        await twice(
          'settings',
          async () => {
            await throughAgeGate(page);
            return timedTap(page, id('disk-continue'), id('screen-Settings'));
          },
          id('screen-Settings'),
        );
      }),
    );
  }
  return out;
}

/**
 * A list left at its very end turns no further under the wheel, and a finger's push there
 * scrolls nothing, so no page is asked for: a person draws it back a little and goes on.
 * Wraps a list's gestures with that; `drawnBack` counts how often it was needed.
 */
function withDrawBack(page, listSelector, list, gesture) {
  const steps = async (n) => {
    if (await atEnd(page, listSelector)) {
      const box = await list.boundingBox();
      if (box) {
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 4;
        await touchDrag(page, { x, y }, { x, y: y + box.height / 2 }, 8);
        await page.waitForTimeout(400);
        steps.drawnBack += 1;
      }
    }
    await gesture(n);
  };
  steps.drawnBack = 0;
  return steps;
}

/**
 * The gestures and queries that will page a list, made once towards the top of the list, which
 * stands at its top: it neither moves nor pages, and a drag shorter than a pull-down's reach
 * refreshes nothing. The browser driver's own code is then in the page at a list's first
 * figure as it is at its last, and only what the app holds lies between them.
 */
async function warmHands(page, listSelector, list) {
  const quiet = quietWatch(page);
  await wheelRun(list, { events: 3, deltaY: -120, gapMs: 50, pauseMs: 400 });
  const box = await list.boundingBox();
  if (box) {
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 4;
    await touchDrag(page, { x, y }, { x, y: y + 30 }, 8);
    await page.waitForTimeout(400);
  }
  await atEnd(page, listSelector);
  // Any page the gestures did ask for is answered before the rows are counted.
  await quiet();
}

/** Through the timeline as a heavy thumb and a trackpad go: flings, now and then a swipe. */
const feedGesture = (list) => (n) =>
  n % 5 === 4
    ? swipeUp(list, { pauseMs: 350 })
    : wheelRun(list, { events: 10, deltaY: 1000, gapMs: 50, pauseMs: 350 });

/**
 * Through the followers by short gestures, each ending before the list's end: the list takes
 * one page per gesture.
 */
const followersGesture = (list) => (n) =>
  n % 4 === 3
    ? swipeUp(list, { fraction: 0.4, pauseMs: 400 })
    : wheelRun(list, { events: 3, deltaY: 120, gapMs: 50, pauseMs: 400 });

async function journeys(browser, app) {
  const out = { signIn: [], terms: [] };
  let state;
  for (let i = 0; i < 3; i++) {
    await attempt(`sign-in ${i + 1}`, () =>
      inPage(browser, undefined, 'sign-in', async ({ page, context }) => {
        const s = await signIn(page, app);
        out.signIn.push(s.signInMs);
        if (s.termsMs !== null) out.terms.push(s.termsMs);
        state = await context.storageState();
      }),
    );
  }
  if (!state) throw new Error('no sign-in reached the timeline: no journey can run');
  log(`sign-in ${msSpread(out.signIn)}; the timeline`);

  // The timeline: heap with 60 and with 2,000 publications paged in, frames while paging.
  await attempt('the timeline', () =>
    inPage(browser, state, 'feed', async ({ page, cdp }) => {
      await start(page, app);
      const list = shownOne(page, id('feed-list'));
      const count = () => feedPosts(page);
      const gesture = withDrawBack(page, id('feed-list'), list, feedGesture(list));
      const frames = await recordFrames(page);
      out.feed60Rows = await pageIn(page, count, FEED_POSTS[0], gesture);
      out.feedFrames = await frames();
      out.feed60 = await heapAfterGc(cdp);
      log(`timeline: ${out.feed60Rows} posts; on to ${FEED_POSTS[1]}`);
      out.feed2000Rows = await pageIn(page, count, FEED_POSTS[1], gesture);
      out.feed2000 = await heapAfterGc(cdp);
      log(
        `timeline: ${out.feed2000Rows} posts (drawn back from its end ${gesture.drawnBack} times)`,
      );
    }),
  );

  log(`first and repeat opens: ${OPENS} fresh starts`);
  out.opens = await opens(browser, app, state);

  await attempt('the ranking and the followers', () =>
    inPage(browser, state, 'followers', async ({ page, cdp }) => {
      await start(page, app);
      // The ranking: rows mounted once it has settled, and how many two screens hold.
      await tapShown(page, id('tab-ranking'));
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
      await tapShown(page, id('tab-profile'));
      await tapShown(page, id('profile-followers'));
      await shownOne(page, '[data-testid^="followers-row-"]').waitFor();
      await page.waitForLoadState('networkidle');
      const list = shownOne(page, id('followers-list'));
      const firstRows = followers.rows;
      await warmHands(page, id('followers-list'), list);
      if (followers.rows !== firstRows || followers.answers !== 1) {
        throw new Error(`the hands' warm-up paged the followers (${followers.rows} rows)`);
      }
      out.followers10Rows = followers.rows;
      out.followers10 = await heapAfterGc(cdp);
      const gesture = withDrawBack(page, id('followers-list'), list, followersGesture(list));
      out.followers2000Rows = await pageIn(page, () => followers.rows, FOLLOWER_ROWS[1], gesture);
      out.followers2000 = await heapAfterGc(cdp);
      log(`followers: ${out.followers2000Rows} rows (drawn back ${gesture.drawnBack} times)`);
    }),
  );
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

function report(load, lh, j, android, loads) {
  const { app, base } = load;
  const coldRatio = ratio(median(app.cold), median(base.cold));
  const gzipRatio = ratio(app.js.gzip, base.js.gzip);
  const heapRatio = ratio(app.heap, base.heap);
  const lcpRatio = ratio(lh.app.lcp, lh.base.lcp);
  const tbtRatio = ratio(lh.app.tbt, lh.base.tbt);
  const bytesRatio = ratio(lh.app.bytes, lh.base.bytes);
  const requests = (f) =>
    `${f.requests}, ${mb(f.bytes)} (JS ${mb(f.jsBytes)}, fonts ${mb(f.fontBytes)})`;
  const lhRuns = `median of ${lh.app.runs} / ${lh.base.runs}`;
  const lhMs = (v) => (Number.isFinite(v) ? ms(v) : 'not measured');
  const first = table(
    ['figure', 'Kovra', 'blank app', 'ratio', 'goal'],
    [
      [
        `Lighthouse mobile performance score, ${lhRuns}`,
        Number.isFinite(lh.app.score) ? lh.app.score : 'not measured',
        Number.isFinite(lh.base.score) ? lh.base.score : 'not measured',
        '',
        goalAtLeast(lh.app.score, 95, '≥ 95'),
      ],
      [
        `Lighthouse LCP, ${lhRuns}`,
        lhMs(lh.app.lcp),
        lhMs(lh.base.lcp),
        times(lcpRatio),
        goal(lcpRatio, 1.3, '≤ 1.3x'),
      ],
      [
        `Lighthouse TBT, ${lhRuns}`,
        lhMs(lh.app.tbt),
        lhMs(lh.base.tbt),
        times(tbtRatio),
        goal(tbtRatio, 1.5, '≤ 1.5x'),
      ],
      [
        `Lighthouse Speed Index, ${lhRuns}`,
        lhMs(lh.app.speedIndex),
        lhMs(lh.base.speedIndex),
        times(ratio(lh.app.speedIndex, lh.base.speedIndex)),
        '',
      ],
      [
        `bytes fetched at load (Lighthouse), ${lhRuns}`,
        Number.isFinite(lh.app.bytes) ? kb(lh.app.bytes) : 'not measured',
        Number.isFinite(lh.base.bytes) ? kb(lh.base.bytes) : 'not measured',
        times(bytesRatio),
        goal(bytesRatio, 2.5, '≤ 2.5x'),
      ],
      [
        `cold start to an interactive first screen, median (range) of ${pairs}`,
        msSpread(app.cold),
        msSpread(base.cold),
        times(coldRatio),
        goal(coldRatio, 1.3, '≤ 1.3x'),
      ],
      [
        `first-load JS raw / gzip, fetched by the first screen (${app.chunks} / ${base.chunks} files)`,
        `${kb(app.js.raw)} / ${kb(app.js.gzip)}`,
        `${kb(base.js.raw)} / ${kb(base.js.gzip)}`,
        `${times(ratio(app.js.raw, base.js.raw))} / ${times(gzipRatio)}`,
        goal(gzipRatio, 1.8, 'gzip ≤ 1.8x'),
      ],
      [
        'modules at the first screen',
        app.js.modules,
        base.js.modules,
        times(ratio(app.js.modules, base.js.modules)),
        '',
      ],
      [
        `JS by network idle raw / gzip (${app.idleChunks} / ${base.idleChunks} files)`,
        `${kb(app.idleJs.raw)} / ${kb(app.idleJs.gzip)}`,
        `${kb(base.idleJs.raw)} / ${kb(base.idleJs.gzip)}`,
        times(ratio(app.idleJs.gzip, base.idleJs.gzip)),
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
        'requests and bytes by network idle',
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

  const feed = growth({
    low: j.feed60,
    high: j.feed2000,
    lowRows: j.feed60Rows ?? 0,
    highRows: j.feed2000Rows ?? 0,
    lowWant: FEED_POSTS[0],
    highWant: FEED_POSTS[1],
    limit: 1.25,
    text: '≤ 1.25x',
    unit: 'posts',
  });
  const followers = growth({
    low: j.followers10,
    high: j.followers2000,
    lowRows: j.followers10Rows ?? 0,
    highRows: j.followers2000Rows ?? 0,
    lowWant: FOLLOWER_ROWS[0],
    highWant: FOLLOWER_ROWS[1],
    limit: 1.2,
    text: '≤ 1.2x',
  });
  const spread = (values) => (values?.length ? msSpread(values) : 'not measured');
  const openRows = [
    ['player (comment button)', 'player'],
    ['lesson page (lesson tile)', 'lesson'],
    ['ranking (its tab)', 'ranking'],
    ['settings (past the age gate)', 'settings'],
  ].map(([label, key]) => {
    const { first: firsts = [], repeat = [] } = j.opens?.[key] ?? {};
    const r = ratio(median(firsts), median(repeat));
    return [
      `${label}: first open after a fresh start / repeat open, median (range)${samples(firsts, OPENS)}`,
      `${spread(firsts)} / ${spread(repeat)} (${times(r)})`,
      goal(r, 1.2, '≤ 1.2x the repeat open'),
    ];
  });
  const frames = j.feedFrames ?? [];
  const loadText = (l) => l.map((v) => v.toFixed(2)).join(' ');
  const second = table(
    ['Kovra against the stand-in backend', 'figure', 'goal'],
    [
      [
        `sign-in press → terms; continue → timeline, median (range) of ${j.signIn.length} / ${j.terms.length}`,
        `${spread(j.signIn)}; ${spread(j.terms)}`,
        '',
      ],
      [
        `feed heap, ${grouped(FEED_POSTS[0])} → ${grouped(FEED_POSTS[1])} posts paged in by gestures`,
        feed.figure,
        feed.goal,
      ],
      [
        'frames while paging the feed to 60 posts, median / 95th percentile',
        frames.length
          ? `${median(frames).toFixed(1)} / ${percentile(frames, 0.95).toFixed(1)} ms (${frames.length} frames)`
          : 'not measured',
        '',
      ],
      [
        `followers heap, ${grouped(FOLLOWER_ROWS[0])} → ${grouped(FOLLOWER_ROWS[1])} rows paged in by gestures`,
        followers.figure,
        followers.goal,
      ],
      [
        'ranking rows mounted',
        `${j.rankingRows ?? 'not measured'} (two screens hold ${j.rankingScreenRows ?? '?'})`,
        goal(j.rankingRows, j.rankingScreenRows, `≤ ${j.rankingScreenRows}`),
      ],
      ...openRows,
      [
        'load average (1, 5, 15 min) at the start → end of the run',
        `${loadText(loads.start)} → ${loadText(loads.end)}`,
        '',
      ],
    ],
  );
  return `${first}\n\n${second}`;
}

async function main() {
  const loads = { start: loadavg() };
  log(`load average at the start: ${loads.start.map((v) => v.toFixed(2)).join(' ')}`);
  ensureBaseline();
  ensureLighthouse();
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
  const servers = [await serveCompressed(dirs.app), await serveCompressed(dirs.base)];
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
    log(`Lighthouse: ${LIGHTHOUSE_RUNS} runs on each export, alternating`);
    const lh = await lighthouse(apps);
    log('journeys against the stand-in backend');
    const j = await journeys(browser, apps.app);
    const android = { app: androidBundle(dirs.appAndroid), base: androidBundle(dirs.baseAndroid) };
    loads.end = loadavg();
    console.log(`\n${report(load, lh, j, android, loads)}\n`);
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
