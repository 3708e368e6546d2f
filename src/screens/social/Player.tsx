import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '../../i18n/texts';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { GetPublicationById, RetrieveComments, SetLikeToPublication } from '../../api';
import type { Comment, Publication } from '../../api/records';
import { useMain } from '../../state/hooks';
import { colors } from '../../components/colors';
import { readPublicationAnswer } from '../../api/socialAnswers';
import { heightPct, windowHeight } from '../../helpers/layout';
import { LIST_LOADING, listLoadOf, readListAnswer, type ListLoad } from '../../api/listLoad';
import { reactToBlockedAccount } from '../../session/blockedAccount';
import type { MainScreenProps } from '../../navigation/routes';
import { device } from '../../platform/device';
import { orientation } from '../../platform/orientation';
import { CommentBar } from './comments/CommentBar';
import { CommentList, commentsShape } from './comments/CommentList';
import { isShowablePost } from './feedPages';
import { PlayerPublicationView } from './player/PlayerPublicationView';
import { likeOrUndo } from './likeOrUndo';
import { likePayloadOf } from './PostOverlay';
import { log, reason } from '../../log';

const logger = log('player');

/** The comments of the answer, or null when they did not load. */
async function loadComments(publicationId: string): Promise<Comment[] | null> {
  return readListAnswer(await RetrieveComments(publicationId), commentsShape);
}

const wasLoaded = (load: ListLoad<unknown>) => load.state === 'rows' || load.state === 'empty';

function Waiting() {
  const { t } = useTranslation('app');
  return (
    <View style={styles.waiting} testID="player-waiting">
      <ActivityIndicator size="large" color={colors.AccentGreen} />
      <Text style={styles.waitText}>{t('WAIT')}</Text>
    </View>
  );
}

/** One publication: its clip, its author and counts, and under it the comments. */
export function Player(props: MainScreenProps<'Player'>) {
  // Opened without a publication to show: nothing to load, so it waits like a failed load.
  if (!isShowablePost(props.route.params?.item)) {
    logger.warn('opened without a publication');
    return <Waiting />;
  }
  return <PlayerShown {...props} />;
}

function PlayerShown({ route }: MainScreenProps<'Player'>) {
  const { item, likes, onLikePressed, liked } = route.params;
  const { t } = useTranslation('app');
  const user = useMain('user');

  const [publication, setPublication] = useState<Publication | null>(null);
  const [comments, setComments] = useState<ListLoad<Comment>>(LIST_LOADING);
  const ownLiked = useRef(liked);

  const [fullscreen, setFullscreen] = useState(false);
  const [portrait, setPortrait] = useState(true);
  const laidOutWidth = useRef<number | null>(null);
  const reUnlock = useRef(false);
  const shown = useRef(true);
  const scroller = useRef<ScrollView>(null);

  const reloadComments = useCallback(() => {
    loadComments(item.uuid)
      .then((list) => {
        if (!shown.current) return;
        // A reload that fails keeps the comments already shown.
        setComments((now) => (list === null && wasLoaded(now) ? now : listLoadOf(list)));
      })
      .catch((error: unknown) => logger.warn(`comments: ${reason(error)}`));
  }, [item.uuid]);

  const retryComments = useCallback(() => {
    setComments(LIST_LOADING);
    reloadComments();
  }, [reloadComments]);

  useEffect(() => {
    shown.current = true;
    GetPublicationById(item.uuid)
      .then((answer) => {
        const read = readPublicationAnswer(answer);
        if (read.kind === 'blocked') reactToBlockedAccount(t);
        const data = read.value;
        if (shown.current && data) setPublication(data as unknown as Publication);
      })
      .catch((error: unknown) => logger.warn(`publication: ${reason(error)}`));
    reloadComments();
    return () => {
      shown.current = false;
    };
    // Loaded once per push of the route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    void orientation.unlock();
    const stop = orientation.onChange((turn) => {
      // Back upright (also a browser leaving the clip's fullscreen): the page shows again.
      if (turn === 'portrait') setFullscreen(false);
      if (!reUnlock.current) return;
      reUnlock.current = false;
      void orientation.unlock();
    });
    return () => {
      stop();
      void orientation.lockPortrait();
    };
  }, []);

  // Leaving fullscreen while the phone is still sideways turns the screen back upright.
  useEffect(() => {
    if (fullscreen) scroller.current?.scrollTo({ y: 0, animated: false });
    if (!fullscreen && !portrait) {
      reUnlock.current = true;
      void orientation.lockPortrait();
    }
    // Only a change of the fullscreen flag asks for this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fullscreen]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === laidOutWidth.current) return;
    laidOutWidth.current = width;
    const sideways = width > height;
    setFullscreen(sideways);
    setPortrait(!sideways);
  };

  const toggleFullscreen = () => {
    reUnlock.current = true;
    void (fullscreen ? orientation.lockPortrait() : orientation.lockLandscapeLeft());
    setFullscreen(!fullscreen);
  };

  const ownLike = useCallback(async (): Promise<boolean> => {
    const like = ownLiked.current ? 1 : 0;
    const payload = likePayloadOf(like, item, user.uuid ?? '');
    return likeOrUndo(
      () => {
        ownLiked.current = !ownLiked.current;
      },
      () => SetLikeToPublication(item.uuid, payload),
    );
  }, [item, user.uuid]);

  // One root for every state, so that each lay-out reaches the fullscreen rule.
  const screen = (content: ReactNode) => (
    <View style={styles.fill} onLayout={onLayout} testID="screen-Player">
      {content}
    </View>
  );

  if (!publication) {
    return screen(<Waiting />);
  }

  const view = (
    <PlayerPublicationView
      item={item}
      onChange={toggleFullscreen}
      fullscreen={fullscreen}
      likes={likes}
      onLikePressed={onLikePressed ?? ownLike}
      liked={liked}
    />
  );

  // Fullscreen keeps the same tree, so the clip plays on where it was.
  return screen(
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={device.isIOS ? 'padding' : undefined}
      keyboardVerticalOffset={80}
      enabled={!fullscreen}
      testID={fullscreen ? 'player-fullscreen' : 'player'}
    >
      <ScrollView
        ref={scroller}
        style={styles.fill}
        contentContainerStyle={fullscreen ? styles.grow : undefined}
        scrollEnabled={!fullscreen}
        keyboardShouldPersistTaps="handled"
      >
        <View style={fullscreen ? styles.fill : styles.header}>{view}</View>
        {fullscreen ? null : (
          <View style={styles.content}>
            <CommentList load={comments} onRetry={retryComments} />
            {user.authCommentAndLike === true ? (
              <CommentBar
                publication={publication}
                publicationId={item.uuid}
                onSent={reloadComments}
              />
            ) : null}
          </View>
        )}
      </ScrollView>
    </KeyboardAvoidingView>,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' },
  waitText: { color: 'white', marginTop: 10 },
  grow: { flexGrow: 1 },
  header: { height: heightPct(80) },
  content: { height: windowHeight, backgroundColor: 'black' },
});
