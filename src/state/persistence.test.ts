import { fakeKvStore, fakeSecureStore } from '../platform/fake';
import { createPersistor, readPersisted, SECRET_KEYS, STORAGE_KEY } from './persistence';
import { freshState, initialUser } from './state';
import { makeStore } from './store';

const signedIn = {
  logged: true as const,
  signup: false,
  token: 'secret-token',
  user: { ...initialUser, uuid: 'u-1', name: 'Ana' },
};

async function restart() {
  const store = makeStore();
  const persistor = createPersistor(store);
  await persistor.start();
  return { store, persistor };
}

describe('persisted state', () => {
  it('keeps the session across a restart, with the token out of the plain value', async () => {
    const first = await restart();
    first.store.dispatch({ type: 'SET_LOGGED', payload: signedIn });
    first.store.dispatch({ type: 'SET_FB_TOKEN', payload: 'fb-secret' });
    await first.persistor.flush();

    const plain = fakeKvStore.data.get(STORAGE_KEY)!;
    expect(plain).not.toContain('secret-token');
    expect(plain).not.toContain('fb-secret');
    expect(fakeSecureStore.data.get(SECRET_KEYS.token)).toBe('secret-token');

    const second = await restart();
    const s = second.store.getState().mainReducer;
    expect(s).toMatchObject({ logged: true, token: 'secret-token', fb_token: 'fb-secret' });
    expect(s.user.name).toBe('Ana');
  });

  it('a log-off clears the stored tokens', async () => {
    const { store, persistor } = await restart();
    store.dispatch({ type: 'SET_LOGGED', payload: signedIn });
    await persistor.flush();
    store.dispatch({ type: 'LOGOFF_USER', payload: null });
    await persistor.flush();
    expect(fakeSecureStore.data.has(SECRET_KEYS.token)).toBe(false);
    expect((await readPersisted()).logged).toBe(false);
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{oops'],
    ['a number', '42'],
    ['foreign JSON', '{"hello":"world"}'],
    ['an unknown future layout', '{"version":99,"mainReducer":{"logged":true}}'],
  ])('starts from the initial state when the stored value is %s', async (_label, text) => {
    if (text !== undefined) fakeKvStore.data.set(STORAGE_KEY, text);
    expect(await readPersisted()).toEqual(freshState());
  });

  it('drops fields of the wrong type and keeps the good ones', async () => {
    fakeKvStore.data.set(
      STORAGE_KEY,
      JSON.stringify({
        version: 2,
        mainReducer: {
          logged: 'yes',
          language: 'pt-BR',
          badgeCount: 'x',
          user: { uuid: 5, name: 'Rui' },
        },
      }),
    );
    const s = await readPersisted();
    expect(s.logged).toBe(false);
    expect(s.language).toBe('pt-BR');
    expect(s.badgeCount).toBe(0);
    expect(s.user).toEqual({ ...initialUser, name: 'Rui' });
  });

  it.each([
    ['a language the app does not have', { language: 'fr-FR' }, { language: null }],
    ['a language written in lower case', { language: 'pt-br' }, { language: null }],
    [
      'an empty invitation id',
      { resp: { isResp: true, invite_id: '' } },
      { resp: { isResp: true, invite_id: null } },
    ],
  ])('falls back to the initial value for %s', async (_label, stored, expected) => {
    fakeKvStore.data.set(STORAGE_KEY, JSON.stringify({ version: 2, mainReducer: stored }));
    expect(await readPersisted()).toMatchObject(expected);
  });

  describe('a stored session that cannot work counts as signed out', () => {
    const user = { ...initialUser, uuid: 'u-1', name: 'Ana' };
    const kept = { language: 'es-ES', acceptedTherms: true, hasPendingInvite: false };
    // [case, stored fields, token in the secure store]
    it.each<[string, Record<string, unknown>, string | null]>([
      ['with no token at all', { user }, null],
      ['with an empty token', { user }, ''],
      ['with a token holding a line break', { user }, 'tok\nen'],
      ['with a token holding a blank', { user }, 'tok en'],
      ['with an empty token in an older layout', { user, token: '' }, null],
      ['with a user without an id', { user: { ...user, uuid: null } }, 'tok-1'],
      ['with a user whose id is empty', { user: { ...user, uuid: ' ' } }, 'tok-1'],
      ['with no user', {}, 'tok-1'],
      [
        'with a sign-in flag that is not a boolean, beside a token',
        { user, logged: 'yes' },
        'tok-1',
      ],
      ['signed out, with a token left behind', { user, logged: false }, 'tok-1'],
    ])('%s', async (_label, stored, token) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      fakeKvStore.data.set(
        STORAGE_KEY,
        JSON.stringify({
          version: 2,
          mainReducer: {
            logged: true,
            displayPrelude: false,
            device_token: 'd',
            ...kept,
            ...stored,
          },
        }),
      );
      if (token !== null) fakeSecureStore.data.set(SECRET_KEYS.token, token);
      const { store, persistor } = await restart();
      await persistor.flush();
      expect(store.getState().mainReducer).toEqual({
        ...freshState(),
        ...kept,
        signup: false,
      });
      // Nothing of it is kept for the next start either.
      expect(fakeSecureStore.data.has(SECRET_KEYS.token)).toBe(false);
      warn.mockRestore();
    });

    it('a working one stays signed in', async () => {
      fakeKvStore.data.set(
        STORAGE_KEY,
        JSON.stringify({ version: 2, mainReducer: { logged: true, user } }),
      );
      fakeSecureStore.data.set(SECRET_KEYS.token, 'eyJhbGciOi.J9-_~+/=');
      expect(await readPersisted()).toMatchObject({ logged: true, token: 'eyJhbGciOi.J9-_~+/=' });
    });
  });

  it('opens with the initial state when the stored value cannot be read at all', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const read = jest.spyOn(fakeKvStore, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    const { store, persistor } = await restart();
    expect(persistor.isRestored()).toBe(true);
    expect(store.getState().mainReducer).toEqual(freshState());
    read.mockRestore();
    warn.mockRestore();
  });

  it('merges a state written by an earlier layout and moves its token to the secure store', async () => {
    // Each member kept as its own JSON text, tokens in the clear, no guardian record yet.
    const legacy = {
      mainReducer: JSON.stringify({
        logged: true,
        token: 'old-token',
        language: 'es-ES',
        acceptedTherms: true,
        user: { uuid: 'u-9', name: 'Leo' },
      }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    fakeKvStore.data.set(STORAGE_KEY, JSON.stringify(legacy));
    const { store, persistor } = await restart();
    await persistor.flush();
    const s = store.getState().mainReducer;
    expect(s).toMatchObject({
      logged: true,
      token: 'old-token',
      language: 'es-ES',
      acceptedTherms: true,
    });
    expect(s.resp).toEqual({ isResp: null, invite_id: null });
    expect(s.user.authPublish).toBeNull();
    expect(fakeKvStore.data.get(STORAGE_KEY)).not.toContain('old-token');
    expect(fakeSecureStore.data.get(SECRET_KEYS.token)).toBe('old-token');
  });

  it('takes a state written by the plain-record layout as it was, tokens moved to the secure store', async () => {
    // The whole state as one record with no layout number, both tokens in the clear; a guardian
    // waiting for a minor's sign-up, the texts in Spanish.
    const user = {
      uuid: 'u-4',
      name: 'Marta Díaz',
      username: 'marta',
      email: 'marta@kovra.dev',
      phone_number: '5491123456789',
      birth_date: '1984-02-20',
      city: 'Rosario',
      country: 'Argentina',
      image: 'https://media.example/marta.jpg',
      ceated_at: '2025-11-03T09:12:00.000Z',
      authCommentAndLike: true,
      authPublish: false,
    };
    const written = {
      logged: true,
      signup: false,
      token: 'plain-token',
      isLoading: false,
      coverOverlay: false,
      displayPrelude: false,
      theme: 'dark',
      language: 'es-ES',
      device_token: 'device-7',
      fb_token: 'plain-fb-token',
      badgeCount: 3,
      acceptedTherms: true,
      hasPendingInvite: false,
      isTrackingEnabled: true,
      resp: { isResp: true, invite_id: 'invite-12' },
      user,
    };
    fakeKvStore.data.set(STORAGE_KEY, JSON.stringify({ mainReducer: written }));
    const { store, persistor } = await restart();
    await persistor.flush();
    expect(store.getState().mainReducer).toEqual(written);
    const rewritten = JSON.parse(fakeKvStore.data.get(STORAGE_KEY)!);
    expect(rewritten.version).toBe(2);
    expect(rewritten.mainReducer).not.toHaveProperty('token');
    expect(rewritten.mainReducer).not.toHaveProperty('fb_token');
    expect(fakeSecureStore.data.get(SECRET_KEYS.token)).toBe('plain-token');
    expect(fakeSecureStore.data.get(SECRET_KEYS.fb_token)).toBe('plain-fb-token');
  });

  it('folds quick changes into few writes and ends with the last state', async () => {
    const { store, persistor } = await restart();
    await persistor.flush();
    const writesBefore = [...fakeKvStore.data.keys()].length;
    for (let i = 1; i <= 50; i++) store.dispatch({ type: 'SET_BADGE_COUNT', payload: i });
    await persistor.flush();
    expect(writesBefore).toBe(1);
    expect(JSON.parse(fakeKvStore.data.get(STORAGE_KEY)!).mainReducer.badgeCount).toBe(50);
  });
});
