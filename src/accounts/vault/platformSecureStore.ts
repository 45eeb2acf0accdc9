/*
 * Hands each record call straight to expo-secure-store and returns its promise, so a rejection
 * reaches the caller. Of the two names in the options, only keychainService is passed on.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore';

// The keychain on iOS, the keystore-backed preferences on Android.
export const platformSecureStore: SecureStore = {
  getItemAsync: (key, options) =>
    ExpoSecureStore.getItemAsync(key, { keychainService: options.keychainService }),
  setItemAsync: (key, value, options) =>
    ExpoSecureStore.setItemAsync(key, value, { keychainService: options.keychainService }),
  deleteItemAsync: (key, options) =>
    ExpoSecureStore.deleteItemAsync(key, { keychainService: options.keychainService }),
};
