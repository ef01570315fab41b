import type { ScreenEntry } from '../core/navigation/types';
import { RestaurantDetail } from './detail/RestaurantDetail';
import { SectionPlacesDetail } from './detail/SectionPlacesDetail';
import { CategoriesTab, categoriesTabOptions } from './screens/CategoriesTab';
import { placeHeader } from './screens/header';
import { InterestedPlacesList } from './screens/InterestedPlacesList';
import {
  RestaurantCategoryList,
  restaurantCategoryListOptions,
} from './screens/RestaurantCategoryList';
import { SectionPlacesList } from './screens/SectionPlacesList';

const noHeader = () => ({ headerShown: false });

/**
 * The place pages: lists, categories and the detail pages. Only `screens.ts` imports this file,
 * through a dynamic import, so on the web these load on demand.
 */
export const placePages: {
  [
    R in
      | 'CategoriesTab'
      | 'RestaurantCategoryList'
      | 'InterestedPlacesList'
      | 'SectionPlacesList'
      | 'RestaurantDetail'
      | 'SectionPlacesDetail'
  ]: ScreenEntry<R>;
} = {
  CategoriesTab: { component: CategoriesTab, options: categoriesTabOptions },
  RestaurantCategoryList: {
    component: RestaurantCategoryList,
    options: restaurantCategoryListOptions,
  },
  InterestedPlacesList: { component: InterestedPlacesList, options: () => placeHeader },
  SectionPlacesList: { component: SectionPlacesList, options: () => placeHeader },
  RestaurantDetail: { component: RestaurantDetail, options: noHeader },
  SectionPlacesDetail: { component: SectionPlacesDetail, options: noHeader },
};

/** The detail blocks, for other features' pages: they arrive with this chunk. */
export { detailBlocks } from './detail/blocks';
