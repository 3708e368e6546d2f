// Set-up that `npm start` and `npm test` do by themselves on a fresh machine: a Node as new as
// `engines` asks when the machine's is older, the npm packages when they are missing or older
// than the lock file, and (for the browser tests) Chromium from the system's packages when it
// is not there.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { constants } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(import.meta.dirname, '..');

// The Node brought when the machine's is too old: the npm registry's build of it for this
// platform (a package holding just the binary, with no install script).
export const NODE_VERSION = '24.24.0';

const versionParts = (text) => text.split('.').map((n) => Number.parseInt(n, 10) || 0);

function olderThan(have, want) {
  const [a, b] = [versionParts(have), versionParts(want)];
  for (let i = 0; i < 3; i += 1) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) < (b[i] ?? 0);
  }
  return false;
}

// The lowest version `engines.node` accepts; it is written as ">=x.y.z".
function wantedNode() {
  const { engines } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const match = /^>=\s*(\d+\.\d+\.\d+)$/.exec(engines?.node?.trim() ?? '');
  if (!match) throw new Error('package.json: engines.node must read ">=x.y.z"');
  return match[1];
}

/** The folder of a Node that `engines` accepts: the running one's, or one fetched once. */
export function nodeBinDir() {
  if (!olderThan(process.versions.node, wantedNode())) return dirname(process.execPath);
  const prefix = join(root, '.tmp', 'node', NODE_VERSION);
  const bin = join(prefix, 'node_modules', '.bin');
  if (existsSync(join(bin, 'node'))) return bin;
  const pkg = `node-${process.platform}-${process.arch}@${NODE_VERSION}`;
  console.error(
    `[setup] Node ${process.versions.node} is older than ${wantedNode()}: fetching ${pkg}`,
  );
  mkdirSync(prefix, { recursive: true });
  const r = spawnSync(
    'npm',
    [
      'install',
      '--no-save',
      '--no-package-lock',
      '--no-audit',
      '--no-fund',
      '--loglevel=error',
      '--prefix',
      prefix,
      pkg,
    ],
    { cwd: prefix, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (r.status !== 0 || !existsSync(join(bin, 'node'))) {
    throw new Error(`could not fetch ${pkg}: install Node ${wantedNode()} or newer`);
  }
  return bin;
}

/**
 * Runs this script again under a Node that `engines` accepts when the running one is older,
 * with that Node first on PATH so every child process (npm, npx, jest, expo) uses it too, and
 * ends with its exit code. Returns only when the running Node is already fine.
 */
export async function runOnProjectNode() {
  if (!olderThan(process.versions.node, wantedNode())) return;
  const bin = nodeBinDir();
  const env = { ...process.env, PATH: `${bin}:${process.env.PATH ?? ''}` };
  const child = spawn(join(bin, 'node'), process.argv.slice(1), { stdio: 'inherit', env });
  // A stop meant for this process reaches the one doing the work.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => child.kill(signal));
  }
  const code = await new Promise((done) =>
    child.on('exit', (c, signal) => done(c ?? 128 + (constants.signals[signal] ?? 0))),
  );
  process.exit(code);
}

export function ensurePackages() {
  const installed = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('[setup] installing npm packages');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('npm ci failed');
}

const onPath = (name) => {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
};

export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return;
  if (onPath('chromium') || onPath('chromium-browser') || onPath('google-chrome')) return;
  if (process.getuid?.() !== 0 || !onPath('apt-get')) {
    throw new Error('Chromium is needed for the browser tests: install it or set CHROMIUM_PATH');
  }
  console.log('[setup] installing chromium');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const r = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (r.status !== 0) throw new Error(`apt-get ${args[0]} failed`);
  }
}

// `node scripts/setup.mjs node-bin` prints the folder of the Node to put first on PATH.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.argv[2] !== 'node-bin') {
    console.error('usage: node scripts/setup.mjs node-bin');
    process.exit(2);
  }
  console.log(nodeBinDir());
}
