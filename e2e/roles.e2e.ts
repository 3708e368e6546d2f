// The role table: in each of the three languages, every control of a player's journey is found
// as a screen reader finds it, by its role and its name, and the states it reports (ticked,
// selected, playing, liked, a bar's range) change when a person presses it. The names come
// from the language's own catalogue, so a control that reads another language's text, another
// control's text or none at all is not found.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { publicationId } from '../dev-backend/seed/ids';
import { TranslationsEnUS, type Catalogue } from '../src/i18n/en-US';
import { TranslationsEsES } from '../src/i18n/es-ES';
import { TranslationsPtBR } from '../src/i18n/pt-BR';
import { tap, typeInto } from './hands';
import {
  byId,
  closeBrowser,
  resetBackend,
  signIn,
  signInAsPlayer,
  viewports,
  waitForText,
  withApp,
} from './harness';

after(closeBrowser);
beforeEach(resetBackend);

const LANGUAGES = [
  ['pt-BR', TranslationsPtBR, 'LANGUAGE_PT'],
  ['en-US', TranslationsEnUS, 'LANGUAGE_EN'],
  ['es-ES', TranslationsEsES, 'LANGUAGE_ES'],
] as const;

type Role = Parameters<Page['getByRole']>[0];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The one control shown in `scope` with this role and exactly this name. */
const control = (scope: Page | Locator, role: Role, name: string | RegExp) =>
  scope.getByRole(role, { name, exact: typeof name === 'string' });

/** Waits until the control is there, drawn and named as asked. */
async function found(scope: Page | Locator, role: Role, name: string | RegExp) {
  const target = control(scope, role, name).first();
  await target.waitFor();
  return target;
}

/** A name that ends in a count: "Like, 11". */
const withCount = (name: string) => new RegExp(`^${escape(name)}, (\\d+)$`);

async function countIn(target: Locator, name: string): Promise<number> {
  const label = (await target.getAttribute('aria-label')) ?? '';
  const match = withCount(name).exec(label);
  assert.ok(match, `"${label}" does not read as "${name}, <count>"`);
  return Number(match[1]);
}

/** From the chooser in English to the chosen language, by its flag. */
async function chooseLanguage(page: Page, texts: Catalogue, flag: keyof Catalogue['a11y']) {
  const group = await found(page, 'radiogroup', TranslationsEnUS.app.SELECT_LANGUAGE);
  await tap(control(group, 'radio', TranslationsEnUS.a11y[flag]));
  // The flags are named in the language now shown, and the chosen one is checked.
  await control(page, 'radiogroup', texts.app.SELECT_LANGUAGE)
    .getByRole('radio', { name: texts.a11y[flag], exact: true, checked: true })
    .waitFor();
}

async function signInWithTheEye(page: Page, texts: Catalogue) {
  await tap(await found(page, 'button', texts.main.SIGNIN_BTN.toUpperCase()));
  await byId(page, 'login-email-panel').waitFor();
  await typeInto(byId(page, 'email-input'), 'player@kovra.dev');
  await typeInto(byId(page, 'password-input'), 'player123');
  // The eye says what it will do, and says the other once pressed: one tap, with the keyboard
  // still up, is enough.
  await tap(await found(page, 'button', texts.a11y.SHOW_PASSWORD));
  await found(page, 'button', texts.a11y.HIDE_PASSWORD);
  await tap(byId(page, 'signin-submit'));
}

async function tickTheTerms(page: Page, texts: Catalogue) {
  await byId(page, 'screen-Therms').waitFor();
  const { app } = texts;
  const names = [
    `${app.TERMS_ALERT_TERM_TEXT}${app.TERMS_ALERT_TERM_TEXT_LINK}`,
    `${app.TERMS_ALERT_POLICY_TEXT}${app.TERMS_ALERT_TERM_POLICY_LINK}`,
  ];
  const tick = (name: string, checked: boolean) =>
    page.getByRole('checkbox', { name, exact: true, checked });
  for (const name of names) {
    await tick(name, false).waitFor();
    await tap(tick(name, false));
    await tick(name, true).waitFor();
  }
  // A second press takes the tick away again.
  await tap(tick(names[0], true));
  await tick(names[0], false).waitFor();
  await tap(tick(names[0], false));
  await tick(names[0], true).waitFor();
  await tap(byId(page, 'terms-continue'));
  await found(page, 'button', texts.a11y.NEXT);
  await tap(byId(page, 'prelude-jump-1'));
  await byId(page, 'screen-Prelude').waitFor({ state: 'detached' });
}

const TABS = ['TAB_HOME', 'TAB_TRAINING', 'TAB_ADD', 'TAB_RANKING', 'TAB_PROFILE'] as const;

/** Every tab is there by name, and only `selected` is selected. */
async function tabsWithSelected(page: Page, texts: Catalogue, selected: (typeof TABS)[number]) {
  for (const tab of TABS) {
    await page
      .getByRole('tab', { name: texts.a11y[tab], exact: true, selected: tab === selected })
      .waitFor();
  }
}

/** Returns the count of the heart it liked, with its like. */
async function theFeed(page: Page, texts: Catalogue): Promise<number> {
  const { a11y } = texts;
  await byId(page, 'feed-switch').waitFor();
  await tabsWithSelected(page, texts, 'TAB_HOME');

  const forYou = texts.app.TFORYOU.toUpperCase();
  const following = texts.app.FOLLOWING.toUpperCase();
  const feedTab = (name: string, selected: boolean) =>
    page.getByRole('tab', { name, exact: true, selected });
  await feedTab(forYou, true).waitFor();
  await tap(feedTab(following, false));
  await feedTab(following, true).waitFor();
  await feedTab(forYou, false).waitFor();
  await tap(feedTab(forYou, false));
  await feedTab(forYou, true).waitFor();

  await found(page, 'button', a11y.OPEN_VIDEO);
  await found(page, 'button', a11y.OPTIONS);
  await found(page, 'button', withCount(a11y.COMMENTS));
  // A heart not liked yet: its name turns to liked and its count takes the like.
  const heart = await found(page, 'button', withCount(a11y.LIKE));
  const likes = await countIn(heart, a11y.LIKE);
  const card = page.locator('[data-testid^="post-"]', { has: heart }).first();
  const cardId = await card.getAttribute('data-testid');
  await tap(heart);
  await found(byId(page, cardId ?? ''), 'button', `${a11y.LIKED}, ${likes + 1}`);
  // Its comment bubble opens the player.
  await tap(control(byId(page, cardId ?? ''), 'button', withCount(a11y.COMMENTS)));
  return likes + 1;
}

/** The player of the publication liked on its card, with that like counted. */
async function thePlayer(page: Page, texts: Catalogue, likes: number) {
  const { a11y } = texts;
  const player = byId(page, 'screen-Player');
  await player.waitFor();
  await found(player, 'button', a11y.BACK);
  await found(player, 'button', a11y.OPTIONS);
  await found(player, 'button', `${a11y.LIKED}, ${likes}`);
  await found(player, 'textbox', a11y.COMMENT_FIELD);
  await found(player, 'button', a11y.SEND_COMMENT);

  // The controls go by themselves a moment after each start: a tap on the video brings them.
  const skipBack = control(player, 'button', a11y.SKIP_BACK);
  const showControls = async () => {
    if (!(await skipBack.isVisible())) await tap(control(player, 'button', a11y.VIDEO_CONTROLS));
    await skipBack.waitFor();
  };
  const bar = control(player, 'slider', a11y.SEEK);
  await showControls();
  await found(player, 'button', a11y.SKIP_FORWARD);
  await found(player, 'button', a11y.FULLSCREEN);
  // The bar's range is the clip's length once the clip has told it.
  await page.waitForFunction(
    () =>
      Number(
        document
          .querySelector('[data-testid="screen-Player"] [role="slider"]')
          ?.getAttribute('aria-valuemax') ?? 0,
      ) > 0,
    undefined,
    { timeout: 15_000 },
  );
  await showControls();
  assert.equal(await bar.getAttribute('aria-valuemin'), '0');
  assert.match((await bar.getAttribute('aria-valuetext')) ?? '', /^\d\d:\d\d \/ \d\d:\d\d$/);

  // Play and pause name what a press does, and swap on a press.
  await showControls();
  const playing = await control(player, 'button', a11y.PAUSE).isVisible();
  const [now, next] = playing ? [a11y.PAUSE, a11y.PLAY] : [a11y.PLAY, a11y.PAUSE];
  await tap(control(player, 'button', now));
  await showControls();
  await found(player, 'button', next);

  await tap(control(player, 'button', a11y.BACK));
  await player.waitFor({ state: 'hidden' });
}

async function theTraining(page: Page, texts: Catalogue) {
  const { a11y } = texts;
  await tap(control(page, 'tab', a11y.TAB_TRAINING));
  await tabsWithSelected(page, texts, 'TAB_TRAINING');
  await tap(byId(page, 'training-card-1'));
  const divisions = byId(page, 'screen-TrainingDivision');
  await found(divisions, 'button', a11y.BACK);
  await found(divisions, 'button', /^1\. /);
  // The division tabs: the first is selected, and the selection follows a press.
  const strip = control(divisions, 'tablist', /.*/).first();
  await strip.getByRole('tab', { selected: true }).first().waitFor();
  const tabs = strip.getByRole('tab');
  assert.ok((await tabs.count()) > 1, 'a category of one division has no tabs to move between');
  assert.equal(await tabs.nth(0).getAttribute('aria-selected'), 'true');
  await tap(tabs.nth(1));
  await page.waitForFunction(
    () => {
      const all = document.querySelectorAll('[data-testid="division-strip"] [role="tab"]');
      return (
        all[1]?.getAttribute('aria-selected') === 'true' &&
        all[0]?.getAttribute('aria-selected') === 'false'
      );
    },
    undefined,
    { timeout: 10_000 },
  );
  await tap(control(divisions, 'button', a11y.BACK));
  await byId(page, 'screen-TraningMenuPage').waitFor();
}

async function theCamera(page: Page, texts: Catalogue) {
  const { a11y } = texts;
  await tap(control(page, 'tab', a11y.TAB_ADD));
  const camera = byId(page, 'camera-view');
  await camera.waitFor({ timeout: 15_000 });
  // The camera's side buttons are named by their captions, then by what they do.
  await found(camera, 'button', new RegExp(`^Inverter câmera, ${escape(a11y.SWITCH_CAMERA)}$`));
  await found(camera, 'button', a11y.RECORD);
  await found(camera, 'button', new RegExp(`^Upload, ${escape(a11y.LIBRARY)}$`));
  await found(camera, 'button', a11y.CLOSE);
  await tap(await found(camera, 'button', a11y.FLASH_AUTO));
  await found(camera, 'button', a11y.FLASH_ON);
  await tap(control(camera, 'button', a11y.CLOSE));
  await camera.waitFor({ state: 'detached' });
}

async function theProfile(page: Page, texts: Catalogue) {
  const { a11y } = texts;
  await tap(control(page, 'tab', a11y.TAB_PROFILE));
  await tabsWithSelected(page, texts, 'TAB_PROFILE');
  const profile = byId(page, 'screen-Profile');
  await found(profile, 'button', a11y.BACK);
  await found(profile, 'button', a11y.OPTIONS);
  await found(profile, 'button', withCount(a11y.NOTIFICATIONS));
  await found(profile, 'button', new RegExp(`^${escape(a11y.OPEN_PUBLICATION)}`));
  // The photo's edit control shows in the edit mode, behind the age gate.
  await tap(byId(page, 'profile-edit'));
  const gate = byId(page, 'screen-Disk');
  await found(gate, 'button', a11y.DELETE_DIGIT);
  for (const digit of '1990') await tap(control(gate, 'button', digit));
  await tap(byId(page, 'disk-continue'));
  await found(profile, 'button', a11y.EDIT_PHOTO);
}

describe('the role table at 390x844', () => {
  for (const [language, texts, flag] of LANGUAGES) {
    it(`names every control and reports its state in ${language}`, async () => {
      await withApp(viewports[0], async ({ page }) => {
        page.setDefaultTimeout(10_000);
        await byId(page, 'login-chooser').waitFor();
        await chooseLanguage(page, texts, flag);
        await signInWithTheEye(page, texts);
        await tickTheTerms(page, texts);
        const likes = await theFeed(page, texts);
        await thePlayer(page, texts, likes);
        await theTraining(page, texts);
        await theCamera(page, texts);
        await theProfile(page, texts);
      });
    });
  }
});

const THEO = 'a0000001-0000-4000-8000-000000000009';

describe('the ticks and switches at 390x844', () => {
  const { app, report, a11y } = TranslationsEnUS;
  const tick = (scope: Page | Locator, role: Role, name: string | RegExp, checked: boolean) =>
    scope.getByRole(role, { name, exact: typeof name === 'string', checked });

  it("a report's reasons and the quiz's options tell whether they are chosen", async () => {
    await withApp(viewports[0], async ({ page }) => {
      page.setDefaultTimeout(10_000);
      await signInAsPlayer(page);
      // The newest post is another player's: its sheet's third entry is the report.
      const card = byId(page, `post-${publicationId(1)}`);
      await tap(control(card, 'button', a11y.OPTIONS));
      await tap(page.locator('[data-testid$="-sheet-entry-2"]').first());
      const screen = byId(page, 'screen-Report');
      await screen.waitFor();
      await tap(tick(screen, 'checkbox', report.ITEM_1, false));
      await tick(screen, 'checkbox', report.ITEM_1, true).waitFor();
      await tick(screen, 'checkbox', report.ITEM_2, false).waitFor();
      await tap(tick(screen, 'checkbox', report.ITEM_1, true));
      await tick(screen, 'checkbox', report.ITEM_1, false).waitFor();
      await tap(byId(page, 'report-cancel'));
      await screen.waitFor({ state: 'hidden' });

      await tap(control(page, 'tab', a11y.TAB_TRAINING));
      await tap(byId(page, 'training-card-7'));
      const question = await byId(page, 'quiz-question-name').innerText();
      const options = control(page, 'radiogroup', question);
      await options.waitFor();
      const [first, second] = [
        options.getByRole('radio').nth(0),
        options.getByRole('radio').nth(1),
      ];
      assert.equal(await options.getByRole('radio', { checked: true }).count(), 0);
      await tap(first);
      await options.getByRole('radio', { checked: true }).first().waitFor();
      assert.equal(await first.getAttribute('aria-checked'), 'true');
      await tap(second);
      await page.waitForFunction(() => {
        const radios = document.querySelectorAll('[role="radiogroup"] [role="radio"]');
        return (
          radios[1]?.getAttribute('aria-checked') === 'true' &&
          radios[0]?.getAttribute('aria-checked') === 'false'
        );
      });
    });
  });

  it("the guardian's permission switches are named and follow a press", async () => {
    await withApp(viewports[0], async ({ page }) => {
      page.setDefaultTimeout(10_000);
      await signIn(page, 'guardian@kovra.dev', 'guardian123');
      await tap(byId(page, `guardian-dependent-${THEO}`));
      // The page draws the two captions in capitals; the switches are named as drawn.
      const like = (checked: boolean) =>
        tick(page, 'switch', app.PERMISSION_LIKE.toUpperCase(), checked);
      await page
        .getByRole('switch', { name: app.PERMISSION_PUBLISH.toUpperCase(), exact: true })
        .waitFor();
      const before = (await like(true).count()) > 0;
      await tap(like(before));
      await like(!before).waitFor();
    });
  });
});

/**
 * A press near the corner of the control's area, where nothing of its picture is drawn: the
 * area must be at least a finger's size and inside the window, and the press must count.
 */
async function pressAtTheEdge(page: Page, target: Locator, minimum = { width: 44, height: 44 }) {
  // Where the page scrolls, a person brings the control into view first.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  assert.ok(box, 'the control is not drawn');
  assert.ok(
    // Half a pixel for the rounding of a picture drawn at a fraction of a point.
    box.width >= minimum.width - 0.5 && box.height >= minimum.height - 0.5,
    `the control takes presses on ${box.width}x${box.height} only`,
  );
  const window = page.viewportSize();
  assert.ok(window);
  assert.ok(
    box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= window.width &&
      box.y + box.height <= window.height,
    `the touch area ${JSON.stringify(box)} runs out of the window`,
  );
  // The control's one child is what it draws: a picture, a drawing or an icon's glyph.
  const picture = await target.locator(':scope > *').first().boundingBox();
  const corner = { x: box.x + 3, y: box.y + box.height - 3 };
  if (picture) {
    const inside =
      corner.x >= picture.x &&
      corner.x <= picture.x + picture.width &&
      corner.y >= picture.y &&
      corner.y <= picture.y + picture.height;
    assert.ok(!inside, 'the press would land on the picture itself');
  }
  await page.touchscreen.tap(corner.x, corner.y);
}

for (const viewport of viewports) {
  describe(`the touch areas of small controls at ${viewport.name}`, () => {
    it("the profile's back arrow and options dots, a card's dots, the player's back and the comment send take presses around their pictures", async () => {
      await withApp(viewport, async ({ page }) => {
        page.setDefaultTimeout(10_000);
        const { a11y } = TranslationsEnUS;
        await signInAsPlayer(page);

        const card = page.locator('[data-testid^="post-"][data-testid$="-options"]').first();
        await pressAtTheEdge(page, card);
        await page.locator('[data-testid$="-sheet-cancel"]').first().waitFor();
        await tap(page.locator('[data-testid$="-sheet-cancel"]').first());

        await tap(page.locator('[data-testid^="post-"][data-testid$="-comment"]').first());
        const player = byId(page, 'screen-Player');
        await player.waitFor();
        // Nothing typed: the send answers with its notice.
        await pressAtTheEdge(page, control(player, 'button', a11y.SEND_COMMENT));
        await waitForText(
          page,
          'notice-text',
          new RegExp(escape(TranslationsEnUS.app.COMMENT_ERROR)),
        );
        // The strip above the clip is lower than a finger: the arrow takes all its height.
        await pressAtTheEdge(page, control(player, 'button', a11y.BACK), { width: 44, height: 22 });
        await player.waitFor({ state: 'hidden' });

        await tap(control(page, 'tab', a11y.TAB_PROFILE));
        const profile = byId(page, 'screen-Profile');
        // A person waits for the page to fill before aiming at its corner.
        await byId(page, 'profile-publications-value').waitFor();
        await byId(page, 'busy-overlay').waitFor({ state: 'hidden' });
        await pressAtTheEdge(page, control(profile, 'button', a11y.OPTIONS));
        await byId(page, 'screen-Disk').waitFor();
        await page.goBack();
        await pressAtTheEdge(page, await found(profile, 'button', a11y.BACK));
        await page.getByRole('tab', { name: a11y.TAB_HOME, selected: true }).waitFor();
      });
    });
  });
}
