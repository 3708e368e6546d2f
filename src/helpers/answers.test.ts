import { isBlockedAnswer } from './answers';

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
