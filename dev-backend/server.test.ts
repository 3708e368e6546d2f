import { ACCOUNT, DEV_TOKEN, call, serverPerTest, startListeningServer } from './testing';

const server = serverPerTest();

describe('the session check', () => {
  // One request of each group that needs a session.
  const guarded: [string, 'GET' | 'POST' | 'PUT' | 'DELETE', string][] = [
    ['account', 'GET', `/users/${ACCOUNT.lucas}`],
    ['guardian', 'GET', `/tutor/check?user_id=${ACCOUNT.lucas}`],
    ['timeline', 'GET', `/publish?limit=6&skip=0&country=BR&userId=${ACCOUNT.lucas}`],
    ['like', 'PUT', '/publish/x'],
    ['training', 'POST', '/training-divisions'],
    ['upload', 'POST', '/publish'],
  ];

  it.each(guarded)(
    '%s: a missing or unknown token gets HTTP 401 without the blocked outcome',
    async (_g, method, url) => {
      const tries: Record<string, string>[] = [
        {},
        { authorization: 'Bearer not-a-session' },
        { authorization: DEV_TOKEN.lucas },
      ];
      for (const headers of tries) {
        const res = await call(server.app, method, url, { headers });
        expect(res.status).toBe(401);
        expect(res.body).toEqual({ message: expect.any(String) });
        expect(res.headers['www-authenticate']).toBe('Bearer');
      }
    },
  );

  it('a token of 100,000 characters over a socket gets the same refusal, not a header error', async () => {
    const listening = await startListeningServer();
    try {
      const res = await fetch(`${listening.base}/tutor/check?user_id=${ACCOUNT.lucas}`, {
        headers: { authorization: `Bearer ${'x'.repeat(100_000)}` },
      });
      expect(res.status).toBe(401);
      expect(await res.json()).toEqual({ message: expect.any(String) });
    } finally {
      await listening.close();
    }
  });

  it('a blocked account gets outcome 401 (HTTP 403) on content requests', async () => {
    const res = await call(server.app, 'GET', '/users/ranking', { token: DEV_TOKEN.rafael });
    expect(res.status).toBe(403);
    expect(res.body.status).toBe(401);
  });

  it('a token issued at sign-in is accepted at once', async () => {
    const login = await call(server.app, 'POST', '/auth-login', {
      body: { email: 'player@kovra.dev', password: 'player123', device_token: null },
    });
    const res = await call(server.app, 'GET', '/users/ranking', { token: login.body.user.token });
    expect(res.body.status).toBe(200);
  });

  it('acting for another account is refused', async () => {
    const res = await call(server.app, 'GET', `/users/${ACCOUNT.marina}`, {
      token: DEV_TOKEN.lucas,
    });
    expect(res.status).toBe(403);
  });
});

describe('requests and answers', () => {
  it('accepts a JSON content type with no body', async () => {
    const res = await call(server.app, 'PUT', `/users/accept_therms/${ACCOUNT.lucas}`, {
      token: DEV_TOKEN.lucas,
      headers: { 'content-type': 'application/json' },
    });
    expect(res.body).toEqual({ status: 200, message: expect.any(String) });
  });

  it('answers a body that is not JSON with an envelope 400', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/auth-login',
      headers: { 'content-type': 'application/json' },
      payload: '{"email":',
    });
    expect(res.statusCode).toBe(400);
    expect(JSON.parse(res.body)).toMatchObject({ status: 400 });
  });

  it('answers an unknown route with an envelope 404', async () => {
    const res = await call(server.app, 'GET', '/nope');
    expect(res).toMatchObject({ status: 404, body: { status: 404 } });
  });

  it.each([
    ['the web build on another port', 'http://localhost:8081', true],
    ['a loopback address', 'http://127.0.0.1:19006', true],
    ['another host', 'https://example.com', false],
  ])('CORS preflight from %s', async (_what, origin, allowed) => {
    const res = await call(server.app, 'OPTIONS', '/publish', {
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    if (allowed) {
      expect(res.status).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      expect(String(res.headers['access-control-allow-headers'])).toMatch(/Authorization/);
    } else {
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it('writes media addresses against the host that was asked', async () => {
    const res = await call(server.app, 'GET', '/banners?language=en-US', {
      headers: { host: '127.0.0.1:5123' },
    });
    expect(res.body.data[0].image).toBe('http://127.0.0.1:5123/media/banners/banner-lesson.jpg');
  });
});

describe('files', () => {
  it('serves a clip whole and in byte ranges', async () => {
    const whole = await server.app.inject({ method: 'GET', url: '/media/videos/clip-bars.mp4' });
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('video/mp4');
    expect(whole.rawPayload.subarray(4, 8).toString('latin1')).toBe('ftyp');

    const part = await server.app.inject({
      method: 'GET',
      url: '/media/videos/clip-bars.mp4',
      headers: { range: 'bytes=4-7' },
    });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 4-7/${whole.rawPayload.length}`);
    expect(part.rawPayload.toString('latin1')).toBe('ftyp');

    const past = await server.app.inject({
      method: 'GET',
      url: '/media/videos/clip-bars.mp4',
      headers: { range: `bytes=${whole.rawPayload.length}-` },
    });
    expect(past.statusCode).toBe(416);
  });

  it.each([
    ['a cover picture', '/media/covers/clip-bars.jpg', 'image/jpeg'],
    ['a PNG cover', '/media/covers/new-clip.png', 'image/png'],
    [
      'a category picture the app names',
      '/media/classes/thumbnails/conteudo_especial.jpeg',
      'image/jpeg',
    ],
  ])('serves %s', async (_what, url, type) => {
    const res = await server.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
  });

  it.each([
    '/media/%2e%2e/server.ts',
    '/media/..%2Fserver.ts',
    '/media/videos',
    '/media/missing.jpg',
  ])('does not serve %s', async (url) => {
    const res = await server.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(404);
  });

  it.each(
    ['pt', 'en', 'es'].flatMap((lang) => ['terms', 'privacy', 'support'].map((p) => [lang, p])),
  )('serves the %s %s page', async (lang, page) => {
    const res = await server.app.inject({ method: 'GET', url: `/site/${lang}/${page}.html` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toMatch(/<h1>/);
  });

  it('has no page for another language', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/site/fr/terms.html' });
    expect(res.statusCode).toBe(404);
  });
});

describe('reset', () => {
  it('puts the seed back, sessions included', async () => {
    const follow = await call(
      server.app,
      'DELETE',
      `/followers/${ACCOUNT.lucas}/unfollow/${ACCOUNT.marina}`,
      {
        token: DEV_TOKEN.lucas,
      },
    );
    expect(follow.status).toBe(200);
    const login = await call(server.app, 'POST', '/auth-login', {
      body: { email: 'player@kovra.dev', password: 'player123' },
    });

    const reset = await call(server.app, 'POST', '/__dev/reset');
    expect(reset.body.status).toBe(200);

    const details = await call(
      server.app,
      'GET',
      `/followers/${ACCOUNT.lucas}/friend/${ACCOUNT.marina}`,
      {
        token: DEV_TOKEN.lucas,
      },
    );
    expect(details.body.data[0].am_i_following).toBe(1);
    const old = await call(server.app, 'GET', '/users/ranking', { token: login.body.user.token });
    expect(old.status).toBe(401);
  });

  it('is also there for code: resetData()', async () => {
    server.app.devState().publications = [];
    await server.app.resetData();
    expect(server.app.devState().publications.length).toBeGreaterThan(10);
  });
});
