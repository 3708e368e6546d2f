import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initialUser, type LoggedPayload } from '../../state/state';
import { getMain } from '../../state/store';
import { translationsReady } from '../../i18n';
import { renderOnStack } from '../../testing/navigation';
import { advance } from '../../testing/time';
import { setState } from '../../testing/state';
import { Welcome } from './Welcome';

const payload: LoggedPayload = {
  logged: true,
  token: 'fb-session',
  user: { ...initialUser, uuid: 'u-3', ceated_at: '2025-03-01T00:05:00.000Z' },
};

beforeAll(() => translationsReady);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('signs in with the session it was given on Enter, leaving signup unset', async () => {
  setState({ language: 'en-US', fb_token: 'fb-token' });
  renderOnStack(
    { Welcome: Welcome as never },
    { initialRouteName: 'Welcome', initialParams: payload },
  );
  await advance();
  expect(getMain().logged).toBe(false);
  fireEvent.press(screen.getByTestId('welcome-enter'));
  expect(getMain()).toMatchObject({ logged: true, token: 'fb-session', fb_token: 'fb-token' });
  expect(getMain().user.uuid).toBe('u-3');
  expect(getMain().signup).toBeUndefined();
});

describe('opened without a whole session', () => {
  function Chooser({ navigation }: { navigation: { navigate: (...a: unknown[]) => void } }) {
    return (
      <Text testID="screen-Login" onPress={() => navigation.navigate('Welcome', opening)}>
        Login
      </Text>
    );
  }
  let opening: unknown;
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no parameters', undefined],
    ['no token', { logged: true, user: payload.user }],
    ['no user', { logged: true, token: 'fb-session' }],
    ['a user that is no record', { logged: true, token: 'fb-session', user: 'u-3' }],
  ])('%s: Enter stores nothing and goes back to the chooser', async (_case, params) => {
    opening = params;
    setState({ language: 'en-US' });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderOnStack({ Login: Chooser as never, Welcome: Welcome as never });
    await advance();
    fireEvent.press(screen.getByTestId('screen-Login'));
    await advance();
    fireEvent.press(screen.getByTestId('welcome-enter'));
    await advance();
    expect(getMain().logged).toBe(false);
    expect(getMain().user).toEqual(initialUser);
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    expect(screen.queryByTestId('screen-Welcome')).toBeNull();
  });
});
