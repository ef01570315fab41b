import { useSyncExternalStore } from 'react';
import { AppState, type NativeEventSubscription } from 'react-native';

const MINUTE_MS = 60_000;

/**
 * One clock for every open-or-closed label on screen: it ticks on each new minute while any
 * label is shown (and once more when the app comes back to the front), so a hundred cards share
 * one timer instead of keeping one each.
 */
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | undefined;
let resumed: NativeEventSubscription | undefined;

/** The start of the current minute: the same value for the whole minute. */
const currentMinute = (): number => Math.floor(Date.now() / MINUTE_MS) * MINUTE_MS;

function tick(): void {
  for (const listener of [...listeners]) listener();
}

function schedule(): void {
  // A little past the turn of the minute, so the new minute is the one read.
  timer = setTimeout(
    () => {
      tick();
      schedule();
    },
    MINUTE_MS - (Date.now() % MINUTE_MS) + 50,
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    schedule();
    resumed = AppState.addEventListener('change', (state) => {
      if (state === 'active') tick();
    });
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    clearTimeout(timer);
    timer = undefined;
    resumed?.remove();
    resumed = undefined;
  };
}

/** The current minute (as an instant), kept up to date while the calling widget is shown. */
export function useMinuteClock(): number {
  return useSyncExternalStore(subscribe, currentMinute, currentMinute);
}
