import { useSyncExternalStore } from 'react';

/**
 * A tiny observable value. Services that need UI on screen (the web notice, the Facebook
 * stand-in, the video player) put what is to be shown here, and PlatformHost draws it.
 */
export interface HostStore<T> {
  get(): T;
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

export function createHostStore<T>(initial: T): HostStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useHostStore<T>(store: HostStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
