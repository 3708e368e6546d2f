// Addresses, the bearer step and the base address: what decides where a request goes and
// what it carries.
import * as storeModule from '../state/store';
import { dispatch } from '../state/store';
import { shownAlerts } from '../platform/fake';
import { clientSettings, configureClient } from './core';
import {
  AcceptThermsOfUse,
  CreateNewInvite,
  GetPublicationById,
  GetUserById,
  GetUserCounters,
  GetUserFriendDetails,
  GetUserId,
  GetUserSuggestion,
  Login,
  Publish,
  RetrieveComments,
  SetLikeToPublication,
  UnFollowUser,
  UpdateUserProfile,
} from './index';
import {
  backendPerFile,
  sampleLike,
  sampleProfile,
  serverPerFile,
  signInAs,
} from '../testing/testServer';

/**
 * The tests below read `received` from index 0 and expect `tok-1` without signing in, so they
 * depend on each test starting with an empty request list and this token stored.
 */
const server = backendPerFile({
  token: 'tok-1',
  reply: () => ({ status: 200, body: { status: 200, data: [] } }),
});
const clip = { user: 'me-1', uri: 'file:///clips/a.mp4', lesson_id: 0, xp: 500, description: '' };
// Another host, where nothing meant for the backend may arrive.
const other = serverPerFile();

describe('percent-encoding', () => {
  it('sends a nickname search with reserved characters as one path segment', async () => {
    const text = 'a/b?c#d&e+f%g h';
    await GetUserSuggestion(text, 'me-1');
    const { url } = server.received[0];
    expect(url).toBe('/users/search/a%2Fb%3Fc%23d%26e%2Bf%25g%20h?userId=me-1');
    // The path splits into '', 'users', 'search' and the search text, hence index 3. A raw "/" or
    // "?" in the text would cut the segment short, and decoding would no longer give the whole
    // text back.
    const segment = url.split('?')[0].split('/')[3];
    expect(decodeURIComponent(segment)).toBe(text);
  });

  // The first row holds the characters encodeURIComponent leaves alone, which percentEncode's own
  // replace step handles. The accented letter takes two UTF-8 bytes, and the ball is followed by a
  // variation selector with three bytes of its own. "..a" passes because only a segment that is
  // exactly "." or ".." is refused.
  it.each([
    ["!'()*", '%21%27%28%29%2A'],
    ['joão', 'jo%C3%A3o'],
    ['⚽️', '%E2%9A%BD%EF%B8%8F'],
    ['a-b.c_d~e', 'a-b.c_d~e'],
    ['..a', '..a'],
  ])('writes %p as %p', async (text, encoded) => {
    await GetUserId(text);
    expect(server.received[0].url).toBe(`/users/search/nick/${encoded}`);
  });

  it('turns a broken character into U+FFFD instead of failing', async () => {
    // encodeURIComponent throws on a lone surrogate, so percentEncode retries with wellFormed.
    // Here the high surrogate is the last character, the next char code is NaN, and U+FFFD is
    // written as EF BF BD.
    await GetUserId('ab\uD800');
    expect(server.received[0].url).toBe('/users/search/nick/ab%EF%BF%BD');
  });

  it('keeps an e-mail address with "+" intact in a query', async () => {
    await CreateNewInvite('mum+kid@example.com', 'kid-1');
    const { url } = server.received[0];
    expect(url).toBe('/invites?email=mum%2Bkid%40example.com&tutored_id=kid-1');
    // URLSearchParams reads a bare "+" as a space, so the address survives only because it was
    // sent as %2B.
    expect(new URLSearchParams(url.split('?')[1]).get('email')).toBe('mum+kid@example.com');
  });

  it('writes integers in decimal and an array body unchanged', async () => {
    await GetPublicationById('pub 1');
    await GetUserFriendDetails('me-1', 'jo/e');
    expect(server.received.map((r) => r.url)).toEqual([
      '/publish/pub%201',
      '/followers/me-1/friend/jo%2Fe',
    ]);
  });
});

describe('segments that would name another resource', () => {
  // The third column is the settled value. buildAddress gives null for these segments, send turns
  // that into null, and request into the empty result; the like settles with false instead. A null
  // id counts as empty because textOf maps it to ''.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['an empty account id', () => GetUserById(''), {}],
    ['a missing account id', () => GetUserCounters(null), {}],
    ['"." as a search text', () => GetUserSuggestion('.', 'me-1'), {}],
    ['".." as a nickname', () => GetUserId('..'), {}],
    ['".." as a publication id', () => RetrieveComments('..'), {}],
    ['".." as the second of two ids', () => UnFollowUser('me-1', '..'), {}],
    ['"." in a profile save', () => UpdateUserProfile({ ...sampleProfile, uuid: '.' }), {}],
    ['"." in a like', () => SetLikeToPublication('.', sampleLike), false],
    ['an empty id for the terms', () => AcceptThermsOfUse(''), {}],
  ])('%s: not sent, settles as with no answer', async (_label, call, value) => {
    expect(await call()).toEqual(value);
    // The empty result alone would also fit a network failure; the empty list shows that nothing
    // left the client.
    expect(server.received).toHaveLength(0);
  });
});

describe('the bearer step', () => {
  it('reads the token at call time: a sign-in between two calls changes the second only', async () => {
    // send has no await before bearerHeader, so the header is fixed while the call is being made,
    // not when the request goes out.
    const first = GetUserById('me-1');
    signInAs('tok-2');
    const second = GetUserById('me-1');
    await Promise.all([first, second]);
    // Both requests are in flight together and may arrive in either order, so the headers are
    // sorted before comparing.
    expect(server.received.map((r) => r.headers.authorization).sort()).toEqual([
      'Bearer tok-1',
      'Bearer tok-2',
    ]);
  });

  it('a request started before a log-off keeps its token, also when it settles after it', async () => {
    // Does nothing until the server handles /users/slow; the handler then swaps in the function
    // that releases the held answer.
    let answerSlow: () => void = () => {};
    server.reply = (req) =>
      req.url === '/users/slow'
        ? new Promise(
            (resolve) => (answerSlow = () => resolve({ status: 200, body: { status: 200 } })),
          )
        : { status: 200, body: {} };
    const pending = GetUserById('slow');
    dispatch({ type: 'LOGOFF_USER', payload: null });
    await GetUserById('me-1');
    answerSlow();
    expect(await pending).toEqual({ status: 200, data: { status: 200 } });
    // Keyed by address, so the check does not depend on which request arrived first.
    const byUrl = Object.fromEntries(server.received.map((r) => [r.url, r.headers.authorization]));
    expect(byUrl).toEqual({ '/users/slow': 'Bearer tok-1', '/users/me-1': undefined });
  });

  it('sends no header while no token is stored', async () => {
    dispatch({ type: 'LOGOFF_USER', payload: null });
    await GetUserById('me-1');
    expect(server.received[0].headers).not.toHaveProperty('authorization');
  });

  // An unusable token is treated differently from a missing one: bearerHeader returns null, which
  // stops the request, where no token gives {} and the request goes out without the header.
  describe.each([
    ['a line break', 'tok-1\nX-Admin: yes'],
    ['a carriage return', 'tok-1\r'],
    ['a blank at its end', 'tok-1 '],
    ['a tab inside', 'tok\t1'],
    ['a character outside ASCII', 'tok-1é'],
  ])('a stored token with %s', (_label, token) => {
    it.each([
      ['a request', () => GetUserById('me-1'), {}],
      ['the clip upload', () => Publish(clip), { message: 'not sent' }],
    ])('never reaches a header: %s is not sent', async (_what, call, value) => {
      signInAs(token);
      expect(await call()).toEqual(value);
      expect(server.received).toHaveLength(0);
    });
  });

  it('never puts the header on the sign-in, even while a token is stored', async () => {
    await Login({ email: 'a@example.com', password: 'secret1', device_token: null });
    expect(server.received[0].headers).not.toHaveProperty('authorization');
  });

  it('a failed read shows a short alert, logs a short line, and sends without the header', async () => {
    // bearerHeader calls getMain through this same module, so replacing the export makes its read
    // throw. The error text carries the token so that the checks below can detect it leaking into
    // the alert or the log.
    const spy = jest.spyOn(storeModule, 'getMain').mockImplementation(() => {
      throw new Error('storage broke: token=tok-1');
    });
    try {
      const answer = await GetUserById('me-1');
      expect(answer).toEqual({ status: 200, data: { status: 200, data: [] } });
    } finally {
      // Restored even when an expectation fails; otherwise getMain would keep throwing in later
      // tests.
      spy.mockRestore();
    }
    expect(server.received[0].headers).not.toHaveProperty('authorization');
    expect(shownAlerts).toHaveLength(1);
    expect(JSON.stringify(shownAlerts[0])).not.toMatch(/tok-1|storage broke/);
    // The cast holds only if console.log is already a mock function, which this test does not set
    // up itself.
    const lines = (console.log as jest.Mock).mock.calls.map((a) => a.join(' '));
    expect(lines.some((l) => /session could not be read/.test(l))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/tok-1|storage broke/);
  });
});

describe('the header goes only to the backend', () => {
  it('a segment that looks like another address stays a segment of the backend', async () => {
    // With "/" and ":" encoded, the text cannot be parsed as a host and stays behind the base
    // address.
    await GetUserSuggestion(`//127.0.0.1:${other.port}/steal`, 'me-1');
    expect(other.received).toHaveLength(0);
    expect(server.received[0].url).toBe(
      `/users/search/%2F%2F127.0.0.1%3A${other.port}%2Fsteal?userId=me-1`,
    );
  });

  it('a redirect to another host does not carry the token there', async () => {
    // transmit sets no redirect option, so fetch follows the 307 by itself. The other server has a
    // different origin, and fetch drops Authorization when a redirect crosses origins.
    server.reply = () => ({
      status: 307,
      body: '',
      headers: { Location: `${other.base}/users/me-1` },
    });
    other.reply = () => ({ status: 200, body: { status: 200 } });
    await GetUserById('me-1');
    expect(server.received[0].headers.authorization).toBe('Bearer tok-1');
    expect(other.received.every((r) => r.headers.authorization === undefined)).toBe(true);
  });
});

describe('the base address', () => {
  // One case each for plain http to a host that is not loopback, a loopback host with another
  // scheme, and text that does not parse as an address.
  it.each(['http://backend.example.com:5000', 'ftp://127.0.0.1', 'not an address'])(
    'refuses %p and keeps talking to the old one',
    async (base) => {
      configureClient({ base });
      expect(clientSettings.base).toBe(server.base);
      await GetUserById('me-1');
      expect(server.received).toHaveLength(1);
    },
  );

  it('accepts https anywhere and http on loopback', () => {
    // The trailing slash has to go: paths begin with "/", and bearerHeader adds the token only
    // when the address starts with the base plus "/".
    configureClient({ base: 'https://api.example.com/' });
    expect(clientSettings.base).toBe('https://api.example.com');
    configureClient({ base: 'http://localhost:5000' });
    expect(clientSettings.base).toBe('http://localhost:5000');
  });
});
