import { ACCOUNT, DEV_TOKEN, call, publicationId, serverPerTest } from './testing';

const server = serverPerTest();

const as = (token: string) => ({
  get: (url: string) => call(server.app, 'GET', url, { token }),
  post: (url: string, body?: unknown) => call(server.app, 'POST', url, { token, body }),
  put: (url: string, body?: unknown) => call(server.app, 'PUT', url, { token, body }),
  del: (url: string) => call(server.app, 'DELETE', url, { token }),
});
const lucas = () => as(DEV_TOKEN.lucas);
const ids = (list: { uuid: string }[]) => list.map((p) => p.uuid);

const like = (token: string, sender: string, pub: string, value: 0 | 1) =>
  as(token).put(`/publish/${pub}`, {
    like: value,
    user_id: ACCOUNT.lucas,
    sender_id: sender,
    publication_id: pub,
    type: 'LK',
    description: 'x',
    create: Date.now(),
  });

describe('timelines', () => {
  const timeline = (path: string, token: string, user: string, skip = 0) =>
    as(token).get(`${path}?limit=6&skip=${skip}&country=BR&userId=${user}`);

  it('pages the for-you timeline newest first, with `liked` for the one asking', async () => {
    const first = await timeline('/publish', DEV_TOKEN.lucas, ACCOUNT.lucas);
    const second = await timeline('/publish', DEV_TOKEN.lucas, ACCOUNT.lucas, 6);
    expect(first.body.status).toBe(200);
    expect(first.body.data).toHaveLength(6);
    expect(ids(first.body.data).slice(0, 3)).toEqual([
      publicationId(1),
      publicationId(2),
      publicationId(3),
    ]);
    expect(ids(second.body.data)[0]).toBe(publicationId(7));
    const stamps = [...first.body.data, ...second.body.data].map(
      (p: { created_at: string }) => p.created_at,
    );
    expect([...stamps].sort().reverse()).toEqual(stamps);
    expect(first.body.data[0]).toMatchObject({
      user_uuid: ACCOUNT.marina,
      user_id: ACCOUNT.marina,
      user_nickname: 'marina_gol',
      likes: 3,
      comments: 1,
      liked: 1,
      reports: 0,
      lesson_id: 0,
    });
    expect(first.body.data[1].liked).toBe(0);
    expect(first.body.data[2].reports).toBe(1);
    expect(first.body.data[0].publication).toMatch(/^http:\/\/.+\/media\/videos\/.+\.mp4$/);
    expect(first.body.data[0]).not.toHaveProperty('device_token');
  });

  it('the following timeline holds only the players followed', async () => {
    const res = await timeline('/publish/following', DEV_TOKEN.lucas, ACCOUNT.lucas);
    const authors = new Set(res.body.data.map((p: { user_uuid: string }) => p.user_uuid));
    expect([...authors].sort()).toEqual([ACCOUNT.marina, ACCOUNT.jake].sort());
  });

  it('answers outcome 204 with an empty list when the players followed have nothing', async () => {
    const res = await timeline('/publish/following', DEV_TOKEN.davi, ACCOUNT.davi);
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ status: 204, message: expect.any(String), data: [] });
  });

  it('the end of a timeline is an empty page with outcome 200', async () => {
    const res = await timeline('/publish', DEV_TOKEN.lucas, ACCOUNT.lucas, 600);
    expect(res.body).toMatchObject({ status: 200, data: [] });
  });

  it.each([
    ['limit', 'limit=six&skip=0'],
    ['skip', 'limit=6&skip=-1'],
  ])('refuses an unreadable %s', async (_what, query) => {
    const res = await lucas().get(`/publish?${query}&country=BR&userId=${ACCOUNT.lucas}`);
    expect(res.status).toBe(400);
  });
});

describe('one publication', () => {
  it('GetPublicationById gives one record with the author’s device token', async () => {
    const res = await lucas().get(`/publish/${publicationId(1)}`);
    expect(res.body.status).toBe(200);
    expect(res.body.data).toMatchObject({
      uuid: publicationId(1),
      device_token: 'dev-push-marina',
    });
  });

  it('getPublicationByNotify answers a bare list: the publication, or nothing', async () => {
    const found = await lucas().get(`/publish/notification/${publicationId(2)}`);
    const missing = await lucas().get('/publish/notification/no-such-id');
    expect(found.body).toHaveLength(1);
    expect(found.body[0].uuid).toBe(publicationId(2));
    expect(missing.status).toBe(200);
    expect(missing.body).toEqual([]);
  });

  it('pages one player’s publications by nine', async () => {
    const page = (skip: number) =>
      lucas().get(`/publish/user/${ACCOUNT.lucas}?limit=9&skip=${skip}&country=BR`);
    expect((await page(0)).body.data).toHaveLength(9);
    expect((await page(9)).body.data).toHaveLength(1);
    expect((await page(18)).body.data).toEqual([]);
  });

  it('lists the participations of a lesson', async () => {
    const res = await lucas().get('/publish/lesson/101?limit=9&skip=0&country=BR');
    expect(ids(res.body.data).sort()).toEqual([publicationId(2), publicationId(9)].sort());
  });

  it('the author edits and deletes; another player may do neither', async () => {
    const pub = publicationId(2);
    expect(
      (await as(DEV_TOKEN.theo).put(`/publish/edit/${pub}`, { description: 'mine now' })).status,
    ).toBe(403);
    expect((await as(DEV_TOKEN.theo).del(`/publish/delete/${pub}`)).status).toBe(403);
    expect((await lucas().put(`/publish/edit/${pub}`, { description: ' ' })).status).toBe(400);

    expect(
      (await lucas().put(`/publish/edit/${pub}`, { description: 'Novo texto' })).body.data
        .description,
    ).toBe('Novo texto');
    expect((await lucas().del(`/publish/delete/${pub}`)).body.status).toBe(200);
    expect((await lucas().get(`/publish/${pub}`)).status).toBe(404);
    expect(server.app.devState().comments.some((c) => c.publication_id === pub)).toBe(false);
  });
});

describe('likes', () => {
  const pub = publicationId(2);
  const likes = async () => (await lucas().get(`/publish/${pub}`)).body.data.likes;

  it('a like counts once, its withdrawal takes it back, and the author is told once', async () => {
    const before = await likes();
    expect((await like(DEV_TOKEN.theo, ACCOUNT.theo, pub, 1)).status).toBe(200);
    await like(DEV_TOKEN.theo, ACCOUNT.theo, pub, 1);
    expect(await likes()).toBe(before + 1);
    const told = () =>
      server.app
        .devState()
        .notifications.filter((n) => n.type === 'LK' && n.sender_id === ACCOUNT.theo);
    expect(told()).toHaveLength(1);
    expect(told()[0]).toMatchObject({ owner: ACCOUNT.lucas, publication_id: pub });

    await like(DEV_TOKEN.theo, ACCOUNT.theo, pub, 0);
    expect(await likes()).toBe(before);
    expect(told()).toHaveLength(0);
  });

  it.each([
    ['a like value other than 1 or 0', DEV_TOKEN.lucas, ACCOUNT.lucas, 2, 400],
    ['a sender other than the one signed in', DEV_TOKEN.lucas, ACCOUNT.marina, 1, 403],
  ])('refuses %s', async (_what, token, sender, value, status) => {
    const res = await like(token, sender, pub, value as 0 | 1);
    expect(res.status).toBe(status);
  });

  it.each([
    ['a minor allowed to comment but not to like', 'lia@kovra.dev', ACCOUNT.lia, 403, 200],
    ['a minor still waiting for a guardian', 'minor@kovra.dev', ACCOUNT.davi, 403, 403],
    ['an approved minor', 'theo@kovra.dev', ACCOUNT.theo, 200, 200],
  ])('follows the guardian permissions of %s', async (_who, email, uuid, liking, commenting) => {
    const token = (
      await call(server.app, 'POST', '/auth-login', { body: { email, password: 'minor123' } })
    ).body.user.token;
    expect((await like(token, uuid, pub, 1)).status).toBe(liking);
    const comment = await as(token).post(`/comments/${pub}`, {
      sender_id: uuid,
      comment: 'Legal!',
      mentioned: null,
    });
    expect(comment.status).toBe(commenting);
  });
});

describe('comments', () => {
  const pub = publicationId(2);
  const comments = async () => (await lucas().get(`/comments/${pub}`)).body;

  it('RetrieveComments nests the list, oldest first, as the first element of `data`', async () => {
    const body = await comments();
    expect(body.status).toBe(200);
    expect(body.data).toHaveLength(1);
    expect(body.data[0].map((c: { comment: string }) => c.comment)).toEqual([
      'Que drible! 🔥',
      'Nice move @lucas_10',
      'Valeu @marina_gol e @jake_m10!',
    ]);
    expect(body.data[0][0]).toMatchObject({
      user_id: ACCOUNT.marina,
      user_nickname: 'marina_gol',
      publication_id: pub,
    });
  });

  it('AddComment adds it, tells the author and the player mentioned', async () => {
    const res = await as(DEV_TOKEN.theo).post(`/comments/${pub}`, {
      sender_id: ACCOUNT.theo,
      reciever_id: ACCOUNT.lucas,
      device: 'dev-push-lucas',
      description: 'Você foi mencionado em uma publicação',
      comment: 'Boa @ana_10',
      mentioned: { uuid: ACCOUNT.ana, nick_name: 'ana_10' },
    });
    expect(res.body.status).toBe(200);
    expect((await comments()).data[0].at(-1).comment).toBe('Boa @ana_10');
    const kinds = server.app
      .devState()
      .notifications.filter((n) => n.sender_id === ACCOUNT.theo)
      .map((n) => [n.type, n.owner]);
    expect(kinds).toEqual([
      ['CO', ACCOUNT.lucas],
      ['MT', ACCOUNT.ana],
    ]);
  });

  it.each([
    ['blank', ' \n '],
    ['longer than 255', 'x'.repeat(256)],
  ])('refuses a comment that is %s', async (_what, comment) => {
    const res = await lucas().post(`/comments/${pub}`, {
      sender_id: ACCOUNT.lucas,
      comment,
      mentioned: null,
    });
    expect(res.status).toBe(400);
  });

  it('only the author edits a comment', async () => {
    const mine = 'd0000001-0000-4000-8000-000000000003';
    expect(
      (await as(DEV_TOKEN.theo).put(`/comments/edit/${mine}`, { comment: 'hack' })).status,
    ).toBe(403);
    expect(
      (await lucas().put(`/comments/edit/${mine}`, { comment: 'Valeu!' })).body.data.comment,
    ).toBe('Valeu!');
  });
});

describe('players: counters, follows, ranking and search', () => {
  it('GetUserCounters gives one record: counts, place, points and unread notifications', async () => {
    const res = await lucas().get(`/users/${ACCOUNT.lucas}/counters`);
    expect(res.body.data).toEqual([
      {
        notifications: 3,
        publications_qty: 10,
        followers_qty: 6,
        following_qty: 3,
        ranking: 2,
        point: 4200,
      },
    ]);
    const other = await lucas().get(`/users/${ACCOUNT.marina}/counters`);
    expect(other.body.data[0]).toMatchObject({ notifications: 0, ranking: 1, point: 5100 });
  });

  it('opening the notifications clears the unread count', async () => {
    await lucas().post(`/notifications/${ACCOUNT.lucas}/interaction`);
    expect((await lucas().get(`/users/${ACCOUNT.lucas}/counters`)).body.data[0].notifications).toBe(
      0,
    );
  });

  it('follows and unfollows another player', async () => {
    const details = async () =>
      (await lucas().get(`/followers/${ACCOUNT.lucas}/friend/${ACCOUNT.sofia}`)).body.data[0];
    expect(await details()).toMatchObject({
      nick_name: 'sofia_ruiz',
      am_i_following: 0,
      followers_qty: 0,
    });
    const follow = await lucas().post('/followers', {
      user: ACCOUNT.lucas,
      device: null,
      message: '@lucas_10, started following you',
      follow: ACCOUNT.sofia,
    });
    expect(follow.body.status).toBe(200);
    expect(await details()).toMatchObject({ am_i_following: 1, followers_qty: 1 });
    expect(
      server.app.devState().notifications.some((n) => n.type === 'FR' && n.owner === ACCOUNT.sofia),
    ).toBe(true);

    const unfollow = await lucas().del(`/followers/${ACCOUNT.lucas}/unfollow/${ACCOUNT.sofia}`);
    expect(unfollow.status).toBe(200);
    expect(await details()).toMatchObject({ am_i_following: 0 });
  });

  it('the followers list marks those followed back and carries their device token', async () => {
    const res = await lucas().get(`/followers/${ACCOUNT.lucas}/followers?limit=10&skip=0`);
    const byNick = Object.fromEntries(
      res.body.data.map((e: { user_nickname: string }) => [e.user_nickname, e]),
    );
    expect(Object.keys(byNick).sort()).toEqual(
      ['ana_10', 'jake_m10', 'marina_gol', 'pedrinho7', 'sofia_ruiz', 'theo_mendes'].sort(),
    );
    expect(byNick.marina_gol).toMatchObject({
      is_mutual_follow: 1,
      device_token: 'dev-push-marina',
    });
    expect(byNick.sofia_ruiz.is_mutual_follow).toBe(0);
    const page = await lucas().get(`/followers/${ACCOUNT.lucas}/followers?limit=4&skip=4`);
    expect(page.body.data).toHaveLength(2);
    const following = await lucas().get(`/followers/${ACCOUNT.lucas}/following?limit=10&skip=0`);
    expect(following.body.data[0]).not.toHaveProperty('is_mutual_follow');
    expect(following.body.data.map((e: { uuid: string }) => e.uuid).sort()).toEqual(
      [ACCOUNT.marina, ACCOUNT.jake, ACCOUNT.theo].sort(),
    );
  });

  it('ranks players with points, best first, without blocked accounts', async () => {
    const res = await lucas().get('/users/ranking');
    const rows = res.body.data;
    expect(rows.slice(0, 2)).toEqual([
      expect.objectContaining({
        user_id: ACCOUNT.marina,
        nick_name: 'marina_gol',
        xp: 5100,
        pos: 1,
      }),
      expect.objectContaining({ user_id: ACCOUNT.lucas, xp: 4200, pos: 2 }),
    ]);
    expect(rows.map((r: { pos: number }) => r.pos)).toEqual(
      rows.map((_: unknown, i: number) => i + 1),
    );
    expect(rows.some((r: { user_id: string }) => r.user_id === ACCOUNT.rafael)).toBe(false);
  });

  it('the nickname search reads a text with / ? # & + % and a blank as one segment', async () => {
    const odd = 'we/ird?#&+% x';
    server.app.devState().accounts.find((a) => a.uuid === ACCOUNT.ana)!.nick_name = odd;
    const res = await lucas().get(
      `/users/search/${encodeURIComponent('ird?#&+% ')}?userId=${ACCOUNT.lucas}`,
    );
    expect(res.body).toEqual([{ uuid: ACCOUNT.ana, nick_name: odd }]);
    const exact = await lucas().get(`/users/search/nick/${encodeURIComponent(odd)}`);
    expect(exact.body).toEqual({ uuid: ACCOUNT.ana, nick_name: odd });
  });

  it('suggests nicknames that start with the text first, never the one asking', async () => {
    const res = await lucas().get(`/users/search/a?userId=${ACCOUNT.lucas}`);
    const nicks = res.body.map((e: { nick_name: string }) => e.nick_name);
    expect(nicks[0]).toBe('ana_10');
    expect(nicks).not.toContain('lucas_10');
    expect(nicks.length).toBeLessThanOrEqual(10);
  });

  it('GetUserId answers 404 for a nickname nobody has', async () => {
    expect((await lucas().get('/users/search/nick/nobody_here')).status).toBe(404);
  });
});

describe('notifications', () => {
  const day = (offset: number) => {
    const d = new Date();
    d.setDate(d.getDate() + offset);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  };
  const window = (start: number, end: number) =>
    lucas().get(
      `/newnotifications/user/${ACCOUNT.lucas}?startDate=${day(start)}&endDate=${day(end)}`,
    );

  it('windows that follow each other show each notification once, newest first', async () => {
    const recent = (await window(1, -3)).body.data;
    const older = (await window(-3, -7)).body.data;
    const oldest = (await window(-7, -14)).body.data;
    const all = [...recent, ...older, ...oldest].map((n: { uuid: string }) => n.uuid);
    expect(new Set(all).size).toBe(7);
    expect(all).toHaveLength(7);
    expect(recent[0]).toMatchObject({
      type: 'CO',
      sender_nick_name: 'marina_gol',
      publication_id: publicationId(2),
    });
    expect(oldest.map((n: { type: string }) => n.type)).toEqual(['FR']);
    const report = recent.find((n: { type: string }) => n.type === 'RP');
    expect(report).toMatchObject({ sender_id: null, publication_id: publicationId(5) });
  });

  it('refuses a day that is not YYYY-MM-DD', async () => {
    const res = await lucas().get(
      `/newnotifications/user/${ACCOUNT.lucas}?startDate=28/12/2026&endDate=${day(-3)}`,
    );
    expect(res.status).toBe(400);
  });

  it('deletes one of the player’s own notifications, not another’s', async () => {
    const id = 'e0000001-0000-4000-8000-000000000001';
    expect((await as(DEV_TOKEN.theo).post(`/notifications/${id}/exclude`)).status).toBe(404);
    expect((await lucas().post(`/notifications/${id}/exclude`)).status).toBe(200);
    expect((await window(1, -3)).body.data.some((n: { uuid: string }) => n.uuid === id)).toBe(
      false,
    );
  });
});

describe('reports and blocks', () => {
  const reasons = {
    offensive: false,
    harassment: true,
    targeted_hatred: false,
    violence: false,
    irrelevant: false,
    adult_content: true,
  };

  it('a report veils the publication and tells its author', async () => {
    const pub = publicationId(1);
    const res = await lucas().post('/reports', {
      reporter_id: ACCOUNT.lucas,
      publication_id: pub,
      user_id: ACCOUNT.marina,
      report_type: reasons,
      language: 'pt-BR',
    });
    expect(res.body.status).toBe(200);
    expect((await lucas().get(`/publish/${pub}`)).body.data.reports).toBe(1);
    expect(server.app.devState().publicationReports.at(-1)?.reasons).toEqual([
      'harassment',
      'adult_content',
    ]);
    expect(
      server.app
        .devState()
        .notifications.some((n) => n.type === 'RP' && n.owner === ACCOUNT.marina),
    ).toBe(true);
  });

  it('refuses a report without a reason', async () => {
    const res = await lucas().post('/reports', {
      reporter_id: ACCOUNT.lucas,
      publication_id: publicationId(1),
      user_id: ACCOUNT.marina,
      report_type: { ...reasons, harassment: false, adult_content: false },
      language: 'pt-BR',
    });
    expect(res.status).toBe(400);
  });

  it('blocking hides the player’s publications and ends following both ways', async () => {
    const res = await lucas().post('/blockUser', {
      userId: ACCOUNT.lucas,
      bUserId: ACCOUNT.marina,
    });
    expect(res.body.status).toBe(200);
    const feed = await lucas().get(`/publish?limit=50&skip=0&country=BR&userId=${ACCOUNT.lucas}`);
    expect(feed.body.data.some((p: { user_uuid: string }) => p.user_uuid === ACCOUNT.marina)).toBe(
      false,
    );
    expect((await lucas().get(`/publish/${publicationId(1)}`)).status).toBe(404);
    expect(
      server.app
        .devState()
        .follows.some(
          (f) => [f.user, f.follow].sort().join() === [ACCOUNT.lucas, ACCOUNT.marina].sort().join(),
        ),
    ).toBe(false);
  });

  it('reports a player', async () => {
    const res = await lucas().post('/addreportuser', {
      userId: ACCOUNT.lucas,
      rUserId: ACCOUNT.jake,
    });
    expect(res.body.status).toBe(200);
    expect(server.app.devState().userReports).toEqual([
      expect.objectContaining({ userId: ACCOUNT.lucas, rUserId: ACCOUNT.jake }),
    ]);
  });
});
