// The browser's Back, as a person presses it, from every screen they reach: it goes back one
// screen, never to where the same screen opens again, and never to an address of a branch of
// screens that is gone.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { publicationId } from '../dev-backend/seed/ids';

import {
  appUrl,
  backendUrl,
  byId,
  closeBrowser,
  resetBackend,
  scrollFeedTo,
  signInAsPlayer,
  viewports,
  waitForText,
  withApp,
} from './harness';
import { tap } from './hands';

after(closeBrowser);
beforeEach(resetBackend);

// Jake's post, which the player has not liked.
const JAKES_POST = publicationId(3);

const openProfile = async (page: Page) => {
  await tap(byId(page, 'tab-profile'));
  await byId(page, 'screen-Profile').waitFor();
  // The page draws itself again once its counters came.
  await waitForText(page, 'profile-badge', /^\d+$/);
};

/** From the own profile through the age gate (an adult's year of birth) to the settings. */
async function openSettings(page: Page) {
  await openProfile(page);
  await tap(byId(page, 'profile-options'));
  await byId(page, 'screen-Disk').waitFor();
  for (const digit of '1990') await tap(byId(page, `disk-key-${digit}`));
  await waitForText(page, 'disk-entry', /^1990$/);
  await tap(byId(page, 'disk-continue'));
  await byId(page, 'screen-Settings').waitFor();
}

async function openLesson(page: Page) {
  await tap(byId(page, 'tab-training'));
  await byId(page, 'training-card-2').press('Enter');
  await tap(byId(page, 'lesson-tile-0'));
  await byId(page, 'screen-LessonPage').waitFor();
}

const firstOf = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]`).first();

interface BackCase {
  name: string;
  /** Reaches the screen from the home feed. */
  open(page: Page): Promise<void>;
  /** The screen reached, which Back leaves. */
  screen: string;
  /** The screen Back lands on, and what shows there once it settled. */
  landsOn: string;
  settled?: (page: Page) => Promise<void>;
  /**
   * The screen left is drawn again, hidden, by the screen Back lands on (the lesson list draws
   * its first lesson ahead): it must not show, and only one may be in the page.
   */
  drawnAgainHidden?: true;
}

const feedShown = async (page: Page) => {
  await firstOf(page, 'post-').waitFor();
};

const cases: BackCase[] = [
  {
    name: 'the player opened from the feed',
    open: async (page) => tap(firstOf(page, 'post-').locator('[data-testid$="-comment"]')),
    screen: 'screen-Player',
    landsOn: 'screen-Home',
    settled: feedShown,
  },
  {
    name: "the Add tab's recorder",
    open: async (page) => tap(byId(page, 'tab-add')),
    screen: 'screen-VideoRecord',
    landsOn: 'screen-Home',
    settled: feedShown,
  },
  {
    name: "a lesson's recorder",
    open: async (page) => {
      await openLesson(page);
      await tap(byId(page, 'lesson-send-button'));
    },
    screen: 'screen-VideoRecord',
    landsOn: 'screen-LessonPage',
  },
  {
    name: 'the lesson page',
    open: openLesson,
    screen: 'screen-LessonPage',
    landsOn: 'screen-LessonsGeneric',
    drawnAgainHidden: true,
  },
  {
    name: "a post author's profile",
    open: async (page) => tap(firstOf(page, 'post-').locator('[data-testid$="-author"]')),
    screen: 'screen-FriendProfile',
    landsOn: 'screen-Home',
    settled: feedShown,
  },
  {
    name: 'a profile opened from the followers list',
    open: async (page) => {
      await openProfile(page);
      await tap(byId(page, 'profile-followers'));
      await tap(firstOf(page, 'followers-open-'));
    },
    screen: 'screen-FriendProfile',
    landsOn: 'screen-Profile',
  },
  {
    name: 'the notifications',
    open: async (page) => {
      await openProfile(page);
      await tap(byId(page, 'profile-notifications'));
    },
    screen: 'screen-Notifications',
    landsOn: 'screen-Profile',
  },
  {
    name: 'the settings',
    open: openSettings,
    screen: 'screen-Settings',
    // The age gate gave way to the settings.
    landsOn: 'screen-Profile',
  },
  {
    name: "the settings' password change",
    open: async (page) => {
      await openSettings(page);
      await tap(byId(page, 'settings-change-password'));
    },
    screen: 'screen-UpdatePassword',
    landsOn: 'screen-Settings',
  },
  {
    name: 'the ranking tab',
    open: async (page) => tap(byId(page, 'tab-ranking')),
    screen: 'screen-Ranking',
    landsOn: 'screen-Home',
    settled: feedShown,
  },
];

/** Counts the requests for a page of either timeline. */
function timelineRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (r) => {
    if (r.method() !== 'GET' || !r.url().startsWith(backendUrl)) return;
    if (/^\/publish(\/following)?$/.test(new URL(r.url()).pathname)) count += 1;
  });
  return () => count;
}

for (const viewport of viewports) {
  describe(`Back at ${viewport.name}`, () => {
    for (const c of cases) {
      it(`from ${c.name} goes back one screen, where it does not open again`, async () => {
        await withApp(viewport, async ({ page }) => {
          await signInAsPlayer(page);
          await feedShown(page);
          await c.open(page);
          await byId(page, c.screen).waitFor();

          await page.goBack();
          await byId(page, c.landsOn).waitFor();
          await c.settled?.(page);
          if (c.drawnAgainHidden) {
            await byId(page, c.screen).waitFor({ state: 'hidden' });
            await page.waitForTimeout(500);
            assert.ok((await byId(page, c.screen).count()) <= 1);
            assert.equal(await byId(page, c.screen).isVisible(), false);
          } else {
            await byId(page, c.screen).waitFor({ state: 'detached' });
          }
        });
      });
    }

    it('from the player keeps the feed where it was, with the like given there, and asks nothing', async () => {
      await withApp(viewport, async ({ page }) => {
        await signInAsPlayer(page);
        await scrollFeedTo(page, JAKES_POST);
        const post = `post-${JAKES_POST}`;
        const likes = Number(await byId(page, `${post}-likes`).innerText());
        const timeline = timelineRequests(page);
        await tap(byId(page, `${post}-comment`));
        await byId(page, 'player').waitFor();
        const liked = page.waitForRequest(
          (r) => r.method() === 'PUT' && r.url().endsWith(`/publish/${JAKES_POST}`),
        );
        await tap(byId(page, 'video-player-like'));
        assert.equal(((await liked).postDataJSON() as { like: number }).like, 1);

        await page.goBack();
        await byId(page, 'screen-Player').waitFor({ state: 'detached' });
        await byId(page, `${post}-heart-liked`).waitFor();
        const box = await byId(page, post).boundingBox();
        assert.ok(box && box.y + box.height / 2 > 0, 'the feed is still at the post');
        assert.ok(box.y + box.height / 2 < viewport.height, 'the feed is still at the post');
        assert.equal(await byId(page, `${post}-likes`).innerText(), String(likes + 1));
        assert.equal(timeline(), 0, 'the feed asks nothing on the way back');

        const unliked = page.waitForRequest(
          (r) => r.method() === 'PUT' && r.url().endsWith(`/publish/${JAKES_POST}`),
        );
        await tap(byId(page, `${post}-like`));
        assert.equal(((await unliked).postDataJSON() as { like: number }).like, 0);
        await byId(page, `${post}-heart`).waitFor();
      });
    });

    it('after a log-off, Back shows no address of the signed-in screens', async () => {
      await withApp(viewport, async ({ page }) => {
        await signInAsPlayer(page);
        await openSettings(page);
        await tap(byId(page, 'settings-exit'));
        await tap(byId(page, 'alert-button-1'));
        await byId(page, 'login-chooser-signin').waitFor();
        assert.equal(new URL(page.url()).pathname, '/');

        await page.goBack();
        // Back leaves the app, which opened on this entry, or stays on the sign-in screen.
        if (page.url().startsWith(appUrl)) {
          assert.equal(new URL(page.url()).pathname, '/');
          await byId(page, 'login-chooser-signin').waitFor();
        } else {
          assert.equal(page.url(), 'about:blank');
        }
      });
    });
  });
}
