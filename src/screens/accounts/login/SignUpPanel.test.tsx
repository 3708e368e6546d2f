import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as api from '../../../api';
import { getMain } from '../../../state/store';
import { colors } from '../../../components/colors';
import { translationsReady } from '../../../i18n';
import type { AuthStackParamList } from '../../../navigation/routes';
import { callNames, fakeDatePicker, shownNotices } from '../../../platform/fake';
import { advance } from '../../../testing/time';
import { opened } from '../../../testing/navigation';
import { renderInAuthStack } from '../../../testing/authStack';
import { setState } from '../../../testing/state';
import { Login } from './Login';
import { SignUpPanel } from './SignUpPanel';

jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  SignUp: jest.fn(),
  CreateNewInvite: jest.fn(),
}));
const SignUp = jest.mocked(api.SignUp);
const CreateNewInvite = jest.mocked(api.CreateNewInvite);
type Answer = Awaited<ReturnType<typeof api.SignUp>>;

const answer = (status: number, data: unknown = {}): Answer => ({ status, data }) as Answer;
const noAnswer = {} as Answer;

const newUser = (over: Record<string, unknown> = {}) => ({
  uuid: 'u-new',
  full_name: 'Lucas Lima',
  nick_name: null,
  email: 'lucas@kovra.local',
  birth_date: '2007-06-15',
  phone_number: '+5511987654321',
  photo: null,
  country: null,
  city: null,
  createdAt: '2025-06-15T12:00:00.000Z',
  permission_comment: null,
  permission_publish: null,
  token: 'new-token',
  ...over,
});
const created = (over: Record<string, unknown> = {}) =>
  answer(201, { status: 201, user: newUser(over) });

// Today is the 15th of June 2025: born on the 15th of June 2007 is 18 today.
const ADULT = '2007-06-15';
const MINOR = '2007-06-16';

const onPress = jest.fn();
let birthDate = ADULT;
const Panel = () => <SignUpPanel onPress={onPress} date={birthDate} />;

beforeAll(() => translationsReady);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 5, 15, 12, 0) });
  setState({ language: 'es-ES', device_token: 'device-1' });
  SignUp.mockReset().mockResolvedValue(created());
  CreateNewInvite.mockReset().mockResolvedValue(answer(200, { status: 200 }));
  onPress.mockReset();
  birthDate = ADULT;
});

afterEach(() => jest.useRealTimers());

async function showPanel(date = ADULT) {
  birthDate = date;
  renderInAuthStack(Panel);
  await advance();
}

interface Form {
  name?: string;
  email?: string;
  phone?: string;
  password?: string;
  verification?: string;
}
const valid: Form = {
  name: 'Lucas Lima',
  email: 'lucas@kovra.local',
  password: 'secret1',
  verification: 'secret1',
};
const FIELDS = {
  name: 'signup-name-input',
  email: 'signup-email-input',
  phone: 'signup-phone-input',
  password: 'signup-password-input',
  verification: 'signup-verify-input',
} as const;

function fill(form: Form) {
  for (const [field, text] of Object.entries(form)) {
    if (text !== undefined) {
      fireEvent.changeText(screen.getByTestId(FIELDS[field as keyof Form]), text);
    }
  }
}

async function create(form: Form = valid) {
  fill(form);
  fireEvent.press(screen.getByTestId('signup-submit'));
  await advance();
}

const marked = () =>
  (Object.keys(FIELDS) as (keyof Form)[]).filter(
    (field) =>
      StyleSheet.flatten(screen.getByTestId(`${FIELDS[field]}-label`).props.style).color ===
      colors.ErrorRed,
  );
const keyPress = (field: keyof Form) =>
  fireEvent(screen.getByTestId(FIELDS[field]), 'keyPress', { nativeEvent: { key: 'a' } });
const lastBody = () => SignUp.mock.calls[SignUp.mock.calls.length - 1][0];

// The texts are the English ones; the language sent is the stored one.
const PASSWORD_EQUAL = 'OPS! 😰 \nPassword and verification must be the same!';
const UNEXPECTED = 'OPS! 😰 Unexpected error, please try again later!';
const EMAIL_IN_USE = 'OPS! 😰 This email is already in use!';

describe('the checks before any request', () => {
  it.each<[string, Form, (keyof Form)[], string[]]>([
    ['a name of four letters', { name: 'Luca' }, ['name'], []],
    ['a name with a digit', { name: 'Lucas 2' }, ['name'], []],
    ['a bad name and a bad e-mail: the name first', { name: 'Lu', email: 'x@y' }, ['name'], []],
    ['a malformed e-mail', { email: 'lucas@kovra' }, ['email'], []],
    [
      'a password of five characters',
      { password: '12345', verification: '12345' },
      ['password', 'verification'],
      [PASSWORD_EQUAL],
    ],
    ['no verification', { verification: '' }, ['password', 'verification'], [PASSWORD_EQUAL]],
    [
      'two different passwords of six characters',
      { verification: 'secret2' },
      ['password', 'verification'],
      [PASSWORD_EQUAL],
    ],
  ])('%s: marked, nothing sent', async (_case, over, fields, notices) => {
    await showPanel();
    await create({ ...valid, ...over });
    expect(shownNotices).toEqual(notices);
    await advance(1000);
    expect(SignUp).not.toHaveBeenCalled();
    expect(marked()).toEqual(fields);
    expect(shownNotices).toEqual(notices);
    expect(callNames()).toContain('keyboard.dismiss');
  });

  it.each<keyof Form>(['password', 'verification'])(
    'a key press in the %s field clears the mark of both password fields',
    async (field) => {
      await showPanel();
      await create({ ...valid, verification: 'secret2' });
      keyPress(field);
      expect(marked()).toEqual([]);
    },
  );

  it("a key press clears only its own field's mark", async () => {
    await showPanel();
    await create({ ...valid, name: 'Luca' });
    keyPress('email');
    expect(marked()).toEqual(['name']);
    keyPress('name');
    expect(marked()).toEqual([]);
  });
});

describe('the sign-up request', () => {
  it('sends the name as typed, e-mail and password trimmed, the date, token and language', async () => {
    await showPanel();
    await create({
      name: 'Lucas Lima ',
      email: '  lucas@kovra.local ',
      phone: '(11) 98765-4321',
      password: ' secret1 ',
      verification: 'secret1',
    });
    expect(SignUp).toHaveBeenCalledTimes(1);
    expect(lastBody()).toEqual({
      full_name: 'Lucas Lima ',
      email: 'lucas@kovra.local',
      phone_number: '+5511987654321',
      password: 'secret1',
      birth_date: ADULT,
      device_token: 'device-1',
      language: 'es-ES',
    });
  });

  it.each([
    ['an empty phone field', '', 0, '+55'],
    ['(dd) ddddd-dddd with "+34"', '(11) 98765-4321', 1, '+3411987654321'],
    ['a twelfth digit the field does not show', '(11) 98765-43210', 0, '+5511987654321'],
    ['a short number with "+591"', '(61) 234', 5, '+59161234'],
  ])('%s: the dial code and the digits shown', async (_case, phone, dialIndex, sent) => {
    await showPanel();
    fireEvent.press(screen.getByTestId('signup-dial-code'));
    fireEvent.press(screen.getByTestId(`signup-dial-option-${dialIndex}`));
    await create({ ...valid, phone });
    expect(lastBody()).toMatchObject({ phone_number: sent });
  });

  it('shows the picked dial code, and "+55" again after the cancel entry', async () => {
    await showPanel();
    expect(screen.getByTestId('signup-dial-code')).toHaveTextContent('+55');
    fireEvent.press(screen.getByTestId('signup-dial-code'));
    expect(screen.getByTestId('signup-dial-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signup-dial-option-4'));
    expect(screen.queryByTestId('signup-dial-sheet')).toBeNull();
    expect(screen.getByTestId('signup-dial-code')).toHaveTextContent('+503');
    fireEvent.press(screen.getByTestId('signup-dial-code'));
    fireEvent.press(screen.getByTestId('signup-dial-option-7'));
    expect(screen.getByTestId('signup-dial-code')).toHaveTextContent('+55');
  });

  it('back leads to the chooser', async () => {
    await showPanel();
    fireEvent.press(screen.getByTestId('signup-back'));
    expect(onPress).toHaveBeenCalledWith(1);
  });
});

describe('a refused sign-up', () => {
  it.each([
    ['HTTP 404', answer(404, { message: 'UNIQUE KEY' })],
    ['HTTP 500, whatever its message', answer(500, { message: 'UNIQUE KEY violation' })],
    ['no answer', noAnswer],
    ['HTTP 201 without the new account', answer(201, { status: 201 })],
    ['HTTP 201 with an account without token', created({ token: null })],
  ])('%s: the unexpected-error notice 800 ms later', async (_case, result) => {
    SignUp.mockResolvedValue(result);
    await showPanel();
    await create();
    await advance(799);
    expect(shownNotices).toEqual([]);
    await advance(1);
    expect(shownNotices).toEqual([UNEXPECTED]);
    expect(marked()).toEqual([]);
    expect(getMain().logged).toBe(false);
  });

  it('an e-mail already in use marks the e-mail at once and says so 800 ms later', async () => {
    SignUp.mockResolvedValue(
      answer(409, {
        message: 'Violation of UNIQUE KEY constraint. Duplicate key (lucas@kovra.local)',
      }),
    );
    await showPanel();
    await create();
    expect(marked()).toEqual(['email']);
    await advance(799);
    expect(shownNotices).toEqual([]);
    await advance(1);
    expect(shownNotices).toEqual([EMAIL_IN_USE]);
  });

  it.each([
    ['another message', answer(409, { message: 'refused' })],
    ['no message', answer(400, {})],
    ['a text body naming the key', answer(422, 'UNIQUE KEY')],
    ['a message that is no text', answer(409, { message: { UNIQUE: 'KEY' } })],
  ])('%s: nothing shown, nothing marked', async (_case, result) => {
    SignUp.mockResolvedValue(result);
    await showPanel();
    await create();
    await advance(2000);
    expect(shownNotices).toEqual([]);
    expect(marked()).toEqual([]);
    expect(getMain().logged).toBe(false);
  });
});

describe('the new account', () => {
  it('of a player 18 today signs in at once, as a new sign-up', async () => {
    await showPanel(ADULT);
    await create();
    expect(getMain()).toMatchObject({
      logged: true,
      signup: true,
      token: 'new-token',
      user: { uuid: 'u-new', name: 'Lucas Lima', authCommentAndLike: true, authPublish: true },
    });
    expect(opened.AuthorizationPage).toBeUndefined();
    expect(CreateNewInvite).not.toHaveBeenCalled();
  });

  type InviteParams = AuthStackParamList['AuthorizationPage'];

  it('of a player 18 tomorrow asks for the guardian, then invites and signs in', async () => {
    await showPanel(MINOR);
    await create();
    expect(getMain().logged).toBe(false);
    expect(screen.getByTestId('screen-AuthorizationPage')).toBeTruthy();
    const params = opened.AuthorizationPage as InviteParams;
    expect(params.tutored_id).toBe('u-new');

    await act(async () => params.onEmailInserted(' mum+kid@kovra.local '));
    expect(CreateNewInvite).toHaveBeenCalledWith('mum+kid@kovra.local', 'u-new');
    expect(getMain()).toMatchObject({ logged: true, signup: true, token: 'new-token' });
  });

  it.each([
    ['refused', answer(400, { status: 400 })],
    ['accepted in the envelope only', answer(201, { status: 200 })],
    ['not answered', noAnswer],
  ])('of a minor whose invitation is %s stays signed out', async (_case, result) => {
    CreateNewInvite.mockResolvedValue(result);
    await showPanel(MINOR);
    await create();
    const params = opened.AuthorizationPage as InviteParams;
    await act(async () => params.onEmailInserted('mum@kovra.local'));
    await advance(2000);
    expect(getMain().logged).toBe(false);
    expect(shownNotices).toEqual([]);
  });
});

describe('from the account chooser', () => {
  async function showLogin() {
    renderInAuthStack(Login);
    await advance();
  }

  it('register, then cancel in the prompt: the chooser stays', async () => {
    await showLogin();
    fireEvent.press(screen.getByTestId('login-chooser-register'));
    expect(await screen.findByTestId('birthdate-prompt')).toBeTruthy();
    fireEvent.press(screen.getByTestId('birthdate-cancel'));
    await advance(1000);
    expect(screen.queryByTestId('birthdate-prompt')).toBeNull();
    expect(screen.queryByTestId('signup-panel')).toBeNull();
    expect(screen.getByTestId('login-chooser')).toBeTruthy();
  });

  it('register, then accept: the panel shows 500 ms later with the date, and starts anew each time', async () => {
    SignUp.mockResolvedValue(answer(409, { message: 'refused' }));
    await showLogin();
    fireEvent.press(screen.getByTestId('login-chooser-register'));
    fireEvent.press(await screen.findByTestId('birthdate-day'));
    act(() => fakeDatePicker.confirm(new Date(2010, 4, 9)));
    fireEvent.press(screen.getByTestId('birthdate-accept'));
    expect(screen.queryByTestId('birthdate-prompt')).toBeNull();
    await advance(499);
    expect(screen.queryByTestId('signup-panel')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('signup-panel')).toBeTruthy();

    fireEvent.press(screen.getByTestId('signup-dial-code'));
    fireEvent.press(screen.getByTestId('signup-dial-option-1'));
    fill({ name: 'Lucas Lima' });
    await create();
    expect(lastBody()).toMatchObject({ birth_date: '2010-05-09', phone_number: '+34' });

    fireEvent.press(screen.getByTestId('signup-back'));
    expect(screen.getByTestId('login-chooser')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-chooser-register'));
    fireEvent.press(screen.getByTestId('birthdate-day'));
    act(() => fakeDatePicker.confirm(new Date(2010, 4, 9)));
    fireEvent.press(screen.getByTestId('birthdate-accept'));
    await advance(500);
    expect(screen.getByTestId('signup-dial-code')).toHaveTextContent('+55');
    expect(screen.getByTestId(FIELDS.name).props.value).toBe('');
  });
});
