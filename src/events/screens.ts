import { lazyScreens } from '../core/navigation/lazyScreens';
import type { DetailBlocks } from '../places';
import { loadBlocks } from './blocks';

/**
 * Event groups, event posts, the campaign pages and the shared-link page arrive on demand,
 * together with the place blocks they are built of (`placeBlocks` fetches the place pages'
 * chunk, which holds them); fetched early once home is up.
 */
export const eventScreens = (placeBlocks: () => Promise<DetailBlocks>) =>
  lazyScreens(
    ['EventList', 'EventDetail', 'SpecialOfferCardList', 'SpecialOfferDetail', 'LinkNotFound'],
    () =>
      Promise.all([import('./eventPages'), loadBlocks(placeBlocks)]).then(
        ([module]) => module.eventPages,
      ),
    { prefetchAfter: ['HomeTab'] },
  );
