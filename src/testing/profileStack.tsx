// Rendering the profile and ranking screens in tests: a main stack whose first route holds the
// tabs, with probes for the screens these ones open.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { InitialState } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { Disk } from '../screens/accounts/Disk';
import { nav, probe, renderOnStack } from './navigation';

const Tabs = createBottomTabNavigator();

export interface MainStackScreens {
  Ranking?: ComponentType<never>;
  FriendProfile?: ComponentType<never>;
  Report?: ComponentType<never>;
  Profile?: ComponentType<never>;
}

/** Renders the stack from `initialState`; returns the container's navigation handle. */
export function renderMainStack(screens: MainStackScreens, initialState: InitialState) {
  function HomeTabs() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={probe('Home')} />
        <Tabs.Screen
          name="Ranking"
          component={(screens.Ranking ?? probe('Ranking')) as ComponentType<object>}
        />
        <Tabs.Screen
          name="Profile"
          component={(screens.Profile ?? probe('Profile')) as ComponentType<object>}
        />
      </Tabs.Navigator>
    );
  }
  renderOnStack(
    {
      Home: HomeTabs,
      FriendProfile: screens.FriendProfile ?? null,
      Report: screens.Report ?? null,
      Disk: Disk as never,
      Settings: null,
      Player: null,
      VideoRecord: null,
      Notifications: null,
      CameraComponent: null,
    },
    { initialState },
  );
  return nav;
}

/** The main stack's route names, bottom first, and the tab shown by its first route. */
export function where(navigation: typeof nav) {
  const root = navigation.getRootState();
  return {
    stack: root?.routes.map((r) => r.name),
    route: navigation.getCurrentRoute()?.name,
  };
}
