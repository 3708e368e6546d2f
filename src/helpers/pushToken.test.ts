import * as api from '../api';
import { freshState, initialUser, type MainState } from '../app/state';
import { getMain, store } from '../app/store';
import { pushScript } from '../platform/fake';
import { noteTokenSent, registerDeviceToken, resetPushTokenRecord } from './pushToken';

jest.mock('../api', () => ({ ...jest.requireActual('../api'), UpdateUserDeviceToken: jest.fn() }));
const UpdateUserDeviceToken = jest.mocked(api.UpdateUserDeviceToken);

function setState(over: Partial<MainState>) {
  store.dispatch({
    type: '@@kovra/REHYDRATE',
    payload: { ...freshState(), logged: true, user: { ...initialUser, uuid: 'u-1' }, ...over },
  } as never);
}
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  resetPushTokenRecord();
  UpdateUserDeviceToken.mockReset().mockResolvedValue({ status: 200, data: {} } as never);
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

it('sends the token of a store that holds none, stores it, and sends it only once', async () => {
  setState({ device_token: null });
  await registerDeviceToken();
  await registerDeviceToken();
  expect(getMain().device_token).toBe('fake-device-token');
  expect(UpdateUserDeviceToken.mock.calls).toEqual([['u-1', 'fake-device-token']]);
});

it('sends nothing for a token the backend already has for this player', async () => {
  setState({ device_token: 'fake-device-token' });
  noteTokenSent('u-1', 'fake-device-token');
  await registerDeviceToken();
  expect(UpdateUserDeviceToken).not.toHaveBeenCalled();
});

it.each([
  ['the phone rotated its token', 'u-1', 'old-token'],
  ['another player signed in on this phone', 'u-2', 'fake-device-token'],
])('sends the token again when %s', async (_, sentFor, sentToken) => {
  setState({ device_token: 'old-token' });
  noteTokenSent(sentFor, sentToken);
  await registerDeviceToken();
  expect(UpdateUserDeviceToken.mock.calls).toEqual([['u-1', 'fake-device-token']]);
  expect(getMain().device_token).toBe('fake-device-token');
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
])('sends the token again on the next call after %s', async (_, answer) => {
  setState({ device_token: null });
  UpdateUserDeviceToken.mockResolvedValueOnce(answer as never);
  await registerDeviceToken();
  await flush();
  await registerDeviceToken();
  expect(UpdateUserDeviceToken).toHaveBeenCalledTimes(2);
});

it('sends once when two calls overlap', async () => {
  setState({ device_token: null });
  await Promise.all([registerDeviceToken(), registerDeviceToken()]);
  expect(UpdateUserDeviceToken).toHaveBeenCalledTimes(1);
});
