/**
 * Run where the phone's clock is behind UTC, so the groups are seen to follow local time.
 *
 * @jest-environment ./src/testing/timezoneTestEnvironment.js
 * @jest-environment-options {"timezone": "America/Sao_Paulo"}
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ImageBackground } from 'react-native';

import * as api from '../../api';
import type { Notification } from '../../api/records';
import { initialUser } from '../../state/state';
import { getMain } from '../../state/store';
import { translationsReady } from '../../i18n';
import { calls, shownNotices } from '../../platform/fake';
import { nav, opened as params, probe, renderOnStack, routeNames } from '../../testing/navigation';
import { jsonAnswer, loadFaults, type FaultCase } from '../../testing/faultyAnswers';
import { advance } from '../../testing/time';
import { setState } from '../../testing/state';
import { Notifications } from './Notifications';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  GetUserNotificationsPaginated: jest.fn(),
  DeleteUserNotification: jest.fn(),
  SendNotificationInteraction: jest.fn(),
  getPublicationByNotify: jest.fn(),
}));
const list = jest.mocked(api.GetUserNotificationsPaginated);
const remove = jest.mocked(api.DeleteUserNotification);
const interaction = jest.mocked(api.SendNotificationInteraction);
const fetchPublication = jest.mocked(api.getPublicationByNotify);

// 15:00 on the 10th of June 2025 in Brasília.
const NOW = new Date('2025-06-10T18:00:00.000Z');
const WIDTH = 390;

const note = (
  uuid: string,
  created_at: string,
  over: Partial<Notification> = {},
): Notification => ({
  uuid,
  type: 'FR',
  sender_id: `sender-${uuid}`,
  sender_nick_name: `nick-${uuid}`,
  sender_photo: null,
  publication_id: null,
  description: null,
  created_at,
  ...over,
});
const page = (...data: unknown[]) => ({ status: 200, data: { status: 200, data } }) as never;
const never = () => new Promise<never>(() => {});

const HomeProbe = probe('Home');
const PlayerProbe = probe('Player');
const FriendProbe = probe('FriendProfile');

async function showNotifications() {
  setState({
    logged: true,
    token: 'session-token',
    acceptedTherms: true,
    language: 'en-US',
    badgeCount: 4,
    user: { ...initialUser, uuid: 'u-7' },
  });
  renderOnStack(
    { Home: HomeProbe, Notifications, Player: PlayerProbe, FriendProfile: FriendProbe },
    [{ name: 'Home' }, { name: 'Notifications' }],
  );
  await advance();
}

const sectionTitles = () =>
  screen.queryAllByTestId('notifications-section').map((s) => s.props.children);
const shownIds = () =>
  screen
    .queryAllByTestId(/^notification-(?!swipe|sender)/)
    .map((e) => String(e.props.testID).replace('notification-', ''));
const windows = () => list.mock.calls.map(([, start, end]) => [start, end]);

async function swipeAway(uuid: string) {
  fireEvent.scroll(screen.getByTestId(`notification-swipe-${uuid}`), {
    nativeEvent: {
      contentOffset: { x: WIDTH, y: 0 },
      contentSize: { width: 2 * WIDTH, height: 72 },
      layoutMeasurement: { width: WIDTH, height: 72 },
    },
  });
  await advance();
}

async function loadMore() {
  fireEvent.press(screen.getByTestId('notifications-load-more'));
  await advance();
}

beforeAll(() => translationsReady);
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  list.mockReset().mockResolvedValue(page());
  remove.mockReset().mockResolvedValue({ status: 200, data: { status: 200 } } as never);
  interaction.mockReset().mockResolvedValue({ status: 200, data: {} } as never);
  fetchPublication.mockReset().mockResolvedValue({ status: 200, data: [] } as never);
});
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  it('clears the badge and tells the backend before any list has arrived', async () => {
    list.mockReturnValue(never());
    await showNotifications();
    expect(getMain().badgeCount).toBe(0);
    expect(interaction).toHaveBeenCalledWith('u-7');
    expect(screen.getByTestId('notifications-loading')).toBeOnTheScreen();
    expect(screen.getByText('NOTIFICATIONS')).toBeOnTheScreen();
  });

  it('lies on the profile background picture', async () => {
    await showNotifications();
    expect(screen.UNSAFE_getByType(ImageBackground).props.source).toBe(
      require('../../assets/images/profile_bacjground.jpg'),
    );
  });

  it('asks from three days back to tomorrow and groups by local age', async () => {
    list.mockResolvedValue(
      page(
        note('old', '2025-06-01T10:00:00-03:00'),
        note('morning', '2025-06-10T08:00:00-03:00'),
        // 22:30 yesterday in Brasília, already today in UTC.
        note('evening', '2025-06-10T01:30:00Z'),
        note('three-days', '2025-06-07T11:00:00-03:00'),
      ),
    );
    await showNotifications();
    expect(windows()).toEqual([['2025-06-11', '2025-06-07']]);
    expect(list.mock.calls[0][0]).toBe('u-7');
    expect(sectionTitles()).toEqual(['Hoje', 'Últimos dois dias', 'Última semana']);
    expect(shownIds()).toEqual(['morning', 'evening', 'three-days']);
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
  });

  it('with an empty page shows no section, only the load-more button', async () => {
    list.mockResolvedValue(page());
    await showNotifications();
    expect(sectionTitles()).toEqual([]);
    expect(screen.getByTestId('notifications-load-more')).toHaveTextContent('Load more 7 days');
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    expect(screen.queryByTestId('notifications-retry')).toBeNull();
    expect(shownNotices).toEqual([]);
  });

  it.each<FaultCase>([
    ...loadFaults({ status: 200, data: { none: 1 } }),
    ['another body status', jsonAnswer(200, { status: 500, data: [] })],
    ['a list of which nothing can be read', page({ uuid: 7 }, 'x')],
  ])(
    'with %s: the retry panel above the load-more button; a retry shows the list',
    async (_c, fault) => {
      list.mockResolvedValue(fault as never);
      await showNotifications();
      expect(screen.getByTestId('notifications-retry')).toBeOnTheScreen();
      expect(screen.getByTestId('notifications-load-more')).toBeOnTheScreen();
      expect(screen.queryByTestId('notifications-loading')).toBeNull();
      expect(shownNotices).toEqual([]);

      list.mockResolvedValue(page(note('morning', '2025-06-10T08:00:00-03:00')));
      fireEvent.press(screen.getByTestId('notifications-retry-button'));
      await advance();
      expect(sectionTitles()).toEqual(['Hoje']);
      expect(shownIds()).toEqual(['morning']);
      expect(screen.queryByTestId('notifications-retry')).toBeNull();
    },
  );

  it('does not load again when the player comes back to it', async () => {
    list.mockResolvedValue(page(note('f', '2025-06-10T08:00:00-03:00')));
    await showNotifications();
    fireEvent.press(screen.getByTestId('notification-f'));
    await advance();
    act(() => nav.goBack());
    await advance();
    expect(list).toHaveBeenCalledTimes(1);
    expect(interaction).toHaveBeenCalledTimes(1);
  });

  it('goes back one step', async () => {
    await showNotifications();
    fireEvent.press(screen.getByTestId('notifications-back'));
    await advance();
    expect(routeNames()).toEqual(['Home']);
  });
});

describe('an entry', () => {
  it.each([
    ['CO', 'nick-a', 'Commented on your post: "nice"'],
    ['LK', 'nick-a', "liked your video: 'nice'"],
    ['FR', 'nick-a', 'follow you'],
    ['MT', 'nick-a', 'mentioned you in a comment'],
    ['RP', 'Sorven', 'There was a complaint made in one of your publications!'],
  ] as const)('of type %s shows @%s and "%s"', async (type, sender, text) => {
    list.mockResolvedValue(
      page(note('a', '2025-06-10T08:00:00-03:00', { type, description: 'nice' })),
    );
    await showNotifications();
    const entry = within(screen.getByTestId('notification-a'));
    expect(entry.getByText(`@${sender}`)).toBeOnTheScreen();
    expect(entry.getByText(text)).toBeOnTheScreen();
  });

  it('falls back to the stand-in picture when the sender photo cannot be loaded', async () => {
    list.mockResolvedValue(
      page(note('a', '2025-06-10T08:00:00-03:00', { sender_photo: 'https://x/p.jpg' })),
    );
    await showNotifications();
    const photo = screen.getByTestId('notification-sender-photo');
    expect(photo.props.source).toEqual({ uri: 'https://x/p.jpg' });
    fireEvent(photo, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('notification-sender-photo')).toBeNull();
  });
});

describe('tapping a notification', () => {
  const publication = { uuid: 'p-1', likes: '12', description: 'gol' };

  it.each(['CO', 'MT', 'LK'] as const)(
    'of type %s opens its publication in the player, counted as not liked',
    async (type) => {
      list.mockResolvedValue(
        page(note('a', '2025-06-10T08:00:00-03:00', { type, publication_id: 'p-1' })),
      );
      fetchPublication.mockResolvedValue({ status: 200, data: [publication] } as never);
      await showNotifications();
      fireEvent.press(screen.getByTestId('notification-a'));
      await advance();
      expect(fetchPublication).toHaveBeenCalledWith('p-1');
      expect(routeNames()).toEqual(['Home', 'Notifications', 'Player']);
      expect(params.Player).toEqual({
        item: publication,
        likes: 12,
        onLikePressed: null,
        liked: false,
      });
    },
  );

  it.each<[string, unknown]>([
    ['no longer exists', { status: 200, data: [] }],
    ['cannot be fetched', {}],
  ])('whose publication %s opens nothing and shows nothing', async (_case, answer) => {
    list.mockResolvedValue(
      page(note('a', '2025-06-10T08:00:00-03:00', { type: 'CO', publication_id: 'p-1' })),
    );
    fetchPublication.mockResolvedValue(answer as never);
    await showNotifications();
    fireEvent.press(screen.getByTestId('notification-a'));
    await advance();
    expect(routeNames()).toEqual(['Home', 'Notifications']);
    expect(shownNotices).toEqual([]);
  });

  it('of a new follower opens the follower profile', async () => {
    list.mockResolvedValue(page(note('a', '2025-06-10T08:00:00-03:00', { type: 'FR' })));
    await showNotifications();
    fireEvent.press(screen.getByTestId('notification-a'));
    await advance();
    expect(routeNames()).toEqual(['Home', 'Notifications', 'FriendProfile']);
    expect(params.FriendProfile).toEqual({ id: 'sender-a' });
  });

  it('about a report shows the restriction notice at the top and opens nothing', async () => {
    list.mockResolvedValue(
      page(note('a', '2025-06-10T08:00:00-03:00', { type: 'RP', publication_id: 'p-1' })),
    );
    await showNotifications();
    fireEvent.press(screen.getByTestId('notification-a'));
    await advance();
    expect(calls.filter((c) => c.name === 'notice.show').map((c) => c.args)).toEqual([
      ['It is not possible to perform this action! 👻', 'top'],
    ]);
    expect(fetchPublication).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Home', 'Notifications']);
  });
});

describe('loading more', () => {
  it('adds one section per page further back, titled with its days, and skips empty pages', async () => {
    list
      .mockResolvedValueOnce(page(note('today', '2025-06-10T08:00:00-03:00')))
      .mockResolvedValueOnce(
        page(
          note('five-days', '2025-06-05T10:00:00-03:00'),
          note('six-days', '2025-06-04T10:00:00-03:00'),
        ),
      )
      .mockResolvedValueOnce(page())
      .mockResolvedValueOnce(page(note('twenty-days', '2025-05-21T10:00:00-03:00')));
    await showNotifications();
    await loadMore();
    expect(sectionTitles()).toEqual(['Hoje', 'Últimos 7 dias']);
    // The page is shown as received, not filtered by age.
    expect(shownIds()).toEqual(['today', 'five-days', 'six-days']);
    await loadMore();
    expect(sectionTitles()).toEqual(['Hoje', 'Últimos 7 dias']);
    await loadMore();
    expect(sectionTitles()).toEqual(['Hoje', 'Últimos 7 dias', 'Últimos 21 dias']);
    expect(windows()).toEqual([
      ['2025-06-11', '2025-06-07'],
      ['2025-06-07', '2025-06-03'],
      ['2025-06-03', '2025-05-27'],
      ['2025-05-27', '2025-05-20'],
    ]);
  });

  it('sends one request for two quick presses', async () => {
    await showNotifications();
    list.mockReturnValue(never());
    fireEvent.press(screen.getByTestId('notifications-load-more'));
    fireEvent.press(screen.getByTestId('notifications-load-more'));
    await advance();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('goes on further back after a page that failed', async () => {
    await showNotifications();
    list.mockResolvedValueOnce({} as never);
    await loadMore();
    list.mockResolvedValueOnce(page(note('ten-days', '2025-05-31T10:00:00-03:00')));
    await loadMore();
    expect(sectionTitles()).toEqual(['Últimos 14 dias']);
    expect(windows().slice(1)).toEqual([
      ['2025-06-07', '2025-06-03'],
      ['2025-06-03', '2025-05-27'],
    ]);
  });
});

describe('deleting by a swipe', () => {
  it('deletes a notification swiped fully away and reloads the list without it', async () => {
    list.mockResolvedValueOnce(
      page(note('a', '2025-06-10T08:00:00-03:00'), note('b', '2025-06-10T07:00:00-03:00')),
    );
    await showNotifications();
    list.mockResolvedValueOnce(page(note('b', '2025-06-10T07:00:00-03:00')));
    await swipeAway('a');
    expect(remove).toHaveBeenCalledWith('a');
    expect(remove).toHaveBeenCalledTimes(1);
    expect(windows()).toEqual([
      ['2025-06-11', '2025-06-07'],
      ['2025-06-11', '2025-06-07'],
    ]);
    expect(shownIds()).toEqual(['b']);
  });

  it('deletes nothing for a swipe that stops half way', async () => {
    list.mockResolvedValueOnce(page(note('a', '2025-06-10T08:00:00-03:00')));
    await showNotifications();
    fireEvent.scroll(screen.getByTestId('notification-swipe-a'), {
      nativeEvent: {
        contentOffset: { x: WIDTH / 2, y: 0 },
        contentSize: { width: 2 * WIDTH, height: 72 },
        layoutMeasurement: { width: WIDTH, height: 72 },
      },
    });
    await advance();
    expect(remove).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['an error status', { status: 500, data: { status: 500 } }],
    ['no answer', {}],
  ])('after %s keeps the entry, reloads nothing and shows the error notice', async (_c, answer) => {
    list.mockResolvedValueOnce(page(note('a', '2025-06-10T08:00:00-03:00')));
    await showNotifications();
    remove.mockResolvedValue(answer as never);
    await swipeAway('a');
    expect(shownIds()).toEqual(['a']);
    expect(list).toHaveBeenCalledTimes(1);
    expect(shownNotices).toEqual([
      'Oops 😓 We were unable to perform this action, please try later!',
    ]);
  });

  it('removes the entry even when the reload after the delete fails', async () => {
    list.mockResolvedValueOnce(
      page(note('a', '2025-06-10T08:00:00-03:00'), note('b', '2025-06-10T07:00:00-03:00')),
    );
    await showNotifications();
    list.mockResolvedValueOnce({} as never);
    await swipeAway('a');
    expect(shownIds()).toEqual(['b']);
    expect(screen.queryByTestId('notifications-retry')).toBeNull();
  });

  it('keeps the older pages after a delete, without the deleted entry', async () => {
    list
      .mockResolvedValueOnce(page(note('today', '2025-06-10T08:00:00-03:00')))
      .mockResolvedValueOnce(
        page(
          note('five-days', '2025-06-05T10:00:00-03:00'),
          note('six-days', '2025-06-04T10:00:00-03:00'),
        ),
      );
    await showNotifications();
    await loadMore();
    list.mockResolvedValueOnce(page(note('today', '2025-06-10T08:00:00-03:00')));
    await swipeAway('five-days');
    expect(sectionTitles()).toEqual(['Hoje', 'Últimos 7 dias']);
    expect(shownIds()).toEqual(['today', 'six-days']);
    // The reload asks the opening window, and the next press goes on where the last one ended.
    list.mockResolvedValueOnce(page());
    await loadMore();
    expect(windows().slice(2)).toEqual([
      ['2025-06-11', '2025-06-07'],
      ['2025-06-03', '2025-05-27'],
    ]);
  });
});
