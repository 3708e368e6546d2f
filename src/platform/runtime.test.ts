import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import type * as RuntimeModule from './runtime';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-splash-screen', () => ({}));

// The shared set-up stands a fake in for this module; these cases are about the real one.
const { runtime } = jest.requireActual<typeof RuntimeModule>('./runtime');

const Root = () => null;

describe('registering the root', () => {
  const os = Platform.OS;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(registerRootComponent).mockClear();
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os });
    jest.useRealTimers();
  });

  it('registers at once on a phone, where the system starts the root from the registry', () => {
    runtime.registerRoot('Kovra', Root);
    expect(registerRootComponent).toHaveBeenCalledWith(Root);
  });

  it('on the web starts the first draw in a task of its own, once the code has been read', () => {
    Object.defineProperty(Platform, 'OS', { value: 'web' });
    runtime.registerRoot('Kovra', Root);
    expect(registerRootComponent).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(registerRootComponent).toHaveBeenCalledWith(Root);
  });
});
