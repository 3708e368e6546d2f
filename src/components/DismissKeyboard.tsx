import type { ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { keyboard } from '../platform/keyboard';

export interface DismissKeyboardProps {
  children?: ReactNode;
  testID?: string;
}

/** A tap on the empty space around the children hides the keyboard. */
export function DismissKeyboard({ children, testID }: DismissKeyboardProps) {
  return (
    <TouchableWithoutFeedback onPress={() => keyboard.dismiss()} accessible={false} testID={testID}>
      <View style={styles.area}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
