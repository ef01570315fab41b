import type { ScreenEntry } from '../core/navigation/types';
import { deleteCheckIn, getCheckIn } from './checkins';
import { CheckInTab, checkInTabOptions } from './screens/CheckInTab';
import { NearRestaurants, nearRestaurantsOptions } from './screens/NearRestaurants';

/**
 * The nearby and check-in screens. Only `screens.ts` imports this file, through a dynamic
 * import, so on the web these (and the map module) load on demand.
 */
export const nearbyPages: { [R in 'NearRestaurants' | 'CheckInTab']: ScreenEntry<R> } = {
  NearRestaurants: { component: NearRestaurants, options: nearRestaurantsOptions },
  CheckInTab: { component: CheckInTab, options: checkInTabOptions },
};

/** The check-in actions, for the profile pages (src/screens.ts hands them over). */
export const checkinActions = { getCheckIn, deleteCheckIn };
