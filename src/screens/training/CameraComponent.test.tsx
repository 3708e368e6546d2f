import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { translationsReady } from '../../i18n';
import type { MainStackParamList } from '../../navigation/routes';
import { fakeCamera } from '../../platform/fake';
import { advance } from '../../testing/time';
import { CameraComponent } from './CameraComponent';

beforeAll(() => translationsReady);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const navigation = createNavigationContainerRef<MainStackParamList>();
const Stack = createNativeStackNavigator();

function ProfileProbe() {
  return <Text testID="screen-Profile">profile</Text>;
}

async function openCamera() {
  const setCameraContent = jest.fn();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={ProfileProbe} />
        <Stack.Screen name="CameraComponent" component={CameraComponent as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await advance();
  act(() =>
    navigation.navigate('CameraComponent', {
      setCameraContent,
      photo: true,
      video: false,
      audio: false,
    }),
  );
  await advance();
  return setCameraContent;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance();
};

describe('CameraComponent', () => {
  it('takes photos without sound', async () => {
    await openCamera();
    expect(fakeCamera.shown()).toMatchObject({ mode: 'photo', recordAudio: false });
  });

  it('the close control returns to the screen beneath without a capture', async () => {
    const setCameraContent = await openCamera();
    await press('camera-close');
    expect(screen.getByTestId('screen-Profile')).toBeTruthy();
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(setCameraContent).not.toHaveBeenCalled();
  });

  it('an accepted photo reaches the owner and the camera closes', async () => {
    const setCameraContent = await openCamera();
    await press('camera-capture');
    await press('camera-use');
    expect(setCameraContent).toHaveBeenCalledWith({
      uri: 'file:///camera/photo-1.jpg',
      base64: 'cGhvdG8tMQ==',
    });
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });
});
