// Rendering the guardian screens in tests: the real store and a stack in which the routes not
// under test record what they were opened with.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Settled } from '../api';
import { initialUser, type StoreUser } from '../state/state';
import { store } from '../state/store';
import { setState } from './state';

/** Signs a guardian in, as the guardian pages find the state after the sign-in. */
export function signInGuardian(user: Partial<StoreUser>) {
  setState({
    language: 'en-US',
    logged: true,
    token: 't',
    resp: { isResp: true, invite_id: null },
    user: { ...initialUser, ...user },
  });
}

export const navigation = createNavigationContainerRef<ParamListBase>();

/** The parameters each stand-in route was last opened with. */
export const openedWith: Record<string, unknown> = {};

const Stack = createNativeStackNavigator();
const probes = new Map<string, ComponentType>();

function probe(name: string): ComponentType {
  let Probe = probes.get(name);
  if (!Probe) {
    Probe = function StandIn({ route }: { route?: { params?: unknown } }) {
      openedWith[name] = route?.params;
      return <Text testID={`screen-${name}`}>{name}</Text>;
    } as ComponentType;
    probes.set(name, Probe);
  }
  return Probe;
}

/**
 * A stack of `routes`, starting at `initial` with `params`. Routes given a screen show it;
 * the others (listed as null) stand in and record their parameters.
 */
export function renderStack(
  routes: Record<string, ComponentType<never> | null>,
  initial: string,
  params?: object,
) {
  for (const key of Object.keys(openedWith)) delete openedWith[key];
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName={initial}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {Object.entries(routes).map(([name, screen]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screen ?? probe(name)) as ComponentType}
              initialParams={name === initial ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The names of the stack's screens, bottom first. */
export const stackNames = () => navigation.getRootState()?.routes.map((r) => r.name);

/** Opens a route on top, as another screen would. */
export function open(name: string, params?: object) {
  act(() => navigation.navigate(name, params));
}

/** An answer of the backend with this HTTP status and body. */
export const answer = <B = never,>(status: number, data: unknown): Settled<B> =>
  ({ status, data }) as Settled<B>;

/** No answer arrived. */
export const noAnswer = {} as Settled<never>;

/** A request that settles only when the test says so. */
export function held<T>() {
  let settle: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle: (value: T) => act(async () => settle(value)) };
}
