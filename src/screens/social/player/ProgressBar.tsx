import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';

import { formatClock, sliderRange } from '../../../components/SeekBar';
import { colors } from '../../../components/colors';

export interface ProgressBarProps {
  /** Seconds. */
  currentTime: number;
  duration: number;
  onSlideCapture: (value: { seekTime: number }) => void;
  onSlideStart: () => void;
  onSlideComplete: () => void;
}

/** The publication clip's slider, with the time played and the length under it. */
export function ProgressBar({
  currentTime,
  duration,
  onSlideCapture,
  onSlideStart,
  onSlideComplete,
}: ProgressBarProps) {
  const length = Number.isFinite(duration) && duration > 0 ? duration : 0;
  return (
    <View>
      <Slider
        testID="progress-bar"
        style={styles.slider}
        minimumValue={0}
        {...sliderRange(length)}
        step={1}
        value={Number.isFinite(currentTime) ? currentTime : 0}
        minimumTrackTintColor={colors.PlayedRose}
        maximumTrackTintColor={colors.MidGrey}
        thumbTintColor={colors.ThumbRed}
        onValueChange={(seekTime) => onSlideCapture({ seekTime })}
        onSlidingStart={() => onSlideStart()}
        onSlidingComplete={() => onSlideComplete()}
      />
      <View style={styles.times}>
        <Text style={styles.time} testID="progress-bar-elapsed">
          {formatClock(currentTime)}
        </Text>
        <Text style={styles.time} testID="progress-bar-duration">
          {formatClock(length)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: 30 },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: -15 },
  time: { color: 'white', fontSize: 12, marginHorizontal: 10 },
});
