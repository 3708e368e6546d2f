import type { QuizQuestion } from '../../api/records';
import {
  answersPayload,
  emptyGame,
  questionsOf,
  quizReducer,
  type QuizEvent,
  type QuizGame,
} from './WorldCupQuizGame';

const question = (id: number, points: number, correct: number): QuizQuestion => ({
  id,
  name: `question ${id}`,
  question_point: points,
  options: [0, 1, 2].map((i) => ({
    id: id * 10 + i,
    name: `option ${i}`,
    is_correct: i === correct,
  })),
});

const play = (events: QuizEvent[], start: QuizGame = emptyGame) =>
  events.reduce(quizReducer, start);
const loaded = (...questions: QuizQuestion[]) => play([{ type: 'loaded', questions }]);

describe('questionsOf', () => {
  const good = {
    id: 1,
    name: 'Q',
    question_point: 50,
    options: [{ id: 2, name: 'A', is_correct: true }],
  };

  it.each([
    ['not a list', { data: [] }],
    ['null', null],
    ['a list of which nothing can be shown', [{ id: 'x' }, { ...good, options: [] }]],
  ])('%s fails the load', (_case, data) => {
    expect(() => questionsOf(data)).toThrow();
  });

  it('an empty list means nothing is left', () => {
    expect(questionsOf([])).toEqual([]);
  });

  it.each([
    ['an id that is a text', { ...good, id: '1' }],
    ['no name', { ...good, name: undefined }],
    ['options that are not a list', { ...good, options: 'A' }],
    ['no option that can be shown', { ...good, options: [{ id: 3 }, null] }],
  ])('a question with %s is left out, the others keep their order', (_case, bad) => {
    const second = { ...good, id: 7 };
    expect(questionsOf([good, bad, second]).map((q) => q.id)).toEqual([1, 7]);
  });

  it('reads a missing point value as 0 and a missing correct flag as wrong', () => {
    const [read] = questionsOf([
      {
        id: 1,
        name: 'Q',
        options: [
          { id: 2, name: 'A' },
          { id: 3, name: 'B', is_correct: 'yes' },
        ],
      },
    ]);
    expect(read.question_point).toBe(0);
    expect(read.options.map((o) => o.is_correct)).toEqual([false, false]);
  });
});

describe('quizReducer', () => {
  it('a main press with nothing selected passes; with a selection it confirms and pauses', () => {
    const passed = play([{ type: 'main' }], loaded(question(1, 10, 0), question(2, 20, 1)));
    expect(passed).toMatchObject({ index: 1, answers: [], phase: 'running', seconds: 30 });
    const confirmed = play([{ type: 'select', option: 1 }, { type: 'main' }], passed);
    expect(confirmed).toMatchObject({ index: 1, phase: 'paused' });
    expect(answersPayload(confirmed, 'u')).toEqual({
      userId: 'u',
      questionsId: [2],
      totalPoints: 20,
    });
  });

  it('the same question id twice counts each confirmed answer once', () => {
    const game = play(
      [
        { type: 'select', option: 0 },
        { type: 'main' },
        { type: 'next' },
        { type: 'select', option: 0 },
        { type: 'main' },
      ],
      loaded(question(5, 10, 0), question(5, 10, 0)),
    );
    expect(answersPayload(game, 'u')).toEqual({
      userId: 'u',
      questionsId: [5, 5],
      totalPoints: 20,
    });
  });

  it.each([
    ['a tick during the pause', { type: 'tick' }],
    ['a main press during the pause', { type: 'main' }],
  ] as const)('%s changes nothing', (_case, event) => {
    const paused = play(
      [{ type: 'select', option: 0 }, { type: 'main' }],
      loaded(question(1, 10, 0)),
    );
    expect(quizReducer(paused, event)).toBe(paused);
  });

  it.each([
    ['an option that does not exist', 3],
    ['a negative position', -1],
  ])('selecting %s is ignored', (_case, option) => {
    const game = loaded(question(1, 10, 0));
    expect(quizReducer(game, { type: 'select', option })).toBe(game);
  });
});
