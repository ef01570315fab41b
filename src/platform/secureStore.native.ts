import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreService } from './types';

/**
 * The keychain (iOS) or the keystore-backed store (Android). Entries stay on this phone: they
 * are readable only while it is unlocked and never travel to another device through a backup
 * (Android's backup rules for the store come from the module's config plugin).
 */
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStoreService = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
};
