/*
 * Narrows the device storage to the five asynchronous calls the app uses, so that any object with
 * these methods can stand in for AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's persistent map of texts. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
}

export const deviceKeyValueStore: KeyValueStore = AsyncStorage;
