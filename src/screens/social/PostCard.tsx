import { useNavigation } from '@react-navigation/native';
import { Picture as Image } from '../../platform/picture';
import { memo, useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { useTranslation } from '../../i18n/texts';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LikePayload, Publication } from '../../api/records';
import { useMain } from '../../state/hooks';
import { textOf as text } from '../../api/answers';
import { heightPct, TOUCH_SIZE } from '../../helpers/layout';
import { wholeNumber } from '../../navigation/openPublication';
import { push } from '../../navigation/moves';
import type { MainNavigation } from '../../navigation/routes';
import { FeedVideo, type FeedVideoHandle } from './FeedVideo';
import { PostOptionsSheet } from './PostOptionsSheet';
import { CommentCounter, LikeCounter, likePayloadOf, PostAbout } from './PostOverlay';
import { useSingleFlight } from '../../components/useSingleFlight';
import { likeOrUndo } from './likeOrUndo';
import { blockAuthor, confirmDelete, sharePost } from './postActions';
import { fonts } from '../../components/fonts';
import { FontAwesome, FontAwesome5 } from '../../components/glyphs';

const lockImage = require('../../assets/images/lock.jpeg');

/** The clip area is this much shorter than the list, and the card keeps this gap below it. */
export const CARD_CLIP_INSET = 36;
export const CARD_GAP = 10;
/** The height a card takes in the feed's list. */
export const cardHeightFor = (listHeight: number) => listHeight - CARD_CLIP_INSET + CARD_GAP;

export type FeedPostHandle = FeedVideoHandle;

export interface FeedPostCardProps {
  item: Publication;
  parentHeight: number;
  pressMethod?: () => void;
  onLikeMethod: (publicationId: string, payload: LikePayload) => Promise<boolean>;
  isLiked: boolean;
  ref?: Ref<FeedPostHandle>;
}

type OptionKey = 'DELETE' | 'EDIT' | 'SHARE' | 'VIEW_PROFILE' | 'BLOCK_USER' | 'REPORT';
const OWN_OPTIONS: readonly OptionKey[] = ['DELETE', 'EDIT', 'SHARE'];
const OTHER_OPTIONS: readonly OptionKey[] = ['VIEW_PROFILE', 'BLOCK_USER', 'REPORT', 'SHARE'];

function FeedPostCardView({
  item,
  parentHeight,
  pressMethod,
  onLikeMethod,
  isLiked,
  ref,
}: FeedPostCardProps) {
  const { t } = useTranslation('main');
  const { t: a11y } = useTranslation('a11y');
  const navigation = useNavigation<MainNavigation>();
  const user = useMain('user');
  const own = item.user_uuid === user.uuid && !!user.uuid;
  const canLike = user.authCommentAndLike === true;

  // True until this card sends a like; the player is given the same flag.
  const [notLiked, setNotLiked] = useState(true);
  const notLikedNow = useRef(true);
  const likeInFlight = useRef(false);
  const [veiled, setVeiled] = useState(() => wholeNumber(item.reports) > 0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const clip = useRef<FeedVideoHandle>(null);

  useImperativeHandle(
    ref,
    () => ({
      play: () => clip.current?.play(),
      pause: () => clip.current?.pause(),
      togglePlay: () => clip.current?.togglePlay(),
    }),
    [],
  );

  const likePost = useCallback(async (): Promise<boolean> => {
    if (likeInFlight.current) return false;
    likeInFlight.current = true;
    const like = notLikedNow.current ? 1 : 0;
    const payload = likePayloadOf(like, item, user.uuid ?? '');
    const flip = () => {
      notLikedNow.current = !notLikedNow.current;
      setNotLiked(notLikedNow.current);
    };
    try {
      return await likeOrUndo(flip, () => onLikeMethod(item.uuid, payload));
    } finally {
      likeInFlight.current = false;
    }
  }, [item, user.uuid, onLikeMethod]);

  const openPlayer = useCallback(() => {
    pressMethod?.();
    push(navigation, 'Player', {
      item,
      likes: wholeNumber(item.likes),
      onLikePressed: likePost,
      liked: notLikedNow.current,
    });
  }, [navigation, item, likePost, pressMethod]);

  const openAuthor = useCallback(() => {
    if (!own) push(navigation, 'FriendProfile', { id: item.user_uuid });
  }, [own, navigation, item.user_uuid]);

  const options = own ? OWN_OPTIONS : OTHER_OPTIONS;
  const entries = useMemo(() => options.map((key) => t(key)), [options, t]);

  const block = useSingleFlight(() => blockAuthor(t, user.uuid ?? '', item.user_id));

  const runPostOption = (position: number) => {
    setSheetOpen(false);
    switch (options[position]) {
      case 'DELETE':
        confirmDelete(t, item.uuid, () => push(navigation, 'Home'));
        break;
      case 'EDIT':
        push(navigation, 'VideoEdit', item);
        break;
      case 'VIEW_PROFILE':
        push(navigation, 'FriendProfile', { id: item.user_uuid });
        break;
      case 'BLOCK_USER':
        block();
        break;
      case 'REPORT':
        push(navigation, 'Report', { publication: item.uuid, user: item.user_uuid });
        break;
      case 'SHARE':
        void sharePost(t, text(item.publication));
        break;
    }
  };

  const id = `post-${item.uuid}`;
  const clipHeight = Math.max(parentHeight - CARD_CLIP_INSET, 0);

  return (
    <View style={[styles.card, { height: clipHeight }]} testID={id}>
      <FeedVideo
        ref={clip}
        source={text(item.publication)}
        cover={text(item.snapshot) || null}
        repeat
        onOpenMethod={openPlayer}
        testID={`${id}-clip`}
      />
      {veiled ? (
        // The veil takes every touch on the picture, so a veiled clip does not open.
        <View style={styles.veil} onStartShouldSetResponder={() => true} testID={`${id}-veil`}>
          <Image source={lockImage} blurRadius={30} contentFit="cover" style={styles.fill} />
          <View style={styles.veilContent}>
            <FontAwesome5 name="eye-slash" solid size={30} color="white" />
            <Text style={styles.veilText}>{t('INAPP_TEXT')}</Text>
            <View style={styles.veilRule} />
            <Pressable
              onPress={() => setVeiled(false)}
              testID={`${id}-see`}
              role="button"
              style={styles.seeButton}
            >
              <Text style={styles.veilButton}>{t('SEE_VIDEO')}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}

      <View style={styles.strip} pointerEvents="box-none">
        <PostAbout item={item} onAuthorPress={openAuthor} testID={`${id}-author`} />

        <View style={styles.side}>
          {canLike ? (
            <>
              <LikeCounter
                likes={item.likes}
                hearted={isLiked}
                likeSent={!notLiked}
                onPress={() => void likePost()}
                testID={id}
              />
              <CommentCounter
                comments={item.comments}
                onPress={openPlayer}
                style={styles.commentGap}
                testID={`${id}-comment`}
              />
            </>
          ) : null}
          <Pressable
            style={styles.optionsButton}
            onPress={() => setSheetOpen(true)}
            testID={`${id}-options`}
            role="button"
            aria-label={a11y('OPTIONS')}
          >
            <FontAwesome name="ellipsis-v" size={22} color="white" />
          </Pressable>
        </View>
      </View>

      <PostOptionsSheet
        visible={sheetOpen}
        entries={entries}
        onChoose={runPostOption}
        onClose={() => setSheetOpen(false)}
        testID={`${id}-sheet`}
      />
    </View>
  );
}

/** One publication of the home feed; it redraws only when its own properties change. */
export const FeedPostCard = memo(FeedPostCardView);

const styles = StyleSheet.create({
  card: { marginBottom: CARD_GAP },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 20,
    overflow: 'hidden',
  },
  veilContent: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  veilText: { color: 'white', fontFamily: fonts.AvenirLTStdRoman, fontSize: 14 },
  veilRule: { height: 2, width: 160, backgroundColor: 'white' },
  seeButton: { paddingVertical: 12.5, marginVertical: -12.5 },
  veilButton: {
    color: 'white',
    fontFamily: fonts.AvenirLTStdRoman,
    fontSize: 14,
    fontWeight: 'bold',
  },
  strip: {
    position: 'absolute',
    left: 15,
    right: 18,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  side: { alignItems: 'center' },
  commentGap: { marginTop: heightPct(2) },
  // A finger-sized area centred on the 21x22 dots, which stay where they were drawn.
  optionsButton: {
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    marginTop: heightPct(2) - (TOUCH_SIZE - 22) / 2,
    marginBottom: -(TOUCH_SIZE - 22) / 2,
    marginHorizontal: -(TOUCH_SIZE - 21) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
