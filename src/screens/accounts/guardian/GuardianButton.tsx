import { StyleSheet } from 'react-native';

import { FlatButton, type AppButtonProps } from '../../../components/AppButton';

/** The full-width square button of the guardian's screens; they stand one on the other. */
export function GuardianButton(props: Omit<AppButtonProps, 'style'>) {
  return <FlatButton {...props} style={styles.button} />;
}

const styles = StyleSheet.create({
  button: { height: 46, borderRadius: 0, marginVertical: 0.5 },
});
