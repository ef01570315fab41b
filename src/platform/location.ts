import * as Location from 'expo-location';
import { AppState } from 'react-native';

import { toPermissionText } from './permissionText';
import type { LocationService, Position } from './types';

type Fix = Pick<Location.LocationObject, 'coords'>;

const toPosition = ({ coords }: Fix): Position => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy ?? null,
});

/**
 * Rejects after `ms` whatever `work` does: a browser that has permission but no position never
 * answers at all, and the platform's own time-out option is not honoured everywhere.
 */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No position within ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

async function readPosition(enableHighAccuracy: boolean, maximumAge: number): Promise<Position> {
  if (maximumAge > 0) {
    // A recent enough fix answers at once; any trouble reading it just means a fresh read.
    const last = await Location.getLastKnownPositionAsync({ maxAge: maximumAge }).catch(() => null);
    if (last) return toPosition(last);
  }
  const fix = await Location.getCurrentPositionAsync({
    accuracy: enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
  });
  return toPosition(fix);
}

export const location: LocationService = {
  getCurrentPosition({ enableHighAccuracy, timeout, maximumAge }) {
    return withTimeout(readPosition(enableHighAccuracy, maximumAge), timeout);
  },
  async getForegroundPermission() {
    const { status } = await Location.getForegroundPermissionsAsync();
    return toPermissionText(status);
  },
  async requestForegroundPermission() {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return toPermissionText(status);
  },
  onAppForeground(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
};
