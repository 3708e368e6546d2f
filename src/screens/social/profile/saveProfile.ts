// What the own profile does with the backend's answer to a save.
import type { UserRecord } from '../../../api';
import type { StoreUser } from '../../../state/state';
import { dispatch } from '../../../state/store';
import { isRecord } from '../../../api/answers';
import { toStoreUser } from '../../../session/user';

// The backend's unique-key refusal names the taken value among its own words; each text goes
// once, in this order, so that only the nickname or e-mail address is left.
const REFUSAL_NOISE = [
  "constraint 'UQ__users__08E8937A7BC470FB'",
  'constraint',
  "'UQ__users__08E8937A32C8B68F'",
  "'UQ__users__AB6E61647D129FD7'",
  "Cannot insert duplicate key in object 'dbo.users'.",
  'Violation of UNIQUE KEY',
  'The duplicate key value is (',
  'constraint',
  "'UQ__users__08E8937A32C8B68F'",
  "'UQ__users__AB6E61647D129FD7'",
  ' ',
  '.',
  ').',
];

/** A refusal message cut down to what the player needs to read. */
export function cleanRefusal(message: string): string {
  return REFUSAL_NOISE.reduce((text, noise) => text.replace(noise, ''), message).trim();
}

/**
 * The saved account as the app stores it, its photo marked to load afresh. A permission the
 * answer leaves out keeps its stored value: a profile save does not change what a guardian
 * allowed.
 */
export function storeUserFromProfile(
  record: UserRecord | Record<string, unknown>,
  stored: StoreUser,
): StoreUser {
  const user = toStoreUser(record, { freshPhoto: true });
  const r: Record<string, unknown> = isRecord(record) ? record : {};
  const next: StoreUser = {
    ...user,
    authCommentAndLike:
      r.permission_comment === undefined ? stored.authCommentAndLike : user.authCommentAndLike,
    authPublish: r.permission_publish === undefined ? stored.authPublish : user.authPublish,
  };
  dispatch({ type: 'UPDATE_USER', payload: next });
  return next;
}
