// Lists whose load fails and saves that get no answer: the page's own requests are answered
// with an HTTP error page, a body that is not JSON, or dropped, in the browser itself.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import {
  byId,
  closeBrowser,
  DROPPED_CONNECTION,
  resetBackend,
  signInAsPlayer,
  viewports,
  waitForText,
  withApp,
} from './harness';
import { typeInto } from './hands';

// Registered at the top level, outside the describe blocks, so both hooks cover the suites of all
// viewports, not just one.
after(closeBrowser);
beforeEach(resetBackend);

/**
 * The three faults fail at different depths: 'error page' gives a bad status, 'not JSON' gives a
 * good status with a body that cannot be parsed, and 'dropped' gives no response at all. Code that
 * looks at the status alone would take 'not JSON' for a success.
 */
type Fault = 'error page' | 'not JSON' | 'dropped';

function answerWith(route: Route, fault: Fault) {
  // An aborted request has no status or body; a fetch in the page rejects instead of resolving.
  if (fault === 'dropped') return route.abort('connectionreset');
  return route.fulfill(
    fault === 'error page'
      ? { status: 500, contentType: 'text/html', body: '<html><h1>Internal error</h1></html>' }
      : { status: 200, contentType: 'text/plain', body: 'Service temporarily down' },
  );
}

/** Makes one operation of the backend fail until the returned step lifts it. */
async function failing(page: Page, method: string, path: RegExp, fault: Fault) {
  // Tests the path alone, so the host and a query string play no part: /users/ranking?page=2 still
  // matches a pattern that ends in ranking$.
  const matches = (url: URL) => path.test(url.pathname);
  // Another method on the same path goes on to the network, so a failing PUT leaves a GET of the
  // same address working. Each branch has to settle the route, or the request would hang.
  const handler = (route: Route) =>
    route.request().method() === method ? answerWith(route, fault) : route.continue();
  // Only requests sent after this has resolved are caught, so a test must await it before the tap
  // that sends the request.
  await page.route(matches, handler);
  // Takes the same two function objects that were registered; freshly written copies would match
  // nothing and leave the fault in place.
  return () => page.unroute(matches, handler);
}

/**
 * Several elements can share the prefix, and waiting on a locator that matches more than one is an
 * error in Playwright, hence the narrowing to one.
 */
const first = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]`).first();

/** A person can see the control and tap it: inside the window and on top at its centre. */
async function assertTappable(page: Page, id: string) {
  const control = byId(page, id);
  await control.waitFor();
  // Scrolling comes before measuring, because the box is relative to the window and would be out
  // of date after a scroll.
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  const window = page.viewportSize();
  assert.ok(box && window, `${id} has no box`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Tests the centre, not the edges. In a 400x800 window, a box at 20,700 of 100x40 has its centre
  // at 70,720 and passes; at y 790 the centre is 810 and it fails.
  assert.ok(x > 0 && y > 0 && x < window.width && y < window.height, `${id} lies off screen`);
  const onTop = await page.evaluate(
    ([testId, cx, cy]) => {
      // The topmost element at the point is often a text or icon inside the control, so a
      // descendant counts as well; contains is also true for the element itself.
      const hit = document.elementFromPoint(cx as number, cy as number);
      const element = document.querySelector(`[data-testid="${testId as string}"]`);
      return !!hit && !!element && element.contains(hit);
    },
    [id, x, y] as const,
  );
  assert.ok(onTop, `${id} is covered at its centre`);
}

/**
 * Counts at this instant without waiting, and hidden elements count too. Call it after a wait that
 * shows the screen has settled, or it passes before anything is drawn.
 */
const absent = async (page: Page, id: string) => assert.equal(await byId(page, id).count(), 0);

for (const viewport of viewports) {
  describe(`lists that fail and saves without an answer at ${viewport.name}`, () => {
    it('own publications on an HTTP error page: the retry panel, not the empty grid', async () => {
      await withApp(viewport, async ({ page, expectConsoleError }) => {
        expectConsoleError(DROPPED_CONNECTION);
        await signInAsPlayer(page);
        // Set after sign-in and before the tab opens, so the list's load meets the fault and the
        // sign-in does not.
        const lift = await failing(page, 'GET', /^\/publish\/user\//, 'error page');
        await byId(page, 'tab-profile').click();
        await assertTappable(page, 'publications-retry-button');
        await absent(page, 'publications-empty');
        await absent(page, 'publications-begin');

        // The fault has to be gone before the retry is tapped, or the second load would fail like
        // the first.
        await lift();
        await byId(page, 'publications-retry-button').click();
        await first(page, 'publication-tile-').waitFor();
        // Relies on the panel being gone by the time the first tile shows, since absent does not
        // wait.
        await absent(page, 'publications-retry');
      });
    });

    it('the ranking without an answer: the retry panel in the own box, not the note', async () => {
      await withApp(viewport, async ({ page, expectConsoleError }) => {
        expectConsoleError(DROPPED_CONNECTION);
        await signInAsPlayer(page);
        const lift = await failing(page, 'GET', /^\/users\/ranking$/, 'dropped');
        await byId(page, 'tab-ranking').click();
        await assertTappable(page, 'ranking-retry-button');
        await absent(page, 'ranking-no-place');

        await lift();
        await byId(page, 'ranking-retry-button').click();
        await first(page, 'ranking-row-').waitFor();
        await absent(page, 'ranking-retry');
      });
    });

    it('comments answered with a body that is not JSON: the retry panel, no count', async () => {
      await withApp(viewport, async ({ page, expectConsoleError }) => {
        expectConsoleError(DROPPED_CONNECTION);
        await signInAsPlayer(page);
        const lift = await failing(page, 'GET', /^\/comments\//, 'not JSON');
        // Prefix and suffix together pick a post's comment control whatever stands between them,
        // so no post id is fixed here.
        await page.locator('[data-testid^="post-"][data-testid$="-comment"]').first().click();
        await byId(page, 'screen-Player').waitFor();
        await assertTappable(page, 'comment-list-retry-button');
        await absent(page, 'comment-count');
        await absent(page, 'comment-list-empty');

        await lift();
        await byId(page, 'comment-list-retry-button').click();
        // Wants digits and then a space at the start, so a label without its number does not pass.
        await waitForText(page, 'comment-count', /^\d+ /);
        await absent(page, 'comment-list-retry');
      });
    });

    it('notifications on an HTTP error page: the retry panel; a retry loads them', async () => {
      await withApp(viewport, async ({ page, expectConsoleError }) => {
        expectConsoleError(DROPPED_CONNECTION);
        await signInAsPlayer(page);
        const lift = await failing(page, 'GET', /^\/newnotifications\//, 'error page');
        await byId(page, 'tab-profile').click();
        await byId(page, 'profile-notifications').click();
        await assertTappable(page, 'notifications-retry-button');

        await lift();
        await byId(page, 'notifications-retry-button').click();
        await first(page, 'notification-swipe-').waitFor();
        await absent(page, 'notifications-retry');
      });
    });

    it('a profile save without an answer: the spinner ends, the notice shows, the text stays', async () => {
      await withApp(viewport, async ({ page, expectConsoleError }) => {
        expectConsoleError(DROPPED_CONNECTION);
        await signInAsPlayer(page);
        await byId(page, 'tab-profile').click();
        await byId(page, 'profile-edit').click();
        await byId(page, 'screen-Disk').waitFor();
        // Each tap is awaited, which keeps the digits in order: 1, 9, 9, 0.
        for (const digit of '1990') await byId(page, `disk-key-${digit}`).click();
        await byId(page, 'disk-continue').click();
        await byId(page, 'profile-form').waitFor();
        await typeInto(byId(page, 'profile-form-city'), 'Olinda Alta', { clear: true });
        await typeInto(byId(page, 'profile-form-country'), 'Brasil', { clear: true });

        // The pattern allows one segment after /users/, so /users/42 matches and
        // /users/42/change-password does not. The returned step is left unused, as this test makes
        // no second attempt.
        await failing(page, 'PUT', /^\/users\/[^/]+$/, 'dropped');
        await byId(page, 'profile-form-save').click();
        await waitForText(page, 'notice-text', /^OPS! 😰 This change was not possible/);
        // A missing attribute, and even a missing button, also ends this wait; the tappable check
        // at the end is what proves the button is still there.
        await page.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="profile-form-save"]')
              ?.getAttribute('aria-busy') !== 'true',
        );
        // Read after the notice has shown, so a form that reset itself on failure would be caught.
        assert.equal(await byId(page, 'profile-form-city').inputValue(), 'Olinda Alta');
        await assertTappable(page, 'profile-form-save');
      });
    });

    it('a password change without an answer: the notice shows and the texts stay', async () => {
      await withApp(viewport, async ({ page, expectConsoleError }) => {
        expectConsoleError(DROPPED_CONNECTION);
        await signInAsPlayer(page);
        await byId(page, 'tab-profile').click();
        await byId(page, 'profile-options').click();
        await byId(page, 'screen-Disk').waitFor();
        for (const digit of '1990') await byId(page, `disk-key-${digit}`).click();
        await byId(page, 'disk-continue').click();
        await byId(page, 'settings-change-password').click();
        await byId(page, 'screen-UpdatePassword').waitFor();
        await typeInto(byId(page, 'update-password-current'), 'player123');
        await typeInto(byId(page, 'update-password-new'), 'newpass123');
        await typeInto(byId(page, 'update-password-confirm'), 'newpass123');

        // Set once the fields are filled and just before the save, so the steps leading here run
        // against the real backend.
        await failing(page, 'PUT', /\/change-password$/, 'dropped');
        await byId(page, 'update-password-save').click();
        await waitForText(page, 'notice-text', /This change was not possible/);
        assert.equal(await byId(page, 'update-password-new').inputValue(), 'newpass123');
        await assertTappable(page, 'update-password-save');
      });
    });
  });
}
