import './src/i18n';

import { AppRoot } from './src/app/AppRoot';
import { push } from './src/platform/push';
import { runtime } from './src/platform/runtime';

// Messages that arrive in the background or while closed need no work.
push.setBackgroundMessageHandler(async () => {});
runtime.preventSplashAutoHide();
runtime.registerRoot('Kovra', AppRoot);
