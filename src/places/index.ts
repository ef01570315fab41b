// What other features may use of the places feature.
export {
  clearSearch,
  getHomeLists,
  getNearRestaurants,
  getUserRestaurantsList,
  search,
} from './actions';
export { RoundIconButton, type RoundIconKind } from './detail/RoundIconButton';
