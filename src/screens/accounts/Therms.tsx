import { useRef, useState } from 'react';
import { useTranslation } from '../../i18n/texts';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AcceptThermsOfUse } from '../../api';
import { useAppDispatch, useMain } from '../../state/hooks';
import { AppButton } from '../../components/AppButton';
import { colors } from '../../components/colors';
import { heightPct } from '../../helpers/layout';
import type { TermsScreenProps } from '../../navigation/routes';
import { device } from '../../platform/device';
import { notice } from '../../platform/notice';
import { AuthCard } from './AuthCard';
import { HeroBackground } from './HeroBackground';
import { NewLanguageSwitcher } from './language/LanguageControls';
import { openWebPage, type WebPage } from './webPages';
import { log, reason } from '../../log';
import { fonts } from '../../components/fonts';

const logger = log('terms');

function TickLine({
  ticked,
  onToggle,
  sentence,
  link,
  page,
  language,
  testID,
}: {
  ticked: boolean;
  onToggle: () => void;
  sentence: string;
  link: string;
  page: WebPage;
  language: string | null;
  testID: string;
}) {
  return (
    <View style={styles.tickLine}>
      <Pressable
        testID={`${testID}-checkbox`}
        role="checkbox"
        aria-checked={ticked}
        aria-label={`${sentence}${link}`}
        hitSlop={8}
        onPress={onToggle}
        style={[styles.tick, ticked && styles.ticked]}
      />
      {/* Only the box ticks; the sentence does not, its link opens the page. */}
      <Text style={styles.sentence}>
        {sentence}
        <Text
          style={styles.link}
          role="link"
          testID={`${testID}-link`}
          onPress={() => openWebPage(page, language)}
        >
          {link}
        </Text>
        .
      </Text>
    </View>
  );
}

/** Asks a signed-in player to accept the terms of use and the privacy policy, once per phone. */
export function Therms(_props: TermsScreenProps<'Therms'>) {
  const { t } = useTranslation('app');
  const dispatch = useAppDispatch();
  const user = useMain('user');
  const language = useMain('language');
  const [terms, setTerms] = useState(false);
  const [privacy, setPrivacy] = useState(false);
  // One acceptance at a time: a second press while the request runs sends nothing more.
  const sending = useRef(false);

  const accept = async () => {
    if (!terms || !privacy) {
      notice.show(t('TERMS_ERROR'));
      return;
    }
    if (sending.current) return;
    sending.current = true;
    try {
      // Whatever the backend answers, the terms count as accepted on this phone.
      await AcceptThermsOfUse(user.uuid);
    } catch (error) {
      logger.warn(`acceptance not sent: ${reason(error)}`);
    } finally {
      sending.current = false;
      dispatch({ type: 'SET_TERMS', payload: true });
    }
  };

  return (
    <HeroBackground>
      <ScrollView contentContainerStyle={styles.scroll} testID="screen-Therms">
        <AuthCard>
          <Text style={styles.call}>{t('TERMS_ALERT_CALL').toUpperCase()}</Text>
          <Text style={styles.title}>{t('TERMS_ALERT_TITLE').toUpperCase()}</Text>
          <Text style={styles.caution}>{t('TERMS_ALERT_CAUTION')}</Text>
          <Text style={styles.subtitle}>{t('TERMS_ALERT_SUBTITLE')}</Text>
          <View style={styles.ticks}>
            <TickLine
              testID="terms-accept"
              ticked={terms}
              onToggle={() => setTerms((v) => !v)}
              sentence={t('TERMS_ALERT_TERM_TEXT')}
              link={t('TERMS_ALERT_TERM_TEXT_LINK')}
              page="terms"
              language={language}
            />
            <TickLine
              testID="terms-privacy"
              ticked={privacy}
              onToggle={() => setPrivacy((v) => !v)}
              sentence={t('TERMS_ALERT_POLICY_TEXT')}
              link={t('TERMS_ALERT_TERM_POLICY_LINK')}
              page="privacy"
              language={language}
            />
          </View>
          <AppButton
            testID="terms-continue"
            title="CONTINUE"
            style={styles.continue}
            onPress={accept}
          />
        </AuthCard>
        <NewLanguageSwitcher />
        <Text
          style={styles.version}
          testID="terms-version"
        >{`${t('VERSION_TEXT')} ${device.appVersion}`}</Text>
      </ScrollView>
    </HeroBackground>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: heightPct(3) },
  call: {
    fontFamily: fonts.Roboto,
    fontSize: 35,
    fontWeight: 'bold',
    color: colors.TrainingOrange,
    textAlign: 'center',
    marginTop: 12,
  },
  title: {
    fontFamily: fonts.Roboto,
    fontSize: 20,
    color: colors.White,
    textAlign: 'center',
    marginTop: 27,
  },
  caution: {
    fontFamily: fonts.Roboto,
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.ErrorRed,
    textAlign: 'center',
    marginTop: 8,
  },
  subtitle: {
    fontFamily: fonts.Roboto,
    fontSize: 16,
    color: colors.MidGrey,
    textAlign: 'center',
    marginTop: 8,
  },
  ticks: { marginTop: 57 },
  tickLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.MidGrey,
    marginRight: 10,
  },
  ticked: { backgroundColor: colors.AccentGreen, borderColor: colors.AccentGreen },
  sentence: {
    flex: 1,
    fontFamily: fonts.Roboto,
    fontSize: 11,
    color: colors.MidGrey,
    textAlign: 'justify',
  },
  link: {
    fontFamily: fonts.Roboto,
    fontSize: 11,
    color: colors.LinkBlue,
    textDecorationLine: 'underline',
  },
  continue: { height: 46, borderRadius: 0, marginTop: 30 },
  version: {
    fontFamily: fonts.Roboto,
    fontSize: 10,
    color: colors.White,
    textAlign: 'center',
    marginTop: 16,
  },
});
