import { createElement, type KeyboardEvent } from 'react';
import { View } from 'react-native';

import { nativeElement as element, nativeLook as base } from '../platform/webElements';
import type * as Contract from './rowParts';

// The web build's rows: plain elements through react-native-web's element maker, which turns
// React Native's style, testID and accessibility props into class names and DOM attributes.

/** A press by click, or by Enter or Space on the focused control, as a toolkit button takes it. */
function pressHandlers(onPress: () => void) {
  return {
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      onPress();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget) return;
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
}

export const rowHeightsHold = true;

/**
 * A list's cell as a plain element, where the list places its rows without measuring them; a
 * cell the list measures stays the toolkit's view, which reports its layout.
 */
export function RowCell({ style, onFocusCapture, onLayout, children }: Contract.RowCellProps) {
  if (onLayout) return createElement(View, { style, onFocusCapture, onLayout } as object, children);
  return element('div', { style: [base.view, style], onFocusCapture, children });
}

export function rowView({ style, testID, children }: Contract.RowViewProps) {
  return element('div', { style: [base.view, style], testID, children });
}

export function rowText({ style, oneLine, testID, onPress, children }: Contract.RowTextProps) {
  return element('div', {
    dir: 'auto',
    style: [base.text, oneLine && base.oneLine, style, onPress && base.pressable],
    testID,
    children,
    ...(onPress ? { role: 'button', tabIndex: 0, ...pressHandlers(onPress) } : null),
  });
}

export function rowPress({ style, testID, onPress, children }: Contract.RowPressProps) {
  return element('div', {
    style: [base.view, style, base.pressable],
    testID,
    role: 'button',
    tabIndex: 0,
    children,
    ...pressHandlers(onPress),
  });
}

rowHeightsHold satisfies typeof Contract.rowHeightsHold;
RowCell satisfies typeof Contract.RowCell;
rowView satisfies typeof Contract.rowView;
rowText satisfies typeof Contract.rowText;
rowPress satisfies typeof Contract.rowPress;
