// Media files, uploaded files and the web site's terms, privacy and support pages.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, posix, resolve, sep } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Backend, notFound } from '../http';
import { sitePage } from '../site';

/**
 * Serves media and uploads through the shared `sendFile`, and the site's pages as HTML. This table
 * also limits what goes out: a file with another ending is answered as not found even when it
 * exists.
 */
const TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
};

/**
 * Sends a file from under `root`, with single byte ranges so video players can seek.
 * Paths that would leave `root` are not found.
 */
export async function sendFile(
  req: FastifyRequest,
  reply: FastifyReply,
  root: string,
  relative: string,
): Promise<FastifyReply> {
  // The leading slash makes `normalize` drop any ".." that would climb too far, so "../a.mp4"
  // becomes "/a.mp4" under `root`. The check below adds the separator so that a sibling folder
  // such as "media2" does not pass for "media". `root` must be absolute and have no trailing
  // separator.
  const full = resolve(root, `.${posix.normalize(`/${relative}`)}`);
  const type = TYPES[extname(full).toLowerCase()];
  if (!full.startsWith(root + sep) || !type) return notFound(reply, 'No such file');
  const info = await stat(full).catch(() => null);
  if (!info?.isFile()) return notFound(reply, 'No such file');

  let start = 0;
  // `end` is inclusive: a file of 1000 bytes runs from 0 to 999.
  let end = info.size - 1;
  const range = req.headers.range;
  reply.header('Accept-Ranges', 'bytes').header('Cache-Control', 'no-cache').type(type);
  if (range) {
    const m = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
    if (m && (m[1] || m[2])) {
      // For 1000 bytes, "200-" gives 200 to 999, "0-5000" is cut to 0 to 999, and "-300" means the
      // last 300, so 700 to 999.
      if (m[1]) {
        start = Number(m[1]);
        if (m[2]) end = Math.min(Number(m[2]), end);
      } else {
        start = Math.max(0, info.size - Number(m[2]));
      }
    }
    // Several ranges in one header do not match the pattern and end here too.
    if (!m || start > end || start >= info.size) {
      return reply.code(416).header('Content-Range', `bytes */${info.size}`).send();
    }
    reply.code(206).header('Content-Range', `bytes ${start}-${end}/${info.size}`);
  }
  reply.header('Content-Length', end - start + 1);
  return reply.send(createReadStream(full, { start, end }));
}

export function fileRoutes(app: FastifyInstance, ctx: Backend, mediaDir: string): void {
  app.get<{ Params: { '*': string } }>('/media/*', (req, reply) =>
    sendFile(req, reply, mediaDir, req.params['*']),
  );
  app.get<{ Params: { '*': string } }>('/uploads/*', (req, reply) =>
    sendFile(req, reply, resolve(ctx.uploadsDir), req.params['*']),
  );
  app.get<{ Params: { lang: string; page: string } }>('/site/:lang/:page', async (req, reply) => {
    const html = sitePage(req.params.lang, req.params.page);
    if (html === null) return notFound(reply, 'No such page');
    return reply.type('text/html; charset=utf-8').send(html);
  });
}
