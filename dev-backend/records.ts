// How stored records go out on the wire. Media paths become absolute addresses here, so the
// same data serves any host and port the stand-in listens on.
import {
  type Account,
  type Comment,
  type Notification,
  type Publication,
  type State,
  counts,
  findAccount,
  rankOf,
} from './store';

/** An absolute address for a stored path; provider and data addresses pass unchanged. */
export function absolute(base: string, path: string | null): string | null {
  if (!path) return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return base + path;
}

/** The nickname and photo address shown beside what an account wrote or did. */
function byline(base: string, account: Account | undefined) {
  return {
    nickname: account?.nick_name ?? null,
    photo: absolute(base, account?.photo ?? null),
  };
}

export function userRecord(base: string, a: Account, token?: string) {
  return {
    uuid: a.uuid,
    full_name: a.full_name,
    nick_name: a.nick_name,
    email: a.email,
    birth_date: a.birth_date,
    phone_number: a.phone_number,
    photo: absolute(base, a.photo),
    country: a.country,
    city: a.city,
    createdAt: a.createdAt,
    permission_comment: a.permission_comment,
    permission_publish: a.permission_publish,
    ...(token === undefined ? {} : { token }),
  };
}

export interface PublicationView {
  /** Adds `liked` for this account (timeline answers). */
  likedBy?: string;
  /** Adds the author's push device token (the single-publication answer). */
  withDeviceToken?: boolean;
}

export function publicationRecord(
  state: State,
  base: string,
  p: Publication,
  view: PublicationView = {},
) {
  const author = findAccount(state, p.user_uuid);
  const by = byline(base, author);
  const likes = state.likes.filter((l) => l.publication_id === p.uuid);
  const record: Record<string, unknown> = {
    uuid: p.uuid,
    user_uuid: p.user_uuid,
    user_id: p.user_uuid,
    user_nickname: by.nickname,
    user_photo: by.photo,
    created_at: p.created_at,
    description: p.description,
    publication: absolute(base, p.video),
    snapshot: absolute(base, p.snapshot),
    likes: likes.length,
    comments: state.comments.filter((c) => c.publication_id === p.uuid).length,
    reports: state.publicationReports.filter((r) => r.publication_id === p.uuid).length,
    lesson_id: p.lesson_id,
  };
  if (view.likedBy !== undefined) {
    record.liked = likes.some((l) => l.user_id === view.likedBy) ? 1 : 0;
  }
  if (view.withDeviceToken) record.device_token = author?.device_token ?? null;
  return record;
}

export function commentRecord(state: State, base: string, c: Comment) {
  const by = byline(base, findAccount(state, c.user_id));
  return {
    uuid: c.uuid,
    user_id: c.user_id,
    user_nickname: by.nickname,
    user_photo: by.photo,
    comment: c.comment,
    created_at: c.created_at,
    publication_id: c.publication_id,
  };
}

export function notificationRecord(state: State, base: string, n: Notification) {
  const by = byline(base, n.sender_id ? findAccount(state, n.sender_id) : undefined);
  return {
    uuid: n.uuid,
    type: n.type,
    sender_id: n.sender_id,
    sender_nick_name: by.nickname,
    sender_photo: by.photo,
    publication_id: n.publication_id,
    description: n.description,
    created_at: n.created_at,
  };
}

export function profileCounters(state: State, a: Account) {
  return { ...counts(state, a.uuid), ranking: rankOf(state, a.uuid) };
}
