import { useSyncExternalStore } from 'react';

import { network } from '../platform/network';

/**
 * Whether the device is online, as one value the whole app shares: the offline notice reads it
 * and lists that failed load again when it comes back. It starts as online (a request made while
 * really offline fails on its own) and follows the network service from the first reader on.
 */
let online = true;
const listeners = new Set<() => void>();
let stop: (() => void) | undefined;

function set(next: boolean) {
  if (next === online) return;
  online = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (!stop) {
    stop = network.subscribe(set);
    void network.isConnected().then(set);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stop?.();
      stop = undefined;
    }
  };
}

/** The shared value at this moment (it follows the network once anything has subscribed). */
export const isOnline = () => online;

/** True while the device is online; redraws when that changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}

/** Calls `onBack` each time the connection returns after being lost; gives the undoing of it. */
export function whenBackOnline(onBack: () => void): () => void {
  let was = online;
  return subscribe(() => {
    if (online && !was) onBack();
    was = online;
  });
}
