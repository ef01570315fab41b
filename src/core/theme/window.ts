import { useSyncExternalStore } from 'react';
import { Dimensions, Platform } from 'react-native';

/** On a wide browser window the app draws itself in a centred column of at most this width. */
export const WEB_COLUMN_MAX = 480;

interface Size {
  readonly width: number;
  readonly height: number;
}

function measure(): Size {
  const { width, height } = Dimensions.get('window');
  return { width: Platform.OS === 'web' ? Math.min(width, WEB_COLUMN_MAX) : width, height };
}

let current = measure();
const listeners = new Set<() => void>();

/**
 * The window's size; screens size full-width pictures from it. Phones measure it once at
 * start. In a browser it follows a resize or a turn of the device (the column's width, at most
 * `WEB_COLUMN_MAX`), and `useWindowSize` redraws whoever derives a size from it.
 */
export const windowSize: Size = {
  get width() {
    return current.width;
  },
  get height() {
    return current.height;
  },
};

/** Calls `listener` after the measured size changed (never on phones). */
export function onWindowResize(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

if (Platform.OS === 'web') {
  Dimensions.addEventListener('change', () => {
    const next = measure();
    if (next.width === current.width && next.height === current.height) return;
    current = next;
    listeners.forEach((listener) => listener());
  });
}

const snapshot = () => current;

/** The window's size as it is now; the component draws again when it changes. */
export const useWindowSize = (): Size => useSyncExternalStore(onWindowResize, snapshot, snapshot);
