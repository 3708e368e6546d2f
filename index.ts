// The loader of code chunks, before the first chunk is asked for.
import './src/platform/chunkLoader';
// First: the start's texts are on their way while the rest of the code is read.
import './src/i18n/startCatalogue';

import { AppRoot } from './src/shell/AppRoot';
import { exposeStandIns } from './src/platform/e2eStandIns';
import { push } from './src/platform/push';
import { runtime } from './src/platform/runtime';

// Messages that arrive in the background or while closed need no work.
push.setBackgroundMessageHandler(async () => {});
exposeStandIns();
runtime.preventSplashAutoHide();
runtime.registerRoot('Kovra', AppRoot);
