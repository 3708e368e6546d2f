import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ListRenderItemInfo,
} from 'react-native';
import { useTranslation } from '../../i18n/texts';

import type { Lesson } from '../../api/records';
import { colors } from '../../components/colors';
import { ErrorRetry } from '../../components/ErrorRetry';
import { ThemedContainer } from '../../components/ThemedContainer';
import { heightPct, widthPct } from '../../helpers/layout';
import { pop, preloadAfterDraw, push } from '../../navigation/moves';
import type {
  MainNavigation,
  MainScreenProps,
  MainStackParamList,
  TrainingNavigation,
  TrainingScreenProps,
} from '../../navigation/routes';
import { BackControl } from './lessonLists/BackControl';
import { headerPictureOf } from './lessonLists/headerPictures';
import { HeaderPicture } from './lessonLists/HeaderPicture';
import { LessonCard } from './lessonLists/LessonCard';
import { lessonKey } from './lessonLists/lessonRecords';
import { LessonTile } from './lessonLists/LessonTile';
import { useLessonList } from './lessonLists/useLessonList';

// The daring moves are numbered from the list's length down to 1 instead of named.
const NUMBERED_DIVISION = 10;
// What the lesson page shows above a lesson opened from the one-column list.
const TRAINING_TITLE = 'TREINO';

type Open = (lesson: Lesson, index: number) => void;

/**
 * While the list is in front, the page of its first lesson is drawn behind it once the list is
 * drawn, so that a tap shows a page already drawn. The drawn page starts nothing (video, clips,
 * events) until it is shown, and a tap on another lesson hands it that lesson.
 */
function useLessonAhead(
  own: MainNavigation | TrainingNavigation,
  main: MainNavigation,
  first: MainStackParamList['LessonPage'] | null,
) {
  const ahead = useCallback(
    () => (first ? preloadAfterDraw(main, 'LessonPage', first) : undefined),
    [main, first],
  );
  useFocusEffect(ahead);
  // Inside the training tab's own stack the list stays focused while a lesson opens and closes
  // above it on the main stack: the main stack's return to the tabs draws the next one ahead.
  useEffect(() => {
    if ((main as unknown) === own) return;
    let cancel: (() => void) | undefined;
    const off = main.addListener('focus', () => {
      cancel?.();
      cancel = own.isFocused() ? ahead() : undefined;
    });
    return () => {
      off();
      cancel?.();
    };
  }, [own, main, ahead]);
}

/**
 * The handle a lesson opens through. Inside the training tab's own stack the list is handed the
 * main stack's handle; a list given none is in the main stack itself.
 */
const mainOf = (own: MainNavigation | TrainingNavigation, root: MainNavigation | undefined) =>
  root ?? (own as MainNavigation);

export type LessonsGenericProps =
  MainScreenProps<'LessonsGeneric'> | TrainingScreenProps<'LessonsGeneric'>;

/** The lessons of one or more divisions as a three-column grid under a coloured band. */
export function LessonsGeneric({ navigation, route }: LessonsGenericProps) {
  const { division, name, subname, thumbnail, description, color, rootNavigation } = route.params;
  const { t } = useTranslation('training');
  const { lessons, panel, progress, load, retry } = useLessonList(true);

  // Every focus reloads, so coming back from a lesson shows what the backend now counts done.
  useFocusEffect(
    useCallback(() => {
      load(division);
    }, [load, division]),
  );

  const count = lessons?.length ?? 0;
  const numbered = division === NUMBERED_DIVISION;
  const headerPicture = headerPictureOf(thumbnail);
  // An address given instead of a card's key is the picture of each lesson without its own.
  const fallbackPicture = headerPicture || !thumbnail ? null : thumbnail;

  const recordOf = useCallback(
    (lesson: Lesson, index: number) => {
      const record = { ...lesson, title: name };
      if (numbered) {
        const daring = `${t('DARING_1').toUpperCase()} ${t('DARING_2').toUpperCase()}`;
        record.name = `${daring} #${count - index}`;
      }
      return record;
    },
    [count, name, numbered, t],
  );
  const main = mainOf(navigation, rootNavigation);
  const open = useCallback<Open>(
    (lesson, index) => push(main, 'LessonPage', recordOf(lesson, index)),
    [main, recordOf],
  );
  const first = lessons?.[0];
  useLessonAhead(
    navigation,
    main,
    useMemo(() => (first ? recordOf(first, 0) : null), [first, recordOf]),
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Lesson>) => (
      <LessonTile
        lesson={item}
        index={index}
        label={numbered ? `#${count - index}` : item.name}
        picture={item.thumbnail ?? fallbackPicture}
        onOpen={open}
      />
    ),
    [count, fallbackPicture, numbered, open],
  );

  const header = (
    <View
      style={[styles.genericHeader, color ? { backgroundColor: color } : null]}
      testID="lessons-generic-header"
    >
      <View style={styles.titleRow}>
        <BackControl
          style={styles.back}
          onPress={() => pop(navigation)}
          testID="lessons-generic-back"
        />
        <Text style={styles.title} testID="lessons-generic-title">
          {name && subname ? `${name} ${subname}` : name}
        </Text>
      </View>
      <HeaderPicture
        picture={headerPicture}
        height={heightPct(52)}
        radius={15}
        seen={progress.seen}
        available={progress.available}
        testID="lessons-generic"
      />
      <Text style={styles.description} testID="lessons-generic-description">
        {description}
      </Text>
    </View>
  );

  return (
    <ThemedContainer testID="screen-LessonsGeneric">
      {panel ? (
        <View style={styles.panel}>
          {/* The band with its back control is not drawn; the way back stays. */}
          <BackControl
            style={styles.panelBack}
            onPress={() => pop(navigation)}
            testID="lessons-generic-back"
          />
          <ErrorRetry onPress={() => retry(division)} testID="lessons-generic-retry" />
        </View>
      ) : lessons ? (
        <FlatList
          data={lessons}
          keyExtractor={lessonKey}
          renderItem={renderItem}
          numColumns={3}
          columnWrapperStyle={styles.gridRow}
          ListHeaderComponent={header}
          ListHeaderComponentStyle={styles.gridHeader}
          initialNumToRender={12}
          testID="lessons-generic-list"
        />
      ) : null}
    </ThemedContainer>
  );
}

/** What the division tabs give the list they embed. */
export interface LessonsTrainingInputs {
  division: number;
  name: string;
  thumbnail: string;
  description: string;
  /** The division's local picture. */
  banner?: ImageSourcePropType;
  /** The main stack, through which a lesson opens. */
  rootNavigation?: MainNavigation;
}

/** A route screen of the main stack, or embedded with its inputs as properties. */
export type LessonsTrainingProps = MainScreenProps<'LessonsTraining'> | LessonsTrainingInputs;

function inputsOf(props: LessonsTrainingProps): LessonsTrainingInputs & { isRoute: boolean } {
  return 'route' in props ? { ...props.route.params, isRoute: true } : { ...props, isRoute: false };
}

/** The lessons of one division as a column of wide cards under the division's picture. */
export function LessonsTraining(props: LessonsTrainingProps) {
  const { division, name, thumbnail, description, banner, rootNavigation, isRoute } =
    inputsOf(props);
  // Embedded, this is the navigation of the page around the list.
  const own = useNavigation<MainNavigation | TrainingNavigation>();
  const { lessons, panel, progress, load, retry } = useLessonList(false);

  // `name`, `thumbnail` and `description` take no part in the request, but a new division's
  // details mean a new list.
  useEffect(() => {
    load(division);
  }, [load, division, name, thumbnail, description]);

  const main = mainOf(own, rootNavigation);
  const open = useCallback<Open>(
    (lesson) => push(main, 'LessonPage', { ...lesson, title: TRAINING_TITLE }),
    [main],
  );
  const first = lessons?.[0];
  useLessonAhead(
    own,
    main,
    useMemo(() => (first ? { ...first, title: TRAINING_TITLE } : null), [first]),
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Lesson>) => (
      <LessonCard lesson={item} index={index} onOpen={open} />
    ),
    [open],
  );

  // Embedded, the division tabs' own control leads back; as a route the list needs one of its
  // own, since a phone without a back key has no other way out.
  const back = isRoute ? (
    <BackControl
      style={styles.trainingBack}
      onPress={() => pop(own)}
      testID="lessons-training-back"
    />
  ) : null;

  const header = (
    <View style={styles.trainingHeader} testID="lessons-training-header">
      <HeaderPicture
        picture={banner}
        height={heightPct(45)}
        radius={0}
        seen={progress.seen}
        available={progress.available}
        testID="lessons-training"
      />
      {back}
      <Text style={styles.trainingDescription} testID="lessons-training-description">
        {description}
      </Text>
    </View>
  );

  return (
    <ThemedContainer testID={isRoute ? 'screen-LessonsTraining' : 'lessons-training'}>
      {panel ? (
        <View style={styles.panel}>
          {back ? <View style={styles.trainingPanelBack}>{back}</View> : null}
          <ErrorRetry onPress={() => retry(division)} testID="lessons-training-retry" />
        </View>
      ) : lessons ? (
        <FlatList
          data={lessons}
          keyExtractor={lessonKey}
          renderItem={renderItem}
          ListHeaderComponent={header}
          initialNumToRender={6}
          testID="lessons-training-list"
        />
      ) : null}
    </ThemedContainer>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 20 },
  genericHeader: {
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    overflow: 'hidden',
    paddingBottom: 12,
  },
  gridHeader: { marginBottom: 14 },
  gridRow: { paddingHorizontal: widthPct(2.5), gap: widthPct(2.5) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  back: { marginRight: 8 },
  panelBack: { marginLeft: 10, marginBottom: 12, height: 25 },
  trainingBack: { position: 'absolute', top: 10, left: 10 },
  trainingPanelBack: { height: 45 },
  title: { color: colors.Black, fontWeight: 'bold', fontSize: widthPct(8), flexShrink: 1 },
  description: { fontSize: 14, paddingHorizontal: 12, paddingTop: 10 },
  trainingHeader: {
    backgroundColor: colors.TrainingOrange,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
    paddingBottom: 12,
  },
  trainingDescription: { fontSize: 14, fontWeight: '900', paddingHorizontal: 12, paddingTop: 10 },
});
