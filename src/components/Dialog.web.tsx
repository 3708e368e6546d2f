import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { DialogProps } from './Dialog';

// The browser's own dialog window: a named modal over the page from its first frame to its
// last. The newest open dialog holds the focus: it takes the focus as it opens, keeps Tab and
// Shift+Tab going round its controls, hears Escape, and gives the focus back to the control
// that opened it as it closes.

const openDialogs: symbol[] = [];
const isNewest = (id: symbol) => openDialogs[openDialogs.length - 1] === id;

const STOPS = 'button, input, select, textarea, a[href], [tabindex]';

/** The controls Tab stops at inside `root`, in their order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(STOPS)).filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute('disabled') && el.getClientRects().length > 0,
  );
}

function OpenDialog({ label, onCancel, animationType = 'fade', children }: DialogProps) {
  const ref = useRef<HTMLElement | null>(null);
  // The latest cancel, without opening the dialog again when it changes.
  const cancel = useRef(onCancel);
  useEffect(() => {
    cancel.current = onCancel;
  }, [onCancel]);

  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const id = Symbol(label);
    const opener = document.activeElement;
    openDialogs.push(id);
    (tabStops(root)[0] ?? root).focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (!isNewest(id) || event.defaultPrevented) return;
      if (event.key === 'Escape' && cancel.current) {
        event.preventDefault();
        cancel.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(root);
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0 && stops[stops.length - 1]
        : (at === -1 || at === stops.length - 1) && stops[0];
      if (stops.length === 0) {
        event.preventDefault();
        root.focus();
      } else if (next) {
        event.preventDefault();
        next.focus();
      }
    };
    // Focus that lands outside (a script, a click beside) comes back in.
    const onFocusIn = (event: FocusEvent) => {
      if (!isNewest(id) || root.contains(event.target as Node)) return;
      (tabStops(root)[0] ?? root).focus();
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
      openDialogs.splice(openDialogs.indexOf(id), 1);
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
    // Opened once; a new label renames it without moving the focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return createPortal(
    <View
      ref={(node) => {
        ref.current = node as unknown as HTMLElement | null;
      }}
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
      style={[styles.window, animationType === 'slide' ? styles.slideIn : styles.fadeIn]}
    >
      {children}
    </View>,
    document.body,
  );
}

export function Dialog(props: DialogProps) {
  return props.visible ? <OpenDialog {...props} /> : null;
}

// Keyframes are react-native-web's own style property; React Native's types do not list it.
const appear = (from: Record<string, string | number>) =>
  ({
    animationDuration: '300ms',
    animationTimingFunction: 'ease-out',
    animationKeyframes: [{ '0%': from, '100%': { opacity: 1, transform: 'translateY(0%)' } }],
  }) as object;

const styles = StyleSheet.create({
  window: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
    outlineStyle: 'none',
  } as object,
  fadeIn: appear({ opacity: 0 }),
  slideIn: appear({ transform: 'translateY(100%)' }),
});
