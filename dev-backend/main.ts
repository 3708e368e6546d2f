// Starts the stand-in backend on 127.0.0.1 (port from DEV_BACKEND_PORT, 5000 by default).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from './server';

const port = Number(process.env.DEV_BACKEND_PORT ?? 5000);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(
    `dev-backend: DEV_BACKEND_PORT must be a port number, not "${process.env.DEV_BACKEND_PORT}"`,
  );
  process.exit(1);
}

// Uploads live as long as the records that name them: one folder per run, removed at the end.
const uploadsDir = mkdtempSync(join(tmpdir(), 'kovra-dev-backend-'));
const removeUploads = () => rmSync(uploadsDir, { recursive: true, force: true });
process.once('exit', removeUploads);

const app = buildServer({
  uploadsDir,
  log: (line) => console.log(`dev-backend: ${line}`),
  logRequests: process.env.DEV_BACKEND_LOG_REQUESTS === '1',
  // The browser tests' runner sets it; the server listens on loopback only.
  testControls: process.env.DEV_BACKEND_TEST_CONTROLS === '1',
});

app
  .listen({ host: '127.0.0.1', port })
  .then((address) => console.log(`dev-backend listening on ${address}`))
  .catch((err: Error) => {
    console.error(`dev-backend could not listen on 127.0.0.1:${port}: ${err.message}`);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
