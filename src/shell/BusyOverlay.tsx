import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text } from 'react-native';
import { useTranslation } from '../i18n/texts';

import { useMain } from '../state/hooks';
import { colors } from '../components/colors';

const FADE_MS = 200;

/** Covers the whole window while the app is busy; only the state can lower it. */
export function BusyOverlay() {
  const visible = useMain('coverOverlay');
  const { t } = useTranslation('app');
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Stays drawn while it fades out.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, opacity]);

  if (!mounted) return null;
  return (
    <Animated.View
      style={[styles.veil, { opacity }]}
      // Swallows every touch beneath it.
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      testID="busy-overlay"
      accessibilityViewIsModal
    >
      <ActivityIndicator size="large" color={colors.AccentGreen} />
      <Text style={styles.text}>{t('PROCESSING')}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 900,
    elevation: 900,
    backgroundColor: colors.Black70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.White, marginTop: 12, fontSize: 16 },
});
