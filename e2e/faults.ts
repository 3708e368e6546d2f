// Browser-test helpers for the stand-in's fault script and request log, and for the looks a
// screen takes while it loads or after a load failed.
import type { Page } from 'playwright-core';

import type { Fault, LoggedRequest } from '../dev-backend/faults';
import { backendUrl } from './harness';

export type { Fault, LoggedRequest };

/** The client's time-out in the test build (set by e2e/run.mjs). */
export const requestTimeoutMs = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 30_000);

export interface Rule {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | '*';
  /** A path without query; "*" stands for one segment or part of one. */
  path: string;
  /** How many answers; left out, every answer until the faults are cleared. */
  times?: number;
  fault: Fault;
}

async function dev(method: string, path: string, body?: unknown): Promise<unknown> {
  const r = await fetch(new URL(path, backendUrl), {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  if (!r.ok) throw new Error(`${method} ${path}: HTTP ${r.status} ${await r.text()}`);
  return ((await r.json()) as { data?: unknown }).data;
}

/** Adds fault rules to the stand-in (they stay until cleared or the data is reset). */
export async function addFaults(...rules: Rule[]): Promise<void> {
  await dev('POST', '/__dev/faults', rules);
}

/** Removes every fault rule and ends any request left hanging. */
export async function clearFaults(): Promise<void> {
  await dev('DELETE', '/__dev/faults');
}

/** What the app sent since the last reset or clearing, in order. */
export async function sentRequests(): Promise<LoggedRequest[]> {
  return (await dev('GET', '/__dev/requests')) as LoggedRequest[];
}

export async function clearSentRequests(): Promise<void> {
  await dev('DELETE', '/__dev/requests');
}

/** Waits until the log holds a request that `match` accepts, and returns it. */
export async function waitForSent(
  match: (r: LoggedRequest) => boolean,
  timeout = 15_000,
): Promise<LoggedRequest> {
  const until = Date.now() + timeout;
  for (;;) {
    const found = (await sentRequests()).find(match);
    if (found) return found;
    if (Date.now() > until) throw new Error('the app did not send the awaited request');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The five ways an answer goes wrong that every screen must survive. */
export const FAULTS = {
  dropped: { kind: 'drop' },
  'no answer': { kind: 'hang' },
  '500 HTML': { kind: 'html', status: 500 },
  '200 not JSON': { kind: 'notJson', body: '<html>OK</html>' },
  'wrong shape': { kind: 'json', status: 200, body: { data: { unexpected: true } } },
} as const satisfies Record<string, Fault>;

export type FaultName = keyof typeof FAULTS;

/** Collects the page's uncaught exceptions until `stop` is called. */
export function pageErrors(page: Page): { errors: string[]; stop(): void } {
  const errors: string[] = [];
  const note = (e: Error) => errors.push(e.message);
  page.on('pageerror', note);
  return { errors, stop: () => page.off('pageerror', note) };
}

// What counts as "still loading": a spinner (react-native-web draws ActivityIndicator with
// role "progressbar"), the feed's skeleton, or the busy overlay, when visible.
const LOADING = '[role="progressbar"], [data-testid="feed-skeleton"], [data-testid="busy-overlay"]';

// Written without inner named functions: the page runs them as they are written here.
const visibleOnly = `[...document.querySelectorAll(SELECTOR)].filter((el) => {
  const box = el.getBoundingClientRect();
  const style = getComputedStyle(el);
  return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0';
})`;

/** The ids of the loading looks now visible. */
export async function loadingShown(page: Page): Promise<string[]> {
  return page.evaluate(
    `${visibleOnly.replace('SELECTOR', JSON.stringify(LOADING))}.map((el) =>
      el.getAttribute('data-testid') ?? el.getAttribute('role') ?? el.tagName)`,
  );
}

/** Waits until no loading look is visible; fails naming those still shown. */
export async function waitForLoadingToEnd(page: Page, timeout: number): Promise<void> {
  try {
    await page.waitForFunction(
      `${visibleOnly.replace('SELECTOR', JSON.stringify(LOADING))}.length === 0`,
      undefined,
      { timeout, polling: 100 },
    );
  } catch {
    throw new Error(`still loading after ${timeout} ms: ${(await loadingShown(page)).join(', ')}`);
  }
}

/**
 * Waits for an error panel with its retry (the shared ErrorRetry: a panel whose own id with
 * "-button" names its button) whose button a person could tap: inside the window, and on top
 * at its centre. Returns the panel's id.
 */
export async function waitForErrorPanel(page: Page, timeout: number): Promise<string> {
  const handle = await page.waitForFunction(
    () => {
      for (const button of Array.from(document.querySelectorAll('[data-testid$="-button"]'))) {
        const id = button.getAttribute('data-testid') ?? '';
        const panel = button.parentElement?.closest(`[data-testid="${id.slice(0, -7)}"]`);
        if (!panel) continue;
        const box = button.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue;
        const top = document.elementFromPoint(x, y);
        if (top && button.contains(top)) return panel.getAttribute('data-testid');
      }
      return null;
    },
    undefined,
    { timeout, polling: 100 },
  );
  return (await handle.jsonValue()) as string;
}

/** The test ids among `ids` that are on the page now. */
export async function presentIds(page: Page, ids: readonly string[]): Promise<string[]> {
  return page.evaluate(
    (all) => all.filter((id) => document.querySelector(`[data-testid="${id}"]`) !== null),
    [...ids],
  );
}

/**
 * From a signed-in start to the timeline with its posts: the introduction slides, when they
 * are due, are skipped first.
 */
export async function untilTimeline(page: Page): Promise<void> {
  const post = page.locator('[data-testid^="post-"]').first();
  const prelude = page.locator('[data-testid="screen-Prelude"]');
  await post.or(prelude).first().waitFor();
  if (await prelude.isVisible()) {
    await page.locator('[data-testid="prelude-jump-1"]').click();
    await prelude.waitFor({ state: 'detached' });
  }
  await post.waitFor();
}

/**
 * The log once the app has gone quiet: no new request for `quietMs`. A burst or a late second
 * request shows up in it; an app that never stops asking fails after `timeout`.
 */
export async function settledRequests(quietMs = 1500, timeout = 20_000): Promise<LoggedRequest[]> {
  const until = Date.now() + timeout;
  let seen = await sentRequests();
  let since = Date.now();
  for (;;) {
    await new Promise((r) => setTimeout(r, 100));
    const now = await sentRequests();
    if (now.length !== seen.length) {
      seen = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return now;
    if (Date.now() > until) throw new Error(`the app kept sending requests for ${timeout} ms`);
  }
}
