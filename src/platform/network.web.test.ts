import NetInfo from '@react-native-community/netinfo';

import type * as NetworkModule from './network.web';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: jest.fn(), addEventListener: jest.fn(), fetch: jest.fn() },
}));

describe('the web network service', () => {
  it('reads the browser online flag without probing the page server', () => {
    jest.requireActual<typeof NetworkModule>('./network.web');
    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
    const [settings] = jest.mocked(NetInfo.configure).mock.calls[0];
    expect(settings.reachabilityShouldRun?.()).toBe(false);
  });
});
