/*
 * Checks how a settled answer becomes what a list shows: readListAnswer gives the entries or null,
 * and listLoadOf turns that into failed, empty or rows. The cases share one shape, so they differ
 * only in the answer or, in the last test, in the outcome codes accepted.
 */
import { envelopeAnswer, jsonAnswer, loadFaults, type FaultCase } from '../testing/faultyAnswers';
import { listLoadOf, readListAnswer, type ListShape } from './listLoad';

const ids: ListShape<string> = {
  listIn: (body) => body.data,
  // The numeric id 1 becomes the row '1'; a value such as 7, null or 'x' gives null and is left
  // out.
  entry: (value) =>
    typeof value === 'object' && value !== null && 'id' in value ? String(value.id) : null,
};

describe('reading a list answer', () => {
  it.each<FaultCase>([
    ...loadFaults(),
    [
      'an HTTP error whose body holds the list',
      jsonAnswer(503, { status: 200, data: [{ id: 1 }] }),
    ],
    ['a JSON array in place of the envelope', jsonAnswer(200, [{ id: 1 }])],
    ['another outcome code', jsonAnswer(200, { status: 500, data: [{ id: 1 }] })],
    ['a list of which no entry can be read', envelopeAnswer([1, null, 'x'])],
  ])('%s fails the load', (_c, answer) => {
    expect(readListAnswer(answer, ids)).toBeNull();
    expect(listLoadOf(readListAnswer(answer, ids))).toEqual({ state: 'failed' });
  });

  it.each<[string, FaultCase[1], string[]]>([
    ['an empty list', envelopeAnswer([]), []],
    ['a list with an unreadable entry among good ones', envelopeAnswer([{ id: 1 }, 7]), ['1']],
    ['a body without an outcome code', jsonAnswer(200, { data: [{ id: 2 }] }), ['2']],
  ])('%s is read', (_c, answer, rows) => {
    expect(readListAnswer(answer, ids)).toEqual(rows);
  });

  it('an empty list shows as empty, a list with entries as its rows', () => {
    expect(listLoadOf([])).toEqual({ state: 'empty' });
    expect(listLoadOf(['1'])).toEqual({ state: 'rows', rows: ['1'] });
  });

  it('a list may name the outcome codes that still carry it, or take any', () => {
    // The 401 lies in the body under HTTP 200, so it passes the HTTP check and `outcomes` alone
    // decides; without that field only 200 is accepted.
    const blocked = jsonAnswer(200, { status: 401, data: [{ id: 3 }] });
    expect(readListAnswer(blocked, { ...ids, outcomes: [200, 401] })).toEqual(['3']);
    expect(readListAnswer(blocked, { ...ids, outcomes: 'any' })).toEqual(['3']);
    expect(readListAnswer(blocked, ids)).toBeNull();
  });
});
