import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../api';
import { NO_ANSWER, type FriendDetails } from '../../api';
import { initialUser } from '../../state/state';
import { getMain } from '../../state/store';
import { translationsReady } from '../../i18n';
import { calls, shownNotices } from '../../platform/fake';
import { envelope as body } from '../../testing/answers';
import { advance } from '../../testing/time';
import { setState } from '../../testing/state';
import { FriendProfile } from './FriendProfile';
import { renderMainStack, where } from '../../testing/profileStack';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  GetUserCounters: jest.fn(),
  GetUserFriendDetails: jest.fn(),
  FollowUser: jest.fn(),
  UnFollowUser: jest.fn(),
  BlockUser: jest.fn(),
  ReportUser: jest.fn(),
  GetPublicationsByUser: jest.fn(),
  GetUserFollowers: jest.fn(),
  GetUserFollowing: jest.fn(),
}));
const m = jest.mocked(api);

const ME = 'me-1';
const FRIEND = 'friend-7';
const OOPS = 'OPS! 😖 This change was not possible, please try again later!';

const details = (over: Partial<FriendDetails> = {}): FriendDetails => ({
  uuid: FRIEND,
  photo: 'https://media.example/p.jpg',
  nick_name: 'rafa10',
  full_name: 'Rafael Lima',
  device_token: 'friend-device',
  publications_qty: 12,
  followers_qty: 34,
  following_qty: 5,
  ranking: 42,
  am_i_following: 0,
  ...over,
});
const detailsAnswer = (over: Partial<FriendDetails> = {}) => body(200, [details(over)]);
const countersAnswer = (point: number) =>
  body(200, [
    {
      notifications: 0,
      publications_qty: 12,
      followers_qty: 34,
      following_qty: 5,
      ranking: 42,
      point,
    },
  ]);

beforeAll(() => translationsReady);
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 5, 1) });
  for (const fn of [m.ReportUser, m.BlockUser]) fn.mockReset();
  m.GetUserCounters.mockReset().mockResolvedValue(countersAnswer(740));
  m.GetUserFriendDetails.mockReset().mockResolvedValue(detailsAnswer());
  m.FollowUser.mockReset().mockResolvedValue(body(200));
  m.UnFollowUser.mockReset().mockResolvedValue({ status: 200, data: {} } as never);
  m.GetPublicationsByUser.mockReset().mockResolvedValue(body(200, []));
  m.GetUserFollowers.mockReset().mockResolvedValue(body(200, []));
  m.GetUserFollowing.mockReset().mockResolvedValue(body(200, []));
  setState({
    logged: true,
    acceptedTherms: true,
    language: 'en-US',
    user: { ...initialUser, uuid: ME, username: 'lia', name: 'Lia' },
  });
});
afterEach(() => jest.useRealTimers());

async function show() {
  const navigation = renderMainStack(
    { FriendProfile: FriendProfile as never },
    { index: 1, routes: [{ name: 'Home' }, { name: 'FriendProfile', params: { id: FRIEND } }] },
  );
  await advance();
  return navigation;
}

const value = (tile: string) => screen.getByTestId(`friend-${tile}-value`);
const caption = (tile: string) => screen.getByTestId(`friend-${tile}-caption`);
const noticeCalls = () => calls.filter((c) => c.name === 'notice.show').map((c) => c.args);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const isLoading = () => getMain().isLoading;

describe('loading the profile', () => {
  it('asks for the counters, then the details, and shows the viewed player', async () => {
    await show();
    expect(m.GetUserCounters.mock.calls).toEqual([[FRIEND]]);
    expect(m.GetUserFriendDetails.mock.calls).toEqual([[ME, FRIEND]]);
    expect(m.GetUserCounters.mock.invocationCallOrder[0]).toBeLessThan(
      m.GetUserFriendDetails.mock.invocationCallOrder[0]!,
    );
    expect(screen.getByText('RAFAEL LIMA')).toBeOnTheScreen();
    expect(screen.getByText('@RAFA10')).toBeOnTheScreen();
    expect(value('publications')).toHaveTextContent('12');
    expect(value('followers')).toHaveTextContent('34');
    expect(value('following')).toHaveTextContent('5');
    expect(caption('follow')).toHaveTextContent('FOLLOW');
    expect(isLoading()).toBe(false);
  });

  it('the XP tile shows the viewed player points, not the signed-in player', async () => {
    m.GetUserCounters.mockImplementation(
      async (id) => (id === FRIEND ? countersAnswer(740) : countersAnswer(5)) as never,
    );
    await show();
    expect(value('points')).toHaveTextContent('740');
  });

  it.each([
    [undefined, '-'],
    [0, '-'],
    [1, '1'],
    [99, '99'],
    [100, '+99'],
    [4321, '+99'],
  ])('ranking %s shows %s', async (ranking, shown) => {
    m.GetUserFriendDetails.mockResolvedValue(detailsAnswer({ ranking: ranking as number }));
    await show();
    expect(value('ranking')).toHaveTextContent(shown);
  });

  it('names show only once both are set', async () => {
    m.GetUserFriendDetails.mockResolvedValue(detailsAnswer({ nick_name: '' }));
    await show();
    expect(screen.queryByText('RAFAEL LIMA')).toBeNull();
  });

  it('each return to the page loads it again; without an answer the page keeps its values', async () => {
    const navigation = await show();
    m.GetUserCounters.mockResolvedValue(NO_ANSWER);
    m.GetUserFriendDetails.mockResolvedValue(NO_ANSWER);
    act(() => navigation.navigate('Player'));
    await advance();
    act(() => navigation.goBack());
    await advance();
    expect(m.GetUserCounters).toHaveBeenCalledTimes(2);
    expect(value('points')).toHaveTextContent('740');
    expect(value('followers')).toHaveTextContent('34');
    expect(isLoading()).toBe(false);
  });
});

describe('following', () => {
  it('a follow taken turns the tile to FOLLOWING and reloads the profile', async () => {
    await show();
    m.GetUserFriendDetails.mockResolvedValue(
      detailsAnswer({ am_i_following: 1, followers_qty: 35 }),
    );
    press('friend-follow');
    await advance();
    expect(m.FollowUser.mock.calls).toEqual([
      [
        {
          user: ME,
          device: 'friend-device',
          message: '@lia, started to follow you! 😃',
          follow: FRIEND,
        },
      ],
    ]);
    expect(caption('follow')).toHaveTextContent('FOLLOWING');
    expect(m.GetUserCounters).toHaveBeenCalledTimes(2);
    expect(value('followers')).toHaveTextContent('35');
    expect(isLoading()).toBe(false);
    expect(shownNotices).toEqual([]);
  });

  it('a follow refused leaves the tile on FOLLOW and clears the spinners', async () => {
    m.FollowUser.mockResolvedValue(body(400));
    await show();
    press('friend-follow');
    await advance();
    expect(caption('follow')).toHaveTextContent('FOLLOW');
    expect(m.GetUserCounters).toHaveBeenCalledTimes(1);
    expect(isLoading()).toBe(false);
    expect(shownNotices).toEqual([]);
  });

  it.each([
    ['the follow gets no answer', NO_ANSWER, false],
    ['the reload after the follow gets no answer', body(200), true],
  ])('%s: the error notice, and the spinners clear', async (_case, followAnswer, followed) => {
    m.FollowUser.mockResolvedValue(followAnswer as never);
    await show();
    m.GetUserCounters.mockResolvedValue(NO_ANSWER);
    m.GetUserFriendDetails.mockResolvedValue(NO_ANSWER);
    press('friend-follow');
    await advance();
    expect(shownNotices).toEqual([OOPS]);
    expect(isLoading()).toBe(false);
    expect(caption('follow')).toHaveTextContent(followed ? 'FOLLOWING' : 'FOLLOW');
  });

  it('an unfollow clears the spinners at once; the tile changes only after HTTP 200', async () => {
    m.GetUserFriendDetails.mockResolvedValue(detailsAnswer({ am_i_following: 1 }));
    let settle: (v: unknown) => void = () => undefined;
    m.UnFollowUser.mockReturnValue(new Promise((r) => (settle = r)) as never);
    await show();
    expect(caption('follow')).toHaveTextContent('FOLLOWING');
    press('friend-follow');
    expect(m.UnFollowUser.mock.calls).toEqual([[ME, FRIEND]]);
    expect(isLoading()).toBe(false);
    expect(caption('follow')).toHaveTextContent('FOLLOWING');

    m.GetUserFriendDetails.mockResolvedValue(detailsAnswer({ am_i_following: 0 }));
    await act(async () => settle({ status: 200, data: {} }));
    await advance();
    expect(caption('follow')).toHaveTextContent('FOLLOW');
    expect(m.GetUserCounters).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another HTTP status', { status: 500, data: { status: 200 } }],
    ['no answer', NO_ANSWER],
  ])('an unfollow with %s changes nothing', async (_case, answer) => {
    m.GetUserFriendDetails.mockResolvedValue(detailsAnswer({ am_i_following: 1 }));
    m.UnFollowUser.mockResolvedValue(answer as never);
    await show();
    press('friend-follow');
    await advance();
    expect(caption('follow')).toHaveTextContent('FOLLOWING');
    expect(m.GetUserCounters).toHaveBeenCalledTimes(1);
  });
});

describe('the action sheet', () => {
  const choose = async (index: number) => {
    press('friend-report');
    press(`friend-actions-entry-${index}`);
    await advance();
  };

  it('offers report, block and cancel under its title', async () => {
    await show();
    press('friend-report');
    expect(screen.getByText('Choose an option')).toBeOnTheScreen();
    expect([0, 1, 2].map((i) => screen.getByTestId(`friend-actions-entry-${i}`))).toEqual([
      screen.getByText('REPORT USER').parent?.parent ?? expect.anything(),
      expect.anything(),
      expect.anything(),
    ]);
    expect(screen.getByTestId('friend-actions-entry-0')).toHaveTextContent('REPORT USER');
    expect(screen.getByTestId('friend-actions-entry-1')).toHaveTextContent('BLOCK USER');
    expect(screen.getByTestId('friend-actions-entry-2')).toHaveTextContent('CANCEL');
  });

  // A refusal's "Error" is the short notice; the rest stay up for the long duration.
  it.each([
    ['taken', body(200), [['Report sent successfully!']]],
    ['refused', body(500), [['Error', 'bottom', 'short']]],
    ['without an answer', NO_ANSWER, []],
  ])('a report %s', async (_case, answer, notices) => {
    m.ReportUser.mockResolvedValue(answer as never);
    const navigation = await show();
    await choose(0);
    expect(m.ReportUser.mock.calls).toEqual([[{ userId: ME, rUserId: FRIEND }]]);
    expect(noticeCalls()).toEqual(notices);
    expect(where(navigation).route).toBe('FriendProfile');
  });

  it('a block taken leaves the page for fresh tabs', async () => {
    m.BlockUser.mockResolvedValue(body(200));
    const navigation = await show();
    await choose(1);
    expect(m.BlockUser.mock.calls).toEqual([[{ userId: ME, bUserId: FRIEND }]]);
    expect(shownNotices).toEqual(['User blocked successfully!']);
    expect(where(navigation)).toEqual({ stack: ['Home', 'FriendProfile', 'Home'], route: 'Home' });
  });

  it.each([
    ['refused', body(403), [['Error', 'bottom', 'short']]],
    ['without an answer', NO_ANSWER, []],
  ])('a block %s keeps the page', async (_case, answer, notices) => {
    m.BlockUser.mockResolvedValue(answer as never);
    const navigation = await show();
    await choose(1);
    expect(noticeCalls()).toEqual(notices);
    expect(where(navigation).stack).toEqual(['Home', 'FriendProfile']);
  });

  it('cancel sends nothing and closes the sheet', async () => {
    await show();
    await choose(2);
    expect(m.ReportUser).not.toHaveBeenCalled();
    expect(m.BlockUser).not.toHaveBeenCalled();
    expect(screen.queryByText('Choose an option')).toBeNull();
  });
});

describe('leaving the page', () => {
  const typeYear = (year: number) => [...String(year)].forEach((d) => press(`disk-key-${d}`));

  it.each([
    ['an adult goes on to Settings', 2027 - 18, 'Settings'],
    ['a minor stays on the gate', 2027 - 17, 'Disk'],
  ])('the options dots: %s', async (_case, year, shown) => {
    const navigation = await show();
    press('friend-options');
    await advance();
    typeYear(year);
    press('disk-continue');
    await advance();
    expect(where(navigation).route).toBe(shown);
  });

  it('the ranking tile opens the Ranking tab over the first route', async () => {
    const navigation = await show();
    press('friend-ranking');
    await advance();
    expect(where(navigation)).toEqual({ stack: ['Home'], route: 'Ranking' });
  });

  it('the back control returns to the first route', async () => {
    const navigation = await show();
    press('friend-back');
    await advance();
    expect(where(navigation)).toEqual({ stack: ['Home'], route: 'Home' });
  });
});

describe('the lists', () => {
  it('starts on the publications and switches by the tiles, drawing the chosen one green', async () => {
    await show();
    expect(m.GetPublicationsByUser).toHaveBeenCalledWith(FRIEND, { limit: 9, skip: 0 }, 'US');
    expect(caption('publications')).toHaveStyle({ color: '#00D177' });
    press('friend-followers');
    await advance();
    expect(m.GetUserFollowers).toHaveBeenCalledWith(FRIEND, { limit: 10, skip: 0 });
    expect(caption('followers')).toHaveStyle({ color: '#00D177' });
    expect(caption('publications')).toHaveStyle({ color: '#FFF' });
    press('friend-following');
    await advance();
    expect(m.GetUserFollowing).toHaveBeenCalledWith(FRIEND, { limit: 10, skip: 0 });
  });

  it('another player page shows no record button and no unfollow buttons', async () => {
    m.GetUserFollowing.mockResolvedValue(
      body(200, [{ uuid: 'x-1', user_photo: null, user_nickname: 'xu', full_name: 'Xu Li' }]),
    );
    await show();
    expect(screen.getByTestId('publications-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('publications-begin')).toBeNull();
    press('friend-following');
    await advance();
    expect(screen.getByTestId('following-row-x-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('following-button-x-1')).toBeNull();
  });
});
