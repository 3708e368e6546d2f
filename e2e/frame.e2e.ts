/*
 * Checks the app's outermost states at both phone sizes: which screen a plain start and an
 * invitation link open on, and how the offline banner follows the network. Each test gets its own
 * page from withApp, which also fails it on an unexpected console error. The browser is shared by
 * the tests and closed once at the end, while the backend is reset before each.
 */
import { after, beforeEach, describe, it } from 'node:test';

import { byId, closeBrowser, resetBackend, viewports, withApp } from './harness';

after(closeBrowser);
beforeEach(resetBackend);

for (const viewport of viewports) {
  describe(`the frame at ${viewport.name}`, () => {
    it('starts on the sign-in branch', async () => {
      await withApp(viewport, async (app) => {
        await byId(app.page, 'screen-Login').waitFor();
      });
    });

    it('shows the red banner while the network is cut, and drops it when it returns', async () => {
      await withApp(viewport, async (app) => {
        await byId(app.page, 'screen-Login').waitFor();
        // Passes at once if no banner was drawn; it shows that the banner seen later comes from
        // the cut.
        await byId(app.page, 'offline-banner').waitFor({ state: 'detached' });
        // The start's files are in before the network goes: one cut half-way (the sign-in's
        // picture, the later screens' code) fails in the console, which is not this case.
        await app.page.waitForFunction(
          () =>
            Array.from(document.images).every((i) => i.complete) &&
            document.fonts.status === 'loaded' &&
            performance
              .getEntriesByType('resource')
              .some((e) => /\/laterScreens-[0-9a-f]+\.js$/.test(e.name)),
        );
        await app.context.setOffline(true);
        await byId(app.page, 'offline-banner').waitFor({ state: 'visible' });
        await app.context.setOffline(false);
        await byId(app.page, 'offline-banner').waitFor({ state: 'detached' });
      });
    });

    it('opens the invitation branch from an invitation link', async () => {
      await withApp(
        viewport,
        async (app) => {
          await byId(app.page, 'screen-RespRegisterPage').waitFor();
        },
        '/authorization?invite=abc',
      );
    });
  });
}
