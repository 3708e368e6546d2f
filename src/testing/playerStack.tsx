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

import type { Comment, Publication } from '../api';
import { store } from '../state/store';
import { Player } from '../screens/social/Player';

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

/** A publication to open the player with; `over` replaces single members. */
export const postOf = (over: Partial<Publication> = {}): Publication => ({
  uuid: 'pub-1',
  user_uuid: 'author-9',
  user_id: 'author-9',
  user_nickname: 'rafa10',
  user_photo: null,
  created_at: '2027-05-31T10:00:00Z',
  description: 'golaço',
  publication: 'https://media.example/clip.mp4',
  snapshot: 'https://media.example/cover.jpg',
  likes: 7,
  comments: 2,
  reports: 0,
  lesson_id: 0,
  ...over,
});

/** A comment under that publication. */
export const commentOf = (over: Partial<Comment> = {}): Comment => ({
  uuid: 'c-1',
  user_id: 'other-3',
  user_nickname: 'bia',
  user_photo: null,
  comment: 'nice',
  created_at: '2027-05-31T11:00:00Z',
  publication_id: 'pub-1',
  ...over,
});

/** An answer whose body carries its own status and data. */
export const envelope = (status: number, data?: unknown) =>
  ({ status: 200, data: { status, data } }) as never;
