// The safe reads that callers use on a settled request, over the faulty answers they meet.
import { NO_ANSWER } from './core';
import { bodyOf, bodyStatus, firstOf, isAnswer, listOf } from './read';

describe('reading a settled request', () => {
  it.each<[string, unknown, boolean, unknown, number | undefined]>([
    ['no answer', NO_ANSWER, false, undefined, undefined],
    ['nothing at all', undefined, false, undefined, undefined],
    [
      'an envelope',
      { status: 200, data: { status: 401, data: [] } },
      true,
      { status: 401, data: [] },
      401,
    ],
    ['an HTML page', { status: 500, data: '<html></html>' }, true, undefined, undefined],
    ['JSON null', { status: 200, data: null }, true, undefined, undefined],
    ['a bare list', { status: 200, data: [{ uuid: 'p' }] }, true, undefined, undefined],
    [
      'a status written as text',
      { status: 200, data: { status: '200' } },
      true,
      { status: '200' },
      undefined,
    ],
  ])('%s', (_label, result, answered, body, status) => {
    const r = result as Parameters<typeof bodyOf>[0];
    expect(isAnswer(r)).toBe(answered);
    expect(bodyOf(r)).toEqual(body);
    expect(bodyStatus(r)).toBe(status);
  });

  it.each<[unknown, unknown[], unknown]>([
    [[[{ uuid: 'c1' }]], [[{ uuid: 'c1' }]], [{ uuid: 'c1' }]],
    [[], [], undefined],
    ['not a list', [], undefined],
    [{ 0: 'x', length: 1 }, [], undefined],
    [undefined, [], undefined],
  ])('lists: %p', (value, list, first) => {
    expect(listOf(value)).toEqual(list);
    expect(firstOf(value)).toEqual(first);
  });
});
