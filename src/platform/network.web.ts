import NetInfo from '@react-native-community/netinfo';

import type { NetworkService } from './network';

// The browser's own online flag is the connection state. The library's reachability probe
// would send a request to the page's own server at every start and cancel it when the state
// changes; nothing here reads what it finds.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const network = {
  subscribe: (handler) => NetInfo.addEventListener((s) => handler(s.isConnected)),
  isConnected: async () => (await NetInfo.fetch()).isConnected === true,
} satisfies NetworkService;
