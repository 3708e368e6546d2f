// Reading the guardian requests' answers. Any answer may be missing or of the wrong shape;
// these give null, an empty list or false instead of failing.
import { bodyOf, isAnswer, type Settled } from '../../../api';
import { readGuardianChangeAnswer } from '../../../api/accountAnswers';
import type { Dependent, InviteDetails, TutoredInfo } from '../../../api/records';
import { isRecord, textOf as text } from '../../../api/answers';
import { readListAnswer, type ListShape } from '../../../api/listLoad';

const photoOf = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** A change the backend took: a 2xx answer whose outcome code, when it has one, is 2xx too. */
export function succeeded(result: Settled<unknown>): boolean {
  return readGuardianChangeAnswer(result).kind === 'done';
}

/** What a failed request tells the debug log: its HTTP status, or that none came. */
export function failureLine(result: Settled<unknown>): string {
  return isAnswer(result) ? `HTTP ${result.status}` : 'no answer';
}

/** The invitation of an `InviteInfo` answer; without the minor's id there is none. */
export function invitationOf(result: Settled<unknown>): InviteDetails | null {
  const message = bodyOf(result)?.message;
  if (!isRecord(message) || text(message.tutored_id) === '') return null;
  return {
    tutored_id: text(message.tutored_id),
    full_name: text(message.full_name),
    email: text(message.email),
    photo: photoOf(message.photo),
  };
}

const dependentsShape: ListShape<Dependent> = {
  listIn: (body) => body.message,
  entry: (entry) =>
    isRecord(entry) && text(entry.uuid) !== ''
      ? {
          uuid: text(entry.uuid),
          full_name: text(entry.full_name),
          email: text(entry.email),
          photo: photoOf(entry.photo),
        }
      : null,
};

/** The dependents of a `TutorList` answer, or null when the list did not load. */
export function dependentsOf(result: Settled<unknown>): Dependent[] | null {
  return readListAnswer(result, dependentsShape);
}

export interface DependentPermissions {
  info: Pick<TutoredInfo, 'full_name' | 'email' | 'photo'>;
  /** Liking and commenting count as one permission: on only while both are given. */
  likeAndComment: boolean;
  publish: boolean;
}

/** The dependent of a `GetTutoredInfo` answer, or null when the answer holds none. */
export function dependentInfoOf(result: Settled<unknown>): DependentPermissions | null {
  const message = bodyOf(result)?.message;
  if (!isRecord(message)) return null;
  return {
    info: {
      full_name: text(message.full_name),
      email: text(message.email),
      photo: photoOf(message.photo),
    },
    // Here a null permission shows off, unlike the dependent's own app, which allows it.
    likeAndComment: Boolean(message.permission_comment) && Boolean(message.permission_like),
    publish: Boolean(message.permission_publish),
  };
}
