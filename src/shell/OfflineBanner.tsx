import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../i18n/texts';

import { heightPct, widthPct, windowHeight } from '../helpers/layout';
import { device } from '../platform/device';
import { colors } from '../components/colors';
import { MaterialIcons } from '../components/glyphs';
import { useConnected } from '../components/useConnected';

const iosOffset = heightPct(windowHeight < 668 ? 3 : 4);

/** A red bar over the top of the content while the phone has no network. */
export function OfflineBanner() {
  const connected = useConnected();
  const { t } = useTranslation('app');
  if (connected === true) return null;
  return (
    <View
      style={[styles.bar, device.isIOS && { top: iosOffset }]}
      testID="offline-banner"
      pointerEvents="none"
    >
      <MaterialIcons name="wifi" size={24} color={colors.White} testID="offline-banner-glyph" />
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
  text: { color: colors.White, fontSize: widthPct(4), marginHorizontal: widthPct(4) },
});
