import { ACCOUNT, DEV_TOKEN, call, serverPerTest } from './testing';

const server = serverPerTest();

const post = (url: string, body: unknown) => call(server.app, 'POST', url, { body });

describe('Login', () => {
  it.each([
    ['an unknown e-mail', 404, 'nobody@kovra.dev', 'player123'],
    ['a wrong password', 403, 'player@kovra.dev', 'wrong-one'],
    ['an account made by a social sign-in', 412, 'social@kovra.dev', 'anything'],
    ['a blocked account', 401, 'blocked@kovra.dev', 'blocked123'],
  ])('refuses %s with outcome %i', async (_what, code, email, password) => {
    const res = await post('/auth-login', { email, password, device_token: null });
    expect(res.body).toEqual({ status: code, message: expect.any(String), data: null });
  });

  it('signs in with any letter case in the e-mail, and gives the user with its token', async () => {
    const res = await post('/auth-login', {
      email: 'Player@Kovra.dev',
      password: 'player123',
      device_token: 'push-token-1',
    });
    expect(res.status).toBe(200);
    expect(res.body.status).toBe(200);
    expect(res.body.user).toMatchObject({
      uuid: ACCOUNT.lucas,
      full_name: 'Lucas Andrade',
      nick_name: 'lucas_10',
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      permission_comment: null,
      permission_publish: null,
      token: expect.any(String),
    });
    expect(res.body.user.photo).toMatch(/^http:\/\/[^/]+\/media\/photos\/lucas\.jpg$/);
    expect(res.body.user).not.toHaveProperty('password');
    expect(server.app.devState().accounts.find((a) => a.uuid === ACCOUNT.lucas)?.device_token).toBe(
      'push-token-1',
    );
  });
});

describe('SignUp', () => {
  const player = {
    full_name: 'Nova Jogadora',
    email: 'nova@kovra.dev',
    phone_number: '+5511912345678',
    password: 'secret1',
    birth_date: '2001-03-04',
    device_token: null,
    language: 'pt-BR',
  };

  it('creates an adult with HTTP 201, the user and a token that works', async () => {
    const res = await post('/users', player);
    expect(res.status).toBe(201);
    expect(res.body.user).toMatchObject({
      email: 'nova@kovra.dev',
      country: 'BR',
      permission_comment: null,
      permission_publish: null,
    });
    expect(res.body.user.nick_name.length).toBeGreaterThanOrEqual(6);
    const me = await call(server.app, 'GET', `/users/${res.body.user.uuid}`, {
      token: res.body.user.token,
    });
    expect(me.body.user.full_name).toBe('Nova Jogadora');
  });

  it('creates a minor without permissions until a guardian approves', async () => {
    const res = await post('/users', {
      ...player,
      birth_date: `${new Date().getFullYear() - 12}-01-01`,
    });
    expect(res.status).toBe(201);
    expect(res.body.user).toMatchObject({ permission_comment: false, permission_publish: false });
  });

  it('takes the guardian form, with four fields', async () => {
    const res = await post('/users', {
      full_name: 'Responsável Novo',
      email: 'resp@kovra.dev',
      birth_date: '1980-05-12',
      password: 'secret1',
    });
    expect(res.status).toBe(201);
    expect(res.body.user.birth_date).toBe('1980-05-12');
  });

  it('refuses an e-mail in use with the unique-key text naming it', async () => {
    const res = await post('/users', { ...player, email: ' PLAYER@kovra.dev ' });
    expect(res.status).toBe(409);
    expect(res.body.message).toContain('UNIQUE KEY');
    expect(res.body.message).toContain('(player@kovra.dev)');
  });

  it.each([
    ['no name', { full_name: '' }],
    ['a malformed e-mail', { email: 'nova@' }],
    ['a short password', { password: '12345' }],
    ['an impossible birth date', { birth_date: '2001-02-30' }],
  ])('refuses %s with HTTP 400', async (_what, change) => {
    const res = await post('/users', { ...player, ...change });
    expect(res.status).toBe(400);
    expect(res.body.message).not.toContain('UNIQUE KEY');
  });
});

describe('SocialSignIn', () => {
  const google = {
    id: 'google-new-1',
    email: 'new.google@kovra.dev',
    name: 'Google Player',
    givenName: 'Google',
    familyName: 'Player',
    photo: 'https://lh3.googleusercontent.com/a/x',
    idToken: 'proof',
    device_token: null,
    origin: 'google',
  };

  it('creates the account on a first sign-in and finds the same one afterwards', async () => {
    const first = await post('/auth-social', google);
    expect(first.body).toMatchObject({
      status: 200,
      user: { email: 'new.google@kovra.dev', token: expect.any(String) },
    });
    expect(first.body.user.photo).toBe(google.photo);
    const again = await post('/auth-social', { ...google, email: undefined });
    expect(again.body.user.uuid).toBe(first.body.user.uuid);
    const login = await post('/auth-login', { email: google.email, password: 'x' });
    expect(login.body.status).toBe(412);
  });

  it('signs in the seeded Google account by its provider id', async () => {
    const res = await post('/auth-social', {
      ...google,
      id: 'google-dev-000000000012',
      email: 'social@kovra.dev',
    });
    expect(res.body.user.uuid).toBe(ACCOUNT.gabi);
  });

  it.each([
    ['an unknown provider', { origin: 'myspace' }],
    ['no provider identifier', { id: '' }],
    ['an e-mail that has a password account', { email: 'player@kovra.dev' }],
    [
      'an Apple sign-in without e-mail for a new account',
      { origin: 'apple', email: undefined, id: 'apple-x' },
    ],
  ])('refuses %s with outcome 412 and a reason', async (_what, change) => {
    const res = await post('/auth-social', { ...google, ...change });
    expect(res.body.status).toBe(412);
    expect(res.body.message).toEqual(expect.any(String));
  });

  it('answers 401 for a blocked account', async () => {
    server.app.devState().accounts.find((a) => a.uuid === ACCOUNT.gabi)!.blocked = true;
    const res = await post('/auth-social', { ...google, id: 'google-dev-000000000012' });
    expect(res.body.status).toBe(401);
  });
});

describe('ForgotPassword', () => {
  it.each([
    ['a known account', 200, ' player@kovra.dev '],
    ['an unknown e-mail', 404, 'nobody@kovra.dev'],
    ['a blocked account', 401, 'blocked@kovra.dev'],
    ['an account without password', 412, 'social@kovra.dev'],
  ])('%s: outcome %i', async (_what, code, email) => {
    const res = await post('/auth-forgot-password', { email, language: 'es-ES' });
    expect(res.body.status).toBe(code);
  });

  it('writes its refusal in the language asked', async () => {
    const pt = await post('/auth-forgot-password', {
      email: 'nobody@kovra.dev',
      language: 'pt-BR',
    });
    const en = await post('/auth-forgot-password', {
      email: 'nobody@kovra.dev',
      language: 'en-US',
    });
    expect(pt.body.message).toMatch(/Não encontramos/);
    expect(en.body.message).toMatch(/could not find/);
  });
});

describe('the profile', () => {
  const profile = {
    uuid: ACCOUNT.lucas,
    full_name: 'Lucas Andrade',
    nick_name: 'lucas_10',
    email: 'player@kovra.dev',
    photo: 'http://127.0.0.1:5000/media/photos/lucas.jpg?Mon Dec 28 2026 10:00:00',
    phone_number: '5581998765432',
    birth_date: '2000-04-12',
    city: 'Olinda',
    country: 'Brasil',
  };
  const save = (body: unknown) =>
    call(server.app, 'PUT', `/users/${ACCOUNT.lucas}`, { token: DEV_TOKEN.lucas, body });

  it('saves and answers the saved user; our own photo address loses host and query', async () => {
    const res = await save(profile);
    expect(res.body.status).toBe(200);
    expect(res.body.user).toMatchObject({ city: 'Olinda', country: 'Brasil' });
    expect(server.app.devState().accounts.find((a) => a.uuid === ACCOUNT.lucas)?.photo).toBe(
      '/media/photos/lucas.jpg',
    );
  });

  it('stores a camera picture and serves it back', async () => {
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    const res = await save({
      ...profile,
      photo: `data:image/jpeg;base64,${jpeg.toString('base64')}`,
    });
    const photo = new URL(res.body.user.photo);
    expect(photo.pathname).toMatch(/^\/uploads\/photos\/.+\.jpg$/);
    const file = await server.app.inject({ method: 'GET', url: photo.pathname });
    expect(file.rawPayload.equals(jpeg)).toBe(true);
  });

  it('refuses a data address that is no picture', async () => {
    const res = await save({
      ...profile,
      photo: `data:image/jpeg;base64,${Buffer.from('<html>').toString('base64')}`,
    });
    expect(res.status).toBe(400);
  });

  it.each([
    ['nickname', { nick_name: 'MARINA_GOL' }, 'MARINA_GOL'],
    ['e-mail', { email: 'jake@kovra.dev' }, 'jake@kovra.dev'],
  ])(
    'refuses the %s of another account with the unique-key text naming it',
    async (_what, change, value) => {
      const res = await save({ ...profile, ...change });
      expect(res.body.status).toBe(409);
      expect(res.body.message).toMatch(/^Violation of UNIQUE KEY constraint '.+'\. /);
      expect(res.body.message).toContain(`The duplicate key value is (${value}).`);
    },
  );
});

describe('ChangeUserPassword', () => {
  const change = (token: string, uuid: string, old: string, next = 'newpass1') =>
    call(server.app, 'PUT', `/users/${uuid}/change-password`, {
      token,
      body: { uuid, old_password: old, new_password: next },
    });

  it('changes it; the new password signs in, the old no longer does', async () => {
    expect((await change(DEV_TOKEN.lucas, ACCOUNT.lucas, 'player123')).body.status).toBe(200);
    expect(
      (await post('/auth-login', { email: 'player@kovra.dev', password: 'newpass1' })).body.status,
    ).toBe(200);
    expect(
      (await post('/auth-login', { email: 'player@kovra.dev', password: 'player123' })).body.status,
    ).toBe(403);
  });

  it('answers 403 for a wrong current password', async () => {
    expect((await change(DEV_TOKEN.lucas, ACCOUNT.lucas, 'nope')).body.status).toBe(403);
  });

  it('answers 412 for an account without password', async () => {
    const token = (await post('/auth-social', { origin: 'google', id: 'google-dev-000000000012' }))
      .body.user.token;
    expect((await change(token, ACCOUNT.gabi, 'x')).body.status).toBe(412);
  });
});

describe('device token, terms and deletion', () => {
  const tokenOf = (uuid: string) =>
    server.app.devState().accounts.find((a) => a.uuid === uuid)?.device_token;

  it('stores a device token for one account only, and clears it with null', async () => {
    const put = (token: string, uuid: string, device: string | null) =>
      call(server.app, 'PUT', `/users/${uuid}/device-token`, { token, body: { device } });
    await put(DEV_TOKEN.lucas, ACCOUNT.lucas, 'phone-1');
    await put(DEV_TOKEN.theo, ACCOUNT.theo, 'phone-1');
    expect(tokenOf(ACCOUNT.theo)).toBe('phone-1');
    expect(tokenOf(ACCOUNT.lucas)).toBeNull();
    await put(DEV_TOKEN.theo, ACCOUNT.theo, null);
    expect(tokenOf(ACCOUNT.theo)).toBeNull();
  });

  it('lets a blocked account clear its device token, nothing else', async () => {
    const url = `/users/${ACCOUNT.rafael}/device-token`;
    const clear = await call(server.app, 'PUT', url, {
      token: DEV_TOKEN.rafael,
      body: { device: null },
    });
    const set = await call(server.app, 'PUT', url, {
      token: DEV_TOKEN.rafael,
      body: { device: 'x' },
    });
    expect(clear.body.status).toBe(200);
    expect(set.body.status).toBe(401);
  });

  it('deletes the account with its publications and sessions', async () => {
    const res = await call(server.app, 'DELETE', `/delete/account/${ACCOUNT.lucas}`, {
      token: DEV_TOKEN.lucas,
    });
    expect(res.body.status).toBe(200);
    const state = server.app.devState();
    expect(state.publications.some((p) => p.user_uuid === ACCOUNT.lucas)).toBe(false);
    expect(state.follows.some((f) => f.user === ACCOUNT.lucas || f.follow === ACCOUNT.lucas)).toBe(
      false,
    );
    expect(
      (await post('/auth-login', { email: 'player@kovra.dev', password: 'player123' })).body.status,
    ).toBe(404);
    const again = await call(server.app, 'GET', `/users/${ACCOUNT.lucas}`, {
      token: DEV_TOKEN.lucas,
    });
    expect(again.status).toBe(401);
  });
});
