// The keyboard alone: Tab and Shift+Tab move the focus, Enter and Space press, Escape cancels,
// and text goes in by key presses. A person with a keyboard (or a switch, or a screen reader's
// keys) signs in, signs up, accepts the terms, and opens and closes every dialog of the app.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { publicationId } from '../dev-backend/seed/ids';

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

// The newest publication: the first card of the feed.
const FIRST_POST = publicationId(1);

/** True while the element, or something inside it, holds the focus. */
const holdsFocus = (target: Locator) =>
  target.evaluate(
    (el) => el === document.activeElement || el.contains(document.activeElement),
    undefined,
    { timeout: 5_000 },
  );

/** What the focused element is, for a failure's message. */
const focusedElement = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'the page itself';
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    return `<${el.tagName.toLowerCase()}> ${el.getAttribute('aria-label') ?? ''} in ${id ?? '?'}`;
  });

/**
 * Which key reaches the control in fewer presses from the focused element, counting round the
 * page's end as a person sees the focus wrap: Tab, or Shift+Tab.
 */
const nearerWay = (control: Locator) =>
  control.evaluate((el): 'Tab' | 'Shift+Tab' => {
    const stops = Array.from(
      document.querySelectorAll<HTMLElement>(
        'button, input, select, textarea, a[href], [tabindex]',
      ),
    ).filter(
      (e) => e.tabIndex >= 0 && !e.hasAttribute('disabled') && e.getClientRects().length > 0,
    );
    const target = stops.findIndex((e) => e === el || e.contains(el) || el.contains(e));
    const at = stops.findIndex((e) => e === document.activeElement);
    const n = stops.length + 1;
    const forward = (target - at + n) % n;
    return forward <= n - forward ? 'Tab' : 'Shift+Tab';
  });

/**
 * Presses Tab (or Shift+Tab, the nearer way) until the control holds the focus, as a person
 * moves to it once it shows. A list draws its entries only as the focus comes near them
 * (`inList`).
 */
async function tabTo(target: Locator, { inList = false } = {}) {
  const page = target.page();
  const control = target.first();
  if (!inList) await control.waitFor();
  const most = 60;
  let key: 'Tab' | 'Shift+Tab' | null = null;
  for (let n = 0; n < most; n++) {
    if ((await control.count()) > 0) {
      if (await holdsFocus(control)) return;
      key ??= await nearerWay(control);
    }
    await page.keyboard.press(key ?? 'Tab');
  }
  assert.fail(
    `${most} presses of Tab never reached it; the focus is on ${await focusedElement(page)}`,
  );
}

/**
 * Moves to the control and presses it with Enter or Space, once it stands still where a person
 * can see it.
 */
async function press(target: Locator, key: 'Enter' | ' ' = 'Enter', { inList = false } = {}) {
  await tabTo(target, { inList });
  await target.first().click({ trial: true });
  await target.page().keyboard.press(key);
}

/** Moves to the field and types into it, one key press per character. */
async function typeAt(field: Locator, text: string) {
  await tabTo(field);
  await field.page().keyboard.type(text, { delay: 5 });
}

/** Waits until the element, or something inside it, holds the focus. */
async function focusArrives(target: Locator, what: string) {
  const page = target.page();
  const handle = await target.first().elementHandle();
  assert.ok(handle, `${what} is not drawn`);
  try {
    await page.waitForFunction(
      (el) => el === document.activeElement || el.contains(document.activeElement),
      handle,
      { timeout: 5_000 },
    );
  } catch {
    assert.fail(`the focus did not reach ${what}; it is on ${await focusedElement(page)}`);
  }
}

/**
 * Presses the opener and checks the dialog that opens: it is modal and has its name, the focus
 * is inside it, and Tab and Shift+Tab go round its controls without leaving it.
 */
async function openDialog(
  opener: Locator,
  name: string,
  { key = 'Enter', inList = false }: { key?: 'Enter' | ' '; inList?: boolean } = {},
) {
  const page = opener.page();
  await press(opener, key, { inList });
  const dialog = page.getByRole('dialog', { name, exact: true });
  await dialog.waitFor();
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  await focusArrives(dialog, `the dialog "${name}"`);
  for (const step of ['Tab', 'Shift+Tab']) {
    const visited = new Set<string>();
    for (let n = 0; n < 12; n++) {
      await page.keyboard.press(step);
      assert.ok(
        await holdsFocus(dialog),
        `${step} left the dialog "${name}" for ${await focusedElement(page)}`,
      );
      visited.add(await focusedElement(page));
    }
    assert.ok(visited.size > 1, `${step} does not move inside the dialog "${name}"`);
  }
  return dialog;
}

/** Escape closes the dialog, and the focus returns to the control that opened it. */
async function escapeFrom(dialog: Locator, opener: Locator) {
  await dialog.page().keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await focusArrives(opener, 'the control that opened the dialog');
}

/** The terms: both ticks by Space, then continue by Enter, then the slides' jump. */
async function acceptTermsByKeyboard(page: Page) {
  await byId(page, 'screen-Therms').waitFor();
  await press(byId(page, 'terms-accept-checkbox'), ' ');
  await press(byId(page, 'terms-privacy-checkbox'), ' ');
  await press(byId(page, 'terms-continue'));
  await press(byId(page, 'prelude-jump-1'));
  await byId(page, 'screen-Home').waitFor();
}

/** From the chooser into the birth-date prompt, and a birth date picked in the date picker. */
async function enterBirthDate(page: Page, typed: string) {
  await press(byId(page, 'login-chooser-register'));
  await byId(page, 'birthdate-prompt').waitFor();
  await press(byId(page, 'birthdate-day'));
  // The date field takes the focus as the picker opens; its month, day and year take the digits.
  await focusArrives(byId(page, 'date-picker-input'), 'the date field');
  await page.keyboard.type(typed, { delay: 5 });
  await press(byId(page, 'date-picker-confirm'));
  await byId(page, 'date-picker').waitFor({ state: 'detached' });
  await press(byId(page, 'birthdate-accept'));
  await byId(page, 'signup-panel').waitFor();
}

/** From the own profile through the age gate's keypad to the settings. */
async function openSettings(page: Page) {
  await press(byId(page, 'tab-profile'));
  await byId(page, 'screen-Profile').waitFor();
  await press(byId(page, 'profile-options'));
  await byId(page, 'screen-Disk').waitFor();
  for (const digit of '1990') await press(byId(page, `disk-key-${digit}`));
  await waitForText(page, 'disk-entry', /^1990$/);
  await press(byId(page, 'disk-continue'));
  await byId(page, 'screen-Settings').waitFor();
}

for (const viewport of viewports) {
  describe(`the keyboard alone at ${viewport.name}`, () => {
    it('signs in by e-mail, accepts the terms and reaches the feed', async () => {
      await withApp(viewport, async ({ page }) => {
        await press(byId(page, 'login-chooser-signin'));
        await typeAt(byId(page, 'email-input'), 'player@kovra.dev');
        await typeAt(byId(page, 'password-input'), 'player123');
        await press(byId(page, 'signin-submit'));
        await acceptTermsByKeyboard(page);
      });
    });

    it('signs up through the birth date, the dial codes and the form, then the terms', async () => {
      await withApp(viewport, async ({ page }) => {
        await enterBirthDate(page, '05092000');
        await typeAt(byId(page, 'signup-name-input'), 'Rosa Lima');
        await typeAt(byId(page, 'signup-email-input'), `rosa.${viewport.width}@kovra.local`);
        await typeAt(byId(page, 'signup-phone-input'), '11987654321');
        // The dial code sheet: the fourth code by Enter.
        await openDialog(byId(page, 'signup-dial-code'), 'Country dial codes');
        await press(byId(page, 'signup-dial-option-3'));
        await byId(page, 'signup-dial-sheet').waitFor({ state: 'detached' });
        await focusArrives(byId(page, 'signup-dial-code'), 'the dial code control');
        await waitForText(page, 'signup-dial-code', /^\+47/);
        await typeAt(byId(page, 'signup-password-input'), 'secret1');
        await typeAt(byId(page, 'signup-verify-input'), 'secret1');
        await press(byId(page, 'signup-submit'));
        await acceptTermsByKeyboard(page);
      });
    });

    it('opens and closes the birth-date prompt, the date picker and the dial code sheet', async () => {
      await withApp(viewport, async ({ page }) => {
        const register = byId(page, 'login-chooser-register');
        const prompt = await openDialog(register, 'What is your date of birth?');
        await escapeFrom(prompt, register);

        await openDialog(register, 'What is your date of birth?');
        const day = byId(page, 'birthdate-day');
        // Space presses a button as Enter does.
        const picker = await openDialog(day, 'Choose a date', { key: ' ' });
        await escapeFrom(picker, day);
        // The prompt under it is still open and holds the focus again.
        await page.getByRole('dialog', { name: 'What is your date of birth?' }).waitFor();
        await page.keyboard.press('Escape');
        await byId(page, 'birthdate-prompt').waitFor({ state: 'detached' });

        await enterBirthDate(page, '03021995');
        const dial = byId(page, 'signup-dial-code');
        const sheet = await openDialog(dial, 'Country dial codes');
        await escapeFrom(sheet, dial);
        // Its cancel gives the first code back.
        await waitForText(page, 'signup-dial-code', /^\+55/);
      });
    });

    it("opens and closes a publication's options, a player's options and an alert", async () => {
      await withApp(viewport, async ({ page }) => {
        await signInAsPlayer(page);
        const dots = byId(page, `post-${FIRST_POST}-options`);
        const sheet = await openDialog(dots, 'Choose an option', { inList: true });
        await escapeFrom(sheet, dots);

        await press(byId(page, `post-${FIRST_POST}-author`));
        // A person waits for the profile to show before moving on.
        const report = byId(page, 'friend-report');
        await report.waitFor();
        const actions = await openDialog(report, 'Choose an option');
        await escapeFrom(actions, report);
        assert.equal(await byId(page, 'screen-FriendProfile').count(), 1);

        await page.goBack();
        await byId(page, 'screen-Home').waitFor();
        await openSettings(page);
        const exit = byId(page, 'settings-exit');
        // Escape takes the alert's cancel: the player stays signed in.
        const alert = await openDialog(exit, '😢');
        await escapeFrom(alert, exit);
        await byId(page, 'screen-Settings').waitFor();
      });
    });
  });
}
