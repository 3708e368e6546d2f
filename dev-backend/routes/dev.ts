// Controls for tests and browser runs; they exist only in this stand-in.
import type { FastifyInstance } from 'fastify';

import { type Backend, asObject, asText, badRequest, notFound, ok } from '../http';
import { findAccount, findByEmail } from '../store';

export function devRoutes(app: FastifyInstance, ctx: Backend, reset: () => Promise<void>): void {
  app.post('/__dev/reset', async (_req, reply) => {
    await reset();
    return ok(reply, { message: 'Seed restored' });
  });

  // Blocks or unblocks an account, so a signed-in session can meet the blocked answer.
  app.post<{ Body: Record<string, unknown> }>('/__dev/block', async (req, reply) => {
    const body = asObject(req.body);
    const key = asText(body?.uuid) ?? asText(body?.email);
    if (!key) return badRequest(reply, 'uuid or email is required');
    const account = findAccount(ctx.state, key) ?? findByEmail(ctx.state, key);
    if (!account) return notFound(reply, 'No such account');
    account.blocked = body?.blocked !== false;
    return ok(reply, { message: account.blocked ? 'Blocked' : 'Unblocked' });
  });

  // The invitations of one minor: a real backend e-mails the link, this one only lists it.
  app.get<{ Querystring: Record<string, unknown> }>('/__dev/invites', async (req, reply) => {
    const tutored = asText(req.query.tutored_id);
    const data = ctx.state.invites
      .filter((i) => !tutored || i.tutored_id === tutored)
      .map((i) => ({ ...i, link: `/authorization?invite=${i.invite_id}` }));
    return ok(reply, { data });
  });
}
