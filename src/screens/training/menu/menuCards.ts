import type { ImageSourcePropType } from 'react-native';

import type { TextKey } from '../../../i18n';
import { colors } from '../../../components/colors';

/** One card of the training menu. */
export interface MenuCard {
  id: number;
  height: number;
  /** The band under the title. */
  color: string;
  image: ImageSourcePropType;
  title: TextKey<'training'>;
}

/** The menu in its order; the grid puts them in two columns, left first. */
export const MENU_CARDS: readonly MenuCard[] = [
  {
    id: 1,
    height: 210,
    color: colors.TrainingOrange,
    image: require('../../../assets/images/banner1.jpeg'),
    title: 'TRAINING',
  },
  {
    id: 2,
    height: 210,
    color: colors.DestructiveRed,
    image: require('../../../assets/images/banner2.jpeg'),
    title: 'DARING',
  },
  {
    id: 3,
    height: 340,
    color: colors.LessonBlue,
    image: require('../../../assets/images/banner3.jpg'),
    title: 'XRAY',
  },
  {
    id: 7,
    height: 110,
    color: colors.White,
    image: require('../../../assets/images/banner8.jpg'),
    title: 'WORLD_CUP_QUIZ_TITLE',
  },
  {
    id: 4,
    height: 110,
    color: colors.LessonYellow,
    image: require('../../../assets/images/banner4.jpg'),
    title: 'ESPECIAL_KOVRA',
  },
  {
    id: 5,
    height: 340,
    color: colors.ActionGreen,
    image: require('../../../assets/images/banner5.jpg'),
    title: 'CHALLANGE',
  },
];

export type CardEvent =
  | 'access_screen_traning'
  | 'access_screen_daring'
  | 'access_screen_xray'
  | 'access_screen_special'
  | 'access_screen_superchallenge'
  | 'access_screen_quiz';

/** The event each card sends when tapped. */
export const CARD_EVENTS: Readonly<Record<number, CardEvent>> = {
  1: 'access_screen_traning',
  2: 'access_screen_daring',
  3: 'access_screen_xray',
  4: 'access_screen_special',
  5: 'access_screen_superchallenge',
  7: 'access_screen_quiz',
};
