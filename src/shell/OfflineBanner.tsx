import { lazy, Suspense, useEffect, useState } from 'react';
import { InteractionManager, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { heightPct, widthPct, windowHeight } from '../helpers/layout';
import { device } from '../platform/device';
import { network } from '../platform/network';
import { log, reason } from '../log';
import { colors } from '../components/colors';

const logger = log('offline banner');

/** Connected, not connected, or null while not known yet (which counts as not connected). */
export function useConnected(): boolean | null {
  const [connected, setConnected] = useState<boolean | null>(null);
  useEffect(() => network.subscribe(setConnected), []);
  return connected;
}

/** The space of the glyph, drawn while its code is arriving or when it could not come. */
function GlyphSpace() {
  return <View style={styles.glyph} />;
}

// The glyph's code and font never hold the first screen: they are fetched once the start is
// over, while the network is still there for the moment it goes.
type GlyphProps = { name: 'wifi'; size: number; color: string };
let glyph: Promise<{ default: React.ComponentType<GlyphProps> }> | null = null;
export function loadGlyph(): Promise<{ default: React.ComponentType<GlyphProps> }> {
  glyph ??= import('@expo/vector-icons/MaterialIcons').then(
    async (m) => {
      // Without its font the glyph draws nothing, as the space does.
      await m.default.loadFont().catch((error: unknown) => {
        logger.warn(`glyph font not loaded: ${reason(error)}`);
      });
      return { default: m.default as React.ComponentType<GlyphProps> };
    },
    (error: unknown) => {
      logger.warn(`glyph not loaded: ${reason(error)}`);
      return { default: GlyphSpace };
    },
  );
  return glyph;
}
const MaterialIcons = lazy(loadGlyph);

/** Starts the glyph's fetch once the first screen has been drawn. */
export function useGlyphAfterStart() {
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => void loadGlyph());
    return () => task.cancel();
  }, []);
}

const iosOffset = heightPct(windowHeight < 668 ? 3 : 4);

/** A red bar over the top of the content while the phone has no network. */
export function OfflineBanner() {
  const connected = useConnected();
  useGlyphAfterStart();
  const { t } = useTranslation('app');
  if (connected === true) return null;
  return (
    <View
      style={[styles.bar, device.isIOS && { top: iosOffset }]}
      testID="offline-banner"
      pointerEvents="none"
    >
      <Suspense fallback={<GlyphSpace />}>
        <MaterialIcons name="wifi" size={24} color={colors.White} />
      </Suspense>
      <Text style={styles.text} numberOfLines={1}>
        {t('LACK_OF_INTERNET')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 800,
    height: heightPct(5),
    backgroundColor: colors.ErrorRed,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPct(4),
  },
  glyph: { width: 24, height: 24 },
  text: { color: colors.White, fontSize: widthPct(4), marginHorizontal: widthPct(4) },
});
