import type { ScreenRegistry } from '../core/navigation/types';
import { RestaurantDetail } from './detail/RestaurantDetail';
import { SectionPlacesDetail } from './detail/SectionPlacesDetail';
import { CategoriesTab, categoriesTabOptions } from './screens/CategoriesTab';
import { placeHeader } from './screens/header';
import { HomeTab, homeTabOptions } from './screens/HomeTab';
import { InterestedPlacesList } from './screens/InterestedPlacesList';
import {
  RestaurantCategoryList,
  restaurantCategoryListOptions,
} from './screens/RestaurantCategoryList';
import { SectionPlacesList } from './screens/SectionPlacesList';

const noHeader = () => ({ headerShown: false });

/** The screens this feature draws, by route. */
export const placeScreens: ScreenRegistry = {
  HomeTab: { component: HomeTab, options: homeTabOptions },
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
