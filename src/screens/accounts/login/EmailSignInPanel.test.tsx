import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as api from '../../../api';
import { getMain } from '../../../state/store';
import { colors } from '../../../components/colors';
import { translationsReady } from '../../../i18n';
import { shownAlerts, shownNotices } from '../../../platform/fake';
import { advance } from '../../../testing/time';
import { opened } from '../../../testing/navigation';
import { renderInAuthStack } from '../../../testing/authStack';
import { setState } from '../../../testing/state';
import { EmailSignInPanel } from './EmailSignInPanel';

jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Login: jest.fn() }));
const Login = jest.mocked(api.Login);
type Answer = Awaited<ReturnType<typeof api.Login>>;

const onPress = jest.fn();
const Panel = () => <EmailSignInPanel onPress={onPress} />;

const answer = (status: number, data: unknown): Answer => ({ status, data }) as Answer;
const body = (status: number) => answer(200, { status, message: 'refused' });
const accepted = answer(200, {
  status: 200,
  user: {
    uuid: 'u-1',
    full_name: 'Adult Player',
    nick_name: 'adult',
    email: 'adult@kovra.local',
    birth_date: null,
    phone_number: null,
    photo: null,
    country: null,
    city: null,
    createdAt: null,
    permission_comment: null,
    permission_publish: 0,
    token: 'session-token',
  },
});

beforeAll(() => translationsReady);

beforeEach(() => {
  jest.useFakeTimers();
  setState({ language: 'en-US', device_token: 'device-1' });
  Login.mockReset().mockResolvedValue(accepted);
  onPress.mockReset();
});

afterEach(() => jest.useRealTimers());

async function showPanel() {
  renderInAuthStack(Panel);
  await advance();
}

function type(email: string, password?: string) {
  fireEvent.changeText(screen.getByTestId('email-input'), email);
  if (password !== undefined) fireEvent.changeText(screen.getByTestId('password-input'), password);
}

const captionColour = (field: 'email-input' | 'password-input') =>
  StyleSheet.flatten(screen.getByTestId(`${field}-label`).props.style).color;
const marked = () =>
  (['email-input', 'password-input'] as const).filter((f) => captionColour(f) === colors.ErrorRed);

describe('the checks before any request', () => {
  it.each([
    ['an empty e-mail', '', 'secret1', ['email-input']],
    ['a malformed e-mail', 'player@kovra', 'secret1', ['email-input']],
    ['no password', 'player@kovra.local', undefined, ['password-input']],
    ['a password of five characters', 'player@kovra.local', '12345', ['password-input']],
    ['a password of six blanks', 'player@kovra.local', '      ', ['password-input']],
  ])('%s marks the field and sends nothing', async (_case, email, password, fields) => {
    await showPanel();
    type(email, password);
    fireEvent.press(screen.getByTestId('signin-submit'));
    await advance(1000);
    expect(Login).not.toHaveBeenCalled();
    expect(marked()).toEqual(fields);
    expect(shownNotices).toEqual([]);
  });
});

describe('a refused sign-in', () => {
  it.each([
    ['body status 404 (HTTP 200)', body(404), 'Email not found!', ['email-input']],
    ['body status 403', body(403), "Password doesn't match!", ['password-input']],
    [
      'body status 412',
      body(412),
      'We were unable to verify your credentials, please make sure you are not logged in via a Social Network.',
      ['password-input'],
    ],
    ['body status 409', body(409), 'Unexpected error, please try again later!', []],
    ['body status 500', body(500), "Couldn't connect, please try later!", []],
    ['no body, HTTP 403', answer(403, ''), "Password doesn't match!", ['password-input']],
    [
      'no body, HTTP 404 page as text',
      answer(404, '<html>Not found</html>'),
      'Email not found!',
      ['email-input'],
    ],
    ['no answer', { failure: 'no answer' } as Answer, "Couldn't connect, please try later!", []],
    [
      'HTTP 200 without user',
      answer(200, { status: 200 }),
      'Unexpected error, please try again later!',
      [],
    ],
  ])(
    '%s: notice 700 ms later and the field at fault marked',
    async (_case, result, text, fields) => {
      Login.mockResolvedValue(result);
      await showPanel();
      type('player@kovra.local', 'secret1');
      fireEvent.press(screen.getByTestId('signin-submit'));
      await advance(699);
      expect(getMain().coverOverlay).toBe(false);
      expect(shownNotices).toEqual([]);
      expect(marked()).toEqual(fields);
      await advance(1);
      expect(shownNotices).toEqual([`OPS! 😰 ${text} error`]);
      expect(getMain().logged).toBe(false);
    },
  );

  it('a blocked account gets the alert 500 ms later, no notice, and stays on the panel', async () => {
    Login.mockResolvedValue(body(401));
    await showPanel();
    type('player@kovra.local', 'secret1');
    fireEvent.press(screen.getByTestId('signin-submit'));
    await advance(499);
    expect(shownAlerts).toHaveLength(0);
    await advance(1000);
    expect(shownAlerts.map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([
      ['Sua conta foi bloqueada!', ['Ok']],
    ]);
    expect(shownNotices).toEqual([]);
    expect(marked()).toEqual([]);
    act(() => shownAlerts[0].buttons[0].onPress?.());
    expect(getMain().logged).toBe(false);
    expect(screen.getByTestId('login-email-panel')).toBeTruthy();
  });

  it('a marked field clears on its next key press, and only that field', async () => {
    Login.mockResolvedValue(body(404));
    await showPanel();
    type('player@kovra.local', 'secret1');
    fireEvent.press(screen.getByTestId('signin-submit'));
    await advance(700);
    expect(marked()).toEqual(['email-input']);
    fireEvent(screen.getByTestId('password-input'), 'keyPress', { nativeEvent: { key: 'a' } });
    expect(marked()).toEqual(['email-input']);
    fireEvent(screen.getByTestId('email-input'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(marked()).toEqual([]);
  });
});

describe('a sign-in', () => {
  it('sends the e-mail and password trimmed, under the overlay, and stores the session', async () => {
    let settle: (a: Answer) => void = () => {};
    Login.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    await showPanel();
    type('  adult@kovra.local  ', '  secret1 ');
    fireEvent.press(screen.getByTestId('signin-submit'));
    await advance();
    expect(Login).toHaveBeenCalledWith({
      email: 'adult@kovra.local',
      password: 'secret1',
      device_token: 'device-1',
    });
    expect(getMain().coverOverlay).toBe(true);
    await act(async () => settle(accepted));
    expect(getMain()).toMatchObject({
      logged: true,
      signup: false,
      token: 'session-token',
      coverOverlay: false,
      user: {
        uuid: 'u-1',
        email: 'adult@kovra.local',
        authCommentAndLike: true,
        authPublish: false,
      },
    });
  });

  it('hands the e-mail to the recovery screen as typed, blanks included', async () => {
    await showPanel();
    type('  adult@kovra.local  ');
    fireEvent.press(screen.getByTestId('signin-forgot'));
    await advance();
    expect(screen.getByTestId('screen-ForgotPassword')).toBeTruthy();
    expect(opened.ForgotPassword).toEqual({ email: '  adult@kovra.local  ' });
  });

  it.each([
    ['an empty', ''],
    ['a malformed', 'adult@'],
  ])(
    'with an %s e-mail the recovery stays on the panel and marks the field',
    async (_case, email) => {
      await showPanel();
      type(email);
      fireEvent.press(screen.getByTestId('signin-forgot'));
      await advance();
      expect(screen.queryByTestId('screen-ForgotPassword')).toBeNull();
      expect(marked()).toEqual(['email-input']);
    },
  );

  it('back leads to the chooser', async () => {
    await showPanel();
    fireEvent.press(screen.getByTestId('signin-back'));
    expect(onPress).toHaveBeenCalledWith(1);
  });
});
