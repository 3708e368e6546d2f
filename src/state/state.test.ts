import {
  freshState,
  initialUser,
  mainReducer,
  type Action,
  type MainState,
  type StoreUser,
} from './state';

const user = (over: Partial<StoreUser> = {}): StoreUser => ({
  ...initialUser,
  uuid: 'u-1',
  name: 'Ana Lima',
  username: 'ana',
  authCommentAndLike: true,
  authPublish: true,
  ...over,
});

const busyState = (): MainState => ({
  ...freshState(),
  logged: true,
  token: 'tok',
  language: 'es-ES',
  device_token: 'dev',
  fb_token: 'fb',
  badgeCount: 4,
  displayPrelude: false,
  acceptedTherms: true,
  hasPendingInvite: false,
  isTrackingEnabled: true,
  resp: { isResp: null, invite_id: 'inv' },
  isLoading: true,
  coverOverlay: true,
  signup: true,
  user: user(),
});

describe('mainReducer', () => {
  it.each<[Action, Partial<MainState>]>([
    [{ type: 'SET_LOADING', payload: false }, { isLoading: false }],
    [{ type: 'SET_DEVICE_TOKEN', payload: 'd2' }, { device_token: 'd2' }],
    [{ type: 'SET_FB_TOKEN', payload: 'f2' }, { fb_token: 'f2' }],
    [{ type: 'SET_OVERLAY', payload: false }, { coverOverlay: false }],
    [{ type: 'SET_LANGUAGE', payload: 'pt-BR' }, { language: 'pt-BR' }],
    [{ type: 'SET_BADGE_COUNT', payload: 0 }, { badgeCount: 0 }],
    [{ type: 'SET_PRELUDE', payload: true }, { displayPrelude: true }],
    [{ type: 'SET_TERMS', payload: false }, { acceptedTherms: false }],
    [{ type: 'SET_PENDING', payload: true }, { hasPendingInvite: true }],
    [
      { type: 'SET_RESP', payload: { isResp: true, invite_id: null } },
      { resp: { isResp: true, invite_id: null } },
    ],
    [{ type: 'SET_TRACKING', payload: false }, { isTrackingEnabled: false }],
    [{ type: 'UPDATE_USER', payload: user({ name: 'Bia' }) }, { user: user({ name: 'Bia' }) }],
  ])('%j writes its field and keeps every other', (action, written) => {
    const before = busyState();
    const after = mainReducer(before, action);
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, ...written });
  });

  it('SET_LOGGED takes only its four members', () => {
    const before = busyState();
    const payload = {
      logged: true as const,
      signup: false,
      token: 'new',
      user: user({ uuid: 'u-2' }),
      hasPendingInvite: true,
      acceptedtherms: false,
      acceptedTherms: false,
      resp: { isResp: true, invite_id: 'x' },
    };
    const after = mainReducer(before, { type: 'SET_LOGGED', payload });
    expect(after).toEqual({
      ...before,
      logged: true,
      signup: false,
      token: 'new',
      user: user({ uuid: 'u-2' }),
    });
  });

  it('SET_LOGGED without signup leaves it not set', () => {
    const after = mainReducer(busyState(), {
      type: 'SET_LOGGED',
      payload: { logged: true, token: 't', user: user() },
    });
    expect(after.signup).toBeUndefined();
  });

  it('UPDATE_USER without the permission members leaves them not set', () => {
    const { authPublish: _a, authCommentAndLike: _b, ...bare } = user();
    const after = mainReducer(busyState(), { type: 'UPDATE_USER', payload: bare as StoreUser });
    expect(after.user.authPublish).toBeUndefined();
    expect(after.user.authCommentAndLike).toBeUndefined();
  });

  it('SET_AUTH copies the user and replaces only the two permissions', () => {
    const before = busyState();
    const after = mainReducer(before, { type: 'SET_AUTH', payload: false });
    expect(after.user).not.toBe(before.user);
    expect(after.user).toEqual({ ...before.user, authCommentAndLike: false, authPublish: false });
    expect(before.user.authPublish).toBe(true);
  });

  it('LOGOFF_USER resets seven fields and the user, and keeps the rest', () => {
    const before = busyState();
    const once = mainReducer(before, { type: 'LOGOFF_USER', payload: null });
    expect(once).toEqual({
      ...before,
      logged: false,
      token: null,
      theme: 'dark',
      displayPrelude: true,
      device_token: null,
      fb_token: null,
      badgeCount: 0,
      user: { ...initialUser },
    });
    const twice = mainReducer(once, { type: 'LOGOFF_USER', payload: null });
    expect(twice).toEqual(once);
    expect(twice.user).not.toBe(once.user);
    twice.user.name = 'changed';
    const third = mainReducer(twice, { type: 'LOGOFF_USER', payload: null });
    expect(third.user.name).toBeNull();
    expect(initialUser.name).toBeNull();
  });

  it('an unknown type returns the very same state', () => {
    const before = busyState();
    expect(mainReducer(before, { type: 'NOPE', payload: 1 } as unknown as Action)).toBe(before);
  });
});
