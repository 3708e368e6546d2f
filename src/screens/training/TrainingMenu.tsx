import { useTranslation } from '../../i18n/texts';
import { StyleSheet, Text } from 'react-native';

import { ThemedContainer } from '../../components/ThemedContainer';
import { logAttributionEvent } from '../../session/attribution';
import { push } from '../../navigation/moves';
import type { TrainingScreenProps } from '../../navigation/routes';
import { BannerCarousel } from './menu/BannerCarousel';
import { lessonGridParams, type LessonGrid } from './menu/lessonGrids';
import { CARD_EVENTS, MENU_CARDS } from './menu/menuCards';
import { StaggeredGrid } from './menu/StaggeredGrid';
import { TrainingMenuCard } from './menu/TrainingMenuCard';
import { colors } from '../../components/colors';
import { fonts } from '../../components/fonts';

const GRID_OF_CARD: Record<number, LessonGrid> = {
  2: 'daring',
  3: 'xray',
  4: 'special',
  5: 'superChallenge',
};

/** The Training tab's first screen: the banners, then the six training cards. */
export function TraningMenuPage({ navigation, route }: TrainingScreenProps<'TraningMenuPage'>) {
  const { t } = useTranslation('training');
  const { rootNavigation } = route.params;

  const onCard = (id: number) => {
    const event = CARD_EVENTS[id];
    if (event) logAttributionEvent(event);
    const grid = GRID_OF_CARD[id];
    if (id === 1) push(navigation, 'TrainingDivision', { category: 1, rootNavigation });
    else if (grid) {
      push(navigation, 'LessonsGeneric', { ...lessonGridParams(grid, t, 'menu'), rootNavigation });
    } else if (id === 7) {
      // The quiz covers the tab bar.
      push(rootNavigation, 'WorldCupQuiz');
    }
  };

  return (
    <ThemedContainer testID="screen-TraningMenuPage">
      <StaggeredGrid
        testID="training-menu"
        data={MENU_CARDS}
        animationType="FADE_IN_FAST"
        header={
          <>
            <BannerCarousel rootNavigation={rootNavigation} />
            <Text style={styles.title}>{t('MAIN_TRAINING')}</Text>
          </>
        }
        renderItem={(item, index) => (
          <TrainingMenuCard item={item} pressMethod={onCard} first={index < 2} />
        )}
      />
    </ThemedContainer>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.AvenirLTStdBlack,
    fontSize: 14,
    color: colors.White,
    marginHorizontal: 8,
    marginTop: 8,
  },
});
