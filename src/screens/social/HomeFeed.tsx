import { useFocusEffect, useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../i18n/texts';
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

import type { Publication } from '../../api/records';
import { getMain } from '../../state/store';
import { colors } from '../../components/colors';
import { RefreshControl } from '../../components/RefreshControl';
import { ErrorRetry } from '../../components/ErrorRetry';
import { ThemedContainer } from '../../components/ThemedContainer';
import { logAttributionEvent } from '../../session/attribution';
import { registerDeviceToken } from '../../session/pushToken';
import { push } from '../../navigation/moves';
import type { TabScreenProps } from '../../navigation/routes';
import { FeedSkeleton } from './FeedSkeleton';
import { useTimeline } from './feed/useTimeline';
import { cardHeightFor, FeedPostCard, type FeedPostHandle } from './PostCard';
import { fonts } from '../../components/fonts';

const VIEWABILITY = { viewAreaCoveragePercentThreshold: 80, minimumViewTime: 1000 };

const keyOf = (post: Publication) => post.uuid;

/** The social timeline, one publication per screen height. */
export function HomeFeedScreen({
  navigation,
  route,
}: TabScreenProps<'Home'> | TabScreenProps<'Add'>) {
  const { t } = useTranslation('app');

  const [listHeight, setListHeight] = useState(0);
  const handles = useRef(new Map<string, FeedPostHandle>());
  const handleRefs = useRef(new Map<string, (h: FeedPostHandle | null) => void>());
  const list = useRef<FlatList<Publication>>(null);

  useScrollToTop(list);

  // On mount: the event, the introduction while it is due.
  useEffect(() => {
    logAttributionEvent('access_screen_home');
    if (getMain().displayPrelude) push(navigation, 'Prelude');
    // Once per entry to the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Declared before the timeline's focus effect: a focus sends the push token, then asks.
  useFocusEffect(
    useCallback(() => {
      void registerDeviceToken();
    }, []),
  );

  const onFirstPage = useCallback(() => {
    handleRefs.current.clear();
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);
  const {
    posts,
    likedIds,
    following,
    error,
    noFollow,
    refreshing,
    loadingMore,
    loadNextPage,
    reload,
    selectTimeline,
    refresh,
    toggleLike,
    markPlayerReturn,
    shownPosts,
  } = useTimeline(onFirstPage);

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
        const shown = shownPosts();
        const at = token.index;
        handles.current.get(token.key)?.play();
        for (const near of [shown[at - 1], shown[at + 1]]) {
          if (near) handles.current.get(near.uuid)?.pause();
        }
      }
    },
    [shownPosts],
  );

  const cardHeight = cardHeightFor(listHeight);

  const renderItem: ListRenderItem<Publication> = useCallback(
    ({ item }) => (
      <FeedPostCard
        ref={handleRefFor(item.uuid)}
        item={item}
        parentHeight={listHeight}
        pressMethod={markPlayerReturn}
        onLikeMethod={toggleLike}
        isLiked={likedIds.has(item.uuid)}
      />
    ),
    [handleRefFor, listHeight, markPlayerReturn, toggleLike, likedIds],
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
    // A screen opened over the tabs hides the feed (a browser lays it out 0 high): the list
    // and its cards stay as they were for the return.
    if (height === 0) return;
    setListHeight((old) => (old === height ? old : height));
  }, []);

  const body = () => {
    if (error) {
      return (
        <View style={styles.errorArea}>
          <ErrorRetry testID="feed-error" onPress={reload} />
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
                onRefresh={() => void refresh()}
                title={t('UPDATING')}
                titleColor={colors.AccentGreen}
                tintColor={colors.AccentGreen}
                colors={[colors.AccentGreen]}
              />
            }
          />
        ) : null}
        <View style={styles.switchBar} testID="feed-switch" role="tablist">
          <Pressable
            onPress={() => selectTimeline(false)}
            testID="feed-for-you"
            role="tab"
            aria-selected={!following}
            style={styles.switchTab}
          >
            <Text style={styles.switchText}>{t('TFORYOU').toUpperCase()}</Text>
            {following ? null : <View style={styles.selectedBar} testID="feed-for-you-selected" />}
          </Pressable>
          <Text style={[styles.switchText, styles.divider]} aria-hidden>
            |
          </Text>
          <Pressable
            onPress={() => selectTimeline(true)}
            testID="feed-following"
            role="tab"
            aria-selected={following}
            style={styles.switchTab}
          >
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

const SWITCH_TAB_GROWTH = 14;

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
  // The two words take presses a finger's height above and below them, drawn where they were.
  switchTab: { paddingVertical: SWITCH_TAB_GROWTH, marginVertical: -SWITCH_TAB_GROWTH },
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
