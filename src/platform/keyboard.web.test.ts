/**
 * @jest-environment jsdom
 */
// The web keyboard stand-in: a focused field is the keyboard up; a press that takes the focus
// off it tells the keyboard down only once the press's click has landed.
import { keyboard } from './keyboard.web';

/**
 * Swapping the body's content gives each test fresh elements without focus, while the module's
 * listeners sit on the document and survive.
 */
function page() {
  document.body.innerHTML = '<input id="field" /><input id="other" /><button id="eye">eye</button>';
  const get = (id: string) => document.getElementById(id) as HTMLElement;
  return { field: get('field'), other: get('other'), eye: get('eye') };
}

describe('web keyboard', () => {
  let shown: jest.Mock;
  let hidden: jest.Mock;
  let off: (() => void)[];
  beforeEach(() => {
    jest.useFakeTimers();
    shown = jest.fn();
    hidden = jest.fn();
    off = [keyboard.onShow(shown), keyboard.onHide(hidden)];
  });
  afterEach(() => {
    // The handlers are attached to the shared document, so mocks from earlier tests would
    // otherwise keep being called.
    off.forEach((unsubscribe) => unsubscribe());
    // Lets timers still waiting fire on the fake clock, as the module keeps its press state from
    // one test to the next.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('is up while a field holds the focus, and stays up from one field to the next', () => {
    const { field, other } = page();
    field.focus();
    other.focus();
    expect(shown).toHaveBeenCalledTimes(2);
    expect(hidden).not.toHaveBeenCalled();
    // No press is under way, so the hide is told at once, without the clock moving.
    keyboard.dismiss();
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(document.body);
  });

  it('goes down after the click of a press that took the focus off the field', () => {
    const { field, eye } = page();
    field.focus();
    // The press has to come before the focus moves: without it the blur would report the hide
    // immediately.
    eye.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    eye.focus();
    expect(hidden).not.toHaveBeenCalled();
    eye.click();
    expect(hidden).not.toHaveBeenCalled();
    // The click leaves its flush to a zero-delay timer, so the hide comes only after the click's
    // own handlers.
    jest.advanceTimersByTime(0);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a press that never clicks', (eye: HTMLElement) => void eye],
    [
      'a touch that turns into a scroll',
      (eye: HTMLElement) => eye.dispatchEvent(new Event('pointercancel', { bubbles: true })),
    ],
  ])('goes down after %s', (_case, end) => {
    const { field, eye } = page();
    field.focus();
    eye.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    eye.focus();
    end(eye);
    // A cancelled touch flushes straight away, a press without a click after 600 ms; 1000 ms cover
    // both, and the hide must come once.
    jest.advanceTimersByTime(1000);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('stays up when the press puts the focus back into a field', () => {
    const { field, eye } = page();
    field.focus();
    eye.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    eye.focus();
    eye.click();
    // Focus returns before the zero-delay flush, which checks the focused element and then drops
    // the hide.
    field.focus();
    jest.advanceTimersByTime(0);
    expect(hidden).not.toHaveBeenCalled();
  });
});
