import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { tap } from './hands';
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

/** The names of the app's code chunks the page received, in order ("en-US", "index", ...). */
function watchChunks(page: Page): string[] {
  const chunks: string[] = [];
  page.on('requestfinished', (r) => {
    const name = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/.exec(new URL(r.url()).pathname);
    if (name) chunks.push(name[1]);
  });
  return chunks;
}

const CATALOGUES = ['pt-BR', 'en-US', 'es-ES'];
const catalogues = (chunks: string[]) => chunks.filter((c) => CATALOGUES.includes(c));

/** Holds the later screens' code on its way until `release`; `asked` settles once it is asked. */
async function holdLaterScreens(page: Page) {
  let held: Route | null = null;
  let asked!: () => void;
  const wasAsked = new Promise<void>((done) => (asked = done));
  await page.route(/\/laterScreens-[0-9a-f]+\.js$/, (route) => {
    held = route;
    asked();
  });
  return {
    wasAsked,
    /** The held request fails, as it does when the network goes. */
    fail: () => held?.abort('internetdisconnected'),
    /** Later requests go through. */
    release: () => page.unroute(/\/laterScreens-[0-9a-f]+\.js$/),
  };
}

for (const viewport of viewports) {
  describe(`texts and code fetched as needed at ${viewport.name}`, () => {
    it('the start asks its language’s texts as its code starts; a flag fetches its language’s texts once; switching to it later works offline', async () => {
      await withApp(viewport, async ({ page, context, expectConsoleError }) => {
        const chunks = watchChunks(page);
        // The texts are asked as the code starts, not at the first draw: that early fetch must
        // not fail (the chunk loader has to be there before it).
        const early: string[] = [];
        page.on('console', (m) => {
          if (/early texts not fetched/.test(m.text())) early.push(m.text());
        });
        await page.reload();
        await waitForText(page, 'login-chooser-title', /^Choose how you want to sign in$/);
        assert.deepEqual(catalogues(chunks), ['en-US']);
        assert.deepEqual(early, []);

        await tap(byId(page, 'language-option-pt-BR'));
        await waitForText(page, 'login-chooser-title', /^Escolha como você quer entrar$/);
        assert.deepEqual(catalogues(chunks), ['en-US', 'pt-BR']);

        await tap(byId(page, 'language-option-en-US'));
        await waitForText(page, 'login-chooser-title', /^Choose how you want to sign in$/);

        // Offline: a language fetched before switches at once, one never fetched cannot come.
        await context.setOffline(true);
        await byId(page, 'offline-banner').waitFor();
        await tap(byId(page, 'language-option-pt-BR'));
        await waitForText(page, 'login-chooser-title', /^Escolha como você quer entrar$/);
        expectConsoleError(/net::ERR_INTERNET_DISCONNECTED/);
        await tap(byId(page, 'language-option-es-ES'));
        await waitForText(page, 'notice', /Você não está conectado à internet!/);
        assert.equal(
          await byId(page, 'login-chooser-title').innerText(),
          'Escolha como você quer entrar',
        );

        await context.setOffline(false);
        await byId(page, 'offline-banner').waitFor({ state: 'detached' });
        await tap(byId(page, 'language-option-es-ES'));
        await waitForText(page, 'login-chooser-title', /^Elige cómo quieres entrar$/);
        assert.deepEqual(catalogues(chunks), ['en-US', 'pt-BR', 'es-ES']);
      });
    });

    it('a screen opened offline before its code came says so, keeps the way back, and opens when the network returns', async () => {
      await withApp(viewport, async ({ page, context, expectConsoleError }) => {
        await signInAsPlayer(page);
        // The app opened again, signed in: the feed comes from the first bundle, and the code
        // of the other screens is on its way when the network goes.
        const later = await holdLaterScreens(page);
        await page.reload();
        await byId(page, 'screen-Home').waitFor();
        await later.wasAsked;
        await context.setOffline(true);
        expectConsoleError(/net::ERR_INTERNET_DISCONNECTED/);
        await later.fail();

        await tap(byId(page, 'tab-ranking'));
        await waitForText(
          page,
          'screen-loading-offline',
          /^You are not connected to the internet!$/,
        );
        await tap(byId(page, 'screen-loading-back'));
        await byId(page, 'screen-Home').waitFor();

        await tap(byId(page, 'tab-ranking'));
        await byId(page, 'screen-loading-offline').waitFor();
        await later.release();
        await context.setOffline(false);
        await byId(page, 'screen-Ranking').waitFor();
        await byId(page, 'screen-loading').waitFor({ state: 'detached' });
      });
    });

    it('the sign-in screen draws its background picture as WebP, at the picture’s own shape', async () => {
      await withApp(viewport, async ({ page }) => {
        const picture = byId(page, 'hero-picture').locator('img');
        await picture.waitFor({ state: 'attached' });
        await page.waitForFunction(
          (img) => (img as HTMLImageElement).complete,
          await picture.elementHandle(),
        );
        const drawn = await picture.evaluate((img: HTMLImageElement) => ({
          src: img.currentSrc || img.src,
          shown: img.getBoundingClientRect().width / img.getBoundingClientRect().height,
          own: img.naturalWidth / img.naturalHeight,
        }));
        assert.match(drawn.src, /\.webp(\?|$)/);
        assert.ok(
          Math.abs(drawn.shown - drawn.own) < 0.01,
          `drawn at ${drawn.shown}, not ${drawn.own}`,
        );
      });
    });

    for (const start of ['signed out', 'signed in'] as const) {
      it(`a start ${start} fetches the files of the faces its first screen draws ahead, each once`, async () => {
        await withApp(viewport, async ({ page }) => {
          const first = start === 'signed in' ? 'screen-Home' : 'login-chooser-signin';
          if (start === 'signed in') await signInAsPlayer(page);
          // The app opened again, once the first load is done: only that start's fonts count.
          await byId(page, first).waitFor();
          const asked: string[] = [];
          page.on('request', (r) => {
            const path = new URL(r.url()).pathname;
            if (path.endsWith('.woff2')) asked.push(path);
          });
          await page.reload();
          await byId(page, first).waitFor();
          await page.waitForLoadState('networkidle');
          const fonts = await page.evaluate(async () => {
            await document.fonts.ready;
            // The face rules name each family's file; a face loads only once a text needs it.
            const rules = document.querySelector('style[data-app-fonts]')?.textContent ?? '';
            const fileOf = new Map(
              [...rules.matchAll(/font-family:"([^"]+)";src:url\("([^"]+)"\)/g)].map((m) => [
                m[1],
                new URL(m[2], location.href).pathname,
              ]),
            );
            const drawn: (string | undefined)[] = [];
            document.fonts.forEach((face) => {
              if (face.status === 'loaded')
                drawn.push(fileOf.get(face.family.replace(/^"|"$/g, '')));
            });
            const ahead = Array.from(
              document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=font]'),
            );
            return {
              drawn: [...new Set(drawn)].sort(),
              ahead: ahead.map((l) => new URL(l.href).pathname).sort(),
            };
          });
          assert.ok(fonts.drawn.length > 0, 'the first screen drew no app face');
          assert.deepEqual(fonts.ahead, fonts.drawn);
          // A preload the font loading cannot take (another mode, another address) is a second fetch.
          const twice = asked.filter((path, k) => asked.indexOf(path) !== k);
          assert.deepEqual(twice, []);
        });
      });
    }

    it('fonts that never arrive leave the fallback face, with no error', async () => {
      await withApp(viewport, async ({ page }) => {
        const fonts: string[] = [];
        await page.route(/\.(woff2|ttf)$/, (route) => void fonts.push(route.request().url()));
        // The texts draw before the load event, so a font that never arrives holds it back.
        await page.reload({ waitUntil: 'domcontentloaded' });
        await waitForText(page, 'login-chooser-title', /^Choose how you want to sign in$/);
        await tap(byId(page, 'login-chooser-signin'));
        await byId(page, 'login-email-panel').waitFor();
        assert.ok(fonts.length > 0, 'the page asked for no font');
        assert.ok(
          fonts.every((url) => !/\.ttf$/.test(url)),
          'the web build asked for a TTF font',
        );
      });
    });
  });
}
