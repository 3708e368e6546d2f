// How much the long lists draw: the ranking and a follow list fed 5,000 players each. Run by
// `npm run bench` (bench/run.mjs); the unit tests leave this file out. The times are
// printed for comparison between runs, never checked.
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../api';
import type { RankingEntry } from '../api';
import { initialUser } from '../state/state';
import { translationsReady } from '../i18n';
import { advance } from './time';
import { setState } from './state';
import { renderMainStack } from './profileStack';
import { FollowersList } from '../screens/social/lists/FollowList';
import { RankingScreen } from '../screens/social/Ranking';

jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  GetGeneralRanking: jest.fn(),
  GetUserFollowers: jest.fn(),
  RemoveUserDeviceToken: jest.fn(),
}));

/** Each draw of a row's picture; the rows' pictures are told apart by their address. */
const mockRowPictures = { drawn: 0 };
jest.mock('expo-image', () => {
  const actual = jest.requireActual('expo-image');
  const { createElement } = jest.requireActual('react');
  function CountedImage(props: { source?: { uri?: unknown } }) {
    const uri = props.source?.uri;
    if (typeof uri === 'string' && uri.startsWith('https://bench.rows/')) mockRowPictures.drawn++;
    return createElement(actual.Image, props);
  }
  return { ...actual, Image: CountedImage };
});

const m = jest.mocked(api);
const COUNT = 5000;
const WIDTH = 390;
const HEIGHT = 844;
const body = (data: unknown) => ({ status: 200, data: { status: 200, data } }) as never;

const ranking: RankingEntry[] = Array.from({ length: COUNT }, (_, i) => ({
  user_id: `u${i + 1}`,
  photo: `https://bench.rows/u${i + 1}.jpg`,
  full_name: `Player ${i + 1}`,
  nick_name: `player${i + 1}`,
  xp: COUNT * 10 - i,
  pos: i + 1,
}));
const followers = Array.from({ length: COUNT }, (_, i) => ({
  uuid: `f${i + 1}`,
  user_photo: `https://bench.rows/f${i + 1}.jpg`,
  user_nickname: `fan${i + 1}`,
  full_name: `Fan ${i + 1}`,
  is_mutual_follow: i % 2,
  device_token: `device-${i + 1}`,
}));

interface Figures {
  firstMs: number;
  firstRows: number;
  firstRenders: number;
  scrolledRows: number;
  scrolledRenders: number;
}
const results: Record<string, Figures> = {};

/** Draws a list, then scrolls it once by `by` points, counting mounted rows and row draws. */
async function measure(
  name: string,
  draw: () => void,
  listId: string,
  rowPattern: RegExp,
  by: number,
) {
  // A first draw left unmeasured, so that loading the modules is not counted in the time.
  draw();
  await advance();
  screen.unmount();

  mockRowPictures.drawn = 0;
  const started = performance.now();
  draw();
  await advance();
  const firstMs = performance.now() - started;
  const firstRows = screen.queryAllByTestId(rowPattern).length;
  const firstRenders = mockRowPictures.drawn;

  mockRowPictures.drawn = 0;
  const list = screen.getByTestId(listId);
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
  });
  fireEvent(list, 'contentSizeChange', WIDTH, by * 10);
  act(() => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: by },
        contentSize: { width: WIDTH, height: by * 10 },
        layoutMeasurement: { width: WIDTH, height: HEIGHT },
      },
    });
  });
  await advance(1000);
  results[name] = {
    firstMs,
    firstRows,
    firstRenders,
    scrolledRows: screen.queryAllByTestId(rowPattern).length,
    scrolledRenders: mockRowPictures.drawn,
  };
}

beforeAll(() => translationsReady);
beforeEach(() => {
  // The clock stays real, for the time of the first draw.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  m.RemoveUserDeviceToken.mockResolvedValue({ status: 200, data: {} } as never);
  m.GetGeneralRanking.mockResolvedValue(body(ranking));
  m.GetUserFollowers.mockResolvedValue(body(followers));
  setState({
    logged: true,
    token: 'tok',
    acceptedTherms: true,
    language: 'en-US',
    user: { ...initialUser, uuid: 'me-1', name: 'Lia Souza', username: 'lia' },
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => {
  const lines = Object.entries(results).map(
    ([name, f]) =>
      `${name.padEnd(10)} first draw: ${String(f.firstRows).padStart(4)} rows mounted, ` +
      `${String(f.firstRenders).padStart(4)} row draws, ${f.firstMs.toFixed(0).padStart(5)} ms | ` +
      `after one scroll: ${String(f.scrolledRows).padStart(4)} rows mounted, ` +
      `${String(f.scrolledRenders).padStart(4)} row draws`,
  );
  process.stdout.write(`\n[bench] ${COUNT} players per list\n${lines.join('\n')}\n\n`);
});

it('ranking', async () => {
  await measure(
    'ranking',
    () =>
      renderMainStack(
        { Ranking: RankingScreen as never },
        {
          routes: [
            {
              name: 'Home',
              state: { index: 1, routes: [{ name: 'Home' }, { name: 'Ranking' }] },
            },
          ],
        },
      ),
    'ranking-list',
    /^ranking-row-u\d+$/,
    2000,
  );
  expect(results.ranking.firstRows).toBeGreaterThan(0);
});

it('followers', async () => {
  function Followers() {
    return <FollowersList id="owner-2" origin="FRIEND_PROFILE" />;
  }
  await measure(
    'followers',
    () =>
      renderMainStack(
        { FriendProfile: Followers as never },
        { index: 1, routes: [{ name: 'Home' }, { name: 'FriendProfile', params: { id: 'x' } }] },
      ),
    'followers-list',
    /^followers-row-f\d+$/,
    2000,
  );
  expect(results.followers.firstRows).toBeGreaterThan(0);
});
