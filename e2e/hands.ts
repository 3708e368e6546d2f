// What a person's hands do in a phone's browser: tap a field and type on its keyboard, drag a
// finger, turn the wheel in runs with pauses between them. Every browser test acts through
// these, never through `fill()` or a script that sets `scrollTop`.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

export type Point = { x: number; y: number };

/** Where a person would aim at the element: the centre of its box, which must be drawn. */
export async function centre(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  assert.ok(box, 'the element is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A tap with a finger where the page has touch, a click of the mouse where it has not. */
export async function tap(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const touch = await target.page().evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) await target.tap();
  else await target.click();
}

/**
 * Types into a field as a person does: a tap on the field, then one key press per character.
 * The field must keep the focus through the tap and the typing. `clear` first removes what
 * the field holds, by selecting it all and pressing Backspace.
 */
export async function typeInto(
  target: Locator,
  text: string,
  { clear = false }: { clear?: boolean } = {},
): Promise<void> {
  await tap(target);
  const page = target.page();
  await assertFocused(target);
  if (clear) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text, { delay: 5 });
  await assertFocused(target);
}

/** Fails unless the field (or the input inside it) holds the focus. */
export async function assertFocused(target: Locator): Promise<void> {
  const focused = await target.evaluate((el) => {
    const active = document.activeElement;
    return active !== null && (active === el || el.contains(active));
  });
  assert.ok(focused, 'the field does not hold the focus');
}

/** Presses the keyboard's return key in the focused field. */
export async function pressReturn(page: Page): Promise<void> {
  await page.keyboard.press('Enter');
}

/** One finger on the screen, moved through real touch events. */
export async function touchOn(page: Page, from: Point) {
  const cdp = await page.context().newCDPSession(page);
  const at = (p: Point) => [{ x: p.x, y: p.y, id: 1 }];
  let now = from;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  return {
    async moveTo(to: Point, steps = 12) {
      const start = now;
      for (let i = 1; i <= steps; i += 1) {
        now = {
          x: start.x + ((to.x - start.x) * i) / steps,
          y: start.y + ((to.y - start.y) * i) / steps,
        };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(now) });
      }
    },
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** A one-finger drag through real touch events. */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const finger = await touchOn(page, from);
  await finger.moveTo(to, steps);
  await finger.lift();
}

/** A press, a drag and a release of the mouse's button. */
export async function mouseDrag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/**
 * One run of the wheel over the element, as a flick on a trackpad makes it: `events` wheel
 * events of `deltaY` each, `gapMs` apart, then a pause long enough to end the gesture. Each
 * event carries the time the hand made it, as a device's input does, so a busy machine that
 * delivers them late does not split the run.
 */
export async function wheelRun(
  target: Locator,
  { events = 8, deltaY = 120, gapMs = 50, pauseMs = 450 } = {},
): Promise<void> {
  const page = target.page();
  const at = await centre(target);
  await page.mouse.move(at.x, at.y);
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now();
  try {
    for (let i = 0; i < events; i += 1) {
      await cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseWheel',
        x: at.x,
        y: at.y,
        deltaX: 0,
        deltaY,
        timestamp: (start + i * gapMs) / 1000,
      });
      if (i < events - 1) await page.waitForTimeout(gapMs);
    }
  } finally {
    await cdp.detach();
  }
  await page.waitForTimeout(pauseMs);
}

/**
 * A thumb's swipe up over the element (the list moves on towards its end), then a pause: the
 * finger travels `fraction` of the element's height.
 */
export async function swipeUp(
  target: Locator,
  { fraction = 0.6, pauseMs = 450 } = {},
): Promise<void> {
  const page = target.page();
  const box = await target.boundingBox();
  assert.ok(box, 'the list is not drawn');
  const x = box.x + box.width / 2;
  const from = { x, y: box.y + box.height * (0.5 + fraction / 2) };
  const to = { x, y: box.y + box.height * (0.5 - fraction / 2) };
  await touchDrag(page, from, to, 10);
  await page.waitForTimeout(pauseMs);
}
