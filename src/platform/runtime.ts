import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';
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
    registerRootComponent(root);
  },
  preventSplashAutoHide: () => {
    SplashScreen.preventAutoHideAsync().catch((e: unknown) => logger.debug(`splash: ${reason(e)}`));
  },
  hideSplash: () => SplashScreen.hideAsync(),
} satisfies RuntimeService;
