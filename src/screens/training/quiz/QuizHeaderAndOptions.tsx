// The pieces of the quiz screens: the back bar, the header with the clock and the score, and
// one answer option.
import { useTranslation } from '../../../i18n/texts';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '../../../platform/svg';

import { colors } from '../../../components/colors';
import { windowWidth } from '../../../helpers/layout';
import { fonts } from '../../../components/fonts';

const backCircle = require('../../../assets/icons/back_circle.png');
const quizBackground = require('../../../assets/images/quiz_background.jpg');
const rightAnswer = require('../../../assets/images/right_answer.png');
const wrongAnswer = require('../../../assets/images/wrong_answer.png');

export const HEADER_HEIGHT = 420;
const SHADE_HEIGHT = 110;
// The picture is taller than wide, so at the window's width it covers the header and its
// lower part is cut off.
const PICTURE_HEIGHT = Math.max(HEADER_HEIGHT, Math.round((windowWidth * 900) / 750));
const MARK = 21;

/** The 36-high bar with the round back control at its left. */
export function QuizBackBar({ onBack, testID }: { onBack: () => void; testID: string }) {
  const { t: a11y } = useTranslation('a11y');
  return (
    <View style={styles.bar}>
      <Pressable
        testID={testID}
        role="button"
        aria-label={a11y('BACK')}
        hitSlop={10}
        onPress={onBack}
        style={styles.back}
      >
        <Image source={backCircle} style={styles.backImage} />
      </Pressable>
    </View>
  );
}

/** Two digits, "30" down to "01". */
export const twoDigits = (seconds: number) => String(Math.max(0, seconds)).padStart(2, '0');

export interface QuizHeaderProps {
  seconds: number;
  position: number;
  count: number;
  rights: number;
}

export function QuizHeader({ seconds, position, count, rights }: QuizHeaderProps) {
  const { t } = useTranslation('quiz');
  return (
    <View style={styles.header}>
      <Image source={quizBackground} resizeMode="cover" style={styles.picture} />
      <Svg style={styles.shade} width="100%" height={SHADE_HEIGHT} pointerEvents="none">
        <Defs>
          <LinearGradient id="quizShade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.Black} stopOpacity={0} />
            <Stop offset="1" stopColor={colors.Black} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={SHADE_HEIGHT} fill="url(#quizShade)" />
      </Svg>
      <View style={styles.score}>
        <Text testID="quiz-countdown" style={styles.countdown}>
          {twoDigits(seconds)}
        </Text>
        <Text testID="quiz-position" style={styles.position}>{`${position}/${count}`}</Text>
        <Text testID="quiz-rights" style={styles.rights}>{`${rights} ${t('ACCEPTS')}`}</Text>
      </View>
    </View>
  );
}

export interface OptionEntryProps {
  name: string;
  selected: boolean;
  /** Once the question is answered: which mark this option shows, if any. */
  mark: 'right' | 'wrong' | null;
  onPress: () => void;
  testID: string;
}

/** One option: a full-width entry between thin white lines, its name kept centred. */
export function OptionEntry({ name, selected, mark, onPress, testID }: OptionEntryProps) {
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.option, selected && styles.veil]}
    >
      <View style={optionRowStyle(mark !== null)}>
        {mark !== null && <View style={styles.markSpace} />}
        <Text style={styles.optionName}>{name}</Text>
        {mark !== null && (
          <Image
            testID={`${testID}-${mark}`}
            source={mark === 'right' ? rightAnswer : wrongAnswer}
            style={styles.mark}
          />
        )}
      </View>
    </Pressable>
  );
}

/** A row with a mark keeps an empty space of the mark's width at its left. */
export const optionRowStyle = (withMark: boolean) => (withMark ? styles.rowMarked : styles.row);

const styles = StyleSheet.create({
  bar: { height: 36, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  backImage: { width: 26, height: 26 },
  header: { height: HEADER_HEIGHT, overflow: 'hidden', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: PICTURE_HEIGHT },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  score: { alignItems: 'center' },
  countdown: {
    fontFamily: fonts.Posterama,
    fontSize: 80,
    color: colors.White,
    textAlign: 'center',
  },
  position: { fontSize: 20, color: colors.ActionGreen, textAlign: 'center' },
  rights: { fontSize: 15, color: colors.White, textAlign: 'center', marginTop: 4 },
  option: {
    width: '100%',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.White,
  },
  veil: { backgroundColor: colors.White20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowMarked: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  markSpace: { width: MARK, height: MARK },
  mark: { width: MARK, height: MARK },
  optionName: {
    flex: 1,
    fontSize: 20,
    color: colors.White,
    textAlign: 'center',
    marginHorizontal: 8,
  },
});
