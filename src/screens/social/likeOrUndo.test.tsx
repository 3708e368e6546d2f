// A like that fails is undone on every surface that showed it. The like goes through the real
// client to a stubbed fetch, so each failure is the one the backend or the network gives.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import * as api from '../../api';
import { NO_ANSWER } from '../../api';
import { initialUser, type MainState } from '../../state/state';
import { resetPushTokenRecord } from '../../session/pushToken';
import { translationsReady } from '../../i18n';
import { renderOnStack } from '../../testing/navigation';
import { advance } from '../../testing/time';
import { setState } from '../../testing/state';
import { HomeFeedScreen } from './HomeFeed';
import { Player } from './Player';
import { envelope } from '../../testing/answers';
import { renderPlayerStack } from '../../testing/playerStack';
import { publication as postOf } from '../../testing/fixtures';
import { PublicationsGrid } from './lists/PublicationsGrid';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  GetTimeLine: jest.fn(),
  GetFollowingTimeLine: jest.fn(),
  UpdateUserDeviceToken: jest.fn(),
  GetPublicationById: jest.fn(),
  RetrieveComments: jest.fn(),
  GetUserSuggestion: jest.fn(),
  GetUserId: jest.fn(),
  GetPublicationsByUser: jest.fn(),
}));
const m = jest.mocked(api);

const ME = 'me-1';
const POST = postOf({ uuid: 'p1', likes: 3, liked: 0 });

type Fetch = typeof fetch;
const answer = (status: number, text: string) =>
  Promise.resolve({ status, text: async () => text } as Response);
const fetchStub = jest.fn<ReturnType<Fetch>, Parameters<Fetch>>();
/** The `like` value of every like sent. */
const likesSent = () =>
  fetchStub.mock.calls
    .filter(([, init]) => init?.method === 'PUT')
    .map(([, init]) => JSON.parse(String(init?.body)).like as number);

const signedIn: Partial<MainState> = {
  logged: true,
  token: 'session',
  language: 'en-US',
  displayPrelude: false,
  acceptedTherms: true,
  device_token: 'fake-device-token',
  user: { ...initialUser, uuid: ME, username: 'lia', authCommentAndLike: true },
};

const heartOf = (prefix: string, hidden = false) => ({
  heart: screen.queryByTestId(`${prefix}-heart-liked`, { includeHiddenElements: hidden })
    ? 'liked'
    : 'not liked',
  count: String(
    screen.getByTestId(`${prefix}-likes`, { includeHiddenElements: hidden }).props.children,
  ),
});

const Tabs = createBottomTabNavigator();
function FeedTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeFeedScreen as never} />
    </Tabs.Navigator>
  );
}
async function showFeed() {
  renderOnStack({ Home: FeedTabs, Player: Player as never });
  fireEvent(screen.getByTestId('feed-area', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await advance();
}
async function openPlayerFrom(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await advance();
}

function OwnGrid() {
  return (
    <View style={{ flex: 1 }}>
      <PublicationsGrid id={ME} origin="PROFILE" />
    </View>
  );
}

interface Surface {
  open: () => Promise<void>;
  like: () => void;
  /** What the surface shows of the like, read where the like was flipped. */
  shown: () => Promise<unknown>;
}

const surfaces: [string, Surface][] = [
  [
    'the feed card',
    {
      open: showFeed,
      like: () => fireEvent.press(screen.getByTestId('post-p1-like')),
      shown: async () => heartOf('post-p1'),
    },
  ],
  [
    'the player opened from the feed card, and the card under it',
    {
      open: async () => {
        await showFeed();
        await openPlayerFrom('post-p1-clip');
      },
      like: () => fireEvent.press(screen.getByTestId('video-player-like')),
      shown: async () => ({
        player: heartOf('video-player'),
        card: heartOf('post-p1', true),
      }),
    },
  ],
  [
    'the player on its own',
    {
      open: async () => {
        const params = { item: POST, likes: 3, liked: true, onLikePressed: null };
        renderPlayerStack({ index: 1, routes: [{ name: 'Home' }, { name: 'Player', params }] });
        await advance();
      },
      like: () => fireEvent.press(screen.getByTestId('video-player-like')),
      shown: async () => heartOf('video-player'),
    },
  ],
  [
    'the player opened from the profile grid, opened again',
    {
      open: async () => {
        renderOnStack({ Profile: OwnGrid, Player: Player as never });
        await advance();
        await openPlayerFrom('publication-tile-p1');
      },
      like: () => fireEvent.press(screen.getByTestId('video-player-like')),
      shown: async () => {
        // The grid's own state shows in the player it opens next.
        fireEvent.press(screen.getByTestId('player-back'));
        await advance();
        await openPlayerFrom('publication-tile-p1');
        return heartOf('video-player');
      },
    },
  ],
];

const failures: [string, () => ReturnType<Fetch>][] = [
  ['no answer', () => Promise.reject(new TypeError('Network request failed'))],
  ['an HTTP error', () => answer(500, '<html>Internal Server Error</html>')],
  ['a refusal', () => answer(403, JSON.stringify({ status: 403, message: 'Forbidden' }))],
  ['no answer within the time-out', () => new Promise(() => {})],
];

beforeAll(() => translationsReady);
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-06-01T12:00:00Z') });
  resetPushTokenRecord();
  fetchStub.mockReset();
  global.fetch = fetchStub as never;
  m.GetTimeLine.mockResolvedValue(envelope(200, [POST]));
  m.GetFollowingTimeLine.mockResolvedValue(envelope(200, []));
  m.UpdateUserDeviceToken.mockResolvedValue(envelope(200));
  m.GetPublicationById.mockResolvedValue(envelope(200, POST));
  m.RetrieveComments.mockResolvedValue(envelope(200, [[]]));
  m.GetUserSuggestion.mockResolvedValue({ status: 200, data: [] } as never);
  m.GetUserId.mockResolvedValue(NO_ANSWER);
  m.GetPublicationsByUser.mockResolvedValue(envelope(200, [POST]));
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  setState(signedIn);
});
afterEach(() => jest.useRealTimers());

describe.each(surfaces)('a like on %s', (_surface, { open, like, shown }) => {
  it.each(failures)('that gets %s is undone, and the next press asks the same', async (_, fail) => {
    fetchStub.mockImplementation(fail);
    await open();
    like();
    await advance(35_000);
    fetchStub.mockImplementation(() => new Promise(() => {}));
    const afterFailure = await shown();
    like();
    await advance();
    expect(likesSent()).toEqual([1, 1]);

    // What the surface showed before the like, on a fresh render.
    screen.unmount();
    fetchStub.mockReset();
    await open();
    expect(afterFailure).toEqual(await shown());
  });

  it('that goes through stays', async () => {
    fetchStub.mockImplementation(() => answer(200, JSON.stringify({ status: 200 })));
    await open();
    const before = await shown();
    screen.unmount();
    await open();
    like();
    await advance();
    expect(await shown()).not.toEqual(before);
  });
});
