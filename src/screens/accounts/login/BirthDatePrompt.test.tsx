import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../../../state/store';
import { colors } from '../../../components/colors';
import { translationsReady } from '../../../i18n';
import { calls, fakeDatePicker } from '../../../platform/fake';
import { setState } from '../../../testing/state';
import { BirthDatePrompt } from './BirthDatePrompt';

const onAccept = jest.fn();
const onCancel = jest.fn();

/** The prompt as its owner shows it: hidden again on cancel or accept, reopened by a button. */
function Owner() {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <BirthDatePrompt
        isVisible={visible}
        onCancel={() => {
          onCancel();
          setVisible(false);
        }}
        onAccept={(date) => {
          onAccept(date);
          setVisible(false);
        }}
      />
      {visible ? null : <Pressable testID="reopen" onPress={() => setVisible(true)} />}
    </>
  );
}

beforeAll(() => translationsReady);

beforeEach(() => {
  setState({ language: 'es-ES' });
  onAccept.mockReset();
  onCancel.mockReset();
  render(
    <Provider store={store}>
      <Owner />
    </Provider>,
  );
});

const boxes = () =>
  (['day', 'month', 'year'] as const).map(
    (part) => screen.getByTestId(`birthdate-${part}-text`).props.children as string,
  );
const redBoxes = () =>
  (['day', 'month', 'year'] as const).filter(
    (part) =>
      StyleSheet.flatten(screen.getByTestId(`birthdate-${part}`).props.style).borderColor ===
      colors.ErrorRed,
  );
const opens = () => calls.filter((c) => c.name === 'datePicker.open').map((c) => c.args);

function pick(date: Date, box: 'day' | 'month' | 'year' = 'day') {
  fireEvent.press(screen.getByTestId(`birthdate-${box}`));
  act(() => fakeDatePicker.confirm(date));
}

describe('picking the birth date', () => {
  it.each([
    ['a day and month of one digit', new Date(2009, 2, 7), ['07', '03', '2009'], '2009-03-07'],
    ['the last day of the year', new Date(1990, 11, 31), ['31', '12', '1990'], '1990-12-31'],
  ])('%s shows in the boxes and is accepted zero-padded', (_case, date, shown, accepted) => {
    expect(boxes()).toEqual(['DD', 'MM', 'AAAA']);
    pick(date, 'year');
    expect(fakeDatePicker.shown()).toBeNull();
    expect(boxes()).toEqual(shown);
    fireEvent.press(screen.getByTestId('birthdate-accept'));
    expect(onAccept).toHaveBeenCalledWith(accepted);
  });

  it('opens the picker in the app language, starting from the day picked last', () => {
    fireEvent.press(screen.getByTestId('birthdate-month'));
    expect(opens()).toEqual([[null, 'es-ES']]);
    act(() => fakeDatePicker.confirm(new Date(2001, 4, 12)));
    fireEvent.press(screen.getByTestId('birthdate-day'));
    expect(opens()[1]).toEqual([new Date(2001, 4, 12), 'es-ES']);
    expect(fakeDatePicker.shown()?.maximumDate).toBeInstanceOf(Date);
  });

  it("the picker's cancel closes it and keeps what the boxes showed", () => {
    pick(new Date(2001, 4, 12));
    fireEvent.press(screen.getByTestId('birthdate-day'));
    act(() => fakeDatePicker.cancel());
    expect(fakeDatePicker.shown()).toBeNull();
    expect(boxes()).toEqual(['12', '05', '2001']);
  });
});

describe('the prompt buttons', () => {
  it('accept without a date turns the three boxes red and keeps the prompt', () => {
    fireEvent.press(screen.getByTestId('birthdate-accept'));
    expect(onAccept).not.toHaveBeenCalled();
    expect(redBoxes()).toEqual(['day', 'month', 'year']);
    expect(screen.getByTestId('birthdate-prompt')).toBeTruthy();
  });

  it('red boxes stay across a cancel and a reopening until a date is confirmed', () => {
    fireEvent.press(screen.getByTestId('birthdate-accept'));
    fireEvent.press(screen.getByTestId('birthdate-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('birthdate-prompt')).toBeNull();

    fireEvent.press(screen.getByTestId('reopen'));
    expect(redBoxes()).toEqual(['day', 'month', 'year']);
    fireEvent.press(screen.getByTestId('birthdate-day'));
    act(() => fakeDatePicker.cancel());
    expect(redBoxes()).toHaveLength(3);

    pick(new Date(2003, 0, 2));
    expect(redBoxes()).toEqual([]);
  });

  it.each([
    ['cancel', 'birthdate-cancel'],
    ['accept', 'birthdate-accept'],
  ])(
    'after %s the boxes are empty again, and the picker still starts from the picked day',
    (_button, testID) => {
      pick(new Date(2004, 6, 20));
      fireEvent.press(screen.getByTestId(testID));
      fireEvent.press(screen.getByTestId('reopen'));
      expect(boxes()).toEqual(['DD', 'MM', 'AAAA']);
      fireEvent.press(screen.getByTestId('birthdate-year'));
      expect(opens()[1][0]).toEqual(new Date(2004, 6, 20));
    },
  );

  it('a reopened prompt with its boxes cleared asks for the date again on accept', () => {
    pick(new Date(2004, 6, 20));
    fireEvent.press(screen.getByTestId('birthdate-cancel'));
    fireEvent.press(screen.getByTestId('reopen'));
    fireEvent.press(screen.getByTestId('birthdate-accept'));
    expect(onAccept).not.toHaveBeenCalled();
    expect(redBoxes()).toHaveLength(3);
  });
});
