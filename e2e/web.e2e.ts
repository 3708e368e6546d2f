// The browser's own conventions in a phone's browser: new tabs for outside pages, touch pulls
// and swipes, mouse drags and wheels, fullscreen, and the history behind Back.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backendUrl,
  byId,
  closeBrowser,
  resetBackend,
  signInAsPlayer,
  viewports,
  withApp,
} from './harness';

after(closeBrowser);
beforeEach(resetBackend);

type Point = { x: number; y: number };

/** One finger on the screen, moved through real touch events. */
async function finger(page: Page, from: Point) {
  const cdp = await page.context().newCDPSession(page);
  const at = (p: Point) => [{ x: p.x, y: p.y, id: 1 }];
  let now = from;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  return {
    async moveTo(to: Point, steps = 12) {
      const start = now;
      for (let i = 1; i <= steps; i += 1) {
        now = {
          x: start.x + ((to.x - start.x) * i) / steps,
          y: start.y + ((to.y - start.y) * i) / steps,
        };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(now) });
      }
    },
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** A one-finger drag through real touch events. */
async function touchDrag(page: Page, from: Point, to: Point) {
  const f = await finger(page, from);
  await f.moveTo(to);
  await f.lift();
}

/** A press, a drag and a release of the mouse's button. */
async function mouseDrag(page: Page, from: Point, to: Point) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

async function centreOf(page: Page, id: string): Promise<Point> {
  const box = await byId(page, id).first().boundingBox();
  assert.ok(box, `${id} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Counts the requests to the backend whose path starts with `path`. */
function countRequests(page: Page, path: string | RegExp): () => number {
  let count = 0;
  page.on('request', (r) => {
    if (!r.url().startsWith(backendUrl)) return;
    const p = new URL(r.url()).pathname;
    if (typeof path === 'string' ? p.startsWith(path) : path.test(p)) count += 1;
  });
  return () => count;
}

const waitUntil = (page: Page, what: () => boolean, timeout = 10_000) =>
  (async () => {
    const until = Date.now() + timeout;
    while (!what()) {
      if (Date.now() > until) throw new Error('condition not met in time');
      await page.waitForTimeout(50);
    }
  })();

for (const viewport of viewports) {
  describe(`the web build's conventions at ${viewport.name}`, () => {
    it('the privacy page opens in a new tab, and the app keeps its own', async () => {
      await withApp(viewport, async ({ page, context }) => {
        await byId(page, 'login-privacy-link').waitFor();
        const before = page.url();
        const opened = context.waitForEvent('page');
        await byId(page, 'login-privacy-link').click();
        const tab = await opened;
        await tab.waitForLoadState('domcontentloaded');
        assert.match(tab.url(), /\/privacy\.html$/);
        assert.equal(page.url(), before);
        await byId(page, 'login-privacy-link').waitFor();
      });
    });

    it('a touch pull at the top of the feed shows the indicator and loads the timeline again', async () => {
      await withApp(viewport, async ({ page }) => {
        await signInAsPlayer(page);
        await byId(page, 'feed-list').locator('[data-testid^="post-"]').first().waitFor();
        const timeline = countRequests(page, /^\/publish(\/following)?$/);
        const box = await byId(page, 'feed-list').boundingBox();
        assert.ok(box);
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 3;
        const pull = await finger(page, { x, y });
        await pull.moveTo({ x, y: y + 160 });
        assert.ok(
          await byId(page, 'refresh-indicator').isVisible(),
          'the pull shows the indicator',
        );
        assert.equal(timeline(), 0, 'nothing is asked before the finger lifts');
        await pull.lift();
        await waitUntil(page, () => timeline() >= 1);
        await byId(page, 'feed-list').locator('[data-testid^="post-"]').first().waitFor();
        assert.equal(timeline(), 1, 'one pull, one first page');
      });
    });
  });
}
