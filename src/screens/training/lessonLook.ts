import type { TFunction } from 'i18next';

import { colors } from '../../components/colors';

/** What the lesson page reads of the lesson to pick its heading and colour. */
export interface LessonMarks {
  title?: string;
  division_id: number;
}

/** The heading above the lesson's name; the lesson lists name it by a `training` key. */
export function lessonHeading({ title, division_id }: LessonMarks, t: TFunction): string {
  const text = (key: string) => t(key, { ns: 'training' }).toUpperCase();
  if (title === 'SUPER_1') return `${text('SUPER_1')} ${text('SUPER_2')}`;
  if (title === 'ESPECIAL_KOVRA') return text('ESPECIAL_KOVRA');
  // A banner's lesson has no title; its division still tells a daring lesson.
  if (title === 'DARING_1' || division_id === 10) return text('DARING_1');
  if (title === 'XRAY_1') return text('XRAY_1');
  return text('TRAINING');
}

const divisionColors: Record<number, string> = {
  10: '#FF224E',
  11: '#00BDFF',
  12: '#00BDFF',
  13: '#00BDFF',
  14: '#F9C744',
  19: '#F9C744',
  20: '#F9C744',
  15: '#00D177',
  16: '#00D177',
  17: '#00D177',
  18: '#00D177',
};

export function lessonColor(divisionId: number): string {
  return divisionColors[divisionId] ?? colors.TrainingOrange;
}
