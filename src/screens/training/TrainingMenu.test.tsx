import { fireEvent, screen, within } from '@testing-library/react-native';

import * as api from '../../api';
import { NO_ANSWER } from '../../api/core';
import { config } from '../../config';
import { translationsReady } from '../../i18n';
import { TranslationsEnUS } from '../../i18n/en-US';
import type { MainNavigation } from '../../navigation/routes';
import { calls, shownNotices } from '../../platform/fake';
import { TrainingTabStack } from './TrainingTabStack';
import { advance } from '../../testing/time';
import { opened, routeNames as mainRoutes } from '../../testing/navigation';
import { renderMain, setState } from '../../testing/trainingStack';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  GetBanners: jest.fn(),
  GetLessonById: jest.fn(),
  GetCategoryById: jest.fn(),
  GetDivisionsByCategory: jest.fn(),
}));
const GetBanners = jest.mocked(api.GetBanners);
const GetLessonById = jest.mocked(api.GetLessonById);
const GetCategoryById = jest.mocked(api.GetCategoryById);
const GetDivisionsByCategory = jest.mocked(api.GetDivisionsByCategory);

// The lesson lists have their own tests; here they show what they were opened with.
jest.mock('./LessonLists', () => {
  const { probe } = jest.requireActual('../../testing/navigation');
  return { LessonsGeneric: probe('LessonsGeneric'), LessonsTraining: () => null };
});

const texts = TranslationsEnUS.training;
const envelope = (data: unknown) => ({ status: 200, data: { status: 200, data } }) as never;

const banners = [
  {
    id: 1,
    name: 'First lesson;:,Ball carrying;:,Start with the basics',
    image: 'http://127.0.0.1:5000/media/banners/lesson.jpg',
    type: 'VIDEO',
    target_id: 101,
  },
  {
    id: 2,
    name: 'Daring',
    image: 'http://127.0.0.1:5000/media/banners/daring.jpg',
    type: 'CATEGORY',
    target_id: 4,
  },
];

const lesson = {
  id: 101,
  name: 'Ball carrying: basics',
  thumbnail: null,
  url: 'http://127.0.0.1:5000/media/videos/a.mp4',
  duration: 3,
  xp: 100,
  division_id: 1,
  done: false,
};

beforeAll(() => translationsReady);

beforeEach(() => {
  jest.useFakeTimers();
  setState();
  GetBanners.mockReset().mockResolvedValue(envelope(banners));
  GetLessonById.mockReset().mockResolvedValue({ status: 200, data: lesson });
  GetCategoryById.mockReset().mockResolvedValue({ status: 200, data: { id: 4, name: 'Daring' } });
  GetDivisionsByCategory.mockReset().mockResolvedValue(envelope([]));
});

afterEach(() => jest.useRealTimers());

async function showMenu(
  initialState?: NonNullable<Parameters<typeof renderMain>[1]>['initialState'],
) {
  renderMain({ Home: TrainingTabStack as never }, { initialState });
  await advance();
}

const events = () => calls.filter((c) => c.name === 'attribution.logEvent').map((c) => c.args);
const isMainStack = (nav: unknown) =>
  (nav as MainNavigation).getState().routeNames.includes('LessonPage');

describe('training menu', () => {
  it('puts the cards in two columns in turn, left first', async () => {
    await showMenu();
    const column = (n: number) =>
      within(screen.getByTestId(`training-menu-column-${n}`))
        .getAllByTestId(/^training-card-/)
        .map((card) => card.props.testID);
    expect(column(0)).toEqual(['training-card-1', 'training-card-3', 'training-card-4']);
    expect(column(1)).toEqual(['training-card-2', 'training-card-7', 'training-card-5']);
    expect(screen.getByText('Choose your training')).toBeTruthy();
  });

  it.each([
    [
      2,
      'DARING',
      'access_screen_daring',
      {
        division: 10,
        name: 'DARING',
        subname: 'MOVES',
        thumbnail: 'ousados',
        description: texts.DARING_DESC,
        color: '#FF224E',
      },
    ],
    [
      3,
      'X-RAY',
      'access_screen_xray',
      {
        division: [11, 12, 13],
        name: 'X-RAY',
        subname: 'OF THE MOVE',
        thumbnail: 'raiox',
        description: texts.XRAY_DESC,
        color: '#00BDFF',
      },
    ],
    [
      4,
      'KOVRA SPECIAL',
      'access_screen_special',
      {
        division: [14, 19, 20],
        name: 'KOVRA SPECIAL',
        thumbnail: 'conteudo_especial',
        description: texts.SPECIAL_DESC,
        color: '#F9C744',
      },
    ],
    [
      5,
      'SUPER CHALLENGE',
      'access_screen_superchallenge',
      {
        division: [15, 16, 17, 18],
        name: 'SUPER',
        subname: 'CHALLENGE',
        thumbnail: 'super_desafio',
        description: texts.CHALEN_DESC,
        color: '#00D177',
      },
    ],
  ])(
    'card %i (%s) sends %s and opens its grid inside the tab',
    async (id, title, event, params) => {
      await showMenu();
      fireEvent.press(within(screen.getByTestId(`training-card-${id}`)).getByText(title));
      await advance();
      expect(events()).toEqual([[event, {}]]);
      expect(await screen.findByTestId('screen-LessonsGeneric')).toBeTruthy();
      const { rootNavigation, ...rest } = opened.LessonsGeneric ?? {};
      expect(rest).toEqual(params);
      expect(isMainStack(rootNavigation)).toBe(true);
      expect(mainRoutes()).toEqual(['Home']);
    },
  );

  it('the training card opens the division tabs of category 1 inside the tab', async () => {
    await showMenu();
    fireEvent.press(within(screen.getByTestId('training-card-1')).getByText('TRAINING'));
    await advance();
    expect(events()).toEqual([['access_screen_traning', {}]]);
    expect(screen.getByTestId('screen-TrainingDivision')).toBeTruthy();
    expect(screen.getByTestId('division-tabs-page')).toBeTruthy();
    expect(GetDivisionsByCategory).toHaveBeenCalledWith({
      category: 1,
      language: 'en-US',
      user: 'u-1',
    });
    expect(mainRoutes()).toEqual(['Home']);
  });

  it('the quiz card opens the quiz over the tabs, on the main stack', async () => {
    await showMenu();
    fireEvent.press(within(screen.getByTestId('training-card-7')).getByText('WORLD CUP QUIZ'));
    await advance();
    expect(events()).toEqual([['access_screen_quiz', {}]]);
    expect(mainRoutes()).toEqual(['Home', 'WorldCupQuiz']);
    expect(opened.WorldCupQuiz).toBeUndefined();
  });
});

describe('banner carousel', () => {
  it.each([
    ['no answer', NO_ANSWER],
    ['an error body', { status: 500, data: 'Internal Server Error' }],
    ['an envelope without data', { status: 200, data: { status: 400, message: 'bad' } }],
    ['an empty list', envelope([])],
  ])('%s: no carousel, the menu still shows its title and cards', async (_case, result) => {
    GetBanners.mockResolvedValue(result as never);
    await showMenu();
    expect(GetBanners).toHaveBeenCalledWith({ language: 'en-US' });
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    expect(screen.getByText('Choose your training')).toBeTruthy();
    expect(screen.getByTestId('training-card-5')).toBeTruthy();
  });

  it('shows the banners in order with their split names and follows the page in its dots', async () => {
    GetBanners.mockResolvedValue(
      envelope([...banners, 'not a banner', { ...banners[0], id: 3, name: 'A;:,B;:,C;:,D' }]),
    );
    await showMenu();
    const page1 = within(screen.getByTestId('banner-page-1'));
    expect(page1.getByText('First lesson')).toBeTruthy();
    expect(page1.getByText('Ball carrying')).toBeTruthy();
    expect(page1.getByText('Start with the basics')).toBeTruthy();
    // A name without the separator is the whole title.
    const page2 = within(screen.getByTestId('banner-page-2'));
    expect(page2.getAllByText(/./)).toHaveLength(1);
    expect(page2.getByText('Daring')).toBeTruthy();
    expect(within(screen.getByTestId('banner-page-3')).queryByText(/D/)).toBeNull();
    expect(screen.getAllByTestId(/^banner-dot/).map((d) => d.props.testID)).toEqual([
      'banner-dot-current',
      'banner-dot',
      'banner-dot',
    ]);
    fireEvent.scroll(screen.getByTestId('banner-pager'), {
      nativeEvent: {
        contentOffset: { x: 390, y: 0 },
        contentSize: { width: 1170, height: 590 },
        layoutMeasurement: { width: 390, height: 590 },
      },
    });
    expect(screen.getAllByTestId(/^banner-dot/).map((d) => d.props.testID)).toEqual([
      'banner-dot',
      'banner-dot-current',
      'banner-dot',
    ]);
  });

  it('a lesson banner sends its event and opens the answered lesson on the main stack', async () => {
    await showMenu();
    fireEvent.press(screen.getByTestId('banner-page-1'));
    await advance();
    expect(events()).toEqual([['banner_click', { type: 'VIDEO', target: 101 }]]);
    expect(GetLessonById).toHaveBeenCalledWith({ id: 101, language: 'en-US', user: 'u-1' });
    expect(mainRoutes()).toEqual(['Home', 'LessonPage']);
    expect(opened.LessonPage).toEqual(lesson);
  });

  it('a lesson banner answered with odd fields opens a lesson the page can draw', async () => {
    GetLessonById.mockResolvedValue({
      status: 200,
      data: { id: '101', name: { pt: 'Condução' }, url: null },
    } as never);
    await showMenu();
    fireEvent.press(screen.getByTestId('banner-page-1'));
    await advance();
    expect(mainRoutes()).toEqual(['Home', 'LessonPage']);
    expect(opened.LessonPage).toMatchObject({ id: 101, name: '', url: '', xp: 0, division_id: 0 });
  });

  it.each([
    ['no answer', NO_ANSWER],
    ['not found', { status: 404, data: { message: 'Lesson not found' } }],
    ['a body that is no record', { status: 200, data: 'oops' }],
    ['a lesson without an id', { status: 200, data: { ...lesson, id: null } }],
  ])('a lesson banner answered with %s opens nothing; the next tap tries again', async (_c, r) => {
    GetLessonById.mockResolvedValue(r as never);
    await showMenu();
    fireEvent.press(screen.getByTestId('banner-page-1'));
    await advance();
    expect(mainRoutes()).toEqual(['Home']);
    expect(shownNotices).toEqual([]);
    GetLessonById.mockResolvedValue({ status: 200, data: lesson });
    fireEvent.press(screen.getByTestId('banner-page-1'));
    await advance();
    expect(GetLessonById).toHaveBeenCalledTimes(2);
    expect(mainRoutes()).toEqual(['Home', 'LessonPage']);
  });

  const thumbnail = (file: string) => `${config.mediaStoreBase}/classes/thumbnails/${file}`;
  it.each([
    [
      4,
      'Daring',
      'LessonsGeneric',
      {
        division: 10,
        name: 'DARING',
        subname: 'MOVES',
        thumbnail: thumbnail('ousados.jpg'),
        description: texts.DARING_DESC,
        color: '#FF224E',
      },
    ],
    [
      5,
      'X-ray',
      'LessonsGeneric',
      {
        division: [11, 12, 13],
        name: 'X-RAY',
        subname: 'OF THE MOVE',
        thumbnail: thumbnail('raiox.jpg'),
        description: texts.XRAY_DESC,
        color: '#00BDFF',
      },
    ],
    [
      6,
      'Special',
      'LessonsGeneric',
      {
        division: [14, 19, 20],
        name: 'KOVRA SPECIAL',
        thumbnail: thumbnail('conteudo_especial.jpeg'),
        description: texts.SPECIAL_DESC,
        color: '#F9C744',
      },
    ],
    [
      8,
      'Kovra special',
      'LessonsGeneric',
      {
        division: [14, 19, 20],
        name: 'KOVRA SPECIAL',
        thumbnail: thumbnail('conteudo_especial.jpeg'),
        description: texts.SPECIAL_DESC,
        color: '#F9C744',
      },
    ],
    [
      7,
      'Super',
      'LessonsGeneric',
      {
        division: [15, 16, 17, 18],
        name: 'SUPER',
        subname: 'CHALLENGE',
        thumbnail: thumbnail('super_desafio.jpg'),
        description: texts.CHALEN_DESC,
        color: '#00D177',
      },
    ],
    [3, 'QUIZ', 'WorldCupQuiz', undefined],
    [3, 'Quiz', 'TrainingDivision', { category: 3 }],
    [2, 'Skills', 'TrainingDivision', { category: 2 }],
  ])('category %i named %s opens %s on the main stack', async (id, name, route, params) => {
    GetCategoryById.mockResolvedValue({ status: 200, data: { id, name } });
    GetBanners.mockResolvedValue(envelope([{ ...banners[1], target_id: id }]));
    await showMenu();
    fireEvent.press(screen.getByTestId('banner-page-2'));
    await advance();
    expect(events()).toEqual([['banner_click', { type: 'CATEGORY', target: id }]]);
    expect(GetCategoryById).toHaveBeenCalledWith({ id, language: 'en-US' });
    expect(mainRoutes()).toEqual(['Home', route]);
    expect(opened[route]).toEqual(params);
  });

  it.each([
    ['no answer', NO_ANSWER],
    ['not found', { status: 404, data: { message: 'Category not found' } }],
    ['a category without an id', { status: 200, data: { name: 'QUIZ' } }],
  ])('a category banner answered with %s opens nothing', async (_case, result) => {
    GetCategoryById.mockResolvedValue(result as never);
    await showMenu();
    fireEvent.press(screen.getByTestId('banner-page-2'));
    await advance();
    expect(mainRoutes()).toEqual(['Home']);
    expect(shownNotices).toEqual([]);
  });

  it('each tap sends the event of its own banner; another type sends only the event', async () => {
    GetBanners.mockResolvedValue(envelope([...banners, { ...banners[0], id: 9, type: 'LINK' }]));
    GetCategoryById.mockResolvedValue(NO_ANSWER);
    await showMenu();
    fireEvent.press(screen.getByTestId('banner-page-9'));
    fireEvent.press(screen.getByTestId('banner-page-2'));
    await advance();
    fireEvent.press(screen.getByTestId('banner-page-1'));
    await advance();
    expect(events()).toEqual([
      ['banner_click', { type: 'LINK', target: 101 }],
      ['banner_click', { type: 'CATEGORY', target: 4 }],
      ['banner_click', { type: 'VIDEO', target: 101 }],
    ]);
    expect(GetLessonById).toHaveBeenCalledTimes(1);
    expect(GetCategoryById).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['goes one step back on the main stack', ['Prev', 'Home'], ['Prev']],
    ["does nothing on the main stack's first screen", ['Home'], ['Home']],
  ])('the back control %s', async (_case, before, after) => {
    const error = jest.spyOn(console, 'error');
    await showMenu({ index: before.length - 1, routes: before.map((name) => ({ name })) });
    fireEvent.press(screen.getByTestId('banner-back'));
    await advance();
    expect(mainRoutes()).toEqual(after);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
