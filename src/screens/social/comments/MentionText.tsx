import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { GetUserId } from '../../../api';
import { readMentionLookups } from '../../../api/socialAnswers';
import type { UserSearchEntry } from '../../../api/records';
import { push } from '../../../navigation/moves';
import type { MainNavigation } from '../../../navigation/routes';
import { mentionedNicknames, splitMentions } from './mentions';
import { log, reason } from '../../../log';
import { colors } from '../../../components/colors';
import { fonts } from '../../../components/fonts';

const logger = log('comments');

/**
 * Looks every mentioned nickname up at once; the users found, or none at all when any lookup
 * brought no answer (the mentions then stay plain).
 */
export async function findMentionedUsers(nicknames: string[]): Promise<UserSearchEntry[]> {
  const answers = await Promise.all(nicknames.map((nick) => GetUserId(nick)));
  const read = readMentionLookups(answers);
  return read.kind === 'users' ? read.users : [];
}

export interface MentionTextProps {
  comment: string;
  testID?: string;
}

/** A comment's text whose mentions of known players open their profiles. */
function MentionTextView({ comment, testID }: MentionTextProps) {
  const navigation = useNavigation<MainNavigation>();
  const text = typeof comment === 'string' ? comment : '';
  const pieces = useMemo(() => splitMentions(text), [text]);
  const [users, setUsers] = useState<UserSearchEntry[]>([]);

  // Looked up once, when the entry is first shown.
  useEffect(() => {
    const nicknames = mentionedNicknames(text);
    if (nicknames.length === 0) return undefined;
    let shown = true;
    findMentionedUsers(nicknames)
      .then((found) => shown && setUsers(found))
      .catch((error: unknown) => logger.warn(`mention lookup: ${reason(error)}`));
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Text style={styles.plain} testID={testID}>
      {pieces.map((piece, position) => {
        const user = piece.nickname ? users.find((u) => u.nick_name === piece.nickname) : undefined;
        if (!user) return piece.text;
        return (
          <Text
            key={position}
            style={styles.mention}
            onPress={() => push(navigation, 'FriendProfile', { id: user.uuid })}
            testID={testID ? `${testID}-mention-${position}` : undefined}
          >
            {piece.text}
          </Text>
        );
      })}
    </Text>
  );
}

export const MentionText = memo(MentionTextView);

const styles = StyleSheet.create({
  plain: { fontFamily: fonts.AvenirLTStdBook, fontSize: 12, color: colors.CommentGrey },
  mention: {
    fontFamily: fonts.AvenirLTStdBlack,
    fontSize: 12,
    fontWeight: '900',
    color: colors.CommentGrey,
  },
});
