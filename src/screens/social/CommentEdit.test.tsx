import { fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../api';
import { getMain } from '../../state/store';
import { BAD_WORDS } from '../../helpers/badWords';
import { translationsReady } from '../../i18n';
import { fakeVideo, shownNotices } from '../../platform/fake';
import { advance } from '../../testing/time';
import { CommentEdit } from './CommentEdit';
import { commentOnIt, ownPublication, showEditor } from '../../testing/editStack';
import { routeNames } from '../../testing/navigation';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  updateComment: jest.fn(),
}));
const updateComment = jest.mocked(api.updateComment);

const show = (over = {}) =>
  showEditor('CommentEdit', CommentEdit as never, {
    comment: commentOnIt(over),
    publication: ownPublication({ description: 'A very long description of the clip' }),
  });
const field = () => screen.getByTestId('comment-edit-text');
const save = async () => {
  fireEvent.press(screen.getByTestId('comment-edit-save'));
  await advance();
};

beforeAll(() => translationsReady);
beforeEach(() => {
  jest.useFakeTimers();
  updateComment.mockReset().mockResolvedValue({ status: 200, data: { status: 200 } } as never);
});
afterEach(() => jest.useRealTimers());

describe('CommentEdit screen', () => {
  it('shows the clip, the publication on one line and the comment with its author', async () => {
    await show();
    expect(fakeVideo.last().props).toMatchObject({
      source: 'https://media.example/clip.mp4',
      muted: true,
      loop: true,
    });
    expect(screen.getByText('COMMENT ON THE POST')).toBeOnTheScreen();
    const band = screen.getByTestId('comment-edit-band');
    expect(band).toHaveTextContent('A very long description of the clip');
    expect(band.props.numberOfLines).toBe(1);
    expect(screen.getByText('@THEO22')).toBeOnTheScreen();
    expect(screen.getByTestId('comment-edit-photo').props.source).toEqual({
      uri: 'https://media.example/theo.jpg',
    });
    expect(field().props.value).toBe('Great touch');
    expect(screen.getByTestId('comment-edit-counter')).toHaveTextContent('CHARACTERS LEFT: 189');
    expect(screen.getByTestId('comment-edit-save')).toHaveTextContent('SEND');
  });

  it('shows the stand-in avatar for a commenter without a picture', async () => {
    await show({ user_photo: null });
    expect(screen.queryByTestId('comment-edit-photo')).toBeNull();
  });
});

describe('saving a comment', () => {
  it.each([
    ['an edited text', 'Even better now'],
    ['an empty text', ''],
    ['a text over 200 characters', 'd'.repeat(260)],
  ])('sends %s as typed and opens a new Home', async (_case, text) => {
    await show();
    fireEvent.changeText(field(), text);
    await save();
    expect(updateComment).toHaveBeenCalledWith('c-1', text);
    expect(getMain().coverOverlay).toBe(false);
    expect(shownNotices).toEqual(['Success']);
    expect(routeNames()).toEqual(['Home', 'CommentEdit', 'Home']);
  });

  it('filters listed words as a new comment does', async () => {
    await show();
    fireEvent.changeText(field(), `you ${BAD_WORDS[0].toUpperCase()} player`);
    await save();
    expect(updateComment).toHaveBeenCalledWith('c-1', 'you **** player');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['an error status', async () => ({ status: 403, data: { status: 403 } })],
    ['no answer', async () => ({})],
    ['a failure', async () => Promise.reject(new Error('socket closed'))],
  ])('after %s stays with the typed text and shows the error notice', async (_case, answer) => {
    await show();
    updateComment.mockImplementation(answer as never);
    fireEvent.changeText(field(), 'Kept');
    await save();
    expect(getMain().coverOverlay).toBe(false);
    expect(shownNotices).toEqual([
      'Oops 😓 We were unable to perform this action, please try later!',
    ]);
    expect(field().props.value).toBe('Kept');
    expect(routeNames()).toEqual(['Home', 'CommentEdit']);
  });
});
