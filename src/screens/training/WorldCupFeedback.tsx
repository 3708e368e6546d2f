import { useEffect, useState } from 'react';
import { useTranslation } from '../../i18n/texts';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GetUserCounters } from '../../api';
import { readCountersAnswer } from '../../api/socialAnswers';
import { getMain } from '../../state/store';
import { FlatButton } from '../../components/AppButton';
import { colors } from '../../components/colors';
import { ThemedContainer } from '../../components/ThemedContainer';
import { pop, popToTop } from '../../navigation/moves';
import type { MainScreenProps } from '../../navigation/routes';
import { PodiumStarIcon } from './PodiumStarIcon';
import { QuizBackBar } from './quiz/QuizHeaderAndOptions';
import { log, reason } from '../../log';
import { fonts } from '../../components/fonts';

const logger = log('quiz');

const picture = require('../../assets/images/quiz_feedback.png');

/** A count as the backend may give it: a number or a text of digits; anything else is 0. */
function countOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return 0;
}

/** The player's total points, or 0 when the counters are not available. */
async function totalPoints(): Promise<number> {
  try {
    const read = readCountersAnswer(await GetUserCounters(getMain().user.uuid));
    return read.kind === 'ok' && read.value ? countOf(read.value.point) : 0;
  } catch (error) {
    logger.warn(`counters not read: ${reason(error)}`);
    return 0;
  }
}

/** What the game just won, or that no question is left, with the player's total. */
export function WorldCupFeedback({ navigation, route }: MainScreenProps<'WorldCupFeedback'>) {
  const { t } = useTranslation('quiz');
  const params: Partial<{ pointsEarned: unknown; ended: unknown }> = route.params ?? {};
  const ended = params.ended === true;
  const pointsEarned = countOf(params.pointsEarned);
  const [total, setTotal] = useState(0);

  useEffect(() => {
    let shown = true;
    void totalPoints().then((points) => {
      if (shown) setTotal(points);
    });
    return () => {
      shown = false;
    };
  }, []);

  const totalLine = `${t('QUIZ_TOTALPOINTS')} ${total} XP`;

  return (
    <ThemedContainer testID="screen-WorldCupFeedback">
      <QuizBackBar testID="feedback-back" onBack={() => pop(navigation)} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.top}>
          <Image source={picture} resizeMode="cover" style={styles.picture} />
          {/* Its own layer: a browser paints the picture (placed absolutely) over a bare drawing. */}
          <View style={styles.icon}>
            <PodiumStarIcon testID="feedback-podium" width={83} height={90} />
          </View>
        </View>
        {ended ? (
          <View testID="feedback-ended">
            <Text style={styles.title}>{t('QUIZ_WAIT').toUpperCase()}</Text>
            <View style={styles.band}>
              <Text testID="feedback-total" style={styles.bandTotal}>
                {totalLine}
              </Text>
            </View>
          </View>
        ) : (
          <View testID="feedback-won">
            <Text style={styles.title}>{t('CONGRATS')}</Text>
            <Text style={styles.title}>{t('QUIZ_YOUWON')}</Text>
            <View style={styles.band}>
              <Text testID="feedback-points" style={styles.points}>{`${pointsEarned} XP`}</Text>
            </View>
            {total > 0 && (
              <Text testID="feedback-total" style={styles.total}>
                {totalLine}
              </Text>
            )}
          </View>
        )}
      </ScrollView>
      <FlatButton
        testID="feedback-exit"
        title={t('QUIZ_EXIT')}
        color={colors.DestructiveRed}
        titleColor={colors.Black}
        style={styles.exit}
        onPress={() => popToTop(navigation)}
      />
    </ThemedContainer>
  );
}

// The family is registered as its black face already; a fontWeight on top of a custom family
// can make Android fall back to the system font.

const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  top: { height: 420, width: '100%', alignItems: 'center', justifyContent: 'flex-end' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: 420 },
  icon: { marginBottom: 24, zIndex: 1 },
  title: {
    fontFamily: fonts.Posterama,
    fontSize: 25,
    color: colors.White,
    textAlign: 'center',
    marginHorizontal: 16,
  },
  band: {
    width: '100%',
    backgroundColor: colors.ActionGreen,
    paddingVertical: 10,
    marginVertical: 16,
    alignItems: 'center',
  },
  points: { fontFamily: fonts.Posterama, fontSize: 40, color: colors.Black },
  bandTotal: { fontFamily: fonts.Roboto, fontSize: 20, fontWeight: 'bold', color: colors.Black },
  total: {
    fontFamily: fonts.Roboto,
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.White,
    textAlign: 'center',
  },
  exit: { width: '100%', marginVertical: 0 },
});
