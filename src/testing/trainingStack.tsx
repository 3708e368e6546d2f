// Rendering the Training tab in tests: the real store, a main stack whose other routes record
// what they were opened with, and the tab's own stack inside its `Home` screen.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { initialUser, type MainState } from '../state/state';
import { store } from '../state/store';
import type { MainNavigation } from '../navigation/routes';
import { setState as setFreshState } from './state';

/** Replaces the whole application state; signed in as `u-1` in English unless told. */
export function setState(over: Partial<MainState> = {}) {
  setFreshState({
    logged: true,
    token: 't',
    acceptedTherms: true,
    language: 'en-US',
    user: { ...initialUser, uuid: 'u-1' },
    ...over,
  });
}

/** The parameters each probe was last opened with, by its name. */
export const opened: Record<string, Record<string, unknown> | undefined> = {};

/** A screen that shows its name, records its parameters and offers a back control. */
export function probe(name: string) {
  function Probe({
    route,
    navigation,
  }: {
    route: { params?: Record<string, unknown> };
    navigation: { goBack(): void };
  }) {
    opened[name] = route.params;
    return (
      <Pressable testID={`${name}-back`} onPress={() => navigation.goBack()}>
        <Text testID={`screen-${name}`}>{name}</Text>
      </Pressable>
    );
  }
  Probe.displayName = `Probe(${name})`;
  return Probe;
}

export const mainRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** The route names of the main stack, bottom first. */
export const mainRoutes = () => mainRef.getRootState()?.routes.map((r) => r.name);

const Main = createNativeStackNavigator();
const PROBES = [
  'Prev',
  'LessonPage',
  'WorldCupQuiz',
  'TrainingDivision',
  'LessonsGeneric',
  'LessonsTraining',
];
const probes = Object.fromEntries(PROBES.map((name) => [name, probe(name)]));

/**
 * Renders a main stack. `screens` replaces probes by real screens; `Home` is given the main
 * stack's navigation as `rootNavigation`, as the tab bar gives it to the Training tab.
 */
export function renderMain(
  screens: Record<string, ComponentType<never>>,
  start: {
    initialRouteName?: string;
    initialParams?: object;
    initialState?: PartialState<NavigationState>;
  } = {},
) {
  for (const key of Object.keys(opened)) delete opened[key];
  const all: Record<string, ComponentType<never>> = { ...probes, ...screens };
  const HomeScreen = all.Home as ComponentType<{ route: unknown; navigation: MainNavigation }>;
  function Home({ navigation }: { navigation: MainNavigation }) {
    return (
      <HomeScreen
        navigation={navigation}
        route={{ key: 'Training', name: 'Training', params: { rootNavigation: navigation } }}
      />
    );
  }
  return render(
    <Provider store={store}>
      <NavigationContainer ref={mainRef} initialState={start.initialState}>
        <Main.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          initialRouteName={start.initialRouteName}
        >
          {all.Home ? <Main.Screen name="Home" component={Home as never} /> : null}
          {Object.entries(all)
            .filter(([name]) => name !== 'Home')
            .map(([name, component]) => (
              <Main.Screen
                key={name}
                name={name}
                component={component as never}
                initialParams={name === start.initialRouteName ? start.initialParams : undefined}
              />
            ))}
        </Main.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
