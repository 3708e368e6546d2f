import { Picture as Image } from '../../platform/picture';
import type { ReactNode } from 'react';
import { useTranslation } from '../../i18n/texts';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { LikePayload, Publication } from '../../api/records';
import { CommentIcon, HeartIcon, HeartLikedIcon } from '../../components/SocialIcons';
import { namedValue } from '../../components/namedValue';
import { pictureOf, textOf as text } from '../../api/answers';
import { dateToPastHours } from '../../helpers/dates';
import { wholeNumber } from '../../navigation/openPublication';
import { colors } from '../../components/colors';
import { fonts } from '../../components/fonts';

const avatarImage = require('../../assets/images/avatar.png');

/**
 * The count beside the heart: thousands as "1K" whatever the card did, otherwise the count with
 * this card's own like added.
 */
export function likeCountText(likes: unknown, likeSent: boolean): string {
  const n = wholeNumber(likes);
  if (n > 999) return `${Math.trunc(n / 1000)}K`;
  return String(likeSent ? n + 1 : n);
}

/** What a like or unlike of a post tells the backend, sent in the name of `senderId`. */
export function likePayloadOf(
  like: 0 | 1,
  post: Pick<Publication, 'uuid' | 'user_uuid' | 'description'>,
  senderId: string,
): LikePayload {
  return {
    like,
    user_id: post.user_uuid,
    sender_id: senderId,
    publication_id: post.uuid,
    type: 'LK',
    description: post.description,
    create: Date.now(),
  };
}

/** The author's photo, nickname and age of the post, with the description under them. */
export function PostAbout({
  item,
  onAuthorPress,
  testID,
}: {
  item: Pick<Publication, 'user_photo' | 'user_nickname' | 'created_at' | 'description'>;
  onAuthorPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.about} pointerEvents="box-none">
      <Pressable style={styles.author} onPress={onAuthorPress} testID={testID} role="button">
        <Image
          source={pictureOf(item.user_photo) ?? avatarImage}
          placeholder={avatarImage}
          contentFit="cover"
          style={styles.avatar}
        />
        <View style={styles.names}>
          <Text style={styles.nickname} numberOfLines={1}>
            @{text(item.user_nickname).toUpperCase()}
          </Text>
          <Text style={styles.when}>{dateToPastHours(item.created_at).toUpperCase()}</Text>
        </View>
      </Pressable>
      <Text style={styles.description} numberOfLines={3}>
        {text(item.description)}
      </Text>
    </View>
  );
}

/** The heart (full when `hearted`) and the like count, with this card's like once `likeSent`. */
export function LikeCounter({
  likes,
  hearted,
  likeSent,
  onPress,
  testID,
}: {
  likes: unknown;
  hearted: boolean;
  likeSent: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { t } = useTranslation('a11y');
  return (
    <Pressable
      style={styles.counter}
      onPress={onPress}
      testID={`${testID}-like`}
      role="button"
      {...namedValue(hearted ? t('LIKED') : t('LIKE'), likeCountText(likes, likeSent))}
    >
      {hearted ? (
        <HeartLikedIcon width={30} height={27} testID={`${testID}-heart-liked`} />
      ) : (
        <HeartIcon width={30} height={27} testID={`${testID}-heart`} />
      )}
      <Text style={styles.count} testID={`${testID}-likes`}>
        {likeCountText(likes, likeSent)}
      </Text>
    </Pressable>
  );
}

/** The speech bubble and the comment count; pressable only where `onPress` is given. */
export function CommentCounter({
  comments,
  onPress,
  style,
  testID,
  countTestID,
}: {
  comments: unknown;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  countTestID?: string;
}) {
  const { t } = useTranslation('a11y');
  const content: ReactNode = (
    <>
      <CommentIcon width={30} height={30} />
      <Text style={styles.count} testID={countTestID}>
        {wholeNumber(comments)}
      </Text>
    </>
  );
  return onPress ? (
    <Pressable
      style={[styles.counter, style]}
      onPress={onPress}
      testID={testID}
      role="button"
      {...namedValue(t('COMMENTS'), String(wholeNumber(comments)))}
    >
      {content}
    </Pressable>
  ) : (
    <View style={[styles.counter, style]} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  about: { flex: 1, marginRight: 10 },
  author: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  names: { marginLeft: 8, flexShrink: 1 },
  nickname: {
    color: 'white',
    fontFamily: fonts.AvenirLTStdBlack,
    fontSize: 14,
    fontWeight: 'bold',
  },
  when: { color: 'white', fontFamily: fonts.AvenirLTStdRoman, fontSize: 11 },
  description: { color: 'white', fontFamily: fonts.AvenirLTStdRoman, fontSize: 14, marginTop: 6 },
  counter: { alignItems: 'center' },
  count: {
    color: colors.White90,
    fontFamily: fonts.AvenirLTStdBook,
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 2,
  },
});
