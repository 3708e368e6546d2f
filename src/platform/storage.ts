// The persistent key-value store and the platform's secure store. Both never throw.
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export declare const kvStore: KeyValueStore;
export declare const secureStore: KeyValueStore;
