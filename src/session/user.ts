import type { UserRecord } from '../api/records';
import type { LoggedPayload, StoreUser } from '../state/state';
import { config } from '../config';
import { isRecord } from '../api/answers';

/**
 * A guardian permission as the backend sends it: null means allowed; otherwise any true value
 * (true, a non-zero number, a non-empty text) allows and a false value, or none, forbids.
 */
export function readPermission(value: unknown): boolean {
  return value === null || Boolean(value);
}

// The mark that makes a just-replaced photo load anew. It is for display only: what goes back
// to the backend is the address without it (photoForBackend).
const FRESH_MARK = /[?&]\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** A picture served by the Google or the Facebook sign-in provider. */
export function isProviderPicture(address: string): boolean {
  return [config.googlePictureMarker, config.facebookPictureMarker].some(
    (marker) => marker !== '' && address.includes(marker),
  );
}

/** The photo address with a fresh mark of the current time, replacing an older mark. */
export function withFreshMark(address: string, now: Date = new Date()): string {
  const bare = photoForBackend(address);
  return `${bare}${bare.includes('?') ? '&' : '?'}${now.toISOString()}`;
}

/** The stored photo address as the backend knows it: the display-only mark taken off. */
export function photoForBackend<T extends string | null | undefined>(address: T): T {
  return (typeof address === 'string' ? address.replace(FRESH_MARK, '') : address) as T;
}

const text = (value: unknown): string | null => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
};

export interface ToStoreUserOptions {
  /** After a profile save: mark the photo so that the replaced one is not shown from cache. */
  freshPhoto?: boolean;
}

/** The backend's account record as the app stores it. */
export function toStoreUser(
  record: UserRecord | Record<string, unknown>,
  options: ToStoreUserOptions = {},
): StoreUser {
  const r: Record<string, unknown> = isRecord(record) ? record : {};
  let image = text(r.photo);
  if (options.freshPhoto && image && !isProviderPicture(image)) image = withFreshMark(image);
  return {
    uuid: text(r.uuid),
    name: text(r.full_name),
    username: text(r.nick_name),
    email: text(r.email),
    phone_number: text(r.phone_number),
    birth_date: text(r.birth_date),
    city: text(r.city),
    country: text(r.country),
    image,
    ceated_at: text(r.createdAt),
    authCommentAndLike: readPermission(r.permission_comment),
    authPublish: readPermission(r.permission_publish),
  };
}

export interface SessionOptions {
  /** The session of an account just created (`signup` in the state); left out when not given. */
  signup?: boolean;
  /** The account must come with its id as well as its token. */
  needsId?: boolean;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The signed-in session an answer's user record opens, or null when the record is missing or
 * lacks its bearer token (or, with `needsId`, its id): such a session could reach nothing.
 */
export function sessionFromUser(user: unknown, options: SessionOptions = {}): LoggedPayload | null {
  if (!isRecord(user) || !filled(user.token)) return null;
  if (options.needsId && !filled(user.uuid)) return null;
  return {
    logged: true,
    ...(options.signup === undefined ? {} : { signup: options.signup }),
    token: user.token,
    user: toStoreUser(user),
  };
}
