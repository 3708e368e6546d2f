import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import * as api from '../../../api';
import { NO_ANSWER, type Comment } from '../../../api';
import { initialUser } from '../../../state/state';
import { translationsReady } from '../../../i18n';
import { TranslationsEnUS } from '../../../i18n/en-US';
import { callNames, shownNotices } from '../../../platform/fake';
import { advance } from '../../../testing/time';
import { setState } from '../../../testing/state';
import { comment as commentOf, publication as postOf } from '../../../testing/fixtures';
import { envelope } from '../../../testing/answers';
import { renderPlayerStack } from '../../../testing/playerStack';
import { opened as shownWith } from '../../../testing/navigation';
import { MENTION_PUSH_DESCRIPTION } from './sendComment';

jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  GetPublicationById: jest.fn(),
  RetrieveComments: jest.fn(),
  AddComment: jest.fn(),
  GetUserSuggestion: jest.fn(),
  GetUserId: jest.fn(),
}));
const m = jest.mocked(api);

const APP = TranslationsEnUS.app;
const ME = 'me-1';

const publication = postOf({ snapshot: null });
const bare = (data: unknown) => ({ status: 200, data }) as never;

beforeAll(() => translationsReady);
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-06-01T12:00:00Z') });
  m.GetPublicationById.mockReset().mockResolvedValue(
    envelope(200, { ...publication, device_token: 'author-device' }),
  );
  m.RetrieveComments.mockReset().mockResolvedValue(envelope(200, [[]]));
  m.AddComment.mockReset().mockResolvedValue(envelope(200));
  m.GetUserSuggestion.mockReset().mockResolvedValue(bare([]));
  m.GetUserId.mockReset().mockResolvedValue(NO_ANSWER);
  setState({
    logged: true,
    acceptedTherms: true,
    language: 'en-US',
    user: { ...initialUser, uuid: ME, username: 'lia', authCommentAndLike: true },
  });
});
afterEach(() => jest.useRealTimers());

async function open(comments: Comment[] = []) {
  m.RetrieveComments.mockResolvedValue(envelope(200, [comments]));
  const routes = [
    { name: 'Home' },
    { name: 'Notifications' },
    { name: 'Player', params: { item: publication, likes: 7, liked: true, onLikePressed: null } },
  ];
  const shown = renderPlayerStack({ index: 2, routes });
  await advance();
  m.GetPublicationById.mockClear();
  return shown;
}

const focus = jest.mocked(TextInput.prototype.focus);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('comment-input'), text);
  await advance();
};
const send = async () => {
  press('comment-send');
  await advance();
};
const sentPayload = () => m.AddComment.mock.calls[0]?.[1];

describe('the list', () => {
  it.each([
    [[], `0 ${APP.COMMENTS}`, true],
    [[commentOf()], `1 ${APP.COMMENT}`, false],
    [[commentOf(), commentOf({ uuid: 'c-2' })], `2 ${APP.COMMENTS}`, false],
  ])('with %#: counts them', async (comments, count, empty) => {
    await open(comments);
    expect(screen.getByTestId('comment-count')).toHaveTextContent(count);
    expect(!!screen.queryByText(APP.NO_COMMENTS)).toBe(empty);
  });

  it('an avatar opens its author, but not the player', async () => {
    await open([commentOf(), commentOf({ uuid: 'c-2', user_id: ME })]);
    press('comment-c-2-avatar');
    await advance();
    expect(shownWith.FriendProfile).toBeUndefined();
    press('comment-c-1-avatar');
    await advance();
    expect(shownWith.FriendProfile).toEqual({ id: 'other-3' });
  });

  it("a press on another's text does nothing; on one's own it opens the editor", async () => {
    await open([commentOf(), commentOf({ uuid: 'c-2', user_id: ME, publication_id: 'pub-1' })]);
    press('comment-c-1-text');
    await advance();
    expect(m.GetPublicationById).not.toHaveBeenCalled();
    press('comment-c-2-text');
    await advance();
    expect(m.GetPublicationById).toHaveBeenCalledWith('pub-1');
    expect(shownWith.CommentEdit).toEqual({
      comment: commentOf({ uuid: 'c-2', user_id: ME }),
      publication: { ...publication, device_token: 'author-device' },
    });
  });

  it.each([
    ['no answer', NO_ANSWER],
    ['no publication', envelope(200, null)],
  ])('own comment with %s for its publication: nothing opens', async (_, answer) => {
    await open([commentOf({ user_id: ME })]);
    m.GetPublicationById.mockResolvedValue(answer as never);
    press('comment-c-1-text');
    await advance();
    expect(shownWith.CommentEdit).toBeUndefined();
  });

  it('shows a comment whose fields are of the wrong kind, with the stand-ins', async () => {
    const odd = { user_nickname: { nick: 'x' }, user_photo: 5, comment: 7, created_at: 'soon' };
    await open([commentOf({ uuid: 'c-odd', ...(odd as unknown as Partial<Comment>) })]);
    expect(screen.getByTestId('comment-count')).toHaveTextContent(`1 ${APP.COMMENT}`);
    expect(screen.getByTestId('comment-c-odd')).toHaveTextContent('@');
  });
});

describe('mentions in a comment', () => {
  const joe = { uuid: 'joe-uuid', nick_name: 'joe' };

  it('looks every mention up, repeats included, and links the players found', async () => {
    m.GetUserId.mockImplementation(async (nick) =>
      bare(nick === 'joe' ? joe : { uuid: 'x', nick_name: 'someone_else' }),
    );
    await open([commentOf({ comment: 'hey @joe and @joe, not @ghost' })]);
    expect(m.GetUserId.mock.calls).toEqual([['joe'], ['joe'], ['ghost']]);
    expect(screen.getByTestId('comment-c-1-comment')).toHaveTextContent(
      'hey @joe and @joe, not @ghost',
    );
    expect(screen.getByTestId('comment-c-1-comment-mention-1')).toHaveTextContent('@joe');
    expect(screen.getByTestId('comment-c-1-comment-mention-3')).toHaveTextContent('@joe');
    // Nobody has the nickname ghost: it stays plain.
    expect(screen.queryByTestId('comment-c-1-comment-mention-5')).toBeNull();
    press('comment-c-1-comment-mention-3');
    await advance();
    expect(shownWith.FriendProfile).toEqual({ id: 'joe-uuid' });
  });

  it('one lookup without an answer leaves every mention plain', async () => {
    m.GetUserId.mockImplementation(async (nick) => (nick === 'joe' ? bare(joe) : NO_ANSWER));
    await open([commentOf({ comment: '@joe @ana' })]);
    expect(m.GetUserId).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('comment-c-1-comment-mention-0')).toBeNull();
  });

  it('a comment without mentions looks nothing up', async () => {
    await open([commentOf({ comment: 'just a mail@' })]);
    expect(m.GetUserId).not.toHaveBeenCalled();
  });
});

describe('writing a comment', () => {
  const ana = { uuid: 'ana-uuid', nick_name: 'ana_10' };

  it.each([
    ['blanks and line breaks', ' \n  \n', APP.COMMENT_ERROR],
    ['256 characters', 'x'.repeat(256), APP.CHARS_EXCEED],
  ])('%s: tells why, sends nothing and keeps the text', async (_, text, message) => {
    await open();
    await type(text);
    await send();
    expect(shownNotices).toEqual([message]);
    expect(m.AddComment).not.toHaveBeenCalled();
    expect(screen.getByTestId('comment-input')).toHaveProp('value', text);
  });

  it('sends 255 characters, filtered, to the author, then empties the field and reloads', async () => {
    const text = `shit ${'x'.repeat(250)}`;
    await open();
    m.RetrieveComments.mockClear().mockResolvedValue(envelope(200, [[commentOf()]]));
    await type(text);
    await send();
    expect(callNames()).toContain('keyboard.dismiss');
    expect(m.AddComment).toHaveBeenCalledWith('pub-1', {
      sender_id: ME,
      reciever_id: 'author-9',
      device: 'author-device',
      description: APP.COMMENT_PUSH_MESSAGE,
      comment: `**** ${'x'.repeat(250)}`,
      mentioned: null,
    });
    expect(m.RetrieveComments).toHaveBeenCalledWith('pub-1');
    expect(screen.getByTestId('comment-input')).toHaveProp('value', '');
    expect(screen.getByTestId('comment-count')).toHaveTextContent(`1 ${APP.COMMENT}`);
  });

  it('a reload after a send that does not load keeps the comments already shown', async () => {
    await open([commentOf()]);
    m.RetrieveComments.mockResolvedValue(NO_ANSWER);
    await type('hello');
    await send();
    expect(m.RetrieveComments).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('comment-count')).toHaveTextContent(`1 ${APP.COMMENT}`);
    expect(screen.queryByTestId('comment-list-retry')).toBeNull();
  });

  it('typing @ana offers players; a pick completes the nickname and mentions them', async () => {
    m.GetUserSuggestion.mockResolvedValue(bare([ana, { uuid: 'b', nick_name: 'anabel' }]));
    await open();
    await type('great @ana');
    expect(m.GetUserSuggestion).toHaveBeenLastCalledWith('ana', ME);
    expect(screen.getByTestId('mention-suggestion-1')).toHaveTextContent('anabel');
    focus.mockClear();
    press('mention-suggestion-0');
    expect(screen.getByTestId('comment-input')).toHaveProp('value', 'great @ana_10 ');
    expect(screen.queryByTestId('mention-suggestions')).toBeNull();
    // The text goes on in the field: the tap on the entry leaves it the focus.
    const focused = focus.mock.contexts as { props: { testID?: string } }[];
    expect(focused.map((field) => field.props.testID)).toEqual(['comment-input']);
    await send();
    expect(sentPayload()).toMatchObject({
      description: MENTION_PUSH_DESCRIPTION,
      mentioned: ana,
      comment: 'great @ana_10 ',
    });
  });

  it('typing after a pick drops the mention', async () => {
    m.GetUserSuggestion.mockResolvedValue(bare([ana]));
    await open();
    await type('@ana');
    press('mention-suggestion-0');
    await type('@ana_10 !');
    await send();
    expect(sentPayload()).toMatchObject({
      description: APP.COMMENT_PUSH_MESSAGE,
      mentioned: null,
    });
  });

  it('removing the "@" hides the suggestions; a lookup without an answer offers none', async () => {
    m.GetUserSuggestion.mockResolvedValue(bare([ana]));
    await open();
    await type('@a');
    expect(screen.getByTestId('mention-suggestions')).toBeOnTheScreen();
    await type('a');
    expect(screen.queryByTestId('mention-suggestions')).toBeNull();
    m.GetUserSuggestion.mockResolvedValue(NO_ANSWER as never);
    await type('a @x');
    expect(screen.queryByTestId('mention-suggestions')).toBeNull();
  });

  it('an answer for an older text does not replace the latest suggestions', async () => {
    let slow: (v: unknown) => void = () => {};
    m.GetUserSuggestion.mockReturnValueOnce(new Promise((r) => (slow = r)) as never);
    m.GetUserSuggestion.mockResolvedValueOnce(bare([ana]));
    await open();
    await type('@a');
    await type('@an');
    await act(async () => slow(bare([{ uuid: 'z', nick_name: 'zed' }])));
    expect(screen.getByTestId('mention-suggestion-0')).toHaveTextContent('ana_10');
  });

  it.each([
    ['refused', { status: 500, data: {} }],
    ['no answer', NO_ANSWER],
    ['refused in its body', envelope(400)],
    ['answered 200 with a body that is not JSON', { status: 200, data: '<html>ok</html>' }],
    ['answered 200 with no outcome code', { status: 200, data: { message: 'ok' } }],
  ])('a comment the backend %s keeps the text and says so', async (_, answer) => {
    m.AddComment.mockResolvedValue(answer as never);
    await open();
    m.RetrieveComments.mockClear();
    await type('hello');
    await send();
    expect(shownNotices).toEqual([TranslationsEnUS.main.ERROR_MSG]);
    expect(screen.getByTestId('comment-input')).toHaveProp('value', 'hello');
    expect(m.RetrieveComments).not.toHaveBeenCalled();
    expect(screen.getByTestId('comment-send')).toBeOnTheScreen();
  });

  it('shows a failure its own reason, and the spinner blocks a second send', async () => {
    let fail: (e: Error) => void = () => {};
    m.AddComment.mockReturnValue(new Promise((_, reject) => (fail = reject)) as never);
    await open();
    await type('hello');
    press('comment-send');
    await advance();
    expect(screen.getByTestId('comment-sending')).toBeOnTheScreen();
    expect(screen.queryByTestId('comment-send')).toBeNull();
    await act(async () => fail(new Error('socket closed')));
    expect(shownNotices).toEqual(['socket closed']);
    expect(m.AddComment).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('comment-input')).toHaveProp('value', 'hello');
  });
});
