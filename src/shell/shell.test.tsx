import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  callNames,
  fakeKvStore,
  fakeNetwork,
  fakeSecureStore,
  networkScript,
} from '../platform/fake';
import { AppRoot } from './AppRoot';
import { BusyOverlay } from './BusyOverlay';
import { OfflineBanner } from './OfflineBanner';
import { SECRET_KEYS, STORAGE_KEY } from '../state/persistence';
import { freshState } from '../state/state';
import { store } from '../state/store';
import { rehydrate } from '../testing/state';

jest.mock('../navigation/RootNavigator', () => ({
  RootNavigator: () => {
    const { Text: T } = jest.requireActual('react-native');
    const { useMain } = jest.requireActual('../state/hooks');
    return <T testID="navigator">{useMain('logged') ? 'in' : 'out'}</T>;
  },
}));
jest.mock('./startup', () => ({ runStartup: jest.fn(async () => {}) }));

const inStore = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);

beforeEach(() => {
  rehydrate();
});

describe('the root', () => {
  it('draws nothing and starts nothing when launched headless', async () => {
    render(<AppRoot isHeadless />);
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
    expect(callNames()).toEqual([]);
  });

  it('draws the navigator only after the stored state is back', async () => {
    const user = { ...freshState().user, uuid: 'u-1' };
    fakeKvStore.data.set(
      STORAGE_KEY,
      JSON.stringify({ version: 2, mainReducer: { ...freshState(), logged: true, user } }),
    );
    fakeSecureStore.data.set(SECRET_KEYS.token, 'tok-1');
    render(<AppRoot />);
    expect(screen.queryByTestId('navigator')).toBeNull();
    expect((await screen.findByTestId('navigator')).props.children).toBe('in');
  });
});

describe('offline banner', () => {
  it('shows while the state is unknown or offline, and goes when connected', () => {
    networkScript.connected = null;
    inStore(<OfflineBanner />);
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    act(() => fakeNetwork.set(true));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    act(() => fakeNetwork.set(false));
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
  });
});

describe('busy overlay', () => {
  it('follows the state and fades out before it goes', () => {
    jest.useFakeTimers();
    inStore(
      <>
        <Text>below</Text>
        <BusyOverlay />
      </>,
    );
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    act(() => {
      store.dispatch({ type: 'SET_OVERLAY', payload: true });
    });
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(screen.getByText('PROCESSING...')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'SET_OVERLAY', payload: false });
    });
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    jest.useRealTimers();
  });
});
