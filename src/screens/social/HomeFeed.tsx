import { useFocusEffect, useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import { GetFollowingTimeLine, GetTimeLine, SetLikeToPublication } from '../../api';
import { bodyOf, bodyStatus } from '../../api/read';
import type { LikePayload, Publication } from '../../api/records';
import { getMain } from '../../state/store';
import { colors } from '../../components/colors';
import { RefreshControl } from '../../components/RefreshControl';
import { ErrorRetry } from '../../components/ErrorRetry';
import { ThemedContainer } from '../../components/ThemedContainer';
import { logAttributionEvent } from '../../session/attribution';
import { countryOfLanguage } from '../../helpers/language';
import { blockedAccountAlert, logOffBlockedUser } from '../../session/logOff';
import { registerDeviceToken } from '../../session/pushToken';
import { push } from '../../navigation/moves';
import type { TabScreenProps } from '../../navigation/routes';
import { FeedSkeleton } from './FeedSkeleton';
import {
  FEED_PAGE_SIZE,
  firstPagePosts,
  isLikedPost,
  isShowablePost,
  startAppendRun,
  takeFromPage,
} from './feedPages';
import { likeOrUndo } from './likeOrUndo';
import { cardHeightFor, FeedPostCard, type FeedPostHandle } from './PostCard';
import { log } from '../../log';
import { fonts } from '../../components/fonts';

const logger = log('home feed');

/** A misbehaving backend that ignores `skip` must not keep one run asking for ever. */
const MAX_REQUESTS_PER_RUN = 10;

const VIEWABILITY = { viewAreaCoveragePercentThreshold: 80, minimumViewTime: 1000 };

function requestTimeline(following: boolean, skip: number, limit: number) {
  const { language, user } = getMain();
  const country = countryOfLanguage(language);
  const page = { limit, skip };
  return following
    ? GetFollowingTimeLine(page, country, user.uuid)
    : GetTimeLine(page, country, user.uuid);
}

/** The list of a timeline answer, or undefined when the answer holds none. */
function listOfAnswer(answer: unknown): unknown[] | undefined {
  const data = bodyOf(answer as never)?.data;
  return Array.isArray(data) ? data : undefined;
}

const keyOf = (post: Publication) => post.uuid;

/** The social timeline, one publication per screen height. */
export function HomeFeedScreen({
  navigation,
  route,
}: TabScreenProps<'Home'> | TabScreenProps<'Add'>) {
  const { t } = useTranslation('app');

  const [posts, setPosts] = useState<Publication[] | null>(null);
  const [likedIds, setLikedIds] = useState<ReadonlySet<string>>(() => new Set());
  const [following, setFollowing] = useState(false);
  const [error, setError] = useState(false);
  const [noFollow, setNoFollow] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [listHeight, setListHeight] = useState(0);

  // Read by callbacks that must not change identity while the feed runs.
  const followingNow = useRef(false);
  const skip = useRef(0);
  const postsNow = useRef<Publication[] | null>(null);
  const playerReturn = useRef(false);
  /** Bumped by every first-page load: an older answer that arrives later is ignored. */
  const generation = useRef(0);
  const firstPageWaiting = useRef(false);
  /** The appending run that may still change the list; 0 for none. */
  const appendRun = useRef(0);
  const runs = useRef(0);
  const handles = useRef(new Map<string, FeedPostHandle>());
  const handleRefs = useRef(new Map<string, (h: FeedPostHandle | null) => void>());
  const list = useRef<FlatList<Publication>>(null);
  // Applying the language hands out a new `t`; the loads read the latest one, so the focus
  // effect keeps its identity and a focus loads its first page once.
  const tNow = useRef(t);
  useEffect(() => {
    tNow.current = t;
  }, [t]);

  useScrollToTop(list);

  const showPosts = useCallback((next: Publication[] | null) => {
    postsNow.current = next;
    setPosts(next);
  }, []);

  const loadFirstPage = useCallback(
    async (followingTimeline: boolean) => {
      const mine = ++generation.current;
      firstPageWaiting.current = true;
      appendRun.current = 0;
      setNoFollow(false);
      const answer = await requestTimeline(followingTimeline, skip.current, FEED_PAGE_SIZE);
      if (mine !== generation.current) return;
      firstPageWaiting.current = false;
      const status = bodyStatus(answer);
      if (status === 401) {
        blockedAccountAlert(tNow.current, () => void logOffBlockedUser());
        return;
      }
      const data = listOfAnswer(answer) ?? (status === 204 ? [] : undefined);
      if (!data) {
        logger.debug('first page without a list');
        setError(true);
        return;
      }
      if (status === 204) setNoFollow(true);
      const received = firstPagePosts(data);
      skip.current += data.length;
      setLikedIds(new Set(received.filter(isLikedPost).map(keyOf)));
      handleRefs.current.clear();
      showPosts(received);
      list.current?.scrollToOffset({ offset: 0, animated: false });
    },
    [showPosts],
  );

  const loadNextPage = useCallback(async () => {
    const shown = postsNow.current;
    // An empty list reports its end as soon as it is drawn; that is no scroll to the end.
    if (!shown || shown.length === 0) return;
    if (firstPageWaiting.current || appendRun.current !== 0) return;
    const mine = ++runs.current;
    appendRun.current = mine;
    setLoadingMore(true);
    const followingTimeline = followingNow.current;
    const run = startAppendRun(shown);
    let at = skip.current;
    let complete = true;
    for (let n = 0; n < MAX_REQUESTS_PER_RUN && run.taken.length < FEED_PAGE_SIZE; n++) {
      const answer = await requestTimeline(
        followingTimeline,
        at,
        FEED_PAGE_SIZE - run.taken.length,
      );
      if (appendRun.current !== mine) return; // a first page replaced the list meanwhile
      const data = listOfAnswer(answer);
      if (!data) {
        complete = false;
        break;
      }
      if (data.length === 0) break;
      at += data.length;
      // A page with no post the feed can read ends the run like an empty one.
      if (!data.some(isShowablePost)) break;
      takeFromPage(run, data, !followingTimeline);
    }
    appendRun.current = 0;
    setLoadingMore(false);
    if (!complete) {
      logger.debug('next page without a list');
      return;
    }
    skip.current = at;
    if (run.taken.length === 0) return;
    const liked = run.taken.filter(isLikedPost).map(keyOf);
    if (liked.length > 0) setLikedIds((ids) => new Set([...ids, ...liked]));
    showPosts([...(postsNow.current ?? []), ...run.taken]);
  }, [showPosts]);

  const reloadSelected = useCallback(() => {
    setError(false);
    setLoadingMore(false);
    showPosts(null);
    skip.current = 0;
    void loadFirstPage(followingNow.current);
  }, [loadFirstPage, showPosts]);

  // On mount: the event, the introduction while it is due.
  useEffect(() => {
    logAttributionEvent('access_screen_home');
    if (getMain().displayPrelude) push(navigation, 'Prelude');
    // Once per entry to the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      void registerDeviceToken();
      if (playerReturn.current) {
        // Back from the player: the feed is kept exactly as it was.
        playerReturn.current = false;
        return;
      }
      reloadSelected();
    }, [reloadSelected]),
  );

  const selectTimeline = (followingTimeline: boolean) => {
    followingNow.current = followingTimeline;
    setFollowing(followingTimeline);
    setError(false);
    setLoadingMore(false);
    skip.current = 0;
    void loadFirstPage(followingTimeline);
  };

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    showPosts([]);
    skip.current = 0;
    await loadFirstPage(followingNow.current);
    setRefreshing(false);
    setLoadingMore(false);
  }, [loadFirstPage, showPosts]);

  const togglePostLike = useCallback(
    (publicationId: string, payload: LikePayload): Promise<boolean> =>
      likeOrUndo(
        () =>
          setLikedIds((ids) => {
            const next = new Set(ids);
            if (next.has(payload.publication_id)) next.delete(payload.publication_id);
            else next.add(payload.publication_id);
            return next;
          }),
        () => SetLikeToPublication(publicationId, payload),
      ),
    [],
  );

  const markPlayerReturn = useCallback(() => {
    playerReturn.current = true;
  }, []);

  // One ref callback per post, so a card's properties stay the same between draws.
  const handleRefFor = useCallback((uuid: string) => {
    let refFn = handleRefs.current.get(uuid);
    if (!refFn) {
      refFn = (handle) => {
        if (handle) handles.current.set(uuid, handle);
        else handles.current.delete(uuid);
      };
      handleRefs.current.set(uuid, refFn);
    }
    return refFn;
  }, []);

  // The card that fills the screen plays; its neighbours hold. Cards further off are left alone.
  const onViewableItemsChanged = useCallback(
    ({ changed }: { changed: ViewToken<Publication>[] }) => {
      for (const token of changed) {
        if (!token.isViewable || token.index === null) continue;
        const shown = postsNow.current ?? [];
        const at = token.index;
        handles.current.get(token.key)?.play();
        for (const near of [shown[at - 1], shown[at + 1]]) {
          if (near) handles.current.get(near.uuid)?.pause();
        }
      }
    },
    [],
  );

  const cardHeight = cardHeightFor(listHeight);

  const renderItem: ListRenderItem<Publication> = useCallback(
    ({ item }) => (
      <FeedPostCard
        ref={handleRefFor(item.uuid)}
        item={item}
        parentHeight={listHeight}
        pressMethod={markPlayerReturn}
        onLikeMethod={togglePostLike}
        isLiked={likedIds.has(item.uuid)}
      />
    ),
    [handleRefFor, listHeight, markPlayerReturn, togglePostLike, likedIds],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<Publication> | null | undefined, index: number) => ({
      length: cardHeight,
      offset: cardHeight * index,
      index,
    }),
    [cardHeight],
  );

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const height = Math.round(e.nativeEvent.layout.height);
    setListHeight((old) => (old === height ? old : height));
  }, []);

  const body = () => {
    if (error) {
      return (
        <View style={styles.errorArea}>
          <ErrorRetry testID="feed-error" onPress={reloadSelected} />
        </View>
      );
    }
    if (posts === null) return <FeedSkeleton />;
    return (
      <>
        {listHeight > 0 ? (
          <FlatList
            ref={list}
            testID="feed-list"
            data={posts}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={likedIds}
            getItemLayout={getItemLayout}
            snapToInterval={cardHeight}
            snapToAlignment="center"
            decelerationRate={0}
            disableIntervalMomentum
            showsVerticalScrollIndicator={false}
            initialNumToRender={2}
            maxToRenderPerBatch={2}
            windowSize={3}
            onEndReached={() => void loadNextPage()}
            onEndReachedThreshold={0.4}
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={onViewableItemsChanged}
            ListFooterComponent={<View style={styles.footer} />}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void onRefresh()}
                title={t('UPDATING')}
                titleColor={colors.AccentGreen}
                tintColor={colors.AccentGreen}
                colors={[colors.AccentGreen]}
              />
            }
          />
        ) : null}
        <View style={styles.switchBar} testID="feed-switch">
          <Pressable onPress={() => selectTimeline(false)} testID="feed-for-you">
            <Text style={styles.switchText}>{t('TFORYOU').toUpperCase()}</Text>
            {following ? null : <View style={styles.selectedBar} testID="feed-for-you-selected" />}
          </Pressable>
          <Text style={[styles.switchText, styles.divider]}>|</Text>
          <Pressable onPress={() => selectTimeline(true)} testID="feed-following">
            <Text style={styles.switchText}>{t('FOLLOWING').toUpperCase()}</Text>
            {following ? (
              <View style={styles.selectedBar} testID="feed-following-selected" />
            ) : null}
          </Pressable>
        </View>
        {noFollow ? (
          <Text style={[styles.switchText, styles.noFollow]} testID="feed-no-follow">
            {t('NO_FOLLOW')}
          </Text>
        ) : null}
        {loadingMore ? (
          <ActivityIndicator
            size="large"
            color={colors.AccentGreen}
            style={styles.moreSpinner}
            testID="feed-loading-more"
          />
        ) : null}
      </>
    );
  };

  return (
    <ThemedContainer testID={`screen-${route.name}`}>
      <View style={styles.area} onLayout={onLayout} testID="feed-area">
        {body()}
      </View>
    </ThemedContainer>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  errorArea: { marginTop: 32 },
  footer: { marginVertical: 40 },
  switchBar: {
    position: 'absolute',
    top: 11,
    alignSelf: 'center',
    width: 300,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingVertical: 8,
    borderRadius: 30,
    backgroundColor: colors.Black70,
  },
  switchText: { fontFamily: fonts.Roboto, fontSize: 14, fontWeight: 'bold', color: 'white' },
  divider: { marginHorizontal: 12 },
  selectedBar: {
    width: 40,
    height: 2,
    marginTop: 4,
    alignSelf: 'center',
    backgroundColor: 'white',
  },
  noFollow: { position: 'absolute', top: 64, alignSelf: 'center', textAlign: 'center' },
  moreSpinner: { position: 'absolute', bottom: 80, alignSelf: 'center' },
});
