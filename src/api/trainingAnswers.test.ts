// The training readers over the answers they meet: a success, a refusal, a blocked account,
// an HTTP error, no answer, a body that is not JSON and one of the wrong shape.
import { NO_ANSWER, type Settled } from './core';
import {
  readBannersAnswer,
  readPublishAnswer,
  readQuizAnswersAnswer,
  readRecordAnswer,
  readTrainingLoad,
} from './trainingAnswers';

const answer = (status: number, data: unknown): Settled<unknown> => ({ status, data });
const NOT_JSON = answer(502, '<html>Bad gateway</html>');

describe('a training list load', () => {
  const body = { status: 200, data: [1] };
  it.each<[string, Settled<unknown>, object, object]>([
    // label, answer, where the screen tests for a blocked account, where it does not
    ['loaded', answer(200, body), { kind: 'loaded', body }, { kind: 'loaded', body }],
    ['blocked', answer(200, { status: 401 }), { kind: 'blocked' }, { kind: 'failed' }],
    ['blocked on HTTP 401', answer(401, { status: 401 }), { kind: 'blocked' }, { kind: 'failed' }],
    ['a good body on HTTP 500', answer(500, body), { kind: 'failed' }, { kind: 'failed' }],
    ['a 2xx without a code', answer(200, { data: [] }), { kind: 'failed' }, { kind: 'failed' }],
    ['a 2xx that is not JSON', answer(200, 'OK'), { kind: 'failed' }, { kind: 'failed' }],
    ['a list for a body', answer(200, [body]), { kind: 'failed' }, { kind: 'failed' }],
    ['an error page', NOT_JSON, { kind: 'failed' }, { kind: 'failed' }],
    ['no answer', NO_ANSWER, { kind: 'failed' }, { kind: 'failed' }],
  ])('%s', (_case, settled, tested, untested) => {
    expect(readTrainingLoad(settled, { blockedTest: true })).toEqual(tested);
    expect(readTrainingLoad(settled, { blockedTest: false })).toEqual(untested);
  });
});

describe('the readers of one answer', () => {
  it.each<[string, Settled<unknown>, string]>([
    ['taken', answer(200, { status: 200 }), 'done'],
    ['taken on HTTP 500', answer(500, { status: 200 }), 'done'],
    ['blocked', answer(200, { status: 401 }), 'refused'],
    ['HTTP 200 alone', answer(200, 'OK'), 'refused'],
    ['no answer', NO_ANSWER, 'noAnswer'],
  ])('quiz answers: %s', (_case, settled, kind) => {
    expect(readQuizAnswersAnswer(settled)).toMatchObject({ kind });
  });

  it.each<[string, Settled<unknown>, object]>([
    ['a record', answer(200, { id: 7 }), { kind: 'record', body: { id: 7 } }],
    ['HTTP 201', answer(201, { id: 7 }), { kind: 'failed' }],
    ['HTTP 401', answer(401, { status: 401 }), { kind: 'failed' }],
    ['HTTP 200 that is not JSON', answer(200, 'OK'), { kind: 'failed' }],
    ['a list for a record', answer(200, [{ id: 7 }]), { kind: 'failed' }],
    ['no answer', NO_ANSWER, { kind: 'failed' }],
  ])('a lesson or a category: %s', (_case, settled, read) => {
    expect(readRecordAnswer(settled)).toEqual(read);
  });

  it.each<[string, Parameters<typeof readPublishAnswer>[0], string]>([
    ['published', { status: 201 }, 'published'],
    ['refused', { status: 500, message: 'no room' }, 'failed'],
    ['an HTTP 200 code', { status: 200 }, 'failed'],
    ['timed out', { message: 'server time out' }, 'failed'],
  ])('Publish: %s', (_case, result, kind) => {
    expect(readPublishAnswer(result)).toEqual({ kind });
  });

  it.each<[string, Settled<unknown>, object]>([
    [
      'a list',
      answer(200, { status: 200, data: [{ id: 1 }] }),
      { kind: 'banners', data: [{ id: 1 }] },
    ],
    [
      'a list under another code',
      answer(200, { status: 500, data: [] }),
      { kind: 'banners', data: [] },
    ],
    ['no list', answer(200, { status: 200, data: { id: 1 } }), { kind: 'failed' }],
    ['not JSON', NOT_JSON, { kind: 'failed' }],
    ['no answer', NO_ANSWER, { kind: 'failed' }],
  ])('GetBanners: %s', (_case, settled, read) => {
    expect(readBannersAnswer(settled)).toEqual(read);
  });
});
