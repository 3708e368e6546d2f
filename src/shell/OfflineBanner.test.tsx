import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { networkScript } from '../platform/fake';
import { OfflineBanner } from './OfflineBanner';
import { store } from '../state/store';

// The glyph's code cannot be fetched: the network is gone by the time the bar first shows.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  throw new Error('A network error occurred.');
});

describe('the offline bar without its glyph', () => {
  it('still shows, with the glyph space kept and no crash', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    networkScript.connected = false;
    render(
      <Provider store={store}>
        <OfflineBanner />
      </Provider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('glyph not loaded'));
    warn.mockRestore();
  });
});
