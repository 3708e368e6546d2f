import { render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Provider } from 'react-redux';

import { networkScript } from '../platform/fake';
import { OfflineBanner } from './OfflineBanner';
import { store } from '../state/store';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => false,
  loadAsync: jest.fn(() => Promise.resolve()),
}));

describe('the offline bar', () => {
  // The network is gone by the time the bar shows: nothing it draws may need a fetch.
  it('draws its glyph at once, with no font to fetch', () => {
    networkScript.connected = false;
    render(
      <Provider store={store}>
        <OfflineBanner />
      </Provider>,
    );
    expect(screen.getByTestId('offline-banner-glyph')).toBeTruthy();
    expect(screen.getByText('You are not connected to the internet!')).toBeTruthy();
    expect(loadAsync).not.toHaveBeenCalled();
  });
});
