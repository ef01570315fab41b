// What other features may use of the places feature.
export {
  clearSearch,
  getHomeLists,
  getNearRestaurants,
  getUserRestaurantsList,
  search,
} from './actions';
export { clearRecentlyViewed } from './vocabulary/recentlyViewed';
export { SearchField } from './widgets/SearchField';
export { SectionHeader } from './widgets/SectionHeader';
