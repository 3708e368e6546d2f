import { RemoveUserDeviceToken } from '../api';
import { freshState, type Action, type MainState } from '../state/state';
import { getMain, store } from '../state/store';
import { rehydrate } from '../testing/state';
import {
  callNames,
  calls,
  facebookScript,
  fakeAlerts,
  fakeFacebookAuth,
  googleScript,
  networkScript,
  shownAlerts,
} from '../platform/fake';
import { blockedAccountAlert, logOffBlockedUser, logOffRefusedSession, logOffUser } from './logOff';

jest.mock('../api', () => ({ RemoveUserDeviceToken: jest.fn() }));
const removeToken = jest.mocked(RemoveUserDeviceToken);

const signedIn = (over: Partial<MainState> = {}): MainState => ({
  ...freshState(),
  logged: true,
  token: 'session-token',
  device_token: 'device-1',
  badgeCount: 3,
  displayPrelude: false,
  language: 'es-ES',
  acceptedTherms: true,
  hasPendingInvite: false,
  isTrackingEnabled: true,
  resp: { isResp: null, invite_id: 'invite-9' },
  user: { ...freshState().user, uuid: 'u-1', name: 'Ana Souza', authPublish: true },
  ...over,
});

const setState = (state: MainState) => rehydrate(state);

let tokenSeenByRemoval: string | null | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  tokenSeenByRemoval = undefined;
  removeToken.mockReset().mockImplementation(async (uuid) => {
    calls.push({ name: 'api.RemoveUserDeviceToken', args: [uuid] });
    tokenSeenByRemoval = getMain().token;
    return { status: 200, data: { status: 200 } };
  });
  // Dispatches go into the same log as the platform fakes, so the order shows in one list.
  const original = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action: Action) => {
    if (!String(action.type).startsWith('@@')) {
      calls.push({ name: `dispatch.${action.type}`, args: [action.payload] });
    }
    return original(action);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe.each([
  ['logOffUser', logOffUser],
  ['logOffBlockedUser', logOffBlockedUser],
])('%s', (_name, logOff) => {
  it('runs its steps in order, the token removal still signed in', async () => {
    setState(signedIn({ fb_token: 'fb-1' }));
    googleScript.signedIn = true;

    await logOff();

    expect(callNames()).toEqual([
      'dispatch.SET_OVERLAY',
      'api.RemoveUserDeviceToken',
      'googleAuth.isSignedIn',
      'googleAuth.revokeAccess',
      'googleAuth.signOut',
      'facebookAuth.graphRequest',
      'facebookAuth.logOut',
      'dispatch.LOGOFF_USER',
    ]);
    expect(calls[0].args).toEqual([true]);
    expect(removeToken).toHaveBeenCalledWith('u-1');
    expect(tokenSeenByRemoval).toBe('session-token');
    expect(calls.find((c) => c.name === 'facebookAuth.graphRequest')?.args).toEqual([
      'me/permissions/',
      { method: 'DELETE', accessToken: 'fb-1' },
    ]);
  });

  it('lowers the overlay 1000 ms after the session ended', async () => {
    setState(signedIn());
    await logOff();
    expect(getMain()).toMatchObject({ logged: false, coverOverlay: true });
    jest.advanceTimersByTime(999);
    expect(getMain().coverOverlay).toBe(true);
    jest.advanceTimersByTime(1);
    expect(getMain().coverOverlay).toBe(false);
    expect(callNames().slice(-2)).toEqual(['dispatch.LOGOFF_USER', 'dispatch.SET_OVERLAY']);
  });
});

describe('a log-off', () => {
  it('clears the session and keeps what belongs to the phone', async () => {
    setState(signedIn({ fb_token: 'fb-1' }));
    await logOffUser();
    jest.runAllTimers();
    expect(getMain()).toEqual({
      ...signedIn(),
      logged: false,
      token: null,
      theme: 'dark',
      displayPrelude: true,
      device_token: null,
      fb_token: null,
      badgeCount: 0,
      user: freshState().user,
      coverOverlay: false,
    });
  });

  it('offline skips the token removal and the Google revocation, and still ends', async () => {
    setState(signedIn());
    networkScript.connected = false;
    googleScript.signedIn = true;
    await logOffUser();
    expect(removeToken).not.toHaveBeenCalled();
    // Signing out of Google is local, so the next player of this phone is not signed in.
    expect(callNames()).toEqual([
      'dispatch.SET_OVERLAY',
      'googleAuth.isSignedIn',
      'googleAuth.signOut',
      'dispatch.LOGOFF_USER',
    ]);
    expect(getMain().logged).toBe(false);
  });

  it('of an e-mail session sends only the token removal', async () => {
    setState(signedIn());
    await logOffUser();
    expect(callNames().filter((n) => !n.startsWith('dispatch.'))).toEqual([
      'api.RemoveUserDeviceToken',
      'googleAuth.isSignedIn',
    ]);
  });

  it.each<[string, () => void]>([
    [
      'Google Sign-In was never set up',
      () => {
        googleScript.signedIn = new Error('apiClient is null - call configure first');
      },
    ],
    [
      'the Google revocation fails',
      () => {
        googleScript.signedIn = true;
        googleScript.revoke = new Error('network error');
        googleScript.signOut = new Error('network error');
      },
    ],
    [
      'the Graph request fails',
      () => {
        facebookScript.graph = new Error('session expired');
      },
    ],
    [
      'the Facebook log-out throws',
      () => {
        jest.spyOn(fakeFacebookAuth, 'logOut').mockImplementation(() => {
          throw new Error('no SDK');
        });
      },
    ],
    [
      'the token removal rejects',
      () => {
        removeToken.mockRejectedValue(new Error('boom'));
      },
    ],
  ])('still ends the session when %s', async (_case, fail) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setState(signedIn({ fb_token: 'fb-1' }));
    fail();
    await logOffUser();
    await Promise.resolve();
    expect(getMain()).toMatchObject({ logged: false, token: null, fb_token: null });
    jest.advanceTimersByTime(1000);
    expect(getMain().coverOverlay).toBe(false);
  });

  it('of a session whose token the backend refused sends nothing with it, and ends as the others', async () => {
    setState(signedIn({ fb_token: 'fb-1' }));
    googleScript.signedIn = true;
    await logOffRefusedSession();
    jest.runAllTimers();
    expect(removeToken).not.toHaveBeenCalled();
    expect(callNames()).toEqual([
      'dispatch.SET_OVERLAY',
      'googleAuth.isSignedIn',
      'googleAuth.revokeAccess',
      'googleAuth.signOut',
      'facebookAuth.graphRequest',
      'facebookAuth.logOut',
      'dispatch.LOGOFF_USER',
      'dispatch.SET_OVERLAY',
    ]);
    expect(getMain()).toMatchObject({ logged: false, token: null, language: 'es-ES' });
  });

  it('still logs out of Facebook when the Google step fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setState(signedIn({ fb_token: 'fb-1' }));
    googleScript.signedIn = new Error('apiClient is null - call configure first');
    await logOffUser();
    expect(callNames()).toContain('facebookAuth.logOut');
  });
});

describe('blockedAccountAlert', () => {
  const t = (key: string) => `[${key}]`;

  it('shows one "Ok" 500 ms later, which runs the caller\'s action', () => {
    const onOk = jest.fn();
    blockedAccountAlert(t, onOk);
    jest.advanceTimersByTime(499);
    expect(shownAlerts).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(shownAlerts).toEqual([
      {
        title: '[USER_BLOCKED_TITLE]',
        message: '[USER_BLOCKED_BODY]',
        buttons: [expect.anything()],
      },
    ]);
    expect(onOk).not.toHaveBeenCalled();
    fakeAlerts.press('Ok');
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('without an action only closes, leaving the state alone', () => {
    setState(signedIn());
    const before = getMain();
    blockedAccountAlert(t);
    jest.advanceTimersByTime(500);
    fakeAlerts.press('Ok');
    expect(shownAlerts).toHaveLength(0);
    expect(getMain()).toBe(before);
  });

  it('with the blocked log-off ends the session on "Ok"', async () => {
    setState(signedIn());
    blockedAccountAlert(t, logOffBlockedUser);
    jest.advanceTimersByTime(500);
    fakeAlerts.press('Ok');
    await jest.advanceTimersByTimeAsync(1000);
    expect(getMain()).toMatchObject({ logged: false, coverOverlay: false });
  });
});
