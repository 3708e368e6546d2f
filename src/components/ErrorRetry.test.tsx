import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '../state/store';
import { translationsReady } from '../i18n';
import { ErrorRetry } from './ErrorRetry';

beforeAll(() => translationsReady);

describe('ErrorRetry', () => {
  it('shows the error text over the retry button, which calls onPress', () => {
    const onPress = jest.fn();
    render(
      <Provider store={store}>
        <ErrorRetry onPress={onPress} />
      </Provider>,
    );
    expect(screen.getByText('An error has occurred. Try again later!')).toBeTruthy();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing when pressed without onPress', () => {
    render(
      <Provider store={store}>
        <ErrorRetry />
      </Provider>,
    );
    expect(() => fireEvent.press(screen.getByTestId('error-retry-button'))).not.toThrow();
  });
});
