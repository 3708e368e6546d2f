import { act, renderHook } from '@testing-library/react-native';

import { NO_ANSWER } from '../api';
import type { Settled } from '../api/core';
import type { ListShape } from '../api/listLoad';
import { envelopeAnswer } from '../testing/faultyAnswers';
import { usePagedList, type PagedListOptions } from './usePagedList';

jest.mock('../platform/pagingGesture', () => ({
  __esModule: true,
  pagingLockOpensOn: 'momentum',
  scrollGesture: () => 0,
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
