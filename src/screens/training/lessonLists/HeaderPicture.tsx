import { Picture as Image } from '../../../platform/picture';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { windowWidth } from '../../../helpers/layout';
import { ProgressPill } from './LessonBadges';

export interface HeaderPictureProps {
  picture: ImageSourcePropType | undefined;
  height: number;
  radius: number;
  seen: number;
  available: number;
  testID: string;
}

/**
 * A list's header picture with the progress over its bottom right corner. Without a picture
 * the frame is left out and the progress stands at the right on its own.
 */
export function HeaderPicture({
  picture,
  height,
  radius,
  seen,
  available,
  testID,
}: HeaderPictureProps) {
  const pill = <ProgressPill seen={seen} available={available} testID={`${testID}-progress`} />;
  if (!picture) return <View style={styles.alone}>{pill}</View>;
  return (
    <View style={{ width: windowWidth, height }}>
      <Image
        source={picture}
        contentFit="cover"
        style={[styles.picture, { borderRadius: radius }]}
        testID={`${testID}-picture`}
      />
      <View style={styles.corner}>{pill}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  corner: { position: 'absolute', right: 10, bottom: 10 },
  alone: { alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 10 },
});
