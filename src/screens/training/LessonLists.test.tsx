import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import * as api from '../../api';
import type { Lesson } from '../../api/records';
import { initialUser } from '../../state/state';
import { getMain } from '../../state/store';
import { translationsReady } from '../../i18n';
import type { LessonsGenericParams, MainNavigation } from '../../navigation/routes';
import { shownAlerts } from '../../platform/fake';
import { nav as mainRef, openings as opened, probe, renderOnStack } from '../../testing/navigation';
import { advance } from '../../testing/time';
import { setState } from '../../testing/state';
import { LessonsGeneric, LessonsTraining, type LessonsTrainingInputs } from './LessonLists';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  GetLessonsByDivision: jest.fn(),
}));
const GetLessons = jest.mocked(api.GetLessonsByDivision);

const good = (data: unknown) => ({ status: 200, data: { status: 200, data } });
const refused = (status: number) => ({ status: 200, data: { status, data: [] } });
const NO_ANSWER = {};

const lesson = (id: number, over: Partial<Lesson> = {}): Lesson => ({
  id,
  name: `Lesson ${id}`,
  thumbnail: `https://media.test/lessons/${id}.jpg`,
  url: `https://media.test/lessons/${id}.mp4`,
  duration: 65,
  xp: 100,
  division_id: 3,
  done: false,
  ...over,
});

const banner = require('../../assets/images/training.png');
const ousados = require('../../assets/images/ousados2.jpg');

// ---- navigators: the main stack, and the Training tab's own stack inside it

const TabStack = createNativeStackNavigator();
const tabRef = createNavigationContainerRef();

let tabParams: LessonsGenericParams;
function TrainingTab({ navigation }: { navigation: MainNavigation }) {
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={tabRef}>
        <TabStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <TabStack.Screen name="TabStart" component={probe('TabStart')} />
          <TabStack.Screen
            name="LessonsGeneric"
            component={LessonsGeneric as never}
            initialParams={{ ...tabParams, rootNavigation: navigation }}
          />
          <TabStack.Screen
            name="TrainingDivision"
            component={DivisionTabs as never}
            initialParams={{ category: 1, rootNavigation: navigation }}
          />
        </TabStack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

// What the division tabs do: embed the list and give it new inputs on a new selection.
type Change = (inputs: LessonsTrainingInputs) => LessonsTrainingInputs;
const embedded: { change: (change: Change) => void } = { change: () => undefined };
const setEmbedded = (change: Change) => embedded.change(change);
let firstEmbedded: LessonsTrainingInputs;
function DivisionTabs({ route }: { route: { params: { rootNavigation: MainNavigation } } }) {
  const [inputs, setInputs] = useState(firstEmbedded);
  useEffect(() => {
    embedded.change = (change) => act(() => setInputs(change));
  }, []);
  return (
    <View style={{ flex: 1 }} testID="division-tabs">
      <LessonsTraining {...inputs} rootNavigation={route.params.rootNavigation} />
    </View>
  );
}

function renderMain() {
  renderOnStack({
    Start: null,
    LessonsGeneric: LessonsGeneric as never,
    LessonsTraining: LessonsTraining as never,
    LessonPage: null,
    Training: TrainingTab as never,
  });
}

async function openOnMain(route: string, params?: object) {
  renderMain();
  act(() => mainRef.dispatch(StackActions.push(route, params)));
  await advance();
}

/** The Training tab on the main stack, with `route` open on the tab's own stack. */
async function openInTrainingTab(route: 'LessonsGeneric' | 'TrainingDivision') {
  renderMain();
  act(() => mainRef.dispatch(StackActions.push('Training')));
  act(() => tabRef.dispatch(StackActions.push(route)));
  await advance();
}

const lessonPageParams = () => opened.filter((o) => o.route === 'LessonPage').map((o) => o.params);

const daring: LessonsGenericParams = {
  division: 10,
  name: 'DARING',
  subname: 'MOVES',
  thumbnail: 'ousados',
  description: 'Bold moves.',
  color: '#FF224E',
};

const firstCall = () => GetLessons.mock.calls[0][0];

/** The picture an image draws (the image view holds its sources as a list). */
const pictureOf = (testID: string) => {
  const image = screen.queryByTestId(testID);
  return image ? [image.props.source].flat()[0] : undefined;
};

beforeAll(() => translationsReady);

beforeEach(() => {
  jest.useFakeTimers();
  setState({
    language: 'pt-BR',
    logged: true,
    token: 't',
    acceptedTherms: true,
    user: { ...initialUser, uuid: 'u-7' },
  });
  GetLessons.mockReset().mockResolvedValue(good([]) as never);
});

afterEach(() => jest.useRealTimers());

describe('LessonsGeneric', () => {
  it('asks for the lessons of its divisions in the stored language, for the signed-in player', async () => {
    await openOnMain('LessonsGeneric', { ...daring, division: [11, 12, 13] });
    expect(GetLessons).toHaveBeenCalledTimes(1);
    expect(firstCall()).toEqual({ division: [11, 12, 13], language: 'pt-BR', user: 'u-7' });
    expect(getMain().coverOverlay).toBe(false);
  });

  it('numbers the daring moves from the length down and opens one under the full daring name', async () => {
    setState({ ...getMain(), language: 'en-US' });
    const seven = [7, 6, 5, 4, 3, 2, 1].map((id) => lesson(id * 10, { division_id: 10 }));
    GetLessons.mockResolvedValue(good(seven) as never);
    await openOnMain('LessonsGeneric', daring);

    const labels = seven.map((_, i) => screen.getByTestId(`lesson-tile-${i}-label`));
    expect(labels.map((l) => l.props.children)).toEqual(['#7', '#6', '#5', '#4', '#3', '#2', '#1']);

    fireEvent.press(screen.getByTestId('lesson-tile-0'));
    await advance();
    expect(screen.getByTestId('screen-LessonPage')).toBeOnTheScreen();
    expect(lessonPageParams()).toEqual([{ ...seven[0], name: 'DARING MOVES #7', title: 'DARING' }]);

    act(() => mainRef.goBack());
    await advance();
    fireEvent.press(screen.getByTestId('lesson-tile-6'));
    await advance();
    expect(lessonPageParams()[1]).toMatchObject({ id: 10, name: 'DARING MOVES #1' });
  });

  it('names the tiles of other divisions and opens a lesson with the page name as its title', async () => {
    const lessons = [lesson(1, { name: 'Elastico' }), lesson(2, { name: 'Rabona' })];
    GetLessons.mockResolvedValue(good(lessons) as never);
    await openOnMain('LessonsGeneric', { ...daring, division: [15, 16], name: 'SUPER' });

    expect(screen.getByTestId('lesson-tile-1-label')).toHaveTextContent('Rabona');
    fireEvent.press(screen.getByTestId('lesson-tile-1'));
    await advance();
    expect(lessonPageParams()).toEqual([{ ...lessons[1], title: 'SUPER' }]);
  });

  it.each([
    ['a menu card key', 'ousados', true, undefined],
    [
      'an address from a banner',
      'https://media.test/classes/raiox.jpg',
      false,
      'https://media.test/classes/raiox.jpg',
    ],
    ['an unknown word', 'nothing', false, 'nothing'],
    ['an empty text', '', false, undefined],
  ])('thumbnail as %s', async (_case, thumbnail, headerShown, lessonFallback) => {
    GetLessons.mockResolvedValue(good([lesson(1, { thumbnail: null }), lesson(2)]) as never);
    await openOnMain('LessonsGeneric', { ...daring, division: 4, thumbnail });

    if (headerShown) {
      expect(pictureOf('lessons-generic-picture')).toEqual(ousados);
    } else {
      expect(screen.queryByTestId('lessons-generic-picture')).toBeNull();
    }
    expect(screen.getByTestId('lessons-generic-progress')).toBeOnTheScreen();
    expect(pictureOf('lesson-tile-0-picture')).toEqual(
      lessonFallback ? { uri: lessonFallback } : undefined,
    );
    // A lesson's own picture always wins.
    expect(pictureOf('lesson-tile-1-picture')).toEqual({
      uri: 'https://media.test/lessons/2.jpg',
    });
  });

  it('shows the progress, the done badges and the durations of the answer', async () => {
    GetLessons.mockResolvedValue(
      good([
        lesson(1, { done: true, duration: 65 }),
        lesson(2, { duration: 600 }),
        lesson(3, { done: true, duration: 9 }),
      ]) as never,
    );
    await openOnMain('LessonsGeneric', daring);

    expect(screen.getByTestId('lessons-generic-progress-count')).toHaveTextContent('2/3');
    expect(screen.getByTestId('lesson-tile-0-done')).toBeOnTheScreen();
    expect(screen.queryByTestId('lesson-tile-1-done')).toBeNull();
    expect(screen.getByTestId('lesson-tile-2-done')).toBeOnTheScreen();
    expect(
      [0, 1, 2].map((i) => screen.getByTestId(`lesson-tile-${i}-duration`).props.children),
    ).toEqual(['1:05', '10:00', '0:09']);
  });

  it('an empty list shows the header with 0/0 and no tiles', async () => {
    await openOnMain('LessonsGeneric', daring);
    expect(screen.getByTestId('lessons-generic-header')).toBeOnTheScreen();
    expect(screen.getByTestId('lessons-generic-progress-count')).toHaveTextContent('0/0');
    expect(screen.queryByTestId('lesson-tile-0')).toBeNull();
  });

  it.each([
    ['name and subname', { name: 'X-RAY', subname: 'OF THE MOVE' }, 'X-RAY OF THE MOVE'],
    ['no subname', { name: 'KOVRA SPECIAL', subname: undefined }, 'KOVRA SPECIAL'],
    ['an empty name', { name: '', subname: 'OF THE MOVE' }, ''],
  ])('the title with %s', async (_case, names, title) => {
    await openOnMain('LessonsGeneric', { ...daring, ...names });
    expect(screen.getByTestId('lessons-generic-title')).toHaveTextContent(title, { exact: true });
  });

  it.each([
    ['#00BDFF', '#00BDFF'],
    [undefined, undefined],
  ])('the band lies on the colour %p', async (color, background) => {
    await openOnMain('LessonsGeneric', { ...daring, color });
    const styles = [screen.getByTestId('lessons-generic-header').props.style].flat(3);
    expect(Object.assign({}, ...styles).backgroundColor).toBe(background);
  });

  it.each([
    ['the list', good([])],
    ['the retry panel', NO_ANSWER],
  ])('its back control over %s returns to the screen that opened it', async (_case, answer) => {
    GetLessons.mockResolvedValue(answer as never);
    await openOnMain('LessonsGeneric', daring);
    fireEvent.press(screen.getByTestId('lessons-generic-back'));
    await advance();
    expect(screen.queryByTestId('screen-LessonsGeneric')).toBeNull();
    expect(screen.getByTestId('screen-Start')).toBeOnTheScreen();
  });

  it('on the main stack it reloads when the lesson closes and shows the lesson now done', async () => {
    GetLessons.mockResolvedValueOnce(good([lesson(1), lesson(2)]) as never).mockResolvedValueOnce(
      good([lesson(1, { done: true }), lesson(2)]) as never,
    );
    await openOnMain('LessonsGeneric', daring);
    expect(screen.queryByTestId('lesson-tile-0-done')).toBeNull();

    fireEvent.press(screen.getByTestId('lesson-tile-0'));
    await advance();
    act(() => mainRef.goBack());
    await advance();

    expect(GetLessons).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lesson-tile-0-done')).toBeOnTheScreen();
    expect(screen.getByTestId('lessons-generic-progress-count')).toHaveTextContent('1/2');
  });

  it('in the Training tab it opens lessons on the main stack and goes back on the tab stack', async () => {
    GetLessons.mockResolvedValue(good([lesson(1)]) as never);
    tabParams = daring;
    await openInTrainingTab('LessonsGeneric');
    expect(GetLessons).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('lesson-tile-0'));
    await advance();
    expect(mainRef.getCurrentRoute()?.name).toBe('LessonPage');
    expect(lessonPageParams()).toEqual([
      { ...lesson(1), name: 'DARING MOVES #1', title: 'DARING' },
    ]);
    expect(tabRef.getCurrentRoute()?.name).toBe('LessonsGeneric');

    act(() => mainRef.goBack());
    fireEvent.press(screen.getByTestId('lessons-generic-back'));
    await advance();
    expect(tabRef.getCurrentRoute()?.name).toBe('TabStart');
    expect(mainRef.getCurrentRoute()?.name).toBe('Training');
  });

  it('showing the panel, a new focus whose load succeeds brings the list back', async () => {
    GetLessons.mockResolvedValueOnce(NO_ANSWER as never)
      .mockResolvedValueOnce(NO_ANSWER as never)
      .mockResolvedValueOnce(good([lesson(1)]) as never);
    await openOnMain('LessonsGeneric', daring);
    expect(screen.getByTestId('lessons-generic-retry')).toBeOnTheScreen();

    act(() => mainRef.dispatch(StackActions.push('Start')));
    act(() => mainRef.goBack());
    await advance();
    expect(screen.queryByTestId('lessons-generic-retry')).toBeNull();
    expect(screen.getByTestId('lesson-tile-0')).toBeOnTheScreen();
  });

  it('a blocked account gets one request, the panel and the alert', async () => {
    GetLessons.mockResolvedValue(refused(401) as never);
    await openOnMain('LessonsGeneric', daring);
    expect(GetLessons).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('lessons-generic-retry')).toBeOnTheScreen();
    expect(shownAlerts).toHaveLength(0);
    await advance(500);
    expect(shownAlerts).toHaveLength(1);
    expect(shownAlerts[0].buttons.map((b) => b.text)).toEqual(['Ok']);
  });

  it.each([
    ['no answer', NO_ANSWER],
    ['another body status', refused(500)],
    ['data that is not a list', good({ lessons: [] })],
  ])('%s twice: the panel, whose button loads again', async (_case, failure) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    GetLessons.mockResolvedValueOnce(failure as never)
      .mockResolvedValueOnce(failure as never)
      .mockResolvedValueOnce(good([lesson(1)]) as never);
    await openOnMain('LessonsGeneric', daring);
    expect(GetLessons).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('lessons-generic-list')).toBeNull();

    fireEvent.press(screen.getByTestId('lessons-generic-retry-button'));
    expect(screen.queryByTestId('lessons-generic-retry')).toBeNull();
    await advance();
    expect(GetLessons).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('lesson-tile-0')).toBeOnTheScreen();
    expect(shownAlerts).toHaveLength(0);
  });
});

const division: LessonsTrainingInputs = {
  division: 5,
  name: 'Dribbling',
  thumbnail: 'https://media.test/divisions/5.jpg',
  description: 'Beat your marker.',
};

describe('LessonsTraining as a main-stack route', () => {
  it('loads its division and opens a lesson on the main stack as a training lesson', async () => {
    const lessons = [lesson(1, { name: 'Sole roll', done: true }), lesson(2, { thumbnail: null })];
    GetLessons.mockResolvedValue(good(lessons) as never);
    await openOnMain('LessonsTraining', division);

    expect(firstCall()).toEqual({ division: 5, language: 'pt-BR', user: 'u-7' });
    expect(screen.getByTestId('lesson-card-0-label')).toHaveTextContent('1. SOLE ROLL');
    expect(screen.getByTestId('lesson-card-1-label')).toHaveTextContent('2. LESSON 2');
    expect(screen.getByTestId('lesson-card-0-done')).toBeOnTheScreen();
    expect(screen.queryByTestId('lesson-card-1-done')).toBeNull();
    expect(screen.getByTestId('lesson-card-1-duration')).toHaveTextContent('1:05');
    expect(pictureOf('lesson-card-1-picture')).toEqual(require('../../assets/images/training.png'));
    expect(screen.getByTestId('lessons-training-progress-count')).toHaveTextContent('1/2');
    // No banner as a route: the division picture is left out.
    expect(screen.queryByTestId('lessons-training-picture')).toBeNull();

    fireEvent.press(screen.getByTestId('lesson-card-1'));
    await advance();
    expect(mainRef.getCurrentRoute()?.name).toBe('LessonPage');
    expect(lessonPageParams()).toEqual([{ ...lessons[1], title: 'TREINO' }]);
  });

  it('a body status 401 is an ordinary failure: two requests, the panel, no alert', async () => {
    GetLessons.mockResolvedValue(refused(401) as never);
    await openOnMain('LessonsTraining', division);
    await advance(1000);
    expect(GetLessons).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lessons-training-retry')).toBeOnTheScreen();
    expect(shownAlerts).toHaveLength(0);
    expect(getMain().logged).toBe(true);
  });

  it('its panel button loads again', async () => {
    GetLessons.mockResolvedValueOnce(NO_ANSWER as never)
      .mockResolvedValueOnce(NO_ANSWER as never)
      .mockResolvedValueOnce(good([lesson(1)]) as never);
    await openOnMain('LessonsTraining', division);
    fireEvent.press(screen.getByTestId('lessons-training-retry-button'));
    await advance();
    expect(GetLessons).toHaveBeenCalledTimes(3);
    expect(GetLessons.mock.calls[2][0]).toMatchObject({ division: 5 });
    expect(screen.getByTestId('lesson-card-0')).toBeOnTheScreen();
  });

  it.each([
    ['the list', good([lesson(1)])],
    ['the retry panel', NO_ANSWER],
  ])('has a back control of its own over %s', async (_case, answer) => {
    GetLessons.mockResolvedValue(answer as never);
    await openOnMain('LessonsTraining', division);
    fireEvent.press(screen.getByTestId('lessons-training-back'));
    await advance();
    expect(mainRef.getCurrentRoute()?.name).toBe('Start');
  });

  it('is not reloaded by a new focus', async () => {
    await openOnMain('LessonsTraining', division);
    act(() => mainRef.dispatch(StackActions.push('Start')));
    act(() => mainRef.goBack());
    await advance();
    expect(GetLessons).toHaveBeenCalledTimes(1);
  });
});

describe('LessonsTraining inside the division tabs', () => {
  async function openDivisionTabs() {
    firstEmbedded = { ...division, banner };
    tabParams = daring;
    await openInTrainingTab('TrainingDivision');
  }

  it('draws the banner with the progress and opens lessons on the main stack', async () => {
    GetLessons.mockResolvedValue(good([lesson(1)]) as never);
    await openDivisionTabs();
    expect(pictureOf('lessons-training-picture')).toEqual(banner);
    // The division tabs' own control leads back from here.
    expect(screen.queryByTestId('lessons-training-back')).toBeNull();
    expect(screen.getByTestId('lessons-training-progress-count')).toHaveTextContent('0/1');
    expect(screen.getByTestId('lessons-training-description')).toHaveTextContent(
      'Beat your marker.',
    );

    fireEvent.press(screen.getByTestId('lesson-card-0'));
    await advance();
    expect(mainRef.getCurrentRoute()?.name).toBe('LessonPage');
    expect(tabRef.getCurrentRoute()?.name).toBe('TrainingDivision');
    expect(lessonPageParams()).toEqual([{ ...lesson(1), title: 'TREINO' }]);
  });

  it.each([
    ['division', { division: 6 }, 6],
    ['name', { name: 'Passing' }, 5],
    ['thumbnail', { thumbnail: 'https://media.test/divisions/other.jpg' }, 5],
    ['description', { description: 'Find your team mate.' }, 5],
  ])('a new %s loads again', async (_field, change, requested) => {
    await openDivisionTabs();
    setEmbedded((inputs) => ({ ...inputs, ...change }));
    await advance();
    expect(GetLessons).toHaveBeenCalledTimes(2);
    expect(GetLessons.mock.calls[1][0]).toMatchObject({ division: requested });
  });

  it('a new banner alone does not load again', async () => {
    await openDivisionTabs();
    setEmbedded((inputs) => ({ ...inputs, banner: ousados }));
    await advance();
    expect(GetLessons).toHaveBeenCalledTimes(1);
    expect(pictureOf('lessons-training-picture')).toEqual(ousados);
  });

  it('keeps the shown lessons until the new answer, and a late answer of an old selection is dropped', async () => {
    type Answer = ReturnType<typeof good>;
    const pending: Record<number, (answer: Answer) => void> = {};
    GetLessons.mockImplementation(
      (args) =>
        new Promise((resolve) => {
          pending[args.division as number] = resolve as (answer: Answer) => void;
        }) as never,
    );
    await openDivisionTabs();
    await act(async () => pending[5](good([lesson(51, { name: 'Five' })])));
    expect(screen.getByTestId('lesson-card-0-label')).toHaveTextContent('1. FIVE');

    setEmbedded((inputs) => ({ ...inputs, division: 6 }));
    await advance();
    expect(screen.getByTestId('lesson-card-0-label')).toHaveTextContent('1. FIVE');

    setEmbedded((inputs) => ({ ...inputs, division: 7 }));
    await advance();
    await act(async () => pending[7](good([lesson(71, { name: 'Seven' })])));
    await act(async () => pending[6](good([lesson(61, { name: 'Six' })])));
    expect(screen.getByTestId('lesson-card-0-label')).toHaveTextContent('1. SEVEN');
    expect(screen.queryByTestId('lessons-training-retry')).toBeNull();
    expect(getMain().coverOverlay).toBe(false);
  });
});

describe('the first lesson drawn ahead', () => {
  // What the main stack holds drawn but not shown.
  const ahead = () =>
    (
      mainRef.getRootState() as unknown as { preloadedRoutes: { name: string; params: object }[] }
    ).preloadedRoutes.map((r) => [r.name, r.params]);
  const two = [lesson(1, { name: 'Elastico' }), lesson(2, { name: 'Rabona' })];

  it.each([
    [
      'the grid on the main stack',
      async () => openOnMain('LessonsGeneric', { ...daring, division: 4, name: 'SUPER' }),
      'lesson-tile',
      { ...two[0], title: 'SUPER' },
    ],
    [
      'the grid in the Training tab',
      async () => {
        tabParams = { ...daring, division: 4, name: 'SUPER' };
        await openInTrainingTab('LessonsGeneric');
      },
      'lesson-tile',
      { ...two[0], title: 'SUPER' },
    ],
    [
      'the cards in the division tabs',
      async () => {
        firstEmbedded = { ...division, banner };
        await openInTrainingTab('TrainingDivision');
      },
      'lesson-card',
      { ...two[0], title: 'TREINO' },
    ],
  ])('%s: once drawn, and again when an opened lesson closes', async (_c, show, control, first) => {
    GetLessons.mockResolvedValue(good(two) as never);
    await show();
    await advance(100);
    expect(ahead()).toEqual([['LessonPage', first]]);

    // A tap on another lesson opens that lesson on the drawn page.
    fireEvent.press(screen.getByTestId(`${control}-1`));
    await advance();
    expect(mainRef.getCurrentRoute()?.params).toMatchObject({ id: 2, name: 'Rabona' });
    expect(ahead()).toEqual([]);

    act(() => mainRef.goBack());
    await advance(100);
    expect(ahead()).toEqual([['LessonPage', first]]);
  });

  it('draws nothing ahead for an empty list or one that did not load', async () => {
    GetLessons.mockResolvedValueOnce(good([]) as never).mockResolvedValueOnce(NO_ANSWER as never);
    await openOnMain('LessonsGeneric', daring);
    await advance(100);
    expect(ahead()).toEqual([]);
    act(() => mainRef.goBack());
    act(() => mainRef.dispatch(StackActions.push('LessonsGeneric', daring)));
    await advance(100);
    expect(ahead()).toEqual([]);
  });
});
