import { lazyScreens } from '../core/navigation/lazyScreens';

/** The search and filter screens arrive on demand; fetched early once home is up. */
export const searchScreens = lazyScreens(
  [
    'FilterScreen',
    'FilterResult',
    'SelectPlace',
    'SelectKitchenType',
    'SelectKitchenTypeMore',
    'SelectRestaurantType',
    'SearchScreen',
    'SearchingLoading',
  ],
  () => import('./searchPages').then((module) => module.searchPages),
  { prefetchAfter: ['HomeTab', 'CategoriesTab'] },
);
