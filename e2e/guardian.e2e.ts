/*
 * Follows minors and guardians through sign-in, registration by invitation and the acceptance sent
 * after it. The acceptance cases first put a one-time fault on the backend, then fill in the form,
 * and last check the screen against the backend's request log. Faults and log outlive a page, so
 * the reset before each test is what makes the exact counts of 1 and 2 hold. A refused acceptance
 * ends in a notice on the player's branch, a timed-out one in a retry that leads to the
 * dependents.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { addFaults, sentRequests, type Fault } from './faults';
import { tap, typeInto } from './hands';
import { byId, closeBrowser, resetBackend, signIn, viewports, withApp } from './harness';

after(closeBrowser);
beforeEach(resetBackend);

// Seeded records (dev-backend/seed/ids.ts).
const PENDING_INVITE = 'c0000001-0000-4000-8000-000000000001';
const THEO = 'a0000001-0000-4000-8000-000000000009';
const LIA = 'a0000001-0000-4000-8000-000000000010';

const INVITATION_LINK = `/authorization?invite=${PENDING_INVITE}`;
/**
 * Compared whole with the notice's text, for the 404 and the 500 alike, so a change of wording in
 * the app has to be made here too.
 */
const ACCEPTANCE_REFUSED =
  'Your account was created, but the invitation could not be accepted. Ask the player for a new invitation.';

/** Fills the registration form by taps and key presses, and sends it. */
async function registerAsGuardian(page: Page) {
  await byId(page, 'resp-register-invitation-name').waitFor();
  await typeInto(byId(page, 'resp-register-name'), 'Rosa Lima');
  await typeInto(byId(page, 'resp-register-email'), 'rosa@kovra.dev');
  // The field writes the slashes itself.
  await typeInto(byId(page, 'resp-register-birth'), '12051980');
  await typeInto(byId(page, 'resp-register-password'), 'secret123');
  await tap(byId(page, 'resp-register-submit'));
}

/**
 * Counts by path alone, whatever the method or the answer, so an acceptance left hanging counts as
 * well.
 */
const acceptancesSent = async () =>
  (await sentRequests()).filter((r) => r.path === '/invites/accept').length;

const refusals: [string, Fault][] = [
  [
    'an unknown invitation (404)',
    { kind: 'json', status: 404, body: { status: 404, message: 'Invitation not found' } },
  ],
  ['an error page (500)', { kind: 'html', status: 500 }],
];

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
          // Being visible is not enough: a name of blanks trims to '' and fails.
          assert.notEqual((await name.innerText()).trim(), '');
          await byId(page, 'resp-register-refuse').click();
          await byId(page, 'screen-Login').waitFor();
        },
        INVITATION_LINK,
      );
    });

    // Two refusals at two viewports give four tests.
    for (const [answer, fault] of refusals) {
      it(`a guardian whose acceptance gets ${answer} is signed in and told so`, async () => {
        await withApp(
          viewport,
          async ({ page }) => {
            // Set before the form is sent. With times: 1 a second acceptance would no longer meet
            // the fault, so the count of 1 below is what shows that the app did not repeat it. The
            // console's line for the 404 or 500 is on the harness's allow-list.
            await addFaults({ method: 'GET', path: '/invites/accept', times: 1, fault });
            await registerAsGuardian(page);
            await byId(page, 'notice').waitFor();
            assert.equal(await byId(page, 'notice-text').innerText(), ACCEPTANCE_REFUSED);
            // Signed in with the new account: the backend takes it for no guardian, so the
            // player's branch opens with its terms.
            await byId(page, 'screen-Therms').waitFor();
            // count() does not wait, so this has to follow the wait for the terms screen; earlier
            // it could still find the form.
            assert.equal(await byId(page, 'screen-RespRegisterPage').count(), 0);
            assert.equal(await acceptancesSent(), 1);
          },
          INVITATION_LINK,
        );
      });
    }

    it('a guardian whose acceptance timed out tries again and reaches the dependents', async () => {
      await withApp(
        viewport,
        async ({ page }) => {
          // No answer until the app gives up waiting.
          await addFaults({
            method: 'GET',
            path: '/invites/accept',
            times: 1,
            fault: { kind: 'hang' },
          });
          await registerAsGuardian(page);
          // tap waits for the button to appear, which spans the app's time-out on the hung answer.
          await tap(byId(page, 'resp-register-accept-retry-button'));
          await byId(page, 'screen-RespHomePage').waitFor();
          assert.equal(await byId(page, 'notice').count(), 0);
          // One left hanging, one from the retry, which the spent fault no longer touches.
          assert.equal(await acceptancesSent(), 2);
          // The retry may repeat the acceptance alone; a second POST here would mean the
          // registration was sent twice.
          assert.equal(
            (await sentRequests()).filter((r) => r.method === 'POST' && r.path === '/users').length,
            1,
          );
        },
        INVITATION_LINK,
      );
    });
  });
}
