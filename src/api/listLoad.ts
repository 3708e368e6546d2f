// What a list shows after its load: the loading look while the first answer is awaited, the
// error panel when the load failed, the empty text only for a list that really is empty.
import type { Settled } from './core';
import { bodyOf, isAnswer } from './read';

export type ListLoad<T> =
  { state: 'loading' } | { state: 'failed' } | { state: 'empty' } | { state: 'rows'; rows: T[] };

export const LIST_LOADING: ListLoad<never> = Object.freeze({ state: 'loading' });
const LIST_FAILED: ListLoad<never> = Object.freeze({ state: 'failed' });

export interface ListShape<T> {
  /** Where the list lies in the answer's body (an object). */
  listIn: (body: Record<string, unknown>) => unknown;
  /** One entry as the list draws it; null leaves an unreadable entry out. */
  entry: (value: unknown) => T | null;
  /**
   * The envelope outcome codes that still carry the list, or 'any' where the list is shown
   * whatever the code; a body without a numeric `status` is taken as it is. 200 unless given.
   */
  outcomes?: readonly number[] | 'any';
}

/**
 * The entries of a list answer, or null when the load failed: no answer, an HTTP status
 * other than 2xx, a body that is not a JSON object, another outcome code, no list where the
 * list belongs, or a list of which no entry can be read.
 */
export function readListAnswer<T>(answer: Settled<unknown>, shape: ListShape<T>): T[] | null {
  if (!isAnswer(answer) || answer.status < 200 || answer.status > 299) return null;
  const body = bodyOf<unknown>(answer);
  if (!body) return null;
  const outcome = body.status;
  const outcomes = shape.outcomes ?? [200];
  if (typeof outcome === 'number' && outcomes !== 'any' && !outcomes.includes(outcome)) {
    return null;
  }
  const list = shape.listIn(body);
  if (!Array.isArray(list)) return null;
  const rows: T[] = [];
  for (const value of list as unknown[]) {
    const row = shape.entry(value);
    if (row !== null) rows.push(row);
  }
  return list.length > 0 && rows.length === 0 ? null : rows;
}

/** The look of a settled load: failed, empty, or its rows. */
export function listLoadOf<T>(rows: T[] | null): ListLoad<T> {
  if (rows === null) return LIST_FAILED;
  return rows.length === 0 ? { state: 'empty' } : { state: 'rows', rows };
}
