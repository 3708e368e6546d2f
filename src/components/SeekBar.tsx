import Slider from '@react-native-community/slider';
import { useTranslation } from '../i18n/texts';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from './colors';

export interface SeekBarProps {
  /** The lesson video's bar (the default), or the publication clip's in the player. */
  look?: 'lesson' | 'publication';
  /** Seconds. */
  currentTime: number;
  duration: number;
  onSlideCapture: (value: { seekTime: number }) => void;
  onSlideStart: () => void;
  onSlideComplete: () => void;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds as MM:SS: whole minutes (two digits at least), then the whole seconds left. */
export function formatClock(seconds: number): string {
  // A skip may move the time below 0 until the clip reports again; that reads as 00:00.
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

/** What a screen reader hears of the bar: the range in whole seconds and the time as drawn. */
export function seekValue(currentTime: number, duration: number) {
  const length = Number.isFinite(duration) && duration > 0 ? Math.floor(duration) : 0;
  const now = Number.isFinite(currentTime) && currentTime > 0 ? Math.floor(currentTime) : 0;
  return {
    'aria-valuemin': 0,
    'aria-valuemax': length,
    'aria-valuenow': Math.min(now, length),
    'aria-valuetext': `${formatClock(now)} / ${formatClock(length)}`,
  };
}

/**
 * The slider's range for a clip length: 0 to the length, or, before the length is known, a
 * range of one second that cannot be slid (a slider whose two ends are equal is invalid).
 */
export function sliderRange(duration: number): { maximumValue: number; disabled: boolean } {
  const known = Number.isFinite(duration) && duration > 0;
  return { maximumValue: known ? duration : 1, disabled: !known };
}

const looks = {
  lesson: {
    testID: 'seek-bar',
    played: colors.ThumbRed,
    ahead: colors.White,
    bar: { paddingHorizontal: 10, paddingBottom: 8 },
    slider: undefined,
    times: undefined,
    time: { fontSize: 16 },
  },
  publication: {
    testID: 'progress-bar',
    played: colors.PlayedRose,
    ahead: colors.MidGrey,
    bar: undefined,
    slider: { height: 30 },
    times: { marginTop: -15 },
    time: { fontSize: 12, marginHorizontal: 10 },
  },
} as const;

/** A clip's slider, with the time played and the length under it. */
export function SeekBar({
  look = 'lesson',
  currentTime,
  duration,
  onSlideCapture,
  onSlideStart,
  onSlideComplete,
}: SeekBarProps) {
  const { t } = useTranslation('a11y');
  const length = Number.isFinite(duration) && duration > 0 ? duration : 0;
  const shown = looks[look];
  return (
    <View style={shown.bar}>
      <Slider
        testID={shown.testID}
        aria-label={t('SEEK')}
        {...seekValue(currentTime, length)}
        style={shown.slider}
        minimumValue={0}
        {...sliderRange(length)}
        step={1}
        value={Number.isFinite(currentTime) ? currentTime : 0}
        minimumTrackTintColor={shown.played}
        maximumTrackTintColor={shown.ahead}
        thumbTintColor={colors.ThumbRed}
        onValueChange={(seekTime) => onSlideCapture({ seekTime })}
        onSlidingStart={() => onSlideStart()}
        onSlidingComplete={() => onSlideComplete()}
      />
      <View style={[styles.times, shown.times]}>
        <Text style={[styles.time, shown.time]} testID={`${shown.testID}-elapsed`}>
          {formatClock(currentTime)}
        </Text>
        <Text style={[styles.time, shown.time]} testID={`${shown.testID}-duration`}>
          {formatClock(length)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: colors.White },
});
