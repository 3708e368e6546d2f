// The guardian rule: a minor's invitation, its answer, and a guardian's dependents.
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import {
  type Backend,
  EMAIL,
  asObject,
  asText,
  badRequest,
  fail,
  forbidden,
  isDay,
  isSelf,
  notFound,
  ok,
  requireUser,
} from '../http';
import { absolute, userRecord } from '../records';
import { type Account, ageOn, findAccount, normalEmail } from '../store';
import { emailTaken } from './accounts';

/**
 * Links a minor to a guardian, who then decides what the minor may do. An invitation starts as
 * Pending and is answered once: accepting or refusing moves it on, and a second answer is turned
 * away. Accepting also stores a tutorship, the link that `dependentOf` demands before a guardian
 * may look up, change or remove a dependent. The minor's permissions follow that link: they open
 * on acceptance, change through the two permission routes and close when the link is deleted.
 */
type Query = { Querystring: Record<string, unknown> };

export function guardianRoutes(app: FastifyInstance, ctx: Backend): void {
  // The creation times are ISO texts in UTC, so comparing them as text puts them in order of time.
  // `filter` returns a new array, which keeps `sort` from reordering the stored invitations.
  // Without an invitation the result is undefined.
  const latestInvite = (tutored: string) =>
    ctx.state.invites
      .filter((i) => i.tutored_id === tutored)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))[0];

  /** The dependent, when `me` is its guardian; otherwise answers 403. */
  const dependentOf = (me: Account, tutored: unknown, reply: FastifyReply): Account | null => {
    // A missing id, an unknown id and someone else's dependent all get the same 403. Null tells
    // the caller that the reply has been sent, so it must return without answering again.
    const linked = ctx.state.tutorships.some(
      (t) => t.tutor_id === me.uuid && t.tutored_id === tutored,
    );
    const account =
      linked && typeof tutored === 'string' ? findAccount(ctx.state, tutored) : undefined;
    if (!account) {
      forbidden(reply, 'This player is not a dependent of this guardian');
      return null;
    }
    return account;
  };

  // Query values arrive as text. Anything but the exact words "true" and "false", such as "1" or
  // "TRUE", gives null, which the permission routes refuse instead of taking it for false.
  const flag = (value: unknown): boolean | null =>
    value === 'true' ? true : value === 'false' ? false : null;

  app.post<Query>('/invites', async (req, reply) => {
    const email = asText(req.query.email)?.trim();
    const tutored = findAccount(ctx.state, asText(req.query.tutored_id) ?? '');
    if (!email || !EMAIL.test(email))
      return badRequest(reply, 'A valid guardian e-mail is required');
    if (!tutored) return notFound(reply, 'No such player');
    // Both addresses are normalised first, so the minor's own address is recognised when it is
    // merely written differently.
    if (normalEmail(email) === normalEmail(tutored.email)) {
      return badRequest(reply, 'The guardian needs an e-mail address of their own');
    }
    // A player without a known birth date counts as 0 years old and may invite a guardian. At 17
    // the request passes, at 18 it gets the 409.
    if ((ageOn(tutored.birth_date, ctx.now()) ?? 0) >= 18) {
      return fail(reply, 409, 409, 'Only a player under 18 needs a guardian');
    }
    // A new invitation takes the place of one still waiting.
    ctx.state.invites = ctx.state.invites.filter(
      (i) => !(i.tutored_id === tutored.uuid && i.status === 'Pending'),
    );
    // `tutor_id` stays null until the invitation is accepted, because only then is it known which
    // account answers for the minor.
    const invite = {
      invite_id: randomUUID(),
      email,
      tutored_id: tutored.uuid,
      status: 'Pending' as const,
      tutor_id: null,
      created_at: ctx.now().toISOString(),
    };
    ctx.state.invites.push(invite);
    ctx.log(`guardian invitation (not really e-mailed): /authorization?invite=${invite.invite_id}`);
    return ok(reply, { message: 'Invitation sent', data: { invite_id: invite.invite_id } });
  });

  app.get<Query>('/invites', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me || !isSelf(me, req.query.tutored_id, reply)) return reply;
    // Answered invitations stay in the list and a player may have several, so the newest one
    // decides which status is reported.
    const invite = latestInvite(me.uuid);
    if (!invite) return notFound(reply, 'This account has no guardian invitation');
    return ok(reply, { message: invite.status });
  });

  app.get<Query>('/invites/info', async (req, reply) => {
    const invite = ctx.state.invites.find((i) => i.invite_id === req.query.invite_id);
    // An invitation whose minor no longer has an account is answered like an unknown one.
    const minor = invite && findAccount(ctx.state, invite.tutored_id);
    if (!invite || !minor) return notFound(reply, 'Invitation not found');
    if (invite.status !== 'Pending')
      return fail(reply, 410, 410, 'This invitation was already answered');
    return ok(reply, {
      message: {
        photo: absolute(ctx.publicBase(req), minor.photo),
        full_name: minor.full_name,
        email: minor.email,
        tutored_id: minor.uuid,
      },
    });
  });

  app.get<Query>('/invites/accept', async (req, reply) => {
    const { tutor_id, tutored_id, invite_id } = req.query;
    const invite = ctx.state.invites.find((i) => i.invite_id === invite_id);
    if (!invite) return notFound(reply, 'Invitation not found');
    if (invite.status !== 'Pending')
      return fail(reply, 409, 409, 'This invitation was already answered');
    // The request names the minor as well as the invitation, and the two must agree before
    // anything changes.
    if (invite.tutored_id !== tutored_id)
      return badRequest(reply, 'tutored_id does not match the invitation');
    const tutor = findAccount(ctx.state, asText(tutor_id) ?? '');
    const minor = findAccount(ctx.state, invite.tutored_id);
    if (!tutor || !minor) return notFound(reply, 'No such account');
    if (tutor === minor) return badRequest(reply, 'A player cannot be their own guardian');
    // Only a known age under 18 is refused: a guardian account without a birth date passes.
    const tutorAge = ageOn(tutor.birth_date, ctx.now());
    if (tutorAge !== null && tutorAge < 18)
      return forbidden(reply, 'A guardian must be 18 or older');
    // All checks are done by this point. The status, the guardian flag, the link and the
    // permissions belong together, and with no `await` between them no other request can see half
    // of the change.
    invite.status = 'Authorized';
    invite.tutor_id = tutor.uuid;
    tutor.guardian = true;
    // The pair may already be linked through an earlier invitation. A second entry would show the
    // same dependent twice in the guardian's list.
    if (
      !ctx.state.tutorships.some((t) => t.tutor_id === tutor.uuid && t.tutored_id === minor.uuid)
    ) {
      ctx.state.tutorships.push({ tutor_id: tutor.uuid, tutored_id: minor.uuid });
    }
    // Acceptance opens all three permissions, including any that was closed before.
    Object.assign(minor, {
      permission_comment: true,
      permission_like: true,
      permission_publish: true,
    });
    return ok(reply, { message: 'Invitation accepted' });
  });

  app.get<Query>('/invites/reject', async (req, reply) => {
    const invite = ctx.state.invites.find((i) => i.invite_id === req.query.invite_id);
    if (!invite) return notFound(reply, 'Invitation not found');
    if (invite.status !== 'Pending')
      return fail(reply, 409, 409, 'This invitation was already answered');
    // A refusal touches neither permissions nor tutorships, and since the invitation is no longer
    // Pending, a new one can be sent beside it.
    invite.status = 'Rejected';
    return ok(reply, { message: 'Invitation refused' });
  });

  app.get<Query>('/tutor/check', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me || !isSelf(me, req.query.user_id, reply)) return reply;
    return ok(reply, { message: me.guardian });
  });

  app.get<Query>('/tutor/list', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me || !isSelf(me, req.query.tutor_id, reply)) return reply;
    const base = ctx.publicBase(req);
    // A link whose dependent no longer has an account is left out, so the list may be shorter than
    // the number of links, or empty.
    const dependents = ctx.state.tutorships
      .filter((t) => t.tutor_id === me.uuid)
      .map((t) => findAccount(ctx.state, t.tutored_id))
      .filter((a): a is Account => a !== undefined)
      .map((a) => ({
        uuid: a.uuid,
        full_name: a.full_name,
        photo: absolute(base, a.photo),
        email: a.email,
      }));
    return ok(reply, { message: dependents });
  });

  app.get<Query>('/tutor/search', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me) return reply;
    const minor = dependentOf(me, req.query.tutored_id, reply);
    if (!minor) return reply;
    return ok(reply, {
      message: {
        full_name: minor.full_name,
        email: minor.email,
        photo: absolute(ctx.publicBase(req), minor.photo),
        permission_comment: minor.permission_comment,
        permission_like: minor.permission_like,
        permission_publish: minor.permission_publish,
      },
    });
  });

  // Registers a PUT route that writes one value to every permission in `keys`. The caller must be
  // signed in, be the guardian named in the query and be linked to the minor before the value is
  // even read.
  const permissionRoute = (
    path: string,
    keys: ('permission_comment' | 'permission_like' | 'permission_publish')[],
  ) =>
    app.put<Query>(path, async (req, reply) => {
      const me = requireUser(ctx, req, reply);
      if (!me || !isSelf(me, req.query.tutor_id, reply)) return reply;
      const minor = dependentOf(me, req.query.tutored_id, reply);
      if (!minor) return reply;
      const value = flag(req.query.value);
      if (value === null) return badRequest(reply, 'value must be "true" or "false"');
      for (const key of keys) minor[key] = value;
      return ok(reply, { message: 'Permission saved' });
    });
  // Liking and commenting are switched together: one "false" closes both and leaves publishing as
  // it is.
  permissionRoute('/tutor/likesAndComments', ['permission_comment', 'permission_like']);
  permissionRoute('/tutor/publish', ['permission_publish']);

  app.delete<Query>('/tutor/delete', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me || !isSelf(me, req.query.tutor_id, reply)) return reply;
    const minor = dependentOf(me, req.query.tutored_id, reply);
    if (!minor) return reply;
    // Both ids must match for an entry to go, so the guardian's other dependents stay linked.
    ctx.state.tutorships = ctx.state.tutorships.filter(
      (t) => !(t.tutor_id === me.uuid && t.tutored_id === minor.uuid),
    );
    // Without a guardian the minor's permissions are no longer given.
    Object.assign(minor, {
      permission_comment: false,
      permission_like: false,
      permission_publish: false,
    });
    return ok(reply, { message: 'Dependent removed' });
  });

  app.put<Query & { Body: Record<string, unknown> }>('/users/resp', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me || !isSelf(me, req.query.user_id, reply)) return reply;
    const body = asObject(req.body);
    const fullName = asText(body?.full_name)?.trim();
    const email = asText(body?.email)?.trim();
    if (!fullName) return badRequest(reply, 'full_name is required');
    if (!email || !EMAIL.test(email)) return badRequest(reply, 'A valid email is required');
    if (!isDay(body?.birth_date)) return badRequest(reply, 'birth_date must be YYYY-MM-DD');
    // Passing `me` as the owner lets someone confirm their details without changing their e-mail.
    const taken = emailTaken(ctx.state, email, me);
    if (taken) return fail(reply, 409, 409, taken);
    // All three values are required here, unlike in the profile route, where a missing birth date
    // keeps the stored one.
    Object.assign(me, { full_name: fullName, email, birth_date: body?.birth_date });
    return ok(reply, { message: 'Saved', user: userRecord(ctx.publicBase(req), me) });
  });
}
