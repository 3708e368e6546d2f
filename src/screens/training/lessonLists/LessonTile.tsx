import { Picture as Image } from '../../../platform/picture';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Lesson } from '../../../api/records';
import { heightPct, widthPct } from '../../../helpers/layout';
import { DoneBadge, DurationTag, PlayBadge } from './LessonBadges';
import { colors } from '../../../components/colors';

export interface LessonTileProps {
  lesson: Lesson;
  index: number;
  /** The text under the picture. */
  label: string;
  /** The picture's address; none draws an empty frame. */
  picture: string | null;
  onOpen: (lesson: Lesson, index: number) => void;
}

/** One lesson of the three-column grid. */
export const LessonTile = memo(function LessonTile({
  lesson,
  index,
  label,
  picture,
  onOpen,
}: LessonTileProps) {
  const id = `lesson-tile-${index}`;
  return (
    <Pressable style={styles.tile} onPress={() => onOpen(lesson, index)} testID={id} role="button">
      <View style={styles.frame}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            contentFit="contain"
            recyclingKey={picture}
            style={styles.picture}
            testID={`${id}-picture`}
          />
        ) : null}
        {lesson.done ? (
          <View style={styles.done}>
            <DoneBadge shape="round" testID={`${id}-done`} />
          </View>
        ) : null}
        <PlayBadge style={styles.play} />
        <View style={styles.duration}>
          <DurationTag seconds={lesson.duration} testID={`${id}-duration`} />
        </View>
      </View>
      <Text style={styles.label} numberOfLines={2} testID={`${id}-label`}>
        {label}
      </Text>
    </Pressable>
  );
});

const PICTURE_HEIGHT = heightPct(20);
const PLAY = 26;

const styles = StyleSheet.create({
  tile: { width: widthPct(30), marginBottom: 14 },
  frame: { height: PICTURE_HEIGHT, borderRadius: 20, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', borderRadius: 20 },
  done: { position: 'absolute', top: 8, left: 8 },
  play: {
    position: 'absolute',
    top: (PICTURE_HEIGHT - PLAY) / 2,
    left: (widthPct(30) - PLAY) / 2,
  },
  duration: { position: 'absolute', right: 8, bottom: 8 },
  label: {
    color: colors.White,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: widthPct(3),
    marginTop: 4,
  },
});
