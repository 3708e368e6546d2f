import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from '../../../i18n/texts';
import { StyleSheet, Text } from 'react-native';

import { useMain } from '../../../state/hooks';
import type { LoggedPayload } from '../../../state/state';
import { FlatButton } from '../../../components/AppButton';
import { config } from '../../../config';
import { navigate } from '../../../navigation/moves';
import type { AuthNavigation } from '../../../navigation/routes';
import { device } from '../../../platform/device';
import { googleAuth } from '../../../platform/googleAuth';
import { laterScreen } from '../../../navigation/lazyScreen';
import { AuthCard } from '../AuthCard';
import { AppleSignInButton, FacebookSignInButton, GoogleSignInButton } from '../ProviderButtons';
import { openWebPage } from '../webPages';
import type { PanelSwitch } from './panels';
import { appleSignIn, facebookSignIn, googleSignIn, type SignInFlowContext } from './socialSignIn';
import { log, reason } from '../../../log';
import { colors } from '../../../components/colors';
import { fonts } from '../../../components/fonts';

const logger = log('sign-in');

// Only the road to a new account asks the birth date: the prompt and its date picker are
// fetched with the other screens after the start, or on the first tap if that comes sooner.
const BirthDatePrompt = laterScreen('BirthDatePrompt');

export interface AccountChooserProps {
  onPress: PanelSwitch;
}

/** Waits before the chooser gives way to another panel. */
export const PANEL_CHANGE_DELAY_MS = 500;

type Choice = 'apple' | 'google' | 'facebook' | 'register' | 'signin';

/** Panel 1 of the sign-in screen: a provider, a new account or the e-mail sign-in. */
export function AccountChooser({ onPress }: AccountChooserProps) {
  const { t } = useTranslation('main');
  const navigation = useNavigation<AuthNavigation>();
  const isTrackingEnabled = useMain('isTrackingEnabled');
  const language = useMain('language');
  const { isIOS } = device;

  useEffect(() => {
    try {
      googleAuth.configure({ webClientId: config.googleWebClientId, offlineAccess: true });
    } catch (error) {
      logger.warn(`Google Sign-In not set up: ${reason(error)}`);
    }
  }, []);

  const context = useMemo<SignInFlowContext>(
    () => ({
      t: (key) => t(key),
      openWelcome: (payload: LoggedPayload) => navigate(navigation, 'Welcome', payload),
    }),
    [t, navigation],
  );

  const [promptShown, setPromptShown] = useState(false);
  // Drawn from its first opening on, so the day picked last stays the picker's start.
  const [promptOpened, setPromptOpened] = useState(false);
  const [pending, setPending] = useState<Choice | null>(null);

  /** Runs a choice; a new account carries the birth date the prompt accepted. */
  const step = (choice: Choice, birthDate?: string) => {
    setPromptShown(false);
    switch (choice) {
      case 'google':
        void googleSignIn(context);
        return;
      case 'facebook':
        void facebookSignIn(context);
        return;
      case 'apple':
        void appleSignIn(context);
        return;
      case 'register':
        setTimeout(() => onPress(2, birthDate), PANEL_CHANGE_DELAY_MS);
        return;
      case 'signin':
        setTimeout(() => onPress(3), PANEL_CHANGE_DELAY_MS);
        return;
    }
  };

  // A new account first asks the birth date; every other choice runs at once.
  const choose = (choice: Choice) => {
    setPending(choice);
    if (choice === 'register') {
      setPromptShown(true);
      setPromptOpened(true);
      return;
    }
    step(choice);
  };

  return (
    <AuthCard testID="login-chooser">
      <Text style={styles.product}>KOVRA</Text>
      <Text style={styles.title} testID="login-chooser-title">
        {t('CHOOSE_ACCOUNT')}
      </Text>
      {!isIOS ? (
        <Text style={styles.access} testID="login-access-text">
          {t('ACCESS_TEXT')}
        </Text>
      ) : null}
      {isIOS ? <AppleSignInButton onPress={() => choose('apple')} /> : null}
      <GoogleSignInButton onPress={() => choose('google')} />
      {!isIOS || isTrackingEnabled ? (
        <FacebookSignInButton onPress={() => choose('facebook')} />
      ) : null}
      <FlatButton
        testID="login-chooser-register"
        title={t('REGISTER_BTN')}
        color={colors.White}
        titleColor={colors.DarkGrey}
        style={styles.choice}
        onPress={() => choose('register')}
      />
      <Text style={styles.or}>{t('OR').toUpperCase()}</Text>
      <FlatButton
        testID="login-chooser-signin"
        title={t('SIGNIN_BTN')}
        color={colors.White}
        titleColor={colors.DarkGrey}
        style={styles.choice}
        onPress={() => choose('signin')}
      />
      <Text
        style={styles.privacy}
        accessibilityRole="link"
        testID="login-privacy-link"
        onPress={() => openWebPage('privacy', language)}
      >
        {t('PRIVACY_POLITCS')}
      </Text>
      {promptOpened ? (
        <BirthDatePrompt
          isVisible={promptShown}
          onCancel={() => setPromptShown(false)}
          onAccept={(birthDate) => step(pending ?? 'register', birthDate)}
        />
      ) : null}
    </AuthCard>
  );
}

const styles = StyleSheet.create({
  product: {
    fontFamily: fonts.Posterama,
    fontSize: 20,
    color: colors.White,
    textAlign: 'center',
    marginBottom: 8,
  },
  title: { fontFamily: fonts.Roboto, fontSize: 20, color: colors.White, textAlign: 'center' },
  access: { color: colors.Grey, textAlign: 'center', marginTop: 6, marginBottom: 8 },
  choice: { height: 43, borderRadius: 5, marginTop: 8 },
  or: {
    fontFamily: fonts.Roboto,
    fontWeight: 'bold',
    fontSize: 20,
    color: colors.White,
    textAlign: 'center',
    marginVertical: 6,
  },
  privacy: {
    color: colors.White,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: 16,
  },
});
