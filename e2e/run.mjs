// Browser tests: builds the web export for tests, starts the stand-in backend and a static
// server on loopback, runs every e2e/*.e2e.ts with node's test runner, then stops both.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { serve, waitFor } from '../scripts/serve.mjs';

const root = resolve(import.meta.dirname, '..');
const outDir = join(root, 'dist-e2e');
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 5055);
const backendUrl = `http://127.0.0.1:${backendPort}`;
const only = process.argv.slice(2);
const requestTimeoutMs = 4000;

const buildEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_E2E: '1',
  EXPO_PUBLIC_API_BASE: backendUrl,
  EXPO_PUBLIC_WEB_SITE_BASE: `${backendUrl}/site`,
  EXPO_PUBLIC_MEDIA_STORE_BASE: `${backendUrl}/media`,
  // "No answer" cases wait for the time-out; a few seconds keep them short.
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(requestTimeoutMs),
};

function build() {
  console.log('[e2e] building the web export');
  // A Metro cache of this build's own: no other build's settings can be baked in.
  const cache = mkdtempSync(join(tmpdir(), 'kovra-e2e-metro-'));
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { stdio: 'inherit', env: { ...buildEnv, TMPDIR: cache, KOVRA_METRO_CACHE: cache }, cwd: root },
  );
  rmSync(cache, { recursive: true, force: true });
  if (r.status !== 0) throw new Error('web export failed');
}

async function main() {
  if (!process.env.E2E_SKIP_BUILD || !existsSync(join(outDir, 'index.html'))) build();
  // A process group of its own, so that stopping it also stops the server under npx.
  const backend = spawn('npx', ['tsx', 'dev-backend/main.ts'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, DEV_BACKEND_PORT: String(backendPort), DEV_BACKEND_TEST_CONTROLS: '1' },
  });
  const { server: web, url: appUrl } = await serve(outDir);
  let code = 1;
  try {
    await waitFor(`${backendUrl}/`, 30_000);
    const files = readdirSync(join(root, 'e2e'))
      .filter((f) => f.endsWith('.e2e.ts'))
      // `node e2e/run.mjs auth` runs only the files whose names hold "auth".
      .filter((f) => only.length === 0 || only.some((word) => f.includes(word)))
      .map((f) => join('e2e', f));
    // Not spawnSync: the static server above lives in this process and must keep serving.
    const runner = spawn(
      'node',
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_APP_URL: appUrl,
          E2E_BACKEND_URL: backendUrl,
          E2E_REQUEST_TIMEOUT_MS: String(requestTimeoutMs),
        },
      },
    );
    code = await new Promise((done) => runner.on('exit', (c) => done(c ?? 1)));
  } finally {
    try {
      process.kill(-backend.pid, 'SIGTERM');
    } catch (e) {
      console.error(`[e2e] backend already stopped: ${e.code}`);
    }
    web.close();
  }
  process.exit(code);
}

main().catch((e) => {
  console.error(`[e2e] ${e.message}`);
  process.exit(1);
});
