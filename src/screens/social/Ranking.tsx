import { useScrollToTop } from '@react-navigation/native';
import { Picture as Image } from '../../platform/picture';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '../../i18n/texts';
import {
  ActivityIndicator,
  FlatList,
  Image as PlainImage,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { FittedImageBackground } from '../../components/FittedImageBackground';
import { GetGeneralRanking, type RankingEntry } from '../../api';
import { NO_ANSWER } from '../../api/core';
import { isAnswer } from '../../api/read';
import { readRankingAnswer } from '../../api/socialAnswers';
import { useMain } from '../../state/hooks';
import { colors } from '../../components/colors';
import { ErrorRetry } from '../../components/ErrorRetry';
import { useMounted } from '../../components/useMounted';
import { ThemedContainer } from '../../components/ThemedContainer';
import { heightPct, widthPct } from '../../helpers/layout';
import { reactToBlockedAccount } from '../../session/blockedAccount';
import { navigate, pop, push } from '../../navigation/moves';
import type { TabScreenProps } from '../../navigation/routes';
import { RankingRow } from './ranking/RankingRow';
import { LISTED, readEntry, ROW_STEP, scrollOffsetOf } from './ranking/rules';
import { log } from '../../log';
import { fonts } from '../../components/fonts';

const logger = log('ranking');

const headerImage = require('../../assets/images/profile_bacjground.jpg');
const backIcon = require('../../assets/icons/back_circle.png');
const rankingIcon = require('../../assets/icons/ranking_icon.png');
const avatar = require('../../assets/images/avatar.png');

const ATTEMPTS = 2;
const OWN_PHOTO = widthPct(16);
/** The gap above each row: with the row and its line, the same height for every place. */
const ITEM_GAP = 10;
const ITEM_LENGTH = ITEM_GAP + ROW_STEP;
/** About what the first screen shows under the header. */
const INITIAL_ROWS = 8;

type Nav = TabScreenProps<'Ranking'>['navigation'];

/** Up to two tries: an answer of any status ends them; none after both gives null. */
async function rankingAnswer() {
  for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
    const answer = await GetGeneralRanking();
    if (isAnswer(answer)) return answer;
    logger.log(`attempt ${attempt} got no answer`);
  }
  return null;
}

/** The Ranking tab. */
export function RankingScreen({ navigation }: TabScreenProps<'Ranking'>) {
  return (
    <ThemedContainer testID="screen-Ranking">
      <GeneralRankingList navigation={navigation} />
    </ThemedContainer>
  );
}

/** The players by points; the own place is pinned above the list. */
export function GeneralRankingList({ navigation }: { navigation: Nav }) {
  const { t } = useTranslation('app');
  const { t: a11y } = useTranslation('a11y');
  const user = useMain('user');
  const [entries, setEntries] = useState<RankingEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [noList, setNoList] = useState(false);
  // The first tap on the own place scrolls to it; the next one opens the own profile.
  const scrolledToOwn = useRef(false);
  const list = useRef<FlatList<RankingEntry>>(null);
  const alive = useMounted();
  // The rows start below the header, whose height depends on what the own box shows.
  const headerHeight = useRef(0);
  useScrollToTop(list);

  // The list is created loading; a retry turns the spinner on itself.
  const fetchRanking = useCallback(
    () =>
      rankingAnswer().then((answer) => {
        if (!alive()) return;
        // No answer after both tries fails the load as an answer without a list does: the
        // note for a player without points is only for a list that came.
        const read = readRankingAnswer(answer ?? NO_ANSWER, readEntry);
        if (read.kind === 'blocked') reactToBlockedAccount(t);
        setNoList(read.value === null);
        setEntries(read.value ?? []);
        setLoading(false);
      }),
    [t, alive],
  );

  // Loads once per visit of the tab.
  useEffect(() => {
    void fetchRanking();
  }, [fetchRanking]);

  const own = useMemo(
    () => (user.uuid ? entries.find((e) => e.user_id === user.uuid) : undefined),
    [entries, user.uuid],
  );
  const listed = useMemo(() => entries.slice(0, LISTED), [entries]);

  const onEntryPress = useCallback(
    (entry: RankingEntry) => {
      const uuid = user.uuid;
      if (!uuid || entry.user_id !== uuid) {
        if (entry.user_id) push(navigation, 'FriendProfile', { id: entry.user_id });
        return;
      }
      if (scrolledToOwn.current) {
        scrolledToOwn.current = false;
        navigate(navigation, 'Profile');
      } else if (entry.pos <= LISTED) {
        const index = entry.pos - 1;
        if (index >= 0 && index < entries.length) {
          list.current?.scrollToOffset({ offset: scrollOffsetOf(entry.pos), animated: true });
          scrolledToOwn.current = true;
        }
      } else {
        navigate(navigation, 'Profile');
      }
    },
    [navigation, entries, user.uuid],
  );

  const renderItem = useCallback(
    ({ item }: { item: RankingEntry }) => {
      const own = !!user.uuid && item.user_id === user.uuid;
      // The own row keeps the green of the own box, so that its black texts can be read.
      return (
        <View style={[styles.item, own && styles.ownItem]}>
          <RankingRow
            entry={item}
            own={own}
            onPress={onEntryPress}
            testID={`ranking-row-${item.user_id}`}
          />
        </View>
      );
    },
    [onEntryPress, user.uuid],
  );

  const itemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: ITEM_LENGTH,
      offset: headerHeight.current + ITEM_LENGTH * index,
      index,
    }),
    [],
  );

  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.AccentGreen} testID="ranking-loading" />
      </View>
    );
  }

  const header = (
    <View
      onLayout={(e) => {
        headerHeight.current = e.nativeEvent.layout.height;
      }}
    >
      <FittedImageBackground source={headerImage} resizeMode="cover" style={styles.header}>
        <Pressable
          testID="ranking-back"
          role="button"
          aria-label={a11y('BACK')}
          onPress={() => pop(navigation)}
          style={styles.back}
        >
          <PlainImage source={backIcon} style={styles.backIcon} />
        </Pressable>
        <PlainImage source={rankingIcon} style={styles.rankingIcon} resizeMode="contain" />
        <Text style={styles.title}>Ranking</Text>
      </FittedImageBackground>
      <View style={styles.ownBox} testID="ranking-own-box">
        {noList ? (
          <ErrorRetry
            testID="ranking-retry"
            onPress={() => {
              setLoading(true);
              void fetchRanking();
            }}
          />
        ) : own ? (
          <RankingRow entry={own} own onPress={onEntryPress} testID="ranking-own" />
        ) : (
          <View testID="ranking-no-place">
            <View style={styles.ownLine}>
              <Image
                source={user.image ? { uri: user.image } : avatar}
                placeholder={avatar}
                contentFit="cover"
                style={styles.ownPhoto}
              />
              <View style={styles.ownNames}>
                <Text style={styles.ownName} numberOfLines={1} ellipsizeMode="tail">
                  {user.name ?? ''}
                </Text>
                <Text style={styles.ownNick}>@{(user.username ?? '').toUpperCase()}</Text>
              </View>
            </View>
            <Text style={styles.note}>Usuário sem pontuação suficiente.</Text>
          </View>
        )}
      </View>
    </View>
  );

  return (
    <FlatList
      ref={list}
      testID="ranking-list"
      data={listed}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={View}
      getItemLayout={itemLayout}
      // The screen in view and one more below it stay drawn: no more rows than two screens hold.
      windowSize={3}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={INITIAL_ROWS}
      removeClippedSubviews
    />
  );
}

const keyOf = (entry: RankingEntry, index: number) => entry.user_id || `place-${index}`;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingBottom: 16, alignItems: 'center' },
  back: { alignSelf: 'flex-start', margin: 16 },
  backIcon: { width: 26, height: 26 },
  rankingIcon: { width: widthPct(17), height: heightPct(10) },
  title: { fontFamily: fonts.AvenirLTStdBlack, fontSize: 25, color: colors.White, marginTop: 6 },
  ownBox: {
    backgroundColor: colors.AccentGreen,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingVertical: 10,
  },
  ownLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  ownPhoto: {
    width: OWN_PHOTO,
    height: OWN_PHOTO,
    borderRadius: OWN_PHOTO / 2,
    backgroundColor: colors.Grey,
  },
  ownNames: { flex: 1, marginLeft: 12 },
  ownName: { fontFamily: fonts.AvenirLTStdBlack, fontSize: 18, color: colors.Black },
  ownNick: { fontSize: 16, color: colors.Black },
  note: {
    fontFamily: fonts.AvenirLTStdBlack,
    fontSize: 18,
    color: colors.Black,
    textAlign: 'center',
    marginTop: 8,
  },
  item: { marginTop: ITEM_GAP, borderBottomWidth: 1, borderBottomColor: colors.AccentGreen },
  ownItem: { backgroundColor: colors.AccentGreen },
});
