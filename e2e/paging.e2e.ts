// Lists page as a person's hands move them: a wheel run or a thumb's swipe asks one page where
// a list pages per gesture, also at its end, and nothing is asked without a gesture; the
// publications grid pages on until an empty page, as its own rule says.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { publicationId } from '../dev-backend/seed/ids';

import {
  backendUrl,
  byId,
  closeBrowser,
  resetBackend,
  scrollFeedTo,
  signInAsPlayer,
  viewports,
  withApp,
} from './harness';
import { swipeUp, wheelRun } from './hands';

after(closeBrowser);
beforeEach(resetBackend);

/** The skips the page asks of the backend on paths that `path` matches, in order. */
function skipsAsked(page: Page, path: RegExp): number[] {
  const skips: number[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(backendUrl)) return;
    const url = new URL(r.url());
    if (path.test(url.pathname)) skips.push(Number(url.searchParams.get('skip')));
  });
  return skips;
}

/** Waits until `skips` has grown to `count` entries. */
async function asked(page: Page, skips: number[], count: number) {
  const until = Date.now() + 10_000;
  while (skips.length < count) {
    if (Date.now() > until) throw new Error(`asked ${JSON.stringify(skips)}, not ${count} pages`);
    await page.waitForTimeout(50);
  }
}

const json = (route: Route, body: unknown) =>
  route.fulfill({
    contentType: 'application/json',
    headers: { 'access-control-allow-origin': '*' },
    body: JSON.stringify(body),
  });

/** A backend whose answers on `path` hold the first `keep` records of the real first page. */
async function shortList(page: Page, path: RegExp, keep: number) {
  await page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      const skip = Number(new URL(route.request().url()).searchParams.get('skip'));
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: unknown[] };
      await json(route, { ...body, data: skip === 0 ? body.data.slice(0, keep) : [] });
    },
  );
}

const FOLLOWERS = /^\/followers\/[^/]+\/followers$/;
const LESSON_PAGES = /^\/publish\/lesson\//;
const USER_GRID = /^\/publish\/user\//;

for (const viewport of viewports) {
  describe(`paging by hand at ${viewport.name}`, () => {
    it('a follow list: one page per wheel run or swipe, also at its end and past an empty page', async () => {
      await withApp(viewport, async ({ page }) => {
        // 25 followers: pages of 10, 10 and 5, then empty ones.
        await page.route(/\/followers\/[^/]+\/followers\?/, (route) => {
          const skip = Number(new URL(route.request().url()).searchParams.get('skip'));
          const data = Array.from({ length: Math.max(0, Math.min(10, 25 - skip)) }, (_, i) => ({
            uuid: `fan-${skip + i}`,
            user_photo: null,
            user_nickname: `fan${skip + i}`,
            full_name: `Fan ${skip + i}`,
            is_mutual_follow: 0,
            device_token: null,
          }));
          void json(route, { status: 200, data });
        });
        await signInAsPlayer(page);
        const skips = skipsAsked(page, FOLLOWERS);
        await byId(page, 'tab-profile').click();
        await byId(page, 'profile-followers').click();
        await byId(page, 'followers-row-fan-9').waitFor();
        const list = byId(page, 'followers-list');

        await wheelRun(list);
        await byId(page, 'followers-row-fan-19').waitFor({ state: 'attached' });
        assert.deepEqual(skips, [0, 10], 'one quick wheel run, one page');
        await wheelRun(list);
        await byId(page, 'followers-row-fan-24').waitFor({ state: 'attached' });
        await asked(page, skips, 3);
        // At the end the list no longer moves, but each gesture still asks the next page.
        await wheelRun(list);
        await asked(page, skips, 4);
        await swipeUp(list);
        await asked(page, skips, 5);
        await swipeUp(list);
        await asked(page, skips, 6);
        assert.deepEqual(skips, [0, 10, 20, 30, 40, 50]);
        assert.equal(await page.locator('[data-testid^="followers-row-"]').count(), 25);
      });
    });

    it("a lesson's short grid asks nothing by itself; each swipe at its end asks one page", async () => {
      await withApp(viewport, async ({ page }) => {
        // Two participations, then empty pages.
        await page.route(
          (url) => LESSON_PAGES.test(url.pathname),
          (route) => {
            const skip = Number(new URL(route.request().url()).searchParams.get('skip'));
            const data = (skip === 0 ? [1, 2] : []).map((n) => ({
              uuid: `participation-${n}`,
              user_uuid: `player-${n}`,
              snapshot: `${backendUrl}/media/covers/clip-bars.jpg`,
              likes: 0,
            }));
            void json(route, { status: 200, data });
          },
        );
        await signInAsPlayer(page);
        const skips = skipsAsked(page, LESSON_PAGES);
        await byId(page, 'tab-training').click();
        await byId(page, 'training-card-2').press('Enter');
        await byId(page, 'lesson-tile-0').click();
        const grid = byId(page, 'lesson-participations');
        await byId(page, 'participation-participation-2').waitFor({ state: 'attached' });
        // A run towards the top, which asks nothing, and its pause.
        await wheelRun(grid, { deltaY: -120 });
        assert.deepEqual(skips, [0], 'no page without a gesture towards the end');

        await swipeUp(grid);
        await asked(page, skips, 2);
        await swipeUp(grid);
        await asked(page, skips, 3);
        assert.deepEqual(skips, [0, 9, 18]);
      });
    });

    it("a friend's short publication grid asks one more page, and none after the empty one", async () => {
      await withApp(viewport, async ({ page }) => {
        await shortList(page, USER_GRID, 2);
        await signInAsPlayer(page);
        const skips = skipsAsked(page, USER_GRID);
        await scrollFeedTo(page, publicationId(4));
        await byId(page, `post-${publicationId(4)}-author`).click();
        await byId(page, 'screen-FriendProfile').waitFor();
        const grid = byId(page, 'publications-grid');
        await grid.locator('[data-testid^="publication-tile-"]').first().waitFor();
        await asked(page, skips, 2);
        await wheelRun(grid);
        await swipeUp(grid);
        assert.deepEqual(skips, [0, 9]);
      });
    });
  });
}
