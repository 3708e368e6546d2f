// Test controls of a stand-in started for browser tests: a script of faulty answers for chosen
// operations, and a log of what the app sent. Only buildServer({ testControls: true }) has them.
import type { Socket } from 'node:net';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Backend, asObject, asText, badRequest, ok } from './http';

/** What the stand-in does instead of (or before) the real answer. */
export type Fault =
  /** The connection is closed with no answer. */
  | { kind: 'drop' }
  /** Nothing is sent back until the client gives up (or the faults are cleared). */
  | { kind: 'hang' }
  /** An error page: this HTTP status with an HTML body. */
  | { kind: 'html'; status: number }
  /** HTTP 200 with a body that is not JSON. */
  | { kind: 'notJson'; body: string }
  /** This JSON body, with this HTTP status, in place of the real answer. */
  | { kind: 'json'; status: number; body: unknown }
  /** The real answer, after this many milliseconds. */
  | { kind: 'delay'; ms: number };

export interface FaultRule {
  /** "GET", "POST", ... or "*" for any. */
  method: string;
  /** A path without query; "*" stands for one path segment or part of one. */
  path: string;
  /** How many answers it still takes; null: every answer until the faults are cleared. */
  left: number | null;
  fault: Fault;
}

export interface LoggedRequest {
  /** Milliseconds since 1970, when it arrived. */
  at: number;
  method: string;
  /** As sent, without the query. */
  path: string;
  query: Record<string, unknown>;
  /** The JSON body; null when there was none or it was a form upload. */
  body: unknown;
  /** The request's content type, if any. */
  contentType: string | null;
  /** Whether it carried an `Authorization: Bearer ...` header (the token is not kept). */
  bearer: boolean;
  /** The fault it met, if any. */
  fault: Fault['kind'] | null;
}

const METHODS = new Set(['*', 'GET', 'HEAD', 'POST', 'PUT', 'DELETE']);

/** A path pattern as a whole-path test: "*" matches one or more characters other than "/". */
export function pathMatcher(pattern: string): (path: string) => boolean {
  const source = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('[^/]+');
  const re = new RegExp(`^${source}$`);
  return (path) => re.test(path);
}

/** An HTTP status from 200 to 599, the fallback when absent, or null for anything else. */
function httpStatus(value: unknown, fallback: number): number | null {
  const status = value === undefined ? fallback : value;
  return typeof status === 'number' && Number.isInteger(status) && status >= 200 && status <= 599
    ? status
    : null;
}

function readFault(value: unknown): Fault | string {
  const f = asObject(value);
  const kind = asText(f?.kind);
  switch (kind) {
    case 'drop':
    case 'hang':
      return { kind };
    case 'html': {
      const status = httpStatus(f?.status, 500);
      return status === null ? 'html: status must be an HTTP status' : { kind, status };
    }
    case 'notJson': {
      const body = f?.body === undefined ? 'OK, but not JSON {' : asText(f.body);
      return body === null ? 'notJson: body must be a text' : { kind, body };
    }
    case 'json': {
      const status = httpStatus(f?.status, 200);
      if (status === null) return 'json: status must be an HTTP status';
      if (!f || !('body' in f)) return 'json: body is required';
      return { kind, status, body: f.body };
    }
    case 'delay': {
      const ms = f?.ms;
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 120_000)
        return 'delay: ms must be 0 to 120000';
      return { kind, ms };
    }
    default:
      return 'fault.kind must be drop, hang, html, notJson, json or delay';
  }
}

/** A rule from a request body, or the reason it is refused. */
export function readRule(value: unknown): FaultRule | string {
  const body = asObject(value);
  if (!body) return 'a rule is an object';
  const method = (asText(body.method) ?? '*').toUpperCase();
  if (!METHODS.has(method)) return 'method must be GET, HEAD, POST, PUT, DELETE or *';
  const path = asText(body.path);
  if (!path || !path.startsWith('/')) return 'path must start with "/"';
  const times = body.times;
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1))
    return 'times must be a whole number from 1 (leave it out for every answer)';
  const fault = readFault(body.fault);
  if (typeof fault === 'string') return fault;
  return { method, path, left: times === undefined ? null : (times as number), fault };
}

/** The rules in the order they were added; the first that matches a request takes it. */
export class FaultScript {
  private rules: { rule: FaultRule; matches: (path: string) => boolean }[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ rule: { ...rule }, matches: pathMatcher(rule.path) });
  }

  /** The fault for this request, counting it against its rule; null for the real answer. */
  take(method: string, path: string): Fault | null {
    const entry = this.rules.find(
      ({ rule, matches }) =>
        (rule.method === '*' || rule.method === method) && rule.left !== 0 && matches(path),
    );
    if (!entry) return null;
    if (entry.rule.left !== null) entry.rule.left -= 1;
    this.rules = this.rules.filter((r) => r.rule.left !== 0);
    return entry.rule.fault;
  }

  list(): FaultRule[] {
    return this.rules.map(({ rule }) => ({ ...rule }));
  }

  clear(): void {
    this.rules = [];
  }
}

// Browser requests that are not the app's operations: preflights, files, the controls themselves.
const NOT_LOGGED = /^\/(?:__dev|media|uploads|site)(?:\/|$)/;

const LOOPBACK_PEER =
  /^(?:127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/;

const errorPage = (status: number) =>
  `<!DOCTYPE html>\n<html><head><title>${status}</title></head>` +
  `<body><h1>Error ${status}</h1><p>The server met a problem.</p></body></html>\n`;

/**
 * Adds the fault script and the request log to a server: a hook on every operation, and the
 * routes under /__dev/ to write and read them. A data reset calls the returned `clear`.
 */
export function testControls(app: FastifyInstance, ctx: Backend): { clear(): void } {
  const script = new FaultScript();
  let requests: LoggedRequest[] = [];
  const hung = new Set<Socket>();

  const releaseHung = () => {
    for (const socket of hung) socket.destroy();
    hung.clear();
  };

  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0];
    if (req.method === 'OPTIONS' || NOT_LOGGED.test(path)) return;
    const fault = script.take(req.method, path);
    const contentType = asText(req.headers['content-type']);
    const auth = req.headers.authorization;
    requests.push({
      at: Date.now(),
      method: req.method,
      path,
      query: { ...(req.query as Record<string, unknown>) },
      body: req.body === undefined || contentType?.startsWith('multipart/') ? null : req.body,
      contentType,
      bearer: typeof auth === 'string' && /^Bearer \S/.test(auth),
      fault: fault?.kind ?? null,
    });
    if (!fault) return;
    ctx.log(`fault ${fault.kind} on ${req.method} ${path}`);
    switch (fault.kind) {
      case 'delay':
        await new Promise((done) => setTimeout(done, fault.ms));
        return;
      case 'drop':
        reply.hijack();
        req.raw.socket.destroy();
        return;
      case 'hang': {
        reply.hijack();
        const socket = req.raw.socket;
        hung.add(socket);
        socket.once('close', () => hung.delete(socket));
        return;
      }
      case 'html':
        return reply
          .code(fault.status)
          .type('text/html; charset=utf-8')
          .send(errorPage(fault.status));
      case 'notJson':
        return reply.code(200).type('text/plain; charset=utf-8').send(fault.body);
      case 'json':
        return reply
          .code(fault.status)
          .type('application/json; charset=utf-8')
          .send(JSON.stringify(fault.body));
    }
  });
  // A server that stops does not wait for answers that will never come.
  app.addHook('preClose', async () => releaseHung());

  app.register(async (scope) => {
    // Only a caller on this machine may script the answers.
    scope.addHook('onRequest', async (req, reply) => {
      if (!LOOPBACK_PEER.test(req.socket.remoteAddress ?? '')) {
        return reply.code(403).send({ status: 403, message: 'Loopback only', data: null });
      }
    });
    scope.post('/__dev/faults', async (req, reply) => {
      const rules = Array.isArray(req.body) ? req.body : [req.body];
      const read = rules.map(readRule);
      const refused = read.find((r): r is string => typeof r === 'string');
      if (refused !== undefined) return badRequest(reply, refused);
      for (const rule of read as FaultRule[]) script.add(rule);
      return ok(reply, { data: script.list() });
    });
    scope.get('/__dev/faults', async (_req, reply) => ok(reply, { data: script.list() }));
    scope.delete('/__dev/faults', async (_req, reply) => {
      script.clear();
      releaseHung();
      return ok(reply, { message: 'Faults cleared' });
    });
    scope.get('/__dev/requests', async (_req, reply) => ok(reply, { data: requests }));
    scope.delete('/__dev/requests', async (_req, reply) => {
      requests = [];
      return ok(reply, { message: 'Log cleared' });
    });
  });

  return {
    clear: () => {
      script.clear();
      releaseHung();
      requests = [];
    },
  };
}
