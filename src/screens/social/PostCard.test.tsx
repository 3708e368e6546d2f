import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../api';
import type { LikePayload, Publication } from '../../api/records';
import { initialUser, type MainState } from '../../state/state';
import { translationsReady } from '../../i18n';
import type { MainStackParamList } from '../../navigation/routes';
import {
  calls,
  fakeAlerts,
  fakeVideo,
  shareScript,
  shownAlerts,
  shownNotices,
} from '../../platform/fake';
import { nav, probe, renderOnStack, routeNames } from '../../testing/navigation';
import { publication } from '../../testing/fixtures';
import { advance } from '../../testing/time';
import { setState } from '../../testing/state';
import { FeedPostCard, type FeedPostCardProps } from './PostCard';
import { likeCountText } from './PostOverlay';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  BlockUser: jest.fn(),
  deleteOwnPublication: jest.fn(),
}));
const BlockUser = jest.mocked(api.BlockUser);
const deleteOwnPublication = jest.mocked(api.deleteOwnPublication);

const post = (over: Partial<Publication> = {}) =>
  publication({
    uuid: 'p-1',
    user_uuid: 'author-1',
    user_id: 'author-1-id',
    user_nickname: 'Zico',
    created_at: '2026-12-28T10:00:00Z',
    description: 'Elastico',
    publication: 'https://media.test/p-1.mp4',
    snapshot: 'https://media.test/p-1.jpg',
    likes: 5,
    liked: 0,
    ...over,
  });

const me = { ...initialUser, uuid: 'me-1', authCommentAndLike: true };
const probes = Object.fromEntries(
  ['Player', 'FriendProfile', 'Report', 'VideoEdit'].map((name) => [name, probe(name)]),
);

let onLikeMethod: jest.Mock<Promise<boolean>, [string, LikePayload]>;
let pressMethod: jest.Mock;

function showCard(over: Partial<FeedPostCardProps> = {}, state: Partial<MainState> = {}) {
  setState({ logged: true, language: 'en-US', user: me, ...state });
  const props: FeedPostCardProps = {
    item: post(),
    parentHeight: 700,
    pressMethod,
    onLikeMethod,
    isLiked: false,
    ...over,
  };
  function Feed() {
    return <FeedPostCard {...props} />;
  }
  renderOnStack({ Home: Feed, ...probes });
}

const route = () => nav.getCurrentRoute() ?? { name: 'none', params: undefined };
const playerParams = () => route().params as MainStackParamList['Player'];
const likesShown = () => screen.getByTestId('post-p-1-likes').props.children;
const openSheet = () => fireEvent.press(screen.getByTestId('post-p-1-options'));
const entryTexts = () =>
  screen
    .queryAllByTestId(/^post-p-1-sheet-entry-\d$/)
    .map((e) => (e.children[0] as { props: { children: string } }).props.children);
const choose = (caption: string) => fireEvent.press(screen.getByText(caption));

beforeAll(() => translationsReady);
beforeEach(() => {
  jest.useFakeTimers();
  onLikeMethod = jest.fn(async (_id: string, _p: LikePayload): Promise<boolean> => true);
  pressMethod = jest.fn();
  BlockUser.mockReset().mockResolvedValue({ status: 200, data: { status: 200 } } as never);
  deleteOwnPublication
    .mockReset()
    .mockResolvedValue({ status: 200, data: { status: 200 } } as never);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('the like count', () => {
  it.each([
    [999, true, '999'],
    [999, false, '1000'],
    [1000, true, '1K'],
    [1000, false, '1K'],
    [25400, true, '25K'],
    ['12', true, '12'],
    ['12', false, '13'],
    ['many', true, '0'],
  ])('likes %p with the like flag %p shows %p', (likes, notLiked, shown) => {
    expect(likeCountText(likes, !notLiked)).toBe(shown);
  });
});

describe('what a screen reader hears of a card', () => {
  it.each([
    [false, 5, 'Like', '5'],
    [true, 5, 'Liked', '5'],
    [true, 25400, 'Liked', '25K'],
  ])('isLiked %p with %p likes: the heart reads %p, %p', (isLiked, likes, name, count) => {
    showCard({ isLiked, item: post({ likes }) });
    expect(screen.getByRole('button', { name })).toHaveAccessibilityValue({ text: count });
  });

  it('counts its own like in the value as soon as it is pressed', () => {
    showCard({ item: post({ likes: 5 }) });
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(screen.getByTestId('post-p-1-like')).toHaveAccessibilityValue({ text: '6' });
  });

  it('names the clip, the comment bubble with its count, and the options', () => {
    showCard({ item: post({ comments: 3 }) });
    expect(screen.getByRole('button', { name: 'Comments' })).toHaveAccessibilityValue({
      text: '3',
    });
    expect(screen.getByRole('button', { name: 'More options' })).toBe(
      screen.getByTestId('post-p-1-options'),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open the video' }));
    expect(route().name).toBe('Player');
  });
});

describe('liking', () => {
  it('sends like 1 with the payload, then 0, counting at once', async () => {
    showCard({ item: post({ likes: '12' }) });
    expect(likesShown()).toBe('12');
    fireEvent.press(screen.getByTestId('post-p-1-like'));
    expect(likesShown()).toBe('13');
    await advance();
    fireEvent.press(screen.getByTestId('post-p-1-like'));
    await advance();
    expect(likesShown()).toBe('12');
    expect(onLikeMethod.mock.calls.map(([id, p]) => [id, p.like])).toEqual([
      ['p-1', 1],
      ['p-1', 0],
    ]);
    expect(onLikeMethod.mock.calls[0][1]).toEqual({
      like: 1,
      user_id: 'author-1',
      sender_id: 'me-1',
      publication_id: 'p-1',
      type: 'LK',
      description: 'Elastico',
      create: expect.any(Number),
    });
  });

  it('ignores a second press while the first waits', async () => {
    let answer!: (ok: boolean) => void;
    onLikeMethod.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    showCard();
    fireEvent.press(screen.getByTestId('post-p-1-like'));
    fireEvent.press(screen.getByTestId('post-p-1-like'));
    expect(onLikeMethod).toHaveBeenCalledTimes(1);
    expect(likesShown()).toBe('6');
    await act(async () => answer(false));
    expect(likesShown()).toBe('5'); // a failed like is taken back
  });

  it.each([
    [true, 'heart-liked'],
    [false, 'heart'],
  ])('isLiked %p draws the %s icon', (isLiked, icon) => {
    showCard({ isLiked });
    expect(screen.getByTestId(`post-p-1-${icon}`)).toBeTruthy();
  });

  it('hides the heart and the comment button without the permission, yet the clip opens', () => {
    showCard({}, { user: { ...me, authCommentAndLike: false } });
    expect(screen.queryByTestId('post-p-1-like')).toBeNull();
    expect(screen.queryByTestId('post-p-1-comment')).toBeNull();
    fireEvent.press(screen.getByTestId('post-p-1-clip'));
    expect(route().name).toBe('Player');
  });
});

describe('opening the player', () => {
  it.each(['post-p-1-clip', 'post-p-1-comment'])('%s marks the return, then opens Player', (id) => {
    showCard({ item: post({ likes: '40' }) });
    fireEvent.press(screen.getByTestId(id));
    expect(pressMethod).toHaveBeenCalledTimes(1);
    expect(route().name).toBe('Player');
    expect(playerParams()).toMatchObject({ item: { uuid: 'p-1' }, likes: 40, liked: true });
  });

  it('hands the player a like that is the card’s own', async () => {
    showCard();
    fireEvent.press(screen.getByTestId('post-p-1-like'));
    await advance();
    fireEvent.press(screen.getByTestId('post-p-1-clip'));
    const params = playerParams();
    expect(params.liked).toBe(false);
    let result: boolean | undefined;
    await act(async () => {
      result = await params.onLikePressed!(0);
    });
    expect(result).toBe(true);
    expect(onLikeMethod.mock.calls.map(([, p]) => p.like)).toEqual([1, 0]);
    act(() => nav.goBack());
    expect(likesShown()).toBe('5');
  });
});

describe('the author', () => {
  it('opens the profile of another player', () => {
    showCard();
    fireEvent.press(screen.getByTestId('post-p-1-author'));
    expect(route()).toMatchObject({ name: 'FriendProfile', params: { id: 'author-1' } });
  });

  it('does nothing for one’s own post', () => {
    showCard({ item: post({ user_uuid: 'me-1' }) });
    fireEvent.press(screen.getByTestId('post-p-1-author'));
    expect(route().name).toBe('Home');
  });
});

describe('the veil', () => {
  it('covers a reported post until the player chooses to see it', () => {
    showCard({ item: post({ reports: 1 }) });
    expect(screen.getByTestId('post-p-1-veil')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-p-1-see'));
    expect(screen.queryByTestId('post-p-1-veil')).toBeNull();
    fireEvent.press(screen.getByTestId('post-p-1-clip'));
    expect(route().name).toBe('Player');
  });

  it('leaves the clip to the feed’s autoplay while veiled', () => {
    showCard({ item: post({ reports: 3 }) });
    expect(fakeVideo.last().props).toMatchObject({
      source: 'https://media.test/p-1.mp4',
      paused: true,
      loop: true,
    });
  });
});

describe('the options sheet', () => {
  it.each([
    ['one’s own post', 'me-1', ['DELETE', 'EDIT', 'SHARE']],
    ['another player’s post', 'author-1', ['VIEW PROFILE', 'BLOCK USER', 'REPORT', 'SHARE']],
  ])('offers the entries of %s, share last', (_, author, expected) => {
    showCard({ item: post({ user_uuid: author }) });
    openSheet();
    expect(entryTexts()).toEqual(expected);
  });

  it.each([
    ['VIEW PROFILE', 'FriendProfile', { id: 'author-1' }],
    ['REPORT', 'Report', { publication: 'p-1', user: 'author-1' }],
  ])('%s opens %s', (caption, name, params) => {
    showCard();
    openSheet();
    choose(caption);
    expect(route()).toMatchObject({ name, params });
    expect(screen.queryByTestId('post-p-1-sheet')).toBeNull();
  });

  it('EDIT opens the publication’s editor', () => {
    showCard({ item: post({ user_uuid: 'me-1' }) });
    openSheet();
    choose('EDIT');
    expect(route()).toMatchObject({ name: 'VideoEdit', params: { uuid: 'p-1' } });
  });

  it('the cancel bar closes it', () => {
    showCard();
    openSheet();
    fireEvent.press(screen.getByTestId('post-p-1-sheet-cancel'));
    expect(screen.queryByTestId('post-p-1-sheet')).toBeNull();
  });
});

describe('blocking the author', () => {
  it.each([
    ['a body status 200', { status: 200, data: { status: 200 } }, [['User blocked successfully!']]],
    ['another status', { status: 200, data: { status: 404 } }, [['Error', 'bottom', 'short']]],
    ['no answer', {}, []],
  ])('with %s', async (_, answer, notices) => {
    BlockUser.mockResolvedValue(answer as never);
    showCard();
    openSheet();
    choose('BLOCK USER');
    await advance();
    expect(BlockUser).toHaveBeenCalledWith({ userId: 'me-1', bUserId: 'author-1-id' });
    expect(calls.filter((c) => c.name === 'notice.show').map((c) => c.args)).toEqual(notices);
    expect(route().name).toBe('Home');
  });
});

describe('deleting one’s own post', () => {
  const askDelete = () => {
    showCard({ item: post({ user_uuid: 'me-1' }) });
    openSheet();
    choose('DELETE');
  };

  it('asks first, with a cancel that does nothing', () => {
    askDelete();
    expect(shownAlerts[0]).toMatchObject({
      title: 'VIDEO REMOVAL WARNING!',
      buttons: [{ text: 'YES' }, { text: 'NO', style: 'cancel' }],
    });
    fakeAlerts.press('NO');
    expect(deleteOwnPublication).not.toHaveBeenCalled();
  });

  it('tells the player and opens a fresh feed once the backend deleted it', async () => {
    askDelete();
    fakeAlerts.press('YES');
    await advance();
    expect(deleteOwnPublication).toHaveBeenCalledWith('p-1');
    expect(shownNotices).toEqual(['Video deleted successfully!']);
    expect(routeNames()).toEqual(['Home', 'Home']);
  });

  it.each([
    ['no answer', {}],
    ['an error status', { status: 500, data: { status: 500 } }],
    ['a refusing body', { status: 200, data: { status: 403 } }],
  ])('keeps the post and shows the error after %s', async (_, answer) => {
    deleteOwnPublication.mockResolvedValue(answer as never);
    askDelete();
    fakeAlerts.press('YES');
    await advance();
    expect(shownNotices).toEqual(['An error has occurred. Try again later!']);
    expect(routeNames()).toEqual(['Home']);
  });
});

describe('sharing', () => {
  const shareIt = async () => {
    showCard();
    openSheet();
    choose('SHARE');
    await advance();
  };

  it('shares the message and the clip’s address', async () => {
    await shareIt();
    const shared = calls.find((c) => c.name === 'share.share');
    expect(shared?.args[0]).toEqual({
      message: '⚽️ Look at this move!🥇\nhttps://media.test/p-1.mp4',
    });
  });

  it.each([
    [
      'a completed share that names its target',
      { action: 'sharedAction', activityType: 'mail' },
      ['Publication successfully shared!'],
    ],
    ['a completed share without a target', { action: 'sharedAction', activityType: null }, []],
    ['a dismissed sheet', { action: 'dismissedAction' }, []],
  ])('says so only after %s', async (_, result, notices) => {
    shareScript.result = result as never;
    await shareIt();
    expect(shownNotices).toEqual(notices);
  });

  it('shows the reason when sharing fails', async () => {
    shareScript.result = new Error('No share target');
    await shareIt();
    expect(shownAlerts.map((a) => a.title)).toEqual(['No share target']);
  });
});
