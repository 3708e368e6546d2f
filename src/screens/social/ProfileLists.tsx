// The three lists under a profile: the player's publications, followers and following. Each is
// created afresh when its page selects it and loads its first page at once.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  FollowUser,
  GetPublicationsByUser,
  GetUserFollowers,
  GetUserFollowing,
  SetLikeToPublication,
  UnFollowUser,
  type FollowEntry,
  type Publication,
} from '../../api';
import type { Settled } from '../../api/core';
import { bodyStatus, isAnswer } from '../../api/read';
import { getMain } from '../../state/store';
import { AppButton } from '../../components/AppButton';
import { colors } from '../../components/colors';
import { RefreshControl } from '../../components/RefreshControl';
import { ErrorRetry } from '../../components/ErrorRetry';
import { isRecord, pictureOf, textOf } from '../../api/answers';
import { countryOfLanguage } from '../../helpers/language';
import { readListAnswer, type ListShape } from '../../api/listLoad';
import { widthPct } from '../../helpers/layout';
import { push } from '../../navigation/moves';
import type { MainNavigation } from '../../navigation/routes';
import { pagingLockOpensOn, scrollGesture } from '../../platform/pagingGesture';
import { useSingleFlight } from '../../components/useSingleFlight';
import { likeOrUndo } from './likeOrUndo';
import { likePayloadOf } from './PostOverlay';
import { log } from '../../log';
import { fonts } from '../../components/fonts';

const logger = log('profile lists');

const avatar = require('../../assets/images/avatar.png');
const veil = require('../../assets/images/lock.jpeg');

export type ProfileOrigin = 'PROFILE' | 'FRIEND_PROFILE';

export interface ProfileListProps {
  id: string;
  origin: ProfileOrigin;
  /**
   * Drawn above the list and scrolled with it, so that a page can scroll as a whole without
   * nesting the list in a scroll view of its own (which would draw every entry at once).
   */
  header?: ReactElement;
}

/** The list's states without entries, under the page's header when one is given. */
function UnderHeader({ header, children }: { header?: ReactElement; children: ReactElement }) {
  if (!header) return children;
  return (
    <ScrollView testID="profile-list-page" contentContainerStyle={styles.underHeader}>
      {header}
      {children}
    </ScrollView>
  );
}

const GRID_PAGE = 9;
const FOLLOW_PAGE = 10;
const TILE_WIDTH = widthPct(46);
const TILE_HEIGHT = widthPct(55);

const useNav = () => useNavigation<MainNavigation>();

const wholeNumber = (value: unknown): number => {
  const n = typeof value === 'string' ? parseInt(value, 10) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0;
};

const publicationsShape: ListShape<Publication> = {
  listIn: (body) => body.data,
  entry: (value) => (isRecord(value) ? (value as unknown as Publication) : null),
};

const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** A follow entry as the rows can draw it, whatever shape its fields came in. */
const readFollowEntry = (r: Record<string, unknown>): FollowEntry => ({
  uuid: textOf(r.uuid),
  user_photo: textOrNull(r.user_photo),
  user_nickname: textOf(r.user_nickname),
  full_name: textOf(r.full_name),
  is_mutual_follow: wholeNumber(r.is_mutual_follow),
  device_token: typeof r.device_token === 'string' ? r.device_token : null,
});

const followShape: ListShape<FollowEntry> = {
  listIn: (body) => body.data,
  entry: (value) => (isRecord(value) ? readFollowEntry(value) : null),
};

/** The entries of a follow page, or null when the page did not load. */
const followEntriesOf = (answer: Settled<unknown>) => readListAnswer(answer, followShape);

// ---- publications

/** A player's publications as a two-column grid of covers that open the player. */
export function PublicationsGrid({ id, origin, header }: ProfileListProps) {
  const { t } = useTranslation('app');
  const navigation = useNav();
  const [posts, setPosts] = useState<Publication[] | null>(null);
  const [error, setError] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const offset = useRef(0);
  const more = useRef(true);
  const paging = useRef(false);
  // Each post counts as not liked when the grid loads; a press flips it at once.
  const likedPosts = useRef(new Set<string>());
  const liking = useRef(false);
  const alive = useRef(true);

  const firstPage = useCallback(
    () =>
      GetPublicationsByUser(
        id,
        { limit: GRID_PAGE, skip: 0 },
        countryOfLanguage(getMain().language),
      ).then((answer) => {
        if (!alive.current) return;
        const page = readListAnswer(answer, publicationsShape);
        if (page === null) {
          logger.log('the first page of publications did not load');
          setError(true);
          return;
        }
        offset.current = 0;
        setPosts(page);
      }),
    [id],
  );

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    void firstPage();
  }, [firstPage]);

  const nextPage = async () => {
    if (!more.current || paging.current || posts === null) return;
    paging.current = true;
    const skip = offset.current + GRID_PAGE;
    const answer = await GetPublicationsByUser(
      id,
      { limit: GRID_PAGE, skip },
      countryOfLanguage(getMain().language),
    );
    paging.current = false;
    if (!alive.current) return;
    const page = readListAnswer(answer, publicationsShape);
    if (page === null) {
      logger.log('a further page of publications did not load');
      return;
    }
    setPosts((now) => [...(now ?? []), ...page]);
    more.current = page.length > 0;
    offset.current = skip;
  };

  const refresh = async () => {
    setPosts(null);
    setError(false);
    more.current = true;
    setRefreshing(true);
    await firstPage();
    if (alive.current) setRefreshing(false);
  };

  const retry = () => {
    setError(false);
    void firstPage();
  };

  const likeHandler = useCallback(
    (post: Publication) => async (): Promise<boolean> => {
      if (liking.current) return false;
      liking.current = true;
      const liked = likedPosts.current.has(post.uuid);
      const flip = () => {
        if (likedPosts.current.has(post.uuid)) likedPosts.current.delete(post.uuid);
        else likedPosts.current.add(post.uuid);
      };
      const ok = await likeOrUndo(flip, () =>
        SetLikeToPublication(
          post.uuid,
          likePayloadOf(liked ? 0 : 1, post, getMain().user.uuid ?? ''),
        ),
      );
      liking.current = false;
      return ok;
    },
    [],
  );

  const open = useCallback(
    (post: Publication) => {
      push(navigation, 'Player', {
        item: post,
        likes: wholeNumber(post.likes),
        onLikePressed: likeHandler(post),
        liked: !likedPosts.current.has(post.uuid),
      });
    },
    [navigation, likeHandler],
  );

  const renderItem = useCallback(
    ({ item }: { item: Publication }) => <PublicationTile post={item} onOpen={open} />,
    [open],
  );

  if (error) {
    return (
      <UnderHeader header={header}>
        <ErrorRetry testID="publications-retry" onPress={retry} />
      </UnderHeader>
    );
  }
  if (posts === null) {
    return (
      <UnderHeader header={header}>
        <BigSpinner testID="publications-loading" />
      </UnderHeader>
    );
  }
  if (posts.length === 0) {
    return (
      <UnderHeader header={header}>
        <View style={styles.empty} testID="publications-empty">
          <Text style={styles.emptyText}>{t('EMPTY_PUBLICATIONS')}</Text>
          {origin === 'PROFILE' ? (
            <AppButton
              testID="publications-begin"
              title={t('BEGIN')}
              onPress={() => push(navigation, 'VideoRecord', { lesson: 0, className: '', xp: 500 })}
            />
          ) : null}
        </View>
      </UnderHeader>
    );
  }
  return (
    <FlatList
      testID="publications-grid"
      ListHeaderComponent={header}
      data={posts}
      numColumns={2}
      keyExtractor={postKey}
      renderItem={renderItem}
      columnWrapperStyle={styles.gridLine}
      onEndReached={() => void nextPage()}
      onEndReachedThreshold={0.5}
      initialNumToRender={GRID_PAGE}
      windowSize={6}
      removeClippedSubviews
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          title={t('UPDATING')}
          tintColor={colors.AccentGreen}
          titleColor={colors.AccentGreen}
          colors={[colors.AccentGreen]}
        />
      }
    />
  );
}

const postKey = (post: Publication, index: number) =>
  typeof post.uuid === 'string' && post.uuid ? post.uuid : `post-${index}`;

const PublicationTile = memo(function PublicationTile({
  post,
  onOpen,
}: {
  post: Publication;
  onOpen: (post: Publication) => void;
}) {
  const { t } = useTranslation('app');
  const veiled = wholeNumber(post.reports) > 0;
  return (
    <Pressable
      testID={`publication-tile-${post.uuid}`}
      accessibilityRole="button"
      onPress={() => onOpen(post)}
      style={styles.tile}
    >
      {veiled ? (
        <View style={styles.fill} testID={`publication-veiled-${post.uuid}`}>
          <Image source={veil} blurRadius={30} contentFit="cover" style={styles.fill} />
          <View style={styles.veilText}>
            <Ionicons name="eye-off" size={30} color={colors.White} />
            <Text style={styles.inapp}>{t('INAPP_TEXT')}</Text>
            {/* The caption has a touch area of its own that does nothing. */}
            <View onStartShouldSetResponder={() => true}>
              <Text style={styles.seeVideo}>{t('SEE_VIDEO')}</Text>
            </View>
          </View>
        </View>
      ) : (
        <Image source={pictureOf(post.snapshot)} contentFit="fill" style={styles.fill} />
      )}
    </Pressable>
  );
});

// ---- followers and following

type FollowKind = 'followers' | 'following';

function BigSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={colors.AccentGreen} testID={testID} />
    </View>
  );
}

/** The players who follow the user, each with a follow button for the signed-in player. */
export function FollowersList(props: ProfileListProps) {
  return <FollowList kind="followers" {...props} />;
}

/** The players the user follows; on the own profile each can be unfollowed. */
export function FollowingList(props: ProfileListProps & { unfollow?: (id: string) => void }) {
  return <FollowList kind="following" {...props} />;
}

function FollowList({
  kind,
  id,
  origin,
  unfollow,
  header,
}: ProfileListProps & { kind: FollowKind; unfollow?: (id: string) => void }) {
  const { t } = useTranslation('app');
  const navigation = useNav();
  const followers = kind === 'followers';
  const [entries, setEntries] = useState<FollowEntry[] | null>(followers ? null : []);
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [bottomSpinner, setBottomSpinner] = useState(false);
  const [error, setError] = useState(false);
  const offset = useRef(0);
  // Opens when a fling begins: each further page needs a fling of its own.
  const locked = useRef(true);
  // In a browser: the gesture whose first scroll last opened the lock.
  const openedBy = useRef(-1);
  const scrollY = useRef(0);
  const list = useRef<FlatList<FollowEntry>>(null);
  const alive = useRef(true);

  const request = useCallback(
    (skip: number) =>
      (followers ? GetUserFollowers : GetUserFollowing)(id, { limit: FOLLOW_PAGE, skip }),
    [followers, id],
  );

  // Loading is already on when the list is created; a retry turns it on itself.
  const firstPage = useCallback(() => {
    scrollY.current = 0;
    offset.current = 0;
    return request(0).then((answer) => {
      if (!alive.current) return;
      setLoading(false);
      const page = followEntriesOf(answer);
      if (page === null) {
        logger.log(`the first page of ${kind} did not load`);
        setError(true);
        return;
      }
      setEntries(page);
      setLoaded(true);
    });
  }, [request, kind]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    void firstPage();
  }, [firstPage]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    offset.current = 0;
    const answer = await request(0);
    if (!alive.current) return;
    const page = followEntriesOf(answer);
    if (page !== null) {
      setEntries(page);
      setLoaded(true);
    } else {
      logger.log(`a refresh of ${kind} did not load`);
    }
    setRefreshing(false);
  }, [request, kind]);

  const nextPage = async () => {
    if (locked.current) return;
    locked.current = true;
    setBottomSpinner(true);
    offset.current += FOLLOW_PAGE;
    const answer = await request(offset.current);
    if (!alive.current) return;
    setBottomSpinner(false);
    const page = followEntriesOf(answer);
    if (page === null) {
      logger.log(`a further page of ${kind} did not load`);
      return;
    }
    if (page.length > 0) setEntries((now) => [...(now ?? []), ...page]);
  };

  const onFollowPress = useCallback(
    async (entry: FollowEntry) => {
      const { user } = getMain();
      setRefreshing(true);
      if (entry.is_mutual_follow === 1) {
        const answer = await UnFollowUser(user.uuid, entry.uuid);
        if (isAnswer(answer) && answer.status === 200) await refresh();
      } else {
        const answer = await FollowUser({
          user: user.uuid ?? '',
          device: entry.device_token ?? null,
          message: `@${user.username ?? ''}, ${t('START_FOLLOWING_MESSAGE')}`,
          follow: entry.uuid,
        });
        if (!isAnswer(answer)) logger.log('a follow got no answer');
        else if (bodyStatus(answer) === 200) await refresh();
      }
      if (alive.current) setRefreshing(false);
    },
    [refresh, t],
  );

  const onUnfollowPress = useCallback(
    (entry: FollowEntry) => {
      unfollow?.(entry.uuid);
      setEntries((now) => (now ?? []).filter((e) => e !== entry));
    },
    [unfollow],
  );

  const openProfile = useCallback(
    (entry: FollowEntry) => push(navigation, 'FriendProfile', { id: entry.uuid }),
    [navigation],
  );

  const showButton = followers || origin === 'PROFILE';
  const renderItem = useCallback(
    ({ item }: { item: FollowEntry }) => (
      <FollowRow
        entry={item}
        kind={kind}
        showButton={showButton}
        onOpen={openProfile}
        onButton={followers ? onFollowPress : onUnfollowPress}
      />
    ),
    [kind, showButton, openProfile, followers, onFollowPress, onUnfollowPress],
  );

  if (error) {
    return (
      <UnderHeader header={header}>
        <ErrorRetry
          testID={`${kind}-retry`}
          onPress={() => {
            setError(false);
            setLoading(true);
            void firstPage();
          }}
        />
      </UnderHeader>
    );
  }
  if (followers ? entries === null : loading && !refreshing) {
    return (
      <UnderHeader header={header}>
        <BigSpinner testID={`${kind}-loading`} />
      </UnderHeader>
    );
  }

  const refreshSpinner =
    !followers && refreshing ? <BigSpinner testID="following-refreshing" /> : null;

  const emptyText = followers ? t('EMPTY_FOLLOWERS') : t('EMPTY_FOLLOWING');
  return (
    <View style={styles.fillArea}>
      {header ? null : refreshSpinner}
      <FlatList
        ref={list}
        testID={`${kind}-list`}
        ListHeaderComponent={
          header ? (
            <>
              {header}
              {refreshSpinner}
            </>
          ) : null
        }
        data={entries ?? []}
        keyExtractor={entryKey}
        renderItem={renderItem}
        initialNumToRender={FOLLOW_PAGE}
        maxToRenderPerBatch={FOLLOW_PAGE}
        // Two screens above and below stay drawn, not the default ten: a list of thousands of
        // players keeps as many rows mounted as a list of a few dozen.
        windowSize={5}
        onMomentumScrollBegin={() => {
          locked.current = false;
        }}
        onEndReached={() => void nextPage()}
        onEndReachedThreshold={followers ? 0.1 : 0.01}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const y = e.nativeEvent.contentOffset.y;
          if (pagingLockOpensOn === 'scroll' && y !== scrollY.current) {
            const gesture = scrollGesture();
            if (gesture !== openedBy.current) locked.current = false;
            openedBy.current = gesture;
          }
          scrollY.current = y;
        }}
        scrollEventThrottle={16}
        onContentSizeChange={() =>
          list.current?.scrollToOffset({ offset: scrollY.current, animated: false })
        }
        ListEmptyComponent={
          loaded ? (
            <Text style={styles.emptyText} testID={`${kind}-empty`}>
              {emptyText}
            </Text>
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            title={t('UPDATING')}
            tintColor={colors.AccentGreen}
            titleColor={colors.AccentGreen}
            colors={[colors.AccentGreen]}
          />
        }
      />
      {bottomSpinner ? (
        <View style={styles.bottomSpinner} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.AccentGreen} testID={`${kind}-paging`} />
        </View>
      ) : null}
    </View>
  );
}

const entryKey = (entry: FollowEntry, index: number) =>
  typeof entry.uuid === 'string' && entry.uuid ? entry.uuid : `entry-${index}`;

const FollowRow = memo(function FollowRow({
  entry,
  kind,
  showButton,
  onOpen,
  onButton,
}: {
  entry: FollowEntry;
  kind: FollowKind;
  showButton: boolean;
  onOpen: (entry: FollowEntry) => void;
  onButton: (entry: FollowEntry) => unknown;
}) {
  const { t } = useTranslation('app');
  const pressButton = useSingleFlight(() => onButton(entry));
  const caption =
    kind === 'following' || (entry.is_mutual_follow ?? 0) > 0 ? t('FOLLOWING') : t('FOLLOW');
  return (
    <View style={styles.row} testID={`${kind}-row-${entry.uuid}`}>
      <Pressable
        testID={`${kind}-open-${entry.uuid}`}
        accessibilityRole="button"
        onPress={() => onOpen(entry)}
        style={styles.rowPerson}
      >
        <Image
          source={entry.user_photo ? { uri: entry.user_photo } : avatar}
          placeholder={avatar}
          contentFit="cover"
          style={styles.rowPhoto}
        />
        <View style={styles.rowNames}>
          <Text style={styles.rowName} numberOfLines={1}>
            {entry.full_name}
          </Text>
          <Text style={styles.rowNick} numberOfLines={1}>
            @{String(entry.user_nickname ?? '').toUpperCase()}
          </Text>
        </View>
      </Pressable>
      {showButton ? (
        <Pressable
          testID={`${kind}-button-${entry.uuid}`}
          accessibilityRole="button"
          onPress={() => pressButton()}
          style={styles.rowButton}
        >
          <Text style={styles.rowButtonText}>{caption.toUpperCase()}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fillArea: { flex: 1 },
  underHeader: { paddingBottom: 20 },
  spinner: { paddingVertical: 30, alignItems: 'center' },
  empty: { padding: 20, alignItems: 'stretch' },
  emptyText: { color: colors.White, fontSize: 20, textAlign: 'center', marginVertical: 20 },
  gridLine: { justifyContent: 'space-between', paddingHorizontal: 9, marginTop: 19 },
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: 15, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  veilText: { position: 'absolute', left: 0, right: 0, bottom: 14, alignItems: 'center' },
  inapp: {
    color: colors.White,
    fontSize: 11,
    textDecorationLine: 'underline',
    textDecorationColor: colors.White,
    textAlign: 'center',
  },
  seeVideo: { color: colors.White, fontWeight: 'bold', marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  rowPerson: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowPhoto: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.Grey },
  rowNames: { flex: 1, marginLeft: 12 },
  rowName: { fontFamily: fonts.AvenirLTStdBlack, fontSize: 16, color: colors.White },
  rowNick: { color: colors.White },
  rowButton: { paddingHorizontal: 10, paddingVertical: 8 },
  rowButtonText: { color: colors.ActionGreen, fontWeight: 'bold' },
  bottomSpinner: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});
