import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { useTranslationsReady } from '../i18n';
import { chooseBranch } from '../navigation/branches';
import { RootNavigator } from '../navigation/RootNavigator';
import { alerts } from '../platform/alerts';
import { notice } from '../platform/notice';
import { BusyOverlay } from './BusyOverlay';
import { useAppFonts } from './fonts';
import { OfflineBanner } from './OfflineBanner';
import { runStartup } from './startup';
import { getMain } from '../state/store';
import { colors } from '../components/colors';
import { installToggleKeys } from '../components/toggleKeys';

export function AppShell() {
  const textsReady = useTranslationsReady();
  const fontsReady = useAppFonts(chooseBranch(getMain()));
  const ready = textsReady && fontsReady;
  // The language stored when the shell is first drawn picks the push topic of this run.
  const languageAtFirstDraw = useRef(getMain().language);

  useEffect(() => {
    void runStartup(languageAtFirstDraw.current);
  }, []);
  useEffect(() => installToggleKeys(), []);

  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <SafeAreaView style={styles.area}>
        {ready ? (
          <View style={styles.area}>
            <OfflineBanner />
            <BusyOverlay />
            <RootNavigator />
          </View>
        ) : (
          <View style={styles.waiting} testID="texts-loading">
            <ActivityIndicator color={colors.White} />
          </View>
        )}
        <alerts.Host />
        <notice.Host />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.Black },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
