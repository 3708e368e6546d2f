import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useTranslation } from '../../i18n/texts';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { GetPublicationsByLesson, SetUserLessonUpdate } from '../../api';
import type { Publication } from '../../api/records';
import { useMain } from '../../state/hooks';
import { getMain } from '../../state/store';
import { colors } from '../../components/colors';
import { ErrorRetry } from '../../components/ErrorRetry';
import { RefreshControl } from '../../components/RefreshControl';
import { ThemedContainer } from '../../components/ThemedContainer';
import { usePagedList } from '../../components/usePagedList';
import { isRecord, pictureOf, textOf } from '../../api/answers';
import { logAttributionEvent } from '../../session/attribution';
import { countryOfLanguage } from '../../helpers/language';
import type { ListShape } from '../../api/listLoad';
import { widthPct, windowHeight, windowWidth } from '../../helpers/layout';
import { openPublicationById } from '../../navigation/openPublication';
import { push } from '../../navigation/moves';
import type { MainScreenProps } from '../../navigation/routes';
import { BackHeader } from './BackHeader';
import { lessonColor, lessonHeading } from './lessonLook';
import { LessonVideoPlayer } from './LessonVideoPlayer';
import { useOrientationRelease } from './lesson/useOrientationRelease';
import { log, reason } from '../../log';

const logger = log('lesson');

export const PAGE_LIMIT = 9;
/** The share of the grid's visible length within which its end counts as reached. */
const END_THRESHOLD = 0.1;
export { ORIENTATION_RELEASE_MS } from './lesson/useOrientationRelease';
/** Below this many seconds of play, leaving counts as an interrupted lesson. */
const INTERRUPT_BELOW_SECONDS = 10;

const participationsShape: ListShape<Publication> = {
  listIn: (body) => body.data,
  entry: (p) =>
    isRecord(p) && typeof p.uuid === 'string' && p.uuid !== ''
      ? (p as unknown as Publication)
      : null,
};

function settle(what: string, promise: Promise<unknown>) {
  promise.catch((error: unknown) => logger.debug(`${what} failed: ${reason(error)}`));
}

/**
 * One lesson's video, the clips players published for it, and the way to send one's own.
 *
 * The page can be drawn ahead, hidden behind the lesson list: it is then drawn but starts
 * nothing (no request, no video, no event, no turn of the screen) until it is first shown.
 * Another lesson handed to it is drawn afresh.
 */
export function LessonPage(props: MainScreenProps<'LessonPage'>) {
  const focused = useIsFocused();
  // Once shown, the page stays live when a screen above it takes the focus.
  const [shownBefore, setShownBefore] = useState(false);
  if (focused && !shownBefore) setShownBefore(true);
  const shown = shownBefore || focused;
  // The page holds its own work until it is shown rather than standing in a hidden Activity:
  // the first reveal of one costs the browser a rework of React's whole commit, most of a
  // first open.
  return <LessonPageBody key={String(props.route.params.id)} {...props} shown={shown} />;
}

function LessonPageBody({
  navigation,
  route,
  shown,
}: MainScreenProps<'LessonPage'> & { shown: boolean }) {
  const lesson = route.params;
  const { t } = useTranslation('training');
  const user = useMain('user');

  const [isPaused, setIsPaused] = useState(false);
  const [enableCtrls, setEnableCtrls] = useState(true);
  const lastPosition = useRef(0);
  const restoreOffset = useRef(false);
  const list = useRef<FlatList<Publication>>(null);

  // Opening the page.
  useEffect(() => {
    if (shown) logAttributionEvent('play_video_lesson');
  }, [shown]);

  const lessonId = lesson.id;
  const requestPage = useCallback(
    (from: number) =>
      GetPublicationsByLesson(
        lessonId,
        { limit: PAGE_LIMIT, skip: from },
        countryOfLanguage(getMain().language),
      ),
    [lessonId],
  );
  const onRows = useCallback(() => {
    restoreOffset.current = true;
  }, []);
  // A failed load shows the retry panel only while no page has loaded; a later one keeps the grid.
  const participations = usePagedList({
    request: requestPage,
    shape: participationsShape,
    pageSize: PAGE_LIMIT,
    nextPages: 'perGesture',
    refreshShows: 'rows',
    spinOnFirstPage: true,
    held: !shown,
    list,
    endThreshold: END_THRESHOLD,
    onRows,
  });
  const { look } = participations;

  const { fullscreen, fullscreenNow, onLayout, toggleFullscreen } = useOrientationRelease(
    shown,
    (wide) => {
      if (wide) list.current?.scrollToOffset({ offset: 0, animated: false });
      else restoreOffset.current = true;
    },
  );

  // Kept from draw to draw, so that the tiles already shown are not drawn again.
  const openParticipation = useCallback(
    (uuid: string) =>
      openPublicationById({ push: (name, params) => push(navigation, name, params) }, uuid, true),
    [navigation],
  );
  const renderParticipation = useCallback(
    ({ item }: { item: Publication }) => (
      <ParticipationTile item={item} onOpen={openParticipation} />
    ),
    [openParticipation],
  );

  const onVideoEnds = () => {
    if (!user.uuid) return;
    settle('lesson done report', SetUserLessonUpdate({ user: user.uuid, lesson: lesson.id }));
  };

  const goBack = () => {
    if (lastPosition.current < INTERRUPT_BELOW_SECONDS)
      logAttributionEvent('interrupt_video_lesson');
  };

  const sendVideo = () => {
    setIsPaused(true);
    setEnableCtrls(false);
    push(navigation, 'VideoRecord', { lesson: lesson.id, className: lesson.name, xp: lesson.xp });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (fullscreenNow.current) return;
    participations.onScroll(event);
  };

  // A page has arrived (or the grid is back from fullscreen): hold the place, a little on.
  const onContentSizeChange = () => {
    if (!restoreOffset.current || fullscreenNow.current) return;
    restoreOffset.current = false;
    list.current?.scrollToOffset({ offset: participations.scrolledTo() + 10, animated: false });
  };

  const color = lessonColor(lesson.division_id);
  const canPublish = user.authPublish === true;
  const videoBox = fullscreen
    ? { width: windowHeight, height: windowWidth }
    : { width: widthPct(100), height: widthPct(107) };

  const header = (
    <View>
      <View style={videoBox} testID="lesson-video-box">
        <LessonVideoPlayer
          // A page drawn ahead does not fetch its video.
          source={shown && typeof lesson.url === 'string' ? lesson.url : ''}
          shown={shown}
          isPaused={isPaused}
          enableCtrls={enableCtrls}
          fullscreen={fullscreen}
          onVideoEnds={onVideoEnds}
          onProgress={(seconds) => {
            lastPosition.current = seconds;
          }}
          onChange={toggleFullscreen}
        />
      </View>
      {fullscreen ? null : (
        <View>
          <View style={styles.label} testID="lesson-participations-label">
            <Text style={styles.labelText}>{t('PARTICIPATIONS')}</Text>
          </View>
          {look.state === 'failed' ? (
            <ErrorRetry testID="lesson-participations-retry" onPress={participations.retry} />
          ) : look.state === 'loading' ? (
            <ActivityIndicator
              testID="lesson-participations-spinner"
              size="large"
              color={colors.AccentGreen}
              style={styles.spinner}
            />
          ) : null}
        </View>
      )}
    </View>
  );

  return (
    <ThemedContainer onLayout={onLayout} testID="screen-LessonPage">
      {fullscreen ? null : (
        <View>
          <BackHeader onGoBack={goBack} />
          <Text style={[styles.heading, { color }]} testID="lesson-heading">
            {lessonHeading(lesson, t)}
          </Text>
          <Text style={[styles.name, { color }]} testID="lesson-name">
            {lesson.name}
          </Text>
        </View>
      )}
      <FlatList
        ref={list}
        testID="lesson-participations"
        style={fullscreen ? styles.fullscreenList : undefined}
        data={fullscreen ? [] : (participations.rows ?? [])}
        keyExtractor={participationKey}
        numColumns={2}
        columnWrapperStyle={styles.row}
        scrollEnabled={!fullscreen}
        ListHeaderComponent={header}
        ListEmptyComponent={
          // The text is for a grid that loaded empty, not for one still loading or failed.
          fullscreen || look.state !== 'empty' ? null : (
            <Text style={styles.empty} testID="lesson-no-content">
              {t('NO_CONTENT')}
            </Text>
          )
        }
        ListFooterComponent={fullscreen ? null : <View style={styles.footer} />}
        renderItem={renderParticipation}
        onMomentumScrollBegin={participations.onMomentumScrollBegin}
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={() => void participations.nextPage()}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
        refreshControl={
          <RefreshControl
            refreshing={participations.refreshing}
            onRefresh={() => void participations.refresh()}
            enabled={!fullscreen}
            colors={[colors.AccentGreen]}
            tintColor={colors.AccentGreen}
            title={t('UPDATING')}
            titleColor={colors.AccentGreen}
          />
        }
      />
      {fullscreen ? null : (
        <View
          style={[
            styles.sendBar,
            { backgroundColor: canPublish ? colors.ActionGreen : colors.MidGrey },
          ]}
          testID="lesson-send-bar"
        >
          <Text style={styles.sendText}>{t('SEND_VIDEO')}</Text>
          {canPublish ? (
            <Pressable
              testID="lesson-send-button"
              role="button"
              aria-label={t('SEND_VIDEO')}
              onPress={sendVideo}
              style={styles.sendButton}
            >
              <Text style={styles.plus}>+</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </ThemedContainer>
  );
}

const participationKey = (item: Publication, index: number) => `${item.uuid}-${index}`;

/** One clip a player published for the lesson, as its cover. */
const ParticipationTile = memo(function ParticipationTile({
  item,
  onOpen,
}: {
  item: Publication;
  onOpen: (uuid: string) => void;
}) {
  const { t: a11y } = useTranslation('a11y');
  const author = textOf(item.user_nickname);
  return (
    <Pressable
      testID={`participation-${item.uuid}`}
      role="button"
      aria-label={author ? `${a11y('OPEN_PUBLICATION')}: @${author}` : a11y('OPEN_PUBLICATION')}
      onPress={() => onOpen(item.uuid)}
    >
      <Image
        source={pictureOf(item.snapshot) ?? undefined}
        resizeMode="stretch"
        style={styles.tile}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  heading: { fontSize: 30, fontWeight: 'bold', paddingHorizontal: 12 },
  name: { fontSize: 14, fontWeight: 'bold', paddingHorizontal: 12, marginBottom: 8 },
  fullscreenList: { backgroundColor: colors.Black },
  label: {
    marginHorizontal: 9,
    marginVertical: 9,
    height: 42,
    borderRadius: 15,
    backgroundColor: colors.White10,
    justifyContent: 'center',
  },
  labelText: { color: colors.White, fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
  spinner: { marginVertical: 12 },
  row: { justifyContent: 'space-between', paddingHorizontal: 9, marginBottom: 9 },
  tile: {
    width: widthPct(46),
    height: 200,
    borderRadius: 15,
    backgroundColor: colors.LessonTileDark,
  },
  empty: { color: colors.White, fontSize: 14, textAlign: 'center', marginTop: 12 },
  footer: { height: 80 },
  sendBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 43,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontSize: 18, fontWeight: 'bold', color: colors.Ink },
  sendButton: {
    position: 'absolute',
    right: 20,
    top: -15,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: colors.PlayedRose,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: colors.White, fontSize: 30, lineHeight: 32, fontWeight: 'bold' },
});
