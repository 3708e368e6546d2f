import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { startTransition, type ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';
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
    const register = () => {
      AppRegistry.registerComponent(name, () => root);
      registerRootComponent(root);
    };
    if (Platform.OS !== 'web') {
      register();
      return;
    }
    // On the web this call starts the first draw. In a task of its own, the start's first fetch
    // (the texts) leaves as soon as the code has been read, not after the drawing code ran; as
    // a transition, React draws in short slices, so no one long task holds the page.
    setTimeout(() => startTransition(register), 0);
  },
  preventSplashAutoHide: () => {
    SplashScreen.preventAutoHideAsync().catch((e: unknown) => logger.debug(`splash: ${reason(e)}`));
  },
  hideSplash: () => SplashScreen.hideAsync(),
} satisfies RuntimeService;
