// The timeline hook on its own, on a stack screen: what the feed's screen tests cannot see is
// when the hook tells the list that a first page replaces it (to scroll back to the top).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import * as api from '../../../api';
import type { Publication } from '../../../api/records';
import { initialUser } from '../../../state/state';
import { translationsReady } from '../../../i18n';
import { publication } from '../../../testing/fixtures';
import { nav, probe } from '../../../testing/navigation';
import { setState } from '../../../testing/state';
import { advance } from '../../../testing/time';
import { useTimeline } from './useTimeline';

jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  GetTimeLine: jest.fn(),
  GetFollowingTimeLine: jest.fn(),
}));
const GetTimeLine = jest.mocked(api.GetTimeLine);
const GetFollowingTimeLine = jest.mocked(api.GetFollowingTimeLine);

const post = (uuid: string): Publication => publication({ uuid, user_uuid: `author-${uuid}` });
const page = (posts: Publication[], status = 200) =>
  ({ status: 200, data: { status, data: posts } }) as never;

const Stack = createNativeStackNavigator();
const Elsewhere = probe('Elsewhere');
function OnStack({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home">{() => children}</Stack.Screen>
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The ids shown each time the list was told a first page replaces it. */
let shownAtFirstPage: (string[] | null)[];

const ids = (posts: Publication[] | null | undefined) => posts?.map((p) => p.uuid) ?? null;

async function start() {
  setState({ logged: true, language: 'en-US', user: { ...initialUser, uuid: 'me-1' } });
  let drawn: Publication[] | null = null;
  const { result } = renderHook(
    () => {
      const timeline = useTimeline(() => shownAtFirstPage.push(ids(drawn)));
      drawn = timeline.posts;
      return timeline;
    },
    { wrapper: OnStack },
  );
  await advance();
  return result;
}

beforeAll(() => translationsReady);
beforeEach(() => {
  jest.useFakeTimers();
  shownAtFirstPage = [];
  GetTimeLine.mockReset().mockResolvedValue(page([post('a')]));
  GetFollowingTimeLine.mockReset().mockResolvedValue(page([post('f')]));
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('a first page replacing the list', () => {
  it('is announced before it shows, at the focus, a switch, a refresh and a return', async () => {
    const timeline = await start();
    expect(ids(timeline.current.posts)).toEqual(['a']);
    await act(async () => timeline.current.selectTimeline(true));
    let land!: (v: never) => void;
    GetFollowingTimeLine.mockReturnValueOnce(new Promise((r) => (land = r)));
    let refreshed!: Promise<void>;
    act(() => void (refreshed = timeline.current.refresh()));
    await act(async () => {
      land(page([post('r')]));
      await refreshed;
    });
    act(() => nav.navigate('Elsewhere'));
    act(() => nav.goBack());
    await advance();
    // The focus and the return start from the skeleton, the refresh from an empty list.
    expect(shownAtFirstPage).toEqual([null, ['a'], [], null]);
    expect(ids(timeline.current.posts)).toEqual(['f']);
  });

  it('is not announced for a next page, nor after a return from the player', async () => {
    const timeline = await start();
    GetTimeLine.mockResolvedValueOnce(page([post('b')])).mockResolvedValueOnce(page([]));
    await act(() => timeline.current.loadNextPage());
    expect(ids(timeline.current.posts)).toEqual(['a', 'b']);
    act(() => timeline.current.markPlayerReturn());
    act(() => nav.navigate('Elsewhere'));
    act(() => nav.goBack());
    await advance();
    expect(shownAtFirstPage).toEqual([null]);
    expect(GetTimeLine).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['no answer', {} as never],
    ['a blocked account', page([], 401)],
  ])('is not announced after %s, nor for an answer a later choice overtook', async (_, answer) => {
    const timeline = await start();
    GetFollowingTimeLine.mockResolvedValueOnce(answer);
    await act(async () => timeline.current.selectTimeline(true));
    let late!: (v: never) => void;
    GetTimeLine.mockReturnValueOnce(new Promise((r) => (late = r)));
    act(() => timeline.current.selectTimeline(false));
    GetFollowingTimeLine.mockResolvedValueOnce(page([post('f2')]));
    await act(async () => timeline.current.selectTimeline(true));
    await act(async () => late(page([post('old')])));
    expect(shownAtFirstPage).toEqual([null, ['a']]);
    expect(ids(timeline.current.posts)).toEqual(['f2']);
  });
});
