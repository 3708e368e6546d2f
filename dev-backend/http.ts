// What every route group shares: the backend context, the answer envelope, the session check
// and the small readers of untrusted input.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { type Account, type State, findAccount } from './store';

export interface Backend {
  /** The live data; replaced as a whole by a reset. */
  readonly state: State;
  /** The address that media URLs in answers start with. */
  publicBase(req: FastifyRequest): string;
  /** Where uploaded clips and photos are written. */
  readonly uploadsDir: string;
  /** Notes a file written under uploadsDir, so a reset removes it. */
  keepFile(path: string): void;
  /** One short line for the developer; never a token, password or body. */
  log(line: string): void;
  now(): Date;
}

export interface Envelope {
  status: number;
  message: unknown;
  data?: unknown;
  user?: unknown;
}

/** A success envelope: HTTP 200 and outcome code 200 unless told otherwise. */
export function ok(
  reply: FastifyReply,
  fields: Omit<Envelope, 'status' | 'message'> & { message?: unknown } = {},
  code = 200,
): FastifyReply {
  return reply.code(code).send({ status: code, message: fields.message ?? 'OK', ...fields });
}

/** A refusal: the HTTP status and the outcome code callers test, with a reason to show. */
export function fail(
  reply: FastifyReply,
  httpStatus: number,
  code: number,
  message: string,
): FastifyReply {
  return reply.code(httpStatus).send({ status: code, message, data: null });
}

export const badRequest = (reply: FastifyReply, message: string) => fail(reply, 400, 400, message);
export const notFound = (reply: FastifyReply, message: string) => fail(reply, 404, 404, message);
export const forbidden = (reply: FastifyReply, message = 'Not allowed for this account') =>
  fail(reply, 403, 403, message);

/** A blocked account: outcome code 401, the app's sign to show the blocked-account alert. */
export const blocked = (reply: FastifyReply) =>
  fail(reply, 403, 401, 'Esta conta está bloqueada. This account is blocked.');

/**
 * The account of the bearer token, or null after answering: HTTP 401 for a missing or unknown
 * token, the blocked answer for a blocked account. The refusal of a token carries no outcome
 * code, as an expired or revoked session's answer does: outcome 401 is the app's sign of a
 * blocked account, which this is not.
 */
export function requireUser(
  ctx: Backend,
  req: FastifyRequest,
  reply: FastifyReply,
  options: { allowBlocked?: boolean } = {},
): Account | null {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  const uuid = match ? ctx.state.tokens.get(match[1]) : undefined;
  const account = uuid ? findAccount(ctx.state, uuid) : undefined;
  if (!account) {
    reply.header('WWW-Authenticate', 'Bearer');
    reply.code(401).send({ message: 'Missing or invalid session token' });
    return null;
  }
  if (account.blocked && !options.allowBlocked) {
    blocked(reply);
    return null;
  }
  return account;
}

/** True when the request acts for the signed-in account itself; otherwise answers 403. */
export function isSelf(me: Account, uuid: unknown, reply: FastifyReply): boolean {
  if (me.uuid === uuid) return true;
  forbidden(reply);
  return false;
}

export function asObject(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

export const asText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** How long the texts that players write may be. */
export const TEXT_LIMITS = { description: 200, comment: 255 } as const;

/** The text when it is more than blanks and within its limit; null for anything else. */
export function limitedText(value: unknown, field: keyof typeof TEXT_LIMITS): string | null {
  const text = asText(value);
  return text !== null && text.trim() !== '' && text.length <= TEXT_LIMITS[field] ? text : null;
}

/** The refusal for a text that {@link limitedText} turned down. */
export const outOfLimit = (field: keyof typeof TEXT_LIMITS) =>
  `${field} needs 1 to ${TEXT_LIMITS[field]} characters`;

/** A whole number given as a number or as a text of digits. */
export function asInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/** `limit` and `skip` of a page; null when either is unreadable. */
export function readPage(
  query: Record<string, unknown>,
  defaultLimit: number,
): { limit: number; skip: number } | null {
  const limit = query.limit === undefined ? defaultLimit : asInt(query.limit);
  const skip = query.skip === undefined ? 0 : asInt(query.skip);
  if (limit === null || skip === null || limit < 0 || skip < 0) return null;
  return { limit: Math.min(limit, 100), skip };
}

export const pageOf = <T>(items: T[], page: { limit: number; skip: number }) =>
  items.slice(page.skip, page.skip + page.limit);

export const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** An e-mail address as the backend accepts one: something, "@", a domain with a dot. */
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isDay(value: unknown): value is string {
  const m = typeof value === 'string' ? DAY.exec(value) : null;
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]);
}

/** Local midnight of a "YYYY-MM-DD" day. */
export function localDay(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d);
}
