// What the answers of the social requests mean, one reader per operation. Where two screens
// read one operation differently, each reading has its own name.
import type { Settled } from './core';
import { bodyOf, bodyStatus, firstOf, isAnswer, listOf } from './read';
import type { Publication, ResponseEnvelope, UserSearchEntry } from './records';
import {
  blockableRead,
  changeOutcome,
  envelopeOutcome,
  fieldOf,
  http200Outcome,
  http2xxOutcome,
  is2xx,
  isRecord,
  type BlockableRead,
  type Outcome,
} from './answers';
import { readListAnswer, type ListShape } from './listLoad';

export type { BlockableRead, Outcome } from './answers';

/** `SendReport`: sent when the outcome code is 200. */
export const readReportAnswer = (answer: Settled<unknown>): Outcome => envelopeOutcome(answer);

/** `ReportUser`: sent when the outcome code is 200. */
export const readUserReportAnswer = (answer: Settled<unknown>): Outcome => envelopeOutcome(answer);

/** `BlockUser`: done when the outcome code is 200. */
export const readBlockAnswer = (answer: Settled<unknown>): Outcome => envelopeOutcome(answer);

/** `FollowUser`: done when the outcome code is 200. */
export const readFollowAnswer = (answer: Settled<unknown>): Outcome => envelopeOutcome(answer);

/** `UnFollowUser`: done on HTTP 200. */
export const readUnfollowAnswer = (answer: Settled<unknown>): Outcome => http200Outcome(answer);

/** `deleteOwnPublication`: deleted on a 2xx answer whose outcome code, if any, is 2xx too. */
export const readPublicationDeleteAnswer = (answer: Settled<unknown>): Outcome =>
  changeOutcome(answer);

/** `DeleteUserNotification`: deleted on any 2xx answer. */
export const readNotificationDeleteAnswer = (answer: Settled<unknown>): Outcome =>
  http2xxOutcome(answer);

/** An edit of a publication or a comment: saved on any 2xx answer. */
export const readEditAnswer = (answer: Settled<unknown>): Outcome => http2xxOutcome(answer);

/**
 * `AddComment`: stored only on a 2xx answer whose envelope carries a 2xx outcome code; a body
 * that is not JSON, or one without its code, confirms nothing.
 */
export type CommentRead =
  | { kind: 'sent' }
  | { kind: 'notSent'; http: number | undefined }
  | { kind: 'unconfirmed'; outcome: number | undefined };

export function readCommentAnswer(answer: Settled<unknown>): CommentRead {
  if (!isAnswer(answer) || !is2xx(answer.status)) {
    return { kind: 'notSent', http: isAnswer(answer) ? answer.status : undefined };
  }
  const outcome = bodyStatus(answer);
  return is2xx(outcome) ? { kind: 'sent' } : { kind: 'unconfirmed', outcome };
}

/** `GetUserNotificationsPaginated`: the page's data when the outcome code is 200. */
export type NotificationsPageRead = { kind: 'page'; data: unknown } | { kind: 'failed' };

export const readNotificationsPageAnswer = (answer: Settled<unknown>): NotificationsPageRead =>
  bodyStatus(answer) === 200 ? { kind: 'page', data: fieldOf(answer, 'data') } : { kind: 'failed' };

/** `GetUserCounters`: the counters record (first of `data`), with the outcome it came with. */
export function readCountersAnswer(
  answer: Settled<unknown>,
): BlockableRead<Record<string, unknown>> {
  const record = firstOf<unknown>(fieldOf(answer, 'data'));
  return blockableRead(answer, isRecord(record) ? record : null);
}

/** `GetPublicationById`: the publication record (`data`), with the outcome it came with. */
export function readPublicationAnswer(
  answer: Settled<unknown>,
): BlockableRead<Record<string, unknown>> {
  const data = fieldOf(answer, 'data');
  return blockableRead(answer, isRecord(data) ? data : null);
}

/**
 * `GetGeneralRanking`: the places, shown whatever the outcome code, or null when no list
 * could be read; a blocked account's answer still shows its list under the alert.
 */
export function readRankingAnswer<T>(
  answer: Settled<unknown>,
  entry: (value: unknown) => T | null,
): BlockableRead<T[]> {
  const shape: ListShape<T> = { listIn: (body) => body.data, entry, outcomes: 'any' };
  return blockableRead(answer, readListAnswer(answer, shape));
}

/**
 * A timeline's first page (`GetTimeLine`, `GetFollowingTimeLine`): a blocked account; the
 * page's list; `noFollow` (outcome code 204: the player follows nobody yet) with the list or
 * none; or `failed` when the answer holds no list.
 */
export type TimelineFirstRead =
  | { kind: 'blocked' }
  | { kind: 'page'; data: unknown[] }
  | { kind: 'noFollow'; data: unknown[] }
  | { kind: 'failed' };

const dataListOf = (answer: Settled<unknown>): unknown[] | undefined => {
  const data = fieldOf(answer, 'data');
  return Array.isArray(data) ? data : undefined;
};

export function readTimelineFirstPage(answer: Settled<unknown>): TimelineFirstRead {
  const outcome = bodyStatus(answer);
  if (outcome === 401) return { kind: 'blocked' };
  const data = dataListOf(answer);
  if (outcome === 204) return { kind: 'noFollow', data: data ?? [] };
  return data ? { kind: 'page', data } : { kind: 'failed' };
}

/** A timeline's further page: its list whatever the outcome code, or `failed` without one. */
export type TimelineNextRead = { kind: 'page'; data: unknown[] } | { kind: 'failed' };

export function readTimelineNextPage(answer: Settled<unknown>): TimelineNextRead {
  const data = dataListOf(answer);
  return data ? { kind: 'page', data } : { kind: 'failed' };
}

/** `GetUserFriendDetails`: the friend's record (first of `data`), whatever the outcome code. */
export type FriendDetailsRead =
  { kind: 'details'; details: Record<string, unknown> } | { kind: 'failed' };

export function readFriendDetailsAnswer(answer: Settled<unknown>): FriendDetailsRead {
  const record = firstOf<unknown>(fieldOf(answer, 'data'));
  return isRecord(record) ? { kind: 'details', details: record } : { kind: 'failed' };
}

/**
 * `UpdateUserProfile`: saved when the outcome code is 200, with the saved account when the
 * answer carries it; a refusal with the backend's message ("" without one); or no answer.
 */
export type ProfileSaveRead =
  | { kind: 'saved'; user: Record<string, unknown> | null }
  | { kind: 'refused'; http: number; message: string }
  | { kind: 'noAnswer' };

export function readProfileSaveAnswer(answer: Settled<unknown>): ProfileSaveRead {
  if (!isAnswer(answer)) return { kind: 'noAnswer' };
  if (bodyStatus(answer) === 200) {
    const user = fieldOf(answer, 'user');
    return { kind: 'saved', user: isRecord(user) ? user : null };
  }
  const message = fieldOf(answer, 'message');
  return {
    kind: 'refused',
    http: answer.status,
    message: typeof message === 'string' ? message : '',
  };
}

/** A publication fetched by its id, or none in the answer. */
export type PublicationByIdRead = { kind: 'publication'; item: Publication } | { kind: 'none' };

const publicationRead = (item: Publication | undefined): PublicationByIdRead =>
  isRecord(item) ? { kind: 'publication', item } : { kind: 'none' };

/** `getPublicationByNotify`: the first of the bare list it answers with. */
export const readNotifiedPublicationAnswer = (
  answer: Settled<Publication[]>,
): PublicationByIdRead => publicationRead(isAnswer(answer) ? firstOf(answer.data) : undefined);

/** `GetPublicationById`: the record in `data`, whatever the outcome code. */
export const readPublicationByIdAnswer = (
  answer: Settled<ResponseEnvelope<Publication>>,
): PublicationByIdRead => publicationRead(bodyOf(answer)?.data);

/** Players found by nickname, or `noAnswer` when a lookup brought none. */
export type UserLookupRead = { kind: 'users'; users: UserSearchEntry[] } | { kind: 'noAnswer' };

const isFoundUser = (value: unknown): value is UserSearchEntry =>
  isRecord(value) && typeof value.uuid === 'string' && typeof value.nick_name === 'string';

/** `GetUserId` for every mentioned nickname: the players found, none at all if any went unanswered. */
export function readMentionLookups(answers: Settled<unknown>[]): UserLookupRead {
  if (!answers.every((a) => isAnswer(a))) return { kind: 'noAnswer' };
  return { kind: 'users', users: answers.map((a): unknown => bodyOf(a)).filter(isFoundUser) };
}

const isSuggestion = (value: unknown): value is UserSearchEntry =>
  isRecord(value) && typeof value.nick_name === 'string';

/** `GetUserSuggestion`: the entries of its bare list that carry a nickname. */
export const readSuggestionsAnswer = (answer: Settled<unknown>): UserLookupRead =>
  isAnswer(answer)
    ? { kind: 'users', users: listOf(answer.data).filter(isSuggestion) }
    : { kind: 'noAnswer' };
