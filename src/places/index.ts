// What other features may use of the places feature.
export {
  clearSearch,
  getHomeLists,
  getNearRestaurants,
  getUserRestaurantsList,
  search,
} from './actions';
// Widgets and readers the home screen already brings.
export { PlaceList } from './widgets/PlaceList';
export { RemoteImage } from './widgets/RemoteImage';
export { SectionHeader } from './widgets/SectionHeader';
export { placeHeader } from './screens/header';
export { eventPicture, originalImages } from './vocabulary/records';

/**
 * The detail page blocks another feature's pages are built of. They come with the place pages'
 * chunk (`detailBlocks` of pages.ts), which the app root hands to those pages: kept out of the
 * first script, and in one chunk only.
 */
export type { DetailBlocks } from './detail/blocks';
