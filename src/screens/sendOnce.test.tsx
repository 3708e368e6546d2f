// Every button that sends sends one request at a time: pressed twice at once, and again while
// its request is on its way, it sends one. The app runs over the stand-in backend's seed; the
// request of the row is held unanswered until the presses are done.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CreateNewInvite } from '../api';
import { fakeDatePicker, fakeVideo } from '../platform/fake';
import { INVITATION_DELAY_MS } from './accounts/guardian/RespRegisterPage';
import {
  ACCOUNT,
  seed,
  sessions,
  settle,
  showApp,
  withStandInBackend,
  type Opening,
  type Session,
} from '../testing/appScreens';
import { standInFetch } from '../testing/standInFetch';
import { advance } from '../testing/time';

// The session check has its own tests; here each branch stays as set.
jest.mock('../session/session', () => ({
  ...jest.requireActual('../session/session'),
  useSessionCheck: jest.fn(),
}));

const backend = standInFetch();

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const moment = () => advance(50);

interface Sending {
  session: Session;
  opening: Opening;
  /** Fills what the button needs; may move on the fake clock. */
  prepare?: () => Promise<void> | void;
  /** The press, or what a person does to press it again (open a sheet, then choose). */
  press: string | (() => void);
  /** The request the press sends: method, and the path it matches. */
  sends: [string, RegExp];
}

const inSheet = (open: string, entry: string) => () => {
  tap(open);
  tap(entry);
};

const rows: [string, Sending][] = [
  [
    'sign-in',
    {
      session: 'signedOut',
      opening: null,
      prepare: async () => {
        tap('login-chooser-signin');
        await settle(backend);
        type('email-input', 'player@kovra.dev');
        type('password-input', 'secret1');
      },
      press: 'signin-submit',
      sends: ['POST', /^\/auth-login$/],
    },
  ],
  [
    'sign-up',
    {
      session: 'signedOut',
      opening: null,
      prepare: async () => {
        tap('login-chooser-register');
        fireEvent.press(await screen.findByTestId('birthdate-day'));
        act(() => fakeDatePicker.confirm(new Date(2000, 4, 9)));
        tap('birthdate-accept');
        await settle(backend);
        type('signup-name-input', 'Rosa Lima');
        type('signup-email-input', 'rosa@kovra.dev');
        type('signup-password-input', 'secret1');
        type('signup-verify-input', 'secret1');
      },
      press: 'signup-submit',
      sends: ['POST', /^\/users$/],
    },
  ],
  [
    "the guardian's registration",
    {
      session: 'invited',
      opening: null,
      prepare: async () => {
        await advance(INVITATION_DELAY_MS);
        await settle(backend);
        type('resp-register-name', 'Rosa Lima');
        type('resp-register-email', 'rosa@kovra.dev');
        type('resp-register-birth', '12/05/1980');
        type('resp-register-password', 'secret1');
      },
      press: 'resp-register-submit',
      sends: ['POST', /^\/users$/],
    },
  ],
  [
    "the guardian's invitation",
    {
      session: 'signedOut',
      opening: () => [
        'AuthorizationPage',
        {
          onEmailInserted: (email: string) => CreateNewInvite(email, ACCOUNT.davi),
          tutored_id: ACCOUNT.davi,
        },
      ],
      prepare: () => type('authorization-email', 'rosa@kovra.dev'),
      press: 'authorization-send',
      sends: ['POST', /^\/invites$/],
    },
  ],
  [
    'the password recovery',
    {
      session: 'signedOut',
      opening: () => ['ForgotPassword', { email: 'player@kovra.dev' }],
      press: 'forgot-password-continue',
      sends: ['POST', /^\/auth-forgot-password$/],
    },
  ],
  [
    'the terms',
    {
      session: 'terms',
      opening: null,
      prepare: () => {
        tap('terms-accept-checkbox');
        tap('terms-privacy-checkbox');
      },
      press: 'terms-continue',
      sends: ['PUT', /^\/users\/accept_therms\//],
    },
  ],
  [
    'publish',
    {
      session: 'player',
      opening: () => ['VideoRecord', { lesson: 0, className: '', xp: 500 }],
      prepare: async () => {
        tap('camera-capture');
        await moment();
        tap('camera-capture');
        await moment();
        act(() => fakeVideo.last().load(12));
        type('record-description', 'golaço');
      },
      press: 'record-publish',
      sends: ['POST', /^\/publish$/],
    },
  ],
  [
    'comment',
    {
      session: 'player',
      opening: () => ['Player', { item: seed.post, likes: 3, onLikePressed: null, liked: true }],
      prepare: () => type('comment-input', 'Que golaço!'),
      press: 'comment-send',
      sends: ['POST', /^\/comments\/[^/]+$/],
    },
  ],
  [
    'follow, on a profile',
    {
      session: 'player',
      opening: () => ['FriendProfile', { id: ACCOUNT.sofia }],
      press: 'friend-follow',
      sends: ['POST', /^\/followers$/],
    },
  ],
  [
    'unfollow, on a profile',
    {
      session: 'player',
      opening: () => ['FriendProfile', { id: ACCOUNT.marina }],
      press: 'friend-follow',
      sends: ['DELETE', /^\/followers\/.+\/unfollow\//],
    },
  ],
  [
    'follow, in the followers list',
    {
      session: 'player',
      opening: 'tab-profile',
      prepare: async () => {
        tap('profile-followers');
        await settle(backend);
      },
      press: `followers-button-${ACCOUNT.sofia}`,
      sends: ['POST', /^\/followers$/],
    },
  ],
  [
    'report of a publication',
    {
      session: 'player',
      opening: () => ['Report', { publication: seed.post.uuid, user: seed.post.user_uuid }],
      prepare: () => tap('report-reason-offensive'),
      press: 'report-send',
      sends: ['POST', /^\/reports$/],
    },
  ],
  [
    'report of a player',
    {
      session: 'player',
      opening: () => ['FriendProfile', { id: ACCOUNT.marina }],
      press: inSheet('friend-report', 'friend-actions-entry-0'),
      sends: ['POST', /^\/addreportuser$/],
    },
  ],
  [
    'block, on a profile',
    {
      session: 'player',
      opening: () => ['FriendProfile', { id: ACCOUNT.marina }],
      press: inSheet('friend-report', 'friend-actions-entry-1'),
      sends: ['POST', /^\/blockUser$/],
    },
  ],
  [
    'block, from a feed card',
    {
      session: 'player',
      opening: null,
      press: () =>
        inSheet(`post-${seed.post.uuid}-options`, `post-${seed.post.uuid}-sheet-entry-1`)(),
      sends: ['POST', /^\/blockUser$/],
    },
  ],
  [
    'block, from the player',
    {
      session: 'player',
      opening: () => ['Player', { item: seed.post, likes: 3, onLikePressed: null, liked: true }],
      press: () => {
        // The controls hide themselves a while after the clip starts; a tap shows them.
        if (!screen.queryByTestId('video-player-options')) tap('video-player-tap');
        inSheet('video-player-options', 'player-sheet-entry-2')();
      },
      sends: ['POST', /^\/blockUser$/],
    },
  ],
  [
    'the profile save',
    {
      session: 'player',
      opening: 'tab-profile',
      prepare: async () => {
        tap('profile-edit');
        await settle(backend);
        for (const digit of '2000') tap(`disk-key-${digit}`);
        tap('disk-continue');
        await settle(backend);
      },
      press: 'profile-form-save',
      sends: ['PUT', new RegExp(`^/users/${ACCOUNT.lucas}$`)],
    },
  ],
  [
    'the password change',
    {
      session: 'player',
      opening: () => ['UpdatePassword', undefined],
      prepare: () => {
        type('update-password-current', 'secret1');
        type('update-password-new', 'secret2');
        type('update-password-confirm', 'secret2');
      },
      press: 'update-password-save',
      sends: ['PUT', /\/change-password$/],
    },
  ],
  [
    "the guardian's own data",
    {
      session: 'guardian',
      opening: () => ['RespProfilePage', undefined],
      prepare: () => tap('guardian-profile-edit'),
      press: 'guardian-profile-save',
      sends: ['PUT', /^\/users\/resp$/],
    },
  ],
  [
    "a dependent's permission",
    {
      session: 'guardian',
      opening: () => ['RespPermissionsPage', { user_id: ACCOUNT.theo }],
      press: () => {
        const toggle = screen.getByTestId('guardian-permission-like');
        fireEvent(toggle, 'valueChange', !toggle.props.value);
      },
      sends: ['PUT', /^\/tutor\/likesAndComments$/],
    },
  ],
  [
    'the description edit',
    {
      session: 'player',
      opening: () => ['VideoEdit', seed.own],
      press: 'video-edit-save',
      sends: ['PUT', /^\/publish\/edit\//],
    },
  ],
  [
    'the comment edit',
    {
      session: 'player',
      opening: () => ['CommentEdit', { comment: seed.comment, publication: seed.post }],
      press: 'comment-edit-save',
      sends: ['PUT', /^\/comments\/edit\//],
    },
  ],
];

// Each row starts from the seed: a block or a follow of an earlier row is undone.
withStandInBackend(backend);
afterEach(async () => {
  backend.release();
  await settle(backend);
  jest.useRealTimers();
});

it.each(rows)('%s sends once, however often it is pressed', async (_name, row) => {
  await showApp(backend, { ...sessions[row.session], language: 'en-US' }, row.opening);
  await row.prepare?.();
  const [method, path] = row.sends;
  backend.hold((request) => request.method === method && path.test(request.path));
  if (typeof row.press === 'string') {
    // Twice at once, on the button as it was first drawn.
    const button = screen.getByTestId(row.press);
    fireEvent.press(button);
    fireEvent.press(button);
    await moment();
    // Again while the request is on its way, where the button is still there to press.
    const again = screen.queryByTestId(row.press);
    if (again) fireEvent.press(again);
  } else {
    row.press();
    row.press();
    await moment();
    row.press();
  }
  await moment();
  expect(backend.held()).toEqual([{ method, path: expect.stringMatching(path) }]);
});
