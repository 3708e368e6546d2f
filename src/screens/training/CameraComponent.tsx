import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { ThemedContainer } from '../../components/ThemedContainer';
import { pop } from '../../navigation/moves';
import type { MainScreenProps } from '../../navigation/routes';
import { device } from '../../platform/device';
import { CameraCapture } from './CameraCapture';

/** The camera as a screen of its own, for a new profile photo. */
export function CameraComponent({ navigation, route }: MainScreenProps<'CameraComponent'>) {
  const { setCameraContent, photo, video, audio } = route.params;
  return (
    <ThemedContainer testID="screen-CameraComponent">
      <KeyboardAvoidingView
        behavior={device.isIOS ? 'padding' : undefined}
        style={styles.fill}
        enabled={device.isIOS}
      >
        <CameraCapture
          close={() => pop(navigation)}
          onChangeValues={(capture) => setCameraContent(capture)}
          displayOptions={{ foto: photo, video }}
          recordAudio={audio}
        />
      </KeyboardAvoidingView>
    </ThemedContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
