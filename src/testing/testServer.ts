// A local HTTP server for the client's tests: records every request as it arrived and answers
// as the test scripts it. Listens on 127.0.0.1, on a free port. Also the set-up those tests
// share: one server per file, the client pointed at it, a signed-in player, sample bodies.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { freshUser } from '../state/state';
import { dispatch } from '../state/store';
import { configureClient } from '../api/core';

export interface Received {
  method: string;
  /** The path and query exactly as sent, still percent-encoded. */
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export type Reply =
  | {
      status: number;
      body?: string | object;
      contentType?: string;
      headers?: Record<string, string>;
    }
  | 'hang';

export interface TestServer {
  base: string;
  port: number;
  received: Received[];
  /** How the server answers; a JSON envelope of status 200 unless set. */
  reply: (req: Received) => Reply | Promise<Reply>;
  close(): Promise<void>;
}

export const okEnvelope = { status: 200, message: 'ok', data: [] };
const okReply: TestServer['reply'] = () => ({ status: 200, body: okEnvelope });

export async function startServer(): Promise<TestServer> {
  const state: TestServer = {
    base: '',
    port: 0,
    received: [],
    reply: okReply,
    close: async () => {},
  };
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const received: Received = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      state.received.push(received);
      const reply = await state.reply(received);
      if (reply === 'hang') return;
      const text =
        reply.body === undefined
          ? ''
          : typeof reply.body === 'string'
            ? reply.body
            : JSON.stringify(reply.body);
      res.writeHead(reply.status, {
        'Content-Type':
          reply.contentType ?? (typeof reply.body === 'string' ? 'text/html' : 'application/json'),
        ...reply.headers,
      });
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  state.port = port;
  state.base = `http://127.0.0.1:${port}`;
  state.close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return state;
}

/**
 * One server for all the tests of the file; each test starts with nothing received and the
 * server answering `reply`. What it returns always stands for that server.
 */
export function serverPerFile(reply: TestServer['reply'] = okReply): TestServer {
  let current: TestServer | undefined;
  beforeAll(async () => {
    current = await startServer();
  });
  afterAll(() => current?.close());
  const now = (): TestServer => {
    if (!current) throw new Error('the test server runs only while the tests of its file do');
    return current;
  };
  beforeEach(() => {
    now().received.length = 0;
    now().reply = reply;
  });
  return {
    get base() {
      return now().base;
    },
    get port() {
      return now().port;
    },
    get received() {
      return now().received;
    },
    get reply() {
      return now().reply;
    },
    set reply(next) {
      now().reply = next;
    },
    close: () => now().close(),
  };
}

/** Stores the session of the player `me-1` with `token`, as a sign-in does. */
export function signInAs(token: string): void {
  dispatch({
    type: 'SET_LOGGED',
    payload: { logged: true, token, user: { ...freshUser(), uuid: 'me-1' } },
  });
}

/**
 * The client's backend for the tests of a file: a {@link serverPerFile}, and before each test
 * the client pointed at it (with `settings`), `me-1` signed in with `token`, and the client's
 * log lines muted (the refusals the tests provoke are wanted).
 */
export function backendPerFile(options: {
  token: string;
  reply?: TestServer['reply'];
  settings?: Omit<Parameters<typeof configureClient>[0], 'base'>;
}): TestServer {
  const server = serverPerFile(options.reply);
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    configureClient({ base: server.base, ...options.settings });
    signInAs(options.token);
  });
  return server;
}

// Bodies that tests send for the player `me-1`.
export const sampleLike = {
  like: 1 as const,
  user_id: 'author-1',
  sender_id: 'me-1',
  publication_id: 'pub-1',
  type: 'LK' as const,
  description: 'my move',
  create: 1700000000000,
};
export const sampleProfile = {
  uuid: 'me-1',
  full_name: 'Ana Lima',
  nick_name: 'ana',
  email: 'ana@example.com',
  photo: 'data:image/jpeg;base64,AAAA',
  phone_number: '5511987654321',
  birth_date: '2001-02-03',
  city: 'Recife',
  country: 'Brasil',
};

/** A request's body read as JSON. */
export function jsonBody(req: Received): unknown {
  return JSON.parse(req.body.toString('utf8'));
}

/** A loopback address where nothing listens. */
export async function deadBase(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  value: string;
}

/** The parts of a multipart/form-data body, in the order sent. */
export function parseMultipart(req: Received): FormPart[] {
  const type = String(req.headers['content-type'] ?? '');
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!match) throw new Error(`not a multipart body: ${type}`);
  const boundary = `--${match[1] ?? match[2]}`;
  const text = req.body.toString('latin1');
  return text
    .split(boundary)
    .slice(1, -1)
    .map((chunk) => {
      const raw = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
      const split = raw.indexOf('\r\n\r\n');
      const head = raw.slice(0, split);
      const value = Buffer.from(raw.slice(split + 4), 'latin1').toString('utf8');
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      return {
        name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
        filename: /filename="([^"]*)"/.exec(disposition)?.[1],
        contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim(),
        value,
      };
    });
}
