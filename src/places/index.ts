// What other features may use of the places feature.
export {
  clearSearch,
  getHomeLists,
  getNearRestaurants,
  getUserRestaurantsList,
  search,
} from './actions';

// Widgets other features' screens draw with.
export { RemoteImage } from './widgets/RemoteImage';
export { SectionHeader } from './widgets/SectionHeader';
