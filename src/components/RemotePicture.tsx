import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const avatar = require('../assets/images/avatar.png');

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
      <Image source={avatar} style={styles.fill} />
      {usable ? (
        <Image
          source={{ uri }}
          style={styles.fill}
          onError={() => setFailed(uri)}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // The frame's size: a browser would draw a bundled picture at its file's own size.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
