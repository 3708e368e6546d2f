import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { heightPct } from '../../helpers/layout';
import { AuthCard } from './AuthCard';
import { HeroBackground } from './HeroBackground';

/** An account screen of one card on the hero picture, scrolling so the keyboard hides no field. */
export function CardScreen({
  testID,
  children,
  below,
  overlay,
}: {
  testID: string;
  children?: ReactNode;
  /** Scrolls with the card, under it. */
  below?: ReactNode;
  /** Stays put over the picture. */
  overlay?: ReactNode;
}) {
  return (
    <HeroBackground>
      <ScrollView
        testID={testID}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <AuthCard>{children}</AuthCard>
        {below}
      </ScrollView>
      {overlay}
    </HeroBackground>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: heightPct(3) },
});
