import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as api from '../../api';
import { initialUser } from '../../state/state';
import { getMain } from '../../state/store';
import { colors } from '../../components/colors';
import { translationsReady } from '../../i18n';
import { callNames, shownNotices } from '../../platform/fake';
import { renderAbove } from '../../testing/navigation';
import { advance } from '../../testing/time';
import { setState } from '../../testing/state';
import { UpdatePassword } from './UpdatePassword';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  ChangeUserPassword: jest.fn(),
}));
const ChangeUserPassword = jest.mocked(api.ChangeUserPassword);
type Result = Awaited<ReturnType<typeof api.ChangeUserPassword>>;

const answer = (data: unknown, status = 200) => ({ status, data }) as Result;
const envelope = (status: number) => answer({ status, message: 'whatever' });

const OOPS = 'OPS! 😰 \n';
const UNEQUAL = `${OOPS}Password and verification must be the same!`;

beforeAll(() => translationsReady);

beforeEach(() => {
  jest.useFakeTimers();
  setState({
    language: 'en-US',
    logged: true,
    token: 'session',
    acceptedTherms: true,
    user: { ...initialUser, uuid: 'u-7' },
  });
  ChangeUserPassword.mockReset().mockResolvedValue(envelope(200));
});

afterEach(() => jest.useRealTimers());

type Field = 'update-password-current' | 'update-password-new' | 'update-password-confirm';
const FIELDS: Field[] = [
  'update-password-current',
  'update-password-new',
  'update-password-confirm',
];

async function show() {
  renderAbove(['Settings'], 'UpdatePassword', UpdatePassword as never);
  await advance();
}

function fill(current: string, next: string, confirmation: string) {
  [current, next, confirmation].forEach((text, i) =>
    fireEvent.changeText(screen.getByTestId(FIELDS[i]), text),
  );
}

const save = async () => {
  fireEvent.press(screen.getByTestId('update-password-save'));
  await advance();
};

const values = () => FIELDS.map((f) => screen.getByTestId(f).props.value);
const marked = () =>
  FIELDS.filter(
    (f) =>
      StyleSheet.flatten(screen.getByTestId(`${f}-label`).props.style).color === colors.ErrorRed,
  );

describe('the checks before any request', () => {
  it.each([
    ['a current password of 5 characters', '12345', 'newpass1', 'newpass1', ['current'], []],
    ['an empty current password', '', 'newpass1', 'newpass1', ['current'], []],
    [
      'a confirmation with one trailing blank',
      'oldpass1',
      'newpass1',
      'newpass1 ',
      ['new', 'confirm'],
      [UNEQUAL],
    ],
    ['a different confirmation', 'oldpass1', 'newpass1', 'newpass2', ['new', 'confirm'], [UNEQUAL]],
    [
      'equal new texts of 5 characters',
      'oldpass1',
      '12345',
      '12345',
      ['new', 'confirm'],
      [UNEQUAL],
    ],
    ['new texts of six blanks', 'oldpass1', '      ', '      ', ['new', 'confirm'], [UNEQUAL]],
  ])('%s: marks, sends nothing', async (_case, current, next, confirm, fields, notices) => {
    await show();
    fill(current, next, confirm);
    await save();
    expect(ChangeUserPassword).not.toHaveBeenCalled();
    expect(marked()).toEqual(fields.map((f) => `update-password-${f}`));
    expect(shownNotices).toEqual(notices);
    expect(callNames()).toContain('keyboard.dismiss');
  });

  it('each mark clears on a key press in its own fields only; the new fields share one', async () => {
    const key = (field: Field) =>
      fireEvent(screen.getByTestId(field), 'keyPress', { nativeEvent: { key: 'a' } });
    await show();
    fill('12345', 'newpass1', 'other');
    await save();
    key('update-password-new');
    expect(marked()).toEqual(['update-password-current']);
    fireEvent.changeText(screen.getByTestId('update-password-current'), 'oldpass1');
    await save();
    expect(marked()).toEqual(['update-password-new', 'update-password-confirm']);
    key('update-password-confirm');
    expect(marked()).toEqual([]);
  });
});

describe('the change', () => {
  it('sends both passwords trimmed under the spinner; success empties the fields and stays', async () => {
    let settle: (r: Result) => void = () => {};
    ChangeUserPassword.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    await show();
    fill(' oldpass1  ', '  newpass1', '  newpass1');
    await save();
    expect(ChangeUserPassword).toHaveBeenCalledWith({
      uuid: 'u-7',
      old_password: 'oldpass1',
      new_password: 'newpass1',
    });
    expect(getMain().isLoading).toBe(true);
    await act(async () => settle(envelope(200)));
    expect(getMain().isLoading).toBe(false);
    expect(values()).toEqual(['', '', '']);
    expect(shownNotices).toEqual(['Success! 😉\nPassword changed successfully!']);
    expect(screen.getByTestId('screen-UpdatePassword')).toBeTruthy();
  });

  it.each([
    ['body status 403', envelope(403), 'Your current password does not match or is not correct!'],
    [
      'body status 412',
      envelope(412),
      'We were unable to verify your credentials, please make sure you are not logged in via a Social Network.',
    ],
    ['body status 401', envelope(401), 'This change was not possible, please try again later!'],
    [
      'HTTP 200 without an envelope',
      answer('changed'),
      'This change was not possible, please try again later!',
    ],
    [
      'an HTML error page',
      answer('<html>oops</html>', 500),
      'This change was not possible, please try again later!',
    ],
    [
      'no answer (time-out or offline)',
      {} as Result,
      'This change was not possible, please try again later!',
    ],
  ])('%s: the refusal notice, the texts stay, the spinner ends', async (_case, result, text) => {
    ChangeUserPassword.mockResolvedValue(result);
    await show();
    fill('oldpass1', 'newpass1', 'newpass1');
    await save();
    expect(shownNotices).toEqual([`${OOPS}${text}`]);
    expect(values()).toEqual(['oldpass1', 'newpass1', 'newpass1']);
    expect(getMain().isLoading).toBe(false);
  });

  it('a second press while the change is under way sends nothing more', async () => {
    let settle: (r: Result) => void = () => {};
    ChangeUserPassword.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    await show();
    fill('oldpass1', 'newpass1', 'newpass1');
    await save();
    await save();
    await act(async () => settle(envelope(200)));
    expect(ChangeUserPassword).toHaveBeenCalledTimes(1);
    expect(shownNotices).toEqual(['Success! 😉\nPassword changed successfully!']);
  });
});

it('the back control leaves to the screen below', async () => {
  await show();
  fireEvent.press(screen.getByTestId('update-password-back'));
  await advance();
  expect(screen.getByTestId('screen-Settings')).toBeTruthy();
  expect(screen.queryByTestId('screen-UpdatePassword')).toBeNull();
});
