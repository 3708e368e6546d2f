import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../api';
import type { Publication } from '../../api/records';
import { initialUser, type MainState } from '../../state/state';
import { getMain } from '../../state/store';
import { resetPushTokenRecord } from '../../session/pushToken';
import { i18n, translationsReady } from '../../i18n';
import { calls, fakeVideo, shownAlerts } from '../../platform/fake';
import { nav, probe, renderOnStack, routeNames } from '../../testing/navigation';
import { publication } from '../../testing/fixtures';
import { advance } from '../../testing/time';
import { setState } from '../../testing/state';
import { HomeFeedScreen } from './HomeFeed';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  GetTimeLine: jest.fn(),
  GetFollowingTimeLine: jest.fn(),
  SetLikeToPublication: jest.fn(),
  UpdateUserDeviceToken: jest.fn(),
}));
const GetTimeLine = jest.mocked(api.GetTimeLine);
const GetFollowingTimeLine = jest.mocked(api.GetFollowingTimeLine);
const SetLikeToPublication = jest.mocked(api.SetLikeToPublication);
const UpdateUserDeviceToken = jest.mocked(api.UpdateUserDeviceToken);

const post = (uuid: string, author = `author-${uuid}`, liked = 0) =>
  publication({
    uuid,
    user_uuid: author,
    user_id: author,
    user_nickname: author,
    created_at: '2026-12-28T10:00:00Z',
    description: `clip ${uuid}`,
    publication: `https://media.test/${uuid}.mp4`,
    snapshot: null,
    likes: 3,
    comments: 0,
    liked,
  });
const page = (posts: Publication[], status = 200) =>
  ({ status: 200, data: { status, data: posts } }) as never;
const NO_ANSWER = {} as never;

const Tabs = createBottomTabNavigator();
const probes = Object.fromEntries(
  ['Player', 'FriendProfile', 'Prelude', 'Report', 'VideoEdit'].map((name) => [name, probe(name)]),
);
const RankingProbe = probe('Ranking');
function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeFeedScreen as never} />
      <Tabs.Screen name="Ranking" component={RankingProbe} />
    </Tabs.Navigator>
  );
}

const signedIn: Partial<MainState> = {
  logged: true,
  token: 'session',
  language: 'en-US',
  displayPrelude: false,
  device_token: 'fake-device-token',
  user: { ...initialUser, uuid: 'me-1', authCommentAndLike: true },
};

const layoutFeed = (height: number) =>
  fireEvent(screen.getByTestId('feed-area', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });

async function showFeed(state: Partial<MainState> = {}) {
  setState({ ...signedIn, ...state });
  renderOnStack({ Home: HomeTabs, ...probes });
  layoutFeed(700);
  await advance();
}

const list = () => screen.getByTestId('feed-list');
const shownIds = () => (list().props.data as Publication[]).map((p) => p.uuid);
const endReached = () => act(async () => list().props.onEndReached());
const asked = (fn: jest.Mock) => fn.mock.calls.map(([p]) => p.skip as number);
const timelineCalls = () => GetTimeLine.mock.calls.length + GetFollowingTimeLine.mock.calls.length;

beforeAll(() => translationsReady);
beforeEach(() => {
  jest.useFakeTimers();
  resetPushTokenRecord();
  GetTimeLine.mockReset().mockResolvedValue(page([]));
  GetFollowingTimeLine.mockReset().mockResolvedValue(page([]));
  SetLikeToPublication.mockReset().mockResolvedValue(true);
  UpdateUserDeviceToken.mockReset().mockResolvedValue({ status: 200, data: {} } as never);
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('entering the tab', () => {
  it.each([
    [true, ['Home', 'Prelude']],
    [false, ['Home']],
  ])('with the introduction due %p sends the event and opens %j', async (due, routes) => {
    await showFeed({ displayPrelude: due });
    expect(calls.filter((c) => c.name === 'attribution.logEvent').map((c) => c.args[0])).toEqual([
      'access_screen_home',
    ]);
    expect(routeNames()).toEqual(routes);
  });

  it('asks the for-you timeline for six posts of the language’s country', async () => {
    await showFeed({ language: 'pt-BR' });
    expect(GetTimeLine.mock.calls).toEqual([[{ limit: 6, skip: 0 }, 'BR', 'me-1']]);
    expect(GetFollowingTimeLine).not.toHaveBeenCalled();
  });

  it('shows the skeleton until the first page arrives', async () => {
    GetTimeLine.mockReturnValue(new Promise(() => {}));
    await showFeed();
    expect(screen.getByTestId('feed-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('feed-list')).toBeNull();
  });
});

describe('the push token', () => {
  it('is not sent again when the store holds the one the phone reports', async () => {
    await showFeed();
    act(() => nav.navigate('FriendProfile', { id: 'x' }));
    act(() => nav.goBack());
    await advance();
    expect(UpdateUserDeviceToken).not.toHaveBeenCalled();
  });

  it('is obtained, stored and sent once when the store holds none', async () => {
    resetPushTokenRecord();
    await showFeed({ device_token: null });
    expect(getMain().device_token).toBe('fake-device-token');
    act(() => nav.navigate('FriendProfile', { id: 'x' }));
    act(() => nav.goBack());
    await advance();
    expect(UpdateUserDeviceToken.mock.calls).toEqual([['me-1', 'fake-device-token']]);
  });
});

describe('the first page', () => {
  it('keeps three posts of one author in a row, and the hearts of the liked ones', async () => {
    GetTimeLine.mockResolvedValue(page([post('a', 'ana', 1), post('b', 'ana'), post('c', 'ana')]));
    await showFeed();
    expect(shownIds()).toEqual(['a', 'b', 'c']);
    expect(screen.getByTestId('post-a-heart-liked')).toBeTruthy();
    expect(screen.getByTestId('post-b-heart')).toBeTruthy();
  });

  it('shows the text for nobody followed above an empty list, whose end asks nothing', async () => {
    GetFollowingTimeLine.mockResolvedValue(page([], 204));
    await showFeed();
    fireEvent.press(screen.getByTestId('feed-following'));
    await advance();
    expect(screen.getByTestId('feed-no-follow')).toBeTruthy();
    expect(shownIds()).toEqual([]);
    // An empty list reports its end as soon as it is drawn.
    await endReached();
    expect(asked(GetFollowingTimeLine)).toEqual([0]);
    expect(screen.queryByTestId('feed-loading-more')).toBeNull();
    fireEvent.press(screen.getByTestId('feed-for-you'));
    await advance();
    expect(screen.queryByTestId('feed-no-follow')).toBeNull();
  });

  it('shows the blocked-account alert half a second after a 401, keeping the list', async () => {
    await showFeed();
    GetTimeLine.mockResolvedValue(page([], 401));
    fireEvent.press(screen.getByTestId('feed-for-you'));
    await advance(499);
    expect(shownAlerts).toEqual([]);
    await advance(1);
    expect(shownAlerts.map((a) => a.buttons.map((b) => b.text))).toEqual([['Ok']]);
    expect(screen.getByTestId('feed-list')).toBeTruthy();
  });

  it.each([
    ['no answer', NO_ANSWER],
    ['an answer without its list', { status: 200, data: { status: 200 } } as never],
  ])(
    'after %s shows the panel whose button asks the same timeline from the start',
    async (_, a) => {
      GetFollowingTimeLine.mockResolvedValueOnce(page([post('f1')]));
      await showFeed();
      fireEvent.press(screen.getByTestId('feed-following'));
      await advance();
      await endReached(); // moves the skip counter on
      GetFollowingTimeLine.mockResolvedValueOnce(a);
      fireEvent.press(screen.getByTestId('feed-following'));
      await advance();
      expect(screen.getByTestId('feed-error')).toBeTruthy();
      GetFollowingTimeLine.mockResolvedValueOnce(page([post('f2')]));
      fireEvent.press(screen.getByTestId('feed-error-button'));
      expect(screen.getByTestId('feed-skeleton')).toBeTruthy();
      await advance();
      expect(asked(GetFollowingTimeLine)).toEqual([0, 1, 0, 0]);
      expect(shownIds()).toEqual(['f2']);
    },
  );
});

describe('requests sent once', () => {
  it('applying the language while the first page loads asks it once', async () => {
    await showFeed();
    await act(async () => void (await i18n.changeLanguage('pt-BR')));
    await act(async () => void (await i18n.changeLanguage('en-US')));
    await advance(1000);
    expect(asked(GetTimeLine)).toEqual([0]);
  });

  const unreadable = Array.from({ length: 6 }, () => ({}));
  it.each([
    ['an empty page', page([])],
    ['a page whose records hold no readable post', page(unreadable as never)],
  ])('%s shown first starts no next page', async (_, first) => {
    GetTimeLine.mockResolvedValue(first);
    await showFeed();
    await endReached();
    await endReached();
    await advance(5000);
    expect(asked(GetTimeLine)).toEqual([0]);
    expect(screen.queryByTestId('feed-loading-more')).toBeNull();
  });

  it('a next page with no readable post ends the run', async () => {
    GetTimeLine.mockResolvedValueOnce(page([post('a1')])).mockResolvedValue(
      page(unreadable as never),
    );
    await showFeed();
    await endReached();
    expect(asked(GetTimeLine)).toEqual([0, 1]);
    expect(shownIds()).toEqual(['a1']);
    expect(screen.queryByTestId('feed-loading-more')).toBeNull();
  });
});

describe('switching the timeline', () => {
  it('sends one first-page request for the choice, keeping the old list until it lands', async () => {
    GetTimeLine.mockResolvedValue(page([post('t1')]));
    await showFeed();
    let land!: (v: never) => void;
    GetFollowingTimeLine.mockReturnValueOnce(new Promise((r) => (land = r)));
    fireEvent.press(screen.getByTestId('feed-following'));
    expect(shownIds()).toEqual(['t1']);
    await act(async () => land(page([post('f1')])));
    expect(shownIds()).toEqual(['f1']);
    expect(GetFollowingTimeLine.mock.calls).toEqual([[{ limit: 6, skip: 0 }, 'US', 'me-1']]);
    expect(GetTimeLine).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('feed-following-selected')).toBeTruthy();
  });

  it('lets the latest choice decide when an older answer arrives later', async () => {
    await showFeed();
    let late!: (v: never) => void;
    GetTimeLine.mockReturnValueOnce(new Promise((r) => (late = r)));
    fireEvent.press(screen.getByTestId('feed-for-you'));
    GetFollowingTimeLine.mockResolvedValueOnce(page([post('f1')]));
    fireEvent.press(screen.getByTestId('feed-following'));
    await advance();
    await act(async () => late(page([post('t-old')])));
    expect(shownIds()).toEqual(['f1']);
  });
});

describe('appending', () => {
  it('drops same-author posts of the for-you timeline and counts them in skip', async () => {
    GetTimeLine.mockResolvedValueOnce(page([post('a1', 'ana')]))
      .mockResolvedValueOnce(page([post('a2', 'ana'), post('b1', 'bo'), post('b2', 'bo')]))
      .mockResolvedValueOnce(page([post('c1', 'cy')]))
      .mockResolvedValueOnce(page([]));
    await showFeed();
    await endReached();
    expect(shownIds()).toEqual(['a1', 'b1', 'c1']);
    // Asks only for what is still missing.
    expect(GetTimeLine.mock.calls.map(([p]) => [p.limit, p.skip])).toEqual([
      [6, 0],
      [6, 1],
      [5, 4],
      [4, 5],
    ]);
    await endReached();
    expect(asked(GetTimeLine).slice(4)).toEqual([5]);
  });

  it('takes every post of the following timeline and shows the liked hearts', async () => {
    GetFollowingTimeLine.mockResolvedValueOnce(page([post('f1', 'ana')]))
      .mockResolvedValueOnce(page([post('f2', 'ana', 1)]))
      .mockResolvedValueOnce(page([]));
    await showFeed();
    fireEvent.press(screen.getByTestId('feed-following'));
    await advance();
    await endReached();
    expect(shownIds()).toEqual(['f1', 'f2']);
    expect(screen.getByTestId('post-f2-heart-liked')).toBeTruthy();
  });

  it('at the end of the timeline leaves the list unchanged and hides the spinner', async () => {
    GetTimeLine.mockResolvedValueOnce(page([post('a1')]));
    await showFeed();
    let empty!: (v: never) => void;
    GetTimeLine.mockReturnValueOnce(new Promise((r) => (empty = r)));
    act(() => void list().props.onEndReached());
    expect(screen.getByTestId('feed-loading-more')).toBeTruthy();
    await act(async () => empty(page([])));
    expect(screen.queryByTestId('feed-loading-more')).toBeNull();
    expect(shownIds()).toEqual(['a1']);
  });

  it('ends quietly without a list, and the next run starts from the old skip', async () => {
    GetTimeLine.mockResolvedValueOnce(page([post('a1')]))
      .mockResolvedValueOnce(page([post('b1')]))
      .mockResolvedValueOnce(NO_ANSWER);
    await showFeed();
    await endReached();
    expect(shownIds()).toEqual(['a1']);
    expect(screen.queryByTestId('feed-error')).toBeNull();
    GetTimeLine.mockResolvedValueOnce(page([]));
    await endReached();
    expect(asked(GetTimeLine)).toEqual([0, 1, 2, 1]);
  });

  it('stops asking when a backend ignores skip', async () => {
    GetTimeLine.mockResolvedValueOnce(page([post('a1')])).mockResolvedValue(page([post('a1')]));
    await showFeed();
    await endReached();
    expect(GetTimeLine.mock.calls.length).toBeLessThan(20);
    expect(shownIds()).toEqual(['a1']);
  });
});

describe('returning to the feed', () => {
  it('from the player keeps everything and asks nothing', async () => {
    GetFollowingTimeLine.mockResolvedValue(page([post('f1'), post('f2')]));
    await showFeed();
    fireEvent.press(screen.getByTestId('feed-following'));
    await advance();
    const before = timelineCalls();
    fireEvent.press(screen.getByTestId('post-f1-clip'));
    expect(routeNames()).toEqual(['Home', 'Player']);
    act(() => nav.goBack());
    await advance();
    expect(timelineCalls()).toBe(before);
    expect(shownIds()).toEqual(['f1', 'f2']);
  });

  it('from the player that hid it keeps the cards, their likes and their place', async () => {
    GetTimeLine.mockResolvedValue(page([post('a1'), post('a2')]));
    await showFeed();
    const shownList = list();
    fireEvent.press(screen.getByTestId('post-a2-clip'));
    const params = nav.getCurrentRoute()?.params as { onLikePressed: () => Promise<boolean> };
    await act(async () => void (await params.onLikePressed()));
    // Beneath the player a browser lays the feed out 0 high.
    layoutFeed(0);
    act(() => nav.goBack());
    layoutFeed(700);
    await advance();
    expect(list()).toBe(shownList);
    expect(screen.getByTestId('post-a2-heart-liked')).toBeTruthy();
    expect(screen.getByTestId('post-a2-likes').props.children).toBe('4');
    fireEvent.press(screen.getByTestId('post-a2-like'));
    await advance();
    expect(SetLikeToPublication.mock.calls.map(([, p]) => p.like)).toEqual([1, 0]);
    expect(GetTimeLine).toHaveBeenCalledTimes(1);
  });

  it('from a profile reloads the selected timeline from its start', async () => {
    GetFollowingTimeLine.mockResolvedValue(page([post('f1')]));
    await showFeed();
    fireEvent.press(screen.getByTestId('feed-following'));
    await advance();
    await endReached();
    fireEvent.press(screen.getByTestId('post-f1-author'));
    expect(routeNames()).toEqual(['Home', 'FriendProfile']);
    GetFollowingTimeLine.mockClear();
    act(() => nav.goBack());
    expect(screen.getByTestId('feed-skeleton')).toBeTruthy();
    await advance();
    expect(asked(GetFollowingTimeLine)).toEqual([0]);
    expect(GetTimeLine).toHaveBeenCalledTimes(1);
  });

  it('a like given in the player shows on the card’s heart and count', async () => {
    GetTimeLine.mockResolvedValue(page([post('a1')]));
    await showFeed();
    fireEvent.press(screen.getByTestId('post-a1-clip'));
    const params = nav.getCurrentRoute()?.params as { onLikePressed: () => Promise<boolean> };
    await act(async () => void (await params.onLikePressed()));
    act(() => nav.goBack());
    await advance();
    expect(screen.getByTestId('post-a1-heart-liked')).toBeTruthy();
    expect(screen.getByTestId('post-a1-likes').props.children).toBe('4');
    expect(SetLikeToPublication).toHaveBeenCalledWith('a1', expect.objectContaining({ like: 1 }));
  });
});

describe('liking from the card', () => {
  it.each([
    [true, 'keeps it', 'post-a1-heart'],
    [false, 'takes it back', 'post-a1-heart-liked'],
  ])('flips the heart at once and, when the request settles %p, %s', async (ok, _, after) => {
    SetLikeToPublication.mockResolvedValue(ok);
    GetTimeLine.mockResolvedValue(page([post('a1', 'ana', 1)]));
    await showFeed();
    fireEvent.press(screen.getByTestId('post-a1-like'));
    expect(screen.getByTestId('post-a1-heart')).toBeTruthy();
    await advance();
    expect(screen.getByTestId(after)).toBeTruthy();
  });
});

describe('pull to refresh', () => {
  it('empties the list and loads the selected timeline from its start', async () => {
    GetTimeLine.mockResolvedValueOnce(page([post('a1')])).mockResolvedValueOnce(page([post('b1')]));
    await showFeed();
    await endReached();
    let fresh!: (v: never) => void;
    GetTimeLine.mockReturnValueOnce(new Promise((r) => (fresh = r)));
    act(() => list().props.refreshControl.props.onRefresh());
    expect(shownIds()).toEqual([]);
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await act(async () => fresh(page([post('n1')])));
    expect(shownIds()).toEqual(['n1']);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(asked(GetTimeLine).at(-1)).toBe(0);
  });
});

describe('autoplay', () => {
  const viewable = (index: number, key: string) =>
    act(() =>
      list().props.onViewableItemsChanged({
        viewableItems: [],
        changed: [{ index, key, isViewable: true, item: undefined }],
      }),
    );
  const pausedOf = () =>
    Object.fromEntries(
      fakeVideo.shown().map((v) => [v.props.source.slice(19, 21), v.props.paused]),
    );

  it('plays the card that fills the screen and holds its neighbours', async () => {
    GetTimeLine.mockResolvedValue(page([post('p0'), post('p1')]));
    await showFeed();
    expect(pausedOf()).toEqual({ p0: true, p1: true });
    viewable(0, 'p0');
    expect(pausedOf()).toEqual({ p0: false, p1: true });
    viewable(1, 'p1');
    expect(pausedOf()).toEqual({ p0: true, p1: false });
  });
});
