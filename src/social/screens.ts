import { lazyScreens } from '../core/navigation/lazyScreens';

/** The account and follow screens arrive on demand, as one chunk; fetched early once home is up. */
export const socialScreens = lazyScreens(
  ['Account', 'AccountDetails', 'Followers', 'Follow', 'FollowRequest'],
  () => import('./socialPages').then((module) => module.socialPages),
  { prefetchAfter: ['HomeTab'] },
);
