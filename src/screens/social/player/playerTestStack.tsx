// Rendering the player in tests: a main stack with stand-ins for the screens it opens.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../../../app/store';
import { Player } from '../Player';

const Stack = createNativeStackNavigator();

/** The parameters each stand-in was last shown with. */
export const shownWith: Record<string, unknown> = {};

function Probe({ route }: { route: { name: string; params?: unknown } }) {
  useEffect(() => {
    shownWith[route.name] = route.params;
  });
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

const STAND_INS = ['Home', 'FriendProfile', 'Report', 'VideoEdit', 'CommentEdit', 'Notifications'];

export function renderPlayerStack(initialState: InitialState) {
  for (const key of Object.keys(shownWith)) delete shownWith[key];
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {STAND_INS.map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
          <Stack.Screen name="Player" component={Player as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { navigation, view };
}

/** The main stack's route names, bottom first. */
export const stackOf = (navigation: ReturnType<typeof renderPlayerStack>['navigation']) =>
  navigation.getRootState()?.routes.map((r) => r.name);
