import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { widthPct, windowWidth } from '../../helpers/layout';
import { AppLogo } from './AppLogo';
import { colors } from '../../components/colors';

export interface AuthCardProps {
  /** Merged after the card's own look. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The black card that frames the sign-in panels and the other account screens. */
export function AuthCard({ style, children, testID }: AuthCardProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <AppLogo style={styles.logo} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.Black,
    borderRadius: 15,
    width: widthPct(windowWidth < 377 ? 90 : 85),
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 24,
  },
  logo: { alignSelf: 'center', marginBottom: 12 },
});
