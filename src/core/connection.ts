import { useSyncExternalStore } from 'react';

import { network } from '../platform/network';

/**
 * Whether the app is online, as one value the whole app shares: the offline notice reads it and
 * lists that failed load again when it comes back. On phones that is the network module's word;
 * on the web it means that the server can be reached, which the API client's requests tell
 * (`noteRequest`). It starts as online (a request made while really offline fails on its own)
 * and follows the network service from the first reader on.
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

/** Online as last heard; the app's offline line listens all along, so this stays current. */
export const isOnline = () => online;

/**
 * The API client reports each request that was sent: whether the server gave an answer (any
 * status) or none at all (no connection, no such name, refused, timed out); `checkAt` is the
 * server's address to try again meanwhile.
 */
export function noteRequest(checkAt: string, answered: boolean): void {
  network.noteRequest(checkAt, answered);
}

/**
 * Whether the start-up's first requests found the server. Where requests decide (the web) that
 * is known once they have settled; where the network module does (phones), it was asked before
 * they left, so the answer is yes at once.
 */
export async function serverReached(requests: Promise<unknown>): Promise<boolean> {
  if (!network.judgedByRequests) return true;
  await requests.catch(() => undefined);
  return network.isConnected();
}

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
