/*
 * Tests the web store against an in-memory `Storage` placed on `globalThis`, and the phone store
 * against a faked expo-secure-store. The global is deleted after each test, so a web test that
 * installs none runs as in a browser without storage.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore as phoneStore } from './secureStore.native';
import { secureStore as webStore } from './secureStore.ts';

/**
 * Follows the browser's contract where it matters to the store: a missing key reads as null, not
 * undefined, and values are kept as strings.
 */
function memoryStorage(): Storage {
  const entries = new Map<string, string>();
  return {
    get length() {
      return entries.size;
    },
    clear: () => entries.clear(),
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, String(value)),
    removeItem: (key) => void entries.delete(key),
    key: (index) => [...entries.keys()][index] ?? null,
  };
}

const global = globalThis as { localStorage?: Storage };

afterEach(() => {
  delete global.localStorage;
});

describe('web secure store', () => {
  it('keeps, reads and deletes an entry under its own prefix', async () => {
    const storage = memoryStorage();
    global.localStorage = storage;
    // The same key without the prefix; it has to survive both the write and the delete below.
    storage.setItem('sessionToken', 'plain store entry');

    await webStore.setItem('sessionToken', 'abc');
    await expect(webStore.getItem('sessionToken')).resolves.toBe('abc');
    expect(storage.getItem('sessionToken')).toBe('plain store entry');

    await webStore.deleteItem('sessionToken');
    await expect(webStore.getItem('sessionToken')).resolves.toBeNull();
    expect(storage.getItem('sessionToken')).toBe('plain store entry');
  });

  it('without browser storage reads nothing and refuses to keep a value', async () => {
    await expect(webStore.getItem('sessionToken')).resolves.toBeNull();
    // Reading and deleting tolerate missing storage, but a write must reject, or the caller would
    // believe the value was kept.
    await expect(webStore.setItem('sessionToken', 'abc')).rejects.toThrow(Error);
    await expect(webStore.deleteItem('sessionToken')).resolves.toBeUndefined();
  });

  it('reads nothing when the browser blocks storage access', async () => {
    const blocked = memoryStorage();
    // Here `localStorage` exists and the read itself throws, so the check for a missing global
    // does not help; only the `catch` around the read gives null.
    blocked.getItem = () => {
      throw new Error('SecurityError');
    };
    global.localStorage = blocked;
    await expect(webStore.getItem('sessionToken')).resolves.toBeNull();
  });
});

describe('phone secure store', () => {
  it('round-trips through expo-secure-store, kept on this device only', async () => {
    const thisDeviceOnly = { keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
    await phoneStore.setItem('sessionToken', 'xyz');
    expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith(
      'sessionToken',
      'xyz',
      thisDeviceOnly,
    );
    await expect(phoneStore.getItem('sessionToken')).resolves.toBe('xyz');
    expect(ExpoSecureStore.getItemAsync).toHaveBeenCalledWith('sessionToken', thisDeviceOnly);
    await phoneStore.deleteItem('sessionToken');
    expect(ExpoSecureStore.deleteItemAsync).toHaveBeenCalledWith('sessionToken', thisDeviceOnly);
    await expect(phoneStore.getItem('sessionToken')).resolves.toBeNull();
  });
});
