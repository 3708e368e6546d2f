// The layout table: every screen a player can reach, in the phone browser (mobile and touch
// emulation) at both window sizes, against the checks a person holding the phone would make.
// Each journey walks a few screens in one page; a screenshot of each screen is saved for a
// person to look at (e2e/artifacts/screenshots/<window>/). On each screen every text field in
// sight is tapped and takes two keys, which are taken out again before the journey goes on,
// and the accessibility engine reads the screen as a screen reader would meet it.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { commentId, publicationId } from '../dev-backend/seed/ids';
import { MAIN_ROUTES } from '../src/navigation/routes';
import { seedQuestions, seedQuizAnswered } from '../dev-backend/seed/training';
import {
  acceptTerms,
  backendUrl,
  byId,
  closeBrowser,
  control,
  getBrowser,
  endIntroduction,
  openEmailPanel,
  resetBackend,
  scrollFeedTo,
  signIn,
  signInAsPlayer,
  viewports,
  withApp,
  type AppPage,
  type Viewport,
} from './harness';
import { tap, typeInto } from './hands';
import { layoutFaultsInPage, textFieldsInSight, type LayoutFaults } from './layoutChecks';
import { allows, axeFindings, describeFinding, type AxeAllowance } from './axeScan';

after(closeBrowser);

const shotsDir = join(import.meta.dirname, 'artifacts', 'screenshots');
const PENDING_INVITE = 'c0000001-0000-4000-8000-000000000001';
const THEO = 'a0000001-0000-4000-8000-000000000009';
// The player's own publication with the player's own comment on it; another player's post.
const OWN_POST = publicationId(2);
const OWN_COMMENT = commentId(3);
const SOFIAS_POST = publicationId(4);

type Check = keyof LayoutFaults | 'typing' | 'console' | 'axe';
const CHECKS: Check[] = ['fits', 'controls', 'cards', 'pictures', 'typing', 'console', 'axe'];

/** The engine's serious and critical findings that stay, each with its reason. */
const AXE_ALLOWED: AxeAllowance[] = [
  {
    rule: 'color-contrast',
    colours: { fg: '#ffffff', bg: '#00d984' },
    reason: 'white captions on AccentGreen buttons, as the screens give them (1.86:1)',
  },
  {
    rule: 'color-contrast',
    colours: { fg: '#6e6e6e', bg: '#0d0d0d' },
    reason:
      'typed text at 40% white in a field at 5% white over black, as the fields give it (3.81:1)',
  },
  {
    rule: 'color-contrast',
    colours: { fg: '#808191', bg: '#2d2d2d' },
    reason: 'comment text in "#808191" on the comment list\'s "#2D2D2D" (3.58:1)',
  },
  {
    rule: 'color-contrast',
    colours: { fg: '#ffffff', bg: '#ff7000' },
    reason: 'white on the selected division tab\'s "#FF7000" (2.77:1)',
  },
  {
    rule: 'color-contrast',
    colours: { fg: '#9ea1b1', bg: '#ffffff' },
    reason: 'the grey "#9EA1B1" placeholders of the white birth-date boxes (2.56:1)',
  },
  {
    rule: 'image-alt',
    element:
      /^(post-.+-(author|clip-cover|veil)|comment-.+-avatar|ranking-(row-.+|own)|(tab-profile|profile|friend)-photo|video-player-author|publication-(tile|veiled)-.+|training-card-\d+|division-card-\d+|banner-page-\d+|lesson-(tile|card)-\d+-picture|lessons-(training|generic)-picture)$/,
    reason:
      'pictures that only decorate: a photo beside its name, a cover under its clip, the picture of a tile or a card whose control carries the name',
  },
];

/** The engine's findings on the page as it stands that neither table holds. */
const axeFaults = async (page: Page) =>
  (await axeFindings(page)).filter((f) => !AXE_ALLOWED.some((a) => allows(a, f)));

/** One row of the table: a screen as a journey reached it, and its faults per check. */
interface Row {
  screen: string;
  routes: Route[];
  faults: Record<Check, string[]>;
  /** The text fields that took the two keys. */
  typed: string[];
}

/** Every route of the app (src/navigation/routes.ts); the main stack's own list is the app's. */
const ROUTES = [
  'Login',
  'ForgotPassword',
  'Welcome',
  'AuthorizationPage',
  'RespRegisterPage',
  'WaitAuthorization',
  'RespHomePage',
  'RespPermissionsPage',
  'RespProfilePage',
  'UpdatePassword',
  'Therms',
  'Home',
  'Training',
  'Add',
  'Ranking',
  'Profile',
  'TraningMenuPage',
  ...MAIN_ROUTES.filter((route) => route !== 'UpdatePassword'),
] as const;
type Route = (typeof ROUTES)[number];

/** Walks screens in one page and fills the table as it goes. */
class Walk {
  readonly rows: Row[] = [];
  private warnings: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly viewport: Viewport,
  ) {
    page.on('console', (m) => {
      if (m.type() === 'warning') this.warnings.push(m.text());
    });
    // A request of the app's own that fails or is cancelled (a video's byte ranges may be).
    page.on('requestfailed', (r) => {
      if (['fetch', 'xhr', 'document', 'script'].includes(r.resourceType())) {
        this.warnings.push(`${r.method()} ${r.url()} failed: ${r.failure()?.errorText}`);
      }
    });
  }

  /** Waits for the screen to stand still, checks it and saves its picture. */
  /** `drawn`: ids of pictures that must show on top where they are (not under another). */
  async visit(screen: string, route: Route | Route[], readyId: string, drawn: string[] = []) {
    const { page, viewport } = this;
    await byId(page, readyId).first().waitFor();
    // A person waits for the busy veil to go before tapping anything.
    await byId(page, 'busy-overlay').waitFor({ state: 'hidden', timeout: 15_000 });
    await this.settled();
    // The test runner's compiler names inner functions through a helper the page lacks.
    await page.evaluate('globalThis.__name ??= (f) => f');
    const faults = await page.evaluate(layoutFaultsInPage, {
      width: viewport.width,
      height: viewport.height,
      drawn,
    });
    const axe = (await axeFaults(page)).map(describeFinding);
    await page.screenshot({ path: join(shotsDir, viewport.name, `${screen}.png`), scale: 'css' });
    const { typing, typed } = await this.typeInFields();
    this.rows.push({
      screen,
      routes: ([] as Route[]).concat(route),
      faults: { ...faults, typing, console: this.warnings, axe },
      typed,
    });
    this.warnings = [];
  }

  /** Taps each text field in sight and types two keys into it; the faults, one line each. */
  private async typeInFields(): Promise<{ typing: string[]; typed: string[] }> {
    const { page } = this;
    const inSight = await page.evaluate(textFieldsInSight);
    const typing: string[] = [];
    const typed: string[] = [];
    for (const index of inSight) {
      const field = page.locator('input, textarea').nth(index);
      const name = (await field.getAttribute('data-testid')) ?? `text field ${index}`;
      const faults = await typeTwoKeys(field);
      typing.push(...faults.map((fault) => `${name}: ${fault}`));
      if (faults.length === 0) typed.push(name);
    }
    if (inSight.length > 0) {
      // The keyboard's own key that puts it away; the browser has none, so the field lets go.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await this.settled();
    }
    return { typing, typed };
  }

  /** Until the positions of the page's controls and pictures are the same on two frames. */
  private async settled() {
    await this.page.waitForFunction(
      () => {
        const w = window as unknown as { __layoutLast?: string };
        const now = Array.from(document.querySelectorAll('[data-testid], img, [role]'))
          .map((e) => {
            const r = e.getBoundingClientRect();
            return `${r.x | 0},${r.y | 0},${r.width | 0},${r.height | 0},${getComputedStyle(e).opacity}`;
          })
          .join(';');
        const same = w.__layoutLast === now;
        w.__layoutLast = now;
        return same;
      },
      undefined,
      { polling: 150, timeout: 15_000 },
    );
  }
}

const focused = (field: Locator) => field.evaluate((el) => document.activeElement === el);

/**
 * A tap on the field and two key presses at the end of its text: the field must hold them and
 * keep the focus. Then they are taken out again, so the screen goes on as it was. A field at
 * its longest (a whole date) takes the two keys over its last two characters instead.
 */
async function typeTwoKeys(field: Locator): Promise<string[]> {
  const page = field.page();
  const faults: string[] = [];
  await tap(field);
  if (!(await focused(field))) return ['the tap did not leave the focus in it'];
  const held = await field.inputValue();
  const digits = await field.evaluate(
    (el) =>
      ['numeric', 'decimal', 'tel'].includes(el.getAttribute('inputmode') ?? '') ||
      ['number', 'tel'].includes(el.getAttribute('type') ?? ''),
  );
  const [keys, other] = digits ? ['12', '34'] : ['ab', 'cd'];
  const typed = held.endsWith(keys) ? other : keys;
  await page.keyboard.press('ControlOrMeta+End');
  await page.keyboard.type(typed, { delay: 5 });
  let now = await field.inputValue();
  let replaced = '';
  if (now === held && held.length >= 2) {
    replaced = held.slice(-2);
    for (const key of ['Shift+ArrowLeft', 'Shift+ArrowLeft']) await page.keyboard.press(key);
    await page.keyboard.type(typed, { delay: 5 });
    now = await field.inputValue();
  }
  if (now === held || !now.includes(typed)) faults.push(`typed "${typed}", it shows "${now}"`);
  if (!(await focused(field))) faults.push('lost the focus while typing');

  // Out again: the two keys, or the whole text when the field added signs of its own.
  await page.keyboard.press('ControlOrMeta+End');
  if (replaced) {
    for (const key of ['Shift+ArrowLeft', 'Shift+ArrowLeft']) await page.keyboard.press(key);
    await page.keyboard.type(replaced, { delay: 5 });
  } else {
    for (const key of ['Backspace', 'Backspace']) await page.keyboard.press(key);
  }
  if ((await field.inputValue()) !== held) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(held, { delay: 5 });
  }
  const after = await field.inputValue();
  if (after !== held) faults.push(`held "${held}", shows "${after}" once the keys were taken out`);
  return faults;
}

const tables = new Map<string, Row[]>();

function report(rows: Row[]): string {
  const lines: string[] = [];
  for (const row of rows) {
    for (const check of CHECKS) {
      for (const fault of row.faults[check]) lines.push(`${row.screen} | ${check} | ${fault}`);
    }
  }
  return lines.join('\n');
}

/** A journey: one fresh page from `path`, its screens checked as it goes. */
async function journey(
  viewport: Viewport,
  steps: (walk: Walk, page: Page) => Promise<void>,
  path = '/',
) {
  await resetBackend();
  const rows: Row[] = [];
  const faultTable = (of: Row[]) => `layout faults (screen | check | fault):\n${report(of)}`;
  await withApp(
    viewport,
    async ({ page }) => {
      const walk = new Walk(page, viewport);
      page.setDefaultTimeout(10_000);
      try {
        await steps(walk, page);
      } catch (error) {
        // A step that a fault stopped (a card that cannot be tapped) reports the table so far.
        if (report(walk.rows) !== '') {
          const stopped = (error as Error).message.split('\n')[0];
          throw new Error(`${faultTable(walk.rows)}\nthen: ${stopped}`);
        }
        await page.screenshot({
          path: join(
            shotsDir,
            viewport.name,
            `failed-after-${walk.rows.at(-1)?.screen ?? 'start'}.png`,
          ),
        });
        throw error;
      } finally {
        rows.push(...walk.rows);
        const all = tables.get(viewport.name) ?? [];
        all.push(...walk.rows);
        tables.set(viewport.name, all);
      }
    },
    path,
  );
  assert.equal(report(rows), '', faultTable(rows));
}

const back = async (page: Page, id: string, then: string) => {
  await byId(page, id).first().click();
  await byId(page, then).first().waitFor();
};

const PHOTO_FIELDS = new Set(['photo', 'sender_photo', 'image', 'user_photo']);

function withoutPhotos(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPhotos);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, PHOTO_FIELDS.has(k) ? '' : withoutPhotos(v)]),
  );
}

/** From now on the backend's answers carry no photo addresses: the placeholders show. */
async function blankPhotos(page: Page) {
  await page.route(`${backendUrl}/**`, async (route) => {
    const response = await route.fetch();
    const type = response.headers()['content-type'] ?? '';
    if (!type.includes('json')) return route.fulfill({ response });
    return route.fulfill({ response, json: withoutPhotos(await response.json()) });
  });
}

/** Answers every question left (the first option each time) until the result shows. */
async function playQuiz(page: Page) {
  const left = seedQuestions().length - seedQuizAnswered().length;
  for (let n = 1; n <= left; n++) {
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="quiz-position"]')?.textContent === text,
      `${n}/${left}`,
    );
    await byId(page, 'quiz-option-0').click();
    await byId(page, 'quiz-main').click();
  }
  await byId(page, 'screen-WorldCupFeedback').waitFor({ timeout: 15_000 });
}

/** Types a year of birth on the age gate's keypad and goes on. */
async function passAgeGate(page: Page, year: string) {
  for (const digit of year) await byId(page, `disk-key-${digit}`).click();
  await byId(page, 'disk-continue').click();
}

/** Chooses a birth date in the browser's date field of the date picker. */
async function pickDate(page: Page, date: string) {
  await byId(page, 'date-picker-input').fill(date);
  await byId(page, 'date-picker-confirm').click();
  await byId(page, 'date-picker').waitFor({ state: 'detached' });
}

interface Journey {
  name: string;
  path?: string;
  steps: (walk: Walk, page: Page, viewport: Viewport) => Promise<void>;
}

const JOURNEYS: Journey[] = [
  {
    name: 'signed out: the chooser, the e-mail sign-in, the forgotten password, the sign-up',
    steps: async (walk, page) => {
      await walk.visit('login-chooser', 'Login', 'login-chooser');
      await openEmailPanel(page);
      await walk.visit('login-email', 'Login', 'login-email-panel');
      await typeInto(byId(page, 'email-input'), 'player@kovra.dev');
      await byId(page, 'signin-forgot').click();
      await walk.visit('forgot-password', 'ForgotPassword', 'screen-ForgotPassword');
      await back(page, 'forgot-password-back', 'login-email-panel');
      await back(page, 'signin-back', 'login-chooser');
      await byId(page, 'login-chooser-register').click();
      await walk.visit('birth-date-prompt', 'Login', 'birthdate-prompt');
      await byId(page, 'birthdate-day').click();
      await walk.visit('date-picker', 'Login', 'date-picker');
      await pickDate(page, '2012-05-14');
      await byId(page, 'birthdate-accept').click();
      await walk.visit('sign-up', 'Login', 'signup-panel');
      await byId(page, 'signup-dial-code').click();
      await walk.visit('dial-code-sheet', 'Login', 'signup-dial-sheet');
      await byId(page, 'signup-dial-option-0').click();
      await byId(page, 'signup-dial-sheet').waitFor({ state: 'detached' });
      // A minor's new account asks for the guardian's address next.
      await typeInto(byId(page, 'signup-name-input'), 'Nina Souza');
      await typeInto(byId(page, 'signup-email-input'), `nina.${Date.now()}@kovra.local`);
      await typeInto(byId(page, 'signup-phone-input'), '11987654321');
      await typeInto(byId(page, 'signup-password-input'), 'nina12345');
      await typeInto(byId(page, 'signup-verify-input'), 'nina12345');
      await byId(page, 'signup-submit').click();
      await walk.visit('guardian-address', 'AuthorizationPage', 'screen-AuthorizationPage');
    },
  },
  {
    name: 'a new Facebook account: the welcome page',
    steps: async (walk, page, viewport) => {
      await byId(page, 'login-chooser-facebook').waitFor();
      await control(page, 'facebookAuth.setProfile', {
        id: `20000000${Date.now()}`,
        email: `caio.${viewport.width}.${Date.now()}@kovra.local`,
        name: 'Caio Lima',
        // A picture this machine can load (the stand-in's default lies at the provider).
        picture: `${backendUrl}/media/photos/ana.jpg`,
      });
      await byId(page, 'login-chooser-facebook').click();
      await walk.visit('welcome', 'Welcome', 'welcome-enter');
    },
  },
  {
    name: 'an invitation link: the guardian registration',
    path: `/authorization?invite=${PENDING_INVITE}`,
    steps: async (walk) => {
      await walk.visit(
        'guardian-registration',
        'RespRegisterPage',
        'resp-register-invitation-name',
      );
    },
  },
  {
    name: 'a minor waiting for the guardian',
    steps: async (walk, page) => {
      await signIn(page, 'minor@kovra.dev', 'minor123');
      await walk.visit('waiting', 'WaitAuthorization', 'screen-WaitAuthorization');
    },
  },
  {
    name: 'a guardian: dependents, permissions, own data, password',
    steps: async (walk, page) => {
      await signIn(page, 'guardian@kovra.dev', 'guardian123');
      await walk.visit('guardian-home', 'RespHomePage', `guardian-dependent-${THEO}`);
      await byId(page, `guardian-dependent-${THEO}`).click();
      await walk.visit('guardian-permissions', 'RespPermissionsPage', 'guardian-permission-like');
      await back(page, 'guardian-back', 'screen-RespHomePage');
      await byId(page, 'guardian-my-info').click();
      await walk.visit('guardian-profile', 'RespProfilePage', 'guardian-profile-name');
      await byId(page, 'guardian-profile-password').click();
      await walk.visit('guardian-password', 'UpdatePassword', 'screen-UpdatePassword');
    },
  },
  {
    name: 'a player: terms, feed, training, the quiz and its result',
    steps: async (walk, page) => {
      await signIn(page, 'player@kovra.dev', 'player123');
      await walk.visit('terms', 'Therms', 'screen-Therms');
      await acceptTerms(page);
      await walk.visit('home-feed', 'Home', 'screen-Home');
      await byId(page, 'tab-training').click();
      await walk.visit('training-menu', ['Training', 'TraningMenuPage'], 'training-card-5');
      await byId(page, 'training-card-1').click();
      // The tab's division page shows each division's lesson list inside its tabs.
      await walk.visit('division-tabs', ['TrainingDivision', 'LessonsTraining'], 'lesson-card-0');
      await byId(page, 'lesson-card-0').first().click();
      await walk.visit('lesson', 'LessonPage', 'lesson-participations-label');
      await byId(page, 'lesson-send-button').click();
      await walk.visit('lesson-clip', 'VideoRecord', 'screen-VideoRecord');
      // Closing the camera leaves the recording screen as well.
      await back(page, 'camera-close', 'screen-TrainingDivision');
      await back(page, 'divisions-back', 'training-card-2');
      await byId(page, 'training-card-2').click();
      await walk.visit('lesson-grid', 'LessonsGeneric', 'lessons-generic-list');
      await back(page, 'lessons-generic-back', 'training-card-7');
      await byId(page, 'training-card-7').click();
      await walk.visit('quiz', 'WorldCupQuiz', 'quiz-question-name');
      await playQuiz(page);
      await walk.visit('quiz-result', 'WorldCupFeedback', 'feedback-exit', ['feedback-podium']);
      await back(page, 'feedback-exit', 'banner-page-2');
      // A banner of a category of divisions opens them on the main stack.
      await byId(page, 'banner-page-2').click();
      await walk.visit('division-list', 'TrainingDivision', 'screen-TrainingDivision');
    },
  },
  {
    name: 'a player: ranking, profile, notifications, settings, camera, player, editors',
    steps: async (walk, page) => {
      await signInAsPlayer(page);
      await byId(page, 'tab-ranking').click();
      await walk.visit('ranking', 'Ranking', 'ranking-own-box');
      await byId(page, 'tab-profile').click();
      await walk.visit('profile', 'Profile', 'profile-name');
      await byId(page, 'profile-notifications').click();
      await walk.visit('notifications', 'Notifications', 'notifications-section');
      await back(page, 'notifications-back', 'screen-Profile');
      await byId(page, 'profile-options').click();
      await walk.visit('age-gate', 'Disk', 'screen-Disk');
      await passAgeGate(page, '1990');
      await walk.visit('settings', 'Settings', 'screen-Settings');
      await byId(page, 'settings-exit').click();
      await walk.visit('log-off-alert', 'Settings', 'alert');
      await byId(page, 'alert-button-0').click();
      await byId(page, 'alert').waitFor({ state: 'detached' });
      await byId(page, 'settings-change-password').click();
      await walk.visit('password', 'UpdatePassword', 'screen-UpdatePassword');
      await back(page, 'update-password-back', 'screen-Settings');
      await back(page, 'settings-back', 'screen-Profile');
      await byId(page, 'profile-edit').click();
      await passAgeGate(page, '1990');
      await walk.visit('profile-form', 'Profile', 'profile-form-name');
      await byId(page, 'profile-photo-edit').click();
      await walk.visit('photo-camera', 'CameraComponent', 'screen-CameraComponent');
      await back(page, 'camera-close', 'profile-form-name');
      await byId(page, 'profile-edit').click();
      await byId(page, `publication-tile-${OWN_POST}`).click();
      await walk.visit('player', 'Player', 'player-publication');
      // At its start: further on, the text holds mentions that open their profiles.
      await byId(page, `comment-${OWN_COMMENT}-text`).click({ position: { x: 4, y: 4 } });
      await walk.visit('comment-edit', 'CommentEdit', 'screen-CommentEdit');
    },
  },
  {
    name: 'a player: the introduction and the Add tab',
    steps: async (walk, page) => {
      // The introduction opens over Home on the first entry after a sign-in.
      await signIn(page, 'player@kovra.dev', 'player123');
      await acceptTerms(page, { keepSlides: true });
      await walk.visit('prelude', 'Prelude', 'prelude-next');
      await endIntroduction(page);
      await byId(page, 'tab-add').click();
      await walk.visit('add', 'Add', 'camera-view');
    },
  },
  {
    name: "a player without photos: another player's profile, a report, the notifications",
    steps: async (walk, page) => {
      await blankPhotos(page);
      await signInAsPlayer(page);
      await scrollFeedTo(page, SOFIAS_POST);
      await byId(page, `post-${SOFIAS_POST}-options`).click();
      await walk.visit('post-options', 'Home', `post-${SOFIAS_POST}-sheet`);
      await byId(page, `post-${SOFIAS_POST}-sheet-entry-2`).click();
      await walk.visit('report', 'Report', 'report-send');
      await back(page, 'report-cancel', 'screen-Home');
      await scrollFeedTo(page, SOFIAS_POST);
      await byId(page, `post-${SOFIAS_POST}-author`).click();
      await walk.visit('friend-profile', 'FriendProfile', 'friend-names');
      await byId(page, 'friend-report').click();
      await walk.visit('friend-actions', 'FriendProfile', 'friend-actions');
      await byId(page, 'friend-actions-entry-2').click();
      await byId(page, 'friend-actions').waitFor({ state: 'detached' });
      await back(page, 'friend-back', 'screen-Home');
      await byId(page, 'tab-profile').click();
      await byId(page, 'profile-notifications').click();
      await walk.visit('notifications-no-photos', 'Notifications', 'notifications-section');
      await back(page, 'notifications-back', 'screen-Profile');
      await byId(page, `publication-tile-${OWN_POST}`).click();
      await byId(page, 'video-player-options').click();
      await byId(page, 'player-sheet-entry-2').click();
      await walk.visit('publication-edit', 'VideoEdit', 'screen-VideoEdit');
    },
  },
];

// Longer texts break a layout first: the other two languages at the narrower window.
const LANGUAGE_JOURNEYS = (['pt-BR', 'es-ES'] as const).map((language): Journey => ({
  name: `in ${language}: the chooser, the sign-up, the tabs and the settings`,
  steps: async (walk: Walk, page: Page) => {
    await byId(page, 'login-chooser-title').waitFor();
    const english = await byId(page, 'login-chooser-title').innerText();
    await byId(page, `language-option-${language}`).click();
    await page.waitForFunction(
      (before) =>
        document.querySelector('[data-testid="login-chooser-title"]')?.textContent !== before,
      english,
    );
    await walk.visit(`login-chooser-${language}`, 'Login', 'login-chooser');
    await byId(page, 'login-chooser-register').click();
    await byId(page, 'birthdate-day').click();
    await pickDate(page, '1995-03-02');
    await byId(page, 'birthdate-accept').click();
    await walk.visit(`sign-up-${language}`, 'Login', 'signup-panel');
    await back(page, 'signup-back', 'login-chooser');
    await signInAsPlayer(page);
    await walk.visit(`home-feed-${language}`, 'Home', 'screen-Home');
    await byId(page, 'tab-training').click();
    await walk.visit(`training-menu-${language}`, 'TraningMenuPage', 'training-card-5');
    await byId(page, 'tab-ranking').click();
    await walk.visit(`ranking-${language}`, 'Ranking', 'ranking-own-box');
    await byId(page, 'tab-profile').click();
    await walk.visit(`profile-${language}`, 'Profile', 'profile-name');
    await byId(page, 'profile-options').click();
    await passAgeGate(page, '1990');
    await walk.visit(`settings-${language}`, 'Settings', 'screen-Settings');
  },
}));

for (const viewport of viewports) {
  describe(`the layout table at ${viewport.name}`, () => {
    before(() => mkdirSync(join(shotsDir, viewport.name), { recursive: true }));
    const narrowest = viewport === viewports[viewports.length - 1];
    for (const j of narrowest ? [...JOURNEYS, ...LANGUAGE_JOURNEYS] : JOURNEYS) {
      it(`${j.name} (${viewport.name})`, async () => {
        await journey(viewport, (walk, page) => j.steps(walk, page, viewport), j.path);
      });
    }
  });
}

describe('the layout table', () => {
  it('covers every route at both window sizes', () => {
    for (const viewport of viewports) {
      const seen = new Set((tables.get(viewport.name) ?? []).flatMap((row) => row.routes));
      assert.deepEqual(
        ROUTES.filter((route) => !seen.has(route)),
        [],
        `routes not reached at ${viewport.name}`,
      );
    }
  });
});

// Fields that are in sight at both windows when their screen is checked.
const FIELDS_MET = [
  'email-input',
  'password-input',
  'forgot-password-email',
  'signup-name-input',
  'signup-email-input',
  'signup-phone-input',
  'signup-password-input',
  'signup-verify-input',
  'authorization-email',
  'resp-register-name',
  'resp-register-email',
  'resp-register-birth',
  'resp-register-password',
  'update-password-current',
  'update-password-new',
  'update-password-confirm',
  'profile-form-name',
  'video-edit-text',
  'comment-edit-text',
];

describe('the typing of the layout table', () => {
  it('met the text fields of the forms and editors at both window sizes', () => {
    for (const viewport of viewports) {
      const typed = new Set((tables.get(viewport.name) ?? []).flatMap((row) => row.typed));
      assert.deepEqual(
        FIELDS_MET.filter((id) => !typed.has(id)),
        [],
        `fields not typed at ${viewport.name} (typed: ${[...typed].join(', ')})`,
      );
    }
  });
});

describe('the console guard', () => {
  const cases: [string, (app: AppPage) => Promise<unknown>, boolean][] = [
    ['a console error', ({ page }) => page.evaluate(() => console.error('unexpected')), false],
    [
      'a page error',
      ({ page }) => page.evaluate(() => setTimeout(() => Promise.reject(new Error('thrown')))),
      false,
    ],
    [
      "a test's own expected error",
      async (app) => {
        app.expectConsoleError(/^made to fail$/);
        await app.page.evaluate(() => console.error('made to fail'));
      },
      true,
    ],
  ];
  for (const [what, log, passes] of cases) {
    it(`${passes ? 'lets through' : 'fails a test on'} ${what}`, async () => {
      const run = withApp(viewports[0], async (app) => {
        await byId(app.page, 'login-chooser').waitFor();
        await log(app);
        // Until the page's report of it has arrived (each round trip delivers what came first).
        for (let n = 0; !passes && app.consoleErrors.length === 0 && n < 100; n++) {
          await app.page.evaluate(() => new Promise(requestAnimationFrame));
        }
      });
      if (passes) await run;
      else await assert.rejects(run, /the page logged errors/);
    });
  }
});

describe('the accessibility scan', () => {
  // A page of known faults, and colours the allow-list holds.
  const page = `<!doctype html><html lang="en"><head><title>Scan</title></head><body><main>
    <p data-testid="on-accent" style="color:#fff;background:#00d984">Enter</p>
    <p data-testid="on-grey" style="color:#fff;background:#9ea1b1">Enter</p>
    <div aria-hidden="true" data-testid="hidden-row"><button>Send</button></div>
    <div data-testid="post-1-author"><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw="></div>
    <div data-testid="news"><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw="></div>
  </main></body></html>`;

  it('reports what the tables do not hold, and only that', async () => {
    const tab = await (await getBrowser()).newPage();
    try {
      await tab.setContent(page);
      const found = (await axeFaults(tab)).map((f) => `${f.rule} ${f.element}`).sort();
      assert.deepEqual(found, [
        'aria-hidden-focus hidden-row',
        'color-contrast on-grey',
        'image-alt news',
      ]);
    } finally {
      await tab.close();
    }
  });
});
