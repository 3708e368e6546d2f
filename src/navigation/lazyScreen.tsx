import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { useTranslation } from '../i18n/texts';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { untilLoaded, whenOnline } from '../components/untilLoaded';
import { idle } from '../platform/idle';
import { BackCircle } from '../components/BackCircle';
import { colors } from '../components/colors';
import { useConnected } from '../components/useConnected';

/**
 * A screen whose code is still arriving: the app's loading look. Without a network it says so
 * and keeps a way back; the screen opens by itself once its code comes.
 */
function ScreenLoading() {
  const offline = useConnected() === false;
  const navigation = useContext(NavigationContext);
  const { t } = useTranslation('app');
  return (
    <View style={styles.loading} testID="screen-loading">
      {offline && navigation?.canGoBack() ? (
        <BackCircle
          testID="screen-loading-back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        />
      ) : null}
      <ActivityIndicator color={colors.White} />
      {offline ? (
        <Text style={styles.offline} testID="screen-loading-offline">
          {t('LACK_OF_INTERNET')}
        </Text>
      ) : null}
    </View>
  );
}

/** The later screens' code: one chunk of its own on the web, fetched once for every piece in it. */
export const laterCode = () => import('./laterScreens');

type Later = Awaited<ReturnType<typeof laterCode>>;

const preloads: (() => Promise<unknown>)[] = [];

/**
 * A screen drawn from code fetched on demand; the loading look stands in meanwhile. Once the
 * code is there, a screen opened later is drawn at once, with no loading look in between.
 */
// No React.lazy here: Suspense holds back a revealed screen for a few hundred milliseconds, so a
// screen whose code came a moment after the tap would still open late. The wrapper keeps its own
// state instead: the loading look, then the screen as soon as its module is there.
// Generic over the component itself, so the registry below checks each lazy screen's props as
// strictly as a screen imported directly.
export function lazyScreen<C extends ComponentType<any>>(load: () => Promise<C>): C {
  let loaded: C | null = null;
  let pending: Promise<C> | null = null;
  const preload = () =>
    (pending ??= untilLoaded(load, 'screen code').then((component) => {
      loaded = component;
      return component;
    }));
  preloads.push(preload);
  function LazyScreen(props: ComponentProps<C>) {
    // Set once per mount, so a drawn screen's tree never changes under it.
    const [Ready, setReady] = useState<ComponentType<any> | null>(() => loaded);
    useEffect(() => {
      if (Ready) return;
      let mounted = true;
      void preload().then((component) => {
        if (mounted) setReady(() => component);
      });
      return () => {
        mounted = false;
      };
    }, [Ready]);
    if (Ready) return <Ready {...props} />;
    return <ScreenLoading />;
  }
  // The wrapper hands its props through untouched.
  return LazyScreen as unknown as C;
}

/** A piece of the later screens' code, drawn through the lazy wrapper. */
export const laterScreen = <K extends keyof Later>(key: K): Later[K] =>
  lazyScreen(() => laterCode().then((m) => m[key]));

const nextTask = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * Fetches the code of every screen not drawn yet and runs it one screen per task, so that no
 * single long task holds the page up while a person may already be tapping.
 */
export async function prefetchScreens(): Promise<void> {
  for (const preload of preloads) {
    await nextTask();
    await preload();
  }
}

/** Once the start is over (and the network there), the code of the other screens is fetched. */
export function usePrefetchScreensAfterStart() {
  useEffect(() => idle.afterStart(() => void whenOnline().then(prefetchScreens)), []);
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.Black,
  },
  back: { position: 'absolute', top: 16, left: 16 },
  offline: { color: colors.White, fontSize: 16, marginTop: 16, textAlign: 'center' },
});
