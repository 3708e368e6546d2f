import { useCallback, useRef, useState } from 'react';
import { useTranslation } from '../../../i18n/texts';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { Publication, UserSearchEntry } from '../../../api/records';
import { useMain } from '../../../state/hooks';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { heightPct, TOUCH_SIZE } from '../../../helpers/layout';
import { keyboard } from '../../../platform/keyboard';
import { notice } from '../../../platform/notice';
import { DotsCircleIcon, SendIcon } from './CommentIcons';
import { MentionInput } from './MentionInput';
import { commentProblem } from './mentions';
import { sendComment } from './sendComment';
import { reason } from '../../../log';
import { colors } from '../../../components/colors';

export interface CommentBarProps {
  /** The publication the player loaded. */
  publication: Publication;
  /** The publication shown, whose comments these are. */
  publicationId: string;
  /** A comment went through: the list is to be reloaded. */
  onSent: () => void;
}

/** The field and the send button under the comments. */
export function CommentBar({ publication, publicationId, onSent }: CommentBarProps) {
  const { t } = useTranslation('app');
  const { t: tMain } = useTranslation('main');
  const { t: a11y } = useTranslation('a11y');
  const senderId = useMain('user').uuid ?? '';
  const typed = useRef<{ text: string; mentioned: UserSearchEntry | null }>({
    text: '',
    mentioned: null,
  });
  const [sending, setSending] = useState(false);
  // A new field replaces the old one after a comment went through: it starts empty.
  const [generation, setGeneration] = useState(0);

  const onTextChange = useCallback((text: string, mentioned: UserSearchEntry | null) => {
    typed.current = { text, mentioned };
  }, []);

  const send = useSingleFlight(async () => {
    const { text, mentioned } = typed.current;
    const problem = commentProblem(text);
    if (problem) {
      notice.show(t(problem));
      return;
    }
    keyboard.dismiss();
    setSending(true);
    try {
      const sent = await sendComment({
        text,
        mentioned,
        senderId,
        publication,
        publicationId,
        pushMessage: t('COMMENT_PUSH_MESSAGE'),
      });
      if (sent) {
        onSent();
        typed.current = { text: '', mentioned: null };
        setGeneration((g) => g + 1);
      } else {
        notice.show(tMain('ERROR_MSG'));
      }
    } catch (error) {
      notice.show(reason(error));
    } finally {
      setSending(false);
    }
  });

  return (
    <View style={styles.bar} testID="comment-bar">
      <DotsCircleIcon width={25} height={25} style={styles.dots} />
      <MentionInput key={generation} onTextChange={onTextChange} onSubmit={() => send()} />
      {sending ? (
        <ActivityIndicator color="white" style={styles.send} testID="comment-sending" />
      ) : (
        <Pressable
          style={styles.sendArea}
          onPress={() => send()}
          testID="comment-send"
          role="button"
          aria-label={a11y('SEND_COMMENT')}
        >
          <SendIcon width={25} height={25} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 55,
    marginTop: -heightPct(0.5),
    backgroundColor: colors.BarDark,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dots: { marginLeft: 17 },
  send: { marginHorizontal: 15, width: 25, height: 25 },
  // A finger-sized area around the 25-point arrow, which stays where it is drawn.
  sendArea: {
    marginHorizontal: 15 - (TOUCH_SIZE - 25) / 2,
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
