import { act, fireEvent, screen } from '@testing-library/react-native';

import { translationsReady } from '../../i18n';
import { fakeCamera } from '../../platform/fake';
import { nav as navigation, probe, renderOnStack, routeNames } from '../../testing/navigation';
import { advance } from '../../testing/time';
import { CameraComponent } from './CameraComponent';

beforeAll(() => translationsReady);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openCamera() {
  const setCameraContent = jest.fn();
  renderOnStack({ Home: probe('Profile'), CameraComponent: CameraComponent as never });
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
    expect(routeNames()).toEqual(['Home']);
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
    expect(routeNames()).toEqual(['Home']);
  });
});
