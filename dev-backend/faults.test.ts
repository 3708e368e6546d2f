/*
 * Drives the fault controls over their own HTTP routes: a test posts a rule to /__dev/faults,
 * calls an operation, then checks the answer or the row it left in the log. Faults that end in a
 * normal response run against the per-test server in process, while drop and hang, which act on
 * the socket itself, run through fetch against a listening server. Rules and log rows live in the
 * server between calls, so the tests count on starting with an empty script and an empty log. The
 * order of calls inside a test matters too, because a matching request uses up a counted rule.
 */
import { pathMatcher } from './faults';
import {
  ACCOUNT,
  DEV_TOKEN,
  type ListeningServer,
  call,
  serverPerTest,
  startListeningServer,
  startTestServer,
} from './testing';

const server = serverPerTest({ testControls: true });

const RANKING = '/users/ranking';
const counters = (uuid: string) => `/users/${uuid}/counters`;

/**
 * Takes one rule or a list, since the route wraps a lone object in an array. A refused rule comes
 * back as a 400 answer and does not throw.
 */
const script = (rule: unknown) => call(server.app, 'POST', '/__dev/faults', { body: rule });
const ranking = () => call(server.app, 'GET', RANKING, { token: DEV_TOKEN.lucas });
/**
 * Reading the log adds no row to it, because the hook skips paths under /__dev.
 */
const logged = async () =>
  (await call(server.app, 'GET', '/__dev/requests')).body.data as Record<string, unknown>[];

describe('path patterns', () => {
  it.each([
    ['/users/ranking', '/users/ranking', true],
    ['/users/ranking', '/users/ranking/x', false],
    ['/users/*/counters', `/users/${ACCOUNT.lucas}/counters`, true],
    ['/users/*/counters', '/users//counters', false],
    ['/users/*/counters', '/users/a/b/counters', false],
    ['/publish/*', '/publish/abc', true],
    ['/publish/*', '/publish', false],
    ['/publish*', '/publish', false],
    ['/a.b', '/axb', false],
  ])('%s against %s: %s', (pattern, path, expected) => {
    expect(pathMatcher(pattern)(path)).toBe(expected);
  });
});

describe('the fault script', () => {
  it('answers with each scripted fault that inject can see, in place of the real answer', async () => {
    // Each row holds the fault as posted, the expected status, a part of the content type and a
    // check of the body. Rows without a status or body pin the defaults: 500 for html, 200 for
    // json, and a text that JSON.parse rejects for notJson. A json body of null counts as given,
    // because the reader tests for the key and not for its value.
    const cases: [unknown, number, string, (body: unknown) => void][] = [
      [{ kind: 'html' }, 500, 'text/html', (b) => expect(String(b)).toMatch(/^<!DOCTYPE html>/)],
      [{ kind: 'html', status: 502 }, 502, 'text/html', (b) => expect(typeof b).toBe('string')],
      [
        { kind: 'notJson' },
        200,
        'text/plain',
        (b) => expect(() => JSON.parse(String(b))).toThrow(),
      ],
      [{ kind: 'notJson', body: 'hello' }, 200, 'text/plain', (b) => expect(b).toBe('hello')],
      [
        { kind: 'json', body: { data: 'x' } },
        200,
        'application/json',
        (b) => expect(b).toEqual({ data: 'x' }),
      ],
      [
        { kind: 'json', status: 201, body: [1] },
        201,
        'application/json',
        (b) => expect(b).toEqual([1]),
      ],
      [{ kind: 'json', body: null }, 200, 'application/json', (b) => expect(b).toBeNull()],
    ];
    // The cases share one server and must run one after another: the first matching rule wins, so
    // a rule left over from one case would answer for the next.
    for (const [fault, status, type, check] of cases) {
      expect((await script({ method: 'GET', path: RANKING, times: 1, fault })).status).toBe(200);
      const res = await ranking();
      // Only a part of the content type is compared because the header also carries a charset.
      expect([res.status, String(res.headers['content-type'])]).toEqual([
        status,
        expect.stringContaining(type),
      ]);
      check(res.body);
      expect((await ranking()).body).toMatchObject({ status: 200, data: expect.any(Array) });
    }
  });

  it('takes the next N answers, then the real ones come back', async () => {
    // With no method the rule stands for "*". Its count goes 2, 1, 0 over the first two calls, and
    // at 0 the rule is removed, which is why the list is empty at the end.
    await script({ path: RANKING, times: 2, fault: { kind: 'html' } });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await ranking()).status);
    expect(statuses).toEqual([500, 500, 200, 200]);
    expect((await call(server.app, 'GET', '/__dev/faults')).body.data).toEqual([]);
  });

  it('without a count, takes every answer until the faults are cleared or the data reset', async () => {
    // Without times the rule's count is null, which is not decremented, so no number of requests
    // uses it up.
    const fault = { path: RANKING, fault: { kind: 'html', status: 503 } };
    await script(fault);
    for (let i = 0; i < 3; i++) expect((await ranking()).status).toBe(503);
    await call(server.app, 'DELETE', '/__dev/faults');
    expect((await ranking()).status).toBe(200);

    await script(fault);
    expect((await ranking()).status).toBe(503);
    await call(server.app, 'POST', '/__dev/reset');
    expect((await ranking()).status).toBe(200);
  });

  it('touches only the method and path it names', async () => {
    await script({ method: 'GET', path: '/users/*/counters', fault: { kind: 'html' } });
    expect(
      (await call(server.app, 'GET', counters(ACCOUNT.lucas), { token: DEV_TOKEN.lucas })).status,
    ).toBe(500);
    expect((await ranking()).status).toBe(200);
    const login = await call(server.app, 'POST', '/auth-login', {
      body: { email: 'player@kovra.dev', password: 'player123', device_token: null },
    });
    expect(login.body.status).toBe(200);
    // The path is the one requested next, so only the method can keep this rule from matching.
    await script({ method: 'PUT', path: RANKING, fault: { kind: 'html' } });
    expect((await ranking()).status).toBe(200);
  });

  it('the first rule that matches takes the request; the next waits its turn', async () => {
    // Both rules match GET /users/ranking. The first call takes the 502 rule and removes it, the
    // second falls through to the 504 rule, and the third finds none left. The awaits in the array
    // below run from left to right, which keeps the calls in that order.
    await script([
      { path: RANKING, times: 1, fault: { kind: 'html', status: 502 } },
      { method: '*', path: '/users/*', times: 1, fault: { kind: 'html', status: 504 } },
    ]);
    expect([(await ranking()).status, (await ranking()).status, (await ranking()).status]).toEqual([
      502, 504, 200,
    ]);
  });

  it('a delay gives the real answer late', async () => {
    // The hook waits and then returns without sending, so the route's own handler still produces
    // the answer.
    await script({ path: RANKING, times: 1, fault: { kind: 'delay', ms: 150 } });
    const started = Date.now();
    const res = await ranking();
    // The bound sits 10 ms under the delay to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.body).toMatchObject({ status: 200, data: expect.any(Array) });
  });

  it.each([
    ['no path', { fault: { kind: 'drop' } }],
    ['a relative path', { path: 'users', fault: { kind: 'drop' } }],
    ['an unknown method', { method: 'PATCH', path: '/x', fault: { kind: 'drop' } }],
    ['a zero count', { path: '/x', times: 0, fault: { kind: 'drop' } }],
    ['a broken count', { path: '/x', times: 1.5, fault: { kind: 'drop' } }],
    ['no fault', { path: '/x' }],
    ['an unknown fault', { path: '/x', fault: { kind: 'slow' } }],
    ['a status that is not HTTP', { path: '/x', fault: { kind: 'html', status: 99 } }],
    ['a JSON fault without a body', { path: '/x', fault: { kind: 'json' } }],
    ['a negative delay', { path: '/x', fault: { kind: 'delay', ms: -1 } }],
    ['a text body that is not text', { path: '/x', fault: { kind: 'notJson', body: 3 } }],
  ])('refuses a rule with %s, and adds none of a list that holds it', async (_name, rule) => {
    // The valid rule comes first on purpose: the route reads the whole list before it adds
    // anything, so a refusal of the second entry must leave the first one out as well.
    const res = await script([{ path: '/y', fault: { kind: 'drop' } }, rule]);
    expect(res).toMatchObject({ status: 400, body: { status: 400 } });
    expect((await call(server.app, 'GET', '/__dev/faults')).body.data).toEqual([]);
  });

  it('the controls answer only callers on this machine', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/__dev/faults',
      remoteAddress: '10.1.2.3',
      payload: { path: RANKING, fault: { kind: 'html' } },
    });
    expect(res.statusCode).toBe(403);
    expect((await ranking()).status).toBe(200);
  });
});

describe('faults on a real connection', () => {
  let backend: ListeningServer;
  beforeEach(async () => {
    backend = await startListeningServer({ testControls: true });
  });
  afterEach(() => backend.close());

  const fetchRanking = (signal?: AbortSignal) =>
    fetch(`${backend.base}${RANKING}`, {
      headers: { authorization: `Bearer ${DEV_TOKEN.lucas}` },
      signal,
    });
  // Posts to the listening backend, which has its own script; the script helper above writes to
  // the other server.
  const post = (rule: unknown) =>
    fetch(`${backend.base}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rule),
    });

  it('a dropped connection gives the client no answer', async () => {
    await post({ path: RANKING, times: 1, fault: { kind: 'drop' } });
    await expect(fetchRanking()).rejects.toThrow();
    expect((await fetchRanking()).status).toBe(200);
  });

  it('a hang sends nothing until the client gives up, and holds no later answer', async () => {
    // The count drops when the request takes the rule, not when it ends, so the next fetch already
    // gets the real answer.
    await post({ path: RANKING, times: 1, fault: { kind: 'hang' } });
    const started = Date.now();
    await expect(fetchRanking(AbortSignal.timeout(300))).rejects.toThrow();
    // A lower bound shows that the client's 300 ms timeout ended the wait and that the server did
    // not close the connection early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await fetchRanking()).status).toBe(200);
  });

  it('clearing the faults ends a hang, and a server that stops does not wait for one', async () => {
    await post({ path: RANKING, fault: { kind: 'hang' } });
    const first = fetchRanking();
    // The hook takes the rule, writes the row and records the hung socket without an await in
    // between, so a visible row means the socket can be released. Clearing the faults sooner could
    // remove the rule before the request met it, and the fetch would then succeed.
    await waitUntil(async () => (await logRows(backend.base)).length === 1);
    await fetch(`${backend.base}/__dev/faults`, { method: 'DELETE' });
    await expect(first).rejects.toThrow();

    await post({ path: RANKING, fault: { kind: 'hang' } });
    // The catch is attached at once because the rejection arrives while the close below is still
    // being awaited.
    const second = fetchRanking().catch(() => 'closed');
    // Two rows, because clearing the faults leaves the log alone and the first hung request is
    // still in it.
    await waitUntil(async () => (await logRows(backend.base)).length === 2);
    const closing = Date.now();
    // Closing runs the preClose hook, which destroys the hung sockets; otherwise the open request
    // could hold up the shutdown.
    await backend.app.close();
    expect(Date.now() - closing).toBeLessThan(2000);
    expect(await second).toBe('closed');
  });
});

async function logRows(base: string): Promise<unknown[]> {
  return ((await (await fetch(`${base}/__dev/requests`)).json()) as { data: unknown[] }).data;
}

/**
 * Polls up to 100 times with 20 ms pauses, so it gives up after roughly two seconds plus the time
 * the checks take, and then throws so the test fails with a clear reason.
 */
async function waitUntil(check: () => Promise<boolean>) {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('condition not met');
}

describe('the request log', () => {
  it('keeps method, path, query, body and whether a bearer header came, never the token', async () => {
    // Query values are logged as text, so limit=6 is expected as '6' and not as a number.
    await call(server.app, 'GET', `/publish?limit=6&skip=0&userId=${ACCOUNT.lucas}`, {
      token: DEV_TOKEN.lucas,
    });
    await call(server.app, 'POST', '/auth-login', {
      body: { email: 'player@kovra.dev', password: 'x', device_token: null },
    });
    // An authorization header of another scheme must not set the bearer flag.
    await call(server.app, 'GET', RANKING, { headers: { authorization: 'Basic abc' } });
    const rows = await logged();
    expect(rows).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/publish',
        query: { limit: '6', skip: '0', userId: ACCOUNT.lucas },
        body: null,
        bearer: true,
        fault: null,
      }),
      expect.objectContaining({
        method: 'POST',
        path: '/auth-login',
        query: {},
        body: { email: 'player@kovra.dev', password: 'x', device_token: null },
        contentType: 'application/json',
        bearer: false,
      }),
      expect.objectContaining({ path: RANKING, bearer: false }),
    ]);
    // Searches the rows as one string, so the token would be found in whichever field it ended up.
    expect(JSON.stringify(rows)).not.toContain(DEV_TOKEN.lucas);
    expect(rows.every((r) => typeof r.at === 'number')).toBe(true);
  });

  it('notes the fault a request met, including those that got no answer', async () => {
    await script({ path: RANKING, times: 1, fault: { kind: 'html' } });
    await ranking();
    await ranking();
    expect((await logged()).map((r) => r.fault)).toEqual(['html', null]);
  });

  it('leaves out preflights, files and the controls', async () => {
    // For a preflight or an excluded path the hook returns before it consults the script, so such
    // a request would not use up a counted rule either.
    await call(server.app, 'OPTIONS', RANKING, {
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'GET' },
    });
    await call(server.app, 'GET', '/media/nothing.png');
    await call(server.app, 'GET', '/site/en/terms.html');
    await call(server.app, 'GET', '/__dev/faults');
    // One ordinary request gives the log a row to show, so an empty log cannot pass for correct
    // filtering.
    await ranking();
    expect((await logged()).map((r) => r.path)).toEqual([RANKING]);
  });

  it('is emptied on request and by a data reset', async () => {
    await ranking();
    await call(server.app, 'DELETE', '/__dev/requests');
    expect(await logged()).toEqual([]);
    await ranking();
    // The reset call itself leaves no row, as its path is under /__dev.
    await call(server.app, 'POST', '/__dev/reset');
    expect(await logged()).toEqual([]);
  });
});

describe('a server started without test controls', () => {
  it('has neither the fault script nor the log', async () => {
    // Started by hand because the shared server has the controls switched on; the finally block
    // closes it even when an expectation fails.
    const plain = startTestServer();
    try {
      const add = await call(plain.app, 'POST', '/__dev/faults', {
        body: { path: RANKING, fault: { kind: 'html' } },
      });
      expect(add.status).toBe(404);
      expect((await call(plain.app, 'GET', '/__dev/requests')).status).toBe(404);
      expect((await call(plain.app, 'GET', RANKING, { token: DEV_TOKEN.lucas })).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});
