import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from '../../../i18n/texts';
import { StyleSheet, Text } from 'react-native';

import { Login } from '../../../api';
import { readLoginAnswer } from '../../../api/accountAnswers';
import { dispatch, getMain } from '../../../state/store';
import { FlatButton } from '../../../components/AppButton';
import { useFormKeys } from '../../../components/formKeys';
import { trimCredential } from '../../../helpers/credentials';
import { reactToBlockedAccount } from '../../../session/blockedAccount';
import { sessionFromUser } from '../../../session/user';
import { emailValidation, passwordValidation } from '../../../helpers/validators';
import type { TextKey } from '../../../i18n';
import { push } from '../../../navigation/moves';
import type { AuthNavigation } from '../../../navigation/routes';
import { keyboard } from '../../../platform/keyboard';
import { notice } from '../../../platform/notice';
import { AuthCard } from '../AuthCard';
import { EmailInput, PasswordInput } from '../../../components/FormField';
import { BackLink } from './BackLink';
import type { PanelSwitch } from './panels';
import { log } from '../../../log';
import { colors } from '../../../components/colors';
import { fonts } from '../../../components/fonts';

const logger = log('sign-in');

/** The failure notice waits this long after the answer. */
export const SIGN_IN_NOTICE_DELAY_MS = 700;

type Mark = 'email' | 'password' | null;

/** What a refused sign-in tells: the notice text (`auth`) and the field at fault. */
export function signInFailure(
  status: number | null | undefined,
): { text: TextKey<'auth'>; mark: Mark } | 'blocked' {
  switch (status) {
    case 404:
      return { text: 'SIGNIN_ERROR_MAIL', mark: 'email' };
    case 403:
      return { text: 'SIGNIN_ERROR_PASS', mark: 'password' };
    case 412:
      return { text: 'ERROR_SOCIAL_CRED', mark: 'password' };
    case 409:
      return { text: 'UNEXPECTED_ERROR', mark: null };
    case 401:
      return 'blocked';
    default:
      return { text: 'CONNECTION_STABILISH', mark: null };
  }
}

export interface EmailSignInPanelProps {
  onPress: PanelSwitch;
}

/** Panel 3 of the sign-in screen: e-mail and password. */
export function EmailSignInPanel({ onPress }: EmailSignInPanelProps) {
  const { t } = useTranslation('auth');
  const navigation = useNavigation<AuthNavigation>();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState<string | undefined>(undefined);
  const [emailValid, setEmailValid] = useState(true);
  const [passwordValid, setPasswordValid] = useState(true);

  const report = (status: number | null | undefined) => {
    const failure = signInFailure(status);
    if (failure === 'blocked') {
      reactToBlockedAccount(t, { endSession: false });
      return;
    }
    if (failure.mark === 'email') setEmailValid(false);
    if (failure.mark === 'password') setPasswordValid(false);
    setTimeout(() => notice.show(`OPS! 😰 ${t(failure.text)} error`), SIGN_IN_NOTICE_DELAY_MS);
  };

  const enter = async () => {
    keyboard.dismiss();
    if (!emailValidation(email)) {
      setEmailValid(false);
      return;
    }
    if (!passwordValidation(password)) {
      setPasswordValid(false);
      return;
    }
    dispatch({ type: 'SET_OVERLAY', payload: true });
    const answer = await Login({
      email: trimCredential(email),
      password: trimCredential(password),
      device_token: getMain().device_token,
    });
    const read = readLoginAnswer(answer);
    if (read.kind === 'accepted') {
      const session = sessionFromUser(read.user, { signup: false });
      if (session) {
        dispatch({ type: 'SET_LOGGED', payload: session });
        dispatch({ type: 'SET_OVERLAY', payload: false });
        return;
      }
      // Accepted but without a usable account: nothing to sign in with.
      logger.log('e-mail: the answer carries no user or token');
      dispatch({ type: 'SET_OVERLAY', payload: false });
      report(409);
      return;
    }
    dispatch({ type: 'SET_OVERLAY', payload: false });
    if (read.kind === 'blocked') reactToBlockedAccount(t, { endSession: false });
    else report(read.code);
  };

  const keys = useFormKeys(2, enter, 'go');

  const forgotPassword = () => {
    if (!emailValidation(email)) {
      setEmailValid(false);
      return;
    }
    // The address as typed; the recovery screen trims it itself.
    push(navigation, 'ForgotPassword', { email });
  };

  return (
    <AuthCard testID="login-email-panel">
      <Text style={styles.title}>{t('LOGIN')}</Text>
      <Text style={styles.header}>{t('SIGNIN_HEADER')}</Text>
      <EmailInput
        testID="email-input"
        label="Email"
        placeholder={t('EMAIL_PLACEHOLDER')}
        value={email}
        onChange={setEmail}
        isValid={emailValid}
        handleValidation={() => setEmailValid(true)}
        returnKey={keys.field(0)}
      />
      <PasswordInput
        testID="password-input"
        label={t('PASSWORD')}
        placeholder={t('PASSWORD_PLACEHOLDER')}
        value={password}
        onChange={setPassword}
        isValid={passwordValid}
        handleValidation={() => setPasswordValid(true)}
        returnKey={keys.field(1)}
      />
      <FlatButton
        testID="signin-submit"
        title={t('ENTER')}
        style={styles.button}
        onPress={keys.submit}
      />
      <FlatButton
        testID="signin-forgot"
        title={t('FORGOT_PASS')}
        color={colors.White}
        titleColor={colors.Black}
        style={styles.button}
        onPress={forgotPassword}
      />
      <BackLink testID="signin-back" label={t('BACK_BTN')} onPress={onPress} style={styles.back} />
    </AuthCard>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.Roboto, fontSize: 20, color: colors.White, textAlign: 'center' },
  header: { fontSize: 18, color: colors.Grey, textAlign: 'center', marginVertical: 10 },
  button: { height: 46, marginTop: 8 },
  back: { fontFamily: fonts.Roboto, fontSize: 18 },
});
