import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const avatar = require('../../assets/images/avatar.png');

export interface RemotePictureProps {
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A player's picture over the stand-in avatar, which shows until it loads or when it cannot. */
export function RemotePicture({ uri, style, testID }: RemotePictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const usable = typeof uri === 'string' && uri !== '' && failed !== uri;
  return (
    <View style={[styles.frame, style]}>
      <Image source={avatar} style={StyleSheet.absoluteFill} />
      {usable ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(uri)}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
