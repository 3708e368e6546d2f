// The training catalogue and the quiz. Texts come back in the language the request names.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  type Backend,
  asInt,
  asObject,
  asText,
  badRequest,
  isSelf,
  notFound,
  ok,
  requireUser,
} from '../http';
import { absolute } from '../records';
import { type Lesson, type QuizQuestion, pairKey, pick } from '../store';

type Query = Record<string, unknown>;
type Body = Record<string, unknown>;

/**
 * The GET routes here need no session and take the player, if any, from the query; the POST routes
 * need one and require the body to name the same player. Progress lives in two sets, `lessonsDone`
 * and `quizAnswered`, both keyed by `pairKey` of player and item, so reading and writing must
 * build the key the same way.
 */
export function trainingRoutes(app: FastifyInstance, ctx: Backend): void {
  const state = () => ctx.state;

  const lessonRecord = (req: FastifyRequest, l: Lesson, language: unknown, user: unknown) => ({
    id: l.id,
    name: pick(l.name, language),
    thumbnail: absolute(ctx.publicBase(req), l.thumbnail),
    url: absolute(ctx.publicBase(req), l.url),
    duration: l.duration,
    xp: l.xp,
    division_id: l.division_id,
    done: typeof user === 'string' && state().lessonsDone.has(pairKey(user, l.id)),
  });

  // `is_correct` goes out with every option. The response route receives question ids and a total,
  // not the chosen options, so the marking is done by the caller.
  const questionRecord = (q: QuizQuestion, language: unknown) => ({
    id: q.id,
    name: pick(q.name, language),
    question_point: q.question_point,
    options: q.options.map((o) => ({
      id: o.id,
      name: pick(o.name, language),
      is_correct: o.is_correct,
    })),
  });

  app.get<{ Querystring: Query }>('/banners', async (req, reply) => {
    const data = state().banners.map((b) => ({
      id: b.id,
      name: pick(b.name, req.query.language),
      image: absolute(ctx.publicBase(req), b.image),
      type: b.type,
      target_id: b.target_id,
    }));
    return ok(reply, { data });
  });

  // Bare answer: the category itself.
  app.get<{ Params: { id: string }; Querystring: Query }>('/categories/:id', async (req, reply) => {
    // An id that is not a whole number becomes null, which equals no category id, so it ends as a
    // 404 and not a 400. `/lessons/:id` works the same way.
    const category = state().categories.find((c) => c.id === asInt(req.params.id));
    if (!category) return notFound(reply, 'Category not found');
    return reply.send({ id: category.id, name: pick(category.name, req.query.language) });
  });

  // Bare answer: the lesson itself, `done` for the player the query names.
  app.get<{ Params: { id: string }; Querystring: Query }>('/lessons/:id', async (req, reply) => {
    const lesson = state().lessons.find((l) => l.id === asInt(req.params.id));
    if (!lesson) return notFound(reply, 'Lesson not found');
    return reply.send(lessonRecord(req, lesson, req.query.language, req.query.user));
  });

  app.post<{ Body: Body }>('/training-divisions', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me) return reply;
    const body = asObject(req.body);
    if (!isSelf(me, body?.user, reply)) return reply;
    const categoryId = asInt(body?.category);
    if (categoryId === null) return badRequest(reply, 'category must be a whole number');
    if (!state().categories.some((c) => c.id === categoryId))
      return notFound(reply, 'Category not found');
    const divisions = state().divisions.filter((d) => d.category_id === categoryId);
    const lessonsOf = (division: number) =>
      state().lessons.filter((l) => l.division_id === division);
    // `done` counts the player's finished lessons of the whole category, the number the
    // division pages set against the sum of every division's lessons.
    const done = divisions
      .flatMap((d) => lessonsOf(d.id))
      .filter((l) => state().lessonsDone.has(pairKey(me.uuid, l.id))).length;
    // With divisions of 3 and 2 lessons and 4 lessons finished, the entries have `qtd` 3 and 2 but
    // both have `done` 4. Adding up `done` over the divisions would therefore count too much.
    const data = divisions.map((d) => ({
      id: d.id,
      name: pick(d.name, body?.language),
      description: pick(d.description, body?.language),
      thumbnail: absolute(ctx.publicBase(req), d.thumbnail),
      qtd: lessonsOf(d.id).length,
      done,
    }));
    return ok(reply, { data });
  });

  app.post<{ Body: Body }>('/training-lessons', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me) return reply;
    const body = asObject(req.body);
    if (!isSelf(me, body?.user, reply)) return reply;
    const raw = body?.division;
    // A single value is treated as a list of one. An empty list is refused, and one bad id refuses
    // the whole request.
    const ids = (Array.isArray(raw) ? raw : [raw]).map(asInt);
    if (ids.length === 0 || ids.some((id) => id === null)) {
      return badRequest(reply, 'division must be a whole number or a list of them');
    }
    // Lessons come grouped in the order of the ids asked for. An id without lessons adds nothing,
    // and a repeated id repeats its lessons.
    const data = ids.flatMap((division) =>
      state()
        .lessons.filter((l) => l.division_id === division)
        .map((l) => lessonRecord(req, l, body?.language, me.uuid)),
    );
    return ok(reply, { data });
  });

  app.post<{ Body: Body }>('/training-lessons-done', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me) return reply;
    const body = asObject(req.body);
    if (!isSelf(me, body?.user, reply)) return reply;
    const lessonId = asInt(body?.lesson);
    // This also catches a null id, which matches no lesson, and so the cast on the next line
    // holds. Marking a lesson twice changes nothing in the set, and no points are given here; a
    // lesson's points are added when a clip for it is published.
    if (!state().lessons.some((l) => l.id === lessonId)) return notFound(reply, 'Lesson not found');
    state().lessonsDone.add(pairKey(me.uuid, lessonId as number));
    return ok(reply, { message: 'Lesson done' });
  });

  app.get<{ Querystring: Query }>('/quizzes', async (req, reply) => {
    const user = asText(req.query.userId);
    // Without a `userId` every question is returned; with one, only those this player has not
    // answered yet.
    const data = state()
      .questions.filter((q) => !user || !state().quizAnswered.has(pairKey(user, q.id)))
      .map((q) => questionRecord(q, req.query.language));
    return ok(reply, { data });
  });

  app.post<{ Body: Body }>('/worldcup/quiz/response', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me) return reply;
    const body = asObject(req.body);
    if (!isSelf(me, body?.userId, reply)) return reply;
    const ids = Array.isArray(body?.questionsId) ? body.questionsId.map(asInt) : null;
    const points = asInt(body?.totalPoints);
    if (
      !ids ||
      ids.length === 0 ||
      ids.some((id) => id === null) ||
      points === null ||
      points < 0
    ) {
      return badRequest(
        reply,
        'questionsId must list question ids and totalPoints be a whole number',
      );
    }
    const s = state();
    // The filter runs over the stored questions, so an id sent twice counts once and an unknown id
    // is ignored. Say questions 1 and 2 are worth 10 each and 1 was answered before: a request for
    // both with `totalPoints` 50 leaves only question 2, and earns min(50, 10) = 10.
    const fresh = s.questions.filter(
      (q) => ids.includes(q.id) && !s.quizAnswered.has(pairKey(me.uuid, q.id)),
    );
    // Points are bounded by what the newly answered questions can earn; a question answered
    // before earns nothing again.
    const earned = Math.min(
      points,
      fresh.reduce((sum, q) => sum + q.question_point, 0),
    );
    // All fresh questions are marked as answered, even when the total sent is 0, so they cannot
    // earn points later. Sending the same request again finds nothing fresh and earns 0.
    for (const q of fresh) s.quizAnswered.add(pairKey(me.uuid, q.id));
    me.xp += earned;
    return ok(reply, { message: 'Answers recorded', data: { earned, point: me.xp } });
  });
}
