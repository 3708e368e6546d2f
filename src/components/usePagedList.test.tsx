import { act, renderHook } from '@testing-library/react-native';

import { NO_ANSWER } from '../api';
import type { Settled } from '../api/core';
import type { ListShape } from '../api/listLoad';
import { envelopeAnswer } from '../testing/faultyAnswers';
import { watchEndwardGestures } from '../platform/pagingGesture';
import { usePagedList, type PagedListOptions } from './usePagedList';

jest.mock('../platform/pagingGesture', () => ({
  __esModule: true,
  watchEndwardGestures: jest.fn(() => () => {}),
}));

const ids: ListShape<string> = {
  listIn: (body) => body.data,
  entry: (value) => (typeof value === 'string' ? value : null),
};
const rowsOf = (from: number, n: number) =>
  envelopeAnswer(Array.from({ length: n }, (_, i) => `r${from + i}`));

/** A list over a backend whose answers the test gives one by one, in the order asked. */
function mount(over: Partial<PagedListOptions<string>> = {}) {
  const asked: number[] = [];
  const waiting: ((answer: Settled<unknown>) => void)[] = [];
  const request = (skip: number) =>
    new Promise<Settled<unknown>>((resolve) => {
      asked.push(skip);
      waiting.push(resolve);
    });
  const onRows = jest.fn();
  const hook = renderHook(() =>
    usePagedList({
      request,
      shape: ids,
      pageSize: 3,
      nextPages: 'untilEmpty',
      refreshShows: 'loading',
      onRows,
      ...over,
    }),
  );
  const now = () => hook.result.current;
  return {
    asked,
    onRows,
    hook,
    now,
    answer: (value: Settled<unknown>) =>
      act(async () => {
        waiting.shift()?.(value);
      }),
    /** The end of the list is reached, after a fling. */
    end: () =>
      act(() => {
        now().onMomentumScrollBegin();
        void now().nextPage();
      }),
    pull: () =>
      act(() => {
        void now().refresh();
      }),
  };
}

describe("'untilEmpty' pages", () => {
  it('nothing is asked before the first page came, and one page at a time after it', async () => {
    const list = mount();
    list.end();
    expect(list.asked).toEqual([0]);
    await list.answer(rowsOf(0, 3));
    list.end();
    list.end();
    expect(list.asked).toEqual([0, 3]);
  });

  it('a page that did not load is asked again at the next end; an empty one ends the paging', async () => {
    const list = mount();
    await list.answer(rowsOf(0, 3));
    list.end();
    await list.answer(NO_ANSWER);
    list.end();
    await list.answer(envelopeAnswer([]));
    list.end();
    expect(list.asked).toEqual([0, 3, 3]);
    expect(list.now().rows).toHaveLength(3);
  });

  it('a pull-down shows the loading look until the new first page came', async () => {
    const list = mount();
    await list.answer(rowsOf(0, 3));
    list.pull();
    expect(list.now().look).toEqual({ state: 'loading' });
    expect(list.now().refreshing).toBe(true);
    await list.answer(rowsOf(10, 1));
    expect(list.now().look).toEqual({ state: 'rows', rows: ['r10'] });
    expect(list.now().refreshing).toBe(false);
  });
});

describe("'perGesture' pages", () => {
  const gestures = { nextPages: 'perGesture', refreshShows: 'rows' } as const;

  it('shows a page on its way; the rows stay through a pull-down that did not load', async () => {
    const list = mount(gestures);
    await list.answer(rowsOf(0, 3));
    list.end();
    expect(list.now().paging).toBe(true);
    await list.answer(rowsOf(3, 2));
    expect(list.now().paging).toBe(false);
    expect(list.now().rows).toHaveLength(5);

    list.pull();
    expect(list.now().refreshing).toBe(true);
    expect(list.now().rows).toHaveLength(5);
    await list.answer(NO_ANSWER);
    expect(list.now().refreshing).toBe(false);
    expect(list.now().look.state).toBe('rows');
    expect(list.now().rows).toHaveLength(5);
  });

  /** A fling that begins `fromEnd` short of the end of a list 500 long, 100 of it shown. */
  const flingAt = (list: ReturnType<typeof mount>, fromEnd: number) =>
    act(() => {
      list.now().onMomentumScrollBegin({
        nativeEvent: {
          contentOffset: { x: 0, y: 400 - fromEnd },
          layoutMeasurement: { width: 100, height: 100 },
          contentSize: { width: 100, height: 500 },
        },
      } as never);
    });
  const endReached = (list: ReturnType<typeof mount>) =>
    act(() => {
      void list.now().nextPage();
    });

  it('asks nothing by itself: a first page whose end shows at once waits for a gesture', async () => {
    const list = mount(gestures);
    await list.answer(rowsOf(0, 2));
    endReached(list);
    endReached(list);
    expect(list.asked).toEqual([0]);
  });

  it('a gesture at the end asks the next page at once, one per gesture, also past an empty one', async () => {
    const list = mount(gestures);
    await list.answer(rowsOf(0, 3));
    flingAt(list, 0);
    endReached(list);
    expect(list.asked).toEqual([0, 3]);
    await list.answer(envelopeAnswer([]));
    flingAt(list, 5);
    await list.answer(envelopeAnswer([]));
    flingAt(list, 0);
    expect(list.asked).toEqual([0, 3, 6, 9]);
    expect(list.now().rows).toHaveLength(3);
  });

  it('a gesture away from the end opens the next page for the end it reaches', async () => {
    const list = mount(gestures);
    await list.answer(rowsOf(0, 3));
    flingAt(list, 200);
    expect(list.asked).toEqual([0]);
    endReached(list);
    endReached(list);
    expect(list.asked).toEqual([0, 3]);
  });

  it('a pull-down closes a next page that a gesture opened', async () => {
    const list = mount(gestures);
    await list.answer(rowsOf(0, 3));
    flingAt(list, 200);
    list.pull();
    await list.answer(rowsOf(0, 2));
    endReached(list);
    expect(list.asked).toEqual([0, 0]);
  });

  it('in a browser, each gesture the list reports opens a page as a fling does', async () => {
    const watch = jest.mocked(watchEndwardGestures);
    const list = mount({ ...gestures, list: { current: { getScrollableNode: () => 'node' } } });
    await list.answer(rowsOf(0, 3));
    const [node, began] = watch.mock.calls.at(-1) ?? [];
    expect(node?.()).toBe('node');
    act(() => began?.({ offset: 400, visible: 100, content: 500 }));
    act(() => began?.({ offset: 100, visible: 100, content: 500 }));
    endReached(list);
    expect(list.asked).toEqual([0, 3, 6]);
  });

  it('a pull-down that does not load before any page did keeps the retry panel', async () => {
    const list = mount(gestures);
    await list.answer(NO_ANSWER);
    expect(list.now().look).toEqual({ state: 'failed' });
    list.pull();
    expect(list.now().look).toEqual({ state: 'failed' });
    await list.answer(NO_ANSWER);
    expect(list.now().look).toEqual({ state: 'failed' });
    list.pull();
    await list.answer(envelopeAnswer([]));
    expect(list.now().look).toEqual({ state: 'empty' });
  });
});

it.each(['untilEmpty', 'perGesture'] as const)(
  '%s: onRows hears of each page that brought rows, not of one that came after the list left',
  async (nextPages) => {
    const list = mount({ nextPages, refreshShows: 'rows' });
    await list.answer(rowsOf(0, 3));
    expect(list.onRows).toHaveBeenCalledTimes(1);
    list.end();
    await list.answer(envelopeAnswer([]));
    expect(list.onRows).toHaveBeenCalledTimes(1);
    // After an empty page, 'untilEmpty' asks again only once a pull-down started the list over.
    list.pull();
    await list.answer(rowsOf(0, 3));
    list.end();
    await list.answer(rowsOf(3, 1));
    expect(list.onRows).toHaveBeenCalledTimes(3);

    list.end();
    list.hook.unmount();
    await list.answer(rowsOf(6, 3));
    expect(list.onRows).toHaveBeenCalledTimes(3);
  },
);

describe('a list held back', () => {
  it('asks nothing while held, and its first page once it is let go', async () => {
    const asked: number[] = [];
    const request = jest.fn(async (skip: number) => {
      asked.push(skip);
      return rowsOf(skip, 3);
    });
    const hook = renderHook(
      ({ held }: { held: boolean }) =>
        usePagedList({
          request,
          shape: ids,
          pageSize: 3,
          nextPages: 'perGesture',
          refreshShows: 'rows',
          spinOnFirstPage: true,
          held,
        }),
      { initialProps: { held: true } },
    );
    await act(async () => {});
    expect(asked).toEqual([]);
    expect(hook.result.current.look).toEqual({ state: 'loading' });
    hook.rerender({ held: false });
    await act(async () => {});
    expect(asked).toEqual([0]);
    expect(hook.result.current.rows).toEqual(['r0', 'r1', 'r2']);
  });
});
