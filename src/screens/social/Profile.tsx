// The signed-in player's own page: counters, photo, lists, and the profile form in edit mode.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from '../../i18n/texts';
import { Image as PlainImage, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  GetUserCounters,
  UnFollowUser,
  UpdateUserProfile,
  type ProfileUpdatePayload,
} from '../../api';
import {
  readCountersAnswer,
  readProfileSaveAnswer,
  readUnfollowAnswer,
} from '../../api/socialAnswers';
import { useMain } from '../../state/hooks';
import { dispatch, getMain } from '../../state/store';
import { colors } from '../../components/colors';
import { CommentIcon } from '../../components/SocialIcons';
import { ThemedContainer } from '../../components/ThemedContainer';
import { useFocused } from '../../components/useMounted';
import { reactToBlockedAccount } from '../../session/blockedAccount';
import { navigate, preloadAfterDraw } from '../../navigation/moves';
import type { CaptureResult, TabScreenProps } from '../../navigation/routes';
import { notice } from '../../platform/notice';
import {
  ProfileTiles,
  ProfileTopBar,
  type ListChoice,
  profilePageStyles,
} from './profile/ProfileTiles';
import { cleanRefusal, storeUserFromProfile } from './profile/saveProfile';
import { ProfileForm } from './ProfileForm';
import { FollowersList, FollowingList } from './lists/FollowList';
import { PublicationsGrid } from './lists/PublicationsGrid';
import { ProfilePhoto } from './profile/ProfilePhoto';
import { log } from '../../log';
import { fonts } from '../../components/fonts';
import { namedValue } from '../../components/namedValue';

const logger = log('profile');

const backIcon = require('../../assets/icons/back_arrow.png');
const editIcon = require('../../assets/icons/edit_icon.png');

type GateTarget = 'settings' | 'edit';

interface Counters {
  publications_qty: number;
  followers_qty: number;
  following_qty: number;
  ranking: number | null;
  points: number;
}

const noCounters: Counters = {
  publications_qty: 0,
  followers_qty: 0,
  following_qty: 0,
  ranking: null,
  points: 0,
};

interface NewPhoto {
  dataUrl: string;
  uri: string;
}

/** A number, or a text of digits, as a whole number; null for anything else. */
const wholeNumber = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : null;
};

/** The ranking tile's value: none before the first answer, "+99" past the first 99 places. */
const rankingValue = (ranking: number | null) =>
  ranking === null ? '' : ranking >= 100 ? '+99' : String(ranking);

const setLoading = (on: boolean) => dispatch({ type: 'SET_LOADING', payload: on });
/** A save that failed without a reason to show still says so; the form keeps what was typed. */
const SAVE_FAILED = (t: (key: 'ERROR_MESSAGE_TOAST') => string) =>
  `OPS! 😰 ${t('ERROR_MESSAGE_TOAST')}`;

export function ProfileScreen({ navigation }: TabScreenProps<'Profile'>) {
  const { t } = useTranslation('app');
  const { t: a11y } = useTranslation('a11y');
  const user = useMain('user');
  const badgeCount = useMain('badgeCount');
  const [list, setList] = useState<ListChoice>(1);
  const [counters, setCounters] = useState<Counters>(noCounters);
  const [editing, setEditing] = useState(false);
  // Kept until the tab is left, also after a save: a second save sends the same photo again.
  const [newPhoto, setNewPhoto] = useState<NewPhoto | null>(null);
  const newPhotoRef = useRef<NewPhoto | null>(null);
  const alive = useFocused();
  // The save button still takes presses while a save runs; a second one waits for the first.
  const saving = useRef(false);

  const refreshCounters = useCallback(async () => {
    const read = readCountersAnswer(await GetUserCounters(getMain().user.uuid));
    if (read.kind === 'blocked') reactToBlockedAccount(t);
    if (!alive()) return;
    const record = read.value;
    if (!record) {
      logger.log('the counters could not be loaded');
      return;
    }
    setCounters((now) => ({
      publications_qty: wholeNumber(record.publications_qty) ?? now.publications_qty,
      followers_qty: wholeNumber(record.followers_qty) ?? now.followers_qty,
      following_qty: wholeNumber(record.following_qty) ?? now.following_qty,
      ranking: wholeNumber(record.ranking) ?? now.ranking,
      points: wholeNumber(record.point) ?? now.points,
    }));
    const unread = wholeNumber(record.notifications);
    if (unread !== null) dispatch({ type: 'SET_BADGE_COUNT', payload: unread });
  }, [t, alive]);

  useFocusEffect(
    useCallback(() => {
      void refreshCounters();
    }, [refreshCounters]),
  );

  const openWithAgeCheck = (target: GateTarget) => {
    if (target === 'edit' && editing) {
      setEditing(false);
      return;
    }
    navigate(navigation, 'Disk', {
      // Disk calls this only once it accepted an age of 18 or more and closed itself.
      onAgeCalculated: (age: number) => {
        if (age < 18) return;
        if (target === 'settings') navigate(navigation, 'Settings');
        else setEditing(true);
      },
    });
    // The settings lie behind the gate: they are drawn while the year is typed.
    if (target === 'settings') preloadAfterDraw(navigation, 'Settings');
  };

  const setCameraContent = (capture: CaptureResult) => {
    if (!capture.base64) {
      logger.log('the camera gave a photo without its data');
      return;
    }
    const photo = { dataUrl: `data:image/jpeg;base64,${capture.base64}`, uri: capture.uri };
    newPhotoRef.current = photo;
    setNewPhoto(photo);
  };

  const requestSaveChanges = async (payload: ProfileUpdatePayload) => {
    if (saving.current) return;
    saving.current = true;
    const photo = newPhotoRef.current;
    const answer = await UpdateUserProfile(photo ? { ...payload, photo: photo.dataUrl } : payload);
    saving.current = false;
    const read = readProfileSaveAnswer(answer);
    if (read.kind === 'noAnswer') {
      logger.log('a profile save got no answer');
      notice.show(SAVE_FAILED(t));
      setLoading(false);
      return;
    }
    if (read.kind === 'saved') {
      const saved = read.user;
      if (saved) storeUserFromProfile(saved, getMain().user);
      else logger.log('a saved profile came back without the account');
      notice.show(`Sucesso! 😉\n${t('SUCCESS_MESSAGE')}`);
      setLoading(false);
      if (!alive()) return;
      setList(1);
      setEditing(false);
      return;
    }
    const message = cleanRefusal(read.message);
    if (message !== '') notice.show(`OPS! 😰 ${message}`);
    else {
      // An HTTP error page, a body that is not JSON or a refusal without its reason.
      logger.log(`a profile save failed without a message (HTTP ${read.http})`);
      notice.show(SAVE_FAILED(t));
    }
    setLoading(false);
  };

  const unfollow = useCallback(
    (id: string) => {
      void UnFollowUser(getMain().user.uuid, id).then((answer) => {
        if (readUnfollowAnswer(answer).kind === 'done') void refreshCounters();
        else logger.log('an unfollow was not done');
      });
    },
    [refreshCounters],
  );

  const back = () => {
    if (editing) {
      setEditing(false);
      setList(1);
    } else {
      navigate(navigation, 'Home');
    }
  };

  const editColor = editing ? colors.ActionGreen : colors.White;
  const photoUri = newPhoto?.uri ?? user.image;
  const own = user.uuid ?? '';

  const header = (
    <View>
      <ProfileTopBar
        idPrefix="profile"
        backIcon={backIcon}
        onBack={back}
        onOptions={() => openWithAgeCheck('settings')}
      />

      <View style={styles.card}>
        <View style={styles.names}>
          <Text style={styles.fullName} numberOfLines={1} testID="profile-name">
            {(user.name ?? '').toUpperCase()}
          </Text>
          <Text style={styles.nick} numberOfLines={1} testID="profile-nick">
            @{(user.username ?? '').toUpperCase()}
          </Text>
        </View>
        <Pressable
          testID="profile-notifications"
          role="button"
          {...namedValue(a11y('NOTIFICATIONS'), String(badgeCount < 100 ? badgeCount : 99))}
          onPress={() => navigate(navigation, 'Notifications')}
          style={styles.badgeBox}
        >
          <CommentIcon width={26} height={28} />
          <Text style={styles.badge} testID="profile-badge">
            {badgeCount < 100 ? badgeCount : 99}
          </Text>
        </Pressable>
      </View>

      <ProfileTiles
        idPrefix="profile"
        photo={
          <>
            <ProfilePhoto uri={photoUri} testID="profile-photo" />
            {editing ? (
              <Pressable
                testID="profile-photo-edit"
                role="button"
                aria-label={a11y('EDIT_PHOTO')}
                onPress={() =>
                  navigate(navigation, 'CameraComponent', {
                    setCameraContent,
                    photo: true,
                    video: false,
                    audio: false,
                  })
                }
                style={styles.editIconArea}
                hitSlop={8}
              >
                <PlainImage source={editIcon} style={styles.editIcon} />
              </Pressable>
            ) : null}
          </>
        }
        lead={{
          id: 'edit',
          caption: t('EDIT').toUpperCase(),
          value: t('PERFIL').toUpperCase(),
          color: editColor,
          onPress: () => openWithAgeCheck('edit'),
        }}
        ranking={rankingValue(counters.ranking)}
        onRanking={() => navigate(navigation, 'Ranking')}
        points={counters.points}
        counts={counters}
        list={list}
        onList={setList}
        keepValueLine
        lowerStyle={styles.lowerTiles}
      />
    </View>
  );

  return (
    <ThemedContainer testID="screen-Profile" style={styles.page}>
      {editing ? (
        <ScrollView
          testID="profile-edit-page"
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          {header}
          <Text style={styles.formTitle}>{t('MYINFO')}</Text>
          <ProfileForm requestSaveChanges={(payload) => void requestSaveChanges(payload)} />
        </ScrollView>
      ) : list === 1 ? (
        <PublicationsGrid key="publications" id={own} origin="PROFILE" header={header} />
      ) : list === 2 ? (
        <FollowersList key="followers" id={own} origin="PROFILE" header={header} />
      ) : (
        <FollowingList
          key="following"
          id={own}
          origin="PROFILE"
          unfollow={unfollow}
          header={header}
        />
      )}
    </ThemedContainer>
  );
}

const styles = StyleSheet.create({
  ...profilePageStyles,
  badgeBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
    backgroundColor: colors.ActionGreen,
  },
  badge: { color: colors.White, fontWeight: 'bold', fontSize: 12, marginTop: 2 },
  lowerTiles: { marginBottom: 6 },
  editIconArea: { position: 'absolute', right: 6, bottom: 6 },
  editIcon: { width: 29, height: 29 },
  formTitle: {
    color: colors.White,
    fontFamily: fonts.AvenirLTStdBlack,
    fontSize: 18,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 4,
  },
});
