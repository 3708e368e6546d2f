import type { ComponentType } from 'react';

export interface RuntimeService {
  /** Registers the root under the app's name and under the bundler's default entry name. */
  registerRoot(name: string, root: ComponentType<{ isHeadless?: boolean }>): void;
  preventSplashAutoHide(): void;
  hideSplash(): Promise<void>;
}

export declare const runtime: RuntimeService;
