import type { SecureStore } from './types';

/**
 * The web build's credential store. expo-secure-store is an empty module in a browser, and a
 * page has no keychain: the strongest store it owns is its origin's storage. The session must
 * survive closing the tab and restarting the browser (as it survives a phone restart), so this
 * uses localStorage rather than sessionStorage. Entries carry a prefix of their own so that
 * they never mix with the plain key-value store's keys.
 */
const PREFIX = 'mezevo.secure.';

function browserStorage(): Storage {
  if (typeof localStorage === 'undefined') {
    throw new Error('This browser offers no storage for the session');
  }
  return localStorage;
}

export const secureStore: SecureStore = {
  async getItem(key) {
    try {
      return browserStorage().getItem(PREFIX + key);
    } catch {
      // Storage switched off (a private window in some browsers): nothing is stored.
      return null;
    }
  },
  async setItem(key, value) {
    browserStorage().setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    try {
      browserStorage().removeItem(PREFIX + key);
    } catch {
      // Nothing could have been stored either.
    }
  },
};
