import type { KeyboardService } from './keyboard';

// A browser reports no keyboard. In the phone-sized window a focused text field is where a
// phone would have its keyboard up, so focus moving onto and off a field stands for it.
const isTextField = (target: EventTarget | null): boolean => {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  if (target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLInputElement) {
    return !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'range', 'color'].includes(
      target.type,
    );
  }
  return target.isContentEditable;
};

// A tap on a control takes the focus off the field before the tap's click lands. A phone's
// keyboard goes down after the tap; telling it earlier would move the screen under the finger
// (the sign-in's version line comes back) and the click would land beside the control, so
// the tap would be lost. The hide waits for the click that ends the press.
const PRESS_LIMIT_MS = 600;
let pressing = false;
let clicking = false;
let waiting: (() => void)[] = [];
let limit: ReturnType<typeof setTimeout> | null = null;

function flush() {
  pressing = false;
  if (limit !== null) clearTimeout(limit);
  limit = null;
  const run = waiting;
  waiting = [];
  for (const hide of run) hide();
}

let watching = false;
function watchPresses() {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('pointerdown', () => (pressing = true), true);
  // A touch that turns into a scroll ends with no click.
  document.addEventListener('pointercancel', flush, true);
  document.addEventListener(
    'click',
    () => {
      clicking = true;
      setTimeout(() => {
        clicking = false;
        flush();
      }, 0);
    },
    true,
  );
}

function afterPress(hide: () => void) {
  if (!pressing && !clicking) {
    hide();
    return;
  }
  waiting.push(hide);
  // A press that never clicks (dragged off its control) still lets the keyboard go.
  limit ??= setTimeout(flush, PRESS_LIMIT_MS);
}

function listen(type: 'focusin' | 'focusout', handler: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  watchPresses();
  const listener = (event: FocusEvent) => {
    if (!isTextField(event.target)) return;
    if (type === 'focusin') {
      handler();
      return;
    }
    // Focus moving straight from one field to another keeps the keyboard up.
    if (isTextField(event.relatedTarget)) return;
    afterPress(() => {
      // The press may have put the focus back into a field (a picked suggestion does).
      if (!isTextField(document.activeElement)) handler();
    });
  };
  document.addEventListener(type, listener);
  return () => document.removeEventListener(type, listener);
}

export const keyboard = {
  onShow: (handler) => listen('focusin', handler),
  onHide: (handler) => listen('focusout', handler),
  dismiss: () => {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && isTextField(active)) active.blur();
  },
} satisfies KeyboardService;
