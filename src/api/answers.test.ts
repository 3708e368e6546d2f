import { isBlockedAnswer, pictureOf } from './answers';

describe('isBlockedAnswer', () => {
  it.each<[string, unknown, boolean]>([
    ['a body status of 401', { status: 200, data: { status: 401, message: 'blocked' } }, true],
    [
      'an HTTP 401 without that body status',
      { status: 401, data: { message: 'Unauthorized' } },
      false,
    ],
    ['a body status of 401 as text', { status: 200, data: { status: '401' } }, false],
    ['a success', { status: 200, data: { status: 200 } }, false],
    ['no answer', {}, false],
    ['a body that is not JSON', { status: 500, data: '<html>401</html>' }, false],
    ['nothing at all', undefined, false],
  ])('%s', (_case, answer, blocked) => {
    expect(isBlockedAnswer(answer)).toBe(blocked);
  });
});

describe('pictureOf', () => {
  it.each<[string, unknown, { uri: string } | null]>([
    [
      'an address',
      'http://127.0.0.1:5000/media/a.jpg',
      { uri: 'http://127.0.0.1:5000/media/a.jpg' },
    ],
    ['an empty text', '', null],
    ['a number', 42, null],
    ['an object', { uri: 'x' }, null],
    ['nothing', null, null],
  ])('%s', (_case, value, source) => {
    expect(pictureOf(value)).toEqual(source);
  });
});
