/*
 * Gathers the feature's screens into one table that pairs each route name with its component and
 * its header options. The navigator gets the table as a whole, as renderSearch does when it passes
 * it to renderRoute. Screens with a header of their own bring their options along, and the others
 * share one.
 */
import type { ScreenEntry } from '../core/navigation/types';
import { placeHeader } from '../places';
import { FilterResult } from './screens/FilterResult';
import { FilterScreen, filterScreenOptions } from './screens/FilterScreen';
import { SearchingLoading, searchingLoadingOptions } from './screens/SearchingLoading';
import { SearchScreen, searchScreenOptions } from './screens/SearchScreen';
import { SelectKitchenType } from './screens/SelectKitchenType';
import { SelectKitchenTypeMore } from './screens/SelectKitchenTypeMore';
import { SelectPlace } from './screens/SelectPlace';
import { SelectRestaurantType } from './screens/SelectRestaurantType';

/**
 * Options are given as a function here; this one ignores its arguments and returns the same header
 * for each of the five screens using it.
 */
const plain = () => placeHeader;

/**
 * The search and filter screens. Only `screens.ts` imports this file, through a dynamic import,
 * so on the web these load on demand.
 */
export const searchPages: {
  /**
   * Mapping over the names makes a forgotten or misspelt route a type error, and ties each entry
   * to its own route.
   */
  [
    R in
      | 'FilterScreen'
      | 'FilterResult'
      | 'SelectPlace'
      | 'SelectKitchenType'
      | 'SelectKitchenTypeMore'
      | 'SelectRestaurantType'
      | 'SearchScreen'
      | 'SearchingLoading'
  ]: ScreenEntry<R>;
} = {
  FilterScreen: { component: FilterScreen, options: filterScreenOptions },
  FilterResult: { component: FilterResult, options: plain },
  SelectPlace: { component: SelectPlace, options: plain },
  SelectKitchenType: { component: SelectKitchenType, options: plain },
  SelectKitchenTypeMore: { component: SelectKitchenTypeMore, options: plain },
  SelectRestaurantType: { component: SelectRestaurantType, options: plain },
  SearchScreen: { component: SearchScreen, options: searchScreenOptions },
  SearchingLoading: { component: SearchingLoading, options: searchingLoadingOptions },
};
