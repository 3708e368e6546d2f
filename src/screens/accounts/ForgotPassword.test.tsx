import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../api';
import { getMain } from '../../state/store';
import { translationsReady } from '../../i18n';
import { callNames, shownAlerts, shownNotices } from '../../platform/fake';
import { ForgotPassword } from './ForgotPassword';
import { renderAbove } from '../../testing/navigation';
import { advance } from '../../testing/time';
import { setState } from '../../testing/state';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  ForgotPassword: jest.fn(),
}));
const requestRecovery = jest.mocked(api.ForgotPassword);
type Result = Awaited<ReturnType<typeof api.ForgotPassword>>;

const answer = (data: unknown, status = 200) => ({ status, data }) as Result;
const envelope = (status: number, message?: unknown) => answer({ status, message });

beforeAll(() => translationsReady);

beforeEach(() => {
  jest.useFakeTimers();
  setState({ language: 'en-US' });
  requestRecovery.mockReset().mockResolvedValue(envelope(200, 'sent'));
});

afterEach(() => jest.useRealTimers());

async function show(email = 'player@kovra.local') {
  const navigation = renderAbove(['Login'], 'ForgotPassword', ForgotPassword as never, {
    email,
  });
  await advance();
  return navigation;
}

const emailField = () => screen.getByTestId('forgot-password-email');
const continuePress = async () => {
  fireEvent.press(screen.getByTestId('forgot-password-continue'));
  await advance();
};

describe('the request', () => {
  it('starts from the address of the sign-in and sends it trimmed with the stored language', async () => {
    setState({ language: 'es-ES' });
    let settle: (r: Result) => void = () => {};
    requestRecovery.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    await show('  player+1@kovra.local ');
    expect(emailField().props.value).toBe('  player+1@kovra.local ');
    await continuePress();
    expect(requestRecovery).toHaveBeenCalledWith({
      email: 'player+1@kovra.local',
      language: 'es-ES',
    });
    expect(getMain().isLoading).toBe(true);
    await act(async () => settle(envelope(200)));
    expect(getMain().isLoading).toBe(false);
  });

  it('sends what the player typed over the given address; a later parameter does not replace it', async () => {
    const navigation = await show('old@kovra.local');
    fireEvent.changeText(emailField(), 'new@kovra.local');
    act(() => navigation.setParams({ email: 'other@kovra.local' } as never));
    expect(navigation.getCurrentRoute()?.params).toEqual({ email: 'other@kovra.local' });
    expect(emailField().props.value).toBe('new@kovra.local');
    await continuePress();
    expect(requestRecovery).toHaveBeenCalledWith({ email: 'new@kovra.local', language: 'en-US' });
  });

  it('sends one request while one is under way', async () => {
    requestRecovery.mockReturnValue(new Promise(() => {}));
    await show();
    await continuePress();
    await continuePress();
    expect(requestRecovery).toHaveBeenCalledTimes(1);
  });
});

describe('the answer', () => {
  it('on success goes back to the sign-in screen and tells the player to check the mail', async () => {
    await show();
    await continuePress();
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    expect(screen.queryByTestId('screen-ForgotPassword')).toBeNull();
    expect(shownNotices).toEqual(['Recovery done successfully, check your email. 😁']);
    expect(getMain().isLoading).toBe(false);
  });

  it('for a blocked account shows the alert 500 ms later and signs nobody off', async () => {
    requestRecovery.mockResolvedValue(envelope(401, 'blocked'));
    await show();
    await continuePress();
    await advance(499);
    expect(shownAlerts).toEqual([]);
    await advance(1);
    expect(shownAlerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Sua conta foi bloqueada!', 'Por favor, entre em ocntato com o suporte.', ['Ok']],
    ]);
    act(() => shownAlerts[0].buttons[0].onPress?.());
    await advance(2000);
    expect(shownNotices).toEqual([]);
    expect(callNames()).not.toContain('googleAuth.isSignedIn');
    expect(getMain()).toMatchObject({ logged: false, coverOverlay: false, isLoading: false });
    expect(screen.getByTestId('screen-ForgotPassword')).toBeTruthy();
  });

  it.each([
    [
      'body status 404 with its message',
      envelope(404, 'No account uses this address'),
      'OPS! 😰 No account uses this address',
    ],
    [
      'body status 412 with its message',
      envelope(412, 'Signs in with Google'),
      'OPS! 😰 Signs in with Google',
    ],
    [
      'a message that is no text',
      envelope(500, { code: 'E_FAIL', stack: 'at x' }),
      'OPS! 😰 Unexpected error, please try again later!',
    ],
    [
      'an HTML error page',
      answer('<html>Bad gateway</html>', 502),
      'OPS! 😰 Unexpected error, please try again later!',
    ],
    ['no answer', {} as Result, "OPS! 😰 Couldn't connect, please try later!"],
  ])('%s: the notice, and the player stays to try again', async (_case, result, text) => {
    requestRecovery.mockResolvedValue(result);
    await show();
    await continuePress();
    expect(shownNotices).toEqual([text]);
    expect(screen.getByTestId('screen-ForgotPassword')).toBeTruthy();
    expect(emailField().props.value).toBe('player@kovra.local');
    expect(getMain().isLoading).toBe(false);
    await continuePress();
    expect(requestRecovery).toHaveBeenCalledTimes(2);
  });
});

it('the back control returns to the sign-in screen without a request', async () => {
  await show();
  fireEvent.press(screen.getByTestId('forgot-password-back'));
  await advance();
  expect(screen.getByTestId('screen-Login')).toBeTruthy();
  expect(requestRecovery).not.toHaveBeenCalled();
});
