import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../api';
import { initialUser, type MainState } from '../../state/state';
import { getMain } from '../../state/store';
import { config } from '../../config';
import { i18n, translationsReady } from '../../i18n';
import { calls, fakeAlerts, fakeDevice, shownAlerts, shownNotices } from '../../platform/fake';
import { probe, renderOnStack, routeNames } from '../../testing/navigation';
import { Settings } from './Settings';
import { advance } from '../../testing/time';
import { setState } from '../../testing/state';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  DeleteThisAccount: jest.fn(),
  RemoveUserDeviceToken: jest.fn(),
}));
const DeleteThisAccount = jest.mocked(api.DeleteThisAccount);
const RemoveUserDeviceToken = jest.mocked(api.RemoveUserDeviceToken);

const HomeProbe = probe('Home');
const PasswordProbe = probe('UpdatePassword');

const signedIn: Partial<MainState> = {
  logged: true,
  token: 'session-token',
  acceptedTherms: true,
  language: 'en-US',
  user: { ...initialUser, uuid: 'u-7', name: 'Lia' },
};

function showSettings(state: Partial<MainState> = {}) {
  setState({ ...signedIn, ...state });
  renderOnStack({ Home: HomeProbe, Settings, UpdatePassword: PasswordProbe }, [
    { name: 'Home' },
    { name: 'Settings' },
  ]);
}

const opened = () => calls.filter((c) => c.name === 'links.openInBrowser').map((c) => c.args[0]);
const lastAlert = () => {
  const alert = shownAlerts[shownAlerts.length - 1];
  return alert && { ...alert, buttons: alert.buttons.map((b) => [b.text, b.style ?? 'default']) };
};

beforeAll(() => translationsReady);
beforeEach(() => {
  jest.useFakeTimers();
  DeleteThisAccount.mockReset().mockResolvedValue({ status: 200, data: { status: 200 } } as never);
  RemoveUserDeviceToken.mockReset().mockResolvedValue({ status: 200, data: {} } as never);
});
afterEach(async () => {
  await act(() => i18n.changeLanguage('en-US'));
  jest.useRealTimers();
});

describe('Settings entries', () => {
  it('shows the menu upper-cased, the version and the delete bar', async () => {
    showSettings();
    await advance();
    for (const [id, text] of [
      ['settings-change-password', 'CHANGE PASSWORD'],
      ['settings-language', 'LANGUAGE'],
      ['settings-terms', 'TERMS AND CONDITIONS'],
      ['settings-privacy', 'PRIVACY POLICY'],
      ['settings-about', 'ABOUT'],
      ['settings-exit', 'LOG OUT'],
    ]) {
      expect(screen.getByTestId(id)).toHaveTextContent(text);
    }
    expect(screen.getByText('SETTINGS')).toBeOnTheScreen();
    expect(screen.getByTestId('settings-version')).toHaveTextContent('Version 1.0.0');
    expect(screen.getByTestId('settings-delete-account')).toHaveTextContent('DELETE ACCOUNT');
  });

  it.each([
    ['pt-BR', 'settings-terms', '/pt/terms.html'],
    ['es-ES', 'settings-terms', '/es/terms.html'],
    ['es-ES', 'settings-privacy', '/es/privacy.html'],
    ['en-US', 'settings-about', '/en/support.html'],
    ['pt-BR', 'settings-about', '/pt/support.html'],
  ])('with %s, %s opens the web site base and %s', async (language, entry, path) => {
    showSettings({ language });
    await advance();
    fireEvent.press(screen.getByTestId(entry));
    expect(opened()).toEqual([`${config.webSiteBase}${path}`]);
    expect(routeNames()).toEqual(['Home', 'Settings']);
  });

  it.each([
    ['an e-mail player', {}],
    ['a Facebook player', { fb_token: 'fb-token' }],
    ['a player who just signed up', { signup: true }],
  ])('offers %s the password change, which opens on top', async (_case, state) => {
    showSettings(state);
    await advance();
    fireEvent.press(screen.getByTestId('settings-change-password'));
    await advance();
    expect(routeNames()).toEqual(['Home', 'Settings', 'UpdatePassword']);
  });

  it('the back control goes back; the language line itself does nothing', async () => {
    showSettings();
    await advance();
    fireEvent.press(screen.getByTestId('settings-language'));
    expect(routeNames()).toEqual(['Home', 'Settings']);
    expect(calls.filter((c) => c.name.startsWith('push.'))).toEqual([]);
    fireEvent.press(screen.getByTestId('settings-back'));
    await advance();
    expect(routeNames()).toEqual(['Home']);
  });
});

describe('Settings log-off', () => {
  it('asks first; Cancel changes nothing', async () => {
    showSettings();
    await advance();
    fireEvent.press(screen.getByTestId('settings-exit'));
    expect(lastAlert()).toEqual({
      title: '😢',
      message: 'Are you sure you want to Logout?',
      buttons: [
        ['Cancel', 'cancel'],
        ['YES', 'default'],
      ],
    });
    fakeAlerts.press('Cancel');
    await advance(2000);
    expect(getMain()).toMatchObject({ logged: true, token: 'session-token' });
    expect(RemoveUserDeviceToken).not.toHaveBeenCalled();
  });

  it('YES logs the player off', async () => {
    showSettings();
    await advance();
    fireEvent.press(screen.getByTestId('settings-exit'));
    fakeAlerts.press('YES');
    await advance();
    expect(RemoveUserDeviceToken).toHaveBeenCalledWith('u-7');
    expect(getMain()).toMatchObject({ logged: false, token: null, displayPrelude: true });
    await advance(1000);
    expect(getMain().isLoading).toBe(false);
  });
});

describe('Settings account deletion', () => {
  const askToDelete = () => fireEvent.press(screen.getByTestId('settings-delete-account'));

  it('warns first, upper-cased; CANCEL sends nothing', async () => {
    showSettings();
    await advance();
    askToDelete();
    expect(lastAlert()).toEqual({
      title: 'ACCOUNT DELETION WARNING!',
      message:
        'Your account will be permanently deleted and there will be no way to retrieve your data back in the app!',
      buttons: [
        ['DELETE ACCOUNT', 'default'],
        ['CANCEL', 'cancel'],
      ],
    });
    fakeAlerts.press('CANCEL');
    await advance();
    expect(DeleteThisAccount).not.toHaveBeenCalled();
    expect(getMain().logged).toBe(true);
  });

  it('a body status 200 deletes the account and logs the player off', async () => {
    showSettings();
    await advance();
    askToDelete();
    fakeAlerts.press('DELETE ACCOUNT');
    await advance();
    expect(DeleteThisAccount).toHaveBeenCalledWith('u-7');
    expect(RemoveUserDeviceToken).toHaveBeenCalledWith('u-7');
    expect(getMain().logged).toBe(false);
    expect(shownNotices).toEqual([]);
  });

  it.each([
    ['a body status 500', { status: 200, data: { status: 500, message: 'no' } }],
    ['HTTP 404 with status 200 nowhere', { status: 404, data: 'Not Found' }],
    ['a body that is not an envelope', { status: 200, data: ['status', 200] }],
    ['an envelope status given as text', { status: 200, data: { status: '200' } }],
    ['no answer', {}],
  ])('%s keeps the player signed in here and says it failed', async (_case, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    DeleteThisAccount.mockResolvedValue(answer as never);
    showSettings();
    await advance();
    askToDelete();
    fakeAlerts.press('DELETE ACCOUNT');
    await advance(2000);
    expect(getMain()).toMatchObject({ logged: true, token: 'session-token' });
    expect(RemoveUserDeviceToken).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-Settings')).toBeOnTheScreen();
    expect(shownNotices).toEqual([
      'Oops 😓 We were unable to perform this action, please try later!',
    ]);
    warn.mockRestore();
  });

  it('logs a refusal by its status only, never the body', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    DeleteThisAccount.mockResolvedValue({
      status: 403,
      data: { status: 403, message: 'token session-token refused' },
    } as never);
    showSettings();
    await advance();
    askToDelete();
    fakeAlerts.press('DELETE ACCOUNT');
    await advance();
    const logged = warn.mock.calls.flat().join(' ');
    expect(logged).toContain('403');
    expect(logged).not.toContain('session-token');
    warn.mockRestore();
  });

  it('after a failure the player can try again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    DeleteThisAccount.mockResolvedValueOnce({} as never);
    showSettings();
    await advance();
    askToDelete();
    fakeAlerts.press('DELETE ACCOUNT');
    await advance();
    expect(getMain().logged).toBe(true);
    askToDelete();
    fakeAlerts.press('DELETE ACCOUNT');
    await advance();
    expect(DeleteThisAccount).toHaveBeenCalledTimes(2);
    expect(getMain().logged).toBe(false);
    jest.mocked(console.warn).mockRestore();
  });

  it('sends one deletion at a time', async () => {
    let finish: (v: unknown) => void = () => {};
    DeleteThisAccount.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    showSettings();
    await advance();
    askToDelete();
    fakeAlerts.press('DELETE ACCOUNT');
    askToDelete();
    fakeAlerts.press('DELETE ACCOUNT');
    await advance();
    expect(DeleteThisAccount).toHaveBeenCalledTimes(1);
    finish({ status: 200, data: { status: 200 } });
    await advance();
    expect(getMain().logged).toBe(false);
  });
});

describe('Settings language control', () => {
  it('on iOS, a flag in the window switches the language and closes the window', async () => {
    fakeDevice.isIOS = true;
    showSettings({ language: 'en-US' });
    await advance();
    expect(screen.queryByTestId('language-picker')).toBeNull();
    expect(screen.queryByTestId('settings-language-window')).toBeNull();
    fireEvent.press(screen.getByTestId('settings-language-button'));
    expect(screen.getByTestId('settings-language-window')).toHaveTextContent(
      'Select your language',
    );
    fireEvent.press(screen.getByTestId('language-option-es-ES'));
    await advance();
    expect(getMain().language).toBe('es-ES');
    expect(screen.queryByTestId('settings-language-window')).toBeNull();
    expect(screen.getByText('CONFIGURACIÓN')).toBeOnTheScreen();
  });

  it('on iOS, the cross closes the window without a change', async () => {
    fakeDevice.isIOS = true;
    showSettings({ language: 'pt-BR' });
    await act(() => i18n.changeLanguage('pt-BR'));
    fireEvent.press(screen.getByTestId('settings-language-button'));
    fireEvent.press(screen.getByTestId('settings-language-close'));
    await advance();
    expect(screen.queryByTestId('settings-language-window')).toBeNull();
    expect(getMain().language).toBe('pt-BR');
    expect(calls.filter((c) => c.name.endsWith('Topic'))).toEqual([]);
  });

  it('elsewhere, the drop-down sits in the language line and switches the language', async () => {
    showSettings({ language: 'en-US' });
    await advance();
    expect(screen.queryByTestId('settings-language-button')).toBeNull();
    const picker = screen.UNSAFE_getByType(Picker);
    expect(picker.props.selectedValue).toBe('en-US');
    fireEvent(picker, 'valueChange', 'pt-BR', 0);
    await advance();
    expect(getMain().language).toBe('pt-BR');
  });
});
