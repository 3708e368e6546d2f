import type { TFunction } from '../../../i18n/texts';

import { config } from '../../../config';
import type { TextKey } from '../../../i18n';
import type { LessonsGenericParams } from '../../../navigation/routes';
import { colors } from '../../../components/colors';

/** The four lesson grids that the menu cards and the category banners open. */
export type LessonGrid = 'daring' | 'xray' | 'special' | 'superChallenge';

interface GridSpec {
  division: number | number[];
  name: TextKey<'training'>;
  subname?: TextKey<'training'>;
  /** The header picture's key; the banners send the same picture from the media store. */
  thumbnail: string;
  mediaFile: string;
  description: TextKey<'training'>;
  color: string;
}

const GRIDS: Record<LessonGrid, GridSpec> = {
  daring: {
    division: 10,
    name: 'DARING_1',
    subname: 'DARING_2',
    thumbnail: 'ousados',
    mediaFile: 'ousados.jpg',
    description: 'DARING_DESC',
    color: colors.DestructiveRed,
  },
  xray: {
    division: [11, 12, 13],
    name: 'XRAY_1',
    subname: 'XRAY_2',
    thumbnail: 'raiox',
    mediaFile: 'raiox.jpg',
    description: 'XRAY_DESC',
    color: colors.LessonBlue,
  },
  special: {
    division: [14, 19, 20],
    name: 'ESPECIAL_KOVRA',
    thumbnail: 'conteudo_especial',
    mediaFile: 'conteudo_especial.jpeg',
    description: 'SPECIAL_DESC',
    color: colors.LessonYellow,
  },
  superChallenge: {
    division: [15, 16, 17, 18],
    name: 'SUPER_1',
    subname: 'SUPER_2',
    thumbnail: 'super_desafio',
    mediaFile: 'super_desafio.jpg',
    description: 'CHALEN_DESC',
    color: colors.ActionGreen,
  },
};

/**
 * The parameters of a lesson grid. From the menu the header picture is named by its key;
 * from a banner it is the media store's copy of that picture.
 */
export function lessonGridParams(
  grid: LessonGrid,
  t: TFunction<'training'>,
  from: 'menu' | 'banner',
): LessonsGenericParams {
  const entry = GRIDS[grid];
  const params: LessonsGenericParams = {
    division: Array.isArray(entry.division) ? [...entry.division] : entry.division,
    name: t(entry.name).toUpperCase(),
    thumbnail:
      from === 'menu'
        ? entry.thumbnail
        : `${config.mediaStoreBase}/classes/thumbnails/${entry.mediaFile}`,
    description: t(entry.description),
    color: entry.color,
  };
  if (entry.subname) params.subname = t(entry.subname).toUpperCase();
  return params;
}
