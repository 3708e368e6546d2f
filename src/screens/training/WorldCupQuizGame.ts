// One game of the quiz as plain state: what each tap, countdown step and pause does to it.
// The screen owns the clock, the requests and the moves; this only says what happens next.
import type { QuizAnswerPayload, QuizOption, QuizQuestion } from '../../api/records';
import { isRecord } from '../../api/answers';
import { log } from '../../log';

const logger = log('quiz');

export const QUESTION_SECONDS = 30;
export const STEP_MS = 1000;
export const ANSWER_PAUSE_MS = 2000;

/** One confirmed answer. A passed question has none. */
export interface QuizAnswer {
  /** Position of the question in the game (ids are the backend's and could repeat). */
  index: number;
  questionId: number;
  right: boolean;
  points: number;
}

/**
 * waiting: no questions yet; running: the countdown runs; paused: the 2000 ms after a
 * confirmed answer; over: the last question has ended and the game is to be closed.
 */
export type QuizPhase = 'waiting' | 'running' | 'paused' | 'over';

export interface QuizGame {
  questions: QuizQuestion[];
  index: number;
  /** Position of the chosen option in the shown question, or null. */
  selection: number | null;
  answers: QuizAnswer[];
  seconds: number;
  phase: QuizPhase;
  /** Counts question starts, so the clock restarts even when the index stays the same. */
  round: number;
}

export type QuizEvent =
  | { type: 'loaded'; questions: QuizQuestion[] }
  | { type: 'select'; option: number }
  | { type: 'tick' }
  | { type: 'main' }
  | { type: 'next' };

export const emptyGame: QuizGame = Object.freeze({
  questions: [],
  index: 0,
  selection: null,
  answers: [],
  seconds: QUESTION_SECONDS,
  phase: 'waiting',
  round: 0,
}) as QuizGame;

export const currentQuestion = (game: QuizGame): QuizQuestion | undefined =>
  game.questions[game.index];

export const isAnswered = (game: QuizGame): boolean =>
  game.answers.some((a) => a.index === game.index);

export const answerOfShown = (game: QuizGame): QuizAnswer | undefined =>
  game.answers.find((a) => a.index === game.index);

export const rightCount = (game: QuizGame): number => game.answers.filter((a) => a.right).length;

export const pointsWon = (game: QuizGame): number =>
  game.answers.reduce((sum, a) => (a.right ? sum + a.points : sum), 0);

export const isLastQuestion = (game: QuizGame): boolean => game.index >= game.questions.length - 1;

/** The body that reports the game's answers. */
export function answersPayload(game: QuizGame, userId: string): QuizAnswerPayload {
  return {
    userId,
    questionsId: game.answers.map((a) => a.questionId),
    totalPoints: pointsWon(game),
  };
}

/** The next question at a fresh 30, or the end of the game after the last one. */
function moveOn(game: QuizGame): QuizGame {
  if (isLastQuestion(game)) return { ...game, selection: null, phase: 'over' };
  return {
    ...game,
    index: game.index + 1,
    selection: null,
    seconds: QUESTION_SECONDS,
    phase: 'running',
    round: game.round + 1,
  };
}

function confirm(game: QuizGame): QuizGame {
  const question = currentQuestion(game);
  const option = question?.options[game.selection ?? -1];
  if (!question || !option) return game;
  const answer: QuizAnswer = {
    index: game.index,
    questionId: question.id,
    right: option.is_correct === true,
    points: question.question_point,
  };
  // The clock stops where it was; the marks show during the pause.
  return { ...game, answers: [...game.answers, answer], phase: 'paused' };
}

export function quizReducer(game: QuizGame, event: QuizEvent): QuizGame {
  switch (event.type) {
    case 'loaded':
      // A fresh list is a fresh game: the backend only sends what is still to answer.
      return {
        ...emptyGame,
        questions: event.questions,
        phase: 'running',
        round: game.round + 1,
      };
    case 'select': {
      if (game.phase !== 'running' && game.phase !== 'paused') return game;
      const options = currentQuestion(game)?.options ?? [];
      if (event.option < 0 || event.option >= options.length) return game;
      if (event.option === game.selection) return game;
      return { ...game, selection: event.option };
    }
    case 'tick':
      if (game.phase !== 'running') return game;
      if (game.seconds > 1) return { ...game, seconds: game.seconds - 1 };
      // Time is up: a choice that was not confirmed counts for nothing.
      return moveOn(game);
    case 'main':
      if (game.phase !== 'running' || isAnswered(game)) return game;
      return game.selection === null ? moveOn(game) : confirm(game);
    case 'next':
      return game.phase === 'paused' ? moveOn(game) : game;
  }
}

// ---- reading the backend's list

const isId = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function optionOf(value: unknown): QuizOption | null {
  if (!isRecord(value) || !isId(value.id) || typeof value.name !== 'string') return null;
  return { id: value.id, name: value.name, is_correct: value.is_correct === true };
}

function questionOf(value: unknown): QuizQuestion | null {
  if (!isRecord(value) || !isId(value.id) || typeof value.name !== 'string') return null;
  if (!Array.isArray(value.options)) return null;
  const options = value.options.map(optionOf).filter((o): o is QuizOption => o !== null);
  if (options.length === 0) return null;
  const points = isId(value.question_point) ? value.question_point : 0;
  return { id: value.id, name: value.name, question_point: points, options };
}

/**
 * The questions of a good answer's `data`, in the order received. Questions that cannot be
 * shown are left out; a list of which none can be shown, or no list at all, throws so the
 * load counts as failed rather than as "nothing left to answer".
 */
export function questionsOf(data: unknown): QuizQuestion[] {
  if (!Array.isArray(data)) throw new Error('questions are not a list');
  const questions = data.map(questionOf).filter((q): q is QuizQuestion => q !== null);
  if (questions.length < data.length) {
    logger.warn(`${data.length - questions.length} question(s) unreadable, left out`);
  }
  if (data.length > 0 && questions.length === 0) throw new Error('no readable question');
  return questions;
}
