import { useCallback, useRef, useState } from 'react';
import { useTranslation } from '../../i18n/texts';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { Division } from '../../api/records';
import { colors } from '../../components/colors';
import { ErrorRetry } from '../../components/ErrorRetry';
import { ThemedContainer } from '../../components/ThemedContainer';
import { pop, push } from '../../navigation/moves';
import type { MainScreenProps, TrainingScreenProps } from '../../navigation/routes';
import { BackCircle } from '../../components/BackCircle';
import { DivisionCard } from './divisions/DivisionCard';
import { divisionPicture } from './divisions/divisionPictures';
import { divisionProgress } from './divisions/divisionRecords';
import { useDivisions } from './divisions/useDivisions';
import { useHorizontalSwipe } from './divisions/useHorizontalSwipe';
import { usePointerSwipe } from './divisions/usePointerSwipe';
import { LessonsTraining } from './LessonLists';

const divisionKey = (division: Division) => String(division.id);

/** The main stack's divisions of a category: one picture card each, with the progress. */
export function DivisionListPage({ navigation, route }: MainScreenProps<'TrainingDivision'>) {
  const { t } = useTranslation('training');
  const { category, rootNavigation } = route.params;
  const { divisions, panel, retry } = useDivisions(category);
  const { seen, available } = divisionProgress(divisions ?? []);

  const open = useCallback(
    (division: Division) => {
      const params = {
        division: division.id,
        name: division.name,
        thumbnail: division.thumbnail ?? '',
        description: division.description,
      };
      const nav = rootNavigation ?? navigation;
      if (category === 1) push(nav, 'LessonsTraining', params);
      else push(nav, 'LessonsGeneric', params);
    },
    [category, navigation, rootNavigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: Division }) => <DivisionCard item={item} pressMethod={open} />,
    [open],
  );

  const header = (
    <View style={styles.header}>
      <BackCircle testID="divisions-back" onPress={() => pop(navigation)} />
      {category === 1 ? (
        <Text style={styles.listTitle} testID="divisions-title">
          {t('TRAINING').toUpperCase()}
        </Text>
      ) : null}
      <View style={styles.subtitleRow}>
        <Text style={styles.listSubtitle}>{t('TRAINING_LESSNAME').toUpperCase()}</Text>
        <View style={styles.progress}>
          <Text style={styles.progressText}>{t('CONCLUDE')}</Text>
          <Text
            style={styles.progressText}
            testID="divisions-progress"
          >{`${seen}/${available}`}</Text>
        </View>
      </View>
      <Text style={styles.description}>{t('TRAINING_DESC')}</Text>
      {panel ? (
        <View style={styles.retry}>
          <ErrorRetry testID="divisions-retry" onPress={retry} />
        </View>
      ) : null}
    </View>
  );

  return (
    <ThemedContainer testID="screen-TrainingDivision">
      <FlatList
        data={panel ? [] : (divisions ?? [])}
        keyExtractor={divisionKey}
        ListHeaderComponent={header}
        renderItem={renderItem}
      />
    </ThemedContainer>
  );
}

/** The Training tab's divisions as a strip of tabs over the lessons of the selected one. */
export function DivisionTabsPage({ navigation, route }: TrainingScreenProps<'TrainingDivision'>) {
  const { t } = useTranslation('training');
  const { category, rootNavigation } = route.params;
  const [position, setPosition] = useState(0);
  const { divisions, panel, retry } = useDivisions(category, () => setPosition(0));
  const strip = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);
  const selected = divisions?.[position];

  const select = useCallback((index: number) => {
    setPosition(index);
    strip.current?.scrollTo({ x: offsets.current[index] ?? 0, animated: true });
  }, []);

  const count = divisions?.length ?? 0;
  const onSwipe = useCallback(
    (direction: -1 | 1) => {
      // A swipe towards the left brings the next division, towards the right the previous.
      const next = position - direction;
      if (count > 0 && next >= 0 && next < count) select(next);
    },
    [count, position, select],
  );
  const swipeHandlers = useHorizontalSwipe(onSwipe);
  const page = useRef<View>(null);
  usePointerSwipe(page, onSwipe);

  const onEntryLayout = (index: number) => (event: LayoutChangeEvent) => {
    offsets.current[index] = event.nativeEvent.layout.x;
  };

  return (
    <ThemedContainer testID="screen-TrainingDivision">
      <View ref={page} style={styles.tabsPage} {...swipeHandlers} testID="division-tabs-page">
        <View style={styles.header}>
          <BackCircle testID="divisions-back" onPress={() => pop(navigation)} />
          {category === 1 ? (
            <Text style={styles.tabsTitle} testID="divisions-title">
              {`${t('TRAINING').toUpperCase()} ${t('TRAINING_LESSNAME').toUpperCase()}`}
            </Text>
          ) : null}
        </View>
        {selected && divisions ? (
          <View>
            <ScrollView
              ref={strip}
              horizontal
              showsHorizontalScrollIndicator={false}
              testID="division-strip"
              role="tablist"
            >
              {divisions.map((division, index) => (
                <Pressable
                  key={division.id}
                  testID={`division-tab-${division.id}`}
                  role="tab"
                  aria-selected={index === position}
                  onPress={() => select(index)}
                  onLayout={onEntryLayout(index)}
                  style={[styles.tab, index === position && styles.tabSelected]}
                >
                  <Text style={styles.tabText}>
                    {`${index + 1}. ${division.name.toUpperCase()}`}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
        {panel ? (
          <View style={styles.retry}>
            <ErrorRetry testID="divisions-retry" onPress={retry} />
          </View>
        ) : selected ? (
          <View style={styles.lessons}>
            <LessonsTraining
              division={selected.id}
              name={selected.name}
              thumbnail={selected.thumbnail ?? ''}
              description={selected.description}
              banner={divisionPicture(selected.id)}
              rootNavigation={rootNavigation}
            />
          </View>
        ) : null}
      </View>
    </ThemedContainer>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  listTitle: { fontSize: 30, fontWeight: 'bold', color: colors.TrainingOrange, marginTop: 8 },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  listSubtitle: { fontSize: 20, fontWeight: 'bold', color: colors.TrainingOrange, flexShrink: 1 },
  progress: { alignItems: 'center' },
  progressText: { color: colors.White, fontWeight: 'bold' },
  description: { color: colors.White, marginTop: 6 },
  tabsPage: { flex: 1 },
  tabsTitle: { fontSize: 28, fontWeight: 'bold', color: colors.TrainingOrange, marginTop: 8 },
  tab: { padding: 10, backgroundColor: colors.Black },
  tabSelected: { backgroundColor: colors.DivisionOrange },
  tabText: { color: colors.White, fontWeight: 'bold', fontSize: 14 },
  retry: { marginTop: 20 },
  lessons: { flex: 1 },
});
