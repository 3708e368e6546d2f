import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FittedImageBackground } from '../../components/FittedImageBackground';
import { DismissKeyboard } from '../../components/DismissKeyboard';
import { colors } from '../../components/colors';

export interface HeroBackgroundProps {
  /** Replaces the default look (fill the screen, content centred). */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const hero = require('../../assets/images/background-hero.png');

/** The picture behind the account screens; a tap outside a field hides the keyboard. */
export function HeroBackground({ style, children }: HeroBackgroundProps) {
  return (
    <FittedImageBackground
      source={hero}
      resizeMode="cover"
      style={styles.screen}
      testID="hero-background"
    >
      <DismissKeyboard>
        <View style={style ?? styles.content}>{children}</View>
      </DismissKeyboard>
    </FittedImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.Black, overflow: 'hidden' },
  content: { flex: 1, justifyContent: 'center' },
});
