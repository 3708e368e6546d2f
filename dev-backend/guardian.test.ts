import { ACCOUNT, DEV_TOKEN, INVITE, call, serverPerTest } from './testing';

const server = serverPerTest();

const get = (url: string, token?: string) => call(server.app, 'GET', url, { token });

async function signUpMinor() {
  const res = await call(server.app, 'POST', '/users', {
    body: {
      full_name: 'Menino Novo',
      email: 'kid@kovra.dev',
      phone_number: '+55',
      password: 'secret1',
      birth_date: `${new Date().getFullYear() - 13}-05-12`,
      device_token: null,
      language: 'pt-BR',
    },
  });
  return res.body.user as { uuid: string; token: string };
}

describe('a minor invites a guardian, who registers and accepts', () => {
  it('runs from the invitation to the guardian screens', async () => {
    const minor = await signUpMinor();
    const invite = await call(
      server.app,
      'POST',
      `/invites?email=${encodeURIComponent('mum+kovra@kovra.dev')}&tutored_id=${minor.uuid}`,
    );
    expect(invite.status).toBe(200);
    const inviteId = invite.body.data.invite_id;
    expect(server.app.devState().invites.find((i) => i.invite_id === inviteId)?.email).toBe(
      'mum+kovra@kovra.dev',
    );
    expect(server.lines.some((l) => l.includes(`invite=${inviteId}`))).toBe(true);

    const pending = await get(`/invites?tutored_id=${minor.uuid}`, minor.token);
    expect(pending).toMatchObject({ status: 200, body: { message: 'Pending' } });

    const info = await get(`/invites/info?invite_id=${inviteId}`);
    expect(info.body.message).toEqual({
      photo: null,
      full_name: 'Menino Novo',
      email: 'kid@kovra.dev',
      tutored_id: minor.uuid,
    });

    const guardian = (
      await call(server.app, 'POST', '/users', {
        body: {
          full_name: 'Mãe Nova',
          email: 'mum+kovra@kovra.dev',
          birth_date: '1982-01-20',
          password: 'secret1',
        },
      })
    ).body.user;
    const accept = await get(
      `/invites/accept?tutor_id=${guardian.uuid}&tutored_id=${minor.uuid}&invite_id=${inviteId}`,
    );
    expect(accept.body.status).toBe(200);

    expect((await get(`/invites?tutored_id=${minor.uuid}`, minor.token)).body.message).toBe(
      'Authorized',
    );
    expect((await get(`/tutor/check?user_id=${guardian.uuid}`, guardian.token)).body.message).toBe(
      true,
    );
    expect((await get(`/tutor/check?user_id=${minor.uuid}`, minor.token)).body.message).toBe(false);
    const list = await get(`/tutor/list?tutor_id=${guardian.uuid}`, guardian.token);
    expect(list.body.message).toEqual([
      { uuid: minor.uuid, full_name: 'Menino Novo', photo: null, email: 'kid@kovra.dev' },
    ]);
    const refreshed = await get(`/users/${minor.uuid}`, minor.token);
    expect(refreshed.body.user).toMatchObject({
      permission_comment: true,
      permission_publish: true,
    });

    // The same invitation cannot be answered twice.
    expect((await get(`/invites/info?invite_id=${inviteId}`)).body.status).toBe(410);
    expect((await get(`/invites/reject?invite_id=${inviteId}`)).body.status).toBe(409);
  });

  it('a refused invitation reads "Rejected" and leaves the minor without permissions', async () => {
    const minor = await signUpMinor();
    const inviteId = (
      await call(server.app, 'POST', `/invites?email=dad@kovra.dev&tutored_id=${minor.uuid}`)
    ).body.data.invite_id;
    expect((await get(`/invites/reject?invite_id=${inviteId}`)).body.status).toBe(200);
    expect((await get(`/invites?tutored_id=${minor.uuid}`, minor.token)).body.message).toBe(
      'Rejected',
    );
    expect((await get(`/users/${minor.uuid}`, minor.token)).body.user.permission_publish).toBe(
      false,
    );
  });

  it.each([
    ['no e-mail', 'email=&tutored_id=MINOR', 400],
    ['the minor’s own e-mail', 'email=kid@kovra.dev&tutored_id=MINOR', 400],
    ['an unknown player', 'email=dad@kovra.dev&tutored_id=nobody', 404],
    ['an adult player', `email=dad@kovra.dev&tutored_id=${ACCOUNT.lucas}`, 409],
  ])('refuses an invitation for %s', async (_what, query, status) => {
    const minor = await signUpMinor();
    const res = await call(server.app, 'POST', `/invites?${query.replace('MINOR', minor.uuid)}`);
    expect(res.status).toBe(status);
  });

  it('refuses a guardian under 18', async () => {
    const res = await get(
      `/invites/accept?tutor_id=${ACCOUNT.theo}&tutored_id=${ACCOUNT.davi}&invite_id=${INVITE.daviPending}`,
    );
    expect(res.status).toBe(403);
    expect((await get(`/invites?tutored_id=${ACCOUNT.davi}`, DEV_TOKEN.davi)).body.message).toBe(
      'Pending',
    );
  });

  it('answers 404 to an account that never invited anyone', async () => {
    const res = await get(`/invites?tutored_id=${ACCOUNT.lucas}`, DEV_TOKEN.lucas);
    expect(res.status).toBe(404);
  });
});

describe('the seeded guardian', () => {
  const permissions = () => get(`/tutor/search?tutored_id=${ACCOUNT.lia}`, DEV_TOKEN.carla);

  it('reads a dependent with its three permissions', async () => {
    expect((await permissions()).body.message).toMatchObject({
      full_name: 'Lia Mendes',
      permission_comment: true,
      permission_like: false,
      permission_publish: true,
    });
  });

  it.each([
    ['/tutor/likesAndComments', 'true', { permission_comment: true, permission_like: true }],
    ['/tutor/likesAndComments', 'false', { permission_comment: false, permission_like: false }],
    ['/tutor/publish', 'false', { permission_publish: false }],
  ])('%s with value %s', async (path, value, expected) => {
    const res = await call(
      server.app,
      'PUT',
      `${path}?tutor_id=${ACCOUNT.carla}&tutored_id=${ACCOUNT.lia}&value=${value}`,
      { token: DEV_TOKEN.carla },
    );
    expect(res.body.status).toBe(200);
    expect((await permissions()).body.message).toMatchObject(expected);
  });

  it('refuses a value other than "true" or "false"', async () => {
    const res = await call(
      server.app,
      'PUT',
      `/tutor/publish?tutor_id=${ACCOUNT.carla}&tutored_id=${ACCOUNT.lia}&value=1`,
      { token: DEV_TOKEN.carla },
    );
    expect(res.status).toBe(400);
  });

  it('cannot read or change a player who is not a dependent', async () => {
    expect((await get(`/tutor/search?tutored_id=${ACCOUNT.davi}`, DEV_TOKEN.carla)).status).toBe(
      403,
    );
    const other = await call(
      server.app,
      'PUT',
      `/tutor/publish?tutor_id=${ACCOUNT.lucas}&tutored_id=${ACCOUNT.lia}&value=true`,
      { token: DEV_TOKEN.lucas },
    );
    expect(other.status).toBe(403);
  });

  it('removes a dependent', async () => {
    const res = await call(
      server.app,
      'DELETE',
      `/tutor/delete?tutor_id=${ACCOUNT.carla}&tutored_id=${ACCOUNT.theo}`,
      {
        token: DEV_TOKEN.carla,
      },
    );
    expect(res.body.status).toBe(200);
    const list = await get(`/tutor/list?tutor_id=${ACCOUNT.carla}`, DEV_TOKEN.carla);
    expect(list.body.message.map((d: { uuid: string }) => d.uuid)).toEqual([ACCOUNT.lia]);
  });

  it('saves the guardian’s own data with HTTP 200', async () => {
    const res = await call(server.app, 'PUT', `/users/resp?user_id=${ACCOUNT.carla}`, {
      token: DEV_TOKEN.carla,
      body: { full_name: 'Carla M. Mendes', email: 'carla@kovra.dev', birth_date: '1985-09-04' },
    });
    expect(res.status).toBe(200);
    expect(res.body.user).toMatchObject({ full_name: 'Carla M. Mendes', birth_date: '1985-09-04' });
    const login = await call(server.app, 'POST', '/auth-login', {
      body: { email: 'carla@kovra.dev', password: 'guardian123' },
    });
    expect(login.body.status).toBe(200);
  });

  it('the seeded invitation opens the registration', async () => {
    const info = await get(`/invites/info?invite_id=${INVITE.daviPending}`);
    expect(info.body.message).toMatchObject({ full_name: 'Davi Rocha', tutored_id: ACCOUNT.davi });
  });
});
