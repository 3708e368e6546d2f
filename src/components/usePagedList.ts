// A list read page by page: its first page when it is created, a pull-down that starts it over,
// and the further pages as the player scrolls. Answers that come after the list left are dropped.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Settled } from '../api/core';
import {
  LIST_LOADING,
  listLoadOf,
  readListAnswer,
  type ListLoad,
  type ListShape,
} from '../api/listLoad';
import type { Logger } from '../log';
import { watchEndwardGestures, type ListPlace } from '../platform/pagingGesture';
import { useMounted } from './useMounted';

export interface PagedListOptions<T> {
  /** Asks for the page that starts `skip` rows in. A new function loads the first page again. */
  request: (skip: number) => Promise<Settled<unknown>>;
  /** How a page's rows are read; a page of which none can be read did not load. */
  shape: ListShape<T>;
  pageSize: number;
  /**
   * 'untilEmpty': a further page each time the end is reached, one at a time, until a page
   * comes empty; a page that did not load is asked again at the next end.
   * 'perGesture': one further page per scroll gesture (a fling; in a browser, each gesture of
   * the player), whatever the pages before brought: the skip moves on each time.
   */
  nextPages: 'untilEmpty' | 'perGesture';
  /**
   * 'loading': a pull-down clears the list and loads it as when it was created.
   * 'rows': the rows stay until the new first page comes, and stay when it does not.
   */
  refreshShows: 'loading' | 'rows';
  /** The pull-down spinner turns also while the first page loads, at the start and on a retry. */
  spinOnFirstPage?: boolean;
  /** While set (a screen drawn ahead, not shown yet), no page is asked; the first is asked then. */
  held?: boolean;
  /** The list, whose gestures a 'perGesture' list reads in a browser. */
  list?: RefObject<{ getScrollableNode?: () => unknown } | null>;
  /** The share of its visible length within which the list's end counts as reached. */
  endThreshold?: number;
  /** Called as a page brings rows, before they are drawn. Kept from draw to draw. */
  onRows?: () => void;
  /** Pages that did not load are logged here, as "a further page of <what> did not load". */
  logger?: Logger;
  what?: string;
}

export interface PagedList<T> {
  /** Loading until the first page came, failed when it did not, then empty or its rows. */
  look: ListLoad<T>;
  rows: T[] | null;
  setRows: (change: (rows: T[] | null) => T[] | null) => void;
  /** A pull-down is on its way (or the first page, with `spinOnFirstPage`). */
  refreshing: boolean;
  /** A further page is on its way ('perGesture'). */
  paging: boolean;
  /** After a first page that did not load: asks for it again. */
  retry: () => void;
  /** The pull-down: the list starts over from its first page. */
  refresh: () => Promise<void>;
  /** For the list's end: asks for the next page when the rules allow one. */
  nextPage: () => Promise<void>;
  /** For a 'perGesture' list: a fling opens the next page, and asks it at once at the end. */
  onMomentumScrollBegin: (event?: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Keeps the place the list is scrolled to. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Where the list was last scrolled to. */
  scrolledTo: () => number;
}

export function usePagedList<T>({
  request,
  shape,
  pageSize,
  nextPages,
  refreshShows,
  spinOnFirstPage = false,
  held = false,
  list,
  endThreshold = 0.1,
  onRows,
  logger,
  what = 'the list',
}: PagedListOptions<T>): PagedList<T> {
  const mounted = useMounted();
  const [rows, setRows] = useState<T[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [paging, setPaging] = useState(false);
  const offset = useRef(0);
  const loaded = useRef(false);
  // 'untilEmpty': false once a page came empty; a page on its way takes no second one.
  const more = useRef(true);
  const asking = useRef(false);
  // 'perGesture': opens when a gesture begins; each further page needs a gesture of its own,
  // and a list started over waits for one.
  const locked = useRef(true);
  const scrollY = useRef(0);

  const firstPage = useCallback(async () => {
    offset.current = 0;
    locked.current = true;
    if (spinOnFirstPage) setRefreshing(true);
    const page = readListAnswer(await request(0), shape);
    if (!mounted()) return;
    if (spinOnFirstPage) setRefreshing(false);
    if (page === null) {
      logger?.log(`the first page of ${what} did not load`);
      setFailed(true);
      return;
    }
    // An 'untilEmpty' page asked before the start over sets the skip as it arrives: set it back.
    if (nextPages === 'untilEmpty') offset.current = 0;
    loaded.current = true;
    onRows?.();
    setRows(page);
  }, [request, shape, spinOnFirstPage, nextPages, onRows, logger, what, mounted]);

  // The first page is asked as the list is created; with `spinOnFirstPage` the spinner starts
  // turning then, after a first draw without it, as a pull-down's would.
  useEffect(() => {
    if (held) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void firstPage();
  }, [firstPage, held]);

  const retry = useCallback(() => {
    setFailed(false);
    void firstPage();
  }, [firstPage]);

  const refresh = useCallback(async () => {
    if (refreshShows === 'loading') {
      setRows(null);
      setFailed(false);
      more.current = true;
      setRefreshing(true);
      await firstPage();
      if (mounted()) setRefreshing(false);
      return;
    }
    setRefreshing(true);
    more.current = true;
    offset.current = 0;
    locked.current = true;
    const page = readListAnswer(await request(0), shape);
    if (!mounted()) return;
    setRefreshing(false);
    if (page === null) {
      logger?.log(`a refresh of ${what} did not load`);
      // Rows already shown stay; the retry panel is for a list that never loaded.
      if (!loaded.current) setFailed(true);
      return;
    }
    loaded.current = true;
    onRows?.();
    setFailed(false);
    setRows(page);
  }, [refreshShows, firstPage, request, shape, onRows, logger, what, mounted]);

  const untilEmpty = async () => {
    if (!more.current || asking.current || rows === null) return;
    asking.current = true;
    const skip = offset.current + pageSize;
    const page = readListAnswer(await request(skip), shape);
    asking.current = false;
    if (!mounted()) return;
    if (page === null) {
      logger?.log(`a further page of ${what} did not load`);
      return;
    }
    if (page.length > 0) onRows?.();
    setRows((now) => [...(now ?? []), ...page]);
    more.current = page.length > 0;
    offset.current = skip;
  };

  const perGesture = useCallback(async () => {
    if (locked.current || !loaded.current) return;
    locked.current = true;
    setPaging(true);
    offset.current += pageSize;
    const page = readListAnswer(await request(offset.current), shape);
    if (!mounted()) return;
    setPaging(false);
    if (page === null) {
      logger?.log(`a further page of ${what} did not load`);
      return;
    }
    if (page.length === 0) return;
    onRows?.();
    setRows((now) => [...(now ?? []), ...page]);
  }, [pageSize, request, shape, mounted, logger, what, onRows]);

  // A gesture opens the next page; at the list's end, where no scroll follows and the list
  // tells no end again, the gesture itself asks it.
  const gestureBegan = useCallback(
    (place: ListPlace | null) => {
      if (nextPages !== 'perGesture') return;
      locked.current = false;
      if (place && place.content - place.offset - place.visible <= endThreshold * place.visible)
        void perGesture();
    },
    [nextPages, endThreshold, perGesture],
  );

  useEffect(() => {
    if (nextPages !== 'perGesture') return;
    return watchEndwardGestures(() => list?.current?.getScrollableNode?.(), gestureBegan);
  }, [nextPages, list, gestureBegan]);

  const look: ListLoad<T> = failed
    ? listLoadOf<T>(null)
    : rows === null
      ? LIST_LOADING
      : listLoadOf(rows);

  return {
    look,
    rows,
    setRows,
    refreshing,
    paging,
    retry,
    refresh,
    nextPage: nextPages === 'untilEmpty' ? untilEmpty : perGesture,
    onMomentumScrollBegin: (event) => gestureBegan(placeOf(event)),
    onScroll: (event) => {
      scrollY.current = event.nativeEvent.contentOffset.y;
    },
    scrolledTo: () => scrollY.current,
  };
}

function placeOf(event?: NativeSyntheticEvent<NativeScrollEvent>): ListPlace | null {
  const at = event?.nativeEvent;
  if (!at?.contentOffset || !at.layoutMeasurement || !at.contentSize) return null;
  return {
    offset: at.contentOffset.y,
    visible: at.layoutMeasurement.height,
    content: at.contentSize.height,
  };
}
