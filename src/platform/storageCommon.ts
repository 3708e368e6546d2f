import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './storage';
import { log, reason } from '../log';

const logger = log('storage');

/** Storage never throws: a failed step is logged and answers the fallback. */
export const quiet = async <T>(what: string, op: () => Promise<T> | T, fallback: T): Promise<T> => {
  try {
    return await op();
  } catch (e) {
    logger.warn(`${what} failed: ${reason(e)}`);
    return fallback;
  }
};

export const kvStore = {
  getItem: (k) => quiet(`read ${k}`, () => AsyncStorage.getItem(k), null),
  setItem: (k, v) => quiet(`write ${k}`, () => AsyncStorage.setItem(k, v), undefined),
  removeItem: (k) => quiet(`remove ${k}`, () => AsyncStorage.removeItem(k), undefined),
} satisfies KeyValueStore;
