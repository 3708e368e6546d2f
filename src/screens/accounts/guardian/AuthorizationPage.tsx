import { useState } from 'react';
import { useTranslation } from '../../../i18n/texts';
import { StyleSheet, Text } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { useFormKeys } from '../../../components/formKeys';
import { colors } from '../../../components/colors';
import { trimCredential } from '../../../helpers/credentials';
import { pop } from '../../../navigation/moves';
import type { AuthScreenProps } from '../../../navigation/routes';
import { CardScreen } from '../CardScreen';
import { EmailInput } from '../../../components/FormField';
import { log, reason } from '../../../log';
import { fonts } from '../../../components/fonts';

const logger = log('invitation');

/** A new player under 18 names the guardian whose approval the account needs. */
export function AuthorizationPage({ navigation, route }: AuthScreenProps<'AuthorizationPage'>) {
  const { t } = useTranslation('app');
  const [email, setEmail] = useState('');

  // The address is not checked here: the caller sends the invitation and the backend judges
  // it. Blanks around it are dropped, as everywhere an address is kept.
  const send = () => {
    const onEmailInserted = route.params?.onEmailInserted;
    pop(navigation);
    if (typeof onEmailInserted !== 'function') return;
    try {
      const pending: unknown = onEmailInserted(trimCredential(email));
      if (pending instanceof Promise) {
        return pending.catch((error: unknown) => logger.warn(`sending failed: ${reason(error)}`));
      }
    } catch (error) {
      logger.warn(`sending failed: ${reason(error)}`);
    }
  };

  const keys = useFormKeys(1, send, 'send');

  return (
    <CardScreen testID="screen-AuthorizationPage">
      <Text style={styles.call}>{t('TERMS_ALERT_CALL').toUpperCase()}</Text>
      <Text style={styles.title}>{t('AGE_AUTH_TITLE').toUpperCase()}</Text>
      <Text style={styles.body}>{t('AGE_AUTH_BODY')}</Text>
      <EmailInput
        testID="authorization-email"
        label="Email"
        placeholder={t('AGE_AUTH_PLACEHOLDER')}
        value={email}
        onChange={setEmail}
        returnKey={keys.field(0)}
      />
      <AppButton
        testID="authorization-send"
        title={t('AGE_AUTH_BUTTON')}
        titleColor={colors.Black}
        color={colors.AccentGreen}
        style={styles.send}
        onPress={keys.submit}
      />
    </CardScreen>
  );
}

const styles = StyleSheet.create({
  call: {
    fontFamily: fonts.Roboto,
    fontSize: 35,
    fontWeight: 'bold',
    color: colors.TrainingOrange,
    textAlign: 'center',
  },
  title: {
    fontFamily: fonts.Roboto,
    fontSize: 17,
    color: colors.White,
    textAlign: 'center',
    marginTop: 16,
  },
  body: {
    fontFamily: fonts.Roboto,
    fontSize: 16,
    color: colors.MidGrey,
    textAlign: 'center',
    marginVertical: 12,
  },
  send: { height: 46, borderRadius: 0, marginTop: 40 },
});
