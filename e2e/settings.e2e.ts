import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byId,
  closeBrowser,
  resetBackend,
  signInAsPlayer,
  viewports,
  waitForText,
  withApp,
} from './harness';

after(closeBrowser);
beforeEach(resetBackend);

/** From the own profile through the age gate (an adult's year of birth) to the settings. */
async function openSettings(page: Page) {
  await byId(page, 'tab-profile').click();
  await byId(page, 'screen-Profile').waitFor();
  await byId(page, 'profile-options').click();
  await byId(page, 'screen-Disk').waitFor();
  for (const digit of '1990') await byId(page, `disk-key-${digit}`).click();
  await waitForText(page, 'disk-entry', /^1990$/);
  await byId(page, 'disk-continue').click();
  await byId(page, 'screen-Settings').waitFor();
}

for (const viewport of viewports) {
  describe(`the settings at ${viewport.name}`, () => {
    it('open from the own profile, and the language picker switches the texts there and on the profile', async () => {
      await withApp(viewport, async ({ page }) => {
        await signInAsPlayer(page);
        await openSettings(page);
        await waitForText(page, 'settings-version', /^Version /);

        await byId(page, 'language-picker').selectOption('es-ES');
        await waitForText(page, 'settings-version', /^Versión /);

        await byId(page, 'settings-back').click();
        await byId(page, 'screen-Profile').waitFor();
        assert.equal(await byId(page, 'profile-edit-caption').innerText(), 'EDITAR');
      });
    });

    it('log off asks first, then returns to the sign-in screen and stays signed out', async () => {
      await withApp(viewport, async ({ page }) => {
        await signInAsPlayer(page);
        await openSettings(page);

        await byId(page, 'settings-exit').click();
        await byId(page, 'alert').waitFor();
        // Cancel keeps the session.
        await byId(page, 'alert-button-0').click();
        await byId(page, 'alert').waitFor({ state: 'detached' });
        await byId(page, 'screen-Settings').waitFor();

        await byId(page, 'settings-exit').click();
        await byId(page, 'alert-button-1').click();
        await byId(page, 'login-chooser-signin').waitFor();
        await byId(page, 'screen-Settings').waitFor({ state: 'detached' });
        await byId(page, 'busy-overlay').waitFor({ state: 'detached' });

        await page.reload();
        await byId(page, 'login-chooser-signin').waitFor();
        assert.equal(await byId(page, 'tab-home').count(), 0);
      });
    });
  });
}
