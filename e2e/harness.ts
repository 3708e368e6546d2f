// Shared set-up of the browser tests: Chromium from the machine, phone-sized pages, and the
// stand-in backend reset before each test.

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';

import { tap, touchOn, typeInto } from './hands';

export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const backendUrl = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:5055';

export const viewports = [
  { name: '390x844', width: 390, height: 844 },
  { name: '360x640', width: 360, height: 640 },
] as const;
export type Viewport = (typeof viewports)[number];

let browser: Browser | null = null;

export async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs,
  });
  return browser;
}

export async function closeBrowser() {
  await browser?.close();
  browser = null;
}

export async function resetBackend() {
  const r = await fetch(`${backendUrl}/__dev/reset`, { method: 'POST' });
  if (!r.ok) throw new Error(`backend reset failed: ${r.status}`);
}

/**
 * Console errors and page errors that do not fail a test, each with its reason. Everything
 * else the page logs as an error fails the test that opened it.
 */
export const allowedConsoleErrors: { text: RegExp; url?: RegExp; reason: string }[] = [
  {
    // Chromium logs every HTTP error answer of a fetch; the app reads these answers (an adult
    // without an invitation is a 404 of the guardian check, a wrong password a 401).
    text: /^Failed to load resource: the server responded with a status of [45]\d\d /,
    url: new RegExp(`^${backendUrl.replace(/[.]/g, '\\.')}/(?!media/|uploads/)`),
    reason: 'an HTTP error answer of the stand-in backend, which the app handles',
  },
];

/** Chromium's own line for a connection that a test drops on purpose. */
export const DROPPED_CONNECTION =
  /^Failed to load resource: net::ERR_(EMPTY_RESPONSE|CONNECTION_RESET|CONNECTION_CLOSED)/;

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and page errors seen so far that the allow-list does not cover. */
  consoleErrors: string[];
  /** Lets the test's own deliberate error through (for example a backend made to fail). */
  expectConsoleError(text: RegExp): void;
  /** Closes the page; fails when it logged an error it did not expect. */
  close(): Promise<void>;
}

function watchConsole(page: Page) {
  const errors: string[] = [];
  const expected: RegExp[] = [];
  const allowed = (text: string, url: string) =>
    expected.some((e) => e.test(text)) ||
    allowedConsoleErrors.some((a) => a.text.test(text) && (!a.url || a.url.test(url)));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const { url } = m.location();
    if (!allowed(m.text(), url)) errors.push(`[console error] ${m.text()} (${url})`);
  });
  page.on('pageerror', (e) => {
    console.error(`[page error] ${e.message}`);
    if (!allowed(e.message, '')) errors.push(`[page error] ${e.message}`);
  });
  return { errors, expect: (text: RegExp) => expected.push(text) };
}

/** A fresh phone-sized page (own storage) on the given path of the app. */
export async function openApp(viewport: Viewport, path = '/'): Promise<AppPage> {
  const b = await getBrowser();
  const context = await b.newContext({
    viewport: { width: viewport.width, height: viewport.height },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const watch = watchConsole(page);
  await page.goto(new URL(path, appUrl).href);
  return {
    page,
    context,
    consoleErrors: watch.errors,
    expectConsoleError: watch.expect,
    close: async () => {
      await context.close();
      if (watch.errors.length > 0) {
        throw new Error(`the page logged errors:\n${watch.errors.join('\n')}`);
      }
    },
  };
}

/** Runs `steps` on a fresh page of the app (see openApp) and closes it, also when they fail. */
export async function withApp(
  viewport: Viewport,
  steps: (app: AppPage) => Promise<void>,
  path = '/',
): Promise<void> {
  const app = await openApp(viewport, path);
  try {
    await steps(app);
  } catch (error) {
    // The steps' own failure comes first; the console's errors are printed with it.
    await app.context.close();
    if (app.consoleErrors.length > 0) console.error(app.consoleErrors.join('\n'));
    throw error;
  }
  await app.close();
}

/** Selects by the stable test id (react-native-web renders testID as data-testid). */
export const byId = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]`);

/** Runs a script against a web stand-in's control object on window.__kovraE2E. */
export async function control<T>(page: Page, fn: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([f, a]) => {
      const path = (f as string).split('.');
      let target: unknown = (window as unknown as { __kovraE2E: unknown }).__kovraE2E;
      let self: unknown = target;
      for (const part of path) {
        self = target;
        target = (target as Record<string, unknown>)[part];
      }
      return (target as (...x: unknown[]) => T).apply(self, a as unknown[]);
    },
    [fn, args] as const,
  );
}

/** From the account chooser to the e-mail panel. */
export async function openEmailPanel(page: Page) {
  await byId(page, 'login-chooser-signin').click();
  await byId(page, 'login-email-panel').waitFor();
}

/** Signs in through the e-mail panel. */
export async function signIn(page: Page, email: string, password: string) {
  await openEmailPanel(page);
  await typeInto(byId(page, 'email-input'), email);
  await typeInto(byId(page, 'password-input'), password);
  await tap(byId(page, 'signin-submit'));
}

/**
 * Ticks both boxes of the terms screen and goes on; then, unless told to keep them, ends the
 * introduction slides that open over the feed on a first sign-in.
 */
export async function acceptTerms(page: Page, { keepSlides = false } = {}) {
  await byId(page, 'screen-Therms').waitFor();
  await byId(page, 'terms-accept-checkbox').click();
  await byId(page, 'terms-privacy-checkbox').click();
  await byId(page, 'terms-continue').click();
  if (!keepSlides) await endIntroduction(page);
}

/** Waits for the introduction slides and jumps them. */
export async function endIntroduction(page: Page) {
  await byId(page, 'prelude-jump-1').click();
  await byId(page, 'screen-Prelude').waitFor({ state: 'detached' });
}

/** Signs the seeded adult player in and waits for the home timeline. */
export async function signInAsPlayer(page: Page) {
  await signIn(page, 'player@kovra.dev', 'player123');
  await acceptTerms(page);
  await byId(page, 'screen-Home').waitFor();
}

/** Waits until the element's text matches `pattern`, and returns that text. */
export async function waitForText(
  page: Page,
  id: string,
  pattern: RegExp,
  timeout = 20_000,
): Promise<string> {
  const handle = await page.waitForFunction(
    ([testId, source, flags]) => {
      const text = document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? null;
      return text !== null && new RegExp(source, flags).test(text) ? text : null;
    },
    [id, pattern.source, pattern.flags] as const,
    { timeout },
  );
  return (await handle.jsonValue()) as string;
}

/** A read from the stand-in backend with one of its seeded sessions; returns the body. */
export async function backendRead<T = unknown>(path: string, token: string): Promise<T> {
  const r = await fetch(new URL(path, backendUrl), {
    headers: { authorization: `Bearer ${token}` },
  });
  if (!r.ok) throw new Error(`GET ${path}: HTTP ${r.status}`);
  return (await r.json()) as T;
}

/** Whether a person sees the element's middle inside the window. */
async function inView(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const window = page.viewportSize();
  if (!box || !window) return false;
  const y = box.y + box.height / 2;
  return y > 0 && y < window.height;
}

/**
 * Draws the home timeline up with a thumb that stops before it lifts (so the list does not
 * glide on), less than a screen at a time, until the post's middle is in view.
 */
export async function scrollFeedTo(page: Page, postId: string) {
  const feed = byId(page, 'feed-list');
  const post = byId(page, `post-${postId}`);
  await feed.locator('[data-testid^="post-"]').first().waitFor();
  for (let drags = 0; drags < 20; drags += 1) {
    if ((await post.count()) > 0 && (await inView(page, post))) return;
    const box = await feed.boundingBox();
    if (!box) break;
    const x = box.x + box.width / 2;
    const finger = await touchOn(page, { x, y: box.y + box.height * 0.95 });
    await finger.moveTo({ x, y: box.y + box.height * 0.15 }, 24);
    // The thumb rests before it lifts: no glide.
    await page.waitForTimeout(150);
    await finger.lift();
  }
  throw new Error(`post-${postId} did not come into view`);
}
