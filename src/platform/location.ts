import type * as ExpoLocation from 'expo-location';
import { AppState } from 'react-native';

import { withTimeLimit } from '../../common/timeLimit';
import { loadLocationLibrary } from './locationLibrary';
import { toPermissionText } from './permissionText';
import type { LocationService, Position } from './types';

type Fix = Pick<ExpoLocation.LocationObject, 'coords'>;

/**
 * The location library comes on the first position or permission asked for: every call is
 * asynchronous anyway, and in the web build it stays out of the first script.
 */
let library: Promise<typeof ExpoLocation> | undefined;
const expoLocation = () =>
  (library ??= loadLocationLibrary().catch((error: unknown) => {
    library = undefined;
    throw error;
  }));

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
