import { useTranslation } from '../i18n/texts';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SkipBackIcon, SkipForwardIcon } from './SkipIcons';

const playImage = require('../assets/icons/video-newPlay.png');
const pauseImage = require('../assets/icons/video-newPause.png');

export interface PlayerControlsProps {
  playing: boolean;
  onPlay: () => void;
  onPause: () => void;
  skipBackwards?: () => void;
  skipForwards?: () => void;
}

/** Skip back, play or pause, skip forward: the middle line over a video. It keeps no state. */
export function PlayerControls({
  playing,
  onPlay,
  onPause,
  skipBackwards,
  skipForwards,
}: PlayerControlsProps) {
  const { t } = useTranslation('a11y');
  return (
    <View style={styles.line}>
      <TouchableOpacity
        testID="player-skip-back"
        role="button"
        aria-label={t('SKIP_BACK')}
        style={styles.button}
        onPress={() => skipBackwards?.()}
      >
        <SkipBackIcon width={35} height={35} />
      </TouchableOpacity>
      <TouchableOpacity
        testID="player-play-pause"
        role="button"
        aria-label={playing ? t('PAUSE') : t('PLAY')}
        style={styles.button}
        onPress={() => (playing ? onPause() : onPlay())}
      >
        <Image
          testID={playing ? 'player-pause-image' : 'player-play-image'}
          source={playing ? pauseImage : playImage}
          style={styles.toggle}
        />
      </TouchableOpacity>
      <TouchableOpacity
        testID="player-skip-forward"
        role="button"
        aria-label={t('SKIP_FORWARD')}
        style={styles.button}
        onPress={() => skipForwards?.()}
      >
        <SkipForwardIcon width={35} height={35} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flex: 3,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 5,
  },
  button: { padding: 5 },
  toggle: { width: 67, height: 67 },
});
