import type * as Location from 'expo-location';
import { AppState } from 'react-native';

import { withTimeLimit } from '../../common/timeLimit';
import { loadExpoLocation } from './expoLocation';
import { toPermissionText } from './permissionText';
import type { LocationService, Position } from './types';

type Fix = Pick<Location.LocationObject, 'coords'>;

let library: Promise<typeof Location> | undefined;
const expoLocation = () =>
  (library ??= loadExpoLocation().catch((error: unknown) => {
    // A chunk that did not arrive (no connection) is asked for again next time.
    library = undefined;
    throw error;
  }));

/**
 * An accuracy the platform does not give becomes null, never undefined.
 */
const toPosition = ({ coords }: Fix): Position => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy ?? null,
});

async function readPosition(enableHighAccuracy: boolean, maximumAge: number): Promise<Position> {
  const Location = await expoLocation();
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
    // The platform's own time-out option is not honoured everywhere, so the limit is ours.
    return withTimeLimit(
      timeout,
      () => readPosition(enableHighAccuracy, maximumAge),
      `No position within ${timeout} ms`,
    );
  },
  async getForegroundPermission() {
    const { status } = await (await expoLocation()).getForegroundPermissionsAsync();
    return toPermissionText(status);
  },
  async requestForegroundPermission() {
    const { status } = await (await expoLocation()).requestForegroundPermissionsAsync();
    return toPermissionText(status);
  },
  onAppForeground(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
};
