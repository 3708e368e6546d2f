// The small reads every answer reader is made of. An answer may be late, missing, not JSON or
// of the wrong shape; none of these throws.
import type { Settled } from './core';
import { bodyOf, bodyStatus, isAnswer } from './read';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The backend's sign that the account is blocked: an answer whose body status is 401. */
export const isBlockedAnswer = (result: unknown): boolean =>
  bodyStatus(isRecord(result) ? result : undefined) === 401;

/**
 * The backend's refusal of the session token itself (expired, revoked, unreadable): HTTP 401
 * without the blocked-account outcome. A blocked account, an error page of another status or
 * no answer at all is no such refusal.
 */
export const isRefusedSessionAnswer = (result: Settled<unknown>): boolean =>
  isAnswer(result) && result.status === 401 && !isBlockedAnswer(result);

/** A text field of an answer, or "" when it is missing or not text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A picture address of an answer as an image source, or null when it is empty or not text. */
export const pictureOf = (value: unknown): { uri: string } | null =>
  typeof value === 'string' && value !== '' ? { uri: value } : null;

export const is2xx = (status: unknown): status is number =>
  typeof status === 'number' && status >= 200 && status <= 299;

/**
 * How a request that changes one thing ended: done, refused (with the HTTP status and the
 * envelope's outcome code for the debug log), or no answer at all.
 */
export type Outcome =
  | { kind: 'done' }
  | { kind: 'refused'; http: number; outcome: number | undefined }
  | { kind: 'noAnswer' };

const DONE: Outcome = Object.freeze({ kind: 'done' });
const NO_ANSWER_OUTCOME: Outcome = Object.freeze({ kind: 'noAnswer' });

function outcomeOf(answer: Settled<unknown>, done: (http: number) => boolean): Outcome {
  if (!isAnswer(answer)) return NO_ANSWER_OUTCOME;
  if (done(answer.status)) return DONE;
  return { kind: 'refused', http: answer.status, outcome: bodyStatus(answer) };
}

/** Done when the envelope's outcome code is 200, whatever the HTTP status. */
export const envelopeOutcome = (answer: Settled<unknown>): Outcome =>
  outcomeOf(answer, () => bodyStatus(answer) === 200);

/** Done when the HTTP status is 200, whatever the body. */
export const http200Outcome = (answer: Settled<unknown>): Outcome =>
  outcomeOf(answer, (http) => http === 200);

/** Done on any 2xx HTTP status, whatever the body. */
export const http2xxOutcome = (answer: Settled<unknown>): Outcome => outcomeOf(answer, is2xx);

/** Done on a 2xx answer whose outcome code, when it has one, is 2xx too. */
export const changeOutcome = (answer: Settled<unknown>): Outcome =>
  outcomeOf(answer, (http) => {
    const code = bodyStatus(answer);
    return is2xx(http) && (code === undefined || is2xx(code));
  });

/**
 * A read that a blocked account's answer still carries: `blocked` when its outcome code is
 * 401 (the screen alerts over what it shows), `ok` when it is 200, `other` for anything else;
 * each with what was read, or null.
 */
export type BlockableRead<T> =
  | { kind: 'ok'; value: T | null }
  | { kind: 'blocked'; value: T | null }
  | { kind: 'other'; value: T | null };

export function blockableRead<T>(answer: Settled<unknown>, value: T | null): BlockableRead<T> {
  const code = bodyStatus(answer);
  if (code === 401) return { kind: 'blocked', value };
  return code === 200 ? { kind: 'ok', value } : { kind: 'other', value };
}

/** The body's field when the body is a JSON object. */
export const fieldOf = (answer: Settled<unknown>, field: string): unknown =>
  bodyOf<unknown>(answer)?.[field];
