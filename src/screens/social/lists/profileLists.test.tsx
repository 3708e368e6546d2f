import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import * as api from '../../../api';
import * as gesture from '../../../platform/pagingGesture';
import { NO_ANSWER, type FollowEntry, type Publication } from '../../../api';
import { initialUser } from '../../../state/state';
import { translationsReady } from '../../../i18n';
import {
  envelopeAnswer,
  jsonAnswer,
  loadFaults,
  pending,
  type FaultCase,
} from '../../../testing/faultyAnswers';
import { publication } from '../../../testing/fixtures';
import { advance } from '../../../testing/time';
import { setState } from '../../../testing/state';
import { renderMainStack, where } from '../../../testing/profileStack';
import { opened as shownWith } from '../../../testing/navigation';
import { FollowersList, FollowingList } from './FollowList';
import type { ProfileOrigin } from './listParts';
import { PublicationsGrid } from './PublicationsGrid';

jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  GetPublicationsByUser: jest.fn(),
  GetUserFollowers: jest.fn(),
  GetUserFollowing: jest.fn(),
  FollowUser: jest.fn(),
  UnFollowUser: jest.fn(),
  SetLikeToPublication: jest.fn(),
}));
const m = jest.mocked(api);
// Plain values, so that a test can take the browser's form.
jest.mock('../../../platform/pagingGesture', () => ({
  __esModule: true,
  watchEndwardGestures: jest.fn(() => () => {}),
}));

const ME = 'me-1';
const OWNER = 'owner-2';

const post = (n: number, over: Partial<Publication> = {}) =>
  publication({
    uuid: `pub-${n}`,
    user_uuid: OWNER,
    user_id: OWNER,
    user_nickname: 'owner',
    user_photo: '',
    created_at: '2027-01-01T10:00:00Z',
    description: `clip ${n}`,
    publication: `https://media.example/${n}.mp4`,
    snapshot: `https://media.example/${n}.jpg`,
    likes: '4',
    comments: 0,
    ...over,
  });
const person = (n: number, over: Partial<FollowEntry> = {}): FollowEntry => ({
  uuid: `fan-${n}`,
  user_photo: null,
  user_nickname: `fan${n}`,
  full_name: `Fan ${n}`,
  is_mutual_follow: 0,
  device_token: `device-${n}`,
  ...over,
});
const body = (data: unknown, status = 200) => ({ status: 200, data: { status, data } }) as never;
/** A backend holding `all`, answering each page asked. */
const pagesOf =
  <T,>(all: T[]) =>
  async (...args: unknown[]) => {
    const page = args.find((a) => typeof a === 'object' && a !== null) as {
      limit: number;
      skip: number;
    };
    return body(all.slice(page.skip, page.skip + page.limit));
  };

beforeAll(() => translationsReady);
beforeEach(() => {
  jest.useFakeTimers();
  for (const fn of Object.values(m)) if (jest.isMockFunction(fn)) fn.mockReset();
  m.GetPublicationsByUser.mockResolvedValue(body([]));
  m.GetUserFollowers.mockResolvedValue(body([]));
  m.GetUserFollowing.mockResolvedValue(body([]));
  m.SetLikeToPublication.mockResolvedValue(true);
  setState({
    logged: true,
    acceptedTherms: true,
    language: 'pt-BR',
    user: { ...initialUser, uuid: ME, username: 'lia' },
  });
});
afterEach(() => jest.useRealTimers());

async function show(list: () => React.JSX.Element) {
  // A named component: the navigator warns about a screen drawn by a lower-case function.
  const Shown = () => list();
  const navigation = renderMainStack(
    { FriendProfile: Shown as never },
    { index: 1, routes: [{ name: 'Home' }, { name: 'FriendProfile', params: { id: OWNER } }] },
  );
  await advance();
  return navigation;
}
const list = () => screen.UNSAFE_getByType(FlatList);
async function scrollToEnd(fling = true) {
  if (fling) act(() => list().props.onMomentumScrollBegin?.());
  await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
  await advance();
}
const skips = (fn: jest.Mock) =>
  fn.mock.calls.map(
    (c: unknown[]) => (c.find((a) => typeof a === 'object') as { skip: number }).skip,
  );

describe('the publications grid', () => {
  const grid = (origin: ProfileOrigin = 'FRIEND_PROFILE') =>
    function Grid() {
      return <PublicationsGrid id={OWNER} origin={origin} />;
    };

  it('20 publications come in pages of 9, 9 and 2; an empty page ends the paging', async () => {
    m.GetPublicationsByUser.mockImplementation(
      pagesOf(Array.from({ length: 20 }, (_, i) => post(i))),
    );
    await show(grid());
    expect(m.GetPublicationsByUser.mock.calls[0]).toEqual([OWNER, { limit: 9, skip: 0 }, 'BR']);
    await scrollToEnd();
    await scrollToEnd();
    expect(list().props.data).toHaveLength(20);
    await scrollToEnd();
    await scrollToEnd();
    expect(skips(m.GetPublicationsByUser)).toEqual([0, 9, 18, 27]);
  });

  it('a first page without an answer offers the retry, which loads it again', async () => {
    m.GetPublicationsByUser.mockResolvedValueOnce(NO_ANSWER).mockResolvedValue(body([post(1)]));
    await show(grid());
    fireEvent.press(screen.getByTestId('publications-retry-button'));
    await advance();
    expect(screen.getByTestId('publication-tile-pub-1')).toBeOnTheScreen();
  });

  it('a pull-down starts the paging again after the first page', async () => {
    m.GetPublicationsByUser.mockImplementation(
      pagesOf(Array.from({ length: 30 }, (_, i) => post(i))),
    );
    await show(grid());
    await scrollToEnd();
    await act(async () => list().props.refreshControl.props.onRefresh());
    await advance();
    await scrollToEnd();
    expect(skips(m.GetPublicationsByUser)).toEqual([0, 9, 0, 9]);
    expect(list().props.data).toHaveLength(18);
  });

  it('a reported publication is veiled', async () => {
    m.GetPublicationsByUser.mockResolvedValue(body([post(1, { reports: 2 }), post(2)]));
    await show(grid());
    expect(screen.getByTestId('publication-veiled-pub-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('publication-veiled-pub-2')).toBeNull();
  });

  it.each([
    ['PROFILE', true],
    ['FRIEND_PROFILE', false],
  ] as const)('an empty grid on %s offers recording: %s', async (origin, offered) => {
    const navigation = await show(grid(origin));
    expect(screen.getByTestId('publications-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('publications-begin') !== null).toBe(offered);
    if (!offered) return;
    fireEvent.press(screen.getByTestId('publications-begin'));
    await advance();
    expect(where(navigation).route).toBe('VideoRecord');
    expect(shownWith.VideoRecord).toEqual({ lesson: 0, className: '', xp: 500 });
  });

  describe('likes from the player', () => {
    type PlayerParams = { likes: number; liked: boolean; onLikePressed: () => Promise<boolean> };
    async function open(n: number, navigation: Awaited<ReturnType<typeof show>>) {
      fireEvent.press(screen.getByTestId(`publication-tile-pub-${n}`));
      await advance();
      const params = shownWith.Player as PlayerParams;
      act(() => navigation.goBack());
      await advance();
      return params;
    }
    const likeValues = () => m.SetLikeToPublication.mock.calls.map((c) => c[1].like);

    it('each press sends the opposite of the last one; another post starts as not liked', async () => {
      m.GetPublicationsByUser.mockResolvedValue(body([post(1), post(2)]));
      const navigation = await show(grid());
      const a = await open(1, navigation);
      expect(a).toMatchObject({ likes: 4, liked: true });
      for (let i = 0; i < 3; i++) await act(() => a.onLikePressed());
      expect(likeValues()).toEqual([1, 0, 1]);
      expect(m.SetLikeToPublication.mock.calls[0]).toEqual([
        'pub-1',
        expect.objectContaining({
          user_id: OWNER,
          sender_id: ME,
          publication_id: 'pub-1',
          type: 'LK',
          description: 'clip 1',
        }),
      ]);

      const b = await open(2, navigation);
      expect(b.liked).toBe(true);
      await act(() => b.onLikePressed());
      expect(likeValues()).toEqual([1, 0, 1, 1]);
      // Post A was left liked, and opens as such.
      expect((await open(1, navigation)).liked).toBe(false);
    });

    it('a press while a like is on its way returns false and sends nothing', async () => {
      m.GetPublicationsByUser.mockResolvedValue(body([post(1)]));
      let settle: (ok: boolean) => void = () => undefined;
      m.SetLikeToPublication.mockReturnValueOnce(new Promise((r) => (settle = r)));
      const navigation = await show(grid());
      const a = await open(1, navigation);
      const first = a.onLikePressed();
      expect(await a.onLikePressed()).toBe(false);
      settle(false);
      // A refused like reports false and is taken back: the next press asks for it again.
      expect(await first).toBe(false);
      expect(likeValues()).toEqual([1]);
      await act(() => a.onLikePressed());
      expect(likeValues()).toEqual([1, 1]);
    });
  });
});

describe('the followers list', () => {
  const followers = () =>
    function Followers() {
      return <FollowersList id={OWNER} origin="FRIEND_PROFILE" />;
    };

  it('25 followers: each further page needs a fling; the offset grows also past the end', async () => {
    m.GetUserFollowers.mockImplementation(pagesOf(Array.from({ length: 25 }, (_, i) => person(i))));
    await show(followers());
    expect(list().props.data).toHaveLength(10);
    await scrollToEnd(false);
    expect(skips(m.GetUserFollowers)).toEqual([0]);
    await scrollToEnd();
    await scrollToEnd(false);
    await scrollToEnd();
    expect(list().props.data).toHaveLength(25);
    await scrollToEnd();
    await scrollToEnd();
    expect(skips(m.GetUserFollowers)).toEqual([0, 10, 20, 30, 40]);
    expect(list().props.data).toHaveLength(25);
  });

  it('in a browser, each gesture at the end brings one page; scrolls alone bring none', async () => {
    m.GetUserFollowers.mockImplementation(pagesOf(Array.from({ length: 25 }, (_, i) => person(i))));
    await show(followers());
    const began = jest.mocked(gesture.watchEndwardGestures).mock.calls.at(-1)?.[1];
    const atEnd = () => act(() => began?.({ offset: 3000, visible: 844, content: 3844 }));
    // The list brought back to its place after a page, as it is at every new length.
    fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: 10 } } });
    await scrollToEnd(false);
    expect(skips(m.GetUserFollowers)).toEqual([0]);
    for (let i = 0; i < 4; i += 1) {
      atEnd();
      // The same gesture reaches the end again as the page lands.
      await scrollToEnd(false);
    }
    expect(skips(m.GetUserFollowers)).toEqual([0, 10, 20, 30, 40]);
    expect(list().props.data).toHaveLength(25);
  });

  it.each([
    [1, 'FOLLOWING', 'unfollows'],
    [0, 'FOLLOW', 'follows'],
    [2, 'FOLLOWING', 'follows'],
  ])('is_mutual_follow %s shows %s and a press %s', async (mutual, caption, action) => {
    m.GetUserFollowers.mockResolvedValue(body([person(1, { is_mutual_follow: mutual })]));
    m.FollowUser.mockResolvedValue(body(null));
    m.UnFollowUser.mockResolvedValue({ status: 200, data: {} } as never);
    await show(followers());
    expect(screen.getByTestId('followers-button-fan-1')).toHaveTextContent(caption);
    fireEvent.press(screen.getByTestId('followers-button-fan-1'));
    await advance();
    if (action === 'unfollows') {
      expect(m.UnFollowUser.mock.calls).toEqual([[ME, 'fan-1']]);
      expect(m.FollowUser).not.toHaveBeenCalled();
    } else {
      expect(m.FollowUser.mock.calls).toEqual([
        [
          {
            user: ME,
            device: 'device-1',
            message: expect.stringMatching(/^@lia, /),
            follow: 'fan-1',
          },
        ],
      ]);
      expect(m.UnFollowUser).not.toHaveBeenCalled();
    }
    // Taken: the list is loaded again from its first page.
    expect(skips(m.GetUserFollowers)).toEqual([0, 0]);
  });

  it('a follow on its way turns the pull-down spinner until the list has loaded again', async () => {
    m.GetUserFollowers.mockResolvedValue(body([person(1)]));
    let settle: (v: unknown) => void = () => undefined;
    m.FollowUser.mockReturnValue(new Promise((r) => (settle = r)) as never);
    await show(followers());
    fireEvent.press(screen.getByTestId('followers-button-fan-1'));
    await advance();
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await act(async () => settle(body(null)));
    await advance();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(skips(m.GetUserFollowers)).toEqual([0, 0]);
  });

  it('a press while a follow is on its way sends nothing; another player may be followed', async () => {
    m.GetUserFollowers.mockResolvedValue(body([person(1), person(2)]));
    const settles: ((v: unknown) => void)[] = [];
    m.FollowUser.mockImplementation(() => new Promise((r) => settles.push(r)) as never);
    await show(followers());
    fireEvent.press(screen.getByTestId('followers-button-fan-1'));
    fireEvent.press(screen.getByTestId('followers-button-fan-1'));
    fireEvent.press(screen.getByTestId('followers-button-fan-2'));
    await advance();
    expect(m.FollowUser.mock.calls.map(([a]) => a.follow)).toEqual(['fan-1', 'fan-2']);
    await act(async () => settles[0](body(null)));
    await advance();
    fireEvent.press(screen.getByTestId('followers-button-fan-1'));
    await advance();
    expect(m.FollowUser.mock.calls.map(([a]) => a.follow)).toEqual(['fan-1', 'fan-2', 'fan-1']);
  });

  it('an entry of the wrong shape draws without its odd fields and acts as the caption says', async () => {
    m.GetUserFollowers.mockResolvedValue(
      body([
        { uuid: 'fan-9', full_name: { first: 'Rui' }, user_nickname: null, user_photo: 7 },
        { ...person(1), is_mutual_follow: '1' },
      ]),
    );
    m.UnFollowUser.mockResolvedValue({ status: 200, data: {} } as never);
    await show(followers());
    expect(screen.getByTestId('followers-row-fan-9')).toHaveTextContent('@FOLLOW');
    expect(screen.getByTestId('followers-button-fan-1')).toHaveTextContent('FOLLOWING');
    fireEvent.press(screen.getByTestId('followers-button-fan-1'));
    await advance();
    expect(m.UnFollowUser.mock.calls).toEqual([[ME, 'fan-1']]);
    expect(m.FollowUser).not.toHaveBeenCalled();
  });

  it('a tap on a follower opens their profile', async () => {
    m.GetUserFollowers.mockResolvedValue(body([person(3)]));
    const navigation = await show(followers());
    fireEvent.press(screen.getByTestId('followers-open-fan-3'));
    await advance();
    expect(where(navigation).stack).toEqual(['Home', 'FriendProfile', 'FriendProfile']);
  });

  it('a first page without an answer offers the retry', async () => {
    m.GetUserFollowers.mockResolvedValueOnce(NO_ANSWER).mockResolvedValue(body([person(1)]));
    await show(followers());
    fireEvent.press(screen.getByTestId('followers-retry-button'));
    await advance();
    expect(screen.getByTestId('followers-row-fan-1')).toBeOnTheScreen();
  });
});

describe('the following list', () => {
  it('on the own profile an unfollow hands the id on and drops the entry at once', async () => {
    const unfollow = jest.fn();
    m.GetUserFollowing.mockResolvedValue(body([person(1), person(2)]));
    await show(function Following() {
      return <FollowingList id={ME} origin="PROFILE" unfollow={unfollow} />;
    });
    expect(screen.getByTestId('following-button-fan-1')).toHaveTextContent('FOLLOWING');
    fireEvent.press(screen.getByTestId('following-button-fan-1'));
    expect(unfollow.mock.calls).toEqual([['fan-1']]);
    expect(screen.queryByTestId('following-row-fan-1')).toBeNull();
    expect(screen.getByTestId('following-row-fan-2')).toBeOnTheScreen();
  });

  it('while the first page loads only the spinner shows, then the empty text', async () => {
    let settle: (v: unknown) => void = () => undefined;
    m.GetUserFollowing.mockReturnValue(new Promise((r) => (settle = r)) as never);
    await show(function Following() {
      return <FollowingList id={OWNER} origin="FRIEND_PROFILE" />;
    });
    expect(screen.getByTestId('following-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('following-empty')).toBeNull();
    await act(async () => settle(body([])));
    expect(screen.getByTestId('following-empty')).toBeOnTheScreen();
  });
});

describe('a page header above the list', () => {
  const header = <Text testID="page-header">header</Text>;
  const lists = {
    publications: () => <PublicationsGrid id={OWNER} origin="PROFILE" header={header} />,
    followers: () => <FollowersList id={OWNER} origin="PROFILE" header={header} />,
    following: () => <FollowingList id={OWNER} origin="PROFILE" header={header} />,
  };
  const requests = {
    publications: () => m.GetPublicationsByUser,
    followers: () => m.GetUserFollowers,
    following: () => m.GetUserFollowing,
  };

  it.each(Object.keys(lists) as (keyof typeof lists)[])(
    '%s: the header shows while loading, on the retry panel and inside the list itself',
    async (kind) => {
      const request = requests[kind]();
      request.mockReturnValueOnce(new Promise(() => {}) as never);
      await show(lists[kind]);
      expect(screen.getByTestId('page-header')).toBeOnTheScreen();
      expect(screen.getByTestId(`${kind}-loading`)).toBeOnTheScreen();
      screen.unmount();

      request.mockResolvedValueOnce(NO_ANSWER as never);
      await show(lists[kind]);
      expect(screen.getByTestId('page-header')).toBeOnTheScreen();
      expect(screen.getByTestId(`${kind}-retry`)).toBeOnTheScreen();
      screen.unmount();

      request.mockResolvedValueOnce(body(kind === 'publications' ? [post(1)] : [person(1)]));
      await show(lists[kind]);
      // Drawn by the list, so the page scrolls as one and the list keeps drawing lazily.
      expect(screen.getAllByTestId('page-header')).toHaveLength(1);
      expect(list().props.ListHeaderComponent).toBeTruthy();
    },
  );
});

describe('a first page that does not load, against one that came empty', () => {
  const lists = {
    publications: {
      draw: () => <PublicationsGrid id={ME} origin="PROFILE" />,
      request: () => m.GetPublicationsByUser,
      row: ['publication-tile-pub-1', post(1)],
      empty: ['publications-empty', 'publications-begin'],
    },
    followers: {
      draw: () => <FollowersList id={ME} origin="PROFILE" />,
      request: () => m.GetUserFollowers,
      row: ['followers-row-fan-1', person(1)],
      empty: ['followers-empty'],
    },
    following: {
      draw: () => <FollowingList id={ME} origin="PROFILE" unfollow={() => undefined} />,
      request: () => m.GetUserFollowing,
      row: ['following-row-fan-1', person(1)],
      empty: ['following-empty'],
    },
  } as const;
  const kinds = Object.keys(lists) as (keyof typeof lists)[];
  const noEmptyText = (kind: keyof typeof lists) =>
    lists[kind].empty.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());

  describe.each(kinds)('%s', (kind) => {
    const { draw, request, row, empty } = lists[kind];
    const [rowId, entry] = row;

    it.each<FaultCase>([
      ...loadFaults({ status: 200, data: { none: true } }),
      ['an outcome other than success', jsonAnswer(200, { status: 500, data: [] })],
      ['a list of which nothing can be read', envelopeAnswer([1, 'two', null])],
    ])('%s: the retry panel, never the empty text; a retry shows the rows', async (_c, fault) => {
      request().mockResolvedValue(fault as never);
      await show(draw);
      expect(screen.getByTestId(`${kind}-retry`)).toBeOnTheScreen();
      noEmptyText(kind);
      expect(screen.queryByTestId(`${kind}-loading`)).toBeNull();

      request().mockResolvedValue(body([entry]));
      fireEvent.press(screen.getByTestId(`${kind}-retry-button`));
      await advance();
      expect(screen.getByTestId(rowId)).toBeOnTheScreen();
      expect(screen.queryByTestId(`${kind}-retry`)).toBeNull();
    });

    it('while the first page is awaited: the loading look only', async () => {
      request().mockReturnValue(pending());
      await show(draw);
      expect(screen.getByTestId(`${kind}-loading`)).toBeOnTheScreen();
      noEmptyText(kind);
      expect(screen.queryByTestId(`${kind}-retry`)).toBeNull();
    });

    it('a page that came empty: the empty text', async () => {
      request().mockResolvedValue(envelopeAnswer([]));
      await show(draw);
      empty.forEach((id) => expect(screen.getByTestId(id)).toBeOnTheScreen());
      expect(screen.queryByTestId(`${kind}-retry`)).toBeNull();
    });
  });
});
