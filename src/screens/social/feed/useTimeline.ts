import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../i18n/texts';

import { GetFollowingTimeLine, GetTimeLine, SetLikeToPublication } from '../../../api';
import { readTimelineFirstPage, readTimelineNextPage } from '../../../api/socialAnswers';
import type { LikePayload, Publication } from '../../../api/records';
import { getMain } from '../../../state/store';
import { countryOfLanguage } from '../../../helpers/language';
import { reactToBlockedAccount } from '../../../session/blockedAccount';
import {
  FEED_PAGE_SIZE,
  firstPagePosts,
  isLikedPost,
  isShowablePost,
  startAppendRun,
  takeFromPage,
} from '../feedPages';
import { likeOrUndo } from '../likeOrUndo';
import { log } from '../../../log';

const logger = log('home feed');

/** A misbehaving backend that ignores `skip` must not keep one run asking for ever. */
const MAX_REQUESTS_PER_RUN = 10;

function requestTimeline(following: boolean, skip: number, limit: number) {
  const { language, user } = getMain();
  const country = countryOfLanguage(language);
  const page = { limit, skip };
  return following
    ? GetFollowingTimeLine(page, country, user.uuid)
    : GetTimeLine(page, country, user.uuid);
}

const keyOf = (post: Publication) => post.uuid;

/**
 * The home feed's timeline: the first page at every focus (but a return from the player), the
 * next pages as the list reaches its end, the refresh, the for-you / following switch and the
 * hearts. `onFirstPage` runs as a first page replaces the list, before it is drawn.
 */
export function useTimeline(onFirstPage: () => void) {
  const { t } = useTranslation('app');

  const [posts, setPosts] = useState<Publication[] | null>(null);
  const [likedIds, setLikedIds] = useState<ReadonlySet<string>>(() => new Set());
  const [following, setFollowing] = useState(false);
  const [error, setError] = useState(false);
  const [noFollow, setNoFollow] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  // Read by callbacks that must not change identity while the feed runs.
  const followingNow = useRef(false);
  const skip = useRef(0);
  const postsNow = useRef<Publication[] | null>(null);
  const playerReturn = useRef(false);
  /** Bumped by every first-page load: an older answer that arrives later is ignored. */
  const generation = useRef(0);
  const firstPageWaiting = useRef(false);
  /** The appending run that may still change the list; 0 for none. */
  const appendRun = useRef(0);
  const runs = useRef(0);
  const onFirstPageNow = useRef(onFirstPage);
  useEffect(() => {
    onFirstPageNow.current = onFirstPage;
  }, [onFirstPage]);
  // Applying the language hands out a new `t`; the loads read the latest one, so the focus
  // effect keeps its identity and a focus loads its first page once.
  const tNow = useRef(t);
  useEffect(() => {
    tNow.current = t;
  }, [t]);

  const showPosts = useCallback((next: Publication[] | null) => {
    postsNow.current = next;
    setPosts(next);
  }, []);

  const loadFirstPage = useCallback(
    async (followingTimeline: boolean) => {
      const mine = ++generation.current;
      firstPageWaiting.current = true;
      appendRun.current = 0;
      setNoFollow(false);
      const answer = await requestTimeline(followingTimeline, skip.current, FEED_PAGE_SIZE);
      if (mine !== generation.current) return;
      firstPageWaiting.current = false;
      const read = readTimelineFirstPage(answer);
      if (read.kind === 'blocked') {
        reactToBlockedAccount(tNow.current);
        return;
      }
      if (read.kind === 'failed') {
        logger.debug('first page without a list');
        setError(true);
        return;
      }
      if (read.kind === 'noFollow') setNoFollow(true);
      const { data } = read;
      const received = firstPagePosts(data);
      skip.current += data.length;
      setLikedIds(new Set(received.filter(isLikedPost).map(keyOf)));
      onFirstPageNow.current();
      showPosts(received);
    },
    [showPosts],
  );

  const loadNextPage = useCallback(async () => {
    const shown = postsNow.current;
    // An empty list reports its end as soon as it is drawn; that is no scroll to the end.
    if (!shown || shown.length === 0) return;
    if (firstPageWaiting.current || appendRun.current !== 0) return;
    const mine = ++runs.current;
    appendRun.current = mine;
    setLoadingMore(true);
    const followingTimeline = followingNow.current;
    const run = startAppendRun(shown);
    let at = skip.current;
    let complete = true;
    for (let n = 0; n < MAX_REQUESTS_PER_RUN && run.taken.length < FEED_PAGE_SIZE; n++) {
      const answer = await requestTimeline(
        followingTimeline,
        at,
        FEED_PAGE_SIZE - run.taken.length,
      );
      if (appendRun.current !== mine) return; // a first page replaced the list meanwhile
      const read = readTimelineNextPage(answer);
      if (read.kind === 'failed') {
        complete = false;
        break;
      }
      const { data } = read;
      if (data.length === 0) break;
      at += data.length;
      // A page with no post the feed can read ends the run like an empty one.
      if (!data.some(isShowablePost)) break;
      takeFromPage(run, data, !followingTimeline);
    }
    appendRun.current = 0;
    setLoadingMore(false);
    if (!complete) {
      logger.debug('next page without a list');
      return;
    }
    skip.current = at;
    if (run.taken.length === 0) return;
    const liked = run.taken.filter(isLikedPost).map(keyOf);
    if (liked.length > 0) setLikedIds((ids) => new Set([...ids, ...liked]));
    showPosts([...(postsNow.current ?? []), ...run.taken]);
  }, [showPosts]);

  const reloadSelected = useCallback(() => {
    setError(false);
    setLoadingMore(false);
    showPosts(null);
    skip.current = 0;
    void loadFirstPage(followingNow.current);
  }, [loadFirstPage, showPosts]);

  useFocusEffect(
    useCallback(() => {
      if (playerReturn.current) {
        // Back from the player: the feed is kept exactly as it was.
        playerReturn.current = false;
        return;
      }
      reloadSelected();
    }, [reloadSelected]),
  );

  const selectTimeline = useCallback(
    (followingTimeline: boolean) => {
      followingNow.current = followingTimeline;
      setFollowing(followingTimeline);
      setError(false);
      setLoadingMore(false);
      skip.current = 0;
      void loadFirstPage(followingTimeline);
    },
    [loadFirstPage],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    showPosts([]);
    skip.current = 0;
    await loadFirstPage(followingNow.current);
    setRefreshing(false);
    setLoadingMore(false);
  }, [loadFirstPage, showPosts]);

  const toggleLike = useCallback(
    (publicationId: string, payload: LikePayload): Promise<boolean> =>
      likeOrUndo(
        () =>
          setLikedIds((ids) => {
            const next = new Set(ids);
            if (next.has(payload.publication_id)) next.delete(payload.publication_id);
            else next.add(payload.publication_id);
            return next;
          }),
        () => SetLikeToPublication(publicationId, payload),
      ),
    [],
  );

  const markPlayerReturn = useCallback(() => {
    playerReturn.current = true;
  }, []);

  /** The posts as last shown, for callbacks that keep their identity. */
  const shownPosts = useCallback(() => postsNow.current ?? [], []);

  return {
    posts,
    likedIds,
    following,
    error,
    noFollow,
    refreshing,
    loadingMore,
    loadNextPage,
    reload: reloadSelected,
    selectTimeline,
    refresh,
    toggleLike,
    markPlayerReturn,
    shownPosts,
  };
}
