// A stored session whose token the backend no longer takes: the app starts signed in, learns
// at its session check that the token is refused, and signs the player out.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { clearSentRequests, settledRequests, untilTimeline } from './faults';
import {
  byId,
  closeBrowser,
  resetBackend,
  signIn,
  signInAsPlayer,
  viewports,
  withApp,
} from './harness';

after(closeBrowser);
beforeEach(resetBackend);

// Where the web build keeps the session token (the secure store's stand-in).
const TOKEN_KEY = 'kovra.secret.kovra.token';
const SIGN_IN_AGAIN = 'Your session has ended. Please sign in again.';

const storedToken = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY);

// Tokens the stand-in does not know: it answers every request that carries one with HTTP 401.
const refusedTokens: [string, string][] = [
  ['an expired token', 'expired-session-token-0042'],
  ['a token of 100,000 characters', 'x'.repeat(100_000)],
];

for (const viewport of viewports) {
  describe(`a refused session at ${viewport.name}`, () => {
    for (const [name, token] of refusedTokens) {
      it(`with ${name}, the start signs the player out with a notice, and stays signed out`, async () => {
        await withApp(viewport, async ({ page }) => {
          await signInAsPlayer(page);
          await page.evaluate(
            ([key, value]) => window.localStorage.setItem(key, value),
            [TOKEN_KEY, token],
          );
          await clearSentRequests();

          await page.reload();
          await byId(page, 'screen-Login').waitFor();
          await byId(page, 'notice').waitFor();
          assert.equal(await byId(page, 'notice-text').innerText(), SIGN_IN_AGAIN);
          await page.waitForFunction((key) => window.localStorage.getItem(key) === null, TOKEN_KEY);
          const refused = await settledRequests();
          assert.ok(refused.some((r) => r.path === '/tutor/check' && r.bearer));
          // The refused token is not sent again to clear the push device token.
          const removals = refused.filter(
            (r) =>
              r.path.endsWith('/device-token') &&
              (r.body as { device?: unknown } | null)?.device === null,
          );
          assert.deepEqual(removals, []);

          await clearSentRequests();
          await page.reload();
          await byId(page, 'screen-Login').waitFor();
          const later = await settledRequests();
          assert.deepEqual(
            later.filter((r) => r.bearer),
            [],
          );
          assert.equal(await byId(page, 'notice').count(), 0);
          assert.equal(await storedToken(page), null);

          // The phone keeps what a log-off keeps: the terms are not asked again.
          await signIn(page, 'player@kovra.dev', 'player123');
          await untilTimeline(page);
          assert.equal(await byId(page, 'screen-Therms').count(), 0);
        });
      });
    }
  });
}
