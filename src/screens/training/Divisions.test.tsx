import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import * as api from '../../api';
import { NO_ANSWER } from '../../api/core';
import type { Division } from '../../api/records';
import { BLOCKED_ALERT_DELAY_MS } from '../../session/logOff';
import { translationsReady } from '../../i18n';
import type { MainNavigation } from '../../navigation/routes';
import { shownAlerts } from '../../platform/fake';
import { settledAnswer } from '../../testing/faultyAnswers';
import { DivisionListPage } from './Divisions';
import { divisionPicture } from './divisions/divisionPictures';
import { swipeDirection } from './divisions/useHorizontalSwipe';
import { TrainingTabStack } from './TrainingTabStack';
import { advance } from '../../testing/time';
import { opened, routeNames as mainRoutes } from '../../testing/navigation';
import { renderMain, setState } from '../../testing/trainingStack';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  GetBanners: jest.fn(async () => ({})),
  GetDivisionsByCategory: jest.fn(),
}));
const GetDivisionsByCategory = jest.mocked(api.GetDivisionsByCategory);

jest.mock('../../session/logOff', () => ({
  ...jest.requireActual('../../session/logOff'),
  logOffBlockedUser: jest.fn(async () => {}),
}));

// The lesson lists have their own tests; here they show what they were given.
const embedded: Record<string, unknown>[] = [];
jest.mock('./LessonLists', () => {
  const { probe } = jest.requireActual('../../testing/navigation');
  const { Text } = jest.requireActual('react-native');
  return {
    LessonsGeneric: probe('LessonsGeneric'),
    LessonsTraining: (props: Record<string, unknown>) => {
      embedded.push(props);
      return <Text testID="embedded-lessons">{String(props.division)}</Text>;
    },
  };
});
const lastEmbedded = () => embedded[embedded.length - 1];

const division = (id: number, name: string, done: number, qtd: number): Division => ({
  id,
  name,
  description: `${name} drills for every level.`,
  thumbnail: `http://127.0.0.1:5000/media/divisions/${id}.jpg`,
  qtd,
  done,
});
const DIVISIONS = [
  division(1, 'Ball carrying', 3, 10),
  division(2, 'Warm-up', 5, 4),
  division(3, 'Dribbling', 0, 3),
];
const envelope = (data: unknown, status = 200) => ({ status: 200, data: { status, data } });

beforeAll(() => translationsReady);

beforeEach(() => {
  jest.useFakeTimers();
  setState();
  embedded.length = 0;
  GetDivisionsByCategory.mockReset().mockResolvedValue(envelope(DIVISIONS) as never);
});

afterEach(() => jest.useRealTimers());

describe('DivisionListPage', () => {
  async function showList(category: number, rootNavigation?: object) {
    renderMain(
      { TrainingDivision: DivisionListPage as never },
      {
        initialState: {
          index: 1,
          routes: [
            { name: 'Prev' },
            { name: 'TrainingDivision', params: { category, rootNavigation } },
          ],
        },
      },
    );
    await advance();
  }

  it('asks once for the divisions of its category and shows the first done over all lessons', async () => {
    await showList(2);
    expect(GetDivisionsByCategory).toHaveBeenCalledTimes(1);
    expect(GetDivisionsByCategory).toHaveBeenCalledWith({
      category: 2,
      language: 'en-US',
      user: 'u-1',
    });
    // done 3 of the first division against 10 + 4 + 3 lessons
    expect(screen.getByTestId('divisions-progress')).toHaveTextContent('3/17');
    expect(screen.getAllByTestId(/^division-card-\d+$/).map((c) => c.props.testID)).toEqual([
      'division-card-1',
      'division-card-2',
      'division-card-3',
    ]);
    expect(screen.getByTestId('division-card-2-caption')).toHaveTextContent(
      'WARM-UP  ⬤  4 lessons',
    );
  });

  it('shows 3/14 for divisions answered with done 3 and 5 and 10 and 4 lessons', async () => {
    GetDivisionsByCategory.mockResolvedValue(envelope(DIVISIONS.slice(0, 2)) as never);
    await showList(1);
    expect(screen.getByTestId('divisions-progress')).toHaveTextContent('3/14');
  });

  it('an empty list leaves the header with 0/0 and no cards', async () => {
    GetDivisionsByCategory.mockResolvedValue(envelope([]) as never);
    await showList(1);
    expect(screen.getByTestId('divisions-progress')).toHaveTextContent('0/0');
    expect(screen.getByText('ESSENTIALS')).toBeTruthy();
    expect(screen.queryByTestId(/^division-card-/)).toBeNull();
  });

  it.each([
    [1, 'LessonsTraining', true],
    [2, 'LessonsGeneric', false],
    [5, 'LessonsGeneric', false],
  ])(
    'category %i: a division opens %s on the main stack; back returns here',
    async (category, route, titled) => {
      await showList(category);
      expect(screen.queryByTestId('divisions-title') !== null).toBe(titled);
      fireEvent.press(screen.getByTestId('division-card-2'));
      await advance();
      expect(mainRoutes()).toEqual(['Prev', 'TrainingDivision', route]);
      // no colour and no rootNavigation: the list lies on the main stack
      expect(opened[route]).toEqual({
        division: 2,
        name: 'Warm-up',
        thumbnail: 'http://127.0.0.1:5000/media/divisions/2.jpg',
        description: 'Warm-up drills for every level.',
      });
      fireEvent.press(screen.getByTestId(`${route}-back`));
      await advance();
      expect(mainRoutes()).toEqual(['Prev', 'TrainingDivision']);
      expect(screen.getByTestId('division-card-2')).toBeTruthy();
      expect(GetDivisionsByCategory).toHaveBeenCalledTimes(1);
    },
  );

  it('opens the lessons through rootNavigation when it was given one', async () => {
    const rootNavigation = {
      dispatch: jest.fn(),
      getState: () => ({ routeNames: ['LessonsGeneric', 'LessonsTraining'] }),
      getParent: () => undefined,
      goBack: jest.fn(),
    };
    await showList(2, rootNavigation);
    fireEvent.press(screen.getByTestId('division-card-1'));
    await advance();
    expect(rootNavigation.dispatch).toHaveBeenCalledWith(
      StackActions.push('LessonsGeneric', {
        division: 1,
        name: 'Ball carrying',
        thumbnail: 'http://127.0.0.1:5000/media/divisions/1.jpg',
        description: 'Ball carrying drills for every level.',
      }),
    );
    expect(mainRoutes()).toEqual(['Prev', 'TrainingDivision']);
  });

  it('the back control goes back on its own stack', async () => {
    await showList(1);
    fireEvent.press(screen.getByTestId('divisions-back'));
    await advance();
    expect(mainRoutes()).toEqual(['Prev']);
  });

  it.each([
    ['no answer', NO_ANSWER],
    ['an error outcome', envelope(null, 500)],
    ['a good outcome without a list', envelope('none')],
    ['a list of which no division can be read', envelope([{ name: 'no id' }, 3])],
    ['HTTP 500 with an HTML page', settledAnswer(500, '<html>Internal error</html>')],
  ])('%s twice: the retry panel, whose button loads again', async (_case, failure) => {
    GetDivisionsByCategory.mockResolvedValue(failure as never);
    await showList(1);
    expect(GetDivisionsByCategory).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('divisions-retry')).toBeTruthy();
    expect(screen.queryByTestId(/^division-card-/)).toBeNull();
    GetDivisionsByCategory.mockResolvedValue(envelope(DIVISIONS) as never);
    fireEvent.press(screen.getByTestId('divisions-retry-button'));
    await advance();
    expect(GetDivisionsByCategory).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('divisions-retry')).toBeNull();
    expect(screen.getByTestId('division-card-3')).toBeTruthy();
  });

  it('a blocked account gets the alert after one request', async () => {
    GetDivisionsByCategory.mockResolvedValue(envelope(null, 401) as never);
    await showList(1);
    await advance(BLOCKED_ALERT_DELAY_MS);
    expect(GetDivisionsByCategory).toHaveBeenCalledTimes(1);
    expect(shownAlerts.map((a) => a.title)).toEqual(['Sua conta foi bloqueada!']);
  });
});

describe('DivisionTabsPage', () => {
  async function showTabs() {
    renderMain({ Home: TrainingTabStack as never });
    await advance();
    fireEvent.press(screen.getByTestId('training-card-1'));
    await advance();
  }

  const selectedTab = () =>
    screen.queryAllByRole('tab', { selected: true }).map((tab) => tab.props.testID);

  /** A one-finger drag over the page, as the responder system reports it. */
  function drag(dx: number, dy: number) {
    const page = screen.getByTestId('division-tabs-page');
    const history = (x: number, y: number, time: number) => ({
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 1,
        },
      ],
    });
    const start = { nativeEvent: { touches: [{}] }, touchHistory: history(0, 0, 1) };
    const move = { nativeEvent: { touches: [{}] }, touchHistory: history(dx, dy, 2) };
    act(() => {
      page.props.onStartShouldSetResponderCapture(start);
      page.props.onMoveShouldSetResponderCapture(move);
      if (page.props.onMoveShouldSetResponder(move)) {
        page.props.onResponderGrant(move);
        page.props.onResponderRelease(move);
      }
    });
  }

  it('selects the first division and embeds its lessons with its picture', async () => {
    await showTabs();
    expect(screen.getByText('TRAINING ESSENTIALS')).toBeTruthy();
    const strip = within(screen.getByTestId('division-strip'));
    expect(strip.getByText('1. BALL CARRYING')).toBeTruthy();
    expect(strip.getByText('3. DRIBBLING')).toBeTruthy();
    expect(selectedTab()).toEqual(['division-tab-1']);
    const { rootNavigation, ...props } = lastEmbedded();
    expect(props).toEqual({
      division: 1,
      name: 'Ball carrying',
      thumbnail: 'http://127.0.0.1:5000/media/divisions/1.jpg',
      description: 'Ball carrying drills for every level.',
      banner: divisionPicture(1),
    });
    expect((rootNavigation as MainNavigation).getState().routeNames).toContain('LessonPage');
  });

  it('a tap on an entry selects it and scrolls the strip to bring it to the start', async () => {
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    scrollTo.mockClear();
    await showTabs();
    fireEvent(screen.getByTestId('division-tab-3'), 'layout', {
      nativeEvent: { layout: { x: 260, y: 0, width: 120, height: 38 } },
    });
    fireEvent.press(screen.getByTestId('division-tab-3'));
    expect(selectedTab()).toEqual(['division-tab-3']);
    expect(lastEmbedded()).toMatchObject({ division: 3, banner: divisionPicture(3) });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 260, animated: true });
  });

  it.each([
    ['towards the left brings the next division', 0, -120, 10, 'division-tab-2'],
    ['towards the right brings the previous one', 1, 120, 0, 'division-tab-1'],
    ['towards the left on the last changes nothing', 2, -120, 0, 'division-tab-3'],
    ['towards the right on the first changes nothing', 0, 150, 5, 'division-tab-1'],
    ['shorter than 90 points changes nothing', 0, -80, 0, 'division-tab-1'],
    ['that is mostly vertical changes nothing', 0, -120, 140, 'division-tab-1'],
  ])('a swipe %s', async (_case, from, dx, dy, expected) => {
    await showTabs();
    fireEvent.press(screen.getByTestId(`division-tab-${from + 1}`));
    drag(dx, dy);
    expect(selectedTab()).toEqual([expected]);
    expect(lastEmbedded().division).toBe(Number(expected.slice(-1)));
  });

  it('a swipe before the list has loaded does nothing', async () => {
    GetDivisionsByCategory.mockReturnValue(new Promise(() => {}));
    await showTabs();
    drag(-120, 0);
    expect(screen.queryByTestId('division-strip')).toBeNull();
    expect(embedded).toEqual([]);
  });

  it('an empty list leaves the header only', async () => {
    GetDivisionsByCategory.mockResolvedValue(envelope([]) as never);
    await showTabs();
    expect(screen.getByText('TRAINING ESSENTIALS')).toBeTruthy();
    expect(screen.queryByTestId('division-strip')).toBeNull();
    expect(embedded).toEqual([]);
  });

  it('a failed load shows the retry panel instead of the lessons; a retry brings them', async () => {
    GetDivisionsByCategory.mockResolvedValue(NO_ANSWER as never);
    await showTabs();
    expect(screen.getByTestId('divisions-retry')).toBeTruthy();
    expect(embedded).toEqual([]);
    GetDivisionsByCategory.mockResolvedValue(envelope(DIVISIONS) as never);
    fireEvent.press(screen.getByTestId('divisions-retry-button'));
    await advance();
    expect(screen.queryByTestId('divisions-retry')).toBeNull();
    expect(selectedTab()).toEqual(['division-tab-1']);
  });

  it('the back control returns to the menu, inside the tab', async () => {
    await showTabs();
    fireEvent.press(screen.getByTestId('divisions-back'));
    await advance();
    expect(screen.getByTestId('training-card-1')).toBeTruthy();
    expect(mainRoutes()).toEqual(['Home']);
  });
});

describe('division pictures and swipes', () => {
  it.each([
    [1, 'conducao'],
    [3, 'drible'],
    [9, 'truques'],
    [12, 'conducao'],
  ])('division %i gets %s', (id, file) => {
    const pictures: Record<string, unknown> = {
      conducao: require('../../assets/images/conducao.jpg'),
      drible: require('../../assets/images/drible.jpg'),
      truques: require('../../assets/images/truques.jpg'),
    };
    expect(divisionPicture(id)).toBe(pictures[file]);
  });

  it.each([
    [-90, 0, -1],
    [90, 89, 1],
    [89, 0, 0],
    [100, 100, 0],
    [-100, -120, 0],
  ])('a drag of %i, %i reads as %i', (dx, dy, direction) => {
    expect(swipeDirection(dx, dy)).toBe(direction);
  });
});
