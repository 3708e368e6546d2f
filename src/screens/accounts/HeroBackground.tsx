import { useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DismissKeyboard } from '../../components/DismissKeyboard';
import { colors } from '../../components/colors';
import { HERO_ASPECT, heroPicture } from './heroPicture';

export interface HeroBackgroundProps {
  /** Replaces the default look (fill the screen, content centred). */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

type Size = { width: number; height: number };

/** The picture's box that covers `box` at the picture's own width by height, centred on it. */
export function coverBox(box: Size, aspect: number): Size & { left: number; top: number } {
  const width = Math.max(box.width, box.height * aspect);
  const height = width / aspect;
  return { width, height, left: (box.width - width) / 2, top: (box.height - height) / 2 };
}

/** The picture behind the account screens; a tap outside a field hides the keyboard. */
export function HeroBackground({ style, children }: HeroBackgroundProps) {
  const [box, setBox] = useState<Size | null>(null);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setBox((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <View style={styles.screen} testID="hero-background" onLayout={onLayout}>
      {box ? (
        <Image
          source={heroPicture}
          resizeMode="cover"
          style={[styles.picture, coverBox(box, HERO_ASPECT)]}
          testID="hero-picture"
        />
      ) : null}
      <DismissKeyboard>
        <View style={style ?? styles.content}>{children}</View>
      </DismissKeyboard>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.Black, overflow: 'hidden' },
  picture: { position: 'absolute' },
  content: { flex: 1, justifyContent: 'center' },
});
