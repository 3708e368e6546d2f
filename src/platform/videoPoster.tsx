import { Image, StyleSheet, View } from 'react-native';

import type { VideoViewProps } from './video';

/** The still shown over a clip until its first frame is drawn. */
export function VideoPoster({
  poster,
  testID,
}: {
  poster: NonNullable<VideoViewProps['poster']>;
  testID?: string;
}) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID={testID ? `${testID}-poster` : undefined}
    >
      <Image source={poster} resizeMode="contain" style={styles.poster} />
    </View>
  );
}

const styles = StyleSheet.create({ poster: { width: '100%', height: '100%' } });
