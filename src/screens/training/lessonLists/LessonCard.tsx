import { Picture as Image } from '../../../platform/picture';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Lesson } from '../../../api/records';
import { heightPct, windowWidth } from '../../../helpers/layout';
import { DoneBadge, DurationTag, PlayBadge } from './LessonBadges';
import { colors } from '../../../components/colors';
import { fonts } from '../../../components/fonts';

// Stands in for a lesson that has no picture of its own.
const standIn = require('../../../assets/images/training.png');

export interface LessonCardProps {
  lesson: Lesson;
  index: number;
  onOpen: (lesson: Lesson, index: number) => void;
}

/** One lesson of the one-column list, across the window. */
export const LessonCard = memo(function LessonCard({ lesson, index, onOpen }: LessonCardProps) {
  const id = `lesson-card-${index}`;
  return (
    <Pressable style={styles.card} onPress={() => onOpen(lesson, index)} testID={id} role="button">
      <Image
        source={lesson.thumbnail ? { uri: lesson.thumbnail } : standIn}
        contentFit="cover"
        recyclingKey={lesson.thumbnail ?? 'stand-in'}
        style={styles.picture}
        testID={`${id}-picture`}
      />
      <View style={styles.middle} pointerEvents="none">
        <PlayBadge />
      </View>
      <Text style={styles.label} numberOfLines={1} testID={`${id}-label`}>
        {`${index + 1}. ${lesson.name.toUpperCase()}`}
      </Text>
      <View style={styles.corner}>
        {lesson.done ? <DoneBadge shape="box" testID={`${id}-done`} /> : null}
        <View style={styles.gap}>
          <DurationTag seconds={lesson.duration} testID={`${id}-duration`} />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { width: windowWidth, height: heightPct(20), marginTop: 12 },
  picture: { width: '100%', height: '100%', borderRadius: 18 },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: {
    position: 'absolute',
    left: 14,
    bottom: 12,
    right: 80,
    color: colors.White,
    fontFamily: fonts.Roboto,
    fontWeight: 'bold',
    fontSize: 15,
  },
  corner: { position: 'absolute', right: 14, bottom: 12, alignItems: 'flex-end' },
  gap: { marginTop: 4 },
});
