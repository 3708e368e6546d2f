import type { KeyValueStore } from './storage';
import { quiet } from './storageCommon';

export { kvStore } from './storageCommon';

// A browser has no keychain; the web build is a development target and keeps its secrets
// apart from the app state, in the page's own storage.
const SECRET_PREFIX = 'kovra.secret.';
export const secureStore = {
  getItem: (k) => quiet(`read ${k}`, () => window.localStorage.getItem(SECRET_PREFIX + k), null),
  setItem: (k, v) =>
    quiet(`write ${k}`, () => window.localStorage.setItem(SECRET_PREFIX + k, v), undefined),
  removeItem: (k) =>
    quiet(`remove ${k}`, () => window.localStorage.removeItem(SECRET_PREFIX + k), undefined),
} satisfies KeyValueStore;
