import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ProfileUpdatePayload } from '../../api';
import type { StoreUser } from '../../state/state';
import { getMain, store } from '../../state/store';
import { colors } from '../../components/colors';
import { translationsReady } from '../../i18n';
import { calls } from '../../platform/fake';
import { storeUser } from '../../testing/fixtures';
import { setState } from '../../testing/state';
import { ProfileForm } from './ProfileForm';

const stored = storeUser({
  image: 'https://media.example/photos/me-1.jpg?2027-05-01T10:00:00.000Z',
});

const save = jest.fn<void, [ProfileUpdatePayload]>();

function show(user: Partial<StoreUser> = {}) {
  setState({ logged: true, user: { ...stored, ...user } });
  render(
    <Provider store={store}>
      <ProfileForm requestSaveChanges={save} />
    </Provider>,
  );
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`profile-form-${field}`), text);
const pressSave = () => fireEvent.press(screen.getByTestId('profile-form-save'));
const marked = (field: string) =>
  screen.getByTestId(`profile-form-${field}-label`).props.style.flat().at(-1).color ===
  colors.ErrorRed;
const FIELDS = ['name', 'nick', 'email', 'phone', 'birth', 'city', 'country'];
const markedFields = () => FIELDS.filter(marked);

beforeAll(() => translationsReady);
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 5, 1, 12) });
  save.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the values', () => {
  it('start from the stored account, the birth date as DD/MM/YYYY', () => {
    show();
    expect(screen.getByTestId('profile-form-name').props.value).toBe('Lia Souza');
    expect(screen.getByTestId('profile-form-birth').props.value).toBe('31/12/2010');
    expect(screen.getByTestId('profile-form-email-label')).toHaveTextContent('Email');
  });

  it('an untouched form sends the stored values, the photo without its display mark', () => {
    show();
    pressSave();
    expect(save.mock.calls).toEqual([
      [
        {
          uuid: 'me-1',
          full_name: 'Lia Souza',
          nick_name: 'liasouza',
          email: 'lia@example.com',
          photo: 'https://media.example/photos/me-1.jpg',
          phone_number: '5511987654321',
          birth_date: '2010-12-31',
          city: 'Recife',
          country: 'Brasil',
        },
      ],
    ]);
  });

  it('typed values are trimmed where names are, the nickname is sent as typed', () => {
    show();
    type('name', '  Lia Maria  ');
    type('nick', ' lia 10 ');
    type('email', ' lia@new.example ');
    type('birth', '05/03/2008');
    type('city', ' Olinda ');
    type('country', ' Portugal ');
    pressSave();
    expect(save.mock.calls[0]![0]).toMatchObject({
      full_name: 'Lia Maria',
      nick_name: ' lia 10 ',
      email: 'lia@new.example',
      birth_date: '2008-03-05',
      city: 'Olinda',
      country: 'Portugal',
    });
  });

  it('the busy flag goes on just before the payload is handed over', () => {
    show();
    save.mockImplementation(() => expect(getMain().isLoading).toBe(true));
    pressSave();
    expect(save).toHaveBeenCalledTimes(1);
    expect(calls.map((c) => c.name)).toContain('keyboard.dismiss');
  });
});

describe('the checks', () => {
  it.each([
    ['a name of four letters after trimming', 'name', '  Liaz ', 'name'],
    ['a name with a digit', 'name', 'Lia Souza 2', 'name'],
    ['a five-character nickname', 'nick', 'lia10', 'nick'],
    ['an address without a domain', 'email', 'lia@example', 'email'],
    ['a phone of ten digits with the dial code', 'phone', '12345678', 'phone'],
    ['no phone', 'phone', '', 'phone'],
    ['a day that does not exist', 'birth', '31/02/2010', 'birth'],
    ['an incomplete date', 'birth', '12/05', 'birth'],
    ['a date less than a year ago', 'birth', '01/01/2027', 'birth'],
    ['no birth date', 'birth', '', 'birth'],
    ['a three-letter city', 'city', '  Rio  ', 'city'],
    ['a city with a hyphen', 'city', 'Porto-Alegre', 'city'],
    ['a country with a digit', 'country', 'Brasil1', 'country'],
  ])('%s fails, sends nothing and marks that field', (_case, field, text, mark) => {
    show();
    type(field, text);
    pressSave();
    expect(save).not.toHaveBeenCalled();
    expect(getMain().isLoading).toBe(false);
    // City and country share one mark.
    expect(markedFields()).toEqual(
      mark === 'city' || mark === 'country' ? ['city', 'country'] : [mark],
    );
  });

  it.each([
    ['six blanks as the nickname', 'nick', '      '],
    ['31/12/2010 as the birth date', 'birth', '31/12/2010'],
    ['a Latin-1 city', 'city', 'São Luís'],
  ])('%s passes', (_case, field, text) => {
    show();
    type(field, text);
    pressSave();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('stops at the first failure in field order, and marks the next one once it is fixed', () => {
    show();
    type('email', 'not an address');
    type('name', 'Li');
    pressSave();
    expect(markedFields()).toEqual(['name']);
    type('name', 'Lia Souza');
    expect(markedFields()).toEqual([]);
    pressSave();
    expect(markedFields()).toEqual(['email']);
    expect(save).not.toHaveBeenCalled();
  });

  it('a mark stays until its field is typed in, and a corrected form sends the new value', () => {
    show({ phone_number: null, birth_date: null });
    pressSave();
    expect(markedFields()).toEqual(['phone']);
    type('name', 'Lia Maria');
    expect(markedFields()).toEqual(['phone']);
    type('phone', '81912345678');
    type('birth', '31/12/2010');
    type('city', 'Rio');
    pressSave();
    expect(markedFields()).toEqual(['city', 'country']);
    // Either field clears the shared mark; the city still fails the next check.
    type('country', 'Portugal');
    expect(markedFields()).toEqual([]);
    pressSave();
    expect(markedFields()).toEqual(['city', 'country']);
    type('city', 'Lima Centro');
    pressSave();
    expect(save.mock.calls[0]![0]).toMatchObject({
      full_name: 'Lia Maria',
      phone_number: '5581912345678',
      birth_date: '2010-12-31',
      city: 'Lima Centro',
      country: 'Portugal',
    });
  });
});
