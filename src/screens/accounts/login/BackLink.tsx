import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { PanelSwitch } from './panels';
import { colors } from '../../../components/colors';

export interface BackLinkProps {
  testID: string;
  label: string;
  onPress: PanelSwitch;
  /** The size of the words, merged after the link's own look. */
  style?: StyleProp<TextStyle>;
}

/** The line at the foot of a sign-in panel that goes back to the chooser. */
export function BackLink({ testID, label, onPress, style }: BackLinkProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onPress(1)}>
      <Text style={[styles.back, style]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { fontWeight: 'bold', color: colors.White, textAlign: 'center', marginTop: 16 },
});
