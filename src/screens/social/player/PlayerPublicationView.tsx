import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from '../../../i18n/texts';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Publication } from '../../../api/records';
import { useMain } from '../../../state/hooks';
import { textOf } from '../../../api/answers';
import { pop, push } from '../../../navigation/moves';
import type { MainNavigation } from '../../../navigation/routes';
import { PostOptionsSheet } from '../PostOptionsSheet';
import { blockAuthor, confirmDelete, sharePost } from '../postActions';
import { VideoPlayer } from './VideoPlayer';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { TOUCH_SIZE } from '../../../helpers/layout';

const backImage = require('../../../assets/icons/go_back.png');

type OptionKey = 'SHARE' | 'DELETE' | 'EDIT' | 'REPORT' | 'BLOCK_USER';
const OWN_OPTIONS: readonly OptionKey[] = ['SHARE', 'DELETE', 'EDIT'];
const OTHER_OPTIONS: readonly OptionKey[] = ['SHARE', 'REPORT', 'BLOCK_USER'];

type Nav = MainNavigation;

/** The route right below this screen in its stack, if any. */
function routeBelow(navigation: Nav): string | undefined {
  const state = navigation.getState();
  return state?.routes[state.index - 1]?.name;
}

export interface PlayerPublicationViewProps {
  item: Publication;
  onChange: () => void;
  fullscreen: boolean;
  likes: number;
  onLikePressed: (like: 0 | 1) => Promise<boolean>;
  liked: boolean;
}

/** The clip of the player with its back control and its options sheet. */
export function PlayerPublicationView({
  item,
  onChange,
  fullscreen,
  likes,
  onLikePressed,
  liked,
}: PlayerPublicationViewProps) {
  const { t } = useTranslation('main');
  const { t: a11y } = useTranslation('a11y');
  const navigation = useNavigation<Nav>();
  const user = useMain('user');
  const own = !!user.uuid && item.user_uuid === user.uuid;
  const [sheetOpen, setSheetOpen] = useState(false);
  const options = own ? OWN_OPTIONS : OTHER_OPTIONS;
  const entries = useMemo(() => options.map((key) => t(key)), [options, t]);

  const goBack = () => {
    // A player opened from a tab screen sits right above the tabs: it opens the feed anew.
    if (routeBelow(navigation) === 'Home') push(navigation, 'Home');
    else pop(navigation);
  };

  const share = async () => {
    if (await sharePost(t, textOf(item.publication))) pop(navigation);
  };

  const block = useSingleFlight(() => blockAuthor(t, user.uuid ?? '', item.user_uuid));

  const choose = (position: number) => {
    setSheetOpen(false);
    switch (options[position]) {
      case 'SHARE':
        void share();
        break;
      case 'DELETE':
        confirmDelete(t, item.uuid, () => push(navigation, 'Home'));
        break;
      case 'EDIT':
        push(navigation, 'VideoEdit', item);
        break;
      case 'REPORT':
        push(navigation, 'Report', { publication: item.uuid, user: item.user_uuid });
        break;
      case 'BLOCK_USER':
        block();
        break;
    }
  };

  return (
    <View style={styles.view} testID="player-publication">
      {fullscreen ? null : (
        <View style={styles.backStrip}>
          <Pressable
            onPress={goBack}
            style={styles.back}
            testID="player-back"
            role="button"
            aria-label={a11y('BACK')}
          >
            <Image source={backImage} style={styles.backImage} resizeMode="contain" />
          </Pressable>
        </View>
      )}
      <VideoPlayer
        source={textOf(item.publication)}
        cover={textOf(item.snapshot) || null}
        enableCtrl
        startPaused={false}
        isMute={false}
        fullscreen={fullscreen}
        onChange={onChange}
        item={item}
        likes={likes}
        liked={liked}
        onLikePressed={onLikePressed}
        onVideoInfoPressed={(id) => {
          if (id !== user.uuid) push(navigation, 'FriendProfile', { id });
        }}
        onDotsPressed={() => setSheetOpen((open) => !open)}
        user={user}
      />
      <PostOptionsSheet
        visible={sheetOpen}
        entries={entries}
        onChoose={choose}
        onClose={() => setSheetOpen(false)}
        testID="player-sheet"
      />
    </View>
  );
}

const BACK_GROWTH = (TOUCH_SIZE - 22) / 2;

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'black' },
  backStrip: { height: 22, justifyContent: 'center' },
  // As wide as a finger around the arrow, as high as its strip: the clip below takes its own taps.
  back: {
    alignSelf: 'flex-start',
    marginLeft: 12 - BACK_GROWTH,
    paddingHorizontal: BACK_GROWTH,
    paddingVertical: 2,
    marginVertical: -2,
  },
  backImage: { width: 22, height: 18 },
});
