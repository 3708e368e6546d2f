// The players who follow the profile's owner and those the owner follows, each list created
// afresh when the page selects it.
import { Picture as Image } from '../../../platform/picture';
import { memo, useCallback, useRef, useState } from 'react';
import { useTranslation } from '../../../i18n/texts';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import {
  FollowUser,
  GetUserFollowers,
  GetUserFollowing,
  UnFollowUser,
  type FollowEntry,
} from '../../../api';
import { isRecord, textOf } from '../../../api/answers';
import type { ListShape } from '../../../api/listLoad';
import { readFollowAnswer, readUnfollowAnswer } from '../../../api/socialAnswers';
import { getMain } from '../../../state/store';
import { colors } from '../../../components/colors';
import { ErrorRetry } from '../../../components/ErrorRetry';
import { fonts } from '../../../components/fonts';
import { RefreshControl } from '../../../components/RefreshControl';
import { RowCell, rowHeightsHold, rowPress, rowText, rowView } from '../../../components/rowParts';
import { useMounted } from '../../../components/useMounted';
import { usePagedList } from '../../../components/usePagedList';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { push } from '../../../navigation/moves';
import {
  BigSpinner,
  listStyles,
  logger,
  UnderHeader,
  useNav,
  wholeNumber,
  type ProfileListProps,
} from './listParts';

const avatar = require('../../../assets/images/avatar.png');

const FOLLOW_PAGE = 10;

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

type FollowKind = 'followers' | 'following';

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
  const request = useCallback(
    (skip: number) =>
      (followers ? GetUserFollowers : GetUserFollowing)(id, { limit: FOLLOW_PAGE, skip }),
    [followers, id],
  );
  const list = useRef<FlatList<FollowEntry>>(null);
  const endThreshold = followers ? 0.1 : 0.01;
  const paged = usePagedList({
    request,
    shape: followShape,
    pageSize: FOLLOW_PAGE,
    nextPages: 'perGesture',
    refreshShows: 'rows',
    list,
    endThreshold,
    logger,
    what: kind,
  });
  const { look, rows, setRows, refreshing, paging, retry, refresh } = paged;
  // A follow or unfollow on its way turns the pull-down spinner as well.
  const [followBusy, setFollowBusy] = useState(false);
  const mounted = useMounted();
  // Where a row is as tall as its style says, each row's place is known and the list measures
  // none of them; the rows start below the header.
  const [headerHeight, setHeaderHeight] = useState(0);
  const rowPlace = useCallback(
    (_: unknown, index: number) => ({
      length: ROW_HEIGHT,
      offset: headerHeight + ROW_HEIGHT * index,
      index,
    }),
    [headerHeight],
  );

  const onFollowPress = useCallback(
    async (entry: FollowEntry) => {
      const { user } = getMain();
      setFollowBusy(true);
      if (entry.is_mutual_follow === 1) {
        const answer = await UnFollowUser(user.uuid, entry.uuid);
        if (readUnfollowAnswer(answer).kind === 'done') await refresh();
      } else {
        const answer = await FollowUser({
          user: user.uuid ?? '',
          device: entry.device_token ?? null,
          message: `@${user.username ?? ''}, ${t('START_FOLLOWING_MESSAGE')}`,
          follow: entry.uuid,
        });
        const read = readFollowAnswer(answer);
        if (read.kind === 'noAnswer') logger.log('a follow got no answer');
        else if (read.kind === 'done') await refresh();
      }
      if (mounted()) setFollowBusy(false);
    },
    [refresh, t, mounted],
  );

  const onUnfollowPress = useCallback(
    (entry: FollowEntry) => {
      unfollow?.(entry.uuid);
      setRows((now) => (now ?? []).filter((e) => e !== entry));
    },
    [unfollow, setRows],
  );

  const openProfile = useCallback(
    (entry: FollowEntry) => push(navigation, 'FriendProfile', { id: entry.uuid }),
    [navigation],
  );

  const showButton = followers || origin === 'PROFILE';
  // The captions are read once for the list: a row of its own would hold a translation hook
  // and its language subscription for each of the rows in the window.
  const following = t('FOLLOWING').toUpperCase();
  const follow = t('FOLLOW').toUpperCase();
  const renderItem = useCallback(
    ({ item }: { item: FollowEntry }) => (
      <FollowRow
        entry={item}
        kind={kind}
        caption={
          showButton
            ? kind === 'following' || (item.is_mutual_follow ?? 0) > 0
              ? following
              : follow
            : null
        }
        onOpen={openProfile}
        onButton={followers ? onFollowPress : onUnfollowPress}
      />
    ),
    [kind, showButton, following, follow, openProfile, followers, onFollowPress, onUnfollowPress],
  );

  if (look.state === 'failed') {
    return (
      <UnderHeader header={header}>
        <ErrorRetry testID={`${kind}-retry`} onPress={retry} />
      </UnderHeader>
    );
  }
  if (look.state === 'loading') {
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
            <View
              onLayout={
                rowHeightsHold ? (e) => setHeaderHeight(e.nativeEvent.layout.height) : undefined
              }
            >
              {header}
              {refreshSpinner}
            </View>
          ) : null
        }
        data={rows ?? []}
        keyExtractor={entryKey}
        renderItem={renderItem}
        getItemLayout={rowHeightsHold ? rowPlace : undefined}
        CellRendererComponent={RowCell}
        initialNumToRender={FOLLOW_PAGE}
        maxToRenderPerBatch={FOLLOW_PAGE}
        // One screen above and one below stay drawn, as in the timeline and the ranking: each
        // mounted row costs tens of kilobytes, and a list of thousands of players keeps as many
        // rows mounted as a list of a few dozen.
        windowSize={3}
        onMomentumScrollBegin={paged.onMomentumScrollBegin}
        onEndReached={() => void paged.nextPage()}
        onEndReachedThreshold={endThreshold}
        onScroll={paged.onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={() =>
          list.current?.scrollToOffset({ offset: paged.scrolledTo(), animated: false })
        }
        ListEmptyComponent={
          <Text style={listStyles.emptyText} testID={`${kind}-empty`}>
            {emptyText}
          </Text>
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing || followBusy}
            onRefresh={() => void refresh()}
            title={t('UPDATING')}
            tintColor={colors.AccentGreen}
            titleColor={colors.AccentGreen}
            colors={[colors.AccentGreen]}
          />
        }
      />
      {paging ? (
        <View style={styles.bottomSpinner} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.AccentGreen} testID={`${kind}-paging`} />
        </View>
      ) : null}
    </View>
  );
}

// The photo and its padding.
const ROW_HEIGHT = 66;

const entryKey = (entry: FollowEntry, index: number) =>
  typeof entry.uuid === 'string' && entry.uuid ? entry.uuid : `entry-${index}`;

/** `caption` is the button's text, null for a row without a button. */
const FollowRow = memo(function FollowRow({
  entry,
  kind,
  caption,
  onOpen,
  onButton,
}: {
  entry: FollowEntry;
  kind: FollowKind;
  caption: string | null;
  onOpen: (entry: FollowEntry) => void;
  onButton: (entry: FollowEntry) => unknown;
}) {
  const pressButton = useSingleFlight(() => onButton(entry));
  // The row's parts are called: their elements stand in the row with no component around each.
  const names = rowView({
    style: styles.rowNames,
    children: (
      <>
        {rowText({ style: styles.rowName, oneLine: true, children: entry.full_name })}
        {rowText({
          style: styles.rowNick,
          oneLine: true,
          children: `@${String(entry.user_nickname ?? '').toUpperCase()}`,
        })}
      </>
    ),
  });
  const person = rowPress({
    style: styles.rowPerson,
    testID: `${kind}-open-${entry.uuid}`,
    onPress: () => onOpen(entry),
    children: (
      <>
        <Image
          source={entry.user_photo ? { uri: entry.user_photo } : avatar}
          placeholder={avatar}
          contentFit="cover"
          style={styles.rowPhoto}
        />
        {names}
      </>
    ),
  });
  const button =
    caption !== null
      ? rowText({
          testID: `${kind}-button-${entry.uuid}`,
          onPress: () => void pressButton(),
          style: styles.rowButton,
          children: caption,
        })
      : null;
  return rowView({
    style: styles.row,
    testID: `${kind}-row-${entry.uuid}`,
    children: (
      <>
        {person}
        {button}
      </>
    ),
  });
});

const styles = StyleSheet.create({
  fillArea: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    ...(rowHeightsHold ? { height: ROW_HEIGHT } : null),
  },
  rowPerson: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowPhoto: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.Grey },
  rowNames: { flex: 1, marginLeft: 12 },
  rowName: { fontFamily: fonts.AvenirLTStdBlack, fontSize: 16, color: colors.White },
  rowNick: { color: colors.White },
  rowButton: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: colors.ActionGreen,
    fontWeight: 'bold',
  },
  bottomSpinner: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});
