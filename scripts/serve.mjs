// The static server of a web export on loopback, shared by the browser tests and the bench.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

export const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

/**
 * The export's files are named after their content (bundles and assets alike), so they may be
 * kept a year; the page itself is asked for afresh each time, so it always names the current ones.
 */
export function cacheControl(urlPath) {
  return /^\/(_expo|assets)\//.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** A request handler serving `root`; a path that is no file gets the app's page. */
export function staticHandler(root, onServe = () => {}) {
  return (req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(root, urlPath));
    const isFile = file.startsWith(root) && existsSync(file) && statSync(file).isFile();
    const target = isFile ? file : join(root, 'index.html');
    res.writeHead(200, {
      'content-type': contentTypes[extname(target)] ?? 'application/octet-stream',
      'cache-control': isFile ? cacheControl(urlPath) : 'no-cache',
    });
    onServe(urlPath);
    createReadStream(target).pipe(res);
  };
}

/** Serves `dir` on a free loopback port. */
export function serve(dir, onServe) {
  const server = createServer(staticHandler(dir, onServe));
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () =>
      ok({ server, url: `http://127.0.0.1:${server.address().port}` }),
    ),
  );
}

/** Waits until `url` answers at all. */
export async function waitFor(url, limitMs) {
  const until = Date.now() + limitMs;
  while (Date.now() < until) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`${url} did not answer in ${limitMs} ms`);
}
