import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../api';
import { NO_ANSWER, type Publication } from '../../api';
import { initialUser } from '../../state/state';
import { translationsReady } from '../../i18n';
import { TranslationsEnUS } from '../../i18n/en-US';
import {
  callNames,
  calls,
  fakeAlerts,
  fakeOrientation,
  fakeVideo,
  shareScript,
  shownAlerts,
  shownNotices,
} from '../../platform/fake';
import {
  envelopeAnswer,
  jsonAnswer,
  loadFaults,
  pending,
  type FaultCase,
} from '../../testing/faultyAnswers';
import { advance } from '../../testing/time';
import { setState } from '../../testing/state';
import { comment as commentOf, publication as postOf } from '../../testing/fixtures';
import { envelope } from '../../testing/answers';
import { opened as shownWith, routeNames } from '../../testing/navigation';
import { renderPlayerStack } from '../../testing/playerStack';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  GetPublicationById: jest.fn(),
  RetrieveComments: jest.fn(),
  SetLikeToPublication: jest.fn(),
  AddComment: jest.fn(),
  GetUserSuggestion: jest.fn(),
  GetUserId: jest.fn(),
  deleteOwnPublication: jest.fn(),
  BlockUser: jest.fn(),
  RemoveUserDeviceToken: jest.fn(),
}));
const m = jest.mocked(api);

const APP = TranslationsEnUS.app;
const MAIN = TranslationsEnUS.main;
const ME = 'me-1';
const AUTHOR = 'author-9';

beforeAll(() => translationsReady);
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-06-01T12:00:00Z') });
  m.GetPublicationById.mockReset().mockResolvedValue(
    envelope(200, { ...postOf(), device_token: 'author-device' }),
  );
  m.RetrieveComments.mockReset().mockResolvedValue(envelope(200, [[commentOf()]]));
  m.SetLikeToPublication.mockReset().mockResolvedValue(true);
  m.AddComment.mockReset().mockResolvedValue(envelope(200));
  m.GetUserSuggestion.mockReset().mockResolvedValue({ status: 200, data: [] } as never);
  m.GetUserId.mockReset().mockResolvedValue(NO_ANSWER);
  m.deleteOwnPublication.mockReset().mockResolvedValue(envelope(200));
  m.BlockUser.mockReset().mockResolvedValue(envelope(200));
  m.RemoveUserDeviceToken.mockReset().mockResolvedValue(envelope(200));
  setState({
    logged: true,
    acceptedTherms: true,
    language: 'en-US',
    user: { ...initialUser, uuid: ME, username: 'lia', authCommentAndLike: true },
  });
});
afterEach(() => jest.useRealTimers());

interface Opened {
  item?: Publication;
  likes?: number;
  liked?: boolean;
  onLikePressed?: ((like: 0 | 1) => Promise<boolean>) | null;
  below?: string[];
}
async function open({ below = ['Notifications'], ...params }: Opened = {}) {
  const routes = [
    { name: 'Home' },
    ...below.filter((b) => b !== 'Home').map((name) => ({ name })),
    {
      name: 'Player',
      params: {
        item: params.item ?? postOf(),
        likes: params.likes ?? 7,
        liked: params.liked ?? true,
        onLikePressed: params.onLikePressed ?? null,
      },
    },
  ];
  const shown = renderPlayerStack({ index: routes.length - 1, routes });
  await advance();
  return shown;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const layout = (width: number, height: number) =>
  fireEvent(screen.getByTestId('screen-Player'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
const orientationCalls = () =>
  callNames().filter((n) => n.startsWith('orientation.lock') || n === 'orientation.unlock');

describe('loading', () => {
  it('waits for the publication, then shows the clip and the comments', async () => {
    let answer: (v: unknown) => void = () => {};
    m.GetPublicationById.mockReturnValue(new Promise((r) => (answer = r)) as never);
    await open();
    expect(screen.getByTestId('player-waiting')).toHaveTextContent(APP.WAIT);
    expect(screen.queryByTestId('player-back')).toBeNull();
    expect(m.RetrieveComments).toHaveBeenCalledWith('pub-1');

    await act(async () => answer(envelope(200, postOf())));
    expect(screen.getByTestId('comment-count')).toHaveTextContent(`1 ${APP.COMMENT}`);
    expect(screen.getByTestId('comment-c-1-comment')).toHaveTextContent('nice');
    expect(fakeVideo.last().props.source).toBe('https://media.example/clip.mp4');
    expect(fakeVideo.last().props.paused).toBe(false);
  });

  describe('comments that do not load', () => {
    it.each<FaultCase>([
      ...loadFaults({ status: 200, data: { nope: 1 } }),
      ['an inner list of no comment', envelopeAnswer([[7, 'x']])],
      ['an outcome other than success', jsonAnswer(200, { status: 500, data: [[]] })],
    ])('%s: the retry panel, no count and no empty text', async (_, fault) => {
      m.RetrieveComments.mockResolvedValue(fault);
      await open();
      expect(screen.getByTestId('comment-list-retry')).toBeOnTheScreen();
      expect(screen.queryByTestId('comment-count')).toBeNull();
      expect(screen.queryByTestId('comment-list-empty')).toBeNull();

      m.RetrieveComments.mockResolvedValue(envelope(200, [[commentOf()]]));
      press('comment-list-retry-button');
      await advance();
      expect(screen.getByTestId('comment-count')).toHaveTextContent(`1 ${APP.COMMENT}`);
      expect(screen.getByTestId('comment-c-1-comment')).toHaveTextContent('nice');
      expect(screen.queryByTestId('comment-list-retry')).toBeNull();
    });

    it('while the request hangs: the loading look, no count and no empty text', async () => {
      m.RetrieveComments.mockReturnValue(pending());
      await open();
      expect(screen.getByTestId('comment-list-loading')).toBeOnTheScreen();
      expect(screen.queryByTestId('comment-count')).toBeNull();
      expect(screen.queryByTestId('comment-list-empty')).toBeNull();
    });

    it.each([
      ['an empty inner list', [[]]],
      ['an empty data list', []],
    ])('%s is a publication without comments', async (_, data) => {
      m.RetrieveComments.mockResolvedValue(envelopeAnswer(data));
      await open();
      expect(screen.getByTestId('comment-count')).toHaveTextContent(`0 ${APP.COMMENTS}`);
      expect(screen.getByTestId('comment-list-empty')).toHaveTextContent(APP.NO_COMMENTS);
      expect(screen.queryByTestId('comment-list-retry')).toBeNull();
    });
  });

  it('a blocked account stays waiting, is told so and is signed off on Ok', async () => {
    m.GetPublicationById.mockResolvedValue(envelope(401));
    await open();
    expect(shownAlerts).toHaveLength(0);
    await advance(500);
    expect(shownAlerts[0]?.title).toBe(APP.USER_BLOCKED_TITLE);
    fakeAlerts.press('Ok');
    await advance(1000);
    expect(screen.getByTestId('player-waiting')).toBeOnTheScreen();
    expect(m.RemoveUserDeviceToken).toHaveBeenCalled();
  });

  it.each([
    ['no parameters', undefined],
    ['no publication', { likes: 3, liked: true, onLikePressed: null }],
    ['a publication without an id', { item: { description: 'x' }, likes: 3, liked: true }],
  ])('opened with %s it waits and asks nothing', async (_, params) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderPlayerStack({ index: 1, routes: [{ name: 'Home' }, { name: 'Player', params }] });
    await advance();
    expect(screen.getByTestId('player-waiting')).toHaveTextContent(APP.WAIT);
    expect(m.GetPublicationById).not.toHaveBeenCalled();
    expect(m.RetrieveComments).not.toHaveBeenCalled();
  });

  it('without the comment permission shows neither the heart nor the comment bar', async () => {
    setState({ logged: true, language: 'en-US', user: { ...initialUser, uuid: ME } });
    await open();
    expect(screen.queryByTestId('video-player-like')).toBeNull();
    expect(screen.queryByTestId('comment-bar')).toBeNull();
    expect(screen.getByTestId('video-player-options')).toBeOnTheScreen();
  });
});

describe('liking', () => {
  const heart = () => (screen.queryByTestId('video-player-heart-liked') ? 'liked' : 'not liked');
  const count = () => screen.getByTestId('video-player-likes');

  it.each([
    // liked param, what shows first, like sent, what shows after
    [false, 'liked', '8', 0, 'not liked', '7'],
    [true, 'not liked', '7', 1, 'liked', '8'],
  ])(
    'opened with liked %s and no like action of its own',
    async (liked, before, countBefore, sent, after, countAfter) => {
      await open({ liked });
      expect(heart()).toBe(before);
      expect(count()).toHaveTextContent(countBefore);
      press('video-player-like');
      await advance();
      expect(m.SetLikeToPublication).toHaveBeenCalledWith('pub-1', {
        like: sent,
        user_id: AUTHOR,
        sender_id: ME,
        publication_id: 'pub-1',
        type: 'LK',
        description: 'golaço',
        create: Date.now(),
      });
      expect(heart()).toBe(after);
      expect(count()).toHaveTextContent(countAfter);
    },
  );

  it('a refused like leaves the heart as it was, and the next press asks for a like again', async () => {
    m.SetLikeToPublication.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await open({ liked: true });
    press('video-player-like');
    await advance();
    expect(heart()).toBe('not liked');
    press('video-player-like');
    await advance();
    expect(m.SetLikeToPublication.mock.calls.map(([, p]) => p.like)).toEqual([1, 1]);
    expect(heart()).toBe('liked');
  });

  it('uses the like action of the opening card and flips only when it succeeds', async () => {
    const cardLike = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await open({ onLikePressed: cardLike, below: ['Home'] });
    press('video-player-like');
    await advance();
    expect(heart()).toBe('not liked');
    press('video-player-like');
    await advance();
    expect(heart()).toBe('liked');
    expect(cardLike).toHaveBeenCalledTimes(2);
    expect(m.SetLikeToPublication).not.toHaveBeenCalled();
  });

  it('two quick presses send one request', async () => {
    let settle: (v: boolean) => void = () => {};
    m.SetLikeToPublication.mockReturnValue(new Promise((r) => (settle = r)));
    await open();
    press('video-player-like');
    press('video-player-like');
    await act(async () => settle(true));
    expect(m.SetLikeToPublication).toHaveBeenCalledTimes(1);
    expect(heart()).toBe('liked');
  });

  it('counts above 999 show thousands whatever the flag', async () => {
    await open({ likes: 1999, liked: false });
    expect(count()).toHaveTextContent('1K');
  });
});

describe('the clip controls', () => {
  it('hide 2000 ms after opening; a tap shows them for 2000 ms, a tap while shown hides them', async () => {
    await open();
    expect(screen.getByTestId('video-player-controls')).toBeOnTheScreen();
    await advance(1999);
    expect(screen.getByTestId('video-player-controls')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('video-player-controls')).toBeNull();
    press('video-player-tap');
    expect(screen.getByTestId('video-player-controls')).toBeOnTheScreen();
    await advance(2000);
    expect(screen.queryByTestId('video-player-controls')).toBeNull();
    press('video-player-tap');
    press('video-player-tap');
    expect(screen.queryByTestId('video-player-controls')).toBeNull();
  });

  it('pausing lets the running hide timer run on; playing again restarts it', async () => {
    await open();
    await advance(1500);
    press('player-play-pause');
    expect(fakeVideo.last().props.paused).toBe(true);
    await advance(500);
    expect(screen.queryByTestId('video-player-controls')).toBeNull();
    press('video-player-tap');
    await advance(1000);
    press('player-play-pause');
    expect(fakeVideo.last().props.paused).toBe(false);
    await advance(1999);
    expect(screen.getByTestId('video-player-controls')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('video-player-controls')).toBeNull();
  });

  it.each([
    ['player-skip-forward', 50, 65],
    ['player-skip-back', 5, -10],
  ])('%s at %d s of a 60 s clip asks for %d s', async (button, at, target) => {
    await open();
    act(() => {
      fakeVideo.last().load(60);
      fakeVideo.last().progress(at);
    });
    press(button);
    expect(calls.filter((c) => c.name === 'video.seek').map((c) => c.args[1])).toEqual([target]);
  });

  it('shows the time played and the length; a slide seeks where it is dragged', async () => {
    await open();
    act(() => fakeVideo.last().load(3725.4, 65.7));
    expect(screen.getByTestId('progress-bar-elapsed')).toHaveTextContent('01:05');
    expect(screen.getByTestId('progress-bar-duration')).toHaveTextContent('62:05');
    fireEvent(screen.getByTestId('progress-bar'), 'valueChange', 300);
    expect(calls.filter((c) => c.name === 'video.seek').map((c) => c.args[1])).toEqual([300]);
    expect(screen.getByTestId('progress-bar-elapsed')).toHaveTextContent('05:00');
  });

  it('stops at the end of the clip', async () => {
    await open();
    act(() => fakeVideo.last().end());
    expect(fakeVideo.last().props.paused).toBe(true);
    expect(fakeVideo.last().props.loop).toBe(false);
  });
});

describe('orientation', () => {
  it('unlocks on open and returns to portrait when left', async () => {
    await open();
    expect(orientationCalls()).toEqual(['orientation.unlock']);
    press('player-back');
    await advance();
    expect(routeNames()).toEqual(['Home', 'Notifications']);
    expect(orientationCalls()).toEqual(['orientation.unlock', 'orientation.lockPortrait']);
  });

  it('turning the phone sideways shows only the clip; turning it back shows the comments', async () => {
    await open();
    layout(390, 844);
    layout(844, 390);
    expect(screen.getByTestId('player-fullscreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('comment-list')).toBeNull();
    expect(screen.queryByTestId('player-back')).toBeNull();
    layout(390, 844);
    expect(screen.getByTestId('comment-list')).toBeOnTheScreen();
    // The clip plays on through both turns.
    expect(callNames().filter((n) => n === 'video.mount')).toHaveLength(1);
  });

  it('the fullscreen control locks sideways until the phone is turned', async () => {
    await open();
    layout(390, 844);
    press('video-player-fullscreen');
    expect(orientationCalls().slice(-1)).toEqual(['orientation.lockLandscapeLeft']);
    expect(screen.getByTestId('player-fullscreen')).toBeOnTheScreen();
    act(() => fakeOrientation.emit('landscape'));
    expect(orientationCalls().slice(-1)).toEqual(['orientation.unlock']);
    // A later turn leaves the orientation alone.
    act(() => fakeOrientation.emit('portrait'));
    expect(orientationCalls().slice(-1)).toEqual(['orientation.unlock']);
    expect(orientationCalls().filter((n) => n === 'orientation.unlock')).toHaveLength(2);
  });

  it('a turn back upright after the fullscreen control shows the page again', async () => {
    await open();
    layout(390, 844);
    press('video-player-fullscreen');
    expect(screen.getByTestId('player-fullscreen')).toBeOnTheScreen();
    // Also how a browser tells that the clip left its fullscreen: the window never turned.
    act(() => fakeOrientation.emit('portrait'));
    expect(screen.getByTestId('comment-list')).toBeOnTheScreen();
  });

  it('leaving fullscreen by the control while sideways locks upright', async () => {
    await open();
    layout(844, 390);
    press('video-player-fullscreen');
    expect(orientationCalls().slice(-1)).toEqual(['orientation.lockPortrait']);
    expect(screen.getByTestId('comment-list')).toBeOnTheScreen();
  });
});

describe('leaving and the options', () => {
  it.each([
    ['a tab screen', ['Home'], ['Home', 'Player', 'Home']],
    ['a friend profile', ['FriendProfile'], ['Home', 'FriendProfile']],
  ])('the back control on a player opened from %s', async (_, below, stack) => {
    await open({ below });
    press('player-back');
    await advance();
    expect(routeNames()).toEqual(stack);
  });

  it.each([
    ['another player', AUTHOR, { id: AUTHOR }],
    ['the player', ME, undefined],
  ])('the author block of %s', async (_, owner, opened) => {
    await open({ item: postOf({ user_uuid: owner, user_id: owner }) });
    press('video-player-author');
    await advance();
    expect(shownWith.FriendProfile).toEqual(opened);
  });

  it.each([
    ['own', ME, [MAIN.SHARE, MAIN.DELETE, MAIN.EDIT]],
    ["another's", AUTHOR, [MAIN.SHARE, MAIN.REPORT, MAIN.BLOCK_USER]],
  ])('the sheet of %s post', async (_, owner, entries) => {
    await open({ item: postOf({ user_uuid: owner, user_id: owner }) });
    press('video-player-options');
    entries.forEach((entry, position) =>
      expect(screen.getByTestId(`player-sheet-entry-${position}`)).toHaveTextContent(
        entry.toUpperCase(),
      ),
    );
  });

  it('a share that names its target says so and goes back', async () => {
    shareScript.result = { action: 'sharedAction', activityType: 'com.apple.message' };
    await open();
    press('video-player-options');
    press('player-sheet-entry-0');
    await advance();
    expect(calls.find((c) => c.name === 'share.share')?.args[0]).toEqual({
      message: `${MAIN.SHARE_MESSAGE}\nhttps://media.example/clip.mp4`,
    });
    expect(shownNotices).toEqual([MAIN.SUCCESS_SHARE]);
    expect(routeNames()).toEqual(['Home', 'Notifications']);
  });

  it.each([
    ['accepted', envelope(200), [MAIN.DELETED], ['Home', 'Notifications', 'Player', 'Home']],
    ['refused', { status: 500, data: {} }, [MAIN.ERROR_MSG], ['Home', 'Notifications', 'Player']],
  ])('a delete the backend %s', async (_, answer, notices, stack) => {
    m.deleteOwnPublication.mockResolvedValue(answer as never);
    await open({ item: postOf({ user_uuid: ME, user_id: ME }) });
    press('video-player-options');
    press('player-sheet-entry-1');
    fakeAlerts.press(MAIN.VIDEO_DELETE_WARNING_SURE.toUpperCase());
    await advance();
    expect(m.deleteOwnPublication).toHaveBeenCalledWith('pub-1');
    expect(shownNotices).toEqual(notices);
    expect(routeNames()).toEqual(stack);
  });

  it('edit opens the clip editor with the publication', async () => {
    await open({ item: postOf({ user_uuid: ME, user_id: ME }) });
    press('video-player-options');
    press('player-sheet-entry-2');
    await advance();
    expect(shownWith.VideoEdit).toMatchObject({ uuid: 'pub-1' });
  });

  it.each([
    ['reports', 1, () => expect(shownWith.Report).toEqual({ publication: 'pub-1', user: AUTHOR })],
    [
      'blocks',
      2,
      () => {
        expect(m.BlockUser).toHaveBeenCalledWith({ userId: ME, bUserId: AUTHOR });
        expect(shownNotices).toEqual([MAIN.SUCESS_BLOCK]);
      },
    ],
  ])("another's post: %s", async (_, position, check) => {
    await open();
    press('video-player-options');
    press(`player-sheet-entry-${position}`);
    await advance();
    check();
  });
});
