import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { translationsReady } from '../i18n';
import { colors } from './colors';
import {
  BirthDateInput,
  EmailInput,
  loadCountryPhone,
  PasswordInput,
  PhoneInput,
} from './FormField';

// The country formatter is fetched with the first such field; here it is there from the start.
beforeAll(() => loadCountryPhone());

/** A screen that owns the value, as the account screens do, and records what was reported. */
function Owner({
  initial = '',
  hasCountry,
  reported,
}: {
  initial?: string;
  hasCountry?: boolean;
  reported: string[];
}) {
  const [value, setValue] = useState(initial);
  return (
    <PhoneInput
      testID="phone"
      label="Phone"
      placeholder="Your number"
      hasCountry={hasCountry}
      value={value}
      onChange={(text) => {
        reported.push(text);
        setValue(text);
      }}
    />
  );
}

/** Types digits one by one into what the field shows, as a keyboard would. */
function typeDigits(digits: string) {
  for (const digit of digits) {
    const shown = screen.getByTestId('phone').props.value as string;
    fireEvent.changeText(screen.getByTestId('phone'), shown + digit);
  }
}

describe('PhoneInput that knows its country', () => {
  it.each([
    ['BR', '', '11987654321', '(11) 98765-4321', '5511987654321'],
    ['ES', '34', '612345678', '612 34 56 78', '34612345678'],
    ['HU', '36', '201234567', '201234567', '36201234567'],
    ['NO', '47', '41234567', '412 34 567', '4741234567'],
    ['SV', '503', '70123456', '7012 3456', '50370123456'],
    ['BO', '591', '71234567', '71234567', '59171234567'],
  ])('%s: held %p, typed %p shows %p and reports %p', (_country, held, typed, shown, reported) => {
    const values: string[] = [];
    render(<Owner hasCountry initial={held} reported={values} />);
    typeDigits(typed);
    expect(screen.getByTestId('phone').props.value).toBe(shown);
    expect(values[values.length - 1]).toBe(reported);
  });

  it('reports the Brazilian code with the first key of an empty field', () => {
    const values: string[] = [];
    render(<Owner hasCountry reported={values} />);
    typeDigits('2');
    expect(values).toEqual(['552']);
    expect(screen.getByTestId('phone').props.value).toBe('2');
  });

  it('shows a held Spanish number without its code, formatted as Spanish', () => {
    render(<Owner hasCountry initial="34612345678" reported={[]} />);
    expect(screen.getByTestId('phone').props.value).toBe('612 34 56 78');
  });

  it.each([
    ['a table code', '+5511987654321', '1', '+55119876543211'],
    ['a code outside the table', '+15551234567', '8', '+155512345678'],
  ])(
    'never puts the dial code in twice when the held value begins with "+" and %s',
    (_case, held, key, reported) => {
      const values: string[] = [];
      render(<Owner hasCountry initial={held} reported={values} />);
      typeDigits(key);
      expect(values).toEqual([reported]);
    },
  );
});

describe('PhoneInput with the fixed mask', () => {
  it.each([
    ['12', '12'],
    ['123', '(12) 3'],
    ['1234567', '(12) 3-4567'],
    ['11987654321', '(11) 98765-4321'],
    ['119876543210', '(11) 98765-4321'],
  ])('typed %p shows %p', (typed, shown) => {
    const values: string[] = [];
    render(<Owner reported={values} />);
    typeDigits(typed);
    expect(screen.getByTestId('phone').props.value).toBe(shown);
  });

  it('reports what the input returned, mask and twelfth digit included', () => {
    const values: string[] = [];
    render(<Owner initial="11987654321" reported={values} />);
    typeDigits('0');
    expect(values).toEqual(['(11) 98765-43210']);
  });
});

describe('BirthDateInput', () => {
  it.each([
    ['12', '12/'],
    ['12/05', '12/05/'],
    ['12/05/2008', '12/05/2008'],
    ['1205', '1205'],
    ['12/05/20081', '12/05/2008'],
  ])('value %p shows %p', (value, shown) => {
    render(<BirthDateInput testID="birth" label="Birth" placeholder="DD/MM/YYYY" value={value} />);
    expect(screen.getByTestId('birth').props.value).toBe(shown);
  });

  it('reports the text as typed, so digits build DD/MM/YYYY', () => {
    const reported: string[] = [];
    render(
      <BirthDateInput
        testID="birth"
        label="Birth"
        placeholder="DD/MM/YYYY"
        value="12"
        onChange={(t) => reported.push(t)}
      />,
    );
    fireEvent.changeText(screen.getByTestId('birth'), '12/0');
    expect(reported).toEqual(['12/0']);
  });
});

describe('the invalid mark', () => {
  const colorOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

  it('turns only the caption red; the typed text keeps its colour', () => {
    const { rerender } = render(
      <EmailInput testID="email" label="Email" placeholder="mail" value="a@b" isValid />,
    );
    const textColour = colorOf('email');
    expect(colorOf('email-label')).toBe(colors.White);
    rerender(
      <EmailInput testID="email" label="Email" placeholder="mail" value="a@b" isValid={false} />,
    );
    expect(colorOf('email-label')).toBe(colors.ErrorRed);
    expect(colorOf('email')).toBe(textColour);
  });

  it('calls handleValidation on a key press that changes nothing', () => {
    const handleValidation = jest.fn();
    render(
      <EmailInput
        testID="email"
        label="Email"
        placeholder="mail"
        value=""
        isValid={false}
        handleValidation={handleValidation}
      />,
    );
    fireEvent(screen.getByTestId('email'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(handleValidation).toHaveBeenCalled();
  });

  it('a read-only field takes no typing', () => {
    render(
      <EmailInput
        testID="email"
        label="Email"
        placeholder="mail"
        value="a@b.co"
        editable={false}
      />,
    );
    expect(screen.getByTestId('email').props.editable).toBe(false);
  });
});

describe('PasswordInput', () => {
  it('starts hidden and the eye toggles the text', () => {
    render(<PasswordInput testID="pw" label="Password" placeholder="secret" value="abcdef" />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  });

  it('names the eye by what a press does: show, then hide', async () => {
    await translationsReady;
    render(<PasswordInput testID="pw" label="Password" placeholder="secret" value="abcdef" />);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  });
});
