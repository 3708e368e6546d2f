import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as api from '../../api';
import { initialUser } from '../../state/state';
import { getMain } from '../../state/store';
import { colors } from '../../components/colors';
import { translationsReady } from '../../i18n';
import { calls, fakeCamera, fakeVideo, shownNotices } from '../../platform/fake';
import { setState } from '../../testing/state';
import { advance } from '../../testing/time';
import {
  loadClip,
  pickClip,
  press,
  recordClip,
  renderMainStack,
  selectedTab,
  stackNames,
} from '../../testing/recorderStack';
import { nav as navigation } from '../../testing/navigation';

jest.mock('../../api', () => ({ ...jest.requireActual('../../api'), Publish: jest.fn() }));
const Publish = jest.mocked(api.Publish);

const SUCCESS = 'Great! 😃 \nPublication sent successfully!';
const FAILURE = 'OPS! 😓 \nWe were unable to submit your publication!';
const TOO_BIG = 'Oops 😓 The publication must not be larger than 5.2MB!';
const EXCEEDED = 'Oops 😓 You have exceeded the character limit!';
const NO_DESCRIPTION = 'OPS! 😰 Video must have a description!';

beforeAll(() => translationsReady);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 11, 28, 15, 30));
  setState({
    language: 'en-US',
    logged: true,
    token: 't',
    acceptedTherms: true,
    user: { ...initialUser, uuid: 'u-1', username: 'kicker', image: null },
  });
  Publish.mockReset().mockResolvedValue({ status: 201 } as never);
});
afterEach(() => jest.useRealTimers());

type Params = { lesson: number; className: string; xp: number };
const FREE: Params = { lesson: 0, className: '', xp: 500 };

/** Opens the recorder straight over the tabs, or over a lesson page. */
async function openRecorder(params: Params = FREE, overLesson = false) {
  renderMainStack();
  await advance();
  act(() => {
    if (overLesson) navigation.navigate('LessonPage', {} as never);
    navigation.dispatch({ type: 'PUSH', payload: { name: 'VideoRecord', params } });
  });
  await advance();
}

/** The form, with a recorded clip whose preview reports the given length. */
async function formWithClip(description: string | null, seconds = 12, params = FREE) {
  await openRecorder(params);
  await recordClip();
  loadClip(seconds);
  if (description !== null) typeDescription(description);
}

const typeDescription = (text: string) =>
  fireEvent.changeText(screen.getByTestId('record-description'), text);
const counter = () => screen.getByTestId('record-counter');

describe('VideoRecord: camera step', () => {
  it('opens on the camera for clips with sound', async () => {
    await openRecorder();
    expect(fakeCamera.shown()).toMatchObject({ mode: 'video', recordAudio: true });
    expect(screen.queryByTestId('record-form')).toBeNull();
  });

  it('a recorded clip switches to the form, playing it muted and looping from its address', async () => {
    await openRecorder();
    await recordClip();
    expect(fakeCamera.shown()).toBeNull();
    expect(fakeVideo.last().props).toMatchObject({
      source: 'file:///camera/clip-1.mp4',
      paused: false,
      muted: true,
      loop: true,
      contentFit: 'cover',
    });
  });

  it('close from the Add tab closes the recorder and leaves the tab for the feed', async () => {
    renderMainStack();
    await advance();
    act(() => navigation.navigate('Add' as never));
    await advance();
    expect(stackNames()).toEqual(['Home', 'VideoRecord']);
    await press('camera-close');
    expect(stackNames()).toEqual(['Home']);
    expect(selectedTab()).toBe('Home');
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  it.each([
    ['a lesson page, which closes as well', true, ['Home', 'LessonPage', 'VideoRecord']],
    ['the feed, where nothing more goes back', false, ['Home', 'VideoRecord']],
  ])('close over %s', async (_c, overLesson, before) => {
    await openRecorder(FREE, overLesson);
    expect(stackNames()).toEqual(before);
    await press('camera-close');
    expect(stackNames()).toEqual(['Home']);
    expect(selectedTab()).toBe('Home');
  });

  it('the back control shows the camera again; the text stays and the next clip replaces the kept one', async () => {
    await formWithClip('first try');
    await press('record-back');
    expect(fakeCamera.shown()).not.toBeNull();
    await pickClip(1000, 'file:///library/second.mp4');
    expect(fakeVideo.last().props.source).toBe('file:///library/second.mp4');
    expect(screen.getByTestId('record-description')).toHaveProp('value', 'first try');
    loadClip(10);
    await press('record-publish');
    expect(Publish).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///library/second.mp4', description: 'first try' }),
    );
  });
});

describe('VideoRecord: the form', () => {
  it.each([
    ['a free clip', FREE, 'FREE CHALLENGE', ''],
    [
      'a lesson clip',
      { lesson: 42, className: 'Rainbow flick', xp: 120 },
      'TRAINING',
      'Rainbow flick',
    ],
  ])('%s: the band and the description it starts with', async (_c, params, band, text) => {
    await formWithClip(null, 10, params);
    expect(screen.getByTestId('record-type')).toHaveTextContent(band);
    expect(screen.getByTestId('record-description')).toHaveProp('value', text);
    expect(screen.getByText('Published as:')).toBeTruthy();
    expect(screen.getByText('@KICKER')).toBeTruthy();
  });

  it.each([
    ['empty', '', 'CHARACTERS LEFT: 200'],
    ['200 letters', 'a'.repeat(200), 'CHARACTERS LEFT: 0'],
    ['100 emoji (two units each)', '😀'.repeat(100), 'CHARACTERS LEFT: 0'],
    ['a few words', 'Nice one', 'CHARACTERS LEFT: 192'],
  ])('%s: the counter shows what is left', async (_c, text, shown) => {
    await formWithClip(text);
    expect(counter()).toHaveTextContent(shown);
    expect(StyleSheet.flatten(counter().props.style).color).not.toBe(colors.ErrorRed);
  });

  it.each([
    ['201 letters', 'a'.repeat(201)],
    ['100 emoji and a letter', `${'😀'.repeat(100)}a`],
  ])('%s: the counter gives way to the red warning', async (_c, text) => {
    await formWithClip(text);
    expect(counter()).toHaveTextContent(EXCEEDED);
    expect(StyleSheet.flatten(counter().props.style).color).toBe(colors.ErrorRed);
  });

  it('shows the player photo over the stand-in picture when there is one', async () => {
    setState({ ...getMain(), user: { ...getMain().user, image: 'https://cdn/p.jpg' } });
    await formWithClip(null);
    expect(screen.getByTestId('record-photo')).toHaveProp('source', { uri: 'https://cdn/p.jpg' });
  });
});

describe('VideoRecord: publishing', () => {
  it('sends the clip with the description exactly as typed, then leads to the tabs', async () => {
    await formWithClip('  leading blanks kept', 30);
    await press('record-publish');
    expect(Publish).toHaveBeenCalledWith({
      user: 'u-1',
      uri: 'file:///camera/clip-1.mp4',
      lesson_id: 0,
      xp: 500,
      description: '  leading blanks kept',
    });
    expect(calls.find((c) => c.name === 'attribution.logEvent')?.args).toEqual([
      'publish_video',
      { date: '28/12/2026' },
    ]);
    // A fresh tab screen in the recorder's place, on its first tab.
    expect(stackNames()).toEqual(['Home', 'Home']);
    expect(selectedTab()).toBe('Home');
    expect(getMain().coverOverlay).toBe(false);
    expect(shownNotices).toEqual([]);
    await advance(999);
    expect(shownNotices).toEqual([]);
    await advance(1);
    expect(shownNotices).toEqual([SUCCESS]);
  });

  it('keeps the overlay up until the upload settles', async () => {
    let settle: (v: unknown) => void = () => {};
    Publish.mockReturnValue(new Promise((resolve) => (settle = resolve)) as never);
    await formWithClip('go');
    await press('record-publish');
    expect(getMain().coverOverlay).toBe(true);
    await press('record-publish');
    expect(Publish).toHaveBeenCalledTimes(1);
    settle({ status: 201 });
    await advance();
    expect(getMain().coverOverlay).toBe(false);
  });

  it('a lesson clip carries the lesson and its points', async () => {
    await formWithClip(null, 10, { lesson: 42, className: 'Rainbow flick', xp: 120 });
    await press('record-publish');
    expect(Publish).toHaveBeenCalledWith(
      expect.objectContaining({ lesson_id: 42, xp: 120, description: 'Rainbow flick' }),
    );
  });

  it.each([
    ['envelope refusal', { status: 500, message: 'bad' }],
    ['no answer', { message: 'no answer' }],
    ['time-out', { message: 'server time out' }],
  ])('%s: the form stays, the overlay comes down, the error a second later', async (_c, result) => {
    Publish.mockResolvedValue(result as never);
    await formWithClip('my move');
    await press('record-publish');
    expect(stackNames()).toEqual(['Home', 'VideoRecord']);
    expect(getMain().coverOverlay).toBe(false);
    expect(calls.some((c) => c.name === 'attribution.logEvent')).toBe(false);
    await advance(999);
    expect(shownNotices).toEqual([]);
    await advance(1);
    expect(shownNotices).toEqual([FAILURE]);
    expect(screen.getByTestId('record-description')).toHaveProp('value', 'my move');
    Publish.mockResolvedValue({ status: 201 } as never);
    await press('record-publish');
    expect(Publish).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['empty', '', NO_DESCRIPTION],
    ['blanks and line breaks', '  \n \n\t ', NO_DESCRIPTION],
    ['201 letters', 'a'.repeat(201), EXCEEDED],
  ])('a description %s is refused at once, without the overlay', async (_c, text, message) => {
    await formWithClip(text);
    await press('record-publish');
    expect(shownNotices).toEqual([message]);
    expect(calls.some((c) => c.name === 'notice.show')).toBe(true);
    expect(Publish).not.toHaveBeenCalled();
    expect(getMain().coverOverlay).toBe(false);
  });

  it.each([
    ['a library clip of 5471267 bytes', 5471267, 30, null],
    ['a library clip of 5471268 bytes', 5471268, 10, TOO_BIG],
    ['a library clip of 30.5 seconds', 1000, 30.5, TOO_BIG],
    ['a library clip of 30.0 seconds', 1000, 30.0, null],
  ])('%s', async (_c, size, seconds, refusal) => {
    await openRecorder();
    await pickClip(size);
    loadClip(seconds);
    typeDescription('skills');
    await press('record-publish');
    if (refusal === null) {
      expect(Publish).toHaveBeenCalledTimes(1);
      return;
    }
    expect(Publish).not.toHaveBeenCalled();
    expect(getMain().coverOverlay).toBe(false);
    await advance(699);
    expect(shownNotices).toEqual([]);
    await advance(1);
    expect(shownNotices).toEqual([refusal]);
    expect(screen.getByTestId('record-description')).toHaveProp('value', 'skills');
  });

  it('a clip whose length is not known yet is not sent, also after a return to the camera', async () => {
    await openRecorder();
    await recordClip();
    typeDescription('quick');
    await press('record-publish');
    await advance(700);
    expect(Publish).not.toHaveBeenCalled();
    expect(shownNotices).toEqual([FAILURE]);
    loadClip(12);
    await press('record-back');
    await pickClip(1000, 'file:///library/long.mp4');
    await press('record-publish');
    expect(Publish).not.toHaveBeenCalled();
    loadClip(12);
    await press('record-publish');
    expect(Publish).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///library/long.mp4' }),
    );
  });
});
