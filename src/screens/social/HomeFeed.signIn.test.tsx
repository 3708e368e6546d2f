// The feed as the root navigator shows it after a sign-in: the real branches, the real tabs and
// the real feed; every other screen is a probe.
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as api from '../../api';
import { AppRoot } from '../../shell/AppRoot';
import { STORAGE_KEY } from '../../state/persistence';
import { freshState, initialUser, type MainState } from '../../state/state';
import { store } from '../../state/store';
import { useSessionCheck } from '../../session/session';
import { translationsReady } from '../../i18n';
import { navigationRef, RootNavigator } from '../../navigation/RootNavigator';
import { fakeKvStore, fakeSecureStore } from '../../platform/fake';
import { setState } from '../../testing/state';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  GetTimeLine: jest.fn(),
  UpdateUserDeviceToken: jest.fn(),
  TutorCheck: jest.fn(),
  CheckAuthorization: jest.fn(),
  GetUserById: jest.fn(),
}));
jest.mock('../../session/session', () => ({ useSessionCheck: jest.fn() }));
jest.mock('../../navigation/screens', () => {
  const { HomeFeedScreen } = jest.requireActual('./HomeFeed');
  const { probe } = jest.requireActual('../../testing/navigation');
  const probes: Record<string, unknown> = { HomeFeedScreen };
  return { screens: new Proxy(probes, { get: (t, key: string) => (t[key] ??= probe(key)) }) };
});

const GetTimeLine = jest.mocked(api.GetTimeLine);

const session = {
  logged: true as const,
  token: 'session',
  user: { ...initialUser, uuid: 'me-1', authPublish: true, authCommentAndLike: true },
};

const rootNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

function dispatchNow(action: Parameters<typeof store.dispatch>[0]) {
  act(() => {
    store.dispatch(action);
  });
}

function startSignedOut(over: Partial<MainState> = {}) {
  setState({ language: 'en-US', ...over });
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
}

beforeAll(() => translationsReady);
beforeEach(() => {
  jest.mocked(useSessionCheck).mockReset();
  GetTimeLine.mockReset().mockResolvedValue({ status: 200, data: { status: 200, data: [] } });
  jest.mocked(api.UpdateUserDeviceToken).mockResolvedValue({ status: 200, data: {} } as never);
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('the introduction after a sign-in', () => {
  it('opens over the feed when the terms come first', async () => {
    startSignedOut();
    await screen.findByTestId('screen-Login');
    dispatchNow({ type: 'SET_LOGGED', payload: { ...session, signup: true } });
    await screen.findByTestId('screen-Therms');
    dispatchNow({ type: 'SET_TERMS', payload: true });
    expect(await screen.findByTestId('screen-Prelude')).toBeTruthy();
    expect(rootNames()).toEqual(['Home', 'Prelude']);
  });

  it('opens over the feed when the terms were accepted on this phone before', async () => {
    startSignedOut({ acceptedTherms: true });
    await screen.findByTestId('screen-Login');
    dispatchNow({ type: 'SET_LOGGED', payload: session });
    expect(await screen.findByTestId('screen-Prelude')).toBeTruthy();
    expect(rootNames()).toEqual(['Home', 'Prelude']);
  });

  it('opens again for the next account after a log-off', async () => {
    startSignedOut({ acceptedTherms: true });
    dispatchNow({ type: 'SET_LOGGED', payload: session });
    await screen.findByTestId('screen-Prelude');
    dispatchNow({ type: 'SET_PRELUDE', payload: false });
    dispatchNow({ type: 'LOGOFF_USER', payload: null });
    await screen.findByTestId('screen-Login');
    dispatchNow({ type: 'SET_LOGGED', payload: { ...session, signup: false } });
    expect(await screen.findByTestId('screen-Prelude')).toBeTruthy();
    expect(rootNames()).toEqual(['Home', 'Prelude']);
  });

  it('stays away once the slides were ended', async () => {
    startSignedOut({ acceptedTherms: true, displayPrelude: false });
    dispatchNow({ type: 'SET_LOGGED', payload: session });
    await screen.findByTestId('screen-Home');
    expect(rootNames()).toEqual(['Home']);
  });
});

describe('a cold start signed in', () => {
  it('asks the first page of the feed once', async () => {
    const stored = { ...freshState(), ...session, language: 'pt-BR', acceptedTherms: true };
    fakeKvStore.data.set(
      STORAGE_KEY,
      JSON.stringify({ version: 2, mainReducer: { ...stored, displayPrelude: false } }),
    );
    fakeSecureStore.data.set('kovra.token', 'session');
    // The session check as it runs: its answer starts another run, which applies the
    // language again.
    const real = jest.requireActual('../../session/session') as { useSessionCheck: () => void };
    jest.mocked(useSessionCheck).mockImplementation(real.useSessionCheck);
    jest.mocked(api.TutorCheck).mockResolvedValue({ status: 200, data: { message: false } });
    jest
      .mocked(api.CheckAuthorization)
      .mockResolvedValue({ status: 200, data: { message: 'Authorized' } });
    jest.mocked(api.GetUserById).mockResolvedValue({ status: 500, data: {} });
    render(<AppRoot />);
    await screen.findByTestId('screen-Home');
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(GetTimeLine).toHaveBeenCalledTimes(1);
  });
});
