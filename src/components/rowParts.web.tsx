import type { KeyboardEvent, ReactElement } from 'react';
// @ts-expect-error react-native-web's own export; React Native's types do not list it.
import { StyleSheet, unstable_createElement, type ViewStyle } from 'react-native';

import type * as Contract from './rowParts';

// The web build's rows: plain elements through react-native-web's element maker, which turns
// React Native's style, testID and accessibility props into class names and DOM attributes as a
// View does, without the hooks, contexts and responder listeners each View and Text holds.

const element = unstable_createElement as (tag: string, props: object) => ReactElement;

// The look of a View and of a Text, as react-native-web draws them: the web's own style names,
// which React Native's types do not list.
const look = {
  view: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  pressable: { cursor: 'pointer' },
};
const base = StyleSheet.create(look as unknown as Record<keyof typeof look, ViewStyle>);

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

export function RowView({ style, testID, children }: Contract.RowViewProps) {
  return element('div', { style: [base.view, style], testID, children });
}

export function RowText({ style, oneLine, testID, onPress, children }: Contract.RowTextProps) {
  return element('div', {
    dir: 'auto',
    style: [base.text, oneLine && base.oneLine, style, onPress && base.pressable],
    testID,
    children,
    ...(onPress ? { role: 'button', tabIndex: 0, ...pressHandlers(onPress) } : null),
  });
}

export function RowPress({ style, testID, onPress, children }: Contract.RowPressProps) {
  return element('div', {
    style: [base.view, style, base.pressable],
    testID,
    role: 'button',
    tabIndex: 0,
    children,
    ...pressHandlers(onPress),
  });
}

RowView satisfies typeof Contract.RowView;
RowText satisfies typeof Contract.RowText;
RowPress satisfies typeof Contract.RowPress;
