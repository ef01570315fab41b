import { lazyScreens } from '../core/navigation/lazyScreens';

/**
 * The nearby map and the check-in tab arrive on demand; fetched early once home is up. The
 * module has a name of its own, so its chunk is told apart from the place pages' chunk.
 */
export const nearbyScreens = lazyScreens(
  ['NearRestaurants', 'CheckInTab'],
  () => import('./nearbyPages').then((module) => module.nearbyPages),
  { prefetchAfter: ['HomeTab'] },
);
