import appsFlyer from 'react-native-appsflyer';

import type { AttributionService } from './attribution';

// The SDK rejects some calls with a bare text; callers read an Error's message.
const asError = (e: unknown) => (e instanceof Error ? e : new Error(String(e)));

export const attribution = {
  start: async (o) => {
    await appsFlyer
      .initSdk({
        devKey: o.devKey,
        appId: o.appId,
        isDebug: o.isDebug,
        onInstallConversionDataListener: o.onInstallConversionDataListener,
        onDeepLinkListener: o.onDeepLinkListener,
        timeToWaitForATTUserAuthorization: o.timeToWaitForATTUserAuthorization,
      })
      .catch((e: unknown) => {
        throw asError(e);
      });
  },
  logEvent: async (name, values) => {
    await appsFlyer.logEvent(name, values).catch((e: unknown) => {
      throw asError(e);
    });
  },
} satisfies AttributionService;
