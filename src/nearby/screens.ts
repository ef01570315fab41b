import type { ScreenRegistry } from '../core/navigation/types';
import { CheckInTab, checkInTabOptions } from './screens/CheckInTab';
import { NearRestaurants, nearRestaurantsOptions } from './screens/NearRestaurants';

/** The screens this feature draws, by route. */
export const nearbyScreens: ScreenRegistry = {
  NearRestaurants: { component: NearRestaurants, options: nearRestaurantsOptions },
  CheckInTab: { component: CheckInTab, options: checkInTabOptions },
};
