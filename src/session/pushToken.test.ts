/*
 * Runs `registerDeviceToken` against the store and the fake phone with only the backend call
 * mocked, then checks what was sent and which token the store holds. A test sets the state, calls
 * the function and flushes before it looks at the store, because the returned promise covers the
 * token look-up and not the send. The module under test remembers a running look-up and a waiting
 * send between calls, so both are forgotten before each test.
 */
import * as api from '../api';
import { initialUser, type MainState } from '../state/state';
import { getMain, store } from '../state/store';
import { pushScript } from '../platform/fake';
import { rehydrate } from '../testing/state';
import { registerDeviceToken, resetPushTokenRecord } from './pushToken';

jest.mock('../api', () => ({ ...jest.requireActual('../api'), UpdateUserDeviceToken: jest.fn() }));
const UpdateUserDeviceToken = jest.mocked(api.UpdateUserDeviceToken);

const setState = (over: Partial<MainState>) =>
  rehydrate({ logged: true, user: { ...initialUser, uuid: 'u-1' }, ...over });
/**
 * `setImmediate` fires after the queued promise callbacks, so a send whose answer is ready has
 * stored its token by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const OK = { status: 200, data: {} } as never;

beforeEach(() => {
  resetPushTokenRecord();
  UpdateUserDeviceToken.mockReset().mockResolvedValue(OK);
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

it.each([
  ['holds no token', null, [['u-1', 'fake-device-token']], 'fake-device-token'],
  ['holds the token the phone still reports', 'fake-device-token', [], 'fake-device-token'],
  [
    'holds a token the phone has since rotated',
    'old-token',
    [['u-1', 'fake-device-token']],
    'fake-device-token',
  ],
])('when the store %s: sends %j, then holds %p', async (_, stored, sends, after) => {
  setState({ device_token: stored });
  await registerDeviceToken();
  await flush();
  // The second call shows that the stored token stops a resend: 'old-token' is replaced by
  // 'fake-device-token' after the first call, and the second finds the two equal.
  await registerDeviceToken();
  await flush();
  expect(UpdateUserDeviceToken.mock.calls).toEqual(sends);
  expect(getMain().device_token).toBe(after);
});

it('sends nothing while nobody is signed in', async () => {
  setState({ logged: false, user: { ...initialUser }, device_token: null });
  await registerDeviceToken();
  expect(UpdateUserDeviceToken).not.toHaveBeenCalled();
});

it('ignores a token that cannot be obtained, and tries again next time', async () => {
  setState({ device_token: null });
  pushScript.token = new Error('no play services');
  await registerDeviceToken();
  expect(getMain().device_token).toBeNull();
  expect(UpdateUserDeviceToken).not.toHaveBeenCalled();
  pushScript.token = 'later-token';
  await registerDeviceToken();
  expect(UpdateUserDeviceToken.mock.calls).toEqual([['u-1', 'later-token']]);
});

it.each([
  ['no answer', {}],
  ['a refusal', { status: 500, data: {} }],
])('stores nothing after %s and sends again on the next call', async (_, answer) => {
  setState({ device_token: null });
  // Replaces the first answer alone; the second call gets `OK` from `beforeEach`, hence two sends
  // and a stored token.
  UpdateUserDeviceToken.mockResolvedValueOnce(answer as never);
  await registerDeviceToken();
  await flush();
  expect(getMain().device_token).toBeNull();
  await registerDeviceToken();
  await flush();
  expect(UpdateUserDeviceToken).toHaveBeenCalledTimes(2);
  expect(getMain().device_token).toBe('fake-device-token');
});

it('sends once while the first send still waits for its answer', async () => {
  setState({ device_token: null });
  let answer!: (v: never) => void;
  UpdateUserDeviceToken.mockReturnValueOnce(new Promise((r) => (answer = r)));
  // These two calls share one look-up. The third makes its own and is stopped by the send still
  // waiting for the same player and token.
  await Promise.all([registerDeviceToken(), registerDeviceToken()]);
  await registerDeviceToken();
  expect(UpdateUserDeviceToken).toHaveBeenCalledTimes(1);
  answer(OK);
  await flush();
  expect(getMain().device_token).toBe('fake-device-token');
});

it('a late answer for a player who has signed out stores nothing', async () => {
  setState({ device_token: null });
  let answer!: (v: never) => void;
  UpdateUserDeviceToken.mockReturnValueOnce(new Promise((r) => (answer = r)));
  await registerDeviceToken();
  // Signs out between the send and its answer, the moment at which the store must be read again.
  store.dispatch({ type: 'LOGOFF_USER', payload: null });
  answer(OK);
  await flush();
  expect(getMain().device_token).toBeNull();
});
