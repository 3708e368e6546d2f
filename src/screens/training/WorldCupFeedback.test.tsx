import { fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../api';
import { initialUser } from '../../state/state';
import { translationsReady } from '../../i18n';
import { probe, renderOnStack, routeNames } from '../../testing/navigation';
import { advance } from '../../testing/time';
import { setState } from '../../testing/state';
import { WorldCupFeedback } from './WorldCupFeedback';
import { WorldCupQuiz } from './WorldCupQuiz';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  GetUserCounters: jest.fn(),
  GetQuizQuestions: jest.fn(),
}));
const GetUserCounters = jest.mocked(api.GetUserCounters);
const GetQuizQuestions = jest.mocked(api.GetQuizQuestions);

const HomeProbe = probe('Home');
const MenuProbe = probe('LessonsGeneric');

const counters = (point: unknown) =>
  ({
    status: 200,
    data: { status: 200, data: [{ notifications: 0, publications_qty: 1, point }] },
  }) as never;

type Params = { pointsEarned: number; ended: false } | { ended: true };

async function show(top: { name: string; params?: Params }) {
  renderOnStack({ Home: HomeProbe, LessonsGeneric: MenuProbe, WorldCupQuiz, WorldCupFeedback }, [
    { name: 'Home' },
    { name: 'LessonsGeneric' },
    top,
  ]);
  await advance();
}
const showResult = (params: Params) => show({ name: 'WorldCupFeedback', params });

const text = (id: string) => screen.getByTestId(id).props.children;

beforeAll(() => translationsReady);
beforeEach(() => {
  jest.useFakeTimers();
  setState({
    logged: true,
    token: 't',
    acceptedTherms: true,
    language: 'en-US',
    user: { ...initialUser, uuid: 'u-8' },
  });
  GetUserCounters.mockReset().mockResolvedValue(counters(1250));
  GetQuizQuestions.mockReset().mockResolvedValue({
    status: 200,
    data: { status: 200, data: [] },
  } as never);
});
afterEach(() => jest.useRealTimers());

describe('WorldCupFeedback', () => {
  it('after a game left early: the points won, then the total once the counters arrive', async () => {
    let arrive: (v: unknown) => void = () => {};
    GetUserCounters.mockReturnValue(new Promise((r) => (arrive = r)) as never);
    await showResult({ pointsEarned: 300, ended: false });
    expect(GetUserCounters).toHaveBeenCalledWith('u-8');
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByText('You won')).toBeTruthy();
    expect(text('feedback-points')).toBe('300 XP');
    expect(screen.queryByTestId('feedback-total')).toBeNull();

    arrive(counters(1250));
    await advance();
    expect(text('feedback-total')).toBe('Total Accumulated 1250 XP');
    expect(GetUserCounters).toHaveBeenCalledTimes(1);
  });

  it('with every answer wrong the band shows 0 XP', async () => {
    await showResult({ pointsEarned: 0, ended: false });
    expect(text('feedback-points')).toBe('0 XP');
  });

  it.each([
    ['no answer', {}],
    ['another body status', { status: 200, data: { status: 401 } }],
    ['an empty list', { status: 200, data: { status: 200, data: [] } }],
    ['a point that is no number', counters('a lot')],
    ['a record that is no object', { status: 200, data: { status: 200, data: [7] } }],
  ])('counters unusable (%s): total 0', async (_c, result) => {
    GetUserCounters.mockResolvedValue(result as never);
    await showResult({ pointsEarned: 150, ended: false });
    expect(text('feedback-points')).toBe('150 XP');
    expect(screen.queryByTestId('feedback-total')).toBeNull();
    screen.unmount();

    await showResult({ ended: true });
    expect(text('feedback-total')).toBe('Total Accumulated 0 XP');
  });

  it.each([
    [1250, '1250'],
    ['480', '480'],
  ])('no question left: the wait line and the total %p in the band', async (point, shown) => {
    GetUserCounters.mockResolvedValue(counters(point));
    await showResult({ ended: true });
    expect(screen.getByText('WAIT FOR MORE QUESTIONS!')).toBeTruthy();
    expect(text('feedback-total')).toBe(`Total Accumulated ${shown} XP`);
    expect(screen.queryByTestId('feedback-points')).toBeNull();
  });

  it('the exit button goes back to the first screen', async () => {
    await showResult({ pointsEarned: 10, ended: false });
    fireEvent.press(screen.getByTestId('feedback-exit'));
    expect(routeNames()).toEqual(['Home']);
  });

  it('after an empty question list, the back control returns to where the quiz was opened', async () => {
    await show({ name: 'WorldCupQuiz' });
    expect(routeNames()).toEqual(['Home', 'LessonsGeneric', 'WorldCupFeedback']);
    expect(screen.getByTestId('feedback-ended')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feedback-back'));
    expect(routeNames()).toEqual(['Home', 'LessonsGeneric']);
    expect(screen.getByTestId('screen-LessonsGeneric')).toBeTruthy();
  });
});
