// Rendering the profile and ranking screens in tests: a main stack whose first route holds the
// tabs, with stand-ins for the screens these ones open.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../state/store';
import { Disk } from '../screens/accounts/Disk';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/** The parameters each stand-in was last shown with. */
export const shownWith: Record<string, unknown> = {};

function Probe({ route }: { route: { name: string; params?: unknown } }) {
  useEffect(() => {
    shownWith[route.name] = route.params;
  });
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

export interface MainStackScreens {
  Ranking?: ComponentType<never>;
  FriendProfile?: ComponentType<never>;
  Report?: ComponentType<never>;
  Profile?: ComponentType<never>;
}

/** Renders the stack from `initialState`; returns the container's navigation handle. */
export function renderMainStack(screens: MainStackScreens, initialState: InitialState) {
  for (const key of Object.keys(shownWith)) delete shownWith[key];
  const navigation = createNavigationContainerRef<ParamListBase>();
  function HomeTabs() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={Probe} />
        <Tabs.Screen
          name="Ranking"
          component={(screens.Ranking as ComponentType<object> | undefined) ?? Probe}
        />
        <Tabs.Screen
          name="Profile"
          component={(screens.Profile as ComponentType<object> | undefined) ?? Probe}
        />
      </Tabs.Navigator>
    );
  }
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={HomeTabs} />
          <Stack.Screen
            name="FriendProfile"
            component={(screens.FriendProfile as ComponentType<object> | undefined) ?? Probe}
          />
          <Stack.Screen
            name="Report"
            component={(screens.Report as ComponentType<object> | undefined) ?? Probe}
          />
          <Stack.Screen name="Disk" component={Disk as ComponentType<object>} />
          <Stack.Screen name="Settings" component={Probe} />
          <Stack.Screen name="Player" component={Probe} />
          <Stack.Screen name="VideoRecord" component={Probe} />
          <Stack.Screen name="Notifications" component={Probe} />
          <Stack.Screen name="CameraComponent" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return navigation;
}

/** The main stack's route names, bottom first, and the tab shown by its first route. */
export function where(navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  const root = navigation.getRootState();
  return {
    stack: root?.routes.map((r) => r.name),
    route: navigation.getCurrentRoute()?.name,
  };
}
