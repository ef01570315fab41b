import { lazyScreens } from '../core/navigation/lazyScreens';
import { loadProfileParts, type ProfileSources } from './profileParts';

/**
 * The account, follow and profile screens arrive on demand, as one chunk; fetched early once
 * home is up. The profile pages' parts from other chunks come with it (see ProfileSources).
 */
export const socialScreens = (parts: ProfileSources) =>
  lazyScreens(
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
    () =>
      Promise.all([import('./socialPages'), loadProfileParts(parts)]).then(
        ([module]) => module.socialPages,
      ),
    { prefetchAfter: ['HomeTab'] },
  );
