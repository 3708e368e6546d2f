import { useEffect, useState } from 'react';
import { useTranslation } from '../../../i18n/texts';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ThemedContainer } from '../../../components/ThemedContainer';
import { laterScreen } from '../../../navigation/lazyScreen';
import type { AuthScreenProps } from '../../../navigation/routes';
import { device } from '../../../platform/device';
import { keyboard } from '../../../platform/keyboard';
import { HeroBackground } from '../HeroBackground';
import { NewLanguageSwitcher } from '../language/LanguageControls';
import { AccountChooser } from './AccountChooser';
import type { Panel, PanelSwitch } from './panels';
import { colors } from '../../../components/colors';
import { fonts } from '../../../components/fonts';

// The two panels behind the chooser come with the later screens' code: a first screen that
// draws only the chooser starts sooner, and that code is fetched right after it.
const SignUpPanel = laterScreen('SignUpPanel');
const EmailSignInPanel = laterScreen('EmailSignInPanel');

/** The version line; it makes way while the keyboard is up. */
function useKeyboardUp(): boolean {
  const [up, setUp] = useState(false);
  useEffect(() => {
    const offShow = keyboard.onShow(() => setUp(true));
    const offHide = keyboard.onHide(() => setUp(false));
    return () => {
      offShow();
      offHide();
    };
  }, []);
  return up;
}

/** The signed-out player's screen: one panel at a time, the language flags and the version. */
export function Login(_props: AuthScreenProps<'Login'>) {
  const { t } = useTranslation('main');
  const [panel, setPanel] = useState<Panel>(1);
  const [birthDate, setBirthDate] = useState<string | undefined>(undefined);
  const keyboardUp = useKeyboardUp();

  const onPress: PanelSwitch = (next, date) => {
    setPanel(next);
    setBirthDate(date);
  };

  return (
    <ThemedContainer testID="screen-Login">
      <HeroBackground>
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {panel === 1 ? <AccountChooser onPress={onPress} /> : null}
          {panel === 2 ? <SignUpPanel onPress={onPress} date={birthDate} /> : null}
          {panel === 3 ? <EmailSignInPanel onPress={onPress} /> : null}
          <NewLanguageSwitcher />
          {keyboardUp ? null : (
            <Text style={styles.version} testID="login-version">
              {`${t('VERSION_TEXT')} ${device.appVersion}`}
            </Text>
          )}
        </ScrollView>
      </HeroBackground>
    </ThemedContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: 32 },
  version: {
    fontFamily: fonts.Roboto,
    fontSize: 10,
    color: colors.White,
    textAlign: 'center',
    marginTop: 24,
  },
});
