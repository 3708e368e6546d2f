import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { initialUser, type LoggedPayload } from '../../app/state';
import { getMain, store } from '../../app/store';
import { translationsReady } from '../../i18n';
import { advance, setState } from './testUtils';
import { Welcome } from './Welcome';

const Stack = createNativeStackNavigator();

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
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Welcome" component={Welcome as never} initialParams={payload} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await advance();
  expect(getMain().logged).toBe(false);
  fireEvent.press(screen.getByTestId('welcome-enter'));
  expect(getMain()).toMatchObject({ logged: true, token: 'fb-session', fb_token: 'fb-token' });
  expect(getMain().user.uuid).toBe('u-3');
  expect(getMain().signup).toBeUndefined();
});
