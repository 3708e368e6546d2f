import { Pressable, StyleSheet, Text } from 'react-native';

import { AuthCard } from '../AuthCard';
import type { PanelSwitch } from './panels';

/** Stands for the sign-up panel until it is built: says so and leads back to the chooser. */
export function SignUpPanelPlaceholder({ onPress }: { onPress: PanelSwitch; date?: string }) {
  return (
    <AuthCard testID="signup-panel-placeholder">
      <Text style={styles.text}>Sign-up is not available yet.</Text>
      <Pressable testID="signup-back" accessibilityRole="button" onPress={() => onPress(1)}>
        <Text style={styles.back}>BACK</Text>
      </Pressable>
    </AuthCard>
  );
}

const styles = StyleSheet.create({
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', marginVertical: 16 },
  back: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
});
