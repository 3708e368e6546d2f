// A fetch that answers from the stand-in backend in memory (Fastify's inject): screens in
// tests see the seed's records through the real client, with no socket opened.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../../dev-backend/server';

type Fetch = typeof fetch;

export interface StandIn {
  fetch: Fetch;
  /** How many requests are still on their way. */
  pending: () => number;
  close: () => Promise<void>;
}

export function standInFetch(): StandIn {
  // Nothing is uploaded in these tests; the folder is never written.
  const app = buildServer({ uploadsDir: join(tmpdir(), 'kovra-stand-in-unused') });
  let pending = 0;
  const fetchImpl = (async (input: Parameters<Fetch>[0], init?: RequestInit) => {
    pending += 1;
    try {
      return await answer(input, init);
    } finally {
      pending -= 1;
    }
  }) as Fetch;
  const answer = async (input: Parameters<Fetch>[0], init?: RequestInit) => {
    const url = new URL(String(input));
    const headers = Object.fromEntries(new Headers(init?.headers ?? {}).entries());
    const reply = await app.inject({
      method: (init?.method ?? 'GET') as 'GET',
      url: url.pathname + url.search,
      headers,
      payload: typeof init?.body === 'string' ? init.body : undefined,
    });
    return { status: reply.statusCode, text: async () => reply.body } as Response;
  };
  return { fetch: fetchImpl, pending: () => pending, close: () => app.close() };
}
