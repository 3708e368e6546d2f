import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AuthScreenProps } from '../../navigation/routes';

/** Stands for the password recovery screen until it is built; shows the address it was given. */
export function ForgotPasswordPlaceholder({
  navigation,
  route,
}: AuthScreenProps<'ForgotPassword'>) {
  return (
    <View style={styles.screen} testID="forgot-password-placeholder">
      <Text style={styles.text}>Password recovery is not available yet.</Text>
      <Text style={styles.email} testID="forgot-password-email">
        {route.params?.email ?? ''}
      </Text>
      <Pressable
        testID="forgot-password-back"
        accessibilityRole="button"
        onPress={() => navigation.goBack()}
      >
        <Text style={styles.back}>BACK</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  email: { color: '#9EA1B1', fontSize: 14, marginVertical: 12 },
  back: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 18 },
});
