import { lazyScreens } from '../core/navigation/lazyScreens';
import { loadBlocks } from './blocks';

/**
 * Event groups, event posts, the campaign pages and the shared-link page arrive on demand,
 * together with the place blocks they are built of; fetched early once home is up.
 */
export const eventScreens = lazyScreens(
  ['EventList', 'EventDetail', 'SpecialOfferCardList', 'SpecialOfferDetail', 'LinkNotFound'],
  () => Promise.all([import('./pages'), loadBlocks()]).then(([module]) => module.eventPages),
  { prefetchAfter: ['HomeTab'] },
);
