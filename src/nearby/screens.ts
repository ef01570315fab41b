import { lazyScreens } from '../core/navigation/lazyScreens';

/** The nearby map and the check-in tab arrive on demand; fetched early once home is up. */
export const nearbyScreens = lazyScreens(
  ['NearRestaurants', 'CheckInTab'],
  () => import('./pages').then((module) => module.nearbyPages),
  { prefetchAfter: ['HomeTab'] },
);
