import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../../api';
import { getMain } from '../../../state/store';
import { config } from '../../../config';
import { translationsReady } from '../../../i18n';
import {
  appleCredential,
  appleScript,
  callNames,
  calls,
  facebookProfile,
  facebookScript,
  fakeDevice,
  fakeKeyboard,
  googleProfile,
  googleScript,
  shownAlerts,
  shownNotices,
} from '../../../platform/fake';
import { advance } from '../../../testing/time';
import { opened } from '../../../testing/navigation';
import { renderInAuthStack } from '../../../testing/authStack';
import { setState } from '../../../testing/state';
import { Login } from './Login';

jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  SocialSignIn: jest.fn(),
}));
const SocialSignIn = jest.mocked(api.SocialSignIn);

type Answer = Awaited<ReturnType<typeof api.SocialSignIn>>;

const record = (over: Record<string, unknown> = {}) => ({
  uuid: 'u-7',
  full_name: 'Player One',
  nick_name: 'p1',
  email: 'player@example.com',
  birth_date: '2000-01-01',
  phone_number: null,
  photo: null,
  country: null,
  city: null,
  createdAt: '2020-01-01T10:00:00.000Z',
  permission_comment: null,
  permission_publish: 1,
  token: 'session-token',
  ...over,
});
const accepted = (over: Record<string, unknown> = {}): Answer =>
  ({ status: 200, data: { status: 200, user: record(over) } }) as Answer;
const envelope = (data: object): Answer => ({ status: 200, data }) as Answer;
const noAnswer = {} as Answer;

beforeAll(() => translationsReady);

beforeEach(() => {
  jest.useFakeTimers();
  setState({ language: 'en-US', device_token: 'device-1' });
  SocialSignIn.mockReset().mockResolvedValue(accepted());
});

afterEach(() => {
  jest.useRealTimers();
});

async function showLogin() {
  renderInAuthStack(Login);
  await advance();
}

const press = async (testID: string, ms = 0) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(ms);
};

const lastBody = () =>
  SocialSignIn.mock.calls[SocialSignIn.mock.calls.length - 1][0] as Record<string, unknown>;

describe('the account chooser per platform', () => {
  it.each([
    [
      'Android: Google and Facebook, with the access text',
      false,
      false,
      ['google', 'facebook'],
      true,
    ],
    [
      'iOS with tracking: Apple, Google and Facebook',
      true,
      true,
      ['apple', 'google', 'facebook'],
      false,
    ],
    ['iOS without tracking: Apple and Google', true, false, ['apple', 'google'], false],
  ])('%s', async (_platform, isIOS, tracking, buttons, accessText) => {
    fakeDevice.isIOS = isIOS;
    setState({ language: 'en-US', isTrackingEnabled: tracking });
    await showLogin();
    for (const provider of ['apple', 'google', 'facebook']) {
      expect(!!screen.queryByTestId(`login-chooser-${provider}`)).toBe(buttons.includes(provider));
    }
    expect(!!screen.queryByTestId('login-access-text')).toBe(accessText);
  });

  it('sets up Google Sign-In with the web client id and offline access when first shown', async () => {
    await showLogin();
    expect(calls.find((c) => c.name === 'googleAuth.configure')?.args[0]).toEqual({
      webClientId: config.googleWebClientId,
      offlineAccess: true,
    });
  });
});

describe('the panels', () => {
  // A new account first asks the birth date in a prompt; that road is tested with the panel.
  it('sign-in shows its panel 500 ms later, and back leads to the chooser', async () => {
    await showLogin();
    await press('login-chooser-signin', 499);
    expect(screen.queryByTestId('login-email-panel')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('login-email-panel')).toBeTruthy();
    await press('signin-back');
    expect(screen.getByTestId('login-chooser')).toBeTruthy();
  });

  it('hides the version footer while the keyboard is up', async () => {
    await showLogin();
    expect(screen.getByTestId('login-version')).toHaveTextContent(
      `Version ${fakeDevice.appVersion}`,
    );
    act(() => fakeKeyboard.show());
    expect(screen.queryByTestId('login-version')).toBeNull();
    act(() => fakeKeyboard.hide());
    expect(screen.getByTestId('login-version')).toBeTruthy();
  });

  it('opens the privacy page of the stored language', async () => {
    setState({ language: 'pt-BR' });
    await showLogin();
    await press('login-privacy-link');
    expect(calls.find((c) => c.name === 'links.openInBrowser')?.args).toEqual([
      `${config.webSiteBase}/pt/privacy.html`,
    ]);
  });
});

type Provider = 'google' | 'facebook' | 'apple';

const googleError = (code: string, nativeCode: string | undefined, message: string) =>
  Object.assign(new Error(message), { code, nativeCode });

const refusals: [string, () => void, { notice?: string; alert?: boolean }][] = [
  [
    '412',
    () => SocialSignIn.mockResolvedValue(envelope({ status: 412, message: 'Use your e-mail' })),
    {
      notice: 'OPS! 😖 Use your e-mail',
    },
  ],
  ['401', () => SocialSignIn.mockResolvedValue(envelope({ status: 401 })), { alert: true }],
  [
    'no answer',
    () => SocialSignIn.mockResolvedValue(noAnswer),
    {
      notice: 'OPS! 😖 Failed to login, please try later!',
    },
  ],
  [
    'an answer without user',
    () => SocialSignIn.mockResolvedValue(envelope({ status: 200 })),
    {
      notice: 'OPS! 😖 Failed to login, please try later!',
    },
  ],
];

const failures: [
  Provider,
  string,
  () => void,
  { notice?: string; alert?: boolean; nothing?: boolean },
][] = [
  [
    'google',
    'cancel',
    () => {
      googleScript.signIn = googleError('SIGN_IN_CANCELLED', '12501', 'Sign in was cancelled');
    },
    { notice: 'OPS! 😖 code: 12501 SIGN_IN_CANCELLED: Sign in was cancelled' },
  ],
  [
    'google',
    'sign-in in progress',
    () => {
      googleScript.signIn = googleError('IN_PROGRESS', 'ASYNC_OP_IN_PROGRESS', 'busy');
    },
    { notice: 'OPS! 😖 code: ASYNC_OP_IN_PROGRESS IN_PROGRESS: busy' },
  ],
  [
    'google',
    'no Play services',
    () => {
      googleScript.playServices = googleError('PLAY_SERVICES_NOT_AVAILABLE', undefined, 'missing');
    },
    { notice: 'OPS! 😖 code: PLAY_SERVICES_NOT_AVAILABLE PLAY_SERVICES_NOT_AVAILABLE: missing' },
  ],
  [
    'google',
    'another failure',
    () => {
      googleScript.signIn = googleError('UNDEFINED', '8', 'internal');
    },
    { notice: 'OPS! 😖 code: 8 UNDEFINED_GOOGLE_ERROR: internal' },
  ],
  [
    'facebook',
    'cancel',
    () => {
      facebookScript.logIn = { isCancelled: true };
    },
    { notice: 'OPS! 😖 Canceled by the user!' },
  ],
  [
    'facebook',
    'a log-in exception',
    () => {
      facebookScript.logIn = new Error('dialog broke');
    },
    { notice: 'OPS! 😰 dialog broke' },
  ],
  [
    'facebook',
    'Graph failure',
    () => {
      facebookScript.graph = new Error('Graph is down');
    },
    { notice: 'OPS! 😰 Graph is down' },
  ],
  [
    'facebook',
    'no e-mail',
    () => {
      facebookScript.graph = { id: 'fb-1', name: 'Player One' };
    },
    { notice: 'OPS! 😰  EMAIL IS REQUIRED' },
  ],
  [
    'facebook',
    'a Graph answer that is no profile',
    () => {
      facebookScript.graph = null as never;
    },
    { notice: 'OPS! 😰  EMAIL IS REQUIRED' },
  ],
  [
    'apple',
    'credential not authorised',
    () => {
      appleScript.state = 'REVOKED';
    },
    { nothing: true },
  ],
  [
    'apple',
    'an exception',
    () => {
      appleScript.signIn = new Error('The user canceled the authorization attempt');
    },
    { notice: 'OPS! 😰 The user canceled the authorization attempt' },
  ],
  ...(['google', 'facebook', 'apple'] as Provider[]).flatMap((provider) =>
    refusals.map(
      ([name, arrange, expected]) =>
        [provider, `backend ${name}`, arrange, expected] as (typeof failures)[number],
    ),
  ),
];

describe('provider sign-in failures', () => {
  it.each(failures)(
    '%s, %s: one message, no spinner left, signed out',
    async (provider, _case, arrange, expected) => {
      fakeDevice.isIOS = provider === 'apple';
      setState({ language: 'en-US', isTrackingEnabled: true });
      arrange();
      await showLogin();
      await press(`login-chooser-${provider}`, 3000);

      if (expected.alert) {
        expect(shownNotices).toEqual([]);
        expect(shownAlerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
          ['Sua conta foi bloqueada!', 'Por favor, entre em ocntato com o suporte.', ['Ok']],
        ]);
      } else if (expected.nothing) {
        expect(shownNotices).toEqual([]);
        expect(shownAlerts).toEqual([]);
        expect(SocialSignIn).not.toHaveBeenCalled();
      } else {
        expect(shownNotices).toEqual([expected.notice]);
        expect(shownAlerts).toEqual([]);
      }
      expect(getMain().isLoading).toBe(false);
      expect(getMain().logged).toBe(false);
      expect(screen.queryByTestId(`login-chooser-${provider}-spinner`)).toBeNull();
      expect(screen.getByTestId('login-chooser')).toBeTruthy();
    },
  );

  it('shows the blocked-account alert 500 ms after the answer', async () => {
    SocialSignIn.mockResolvedValue(envelope({ status: 401 }));
    await showLogin();
    await press('login-chooser-google', 499);
    expect(shownAlerts).toHaveLength(0);
    await advance(1);
    expect(shownAlerts).toHaveLength(1);
  });

  it('keeps the Facebook token for the log-off when the backend refuses', async () => {
    SocialSignIn.mockResolvedValue(envelope({ status: 412, message: 'no' }));
    await showLogin();
    await press('login-chooser-facebook', 3000);
    expect(getMain().fb_token).toBe('fb-access-token');
  });
});

describe('provider sign-in bodies', () => {
  it('Google sends the whole profile with its signed proof; the spinner shows meanwhile', async () => {
    let answer: (a: Answer) => void = () => {};
    SocialSignIn.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await showLogin();
    await press('login-chooser-google');
    expect(screen.getByTestId('login-chooser-google-spinner')).toBeTruthy();
    expect(lastBody()).toEqual({ ...googleProfile(), device_token: 'device-1', origin: 'google' });
    await act(async () => answer(accepted()));
    expect(getMain().logged).toBe(true);
    expect(getMain().token).toBe('session-token');
    expect(getMain().signup).toBeUndefined();
    expect(getMain().isLoading).toBe(false);
  });

  it('Facebook sends the Graph profile and its token 1500 ms after the Graph answer', async () => {
    facebookScript.graph = { ...facebookProfile(), id: 'fb-1' };
    await showLogin();
    await press('login-chooser-facebook', 1499);
    expect(SocialSignIn).not.toHaveBeenCalled();
    await advance(1);
    expect(lastBody()).toEqual({
      name: 'Player One',
      email: 'player@example.com',
      accessToken: 'fb-access-token',
      photo: 'https://platform-lookaside.fbsbx.com/p.jpg',
      device_token: 'device-1',
      origin: 'facebook',
      id: 'fb-1',
    });
    const graph = calls.find((c) => c.name === 'facebookAuth.graphRequest');
    expect(graph?.args).toEqual([
      '/me?fields=name,email,picture.type(large)',
      { accessToken: 'fb-access-token' },
    ]);
    expect(calls.find((c) => c.name === 'facebookAuth.logIn')?.args).toEqual([
      ['public_profile', 'email'],
    ]);
  });

  it.each([
    ['both names', 'Player', 'One', 'Player One'],
    ['a given name only', 'Player', null, 'Player '],
    ['no name at all', null, null, ''],
  ])(
    'Apple with %s sends name %p and the signed proof',
    async (_case, givenName, familyName, name) => {
      fakeDevice.isIOS = true;
      appleScript.signIn = { ...appleCredential(), email: null, givenName, familyName };
      await showLogin();
      await press('login-chooser-apple', 1500);
      expect(lastBody()).toEqual({
        name,
        email: null,
        device_token: 'device-1',
        origin: 'apple',
        id: 'apple-user-1',
        identityToken: 'apple-identity-token',
        authorizationCode: 'apple-code',
      });
      expect(callNames()).toContain('appleAuth.getCredentialState');
    },
  );
});

describe('a Facebook account', () => {
  beforeEach(() => {
    // 00:30 on the first of the month, local time.
    jest.setSystemTime(new Date(2025, 2, 1, 0, 30));
  });

  it('created today opens Welcome with the session instead of signing in', async () => {
    const createdAt = new Date(2025, 2, 1, 0, 5).toISOString();
    SocialSignIn.mockResolvedValue(accepted({ createdAt }));
    await showLogin();
    await press('login-chooser-facebook', 1500);
    await advance();
    expect(screen.getByTestId('screen-Welcome')).toBeTruthy();
    expect(opened.Welcome).toMatchObject({
      logged: true,
      token: 'session-token',
      user: { uuid: 'u-7', ceated_at: createdAt },
    });
    expect(getMain().logged).toBe(false);
    expect(getMain().isLoading).toBe(false);
  });

  it.each([
    ['yesterday, on the last day of the month before', new Date(2025, 1, 28, 23, 50)],
    ['years ago', new Date(2019, 5, 20, 12, 0)],
  ])('created %s signs in at once', async (_when, created) => {
    SocialSignIn.mockResolvedValue(accepted({ createdAt: created.toISOString() }));
    await showLogin();
    await press('login-chooser-facebook', 1500);
    expect(getMain().logged).toBe(true);
    expect(screen.queryByTestId('screen-Welcome')).toBeNull();
  });

  it.each([
    ['today', '2025-03-01', 'opens Welcome'],
    ['yesterday', '2025-02-28', 'signs in'],
  ])(
    'created %s, as the bare date %s, %s in every time zone',
    async (_when, createdAt, outcome) => {
      // A bare date is a local calendar day: read as midnight UTC it would be the day before
      // west of Greenwich (run with TZ=America/Sao_Paulo to see it).
      SocialSignIn.mockResolvedValue(accepted({ createdAt }));
      await showLogin();
      await press('login-chooser-facebook', 1500);
      await advance();
      expect(getMain().logged).toBe(outcome === 'signs in');
      expect(screen.queryByTestId('screen-Welcome') !== null).toBe(outcome === 'opens Welcome');
    },
  );

  it('without a readable creation date opens Welcome', async () => {
    SocialSignIn.mockResolvedValue(accepted({ createdAt: 'not a date' }));
    await showLogin();
    await press('login-chooser-facebook', 1500);
    await advance();
    expect(screen.getByTestId('screen-Welcome')).toBeTruthy();
  });
});
