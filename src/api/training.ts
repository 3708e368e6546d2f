// The Training tab's requests: banners, one category or lesson, divisions, lessons, the
// watched-to-the-end record and the quiz. Texts come back in the language asked for.
import { path, request, type Settled } from './core';
import type {
  Banner,
  BannersArgs,
  Category,
  CategoryArgs,
  Division,
  DivisionsArgs,
  Lesson,
  LessonArgs,
  LessonDoneArgs,
  LessonsArgs,
  QuizAnswerPayload,
  QuizArgs,
  QuizQuestion,
  ResponseEnvelope,
} from './records';

export function GetBanners(args: BannersArgs): Promise<Settled<ResponseEnvelope<Banner[]>>> {
  return request({
    name: 'GetBanners',
    method: 'GET',
    path: path`/banners`,
    query: [['language', args.language]],
    bearer: false,
  });
}

/** A bare category; callers test the HTTP status. */
export function GetCategoryById(args: CategoryArgs): Promise<Settled<Category>> {
  return request({
    name: 'GetCategoryById',
    method: 'GET',
    path: path`/categories/${args.id}`,
    query: [['language', args.language]],
    bearer: false,
  });
}

/** A bare lesson; callers test the HTTP status. */
export function GetLessonById(args: LessonArgs): Promise<Settled<Lesson>> {
  return request({
    name: 'GetLessonById',
    method: 'GET',
    path: path`/lessons/${args.id}`,
    query: [
      ['language', args.language],
      ['user', args.user],
    ],
    bearer: false,
  });
}

export function GetDivisionsByCategory(
  args: DivisionsArgs,
): Promise<Settled<ResponseEnvelope<Division[]>>> {
  return request({
    name: 'GetDivisionsByCategory',
    method: 'POST',
    path: path`/training-divisions`,
    body: { category: args.category, language: args.language, user: args.user },
    bearer: true,
  });
}

/** `division` goes as given: one id, or a list of ids whose lessons come in one list. */
export function GetLessonsByDivision(
  args: LessonsArgs,
): Promise<Settled<ResponseEnvelope<Lesson[]>>> {
  return request({
    name: 'GetLessonsByDivision',
    method: 'POST',
    path: path`/training-lessons`,
    body: { division: args.division, language: args.language, user: args.user },
    bearer: true,
  });
}

export function SetUserLessonUpdate(args: LessonDoneArgs): Promise<Settled<ResponseEnvelope>> {
  return request({
    name: 'SetUserLessonUpdate',
    method: 'POST',
    path: path`/training-lessons-done`,
    body: { user: args.user, lesson: args.lesson },
    bearer: true,
  });
}

/** The questions the player still has to answer; an empty list when none is left. */
export function GetQuizQuestions(
  args: QuizArgs,
): Promise<Settled<ResponseEnvelope<QuizQuestion[]>>> {
  return request({
    name: 'GetQuizQuestions',
    method: 'GET',
    path: path`/quizzes`,
    query: [
      ['language', args.language],
      ['userId', args.userId],
    ],
    bearer: false,
  });
}

export function ResponseQuestions(payload: QuizAnswerPayload): Promise<Settled<ResponseEnvelope>> {
  return request({
    name: 'ResponseQuestions',
    method: 'POST',
    path: path`/worldcup/quiz/response`,
    body: {
      userId: payload.userId,
      questionsId: payload.questionsId,
      totalPoints: payload.totalPoints,
    },
    bearer: true,
  });
}
