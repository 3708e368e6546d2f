// Rendering the recorder in tests: a main stack over tabs with the Add tab, a lesson page
// beneath where a test asks for one, and the camera and player fakes.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeVideo, mediaLibraryScript } from '../platform/fake';
import { nav, probe, renderOnStack, routeNames } from './navigation';
import { advance } from './time';
import { AddTabScreen } from '../screens/training/AddTabScreen';
import { VideoRecord } from '../screens/training/VideoRecord';

const Tabs = createBottomTabNavigator();

function HomeTabsProbe() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={probe('Home')} />
      <Tabs.Screen name="Add" component={AddTabScreen as never} />
    </Tabs.Navigator>
  );
}

/** The main stack with the tabs first; nothing opened yet. */
export function renderMainStack() {
  return renderOnStack({
    Home: HomeTabsProbe,
    LessonPage: null,
    VideoRecord: VideoRecord as never,
  });
}

export async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await advance();
}

/** The names of the main stack's screens, bottom first. */
export const stackNames = () => routeNames() ?? [];

/** The tab selected on the topmost tab screen. */
export function selectedTab() {
  const home = nav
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
