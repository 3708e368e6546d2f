import { fireEvent, render, screen } from '@testing-library/react-native';

import { translationsReady } from '../../i18n';
import type { CaptureResult } from '../../navigation/routes';
import {
  callNames,
  calls,
  cameraScript,
  fakeCamera,
  mediaLibraryScript,
} from '../../platform/fake';
import { advance } from '../../testing/time';
import { CameraCapture, type CameraCaptureProps } from './CameraCapture';

beforeAll(() => translationsReady);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Every call to the owner's two callbacks, in order. */
let owner: string[];
let delivered: CaptureResult[];

async function showCamera(props: Partial<CameraCaptureProps> = {}) {
  owner = [];
  delivered = [];
  const view = render(
    <CameraCapture
      close={() => owner.push('close')}
      onChangeValues={(result) => {
        owner.push('onChangeValues');
        delivered.push(result);
      }}
      {...props}
    />,
  );
  await advance();
  return view;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance();
};
const preview = () => {
  const shown = fakeCamera.shown();
  if (!shown) throw new Error('the live picture is not drawn');
  return shown;
};

describe('CameraCapture: mode and readiness', () => {
  it.each([
    ['no display options', 'photo', undefined],
    ['foto absent', 'photo', { video: true }],
    ['foto true, video false', 'photo', { foto: true, video: false }],
    ['foto false', 'video', { foto: false, video: true }],
    ['foto and video false', 'video', { foto: false, video: false }],
  ] as const)('%s gives %s mode', async (_case, mode, displayOptions) => {
    await showCamera({ displayOptions });
    expect(preview().mode).toBe(mode);
    expect(screen.getByTestId('camera-capture')).toHaveAccessibleName(
      mode === 'photo' ? 'Take photo' : 'Record',
    );
  });

  it.each([
    ['video mode with sound', { foto: false }, true, true],
    ['video mode without sound', { foto: false }, false, false],
    ['photo mode, sound asked but not used', { foto: true }, true, false],
  ] as const)(
    '%s: asks for the microphone only when clips carry sound',
    async (_c, d, rec, mic) => {
      await showCamera({ displayOptions: d, recordAudio: rec });
      expect(calls.find((c) => c.name === 'camera.requestPermissions')?.args).toEqual([
        { audio: mic },
      ]);
      expect(preview().recordAudio).toBe(mic);
    },
  );

  it('waits with only the spinner and its text until the permission is answered', async () => {
    let grant: (granted: boolean) => void = () => {};
    jest
      .spyOn(fakeCamera, 'requestPermissions')
      .mockReturnValueOnce(new Promise<boolean>((resolve) => (grant = resolve)));
    await showCamera();
    expect(screen.getByTestId('camera-wait')).toHaveTextContent('Please wait...');
    expect(screen.queryByTestId('camera-close')).toBeNull();
    expect(fakeCamera.shown()).toBeNull();
    grant(true);
    await advance();
    expect(screen.queryByTestId('camera-wait')).toBeNull();
    expect(fakeCamera.shown()).not.toBeNull();
  });

  it.each([
    ['refused', false],
    ['failed', new Error('no camera')],
  ])(
    'a %s permission keeps the waiting view; its close control is the way out',
    async (_c, answer) => {
      cameraScript.permission = answer;
      await showCamera();
      expect(screen.getByTestId('camera-wait')).toBeTruthy();
      expect(fakeCamera.shown()).toBeNull();
      expect(screen.queryByTestId('camera-capture')).toBeNull();
      await press('camera-close');
      expect(owner).toEqual(['close']);
    },
  );
});

describe('CameraCapture: controls over the picture', () => {
  it('starts on the front camera with automatic flash; the controls turn them over', async () => {
    await showCamera();
    expect(preview()).toMatchObject({ facing: 'front', flash: 'auto' });
    await press('camera-flash');
    expect(preview().flash).toBe('on');
    expect(screen.getByTestId('camera-flash')).toHaveAccessibleName('Flash: on');
    await press('camera-flash');
    expect(preview().flash).toBe('auto');
    await press('camera-switch');
    expect(preview().facing).toBe('back');
    await press('camera-switch');
    expect(preview().facing).toBe('front');
  });

  it('shows the fixed captions of the library and the camera switch', async () => {
    await showCamera();
    expect(screen.getByTestId('camera-library')).toHaveTextContent('Upload');
    expect(screen.getByTestId('camera-switch')).toHaveTextContent('Inverter\ncâmera');
  });

  it('the close control calls close and nothing else', async () => {
    await showCamera();
    await press('camera-close');
    expect(owner).toEqual(['close']);
  });
});

describe('CameraCapture: photos', () => {
  it('takes a photo at the given quality and shows it before anything is handed over', async () => {
    await showCamera({ quality: 0.4 });
    await press('camera-capture');
    expect(calls.find((c) => c.name === 'camera.takePhoto')?.args).toEqual([{ quality: 0.4 }]);
    expect(screen.getByTestId('camera-photo-preview')).toBeTruthy();
    expect(owner).toEqual([]);
  });

  it('"Use photo" hands the kept photo over, then closes', async () => {
    await showCamera();
    await press('camera-capture');
    await press('camera-use');
    expect(owner).toEqual(['onChangeValues', 'close']);
    expect(delivered).toEqual([{ uri: 'file:///camera/photo-1.jpg', base64: 'cGhvdG8tMQ==' }]);
  });

  it('"Take another" returns to the camera and the next photo replaces the kept one', async () => {
    await showCamera();
    await press('camera-capture');
    await press('camera-use-other');
    expect(screen.queryByTestId('camera-photo-preview')).toBeNull();
    expect(fakeCamera.shown()).not.toBeNull();
    cameraScript.photo = { uri: 'file:///camera/photo-2.jpg', base64: 'cGhvdG8tMg==' };
    await press('camera-capture');
    await press('camera-use');
    expect(delivered).toEqual([{ uri: 'file:///camera/photo-2.jpg', base64: 'cGhvdG8tMg==' }]);
  });

  it('a photo that fails gives nothing and leaves the camera as it was', async () => {
    cameraScript.photo = new Error('shutter jammed');
    await showCamera();
    await press('camera-capture');
    expect(screen.queryByTestId('camera-photo-preview')).toBeNull();
    expect(screen.getByTestId('camera-capture')).toBeTruthy();
    expect(owner).toEqual([]);
  });
});

describe('CameraCapture: clips', () => {
  const showRecorder = () => showCamera({ displayOptions: { foto: false }, recordAudio: true });
  const countdown = () => screen.getByTestId('camera-countdown');

  it('records at most 30 seconds at 750000 bits per second, counting down each second', async () => {
    await showRecorder();
    expect(preview().videoBitRate).toBe(750000);
    await press('camera-capture');
    expect(fakeCamera.recording()).toEqual({ maxDurationSeconds: 30 });
    expect(countdown()).toHaveTextContent('30');
    await advance(1000);
    expect(countdown()).toHaveTextContent('29');
  });

  it('a recording stopped after 12 seconds has counted down to 18 and is handed over at once', async () => {
    await showRecorder();
    await press('camera-capture');
    await advance(12000);
    expect(countdown()).toHaveTextContent('18');
    await press('camera-capture');
    expect(callNames()).toContain('camera.stopRecording');
    expect(delivered).toEqual([{ uri: 'file:///camera/clip-1.mp4' }]);
    expect(owner).toEqual(['onChangeValues']);
    expect(screen.queryByTestId('camera-countdown')).toBeNull();
    expect(screen.queryByTestId('camera-photo-preview')).toBeNull();
  });

  it('a recording left running ends by itself after 30 seconds and is handed over', async () => {
    await showRecorder();
    await press('camera-capture');
    await advance(29000);
    expect(countdown()).toHaveTextContent('1');
    expect(delivered).toEqual([]);
    await advance(1000);
    expect(delivered).toEqual([{ uri: 'file:///camera/clip-1.mp4' }]);
    expect(callNames()).not.toContain('camera.stopRecording');
  });

  it('a recording that fails gives nothing and the player may record again', async () => {
    cameraScript.recordError = new Error('no space left');
    await showRecorder();
    await press('camera-capture');
    expect(delivered).toEqual([]);
    expect(screen.getByTestId('camera-capture')).toHaveAccessibleName('Record');
    cameraScript.recordError = null;
    await press('camera-capture');
    expect(fakeCamera.recording()).not.toBeNull();
  });

  it('a clip that ends after the camera went away reaches nobody', async () => {
    const view = await showRecorder();
    await press('camera-capture');
    view.unmount();
    await advance(30000);
    expect(delivered).toEqual([]);
  });
});

describe('CameraCapture: library', () => {
  it('a clip picked in video mode is handed over at once, as the picker gave it', async () => {
    const clip = { uri: 'file:///library/clip.mp4', base64: null, fileSize: 5000 };
    mediaLibraryScript.pick = clip;
    await showCamera({ displayOptions: { foto: false } });
    await press('camera-library');
    expect(calls.find((c) => c.name === 'mediaLibrary.pick')?.args).toEqual([
      { kind: 'video', quality: 0.7, maxDurationSeconds: 30 },
    ]);
    expect(delivered).toEqual([clip]);
    expect(owner).toEqual(['onChangeValues']);
  });

  it('a photo picked in photo mode is shown first and handed over by "Use photo"', async () => {
    const photo = { uri: 'file:///library/p.jpg', base64: 'cGljaw==', fileSize: 900 };
    mediaLibraryScript.pick = photo;
    await showCamera({ quality: 0.5 });
    await press('camera-library');
    expect(calls.find((c) => c.name === 'mediaLibrary.pick')?.args[0]).toMatchObject({
      kind: 'photo',
      quality: 0.5,
    });
    expect(owner).toEqual([]);
    await press('camera-use');
    expect(delivered).toEqual([photo]);
    expect(owner).toEqual(['onChangeValues', 'close']);
  });

  it.each([
    ['cancelled', null],
    ['failed', new Error('picker gone')],
  ])('a %s pick is ignored in either mode', async (_c, answer) => {
    mediaLibraryScript.pick = answer;
    for (const foto of [true, false]) {
      const view = await showCamera({ displayOptions: { foto } });
      await press('camera-library');
      expect(owner).toEqual([]);
      expect(screen.queryByTestId('camera-photo-preview')).toBeNull();
      view.unmount();
    }
  });
});
