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
 * The detail page blocks, for another feature's pages. They stay out of the first script: on
 * the web they come as a chunk when those pages are loaded.
 */
export const loadDetailBlocks = () =>
  import('./detail/blocks').then((module) => module.detailBlocks);
export type { DetailBlocks } from './detail/blocks';
