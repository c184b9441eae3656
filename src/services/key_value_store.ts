import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store (on the web, the browser's localStorage under the same keys). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const deviceStore: KeyValueStore = AsyncStorage;
