// What the answers of the training requests mean, one reader per operation.
import type { Settled } from './core';
import type { PublishResult } from './publish';
import { bodyOf, isAnswer } from './read';
import { envelopeOutcome, is2xx, type Outcome } from './answers';

export type { Outcome } from './answers';

/**
 * A training list's load (divisions, lesson lists, the quiz questions): a blocked account,
 * where the screen tests for one (outcome code 401, whatever the HTTP status); the body of a
 * 2xx answer whose outcome code is 200; anything else failed.
 */
export type TrainingLoadRead =
  { kind: 'blocked' } | { kind: 'loaded'; body: Record<string, unknown> } | { kind: 'failed' };

export function readTrainingLoad(
  answer: Settled<unknown>,
  { blockedTest }: { blockedTest: boolean },
): TrainingLoadRead {
  const body = bodyOf<unknown>(answer);
  if (blockedTest && body?.status === 401) return { kind: 'blocked' };
  // An HTTP error is no good answer, whatever its body claims.
  if (!isAnswer(answer) || !is2xx(answer.status)) return { kind: 'failed' };
  return body?.status === 200 ? { kind: 'loaded', body } : { kind: 'failed' };
}

/** `ResponseQuestions` (the quiz answers): taken when the outcome code is 200. */
export const readQuizAnswersAnswer = (answer: Settled<unknown>): Outcome => envelopeOutcome(answer);

/** `GetLessonById` and `GetCategoryById`: the body of an HTTP 200 answer. */
export type RecordRead = { kind: 'record'; body: Record<string, unknown> } | { kind: 'failed' };

export function readRecordAnswer(answer: Settled<unknown>): RecordRead {
  const body = bodyOf<unknown>(answer);
  return isAnswer(answer) && answer.status === 200 && body
    ? { kind: 'record', body }
    : { kind: 'failed' };
}

/** `Publish`: published when the envelope's code is 201. */
export type PublishRead = { kind: 'published' } | { kind: 'failed' };

export const readPublishAnswer = (result: PublishResult): PublishRead =>
  result.status === 201 ? { kind: 'published' } : { kind: 'failed' };

/** `GetBanners`: the slides' records in `data`, whatever the outcome code. */
export type BannersRead = { kind: 'banners'; data: unknown[] } | { kind: 'failed' };

export function readBannersAnswer(answer: Settled<unknown>): BannersRead {
  const data = bodyOf<unknown>(answer)?.data;
  return Array.isArray(data) ? { kind: 'banners', data } : { kind: 'failed' };
}
