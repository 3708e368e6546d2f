import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../api';
import * as gesture from '../../platform/pagingGesture';
import type { Lesson } from '../../api/records';
import { initialUser } from '../../state/state';
import { i18n, translationsReady } from '../../i18n';
import type { MainStackParamList } from '../../navigation/routes';
import { callNames, calls, fakeOrientation, fakeVideo } from '../../platform/fake';
import { loadFaults, pending, type FaultCase } from '../../testing/faultyAnswers';
import { publication as aPublication } from '../../testing/fixtures';
import { nav, openings as opened, renderOnStack, routeNames } from '../../testing/navigation';
import { advance } from '../../testing/time';
import { setState } from '../../testing/state';
import { LessonPage, ORIENTATION_RELEASE_MS } from './LessonPage';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  GetPublicationsByLesson: jest.fn(),
  SetUserLessonUpdate: jest.fn(),
  getPublicationByNotify: jest.fn(),
}));
// Plain values, so that a test can take the browser's form.
jest.mock('../../platform/pagingGesture', () => ({
  __esModule: true,
  watchEndwardGestures: jest.fn(() => () => {}),
}));
const GetPublications = jest.mocked(api.GetPublicationsByLesson);
const LessonDone = jest.mocked(api.SetUserLessonUpdate);
const GetPublication = jest.mocked(api.getPublicationByNotify);

const page = (data: unknown) => ({ status: 200, data: { status: 200, data } }) as never;
const NO_ANSWER = {} as never;

const publication = (n: number) =>
  aPublication({
    uuid: `pub-${n}`,
    user_uuid: 'u-2',
    user_id: 'u-2',
    user_nickname: 'striker',
    snapshot: `http://127.0.0.1:5000/media/covers/${n}.jpg`,
    publication: `http://127.0.0.1:5000/media/videos/${n}.mp4`,
    likes: '3',
  });
const nine = (from = 1) => Array.from({ length: 9 }, (_, i) => publication(from + i));

const LESSON: Lesson & { title?: string } = {
  id: 42,
  name: 'Step-over',
  thumbnail: null,
  url: 'http://127.0.0.1:5000/media/videos/lesson-42.mp4',
  duration: 60,
  xp: 300,
  division_id: 3,
  done: false,
  title: 'XRAY_1',
};

// ---- a main stack: something below the page, and what the page opens above it

function showPage(lesson: MainStackParamList['LessonPage'] = LESSON) {
  return renderOnStack(
    { Home: null, LessonPage: LessonPage as never, Player: null, VideoRecord: null },
    [{ name: 'Home' }, { name: 'LessonPage', params: lesson }],
  );
}

const events = () =>
  calls.filter((c) => c.name === 'attribution.logEvent').map((c) => c.args[0] as string);
const orientationCalls = () => callNames().filter((n) => n.startsWith('orientation.'));
const skips = () => GetPublications.mock.calls.map((c) => c[1].skip);
const tiles = () => screen.queryAllByTestId(/^participation-/).map((t) => t.props.testID);
const grid = () => screen.getByTestId('lesson-participations');
const fling = () => {
  fireEvent(grid(), 'momentumScrollBegin');
  fireEvent(grid(), 'endReached', { distanceFromEnd: 0 });
};
const layout = (width: number, height: number) =>
  fireEvent(screen.getByTestId('screen-LessonPage'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

beforeAll(() => translationsReady);

beforeEach(() => {
  jest.useFakeTimers();
  setState({
    language: 'pt-BR',
    logged: true,
    token: 't',
    user: { ...initialUser, uuid: 'u-1', authPublish: true },
  });
  GetPublications.mockReset().mockResolvedValue(page(nine()));
  LessonDone.mockReset().mockResolvedValue({ status: 200, data: { status: 200 } } as never);
  GetPublication.mockReset().mockResolvedValue(NO_ANSWER);
});

afterEach(() => jest.useRealTimers());

describe('LessonPage opening', () => {
  it('sends the event, frees the orientation and loads the first page for the country', async () => {
    showPage();
    expect(screen.getByTestId('lesson-participations-spinner')).toBeTruthy();
    await advance();
    expect(events()).toEqual(['play_video_lesson']);
    expect(orientationCalls()).toEqual(['orientation.unlock']);
    expect(GetPublications).toHaveBeenCalledTimes(1);
    expect(GetPublications).toHaveBeenCalledWith(42, { limit: 9, skip: 0 }, 'BR');
    expect(tiles()).toHaveLength(9);
    expect(screen.queryByTestId('lesson-participations-spinner')).toBeNull();
    expect(screen.queryByTestId('lesson-no-content')).toBeNull();
    expect(fakeVideo.last().props.source).toBe(LESSON.url);
  });

  it('shows the heading and the name in the lesson colour', async () => {
    showPage({ ...LESSON, title: undefined, division_id: 10 });
    await advance();
    expect(screen.getByTestId('lesson-heading')).toHaveTextContent(
      i18n.t('DARING_1', { ns: 'training' }).toUpperCase(),
    );
    expect(screen.getByTestId('lesson-heading')).toHaveStyle({ color: '#FF224E' });
    expect(screen.getByTestId('lesson-name')).toHaveTextContent('Step-over');
    expect(screen.getByTestId('lesson-name')).toHaveStyle({ color: '#FF224E' });
    expect(screen.getByTestId('lesson-participations-label')).toHaveTextContent(
      i18n.t('PARTICIPATIONS', { ns: 'training' }),
      { exact: true },
    );
  });

  it.each<FaultCase>([
    ...loadFaults({ status: 500 }),
    ['an envelope whose list holds no publication', page([null, { uuid: 7 }])],
  ])('%s: the spinner ends and the retry panel shows, not the empty text', async (_c, fault) => {
    GetPublications.mockResolvedValueOnce(fault);
    showPage();
    await advance();
    expect(screen.queryByTestId('lesson-participations-spinner')).toBeNull();
    expect(screen.getByTestId('lesson-participations-retry')).toBeTruthy();
    expect(screen.queryByTestId('lesson-no-content')).toBeNull();
    expect(grid().props.refreshControl.props.refreshing).toBe(false);

    fireEvent.press(screen.getByTestId('lesson-participations-retry-button'));
    await advance();
    expect(skips()).toEqual([0, 0]);
    expect(tiles()).toHaveLength(9);
    expect(screen.queryByTestId('lesson-participations-retry')).toBeNull();
  });

  it('after a failed first page a pull tries again as well', async () => {
    GetPublications.mockResolvedValueOnce(NO_ANSWER);
    showPage();
    await advance();
    await act(async () => grid().props.refreshControl.props.onRefresh());
    expect(skips()).toEqual([0, 0]);
    expect(tiles()).toHaveLength(9);
    expect(screen.queryByTestId('lesson-participations-retry')).toBeNull();
  });

  it('while the first page is awaited only the spinner shows', async () => {
    GetPublications.mockReturnValueOnce(pending());
    showPage();
    await advance();
    expect(screen.getByTestId('lesson-participations-spinner')).toBeTruthy();
    expect(screen.queryByTestId('lesson-no-content')).toBeNull();
    expect(screen.queryByTestId('lesson-participations-retry')).toBeNull();
  });

  it('the pull-down spinner turns while the first page loads, on opening and on a retry', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const awaited = () => new Promise((resolve) => (answer = resolve)) as never;
    const refreshing = () => grid().props.refreshControl.props.refreshing;
    GetPublications.mockReturnValueOnce(awaited());
    showPage();
    await advance();
    expect(refreshing()).toBe(true);
    await act(async () => answer(NO_ANSWER));
    expect(refreshing()).toBe(false);

    GetPublications.mockReturnValueOnce(awaited());
    fireEvent.press(screen.getByTestId('lesson-participations-retry-button'));
    await advance();
    expect(refreshing()).toBe(true);
    await act(async () => answer(page(nine())));
    expect(refreshing()).toBe(false);
    expect(tiles()).toHaveLength(9);
  });

  it('an empty first page shows the empty text without a spinner', async () => {
    GetPublications.mockResolvedValueOnce(page([]));
    showPage();
    await advance();
    expect(screen.getByTestId('lesson-no-content')).toBeTruthy();
    expect(screen.queryByTestId('lesson-participations-spinner')).toBeNull();
  });

  it('leaves out entries of a page that are no publication', async () => {
    GetPublications.mockResolvedValueOnce(page([publication(1), null, { uuid: 7 }, 'x']));
    showPage();
    await advance();
    expect(tiles()).toEqual(['participation-pub-1']);
  });
});

describe('LessonPage drawn ahead, behind the screen below it', () => {
  const drawAhead = () => {
    renderOnStack({ Home: null, LessonPage: LessonPage as never, VideoRecord: null }, [
      { name: 'Home' },
    ]);
    act(() => nav.dispatch(CommonActions.preload('LessonPage', LESSON)));
  };
  const started = () => ({
    events: events(),
    orientation: orientationCalls(),
    requests: GetPublications.mock.calls.map((c) => c[0]),
    // A clip handed no address fetches nothing.
    videos: fakeVideo
      .shown()
      .map((v) => v.props.source)
      .filter((source) => source !== ''),
  });
  // What a page opened for the lesson starts, once.
  const startedFor = (lesson: typeof LESSON) => ({
    events: ['play_video_lesson'],
    orientation: ['orientation.unlock'],
    requests: [lesson.id],
    videos: [lesson.url],
  });

  it('starts nothing while it is hidden: no request, no event, no turn, no video', async () => {
    drawAhead();
    await advance(5000);
    expect(started()).toEqual({ events: [], orientation: [], requests: [], videos: [] });
    expect(routeNames()).toEqual(['Home']);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(screen.queryByTestId('lesson-name')).toBeNull();
  });

  const other = { ...LESSON, id: 43, name: 'Rainbow', url: 'http://127.0.0.1:5000/media/l-43.mp4' };
  it.each([
    ['its own lesson', LESSON],
    ['another lesson', other],
  ])('shown by a push of %s, it starts as a page opened then', async (_c, lesson) => {
    drawAhead();
    await advance();
    act(() => nav.dispatch(StackActions.push('LessonPage', lesson)));
    await advance();
    expect(routeNames()).toEqual(['Home', 'LessonPage']);
    expect(screen.getByTestId('lesson-name')).toHaveTextContent(lesson.name);
    expect(started()).toEqual(startedFor(lesson));
    expect(tiles()).toHaveLength(9);
  });

  it('stays as it is under a screen opened above it and after coming back', async () => {
    drawAhead();
    act(() => nav.dispatch(StackActions.push('LessonPage', LESSON)));
    await advance();
    fireEvent.press(screen.getByTestId('lesson-send-button'));
    await advance();
    act(() => nav.goBack());
    await advance();
    expect(screen.getByTestId('lesson-name')).toHaveTextContent(LESSON.name);
    expect(started()).toEqual(startedFor(LESSON));
  });
});

describe('LessonPage going back', () => {
  it.each([
    ['before any progress report', true, undefined],
    ['after 9 seconds', true, 9],
    ['after 9.9 seconds', true, 9.9],
    ['after 10 seconds', false, 10],
    ['after a minute', false, 60],
  ])('%s: interruption sent %s', async (_c, interrupted, position) => {
    showPage();
    await advance();
    if (position !== undefined) act(() => fakeVideo.last().progress(position));
    fireEvent.press(screen.getByTestId('back-header'));
    await advance();
    expect(events().includes('interrupt_video_lesson')).toBe(interrupted);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  it('closing the page stops listening and locks portrait, and cancels a pending release', async () => {
    const view = showPage();
    await advance();
    layout(390, 844);
    fireEvent.press(screen.getByTestId('lesson-video-fullscreen'));
    act(() => fakeOrientation.emit('landscape'));
    view.unmount();
    await advance(ORIENTATION_RELEASE_MS * 2);
    expect(orientationCalls()).toEqual([
      'orientation.unlock',
      'orientation.lockLandscapeLeft',
      'orientation.lockPortrait',
    ]);
  });
});

describe('LessonPage video end', () => {
  it('reports the lesson done at every end, without waiting for the answer', async () => {
    LessonDone.mockReturnValue(new Promise(() => {}) as never);
    showPage();
    await advance();
    act(() => fakeVideo.last().end());
    act(() => fakeVideo.last().end());
    expect(LessonDone.mock.calls).toEqual([
      [{ user: 'u-1', lesson: 42 }],
      [{ user: 'u-1', lesson: 42 }],
    ]);
    expect(screen.getByTestId('screen-LessonPage')).toBeTruthy();
  });
});

describe('LessonPage send bar', () => {
  it('with authPublish: the button mutes the video and opens the recorder for the lesson', async () => {
    showPage();
    await advance();
    expect(screen.getByTestId('lesson-send-bar')).toHaveStyle({ backgroundColor: '#00D177' });
    fireEvent.press(screen.getByTestId('lesson-send-button'));
    await advance();
    expect(opened).toContainEqual({
      route: 'VideoRecord',
      params: { lesson: 42, className: 'Step-over', xp: 300 },
    });
    // The page stays underneath; its video keeps going without sound.
    const clip = fakeVideo.shown().find((v) => v.props.source === LESSON.url);
    expect(clip?.props).toMatchObject({ muted: true, paused: false });
  });

  it.each([
    ['false', false],
    ['unset', null],
  ])('authPublish %s: a grey bar and no button', async (_c, authPublish) => {
    setState({ language: 'en-US', user: { ...initialUser, uuid: 'u-1', authPublish } });
    showPage();
    await advance();
    expect(screen.getByTestId('lesson-send-bar')).toHaveStyle({ backgroundColor: '#979797' });
    expect(screen.getByTestId('lesson-send-bar')).toHaveTextContent('Send your video');
    expect(screen.queryByTestId('lesson-send-button')).toBeNull();
  });
});

describe('LessonPage participations', () => {
  it('three flings at the end ask for the next pages even when each is empty; a refresh starts over', async () => {
    showPage();
    await advance();
    GetPublications.mockResolvedValue(page([]));
    for (let i = 0; i < 3; i++) {
      fling();
      await advance();
    }
    expect(skips()).toEqual([0, 9, 18, 27]);
    expect(tiles()).toHaveLength(9);

    await act(async () => grid().props.refreshControl.props.onRefresh());
    expect(skips()).toEqual([0, 9, 18, 27, 0]);
  });

  it('reaching the end without a fling, or twice in one fling, asks once at most', async () => {
    showPage();
    await advance();
    fireEvent(grid(), 'endReached', { distanceFromEnd: 0 });
    await advance();
    expect(skips()).toEqual([0]);
    fling();
    fireEvent(grid(), 'endReached', { distanceFromEnd: 0 });
    await advance();
    expect(skips()).toEqual([0, 9]);
  });

  it('in a browser, a short grid asks no page by itself; each swipe at its end asks one', async () => {
    GetPublications.mockResolvedValue(page([publication(1), publication(2)]));
    showPage();
    await advance();
    const began = jest.mocked(gesture.watchEndwardGestures).mock.calls.at(-1)?.[1];
    // The page arrived: the grid holds its place a little on, and its end shows.
    fireEvent(grid(), 'contentSizeChange', 390, 900);
    fireEvent.scroll(grid(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 10 },
        contentSize: { width: 390, height: 900 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    fireEvent(grid(), 'endReached', { distanceFromEnd: 0 });
    await advance();
    expect(skips()).toEqual([0]);
    GetPublications.mockResolvedValue(page([]));
    for (let i = 0; i < 2; i += 1) {
      act(() => began?.({ offset: 100, visible: 800, content: 900 }));
      fireEvent(grid(), 'endReached', { distanceFromEnd: 0 });
      await advance();
    }
    expect(skips()).toEqual([0, 9, 18]);
  });

  it('appends a next page; one without an answer appends nothing and keeps its skip', async () => {
    showPage();
    await advance();
    GetPublications.mockResolvedValueOnce(page(nine(10)));
    fling();
    await advance();
    expect(tiles()).toHaveLength(18);
    expect(tiles()[9]).toBe('participation-pub-10');

    GetPublications.mockResolvedValueOnce(NO_ANSWER);
    fling();
    await advance();
    GetPublications.mockResolvedValueOnce(page([publication(99)]));
    fling();
    await advance();
    expect(skips()).toEqual([0, 9, 18, 27]);
    expect(tiles()).toHaveLength(19);
  });

  it('a refresh replaces the list; one without an answer leaves it', async () => {
    showPage();
    await advance();
    GetPublications.mockResolvedValueOnce(NO_ANSWER);
    await act(async () => grid().props.refreshControl.props.onRefresh());
    expect(tiles()).toHaveLength(9);
    GetPublications.mockResolvedValueOnce(page([publication(50)]));
    await act(async () => grid().props.refreshControl.props.onRefresh());
    expect(tiles()).toEqual(['participation-pub-50']);
  });

  it('a next page that arrives after a refresh is added to the refreshed list', async () => {
    showPage();
    await advance();
    let nextPage: (v: unknown) => void = () => {};
    GetPublications.mockReturnValueOnce(new Promise((r) => (nextPage = r)) as never);
    fling();
    GetPublications.mockResolvedValueOnce(page([publication(70)]));
    await act(async () => grid().props.refreshControl.props.onRefresh());
    await act(async () => nextPage(page([publication(80)])));
    expect(tiles()).toEqual(['participation-pub-70', 'participation-pub-80']);
  });

  it('a tap opens the publication in the player as not liked', async () => {
    const item = publication(3);
    GetPublication.mockResolvedValue({ status: 200, data: [item] } as never);
    showPage();
    await advance();
    fireEvent.press(screen.getByTestId('participation-pub-3'));
    await advance();
    expect(GetPublication).toHaveBeenCalledWith('pub-3');
    expect(opened).toContainEqual({
      route: 'Player',
      params: { item, likes: 3, onLikePressed: null, liked: true },
    });
  });

  it('a participation that no longer exists opens nothing', async () => {
    GetPublication.mockResolvedValue({ status: 200, data: [] } as never);
    showPage();
    await advance();
    fireEvent.press(screen.getByTestId('participation-pub-3'));
    await advance();
    expect(opened.map((o) => o.route)).not.toContain('Player');
  });
});

describe('LessonPage fullscreen', () => {
  it('turning to landscape shows the video alone, on the same player', async () => {
    showPage();
    await advance();
    layout(390, 844);
    expect(screen.getByTestId('lesson-heading')).toBeTruthy();
    layout(844, 390);
    for (const id of [
      'back-header',
      'lesson-heading',
      'lesson-name',
      'lesson-participations-label',
      'lesson-send-bar',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(tiles()).toEqual([]);
    expect(screen.getByTestId('lesson-video-box')).toHaveStyle({ width: 844, height: 390 });
    layout(390, 844);
    expect(tiles()).toHaveLength(9);
    // The video went on playing throughout: one player, never drawn anew.
    expect(callNames().filter((n) => n === 'video.mount')).toHaveLength(1);
  });

  it('the exit button locks portrait; after the next turn every orientation is allowed again', async () => {
    showPage();
    await advance();
    layout(844, 390);
    fireEvent.press(screen.getByTestId('lesson-video-fullscreen'));
    expect(orientationCalls()).toEqual(['orientation.unlock', 'orientation.lockPortrait']);
    layout(390, 844);
    act(() => fakeOrientation.emit('portrait'));
    await advance(ORIENTATION_RELEASE_MS - 1);
    expect(orientationCalls()).toHaveLength(2);
    await advance(1);
    expect(orientationCalls()).toEqual([
      'orientation.unlock',
      'orientation.lockPortrait',
      'orientation.unlock',
    ]);
    // Without a forced turn, turning the phone changes no lock.
    act(() => fakeOrientation.emit('landscape'));
    await advance(ORIENTATION_RELEASE_MS);
    expect(orientationCalls()).toHaveLength(3);
  });

  it('the enter button in portrait locks landscape with the left side down', async () => {
    showPage();
    await advance();
    layout(390, 844);
    fireEvent.press(screen.getByTestId('lesson-video-fullscreen'));
    expect(orientationCalls()).toEqual(['orientation.unlock', 'orientation.lockLandscapeLeft']);
  });
});
