import { log, reason } from './log';

afterEach(() => jest.restoreAllMocks());

describe('log', () => {
  it.each(['debug', 'log', 'warn'] as const)(
    'writes %s lines with their tag, as one text',
    (level) => {
      const out = jest.spyOn(console, level).mockImplementation(() => {});
      log('feed')[level]('no answer');
      log()[level]('untagged');
      expect(out.mock.calls).toEqual([['[feed] no answer'], ['untagged']]);
    },
  );
});

describe('reason', () => {
  const withSecrets = Object.assign(new Error('HTTP 500'), {
    headers: { Authorization: 'Bearer t0ken' },
    body: { password: 'hunter2' },
  });
  it.each<[string, unknown, string]>([
    ['an error: its message', new Error('offline'), 'offline'],
    ['an error carrying headers and a body: the message only', withSecrets, 'HTTP 500'],
    [
      'an error without a message: its name',
      Object.assign(new Error(''), { name: 'NotAllowedError' }),
      'NotAllowedError',
    ],
    ['an object with a message', { message: 'refused', token: 't0ken' }, 'refused'],
    ['a text', 'cancelled', 'cancelled'],
    ['nothing', undefined, 'unknown error'],
    ['null', null, 'unknown error'],
    ['an object without a message', { token: 't0ken' }, 'unknown error'],
  ])('%s', (_case, error, text) => {
    expect(reason(error)).toBe(text);
  });
});
