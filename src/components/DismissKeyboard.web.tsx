import { useRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { keyboard } from '../platform/keyboard';

import type { DismissKeyboardProps } from './DismissKeyboard';

// A press on these (or inside them) is the person using a control, never a tap on the empty
// space: a field keeps its focus, a button or a link does its own work.
const CONTROLS =
  'input, textarea, select, button, a[href], [contenteditable="true"], [role="button"], ' +
  '[role="link"], [role="checkbox"], [role="switch"], [role="radio"], [role="tab"], ' +
  '[role="slider"], [role="combobox"], [role="menuitem"], [role="option"], [tabindex]';

/** Whether a tap that landed on `target` (inside `area`) was on a control of the area. */
export function tappedControl(target: EventTarget | null, area: Element): boolean {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  const control = target.closest(CONTROLS);
  return control !== null && control !== area && area.contains(control);
}

type ClickableViewProps = Omit<ViewProps, 'onPointerDown'> & {
  onPointerDown?: (event: { target: EventTarget | null }) => void;
  onClick?: (event: { target: EventTarget | null; currentTarget: Element }) => void;
};
const ClickableView = View as unknown as ComponentType<ClickableViewProps>;

/**
 * A tap on the empty space around the children hides the keyboard. On the web the area is a
 * plain box: no Tab stop, no focusable element, and a tap on a field inside keeps the focus.
 * A tap counts where it began: a field that takes the focus may move the screen (the sign-in's
 * version line makes way), and the click that ends the tap then lands beside the field.
 */
export function DismissKeyboard({
  children,
  testID,
}: DismissKeyboardProps & { children?: ReactNode }) {
  const pressedOn = useRef<EventTarget | null>(null);
  return (
    <ClickableView
      style={styles.area}
      testID={testID}
      onPointerDown={(event) => {
        pressedOn.current = event.target;
      }}
      onClick={(event) => {
        const began = pressedOn.current;
        pressedOn.current = null;
        const area = event.currentTarget;
        if (!tappedControl(event.target, area) && !tappedControl(began, area)) keyboard.dismiss();
      }}
    >
      {children}
    </ClickableView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
