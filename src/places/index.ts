// What other features may use of the places feature.
export {
  clearSearch,
  getHomeLists,
  getNearRestaurants,
  getUserRestaurantsList,
  search,
  searchText,
} from './actions';
export { positionOf, sortByDistance, type Coords } from './vocabulary/distance';
export { filterByName } from './vocabulary/match';
export { PlaceList } from './widgets/PlaceList';
export { SearchBar, type SearchActions, type SearchBarControl } from './widgets/SearchBar';
export { SectionHeader } from './widgets/SectionHeader';
export { FilteredGrid } from './screens/FilteredGrid';
export { HeaderIcons, placeHeader } from './screens/header';
export { coordsOf, useFirstPosition } from './screens/useFirstPosition';
export { RoundIconButton, type RoundIconKind } from './detail/RoundIconButton';
