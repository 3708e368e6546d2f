// The clip upload against a local server: the form as sent and every way it settles.
import { dispatch } from '../state/store';
import { callNames, uploadScript } from '../platform/fake';
import { configureClient } from './core';
import { Publish, PUBLISH_TIME_OUT } from './publish';
import { backendPerFile, deadBase, parseMultipart } from '../testing/testServer';

const freeClip = {
  user: 'me-1',
  uri: 'file:///data/clips/take-3.mp4',
  lesson_id: 0,
  xp: 500,
  description: '  my first move ⚽ ',
};

const server = backendPerFile({
  token: 'tok-1',
  reply: () => ({ status: 201, body: { status: 201, message: 'created' } }),
  settings: { uploadTimeoutMs: 300_000 },
});

beforeEach(() => {
  uploadScript.files.set(freeClip.uri, 'MP4-BYTES');
});

describe('the form', () => {
  it('sends the five parts in order, a free clip with "0" and "500", and the bearer header', async () => {
    await Publish(freeClip);
    expect(server.received).toHaveLength(1);
    const req = server.received[0];
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/publish');
    expect(req.headers.authorization).toBe('Bearer tok-1');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(parseMultipart(req)).toEqual([
      {
        name: 'video',
        filename: 'upload-me-1.mp4',
        contentType: 'video/mp4',
        value: 'MP4-BYTES',
      },
      {
        name: 'description',
        filename: undefined,
        contentType: undefined,
        value: freeClip.description,
      },
      { name: 'user', filename: undefined, contentType: undefined, value: 'me-1' },
      { name: 'xp', filename: undefined, contentType: undefined, value: '500' },
      { name: 'lesson_id', filename: undefined, contentType: undefined, value: '0' },
    ]);
  });

  it('hands the clip to the platform by its address, never reading it here', async () => {
    await Publish({ ...freeClip, lesson_id: 42, xp: 120 });
    expect(callNames()).toEqual(['upload.appendFile']);
    const parts = parseMultipart(server.received[0]);
    expect(parts.map((p) => [p.name, p.value]).slice(3)).toEqual([
      ['xp', '120'],
      ['lesson_id', '42'],
    ]);
  });

  it('carries the token stored when it was called, not one stored while it runs', async () => {
    const pending = Publish(freeClip);
    dispatch({ type: 'LOGOFF_USER', payload: null });
    await pending;
    expect(server.received[0].headers.authorization).toBe('Bearer tok-1');
  });
});

describe('what it settles with', () => {
  it.each<[string, () => void, unknown]>([
    [
      'HTTP 201 with envelope 201: the envelope',
      () => (server.reply = () => ({ status: 201, body: { status: 201, message: 'created' } })),
      { status: 201, message: 'created' },
    ],
    [
      'HTTP 200 with envelope 500: the envelope',
      () => (server.reply = () => ({ status: 200, body: { status: 500, message: 'refused' } })),
      { status: 500, message: 'refused' },
    ],
    [
      'HTTP 413 with an HTML page: a failure without status',
      () => (server.reply = () => ({ status: 413, body: '<html>Request Entity Too Large</html>' })),
      { message: 'unexpected answer' },
    ],
    [
      'JSON that is no envelope: a failure without status',
      () => (server.reply = () => ({ status: 201, body: '201', contentType: 'application/json' })),
      { message: 'unexpected answer' },
    ],
    [
      'a clip that cannot be read: a failure, nothing sent',
      () => uploadScript.files.set(freeClip.uri, new Error('gone')),
      { message: 'no answer' },
    ],
  ])('%s', async (_label, arrange, value) => {
    arrange();
    expect(await Publish(freeClip)).toEqual(value);
  });

  it('no server listening: a failure without status', async () => {
    configureClient({ base: await deadBase() });
    const result = await Publish(freeClip);
    expect(result.status).toBeUndefined();
    expect(result).toEqual({ message: 'no answer' });
  });

  it('a server that never answers: "server time out", once, and a late answer is ignored', async () => {
    let answerLate: () => void = () => {};
    server.reply = () =>
      new Promise((resolve) => {
        answerLate = () => resolve({ status: 201, body: { status: 201 } });
      });
    configureClient({ uploadTimeoutMs: 1000 });
    const settled = jest.fn();
    const result = await Publish(freeClip).then((value) => {
      settled(value);
      return value;
    });
    expect(result).toEqual({ message: PUBLISH_TIME_OUT });
    answerLate();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toHaveBeenCalledTimes(1);
    expect(server.received).toHaveLength(1);
  });
});
