import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { ACCOUNT, DEV_TOKEN, notificationId, publicationId } from '../dev-backend/seed/ids';
import {
  backendRead,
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

// Near the top of the timeline: jake's post, not liked by the player, and sofia's post, whose
// author the player does not follow.
const JAKES_POST = publicationId(3);
const SOFIAS_POST = publicationId(4);

interface TimelineEntry {
  uuid: string;
  likes: number;
  liked: number;
}

async function timelineEntry(uuid: string): Promise<TimelineEntry | undefined> {
  const body = await backendRead<{ data: TimelineEntry[] }>(
    `/publish?userId=${ACCOUNT.lucas}&limit=20&skip=0`,
    DEV_TOKEN.lucas,
  );
  return body.data.find((p) => p.uuid === uuid);
}

for (const viewport of viewports) {
  describe(`the social screens at ${viewport.name}`, () => {
    it('a like on the timeline fills the heart, counts one more and reaches the backend', async () => {
      await withApp(viewport, async ({ page }) => {
        const before = await timelineEntry(JAKES_POST);
        assert.equal(before?.liked, 0);

        await signInAsPlayer(page);
        await scrollFeedTo(page, JAKES_POST);
        const post = `post-${JAKES_POST}`;
        await byId(page, `${post}-heart`).waitFor({ state: 'attached' });
        assert.equal(await byId(page, `${post}-likes`).innerText(), String(before.likes));

        const sent = page.waitForResponse(
          (r) => r.request().method() === 'PUT' && r.url().endsWith(`/publish/${JAKES_POST}`),
        );
        await byId(page, `${post}-like`).click();
        await byId(page, `${post}-heart-liked`).waitFor({ state: 'attached' });
        assert.equal(await byId(page, `${post}-heart`).count(), 0);
        assert.equal(await byId(page, `${post}-likes`).innerText(), String(before.likes + 1));
        assert.equal((await sent).status(), 200);

        const stored = await timelineEntry(JAKES_POST);
        assert.deepEqual([stored?.liked, stored?.likes], [1, before.likes + 1]);
      });
    });

    it("a post's author opens their profile, and following them changes the control", async () => {
      await withApp(viewport, async ({ page }) => {
        await signInAsPlayer(page);
        await scrollFeedTo(page, SOFIAS_POST);
        await byId(page, `post-${SOFIAS_POST}-author`).click();
        await byId(page, 'screen-FriendProfile').waitFor();
        await waitForText(page, 'friend-names', /@SOFIA_RUIZ/);
        const followers = Number(await byId(page, 'friend-followers-value').innerText());
        assert.equal(await byId(page, 'friend-follow-caption').innerText(), 'FOLLOW');

        await byId(page, 'friend-follow').click();
        await waitForText(page, 'friend-follow-caption', /^FOLLOWING$/);
        await waitForText(page, 'friend-followers-value', new RegExp(`^${followers + 1}$`));

        const answer = await backendRead<{ data: { am_i_following: number }[] }>(
          `/followers/${ACCOUNT.lucas}/friend/${ACCOUNT.sofia}`,
          DEV_TOKEN.lucas,
        );
        assert.equal(answer.data[0].am_i_following, 1);
      });
    });

    it("the own followers: a row opens the follower's profile by a tap and by the keyboard, and its button follows them back", async () => {
      await withApp(viewport, async ({ page }) => {
        await signInAsPlayer(page);
        await tap(byId(page, 'tab-profile'));
        await byId(page, 'screen-Profile').waitFor();
        await waitForText(page, 'profile-badge', /^\d+$/);
        await tap(byId(page, 'profile-followers'));
        const list = byId(page, 'followers-list');
        // A row is one button named by the follower's name and nickname.
        const sofia = list.getByRole('button', { name: /^Sofía Ruiz @/ });
        await tap(sofia);
        await byId(page, 'screen-FriendProfile').waitFor();
        await page.goBack();
        await byId(page, 'screen-FriendProfile').waitFor({ state: 'detached' });

        await list.getByRole('button', { name: /^Pedro Lima @/ }).focus();
        await page.keyboard.press('Enter');
        await byId(page, 'screen-FriendProfile').waitFor();
        await page.goBack();
        await byId(page, 'screen-FriendProfile').waitFor({ state: 'detached' });

        // The player does not follow Sofía back yet: her row's button says so, and follows her.
        const row = byId(page, `followers-row-${ACCOUNT.sofia}`);
        const sent = page.waitForResponse(
          (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/followers',
        );
        await tap(row.getByRole('button', { name: 'FOLLOW', exact: true }));
        assert.equal((await sent).status(), 200);
        await row.getByRole('button', { name: 'FOLLOWING', exact: true }).waitFor();
        const answer = await backendRead<{ data: { am_i_following: number }[] }>(
          `/followers/${ACCOUNT.lucas}/friend/${ACCOUNT.sofia}`,
          DEV_TOKEN.lucas,
        );
        assert.equal(answer.data[0].am_i_following, 1);
      });
    });

    it('the own profile opens the notifications, which list the recent ones and clear the badge', async () => {
      await withApp(viewport, async ({ page }) => {
        await signInAsPlayer(page);
        await byId(page, 'tab-profile').click();
        await byId(page, 'screen-Profile').waitFor();
        const unread = Number(await waitForText(page, 'profile-badge', /^[1-9]\d*$/));
        assert.ok(unread > 0);

        await byId(page, 'profile-notifications').click();
        await byId(page, 'screen-Notifications').waitFor();
        await byId(page, `notification-${notificationId(1)}`).waitFor();
        await byId(page, 'notifications-section').first().waitFor();

        await byId(page, 'notifications-back').click();
        await byId(page, 'screen-Profile').waitFor();
        await waitForText(page, 'profile-badge', /^0$/);
      });
    });
  });
}
