import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../i18n/texts';

import { AppButton } from './AppButton';

export interface ErrorRetryProps {
  onPress?: () => void;
  testID?: string;
}

const nothing = () => undefined;

/** A load that failed, with a button to try again. */
export function ErrorRetry({ onPress = nothing, testID = 'error-retry' }: ErrorRetryProps) {
  const { t } = useTranslation('main');
  return (
    <View testID={testID}>
      <Text style={styles.message}>{t('ERROR_MSG')}</Text>
      <AppButton testID={`${testID}-button`} title={t('ERROR_BTN')} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  message: { color: 'white', fontSize: 16, textAlign: 'center', marginBottom: 16 },
});
