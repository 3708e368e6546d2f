import type { ReactElement } from 'react';
// @ts-expect-error react-native-web's own export; React Native's types do not list it.
import { StyleSheet, unstable_createElement, type ViewStyle } from 'react-native';

/**
 * react-native-web's element maker: React Native's style, testID, pointerEvents and
 * accessibility props become class names and DOM attributes, as on a View, without the hooks,
 * contexts and responder listeners each of its Views holds.
 */
export const nativeElement = unstable_createElement as (tag: string, props: object) => ReactElement;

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
export const nativeLook = StyleSheet.create(
  look as unknown as Record<keyof typeof look, ViewStyle>,
);
