export interface NetworkService {
  /** Connection changes; null while the state is not known yet. Returns the unsubscribe. */
  subscribe(handler: (connected: boolean | null) => void): () => void;
  /** One read of the connection state; unknown counts as not connected. */
  isConnected(): Promise<boolean>;
}

export declare const network: NetworkService;
