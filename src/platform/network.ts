import NetInfo from '@react-native-community/netinfo';

export interface NetworkService {
  /** Connection changes; null while the state is not known yet. Returns the unsubscribe. */
  subscribe(handler: (connected: boolean | null) => void): () => void;
  /** One read of the connection state; unknown counts as not connected. */
  isConnected(): Promise<boolean>;
}

export const network = {
  subscribe: (handler) => NetInfo.addEventListener((s) => handler(s.isConnected)),
  isConnected: async () => (await NetInfo.fetch()).isConnected === true,
} satisfies NetworkService;
