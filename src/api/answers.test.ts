/*
 * Runs the shared answer readers over hand-made answers, without a server, and compares what each
 * makes of the HTTP status and of the code inside the body. The cases cover numbers that disagree,
 * bodies that are text or lists, and no answer at all. The readers for single operations are built
 * on these, so a changed expectation here changes what several screens take for success.
 */
import { NO_ANSWER } from './core';
import {
  blockableRead,
  changeOutcome,
  envelopeOutcome,
  http200Outcome,
  http2xxOutcome,
  isBlockedAnswer,
  pictureOf,
} from './answers';

describe('isBlockedAnswer', () => {
  // Only a numeric 401 inside a JSON body counts. An HTTP 401 by itself is a refused session,
  // which must not raise the blocked-account alert.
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
  // An object already shaped like an image source is turned down too, because the input must be
  // text. Empty text gives null instead of a source with an empty address.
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

// Each way of telling a change done, over the same answers: which of them counts is the
// whole difference between the readers built on them.
describe('the outcome of a change', () => {
  // Called with one argument it leaves `outcome` undefined, which `toEqual` matches for answers
  // whose body holds no numeric code.
  const refused = (http: number, outcome?: number) => ({ kind: 'refused', http, outcome });
  const done = { kind: 'done' };
  // The four expected columns follow the order of the four checks below. HTTP 500 with code 200 is
  // the telling row: the envelope rule alone calls it done. HTTP 200 with code 403 splits them the
  // other way, as only the two rules on the HTTP status alone accept it.
  it.each<[string, unknown, object, object, object, object]>([
    // label, answer, envelope 200, HTTP 200, any 2xx, 2xx with a 2xx code if any
    ['a 200 envelope', { status: 200, data: { status: 200 } }, done, done, done, done],
    [
      'HTTP 201, code 201',
      { status: 201, data: { status: 201 } },
      refused(201, 201),
      refused(201, 201),
      done,
      done,
    ],
    [
      'HTTP 200 without a code',
      { status: 200, data: { message: 'ok' } },
      refused(200),
      done,
      done,
      done,
    ],
    [
      'HTTP 200 refusing in its code',
      { status: 200, data: { status: 403 } },
      refused(200, 403),
      done,
      done,
      refused(200, 403),
    ],
    [
      'HTTP 500 whose body claims 200',
      { status: 500, data: { status: 200 } },
      done,
      refused(500, 200),
      refused(500, 200),
      refused(500, 200),
    ],
    [
      'HTTP 401, blocked',
      { status: 401, data: { status: 401 } },
      refused(401, 401),
      refused(401, 401),
      refused(401, 401),
      refused(401, 401),
    ],
    [
      'HTTP 200 that is not JSON',
      { status: 200, data: '<html></html>' },
      refused(200),
      done,
      done,
      done,
    ],
    [
      'HTTP 404 with a list for a body',
      { status: 404, data: [{ status: 200 }] },
      refused(404),
      refused(404),
      refused(404),
      refused(404),
    ],
    [
      'no answer',
      NO_ANSWER,
      { kind: 'noAnswer' },
      { kind: 'noAnswer' },
      { kind: 'noAnswer' },
      { kind: 'noAnswer' },
    ],
  ])('%s', (_case, answer, envelope, http200, http2xx, change) => {
    // The rows are typed `unknown` so that they can hold malformed answers; the cast only
    // satisfies the readers' parameter type and changes nothing at run time.
    const a = answer as typeof NO_ANSWER;
    expect(envelopeOutcome(a)).toEqual(envelope);
    expect(http200Outcome(a)).toEqual(http200);
    expect(http2xxOutcome(a)).toEqual(http2xx);
    expect(changeOutcome(a)).toEqual(change);
  });
});

describe('a read a blocked account still carries', () => {
  // The kind comes from the body's code alone, so HTTP 200 and HTTP 401 both read as blocked when
  // the code is 401, and neither number makes it blocked without that code.
  it.each<[string, unknown, string]>([
    ['code 200', { status: 200, data: { status: 200 } }, 'ok'],
    ['code 401, on HTTP 200', { status: 200, data: { status: 401 } }, 'blocked'],
    ['code 401, on HTTP 401', { status: 401, data: { status: 401 } }, 'blocked'],
    ['an HTTP 401 without the code', { status: 401, data: {} }, 'other'],
    ['code 500', { status: 500, data: { status: 500 } }, 'other'],
    ['not JSON', { status: 200, data: 'x' }, 'other'],
    ['no answer', NO_ANSWER, 'other'],
  ])('%s', (_case, answer, kind) => {
    // The value must come through unchanged for each kind, since a blocked account's screen still
    // shows what was read beneath its alert.
    expect(blockableRead(answer as typeof NO_ANSWER, 'v')).toEqual({ kind, value: 'v' });
  });
});
