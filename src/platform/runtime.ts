import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { startTransition, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { log, reason } from '../log';

const logger = log('runtime');

export interface RuntimeService {
  /** Registers the root under the app's name and under the bundler's default entry name. */
  registerRoot(name: string, root: ComponentType<{ isHeadless?: boolean }>): void;
  preventSplashAutoHide(): void;
  hideSplash(): Promise<void>;
}

export const runtime = {
  registerRoot: (name, root) => {
    AppRegistry.registerComponent(name, () => root);
    // On the web the first draw starts inside this call: as a transition, React draws it in
    // short slices, so the page is never held by one long task.
    startTransition(() => registerRootComponent(root));
  },
  preventSplashAutoHide: () => {
    SplashScreen.preventAutoHideAsync().catch((e: unknown) => logger.debug(`splash: ${reason(e)}`));
  },
  hideSplash: () => SplashScreen.hideAsync(),
} satisfies RuntimeService;
