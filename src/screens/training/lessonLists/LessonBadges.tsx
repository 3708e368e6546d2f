import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '../../../i18n/texts';
import Svg, { Path } from '../../../platform/svg';

import { colors } from '../../../components/colors';
import { formatDuration } from './lessonRecords';

/** The round play mark on a lesson picture. */
export const PlayBadge = memo(function PlayBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.play, style]} pointerEvents="none">
      <Svg width={12} height={12} viewBox="0 0 12 12">
        <Path d="M3 1.5 L10.5 6 L3 10.5 Z" fill={colors.PlayInk} />
      </Svg>
    </View>
  );
});

/** The green mark of a lesson watched to its end: round on tiles, a small box on cards. */
export const DoneBadge = memo(function DoneBadge({
  shape,
  testID,
}: {
  shape: 'round' | 'box';
  testID?: string;
}) {
  return (
    <View style={shape === 'round' ? styles.doneRound : styles.doneBox} testID={testID}>
      <Svg width={12} height={12} viewBox="0 0 12 12">
        <Path
          d="M2 6.5 L5 9.2 L10 3"
          fill="none"
          stroke={colors.White}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
});

export const DurationTag = memo(function DurationTag({
  seconds,
  testID,
}: {
  seconds: number;
  testID?: string;
}) {
  return (
    <View style={styles.duration}>
      <Text style={styles.durationText} testID={testID}>
        {formatDuration(seconds)}
      </Text>
    </View>
  );
});

/** Lessons watched out of all lessons, over a header picture's bottom right corner. */
export function ProgressPill({
  seen,
  available,
  testID,
  style,
}: {
  seen: number;
  available: number;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation('training');
  return (
    <View style={[styles.pill, style]} testID={testID}>
      <Text style={styles.pillCaption}>{t('CONCLUDE')}</Text>
      <Text style={styles.pillCount} testID={`${testID}-count`}>
        {`${seen}/${available}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  play: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.White70,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 2,
  },
  doneRound: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.ActionGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneBox: {
    width: 21,
    height: 19,
    borderRadius: 5,
    backgroundColor: colors.ActionGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  duration: {
    backgroundColor: colors.White50,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  durationText: { color: colors.PlayInk, fontSize: 11, fontWeight: 'bold' },
  pill: {
    backgroundColor: colors.Black30,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    alignItems: 'center',
  },
  pillCaption: { color: colors.White, fontWeight: 'bold', fontSize: 12 },
  pillCount: { color: colors.White, fontWeight: 'bold', fontSize: 18 },
});
