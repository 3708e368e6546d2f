// What the app sends on its main flows, read from the stand-in's log: each operation that a
// flow sends once goes once, and no flow sends the same request twice.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { pathMatcher } from '../dev-backend/faults';
import { ACCOUNT, publicationId } from '../dev-backend/seed/ids';
import {
  type LoggedRequest,
  type Rule,
  addFaults,
  clearFaults,
  clearSentRequests,
  settledRequests,
  untilTimeline,
} from './faults';
import {
  type AppPage,
  acceptTerms,
  appUrl,
  byId,
  closeBrowser,
  openApp,
  resetBackend,
  scrollFeedTo,
  signIn,
  signInAsPlayer,
  viewports,
  waitForText,
} from './harness';
import { typeInto } from './hands';

const JAKES_POST = publicationId(3);
const SOFIAS_POST = publicationId(4);
const CLIP = join(import.meta.dirname, '../dev-backend/media/videos/clip-bars.mp4');
/**
 * A string, since countOf compares query values with ===; the number 0 would not match.
 */
const FIRST_PAGE = { skip: '0' };

/** An operation as "METHOD /path" ("*" for one segment), and query values it must carry. */
interface Once {
  /**
   * Split at its space by countOf, so exactly one space must stand between method and path.
   */
  op: string;
  /**
   * Keys left out are not compared: without a query, requests for different pages of the same path
   * count together.
   */
  query?: Record<string, string>;
}

interface Flow {
  name: string;
  /**
   * Picks the page the flow runs on, and makes runFlow wait for the login chooser instead of the
   * timeline.
   */
  signedOut?: true;
  /** From the app's start to the flow's first step; nothing it sends is counted. */
  prepare?(page: Page): Promise<void>;
  /** Answers the stand-in gives during the flow instead of the real ones. */
  faults?: Rule[];
  /** The flow itself, up to what the player sees at its end. */
  act(page: Page): Promise<void>;
  /** Operations sent exactly once. */
  once: Once[];
}

const flows: Flow[] = [
  {
    name: 'sign in',
    signedOut: true,
    act: async (page) => {
      await signIn(page, 'player@kovra.dev', 'player123');
      // Counted up to the introduction over Home: its end is a return to Home, which loads the
      // timeline again as every return does.
      await acceptTerms(page, { keepSlides: true });
      await byId(page, 'screen-Prelude').waitFor();
    },
    once: [
      { op: 'POST /auth-login' },
      { op: 'PUT /users/accept_therms/*' },
      { op: 'GET /publish', query: FIRST_PAGE },
    ],
  },
  {
    name: 'start signed in',
    act: async (page) => {
      // runFlow has already loaded the app and cleared the log, so only this second start is
      // counted.
      await page.reload();
      await untilTimeline(page);
    },
    once: [{ op: 'GET /publish', query: FIRST_PAGE }, { op: 'GET /tutor/check' }],
  },
  {
    name: 'open each tab',
    act: async (page) => {
      const tabs: [string, string][] = [
        ['training', 'training-card-1'],
        ['ranking', 'ranking-list'],
        ['profile', 'publications-grid'],
        ['home', 'feed-list'],
      ];
      // Home comes last: its press is then a return from another tab, which accounts for the one
      // timeline page expected below.
      for (const [tab, shown] of tabs) {
        await byId(page, `tab-${tab}`).click();
        await byId(page, shown).waitFor();
      }
      await untilTimeline(page);
    },
    once: [
      { op: 'GET /banners' },
      { op: 'GET /users/ranking' },
      { op: 'GET /publish/user/*', query: FIRST_PAGE },
      { op: 'GET /users/*/counters' },
      { op: 'GET /publish', query: FIRST_PAGE },
    ],
  },
  {
    name: 'the following timeline with nothing to show',
    faults: [
      {
        method: 'GET',
        path: '/publish/following',
        fault: { kind: 'json', status: 200, body: { status: 204, message: 'OK', data: [] } },
      },
    ],
    act: async (page) => {
      await byId(page, 'feed-following').click();
      await byId(page, 'feed-no-follow').waitFor();
    },
    once: [{ op: 'GET /publish/following', query: FIRST_PAGE }],
  },
  {
    name: 'a timeline page of unreadable records',
    faults: [
      {
        method: 'GET',
        path: '/publish',
        fault: { kind: 'json', status: 200, body: { status: 200, data: [{}, {}, {}, {}, {}, {}] } },
      },
    ],
    act: async (page) => {
      // The timeline was loaded with real answers before the fault was set; the reload makes the
      // app ask again and get the six empty records.
      await page.reload();
      await byId(page, 'feed-area').waitFor();
    },
    // Neither a second first page nor a next page that nothing asked for.
    once: [{ op: 'GET /publish' }],
  },
  {
    name: 'like',
    // Scrolling can ask for further timeline pages, so it is done before the log is cleared.
    prepare: (page) => scrollFeedTo(page, JAKES_POST),
    act: async (page) => {
      await byId(page, `post-${JAKES_POST}-like`).click();
      await byId(page, `post-${JAKES_POST}-heart-liked`).waitFor({ state: 'attached' });
    },
    once: [{ op: `PUT /publish/${JAKES_POST}` }],
  },
  {
    name: 'follow',
    prepare: async (page) => {
      await scrollFeedTo(page, SOFIAS_POST);
      await byId(page, `post-${SOFIAS_POST}-author`).click();
      // Anchored at both ends, because FOLLOWING also begins with FOLLOW. Opening the profile
      // belongs to the preparation, so the counters request expected below is one sent after the
      // press.
      await waitForText(page, 'friend-follow-caption', /^FOLLOW$/);
    },
    act: async (page) => {
      await byId(page, 'friend-follow').click();
      await waitForText(page, 'friend-follow-caption', /^FOLLOWING$/);
    },
    once: [
      { op: 'POST /followers' },
      { op: `GET /users/${ACCOUNT.sofia}/counters` },
      { op: `GET /followers/*/friend/${ACCOUNT.sofia}` },
    ],
  },
  {
    name: 'comment',
    prepare: async (page) => {
      await page.locator('[data-testid^="post-"][data-testid$="-comment"]').first().click();
      await byId(page, 'comment-bar').waitFor();
      // The player is open and the text typed before counting starts; the single GET of comments
      // is therefore one that follows the sending.
      await typeInto(byId(page, 'comment-input'), 'Counted once');
    },
    act: async (page) => {
      await byId(page, 'comment-send').click();
      await page
        .locator('[data-testid^="comment-"][data-testid$="-text"]', { hasText: 'Counted once' })
        .first()
        .waitFor();
    },
    once: [{ op: 'POST /comments/*' }, { op: 'GET /comments/*' }],
  },
  {
    name: 'publish',
    prepare: async (page) => {
      await byId(page, 'tab-add').click();
      // The wait starts before the click and is awaited after it: awaiting it here would hang, and
      // starting it after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await byId(page, 'camera-library').click();
      await (await chooser).setFiles(CLIP);
      await typeInto(byId(page, 'record-description'), 'Counted once');
      // A video's duration is NaN until its metadata has loaded, so a finite one shows that the
      // clip can be read before publishing starts.
      await page.waitForFunction(() => {
        const clip = document.querySelector('[data-testid="record-clip"] video');
        return clip instanceof HTMLVideoElement && Number.isFinite(clip.duration);
      });
    },
    act: async (page) => {
      await byId(page, 'record-publish').click();
      await byId(page, 'screen-VideoRecord').waitFor({ state: 'detached', timeout: 30_000 });
      await untilTimeline(page);
    },
    once: [{ op: 'POST /publish' }, { op: 'GET /publish', query: FIRST_PAGE }],
  },
];

/**
 * Serves both as the failure text and as the key for duplicates: two requests are the same only if
 * method, path, query and body all agree.
 */
const describeRequest = (r: LoggedRequest) =>
  `${r.method} ${r.path} ${JSON.stringify(r.query)} ${JSON.stringify(r.body)}`;

/**
 * Counts the logged requests that fit an operation. With `GET /publish` and skip '0', a GET of
 * /publish with skip '10' is left out, while one with skip '0' and further parameters counts.
 */
function countOf(log: LoggedRequest[], { op, query }: Once): number {
  const [method, pattern] = op.split(' ');
  const matches = pathMatcher(pattern);
  return log.filter(
    (r) =>
      r.method === method &&
      matches(r.path) &&
      Object.entries(query ?? {}).every(([k, v]) => r.query[k] === v),
  ).length;
}

/**
 * Runs one flow on a page shared with other flows, so it first drops leftover faults and reloads
 * the app to leave whatever screen the last flow ended on.
 */
async function runFlow(flow: Flow, page: Page) {
  await clearFaults();
  await page.goto(appUrl);
  if (flow.signedOut) await byId(page, 'login-chooser-signin').waitFor();
  else await untilTimeline(page);
  await flow.prepare?.(page);
  // Settling comes before clearing; otherwise a late request of the start or the preparation could
  // land in the flow's log.
  await settledRequests();
  await clearSentRequests();
  if (flow.faults) await addFaults(...flow.faults);
  try {
    await flow.act(page);
    const log = await settledRequests();
    const counts = flow.once.map((o) => [o.op, countOf(log, o)]);
    // Comparing pairs of operation and count shows all wrong counts in one failure, with the full
    // log beside them.
    assert.deepEqual(
      counts,
      flow.once.map((o) => [o.op, 1]),
      `sent:\n${log.map(describeRequest).join('\n')}`,
    );
    const seen = new Set<string>();
    // The left size is read before `add` runs, so a request is kept when adding it leaves the size
    // unchanged. For A, B, A the sizes go 0 to 1, 1 to 2 and 2 to 2, which leaves the second A.
    const twice = log.map(describeRequest).filter((r) => seen.size === seen.add(r).size);
    assert.deepEqual(twice, [], 'the same request sent twice');
  } finally {
    // Runs after a failed flow too, so its faults don't reach the next one.
    await clearFaults();
  }
}

for (const viewport of viewports) {
  describe(`requests of the main flows at ${viewport.name}`, () => {
    let signedIn: AppPage;
    let signedOut: AppPage;
    // The reset and both pages serve all flows of a viewport, so a like, follow or comment made by
    // one flow is not reset before the next.
    before(async () => {
      await resetBackend();
      signedOut = await openApp(viewport);
      signedIn = await openApp(viewport);
      await signInAsPlayer(signedIn.page);
      await untilTimeline(signedIn.page);
    });
    after(async () => {
      // Either page may be unset if `before` failed part way, hence the optional calls.
      await signedIn?.close();
      await signedOut?.close();
    });

    for (const flow of flows) {
      it(flow.name, async () => {
        await runFlow(flow, (flow.signedOut ? signedOut : signedIn).page);
      });
    }
  });
}

after(closeBrowser);
