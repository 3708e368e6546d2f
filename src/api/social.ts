// Timelines, publications, comments and likes, counters, following, the ranking, the nickname
// search behind mentions, notifications, reports and blocks. All go with the bearer header.
import { path, request, send, type Settled, type WireValue } from './core';
import type {
  BlockPayload,
  Comment,
  CommentPayload,
  FollowEntry,
  FollowPayload,
  FriendDetails,
  LikePayload,
  Notification,
  Page,
  Publication,
  RankingEntry,
  ReportPayload,
  ResponseEnvelope,
  UserCounters,
  UserReportPayload,
  UserSearchEntry,
} from './records';

/**
 * The functions here pass a missing id on without checking it, so a caller that needs a real one
 * has to check first.
 */
type Id = string | null | undefined;
/** The part of the language code after "-"; none when no language is stored. */
type Country = string | null | undefined;

/**
 * `B` is inferred from the return type declared by the calling function, so the answer's shape is
 * stated there and not checked here. The query is a list of pairs rather than an object, which
 * makes its order explicit; the tests compare whole URLs.
 */
const get = <B>(name: string, p: ReturnType<typeof path>, query?: [string, WireValue][]) =>
  request<B>({ name, method: 'GET', path: p, query, bearer: true });

// ---- publications

export function GetTimeLine(
  page: Page,
  country: Country,
  userId: Id,
): Promise<Settled<ResponseEnvelope<Publication[]>>> {
  // With limit 6, skip 12, country 'BR' and user 'me-1' this becomes
  // `/publish?limit=6&skip=12&country=BR&userId=me-1`. A missing country is still sent, as
  // `country=`.
  return get('GetTimeLine', path`/publish`, [
    ['limit', page.limit],
    ['skip', page.skip],
    ['country', country],
    ['userId', userId],
  ]);
}

export function GetFollowingTimeLine(
  page: Page,
  country: Country,
  userId: Id,
): Promise<Settled<ResponseEnvelope<Publication[]>>> {
  return get('GetFollowingTimeLine', path`/publish/following`, [
    ['limit', page.limit],
    ['skip', page.skip],
    ['country', country],
    ['userId', userId],
  ]);
}

/** `data` is one publication, with the author's `device_token`. */
export function GetPublicationById(id: Id): Promise<Settled<ResponseEnvelope<Publication>>> {
  // `SetLikeToPublication` uses this same path with PUT.
  return get('GetPublicationById', path`/publish/${id}`);
}

export function GetPublicationsByLesson(
  lessonId: number,
  page: Page,
  country: Country,
): Promise<Settled<ResponseEnvelope<Publication[]>>> {
  // Unlike the two timelines, this sends no `userId`.
  return get('GetPublicationsByLesson', path`/publish/lesson/${lessonId}`, [
    ['limit', page.limit],
    ['skip', page.skip],
    ['country', country],
  ]);
}

export function GetPublicationsByUser(
  uuid: Id,
  page: Page,
  country: Country,
): Promise<Settled<ResponseEnvelope<Publication[]>>> {
  return get('GetPublicationsByUser', path`/publish/user/${uuid}`, [
    ['limit', page.limit],
    ['skip', page.skip],
    ['country', country],
  ]);
}

/** A bare list; the first element is the publication to open. */
export function getPublicationByNotify(id: Id): Promise<Settled<Publication[]>> {
  // The type has no envelope around the list, so `data` of the settled result is the array itself.
  return get('getPublicationByNotify', path`/publish/notification/${id}`);
}

export function deleteOwnPublication(id: Id): Promise<Settled<ResponseEnvelope>> {
  // Calls `request` directly because `get` fixes the method to GET. There is no `body` field, and
  // the request goes out empty.
  return request({
    name: 'deleteOwnPublication',
    method: 'DELETE',
    path: path`/publish/delete/${id}`,
    bearer: true,
  });
}

export function updatePublication(id: Id, description: string): Promise<Settled<ResponseEnvelope>> {
  return request({
    name: 'updatePublication',
    method: 'PUT',
    path: path`/publish/edit/${id}`,
    body: { description },
    bearer: true,
  });
}

// ---- comments and likes

/** The first element of `data` is the list of comments. */
export function RetrieveComments(
  publicationId: Id,
): Promise<Settled<ResponseEnvelope<Comment[][]>>> {
  return get('RetrieveComments', path`/comments/${publicationId}`);
}

export function AddComment(
  publicationId: Id,
  payload: CommentPayload,
): Promise<Settled<ResponseEnvelope>> {
  // Fields are picked by name so that extra properties on the caller's object stay off the wire. A
  // new field in the payload type must therefore be added both here and in `body`. `mentioned` is
  // passed on whole, without picking inside it.
  const { sender_id, reciever_id, device, description, comment, mentioned } = payload;
  return request({
    name: 'AddComment',
    method: 'POST',
    path: path`/comments/${publicationId}`,
    body: { sender_id, reciever_id, device, description, comment, mentioned },
    bearer: true,
  });
}

export function updateComment(id: Id, comment: string): Promise<Settled<ResponseEnvelope>> {
  return request({
    name: 'updateComment',
    method: 'PUT',
    path: path`/comments/edit/${id}`,
    body: { comment },
    bearer: true,
  });
}

/** True on a 2xx answer, whatever its body; false on another status or without an answer. */
export async function SetLikeToPublication(
  publicationId: Id,
  payload: LikePayload,
): Promise<boolean> {
  // The same picking by name: an object that also carries `user_nickname` or `password` is sent
  // with just these seven fields.
  const { like, user_id, sender_id, publication_id, type, description, create } = payload;
  // Uses `send`, not `request`, because only the status matters here: `send` gives the answer
  // itself, or null when there was none.
  const answer = await send({
    name: 'SetLikeToPublication',
    method: 'PUT',
    path: path`/publish/${publicationId}`,
    body: { like, user_id, sender_id, publication_id, type, description, create },
    bearer: true,
  });
  // The null test has to come first, as there is no status to read without an answer. 200 and 299
  // count as success; 404 and 500 give false.
  return answer !== null && answer.status >= 200 && answer.status <= 299;
}

// ---- players, counters and notifications

/** The first element of `data` holds the counters. */
export function GetUserCounters(uuid: Id): Promise<Settled<ResponseEnvelope<UserCounters[]>>> {
  return get('GetUserCounters', path`/users/${uuid}/counters`);
}

/** The first element of `data` holds the other player's details. */
export function GetUserFriendDetails(
  myUuid: Id,
  otherUuid: Id,
): Promise<Settled<ResponseEnvelope<FriendDetails[]>>> {
  // The player's own id comes first and the other player's second. Both have the same type, so the
  // compiler won't notice a swap.
  return get('GetUserFriendDetails', path`/followers/${myUuid}/friend/${otherUuid}`);
}

export function FollowUser(payload: FollowPayload): Promise<Settled<ResponseEnvelope>> {
  // Here both ids travel in the body, while `UnFollowUser` puts them in the path.
  const { user, device, message, follow } = payload;
  return request({
    name: 'FollowUser',
    method: 'POST',
    path: path`/followers`,
    body: { user, device, message, follow },
    bearer: true,
  });
}

export function UnFollowUser(myUuid: Id, otherUuid: Id): Promise<Settled<ResponseEnvelope>> {
  return request({
    name: 'UnFollowUser',
    method: 'DELETE',
    path: path`/followers/${myUuid}/unfollow/${otherUuid}`,
    bearer: true,
  });
}

export function GetUserFollowing(
  uuid: Id,
  page: Page,
): Promise<Settled<ResponseEnvelope<FollowEntry[]>>> {
  return get('GetUserFollowing', path`/followers/${uuid}/following`, [
    ['limit', page.limit],
    ['skip', page.skip],
  ]);
}

/** Its entries also carry `is_mutual_follow` and `device_token`. */
export function GetUserFollowers(
  uuid: Id,
  page: Page,
): Promise<Settled<ResponseEnvelope<FollowEntry[]>>> {
  // The repeated word is intended: for 'me-1' the path is `/followers/me-1/followers`, next to
  // `/followers/me-1/following` above.
  return get('GetUserFollowers', path`/followers/${uuid}/followers`, [
    ['limit', page.limit],
    ['skip', page.skip],
  ]);
}

export function GetGeneralRanking(): Promise<Settled<ResponseEnvelope<RankingEntry[]>>> {
  return get('GetGeneralRanking', path`/users/ranking`);
}

/** A bare list of the players whose nickname matches the typed text. */
export function GetUserSuggestion(text: string, userId: Id): Promise<Settled<UserSearchEntry[]>> {
  // For the text 'jo' typed by 'me-1' the request is `/users/search/jo?userId=me-1`.
  return get('GetUserSuggestion', path`/users/search/${text}`, [['userId', userId]]);
}

/** The bare entry of the player with this nickname. */
export function GetUserId(nick: string): Promise<Settled<UserSearchEntry>> {
  // The extra `nick` segment separates this exact lookup from the search by typed text.
  return get('GetUserId', path`/users/search/nick/${nick}`);
}

export function SendNotificationInteraction(uuid: Id): Promise<Settled<ResponseEnvelope>> {
  // A POST without a body; the uuid in the path is the whole message.
  return request({
    name: 'SendNotificationInteraction',
    method: 'POST',
    path: path`/notifications/${uuid}/interaction`,
    bearer: true,
  });
}

/** `startDate` is the later day of the window and `endDate` the earlier, both "YYYY-MM-DD". */
export function GetUserNotificationsPaginated(
  uuid: Id,
  startDate: string,
  endDate: string,
): Promise<Settled<ResponseEnvelope<Notification[]>>> {
  // The dates are neither checked nor reordered. For the week ending on 10 May 2024, pass
  // '2024-05-10' and then '2024-05-03'.
  return get('GetUserNotificationsPaginated', path`/newnotifications/user/${uuid}`, [
    ['startDate', startDate],
    ['endDate', endDate],
  ]);
}

export function DeleteUserNotification(id: Id): Promise<Settled<ResponseEnvelope>> {
  // Excluding a notification is a POST to its own path, so the method must not be changed to
  // DELETE to match the name.
  return request({
    name: 'DeleteUserNotification',
    method: 'POST',
    path: path`/notifications/${id}/exclude`,
    bearer: true,
  });
}

// ---- reports and blocks

export function SendReport(payload: ReportPayload): Promise<Settled<ResponseEnvelope>> {
  const { reporter_id, publication_id, user_id, report_type, language } = payload;
  // The flags are picked one by one too, so a stray key inside `report_type` is dropped just like
  // one beside it. `report_type` must be present, since destructuring undefined would throw before
  // anything is sent.
  const { offensive, harassment, targeted_hatred, violence, irrelevant, adult_content } =
    report_type;
  return request({
    name: 'SendReport',
    method: 'POST',
    path: path`/reports`,
    body: {
      reporter_id,
      publication_id,
      user_id,
      report_type: { offensive, harassment, targeted_hatred, violence, irrelevant, adult_content },
      language,
    },
    bearer: true,
  });
}

export function BlockUser(payload: BlockPayload): Promise<Settled<ResponseEnvelope>> {
  return request({
    name: 'BlockUser',
    method: 'POST',
    path: path`/blockUser`,
    body: { userId: payload.userId, bUserId: payload.bUserId },
    bearer: true,
  });
}

export function ReportUser(payload: UserReportPayload): Promise<Settled<ResponseEnvelope>> {
  // The body differs from that of `BlockUser` in its second key, `rUserId` instead of `bUserId`.
  return request({
    name: 'ReportUser',
    method: 'POST',
    path: path`/addreportuser`,
    body: { userId: payload.userId, rUserId: payload.rUserId },
    bearer: true,
  });
}
