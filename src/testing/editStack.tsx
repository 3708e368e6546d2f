// Rendering an editing screen in tests: above a Home probe, in the real store.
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

import type { Comment, Publication } from '../api/records';
import { initialUser } from '../state/state';
import { store } from '../state/store';
import { advance } from './time';
import { setState } from './state';

export const nav = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();
function HomeProbe() {
  return <Text testID="screen-Home">Home</Text>;
}

export const routeNames = () => nav.getRootState()?.routes.map((r) => r.name);

export const publication = (over: Partial<Publication> = {}): Publication => ({
  uuid: 'p-1',
  user_uuid: 'u-7',
  user_id: 'u-7',
  user_nickname: 'lia10',
  user_photo: 'https://media.example/lia.jpg',
  created_at: '2025-06-01T10:00:00.000Z',
  description: 'My best move',
  publication: 'https://media.example/clip.mp4',
  snapshot: null,
  likes: 3,
  comments: 1,
  reports: 0,
  lesson_id: 0,
  ...over,
});

export const comment = (over: Partial<Comment> = {}): Comment => ({
  uuid: 'c-1',
  user_id: 'u-9',
  user_nickname: 'theo22',
  user_photo: 'https://media.example/theo.jpg',
  comment: 'Great touch',
  created_at: '2025-06-02T10:00:00.000Z',
  publication_id: 'p-1',
  ...over,
});

/** Opens `name` with `params` on top of Home. */
export async function showEditor(name: string, screen: ComponentType<never>, params: object) {
  setState({
    logged: true,
    token: 'session-token',
    acceptedTherms: true,
    language: 'en-US',
    user: { ...initialUser, uuid: 'u-7' },
  });
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={nav}
        initialState={{ routes: [{ name: 'Home' }, { name, params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={HomeProbe} />
          <Stack.Screen name={name} component={screen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await advance();
}
