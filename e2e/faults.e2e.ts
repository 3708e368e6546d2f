// Every main screen against every way an answer goes wrong: no page error, no loading look
// left running, no success shown for what failed, and what was typed is still there.
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { pathMatcher } from '../dev-backend/faults';
import { publicationId } from '../dev-backend/seed/ids';
import {
  FAULTS,
  type FaultName,
  type Rule,
  addFaults,
  clearFaults,
  clearSentRequests,
  loadingShown,
  pageErrors,
  presentIds,
  requestTimeoutMs,
  untilTimeline,
  waitForErrorPanel,
  waitForSent,
  waitForLoadingToEnd,
} from './faults';
import {
  type AppPage,
  appUrl,
  byId,
  closeBrowser,
  DROPPED_CONNECTION,
  openApp,
  openEmailPanel,
  resetBackend,
  scrollFeedTo,
  signInAsPlayer,
  viewports,
  waitForText,
} from './harness';
import { typeInto } from './hands';

/** Room for the screen to show what happened once its request has given up. */
const MARGIN = 4000;
const DEADLINE = requestTimeoutMs + MARGIN;

const SOFIAS_POST = publicationId(4);
const TYPED_COMMENT = 'Nice touch on the ball';
const TYPED_DESCRIPTION = 'Left foot, top corner';
const CLIP = join(import.meta.dirname, '../dev-backend/media/videos/clip-bars.mp4');

interface ScreenCase {
  screen: string;
  /** The page starts signed out (on the account chooser) instead of on the timeline. */
  signedOut?: true;
  /** The operation whose answers go wrong. */
  operation: Omit<Rule, 'fault' | 'times'>;
  /** How many times the screen sends it before it gives up (1 unless told). */
  attempts?: number;
  /** From the app's start to just before the request; types what `kept` names. */
  prepare?(page: Page): Promise<void>;
  /** Sends the request. */
  act(page: Page): Promise<void>;
  /**
   * What a failure shows: the error panel with its retry (a list), a notice (a save), or,
   * where the screen has nothing to say about it, only the rest of the screen (`quiet`: the
   * ids that must show, and the console line that tells the answer was given up).
   */
  outcome: 'error panel' | 'notice' | { quiet: string[]; logged: string };
  /** The screen that must still be shown after the failure. */
  stays?: string;
  /** Ids that would claim a success or an empty answer. */
  notShown?: string[];
  /** Inputs and the text typed into them, which must survive. */
  kept?: Record<string, string>;
  /** Faults that do not apply to this operation, with the reason. */
  notApplicable?: Partial<Record<FaultName, string>>;
}

async function fillAll(page: Page, values: Record<string, string>) {
  for (const [id, value] of Object.entries(values))
    await typeInto(byId(page, id), value, { clear: true });
}

async function openTab(page: Page, tab: string, screen: string) {
  await byId(page, `tab-${tab}`).click();
  await byId(page, screen).waitFor();
}

/** Through the age gate with an adult's year of birth. */
async function passAgeGate(page: Page) {
  await byId(page, 'screen-Disk').waitFor();
  for (const digit of '1990') await byId(page, `disk-key-${digit}`).click();
  await waitForText(page, 'disk-entry', /^1990$/);
  await byId(page, 'disk-continue').click();
}

async function openPlayer(page: Page) {
  await page.locator('[data-testid^="post-"][data-testid$="-comment"]').first().click();
  await byId(page, 'screen-Player').waitFor();
}

const SIGN_IN = { 'email-input': 'player@kovra.dev', 'password-input': 'player123' };
const PASSWORDS = {
  'update-password-current': 'player123',
  'update-password-new': 'newpass123',
  'update-password-confirm': 'newpass123',
};

const screens: ScreenCase[] = [
  {
    screen: 'sign-in',
    signedOut: true,
    operation: { method: 'POST', path: '/auth-login' },
    prepare: async (page) => {
      await openEmailPanel(page);
      await fillAll(page, SIGN_IN);
    },
    act: (page) => byId(page, 'signin-submit').click(),
    outcome: 'notice',
    stays: 'login-email-panel',
    notShown: ['screen-Therms', 'screen-Home'],
    kept: SIGN_IN,
  },
  {
    screen: 'feed',
    operation: { method: 'GET', path: '/publish' },
    act: async (page) => {
      await page.reload();
    },
    outcome: 'error panel',
    stays: 'screen-Home',
    notShown: ['feed-list', 'feed-no-follow'],
  },
  {
    screen: 'own profile',
    operation: { method: 'GET', path: '/publish/user/*' },
    act: (page) => byId(page, 'tab-profile').click(),
    outcome: 'error panel',
    stays: 'screen-Profile',
    notShown: ['publications-empty', 'publications-begin', 'publications-grid'],
  },
  {
    screen: 'friend profile',
    operation: { method: 'GET', path: '/publish/user/*' },
    prepare: (page) => scrollFeedTo(page, SOFIAS_POST),
    act: (page) => byId(page, `post-${SOFIAS_POST}-author`).click(),
    outcome: 'error panel',
    stays: 'screen-FriendProfile',
    notShown: ['publications-empty', 'publications-grid'],
  },
  {
    screen: 'training menu',
    operation: { method: 'GET', path: '/banners' },
    act: (page) => byId(page, 'tab-training').click(),
    // The menu shows no banner while it has none; its cards stay usable.
    outcome: { quiet: ['training-card-1', 'training-card-7'], logged: '[training] no banners' },
    stays: 'screen-TraningMenuPage',
    notShown: ['banner-carousel'],
  },
  {
    screen: 'lesson grid',
    operation: { method: 'POST', path: '/training-lessons' },
    attempts: 2,
    prepare: (page) => openTab(page, 'training', 'screen-TraningMenuPage'),
    act: (page) => byId(page, 'training-card-2').click(),
    outcome: 'error panel',
    stays: 'screen-LessonsGeneric',
    notShown: ['lessons-generic-list'],
  },
  {
    screen: 'lesson page',
    operation: { method: 'GET', path: '/publish/lesson/*' },
    prepare: async (page) => {
      await openTab(page, 'training', 'screen-TraningMenuPage');
      await byId(page, 'training-card-2').click();
      await byId(page, 'lesson-tile-0').waitFor();
    },
    act: (page) => byId(page, 'lesson-tile-0').click(),
    outcome: 'error panel',
    stays: 'screen-LessonPage',
    notShown: ['lesson-no-content'],
  },
  {
    screen: 'comments list',
    operation: { method: 'GET', path: '/comments/*' },
    act: openPlayer,
    outcome: 'error panel',
    stays: 'screen-Player',
    notShown: ['comment-list-empty'],
  },
  {
    screen: 'comment send',
    operation: { method: 'POST', path: '/comments/*' },
    prepare: async (page) => {
      await openPlayer(page);
      await typeInto(byId(page, 'comment-input'), TYPED_COMMENT);
    },
    act: (page) => byId(page, 'comment-send').click(),
    outcome: 'notice',
    stays: 'comment-bar',
    kept: { 'comment-input': TYPED_COMMENT },
    notApplicable: {
      'wrong shape': 'the answer carries nothing to read: an HTTP 200 with JSON is a comment taken',
    },
  },
  {
    screen: 'ranking',
    operation: { method: 'GET', path: '/users/ranking' },
    act: (page) => byId(page, 'tab-ranking').click(),
    // The ranking asks again once before it gives up.
    attempts: 2,
    outcome: 'error panel',
    stays: 'screen-Ranking',
    notShown: ['ranking-no-place'],
  },
  {
    screen: 'notifications',
    operation: { method: 'GET', path: '/newnotifications/user/*' },
    prepare: (page) => openTab(page, 'profile', 'screen-Profile'),
    act: (page) => byId(page, 'profile-notifications').click(),
    outcome: 'error panel',
    stays: 'screen-Notifications',
  },
  {
    screen: 'password change',
    operation: { method: 'PUT', path: '/users/*/change-password' },
    prepare: async (page) => {
      await openTab(page, 'profile', 'screen-Profile');
      await byId(page, 'profile-options').click();
      await passAgeGate(page);
      await byId(page, 'screen-Settings').waitFor();
      await byId(page, 'settings-change-password').click();
      await byId(page, 'screen-UpdatePassword').waitFor();
      await fillAll(page, PASSWORDS);
    },
    act: (page) => byId(page, 'update-password-save').click(),
    outcome: 'notice',
    stays: 'screen-UpdatePassword',
    kept: PASSWORDS,
  },
  {
    screen: 'profile save',
    operation: { method: 'PUT', path: '/users/*' },
    prepare: async (page) => {
      await openTab(page, 'profile', 'screen-Profile');
      await byId(page, 'profile-edit').click();
      await passAgeGate(page);
      await byId(page, 'profile-form').waitFor();
      // The seeded player has no country, and the form refuses to save without one.
      await fillAll(page, { 'profile-form-city': 'Recife', 'profile-form-country': 'Brasil' });
    },
    act: (page) => byId(page, 'profile-form-save').click(),
    outcome: 'notice',
    stays: 'profile-form',
    kept: { 'profile-form-city': 'Recife', 'profile-form-country': 'Brasil' },
  },
  {
    screen: 'publish',
    operation: { method: 'POST', path: '/publish' },
    prepare: async (page) => {
      await openTab(page, 'add', 'screen-VideoRecord');
      const chooser = page.waitForEvent('filechooser');
      await byId(page, 'camera-library').click();
      await (await chooser).setFiles(CLIP);
      await typeInto(byId(page, 'record-description'), TYPED_DESCRIPTION);
      // Until the clip has loaded its length is unknown and the app refuses to send it.
      await page.waitForFunction(() => {
        const clip = document.querySelector('[data-testid="record-clip"] video');
        return clip instanceof HTMLVideoElement && Number.isFinite(clip.duration);
      });
    },
    act: (page) => byId(page, 'record-publish').click(),
    outcome: 'notice',
    stays: 'screen-VideoRecord',
    notShown: ['screen-Home'],
    kept: { 'record-description': TYPED_DESCRIPTION },
  },
];

interface Row {
  screen: ScreenCase;
  fault: FaultName;
}

const rows: Row[] = screens.flatMap((screen) =>
  (Object.keys(FAULTS) as FaultName[]).map((fault) => ({ screen, fault })),
);

async function startApp(page: Page, signedOut: boolean) {
  await page.goto(new URL('/', appUrl).href);
  if (signedOut) await byId(page, 'login-chooser-signin').waitFor();
  else await untilTimeline(page);
}

async function runRow({ screen, fault }: Row, page: Page) {
  const { errors, stop } = pageErrors(page);
  try {
    await faultedRow(screen, fault, page);
    assert.deepEqual(errors, [], 'page errors');
  } finally {
    stop();
  }
}

async function faultedRow(screen: ScreenCase, fault: FaultName, page: Page) {
  const deadline = (screen.attempts ?? 1) * requestTimeoutMs + MARGIN;
  await clearFaults();
  await clearSentRequests();
  await startApp(page, screen.signedOut === true);
  await screen.prepare?.(page);
  const quiet = typeof screen.outcome === 'object' ? screen.outcome : null;
  const logged = quiet
    ? page.waitForEvent('console', {
        predicate: (m) => m.text().includes(quiet.logged),
        timeout: deadline,
      })
    : null;
  await addFaults({ ...screen.operation, fault: FAULTS[fault] });
  await screen.act(page);

  let panel: string | null = null;
  try {
    if (screen.outcome === 'error panel') panel = await waitForErrorPanel(page, deadline);
    else if (screen.outcome === 'notice') await byId(page, 'notice').waitFor({ timeout: deadline });
    else {
      await logged;
      for (const id of quiet?.quiet ?? []) await byId(page, id).waitFor();
    }
    await waitForLoadingToEnd(page, DEADLINE);
  } catch (error) {
    const shot = join(tmpdir(), `faults-${screen.screen}-${fault}.png`.replace(/ /g, '_'));
    await page.screenshot({ path: shot });
    const claims = await presentIds(page, screen.notShown ?? []);
    throw new Error(
      `no ${typeof screen.outcome === 'string' ? screen.outcome : 'quiet end'} ` +
        `(showing: ${claims.join(', ') || 'none of the success looks'}; ` +
        `loading: ${(await loadingShown(page)).join(', ') || 'nothing'}; ${shot}): ` +
        (error instanceof Error ? error.message.split('\n')[0] : String(error)),
    );
  } finally {
    await clearFaults();
  }
  const matches = pathMatcher(screen.operation.path);
  await waitForSent(
    (r) =>
      r.fault === FAULTS[fault].kind && r.method === screen.operation.method && matches(r.path),
  );

  if (screen.stays) assert.ok((await byId(page, screen.stays).count()) > 0, `${screen.stays} left`);
  assert.deepEqual(await presentIds(page, screen.notShown ?? []), [], 'a success or empty look');
  for (const [id, value] of Object.entries(screen.kept ?? {})) {
    assert.equal(await byId(page, id).inputValue(), value, `${id} lost what was typed`);
  }
  // With the answers back to normal, the retry loads what failed.
  if (panel) {
    await byId(page, `${panel}-button`).click();
    await byId(page, panel).waitFor({ state: 'detached', timeout: DEADLINE });
    await waitForLoadingToEnd(page, DEADLINE);
  }
}

// One viewport: the looks checked here do not depend on the window's size.
const viewport = viewports[0];

describe(`the main screens against faulty answers at ${viewport.name}`, () => {
  let signedIn: AppPage;
  let signedOut: AppPage;

  before(async () => {
    await resetBackend();
    signedOut = await openApp(viewport);
    signedIn = await openApp(viewport);
    for (const app of [signedIn, signedOut]) app.expectConsoleError(DROPPED_CONNECTION);
    await signInAsPlayer(signedIn.page);
  });
  after(async () => {
    try {
      await clearFaults();
      await signedIn?.close();
      await signedOut?.close();
    } finally {
      await closeBrowser();
    }
  });

  for (const row of rows) {
    const skip = row.screen.notApplicable?.[row.fault];
    it(`${row.screen.screen} × ${row.fault}`, skip ? { skip } : {}, async () => {
      await runRow(row, (row.screen.signedOut ? signedOut : signedIn).page);
    });
  }
});
