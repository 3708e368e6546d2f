// Helpers for the stand-in's own tests and the client's contract test: a server with a private
// upload folder (fresh for each test, or listening on a socket), a JSON caller and a multipart
// body builder.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { type BuildOptions, buildServer } from './server';

export { ACCOUNT, DEV_TOKEN, INVITE, publicationId } from './seed/ids';

export interface TestServer {
  app: FastifyInstance;
  uploadsDir: string;
  lines: string[];
  close(): Promise<void>;
}

export function startTestServer(options: BuildOptions = {}): TestServer {
  const uploadsDir = mkdtempSync(join(tmpdir(), 'kovra-dev-backend-'));
  const lines: string[] = [];
  const app = buildServer({ ...options, uploadsDir, log: (line) => lines.push(line) });
  return {
    app,
    uploadsDir,
    lines,
    close: async () => {
      await app.close();
      rmSync(uploadsDir, { recursive: true, force: true });
    },
  };
}

/**
 * A fresh server for every test of the file, with the seed data and an empty upload folder.
 * What it returns always stands for the current test's server.
 */
export function serverPerTest(options: BuildOptions = {}): TestServer {
  let current: TestServer | undefined;
  beforeEach(() => {
    current = startTestServer(options);
  });
  afterEach(() => current?.close());
  const now = (): TestServer => {
    if (!current) throw new Error('the test server exists only while a test runs');
    return current;
  };
  return {
    get app() {
      return now().app;
    },
    get uploadsDir() {
      return now().uploadsDir;
    },
    get lines() {
      return now().lines;
    },
    close: () => now().close(),
  };
}

export interface ListeningServer extends TestServer {
  /** The address clients reach it at. */
  base: string;
}

/** A test server listening on 127.0.0.1 at a free port, for clients that use a real socket. */
export async function startListeningServer(options: BuildOptions = {}): Promise<ListeningServer> {
  const server = startTestServer(options);
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  return { ...server, base: `http://127.0.0.1:${port}` };
}

export interface Answer {
  status: number;
  body: any;
  headers: Record<string, unknown>;
}

export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS',
  url: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const res = await app.inject({
    method,
    url,
    headers,
    ...(options.body === undefined ? {} : { payload: options.body as object }),
  });
  let body: unknown = res.body;
  try {
    body = JSON.parse(res.body);
  } catch {
    // not JSON: the raw text stays
  }
  return { status: res.statusCode, body, headers: res.headers };
}

export type Part =
  | { name: string; value: string }
  | { name: string; filename: string; type: string; content: Buffer };

/** A multipart/form-data body with the parts in the given order. */
export function multipart(parts: Part[]): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----kovra-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head =
      'filename' in part
        ? `Content-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\n` +
          `Content-Type: ${part.type}\r\n`
        : `Content-Disposition: form-data; name="${part.name}"\r\n`;
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`));
    chunks.push('filename' in part ? part.content : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}
