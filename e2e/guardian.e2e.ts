/*
 * Covers the minor's waiting screen, the guardian's list of dependents and the invitation link,
 * once per viewport. Sessions start through `signIn` or directly from a link path given to
 * `withApp`, and the backend is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { byId, closeBrowser, resetBackend, signIn, viewports, withApp } from './harness';

after(closeBrowser);
beforeEach(resetBackend);

// Seeded records (dev-backend/seed/ids.ts).
const PENDING_INVITE = 'c0000001-0000-4000-8000-000000000001';
/**
 * These ids are part of the test ids awaited below, so they must stay equal to the seeded ones.
 */
const THEO = 'a0000001-0000-4000-8000-000000000009';
const LIA = 'a0000001-0000-4000-8000-000000000010';

for (const viewport of viewports) {
  describe(`minors and guardians at ${viewport.name}`, () => {
    it('a minor whose guardian has not answered waits on the waiting screen', async () => {
      await withApp(viewport, async ({ page }) => {
        await signIn(page, 'minor@kovra.dev', 'minor123');
        await byId(page, 'screen-WaitAuthorization').waitFor();
      });
    });

    it('a guardian sees both dependents and opens one of them', async () => {
      await withApp(viewport, async ({ page }) => {
        await signIn(page, 'guardian@kovra.dev', 'guardian123');
        await byId(page, 'screen-RespHomePage').waitFor();
        // Both entries are awaited before the click, because the click moves on to another screen.
        await byId(page, `guardian-dependent-${THEO}`).waitFor();
        await byId(page, `guardian-dependent-${LIA}`).waitFor();
        await byId(page, `guardian-dependent-${THEO}`).click();
        await byId(page, 'screen-RespPermissionsPage').waitFor();
        await byId(page, 'guardian-permission-like').waitFor();
      });
    });

    it('an invitation link shows who invites, and a refusal returns to the sign-in', async () => {
      await withApp(
        viewport,
        async ({ page }) => {
          await byId(page, 'screen-RespRegisterPage').waitFor();
          const name = byId(page, 'resp-register-invitation-name');
          await name.waitFor();
          // Accepts whatever name is shown as long as it is not blank, so the seeded name can
          // change freely.
          assert.notEqual((await name.innerText()).trim(), '');
          // The same invitation is refused once per viewport, which relies on the reset in
          // between.
          await byId(page, 'resp-register-refuse').click();
          await byId(page, 'screen-Login').waitFor();
        },
        `/authorization?invite=${PENDING_INVITE}`,
      );
    });
  });
}
