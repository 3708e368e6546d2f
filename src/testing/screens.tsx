// Rendering a screen in tests on a plain stack with the real store: the other routes are probes
// that show their name and record what they were opened with.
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

/** The navigation of the stack drawn last. */
export const nav = createNavigationContainerRef<ParamListBase>();

/** The parameters each probe route was last opened with. */
export const probeParams: Record<string, unknown> = {};

export function clearProbeParams() {
  for (const key of Object.keys(probeParams)) delete probeParams[key];
}

/** A stand-in route that shows `screen-<name>` and records its parameters. */
export function probe(name: string) {
  return function Probe({ route }: { route: { params?: unknown } }) {
    probeParams[name] = route.params;
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
}

const Stack = createNativeStackNavigator();

/**
 * Renders the given routes (the first is the start when `routes` is left out) on one stack,
 * opened with `routes` already on it when given.
 */
export function renderOnStack(
  screens: Record<string, ComponentType<never>>,
  routes?: { name: string; params?: object }[],
) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={nav} initialState={routes ? { routes } : undefined}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The names on the stack, bottom first. */
export const routeNames = () => nav.getRootState()?.routes.map((r) => r.name);
