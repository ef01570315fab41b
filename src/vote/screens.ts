import { lazyScreens } from '../core/navigation/lazyScreens';

/** The vote's screens arrive on demand; fetched early once home (with its invitation) is up. */
export const votePages = lazyScreens(
  ['MemberLogin', 'LoginSuccess', 'VoteAgreement', 'VoteCategories', 'VoteDetail', 'VoteSuccess'],
  () => import('./votePages').then((module) => module.votePages),
  { prefetchAfter: ['HomeTab'] },
);
