import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import * as api from '../../api';
import type { QuizQuestion } from '../../api/records';
import { initialUser } from '../../state/state';
import { getMain } from '../../state/store';
import { i18n, translationsReady } from '../../i18n';
import { colors } from '../../components/colors';
import { shownNotices } from '../../platform/fake';
import { nav, opened, probe, renderOnStack, routeNames } from '../../testing/navigation';
import { advance } from '../../testing/time';
import { setState } from '../../testing/state';
import { WorldCupQuiz } from './WorldCupQuiz';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  GetQuizQuestions: jest.fn(),
  ResponseQuestions: jest.fn(),
}));
const GetQuizQuestions = jest.mocked(api.GetQuizQuestions);
const ResponseQuestions = jest.mocked(api.ResponseQuestions);

const HomeProbe = probe('Home');
const MenuProbe = probe('LessonsGeneric');
const FeedbackProbe = probe('WorldCupFeedback');

const QUESTIONS: QuizQuestion[] = [
  {
    id: 11,
    name: 'Who won in 1970?',
    question_point: 100,
    options: [
      { id: 1, name: 'Italy', is_correct: false },
      { id: 2, name: 'Brazil', is_correct: true },
      { id: 3, name: 'England', is_correct: false },
    ],
  },
  {
    id: 12,
    name: 'How long is a half?',
    question_point: 200,
    options: [
      { id: 4, name: '45 minutes', is_correct: true },
      { id: 5, name: '30 minutes', is_correct: false },
    ],
  },
  {
    id: 13,
    name: 'How many players on the pitch?',
    question_point: 300,
    options: [
      { id: 6, name: '10', is_correct: false },
      { id: 7, name: '11', is_correct: true },
    ],
  },
];

const good = (data: unknown) => ({ status: 200, data: { status: 200, data } }) as never;
const refused = { status: 200, data: { status: 500, message: 'no' } } as never;
const noAnswer = {} as never;

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function showQuiz() {
  renderOnStack(
    { Home: HomeProbe, LessonsGeneric: MenuProbe, WorldCupQuiz, WorldCupFeedback: FeedbackProbe },
    [{ name: 'Home' }, { name: 'LessonsGeneric' }, { name: 'WorldCupQuiz' }],
  );
  await advance();
}

const text = (id: string) => screen.getByTestId(id).props.children;
const countdown = () => text('quiz-countdown');
const position = () => text('quiz-position');
const choose = (option: number) => fireEvent.press(screen.getByTestId(`quiz-option-${option}`));
const main = () => fireEvent.press(screen.getByTestId('quiz-main'));
const mainCaption = () => screen.getByTestId('quiz-main').findByType(Text).props.children;
const mainGround = () =>
  StyleSheet.flatten(screen.getByTestId('quiz-main').props.style).backgroundColor;
const answer = async (option: number) => {
  choose(option);
  main();
  await advance();
};
/** Confirms an answer and lets the pause run out. */
const answerAndWait = async (option: number) => {
  await answer(option);
  await advance(2000);
};

beforeAll(() => translationsReady);
beforeEach(() => {
  jest.useFakeTimers();
  setState({
    logged: true,
    token: 't',
    acceptedTherms: true,
    language: 'es-ES',
    user: { ...initialUser, uuid: 'u-5' },
  });
  GetQuizQuestions.mockReset().mockResolvedValue(good(QUESTIONS));
  ResponseQuestions.mockReset().mockResolvedValue(good(null));
});
afterEach(async () => {
  await act(() => i18n.changeLanguage('en-US'));
  jest.useRealTimers();
});

describe('WorldCupQuiz loading', () => {
  it('shows the bar and the header alone until the questions arrive, then the first question', async () => {
    const answerLater = deferred<unknown>();
    GetQuizQuestions.mockReturnValue(answerLater.promise as never);
    await showQuiz();
    expect(GetQuizQuestions).toHaveBeenCalledWith({ language: 'es-ES', userId: 'u-5' });
    expect(getMain().coverOverlay).toBe(true);
    expect([countdown(), position()]).toEqual(['30', '0/0']);
    expect(screen.queryByTestId('quiz-question')).toBeNull();
    expect(screen.queryByTestId('quiz-exit')).toBeNull();
    // The clock waits for the questions.
    await advance(5000);
    expect(countdown()).toBe('30');

    answerLater.resolve(good(QUESTIONS));
    await advance();
    expect(getMain().coverOverlay).toBe(false);
    expect([countdown(), position(), text('quiz-rights')]).toEqual(['30', '1/3', '0 Successes']);
    expect(text('quiz-question-name')).toBe('Who won in 1970?');
    expect(text('quiz-feedback')).toBe('Get 100XP');
    expect(mainCaption()).toBe('NEXT QUESTION');
    expect(mainGround()).toBe('#FFF');
    await advance(1000);
    expect(countdown()).toBe('29');
  });

  it('with no question left, one request and the result with ended true in its place', async () => {
    GetQuizQuestions.mockResolvedValue(good([]));
    await showQuiz();
    expect(GetQuizQuestions).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Home', 'LessonsGeneric', 'WorldCupFeedback']);
    expect(opened.WorldCupFeedback).toEqual({ ended: true });
    expect(getMain().coverOverlay).toBe(false);
  });

  it.each([
    ['no answer', noAnswer],
    ['an error status', { status: 500, data: 'down' }],
    ['a body status of 401', { status: 200, data: { status: 401 } }],
    ['data that is not a list', good({ questions: [] })],
    ['questions that cannot be shown', good([{ id: 'x' }])],
  ])('after two attempts with %s, the retry panel; its button loads again', async (_c, result) => {
    GetQuizQuestions.mockResolvedValue(result as never);
    await showQuiz();
    expect(GetQuizQuestions).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('quiz-error')).toBeTruthy();
    expect(screen.queryByTestId('quiz-question')).toBeNull();
    expect(routeNames()).toEqual(['Home', 'LessonsGeneric', 'WorldCupQuiz']);

    GetQuizQuestions.mockResolvedValue(good(QUESTIONS));
    fireEvent.press(screen.getByTestId('quiz-error-button'));
    await advance();
    expect(GetQuizQuestions).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('quiz-error')).toBeNull();
    expect(position()).toBe('1/3');
  });

  it('loads again each time the screen gains focus', async () => {
    await showQuiz();
    act(() => nav.dispatch(StackActions.push('LessonsGeneric')));
    act(() => nav.goBack());
    await advance();
    expect(GetQuizQuestions).toHaveBeenCalledTimes(2);
    expect([countdown(), position()]).toEqual(['30', '1/3']);
  });
});

describe('WorldCupQuiz playing', () => {
  it('passes a question nobody answers after 30 s, dropping an unconfirmed choice', async () => {
    await showQuiz();
    choose(1);
    await advance(29_000);
    expect([countdown(), position()]).toEqual(['01', '1/3']);
    await advance(1000);
    expect([countdown(), position()]).toEqual(['30', '2/3']);
    expect(screen.getByTestId('quiz-option-0')).not.toBeChecked();
    // Nothing was recorded: leaving now sends nothing.
    fireEvent.press(screen.getByTestId('quiz-back'));
    await advance();
    expect(ResponseQuestions).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Home']);
  });

  it('passing every question, by button and by time, sends nothing and ends with ended true', async () => {
    await showQuiz();
    main();
    await advance(30_000);
    expect(position()).toBe('3/3');
    main();
    await advance();
    expect(ResponseQuestions).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Home', 'LessonsGeneric', 'WorldCupFeedback']);
    expect(opened.WorldCupFeedback).toEqual({ ended: true });
  });

  it('passed, right, wrong: sends the two answers and their points, then the result', async () => {
    await showQuiz();
    main();
    await answerAndWait(0);
    expect(text('quiz-rights')).toBe('1 Successes');
    const sent = deferred<unknown>();
    ResponseQuestions.mockReturnValue(sent.promise as never);
    await answer(0);
    await advance(2000);
    expect(ResponseQuestions).toHaveBeenCalledWith({
      userId: 'u-5',
      questionsId: [12, 13],
      totalPoints: 200,
    });
    expect(text('quiz-rights')).toBe('1 Successes');
    // The answer is awaited before the result opens, whatever it holds.
    expect(routeNames()).toEqual(['Home', 'LessonsGeneric', 'WorldCupQuiz']);
    sent.resolve(refused);
    await advance();
    expect(opened.WorldCupFeedback).toEqual({ ended: true });
    expect(ResponseQuestions).toHaveBeenCalledTimes(1);
  });

  it('a confirmed answer stops the clock; 2000 ms later the next question starts at 30', async () => {
    await showQuiz();
    await advance(28_000);
    expect(countdown()).toBe('02');
    await answer(1);
    await advance(1500);
    expect([countdown(), position()]).toEqual(['02', '1/3']);
    await advance(500);
    expect([countdown(), position()]).toEqual(['30', '2/3']);
    await advance(1000);
    expect([countdown(), position()]).toEqual(['29', '2/3']);
  });

  it('a wrong answer shows both marks and the miss; a new choice moves the veil only', async () => {
    await showQuiz();
    await answer(0);
    expect(screen.getByTestId('quiz-option-1-right')).toBeTruthy();
    expect(screen.getByTestId('quiz-option-0-wrong')).toBeTruthy();
    expect(screen.queryByTestId('quiz-option-2-wrong')).toBeNull();
    expect(text('quiz-feedback')).toBe('Kick Out!');
    expect([mainCaption(), mainGround()]).toEqual(['NEXT QUESTION', '#FFF']);

    choose(2);
    expect(screen.getByTestId('quiz-option-2')).toBeChecked();
    expect(screen.getByTestId('quiz-option-2-wrong')).toBeTruthy();
    expect(screen.queryByTestId('quiz-option-0-wrong')).toBeNull();
    expect(text('quiz-feedback')).toBe('Kick Out!');
    // Answered: the main button does nothing, the pause alone moves on.
    main();
    await advance();
    expect(position()).toBe('1/3');
    await advance(2000);
    expect([position(), text('quiz-rights')]).toEqual(['2/3', '0 Successes']);
  });

  it('a right answer shows its mark and the goal line', async () => {
    await showQuiz();
    await answer(1);
    expect(screen.getByTestId('quiz-option-1-right')).toBeTruthy();
    expect(screen.queryByTestId('quiz-option-1-wrong')).toBeNull();
    expect([text('quiz-feedback'), text('quiz-rights')]).toEqual(['Great goal!', '1 Successes']);
  });

  it('tapping the chosen option again keeps it; another one takes the choice', async () => {
    await showQuiz();
    const chosen = () =>
      screen.queryAllByRole('radio', { checked: true }).map((option) => option.props.testID);
    choose(0);
    choose(0);
    expect(chosen()).toEqual(['quiz-option-0']);
    choose(1);
    expect(chosen()).toEqual(['quiz-option-1']);
  });

  it.each(['pt-BR', 'en-US', 'es-ES'])(
    'in %s the confirm caption stands on the green ground',
    async (language) => {
      await act(() => i18n.changeLanguage(language));
      await showQuiz();
      choose(0);
      expect(mainCaption()).toBe(i18n.t('QUIZ_CONFIRM', { ns: 'quiz' }).toUpperCase());
      expect(mainGround()).toBe(colors.ActionGreen);
    },
  );
});

describe('WorldCupQuiz leaving', () => {
  it.each(['quiz-back', 'quiz-exit'])(
    '%s before any answer: back to the first screen, nothing sent',
    async (control) => {
      await showQuiz();
      fireEvent.press(screen.getByTestId(control));
      await advance();
      expect(routeNames()).toEqual(['Home']);
      expect(ResponseQuestions).not.toHaveBeenCalled();
    },
  );

  it('the back control after answers: sent, then the result with the points won', async () => {
    await showQuiz();
    await answerAndWait(1);
    await answer(1);
    fireEvent.press(screen.getByTestId('quiz-back'));
    await advance();
    expect(ResponseQuestions).toHaveBeenCalledWith({
      userId: 'u-5',
      questionsId: [11, 12],
      totalPoints: 100,
    });
    expect(routeNames()).toEqual(['Home', 'LessonsGeneric', 'WorldCupFeedback']);
    expect(opened.WorldCupFeedback).toEqual({ pointsEarned: 100, ended: false });
  });

  it('the exit after answers, accepted: back to the first screen, no result', async () => {
    await showQuiz();
    await answerAndWait(1);
    fireEvent.press(screen.getByTestId('quiz-exit'));
    await advance();
    expect(ResponseQuestions).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Home']);
  });

  it.each([
    ['refused', refused, ['Error']],
    ['unanswered', noAnswer, []],
  ])('a leave %s keeps the game; leaving again works', async (_c, result, notices) => {
    await showQuiz();
    await answerAndWait(1);
    ResponseQuestions.mockResolvedValueOnce(result);
    fireEvent.press(screen.getByTestId('quiz-back'));
    await advance();
    expect(shownNotices).toEqual(notices);
    expect(routeNames()).toEqual(['Home', 'LessonsGeneric', 'WorldCupQuiz']);
    expect([position(), text('quiz-rights')]).toEqual(['2/3', '1 Successes']);

    fireEvent.press(screen.getByTestId('quiz-back'));
    await advance();
    expect(ResponseQuestions).toHaveBeenCalledTimes(2);
    expect(opened.WorldCupFeedback).toEqual({ pointsEarned: 100, ended: false });
  });

  it('a second press while the answers are on their way sends nothing more', async () => {
    await showQuiz();
    await answerAndWait(1);
    const sent = deferred<unknown>();
    ResponseQuestions.mockReturnValue(sent.promise as never);
    fireEvent.press(screen.getByTestId('quiz-exit'));
    fireEvent.press(screen.getByTestId('quiz-back'));
    await advance();
    sent.resolve(good(null));
    await advance();
    expect(ResponseQuestions).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Home']);
  });

  it.each(['quiz-back', 'quiz-exit'])(
    '%s during the pause after the last answer ends the game at once, sending once',
    async (control) => {
      await showQuiz();
      await answerAndWait(1);
      await answerAndWait(0);
      await answer(1);
      fireEvent.press(screen.getByTestId(control));
      await advance();
      expect(opened.WorldCupFeedback).toEqual({ ended: true });
      await advance(5000);
      expect(ResponseQuestions).toHaveBeenCalledTimes(1);
      expect(ResponseQuestions).toHaveBeenCalledWith({
        userId: 'u-5',
        questionsId: [11, 12, 13],
        totalPoints: 600,
      });
    },
  );

  it.each([
    ['accepted, the leave wins', good(null), 1, ['Home']],
    [
      'refused, the end of the game follows',
      refused,
      2,
      ['Home', 'LessonsGeneric', 'WorldCupFeedback'],
    ],
  ])(
    'time up on the last question while a leave is on its way, %s',
    async (_c, result, sends, routes) => {
      await showQuiz();
      main();
      await answerAndWait(0);
      const sent = deferred<unknown>();
      ResponseQuestions.mockReturnValueOnce(sent.promise as never);
      fireEvent.press(screen.getByTestId('quiz-exit'));
      await advance(30_000);
      expect(ResponseQuestions).toHaveBeenCalledTimes(1);
      sent.resolve(result);
      await advance();
      expect(ResponseQuestions).toHaveBeenCalledTimes(sends);
      expect(routeNames()).toEqual(routes);
    },
  );

  it('nothing of the game runs after the screen has gone', async () => {
    await showQuiz();
    await answerAndWait(1);
    await answerAndWait(0);
    await answer(1);
    act(() => nav.dispatch(StackActions.popToTop()));
    await advance(60_000);
    expect(ResponseQuestions).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Home']);
  });
});
