// The browser's own conventions in a phone's browser: new tabs for outside pages, touch pulls
// and swipes, mouse drags and wheels, fullscreen, and the history behind Back.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { notificationId } from '../dev-backend/seed/ids';

import {
  backendUrl,
  byId,
  closeBrowser,
  resetBackend,
  signInAsPlayer,
  viewports,
  waitForText,
  withApp,
} from './harness';
import { mouseDrag, tap, touchDrag, touchOn, type Point } from './hands';

after(closeBrowser);
beforeEach(resetBackend);

async function centreOf(page: Page, id: string): Promise<Point> {
  const box = await byId(page, id).first().boundingBox();
  assert.ok(box, `${id} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits until the busy layer has stayed away a moment: what loads behind it is shown. */
async function settled(page: Page) {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { busySeen?: number };
      const now = performance.now();
      if (w.busySeen === undefined || document.querySelector('[data-testid="busy-overlay"]'))
        w.busySeen = now;
      const quiet = now - w.busySeen > 400;
      if (quiet) delete w.busySeen;
      return quiet;
    },
    undefined,
    { polling: 50 },
  );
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

    const pulls = [
      {
        list: 'feed-list',
        async open(page: Page) {
          await byId(page, 'feed-list').locator('[data-testid^="post-"]').first().waitFor();
        },
        request: /^\/publish(\/following)?$/,
      },
      {
        list: 'publications-grid',
        async open(page: Page) {
          await byId(page, 'tab-profile').click();
          await byId(page, 'publications-grid').waitFor();
        },
        request: /^\/publish\/user\//,
      },
      {
        list: 'followers-list',
        async open(page: Page) {
          await byId(page, 'tab-profile').click();
          await byId(page, 'profile-followers').click();
          await byId(page, 'followers-list').waitFor();
        },
        request: /^\/followers\/[^/]+\/followers$/,
      },
      {
        list: 'lesson-participations',
        async open(page: Page) {
          await byId(page, 'tab-training').click();
          await byId(page, 'training-card-2').press('Enter');
          await byId(page, 'lesson-tile-0').click();
          await byId(page, 'lesson-participations').waitFor();
        },
        request: /^\/publish\/lesson\//,
      },
    ];
    for (const pull of pulls) {
      it(`a touch pull at the top of ${pull.list} shows the indicator and loads it again`, async () => {
        await withApp(viewport, async ({ page }) => {
          await signInAsPlayer(page);
          await pull.open(page);
          await settled(page);
          const loads = countRequests(page, pull.request);
          const box = await byId(page, pull.list).boundingBox();
          assert.ok(box);
          const x = box.x + box.width / 2;
          const y = Math.max(box.y, 0) + 120;
          const finger = await touchOn(page, { x, y });
          await finger.moveTo({ x, y: y + 160 });
          assert.ok(
            await byId(page, 'refresh-indicator').isVisible(),
            'the pull shows the indicator',
          );
          if (pull.list === 'feed-list')
            await page.screenshot({
              path: `${process.env.TMPDIR ?? '/tmp'}/pull-${viewport.name}.png`,
            });
          assert.equal(loads(), 0, 'nothing is asked before the finger lifts');
          await finger.lift();
          await waitUntil(page, () => loads() >= 1);
          await byId(page, pull.list).waitFor();
          assert.equal(loads(), 1, 'one pull, one first page');
        });
      });
    }

    it('one long wheel gesture on a follow list brings one next page; the next gesture one more', async () => {
      await withApp(viewport, async ({ page }) => {
        // A backend with followers without end: every page asked is full.
        await page.route(/\/followers\/[^/]+\/followers\?/, (route) => {
          const skip = Number(new URL(route.request().url()).searchParams.get('skip'));
          const data = Array.from({ length: 10 }, (_, i) => ({
            uuid: `fan-${skip + i}`,
            user_photo: null,
            user_nickname: `fan${skip + i}`,
            full_name: `Fan ${skip + i}`,
            is_mutual_follow: 0,
            device_token: null,
          }));
          void route.fulfill({
            contentType: 'application/json',
            headers: { 'access-control-allow-origin': '*' },
            body: JSON.stringify({ status: 200, data }),
          });
        });
        await signInAsPlayer(page);
        await byId(page, 'tab-profile').click();
        await byId(page, 'profile-followers').click();
        await byId(page, 'followers-row-fan-9').waitFor({ state: 'attached' });
        const pages = countRequests(page, /^\/followers\/[^/]+\/followers$/);
        const at = await centreOf(page, 'followers-list');
        await page.mouse.move(at.x, at.y);
        const wheel = async (turns: number) => {
          for (let i = 0; i < turns; i += 1) await page.mouse.wheel(0, 120);
        };
        // One gesture: long enough to reach the end of the list several times over.
        await wheel(80);
        await byId(page, 'followers-row-fan-19').waitFor({ state: 'attached' });
        await wheel(80);
        assert.equal(pages(), 1, 'one gesture, one next page');
        // The player lifts the fingers from the trackpad, then swipes again.
        await page.waitForTimeout(500);
        for (let i = 0; i < 3; i += 1) await page.mouse.wheel(0, -120);
        await wheel(80);
        await byId(page, 'followers-row-fan-29').waitFor({ state: 'attached' });
        assert.equal(pages(), 2);
      });
    });

    it('the division pages switch with a touch swipe, a mouse drag and a sideways wheel', async () => {
      await withApp(viewport, async ({ page }) => {
        await signInAsPlayer(page);
        await byId(page, 'tab-training').click();
        await byId(page, 'training-card-1').press('Enter');
        await byId(page, 'division-strip').waitFor();
        const tabs = byId(page, 'division-strip').locator('[role="tab"]');
        // The selected entry is the one drawn on the strip's highlight.
        const selected = () =>
          tabs.evaluateAll((all) =>
            all.findIndex((t) => getComputedStyle(t).backgroundColor === 'rgb(255, 112, 0)'),
          );
        assert.ok((await tabs.count()) >= 4, 'the seed has divisions enough to switch');
        assert.equal(await selected(), 0);
        // Over the division's picture, which a browser would otherwise drag and drop.
        const box = await byId(page, 'lessons-training-picture').boundingBox();
        assert.ok(box);
        const y = box.y + box.height / 2;
        const right = { x: box.x + box.width * 0.85, y };
        const left = { x: box.x + box.width * 0.15, y };
        const becomes = (index: number) =>
          page.waitForFunction(
            (i) =>
              Array.from(
                document.querySelectorAll('[data-testid="division-strip"] [role="tab"]'),
              ).findIndex((t) => getComputedStyle(t).backgroundColor === 'rgb(255, 112, 0)') === i,
            index,
            { timeout: 5000 },
          );

        // Each division's lessons load behind the busy layer; the player waits for them.
        const swipe = async (gesture: () => Promise<void>, index: number) => {
          await settled(page);
          await gesture();
          await becomes(index);
        };
        await swipe(() => mouseDrag(page, right, left), 1);
        await swipe(() => mouseDrag(page, left, right), 0);
        await swipe(async () => {
          await page.mouse.move(left.x, left.y);
          for (let i = 0; i < 4; i += 1) await page.mouse.wheel(60, 0);
        }, 1);
        await swipe(() => touchDrag(page, right, left), 2);
      });
    });

    it('a mouse drag swipes a notification away and deletes it', async () => {
      await withApp(viewport, async ({ page }) => {
        await signInAsPlayer(page);
        await byId(page, 'tab-profile').click();
        await byId(page, 'profile-notifications').click();
        const id = notificationId(1);
        await byId(page, `notification-${id}`).waitFor();
        await settled(page);
        const deletes = countRequests(page, `/notifications/${id}/exclude`);
        const box = await byId(page, `notification-swipe-${id}`).boundingBox();
        assert.ok(box);
        const y = box.y + box.height / 2;
        await mouseDrag(page, { x: box.x + box.width - 10, y }, { x: box.x + 5, y });
        await byId(page, `notification-${id}`).waitFor({ state: 'detached' });
        assert.equal(deletes(), 1);
      });
    });
    it("Back leaves the welcome page for the chooser, as a phone's back does", async () => {
      await withApp(viewport, async ({ page }) => {
        await byId(page, 'login-chooser-facebook').click();
        await byId(page, 'screen-Welcome').waitFor();
        await page.goBack();
        await byId(page, 'login-chooser').waitFor();
        await byId(page, 'screen-Welcome').waitFor({ state: 'detached' });
        // Not signed in: the chooser again offers the welcome of a new account.
        await byId(page, 'login-chooser-facebook').click();
        await byId(page, 'screen-Welcome').waitFor();
      });
    });

    it('Back walks the main stack back one screen at a time; a reload opens the first screen', async () => {
      await withApp(viewport, async ({ page }) => {
        // A banner of the training category, which opens the divisions on the main stack.
        await page.route(/\/banners(\?|$)/, async (route) => {
          const answer = await route.fetch();
          const body = (await answer.json()) as { data: Record<string, unknown>[] };
          const banner = body.data.find((b) => b.type === 'CATEGORY');
          assert.ok(banner);
          await route.fulfill({
            response: answer,
            json: { ...body, data: [{ ...banner, target_id: 1 }] },
          });
        });
        await signInAsPlayer(page);
        await byId(page, 'tab-training').click();
        await byId(page, 'screen-TraningMenuPage').waitFor();
        await byId(page, 'banner-carousel')
          .locator('[data-testid^="banner-page-"]')
          .first()
          .click();
        await byId(page, 'division-card-1').click();
        await byId(page, 'lessons-training-list').waitFor();
        const deep = page.url();

        await page.goBack();
        await byId(page, 'division-card-1').waitFor();
        await byId(page, 'lessons-training-list').waitFor({ state: 'detached' });
        await page.goBack();
        await byId(page, 'screen-TraningMenuPage').waitFor();
        await byId(page, 'division-card-1').waitFor({ state: 'detached' });

        await page.goForward();
        await byId(page, 'division-card-1').waitFor();
        // A screen opened with a record cannot be rebuilt from its path: the branch starts over.
        await page.goto(deep);
        await byId(page, 'screen-Home').waitFor();
        assert.notEqual(page.url(), deep);
      });
    });
    const fullscreenCases = [
      {
        name: "the lesson page's",
        async open(page: Page) {
          await byId(page, 'tab-training').click();
          await byId(page, 'training-card-2').press('Enter');
          await byId(page, 'lesson-tile-0').click();
          await byId(page, 'lesson-video-box').waitFor();
        },
        overlay: 'lesson-video-overlay',
        tap: 'lesson-video-tap',
        button: 'lesson-video-fullscreen',
        page: 'lesson-participations-label',
      },
      {
        name: "the player's",
        async open(page: Page) {
          await page.locator('[data-testid^="post-"][data-testid$="-comment"]').first().click();
          await byId(page, 'player').waitFor();
        },
        overlay: 'video-player-controls',
        tap: 'video-player-tap',
        button: 'video-player-fullscreen',
        page: 'comment-list',
      },
    ];
    for (const c of fullscreenCases) {
      it(`${c.name} fullscreen control shows the clip fullscreen; leaving it returns to the page`, async () => {
        await withApp(viewport, async ({ page }) => {
          await signInAsPlayer(page);
          await c.open(page);
          await settled(page);
          if (!(await byId(page, c.overlay).isVisible())) await byId(page, c.tap).click();
          await byId(page, c.button).click();
          await page.waitForFunction(() => document.fullscreenElement?.tagName === 'VIDEO');
          // The browser's own control: the clip leaves fullscreen, the page is there again.
          await page.evaluate(() => document.exitFullscreen());
          await page.waitForFunction(() => document.fullscreenElement === null);
          await byId(page, c.page).waitFor();
          const box = await byId(page, c.page).boundingBox();
          assert.ok(
            box && box.x >= 0 && box.x + box.width <= viewport.width,
            'the page is upright',
          );
        });
      });
    }
  });
}

describe("the page's language", () => {
  const waitForLang = (page: Page, lang: string) =>
    page.waitForFunction((code) => document.documentElement.lang === code, lang);

  it('follows the language chosen on the chooser, and is the stored one at the next start', async () => {
    await withApp(viewports[0], async ({ page }) => {
      await byId(page, 'login-chooser').waitFor();
      await waitForLang(page, 'en-US');
      for (const code of ['pt-BR', 'es-ES', 'en-US', 'pt-BR']) {
        await tap(byId(page, `language-option-${code}`));
        await waitForLang(page, code);
      }
      await page.reload();
      await byId(page, 'login-chooser').waitFor();
      await waitForText(page, 'login-chooser-signin', /^Entrar com e-mail$/i);
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'pt-BR');
    });
  });
});
