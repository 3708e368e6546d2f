import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../api';
import { getMain } from '../../state/store';
import { translationsReady } from '../../i18n';
import { fakeVideo, shownNotices } from '../../platform/fake';
import { advance } from '../../testing/time';
import { ownPublication, showEditor } from '../../testing/editStack';
import { nav, routeNames } from '../../testing/navigation';
import { VideoEdit } from './VideoEdit';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  updatePublication: jest.fn(),
}));
const updatePublication = jest.mocked(api.updatePublication);

const show = (over = {}) => showEditor('VideoEdit', VideoEdit as never, ownPublication(over));
const field = () => screen.getByTestId('video-edit-text');
const counter = () => screen.getByTestId('video-edit-counter');
const save = async () => {
  fireEvent.press(screen.getByTestId('video-edit-save'));
  await advance();
};

beforeAll(() => translationsReady);
beforeEach(() => {
  jest.useFakeTimers();
  updatePublication.mockReset().mockResolvedValue({ status: 200, data: { status: 200 } } as never);
});
afterEach(() => jest.useRealTimers());

describe('VideoEdit screen', () => {
  it('plays the clip muted and repeating, and shows the author and the description', async () => {
    await show();
    expect(fakeVideo.last().props).toMatchObject({
      source: 'https://media.example/clip.mp4',
      paused: false,
      muted: true,
      loop: true,
      contentFit: 'cover',
      nativeControls: false,
    });
    expect(screen.getByText('Published as:')).toBeOnTheScreen();
    expect(screen.getByText('@LIA10')).toBeOnTheScreen();
    expect(screen.getByTestId('video-edit-photo').props.source).toEqual({
      uri: 'https://media.example/lia.jpg',
    });
    expect(field().props.value).toBe('My best move');
    expect(counter()).toHaveTextContent(`CHARACTERS LEFT: ${200 - 'My best move'.length}`);
  });

  it.each([
    ['a free clip', 0, 'FREE CHALLENGE'],
    ['a lesson clip', 12, 'TRAINING'],
  ])('names %s as its kind', async (_case, lesson_id, kind) => {
    await show({ lesson_id });
    expect(screen.getByTestId('video-edit-band')).toHaveTextContent(kind);
  });

  it('follows the typing: ten characters removed from 150 leave 60', async () => {
    await show({ description: 'a'.repeat(150) });
    expect(counter()).toHaveTextContent('CHARACTERS LEFT: 50');
    fireEvent.changeText(field(), 'a'.repeat(140));
    expect(counter()).toHaveTextContent('CHARACTERS LEFT: 60');
  });

  it('keeps what is typed when the parameters change', async () => {
    await show();
    fireEvent.changeText(field(), 'typed here');
    act(() => nav.setParams({ description: 'from elsewhere' } as never));
    expect(field().props.value).toBe('typed here');
  });
});

describe('saving a description', () => {
  it('saves exactly 200 characters under the overlay and opens a new Home', async () => {
    await show();
    let answer!: (value: unknown) => void;
    updatePublication.mockReturnValue(new Promise((r) => (answer = r)) as never);
    const text = 'b'.repeat(200);
    fireEvent.changeText(field(), text);
    expect(counter()).toHaveTextContent('CHARACTERS LEFT: 0');
    fireEvent.press(screen.getByTestId('video-edit-save'));
    await advance();
    expect(updatePublication).toHaveBeenCalledWith('p-1', text);
    expect(getMain().coverOverlay).toBe(true);
    await act(async () => answer({ status: 200, data: { status: 200 } }));
    expect(getMain().coverOverlay).toBe(false);
    expect(shownNotices).toEqual(['Success!']);
    expect(routeNames()).toEqual(['Home', 'VideoEdit', 'Home']);
  });

  it.each([
    ['blank', '   \n ', 'OPS! 😰 Video must have a description!'],
    ['empty', '', 'OPS! 😰 Video must have a description!'],
    ['201 characters', 'c'.repeat(201), 'Oops 😓 You have exceeded the character limit!'],
  ])('refuses a %s description with its notice and keeps it', async (_case, text, message) => {
    await show();
    fireEvent.changeText(field(), text);
    await save();
    expect(updatePublication).not.toHaveBeenCalled();
    expect(shownNotices).toEqual([message]);
    expect(field().props.value).toBe(text);
    expect(routeNames()).toEqual(['Home', 'VideoEdit']);
  });

  it('marks a text over the limit under the nickname', async () => {
    await show();
    fireEvent.changeText(field(), 'c'.repeat(201));
    expect(counter()).toHaveTextContent('Oops 😓 You have exceeded the character limit!');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['an error status', async () => ({ status: 500, data: { status: 500 } })],
    ['no answer', async () => ({})],
    ['a failure', async () => Promise.reject(new Error('socket closed'))],
  ])('after %s stays with the typed text and shows the error notice', async (_case, answer) => {
    await show();
    updatePublication.mockImplementation(answer as never);
    fireEvent.changeText(field(), 'New words');
    await save();
    expect(getMain().coverOverlay).toBe(false);
    expect(shownNotices).toEqual([
      'Oops 😓 We were unable to perform this action, please try later!',
    ]);
    expect(field().props.value).toBe('New words');
    expect(routeNames()).toEqual(['Home', 'VideoEdit']);
  });

  it('sends one change for two quick presses', async () => {
    await show();
    updatePublication.mockReturnValue(new Promise(() => {}) as never);
    fireEvent.press(screen.getByTestId('video-edit-save'));
    fireEvent.press(screen.getByTestId('video-edit-save'));
    await advance();
    expect(updatePublication).toHaveBeenCalledTimes(1);
  });
});
