// Rendering an account screen in tests on top of a stack of stand-in screens, so that its
// moves (back, back to a named route) can be seen.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../state/store';

const Stack = createNativeStackNavigator();

function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/**
 * Shows `below` (stand-ins, first at the bottom) with `name` on top, opened with `params`.
 * Returns the container's navigation handle.
 */
export function renderOnStack(
  below: string[],
  name: string,
  component: ComponentType<never>,
  params?: object,
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const routes = [...below.map((n) => ({ name: n })), { name, params }];
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {below.map((n) => (
            <Stack.Screen key={n} name={n} component={Probe} />
          ))}
          <Stack.Screen name={name} component={component as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return navigation;
}
