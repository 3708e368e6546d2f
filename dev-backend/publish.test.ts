import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { type Part, ACCOUNT, DEV_TOKEN, call, multipart, serverPerTest } from './testing';

const server = serverPerTest();

const clip = readFileSync(join(__dirname, 'media/videos/clip-bars.mp4'));
// The first bytes of a WebM file, as a browser's recorder makes them.
const webm = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.alloc(60, 1)]);

const form = (
  over: Partial<Record<'user' | 'description' | 'xp' | 'lesson_id', string>> = {},
  file = clip,
) => {
  const fields = {
    description: 'Meu drible',
    user: ACCOUNT.lucas,
    xp: '500',
    lesson_id: '0',
    ...over,
  };
  const parts: Part[] = [
    { name: 'video', filename: `upload-${fields.user}.mp4`, type: 'video/mp4', content: file },
    { name: 'description', value: fields.description },
    { name: 'user', value: fields.user },
    { name: 'xp', value: fields.xp },
    { name: 'lesson_id', value: fields.lesson_id },
  ];
  return parts;
};

async function upload(parts: Part[], token: string = DEV_TOKEN.lucas) {
  const { payload, headers } = multipart(parts);
  const res = await server.app.inject({
    method: 'POST',
    url: '/publish',
    payload,
    headers: { ...headers, authorization: `Bearer ${token}` },
  });
  return { status: res.statusCode, body: JSON.parse(res.body) };
}

const points = (uuid: string) => server.app.devState().accounts.find((a) => a.uuid === uuid)!.xp;

describe('Publish', () => {
  it('stores a free clip, serves it back and puts it first on the timeline', async () => {
    const before = points(ACCOUNT.lucas);
    const res = await upload(form());
    expect(res.status).toBe(201);
    expect(res.body).toMatchObject({
      status: 201,
      data: {
        user_uuid: ACCOUNT.lucas,
        description: 'Meu drible',
        lesson_id: 0,
        likes: 0,
        comments: 0,
      },
    });
    expect(points(ACCOUNT.lucas)).toBe(before + 500);

    const path = new URL(res.body.data.publication).pathname;
    expect(path).toMatch(/^\/uploads\/clips\/.+\.mp4$/);
    const served = await server.app.inject({ method: 'GET', url: path });
    expect(served.headers['content-type']).toBe('video/mp4');
    expect(served.rawPayload.equals(clip)).toBe(true);
    const cover = await server.app.inject({
      method: 'GET',
      url: new URL(res.body.data.snapshot).pathname,
    });
    expect(cover.statusCode).toBe(200);

    const feed = await call(
      server.app,
      'GET',
      `/publish?limit=6&skip=0&country=BR&userId=${ACCOUNT.marina}`,
      {
        token: (
          await call(server.app, 'POST', '/auth-login', {
            body: { email: 'marina@kovra.dev', password: 'player123' },
          })
        ).body.user.token,
      },
    );
    expect(feed.body.data[0].uuid).toBe(res.body.data.uuid);
  });

  it('a clip for a lesson earns the lesson’s points and joins its participations', async () => {
    const before = points(ACCOUNT.lucas);
    const res = await upload(form({ lesson_id: '102', xp: '150' }));
    expect(res.body.data.lesson_id).toBe(102);
    expect(points(ACCOUNT.lucas)).toBe(before + 150);
    const list = await call(server.app, 'GET', '/publish/lesson/102?limit=9&skip=0&country=BR', {
      token: DEV_TOKEN.lucas,
    });
    expect(list.body.data[0].uuid).toBe(res.body.data.uuid);
  });

  it('keeps a clip recorded by a browser as WebM, served with its own type', async () => {
    const res = await upload(form({}, webm));
    const path = new URL(res.body.data.publication).pathname;
    expect(path).toMatch(/\.webm$/);
    const served = await server.app.inject({ method: 'GET', url: path });
    expect(served.headers['content-type']).toBe('video/webm');
  });

  it.each([
    ['no clip', form().slice(1), 400],
    ['another author', form({ user: ACCOUNT.marina }), 403],
    ['a blank description', form({ description: '  \n' }), 400],
    ['a description over 200 characters', form({ description: 'x'.repeat(201) }), 400],
    ['an unknown lesson', form({ lesson_id: '999' }), 404],
    ['a file that is no video', form({}, Buffer.from('<html>not a clip</html>')), 415],
  ])('refuses %s and keeps no file', async (_what, parts, status) => {
    const before = server.app.devState().publications.length;
    const res = await upload(parts);
    expect(res.status).toBe(status);
    expect(res.body.status).toBe(status);
    expect(server.app.devState().publications).toHaveLength(before);
    expect(readdirSync(join(server.uploadsDir, 'clips'))).toEqual([]);
  });

  it('refuses a player whose guardian forbids publishing', async () => {
    const res = await upload(form({ user: ACCOUNT.theo }), DEV_TOKEN.theo);
    expect(res).toMatchObject({ status: 403, body: { status: 403 } });
  });

  it('a reset removes the uploaded clip', async () => {
    const res = await upload(form());
    const path = new URL(res.body.data.publication).pathname;
    await call(server.app, 'POST', '/__dev/reset');
    expect((await server.app.inject({ method: 'GET', url: path })).statusCode).toBe(404);
    expect(server.app.devState().publications.some((p) => p.uuid === res.body.data.uuid)).toBe(
      false,
    );
  });
});
