import { lazyScreens } from '../core/navigation/lazyScreens';

/**
 * The account, follow and profile screens arrive on demand, as one chunk; fetched early once
 * home is up.
 */
export const socialScreens = lazyScreens(
  [
    'Account',
    'AccountDetails',
    'Followers',
    'Follow',
    'FollowRequest',
    'ProfileDetail',
    'WantVisit',
    'LastSeen',
    'Notifications',
    'AboutUs',
  ],
  () => import('./socialPages').then((module) => module.socialPages),
  { prefetchAfter: ['HomeTab'] },
);
