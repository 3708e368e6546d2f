// The player's publications under a profile, created afresh when the page selects them.
import { Picture as Image } from '../../../platform/picture';
import { memo, useCallback, useRef } from 'react';
import { useTranslation } from '../../../i18n/texts';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { GetPublicationsByUser, SetLikeToPublication, type Publication } from '../../../api';
import { isRecord, pictureOf, textOf } from '../../../api/answers';
import type { ListShape } from '../../../api/listLoad';
import { getMain } from '../../../state/store';
import { AppButton } from '../../../components/AppButton';
import { colors } from '../../../components/colors';
import { ErrorRetry } from '../../../components/ErrorRetry';
import { RefreshControl } from '../../../components/RefreshControl';
import { usePagedList } from '../../../components/usePagedList';
import { countryOfLanguage } from '../../../helpers/language';
import { widthPct } from '../../../helpers/layout';
import { push } from '../../../navigation/moves';
import { likeOrUndo } from '../likeOrUndo';
import { likePayloadOf } from '../PostOverlay';
import {
  BigSpinner,
  listStyles,
  logger,
  UnderHeader,
  useNav,
  wholeNumber,
  type ProfileListProps,
} from './listParts';
import { Ionicons } from '../../../components/glyphs';

const veil = require('../../../assets/images/lock.jpeg');

const GRID_PAGE = 9;
const TILE_WIDTH = widthPct(46);
const TILE_HEIGHT = widthPct(55);

const publicationsShape: ListShape<Publication> = {
  listIn: (body) => body.data,
  entry: (value) => (isRecord(value) ? (value as unknown as Publication) : null),
};

/** A player's publications as a two-column grid of covers that open the player. */
export function PublicationsGrid({ id, origin, header }: ProfileListProps) {
  const { t } = useTranslation('app');
  const navigation = useNav();
  const request = useCallback(
    (skip: number) =>
      GetPublicationsByUser(id, { limit: GRID_PAGE, skip }, countryOfLanguage(getMain().language)),
    [id],
  );
  const { look, refreshing, retry, refresh, nextPage } = usePagedList({
    request,
    shape: publicationsShape,
    pageSize: GRID_PAGE,
    nextPages: 'untilEmpty',
    refreshShows: 'loading',
    logger,
    what: 'publications',
  });
  // Each post counts as not liked when the grid loads; a press flips it at once.
  const likedPosts = useRef(new Set<string>());
  const liking = useRef(false);

  const likeHandler = useCallback(
    (post: Publication) => async (): Promise<boolean> => {
      if (liking.current) return false;
      liking.current = true;
      const liked = likedPosts.current.has(post.uuid);
      const flip = () => {
        if (likedPosts.current.has(post.uuid)) likedPosts.current.delete(post.uuid);
        else likedPosts.current.add(post.uuid);
      };
      const ok = await likeOrUndo(flip, () =>
        SetLikeToPublication(
          post.uuid,
          likePayloadOf(liked ? 0 : 1, post, getMain().user.uuid ?? ''),
        ),
      );
      liking.current = false;
      return ok;
    },
    [],
  );

  const open = useCallback(
    (post: Publication) => {
      push(navigation, 'Player', {
        item: post,
        likes: wholeNumber(post.likes),
        onLikePressed: likeHandler(post),
        liked: !likedPosts.current.has(post.uuid),
      });
    },
    [navigation, likeHandler],
  );

  const renderItem = useCallback(
    ({ item }: { item: Publication }) => <PublicationTile post={item} onOpen={open} />,
    [open],
  );

  if (look.state === 'failed') {
    return (
      <UnderHeader header={header}>
        <ErrorRetry testID="publications-retry" onPress={retry} />
      </UnderHeader>
    );
  }
  if (look.state === 'loading') {
    return (
      <UnderHeader header={header}>
        <BigSpinner testID="publications-loading" />
      </UnderHeader>
    );
  }
  if (look.state === 'empty') {
    return (
      <UnderHeader header={header}>
        <View style={styles.empty} testID="publications-empty">
          <Text style={listStyles.emptyText}>{t('EMPTY_PUBLICATIONS')}</Text>
          {origin === 'PROFILE' ? (
            <AppButton
              testID="publications-begin"
              title={t('BEGIN')}
              onPress={() => push(navigation, 'VideoRecord', { lesson: 0, className: '', xp: 500 })}
            />
          ) : null}
        </View>
      </UnderHeader>
    );
  }
  return (
    <FlatList
      testID="publications-grid"
      ListHeaderComponent={header}
      data={look.rows}
      numColumns={2}
      keyExtractor={postKey}
      renderItem={renderItem}
      columnWrapperStyle={styles.gridLine}
      onEndReached={() => void nextPage()}
      onEndReachedThreshold={0.5}
      initialNumToRender={GRID_PAGE}
      windowSize={6}
      removeClippedSubviews
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          title={t('UPDATING')}
          tintColor={colors.AccentGreen}
          titleColor={colors.AccentGreen}
          colors={[colors.AccentGreen]}
        />
      }
    />
  );
}

const postKey = (post: Publication, index: number) =>
  typeof post.uuid === 'string' && post.uuid ? post.uuid : `post-${index}`;

const PublicationTile = memo(function PublicationTile({
  post,
  onOpen,
}: {
  post: Publication;
  onOpen: (post: Publication) => void;
}) {
  const { t } = useTranslation('app');
  const { t: a11y } = useTranslation('a11y');
  const veiled = wholeNumber(post.reports) > 0;
  const about = textOf(post.description).trim();
  return (
    <Pressable
      testID={`publication-tile-${post.uuid}`}
      role="button"
      // A veiled tile is named by the words it shows.
      aria-label={
        veiled
          ? undefined
          : about
            ? `${a11y('OPEN_PUBLICATION')}: ${about}`
            : a11y('OPEN_PUBLICATION')
      }
      onPress={() => onOpen(post)}
      style={styles.tile}
    >
      {veiled ? (
        <View style={styles.fill} testID={`publication-veiled-${post.uuid}`}>
          <Image source={veil} blurRadius={30} contentFit="cover" style={styles.fill} />
          <View style={styles.veilText}>
            <Ionicons name="eye-off" size={30} color={colors.White} />
            <Text style={styles.inapp}>{t('INAPP_TEXT')}</Text>
            {/* The caption has a touch area of its own that does nothing. */}
            <View onStartShouldSetResponder={() => true}>
              <Text style={styles.seeVideo}>{t('SEE_VIDEO')}</Text>
            </View>
          </View>
        </View>
      ) : (
        <Image source={pictureOf(post.snapshot)} contentFit="fill" style={styles.fill} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  empty: { padding: 20, alignItems: 'stretch' },
  gridLine: { justifyContent: 'space-between', paddingHorizontal: 9, marginTop: 19 },
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: 15, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  veilText: { position: 'absolute', left: 0, right: 0, bottom: 14, alignItems: 'center' },
  inapp: {
    color: colors.White,
    fontSize: 11,
    textDecorationLine: 'underline',
    textDecorationColor: colors.White,
    textAlign: 'center',
  },
  seeVideo: { color: colors.White, fontWeight: 'bold', marginTop: 4 },
});
