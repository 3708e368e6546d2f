// Timelines, publications, comments, likes, follows, counters, the ranking, the nickname
// search, notifications, reports and blocks. Every route here needs a session.
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  type Backend,
  asInt,
  asObject,
  asText,
  badRequest,
  forbidden,
  isDay,
  isSelf,
  limitedText,
  localDay,
  notFound,
  ok,
  outOfLimit,
  pageOf,
  readPage,
  requireUser,
} from '../http';
import {
  absolute,
  commentRecord,
  notificationRecord,
  profileCounters,
  publicationRecord,
} from '../records';
import {
  type Account,
  type Publication,
  REPORT_REASONS,
  eitherBlocked,
  findAccount,
  findByNick,
  isFollowing,
  mayComment,
  mayLike,
  notify,
  ranking,
  removePublication,
  unreadNotifications,
} from '../store';

type Query = Record<string, unknown>;
type Body = Record<string, unknown>;

/**
 * Most handlers follow one order: session, then `isSelf` where the request names the acting
 * player, then input checks, then the lookup, and only then a change to the state. `requireUser`
 * and `isSelf` are followed by a bare `return reply`, so the refusal must already be on the reply
 * by then. Publications that are read, liked, commented on or reported go through `visible`, while
 * the author's own edits and deletions search the raw list.
 */
export function socialRoutes(app: FastifyInstance, ctx: Backend): void {
  // The state is fetched from `ctx` on every call instead of once at registration, so the routes
  // keep working on the current object if `ctx.state` is replaced.
  const state = () => ctx.state;
  const base = (req: FastifyRequest) => ctx.publicBase(req);

  /** Newest first, without banned authors or players blocked either way. */
  const visible = (asker: Account, filter: (p: Publication) => boolean = () => true) =>
    state()
      .publications.filter((p) => {
        // A publication whose author no longer has an account is hidden too, since `author` is
        // then undefined. The sort below works on the new array `filter` returns, so the stored
        // order stays as it was; comparing text is enough because ISO timestamps sort by time.
        const author = findAccount(state(), p.user_uuid);
        return (
          author && !author.blocked && !eitherBlocked(state(), asker.uuid, p.user_uuid) && filter(p)
        );
      })
      .sort((a, b) => b.created_at.localeCompare(a.created_at));

  // Searching through `visible` makes a hidden publication look the same as a missing one, so
  // callers answer 404 in both cases.
  const findPublication = (me: Account, id: string) => visible(me, (p) => p.uuid === id)[0];

  const notAllowed = (reply: FastifyReply, what: string) =>
    forbidden(reply, `${what} is not allowed for this account`);

  // Builds the handler for both timelines; `following` is fixed when the route is registered and
  // decides whether an author must be followed by the asker to appear.
  const timeline =
    (following: boolean) =>
    async (req: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) => {
      const me = requireUser(ctx, req, reply);
      if (!me || !isSelf(me, req.query.userId, reply)) return reply;
      const page = readPage(req.query, 6);
      if (!page) return badRequest(reply, 'limit and skip must be whole numbers');
      // The country is accepted but not used to filter: the stand-in's players are few.
      const all = visible(me, (p) => !following || isFollowing(state(), me.uuid, p.user_uuid));
      const data = pageOf(all, page).map((p) =>
        publicationRecord(state(), base(req), p, { likedBy: me.uuid }),
      );
      // The test looks at the whole timeline, not at the page. With 3 publications and a skip of
      // 10, the usual answer goes out with an empty list; only a timeline with nothing in it gets
      // status 204. That 204 stands in the body while the HTTP code stays 200, because a real 204
      // response cannot carry a body.
      if (all.length === 0) {
        return reply.code(200).send({ status: 204, message: 'Nothing to show', data: [] });
      }
      return ok(reply, { data });
    };
  app.get<{ Querystring: Query }>('/publish', timeline(false));
  app.get<{ Querystring: Query }>('/publish/following', timeline(true));

  // Fastify's router prefers a fixed path to a parameter, so `/publish/following` never lands here
  // with "following" as the id. This is the only route in the file that asks `publicationRecord`
  // for the device token.
  app.get<{ Params: { id: string } }>('/publish/:id', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me) return reply;
    const p = findPublication(me, req.params.id);
    if (!p) return notFound(reply, 'Publication not found');
    return ok(reply, { data: publicationRecord(state(), base(req), p, { withDeviceToken: true }) });
  });

  app.get<{ Params: { lessonId: string }; Querystring: Query }>(
    '/publish/lesson/:lessonId',
    async (req, reply) => {
      const me = requireUser(ctx, req, reply);
      if (!me) return reply;
      const lesson = asInt(req.params.lessonId);
      const page = readPage(req.query, 9);
      if (lesson === null || !page)
        return badRequest(reply, 'lesson, limit and skip must be whole numbers');
      // The lesson is not looked up, so an unknown id gives an empty list, not a 404. Id 0 lists
      // the free clips, which are stored with `lesson_id` 0.
      const list = visible(me, (p) => p.lesson_id === lesson);
      return ok(reply, {
        data: pageOf(list, page).map((p) => publicationRecord(state(), base(req), p)),
      });
    },
  );

  app.get<{ Params: { uuid: string }; Querystring: Query }>(
    '/publish/user/:uuid',
    async (req, reply) => {
      const me = requireUser(ctx, req, reply);
      if (!me) return reply;
      const page = readPage(req.query, 9);
      if (!page) return badRequest(reply, 'limit and skip must be whole numbers');
      // Only an unknown uuid is a 404. A banned player, or one blocked either way, passes this
      // check and then gets an empty list, because `visible` drops all their publications.
      if (!findAccount(state(), req.params.uuid)) return notFound(reply, 'No such player');
      const list = visible(me, (p) => p.user_uuid === req.params.uuid);
      return ok(reply, {
        data: pageOf(list, page).map((p) => publicationRecord(state(), base(req), p)),
      });
    },
  );

  // Bare answer: the publication alone in a list, or an empty list.
  app.get<{ Params: { id: string } }>('/publish/notification/:id', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me) return reply;
    const p = findPublication(me, req.params.id);
    return reply.send(p ? [publicationRecord(state(), base(req), p)] : []);
  });

  // Finds a publication the caller may change. On failure it has already put the 404 or 403 on the
  // reply, so a caller that gets null must return the reply and send nothing more.
  const ownPublication = (me: Account, id: string, reply: FastifyReply) => {
    const p = state().publications.find((x) => x.uuid === id);
    if (!p) {
      notFound(reply, 'Publication not found');
      return null;
    }
    if (p.user_uuid !== me.uuid) {
      forbidden(reply, 'Only the author may change this publication');
      return null;
    }
    return p;
  };

  app.delete<{ Params: { id: string } }>('/publish/delete/:id', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me) return reply;
    const p = ownPublication(me, req.params.id, reply);
    if (!p) return reply;
    removePublication(state(), p.uuid);
    return ok(reply, { message: 'Publication deleted' });
  });

  app.put<{ Params: { id: string }; Body: Body }>('/publish/edit/:id', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me) return reply;
    // The text is checked before ownership, so an over-long description gets a 400 even when the
    // publication belongs to someone else.
    const description = limitedText(asObject(req.body)?.description, 'description');
    if (description === null) return badRequest(reply, outOfLimit('description'));
    const p = ownPublication(me, req.params.id, reply);
    if (!p) return reply;
    p.description = description;
    return ok(reply, {
      message: 'Publication saved',
      data: publicationRecord(state(), base(req), p),
    });
  });

  // Sets the like to the wanted value instead of toggling it, so repeating a request does no harm
  // to the count: sending `like: 1` twice leaves one like, and `like: 0` without an earlier like
  // removes nothing.
  app.put<{ Params: { id: string }; Body: Body }>('/publish/:id', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me) return reply;
    const body = asObject(req.body);
    if (!isSelf(me, body?.sender_id, reply)) return reply;
    const like = asInt(body?.like);
    if (like !== 0 && like !== 1) return badRequest(reply, 'like must be 1 or 0');
    if (!mayLike(me)) return notAllowed(reply, 'Liking');
    const p = findPublication(me, req.params.id);
    if (!p) return notFound(reply, 'Publication not found');
    const s = state();
    const isMine = (l: { publication_id: string; user_id: string }) =>
      l.publication_id === p.uuid && l.user_id === me.uuid;
    const sameNotice = (n: {
      type: string;
      sender_id: string | null;
      publication_id: string | null;
    }) => n.type === 'LK' && n.sender_id === me.uuid && n.publication_id === p.uuid;
    // The old like and its notice go first in both cases. For 0 that is the whole job; for 1 it
    // keeps a renewed like from being counted twice or leaving a second notice from the same
    // player. Both lists are replaced by new arrays, so a reference to the old `s.likes` taken
    // earlier would no longer see changes.
    s.likes = s.likes.filter((l) => !isMine(l));
    s.notifications = s.notifications.filter((n) => !sameNotice(n));
    if (like === 1) {
      s.likes.push({
        publication_id: p.uuid,
        user_id: me.uuid,
        created_at: ctx.now().toISOString(),
      });
      notify(
        s,
        {
          owner: p.user_uuid,
          type: 'LK',
          sender_id: me.uuid,
          publication_id: p.uuid,
          description: p.description,
        },
        ctx.now(),
      );
    }
    // Counted after the change, so the number already includes or leaves out the caller's own
    // like.
    const likes = s.likes.filter((l) => l.publication_id === p.uuid).length;
    return ok(reply, { message: like ? 'Liked' : 'Like removed', data: { likes } });
  });

  app.get<{ Params: { publicationId: string } }>('/comments/:publicationId', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me) return reply;
    const p = findPublication(me, req.params.publicationId);
    if (!p) return notFound(reply, 'Publication not found');
    // Comments run oldest first, the reverse of the timelines. Seeing the publication is not
    // enough to see all of them: those by a player blocked either way are left out for this asker.
    const list = state()
      .comments.filter(
        (c) => c.publication_id === p.uuid && !eitherBlocked(state(), me.uuid, c.user_id),
      )
      .sort((a, b) => a.created_at.localeCompare(b.created_at))
      .map((c) => commentRecord(state(), base(req), c));
    // Callers read the comment list as the first element of `data`.
    return ok(reply, { data: [list] });
  });

  app.post<{ Params: { publicationId: string }; Body: Body }>(
    '/comments/:publicationId',
    async (req, reply) => {
      const me = requireUser(ctx, req, reply);
      if (!me) return reply;
      const body = asObject(req.body);
      if (!isSelf(me, body?.sender_id, reply)) return reply;
      const text = limitedText(body?.comment, 'comment');
      if (text === null) return badRequest(reply, outOfLimit('comment'));
      if (!mayComment(me)) return notAllowed(reply, 'Commenting');
      const p = findPublication(me, req.params.publicationId);
      if (!p) return notFound(reply, 'Publication not found');
      // One moment is used for the comment and both notices, so their times agree exactly.
      const now = ctx.now();
      const comment = {
        uuid: randomUUID(),
        publication_id: p.uuid,
        user_id: me.uuid,
        comment: text,
        created_at: now.toISOString(),
      };
      state().comments.push(comment);
      notify(
        state(),
        {
          owner: p.user_uuid,
          type: 'CO',
          sender_id: me.uuid,
          publication_id: p.uuid,
          description: text,
        },
        now,
      );
      const mentioned = asObject(body?.mentioned);
      const mentionedId = asText(mentioned?.uuid);
      // The publication's author is already told of the comment by the CO notice above, so
      // mentioning them adds no second one.
      if (mentionedId && mentionedId !== p.user_uuid) {
        notify(
          state(),
          {
            owner: mentionedId,
            type: 'MT',
            sender_id: me.uuid,
            publication_id: p.uuid,
            description: text,
          },
          now,
        );
      }
      // The device value is only tested for being present; a line in the log takes the place of a
      // push message.
      if (asText(body?.device))
        ctx.log(`push (not really sent): comment for account ${p.user_uuid}`);
      return ok(reply, {
        message: 'Comment added',
        data: commentRecord(state(), base(req), comment),
      });
    },
  );

  app.put<{ Params: { id: string }; Body: Body }>('/comments/edit/:id', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me) return reply;
    const text = limitedText(asObject(req.body)?.comment, 'comment');
    if (text === null) return badRequest(reply, outOfLimit('comment'));
    // Comments are searched directly, without asking whether their publication is still visible to
    // the author, so they can edit a comment even under a publication now hidden from them.
    const comment = state().comments.find((c) => c.uuid === req.params.id);
    if (!comment) return notFound(reply, 'Comment not found');
    if (comment.user_id !== me.uuid)
      return forbidden(reply, 'Only the author may change this comment');
    comment.comment = text;
    return ok(reply, {
      message: 'Comment saved',
      data: commentRecord(state(), base(req), comment),
    });
  });

  app.get<{ Params: { uuid: string } }>('/users/:uuid/counters', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me) return reply;
    const a = findAccount(state(), req.params.uuid);
    if (!a) return notFound(reply, 'No such player');
    // The order of the spread matters: a field of the same name in `profileCounters` would replace
    // `notifications`, while `point` comes last and cannot be replaced. The test `a === me`
    // compares objects, so it relies on the session and the lookup yielding the same stored
    // account, not copies.
    const counters = {
      // Unread notifications are told to their owner only.
      notifications: a === me ? unreadNotifications(state(), a) : 0,
      ...profileCounters(state(), a),
      point: a.xp,
    };
    return ok(reply, { data: [counters] });
  });

  app.get<{ Params: { uuid: string; otherUuid: string } }>(
    '/followers/:uuid/friend/:otherUuid',
    async (req, reply) => {
      const me = requireUser(ctx, req, reply);
      if (!me || !isSelf(me, req.params.uuid, reply)) return reply;
      const other = findAccount(state(), req.params.otherUuid);
      // Missing, banned and blocked players all give the same 404, so the asker cannot tell which
      // of them applies.
      if (!other || other.blocked || eitherBlocked(state(), me.uuid, other.uuid)) {
        return notFound(reply, 'No such player');
      }
      const details = {
        uuid: other.uuid,
        photo: absolute(base(req), other.photo),
        nick_name: other.nick_name,
        full_name: other.full_name,
        device_token: other.device_token,
        ...profileCounters(state(), other),
        am_i_following: isFollowing(state(), me.uuid, other.uuid) ? 1 : 0,
      };
      return ok(reply, { data: [details] });
    },
  );

  app.post<{ Body: Body }>('/followers', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me) return reply;
    const body = asObject(req.body);
    if (!isSelf(me, body?.user, reply)) return reply;
    const other = findAccount(state(), asText(body?.follow) ?? '');
    if (!other || other.blocked) return notFound(reply, 'No such player');
    if (other === me) return badRequest(reply, 'A player cannot follow themselves');
    if (eitherBlocked(state(), me.uuid, other.uuid))
      return forbidden(reply, 'This player is blocked');
    // Following someone twice changes nothing and gives the same success answer, with no new
    // notice and no push line.
    if (!isFollowing(state(), me.uuid, other.uuid)) {
      const now = ctx.now();
      state().follows.push({ user: me.uuid, follow: other.uuid, created_at: now.toISOString() });
      // Unfollowing leaves the earlier FR notice in place. Removing it here means that follow,
      // unfollow, follow again ends with one notice carrying the latest time, not two.
      state().notifications = state().notifications.filter(
        (n) => !(n.type === 'FR' && n.owner === other.uuid && n.sender_id === me.uuid),
      );
      notify(
        state(),
        {
          owner: other.uuid,
          type: 'FR',
          sender_id: me.uuid,
          publication_id: null,
          description: null,
        },
        now,
      );
      if (asText(body?.device))
        ctx.log(`push (not really sent): new follower for account ${other.uuid}`);
    }
    return ok(reply, { message: 'Following' });
  });

  app.delete<{ Params: { uuid: string; otherUuid: string } }>(
    '/followers/:uuid/unfollow/:otherUuid',
    async (req, reply) => {
      const me = requireUser(ctx, req, reply);
      if (!me || !isSelf(me, req.params.uuid, reply)) return reply;
      // The player only has to exist; a banned one can still be unfollowed. If there was no
      // follow, the filter removes nothing and the answer is the same.
      if (!findAccount(state(), req.params.otherUuid)) return notFound(reply, 'No such player');
      state().follows = state().follows.filter(
        (f) => !(f.user === me.uuid && f.follow === req.params.otherUuid),
      );
      return ok(reply, { message: 'No longer following' });
    },
  );

  // Serves both follow lists from the same rows, in which `user` is the one who follows and
  // `follow` the one followed. A row with user A and follow B shows B in A's following list and A
  // in B's followers list.
  const followList =
    (direction: 'following' | 'followers') =>
    async (
      req: FastifyRequest<{ Params: { uuid: string }; Querystring: Query }>,
      reply: FastifyReply,
    ) => {
      const me = requireUser(ctx, req, reply);
      if (!me) return reply;
      const owner = findAccount(state(), req.params.uuid);
      if (!owner) return notFound(reply, 'No such player');
      const page = readPage(req.query, 10);
      if (!page) return badRequest(reply, 'limit and skip must be whole numbers');
      const s = state();
      // Rows are sorted before they become accounts, since the time of the follow is lost in that
      // step. Missing and banned accounts are dropped before paging, so they leave no gaps in a
      // page.
      const others = s.follows
        .filter((f) =>
          direction === 'following' ? f.user === owner.uuid : f.follow === owner.uuid,
        )
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .map((f) => findAccount(s, direction === 'following' ? f.follow : f.user))
        .filter((a): a is Account => a !== undefined && !a.blocked);
      const data = pageOf(others, page).map((a) => ({
        uuid: a.uuid,
        user_photo: absolute(base(req), a.photo),
        user_nickname: a.nick_name,
        full_name: a.full_name,
        ...(direction === 'followers'
          ? {
              is_mutual_follow: isFollowing(s, owner.uuid, a.uuid) ? 1 : 0,
              device_token: a.device_token,
            }
          : {}),
      }));
      return ok(reply, { data });
    };
  app.get<{ Params: { uuid: string }; Querystring: Query }>(
    '/followers/:uuid/following',
    followList('following'),
  );
  app.get<{ Params: { uuid: string }; Querystring: Query }>(
    '/followers/:uuid/followers',
    followList('followers'),
  );

  app.get('/users/ranking', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me) return reply;
    const data = ranking(state()).map(({ account: a, pos }) => ({
      user_id: a.uuid,
      photo: absolute(base(req), a.photo),
      full_name: a.full_name,
      nick_name: a.nick_name,
      xp: a.xp,
      pos,
    }));
    return ok(reply, { data });
  });

  // Bare answer: a list of { uuid, nick_name }, nicknames starting with the text first.
  app.get<{ Params: { text: string }; Querystring: Query }>(
    '/users/search/:text',
    async (req, reply) => {
      const me = requireUser(ctx, req, reply);
      if (!me) return reply;
      // Unlike in the other routes, the player's id may be left out here; it is checked only when
      // the query has it.
      if (req.query.userId !== undefined && !isSelf(me, req.query.userId, reply)) return reply;
      const text = req.params.text.toLowerCase();
      const found = state()
        .accounts.filter(
          (a) =>
            a !== me &&
            !a.blocked &&
            !eitherBlocked(state(), me.uuid, a.uuid) &&
            a.nick_name.toLowerCase().includes(text),
        )
        .sort(
          (a, b) =>
            Number(!a.nick_name.toLowerCase().startsWith(text)) -
              Number(!b.nick_name.toLowerCase().startsWith(text)) ||
            a.nick_name.localeCompare(b.nick_name),
        )
        .slice(0, 10)
        .map((a) => ({ uuid: a.uuid, nick_name: a.nick_name }));
      return reply.send(found);
    },
  );

  // Bare answer: the one player with this nickname.
  app.get<{ Params: { nick: string } }>('/users/search/nick/:nick', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me) return reply;
    const a = findByNick(state(), req.params.nick);
    // A banned or blocked player gets the same answer as an unused nickname.
    if (!a || a.blocked || eitherBlocked(state(), me.uuid, a.uuid)) {
      return notFound(reply, 'No player has this nickname');
    }
    return reply.send({ uuid: a.uuid, nick_name: a.nick_name });
  });

  // The id in this path is the player's uuid, as the `isSelf` check shows, while in
  // `/notifications/:id/exclude` it is a notification's. Only the time of the last look is stored
  // on the account; the notifications themselves are not touched.
  app.post<{ Params: { id: string } }>('/notifications/:id/interaction', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me || !isSelf(me, req.params.id, reply)) return reply;
    me.notifications_seen_at = ctx.now().toISOString();
    return ok(reply, { message: 'Notifications seen' });
  });

  app.get<{ Params: { uuid: string }; Querystring: Query }>(
    '/newnotifications/user/:uuid',
    async (req, reply) => {
      const me = requireUser(ctx, req, reply);
      if (!me || !isSelf(me, req.params.uuid, reply)) return reply;
      const { startDate, endDate } = req.query;
      if (!isDay(startDate) || !isDay(endDate)) {
        return badRequest(reply, 'startDate and endDate must be YYYY-MM-DD');
      }
      // The window runs from the earlier day's start to the later day's start; the later day
      // is not included, so consecutive windows never show a notification twice.
      const [from, to] = [localDay(startDate), localDay(endDate)].sort(
        (a, b) => a.getTime() - b.getTime(),
      );
      const data = state()
        .notifications.filter((n) => {
          const at = new Date(n.created_at).getTime();
          return n.owner === me.uuid && at >= from.getTime() && at < to.getTime();
        })
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .map((n) => notificationRecord(state(), base(req), n));
      return ok(reply, { data });
    },
  );

  app.post<{ Params: { id: string } }>('/notifications/:id/exclude', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me) return reply;
    const n = state().notifications.find((x) => x.uuid === req.params.id);
    // Someone else's notification is reported as not found, so its existence is not given away.
    if (!n || n.owner !== me.uuid) return notFound(reply, 'Notification not found');
    state().notifications = state().notifications.filter((x) => x !== n);
    return ok(reply, { message: 'Notification deleted' });
  });

  app.post<{ Body: Body }>('/reports', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me) return reply;
    const body = asObject(req.body);
    if (!isSelf(me, body?.reporter_id, reply)) return reply;
    const types = asObject(body?.report_type);
    // Walking the known reasons, not the request's keys, drops unknown names and keeps a fixed
    // order. Only a real `true` counts; the text "true" or the number 1 does not.
    const reasons = REPORT_REASONS.filter((r) => types?.[r] === true);
    if (reasons.length === 0) return badRequest(reply, 'report_type needs at least one reason');
    const p = findPublication(me, asText(body?.publication_id) ?? '');
    if (!p) return notFound(reply, 'Publication not found');
    if (p.user_uuid === me.uuid)
      return badRequest(reply, 'A player cannot report their own publication');
    const s = state();
    // One report is kept for each player and publication. A second one gets the same success
    // answer, but its reasons are not added and the author is not told again.
    if (
      !s.publicationReports.some((r) => r.publication_id === p.uuid && r.reporter_id === me.uuid)
    ) {
      const now = ctx.now();
      s.publicationReports.push({
        reporter_id: me.uuid,
        publication_id: p.uuid,
        reasons,
        language: asText(body?.language) ?? '',
        created_at: now.toISOString(),
      });
      notify(
        s,
        {
          owner: p.user_uuid,
          type: 'RP',
          sender_id: null,
          publication_id: p.uuid,
          description: null,
        },
        now,
      );
    }
    return ok(reply, { message: 'Report received' });
  });

  app.post<{ Body: Body }>('/blockUser', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me) return reply;
    const body = asObject(req.body);
    if (!isSelf(me, body?.userId, reply)) return reply;
    const other = findAccount(state(), asText(body?.bUserId) ?? '');
    if (!other) return notFound(reply, 'No such player');
    if (other === me) return badRequest(reply, 'A player cannot block themselves');
    const s = state();
    // The pair is checked in this direction only, so two players who block each other have a row
    // each. Repeating a block adds no row, but the follow cleanup below still runs.
    if (!s.blocks.some((b) => b.userId === me.uuid && b.bUserId === other.uuid)) {
      s.blocks.push({ userId: me.uuid, bUserId: other.uuid, created_at: ctx.now().toISOString() });
    }
    // Blocking ends following in both directions.
    s.follows = s.follows.filter(
      (f) =>
        !(
          (f.user === me.uuid && f.follow === other.uuid) ||
          (f.user === other.uuid && f.follow === me.uuid)
        ),
    );
    return ok(reply, { message: 'Player blocked' });
  });

  app.post<{ Body: Body }>('/addreportuser', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me) return reply;
    const body = asObject(req.body);
    if (!isSelf(me, body?.userId, reply)) return reply;
    const other = findAccount(state(), asText(body?.rUserId) ?? '');
    if (!other) return notFound(reply, 'No such player');
    if (other === me) return badRequest(reply, 'A player cannot report themselves');
    // Each call adds a row, even for a player already reported, and nobody is notified; `/reports`
    // differs on both points.
    state().userReports.push({
      userId: me.uuid,
      rUserId: other.uuid,
      created_at: ctx.now().toISOString(),
    });
    return ok(reply, { message: 'Report received' });
  });
}
