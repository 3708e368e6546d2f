import type { TFunction } from '../../i18n/texts';

import { colors } from '../../components/colors';
import type { TextKey } from '../../i18n';

/** What the lesson page reads of the lesson to pick its heading and colour. */
export interface LessonMarks {
  title?: string;
  division_id: number;
}

/**
 * The heading above the lesson's name. The lesson lists give their lessons the list's name as
 * `title`: a `training` text, upper-cased, in the language of the moment.
 */
export function lessonHeading(
  { title, division_id }: LessonMarks,
  t: TFunction<'training'>,
): string {
  const text = (key: TextKey<'training'>) => t(key).toUpperCase();
  const titled = (key: TextKey<'training'>) => title !== undefined && title === text(key);
  if (titled('SUPER_1')) return `${text('SUPER_1')} ${text('SUPER_2')}`;
  if (titled('ESPECIAL_KOVRA')) return text('ESPECIAL_KOVRA');
  // A banner's lesson has no title; its division still tells a daring lesson.
  if (titled('DARING_1') || division_id === 10) return text('DARING_1');
  if (titled('XRAY_1')) return text('XRAY_1');
  return text('TRAINING');
}

const divisionColors: Record<number, string> = {
  10: colors.DestructiveRed,
  11: colors.LessonBlue,
  12: colors.LessonBlue,
  13: colors.LessonBlue,
  14: colors.LessonYellow,
  19: colors.LessonYellow,
  20: colors.LessonYellow,
  15: colors.ActionGreen,
  16: colors.ActionGreen,
  17: colors.ActionGreen,
  18: colors.ActionGreen,
};

export function lessonColor(divisionId: number): string {
  return divisionColors[divisionId] ?? colors.TrainingOrange;
}
