// Rendering the recorder in tests: a main stack over tabs with the Add tab, a lesson page
// beneath where a test asks for one, the real store, and the camera and player fakes.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../state/store';
import type { MainStackParamList } from '../navigation/routes';
import { fakeVideo, mediaLibraryScript } from '../platform/fake';
import { advance } from './time';
import { AddTabScreen } from '../screens/training/AddTabScreen';
import { VideoRecord } from '../screens/training/VideoRecord';

export const navigation = createNavigationContainerRef<MainStackParamList>();

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function FeedProbe() {
  return <Text testID="screen-HomeFeed">feed</Text>;
}
function LessonProbe() {
  return <Text testID="screen-LessonPage">lesson</Text>;
}

function HomeTabsProbe() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={FeedProbe} />
      <Tabs.Screen name="Add" component={AddTabScreen as never} />
    </Tabs.Navigator>
  );
}

/** The main stack with the tabs first; nothing opened yet. */
export function renderMainStack() {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={HomeTabsProbe} />
          <Stack.Screen name="LessonPage" component={LessonProbe} />
          <Stack.Screen name="VideoRecord" component={VideoRecord as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

export async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await advance();
}

/** The names of the main stack's screens, bottom first, and the tab shown under them. */
export function stackNames() {
  const state = navigation.getRootState();
  return state?.routes.map((r) => r.name) ?? [];
}
/** The tab selected on the topmost tab screen. */
export function selectedTab() {
  const home = navigation
    .getRootState()
    ?.routes.filter((r) => r.name === 'Home')
    .pop();
  const tabs = home?.state;
  return tabs ? tabs.routes[tabs.index ?? 0]?.name : 'Home';
}

/** Records a clip with the camera: start, then stop. */
export async function recordClip() {
  await press('camera-capture');
  await press('camera-capture');
}

/** Picks a clip of the given size from the library. */
export async function pickClip(fileSize: number, uri = 'file:///library/clip.mp4') {
  mediaLibraryScript.pick = { uri, base64: null, fileSize };
  await press('camera-library');
}

/** The preview has loaded the clip on show and reports its length. */
export function loadClip(seconds: number) {
  act(() => fakeVideo.last().load(seconds));
}
