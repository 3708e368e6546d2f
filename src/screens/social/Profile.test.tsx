import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../api';
import { NO_ANSWER, type FollowEntry, type UserRecord } from '../../api';
import { getMain } from '../../state/store';
import { config } from '../../config';
import { translationsReady } from '../../i18n';
import type { CaptureResult } from '../../navigation/routes';
import { fakeAlerts, shownAlerts, shownNotices } from '../../platform/fake';
import { settledAnswer } from '../../testing/faultyAnswers';
import { storeUser } from '../../testing/fixtures';
import { advance } from '../../testing/time';
import { setState } from '../../testing/state';
import { ProfileScreen } from './Profile';
import { renderMainStack, where } from '../../testing/profileStack';
import { opened as shownWith } from '../../testing/navigation';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  GetUserCounters: jest.fn(),
  UpdateUserProfile: jest.fn(),
  UnFollowUser: jest.fn(),
  GetPublicationsByUser: jest.fn(),
  GetUserFollowers: jest.fn(),
  GetUserFollowing: jest.fn(),
  RemoveUserDeviceToken: jest.fn(),
}));
const m = jest.mocked(api);

const ME = 'me-1';
const PHOTO = 'https://media.example/photos/me-1.jpg';
const NOW = new Date(2027, 5, 1, 12);
const OOPS = 'OPS! 😰 ';
const SAVED = 'Sucesso! 😉\nData Changed Successfully!';
const FAILED = 'This change was not possible, please try again later!';

const me = storeUser({ uuid: ME, image: PHOTO, authCommentAndLike: true, authPublish: true });

const envelope = (status: number, more: Record<string, unknown> = {}) =>
  ({ status: 200, data: { status, ...more } }) as never;
const counters = (over: Record<string, unknown> = {}) =>
  envelope(200, {
    data: [
      {
        notifications: 7,
        publications_qty: 12,
        followers_qty: 34,
        following_qty: 5,
        ranking: 42,
        point: 740,
        ...over,
      },
    ],
  });
const savedRecord = (over: Partial<UserRecord> = {}): UserRecord =>
  ({
    uuid: ME,
    full_name: 'Lia Maria',
    nick_name: 'liasouza',
    email: 'lia@example.com',
    phone_number: '5511987654321',
    birth_date: '2010-12-31',
    city: 'Recife',
    country: 'Brasil',
    photo: PHOTO,
    createdAt: '2026-01-01T00:00:00Z',
    ...over,
  }) as UserRecord;
const following = (n: number): FollowEntry => ({
  uuid: `pal-${n}`,
  user_photo: null,
  user_nickname: `pal${n}`,
  full_name: `Pal ${n}`,
});

beforeAll(() => translationsReady);
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  for (const fn of Object.values(m)) if (jest.isMockFunction(fn)) fn.mockReset();
  m.GetUserCounters.mockResolvedValue(counters());
  m.UpdateUserProfile.mockResolvedValue(envelope(200, { user: savedRecord() }));
  m.UnFollowUser.mockResolvedValue({ status: 200, data: {} } as never);
  m.GetPublicationsByUser.mockResolvedValue(envelope(200, { data: [] }));
  m.GetUserFollowers.mockResolvedValue(envelope(200, { data: [] }));
  m.GetUserFollowing.mockResolvedValue(envelope(200, { data: [following(1), following(2)] }));
  m.RemoveUserDeviceToken.mockResolvedValue(envelope(200));
  shownNotices.length = 0;
  shownAlerts.length = 0;
  setState({ logged: true, acceptedTherms: true, language: 'pt-BR', user: me, badgeCount: 0 });
});
afterEach(() => jest.useRealTimers());

async function show() {
  const navigation = renderMainStack({ Profile: ProfileScreen as never }, {
    index: 0,
    routes: [{ name: 'Home', state: { index: 4, routes: tabRoutes } }],
  } as never);
  await advance();
  return navigation;
}
const tabRoutes = ['Home', 'Training', 'Add', 'Ranking', 'Profile'].map((name) => ({ name }));

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const value = (tile: string) => screen.getByTestId(`profile-${tile}-value`);
const color = (id: string) => screen.getByTestId(id).props.style.flat().at(-1).color;
const typeYear = (year: number) => [...String(year)].forEach((d) => press(`disk-key-${d}`));
async function passGate(year = 2000) {
  await advance();
  typeYear(year);
  press('disk-continue');
  await advance();
}
async function enterEditMode() {
  press('profile-edit');
  await passGate();
  expect(screen.getByTestId('profile-form')).toBeOnTheScreen();
}
async function saveForm() {
  press('profile-form-save');
  await advance();
}

describe('the counters', () => {
  it('load for the own account and fill the tiles, names and badge', async () => {
    await show();
    expect(m.GetUserCounters.mock.calls).toEqual([[ME]]);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('LIA SOUZA');
    expect(screen.getByTestId('profile-nick')).toHaveTextContent('@LIASOUZA');
    expect(value('publications')).toHaveTextContent('12');
    expect(value('followers')).toHaveTextContent('34');
    expect(value('following')).toHaveTextContent('5');
    expect(value('ranking')).toHaveTextContent('42');
    expect(value('points')).toHaveTextContent('740');
    expect(getMain().badgeCount).toBe(7);
    expect(screen.getByTestId('profile-badge')).toHaveTextContent('7');
  });

  it.each([
    [7, '7'],
    ['12', '12'],
    [99, '99'],
    [100, '99'],
    [250, '99'],
  ])('%p unread notifications show %s', async (unread, shown) => {
    m.GetUserCounters.mockResolvedValue(counters({ notifications: unread }));
    await show();
    expect(screen.getByTestId('profile-badge')).toHaveTextContent(shown);
  });

  it.each([
    [99, '99'],
    [100, '+99'],
    [1234, '+99'],
  ])('ranking %p shows %s', async (ranking, shown) => {
    m.GetUserCounters.mockResolvedValue(counters({ ranking }));
    await show();
    expect(value('ranking')).toHaveTextContent(shown, { exact: true });
  });

  it('before the first answer the ranking tile shows no value', async () => {
    m.GetUserCounters.mockReturnValue(new Promise(() => {}));
    await show();
    expect(value('ranking')).toHaveTextContent('', { exact: true });
    expect(value('points')).toHaveTextContent('0');
  });

  it('load again at each return to the page; a failed load keeps the values', async () => {
    const navigation = await show();
    m.GetUserCounters.mockResolvedValue(NO_ANSWER);
    press('profile-notifications');
    await advance();
    expect(where(navigation).route).toBe('Notifications');
    act(() => navigation.goBack());
    await advance();
    expect(m.GetUserCounters).toHaveBeenCalledTimes(2);
    expect(value('followers')).toHaveTextContent('34');
    expect(getMain().badgeCount).toBe(7);
  });

  it('a blocked account gets the alert, and its button signs the player off', async () => {
    m.GetUserCounters.mockResolvedValue(
      envelope(401, { data: [{ followers_qty: 3, notifications: 2 }] }),
    );
    await show();
    // The counters of the answer are taken all the same.
    expect(value('followers')).toHaveTextContent('3');
    expect(shownAlerts).toEqual([]);
    await advance(500);
    expect(shownAlerts.map((a) => a.title)).toHaveLength(1);
    act(() => fakeAlerts.press('Ok'));
    await advance(1000);
    expect(getMain().logged).toBe(false);
  });
});

describe('the gate and the tiles', () => {
  it.each([
    ['an adult reaches Settings', 2000, 'Settings'],
    ['a minor stays on the gate', 2027 - 17, 'Disk'],
  ])('the options dots: %s', async (_case, year, route) => {
    const navigation = await show();
    press('profile-options');
    await passGate(year);
    expect(where(navigation).route).toBe(route);
  });

  it('a minor can not enter edit mode', async () => {
    const navigation = await show();
    press('profile-edit');
    await passGate(2027 - 17);
    act(() => navigation.goBack());
    await advance();
    expect(screen.queryByTestId('profile-form')).toBeNull();
  });

  it('the edit tile turns green in edit mode and leaves it without the gate, keeping the list', async () => {
    const navigation = await show();
    press('profile-following');
    await advance();
    await enterEditMode();
    expect(where(navigation).route).toBe('Profile');
    expect(color('profile-edit-caption')).toBe('#00D177');
    expect(screen.queryByTestId('following-list')).toBeNull();
    press('profile-edit');
    await advance();
    expect(where(navigation).route).toBe('Profile');
    expect(screen.queryByTestId('profile-form')).toBeNull();
    expect(screen.getByTestId('following-list')).toBeOnTheScreen();
    expect(color('profile-edit-caption')).toBe('#FFF');
  });

  it('the back arrow leaves edit mode onto the publications, and else opens the Home tab', async () => {
    const navigation = await show();
    press('profile-followers');
    await advance();
    await enterEditMode();
    press('profile-back');
    await advance();
    expect(screen.queryByTestId('profile-form')).toBeNull();
    expect(screen.getByTestId('publications-empty')).toBeOnTheScreen();
    expect(where(navigation).route).toBe('Profile');
    press('profile-back');
    await advance();
    expect(where(navigation)).toEqual({ stack: ['Home'], route: 'Home' });
  });

  it('the counter tiles choose the list, drawing the chosen one green; ranking opens its tab', async () => {
    const navigation = await show();
    expect(screen.getByTestId('publications-empty')).toBeOnTheScreen();
    expect(m.GetPublicationsByUser.mock.calls[0]![0]).toBe(ME);
    press('profile-followers');
    await advance();
    expect(screen.getByTestId('followers-empty')).toBeOnTheScreen();
    expect(m.GetUserFollowers.mock.calls[0]![0]).toBe(ME);
    expect(color('profile-followers-value')).toBe('#00D177');
    expect(color('profile-publications-value')).toBe('#FFF');
    press('profile-ranking');
    await advance();
    expect(where(navigation)).toEqual({ stack: ['Home'], route: 'Ranking' });
  });
});

describe('saving the profile', () => {
  it('a saved profile is stored with a fresh photo mark, then the page leaves edit mode', async () => {
    await show();
    press('profile-following');
    await advance();
    await enterEditMode();
    await saveForm();
    expect(m.UpdateUserProfile.mock.calls[0]![0]).toMatchObject({ uuid: ME, photo: PHOTO });
    expect(getMain().user).toEqual({
      ...me,
      name: 'Lia Maria',
      image: `${PHOTO}?${NOW.toISOString()}`,
      ceated_at: '2026-01-01T00:00:00Z',
    });
    expect(shownNotices).toEqual([SAVED]);
    expect(getMain().isLoading).toBe(false);
    expect(screen.queryByTestId('profile-form')).toBeNull();
    expect(screen.getByTestId('publications-empty')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('LIA MARIA');
  });

  it('the next save sends the photo address without the display mark', async () => {
    setState({ logged: true, user: { ...me, image: `${PHOTO}?2027-05-01T10:00:00.000Z` } });
    await show();
    await enterEditMode();
    await saveForm();
    expect(m.UpdateUserProfile.mock.calls[0]![0].photo).toBe(PHOTO);
  });

  it.each([
    ['Google', `https://${config.googlePictureMarker}/a/lia=s96-c`],
    ['Facebook', `https://${config.facebookPictureMarker}/lia.jpg`],
    ['no', ''],
  ])('a %s photo is stored unchanged', async (_case, photo) => {
    m.UpdateUserProfile.mockResolvedValue(envelope(200, { user: savedRecord({ photo }) }));
    await show();
    await enterEditMode();
    await saveForm();
    expect(getMain().user.image).toBe(photo);
  });

  it('permissions the answer carries are taken; missing ones stay as they were', async () => {
    m.UpdateUserProfile.mockResolvedValue(
      envelope(200, { user: savedRecord({ permission_publish: false } as never) }),
    );
    await show();
    await enterEditMode();
    await saveForm();
    expect(getMain().user).toMatchObject({ authPublish: false, authCommentAndLike: true });
  });

  it.each([
    'UQ__users__08E8937A7BC470FB',
    'UQ__users__08E8937A32C8B68F',
    'UQ__users__AB6E61647D129FD7',
  ])('a unique-key refusal naming %s shows the taken value alone', async (constraint) => {
    m.UpdateUserProfile.mockResolvedValue(
      envelope(400, {
        message:
          `Violation of UNIQUE KEY constraint '${constraint}'. ` +
          "Cannot insert duplicate key in object 'dbo.users'. " +
          'The duplicate key value is (player10).',
      }),
    );
    await show();
    await enterEditMode();
    fireEvent.changeText(screen.getByTestId('profile-form-nick'), 'player10');
    await saveForm();
    expect(shownNotices).toEqual([`${OOPS}player10`]);
    expect(getMain().isLoading).toBe(false);
    expect(getMain().user).toEqual(me);
    expect(screen.getByTestId('profile-form-nick').props.value).toBe('player10');
  });

  it.each([
    ['no answer (time-out or offline)', NO_ANSWER],
    ['a refusal without a message', envelope(500)],
    ['HTTP 500 with an HTML page', settledAnswer(500, '<html><h1>Server Error</h1></html>')],
    ['HTTP 200 with a body that is not JSON', settledAnswer(200, 'saved, probably')],
    ['a refusal whose message cleans down to nothing', envelope(400, { message: ' . ' })],
  ])('%s: the spinners end, the error notice shows, the form stays', async (_case, answer) => {
    m.UpdateUserProfile.mockResolvedValue(answer as never);
    await show();
    await enterEditMode();
    fireEvent.changeText(screen.getByTestId('profile-form-city'), 'Olinda');
    await saveForm();
    expect(shownNotices).toEqual([`${OOPS}${FAILED}`]);
    expect(getMain().isLoading).toBe(false);
    expect(screen.getByTestId('profile-form-city').props.value).toBe('Olinda');
  });

  it('a second press while a save runs sends nothing more', async () => {
    let answer: (v: unknown) => void = () => {};
    m.UpdateUserProfile.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await show();
    await enterEditMode();
    await saveForm();
    await saveForm();
    expect(m.UpdateUserProfile).toHaveBeenCalledTimes(1);
    await act(async () => answer(envelope(200, { user: savedRecord() })));
    expect(getMain().isLoading).toBe(false);
    expect(screen.queryByTestId('profile-form')).toBeNull();
  });

  it('a success without the account keeps the stored user', async () => {
    m.UpdateUserProfile.mockResolvedValue(envelope(200));
    await show();
    await enterEditMode();
    await saveForm();
    expect(getMain().user).toEqual(me);
    expect(shownNotices).toEqual([SAVED]);
  });
});

describe('a new photo', () => {
  const capture: CaptureResult = { uri: 'file:///cache/photo-1.jpg', base64: 'AAAA' };

  async function takePhoto(result: CaptureResult = capture) {
    press('profile-photo-edit');
    await advance();
    const params = shownWith.CameraComponent as {
      setCameraContent: (c: CaptureResult) => void;
      photo: boolean;
      video: boolean;
      audio: boolean;
    };
    expect(params).toMatchObject({ photo: true, video: false, audio: false });
    act(() => params.setCameraContent(result));
  }

  it('the photo edit control shows only in edit mode', async () => {
    await show();
    expect(screen.queryByTestId('profile-photo-edit')).toBeNull();
    await enterEditMode();
    expect(screen.getByTestId('profile-photo-edit')).toBeOnTheScreen();
  });

  it('is shown from its file and sent as data, again at a second save in the same visit', async () => {
    const navigation = await show();
    await enterEditMode();
    await takePhoto();
    act(() => navigation.goBack());
    await advance();
    expect([screen.getByTestId('profile-photo').props.source].flat()).toEqual([
      { uri: capture.uri },
    ]);
    await saveForm();
    // The new photo stays shown after the save, though the stored address changed.
    expect([screen.getByTestId('profile-photo').props.source].flat()).toEqual([
      { uri: capture.uri },
    ]);
    await enterEditMode();
    await saveForm();
    expect(m.UpdateUserProfile.mock.calls.map((c) => c[0].photo)).toEqual([
      'data:image/jpeg;base64,AAAA',
      'data:image/jpeg;base64,AAAA',
    ]);
  });

  it('a capture without its data is ignored', async () => {
    const navigation = await show();
    await enterEditMode();
    await takePhoto({ uri: 'file:///cache/photo-2.jpg', base64: null });
    act(() => navigation.goBack());
    await advance();
    await saveForm();
    expect(m.UpdateUserProfile.mock.calls[0]![0].photo).toBe(PHOTO);
  });
});

describe('unfollowing from the own following list', () => {
  it.each([
    ['HTTP 200 refreshes the counters', 200, 2],
    ['another status does not', 500, 1],
  ])('%s; the entry leaves at once', async (_case, status, counterLoads) => {
    let answer: (v: unknown) => void = () => {};
    m.UnFollowUser.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await show();
    press('profile-following');
    await advance();
    press('following-button-pal-1');
    expect(screen.queryByTestId('following-row-pal-1')).toBeNull();
    expect(m.UnFollowUser.mock.calls).toEqual([[ME, 'pal-1']]);
    await act(async () => answer({ status, data: {} }));
    await advance();
    expect(m.GetUserCounters).toHaveBeenCalledTimes(counterLoads);
    expect(screen.getByTestId('following-row-pal-2')).toBeOnTheScreen();
  });
});
