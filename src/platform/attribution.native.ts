import appsFlyer from 'react-native-appsflyer';

import type { AttributionService } from './attribution';

export const attribution = {
  start: async (o) => {
    await appsFlyer.initSdk({
      devKey: o.devKey,
      appId: o.appId,
      isDebug: o.isDebug,
      onInstallConversionDataListener: o.onInstallConversionDataListener,
      onDeepLinkListener: o.onDeepLinkListener,
      timeToWaitForATTUserAuthorization: o.timeToWaitForATTUserAuthorization,
    });
  },
  logEvent: async (name, values) => {
    await appsFlyer.logEvent(name, values);
  },
} satisfies AttributionService;
