import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './storage';
import { quiet } from './storageCommon';

export { kvStore } from './storageCommon';

// Keychain on iOS, Keystore-backed preferences on Android.
export const secureStore = {
  getItem: (k) => quiet(`read ${k}`, () => SecureStore.getItemAsync(k), null),
  setItem: (k, v) => quiet(`write ${k}`, () => SecureStore.setItemAsync(k, v), undefined),
  removeItem: (k) => quiet(`remove ${k}`, () => SecureStore.deleteItemAsync(k), undefined),
} satisfies KeyValueStore;
