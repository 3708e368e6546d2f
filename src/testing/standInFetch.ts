// A fetch that answers from the stand-in backend in memory (Fastify's inject): screens in
// tests see the seed's records through the real client, with no socket opened. Requests that
// a test holds stay unanswered until it lets them go.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../../dev-backend/server';

type Fetch = typeof fetch;

export interface Held {
  method: string;
  path: string;
}

export interface StandIn {
  fetch: Fetch;
  /** How many requests are still on their way (held ones included). */
  pending: () => number;
  /** From now on, requests that `match` are counted and left unanswered. */
  hold: (match: (request: Held) => boolean) => void;
  /** The requests held since the last `hold`. */
  held: () => Held[];
  /** Answers the held requests and holds nothing more. */
  release: () => void;
  /** Puts the seed back. */
  reset: () => Promise<void>;
  close: () => Promise<void>;
}

export function standInFetch(): StandIn {
  // Nothing is uploaded in these tests; the folder is never written.
  const app = buildServer({ uploadsDir: join(tmpdir(), 'kovra-stand-in-unused') });
  let pending = 0;
  let match: ((request: Held) => boolean) | null = null;
  let held: { request: Held; go: () => void }[] = [];

  const answer = async (input: Parameters<Fetch>[0], init?: RequestInit) => {
    const url = new URL(String(input));
    const method = init?.method ?? 'GET';
    const request = { method, path: url.pathname };
    if (match?.(request)) await new Promise<void>((go) => held.push({ request, go }));
    const headers = Object.fromEntries(new Headers(init?.headers ?? {}).entries());
    const reply = await app.inject({
      method: method as 'GET',
      url: url.pathname + url.search,
      headers,
      payload: typeof init?.body === 'string' ? init.body : undefined,
    });
    return { status: reply.statusCode, text: async () => reply.body } as Response;
  };

  const fetchImpl = (async (input: Parameters<Fetch>[0], init?: RequestInit) => {
    pending += 1;
    try {
      return await answer(input, init);
    } finally {
      pending -= 1;
    }
  }) as Fetch;

  return {
    fetch: fetchImpl,
    pending: () => pending,
    hold: (next) => {
      match = next;
      held = [];
    },
    held: () => held.map((h) => h.request),
    release: () => {
      match = null;
      for (const h of held) h.go();
    },
    reset: () => app.resetData(),
    close: () => app.close(),
  };
}
