import { useRef, useState, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from '../../i18n/texts';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from '../../platform/svg';

import { FittedImageBackground } from '../../components/FittedImageBackground';
import { DeleteThisAccount } from '../../api';
import { readAccountDeleteAnswer } from '../../api/accountAnswers';
import { useMain } from '../../state/hooks';
import { colors } from '../../components/colors';
import { ThemedContainer } from '../../components/ThemedContainer';
import { TitleBand } from '../../components/TitleBand';
import { logOffUser } from '../../session/logOff';
import type { TextKey } from '../../i18n';
import { pop, push } from '../../navigation/moves';
import type { MainScreenProps } from '../../navigation/routes';
import { alerts } from '../../platform/alerts';
import { device } from '../../platform/device';
import { notice } from '../../platform/notice';
import { Flag } from './language/Flags';
import { LanguagePicker } from './language/LanguagePicker';
import { isAppLanguage } from './language/switchLanguage';
import { LanguageWindow } from './settings/LanguageWindow';
import {
  AboutIcon,
  ExitIcon,
  GlobeIcon,
  PasswordIcon,
  PrivacyIcon,
  TermsIcon,
} from './settings/SettingsIcons';
import { openWebPage, type WebPage } from './webPages';
import { log, reason } from '../../log';
import { fonts } from '../../components/fonts';

const logger = log('settings');

const background = require('../../assets/images/profile_background.png');

/** What a tap on an entry does: a route to push, a web page, the exit, or nothing. */
type Target = 'UpdatePassword' | 'TermsConditions' | 'politicas' | 'about' | 'exit' | null;

interface Entry {
  key: TextKey<'app'>;
  Icon: ComponentType<SvgProps>;
  target: Target;
  testID: string;
}

const ENTRIES: Entry[] = [
  {
    key: 'CHANGE_PASSWORD',
    Icon: PasswordIcon,
    target: 'UpdatePassword',
    testID: 'settings-change-password',
  },
  { key: 'LANGUAGE', Icon: GlobeIcon, target: null, testID: 'settings-language' },
  { key: 'TERMS_CONDITIONS', Icon: TermsIcon, target: 'TermsConditions', testID: 'settings-terms' },
  { key: 'PRIVACY_POLITCS', Icon: PrivacyIcon, target: 'politicas', testID: 'settings-privacy' },
  { key: 'ABOUT', Icon: AboutIcon, target: 'about', testID: 'settings-about' },
];
const EXIT: Entry = { key: 'APP_EXIT', Icon: ExitIcon, target: 'exit', testID: 'settings-exit' };

const logOff = () => {
  logOffUser().catch((error: unknown) => {
    logger.warn(`log-off failed: ${reason(error)}`);
  });
};

const PAGES: Partial<Record<NonNullable<Target>, WebPage>> = {
  TermsConditions: 'terms',
  politicas: 'privacy',
  about: 'support',
};

/** The player's settings: password, language, web pages, log-off and account deletion. */
export function Settings({ navigation }: MainScreenProps<'Settings'>) {
  const { t } = useTranslation('app');
  const language = useMain('language');
  const user = useMain('user');
  const [languageWindow, setLanguageWindow] = useState(false);
  // One deletion at a time: the bar stays pressable while the request runs.
  const deleting = useRef(false);

  const confirmExit = () =>
    alerts.show('😢', t('ALERT_MESSAGE'), [
      { text: t('CANCEL'), style: 'cancel' },
      { text: t('YES'), onPress: logOff },
    ]);

  const tap = (target: Target) => {
    if (target === null) return;
    if (target === 'exit') return confirmExit();
    const page = PAGES[target];
    if (page) return openWebPage(page, language);
    if (target === 'UpdatePassword') push(navigation, target);
  };

  const deleteAccount = async () => {
    if (deleting.current) return;
    deleting.current = true;
    let deleted = false;
    try {
      const read = readAccountDeleteAnswer(await DeleteThisAccount(user.uuid));
      deleted = read.kind === 'done';
      if (read.kind !== 'done') {
        logger.warn(
          `account not deleted: ${
            read.kind === 'refused'
              ? `HTTP ${read.http}, body status ${read.outcome ?? 'none'}`
              : 'no answer'
          }`,
        );
      }
    } catch (error) {
      logger.warn(`account not deleted: ${reason(error)}`);
    }
    if (deleted) {
      // The session ends next; nothing more is sent for this account.
      logOff();
      return;
    }
    deleting.current = false;
    // The player stays signed in on this screen; say so rather than leave them guessing.
    notice.show(t('ERROR_TOAST'));
  };

  const confirmDelete = () =>
    alerts.show(t('DELETE_WARNING_TITLE').toUpperCase(), t('DELETE_WARNING_TEXT'), [
      { text: t('DELETE_WARNING_SURE').toUpperCase(), onPress: () => void deleteAccount() },
      { text: t('CANCEL').toUpperCase(), style: 'cancel' },
    ]);

  const languageControl = device.isIOS ? (
    <Pressable
      testID="settings-language-button"
      accessibilityRole="button"
      accessibilityLabel={t('SELECT_LANGUAGE')}
      hitSlop={8}
      onPress={() => setLanguageWindow((shown) => !shown)}
      style={styles.flagButton}
    >
      <Flag language={isAppLanguage(language) ? language : 'en-US'} size={25} />
    </Pressable>
  ) : (
    <LanguagePicker />
  );

  return (
    <ThemedContainer testID="screen-Settings">
      <ScrollView contentContainerStyle={styles.scroll}>
        <FittedImageBackground source={background} resizeMode="cover" style={styles.band}>
          <TitleBand
            title={t('CONFIG').toUpperCase()}
            onBack={() => pop(navigation)}
            backTestID="settings-back"
            backLabel={t('BACK_BTN')}
            style={styles.header}
            backStyle={styles.back}
          />
          {ENTRIES.map((entry) => (
            <EntryLine key={entry.key} entry={entry} label={t(entry.key)} onChoose={tap}>
              {entry.target === null ? languageControl : null}
            </EntryLine>
          ))}
        </FittedImageBackground>
        <EntryLine entry={EXIT} label={t(EXIT.key)} onChoose={tap} exit />
      </ScrollView>
      <Text style={styles.version} testID="settings-version">
        {`${t('VERSION_TEXT')} ${device.appVersion}`}
      </Text>
      <Pressable
        testID="settings-delete-account"
        accessibilityRole="button"
        onPress={confirmDelete}
        style={({ pressed }) => [styles.deleteBar, pressed && styles.pressed]}
      >
        <Text style={styles.deleteText}>{t('DELETE_ACCOUNT').toUpperCase()}</Text>
      </Pressable>
      {device.isIOS && (
        <LanguageWindow visible={languageWindow} onClose={() => setLanguageWindow(false)} />
      )}
    </ThemedContainer>
  );
}

function EntryLine({
  entry,
  label,
  onChoose,
  exit = false,
  children,
}: {
  entry: Entry;
  label: string;
  onChoose: (target: Target) => void;
  exit?: boolean;
  children?: ReactNode;
}) {
  const { Icon } = entry;
  const content = (
    <>
      <Icon />
      <Text style={[styles.label, exit && styles.exitLabel]} numberOfLines={1}>
        {label.toUpperCase()}
      </Text>
      {children}
    </>
  );
  // The language line does nothing itself; only the control at its end takes taps.
  if (entry.target === null) {
    return (
      <View testID={entry.testID} style={[styles.entry, exit && styles.exitEntry]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={entry.testID}
      accessibilityRole="button"
      onPress={() => onChoose(entry.target)}
      style={({ pressed }) => [styles.entry, exit && styles.exitEntry, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: 16 },
  band: { paddingTop: 14 },
  // The title sits in the middle of the whole band, the back control further in.
  header: { alignItems: 'center', paddingHorizontal: 0 },
  back: { left: 19 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 29,
    paddingLeft: 19,
    paddingRight: 19,
    minHeight: 30,
  },
  exitEntry: { marginTop: 170 },
  label: {
    flex: 1,
    marginLeft: 29,
    fontFamily: fonts.AvenirLTStdBook,
    fontSize: 15,
    color: colors.White,
  },
  exitLabel: { fontFamily: fonts.AvenirLTStdBlack, color: colors.DestructiveRed },
  flagButton: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.AccentGreen,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  version: {
    fontFamily: fonts.Roboto,
    fontSize: 10,
    color: colors.White,
    textAlign: 'center',
    marginBottom: 13,
  },
  deleteBar: {
    height: 45,
    backgroundColor: colors.DestructiveRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { fontSize: 18, fontWeight: '900', color: colors.Black },
  pressed: { opacity: 0.6 },
});
