// The stand-in backend with long lists for the benchmark: the seed, plus 2,000 players who
// follow the seeded adult player and hold points, and 2,000 more publications. Port from
// DEV_BACKEND_PORT.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createSeed } from '../dev-backend/seed';
import { ACCOUNT } from '../dev-backend/seed/ids';
import { buildServer } from '../dev-backend/server';
import { NEW_ACCOUNT, type SeedData } from '../dev-backend/store';

export const EXTRA_PLAYERS = 2000;
export const EXTRA_POSTS = 2000;
const CLIPS = ['clip-bars', 'clip-pattern', 'clip-fractal'];

/**
 * The first group tells the kinds apart (1 players, 2 publications), so equal counters never
 * collide: `uuid(1, 7)` gives b0000001-0000-4000-8000-000000000007. The padding keeps the groups
 * at a UUID's lengths.
 */
const uuid = (kind: number, n: number) =>
  `b${String(kind).padStart(7, '0')}-0000-4000-8000-${String(n).padStart(12, '0')}`;

export function benchSeed(now = new Date()): SeedData {
  const seed = createSeed(now);
  for (let n = 1; n <= EXTRA_PLAYERS; n++) {
    // Player n joined n minutes before `now`; the follow below takes the same time, so no two of
    // these follows tie when sorted by date.
    const at = new Date(now.getTime() - n * 60_000).toISOString();
    seed.accounts.push({
      ...NEW_ACCOUNT,
      uuid: uuid(1, n),
      full_name: `Bench Player ${n}`,
      nick_name: `bench_${n}`,
      email: `bench${n}@kovra.dev`,
      createdAt: at,
      accepted_terms: true,
      photo: `/media/photos/${['marina', 'jake', 'sofia'][n % 3]}.jpg`,
      xp: 100 + n,
    });
    seed.follows.push({ user: uuid(1, n), follow: ACCOUNT.lucas, created_at: at });
  }
  // The authors rotate within 1 to 2,000: post 1 belongs to player 2, post 2,000 wraps round to
  // player 1. Post n is 400 + n hours old, one hour apart from its neighbours.
  for (let n = 1; n <= EXTRA_POSTS; n++) {
    const clip = CLIPS[n % CLIPS.length];
    seed.publications.push({
      uuid: uuid(2, n),
      user_uuid: uuid(1, 1 + (n % EXTRA_PLAYERS)),
      description: `Bench clip ${n}`,
      video: `/media/videos/${clip}.mp4`,
      snapshot: `/media/covers/${clip}.jpg`,
      lesson_id: 0,
      created_at: new Date(now.getTime() - (400 + n) * 3_600_000).toISOString(),
    });
  }
  return seed;
}

const port = Number(process.env.DEV_BACKEND_PORT ?? 5070);
const uploadsDir = mkdtempSync(join(tmpdir(), 'kovra-bench-backend-'));
// An exit handler can do only synchronous work, hence `rmSync`.
process.once('exit', () => rmSync(uploadsDir, { recursive: true, force: true }));
const app = buildServer({ uploadsDir, seed: () => benchSeed(), log: () => {} });
app
  .listen({ host: '127.0.0.1', port })
  .then((address) => console.log(`bench backend listening on ${address}`))
  .catch((err: Error) => {
    console.error(`bench backend could not listen on 127.0.0.1:${port}: ${err.message}`);
    process.exit(1);
  });
// Node's default end on a signal skips the exit event. Closing the server and then calling
// `process.exit` lets the handler above delete the uploads folder.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void app.close().then(() => process.exit(0)));
}
