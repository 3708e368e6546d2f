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

function listen(type: 'focusin' | 'focusout', handler: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const listener = (event: FocusEvent) => {
    if (!isTextField(event.target)) return;
    // Focus moving straight from one field to another keeps the keyboard up.
    if (type === 'focusout' && isTextField(event.relatedTarget)) return;
    handler();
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
