import { lazyScreens } from '../core/navigation/lazyScreens';
import type { ScreenRegistry } from '../core/navigation/types';
import { HomeTab, homeTabOptions } from './screens/HomeTab';

/** The home tab is part of the tab shell: it is the first screen after signing in. */
export const placeScreens: ScreenRegistry = {
  HomeTab: { component: HomeTab, options: homeTabOptions },
};

/** Lists, categories and place pages arrive on demand; fetched early once home is up. */
export const placePages = lazyScreens(
  [
    'CategoriesTab',
    'RestaurantCategoryList',
    'InterestedPlacesList',
    'SectionPlacesList',
    'RestaurantDetail',
    'SectionPlacesDetail',
  ],
  () => import('./pages').then((module) => module.placePages),
  { prefetchAfter: ['HomeTab'] },
);
