// What the answers of the account, session and guardian requests mean, one reader per
// operation. Each keeps the decision its screen has always made.
import type { Settled } from './core';
import { bodyOf, bodyStatus, isAnswer } from './read';
import {
  changeOutcome,
  envelopeOutcome,
  fieldOf,
  http200Outcome,
  http2xxOutcome,
  isRecord,
  type Outcome,
} from './answers';

export type { Outcome } from './answers';

/** `Login`: the user of an accepted sign-in, a blocked account, or the code that refused it. */
export type LoginRead =
  | { kind: 'accepted'; user: unknown }
  | { kind: 'blocked' }
  /** The envelope's numeric code; without a JSON body, the HTTP status; else null. */
  | { kind: 'refused'; code: number | null };

export function readLoginAnswer(answer: Settled<unknown>): LoginRead {
  const body = bodyOf<unknown>(answer);
  if (body?.status === 200) return { kind: 'accepted', user: body.user };
  const code = body
    ? typeof body.status === 'number'
      ? body.status
      : null
    : isAnswer(answer)
      ? answer.status
      : null;
  return code === 401 ? { kind: 'blocked' } : { kind: 'refused', code };
}

/** `SocialSignIn`: a refusal with the backend's message, a blocked account, or the answer's user. */
export type SocialSignInRead =
  { kind: 'refused'; message: string } | { kind: 'blocked' } | { kind: 'accepted'; user: unknown };

export function readSocialSignInAnswer(answer: Settled<unknown>): SocialSignInRead {
  const envelope = bodyOf<unknown>(answer);
  if (envelope?.status === 412) {
    return {
      kind: 'refused',
      message: typeof envelope.message === 'string' ? envelope.message : '',
    };
  }
  if (envelope?.status === 401) return { kind: 'blocked' };
  return { kind: 'accepted', user: envelope?.user };
}

/**
 * `SignUp`: the new account's user on HTTP 201; `failed` for no answer, 404 or 500; a taken
 * e-mail address; any other refusal with its HTTP status.
 */
export type SignUpRead =
  | { kind: 'created'; user: unknown }
  | { kind: 'failed' }
  | { kind: 'emailTaken' }
  | { kind: 'refused'; http: number };

export function readSignUpAnswer(answer: Settled<unknown>): SignUpRead {
  const status = isAnswer(answer) ? answer.status : undefined;
  if (status === 201) return { kind: 'created', user: fieldOf(answer, 'user') };
  if (status === undefined || status === 404 || status === 500) return { kind: 'failed' };
  const message = fieldOf(answer, 'message');
  if (typeof message === 'string' && message.includes('UNIQUE KEY')) return { kind: 'emailTaken' };
  return { kind: 'refused', http: status };
}

/** `CreateNewInvite`: sent on HTTP 200. */
export const readInviteAnswer = (answer: Settled<unknown>): Outcome => http200Outcome(answer);

/** `ForgotPassword`: sent, a blocked account, a refusal with the backend's message, or none. */
export type RecoveryRead =
  | { kind: 'sent' }
  | { kind: 'blocked' }
  | { kind: 'refused'; http: number; outcome: number | undefined; message: string }
  | { kind: 'noAnswer' };

export function readRecoveryAnswer(answer: Settled<unknown>): RecoveryRead {
  const outcome = bodyStatus(answer);
  if (outcome === 200) return { kind: 'sent' };
  if (outcome === 401) return { kind: 'blocked' };
  if (!isAnswer(answer)) return { kind: 'noAnswer' };
  const message = fieldOf(answer, 'message');
  return {
    kind: 'refused',
    http: answer.status,
    outcome,
    message: typeof message === 'string' && message.trim() !== '' ? message : '',
  };
}

/** `ChangeUserPassword`: changed when the outcome code is 200. */
export const readPasswordChangeAnswer = (answer: Settled<unknown>): Outcome =>
  envelopeOutcome(answer);

/** `DeleteThisAccount`: deleted when the outcome code is 200. */
export const readAccountDeleteAnswer = (answer: Settled<unknown>): Outcome =>
  envelopeOutcome(answer);

/** `GetUserById`: the account record when the outcome code is 200. */
export type UserRead = { kind: 'user'; user: Record<string, unknown> } | { kind: 'failed' };

export function readUserAnswer(answer: Settled<unknown>): UserRead {
  const user = fieldOf(answer, 'user');
  return bodyStatus(answer) === 200 && isRecord(user) ? { kind: 'user', user } : { kind: 'failed' };
}

/** `TutorCheck`: whether this account acts for a guardian; `unknown` unless the answer says. */
export type GuardianCheckRead =
  { kind: 'guardian' } | { kind: 'notGuardian' } | { kind: 'unknown' };

export function readGuardianCheckAnswer(answer: Settled<unknown>): GuardianCheckRead {
  const message = fieldOf(answer, 'message');
  if (message === true) return { kind: 'guardian' };
  return message === false ? { kind: 'notGuardian' } : { kind: 'unknown' };
}

/**
 * `CheckAuthorization`: where the guardian's approval stands. HTTP 404 means no invitation
 * is held; an HTTP 200 names the state; anything else says nothing.
 */
export type ApprovalRead =
  | { kind: 'noInvitation' }
  | { kind: 'pending' }
  | { kind: 'rejected' }
  | { kind: 'authorized' }
  | { kind: 'unknown' };

export function readApprovalAnswer(answer: Settled<unknown>): ApprovalRead {
  if (!isAnswer(answer)) return { kind: 'unknown' };
  if (answer.status === 404) return { kind: 'noInvitation' };
  if (answer.status !== 200) return { kind: 'unknown' };
  switch (fieldOf(answer, 'message')) {
    case 'Pending':
      return { kind: 'pending' };
    case 'Rejected':
      return { kind: 'rejected' };
    case 'Authorized':
      return { kind: 'authorized' };
    default:
      return { kind: 'unknown' };
  }
}

/** `UpdateRespInformation`: saved on HTTP 200 with a JSON body (the backend answers with an envelope). */
export type GuardianDetailsRead = { kind: 'saved' } | { kind: 'failed' };

export const readGuardianDetailsAnswer = (answer: Settled<unknown>): GuardianDetailsRead =>
  isAnswer(answer) && answer.status === 200 && bodyOf(answer) !== undefined
    ? { kind: 'saved' }
    : { kind: 'failed' };

/**
 * `RejectInvite`: `unheard` when the backend never took the refusal (no answer, 5xx), so it
 * can be sent again; `done` when it was taken; `gone` for another answer (a refused or
 * unknown invitation: nothing is left to refuse).
 */
export type InviteRefusalRead = { kind: 'done' } | { kind: 'gone' } | { kind: 'unheard' };

export function readInviteRefusalAnswer(answer: Settled<unknown>): InviteRefusalRead {
  if (!isAnswer(answer) || answer.status >= 500) return { kind: 'unheard' };
  return changeOutcome(answer).kind === 'done' ? { kind: 'done' } : { kind: 'gone' };
}

/** `AcceptInvite`, `UpdateTutoredPermissions` and the other guardian changes: taken on a 2xx
 * answer whose outcome code, when it has one, is 2xx too. */
export const readGuardianChangeAnswer = (answer: Settled<unknown>): Outcome =>
  changeOutcome(answer);

/** `UpdateUserDeviceToken`: stored on any 2xx answer. */
export const readDeviceTokenAnswer = (answer: Settled<unknown>): Outcome => http2xxOutcome(answer);
