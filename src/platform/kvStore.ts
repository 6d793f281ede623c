import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KvStore } from './kvStore.types';

export type { KvStore } from './kvStore.types';

// AsyncStorage has its own web implementation (localStorage), so one module serves both.
export const kvStore: KvStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  getAllKeys: () => AsyncStorage.getAllKeys(),
};
