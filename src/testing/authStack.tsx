// Rendering the account screens in tests: the real store, a sign-in stack whose other routes
// record what they were opened with.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../state/store';

/** The parameters each probe route was last opened with. */
export const opened: Record<string, unknown> = {};

function probe(name: string) {
  function Probe({ route }: { route: { params?: unknown } }) {
    opened[name] = route.params;
    return <Text testID={`screen-${name}`}>{name}</Text>;
  }
  return Probe;
}

const Stack = createNativeStackNavigator();
const ForgotPasswordProbe = probe('ForgotPassword');
const WelcomeProbe = probe('Welcome');
const AuthorizationPageProbe = probe('AuthorizationPage');

/** Renders `Login` (or what stands in its place) as the first route of a sign-in stack. */
export function renderInAuthStack(LoginScreen: ComponentType<never>) {
  for (const key of Object.keys(opened)) delete opened[key];
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Login" component={LoginScreen as never} />
          <Stack.Screen name="ForgotPassword" component={ForgotPasswordProbe} />
          <Stack.Screen name="Welcome" component={WelcomeProbe} />
          <Stack.Screen name="AuthorizationPage" component={AuthorizationPageProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
