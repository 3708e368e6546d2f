import { after, beforeEach, describe, it } from 'node:test';

import { byId, closeBrowser, openApp, resetBackend, viewports } from './harness';

after(closeBrowser);
beforeEach(resetBackend);

for (const viewport of viewports) {
  describe(`the frame at ${viewport.name}`, () => {
    it('starts on the sign-in branch', async () => {
      const app = await openApp(viewport);
      try {
        await byId(app.page, 'screen-Login').or(byId(app.page, 'login-screen')).first().waitFor();
      } finally {
        await app.close();
      }
    });

    it('shows the red banner while the network is cut, and drops it when it returns', async () => {
      const app = await openApp(viewport);
      try {
        await byId(app.page, 'screen-Login').or(byId(app.page, 'login-screen')).first().waitFor();
        await byId(app.page, 'offline-banner').waitFor({ state: 'detached' });
        await app.context.setOffline(true);
        await byId(app.page, 'offline-banner').waitFor({ state: 'visible' });
        await app.context.setOffline(false);
        await byId(app.page, 'offline-banner').waitFor({ state: 'detached' });
      } finally {
        await app.close();
      }
    });

    it('opens the invitation branch from an invitation link', async () => {
      const app = await openApp(viewport, '/authorization?invite=abc');
      try {
        await byId(app.page, 'screen-RespRegisterPage')
          .or(byId(app.page, 'resp-register-screen'))
          .first()
          .waitFor();
      } finally {
        await app.close();
      }
    });
  });
}
