// Draws the long lists with 5,000 players each and prints what they drew and how long the first
// draw took (src/testing/lists.bench.tsx). Only figures to compare between runs: nothing here
// fails on a time.
import { spawnSync } from 'node:child_process';

const args = [
  'jest',
  '--selectProjects',
  'ios',
  '--testMatch',
  '**/*.bench.tsx',
  '--testPathPattern',
  'lists.bench',
  ...process.argv.slice(2),
];
console.log(`npx ${args.join(' ')}`);
const r = spawnSync('npx', args, { stdio: 'inherit', env: process.env });
process.exit(r.status ?? 1);
