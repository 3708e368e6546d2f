// Typing as a person does it in the phone browser: a tap on a field keeps the focus there and
// the keys arrive, a tap on the empty space puts the keyboard away, the return key moves from
// field to field and sends the form, and a picked mention leaves the comment field focused.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { commentId, publicationId } from '../dev-backend/seed/ids';
import {
  byId,
  closeBrowser,
  openEmailPanel,
  resetBackend,
  signIn,
  signInAsPlayer,
  viewports,
  withApp,
} from './harness';
import { assertFocused, pressReturn, tap, typeInto, type Point } from './hands';

after(closeBrowser);
// Some tests write to the backend: the guardian's case registers the same address in every
// viewport, which needs a fresh start each time.
beforeEach(resetBackend);

/**
 * Built from this module's folder, so it does not depend on where the run was started.
 */
const CLIP = join(import.meta.dirname, '../dev-backend/media/videos/clip-bars.mp4');
/**
 * The post and the comment belong together: the comment editor's case opens this post and expects
 * to find this comment under it.
 */
const OWN_POST = publicationId(2);
const OWN_COMMENT = commentId(3);

/** Chooses a birth date in the browser's own date field of the date picker. */
async function pickBirthDate(page: Page, date: string) {
  await tap(byId(page, 'login-chooser-register'));
  await tap(byId(page, 'birthdate-day'));
  // A date input takes its value as year-month-day, whatever format the browser displays.
  await byId(page, 'date-picker-input').fill(date);
  await tap(byId(page, 'date-picker-confirm'));
  await tap(byId(page, 'birthdate-accept'));
  await byId(page, 'signup-panel').waitFor();
}

async function throughAgeGate(page: Page) {
  await byId(page, 'screen-Disk').waitFor();
  // Taps the keys one after another, each awaited, so the digits arrive in order: 1, 9, 9, 0.
  for (const digit of '1990') await tap(byId(page, `disk-key-${digit}`));
  await tap(byId(page, 'disk-continue'));
}

async function openOwnPost(page: Page) {
  await signInAsPlayer(page);
  await tap(byId(page, 'tab-profile'));
  await byId(page, 'profile-name').waitFor();
  await tap(byId(page, `publication-tile-${OWN_POST}`));
  await byId(page, 'screen-Player').waitFor();
}

/** The POST requests to `path` that the page sends from now on. */
function posts(page: Page, path: RegExp): string[] {
  // The caller gets this same array, which keeps growing as requests go out. Call it before the
  // action and read the length at the end. The pattern sees only the path, without host or query,
  // and should not carry the g flag, which would make test() remember its position between
  // requests.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && path.test(new URL(request.url()).pathname)) {
      sent.push(request.url());
    }
  });
  return sent;
}

/** One screen with fields: how a person gets there, what they type, and where space is. */
interface FieldScreen {
  screen: string;
  /**
   * Has to end with the first field on screen, because the test reads its value straight away.
   */
  open: (page: Page) => Promise<void>;
  /** Each field, the keys typed into it, and what it shows then (default: what it held + keys). */
  fields: [id: string, keys: string, shows?: string][];
  /** The area whose empty space puts the keyboard away. */
  space: string;
}

/**
 * Each entry becomes one test in each viewport. The order of its fields matters: the last one is
 * still focused when the empty space is tapped.
 */
const SCREENS: FieldScreen[] = [
  {
    screen: 'the e-mail sign-in',
    open: openEmailPanel,
    fields: [
      ['email-input', 'player@kovra.dev'],
      ['password-input', 'player123'],
    ],
    space: 'screen-Login',
  },
  {
    screen: 'the sign-up',
    // The phone field formats what is typed, so its entry names the result: 11987654321 shows as
    // (11) 98765-4321.
    open: (page) => pickBirthDate(page, '2000-05-09'),
    fields: [
      ['signup-name-input', 'Rosa Lima'],
      ['signup-email-input', 'rosa@kovra.local'],
      ['signup-phone-input', '11987654321', '(11) 98765-4321'],
      ['signup-password-input', 'secret1'],
      ['signup-verify-input', 'secret1'],
    ],
    space: 'screen-Login',
  },
  {
    screen: 'the password recovery',
    open: async (page) => {
      await openEmailPanel(page);
      await typeInto(byId(page, 'email-input'), 'player@kovra.dev');
      await tap(byId(page, 'signin-forgot'));
      await byId(page, 'screen-ForgotPassword').waitFor();
    },
    fields: [['forgot-password-email', '.br', 'player@kovra.dev.br']],
    space: 'screen-ForgotPassword',
  },
  {
    screen: "the guardian's address",
    // The birth date decides the route: this one leads from the submitted form to the guardian's
    // page, while the date in 2000 leads to the terms. The phone is left empty, which the form
    // accepts.
    open: async (page) => {
      await pickBirthDate(page, '2014-05-09');
      await typeInto(byId(page, 'signup-name-input'), 'Nina Souza');
      await typeInto(byId(page, 'signup-email-input'), 'nina@kovra.local');
      await typeInto(byId(page, 'signup-password-input'), 'nina12345');
      await typeInto(byId(page, 'signup-verify-input'), 'nina12345');
      await tap(byId(page, 'signup-submit'));
      await byId(page, 'screen-AuthorizationPage').waitFor();
    },
    fields: [['authorization-email', 'guardian@kovra.dev']],
    space: 'screen-AuthorizationPage',
  },
  {
    screen: "a player's password change",
    open: async (page) => {
      await signInAsPlayer(page);
      await tap(byId(page, 'tab-profile'));
      await byId(page, 'profile-name').waitFor();
      await tap(byId(page, 'profile-options'));
      await throughAgeGate(page);
      await tap(byId(page, 'settings-change-password'));
      await byId(page, 'screen-UpdatePassword').waitFor();
    },
    fields: [
      ['update-password-current', 'player123'],
      ['update-password-new', 'newpass123'],
      ['update-password-confirm', 'newpass123'],
    ],
    space: 'screen-UpdatePassword',
  },
  {
    screen: "a guardian's password change",
    // Reaches the same password screen as the player does, but through the guardian's own profile
    // and without the digit pad.
    open: async (page) => {
      await signIn(page, 'guardian@kovra.dev', 'guardian123');
      await tap(byId(page, 'guardian-my-info'));
      await tap(byId(page, 'guardian-profile-password'));
      await byId(page, 'screen-UpdatePassword').waitFor();
    },
    fields: [
      ['update-password-current', 'guardian123'],
      ['update-password-new', 'newpass123'],
      ['update-password-confirm', 'newpass123'],
    ],
    space: 'screen-UpdatePassword',
  },
  {
    screen: 'the publication editor',
    // The menu entry is picked by its position, so reordering that sheet would open something
    // else.
    open: async (page) => {
      await openOwnPost(page);
      await tap(byId(page, 'video-player-options'));
      await tap(byId(page, 'player-sheet-entry-2'));
      await byId(page, 'screen-VideoEdit').waitFor();
    },
    fields: [['video-edit-text', ' and more']],
    space: 'screen-VideoEdit',
  },
  {
    screen: 'the comment editor',
    open: async (page) => {
      await openOwnPost(page);
      // At its start: further on, the text holds mentions that open their profiles.
      await byId(page, `comment-${OWN_COMMENT}-text`).tap({ position: { x: 4, y: 4 } });
      await byId(page, 'screen-CommentEdit').waitFor();
    },
    fields: [['comment-edit-text', ' and more']],
    space: 'screen-CommentEdit',
  },
  {
    screen: "the recorder's description",
    open: async (page) => {
      await signInAsPlayer(page);
      await tap(byId(page, 'tab-add'));
      await byId(page, 'screen-VideoRecord').waitFor();
      // The wait for the file chooser starts before the tap that opens it, or the event could be
      // missed.
      const chooser = page.waitForEvent('filechooser');
      await tap(byId(page, 'camera-library'));
      await (await chooser).setFiles(CLIP);
      await byId(page, 'record-description').waitFor();
    },
    fields: [['record-description', 'My first clip']],
    space: 'record-form',
  },
];

/**
 * A point of the area's empty space in the window: on no control, and far enough from every
 * control that the browser's touch adjustment does not carry the tap onto one.
 */
async function emptySpot(page: Page, area: string): Promise<Point> {
  // The test runner's compiler names inner functions through a helper the page lacks.
  await page.evaluate('globalThis.__name ??= (f) => f');
  // This callback runs inside the page and cannot see the module's variables, which is why its
  // constants are declared within it.
  const spot = await byId(page, area)
    .first()
    .evaluate((box) => {
      const CONTROLS =
        'input, textarea, button, a[href], [tabindex], [role="button"], [role="link"], ' +
        '[role="checkbox"], [role="switch"], [role="tab"], [role="slider"]';
      // The rectangles are in window coordinates, the same that elementFromPoint and the touch
      // screen use. They cover the whole document, since a control outside the area can also draw
      // the tap to itself.
      const controls = Array.from(document.querySelectorAll(CONTROLS)).map((c) =>
        c.getBoundingClientRect(),
      );
      const MARGIN = 40;
      // A control from x 100 to 200 rules out every x between 60 and 240 when y is near it as
      // well. Controls with no width are skipped: a hidden one reports zeros and would block the
      // window's top left corner.
      const near = (x: number, y: number) =>
        controls.some(
          (r) =>
            r.width > 0 &&
            x > r.left - MARGIN &&
            x < r.right + MARGIN &&
            y > r.top - MARGIN &&
            y < r.bottom + MARGIN,
        );
      const r = box.getBoundingClientRect();
      // Keeps the search to the visible part: an area from -200 to 1500 in a window 800 high is
      // searched from 0 to 800, with y running from 10 to 780.
      const top = Math.max(r.top, 0);
      const bottom = Math.min(r.bottom, window.innerHeight);
      for (let y = top + 10; y < bottom - 10; y += 10) {
        for (let x = r.left + 10; x < r.right - 10; x += 10) {
          const hit = document.elementFromPoint(x, y);
          // The topmost element at the point must be the area or lie inside it, so a spot under an
          // overlay is refused. closest() also rejects text or an icon within a control.
          if (hit && box.contains(hit) && !hit.closest(CONTROLS) && !near(x, y)) return { x, y };
        }
      }
      // Returns null instead of throwing in the page, so the assertion outside can name the area.
      return null;
    });
  assert.ok(spot, `no empty space in ${area}`);
  return spot;
}

/** What focusable element, other than the field itself, holds the field: none is wanted. */
const focusableAround = (field: Element): string | null => {
  // Starts at the parent, so the field's own tabindex does not count, and ends before the body. A
  // tabindex of -1 counts as well, since such an element can still take the focus from a tap. The
  // test id or tag name returned shows up in the failed assertion.
  for (let e = field.parentElement; e && e !== document.body; e = e.parentElement) {
    if (e.hasAttribute('tabindex')) return e.getAttribute('data-testid') ?? e.tagName;
  }
  return null;
};

for (const viewport of viewports) {
  describe(`typing at ${viewport.name}`, () => {
    for (const s of SCREENS) {
      it(`${s.screen}: a tap keeps the focus in each field, a tap beside puts the keyboard away`, async () => {
        await withApp(viewport, async ({ page }) => {
          await s.open(page);
          for (const [id, keys, shows] of s.fields) {
            const field = byId(page, id);
            // Editors open with text in them, so the value is read first and the keys are expected
            // after it.
            const held = await field.inputValue();
            // Asserts the focus after the tap and after the keys.
            await typeInto(field, keys);
            assert.equal(await field.inputValue(), shows ?? held + keys, id);
            assert.equal(await field.evaluate(focusableAround), null, `${id} sits in a Tab stop`);
          }
          const [last, keys, shows] = s.fields[s.fields.length - 1];
          // Searched for after the typing, so the spot fits the layout that the tap will meet.
          const spot = await emptySpot(page, s.space);
          // Touches the bare coordinates; tapping the area's locator would aim at its middle,
          // where a control may sit.
          await page.touchscreen.tap(spot.x, spot.y);
          // Comparing with true also covers a page with no active element, where the optional call
          // gives undefined.
          await page.waitForFunction(
            () => document.activeElement?.matches('input, textarea') !== true,
          );
          // Compares only the end, because the text a field held at first is not kept beyond the
          // loop.
          assert.ok(
            (await byId(page, last).inputValue()).endsWith(shows ?? keys),
            'the text stays when the keyboard goes',
          );
        });
      });
    }

    it('the first Tab stop of the chooser and of the terms is a control, not the screen', async () => {
      await withApp(viewport, async ({ page }) => {
        // Describes what took the focus in words, so a failure reads "nothing" or "a box of 5
        // controls" instead of a bare false.
        const firstTabStop = async () => {
          await page.keyboard.press('Tab');
          return page.evaluate(() => {
            const active = document.activeElement;
            if (!active || active === document.body) return 'nothing';
            // A wrapper around the screen holds the screen's controls; a control holds none.
            const inside = active.querySelectorAll('[role="button"], [role="link"], input');
            return inside.length === 0 ? 'a control' : `a box of ${inside.length} controls`;
          });
        };
        await byId(page, 'login-chooser').waitFor();
        assert.equal(await firstTabStop(), 'a control', 'the chooser');
        await signIn(page, 'player@kovra.dev', 'player123');
        await byId(page, 'screen-Therms').waitFor();
        assert.equal(await firstTabStop(), 'a control', 'the terms');
      });
    });

    it('the return key walks the sign-in and sends it once', async () => {
      await withApp(viewport, async ({ page }) => {
        const logins = posts(page, /^\/auth-login$/);
        await openEmailPanel(page);
        await typeInto(byId(page, 'email-input'), 'player@kovra.dev');
        await pressReturn(page);
        await assertFocused(byId(page, 'password-input'));
        // Typed to the page and not to a field, so the keys land wherever the return key left the
        // focus.
        await page.keyboard.type('player123', { delay: 5 });
        await pressReturn(page);
        await byId(page, 'screen-Therms').waitFor();
        // Counted once the next screen is there; a return key that sent the form twice would give
        // 2.
        assert.equal(logins.length, 1);
      });
    });

    it('the return key walks the five fields of the sign-up and creates the account', async () => {
      await withApp(viewport, async ({ page }) => {
        // The anchors leave out longer paths such as /users/<id>/counters.
        const signUps = posts(page, /^\/users$/);
        await pickBirthDate(page, '2000-05-09');
        await typeInto(byId(page, 'signup-name-input'), 'Rosa Lima');
        const next: [string, string][] = [
          ['signup-email-input', `rosa.${viewport.width}@kovra.local`],
          ['signup-phone-input', '11987654321'],
          ['signup-password-input', 'secret1'],
          ['signup-verify-input', 'secret1'],
        ];
        for (const [id, keys] of next) {
          // Each return leaves the field filled before it: four in the loop move the focus on, and
          // the fifth, after the loop, sends the form.
          await pressReturn(page);
          await assertFocused(byId(page, id));
          await page.keyboard.type(keys, { delay: 5 });
        }
        await pressReturn(page);
        await byId(page, 'screen-Therms').waitFor();
        assert.equal(signUps.length, 1);
      });
    });

    it('the return key sends a comment, and a picked mention keeps the field focused', async () => {
      await withApp(viewport, async ({ page }) => {
        const comments = posts(page, /^\/comments\//);
        await openOwnPost(page);
        const input = byId(page, 'comment-input');
        await typeInto(input, 'Nice one @mar');
        await tap(byId(page, 'mention-suggestion-0'));
        // The focus is checked only once the list has closed, as its removal could still move it.
        await byId(page, 'mention-suggestions').waitFor({ state: 'detached' });
        await assertFocused(input);
        await page.keyboard.type('!', { delay: 5 });
        assert.equal(await input.inputValue(), 'Nice one @marina_gol !');
        await pressReturn(page);
        // The new comment's id is not known beforehand, so it is found by the ends of its test id
        // and by its text.
        await page
          .locator('[data-testid^="comment-"][data-testid$="-text"]', {
            hasText: 'Nice one @marina_gol !',
          })
          .first()
          .waitFor();
        assert.equal(comments.length, 1);
      });
    });
  });
}
