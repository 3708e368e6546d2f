import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '../../i18n/texts';
import {
  ActivityIndicator,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListRenderItem,
} from 'react-native';

import {
  DeleteUserNotification,
  GetUserNotificationsPaginated,
  SendNotificationInteraction,
} from '../../api';
import { isAnswer } from '../../api/read';
import { readNotificationDeleteAnswer, readNotificationsPageAnswer } from '../../api/socialAnswers';
import type { Notification } from '../../api/records';
import { useAppDispatch, useMain } from '../../state/hooks';
import { colors } from '../../components/colors';
import { ErrorRetry } from '../../components/ErrorRetry';
import { FittedImageBackground } from '../../components/FittedImageBackground';
import { ThemedContainer } from '../../components/ThemedContainer';
import { TitleBand } from '../../components/TitleBand';
import { widthPct } from '../../helpers/layout';
import { readListAnswer, type ListShape } from '../../api/listLoad';
import { openPublicationById } from '../../navigation/openPublication';
import { pop, push } from '../../navigation/moves';
import type { MainScreenProps } from '../../navigation/routes';
import { notice } from '../../platform/notice';
import { NotificationRow } from './NotificationRow';
import {
  groupByAge,
  isReadableNotification,
  notificationText,
  olderTitle,
  olderWindow,
  openingWindow,
  readableNotifications,
  withoutNotification,
  type DateWindow,
  type NotificationSection,
} from './notificationGroups';
import { log, reason } from '../../log';
import { fonts } from '../../components/fonts';

const logger = log('notifications');

const background = require('../../assets/images/profile_bacjground.jpg');

const notificationsShape: ListShape<Notification> = {
  listIn: (body) => body.data,
  entry: (n) => (isReadableNotification(n) ? n : null),
};

/** The player's notifications of the last days, grouped by age, with older ones on request. */
export function Notifications({ navigation }: MainScreenProps<'Notifications'>) {
  const { t } = useTranslation('app');
  const dispatch = useAppDispatch();
  const user = useMain('user');
  const userId = user.uuid;

  // The age groups come from the opening window; older pages are added below them.
  const [recent, setRecent] = useState<NotificationSection[]>([]);
  const [older, setOlder] = useState<NotificationSection[]>([]);
  // The opening load starts with the first draw, so the spinner shows from it.
  const [loading, setLoading] = useState(true);
  // Only while no opening load has come: a later reload that fails keeps the list shown.
  const [failed, setFailed] = useState(false);
  const loadedOnce = useRef(false);
  // Taken once, when the screen opens.
  const [opening] = useState(openingWindow);
  const moreWindow = useRef<DateWindow>(opening);
  const presses = useRef(0);
  const loadingMore = useRef(false);
  const started = useRef(false);

  const loadNotifications = useCallback(async () => {
    setLoading(true);
    try {
      const { startDate, endDate } = opening;
      const answer = await GetUserNotificationsPaginated(userId, startDate, endDate);
      const list = readListAnswer(answer, notificationsShape);
      if (list !== null) {
        loadedOnce.current = true;
        setFailed(false);
        setRecent(groupByAge(list));
      } else {
        logger.log(
          `list not loaded (${isAnswer(answer) ? `status ${answer.status}` : 'no answer'})`,
        );
        setFailed(!loadedOnce.current);
      }
    } catch (error) {
      logger.log(`list not loaded: ${reason(error)}`);
      setFailed(!loadedOnce.current);
    } finally {
      setLoading(false);
    }
  }, [opening, userId]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch({ type: 'SET_BADGE_COUNT', payload: 0 });
    // Only tells the backend the list was seen; nothing waits for it.
    SendNotificationInteraction(userId).catch((error: unknown) =>
      logger.log(`interaction not sent: ${reason(error)}`),
    );
    void loadNotifications();
  }, [dispatch, loadNotifications, userId]);

  const loadMore = useCallback(async () => {
    if (loadingMore.current) return;
    loadingMore.current = true;
    presses.current += 1;
    const k = presses.current;
    // The window moves before the request, so a failed page is skipped by the next press.
    moreWindow.current = olderWindow(moreWindow.current, k);
    try {
      const { startDate, endDate } = moreWindow.current;
      const answer = await GetUserNotificationsPaginated(userId, startDate, endDate);
      const read = readNotificationsPageAnswer(answer);
      if (read.kind === 'page') {
        const page = readableNotifications(read.data);
        if (page.length > 0) setOlder((s) => [...s, { title: olderTitle(7 * k), data: page }]);
      } else {
        logger.log(
          `older page not loaded (${isAnswer(answer) ? `status ${answer.status}` : 'no answer'})`,
        );
      }
    } catch (error) {
      logger.log(`older page not loaded: ${reason(error)}`);
    } finally {
      loadingMore.current = false;
    }
  }, [userId]);

  const remove = useCallback(
    async (n: Notification) => {
      const answer = await DeleteUserNotification(n.uuid);
      if (readNotificationDeleteAnswer(answer).kind === 'done') {
        // Gone at once, also from the older pages, whatever the reload brings.
        setRecent((s) => withoutNotification(s, n.uuid));
        setOlder((s) => withoutNotification(s, n.uuid));
        void loadNotifications();
      } else {
        logger.log(
          `delete refused (${isAnswer(answer) ? `status ${answer.status}` : 'no answer'})`,
        );
        notice.show(t('ERROR_TOAST'));
      }
    },
    [loadNotifications, t],
  );

  const open = useCallback(
    (n: Notification) => {
      switch (n.type) {
        case 'CO':
        case 'MT':
        case 'LK':
          if (n.publication_id) {
            void openPublicationById(
              { push: (name, params) => push(navigation, name, params) },
              n.publication_id,
              false,
            );
          }
          return;
        case 'FR':
          if (n.sender_id) push(navigation, 'FriendProfile', { id: n.sender_id });
          return;
        case 'RP':
          notice.show(t('ACTION_RESTRICT'), 'top');
          return;
        default:
          return;
      }
    },
    [navigation, t],
  );

  // Keyed by title, so rows keep their place when a group above them empties.
  const sections = useMemo(
    () => [...recent, ...older].map((s) => ({ ...s, key: s.title })),
    [recent, older],
  );

  const renderItem: SectionListRenderItem<Notification, NotificationSection> = useCallback(
    ({ item }) => (
      <NotificationRow
        notification={item}
        text={notificationText(t, item)}
        onOpen={open}
        onDelete={remove}
      />
    ),
    [open, remove, t],
  );

  return (
    <ThemedContainer testID="screen-Notifications">
      <FittedImageBackground source={background} resizeMode="cover" style={styles.fill}>
        <TitleBand
          title={t('NOTIFICATION_HEADER').toUpperCase()}
          onBack={() => pop(navigation)}
          backTestID="notifications-back"
          backLabel={t('BACK_BTN')}
        />
        <View style={styles.listArea}>
          <SectionList
            testID="notifications-list"
            sections={sections}
            keyExtractor={keyOf}
            renderItem={renderItem}
            renderSectionHeader={sectionHeader}
            stickySectionHeadersEnabled={false}
            initialNumToRender={12}
            maxToRenderPerBatch={12}
            windowSize={7}
            ListHeaderComponent={
              failed && !loading ? (
                <ErrorRetry
                  testID="notifications-retry"
                  onPress={() => {
                    setFailed(false);
                    void loadNotifications();
                  }}
                />
              ) : null
            }
            ListFooterComponent={
              <Pressable
                testID="notifications-load-more"
                accessibilityRole="button"
                onPress={loadMore}
                style={styles.loadMore}
              >
                <Text style={styles.loadMoreText}>{t('LOAD_MORE')}</Text>
              </Pressable>
            }
          />
          {loading ? (
            <ActivityIndicator
              testID="notifications-loading"
              size="large"
              color={colors.AccentGreen}
              style={styles.spinner}
            />
          ) : null}
        </View>
      </FittedImageBackground>
    </ThemedContainer>
  );
}

const keyOf = (item: Notification) => item.uuid;

const sectionHeader = ({ section }: { section: NotificationSection }) => (
  <Text style={styles.sectionTitle} testID="notifications-section">
    {section.title}
  </Text>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listArea: { flex: 1, marginTop: 30 },
  sectionTitle: {
    color: colors.White,
    marginLeft: 30,
    marginTop: 16,
    marginBottom: 8,
    fontFamily: fonts.AvenirLTStdRoman,
  },
  loadMore: { paddingVertical: 20, alignItems: 'center' },
  loadMoreText: { color: colors.White, fontWeight: 'bold', textAlign: 'center' },
  spinner: { position: 'absolute', left: widthPct(48), top: 50 },
});
