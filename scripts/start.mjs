// Runs the app: the stand-in backend and the web build, side by side.
import { spawn } from 'node:child_process';

import { ensurePackages, runOnProjectNode } from './setup.mjs';

await runOnProjectNode();
ensurePackages();

const backendPort = process.env.DEV_BACKEND_PORT ?? '5000';
const webPort = process.env.WEB_PORT ?? '8081';
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // Otherwise the CLI fetches its standalone debugger window at start; nothing here downloads
  // at run time, and the browser's own developer tools serve the web build.
  EXPO_UNSTABLE_HEADLESS: '1',
  DEV_BACKEND_PORT: backendPort,
  EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE ?? `http://127.0.0.1:${backendPort}`,
};

// Each in a process group of its own, so stopping takes its children (npx, Metro) too.
const run = (args) => spawn('npx', args, { stdio: 'inherit', env, detached: true });
const children = [
  run(['tsx', 'dev-backend/main.ts']),
  run(['expo', 'start', '--web', '--port', webPort, '--host', 'localhost']),
];

console.log(
  `\nKovra: open http://localhost:${webPort} in a phone-sized browser window ` +
    `(backend on http://127.0.0.1:${backendPort}). Ctrl+C stops both.\n`,
);

const stop = () => {
  children.forEach((c) => {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  });
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) =>
  c.on('exit', (code) => {
    if (code) {
      console.error(`a process ended with ${code}; stopping`);
      stop();
    }
  }),
);
