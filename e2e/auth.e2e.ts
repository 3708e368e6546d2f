/*
 * Drives the sign-in screen in a real browser, once for each viewport: e-mail sign-in, sign-up, a
 * wrong password, a blocked account, Google sign-in and the language switch. Each test opens its
 * own app through withApp, acts on elements found by test id, and waits for a screen, notice or
 * alert before it asserts. The tests share the backend, which is reset before each one, and the
 * browser, which closes after the last.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  acceptTerms,
  byId,
  closeBrowser,
  control,
  endIntroduction,
  resetBackend,
  signIn,
  viewports,
  withApp,
} from './harness';
import { typeInto } from './hands';

after(closeBrowser);
beforeEach(resetBackend);

/**
 * Written the way getComputedStyle serialises a colour, with spaces after the commas, because the
 * tests compare strings: the same red in hex would never match.
 */
const ERROR_RED = 'rgb(244, 74, 74)';

/**
 * Reads the colour once, without retrying, so wait for the screen to react first. The field
 * 'password-input' is looked up as 'password-input-label'.
 */
const captionColour = (page: Page, field: string) =>
  byId(page, `${field}-label`).evaluate((el) => getComputedStyle(el).color);

for (const viewport of viewports) {
  describe(`signing in at ${viewport.name}`, () => {
    it('by e-mail with the seeded adult, accepting the terms, shows the slides over Home', async () => {
      await withApp(viewport, async (app) => {
        await signIn(app.page, 'player@kovra.dev', 'player123');
        await acceptTerms(app.page, { keepSlides: true });
        await byId(app.page, 'prelude-slide-1').waitFor();
        await byId(app.page, 'screen-Therms').waitFor({ state: 'detached' });
        await endIntroduction(app.page);
        await byId(app.page, 'tab-home').waitFor();
        await byId(app.page, 'screen-Home').waitFor();
      });
    });

    it('a double click on create account sends one sign-up and reaches the terms', async () => {
      await withApp(viewport, async (app) => {
        const signUps: string[] = [];
        // Listens before the form is sent, since earlier requests are not replayed. The method and
        // exact path keep out a CORS preflight (OPTIONS) and longer paths such as /users/ranking.
        app.page.on('request', (request) => {
          if (request.method() === 'POST' && new URL(request.url()).pathname === '/users') {
            signUps.push(request.url());
          }
        });
        await byId(app.page, 'login-chooser-register').click();
        await byId(app.page, 'birthdate-day').click();
        // A date input takes its value as yyyy-mm-dd. Keep byId directly before the fill:
        // conventions.e2e.ts recognises the exception by that text, and a locator held in a
        // variable would fail its check.
        await byId(app.page, 'date-picker-input').fill('2000-05-09');
        await byId(app.page, 'date-picker-confirm').click();
        await byId(app.page, 'birthdate-accept').click();
        await byId(app.page, 'signup-panel').waitFor();
        await typeInto(byId(app.page, 'signup-name-input'), 'Rosa Lima');
        await typeInto(byId(app.page, 'signup-email-input'), `rosa.${viewport.width}@kovra.local`);
        await typeInto(byId(app.page, 'signup-password-input'), 'secret1');
        await typeInto(byId(app.page, 'signup-verify-input'), 'secret1');
        await byId(app.page, 'signup-submit').dblclick();
        await byId(app.page, 'screen-Therms').waitFor();
        // Counted only once the terms show, when both clicks have long been handled; a second
        // sign-up would make this 2.
        assert.equal(signUps.length, 1);
        assert.equal(await byId(app.page, 'notice').count(), 0);
      });
    });

    it('a wrong password shows the notice and marks the password field', async () => {
      await withApp(viewport, async (app) => {
        await signIn(app.page, 'player@kovra.dev', 'wrong-password');
        await byId(app.page, 'notice').waitFor();
        assert.match(await byId(app.page, 'notice-text').innerText(), /^OPS! 😰 .+ error$/);
        assert.equal(await captionColour(app.page, 'password-input'), ERROR_RED);
        // The e-mail caption must keep its colour, which proves that the mark belongs to one field
        // and not to the whole form.
        assert.notEqual(await captionColour(app.page, 'email-input'), ERROR_RED);
        // The next key press in the field clears its mark.
        await byId(app.page, 'password-input').press('a');
        assert.notEqual(await captionColour(app.page, 'password-input'), ERROR_RED);
      });
    });

    it('the blocked account gets the alert and stays signed out', async () => {
      await withApp(viewport, async (app) => {
        await signIn(app.page, 'blocked@kovra.dev', 'blocked123');
        await byId(app.page, 'alert').waitFor();
        assert.equal(await byId(app.page, 'alert-title').innerText(), 'Sua conta foi bloqueada!');
        await byId(app.page, 'alert-button-0').click();
        await byId(app.page, 'alert').waitFor({ state: 'detached' });
        // The e-mail panel still showing after the alert closes is what proves nobody was signed
        // in.
        await byId(app.page, 'login-email-panel').waitFor();
      });
    });

    it('a Google sign-in through the scripted stand-in reaches the terms, then the tabs', async () => {
      await withApp(viewport, async (app) => {
        await byId(app.page, 'login-chooser-google').waitFor();
        await control(app.page, 'googleAuth.setProfile', {
          id: `e2e-${viewport.name}`,
          email: `google.${viewport.width}@kovra.local`,
          name: 'Google Tester',
        });
        await byId(app.page, 'login-chooser-google').click();
        await acceptTerms(app.page);
        await byId(app.page, 'tab-home').waitFor();
      });
    });

    it('a cancelled Google sign-in shows one notice and keeps the chooser usable', async () => {
      await withApp(viewport, async (app) => {
        await byId(app.page, 'login-chooser-google').waitFor();
        await control(app.page, 'googleAuth.cancelNext');
        await byId(app.page, 'login-chooser-google').click();
        await byId(app.page, 'notice').waitFor();
        assert.match(await byId(app.page, 'notice-text').innerText(), /SIGN_IN_CANCELLED/);
        // The chooser counts as usable again once its spinner has left the page.
        await byId(app.page, 'login-chooser-google-spinner').waitFor({ state: 'detached' });
      });
    });

    it('switching to Spanish changes the texts at once and survives a reload', async () => {
      await withApp(viewport, async (app) => {
        const title = byId(app.page, 'login-chooser-title');
        await title.waitFor();
        const english = await title.innerText();
        await byId(app.page, 'language-option-es-ES').click();
        // Polls inside the page, which cannot see the test's variables, so the id and the English
        // text go in as an argument. Without this wait the next read could still return the
        // English title.
        await app.page.waitForFunction(
          ([id, before]) => document.querySelector(`[data-testid="${id}"]`)?.textContent !== before,
          ['login-chooser-title', english] as const,
        );
        const spanish = await title.innerText();
        await app.page.reload();
        await title.waitFor();
        // The locator looks the title up afresh after the reload. Since the wait above proved this
        // text differs from the English one, equality means the choice was kept.
        assert.equal(await title.innerText(), spanish);
      });
    });
  });
}
