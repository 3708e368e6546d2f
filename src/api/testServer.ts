// A local HTTP server for the client's tests: records every request as it arrived and answers
// as the test scripts it. Listens on 127.0.0.1, on a free port.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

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

export async function startServer(): Promise<TestServer> {
  const state: TestServer = {
    base: '',
    port: 0,
    received: [],
    reply: () => ({ status: 200, body: okEnvelope }),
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
