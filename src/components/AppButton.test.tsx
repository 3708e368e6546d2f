import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../state/store';
import { AppButton, FlatButton } from './AppButton';

const renderWithStore = (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>);
const setLoading = (payload: boolean) =>
  act(() => {
    store.dispatch({ type: 'SET_LOADING', payload });
  });

afterEach(() => setLoading(false));

describe.each([
  ['AppButton', AppButton],
  ['FlatButton', FlatButton],
])('%s', (_name, Button) => {
  it.each([
    ['a lower-case caption in upper case', 'entrar', 'ENTRAR'],
    ['accented letters in upper case', 'já tenho conta', 'JÁ TENHO CONTA'],
    ['"VOLTAR" without a caption', undefined, 'VOLTAR'],
  ])('shows %s', (_case, title, shown) => {
    renderWithStore(<Button title={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('calls onPress when pressed', () => {
    const onPress = jest.fn();
    renderWithStore(<Button testID="b" title="ok" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['that settles', (finish: () => void) => finish()],
    ['that fails', (_: () => void, fail: () => void) => fail()],
  ])(
    'takes no press while its own work is on its way, and the next once it is done: work %s',
    async (_case, end) => {
      let finish = () => {};
      let fail = () => {};
      const onPress = jest.fn(
        () =>
          new Promise<void>((resolve, reject) => {
            finish = resolve;
            fail = () => reject(new Error('refused'));
          }),
      );
      renderWithStore(<Button testID="b" title="ok" onPress={onPress} />);
      fireEvent.press(screen.getByTestId('b'));
      fireEvent.press(screen.getByTestId('b'));
      expect(onPress).toHaveBeenCalledTimes(1);
      await act(async () => end(finish, fail));
      fireEvent.press(screen.getByTestId('b'));
      expect(onPress).toHaveBeenCalledTimes(2);
    },
  );

  it('runs a press that starts no work every time', () => {
    const onPress = jest.fn();
    renderWithStore(<Button testID="b" title="ok" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it("lets the caller's style win over its look", () => {
    renderWithStore(
      <Button testID="b" color="#123456" style={{ backgroundColor: 'red', height: 46 }} />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(style).toMatchObject({ backgroundColor: 'red', height: 46 });
  });

  it.each([
    ['a white button', '#FFF', '#2D2D2D'],
    ['the default green one', undefined, '#FFF'],
  ])('while loading, %s shows a spinner in %s', (_case, color, spinner) => {
    const onPress = jest.fn();
    renderWithStore(<Button testID="b" title="enviar" color={color} onPress={onPress} />);
    setLoading(true);
    expect(screen.queryByText('ENVIAR')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(spinner);
    // The button still takes presses meanwhile.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it('shows the spinner on every button, not only the one that started the work', () => {
  renderWithStore(
    <>
      <AppButton title="um" />
      <FlatButton title="dois" color="#FFF" />
    </>,
  );
  setLoading(true);
  const spinners = screen.UNSAFE_getAllByType(ActivityIndicator).map((s) => s.props.color);
  expect(spinners).toEqual(['#FFF', '#2D2D2D']);
  setLoading(false);
  expect(screen.getByText('UM')).toBeTruthy();
  expect(screen.getByText('DOIS')).toBeTruthy();
});
