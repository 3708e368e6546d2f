import NetInfo from '@react-native-community/netinfo';

import type { NetworkService } from './network';

export const network = {
  subscribe: (handler) => NetInfo.addEventListener((s) => handler(s.isConnected)),
  isConnected: async () => (await NetInfo.fetch()).isConnected === true,
} satisfies NetworkService;
