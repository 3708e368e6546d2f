// The whole check, in order: types, lint, unit tests, the generated phone projects, then the
// browser tests.
import { spawnSync } from 'node:child_process';

import { ensureChromium, ensurePackages, runOnProjectNode } from './setup.mjs';

const steps = [
  ['types', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  ['unit', 'npx', ['jest', '--ci']],
  [
    'native',
    'node',
    ['--import', 'tsx', '--test', '--test-reporter=spec', 'scripts/native.test.mjs'],
  ],
  // The build's own code, and the bench's pure parts only; the bench itself is run by hand.
  ['build', 'node', ['--test', '--test-reporter=spec', 'scripts/toolkitParts.test.mjs']],
  ['bench-lib', 'node', ['--test', '--test-reporter=spec', 'bench/lib.test.mjs']],
  ['e2e', 'node', ['e2e/run.mjs']],
];

const only = process.argv.slice(2);
await runOnProjectNode();
console.log(`=== on Node ${process.versions.node}`);
ensurePackages();
if (only.length === 0 || only.includes('e2e')) ensureChromium();
for (const [name, cmd, args] of steps) {
  if (only.length && !only.includes(name)) continue;
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (r.status !== 0) {
    console.error(`=== ${name} failed after ${secs}s`);
    process.exit(r.status ?? 1);
  }
  console.log(`=== ${name} passed in ${secs}s`);
}
