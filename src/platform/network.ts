import type { NetworkService } from './types';

/**
 * The browser's own word on the connection, without the native module: only a definite
 * "offline" counts (a request made while really offline fails and is handled as a failure).
 * As on phones, a listener hears the present state at once, then every change.
 */
const online = () => typeof navigator === 'undefined' || navigator.onLine !== false;

export const network: NetworkService = {
  async isConnected() {
    return online();
  },
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const changed = () => listener(online());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    changed();
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
};
