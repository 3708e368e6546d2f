import { memo, useCallback, useRef, useState } from 'react';
import { useTranslation } from '../../i18n/texts';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FittedImageBackground } from '../../components/FittedImageBackground';
import { SendReport, type ReportType } from '../../api';
import { readReportAnswer } from '../../api/socialAnswers';
import { useMain } from '../../state/hooks';
import { FlatButton } from '../../components/AppButton';
import { colors } from '../../components/colors';
import { navigate, pop } from '../../navigation/moves';
import type { MainScreenProps } from '../../navigation/routes';
import { notice } from '../../platform/notice';
import { log } from '../../log';
import { fonts } from '../../components/fonts';

const logger = log('report');

const background = require('../../assets/images/profile_background.png');

type Reason = keyof ReportType;

/** The reasons in the order the screen lists them, with their text keys. */
export const REASONS: readonly { field: Reason; text: `ITEM_${1 | 2 | 3 | 4 | 5 | 6}` }[] = [
  { field: 'offensive', text: 'ITEM_1' },
  { field: 'harassment', text: 'ITEM_2' },
  { field: 'targeted_hatred', text: 'ITEM_3' },
  { field: 'violence', text: 'ITEM_4' },
  { field: 'irrelevant', text: 'ITEM_5' },
  { field: 'adult_content', text: 'ITEM_6' },
];

const noneChosen = (): ReportType => ({
  offensive: false,
  harassment: false,
  targeted_hatred: false,
  violence: false,
  irrelevant: false,
  adult_content: false,
});

/** A player reports another player's publication for one or more reasons. */
export function Report({ navigation, route }: MainScreenProps<'Report'>) {
  const { t } = useTranslation('report');
  const user = useMain('user');
  const language = useMain('language');
  const [chosen, setChosen] = useState<ReportType>(noneChosen);
  // One report per press: a press while one is on its way sends nothing more.
  const sending = useRef(false);

  const toggle = useCallback((field: Reason) => {
    setChosen((now) => ({ ...now, [field]: !now[field] }));
  }, []);

  const send = async () => {
    if (sending.current) return;
    if (!REASONS.some(({ field }) => chosen[field])) {
      notice.show(t('VALIDATION_TEXT'));
      return;
    }
    sending.current = true;
    const answer = await SendReport({
      reporter_id: user.uuid ?? '',
      publication_id: route.params?.publication ?? '',
      user_id: route.params?.user ?? '',
      report_type: { ...chosen },
      language: language ?? '',
    });
    sending.current = false;
    const read = readReportAnswer(answer);
    if (read.kind === 'noAnswer') {
      logger.log('the report got no answer');
      return;
    }
    if (read.kind === 'done') {
      notice.show(t('SUCCES_TEXT'));
      navigate(navigation, 'Home');
    } else {
      notice.show(t('SEND_ERROR_TOAST'));
    }
  };

  return (
    <ScrollView style={styles.screen} testID="screen-Report" contentContainerStyle={styles.body}>
      <FittedImageBackground source={background} style={styles.titleArea} resizeMode="cover">
        <Text style={styles.title}>{t('DENOUNCE').toUpperCase()}</Text>
        <Text style={styles.mainText}>{t('MAIN_TEXT')}</Text>
      </FittedImageBackground>
      {REASONS.map(({ field, text }) => (
        <ReasonLine key={field} field={field} text={t(text)} on={chosen[field]} onToggle={toggle} />
      ))}
      <FlatButton
        testID="report-send"
        title={t('DENOUNCE')}
        titleColor={colors.Black}
        style={styles.send}
        onPress={send}
      />
      <Pressable
        testID="report-cancel"
        accessibilityRole="button"
        onPress={() => pop(navigation)}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>{t('CANCEL').toUpperCase()}</Text>
      </Pressable>
    </ScrollView>
  );
}

const ReasonLine = memo(function ReasonLine({
  field,
  text,
  on,
  onToggle,
}: {
  field: Reason;
  text: string;
  on: boolean;
  onToggle: (field: Reason) => void;
}) {
  return (
    <Pressable
      testID={`report-reason-${field}`}
      role="checkbox"
      aria-checked={on}
      onPress={() => onToggle(field)}
      style={styles.line}
    >
      <View style={styles.mark}>
        <View
          style={[styles.dot, { backgroundColor: on ? colors.AccentGreen : colors.White }]}
          testID={on ? `report-reason-${field}-on` : undefined}
        />
      </View>
      <Text style={styles.reason}>{text}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.Black },
  body: { paddingBottom: 40 },
  titleArea: { paddingTop: 60, paddingBottom: 30, paddingHorizontal: 20, alignItems: 'center' },
  title: {
    color: colors.White,
    fontWeight: 'bold',
    fontSize: 24,
    fontFamily: fonts.Avenir,
    marginBottom: 12,
  },
  mainText: {
    color: colors.DestructiveRed,
    fontWeight: 'bold',
    fontSize: 18,
    fontFamily: fonts.Avenir,
    textAlign: 'center',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.BoxGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  reason: {
    flex: 1,
    color: colors.White,
    fontWeight: 'bold',
    fontSize: 17,
    fontFamily: fonts.Avenir,
  },
  send: { marginHorizontal: 24, marginTop: 24 },
  cancel: { alignSelf: 'center', padding: 16 },
  cancelText: { color: colors.White, fontWeight: 'bold', fontSize: 18, fontFamily: fonts.Roboto },
});
