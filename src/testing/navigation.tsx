// Rendering a screen in tests on a plain stack with the real store. The routes not under test
// are probes: stand-ins that show `screen-<name>`, record what they were opened with and offer
// `<name>-back` to go back.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, FunctionComponent } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../state/store';

/** The parameters each probe was last shown with, by its name. */
export const opened: Record<string, Record<string, unknown> | undefined> = {};

/** Every showing of a probe, in order. */
export const openings: { route: string; params: unknown }[] = [];

/** Forgets what the probes were shown with; every render on a stack starts with it. */
export function forgetOpened() {
  for (const key of Object.keys(opened)) delete opened[key];
  openings.length = 0;
}

interface ProbeProps {
  route?: { params?: Record<string, unknown> };
  navigation?: { goBack(): void };
}

// One component per name, so that a probe named again while drawing is not mounted anew.
const probes = new Map<string, FunctionComponent<ProbeProps>>();

/** The stand-in route `name`. */
export function probe(name: string): FunctionComponent<ProbeProps> {
  let Probe = probes.get(name);
  if (!Probe) {
    Probe = function Probe({ route, navigation }: ProbeProps) {
      opened[name] = route?.params;
      openings.push({ route: name, params: route?.params });
      return (
        <Pressable testID={`${name}-back`} onPress={() => navigation?.goBack()}>
          <Text testID={`screen-${name}`}>{name}</Text>
        </Pressable>
      );
    };
    Probe.displayName = `Probe(${name})`;
    probes.set(name, Probe);
  }
  return Probe;
}

/** The navigation of the stack drawn last. */
export const nav = createNavigationContainerRef<ParamListBase>();

/** The names on that stack, bottom first. */
export const routeNames = () => nav.getRootState()?.routes.map((r) => r.name);

/** Opens a route on top, as another screen would. */
export function open(name: string, params?: object) {
  act(() => nav.navigate(name, params));
}

/** The routes of a stack: a screen, or null for a probe of that name. */
export type StackScreens = Record<string, ComponentType<never> | null>;

type NavigatorStart = {
  initialState?: InitialState;
  initialRouteName?: string;
  initialParams?: object;
};

/**
 * How the stack starts: the routes already on it (bottom first, the last one shown), or its
 * navigator's own start (a state, or the first route with its parameters).
 */
export type StackStart = { name: string; params?: object }[] | NavigatorStart;

const Stack = createNativeStackNavigator();

/** Renders `screens` on one stack, in the real store; the first is the start unless told. */
export function renderOnStack(screens: StackScreens, start: StackStart = {}) {
  forgetOpened();
  const { initialState, initialRouteName, initialParams }: NavigatorStart = Array.isArray(start)
    ? { initialState: { index: start.length - 1, routes: start } }
    : start;
  return render(
    <Provider store={store}>
      <NavigationContainer ref={nav} initialState={initialState}>
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {Object.entries(screens).map(([name, screen]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screen ?? probe(name)) as ComponentType}
              initialParams={name === initialRouteName ? initialParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** Shows `screen` as `name`, opened with `params`, above probes of `below` (bottom first). */
export function renderAbove(
  below: string[],
  name: string,
  screen: ComponentType<never>,
  params?: object,
) {
  const screens: StackScreens = Object.fromEntries(below.map((n) => [n, null]));
  renderOnStack({ ...screens, [name]: screen }, [
    ...below.map((n) => ({ name: n })),
    { name, params },
  ]);
  return nav;
}
