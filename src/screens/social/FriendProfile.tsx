import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from '../../i18n/texts';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  BlockUser,
  FollowUser,
  GetUserCounters,
  GetUserFriendDetails,
  ReportUser,
  UnFollowUser,
  type FriendDetails,
} from '../../api';
import {
  readBlockAnswer,
  readCountersAnswer,
  readFollowAnswer,
  readFriendDetailsAnswer,
  readUnfollowAnswer,
  readUserReportAnswer,
} from '../../api/socialAnswers';
import { dispatch, getMain } from '../../state/store';
import { colors } from '../../components/colors';
import { ThemedContainer } from '../../components/ThemedContainer';
import { useSingleFlight } from '../../components/useSingleFlight';
import { useFocused } from '../../components/useMounted';
import { textOf as text } from '../../api/answers';
import { navigate, preloadAfterDraw, push } from '../../navigation/moves';
import type { MainScreenProps } from '../../navigation/routes';
import { notice } from '../../platform/notice';
import { ActionSheet } from './friendProfile/ActionSheet';
import { rankingText } from './friendProfile/rankingText';
import { ReportIcon } from './friendProfile/ReportIcon';
import {
  ProfileTiles,
  ProfileTopBar,
  type ListChoice,
  profilePageStyles,
} from './profile/ProfileTiles';
import { FollowersList, FollowingList } from './lists/FollowList';
import { PublicationsGrid } from './lists/PublicationsGrid';
import { ProfilePhoto } from './profile/ProfilePhoto';
import { log } from '../../log';

const logger = log('friend profile');

const backIcon = require('../../assets/icons/back_circle.png');

const emptyDetails = (): FriendDetails => ({
  uuid: '',
  photo: '',
  nick_name: '',
  full_name: '',
  device_token: '',
  publications_qty: 0,
  followers_qty: 0,
  following_qty: 0,
  ranking: 0,
  am_i_following: 0,
});

const count = (value: unknown) => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

function readDetails(record: Record<string, unknown>): FriendDetails {
  return {
    uuid: text(record.uuid),
    photo: text(record.photo),
    nick_name: text(record.nick_name),
    full_name: text(record.full_name),
    device_token: typeof record.device_token === 'string' ? record.device_token : null,
    publications_qty: count(record.publications_qty),
    followers_qty: count(record.followers_qty),
    following_qty: count(record.following_qty),
    ranking: count(record.ranking),
    am_i_following: count(record.am_i_following),
  };
}

const setLoading = (on: boolean) => dispatch({ type: 'SET_LOADING', payload: on });

/** Another player's profile: follow, report or block them, and browse their lists. */
export function FriendProfile({ navigation, route }: MainScreenProps<'FriendProfile'>) {
  const { t } = useTranslation('app');
  const id = route.params?.id ?? '';
  const [following, setFollowing] = useState(false);
  const [list, setList] = useState<ListChoice>(1);
  const [points, setPoints] = useState(0);
  const [details, setDetails] = useState<FriendDetails>(emptyDetails);
  const [sheetShown, setSheetShown] = useState(false);
  // Only the latest load is applied: an older answer arriving late must not undo a newer one.
  const loads = useRef(0);
  const alive = useFocused();
  // A follow or unfollow still on its way takes no second tap.
  const followBusy = useRef(false);

  /** True when both answers came and held their record. */
  const loadFriendProfile = useCallback(async (): Promise<boolean> => {
    const run = ++loads.current;
    setLoading(true);
    const own = getMain().user.uuid;
    const counters = await GetUserCounters(id);
    const friend = await GetUserFriendDetails(own, id);
    setLoading(false);
    if (!alive() || run !== loads.current) return true;
    const counterRecord = readCountersAnswer(counters).value;
    const detailsRead = readFriendDetailsAnswer(friend);
    if (detailsRead.kind === 'details') {
      const read = readDetails(detailsRead.details);
      setDetails(read);
      setFollowing(read.am_i_following === 1);
    }
    if (counterRecord) setPoints(count(counterRecord.point));
    const complete = detailsRead.kind === 'details' && counterRecord !== null;
    if (!complete) logger.log('the profile could not be loaded in full');
    return complete;
  }, [id, alive]);

  useFocusEffect(
    useCallback(() => {
      void loadFriendProfile();
    }, [loadFriendProfile]),
  );

  const toggleFollow = async () => {
    if (followBusy.current) return;
    const { user } = getMain();
    followBusy.current = true;
    setLoading(true);
    if (following) {
      const answer = UnFollowUser(user.uuid, id);
      setLoading(false);
      const result = await answer;
      followBusy.current = false;
      if (readUnfollowAnswer(result).kind === 'done') {
        setFollowing(false);
        await loadFriendProfile();
      }
      return;
    }
    const answer = await FollowUser({
      user: user.uuid ?? '',
      device: details.device_token,
      message: `@${user.username ?? ''}, ${t('START_FOLLOWING_MESSAGE')}`,
      follow: id,
    });
    followBusy.current = false;
    const read = readFollowAnswer(answer);
    if (read.kind === 'noAnswer') {
      setLoading(false);
      logger.log('a follow got no answer');
      notice.show(`OPS! 😖 ${t('ERROR_MESSAGE_TOAST')}`);
      return;
    }
    if (read.kind !== 'done') {
      setLoading(false);
      return;
    }
    setFollowing(true);
    const reloaded = await loadFriendProfile();
    setLoading(false);
    if (!reloaded) notice.show(`OPS! 😖 ${t('ERROR_MESSAGE_TOAST')}`);
  };

  const openSettings = () => {
    navigate(navigation, 'Disk', {
      onAgeCalculated: (age: number) => {
        if (age >= 18) navigate(navigation, 'Settings');
      },
    });
    // The settings lie behind the gate: they are drawn while the year is typed.
    preloadAfterDraw(navigation, 'Settings');
  };

  // The player reported or blocked is the one shown; before the first answer that is the
  // player this page was opened for.
  const viewedId = () => details.uuid || id;

  const blockFriend = async () => {
    const read = readBlockAnswer(
      await BlockUser({ userId: getMain().user.uuid ?? '', bUserId: viewedId() }),
    );
    if (read.kind === 'noAnswer') {
      logger.log('a block got no answer');
      return;
    }
    if (read.kind === 'done') {
      notice.show(t('SUCESS_BLOCK'));
      push(navigation, 'Home');
    } else {
      notice.show('Error', 'bottom', 'short');
    }
  };

  const sendUserAction = useSingleFlight(async (index: number) => {
    if (index === 0) {
      const read = readUserReportAnswer(
        await ReportUser({ userId: getMain().user.uuid ?? '', rUserId: viewedId() }),
      );
      if (read.kind === 'noAnswer') logger.log('a report got no answer');
      else if (read.kind === 'done') notice.show(t('SUCESS_REPORT'));
      else notice.show('Error', 'bottom', 'short');
    } else if (index === 1) {
      await blockFriend();
    }
  });
  const onUserActionChosen = (index: number) => {
    setSheetShown(false);
    sendUserAction(index);
  };

  const named = details.nick_name !== '' && details.full_name !== '';

  return (
    <ThemedContainer testID="screen-FriendProfile" style={styles.page}>
      <ProfileTopBar
        idPrefix="friend"
        backIcon={backIcon}
        onBack={() => navigate(navigation, 'Home')}
        onOptions={openSettings}
      />

      <View style={styles.card}>
        <View style={styles.names} testID="friend-names">
          {named ? (
            <>
              <Text style={styles.fullName} numberOfLines={1}>
                {details.full_name.toUpperCase()}
              </Text>
              <Text style={styles.nick} numberOfLines={1}>
                @{details.nick_name.toUpperCase()}
              </Text>
            </>
          ) : null}
        </View>
        <Pressable
          testID="friend-report"
          accessibilityRole="button"
          accessibilityLabel={t('BEST_OPTION')}
          onPress={() => setSheetShown(true)}
          style={styles.reportBox}
        >
          <ReportIcon width={26} height={28} />
        </Pressable>
      </View>

      <ProfileTiles
        idPrefix="friend"
        photo={<ProfilePhoto uri={details.photo} testID="friend-photo" />}
        lead={{
          id: 'follow',
          caption: (following ? t('FOLLOWING') : t('FOLLOW')).toUpperCase(),
          color: following ? colors.ActionGreen : colors.White,
          onPress: toggleFollow,
        }}
        ranking={rankingText(details.ranking)}
        onRanking={() => navigate(navigation, 'Ranking')}
        points={points}
        counts={details}
        list={list}
        onList={setList}
      />

      <View style={styles.list}>
        {list === 1 ? (
          <PublicationsGrid key={`p-${id}`} id={id} origin="FRIEND_PROFILE" />
        ) : list === 2 ? (
          <FollowersList key={`f-${id}`} id={id} origin="FRIEND_PROFILE" />
        ) : (
          <FollowingList key={`g-${id}`} id={id} origin="FRIEND_PROFILE" />
        )}
      </View>

      <ActionSheet
        testID="friend-actions"
        visible={sheetShown}
        title={t('BEST_OPTION')}
        entries={[t('REPORT_USER'), t('BLOCK_USER'), t('CANCEL')]}
        onChoose={onUserActionChosen}
      />
    </ThemedContainer>
  );
}

const styles = StyleSheet.create({
  ...profilePageStyles,
  reportBox: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.DestructiveRed,
  },
  list: { flex: 1, marginTop: 6 },
});
