// What other features may use of the places feature.
export {
  clearSearch,
  getHomeLists,
  getNearRestaurants,
  getUserRestaurantsList,
  search,
  searchText,
} from './actions';
export { readRecentlyViewed } from './vocabulary/recentlyViewed';
export { floatingTop } from './detail/floating';
export { RoundIconButton, type RoundIconKind } from './detail/RoundIconButton';
export { readPlacePosition } from './position';
export { FilteredGrid } from './screens/FilteredGrid';
export { HeaderIcons, placeHeader, type HeaderIcon } from './screens/header';
export { coordsOf, useFirstPosition } from './screens/useFirstPosition';
export { positionOf, sortByDistance, type Coords } from './vocabulary/distance';
export { filterByName } from './vocabulary/match';
export { openPlaces } from './vocabulary/openNow';
export {
  cardImage,
  eventPicture,
  groupEvents,
  originalImages,
  placeLine,
} from './vocabulary/records';
export { useMinuteClock } from './widgets/minuteClock';
export { PlaceList } from './widgets/PlaceList';
export { RemoteImage } from './widgets/RemoteImage';
export { SearchBar, type SearchActions, type SearchBarControl } from './widgets/SearchBar';
export { plainSearch, SearchField, type SearchStep } from './widgets/SearchField';
export { SectionHeader } from './widgets/SectionHeader';

/**
 * The detail page blocks another feature's pages are built of. They come with the place pages'
 * chunk (`detailBlocks` of pages.ts), which the app root hands to those pages: kept out of the
 * first script, and in one chunk only.
 */
export type { DetailBlocks } from './detail/blocks';
