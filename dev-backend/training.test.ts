/*
 * Sends requests to the training and quiz routes in process through Fastify's `inject`, so no port
 * is opened. `serverPerTest` registers hooks that build a seeded server before each test and close
 * it afterwards, so a lesson finished or a quiz answered in one test is gone in the next. Answers
 * come in two shapes: bare objects, judged by the HTTP status in `res.status`, and envelopes
 * holding `status` and `data` in the body, where `res.body.status` is a separate value from the
 * HTTP one.
 */
import { ACCOUNT, DEV_TOKEN, call, serverPerTest } from './testing';

/**
 * Keep this object whole: its properties are getters for the current test's server, and reading
 * one here, outside a running test, would throw.
 */
const server = serverPerTest();

/**
 * The token defaults to Lucas whatever `user` the body names, so a test acting for another account
 * passes that account's token as well.
 */
const post = (url: string, body: unknown, token: string = DEV_TOKEN.lucas) =>
  call(server.app, 'POST', url, { token, body });

describe('banners, categories and lessons opened from a banner', () => {
  it('GetBanners lists the banners in the language asked', async () => {
    const pt = await call(server.app, 'GET', '/banners?language=pt-BR');
    const es = await call(server.app, 'GET', '/banners?language=es-ES');
    expect(pt.body.status).toBe(200);
    // The name packs three texts into one string, separated by `;:,`.
    expect(pt.body.data[0]).toMatchObject({
      id: 1,
      name: 'Primeira aula;:,Condução;:,Comece pelo básico',
      type: 'VIDEO',
      target_id: 101,
    });
    expect(es.body.data[0].name).toBe('Primera clase;:,Conducción;:,Empieza por lo básico');
    expect(pt.body.data.map((b: { type: string }) => b.type)).toContain('CATEGORY');
  });

  it('GetCategoryById answers the bare category; QUIZ keeps its name in every language', async () => {
    const res = await call(server.app, 'GET', '/categories/3?language=es-ES');
    // The match covers the whole answer, so it checks the HTTP status and also that the category
    // sits directly in the body, without a `data` wrapper.
    expect(res).toMatchObject({ status: 200, body: { id: 3, name: 'QUIZ' } });
    expect((await call(server.app, 'GET', '/categories/2?language=en-US')).body).toEqual({
      id: 2,
      name: 'Skills',
    });
    expect((await call(server.app, 'GET', '/categories/99?language=en-US')).status).toBe(404);
  });

  it('GetLessonById answers the bare lesson with `done` for the player named', async () => {
    // No token is sent: the player comes from the `user` query value, and the same lesson is done
    // for Lucas but not for Jake.
    const res = await call(server.app, 'GET', `/lessons/101?language=en-US&user=${ACCOUNT.lucas}`);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      id: 101,
      name: 'Ball carrying: basics',
      duration: 3,
      division_id: 1,
      done: true,
    });
    expect(res.body.url).toMatch(/\/media\/videos\/.+\.mp4$/);
    expect(
      (await call(server.app, 'GET', `/lessons/101?language=en-US&user=${ACCOUNT.jake}`)).body.done,
    ).toBe(false);
    expect((await call(server.app, 'GET', '/lessons/9999?language=en-US')).status).toBe(404);
  });
});

describe('divisions and lessons', () => {
  it('GetDivisionsByCategory: lesson counts, and the player’s finished lessons of the category', async () => {
    const res = await post('/training-divisions', {
      category: 1,
      language: 'pt-BR',
      user: ACCOUNT.lucas,
    });
    expect(res.body.status).toBe(200);
    expect(res.body.data.map((d: { id: number }) => d.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(res.body.data[0]).toMatchObject({ name: 'Condução', qtd: 3, done: 3 });
    expect(res.body.data[0].thumbnail).toMatch(/^http:\/\/.+\/media\/divisions\/.+\.jpg$/);
  });

  it('answers a blocked account with outcome 401', async () => {
    const res = await post(
      '/training-divisions',
      { category: 1, language: 'pt-BR', user: ACCOUNT.rafael },
      DEV_TOKEN.rafael,
    );
    // The refusal is read from the envelope, not from the HTTP status.
    expect(res.body.status).toBe(401);
  });

  it('GetLessonsByDivision joins the lessons of several divisions in the order given', async () => {
    const res = await post('/training-lessons', {
      division: [13, 11, 12],
      language: 'en-US',
      user: ACCOUNT.lucas,
    });
    // The requested order 13, 11, 12 is deliberately unsorted, so lessons sorted by division id
    // would fail here. Each division adds two lessons, kept side by side.
    expect(res.body.data.map((l: { division_id: number }) => l.division_id)).toEqual([
      13, 13, 11, 11, 12, 12,
    ]);
    // A single number is accepted in place of a list.
    const one = await post('/training-lessons', {
      division: 10,
      language: 'en-US',
      user: ACCOUNT.lucas,
    });
    expect(one.body.data).toHaveLength(7);
  });

  // The first entry of each row only fills the test title; the second is sent. One bad item
  // refuses the whole list, and an empty list is an error, not an empty result.
  it.each([
    ['a text', 'ten'],
    ['a list with a text', [11, 'x']],
    ['an empty list', []],
  ])('refuses a division given as %s', async (_what, division) => {
    const res = await post('/training-lessons', {
      division,
      language: 'en-US',
      user: ACCOUNT.lucas,
    });
    expect(res.status).toBe(400);
  });

  it('a lesson watched to its end is done in the lists afterwards', async () => {
    // Requests the list anew on each call and reads its first lesson, so the test relies on lesson
    // 301 coming first in division 3.
    const done = async () =>
      (await post('/training-lessons', { division: 3, language: 'en-US', user: ACCOUNT.lucas }))
        .body.data[0].done;
    expect(await done()).toBe(false);
    expect(
      (await post('/training-lessons-done', { user: ACCOUNT.lucas, lesson: 301 })).body.status,
    ).toBe(200);
    expect(await done()).toBe(true);
  });
});

describe('the quiz', () => {
  const questions = async (user: string) =>
    (await call(server.app, 'GET', `/quizzes?language=en-US&userId=${user}`)).body.data;

  it('GetQuizQuestions gives the questions the player still has, with their options', async () => {
    const data = await questions(ACCOUNT.lucas);
    // Question 1 is absent for Lucas from the start; the last test of this group builds on that.
    expect(data.map((q: { id: number }) => q.id)).toEqual([2, 3, 4, 5]);
    expect(data[0]).toMatchObject({ name: expect.any(String), question_point: 100 });
    expect(data[0].options.filter((o: { is_correct: boolean }) => o.is_correct)).toHaveLength(1);
  });

  it('answers are recorded once, and the points they earn are bounded by the questions', async () => {
    const token = (
      await call(server.app, 'POST', '/auth-login', {
        body: { email: 'jake@kovra.dev', password: 'player123' },
      })
    ).body.user.token;
    const send = (questionsId: number[], totalPoints: number) =>
      post('/worldcup/quiz/response', { userId: ACCOUNT.jake, questionsId, totalPoints }, token);

    // The claim of 10,000 is cut to the 200 that questions 1 and 2 are worth together. A total of
    // 3200 means Jake started at 3000.
    const first = await send([1, 2], 10_000);
    expect(first.body).toMatchObject({ status: 200, data: { earned: 200, point: 3200 } });
    // Questions 1 and 2 are already recorded, so only question 3 counts: the claim of 400 earns
    // 150, and 3200 + 150 = 3350.
    const again = await send([1, 2, 3], 400);
    expect(again.body.data).toEqual({ earned: 150, point: 3350 });
    expect((await questions(ACCOUNT.jake)).map((q: { id: number }) => q.id)).toEqual([4, 5]);
    expect((await send([4], -5)).status).toBe(400);
  });

  it('an empty list means the player has answered everything', async () => {
    // Changes the running server's state directly, leaving just the question Lucas no longer gets.
    // The next test's new server is unaffected.
    server.app.devState().questions = server.app.devState().questions.filter((q) => q.id === 1);
    expect(await questions(ACCOUNT.lucas)).toEqual([]);
  });
});
