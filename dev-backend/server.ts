// The local stand-in backend: every operation of the app's backend client, over data kept in
// memory and seeded from dev-backend/seed/. A development tool: no account of it is real.
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { type Backend, fail, ok } from './http';
import { accountRoutes } from './routes/accounts';
import { testControls } from './faults';
import { devRoutes } from './routes/dev';
import { fileRoutes } from './routes/files';
import { guardianRoutes } from './routes/guardian';
import { MAX_CLIP_BYTES, publishRoutes } from './routes/publish';
import { socialRoutes } from './routes/social';
import { trainingRoutes } from './routes/training';
import { createSeed } from './seed';
import { type SeedData, type State, stateFromSeed } from './store';

export interface BuildOptions {
  /** Builds the data a start or a reset begins with (default: dev-backend/seed/). */
  seed?: () => SeedData;
  /** Where uploads are written (default: dev-backend/uploads). */
  uploadsDir?: string;
  /** The address media URLs start with (default: the scheme and Host of each request). */
  publicBase?: string;
  /** Receives one short line per notable event (default: nothing). */
  log?: (line: string) => void;
  /** Also log one line per answered request: method, path without query, status. */
  logRequests?: boolean;
  now?: () => Date;
  /** The fault script and the request log under /__dev/ (browser tests on loopback only). */
  testControls?: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Puts the seed back and removes the files written since the last reset. */
    resetData(): Promise<void>;
    /** The live data, for tests. */
    devState(): State;
  }
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** Browsers may call from any loopback origin (the web build and its dev server). */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK.test(url.hostname);
  } catch {
    return false;
  }
}

export function buildServer(options: BuildOptions = {}): FastifyInstance {
  const makeSeed = options.seed ?? (() => createSeed());
  const log = options.log ?? (() => undefined);
  const uploadsDir = resolve(options.uploadsDir ?? join(__dirname, 'uploads'));
  const written = new Set<string>();
  let state = stateFromSeed(makeSeed());

  const ctx: Backend = {
    get state() {
      return state;
    },
    publicBase: (req) => options.publicBase ?? `${req.protocol}://${req.host}`,
    uploadsDir,
    keepFile: (path) => written.add(path),
    log,
    now: options.now ?? (() => new Date()),
  };

  let clearControls: () => void = () => undefined;
  const reset = async () => {
    clearControls();
    state = stateFromSeed(makeSeed());
    for (const path of written) rmSync(path, { force: true });
    written.clear();
  };

  // Headers up to 256 KiB, so a session token of any length gets the backend's own refusal
  // instead of the HTTP server's.
  const app = Fastify({
    logger: false,
    bodyLimit: 4 * 1024 * 1024,
    http: { maxHeaderSize: 256 * 1024 },
  });
  app.decorate('resetData', reset);
  app.decorate('devState', () => state);

  // The client may send a JSON content type on requests without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim();
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('The body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });

  app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || isLoopbackOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });
  app.register(multipart, {
    limits: { fileSize: MAX_CLIP_BYTES, files: 2, fields: 10, fieldSize: 64 * 1024 },
  });

  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    const code =
      err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    if (code >= 500) log(`failed ${req.method} ${req.url.split('?')[0]}: ${err.message}`);
    return fail(reply, code, code, code >= 500 ? 'Internal error' : err.message);
  });
  app.setNotFoundHandler((_req, reply) => fail(reply, 404, 404, 'No such route'));
  if (options.logRequests) {
    app.addHook('onResponse', async (req, reply) => {
      log(`${req.method} ${req.url.split('?')[0]} ${reply.statusCode}`);
    });
  }

  if (options.testControls) clearControls = testControls(app, ctx).clear;

  app.register(async (scope) => {
    scope.get('/', async (_req, reply) =>
      ok(reply, { message: 'Kovra development backend. No account of it is real.' }),
    );
    accountRoutes(scope, ctx);
    guardianRoutes(scope, ctx);
    socialRoutes(scope, ctx);
    trainingRoutes(scope, ctx);
    publishRoutes(scope, ctx);
    fileRoutes(scope, ctx, join(__dirname, 'media'));
    devRoutes(scope, ctx, reset);
  });

  return app;
}
