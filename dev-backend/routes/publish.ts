// Clip upload: a multipart form whose clip is streamed to disk, never held in memory.
import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, open, rename, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { FastifyInstance } from 'fastify';

import {
  type Backend,
  asInt,
  badRequest,
  fail,
  forbidden,
  isSelf,
  limitedText,
  notFound,
  ok,
  outOfLimit,
  requireUser,
} from '../http';
import { publicationRecord } from '../records';
import { mayPublish } from '../store';

/**
 * This is 52,428,800 bytes. The handler below never measures a clip itself; it only turns the
 * multipart parser's too-large error into a 413 answer.
 */
export const MAX_CLIP_BYTES = 50 * 1024 * 1024;
/** What a free clip (one that answers no lesson) earns. */
export const FREE_CLIP_POINTS = 500;
const COVER = '/media/covers/new-clip.png';

/** The container of a clip by its first bytes; the app names every clip ".mp4". */
async function clipKind(path: string): Promise<'mp4' | 'webm' | null> {
  const file = await open(path, 'r');
  try {
    const head = Buffer.alloc(12);
    // A short file fills only part of `head`, so each test first checks `bytesRead`: a 6-byte
    // upload can match the four-byte WebM mark but never "ftyp", which ends at byte 8.
    const { bytesRead } = await file.read(head, 0, 12, 0);
    if (bytesRead >= 4 && head.readUInt32BE(0) === 0x1a45dfa3) return 'webm';
    if (bytesRead >= 8 && head.toString('latin1', 4, 8) === 'ftyp') return 'mp4';
    return null;
  } finally {
    await file.close();
  }
}

/**
 * An upload is written under a temporary name while the form is read, checked once every part is
 * in, then renamed and recorded. Each refusal after the form is read must remove the temporary
 * file first, through `refuse` or `dropFile`.
 */
export function publishRoutes(app: FastifyInstance, ctx: Backend): void {
  const dropFile = async (path: string | null) => {
    if (!path) return;
    // A file that is already gone counts as removed. Other failures are logged and not thrown, so
    // cleanup cannot replace the answer or error the caller is about to give.
    await unlink(path).catch((err: NodeJS.ErrnoException) => {
      if (err.code !== 'ENOENT') ctx.log(`could not remove an upload: ${err.code}`);
    });
  };

  app.post('/publish', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me) return reply;
    if (!req.isMultipart()) return badRequest(reply, 'A multipart form is expected');
    if (!mayPublish(me)) return forbidden(reply, 'Publishing is not allowed for this account');

    const dir = join(ctx.uploadsDir, 'clips');
    await mkdir(dir, { recursive: true });
    const fields: Record<string, string> = {};
    let incoming: string | null = null;
    try {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          // Only the first file part called "video" is stored. The others still have to be drained
          // with `resume()`, or the parser would wait on them and the loop would stall.
          if (part.fieldname !== 'video' || incoming) {
            part.file.resume();
            continue;
          }
          // The path is set before the first byte is written, so the `catch` below can remove a
          // half-written file.
          incoming = join(dir, `incoming-${randomUUID()}`);
          await pipeline(part.file, createWriteStream(incoming));
        } else {
          fields[part.fieldname] = String(part.value);
        }
      }
    } catch (err) {
      await dropFile(incoming);
      if ((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
        return fail(reply, 413, 413, 'The clip is too large');
      }
      throw err;
    }

    const refuse = async (status: number, message: string) => {
      await dropFile(incoming);
      return fail(reply, status, status, message);
    };
    if (!incoming) return refuse(400, 'The form needs the clip in its "video" part');
    // The file is dropped before `isSelf` runs, which is called here only for the refusal it puts
    // on the reply.
    if (fields.user !== me.uuid) {
      await dropFile(incoming);
      isSelf(me, fields.user, reply);
      return reply;
    }
    const description = limitedText(fields.description, 'description');
    if (description === null) return refuse(400, outOfLimit('description'));
    const lessonId = asInt(fields.lesson_id);
    const xp = asInt(fields.xp);
    if (lessonId === null || lessonId < 0 || xp === null || xp < 0) {
      return refuse(400, 'xp and lesson_id must be whole numbers');
    }
    const lesson = ctx.state.lessons.find((l) => l.id === lessonId);
    // Lesson id 0 marks a free clip, so only another id without a lesson is refused.
    if (lessonId !== 0 && !lesson) {
      await dropFile(incoming);
      return notFound(reply, 'Lesson not found');
    }
    const kind = await clipKind(incoming);
    if (!kind) return refuse(415, 'The clip is not an MP4 or WebM video');

    // The points come from the lesson (or the free-clip rule), not from the form.
    const points = lesson ? lesson.xp : FREE_CLIP_POINTS;
    if (xp !== points) ctx.log(`upload asked for ${xp} points; ${points} given`);
    const uuid = randomUUID();
    const name = `${uuid}.${kind}`;
    const final = join(dir, name);
    // Both names lie in the same directory, so the rename moves no data, and a clip gets its final
    // name only after passing every check.
    await rename(incoming, final);
    ctx.keepFile(final);
    const publication = {
      uuid,
      user_uuid: me.uuid,
      description,
      video: `/uploads/clips/${name}`,
      snapshot: COVER,
      lesson_id: lessonId,
      created_at: ctx.now().toISOString(),
    };
    ctx.state.publications.push(publication);
    me.xp += points;
    return ok(
      reply,
      {
        message: 'Published',
        data: publicationRecord(ctx.state, ctx.publicBase(req), publication),
      },
      201,
    );
  });
}
