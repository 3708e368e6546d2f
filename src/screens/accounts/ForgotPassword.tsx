import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../i18n/texts';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ForgotPassword as requestRecovery } from '../../api';
import { readRecoveryAnswer, type RecoveryRead } from '../../api/accountAnswers';
import { dispatch, getMain } from '../../state/store';
import { FlatButton } from '../../components/AppButton';
import { useFormKeys } from '../../components/formKeys';
import { trimCredential } from '../../helpers/credentials';
import { reactToBlockedAccount } from '../../session/blockedAccount';
import { FALLBACK_LANGUAGE } from '../../i18n';
import type { AuthScreenProps } from '../../navigation/routes';
import { popToTop } from '../../navigation/moves';
import { notice } from '../../platform/notice';
import { CardScreen } from './CardScreen';
import { EmailInput } from '../../components/FormField';
import { NewLanguageSwitcher } from './language/LanguageControls';
import { log } from '../../log';
import { colors } from '../../components/colors';

const logger = log('recovery');

/** A signed-out player asks for a password-recovery message for the address of the sign-in. */
export function ForgotPassword({ navigation, route }: AuthScreenProps<'ForgotPassword'>) {
  const { t } = useTranslation('forgot');
  // Taken once: a later change of the parameter does not overwrite what the player typed.
  const [email, setEmail] = useState(() =>
    typeof route.params?.email === 'string' ? route.params.email : '',
  );
  // One request at a time: the button stays pressable under its spinner.
  const sending = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The sign-in screen is the first of the sign-in stack.
  const backToSignIn = () => popToTop(navigation);

  // The backend's own explanation when it wrote one as text, else a short text of ours;
  // nothing else of the answer is ever shown.
  const failureText = (read: RecoveryRead): string => {
    if (read.kind !== 'refused') return `OPS! 😰 ${t('CONNECTION_STABILISH', { ns: 'auth' })}`;
    if (read.message !== '') return `OPS! 😰 ${read.message}`;
    return `OPS! 😰 ${t('UNEXPECTED_ERROR', { ns: 'auth' })}`;
  };

  const recover = async () => {
    if (sending.current) return;
    sending.current = true;
    dispatch({ type: 'SET_LOADING', payload: true });
    try {
      const result = await requestRecovery({
        email: trimCredential(email),
        language: getMain().language ?? FALLBACK_LANGUAGE,
      });
      const read = readRecoveryAnswer(result);
      if (read.kind === 'sent') {
        // Only this screen leads back; when the player already left, the notice alone tells.
        if (shown.current) backToSignIn();
        notice.show(`${t('SUCCESS')} 😁`);
      } else if (read.kind === 'blocked') {
        // Nobody is signed in: the alert's "Ok" only closes it.
        reactToBlockedAccount(t, { endSession: false });
      } else {
        if (read.kind === 'noAnswer') logger.log('no answer from the backend');
        else logger.log(`refused: HTTP ${read.http}, status ${String(read.outcome)}`);
        notice.show(failureText(read));
      }
    } finally {
      sending.current = false;
      dispatch({ type: 'SET_LOADING', payload: false });
    }
  };

  const keys = useFormKeys(1, recover, 'send');

  return (
    <CardScreen testID="screen-ForgotPassword" below={<NewLanguageSwitcher />}>
      <Text style={styles.header}>{t('FORGOT_HEADER')}</Text>
      <Text style={styles.text}>{t('FORGOT_TEXT')}</Text>
      <EmailInput
        testID="forgot-password-email"
        label={t('EMAIL')}
        placeholder={t('PLACEHOLDER')}
        value={email}
        onChange={setEmail}
        returnKey={keys.field(0)}
      />
      <FlatButton
        testID="forgot-password-continue"
        title={t('CONTINUE')}
        style={styles.button}
        onPress={keys.submit}
      />
      <Pressable
        testID="forgot-password-back"
        accessibilityRole="button"
        hitSlop={8}
        onPress={backToSignIn}
      >
        <Text style={styles.back}>{t('BACK_BTN')}</Text>
      </Pressable>
    </CardScreen>
  );
}

const styles = StyleSheet.create({
  header: { fontSize: 25, color: colors.White, textAlign: 'center' },
  text: { fontSize: 18, color: colors.Grey, textAlign: 'center', marginTop: 10, marginBottom: 16 },
  button: { marginTop: 12 },
  back: {
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.White,
    textAlign: 'center',
    marginTop: 18,
  },
});
