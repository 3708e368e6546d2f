import { useNavigation } from '@react-navigation/native';
import { Picture as Image } from '../../../platform/picture';
import { memo, useCallback } from 'react';
import { useTranslation } from '../../../i18n/texts';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { GetPublicationById } from '../../../api';
import { firstOf } from '../../../api/read';
import { readPublicationByIdAnswer } from '../../../api/socialAnswers';
import type { Comment } from '../../../api/records';
import { useMain } from '../../../state/hooks';
import { colors } from '../../../components/colors';
import { ErrorRetry } from '../../../components/ErrorRetry';
import { isRecord, pictureOf, textOf } from '../../../api/answers';
import { dateToPastHours } from '../../../helpers/dates';
import { heightPct } from '../../../helpers/layout';
import type { ListLoad, ListShape } from '../../../api/listLoad';
import { push } from '../../../navigation/moves';
import type { MainNavigation } from '../../../navigation/routes';
import { MentionText } from './MentionText';
import { log, reason } from '../../../log';
import { fonts } from '../../../components/fonts';

const logger = log('comments');

const avatarImage = require('../../../assets/images/avatar.png');

type Nav = MainNavigation;

/** Opens the editor of one's own comment with the publication it belongs to. */
export async function openCommentEditor(navigation: Nav, comment: Comment): Promise<void> {
  try {
    const read = readPublicationByIdAnswer(await GetPublicationById(comment.publication_id));
    if (read.kind === 'none') return;
    push(navigation, 'CommentEdit', { comment, publication: read.item });
  } catch (error) {
    logger.warn(`could not open the editor: ${reason(error)}`);
  }
}

interface CommentRowProps {
  comment: Comment;
  ownId: string | null | undefined;
  navigation: Nav;
}

function CommentRowView({ comment, ownId, navigation }: CommentRowProps) {
  const { t: a11y } = useTranslation('a11y');
  const own = !!ownId && comment.user_id === ownId;
  const id = `comment-${comment.uuid}`;
  return (
    <View style={styles.row} testID={id}>
      <Pressable
        onPress={() => {
          if (!own) push(navigation, 'FriendProfile', { id: comment.user_id });
        }}
        testID={`${id}-avatar`}
        disabled={own}
        role={own ? undefined : 'button'}
        aria-label={own ? undefined : `${a11y('VIEW_PROFILE')}: @${textOf(comment.user_nickname)}`}
      >
        <Image
          source={pictureOf(comment.user_photo) ?? avatarImage}
          placeholder={avatarImage}
          contentFit="cover"
          style={styles.avatar}
        />
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.nickname}>@{textOf(comment.user_nickname)}</Text>
        <Pressable
          disabled={!own}
          onPress={() => void openCommentEditor(navigation, comment)}
          testID={`${id}-text`}
          role={own ? 'button' : undefined}
        >
          <MentionText comment={comment.comment} testID={`${id}-comment`} />
        </Pressable>
        <Text style={styles.when}>{dateToPastHours(comment.created_at).toUpperCase()}</Text>
      </View>
    </View>
  );
}

const CommentRow = memo(CommentRowView);

/** Where a `RetrieveComments` answer holds its comments: the first element of `data`. */
export const commentsShape: ListShape<Comment> = {
  // A `data` without even the inner list holds no comment.
  listIn: (body) => (Array.isArray(body.data) && body.data.length === 0 ? [] : firstOf(body.data)),
  entry: (value) => (isRecord(value) ? (value as unknown as Comment) : null),
};

export interface CommentListProps {
  /** The comments' load: while it runs or after it failed, no count and no empty text. */
  load: ListLoad<Comment>;
  /** The error panel's button. */
  onRetry: () => void;
}

const keyOf = (comment: Comment, position: number) =>
  typeof comment.uuid === 'string' && comment.uuid ? comment.uuid : `at-${position}`;

/** The comments of a publication, in the order received. */
export function CommentList({ load, onRetry }: CommentListProps) {
  const { t } = useTranslation('app');
  const navigation = useNavigation<Nav>();
  const ownId = useMain('user').uuid;
  const renderItem = useCallback(
    ({ item }: { item: Comment }) => (
      <CommentRow comment={item} ownId={ownId} navigation={navigation} />
    ),
    [ownId, navigation],
  );
  const comments = load.state === 'rows' ? load.rows : noComments;
  const count = comments.length;
  const known = load.state === 'rows' || load.state === 'empty';
  return (
    <View style={styles.panel} testID="comment-list">
      <View style={styles.header}>
        <View style={styles.grabber} />
        {known ? (
          <Text style={styles.count} testID="comment-count">
            {`${count} ${count === 1 ? t('COMMENT') : t('COMMENTS')}`}
          </Text>
        ) : null}
      </View>
      <FlatList
        data={comments}
        keyExtractor={keyOf}
        renderItem={renderItem}
        nestedScrollEnabled
        contentContainerStyle={styles.content}
        initialNumToRender={8}
        windowSize={7}
        ListEmptyComponent={
          load.state === 'loading' ? (
            <ActivityIndicator
              testID="comment-list-loading"
              size="large"
              color={colors.AccentGreen}
              style={styles.loading}
            />
          ) : load.state === 'failed' ? (
            <ErrorRetry testID="comment-list-retry" onPress={onRetry} />
          ) : (
            <Text style={styles.empty} testID="comment-list-empty">
              {t('NO_COMMENTS')}
            </Text>
          )
        }
      />
    </View>
  );
}

const noComments: Comment[] = [];

const styles = StyleSheet.create({
  panel: {
    height: heightPct(70),
    marginTop: 10,
    backgroundColor: colors.DarkGrey,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  header: { alignItems: 'center', paddingTop: 10, paddingBottom: 10 },
  grabber: { width: 80, borderWidth: 3, borderColor: colors.Grey, borderRadius: 20 },
  count: { fontFamily: fonts.AvenirLTStdBlack, color: 'white', marginTop: 10 },
  content: { paddingHorizontal: 15, paddingBottom: 20, gap: 15 },
  row: { flexDirection: 'row' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  body: { flex: 1, marginLeft: 10 },
  nickname: {
    fontFamily: fonts.AvenirLTStdBlack,
    fontSize: 12,
    fontWeight: 'bold',
    color: 'white',
  },
  when: {
    fontFamily: fonts.AvenirLTStdBook,
    fontSize: 12,
    color: colors.CommentGrey,
    marginTop: 2,
  },
  empty: { textAlign: 'center', color: 'white', marginTop: 20 },
  loading: { marginTop: 20 },
});
